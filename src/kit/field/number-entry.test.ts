/*
 * Checks the text rules of the number keyboard and the mapping of entry types and length limits
 * onto an input element. The functions are pure, so each case passes the current text in and
 * compares the returned text, with no keyboard or component mounted.
 */
import { describe, expect, it } from 'vitest';
import { deleteKey, enterKey, entryElementType, readMaxlength } from './number-entry';

describe('number keyboard keys', () => {
  // A refused key returns the old text unchanged. For "1.25" with precision 2, the dot sits at
  // index 1 and 4 - 1 - 1 = 2 decimals are present, so "6" is dropped. An empty text plus a dot
  // would become "0.", two characters, which exceeds a maxlength of 1.
  it.each([
    ['digits append', '12', '3', {}, '123'],
    ['a dot at the start becomes "0."', '', '.', {}, '0.'],
    ['a second dot is dropped', '1.5', '.', {}, '1.5'],
    ['no dot when no decimals are allowed', '12', '.', { precision: 0 }, '12'],
    ['decimals stop at the precision', '1.25', '6', { precision: 2 }, '1.25'],
    ['decimals up to the precision pass', '1.2', '5', { precision: 2 }, '1.25'],
    ['integer digits are not limited by the precision', '123456', '7', { precision: 2 }, '1234567'],
    ['without a precision any decimals pass', '1.23456', '7', {}, '1.234567'],
    ['the length limit holds', '1234', '5', { maxlength: 4 }, '1234'],
    ['"0." must fit the length limit too', '', '.', { maxlength: 1 }, ''],
    ['a zero limit means none', '1234', '5', { maxlength: 0 }, '12345'],
    ['an empty key changes nothing', '12', '', {}, '12'],
  ])('%s', (_case, text, key, limits, expected) => {
    expect(enterKey(text, key, limits)).toBe(expected);
  });

  it.each([
    ['12.5', '12.'],
    ['0.', '0'],
    ['7', ''],
    ['', ''],
  ])('delete on "%s" leaves "%s"', (text, expected) => {
    expect(deleteKey(text)).toBe(expected);
  });
});

describe('entry element types', () => {
  it.each([
    ['text', 'text', undefined],
    ['password', 'password', undefined],
    ['phone', 'tel', 'tel'],
    ['random', 'text', undefined],
    ['digit', 'text', 'numeric'],
    ['money', 'text', 'decimal'],
    ['bankCard', 'text', 'numeric'],
    ['something else', 'text', undefined],
  ])('%s is an input of type %s', (type, element, inputmode) => {
    expect(entryElementType(type)).toEqual(inputmode ? { type: element, inputmode } : { type: element });
  });

  // An undefined result means no limit.
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['11', 11],
    [6, 6],
    [0, undefined],
    ['-1', undefined],
    ['abc', undefined],
  ])('length limit %j reads as %j', (given, expected) => {
    expect(readMaxlength(given)).toBe(expected);
  });
});
