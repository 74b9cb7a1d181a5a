import { formatDate } from '@/utils/date-format';
import { is, isEmpty } from './checks';

/**
 * Date arithmetic and date texts. Server dates come as "2020-01-02T03:04:05.678Z"
 * or "2020-01-02 03:04:05" and are read as local wall-clock times.
 */

export type DateInput = Date | string | number;

const DEFAULT_PATTERN = 'yyyy-MM-dd';

/** Taken once at load: the week, month and quarter helpers keep to it for the whole run. */
const loadDate = new Date();
export const loadTime = Object.freeze({
  dayOfWeek: loadDate.getDay(),
  day: loadDate.getDate(),
  month: loadDate.getMonth(),
  year: loadDate.getFullYear(),
  /** first day of the month before */
  lastMonthStart: new Date(loadDate.getFullYear(), loadDate.getMonth() - 1, 1),
});

/**
 * "2020-01-02T03:04:05.678Z" becomes "2020/01/02 03:04:05": the zone suffix and
 * fraction go, "-" becomes "/" (which the platform reads as local time).
 */
export function flattenDateText(text: string): string {
  let out = text.replace(/T/g, ' ').replace(/\.\d{3}Z/, '').replace(/-/g, '/');
  const dot = out.indexOf('.');
  if (dot > 0) out = out.slice(0, dot);
  return out;
}

/** Reads a date text as local time; "20200102" is year, month and day run together. */
export function parseDateText(text: string): Date {
  const flat = flattenDateText(text.trim());
  const compact = /^(\d{4})(\d{2})(\d{2})$/.exec(flat);
  if (compact) return new Date(Number(compact[1]), Number(compact[2]) - 1, Number(compact[3]));
  return new Date(flat);
}

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** A date, milliseconds or a date text as a date; null when it cannot be read. */
export function toDate(value: unknown): Date | null {
  let date: Date;
  if (is('Date', value)) date = value as Date;
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string' && value.trim() !== '') date = parseDateText(value);
  else return null;
  return isValid(date) ? date : null;
}

function format(date: Date, pattern?: string): string {
  return isValid(date) ? formatDate(date, pattern || DEFAULT_PATTERN) : '';
}

/** The value as a date text by the pattern; empty or unreadable values give "". */
export function formatDateTime(value: unknown, pattern: string = DEFAULT_PATTERN): string {
  if (is('Date', value)) return format(value as Date, pattern);
  if (isEmpty(value)) return '';
  const date = toDate(value);
  return date ? format(date, pattern) : '';
}

interface StepArgs {
  date: unknown;
  count: number;
  pattern: string;
  asText: boolean;
}

/** The loose argument order of the step helpers: stepDays(-1), stepDays(d, 'yyyy/MM/dd'), stepDays(d, 2, false). */
function sortStepArgs(date: unknown, count: unknown, pattern: unknown, asText: unknown): StepArgs {
  let d = date;
  let n = count;
  let p = pattern;
  let t = asText;
  if (typeof p === 'boolean') {
    t = p;
    p = undefined;
  }
  if (typeof n === 'string') {
    p = n;
    n = 0;
  } else if (typeof n === 'boolean') {
    t = n;
    n = 0;
  }
  if (typeof d === 'number') {
    n = d;
    d = undefined;
  }
  return {
    date: d,
    count: Number(n) || 0,
    pattern: typeof p === 'string' && p !== '' ? p : DEFAULT_PATTERN,
    asText: t !== false,
  };
}

/** The start date: a date value itself (it is moved in place), a text read as local time, else now. */
function stepBase(date: unknown): Date {
  if (is('Date', date)) return date as Date;
  if (typeof date === 'string' && date.trim() !== '') return parseDateText(date);
  return new Date();
}

