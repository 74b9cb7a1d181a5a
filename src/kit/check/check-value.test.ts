/*
 * Checks the plain functions behind the check boxes: reading a value that may arrive as text,
 * matching it with a name, negating a flag, and building the next list of a group. The list
 * functions return a new list or null, and null means that nothing changed.
 */
import { describe, expect, it } from 'vitest';
import { listWithName, listWithoutName, negatedFlag, optionTitle, readCheckValue, valueMatchesName } from './check-value';

describe('reading a check value', () => {
  it.each([
    ['', ''],
    [false, false],
    [undefined, undefined],
    ['true', true],
    ['false', false],
    ['1', 1],
    ['"a"', 'a'],
    ['[1,2]', [1, 2]],
    ['not json', 'not json'],
    [true, true],
    [3, 3],
  ])('%j reads as %j', (value, read) => {
    // Text is read as JSON where it parses, so '"a"' loses its quotes and '[1,2]' becomes a list;
    // other text and an empty one come back as they are.
    expect(readCheckValue(value)).toEqual(read);
  });

  it.each([
    ['true', true, true],
    ['false', true, false],
    [true, true, true],
    [false, false, true],
    ['1', 1, true],
    // a text name that reads as a number still matches its own text
    ['1', '1', true],
    ['a', 'a', true],
    ['"a"', 'a', true],
    ['2', 1, false],
    ['', true, false],
  ])('value %j against name %j: %s', (value, name, matches) => {
    // A match counts either after reading or on the raw text: '1' fits the number 1 by the first
    // way and the name '1' by the second.
    expect(valueMatchesName(value, name)).toBe(matches);
  });

  it.each([
    [false, true],
    [true, false],
    ['false', true],
    ['true', false],
    ['', true],
  ])('a flag holding %j sends %s', (value, sent) => {
    // The value is read before it is negated, so 'false' sends true.
    expect(negatedFlag(value)).toBe(sent);
  });
});

describe('group lists', () => {
  it('adds a name only while the limit allows', () => {
    expect(listWithName([], 'a', 0)).toEqual(['a']);
    expect(listWithName(['a', 'b'], 'c', 0)).toEqual(['a', 'b', 'c']);
    // Two names already fill the limit of 2. Null lets the caller skip its events, which an
    // unchanged list would not.
    expect(listWithName(['a', 'b'], 'c', 2)).toBeNull();
    expect(listWithName(['a'], 'c', 2)).toEqual(['a', 'c']);
    expect(listWithName(['a'], 'a', 0)).toBeNull();
    // A limit below 1 means no limit, so -1 acts like 0.
    expect(listWithName(['a'], 'b', -1)).toEqual(['a', 'b']);
  });

  it('compares names strictly', () => {
    expect(listWithName([1], '1', 0)).toEqual([1, '1']);
    expect(listWithoutName([1], '1')).toBeNull();
  });

  it('removes a name, and gives nothing for an absent one', () => {
    expect(listWithoutName(['a', 'b'], 'a')).toEqual(['b']);
    // Removing the last name gives an empty list, a real change, while an absent name gives null.
    expect(listWithoutName(['a'], 'a')).toEqual([]);
    expect(listWithoutName(['a'], 'z')).toBeNull();
  });

  it.each([
    [{ text: '甲', label: '乙' }, '甲'],
    [{ text: '', label: '乙' }, '乙'],
    [{ label: 2 }, '2'],
    [{ text: 0 }, '0'],
    [{}, ''],
  ])('row title of %j is %j', (option, title) => {
    // An empty text falls back to the label, but 0 is kept and shown as '0', so a plain truthiness
    // test would not do.
    expect(optionTitle(option)).toBe(title);
  });
});
