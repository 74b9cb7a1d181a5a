/*
 * Runs the storage cache against the page's local and session storage, checking both the raw
 * stored text and what a read gives back. The cases go from encoding, through the stores each
 * method touches, to the types of the real keys. As the cache keeps no copy in memory, a case may
 * plant a text straight into storage and read it through the cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cache as typedCache, type CachedAs } from './cache';

/** The cache's storage rules hold for any key: these cases use short made-up ones. */
const cache = typedCache as unknown as {
  set(key: string, value: unknown): void;
  setAlways(key: string, value: unknown): void;
  get(key: string): unknown;
  setSession(key: string, value: unknown): void;
  getSession(key: string): unknown;
  getDisposable(key: string): unknown;
  removeItem(key: string): void;
  clear(): void;
  getLocalStorageUseNum(): string;
};

// Session storage is emptied directly as well, since `cache.clear` leaves it alone and a value
// left there would hide a local one from `get` in the next case.
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('cache encoding', () => {
  // Each row gives a label, the value written, the raw text expected in storage and the value read
  // back. Only texts that begin with "{" or "[" are parsed, so 5 returns as '5' and null as the
  // text 'null', while the plain text '[1,2]' returns as a list.
  it.each([
    ['a text, unchanged', 'abc', 'abc', 'abc'],
    ['a number as its JSON text', 5, '5', '5'],
    ['false as "false"', false, 'false', 'false'],
    ['null as "null"', null, 'null', 'null'],
    ['a value that is not set as "undefined"', undefined, 'undefined', 'undefined'],
    ['a record, parsed back', { a: 1, b: ['x'] }, '{"a":1,"b":["x"]}', { a: 1, b: ['x'] }],
    ['a text holding a list, parsed back', '[1,2]', '[1,2]', [1, 2]],
    ['an empty text', '', '', ''],
  ])('stores %s', (_label, value, stored, read) => {
    cache.set('k', value);
    expect(localStorage.getItem('k')).toBe(stored);
    expect(cache.get('k')).toEqual(read);
  });

  it('setAlways writes like set', () => {
    cache.setAlways('u', { infoId: '1' });
    expect(localStorage.getItem('u')).toBe('{"infoId":"1"}');
  });

  it('returns an unreadable stored text as it is and reports its key and length only', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The outer closing brace is missing: the first character still sends the text to the JSON
    // parser, which throws, and the raw text is returned instead.
    const broken = '{"infoId":"m-1","token":"tk-1","vhallUser":{"outUserPassword":"vh-pw"}';
    localStorage.setItem('userInfo', broken);
    expect(() => cache.get('userInfo')).not.toThrow();
    expect(cache.get('userInfo')).toBe(broken);
    expect(error).toHaveBeenCalledWith(`error in get cache key:userInfo, value: ${broken.length} characters`);
    // Searches the arguments of every recorded call, so neither secret may appear in any of them,
    // whichever read logged it.
    expect(JSON.stringify(error.mock.calls)).not.toMatch(/tk-1|vh-pw/);
  });

  it('never runs a stored text as code', () => {
    // Evaluated as an expression this text would throw 1; as JSON it is malformed, so it takes the
    // same path as any unreadable record.
    localStorage.setItem('k', '{"a": (function(){ throw 1 })()}');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(cache.get('k')).toBe('{"a": (function(){ throw 1 })()}');
  });

  it('gives null for a key held nowhere', () => {
    expect(cache.get('missing')).toBeNull();
    expect(cache.getSession('missing')).toBeNull();
  });
});

describe('cache stores', () => {
  it('reads session storage first, and local storage when the session holds nothing or the empty text', () => {
    localStorage.setItem('k', 'local');
    sessionStorage.setItem('k', 'session');
    expect(cache.get('k')).toBe('session');
    // `get` treats an empty session text like a missing one and goes on to local storage;
    // `getSession` has no such fallback.
    sessionStorage.setItem('k', '');
    expect(cache.get('k')).toBe('local');
  });

  it('removeItem removes the key from both stores', () => {
    cache.set('k', 'a');
    cache.setSession('k', 'b');
    cache.removeItem('k');
    expect(cache.get('k')).toBeNull();
  });

  it('clear empties local storage only', () => {
    cache.set('a', 1);
    cache.setSession('k', 'kept');
    cache.clear();
    expect(localStorage.length).toBe(0);
    expect(cache.get('k')).toBe('kept');
    expect(cache.getSession('k')).toBe('kept');
  });

  it('getDisposable gives a value once', () => {
    cache.set('once', { v: 1 });
    // The value is read from local storage alone and its entry removed at once, so the second call
    // finds nothing.
    expect(cache.getDisposable('once')).toEqual({ v: 1 });
    expect(cache.getDisposable('once')).toBeNull();
  });

  it('getLocalStorageUseNum counts the stored values in kilo units', () => {
    expect(cache.getLocalStorageUseNum()).toBe('0.00');
    // 1536 characters / 1024 = 1.5, printed with two decimals; the length of the key is not
    // counted.
    cache.set('long', 'x'.repeat(1536));
    expect(cache.getLocalStorageUseNum()).toBe('1.50');
  });

  it('passes a write the platform refuses on to the caller', () => {
    // Replaced on the prototype, where both stores find the method. `set` catches nothing, so the
    // exception reaches its caller.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => cache.set('k', 'v')).toThrow('full');
  });
});

describe('keys and their values', () => {
  it('gives back what a key holds as its type says: records and lists parsed, numbers as their texts', () => {
    typedCache.set('NOTICE_NUM', 0);
    typedCache.set('searchHistoryList', [{ desc: '直播' }]);
    // The annotation is part of the check: a key written as a number must be typed as a text when
    // read, or the type check fails.
    const count: CachedAs<'NOTICE_NUM'> | null = typedCache.get('NOTICE_NUM');
    expect(count).toBe('0');
    expect(typedCache.get('searchHistoryList')?.[0].desc).toBe('直播');
    // never run: the type check holds each of these to be an error
    const refused = () => {
      // @ts-expect-error a key the cache does not know
      typedCache.get('searchHistory');
      // @ts-expect-error the token is a text
      typedCache.set('token', 42);
      // @ts-expect-error a count comes back as its text
      const n: number | null = typedCache.get('NOTICE_NUM');
      return n;
    };
    // Names the function without calling it, so its wrong reads and writes are only type-checked
    // and never reach storage.
    expect(refused).toBeTypeOf('function');
  });
});