/** The date moved by whole days, as text by the pattern or as the date itself. */
export function stepDays(date?: unknown, days?: unknown, pattern?: unknown, asText?: unknown): string | Date {
  const args = sortStepArgs(date, days, pattern, asText);
  const base = stepBase(args.date);
  base.setDate(base.getDate() + args.count);
  return args.asText ? format(base, args.pattern) : base;
}

/** The date moved by whole months with the calendar's carry (31 January + 1 gives 2 or 3 March). */
export function stepMonth(date?: unknown, months?: unknown, pattern?: unknown, asText?: unknown): string | Date {
  const args = sortStepArgs(date, months, pattern, asText);
  const base = stepBase(args.date);
  base.setMonth(base.getMonth() + args.count);
  return args.asText ? format(base, args.pattern) : base;
}

/**
 * The year moved, month and day kept: 2020-02-29 plus one gives the text
 * 2021-02-29; as a date that reads as 1 March 2021 (local time).
 */
export function stepYear(date?: unknown, years?: unknown, asText?: unknown): string | Date {
  const args = sortStepArgs(date, years, asText, undefined);
  const base = stepBase(args.date);
  if (!isValid(base)) return args.asText ? '' : base;
  const year = base.getFullYear() + args.count;
  const month = base.getMonth();
  const day = base.getDate();
  if (!args.asText) return new Date(year, month, day);
  return year + '-' + String(month + 1).padStart(2, '0') + '-' + String(day).padStart(2, '0');
}

const BIRTH = /^(\d{1,4})([-/])(\d{1,2})\2(\d{1,2})$/;

/** Whole years from the birth date to the reference date (now by default); 0 for an unreadable birth date. */
export function calcAge(birth: unknown, at?: unknown, countBirthday = true): number {
  if (isEmpty(birth)) return 0;
  const text = is('Date', birth) ? format(birth as Date, DEFAULT_PATTERN) : String(birth).trim();
  const parts = BIRTH.exec(text);
  if (!parts) return 0;
  const year = Number(parts[1]);
  const month = Number(parts[3]);
  const day = Number(parts[4]);
  const check = new Date(2000, month - 1, day);
  check.setFullYear(year);
  if (check.getFullYear() !== year || check.getMonth() !== month - 1 || check.getDate() !== day) return 0;

  const ref = isEmpty(at) ? new Date() : toDate(at);
  if (!ref) return 0;
  const years = ref.getFullYear() - year;
  const refMonth = ref.getMonth() + 1;
  const refDay = ref.getDate();
  if (refMonth > month) return years;
  if (refMonth < month) return years - 1;
  if (countBirthday) return refDay >= day ? years : years - 1;
  return refDay > day ? years : years - 1;
}

function missing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A date's time; a number or a text of digits as milliseconds; other texts read as local time. */
function timeOf(value: unknown): number {
  if (is('Date', value)) return (value as Date).getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    if (/^\s*[+-]?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
    return parseDateText(value).getTime();
  }
  return NaN;
}

/** True when a is later than b; false when either is missing or unreadable. */
export function compareDate(a: unknown, b: unknown): boolean {
  if (missing(a) || missing(b)) return false;
  return timeOf(a) > timeOf(b);
}

export type DiffUnit = 'second' | 'minute' | 'hour' | 'day';

/** a − b in the unit, cut toward zero (seconds keep their fraction); 0 when either is missing. */
export function dateDiff(a: unknown, b: unknown, unit: DiffUnit | string = 'day'): number {
  if (missing(a) || missing(b)) return 0;
  const seconds = (timeOf(a) - timeOf(b)) / 1000;
  let out: number;
  if (unit === 'second') out = seconds;
  else if (unit === 'minute') out = Math.trunc(seconds / 60);
  else if (unit === 'hour') out = Math.trunc(seconds / 3600);
  else out = Math.trunc(seconds / 86400);
  return out === 0 ? 0 : out; // no -0
}

export interface WeekDay {
  /** two-digit day of the month */
  day: string;
  isSelectDay: boolean;
}

