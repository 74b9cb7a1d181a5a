/*
 * Checks the captcha helpers with tables of inputs and results: how a length is read from numbers
 * and texts, how the seconds go into a text, and how a countdown follows the clock.
 */
import { describe, expect, it } from 'vitest';
import { codeLength, countdownText, remainingSeconds } from './code';

describe('codeLength', () => {
  it.each([
    [4, 4],
    ['6', 6],
    [' 6 ', 6],
    [6.7, 6],
    [-1, -1],
    ['-2', -2],
    [0, 0],
    ['0', 0],
    ['', 4],
    ['六', 4],
    [Number.NaN, 4],
    [undefined, 4],
    [null, 4],
  ])('%j is %d', (maxlength, expected) => {
    expect(codeLength(maxlength)).toBe(expected);
  });
});

describe('countdownText', () => {
  it.each([
    ['{$1}秒后重发', 59, '59秒后重发'],
    ['重发({$1}s) {$1}', 3, '重发(3s) 3'],
    ['请稍候', 5, '请稍候'],
    // "$&" in the template is kept as it is
    ['$&{$1}', 7, '$&7'],
  ])('%j with %d', (template, seconds, expected) => {
    expect(countdownText(template, seconds)).toBe(expected);
  });
});

describe('remainingSeconds', () => {
  const start = 1_000_000;
  it.each([
    [0, 60],
    [999, 60],
    [1000, 59],
    [59_999, 1],
    [60_000, 0],
    [95_000, -35],
    // a clock set back does not add time
    [-5000, 60],
  ])('%d ms after the start', (elapsed, expected) => {
    // Elapsed time is floored to whole seconds: 999 ms still leaves 60, 59_999 ms leaves 1, and
    // 95_000 ms runs on below zero to -35.
    expect(remainingSeconds(60, start, start + elapsed)).toBe(expected);
  });
});
