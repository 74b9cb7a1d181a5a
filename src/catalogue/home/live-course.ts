import { formatData, parseDate } from '@/utils/format';
import type { CallRefusal, DroppedRun } from '@/channel';
import { dataRows, failureContentOf } from '@/kit/content';
import { isCode, recordRows, textOf, timeText } from '../records';
import type { LiveLessonItem } from '../types';

/**
 * The live-lesson screen's own rules: the three tabs with their status and date window, the day arithmetic, the
 * range text the date cell shows and the calendar hands back, and what a tap on a row does.
 */

export const DAY_MS = 86_400_000;

/** The local date n days from now, month and day padded, joined by the separator. */
export function getQueryDay(n: number, separator = '-', now: number = Date.now()): string {
  const day = new Date(now + n * DAY_MS);
  const pad = (v: number) => String(v).padStart(2, '0');
  return [day.getFullYear(), pad(day.getMonth() + 1), pad(day.getDate())].join(separator);
}

/** Local midnight of the day n days from now. */
export function getDay(n: number, now: number = Date.now()): Date {
  const day = new Date(now + n * DAY_MS);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** The window as the date cell shows it: "yyyy/MM/dd - yyyy/MM/dd". */
export function rangeText(start: Date | string, end: Date | string): string {
  const read = (value: Date | string) => (value instanceof Date ? value : (parseDate(value) ?? new Date(NaN)));
  return `${formatData(read(start), 'yyyy/MM/dd')} - ${formatData(read(end), 'yyyy/MM/dd')}`;
}

/** The two days of a range text; missing or unreadable parts give no day. */
export function rangeDays(text: string): [Date | undefined, Date | undefined] {
  const [start = '', end = ''] = text.split('-').map((part) => part.trim());
  const day = (part: string): Date | undefined => {
    const [y, m, d] = part.split('/').map(Number);
    return part !== '' && [y, m, d].every(Number.isInteger) ? new Date(y, m - 1, d) : undefined;
  };
  return [day(start), day(end)];
}

/** The window the screen sends for a range text: both days as "yyyy-MM-dd". */
export function rangeQuery(text: string): { queryStartDate: string; queryEndDate: string } {
  const [start = '', end = ''] = text.split('-').map((part) => part.trim());
  return { queryStartDate: timeText(start, 'yyyy-MM-dd'), queryEndDate: timeText(end, 'yyyy-MM-dd') };
}

export type LiveStatus = '1' | 0 | 1 | 2;

export interface LiveWindow {
  status: LiveStatus;
  queryStartDate: string;
  queryEndDate: string;
  searchTime: string;
  minDate: Date;
  maxDate: Date;
}

export const FIRST_REPLAY_DAY = (): Date => new Date(2020, 0, 1);

/** What a tab sends and what its calendar allows; every tab change starts from these again. */
export function tabWindow(index: number, now: number = Date.now()): LiveWindow {
  if (index === 1) {
    const start = getQueryDay(0, '-', now);
    const end = getQueryDay(6, '-', now);
    return { status: 0, queryStartDate: start, queryEndDate: end, searchTime: rangeText(start, end), minDate: new Date(now), maxDate: getDay(90, now) };
  }
  if (index === 2) {
    const start = getQueryDay(-6, '-', now);
    const end = getQueryDay(0, '-', now);
    return { status: 2, queryStartDate: start, queryEndDate: end, searchTime: rangeText(start, end), minDate: FIRST_REPLAY_DAY(), maxDate: new Date(now) };
  }
  return { status: 1, queryStartDate: '', queryEndDate: '', searchTime: '', minDate: new Date(now), maxDate: new Date(now) };
}

/** The window of the first load: tab 0 with the status as the text "1". */
export function firstWindow(now: number = Date.now()): LiveWindow {
  return { ...tabWindow(0, now), status: '1' };
}

export interface LiveTab {
  name: number;
  label: string;
  currentTabComponent: 'living-detail' | 'live-detail';
  [field: string]: unknown;
}

export function liveTabs(): LiveTab[] {
  return [
    { name: 0, label: '直播中', currentTabComponent: 'living-detail' },
    { name: 1, label: '待开播', currentTabComponent: 'live-detail' },
    { name: 2, label: '回放', currentTabComponent: 'live-detail' },
  ];
}

/** The rows of an answer; anything but a list reads as no rows. */
export function liveRows(responseData: unknown): LiveLessonItem[] {
  return recordRows<LiveLessonItem>(dataRows(responseData));
}

/** What the list shows when a load brought no rows. */
export const EMPTY_LIST_TIP = '暂无数据';

/** The failure view of a load that brought no list: "" for a dropped run (a newer load decides). */
export function listFailure(outcome: CallRefusal | DroppedRun): string {
  if (outcome.kind === 'stale' || outcome.kind === 'ignored') return '';
  return failureContentOf(outcome.kind);
}

/** What follows the lecturer's name under a row's title: " | 直播时间：" and the start (nothing when there is none). */
export function timeTail(row: LiveLessonItem, pattern: 'h:mm' | 'y-MM-dd h:mm'): string {
  return ` | 直播时间：${timeText(row.liveStartTime, pattern)}`;
}

/** The line under a row's title: lecturer, " | 直播时间：" and the start. */
export function timeLine(row: LiveLessonItem, pattern: 'h:mm' | 'y-MM-dd h:mm'): string {
  return textOf(row.name) + timeTail(row, pattern);
}

export type OpenAction = { kind: 'not-started' } | { kind: 'replay'; roomId: string } | { kind: 'none' };

/** A tap on a row of the coming and replay tabs: a lesson that has not started says so, a replay opens. */
export function openAction(row: LiveLessonItem): OpenAction {
  if (isCode(row.status, '0')) return { kind: 'not-started' };
  if (isCode(row.status, '2')) return { kind: 'replay', roomId: textOf(row.chatRoomId) };
  return { kind: 'none' };
}
