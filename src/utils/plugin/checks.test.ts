/*
 * Pins the edge cases of the emptiness, type, list, cache and number checks, mostly as tables of
 * input and expected result. The cache cases write JSON straight into browser storage and read it
 * back through cacheCompare, so both storages are cleared after each test. The other checks work
 * on their arguments alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cacheCompare, compareApproximately, inArray, is, isEmpty, isEmptyArray, isEmptyObject, trim } from './checks';

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('isEmpty', () => {
  // Blank-only text and " null " count because the text is trimmed first. {} has no numeric length
  // and so is not empty, while { length: 0 } is; the arrow function has length 0 too, but
  // functions are left out of the length test.
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    ['  \t', true],
    [' null ', true],
    [[], true],
    [{ length: 0 }, true],
    [{}, false],
    ['0', false],
    ['nullable', false],
    [[0], false],
    [1, false],
    [true, false],
    [() => 1, false],
  ])('%j → %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('isEmptyArray / isEmptyObject', () => {
  // Anything that is not a real array counts as empty, even "ab" and { length: 1 }, which do have
  // a length.
  it.each([
    [[], true],
    [[1], false],
    [{ length: 1 }, true],
    ['ab', true],
    [null, true],
  ])('isEmptyArray(%j) → %s', (value, expected) => {
    expect(isEmptyArray(value)).toBe(expected);
  });

  // The result follows from for...in: a key holding undefined still counts, "ab" yields its index
  // keys, and 5 yields none.
  it.each([
    [undefined, true],
    [null, true],
    [{}, true],
    [{ a: undefined }, false],
    [[], true],
    [[1], false],
    ['ab', false],
    [5, true],
  ])('isEmptyObject(%j) → %s', (value, expected) => {
    expect(isEmptyObject(value)).toBe(expected);
  });

  it('isEmptyObject counts only enumerable members', () => {
    const record = Object.defineProperty({}, 'hidden', { value: 1, enumerable: false });
    expect(isEmptyObject(record)).toBe(true);
  });
});

describe('is / trim', () => {
  it.each([
    ['String', 'a', true],
    ['Number', 1, true],
    ['Date', new Date(), true],
    ['Object', {}, true],
    ['Object', [], false],
    ['Boolean', 'true', false],
  ])('is(%s, %j) → %s', (type, value, expected) => {
    expect(is(type, value)).toBe(expected);
  });

  it('is names canvases by their own tag', () => {
    expect(is('HTMLCanvasElement', document.createElement('canvas'))).toBe(true);
  });

  it.each([
    ['  a b ', 'a b'],
    [12, '12'],
    [null, null],
    [undefined, undefined],
  ])('trim(%j) → %j', (value, expected) => {
    expect(trim(value)).toBe(expected);
  });

  it('trim leaves records and lists as they are', () => {
    // The untrimmed item shows that trim does not reach into a list; toBe demands the same array
    // back, not a copy.
    const list = [' a '];
    expect(trim(list)).toBe(list);
  });
});

describe('inArray', () => {
  const shared = { id: 1 };
  // The search runs from the end, so "a" in ["a", "b", "a"] gives 2. Items 0 and false give -1
  // although the list holds them, since empty items are turned away before the search.
  it.each([
    ['the later of two', 'a', ['a', 'b', 'a'], 2],
    ['the very object', shared, [{ id: 1 }, shared], 1],
    ['strict', '1', [1], -1],
    ['0 is an empty item', 0, [0, 1], -1],
    ['false is an empty item', false, [false], -1],
    ['not a list', 'a', 'abc', -1],
  ])('%s', (_case, item, list, expected) => {
    expect(inArray(item, list)).toBe(expected);
  });
});

describe('cacheCompare', () => {
  it('compares a member of the cached record loosely', () => {
    // roleType is stored as the text "1" and compared with the number 1, which passes only under
    // loose equality.
    localStorage.setItem('userInfo', JSON.stringify({ roleType: '1', name: 'x' }));
    expect(cacheCompare('userInfo', 'roleType', 1)).toBe(true);
    expect(cacheCompare('userInfo', 'roleType', '2')).toBe(false);
  });

  it('prefers the session copy, as the cache does', () => {
    localStorage.setItem('userInfo', JSON.stringify({ roleType: '1' }));
    sessionStorage.setItem('userInfo', JSON.stringify({ roleType: '2' }));
    expect(cacheCompare('userInfo', 'roleType', 2)).toBe(true);
  });

  it('is false without a cached record', () => {
    // The missing record must be caught before the comparison, or a missing member would equal the
    // undefined asked for.
    expect(cacheCompare('userInfo', 'a', undefined)).toBe(false);
    // "text" does have length 4, but a cached value that is not an object is refused before its
    // member is read.
    localStorage.setItem('token', 'text');
    expect(cacheCompare('token', 'length', 4)).toBe(false);
  });
});

describe('compareApproximately', () => {
  // Both numbers are rounded before the tolerance applies: 10.5 becomes 11 and passes > 10, while
  // 10.4 becomes 10 and does not. With 10.6 against 12 and tolerance 1, 11 + 1 reaches 12; with
  // 10.4, 10 + 1 stays below. For 11 < 10 with tolerance 1, the lowest try is 10, which is not
  // below 10.
  it.each([
    [10.4, 10, 0, '>', false],
    [10.5, 10, 0, '>', true],
    [9, 10, 1, '>=', true],
    [9, 10, 0, '>=', false],
    [12, 10, 1, '<', false],
    [11, 10, 1, '<', false],
    [10.6, 12, 1, '>=', true],
    [10.4, 12, 1, '>=', false],
    [12, 10, 2, '<=', true],
    [5, 5, 0, '<=', true],
  ])('%s %s (tolerance %s, %s)', (a, b, tolerance, relation, expected) => {
    expect(compareApproximately(a, b, tolerance, relation)).toBe(expected);
  });

  it('defaults to ">" without tolerance and gives nothing for other relations', () => {
    expect(compareApproximately(3, 2)).toBe(true);
    expect(compareApproximately(3, 2, 0, '==')).toBeUndefined();
  });
});
