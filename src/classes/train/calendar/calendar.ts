import { parseDate } from '@/utils/format';
import { classCourseQuery, recordRows, textOf, timeText } from '@/channel/records';
import type { CalendarAttribute } from '@/kit/calendar';
import type { ListTab } from '@/kit/content';
import type { CourseTimeItem } from '../../types';

/**
 * The course calendar's own rules: the bodies of the month and day calls, the class days a month reply marks,
 * today's block, and what a lesson of the time line shows and does for the role.
 */

/** The filler the month call sends where the server expects a class, a course and a lesson. */
export const FILLER = 'string';

/** The lecturer's mark: lecturers see no live tags, and a live lesson opens its detail for them. */
export const LECTURER = '2';

export const CALENDAR_TEXTS = {
  classDay: '上课日期',
  chosenDay: '选中日期',
  live: '[直播中]',
  notStarted: '[未开始直播]',
  replay: '[回放]',
} as const;

/** The list loader's one tab: one page a day, no further pages. */
export function calendarTab(): ListTab {
  return { name: '日历', upCallbackFun: 'selectListByPage', isMescrollUp: false, list: [], emptyProp: { tip: '暂无相关数据~' } };
}

/** First day (local midnight) of a shown month, as the calendar reports it. */
export function monthStart(year: number, month: number): Date {
  return new Date(year, month - 1, 1);
}

/** The query value "status" as both calls send it: a text, else null. */
export function statusOf(query: unknown): string | null {
  const value = Array.isArray(query) ? query[0] : query;
  return typeof value === 'string' ? value : null;
}

export type MonthBody = {
  classId: string;
  courseId: string;
  /** the month's first day, in its JSON form (UTC with milliseconds) */
  date: string;
  selectListCalendar: string;
  sid: string;
  status: string | null;
};

export function monthBody(month: Date, key: string, status: string | null): MonthBody {
  return { classId: FILLER, courseId: FILLER, date: month.toISOString(), selectListCalendar: key, sid: FILLER, status };
}

export type DayBody = {
  /** the chosen moment in its JSON form: local midnight after a tap, the screen's creation before */
  currentDate: string;
  selectList: string;
  status: string | null;
};

export function dayBody(chosen: Date, key: string, status: string | null): DayBody {
  return { currentDate: chosen.toISOString(), selectList: key, status };
}

const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]|$)/;

/** A "yyyy-MM-dd" text (a time after it is ignored) as that local day; nothing for anything else. */
export function classDay(value: unknown): Date | undefined {
  const match = typeof value === 'string' ? DAY_TEXT.exec(value.trim()) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // "2024-02-30" is no day, not the 1st of March
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The days a month reply marks: a list of day texts; anything that is no list marks nothing, and odd entries are left out. */
export function classDays(responseData: unknown): Date[] {
  if (!Array.isArray(responseData)) return [];
  const seen = new Set<number>();
  const days: Date[] = [];
  for (const entry of responseData) {
    const day = classDay(entry);
    if (day && !seen.has(day.getTime())) {
      seen.add(day.getTime());
      days.push(day);
    }
  }
  return days;
}

/** The calendar's one marking: an orange dot on each class day (the month picker takes a dot's colour as its style). */
export function classDayMarks(dates: Date[]): CalendarAttribute[] {
  return [{ key: 'tomorrow', dot: { style: { backgroundColor: '#FFAB3F' } }, popover: { visibility: 'hidden' }, contentStyle: {}, dates }];
}

/** The day's lessons: only records count. */
export function dayLessons(responseData: unknown): CourseTimeItem[] {
  return recordRows<CourseTimeItem>(responseData);
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** Today's block: the day without a leading zero, the weekday, and "M.yyyy". */
export function todayParts(now: Date): { day: string; week: string; year: string } {
  return { day: String(now.getDate()), week: WEEKDAYS[now.getDay()], year: `${now.getMonth() + 1}.${now.getFullYear()}` };
}

/** The live channel of a lesson, when it has one. */
function channelOf(row: CourseTimeItem): { status: string; room: string } | null {
  const channel = row.traexaLiveChannel;
  if (typeof channel !== 'object' || channel === null) return null;
  return { status: textOf(channel.status), room: textOf(channel.chatRoomId) };
}

/** Whether a lesson is over: its end, read as local time, is not later than now (an unreadable end counts as over). */
export function hasEnded(row: CourseTimeItem, now: number): boolean {
  const end = parseDate(textOf(row.endTime))?.getTime() ?? NaN;
  return !(end > now);
}

export interface LessonView {
  start: string;
  /** lecturer, start and end: "李静 | 09:00 - 10:30" */
  line: string;
  tag: string;
  /** the title in grey: a live not yet started (not for lecturers), or a finished lesson without live */
  muted: boolean;
  ended: boolean;
}

export function lessonView(row: CourseTimeItem, role: string, now: number): LessonView {
  const channel = channelOf(row);
  const ended = hasEnded(row, now);
  const lecturer = role === LECTURER;
  let tag = '';
  if (channel?.status === '1' && !lecturer) tag = CALENDAR_TEXTS.live;
  else if (channel?.status === '0' && !lecturer) tag = CALENDAR_TEXTS.notStarted;
  else if (channel?.status === '2') tag = CALENDAR_TEXTS.replay;
  const start = timeText(row.startTime, 'hh:mm');
  return {
    start,
    line: `${textOf(row.lecturerName)} | ${start} - ${timeText(row.endTime, 'hh:mm')}`,
    tag,
    muted: (channel?.status === '0' && !lecturer) || (channel === null && ended),
    ended,
  };
}

export type LessonTap =
  | { kind: 'live'; roomId: string }
  | { kind: 'replay'; roomId: string }
  | { kind: 'detail'; query: Record<string, string> }
  | { kind: 'none' };

/** What a tap on a lesson does, in the order the rules are tried. */
export function lessonTap(row: CourseTimeItem, role: string, now: number): LessonTap {
  const channel = channelOf(row);
  const lecturer = role === LECTURER;
  if (channel?.status === '1' && !lecturer) return { kind: 'live', roomId: channel.room };
  if (channel?.status === '0' && !lecturer) return { kind: 'none' };
  if (channel?.status === '2') return { kind: 'replay', roomId: channel.room };
  if (!hasEnded(row, now) || channel) {
    return { kind: 'detail', query: classCourseQuery(textOf(row.classCourseId), row) };
  }
  return { kind: 'none' };
}