function weekBase(date: unknown): Date | null {
  if (date === undefined || date === null || date === '') {
    return new Date(loadTime.year, loadTime.month, loadTime.day);
  }
  return toDate(date);
}

/** The seven days of the week holding the date, Sunday first. */
export function getWeekAllDate(date?: unknown): WeekDay[] {
  const base = weekBase(date);
  if (!base) return [];
  const own = String(base.getDate()).padStart(2, '0');
  const out: WeekDay[] = [];
  for (let i = 0; i < 7; i++) {
    const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() - base.getDay() + i);
    const day = String(d.getDate()).padStart(2, '0');
    out.push({ day, isSelectDay: day === own });
  }
  return out;
}

/** "yyyy-MM-dd" of the Sunday on or before the date (the load-time date when none is given). */
export function getWeekStartDate(date?: unknown): string {
  const base = weekBase(date);
  if (!base) return '';
  return format(new Date(base.getFullYear(), base.getMonth(), base.getDate() - base.getDay()));
}

/** Days of the month (0 for January) in the load-time year. */
export function getMonthDays(month: number): number {
  return new Date(loadTime.year, Number(month) + 1, 0).getDate();
}

export function getQuarterStartMonth(): number {
  return Math.floor(loadTime.month / 3) * 3;
}

function loadDay(offset: number): string {
  return format(new Date(loadTime.year, loadTime.month, loadTime.day + offset));
}

export function getWeekEndDate(): string {
  return loadDay(6 - loadTime.dayOfWeek);
}

export function getLastWeekStartDate(): string {
  return loadDay(-loadTime.dayOfWeek - 7);
}

export function getLastWeekEndDate(): string {
  return loadDay(-loadTime.dayOfWeek - 1);
}

export function getMonthStartDate(): string {
  return format(new Date(loadTime.year, loadTime.month, 1));
}

export function getMonthEndDate(): string {
  return format(new Date(loadTime.year, loadTime.month, getMonthDays(loadTime.month)));
}

/** First day of the month before the load-time month (December of the year before in January). */
export function getLastMonthStartDate(): string {
  return format(loadTime.lastMonthStart);
}

export function getLastMonthEndDate(): string {
  const start = loadTime.lastMonthStart;
  return format(new Date(start.getFullYear(), start.getMonth() + 1, 0));
}

export function getQuarterStartDate(): string {
  return format(new Date(loadTime.year, getQuarterStartMonth(), 1));
}

export function getQuarterEndDate(): string {
  const lastMonth = getQuarterStartMonth() + 2;
  return format(new Date(loadTime.year, lastMonth, getMonthDays(lastMonth)));
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function wholeCount(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** 3725 gives 01小时02分钟05秒; parts above the largest unit reached are left out. */
export function formatSeconds(seconds: unknown): string {
  const n = wholeCount(seconds);
  const d = Math.floor(n / 86400);
  const h = Math.floor((n % 86400) / 3600);
  const m = Math.floor((n % 3600) / 60);
  const s = n % 60;
  if (n >= 86400) return pad2(d) + '天' + pad2(h) + '小时' + pad2(m) + '分钟' + pad2(s) + '秒';
  if (n >= 3600) return pad2(h) + '小时' + pad2(m) + '分钟' + pad2(s) + '秒';
  if (n >= 60) return pad2(m) + '分钟' + pad2(s) + '秒';
  return pad2(s) + '秒';
}

/** 1500 gives 01天01小时00分钟. */
export function formatMinutes(minutes: unknown): string {
  const n = wholeCount(minutes);
  const d = Math.floor(n / 1440);
  const h = Math.floor((n % 1440) / 60);
  const m = n % 60;
  if (n >= 1440) return pad2(d) + '天' + pad2(h) + '小时' + pad2(m) + '分钟';
  if (n >= 60) return pad2(h) + '小时' + pad2(m) + '分钟';
  return pad2(m) + '分钟';
}
