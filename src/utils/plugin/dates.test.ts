/*
 * Pins how date texts are read, stepped, compared and written, and how spans of seconds or minutes
 * are worded. Texts are expected to count as local wall-clock time even with a trailing "Z", so
 * the expected values hold in whatever zone the tests run. Tests that depend on the current time
 * fake the clock, and the real one is restored after each test. The last group loads the module
 * afresh under a chosen date, because its week, month and quarter functions keep to the date of
 * loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  calcAge,
  compareDate,
  dateDiff,
  formatDateTime,
  formatMinutes,
  formatSeconds,
  getWeekAllDate,
  getWeekStartDate,
  stepDays,
  stepMonth,
  stepYear,
} from './dates';

afterEach(() => {
  vi.useRealTimers();
});

describe('formatDateTime', () => {
  // The "Z" and the fraction are dropped rather than converted: 03:04 stays 03:04. Text that is
  // blank or cannot be read gives an empty text, not an error or "NaN".
  it.each([
    ['an ISO text as local wall-clock time', '2020-01-02T03:04:05.678Z', 'yyyy-MM-dd hh:mm', '2020-01-02 03:04'],
    ['a server date-time', '2020-01-02 13:04:05', 'yyyy/MM/dd hh:mm:ss', '2020/01/02 13:04:05'],
    ['hours and minutes only', '2020-01-02 09:05:00', 'hh:mm', '09:05'],
    ['eight digits run together', '20200102', 'yyyy-MM-dd', '2020-01-02'],
    ['single-digit month and day', '2020-1-2', 'yyyy-MM-dd', '2020-01-02'],
    ['a fraction without zone', '2020-01-02 03:04:05.9', 'hh:mm:ss', '03:04:05'],
    ['the empty text', '', 'yyyy-MM-dd', ''],
    ['a blank text', '  ', 'yyyy-MM-dd', ''],
    ['an unreadable text', 'soon', 'yyyy-MM-dd', ''],
  ])('%s', (_case, value, pattern, expected) => {
    expect(formatDateTime(value, pattern)).toBe(expected);
  });

  it('writes dates and milliseconds by the pattern, "yyyy-MM-dd" by default', () => {
    // Months in the Date constructor count from 0, so 2 is March here and the expected text says
    // 03.
    const date = new Date(2021, 2, 5, 9, 7, 3);
    expect(formatDateTime(date)).toBe('2021-03-05');
    expect(formatDateTime(date.getTime(), 'yyyy-MM-dd hh:mm:ss')).toBe('2021-03-05 09:07:03');
    expect(formatDateTime(new Date(NaN))).toBe('');
    expect(formatDateTime(null)).toBe('');
  });
});

describe('stepDays, stepMonth, stepYear', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 1 March of a leap year, so that one day back must land on 29 February.
    vi.setSystemTime(new Date(2020, 2, 1, 10, 0, 0));
  });

  // The calls are wrapped in functions because the table is built before beforeEach sets the
  // clock; called directly, the lone counts would start from the real date. A month from 31
  // January aims at 31 February and carries over: 2 March in 2020 with its 29 days, 3 March in
  // 2021 with 28. The year step as text does not carry and gives "2021-02-29".
  it.each([
    ['yesterday from a lone count', () => stepDays(-1), '2020-02-29'],
    ['a text date', () => stepDays('2020-01-31', 1), '2020-02-01'],
    ['an ISO text', () => stepDays('2020-01-31T23:00:00.000Z', 1, 'yyyy/MM/dd'), '2020/02/01'],
    ['a pattern in the count place', () => stepDays('2020-05-06', 'yyyy年MM月dd日'), '2020年05月06日'],
    ['a count and a pattern', () => stepDays(3, 'MM-dd'), '03-04'],
    ['one month from 31 January 2020', () => stepMonth('2020-01-31', 1), '2020-03-02'],
    ['one month from 31 January 2021', () => stepMonth('2021-01-31', 1), '2021-03-03'],
    ['months back over a year', () => stepMonth('2020-02-15', -3), '2019-11-15'],
    ['a year on from a leap day keeps the day', () => stepYear('2020-02-29', 1), '2021-02-29'],
    ['years from a lone count', () => stepYear(2), '2022-03-01'],
  ])('%s', (_case, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('moves a given date itself and returns it without asText', () => {
    const date = new Date(2020, 0, 30);
    const out = stepDays(date, 2, false);
    // The same object must come back, so a caller who passes a Date finds it changed: 30 January
    // plus 2 days is 1 February.
    expect(out).toBe(date);
    expect(date.getDate()).toBe(1);
    expect(date.getMonth()).toBe(1);
  });

  it('takes a boolean in the count or pattern place as asText', () => {
    const a = stepDays(-1, false) as Date;
    expect(a).toBeInstanceOf(Date);
    expect(a.getDate()).toBe(29);
    // With the boolean in the count place there is no count, so the date stays on 15 January.
    const b = stepMonth('2020-01-15', false) as Date;
    expect([b.getMonth(), b.getDate()]).toEqual([0, 15]);
  });

  it('reads a year step back as a local date, with the calendar carry', () => {
    // 29 February 2021 does not exist, so as a Date it becomes 1 March, unlike the text form of
    // the same step, which keeps the 29th.
    const out = stepYear('2020-02-29', 1, false) as Date;
    expect([out.getFullYear(), out.getMonth(), out.getDate()]).toEqual([2021, 2, 1]);
  });

  it('gives an empty text for an unreadable date', () => {
    expect(stepDays('someday', 1)).toBe('');
    expect(stepYear('someday', 1)).toBe('');
  });
});

describe('calcAge', () => {
  // The flag decides whether the birthday itself completes the year: from 2000-05-20 to 2020-05-20
  // is 20 with it and 19 without, and the day after gives 20 even without. Days missing from the
  // calendar, mixed separators and text that is no date give 0.
  it.each([
    ['on the birthday', '2000-05-20', '2020-05-20', true, 20],
    ['on the birthday, not counted', '2000-05-20', '2020-05-20', false, 19],
    ['the day before', '2000-05-20', '2020-05-19', true, 19],
    ['the day after, not counted', '2000-05-20', '2020-05-21', false, 20],
    ['a later month', '2000-05-20', '2020-06-01', true, 20],
    ['an earlier month', '2000-05-20', '2020-04-30', true, 19],
    ['"/" separators and short parts', '2000/5/2', '2020-05-02 08:00:00', true, 20],
    ['no 29 February in 2001', '2001-02-29', '2020-05-20', true, 0],
    ['no 31 April', '2000-04-31', '2020-05-20', true, 0],
    ['mixed separators', '2000-05/20', '2020-05-20', true, 0],
    ['not a date', 'abc', '2020-05-20', true, 0],
    ['empty', '', '2020-05-20', true, 0],
  ])('%s', (_case, birth, at, countBirthday, expected) => {
    expect(calcAge(birth, at, countBirthday)).toBe(expected);
  });

  it('takes date values and counts to now by default', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2020, 4, 20, 12));
    expect(calcAge(new Date(2000, 4, 20))).toBe(20);
    // One day short of the birthday on the faked 20 May 2020, hence 19 and not 20.
    expect(calcAge('2000-05-21')).toBe(19);
    expect(calcAge('2000-05-20', new Date(2010, 4, 20))).toBe(10);
  });
});

describe('compareDate and dateDiff', () => {
  const b = new Date(2020, 0, 2, 12, 0, 0);
  // 90 minutes before noon is 10:30 on the same day, so the day difference is a mere fraction.
  const a = new Date(b.getTime() - 90 * 60000);

  // Fractions are cut toward zero: -1.5 hours gives -1, where rounding down would give -2. The day
  // row must be plain 0, since toBe tells 0 from -0.
  it.each([
    ['hour', -1],
    ['minute', -90],
    ['second', -5400],
    ['day', 0],
  ])('90 minutes earlier in %s: %s', (unit, expected) => {
    expect(dateDiff(a, b, unit)).toBe(expected);
  });

  it('reads digits as milliseconds and other texts as local dates', () => {
    // Exactly two days only if the "Z" is ignored; taken as UTC, the second text would fall later
    // than local midnight in zones east of it and leave 1.
    expect(dateDiff('2020-01-03 00:00:00', '2020-01-01T00:00:00.000Z')).toBe(2);
    // 172800000 is 2 × 86400000, the milliseconds of two days.
    expect(dateDiff('172800000', 0)).toBe(2);
    expect(dateDiff(1500, '500', 'second')).toBe(1);
    // Two and a half days back, cut toward zero to -2.
    expect(dateDiff('2020-01-01', '2020-01-03 12:00')).toBe(-2);
  });

  it('gives 0 when either side is missing', () => {
    expect(dateDiff(undefined, b)).toBe(0);
    expect(dateDiff(a, '')).toBe(0);
  });

  // Only a strictly later first date gives true; equal dates and a missing first date give false.
  it.each([
    ['2020-01-02', '2020-01-01', true],
    ['2020-01-01', '2020-01-02', false],
    ['2020-01-01', '2020-01-01', false],
    ['', '2020-01-01', false],
    [null, '2020-01-01', false],
  ])('compareDate(%j, %j) → %s', (x, y, expected) => {
    expect(compareDate(x, y)).toBe(expected);
  });
});

describe('week days', () => {
  it('lists the week from Sunday, marking the date', () => {
    // 1 January 2020 is a Wednesday, so its week runs from Sunday 29 December to 4 January, across
    // the year's end.
    const week = getWeekAllDate(new Date(2020, 0, 1));
    expect(week.map((d) => d.day)).toEqual(['29', '30', '31', '01', '02', '03', '04']);
    expect(week.filter((d) => d.isSelectDay).map((d) => d.day)).toEqual(['01']);
  });

  it('reads date texts', () => {
    // 1 March 2020 is itself a Sunday and must open its own week, not close the one before.
    expect(getWeekAllDate('2020-03-01').map((d) => d.day)).toEqual(['01', '02', '03', '04', '05', '06', '07']);
    expect(getWeekStartDate('2020-01-01')).toBe('2019-12-29');
    expect(getWeekStartDate(new Date(2020, 2, 1))).toBe('2020-03-01');
  });

  it('gives nothing for an unreadable date', () => {
    expect(getWeekAllDate('nope')).toEqual([]);
    expect(getWeekStartDate('nope')).toBe('');
  });
});

describe('formatSeconds and formatMinutes', () => {
  // A larger unit shows up only once it is reached, and then the smaller ones follow even at zero,
  // as with 86400. 90061 is 86400 + 3600 + 60 + 1, one of each unit. A negative count reads as
  // zero seconds.
  it.each([
    [0, '00秒'],
    [5, '05秒'],
    [59, '59秒'],
    [60, '01分钟00秒'],
    [3725, '01小时02分钟05秒'],
    ['3725', '01小时02分钟05秒'],
    [86400, '01天00小时00分钟00秒'],
    [90061, '01天01小时01分钟01秒'],
    [-3, '00秒'],
  ])('formatSeconds(%j) → %s', (n, expected) => {
    expect(formatSeconds(n)).toBe(expected);
  });

  // 1439 is the last minute before a day appears; 1500 is 1440 + 60, one day and one hour.
  it.each([
    [7, '07分钟'],
    [60, '01小时00分钟'],
    [1439, '23小时59分钟'],
    [1440, '01天00小时00分钟'],
    [1500, '01天01小时00分钟'],
  ])('formatMinutes(%j) → %s', (n, expected) => {
    expect(formatMinutes(n)).toBe(expected);
  });
});

describe('load-time date', () => {
  async function loadAt(date: Date): Promise<typeof import('./dates')> {
    vi.useFakeTimers();
    vi.setSystemTime(date);
    // Without the reset, import would hand back the copy already loaded under an earlier date. The
    // clock has to be set before the import, as the date is taken while the module loads.
    vi.resetModules();
    return import('./dates');
  }

  it('in January, the month before is December of the year before', async () => {
    const d = await loadAt(new Date(2021, 0, 15, 23, 59));
    expect(d.getLastMonthStartDate()).toBe('2020-12-01');
    expect(d.getLastMonthEndDate()).toBe('2020-12-31');
    expect(d.getMonthStartDate()).toBe('2021-01-01');
    expect(d.getMonthEndDate()).toBe('2021-01-31');
  });

  it('keeps to the load-time date after midnight', async () => {
    // Friday 15 January 2021
    const d = await loadAt(new Date(2021, 0, 15, 23, 59));
    // The clock moves on to Sunday, in the next week. The results below must still describe 10 to
    // 16 January with the 15th marked; read afresh, the week would start on the 17th.
    vi.setSystemTime(new Date(2021, 0, 17, 9, 0));
    expect(d.getWeekStartDate()).toBe('2021-01-10');
    expect(d.getWeekEndDate()).toBe('2021-01-16');
    expect(d.getLastWeekStartDate()).toBe('2021-01-03');
    expect(d.getLastWeekEndDate()).toBe('2021-01-09');
    expect(d.getWeekAllDate().find((x) => x.isSelectDay)?.day).toBe('15');
  });

  // Start months count from 0, so 6 is July. The rows dated the 31st matter because a Date moved
  // to a 30-day month while keeping day 31 spills into the month after; 31 August must still give
  // a quarter ending 30 September.
  it.each([
    [new Date(2021, 0, 15), 0, '2021-01-01', '2021-03-31'],
    [new Date(2020, 7, 31), 6, '2020-07-01', '2020-09-30'],
    [new Date(2020, 11, 31), 9, '2020-10-01', '2020-12-31'],
    [new Date(2020, 4, 1), 3, '2020-04-01', '2020-06-30'],
  ])('quarter of %s', async (date, startMonth, start, end) => {
    const d = await loadAt(date);
    expect(d.getQuarterStartMonth()).toBe(startMonth);
    expect(d.getQuarterStartDate()).toBe(start);
    expect(d.getQuarterEndDate()).toBe(end);
  });

  it('counts month days in the load-time year', async () => {
    // The month index counts from 0: 1 is February, with 29 days in 2020 and 28 in 2021, and 11 is
    // December.
    expect((await loadAt(new Date(2020, 5, 1))).getMonthDays(1)).toBe(29);
    expect((await loadAt(new Date(2021, 5, 1))).getMonthDays(1)).toBe(28);
    expect((await loadAt(new Date(2021, 5, 1))).getMonthDays(11)).toBe(31);
  });
});
