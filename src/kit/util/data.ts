import { noop } from './functions';
import { isUnsafeKey } from '@/config/unsafe-keys';

export { isUnsafeKey };

/** True when the value's built-in type tag is "[object <type>]" ("String", "Number", "Date" ...). */
export function is(type: string, value: unknown): boolean {
  return Object.prototype.toString.call(value) === '[object ' + type + ']';
}

/** Copies every key of the source, own or inherited, onto the target. */
export function extend<T extends object, S extends object>(target: T, source?: S | null): T & S {
  const out = target as Record<string, unknown>;
  if (source !== null && source !== undefined) {
    const from = source as Record<string, unknown>;
    for (const key in from) {
      if (isUnsafeKey(key)) continue;
      out[key] = from[key];
    }
  }
  return target as T & S;
}

/** One record with the keys of every set record, later ones winning. */
export function mergeAll<T extends object>(list: ReadonlyArray<T | null | undefined>): T {
  const out: Record<string, unknown> = {};
  for (const record of list) {
    if (record === null || record === undefined) continue;
    for (const key of Object.keys(record)) {
      if (isUnsafeKey(key)) continue;
      out[key] = (record as Record<string, unknown>)[key];
    }
  }
  return out as T;
}

export function toArray<T>(list: ArrayLike<T>, start = 0): T[] {
  return Array.prototype.slice.call(list, start) as T[];
}

/** For a list: whether it holds the value (strict); otherwise whether the two are strictly equal. */
export function inArray(listOrValue: unknown, value: unknown): boolean {
  if (Array.isArray(listOrValue)) return listOrValue.indexOf(value) !== -1;
  return listOrValue === value;
}

/** True only for two set records or arrays with the same JSON text. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    // circular data has no JSON text: only the same object counts as equal
    return a === b;
  }
}

/** True when the value has no own enumerable key; an unset value counts as empty. */
export function isEmptyRecord(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return Object.keys(Object(value) as object).length === 0;
}

export type TraverseCallback<T = unknown> = (item: T, level: number, path: number[]) => unknown;

/** Callback answers of `traverse`. */
export const TRAVERSE_NEXT = 1;
export const TRAVERSE_BREAK = 2;

/**
 * Walks a nested list. An element that is a list, or has a child list under
 * the current level's key, is descended into; the callback gets the elements
 * at or below the depth of the keys with their index path. Answer 1 goes on
 * with the next element, 2 ends the current list. After each finished list
 * the level and path start over from the top.
 */
export function traverse<T = unknown>(
  list: readonly unknown[] | null | undefined,
  childKeys?: string | readonly string[] | TraverseCallback<T>,
  callback: TraverseCallback<T> = noop,
): void {
  if (!list) return;
  let keys: string | readonly string[] = [];
  if (typeof childKeys === 'function') callback = childKeys;
  else if (childKeys !== undefined) keys = childKeys;
  const depth = typeof keys === 'string' ? 1 : keys.length;
  const keyAt = (level: number): string | undefined => (typeof keys === 'string' ? keys : keys[level]);

  let level = 0;
  let path: number[] = [];

  const walk = (current: readonly unknown[]): void => {
    for (let i = 0; i < current.length; i++) {
      const item = current[i];
      const key = keyAt(level);
      const children =
        Array.isArray(item)
          ? item
          : item !== null && typeof item === 'object' && key !== undefined
            ? (item as Record<string, unknown>)[key]
            : undefined;
      if (Array.isArray(children)) {
        level += 1;
        path.push(i);
        walk(children as unknown[]);
        continue;
      }
      if (level >= depth) {
        const answer = callback(item as T, level, [...path, i]);
        if (answer === TRAVERSE_NEXT) continue;
        if (answer === TRAVERSE_BREAK) break;
      }
    }
    level = 0;
    path = [];
  };
  walk(list);
}

/**
 * Copy of an array or record, all levels deep; the keys to skip apply to the
 * top level only. Shared and circular parts are copied once and stay shared.
 */
export function shallowClone<T>(value: T, skipKeys: readonly string[] = []): T {
  if (value === null || value === undefined) throw new Error('error arguments');
  const seen = new Map<object, unknown>();
  const copy = (source: object, skip: readonly string[]): unknown => {
    const known = seen.get(source);
    if (known !== undefined) return known;
    const out: Record<string, unknown> = Array.isArray(source) ? ([] as unknown as Record<string, unknown>) : {};
    seen.set(source, out);
    for (const key of Object.keys(source)) {
      if (skip.includes(key) || isUnsafeKey(key)) continue;
      const v = (source as Record<string, unknown>)[key];
      out[key] = v !== null && typeof v === 'object' ? copy(v, []) : v;
    }
    return out;
  };
  return copy(Object(value) as object, skipKeys) as T;
}
