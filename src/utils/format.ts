import { formatDate } from './date-format';

/** What the date functions accept as a time. */
export type TimeValue = Date | number | string;

function readTime(value: TimeValue): Date {
  return value instanceof Date ? new Date(value.getTime()) : new Date(value);
}

function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

const TOKEN = /y+|M+|d+|h+|m+|s+/g;

/**
 * Writes a time by a pattern. Runs of y, M, d, h, m, s become the full year,
 * month, day, hour (0 to 23), minute and second, padded on the left to the
 * run's length and never shortened ("yy" is still the full year); every other
 * character is copied. A value that is not a time gives the empty text
 * rather than "NaN" digits.
 */
export function formatData(date: TimeValue, pattern?: string): string {
  const fmt = pattern || 'yyyy-MM-dd';
  if (!isValidDate(readTime(date))) return '';
  return fmt.replace(TOKEN, (run) => {
    const time = readTime(date);
    let value: number;
    switch (run[0]) {
      case 'y':
        value = time.getFullYear();
        break;
      case 'M':
        value = time.getMonth() + 1;
        break;
      case 'd':
        value = time.getDate();
        break;
      case 'h':
        value = time.getHours();
        break;
      case 'm':
        value = time.getMinutes();
        break;
      default:
        value = time.getSeconds();
    }
    return String(value).padStart(run.length, '0');
  });
}

/** A date text read as local time; "-" separators become "/" so every web view reads it the same way. */
export function parseDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  return new Date(text.replace(/-/g, '/'));
}

/**
 * Whole years of age today for a "yyyy-MM-dd" birth date: 0 in the birth
 * year itself, -1 for a birth year still to come; no value when the year is
 * not a number.
 */
export function toAge(birth: string | null | undefined): number | undefined {
  if (!birth) return undefined;
  const [year, month, day] = birth.split('-').map(Number);
  if (!Number.isFinite(year)) return undefined;
  const today = new Date();
  const thisYear = today.getFullYear();
  if (year === thisYear) return 0;
  if (year > thisYear) return -1;
  const thisMonth = today.getMonth() + 1;
  const thisDay = today.getDate();
  const ahead = month > thisMonth || (month === thisMonth && day > thisDay);
  return thisYear - year - (ahead ? 1 : 0);
}

/**
 * A time as text through the shared date formatter (the one dates carry as
 * `Format`). That formatter has no upper-case hour token, so "H" runs are
 * read as its "h" (already the 24-hour hour) and the default pattern comes
 * out as "2020-01-02 09:05:07". No value, or one that is not a time, gives
 * the empty text.
 */
export function toDate(date: TimeValue | null | undefined, pattern = 'yyyy-MM-dd HH:mm:ss'): string {
  if (date === null || date === undefined || date === '') return '';
  const time = typeof date === 'string' ? parseDate(date) : readTime(date);
  if (!time || !isValidDate(time)) return '';
  return formatDate(time, (pattern || 'yyyy-MM-dd HH:mm:ss').replace(/H/g, 'h'));
}

export const format = { toDate, parseDate, toAge, formatData };

export type Format = typeof format;
