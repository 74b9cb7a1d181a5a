import { log } from '@/config/log';
import { cipher, deCipher } from './cipher';

/**
 * Local storage with an optional lifetime and cipher, and session storage with
 * the optional cipher. These go to the platform stores directly, not through
 * the storage cache.
 */

/** What an expiring value is stored as (JSON text). */
export interface ExpiringRecord<T = unknown> {
  data: T;
  /** when it was stored, ms since 1970 */
  time: number;
  /** lifetime in seconds */
  exp: number;
}

export interface LocalItemOptions {
  needCipher?: boolean;
  /** lifetime in seconds */
  exp?: number;
}

export const STORAGE_REFUSED_TEXT =
  '您的web浏览器不支持本地存储设置。在Safari中，最常见的原因是使用“私人浏览模式”或“无痕浏览”。有些设置可能无法保存或某些功能可能无法正常工作。';

function toText(value: unknown): string {
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

function encodeItem(value: unknown, needCipher: boolean, exp?: number): string {
  const text =
    typeof exp === 'number' && Number.isFinite(exp)
      ? JSON.stringify({ data: value, time: Date.now(), exp } satisfies ExpiringRecord)
      : toText(value);
  return needCipher && text !== '' ? cipher(text) : text;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isExpiringRecord(value: unknown): value is ExpiringRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Partial<ExpiringRecord>;
  return typeof record.time === 'number' && typeof record.exp === 'number' && 'data' in record;
}

/** Stores the value (as JSON for records and lists); false after an alert when the store refuses it. */
export function setLocalItem(key: string, value: unknown, options?: boolean | LocalItemOptions): boolean {
  const opts: LocalItemOptions = typeof options === 'boolean' ? { needCipher: options } : (options ?? {});
  try {
    window.localStorage.setItem(key, encodeItem(value, opts.needCipher === true, opts.exp));
    return true;
  } catch {
    window.alert(STORAGE_REFUSED_TEXT);
    return false;
  }
}

/**
 * Reads the value back (deciphered, parsed). An expiring value past its lifetime,
 * or stored with a lifetime of 0 or less, gives null. On a failure (missing key
 * included) a warning is logged and the text as read (deciphered when that
 * worked), or null, comes back.
 */
export function getLocalItem<T = unknown>(key: string, needCipher?: boolean): T | string | null {
  let stored: string | null = null;
  // a deciphered text that is not JSON is the value itself, not its cipher text
  let text: string | null = null;
  try {
    stored = window.localStorage.getItem(key);
    if (stored === null) throw new Error('no such key');
    text = needCipher && stored !== '' ? deCipher(stored) : stored;
    const value: unknown = JSON.parse(text);
    if (isExpiringRecord(value) && value.time !== 0) {
      if (value.exp <= 0 || Date.now() - value.time > value.exp * 1000) return null;
      return value.data as T;
    }
    return value as T;
  } catch (error) {
    log.warn('LocalStorage.Parse:', '[key:', key, ']', errorText(error));
    return text ?? stored;
  }
}

export function removeLocalItem(key: string): void {
  window.localStorage.removeItem(key);
}

/** Stores in session storage; a refused write is left to the caller. */
export function setSessionItem(key: string, value: unknown, needCipher?: boolean): void {
  window.sessionStorage.setItem(key, encodeItem(value, needCipher === true));
}

/** Reads from session storage like getLocalItem, without lifetimes. */
export function getSessionItem<T = unknown>(key: string, needCipher?: boolean): T | string | null {
  let stored: string | null = null;
  // a deciphered text that is not JSON is the value itself, not its cipher text
  let text: string | null = null;
  try {
    stored = window.sessionStorage.getItem(key);
    if (stored === null) throw new Error('no such key');
    text = needCipher && stored !== '' ? deCipher(stored) : stored;
    return JSON.parse(text) as T;
  } catch (error) {
    log.warn('SessionStorage.Parse:', '[key:', key, ']', errorText(error));
    return text ?? stored;
  }
}

export function removeSessionItem(key: string): void {
  window.sessionStorage.removeItem(key);
}
