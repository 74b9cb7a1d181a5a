import { isEmpty } from './checks';

/** Text and number formatting. */

/** The JSON value of a text; non-texts, empty texts and texts that are not JSON come back unchanged. */
export function evalJson<T = unknown>(text: unknown): T | unknown {
  if (typeof text !== 'string' || isEmpty(text)) return text;
  try {
    // parsed as data, never evaluated as code
    return JSON.parse(text) as T;
  } catch {
    return text;
  }
}

/** Every match replaced: a text pattern is matched literally, an expression everywhere. */
export function replaceAll(text: string, pattern: string | RegExp, replacement: string): string {
  if (typeof text !== 'string' || text === '') return text;
  if (pattern instanceof RegExp) {
    const flags = pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g';
    return text.replace(new RegExp(pattern.source, flags), () => replacement);
  }
  if (pattern === '') return text;
  return text.split(String(pattern)).join(replacement);
}

/** "userName" ⇄ "user_name"; the camel form drops digits and the separators "-", "_", "|". */
export function camelCase(text: string, toSnake?: boolean): string {
  if (typeof text !== 'string' || text === '') return text;
  if (toSnake) return text.replace(/([A-Z])/g, '_$1').toLowerCase();
  const out = text
    .replace(/\d/g, '')
    .replace(/[-_|]([A-Za-z0-9_])/g, (_, ch: string) => ch.toUpperCase())
    .replace(/[-_|]/g, '');
  if (out === '') return text;
  return out.charAt(0).toLowerCase() + out.slice(1);
}

/** 9876543.219 gives "9,876,543.22"; "" counts as 0; what is not a number comes back unchanged. */
export function toThousandslsFilter<T>(value: T, decimals: number = 2): string | T {
  const n = (value as unknown) === '' ? 0 : Number(value);
  if (value === undefined || value === null || typeof value === 'object' || Number.isNaN(n)) return value;
  const places = Math.min(100, Math.max(0, Math.floor(Number(decimals)) || 0));
  const fixed = Math.abs(n).toFixed(places);
  if (!/^\d+(\.\d+)?$/.test(fixed)) return (n < 0 ? '-' : '') + fixed; // exponent form of huge numbers
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  const sign = n < 0 && Number(fixed) !== 0 ? '-' : '';
  return sign + grouped + (fraction !== undefined ? '.' + fraction : '');
}

/** Characters (UTF-16 units) above code 128: each counts double in the form's length limits. */
export function getChineseLength(text: unknown): number {
  const s = text === undefined || text === null ? '' : String(text);
  let count = 0;
  for (let i = 0; i < s.length; i++) if (s.charCodeAt(i) > 128) count++;
  return count;
}

/** Occurrences of the term in the text, literal and ignoring case. */
export function getStringInStringCount(term: unknown, text: unknown): number {
  const needle = term === undefined || term === null ? '' : String(term).toLowerCase();
  const hay = text === undefined || text === null ? '' : String(text).toLowerCase();
  if (needle === '') return 0;
  let count = 0;
  for (let at = hay.indexOf(needle); at >= 0; at = hay.indexOf(needle, at + needle.length)) count++;
  return count;
}

export { uuid } from '@/config/uuid';

/** A whole number from min to max, both included. */
export function randomFun(min: number, max: number): number {
  let lo = Math.ceil(Number(min));
  let hi = Math.floor(Number(max));
  if (lo > hi) [lo, hi] = [hi, lo];
  return Math.floor(Math.random() * (hi - lo + 1)) + lo;
}
