/*
 * Pins which texts and numbers the weight and height tests accept: an empty string means valid,
 * otherwise the shared message comes back.
 */
import { describe, expect, it } from 'vitest';
import { heightTest, weightTest, HEIGHT_MESSAGE, WEIGHT_MESSAGE } from './insured-reg';

describe('weightTest', () => {
  it.each(['65', '65.', '65.5', '65.25', 65.25, '0.5', '120'])('accepts %s', (value) => {
    expect(weightTest(value)).toBe('');
  });

  // Zero and a third decimal are refused, and so is a leading zero as in 065, although 0.5 passes.
  it.each(['65.255', 65.255, '065', '-65', '+65', ' 65', '65 ', '6 5', 'abc', '', '.5', '1e2', '0', '0.00', null, undefined])(
    'rejects %s',
    (value) => {
      expect(weightTest(value)).toBe(WEIGHT_MESSAGE);
    },
  );
});

describe('heightTest', () => {
  it.each(['20', '20.0', '170', '170.55', 170.5])('accepts %s', (value) => {
    expect(heightTest(value)).toBe('');
  });

  // 19.99 falls just below the lowest accepted height, 20.
  it.each(['19.99', '0', '170.555', '0170', '-170', '', 'abc', null])('rejects %s', (value) => {
    expect(heightTest(value)).toBe(HEIGHT_MESSAGE);
  });
});
