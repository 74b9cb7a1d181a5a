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
 * The cache's keys and what this app writes under each. A subsystem that owns
 * the type of its value adds its keys where the type lives:
 *   declare module '@/utils/cache' { interface CacheKeys { userInfo: UserInfo } }
 */
export interface CacheKeys {
  /** the session token of the signed-in member */
  token: string;
  /** the device number made on platform "web" */
  uuid: string;
  /** the salted verifier of the remembered sign-in password's digest */
  pasWord: string;
  /** the random salt of that verifier, made once per install */
  pasWordSalt: string;
  /** the user name of the last sign-in that was not started by the WeChat icon */
  lastLoginUserName: string;
  /** the WeChat flag: set while the entry is stored, whatever it holds */
  isWechatLogin: unknown;
  /** the count the badge wrapper last set */
  NOTICE_NUM: number;
  /** a public course handed over by the shell, opened after the sign-in */
  publicid: string;
  /** the locale of the message catalogue and the calendar */
  XW_MOBILE_PALETTE: string;
  /** the search overlay's history, newest first */
  searchHistoryList: { desc: string }[];
  /** the messaging account record */
  imAccount: Record<string, unknown>;
  /** the search histories of the public-course search and the home search: texts, newest first */
  pubSearchOpt: string[];
  homeSearchOpt: string[];
  /** the catalogue position of the material last opened in a course detail */
  studyIndex: number | string;
  /** the position in seconds written by the players */
  videotime: number | string;
  /** the questions of the result a score screen loaded last */
  trainResultQuestionRes: unknown;
  /** the version number of the first update the version check offered */
  isShowNavigation: string;
}

export type CacheKey = keyof CacheKeys;

/** What the cache gives back of a value it holds: a record or list for JSON texts, any other text as it is. */
export type StoredValue = string | Record<string, unknown> | unknown[];

/**
 * What `get` gives back of a value written with `set`: records and lists
 * parsed again, anything else as its text (a number or a truth value comes
 * back as its JSON text). A stored text that no longer parses comes back as
 * the text: readers of records check what they got.
 */
export type ReadBack<T> = unknown extends T ? StoredValue : T extends object ? T : string;

/** The value `get` gives for a key. */
export type CachedAs<K extends CacheKey> = ReadBack<CacheKeys[K]>;

/** Every read and write names a key of `CacheKeys`, and a write takes that key's value. */
export const cache = {
  set<K extends CacheKey>(key: K, value: CacheKeys[K]): void {
    (localStore() ?? window.localStorage).setItem(key, encode(value));
  },
  setAlways<K extends CacheKey>(key: K, value: CacheKeys[K]): void {
    (localStore() ?? window.localStorage).setItem(key, encode(value));
  },
  get<K extends CacheKey>(key: K): CachedAs<K> | null {
    let text = read(sessionStore(), key);
    if (text === null || text === '') text = read(localStore(), key);
    return decode(key, text) as CachedAs<K> | null;
  },
  setSession<K extends CacheKey>(key: K, value: CacheKeys[K]): void {
    (sessionStore() ?? window.sessionStorage).setItem(key, encode(value));
  },
  getSession<K extends CacheKey>(key: K): CachedAs<K> | null {
    return decode(key, read(sessionStore(), key)) as CachedAs<K> | null;
  },
  getDisposable<K extends CacheKey>(key: K): CachedAs<K> | null {
    const value = decode(key, read(localStore(), key));
    localStore()?.removeItem(key);
    return value as CachedAs<K> | null;
  },
  removeItem(key: CacheKey): void {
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
