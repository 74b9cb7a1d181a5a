import type { CascadeColumn, CascadeOption } from '@/domain/types';
import { sameValue } from './drop-values';

export interface TabPane {
  name: string;
  label: string;
  value: unknown;
  selected: CascadeOption | null;
  options: CascadeOption[];
}

/**
 * One pane per level along the chosen values: each labelled with its chosen
 * option, followed by the level still to choose. The last pane is the shown one.
 */
export function tabPanes(data: CascadeColumn | Record<string, never> | undefined, selected: readonly unknown[], placeholder: string): TabPane[] {
  const panes: TabPane[] = [];
  let column: Partial<CascadeColumn> | undefined = data;
  let n = 0;
  while (column && column.name) {
    const options = Array.isArray(column.options) ? column.options : [];
    const pane: TabPane = { name: column.name, label: column.label || placeholder, value: selected[n], selected: null, options };
    panes.push(pane);
    const chosen = options.find((o) => o.value === selected[n]);
    if (!chosen) break;
    pane.label = chosen.label;
    pane.selected = chosen;
    column = chosen.children;
    n++;
  }
  return panes;
}

/** The options along a 6-character region code, found by its 2-, 4- and 6-character prefixes. */
export function optionsByCode(data: CascadeColumn | undefined, code: unknown): CascadeOption[] {
  const s = code == null ? '' : String(code);
  const found: CascadeOption[] = [];
  let options = data?.options ?? [];
  for (const length of [2, 4, 6]) {
    const option = options.find((o) => sameValue(o.value, s.slice(0, length)));
    if (!option) break;
    found.push(option);
    options = option.children?.options ?? [];
  }
  return found;
}
