import { isUnsafeKey } from '@/config/unsafe-keys';

type Copy = Record<string, unknown> | unknown[];

function copyInto(value: unknown, inProgress: Map<object, Copy>): Copy {
  const copy: Copy = Array.isArray(value) ? [] : {};
  if (value === null || value === undefined) return copy;
  const source = Object(value) as Record<string, unknown>;
  inProgress.set(source, copy);
  for (const key of Object.keys(source)) {
    if (isUnsafeKey(key)) continue;
    const member = source[key];
    let result: unknown = member;
    if (typeof member === 'object') {
      // A member that points back up the tree gets the copy of that ancestor, so cycles end.
      result = member !== null && inProgress.has(member) ? inProgress.get(member) : copyInto(member, inProgress);
    }
    (copy as Record<string, unknown>)[key] = result;
  }
  inProgress.delete(source);
  return copy;
}

/**
 * A deep copy: a list for a list, a record otherwise. Record-like members
 * (records, lists, dates, null) are copied again, so a null or date member
 * becomes an empty record; texts, numbers, booleans and functions are taken
 * over.
 */
export function deepCopy(value: readonly unknown[]): unknown[];
export function deepCopy(value: unknown): Record<string, unknown>;
export function deepCopy(value: unknown): Copy {
  return copyInto(value, new Map());
}

export const data = { deepCopy };

export type DataUtils = typeof data;
