import type { LocationQuery, LocationQueryValue, RouteLocationNormalized } from 'vue-router';

/** The query member that carries the navigation key unless the installation names another. */
export const DEFAULT_KEY_NAME = 'VNK';

/** The route parts an entry key is made of. */
export type KeyedRoute = Pick<RouteLocationNormalized, 'path' | 'name' | 'query'>;

/** The navigation key of a query: its first non-empty text under the key name, else "". */
export function keyOf(query: LocationQuery, keyName: string): string {
  const value = query[keyName];
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.find((v): v is string => typeof v === 'string' && v !== '') ?? '';
  return '';
}

/**
 * The identity of one visit: the path without its first "/" (the route's
 * name when that leaves nothing), "?", and the navigation key. Path params are
 * part of the path; other query values are not.
 */
export function entryKeyOf(route: KeyedRoute, keyName: string): string {
  const path = route.path.replace(/^\//, '');
  const head = path || (route.name == null ? '' : String(route.name));
  return `${head}?${keyOf(route.query, keyName)}`;
}

/** The part of an entry key before its "?": visits of one path share it. */
export function pathPartOf(entryKey: string): string {
  // a path never holds a bare "?", a key from an address might
  const at = entryKey.indexOf('?');
  return at < 0 ? entryKey : entryKey.slice(0, at);
}

/** 8 lower-case hexadecimal digits, each drawn uniformly. */
export function newNavigationKey(): string {
  const bytes = new Uint8Array(4);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function sameValue(a: LocationQueryValue | LocationQueryValue[] | undefined, b: LocationQueryValue | LocationQueryValue[] | undefined): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((v, i) => v === b[i]);
  }
  return a === b;
}

/** Both queries have the same members with identical values, the navigation key left out. */
export function sameQueryApartFromKey(a: LocationQuery, b: LocationQuery, keyName: string): boolean {
  const namesA = Object.keys(a).filter((n) => n !== keyName);
  const namesB = Object.keys(b).filter((n) => n !== keyName);
  if (namesA.length !== namesB.length) return false;
  return namesA.every((n) => Object.prototype.hasOwnProperty.call(b, n) && sameValue(a[n], b[n]));
}
