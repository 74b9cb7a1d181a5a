/*
 * Pins the text and number helpers with tables of inputs and exact results, many of them edge
 * cases such as empty, null or unparsable values. The uuid and randomFun tests replace Math.random
 * with fixed values to reach the ends of their ranges, so the spies are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  camelCase,
  evalJson,
  getChineseLength,
  getStringInStringCount,
  randomFun,
  replaceAll,
  toThousandslsFilter,
  uuid,
} from './formats';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('toThousandslsFilter', () => {
  it.each([
    [9876543.219, 2, '9,876,543.22'],
    [-4321, 0, '-4,321'],
    [999, 2, '999.00'],
    [1000, 2, '1,000.00'],
    ['1234567', 1, '1,234,567.0'],
    ['', 2, '0.00'],
    [0.005, 2, '0.01'],
    [-0.001, 2, '0.00'],
    [123456, 0, '123,456'],
  ])('%j with %s decimals → %s', (value, decimals, expected) => {
    // The sign is chosen after rounding, so -0.001 becomes 0.00 without a minus.
    expect(toThousandslsFilter(value, decimals)).toBe(expected);
  });

  it('uses 2 decimals by default', () => {
    expect(toThousandslsFilter(1234.5)).toBe('1,234.50');
  });

  it.each([['abc'], [undefined], [null], [{ a: 1 }]])('gives %j back unchanged', (value) => {
    // toBe asks for the same object back, not a copy. null needs its own check in the function,
    // since Number(null) is 0.
    expect(toThousandslsFilter(value)).toBe(value);
  });

  it('does not throw on unusable decimals', () => {
    // toFixed(-1) would throw a RangeError; the places are clamped to 0 first, and 1.5 then rounds
    // to 2.
    expect(toThousandslsFilter(1.5, -1)).toBe('2');
    expect(toThousandslsFilter(1.5, Number.NaN)).toBe('2');
  });
});

describe('evalJson and replaceAll', () => {
  it.each([
    ['{"a":[1,2]}', { a: [1, 2] }],
    ['12', 12],
    ['"x"', 'x'],
  ])('parses %s', (text, expected) => {
    expect(evalJson(text)).toEqual(expected);
  });

  it.each([['not json'], [''], ['  '], [42], [null]])('gives %j back unchanged', (value) => {
    expect(evalJson(value)).toBe(value);
  });

  it('never runs the text as code', () => {
    const spy = vi.fn();
    // The spy is put on the global object so that evaluated text could find it by name; a call
    // would then be recorded.
    (globalThis as Record<string, unknown>).__probe = spy;
    expect(evalJson('__probe()')).toBe('__probe()');
    expect(spy).not.toHaveBeenCalled();
    delete (globalThis as Record<string, unknown>).__probe;
  });

  it.each([
    ['a.b.c', '.', '/', 'a/b/c'],
    ['a+b+c', '+', '', 'abc'],
    ['x1y22', /\d/, '#', 'x#y##'],
    ['$a', 'a', '$&', '$$&'],
    ['', 'a', 'b', ''],
  ])('replaceAll(%j, %s, %j) → %j', (text, pattern, replacement, expected) => {
    // Replacements are literal: '$a' splits at 'a' into '$' and '', and joining with '$&' gives
    // '$$&' instead of inserting the match.
    expect(replaceAll(text, pattern, replacement)).toBe(expected);
  });
});

describe('camelCase', () => {
  it.each([
    ['userName', true, 'user_name'],
    ['UserID', true, '_user_i_d'],
    ['User-name_1', false, 'userName'],
    ['user|role-id', false, 'userRoleId'],
    ['a--b', false, 'aB'],
    ['123', false, '123'],
    ['', false, ''],
  ])('camelCase(%j, %s) → %j', (text, toSnake, expected) => {
    // '123' comes back whole because dropping its digits leaves nothing. In 'a--b' the second
    // hyphen raises the b, and the first is stripped afterwards.
    expect(camelCase(text, toSnake)).toBe(expected);
  });
});

describe('text counts', () => {
  it.each([
    ['张三abc', 2],
    ['abc', 0],
    ['é', 1],
    ['', 0],
    [null, 0],
  ])('getChineseLength(%j) → %s', (text, expected) => {
    expect(getChineseLength(text)).toBe(expected);
  });

  it.each([
    ['ab', 'xABxabxaB', 3],
    ['a.b', 'a.b aXb', 1],
    ['(', '((', 2],
    ['aa', 'aaaa', 2],
    ['z', 'abc', 0],
    ['', 'abc', 0],
  ])('getStringInStringCount(%j, %j) → %s', (term, text, expected) => {
    // The search resumes after the end of a match, so 'aaaa' holds 'aa' twice, not three times.
    expect(getStringInStringCount(term, text)).toBe(expected);
  });
});

describe('uuid and randomFun', () => {
  it('has the version-4 form', () => {
    for (let i = 0; i < 50; i++) {
      const id = uuid();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  it('takes the variant digit from the whole range 8..b', () => {
    const random = vi.spyOn(Math, 'random');
    random.mockReturnValue(0);
    expect(uuid()).toBe('00000000-0000-4000-8000-000000000000');
    random.mockReturnValue(0.9999);
    expect(uuid()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  it('includes both ends', () => {
    const random = vi.spyOn(Math, 'random');
    random.mockReturnValue(0);
    expect(randomFun(3, 7)).toBe(3);
    random.mockReturnValue(0.9999);
    // The span is 7 - 3 + 1 = 5, and floor(0.9999 * 5) + 3 = 7. The next line shows that reversed
    // bounds are swapped.
    expect(randomFun(3, 7)).toBe(7);
    expect(randomFun(7, 3)).toBe(7);
  });
});
