/*
 * Checks the pure functions behind the date picker's columns: the units a type draws, the rows a
 * unit gets, their texts, and how a default date is held within bounds. Row tests share one fixed
 * creation date and pass earlier columns' values through a small builder, since a column's range
 * depends on them. Months count from 1 in those arguments but from 0 in the Date constructors.
 */
import { describe, expect, it } from 'vitest';
import { clampDefaultDate, columnTypes, dateRows, formatDateRows, type DateArg, type DateColumnSettings } from './date-columns';

/**
 * dateRows picks a unit text by the unit's position from Year to Minute, so the order matters.
 */
const UNITS = ['年', '月', '日', '时', '分'];
/**
 * dateRows takes each field that no argument supplies from this date, so calls without arguments
 * work in May 2026.
 */
const now = new Date(2026, 4, 17, 10, 30); // 17 May 2026, 10:30
const base: DateColumnSettings = { now, unitText: UNITS };
const values = (rows: { value: number }[]) => rows.map((r) => r.value);
/**
 * The count exposes gaps that the two ends would hide; without rows both ends are undefined.
 */
const range = (rows: { value: number }[]) => [rows[0]?.value, rows[rows.length - 1]?.value, rows.length];
/**
 * Undefined parts are dropped, so args(2020, 3) yields Year and Month alone.
 */
const args = (year?: number, month?: number, date?: number, hour?: number): DateArg[] =>
  (
    [
      ['Year', year],
      ['Month', month],
      ['Date', date],
      ['Hour', hour],
    ] as const
  )
    .filter(([, v]) => v !== undefined)
    .map(([type, value]) => ({ type, value: value as number }));

describe('date columns by type', () => {
  it.each([
    ['date', [], ['Year', 'Month', 'Date']],
    ['time', [], ['Hour', 'Minute']],
    ['datetime', [], ['Year', 'Month', 'Date', 'Hour', 'Minute']],
    ['custom', ['yyyy', 'MM'], ['Year', 'Month']],
    ['custom', ['HH', 'Minute', 'nonsense'], ['Hour', 'Minute']],
  ])('%s %j draws %j', (type, custom, expected) => expect(columnTypes(type, custom)).toEqual(expected));
});

// A bound narrows a column only when every earlier field equals the bound's own. With the minimum
// at 5 March 2020 08:15, hour 8 starts its minutes at 15, while hour 9 of the same day starts at
// 0.
describe('row ranges', () => {
  const min = new Date(2020, 2, 5, 8, 15); // 5 March 2020 08:15
  const max = new Date(2024, 9, 20, 18, 40); // 20 October 2024 18:40
  const bounded = { ...base, minDate: min, maxDate: max };

  it.each([
    ['years without bounds: 20 either side of the creation year', 'Year', [], base, [2006, 2046, 41]],
    ['years within the bounds', 'Year', [], bounded, [2020, 2024, 5]],
    ['months of the earliest year start at its month', 'Month', args(2020), bounded, [3, 12, 10]],
    ['months of the latest year end at its month', 'Month', args(2024), bounded, [1, 10, 10]],
    ['months of a year between: all twelve', 'Month', args(2022), bounded, [1, 12, 12]],
    ['days of the earliest month start at its day', 'Date', args(2020, 3), bounded, [5, 31, 27]],
    ['days of the latest month end at its day', 'Date', args(2024, 10), bounded, [1, 20, 20]],
    ['February of a leap year', 'Date', args(2024, 2), bounded, [1, 29, 29]],
    ['February of a common year', 'Date', args(2023, 2), bounded, [1, 28, 28]],
    ['April has 30 days', 'Date', args(2023, 4), bounded, [1, 30, 30]],
    ['hours of the earliest day', 'Hour', args(2020, 3, 5), bounded, [8, 23, 16]],
    ['hours of the latest day', 'Hour', args(2024, 10, 20), bounded, [0, 18, 19]],
    ['minutes of the earliest hour', 'Minute', args(2020, 3, 5, 8), bounded, [15, 59, 45]],
    ['minutes of the latest hour', 'Minute', args(2024, 10, 20, 18), bounded, [0, 40, 41]],
    ['minutes of another hour', 'Minute', args(2020, 3, 5, 9), bounded, [0, 59, 60]],
  ] as const)('%s', (_name, unit, given, settings, expected) => {
    expect(range(dateRows(unit, given, settings))).toEqual(expected);
  });

  it('steps minutes by the minute step', () => {
    expect(values(dateRows('Minute', [], { ...base, minuteStep: 15 }))).toEqual([0, 15, 30, 45]);
  });

  // The fields come from now, 17 May: hours 9 to 23 make 15 rows, while a bound on 16 May leaves
  // all 24.
  it('a time column reads the creation day: a bound on that day limits the hours, one on another day does not', () => {
    expect(range(dateRows('Hour', [], { ...base, minDate: new Date(2026, 4, 17, 9) }))).toEqual([9, 23, 15]);
    expect(range(dateRows('Hour', [], { ...base, minDate: new Date(2026, 4, 16, 9) }))).toEqual([0, 23, 24]);
  });

  // The maximum's hour, 6, lies before 20, so the end is reset to 23 and four rows remain.
  it('an hour range that would end before it starts ends at 23', () => {
    const sameDay = { ...base, minDate: new Date(2026, 4, 17, 20), maxDate: new Date(2026, 4, 17, 6) };
    expect(range(dateRows('Hour', [], sameDay))).toEqual([20, 23, 4]);
  });

  it('gives no years when the earliest date lies after the latest', () => {
    expect(dateRows('Year', [], { ...base, minDate: new Date(2030, 0, 1), maxDate: new Date(2029, 0, 1) })).toEqual([]);
  });
});

