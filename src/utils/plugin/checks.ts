import { cache, type CacheKey } from '@/utils/cache';

/** Tests for empty values and types shared by the other utilities. */

/**
 * No value, false, 0, "", blanks, the text "null" and anything of length 0 are
 * empty; an empty record is not.
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return true;
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' || text === 'null';
  }
  // a function's length counts its parameters: it says nothing about emptiness
  if (typeof value === 'object' && typeof (value as { length?: unknown }).length === 'number') {
    return (value as { length: number }).length === 0;
  }
  return false;
}

export function isEmptyArray(value: unknown): boolean {
  return !Array.isArray(value) || value.length === 0;
}

/** True when the value has no enumerable member; no value counts as empty. */
export function isEmptyObject(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  for (const _key in value as object) return false;
  return true;
}

/** The built-in type tag test: is('Date', new Date()). */
export function is(type: string, value: unknown): boolean {
  return Object.prototype.toString.call(value) === '[object ' + type + ']';
}

/** Texts and numbers come back as trimmed text; anything else unchanged. */
export function trim<T>(value: T): T | string {
  if (typeof value === 'string' || typeof value === 'number') return String(value).trim();
  return value;
}

/** Last index of the very item; -1 for an empty item or when `list` is not a list. */
export function inArray(item: unknown, list: unknown): number {
  if (item === undefined || item === null || item === false || item === 0 || item === '') return -1;
  if (!Array.isArray(list)) return -1;
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i] === item) return i;
  }
  return -1;
}

/** Whether the cached record under `key` has `member` loosely equal to `value` ("1" equals 1). */
export function cacheCompare(key: CacheKey, member: string, value: unknown): boolean {
  const record = cache.get(key);
  if (record === null || typeof record !== 'object') return false;
  // loose on purpose: the cache holds texts where callers pass numbers
  return (record as Record<string, unknown>)[member] == value;
}

export type Relation = '>' | '>=' | '<' | '<=';

/**
 * Compares rounded numbers allowing a tolerance either way: true when a, a + t
 * or a - t stands in the relation to b. Unknown relations give undefined.
 */
export function compareApproximately(a: number, b: number, tolerance = 0, relation: string = '>'): boolean | undefined {
  const x = Math.round(Number(a));
  const y = Math.round(Number(b));
  const t = Number(tolerance) || 0;
  const tests: Record<Relation, (v: number) => boolean> = {
    '>': (v) => v > y,
    '>=': (v) => v >= y,
    '<': (v) => v < y,
    '<=': (v) => v <= y,
  };
  const test = Object.prototype.hasOwnProperty.call(tests, relation) ? tests[relation as Relation] : undefined;
  if (!test) return undefined;
  return test(x) || test(x + t) || test(x - t);
}
