import { listOptionTitle, type ListOption } from '@/kit/field/list-option';
import { isEmptyValue } from '@/utils/validate/facility';
import { looseSame } from '@/kit/util/loose-same';

/** One button of a radio item; `valueKey`/`textKey` name the fields used when `value`/`text` are missing. */
export interface RadioItemOption {
  value?: unknown;
  text?: string | number;
  /** a short prompt drawn after the text */
  tag?: string;
  [key: string]: unknown;
}

/** One row of a radio list. */
export type RadioListOption = ListOption;

/** A radio item's value: a text for "radio", a list for "checkbox". */
export type RadioItemValue = unknown;

export function optionValue(option: RadioItemOption, valueKey: string): unknown {
  return option.value !== undefined ? option.value : option[valueKey];
}

export function optionText(option: RadioItemOption, textKey: string): string {
  const text = option.text !== undefined ? option.text : option[textKey];
  return text === undefined || text === null ? '' : String(text);
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export { listOptionTitle };

export interface RadioItemStart {
  value: unknown;
  defaultValue: unknown;
  type: string;
  itemObject: unknown;
  options: readonly RadioItemOption[];
  isDefaultSelect: boolean;
}

/** The further choices a form field record keeps beside its value. */
function furtherChoices(itemObject: unknown): string[] {
  if (!itemObject || typeof itemObject !== 'object' || Array.isArray(itemObject)) return [];
  const record = itemObject as Record<string, unknown>;
  return ['fieldValueDes1', 'fieldValueDes2', 'fieldValueDes3'].filter((key) => present(record[key])).map((key) => String(record[key]));
}

/**
 * The value a radio item starts with: `value`, else `defaultValue`, as text
 * (a list joined by ","); a "checkbox" adds the record's further choices.
 * With neither, `isDefaultSelect` takes the first option's `value` field.
 */
export function startingValue(start: RadioItemStart): RadioItemValue {
  const given = isEmptyValue(start.value) ? start.defaultValue : start.value;
  const text = isEmptyValue(given) ? '' : Array.isArray(given) ? given.join(',') : String(given);
  if (text !== '') {
    if (start.type === 'radio') return text;
    if (start.type === 'checkbox') return [text, ...furtherChoices(start.itemObject)];
    return [];
  }
  if (start.isDefaultSelect && start.options.length > 0) {
    const first = start.options[0].value;
    // a "checkbox" holds a list whatever it starts with
    if (start.type === 'checkbox') return isEmptyValue(first) ? [] : [first];
    return first === undefined ? (start.type === 'radio' ? '' : []) : first;
  }
  return start.type === 'radio' ? '' : [];
}

/** Whether an option is chosen by the current value (compared loosely). */
export function isOptionChecked(current: unknown, value: unknown): boolean {
  if (Array.isArray(current)) return current.some((item) => looseSame(item, value));
  if (typeof current === 'string' || typeof current === 'number') return looseSame(current, value);
  return false;
}

/** The choice list after a tap on a check box. */
export function toggledChoices(current: unknown, value: unknown): unknown[] {
  const list = Array.isArray(current) ? [...current] : isEmptyValue(current) ? [] : [current];
  if (list.some((item) => looseSame(item, value))) return list.filter((item) => !looseSame(item, value));
  return [...list, value];
}
