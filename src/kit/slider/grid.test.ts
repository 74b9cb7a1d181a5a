import { describe, expect, it } from 'vitest';
import { onGrid, pairOnGrid, share } from './grid';

const zeroToHundred = { min: 0, max: 100, step: 1 };
const byFive = { ...zeroToHundred, step: 5 };

describe('slider grid', () => {
  it.each([
    [12, byFive, 10],
    [13, byFive, 15],
    [120, byFive, 100],
    [-3, byFive, 0],
    [37.4, zeroToHundred, 37],
    [0.30000000000000004, { min: 0, max: 1, step: 0.1 }, 0.3],
    // the grid starts at min, not at 0
    [14, { min: 3, max: 30, step: 5 }, 13],
    [Number.NaN, byFive, 0],
  ])('%s on %j becomes %s', (value, bounds, expected) => {
    expect(onGrid(value, bounds)).toBe(expected);
  });

  it.each([
    [[60, 40], 'low', [40, 40]],
    [[60, 40], 'high', [60, 60]],
    [[12, 88], 'low', [10, 90]],
    [[-10, 140], 'low', [0, 100]],
  ] as const)('pair %j with the %s end moving becomes %j', (pair, moved, expected) => {
    expect(pairOnGrid(pair, byFive, moved)).toEqual(expected);
  });

  it('places handles by their share of the range, and a range of nothing at the start', () => {
    expect(share(25, { min: 0, max: 200, step: 1 })).toBe(0.125);
    expect(share(5, { min: 5, max: 5, step: 1 })).toBe(0);
  });
});
