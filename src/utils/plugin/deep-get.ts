/**
 * The value at a path of a record, read the way lodash's `get` reads it (the
 * whole of lodash's path code is larger than this and sits on the first
 * screen): a path is a list of keys, or a text such as "a.b[0].c",
 * 'a["x.y"]' or "a[-1]"; a text that is itself a key of the record is that
 * one key. `undefined` at the end gives the default.
 */

const DEEP_PROP = /\.|\[(?:[^[\]]*|(["'])(?:(?!\1)[^\\]|\\.)*?\1)\]/;
const PLAIN_PROP = /^\w*$/;
const PROP_NAME = /[^.[\]]+|\[(?:(-?\d+(?:\.\d+)?)|(["'])((?:(?!\2)[^\\]|\\.)*?)\2)\]|(?=(?:\.|\[\])(?:\.|\[\]|$))/g;
const ESCAPE_CHAR = /\\(\\)?/g;

type Key = string | number | symbol;

function isKey(value: unknown, record: unknown): boolean {
  const type = typeof value;
  if (type === 'number' || type === 'symbol' || type === 'boolean' || value === null || value === undefined) return true;
  const text = value as string;
  return PLAIN_PROP.test(text) || !DEEP_PROP.test(text) || (record != null && text in Object(record));
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map((item) => (item == null ? '' : textOf(item))).join(',');
  if (typeof value === 'symbol') return value.toString();
  const text = `${value as string}`;
  return text === '0' && 1 / (value as number) === -Infinity ? '-0' : text;
}

function stringToPath(text: string): string[] {
  const result: string[] = [];
  if (text.charCodeAt(0) === 46 /* "." */) result.push('');
  text.replace(PROP_NAME, (match: string, number?: string, quote?: string, inner?: string) => {
    result.push(quote ? (inner ?? '').replace(ESCAPE_CHAR, '$1') : number || match);
    return match;
  });
  return result;
}

function toKey(value: unknown): Key {
  if (typeof value === 'string' || typeof value === 'symbol') return value;
  const text = `${value as string}`;
  return text === '0' && 1 / (value as number) === -Infinity ? '-0' : text;
}

function castPath(path: unknown, record: unknown): readonly unknown[] {
  if (Array.isArray(path)) return path;
  return isKey(path, record) ? [path] : stringToPath(textOf(path));
}

export function deepGet(record: unknown, path: unknown, defaultValue?: unknown): unknown {
  if (record == null) return defaultValue;
  const keys = castPath(path, record);
  let value: unknown = record;
  let index = 0;
  while (value != null && index < keys.length) value = (value as Record<Key, unknown>)[toKey(keys[index++])];
  const found = index && index === keys.length ? value : undefined;
  return found === undefined ? defaultValue : found;
}
