/*
 * Pins down the exact texts and numbers of the amount functions through tables of input and
 * expected output, then steps the animations by hand. A hand-driven clock makes the frame tests
 * exact: the test adds milliseconds, the waiting callbacks run, and the progress follows from a
 * plain division. Each test that needs such a clock builds a fresh one.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  animate,
  capitalAmount,
  countTo,
  formatAmount,
  groupDigits,
  padAmount,
  plainDecimalText,
  roundOnText,
  toAmountNumber,
  type FrameClock,
} from './amount';

/** A clock whose frames run only when the test says so. */
function manualClock() {
  let time = 0;
  let pending: Array<() => void> = [];
  const clock: FrameClock = {
    now: () => time,
    request(callback) {
      pending.push(callback);
      return () => {
        pending = pending.filter((item) => item !== callback);
      };
    },
  };
  return {
    clock,
    frame(ms: number) {
      time += ms;
      // The list is swapped before the callbacks run, so a callback that asks for another frame
      // waits for the next `frame` call and one call means one step.
      const due = pending;
      pending = [];
      due.forEach((callback) => callback());
    },
    get waiting() {
      return pending.length;
    },
  };
}

// Rounding goes by the written digits: 1.005 to 2 places keeps 100, sees a 5 next and counts up to
// 101, hence 1.01, although the stored binary value lies just below 1.005. 9.999 carries from 999
// to 1000 and gains an integer digit.
describe('roundOnText', () => {
  it.each([
    [1.005, 2, true, '1.01'],
    [1.005, 2, false, '1.00'],
    [2.25, 1, true, '2.3'],
    [2.25, 1, false, '2.2'],
    [1.255, 2, true, '1.26'],
    [8.345, 2, true, '8.35'],
    [0.995, 2, true, '1.00'],
    [9.999, 2, true, '10.00'],
    [999.5, 0, true, '1000'],
    [12, 2, true, '12.00'],
    [0, 3, true, '0.000'],
    [3.7, -1, true, '4'],
    [-2.25, 1, true, '-2.3'],
    [-2.25, 1, false, '-2.2'],
    [-0.004, 2, true, '0.00'],
    [1e-7, 7, true, '0.0000001'],
    [1.5e21, 0, true, '1500000000000000000000'],
  ])('%s to %i decimals (half up %s) is %s', (num, precision, roundUp, expected) => {
    expect(roundOnText(num, precision, roundUp)).toBe(expected);
  });

  it('reads exponent texts as their decimal digits', () => {
    expect(plainDecimalText(1.23e-5)).toBe('0.0000123');
    expect(plainDecimalText(2e21)).toBe('2000000000000000000000');
  });
});

describe('formatAmount', () => {
  it.each([
    [1234567.891, { hasSeparator: true }, '1,234,567.89'],
    [1234567.891, { hasSeparator: true, separator: ' ' }, '1 234 567.89'],
    [-1234.5, { hasSeparator: true }, '-1,234.50'],
    [123, { hasSeparator: true }, '123.00'],
    ['88.8', {}, '88.80'],
    ['', {}, '0.00'],
    ['abc', {}, '0.00'],
    [0, { zeroText: '--' }, '--'],
    ['0', { zeroText: '--' }, '--'],
    [0.001, { zeroText: '--' }, '0.00'],
    [5, { precision: 0 }, '5'],
  ])('%j with %j shows %s', (value, format, expected) => {
    // 0.001 is not zero, so it misses `zeroText` and still shows as 0.00.
    expect(formatAmount(value, format)).toBe(expected);
  });

  it('groups only the integer digits', () => {
    expect(groupDigits('1234.5678')).toBe('1,234.5678');
    expect(groupDigits('-999')).toBe('-999');
  });

  it.each([
    [5, 2, '', '05'],
    [123, 2, '', '123'],
    [0, 2, '00', '00'],
    [0, 3, '', '000'],
  ])('digit-change text of %j padded to %i (zero text %j) is %s', (value, template, zeroText, expected) => {
    expect(padAmount(value, template, zeroText)).toBe(expected);
  });

  it.each([
    [undefined, 0],
    [null, 0],
    [' 12.5 ', 12.5],
    [Number.NaN, 0],
    [Infinity, 0],
  ])('toAmountNumber(%j) is %s', (value, expected) => {
    expect(toAmountNumber(value)).toBe(expected);
  });
});

describe('capitalAmount', () => {
  it.each([
    [10005, '壹万零伍元'],
    [0.5, '伍角'],
    [0, '零元整'],
    ['', '零元整'],
    [1, '壹元'],
    [10, '壹拾元'],
    [1010, '壹仟零壹拾元'],
    [100010, '壹拾万零壹拾元'],
    [100000005, '壹亿零伍元'],
    [120000000, '壹亿贰仟万元'],
    [1234.56, '壹仟贰佰叁拾肆元伍角陆分'],
    [1.05, '壹元伍分'],
    [0.1234, '壹角贰分叁毫肆厘'],
    [0.00005, '壹厘'],
    [0.00004, '零元整'],
    [-12.5, '负壹拾贰元伍角'],
    [1e12, '壹兆元'],
    [999999999999999, '玖佰玖拾玖兆玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元'],
    [1e15, ''],
    [-1e15, ''],
  ])('%j is %s', (value, expected) => {
    // A 零 is held back until a later non-zero digit: 100000005 gets one 零 and no 万, as that group
    // has no digit. Rounding comes first, so 0.00005 becomes 0.0001 and reads 壹厘.
    expect(capitalAmount(value)).toBe(expected);
  });
});

describe('animate', () => {
  it('steps linearly frame by frame and ends exactly at 1', () => {
    const { clock, frame } = manualClock();
    const seen: number[] = [];
    animate((p) => seen.push(p), 100, clock);
    expect(seen).toEqual([]);
    frame(25);
    frame(25);
    frame(30);
    // Brings the time to 120 of 100 ms, clamped to 1; no frame is requested after that, so the
    // next call adds no value.
    frame(40);
    frame(40);
    expect(seen).toEqual([0.25, 0.5, 0.8, 1]);
  });

  it('stops asking for frames once cancelled', () => {
    const manual = manualClock();
    const step = vi.fn();
    const stop = animate(step, 100, manual.clock);
    manual.frame(10);
    stop();
    expect(manual.waiting).toBe(0);
    manual.frame(10);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('a zero duration lands at once', () => {
    const step = vi.fn();
    animate(step, 0);
    expect(step).toHaveBeenCalledWith(1);
  });

  it('countTo hands over the values between the two numbers, the last one exact', () => {
    const { clock, frame } = manualClock();
    const seen: number[] = [];
    // Half way is 10 + (0.3 - 10) × 0.5 = 5.15; the end is `to` itself, free of the formula's
    // floating-point remainder.
    countTo(10, 0.3, 200, (v) => seen.push(v), clock);
    frame(100);
    frame(100);
    expect(seen).toEqual([5.15, 0.3]);
  });

  it('runs on the page\'s animation frames by default', () => {
    // Must come before `animate` reads its start time; `finally` restores the real timers even
    // when an expectation fails.
    vi.useFakeTimers();
    try {
      const seen: number[] = [];
      animate((p) => seen.push(p), 160);
      vi.advanceTimersByTime(200);
      expect(seen.length).toBeGreaterThan(3);
      expect(seen.at(-1)).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
