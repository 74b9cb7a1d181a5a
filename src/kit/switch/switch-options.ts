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
 * Which option is "yes" and which "no": the ones whose text says "是" and "否",
 * else the first and the second (the yes/no code tables list "是" first).
 */
export function yesNo(options: readonly SwitchOption[], textKey = 'text'): { yes?: SwitchOption; no?: SwitchOption } {
  const text = (o: SwitchOption) => String(o.optionDes ?? o[textKey] ?? '');
  const yes = options.find((o) => text(o) === '是') ?? options[0];
  const no = options.find((o) => text(o) === '否') ?? options.find((o) => o !== yes);
  return { yes, no };
}

/** The state a value gives: on for the yes option's value, off for the no option's, nothing for any other. */
export function stateOf(value: unknown, options: readonly SwitchOption[], valueKey = 'value', textKey = 'text'): boolean | undefined {
  const { yes, no } = yesNo(options, textKey);
  if (no && same(value, switchOptionValue(no, valueKey))) return false;
  if (yes && same(value, switchOptionValue(yes, valueKey))) return true;
  return undefined;
}

/** The value a state stands for. */
export function valueOf(on: boolean, options: readonly SwitchOption[], valueKey = 'value', textKey = 'text'): unknown {
  const { yes, no } = yesNo(options, textKey);
  return switchOptionValue(on ? yes : no, valueKey);
}