describe('row texts', () => {
  // Months start at 1, so index 2 is March; hours and minutes start at 0, so index and value
  // agree.
  it('are the bare numbers with their unit, carrying value, key and unit', () => {
    expect(dateRows('Month', [], base)[2]).toEqual({ text: '3月', value: 3, typeFormat: 'MM', type: 'Month' });
    expect(dateRows('Hour', [], base)[7].text).toBe('7时');
    expect(dateRows('Minute', [], { now })[9].text).toBe('9');
  });

  // The & stands for the row's usual text. June also has a 17th, but its month differs from that
  // of now.
  it("mark today's row with the today text in the creation month only", () => {
    const settings = { ...base, todayText: '&(今天)' };
    const may = dateRows('Date', args(2026, 5), settings);
    expect(may[16].text).toBe('17日(今天)');
    expect(may[15].text).toBe('16日');
    expect(dateRows('Date', args(2026, 6), settings)[16].text).toBe('17日');
  });

  // The renderer gets the format key, the earlier values and last the row's own value; its empty
  // string for other days selects the plain text.
  it('take a rendered text when there is one, the plain text otherwise', () => {
    const textRender = (key: string, ...v: unknown[]) => (key === 'dd' && v[v.length - 1] === 1 ? `${v.join('/')} 初一` : '');
    const rows = dateRows('Date', args(2026, 5), { ...base, textRender });
    expect(rows[0].text).toBe('2026/5/1 初一');
    expect(rows[1].text).toBe('2日');
  });
});

describe('formatDateRows', () => {
  const picked = [
    { text: '2024年', value: 2024, typeFormat: 'yyyy', type: 'Year' as const },
    { text: '3月', value: 3, typeFormat: 'MM', type: 'Month' as const },
    { text: '5日', value: 5, typeFormat: 'dd', type: 'Date' as const },
    { text: '7时', value: 7, typeFormat: 'hh', type: 'Hour' as const },
    { text: '9分', value: 9, typeFormat: 'mm', type: 'Minute' as const },
  ];
  // In the first format, hour and minute find no token and change nothing; HH becomes hh before
  // any row is written in.
  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    [undefined, '2024-03-05 07:09'],
    ['yyyy/MM/dd HH:mm', '2024/03/05 07:09'],
  ])('%s gives %s', (format, text) => expect(formatDateRows(picked, format)).toBe(text));
});

describe('clampDefaultDate', () => {
  const min = new Date(2020, 0, 1);
  const max = new Date(2022, 0, 1);
  it.each([
    [new Date(2019, 5, 1), min],
    [new Date(2023, 5, 1), max],
    [new Date(2021, 5, 1), new Date(2021, 5, 1)],
    [undefined, undefined],
  ])('%s opens at %s', (date, expected) => expect(clampDefaultDate(date, min, max)).toEqual(expected));
});
