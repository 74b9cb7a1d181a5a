/*
 * Runs a table of value pairs through the comparison in both orders, so a rule that holds only one
 * way round fails.
 */
import { describe, expect, it } from 'vitest';
import { looseSame } from './loose-same';

describe('loose comparison of choice and answer values', () => {
  it.each([
    [1, '1', true],
    ['a', 'a', true],
    ['', 0, false],
    ['', null, false],
    [null, undefined, true],
    [null, '', false],
    [0, undefined, false],
    [true, 'true', true],
    [['a', 'c'], ['a', 'c'], true],
    [['a', 'c'], ['c', 'a'], false],
    [['1'], [1], true],
    [['1', 2], [1, '2'], true],
    [['1'], ['1', '2'], false],
    ['1,2', ['1', '2'], true],
    ['b', ['b'], true],
    [['b'], { 0: 'b' }, false],
    [{ a: 1 }, { a: 1 }, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(looseSame(a, b)).toBe(same);
    // For "1,2" and ["1", "2"] the swap puts the list on the other side.
    expect(looseSame(b, a)).toBe(same);
  });
});
