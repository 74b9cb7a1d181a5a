/*
 * Checks isID against a table of 18-digit and 15-digit numbers with their near misses, then
 * against values that are not text, so a change to the shared identity-number rule shows up here.
 */
import { describe, expect, it } from 'vitest';
import { isID } from './id-card';

// 11010519491231002X: the sum of its 17 digits by the weights leaves 2, whose check character is X.
describe('isID', () => {
  // The third column only fills the test title; the callback takes the first two.
  it.each([
    ['11010519491231002X', true, 'check character X'],
    ['11010519491231002x', false, 'lower-case x'],
    ['110105194912310021', false, 'wrong check character'],
    ['440308199901010012', true, 'digit check character'],
    ['10010519491231002X', false, 'region 10'],
    ['110105194902310026', true, 'day 31 of February passes the form'],
    ['110105194913310024', false, 'month 13'],
    ['110105194900310024', false, 'month 00'],
    ['110105194901320024', false, 'day 32'],
    ['110105174912310024', false, 'year 17xx'],
    ['110105491231002', true, '15 digits without a check character'],
    ['110105490231002', true, '15 digits, 02-31'],
    ['100105491231002', false, '15 digits, region 10'],
    ['010105491231002', false, '15 digits starting with 0'],
    ['11010549123100X', false, '15 characters ending in X'],
    ['1101051949123100', false, '16 digits'],
    [' 11010519491231002X', false, 'leading blank'],
    ['', false, 'empty'],
  ])('%s -> %s (%s)', (value, expected) => {
    expect(isID(value)).toBe(expected);
  });

  it('answers false for missing and non-text values', () => {
    expect(isID(undefined)).toBe(false);
    expect(isID(null)).toBe(false);
    // The same digits as text are accepted in the table above, so the number type alone makes this
    // one fail.
    expect(isID(110105491231002)).toBe(false);
  });
});
