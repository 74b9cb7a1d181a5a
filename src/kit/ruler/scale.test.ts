/*
 * Checks the ruler's arithmetic without a component: settings become a scale, and that scale turns
 * offsets into values and values into offsets. Both directions share one scale whose usable range
 * is narrower than its ends, so clamping shows in the results.
 */
import { describe, expect, it } from 'vitest';
import { isLongTick, offsetOf, readScale, valueAt } from './scale';

/**
 * The scale still starts at 0 and has 100 ticks; 20 and 80 limit the values, not its length.
 */
const narrowed = readScale({ scope: [0, 100], min: 20, max: 80, unit: 1 });

describe('ruler scale', () => {
  it.each([
    [{ scope: [0, 100], min: 0, max: 100, unit: 1 }, { low: 0, high: 100, ticks: 100 }],
    [{ scope: [0, 100], min: 20, max: 80, unit: 1 }, { low: 20, high: 80, ticks: 100 }],
    // a min beyond the upper end and a max outside the scope fall back to the ends
    [{ scope: [0, 100], min: 150, max: 300, unit: 1 }, { low: 0, high: 100, ticks: 100 }],
    [{ scope: [10, 50], min: 0, max: -5, unit: 5 }, { low: 10, high: 50, ticks: 8 }],
  ])('%j gives %j', (settings, expected) => {
    expect(readScale(settings)).toMatchObject(expected);
  });

  it.each([
    [0, 20],
    [14 * 30, 20],
    [50 * 30 + 14, 50],
    [50 * 30 + 16, 51],
    [95 * 30, 80],
    [100 * 30, 80],
  ])('an offset of %s px reads %s, never outside 20 to 80', (offset, value) => {
    // 1514 px is 50.47 ticks and reads 50, while 1516 px is 50.53 and reads 51.
    expect(valueAt(offset, narrowed)).toBe(value);
  });

  it.each([
    [5, 20 * 30],
    [20, 20 * 30],
    [42.3, 43 * 30],
    [43, 43 * 30],
    [80, 100 * 30],
    [99, 100 * 30],
  ])('a value of %s from outside scrolls to %s px', (value, offset) => {
    expect(offsetOf(value, narrowed)).toBe(offset);
  });

  it('marks every step ÷ unit-th tick long', () => {
    // 10 ÷ 2 makes every fifth tick long, so indexes 0, 5 and 10 qualify.
    expect([0, 1, 4, 5, 10].map((i) => isLongTick(i, 10, 2))).toEqual([true, false, false, true, true]);
  });
});
