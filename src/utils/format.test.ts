/*
 * Covers the two ways of writing a time, the dashed-text reader and the age count. Expected values
 * are built from local date parts, so the results do not hang on the machine's time zone. Only the
 * age suite depends on today, and it runs on a frozen clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatData, parseDate, toAge, toDate } from './format';

describe('formatData', () => {
  const time = '2020/01/02 09:05:07';

  // A run's length is only a minimum width: "yy" still gives 2020 and "yyyyy" pads it to 02020.
  // Upper-case H is no token of formatData and is copied, as are w, S and q.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2020-01-02 09:05:07'],
    ['HH:mm', 'HH:05'],
    ['yy/M/d h', '2020/1/2 9'],
    ['yyyy/MM/dd', '2020/01/02'],
    ['yyyy-MM-dd h:mm', '2020-01-02 9:05'],
    ['h:mm', '9:05'],
    ['y年M月d日h:mm', '2020年1月2日9:05'],
    ['yyyyy', '02020'],
    ['wSq dd', 'wSq 02'],
  ])('writes %s as %s', (pattern, expected) => {
    expect(formatData(time, pattern)).toBe(expected);
  });

  it('uses "yyyy-MM-dd" when the pattern is absent or empty', () => {
    expect(formatData(time)).toBe('2020-01-02');
    expect(formatData(time, '')).toBe('2020-01-02');
  });

  it('writes the hour on the 24-hour clock', () => {
    expect(formatData('2020/01/02 13:04:00', 'h hh')).toBe('13 13');
  });

  it('reads dates and millisecond counts alike', () => {
    const date = new Date(2021, 11, 31, 23, 59, 58);
    expect(formatData(date, 'yyyy-MM-dd hh:mm:ss')).toBe('2021-12-31 23:59:58');
    expect(formatData(date.getTime(), 'yyyy-MM-dd hh:mm:ss')).toBe('2021-12-31 23:59:58');
  });

  it('writes nothing for a value that is not a time', () => {
    expect(formatData('not a date', 'yyyy-MM-dd')).toBe('');
  });
});

describe('parseDate', () => {
  it('reads a dashed text as local time', () => {
    expect(parseDate('2020-01-02 09:05:07')?.getTime()).toBe(new Date(2020, 0, 2, 9, 5, 7).getTime());
  });

  it('gives no value for an empty text', () => {
    expect(parseDate('')).toBeUndefined();
  });
});

describe('toAge', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Month 5 is June, so today is 15 June 2024 for each row below.
    vi.setSystemTime(new Date(2024, 5, 15, 12, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The birth year is compared first, so 2024-12-01 gives 0 although that day is still ahead. For
  // 1990 the difference is 34, less one while the birthday is to come: 06-15 counts as reached,
  // 06-16 does not. In 05-31 the earlier month decides and the day 31 is ignored.
  it.each([
    ['2024-12-01', 0],
    ['2024-01-01', 0],
    ['2025-01-01', -1],
    ['1990-06-15', 34],
    ['1990-06-16', 33],
    ['1990-07-01', 33],
    ['1990-05-31', 34],
  ])('counts %s as %i', (birth, age) => {
    expect(toAge(birth)).toBe(age);
  });

  it('gives no value for an empty or unreadable text', () => {
    expect(toAge('')).toBeUndefined();
    expect(toAge('abc')).toBeUndefined();
  });
});

describe('toDate', () => {
  // The default pattern has "HH", which toDate rewrites to "hh" before formatting; without that
  // step the hour would not be filled in.
  it('writes the default pattern with a 24-hour hour', () => {
    expect(toDate('2020-01-02 13:05:07')).toBe('2020-01-02 13:05:07');
    expect(toDate(new Date(2020, 0, 2, 9, 5, 7))).toBe('2020-01-02 09:05:07');
  });

  it('takes a pattern of the shared date formatter', () => {
    expect(toDate('2020-01-02 09:05:07', 'yyyy/MM/dd')).toBe('2020/01/02');
  });

  it('writes nothing for no value or a value that is not a time', () => {
    expect(toDate('')).toBe('');
    expect(toDate(null)).toBe('');
    expect(toDate('soon')).toBe('');
  });
});
