/**
 * Reading and changing page addresses. Screens open by hash addresses
 * (#/route?name=value), so their values sit in the hash part. The page address
 * is read at every call.
 */

import { UNSAFE_KEYS } from '@/config/unsafe-keys';

// the plugin's record functions take the shared set from here
export { UNSAFE_KEYS };

function pageSearch(): string {
  return typeof window === 'undefined' ? '' : window.location.search;
}

function pageHash(): string {
  return typeof window === 'undefined' ? '' : window.location.hash;
}

function pageHref(): string {
  return typeof window === 'undefined' ? '' : window.location.href;
}

/** A percent-decoded value; a broken escape leaves the text as it is. */
function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The address's query part: up to its "#" (the hash is searched on its own). */
function beforeHash(address: string): string {
  const at = address.indexOf('#');
  return at < 0 ? address : address.slice(0, at);
}

/**
 * The raw value after the first "name=" in the text. The name is matched
 * anywhere, also at the end of a longer key ("id" finds sid=5): callers rely on it.
 */
function findRaw(text: string, name: string): string | null {
  const at = text.indexOf(name + '=');
  if (at < 0) return null;
  const start = at + name.length + 1;
  const end = text.indexOf('&', start);
  return end < 0 ? text.slice(start) : text.slice(start, end);
}

/** The decoded value of a query parameter: the search part first, then the hash part; null when absent. */
export function getUrlParams(name: string, address?: string): string | null {
  if (typeof name !== 'string' || name === '') return null;
  const given = typeof address === 'string' && address !== '' ? address : null;
  const first = given !== null ? beforeHash(given) : pageSearch().replace(/^\?/, '');
  const found = findRaw(first, name);
  if (found !== null) return decodeSafe(found);
  const hashAt = given !== null ? given.indexOf('#') : -1;
  const second = hashAt >= 0 ? given!.slice(hashAt + 1) : pageHash();
  const inHash = findRaw(second, name);
  return inHash === null ? null : decodeSafe(inHash);
}

function collectPairs(text: string, into: Record<string, string>): void {
  const at = text.indexOf('?');
  if (at < 0) return;
  for (const piece of text.slice(at + 1).split('&')) {
    const parts = piece.split('=');
    const key = parts[0];
    let value = parts[1];
    if (!key || !value || UNSAFE_KEYS.has(key)) continue;
    if (value.endsWith('/')) value = value.slice(0, -1);
    into[key] = value;
  }
}

/** All name=value pairs of the query and then of the hash part (values not decoded; the hash wins). */
export function getUrlVars(address?: string): Record<string, string> {
  const given = typeof address === 'string' && address !== '' ? address : null;
  const out: Record<string, string> = {};
  const hashAt = given !== null ? given.indexOf('#') : -1;
  collectPairs(given !== null ? beforeHash(given) : pageSearch(), out);
  collectPairs(hashAt >= 0 ? given!.slice(hashAt + 1) : pageHash(), out);
  return out;
}

/** The address without the pair of that name; the "?" goes when no pair is left. */
export function removeUrlParam(address: string, name: string): string {
  const text = String(address ?? '');
  const at = text.indexOf('?');
  if (at < 0 || !name) return text;
  const query = text.slice(at + 1);
  if (!query.includes(name)) return text;
  const kept = query.split('&').filter((pair) => pair !== '' && pair.split('=')[0] !== name);
  return kept.length ? text.slice(0, at + 1) + kept.join('&') : text.slice(0, at);
}

/**
 * The address (the page's by default) with the parameters appended; on a hash
 * address they go into the hash part. Names and values are percent-encoded so
 * that a value cannot add parameters of its own.
 */
export function setUrlParams(params: Record<string, unknown> | null | undefined, address?: string): string {
  const given = typeof address === 'string' && address !== '' ? address : null;
  const names = params && typeof params === 'object' ? Object.keys(params).filter((k) => !UNSAFE_KEYS.has(k)) : [];
  if (!params || names.length === 0) return given ?? pageHref();
  const base = given !== null ? decodeSafe(given) : pageHref();
  const hashAt = base.indexOf('#');
  const head = hashAt >= 0 ? base.slice(0, hashAt + 1) : '';
  let part = hashAt >= 0 ? base.slice(hashAt + 1) : base;
  const pairs: string[] = [];
  for (const name of names) {
    const key = encodeURIComponent(name);
    part = removeUrlParam(part, key);
    pairs.push(key + '=' + encodeURIComponent(String(params[name] ?? '')));
  }
  const joined = pairs.join('&');
  if (!part.includes('?')) part += '?' + joined;
  else part += (part.endsWith('?') || part.endsWith('&') ? '' : '&') + joined;
  return head + part;
}

/** The first "?", "&" and "=" escaped, so an address can travel as one query value. */
export function urlEscape(text: string): string {
  return String(text ?? '')
    .replace('?', '%3F')
    .replace('&', '%26')
    .replace('=', '%3D');
}
