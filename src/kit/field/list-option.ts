/** One row of the option lists drawn on list rows (radio list, check list). */
export interface ListOption {
  value?: unknown;
  text?: string | number;
  label?: string | number;
  brief?: string;
  disabled?: boolean;
  [key: string]: unknown;
}

const present = (text: unknown): boolean => text !== undefined && text !== null && text !== '';

/** A row's title: its `text`, else its `label`. */
export function listOptionTitle(option: { text?: unknown; label?: unknown }): string {
  if (present(option.text)) return String(option.text);
  return present(option.label) ? String(option.label) : '';
}
