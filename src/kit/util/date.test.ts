/*
 * Pins the Format method on dates and dateFormat, which first turns a value of unknown kind into a
 * date. The bare import of the kit index binds no name and serves only for its side effects. Dates
 * are built from local parts, so the expected texts do not shift with the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { dateFormat } from './date';
import './index';

const MARCH_5 = new Date(2021, 2, 5, 9, 7, 3, 45);

describe('Format on every date', () => {
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2021-03-05 09:07:03'],
    ['yy/M/d', '21/3/5'],
    [undefined, '2021-03-05'],
    ['h:m:s.S q', '9:7:3.45 1'],
    ['HH:mm', 'HH:07'],
    ['MM/MM', '03/MM'],
  ])('%s gives %s', (pattern, expected) => {
    // Only the first of a repeated mark is replaced, and "HH" is left as it stands because the
    // hour is written "hh".
    expect(MARCH_5.Format(pattern)).toBe(expected);
  });

  it('reads the hour 0 to 23 with "hh"', () => {
    expect(new Date(2021, 0, 1, 21, 5).Format('hh:mm')).toBe('21:05');
  });

  it('is not an enumerable member of dates', () => {
    const keys: string[] = [];
    // for...in also visits inherited enumerable keys, so this covers a method sitting on the
    // prototype.
    for (const key in MARCH_5) keys.push(key);
    expect(keys).not.toContain('Format');
  });
});

describe('dateFormat', () => {
  it.each([
    ['a date', MARCH_5, 'yyyy-MM-dd hh:mm:ss', '2021-03-05 09:07:03'],
    ['an eight-digit text', '20200102', undefined, '2020-01-02'],
    ['an eight-digit text, read as local midnight', '20200102', 'yyyy-MM-dd hh:mm', '2020-01-02 00:00'],
    ['a server time "…T…Z" read as local time', '2020-01-02T03:04:05.123Z', 'yyyy-MM-dd hh:mm:ss', '2020-01-02 03:04:05'],
    ['a text with a tail after a dot', '2020-01-02 10:20:30.5', 'hh:mm:ss', '10:20:30'],
    ['dashes', '2020-1-2', undefined, '2020-01-02'],
    ['milliseconds', new Date(2021, 2, 5).getTime(), undefined, '2021-03-05'],
    ['white space around a text', ' 2020-01-02 ', undefined, '2020-01-02'],
  ])('reads %s', (_, value, pattern, expected) => {
    expect(dateFormat(value, pattern)).toBe(expected);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['a single blank', ' '],
    ['the text "null"', 'null'],
    ['an empty list', []],
    ['an unreadable text', 'abc'],
    ['an impossible eight-digit date', '20201399'],
    ['an invalid date', new Date(NaN)],
  ])('gives the empty text for %s, whatever the pattern', (_, value) => {
    // "20201399" would roll over into 2021, but its month index 12 can never match getMonth, so it
    // is rejected.
    expect(dateFormat(value)).toBe('');
    expect(dateFormat(value, 'yyyy')).toBe('');
  });
});
