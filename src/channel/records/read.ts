import { formatData, parseDate } from '@/utils/format';

/**
 * The generic readers of reply records. Records arrive with members missing and with numbers where texts are
 * expected, so every reader takes `unknown` and compares codes as texts.
 */

/** A member as text: numbers written out, anything else that is not a text reads as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A person's name as evaluation lists show it, counted in characters (never half of a surrogate pair): one
 * character as it is, two as the first and "*", longer ones with one "*" for each character between the first and
 * the last.
 */
export function maskName(name: unknown): string {
  const chars = Array.from(textOf(name));
  if (chars.length < 2) return chars.join('');
  if (chars.length === 2) return `${chars[0]}*`;
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1];
}

/** A code compared loosely: the number 1 and the text "1" alike. */
export function isCode(value: unknown, code: string): boolean {
  return textOf(value) === code;
}

/** A time member written by a pattern (as `formatData` reads it); empty when it is missing or no time. */
export function timeText(value: unknown, pattern: string): string {
  const date = parseDate(textOf(value));
  return date ? formatData(date, pattern) : '';
}

/** The records of a list: a value that is no list gives none, and entries that are no records are left out. */
export function recordRows<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((row): row is T => typeof row === 'object' && row !== null) : [];
}

/** The rows of a paged reply's `responseData`: its `data` list, or none. */
export function dataRows(data: unknown): unknown[] {
  const rows = typeof data === 'object' && data !== null ? (data as { data?: unknown }).data : undefined;
  return Array.isArray(rows) ? rows : [];
}
