/**
 * The count-down's reading of the clock: one tick turns now, the window's start and its end into what shows
 * (digits, the window's text or the end text), whether the ticker goes on, and which callbacks fall due.
 */

const DAY_MS = 86_400_000;

/** One tick's result. */
export type CountDownPhase =
  /** counting to the start or the end: the digits show */
  | 'counting'
  /** more than a day left: days and hours show, the ticker stops */
  | 'frozen'
  /** between the start and the end */
  | 'window'
  /** past the end of a window: the end text, the ticker goes on */
  | 'after'
  /** the count ran out: the end text, the ticker stops, the end callback */
  | 'ended'
  /** a start after the end: nothing changes */
  | 'still';

export interface CountDownUnits {
  days: number;
  hours: string;
  minutes: string;
  seconds: string;
}

export interface CountDownTick {
  phase: CountDownPhase;
  units: CountDownUnits;
  /** the format the digits take now ("dd-hh" while frozen) */
  format: string;
  /** the ticker stops after this tick */
  stop: boolean;
  /** remaining whole seconds, cut towards zero (0 when not counting) */
  seconds: number;
  /** the count was to the start (before the window) rather than the end */
  toStart: boolean;
}

export const NO_UNITS: Readonly<CountDownUnits> = Object.freeze({ days: 0, hours: '00', minutes: '00', seconds: '00' });

const two = (n: number): string => String(n).padStart(2, '0');

export function unitsOf(ms: number): CountDownUnits {
  const total = Math.floor(ms / 1000);
  return {
    days: Math.floor(total / 86_400),
    hours: two(Math.floor(total / 3600) % 24),
    minutes: two(Math.floor(total / 60) % 60),
    seconds: two(total % 60),
  };
}

const LOCAL_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * A time value in milliseconds: "ss" texts are whole seconds since 1970 (UTC); "yyyy-MM-dd HH:mm:ss" (or with "/")
 * is local time; other texts are read as ISO 8601; a date is taken as it is. Empty or unreadable: null.
 */
export function readTime(value: unknown, type = ''): number | null {
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? value.getTime() : null;
  if (typeof value === 'number') return Number.isFinite(value) ? (type === 'ss' ? value * 1000 : value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (type === 'ss') return /^-?\d+$/.test(text) ? Number(text) * 1000 : null;
  const local = LOCAL_TIME.exec(text);
  if (local) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = local;
    const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
    // 2024-02-31 is no day: the parts must come back as they were given
    if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null;
    return date.getTime();
  }
  const iso = /^\d{4}-\d{2}-\d{2}T/.test(text) ? Date.parse(text) : NaN;
  return Number.isFinite(iso) ? iso : null;
}

/** One tick at `now` towards `end`, through the window from `start` when there is one. */
export function countDownTick(now: number, start: number | null, end: number, format: string): CountDownTick {
  const base = { units: NO_UNITS, format, seconds: 0, toStart: false };
  let target = end;
  let toStart = false;
  if (start !== null && start !== end) {
    if (start > end) return { ...base, phase: 'still', stop: false };
    if (now < start) {
      target = start;
      toStart = true;
    } else if (now > start && now < end) return { ...base, phase: 'window', stop: false };
    else if (now > end) return { ...base, phase: 'after', stop: false };
  }
  const left = target - now;
  const seconds = Math.trunc(left / 1000);
  if (left <= 0) return { ...base, phase: 'ended', stop: true, seconds };
  const units = unitsOf(left);
  if (left > DAY_MS) return { phase: 'frozen', units, format: 'dd-hh', stop: true, seconds, toStart };
  return { phase: 'counting', units, format, stop: false, seconds, toStart };
}

/** The units a format shows, in order: days, hours, minutes, seconds. */
export function shownUnits(format: string): ('dd' | 'hh' | 'mm' | 'ss')[] {
  return (['dd', 'hh', 'mm', 'ss'] as const).filter((unit) => format.includes(unit));
}
