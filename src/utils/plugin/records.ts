import { deepGet } from './deep-get';
import { log } from '@/config/log';
import { UNSAFE_KEYS } from './url';

/** Reading, walking, merging and copying records. Keys that could reach a prototype are never copied. */

type AnyRecord = Record<string, unknown>;

function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null;
}

function isPlainRecord(value: unknown): value is AnyRecord {
  if (!isRecord(value) || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value at a path such as "a.b[0].c", or the default; a failure is logged and gives null. */
export function get<T = unknown>(record: unknown, path: string | readonly (string | number)[], defaultValue?: T): T | null {
  try {
    return deepGet(record, path as string, defaultValue) as T;
  } catch (error) {
    log.error('utilsPlugin.get', path, error);
    return null;
  }
}

export type AttributeCallback = (name: string, member: unknown) => void;

/**
 * Walks a dotted path and gives the value at its end. With `create`, missing
 * steps on the way become empty records; the callback sees every step but the last.
 */
export function attribute(
  record: unknown,
  path: string,
  create?: boolean | AttributeCallback,
  callback?: AttributeCallback,
): unknown {
  let make = create === true;
  let cb = callback;
  if (typeof create === 'function') {
    cb = create;
    make = false;
  }
  const steps = String(path ?? '').split('.');
  const last = steps.pop() as string;
  let current: unknown = record;
  for (const step of [...steps, last]) if (UNSAFE_KEYS.has(step)) return undefined;
  for (const step of steps) {
    if (!isRecord(current)) return undefined;
    if (current[step] === undefined && make) current[step] = {};
    cb?.(step, current[step]);
    current = current[step];
  }
  return isRecord(current) ? current[last] : undefined;
}

/** Calls fn(item, index) or fn(value, key) in order until it answers false or null. */
export function forEach(
  collection: unknown,
  fn: ((value: unknown, key: number | string) => unknown) | undefined,
): void {
  if (typeof fn !== 'function' || !isRecord(collection)) return;
  if (Array.isArray(collection)) {
    for (let i = 0; i < collection.length; i++) {
      const answer = fn(collection[i], i);
      if (answer === false || answer === null) return;
    }
    return;
  }
  for (const key of Object.keys(collection)) {
    const answer = fn(collection[key], key);
    if (answer === false || answer === null) return;
  }
}

function fillMissing(target: AnyRecord, source: AnyRecord): void {
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = source[key];
    if (isPlainRecord(value)) {
      // a fresh record, so later sources never write into this source's members
      if (target[key] === undefined) target[key] = {};
      if (isPlainRecord(target[key])) fillMissing(target[key] as AnyRecord, value);
    } else if (target[key] === undefined) {
      target[key] = value;
    }
  }
}

/** Fills the first record, deeply, with every member it lacks from the later ones, in their order. */
export function deepAssign(...records: unknown[]): AnyRecord {
  const target: AnyRecord = isRecord(records[0]) ? records[0] : {};
  for (const source of records.slice(1)) if (isRecord(source)) fillMissing(target, source);
  return target;
}

function cloneInner(value: AnyRecord | unknown[], skip: readonly string[], seen: WeakMap<object, unknown>): unknown {
  const known = seen.get(value);
  if (known) return known;
  const out: AnyRecord | unknown[] = Array.isArray(value) ? [] : {};
  seen.set(value, out);
  for (const key of Object.keys(value)) {
    if (UNSAFE_KEYS.has(key) || skip.includes(key)) continue;
    const member = (value as AnyRecord)[key];
    let copy: unknown = member;
    if (Array.isArray(member) || isPlainRecord(member)) copy = cloneInner(member, [], seen);
    else if (member instanceof Date) copy = new Date(member.getTime());
    (out as AnyRecord)[key] = copy;
  }
  return out;
}

/**
 * A deep copy of a list or record, leaving out the top-level members named in
 * skipKeys. No value, null, false, 0 and "" are refused with "error arguments".
 */
export function deepClone<T>(value: T, skipKeys: readonly string[] = []): T {
  const v = value as unknown;
  if (v === undefined || v === null || v === false || v === 0 || v === '') throw new Error('error arguments');
  const source = isRecord(v) ? v : Object(v);
  return cloneInner(source as AnyRecord, Array.isArray(skipKeys) ? skipKeys : [], new WeakMap()) as T;
}

/** A deep copy of the deep merge of the records (the first record is filled in place). */
export function assignClone(...records: unknown[]): AnyRecord {
  return deepClone(deepAssign(...records));
}

/** Copies the source's own members onto the target, replacing equal names. */
export function forKeyValueFun<T extends object>(source: unknown, target: T): T {
  const out = (isRecord(target) ? target : {}) as AnyRecord;
  if (isRecord(source)) {
    for (const key of Object.keys(source)) if (!UNSAFE_KEYS.has(key)) out[key] = source[key];
  }
  return out as T;
}

export interface CountResult {
  count: number;
  key: string;
}

/**
 * The most ("max") or least ("min") frequent value, counted by text form. Ties go
 * to the first value in counting order: whole-number texts rising, then the
 * others in order of first appearance.
 */
export function getMaxOrMinObj(mode: 'max' | 'min' | string, list: readonly unknown[]): CountResult {
  const none: CountResult = { count: -1, key: '' };
  if ((mode !== 'max' && mode !== 'min') || !Array.isArray(list) || list.length === 0) return none;
  // a record orders integer-like keys first and keeps first appearance for the rest
  const counts: Record<string, number> = Object.create(null);
  for (const item of list) {
    const key = String(item);
    counts[key] = (counts[key] ?? 0) + 1;
  }
  let best: CountResult | null = null;
  for (const key of Object.keys(counts)) {
    const count = counts[key];
    if (!best || (mode === 'max' ? count > best.count : count < best.count)) best = { count, key };
  }
  return best ?? none;
}

/** Sorts the list in place by the member, rising; equal members keep their order. */
export function insertSort<T>(list: T[], member: string): T[] {
  if (!Array.isArray(list)) return list;
  const at = (item: T): unknown => (isRecord(item) ? item[member] : undefined);
  for (let i = 1; i < list.length; i++) {
    const item = list[i];
    const value = at(item) as number | string;
    let j = i - 1;
    while (j >= 0 && (at(list[j]) as number | string) > value) {
      list[j + 1] = list[j];
      j--;
    }
    list[j + 1] = item;
  }
  return list;
}
