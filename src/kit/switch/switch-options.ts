/** A yes/no option: a code row {value, text} or an answer option {optionId, optionDes}. */
export type SwitchOption = Record<string, unknown>;

const isRecord = (v: unknown): v is SwitchOption => v !== null && typeof v === 'object' && !Array.isArray(v);
const blank = (v: unknown): boolean => v === undefined || v === null || v === '';
const same = (a: unknown, b: unknown): boolean => !blank(a) && !blank(b) && String(a) === String(b);

/** The value an option stands for: its `optionId` when it is an answer option, else the field `valueKey` names. */
export function switchOptionValue(option: unknown, valueKey = 'value'): unknown {
  if (!isRecord(option)) return undefined;
  if (!blank(option.optionDes)) return option.optionId;
  return option[valueKey];
}

/** The option rows of the list; anything that is not a list of records gives none. */
export function switchOptions(options: unknown): SwitchOption[] {
  return Array.isArray(options) ? options.filter(isRecord) : [];
}

/**
 * Which option is "yes" and which "no": answer options go by their "是" and "否";
 * code rows by their place, the first yes and the second no.
 */
export function yesNo(options: readonly SwitchOption[]): { yes?: SwitchOption; no?: SwitchOption } {
  const said = (word: string) => options.find((o) => !blank(o.optionDes) && String(o.optionDes) === word);
  return { yes: said('是') ?? options[0], no: said('否') ?? options.find((o, i) => i > 0 && o !== said('是')) };
}

/** The state a value gives: on for the yes option's value, off for the no option's, nothing for any other. */
export function stateOf(value: unknown, options: readonly SwitchOption[], valueKey = 'value'): boolean | undefined {
  const { yes, no } = yesNo(options);
  if (no && same(value, switchOptionValue(no, valueKey))) return false;
  if (yes && same(value, switchOptionValue(yes, valueKey))) return true;
  return undefined;
}

/** The value a state stands for. */
export function valueOf(on: boolean, options: readonly SwitchOption[], valueKey = 'value'): unknown {
  const { yes, no } = yesNo(options);
  return switchOptionValue(on ? yes : no, valueKey);
}
