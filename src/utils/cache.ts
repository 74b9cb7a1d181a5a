import { log } from '@/config/log';

/**
 * Storage cache over local and session storage. Texts are stored unchanged,
 * every other value as its JSON text; texts that begin with "{" or "[" come
 * back parsed. No copy is kept in memory: each call goes to the store.
 */

function encode(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  return JSON.stringify(value);
}

function decode(key: string, text: string | null): unknown {
  if (text === null) return null;
  const first = text.charAt(0);
  if (first === '{' || first === '[') {
    try {
      return JSON.parse(text);
    } catch {
      // the stored text may be a member record with its token: say only where and how long
      log.error('error in get cache key:' + key + ', value: ' + text.length + ' characters');
      return text;
    }
  }
  return text;
}

function localStore(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

function sessionStore(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

function read(store: Storage | null, key: string): string | null {
  return store ? store.getItem(key) : null;
}

/**
 * Readers name the type they expect (`get<UserInfo>('userInfo')`): the store
 * holds whatever its writer put there, so the type is the caller's claim.
 */
export const cache = {
  set(key: string, value: unknown): void {
    (localStore() ?? window.localStorage).setItem(key, encode(value));
  },
  setAlways(key: string, value: unknown): void {
    (localStore() ?? window.localStorage).setItem(key, encode(value));
  },
  get<T = unknown>(key: string): T | null {
    let text = read(sessionStore(), key);
    if (text === null || text === '') text = read(localStore(), key);
    return decode(key, text) as T | null;
  },
  setSession(key: string, value: unknown): void {
    (sessionStore() ?? window.sessionStorage).setItem(key, encode(value));
  },
  getSession<T = unknown>(key: string): T | null {
    return decode(key, read(sessionStore(), key)) as T | null;
  },
  getDisposable<T = unknown>(key: string): T | null {
    const value = decode(key, read(localStore(), key));
    localStore()?.removeItem(key);
    return value as T | null;
  },
  removeItem(key: string): void {
    localStore()?.removeItem(key);
    sessionStore()?.removeItem(key);
  },
  clear(): void {
    localStore()?.clear();
  },
  getLocalStorageUseNum(): string {
    const store = localStore();
    if (!store) {
      log('浏览器不支持localStorage');
      return '0.00';
    }
    let size = 0;
    for (let i = 0; i < store.length; i++) {
      const k = store.key(i);
      if (k !== null) size += (store.getItem(k) ?? '').length;
    }
    return (size / 1024).toFixed(2);
  },
};

export type Cache = typeof cache;
