import { formatData, parseDate } from '@/utils/format';
import { textOf, timeText } from '../records';
import type { LiveLessonItem } from '../types';
import { DAY_MS, getQueryDay } from './live-course';

/**
 * The class live list: a tab for the five days from today and one per day, the window each tab asks for, and the
 * lessons of an answer grouped by their day in the order the days first occur.
 */

export interface ClassLiveTab {
  name: number;
  label: string;
  currentTabComponent: 'class-live-list-content';
  [field: string]: unknown;
}

/** "全部", "今天", then the next four days as "M.d"; worked out once, when the screen is made. */
export function classLiveTabs(now: number = Date.now()): ClassLiveTab[] {
  const day = (n: number) => {
    const date = new Date(now + n * DAY_MS);
    return `${date.getMonth() + 1}.${date.getDate()}`;
  };
  const labels = ['全部', '今天', day(1), day(2), day(3), day(4)];
  return labels.map((label, name) => ({ name, label, currentTabComponent: 'class-live-list-content' }));
}

export interface DayWindow {
  queryStartDate: string;
  queryEndDate: string;
}

/** Tab 0: today to today + 4; tab k: the single day today + (k − 1). Counted from the moment of the change. */
export function dayWindow(index: number, now: number = Date.now()): DayWindow {
  if (index <= 0) return { queryStartDate: getQueryDay(0, '-', now), queryEndDate: getQueryDay(4, '-', now) };
  const day = getQueryDay(index - 1, '-', now);
  return { queryStartDate: day, queryEndDate: day };
}

export interface DayGroup {
  /** the day, the text before the first blank of the start */
  type: string;
  list: LiveLessonItem[];
}

/** Groups by day in the order the days first occur; within a day the answer's order. Nothing is sorted. */
export function groupByDay(rows: readonly LiveLessonItem[]): DayGroup[] {
  const groups = new Map<string, LiveLessonItem[]>();
  for (const row of rows) {
    const day = textOf(row.liveStartTime).split(' ')[0];
    const list = groups.get(day);
    if (list) list.push(row);
    else groups.set(day, [row]);
  }
  return [...groups].map(([type, list]) => ({ type, list }));
}

/** A group's heading: none for a single group; "今天" for the first, "M月d日" for the others. */
export function groupHeading(groups: readonly DayGroup[], index: number): string {
  if (groups.length < 2) return '';
  if (index === 0) return '今天';
  const day = parseDate(groups[index].type);
  return day ? formatData(day, 'M月d日') : groups[index].type;
}

/** The start as a row of a group shows it: the time in the first, "明天" and the time in the second, else the date too. */
export function groupTime(index: number, row: LiveLessonItem): string {
  if (index === 0) return timeText(row.liveStartTime, 'h:mm');
  if (index === 1) return `明天${timeText(row.liveStartTime, 'h:mm')}`;
  return timeText(row.liveStartTime, 'M月d日h:mm');
}
