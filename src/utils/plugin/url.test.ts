/*
 * Tests the address helpers both on the page's own address and on addresses passed in. The page
 * address is changed through the history API, which loads nothing, and is put back to the root
 * after each test. That reset matters because some helpers also read the page's hash when the
 * given address has none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getUrlParams, getUrlVars, removeUrlParam, setUrlParams, urlEscape } from './url';

function openPage(address: string): void {
  window.history.replaceState(null, '', address);
}

afterEach(() => openPage('/'));

describe('getUrlParams', () => {
  // The search part is tried first and the hash part just when the name is not found there. An
  // empty value counts as found, so it gives an empty text and not null.
  it.each([
    ['search part', '/?token=abc&x=1', 'token', 'abc'],
    ['hash part', '/#/course?id=7&from=home', 'from', 'home'],
    ['search part before hash part', '/?id=1#/a?id=2', 'id', '1'],
    ['name at the end of a longer key', '/#/a?sid=5&id=7', 'id', '5'],
    ['value up to the end', '/#/a?XW=1a2b3c4d', 'XW', '1a2b3c4d'],
    ['percent escapes resolved, "+" kept', '/#/a?q=a%20b+c', 'q', 'a b+c'],
    ['malformed escape gives the raw text', '/#/a?q=50%&r=%E4%B8', 'q', '50%'],
    ['absent', '/?a=1#/b?c=2', 'id', null],
    ['empty value', '/#/a?id=&b=1', 'id', ''],
  ])('on the page: %s', (_case, page, name, expected) => {
    openPage(page);
    expect(getUrlParams(name)).toBe(expected);
  });

  it('reads the page again at every call', () => {
    openPage('/#/a?id=1');
    expect(getUrlParams('id')).toBe('1');
    openPage('/#/b?id=2');
    expect(getUrlParams('id')).toBe('2');
  });

  it.each([
    ['a query of the given text', 'https://h.invalid/p?code=x1&y=2', 'code', 'x1'],
    ['the given hash part', 'https://h.invalid/#/r?code=x2', 'code', 'x2'],
    ['a bare query text', 'a=1&b=%E4%B8%AD', 'b', '中'],
    ['a search value stops at the hash', 'https://h.invalid/?code=x3#/r', 'code', 'x3'],
    ['malformed escape in the given text', 'a=%zz', 'a', '%zz'],
  ])('on a given address: %s', (_case, address, name, expected) => {
    // The page carries the same name with another value, which shows that the given address wins.
    openPage('/#/page?code=fromPage');
    expect(getUrlParams(name, address)).toBe(expected);
  });

  it('falls back to the page hash when the given address has no "#" and lacks the name', () => {
    openPage('/#/page?code=fromPage');
    expect(getUrlParams('code', 'https://h.invalid/p?other=1')).toBe('fromPage');
    expect(getUrlParams('code', 'https://h.invalid/#/r?other=1')).toBeNull();
  });

  // Without the guard, an empty name would search for a bare "=" and return 1.
  it('answers null for an empty name instead of the first value it meets', () => {
    openPage('/?a=1');
    expect(getUrlParams('')).toBeNull();
  });
});

describe('getUrlVars', () => {
  // Both parts are collected into one record, query first, so b from the hash overwrites the
  // earlier 2. The slash ending 4/ is cut off.
  it('collects the query and the hash pairs, the hash replacing equal names', () => {
    openPage('/?a=1&b=2#/r?b=3&c=4/');
    expect(getUrlVars()).toEqual({ a: '1', b: '3', c: '4' });
  });

  // Splitting y=1=2 at "=" gives three parts, of which the second is taken as the value.
  it('keeps values undecoded, cuts at a second "=" and skips empty values', () => {
    expect(getUrlVars('https://h.invalid/p?x=a%20b&y=1=2&z=&w')).toEqual({ x: 'a%20b', y: '1' });
  });

  it('never lets a link name reach a prototype', () => {
    const vars = getUrlVars('https://h.invalid/p?__proto__=x&constructor=y&ok=1');
    expect(vars).toEqual({ ok: '1' });
    // toEqual does not compare prototypes, so the prototype is checked separately.
    expect(Object.getPrototypeOf(vars)).toBe(Object.prototype);
  });
});

// The sid row passes the quick substring check for id, but the pairs are then compared by their
// whole key, so nothing is dropped.
describe('removeUrlParam', () => {
  it.each([
    ['drops the pair', 'https://h.invalid/p?a=1&b=2&c=3', 'b', 'https://h.invalid/p?a=1&c=3'],
    ['drops the "?" with the last pair', 'https://h.invalid/p?a=1', 'a', 'https://h.invalid/p'],
    ['leaves a longer key alone', '/r?sid=1&x=2', 'id', '/r?sid=1&x=2'],
    ['no query', '/r', 'a', '/r'],
    ['name not in the query', '/r?a=1', 'b', '/r?a=1'],
  ])('%s', (_case, address, name, expected) => {
    expect(removeUrlParam(address, name)).toBe(expected);
  });
});

describe('setUrlParams', () => {
  // The text after "#" is edited on its own: id=1 is removed, leaving /course?x=2, and the new
  // pairs follow in the record's order.
  it('appends to the hash route of a hash address, replacing equal names', () => {
    expect(setUrlParams({ id: 9, tab: 'b' }, 'https://h.invalid/#/course?id=1&x=2')).toBe(
      'https://h.invalid/#/course?x=2&id=9&tab=b',
    );
  });

  it('starts a query when there is none', () => {
    expect(setUrlParams({ a: 1 }, 'https://h.invalid/p')).toBe('https://h.invalid/p?a=1');
  });

  it('uses the page address by default and leaves it alone for an empty record', () => {
    openPage('/#/home');
    expect(setUrlParams({ a: 1 })).toBe(window.location.origin + '/#/home?a=1');
    // An empty record returns before the address is decoded, so %20 survives.
    expect(setUrlParams({}, 'https://h.invalid/p?x=%20')).toBe('https://h.invalid/p?x=%20');
  });

  it('encodes values so that they cannot add parameters', () => {
    const out = setUrlParams({ next: '/a?b=1&admin=1' }, 'https://h.invalid/p');
    expect(out).toBe('https://h.invalid/p?next=%2Fa%3Fb%3D1%26admin%3D1');
    // The encoded value holds admin%3D1, which has no "admin=" to match.
    expect(getUrlParams('admin', out)).toBeNull();
    expect(getUrlParams('next', out)).toBe('/a?b=1&admin=1');
  });
});

describe('urlEscape', () => {
  // A string pattern makes replace change one occurrence, so the later "=" and "?" stay.
  it('escapes only the first "?", "&" and "="', () => {
    expect(urlEscape('/p?a=1&b=2?')).toBe('/p%3Fa%3D1%26b=2?');
  });
});
