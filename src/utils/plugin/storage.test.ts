/*
 * Exercises the storage helpers against the DOM stores, checking both the raw text left in the
 * store and the value read back. The log module is replaced so that its warnings land in a shared
 * array, emptied before each test; the stores are cleared and real timers restored after each one.
 * The ciphered cases depend on cipherReady having settled first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '@/config/settings';
import {
  getLocalItem,
  getSessionItem,
  removeLocalItem,
  removeSessionItem,
  setLocalItem,
  setSessionItem,
  STORAGE_REFUSED_TEXT,
} from './storage';
import { cipherReady, deCipher } from './cipher';

// the cipher loads at idle after the start
beforeAll(() => cipherReady);

/**
 * The mock factory runs while the imports load, before this constant is initialised. That works
 * because the array is read inside the warn callback, at call time.
 */
const warnings: unknown[][] = [];
vi.mock('@/config/log', () => {
  const log = Object.assign(vi.fn(), {
    warn: vi.fn((...args: unknown[]) => warnings.push(args)),
    error: vi.fn(),
    info: vi.fn(),
    group: vi.fn(),
    groupEnd: vi.fn(),
  });
  return { log };
});

beforeEach(() => {
  warnings.length = 0;
});

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  vi.useRealTimers();
});

describe('setLocalItem / getLocalItem', () => {
  // The text row takes the failure path: hello is stored unquoted, JSON.parse throws on it, and
  // the catch branch returns the text as read.
  it.each([
    ['a record', { a: 1, b: ['x'] }, '{"a":1,"b":["x"]}'],
    ['a list', [1, 2], '[1,2]'],
    ['a number', 5, '5'],
    ['a boolean', false, 'false'],
    ['a text', 'hello', 'hello'],
  ])('stores %s as text and reads it back', (_case, value, stored) => {
    expect(setLocalItem('k', value)).toBe(true);
    expect(localStorage.getItem('k')).toBe(stored);
    expect(getLocalItem('k')).toEqual(value);
  });

  it('expires a value after its lifetime', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2020, 0, 1, 8, 0, 0));
    setLocalItem('token', { id: 7 }, { exp: 1 });
    expect(JSON.parse(localStorage.getItem('token') as string)).toEqual({
      data: { id: 7 },
      time: Date.now(),
      exp: 1,
    });
    expect(getLocalItem('token')).toEqual({ id: 7 });
    // Expiry needs strictly more than exp * 1000 ms: after 1000 ms the test 1000 > 1000 fails and
    // the value stays, after 2000 ms it holds and null comes back.
    vi.advanceTimersByTime(1000);
    expect(getLocalItem('token')).toEqual({ id: 7 });
    vi.advanceTimersByTime(1000);
    expect(getLocalItem('token')).toBeNull();
  });

  // Zero is a finite number, so a record is still written; reading it gives null on exp <= 0
  // without looking at the clock.
  it('treats a lifetime of 0 as already expired', () => {
    setLocalItem('k', 'v', { exp: 0 });
    expect(getLocalItem('k')).toBeNull();
  });

  it('ciphers with the configured pass phrase and reads the value back', () => {
    setLocalItem('secret', { pin: '1234' }, true);
    const stored = localStorage.getItem('secret') as string;
    expect(stored).toMatch(/^[0-9a-f]+$/);
    expect(stored).not.toContain('1234');
    expect(JSON.parse(deCipher(stored))).toEqual({ pin: '1234' });
    expect(getLocalItem('secret', true)).toEqual({ pin: '1234' });
  });

  it('ciphers an expiring record as a whole', () => {
    vi.useFakeTimers();
    setLocalItem('s', 'v', { needCipher: true, exp: 60 });
    expect(getLocalItem('s', true)).toBe('v');
    vi.advanceTimersByTime(61000);
    expect(getLocalItem('s', true)).toBeNull();
  });

  // Deciphering succeeds before JSON.parse throws, so the catch branch already holds the plain
  // text and prefers it to the stored one.
  it('gives a ciphered plain text back as that text, not as its cipher text', () => {
    setLocalItem('name', '张三', true);
    expect(getLocalItem('name', true)).toBe('张三');
  });

  it('warns and gives null for a missing key', () => {
    expect(getLocalItem('nothing')).toBeNull();
    // The fifth argument, the error text, is left out of the comparison.
    expect(warnings[0]?.slice(0, 4)).toEqual(['LocalStorage.Parse:', '[key:', 'nothing', ']']);
  });

  it('warns and gives the stored text when it cannot be deciphered', () => {
    localStorage.setItem('k', 'not-hex');
    expect(getLocalItem('k', true)).toBe('not-hex');
    expect(warnings).toHaveLength(1);
    // All arguments are joined so that a pass phrase inside the error text would be noticed too.
    expect(warnings.flat().join(' ')).not.toContain(buildSettings.aesPassPhrase);
  });

  it('alerts and answers false when the store refuses the write', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    // Both stores inherit setItem from this prototype, so the spy is placed there.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    expect(setLocalItem('k', 'v')).toBe(false);
    expect(alert).toHaveBeenCalledWith(STORAGE_REFUSED_TEXT);
  });

  it('removes an item', () => {
    setLocalItem('k', 1);
    removeLocalItem('k');
    expect(localStorage.getItem('k')).toBeNull();
  });
});

describe('setSessionItem / getSessionItem', () => {
  it('stores in session storage, ciphered on request, without lifetimes', () => {
    setSessionItem('a', { x: 1 });
    setSessionItem('b', [1], true);
    expect(sessionStorage.getItem('a')).toBe('{"x":1}');
    expect(localStorage.getItem('a')).toBeNull();
    expect(getSessionItem('a')).toEqual({ x: 1 });
    expect(getSessionItem('b', true)).toEqual([1]);
  });

  it('warns with its own label on failure', () => {
    sessionStorage.setItem('t', 'plain');
    expect(getSessionItem('t')).toBe('plain');
    expect(warnings[0]?.[0]).toBe('SessionStorage.Parse:');
  });

  // Unlike setLocalItem, setSessionItem has no try block, so the exception passes straight
  // through.
  it('lets a refused write reach the caller', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    expect(() => setSessionItem('k', 'v')).toThrow();
  });

  it('removes an item', () => {
    setSessionItem('k', 1);
    removeSessionItem('k');
    expect(sessionStorage.getItem('k')).toBeNull();
  });
});
