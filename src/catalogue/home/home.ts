import { formatData, parseDate } from '@/utils/format';
import { isCode, lessonDetailParams, lessonLive, recordRows, shelfVerdict, textOf, timeText } from '../records';
import type { AppMenuItem, CourseTimeItem, HomeSlideItem, LiveLessonItem } from '../types';
import { dataRows } from '@/kit/content';
import { timeLine, timeTail } from './live-course';

/**
 * What the home page decides from its replies and taps. The screen and its blocks only wire these answers to the
 * kit, the router and the shell.
 */

export const HOME_TEXTS = {
  notStartedLive: '直播尚未开始！',
  notStartedCourse: '课程' + '尚未开始！',
  classLive: '课堂直播',
  topCourses: '专属于您Top20',
  studyPlan: '今日学习计划',
} as const;

/** How many cards the class-live block shows of its answer. */
export const CLASS_LIVE_CARDS = 4;

/** The rows of a block's answer (`responseData.data`); a missing or non-list member reads as no rows. */
export function blockRows<T extends object>(responseData: unknown, limit?: number): T[] {
  const rows = recordRows<T>(dataRows(responseData));
  return limit === undefined ? rows : rows.slice(0, limit);
}

/** The phone's local date, "yyyy-MM-dd". */
export function today(now: number = Date.now()): string {
  return formatData(new Date(now), 'yyyy-MM-dd');
}

/** A server time as "h:mm" (hour not padded); empty when it is not a time. */
export function clock(serverTime: unknown): string {
  return timeText(serverTime, 'h:mm');
}

/** The route a menu entry opens: the text after the last "." of `router`, the whole text without one. */
export function menuRouteName(item: Pick<AppMenuItem, 'router'>): string {
  const router = textOf(item.router);
  return router.slice(router.lastIndexOf('.') + 1);
}

/** A grid of at most four entries spreads them over the row; more fill rows of four from the left. */
export function menuSpread(count: number): boolean {
  return count <= 4;
}

/** The head bar's colours for a scroll offset: white once scrolled, transparent at the top. */
export function headColours(offset: number): { backgroundColor: string } {
  return { backgroundColor: offset > 0 ? '#fff' : 'transparent' };
}

export type BannerAction =
  | { kind: 'course'; sid: string }
  | { kind: 'page'; dataPreviewUrl: string }
  | { kind: 'collection'; jumpCollectionId: string; jumpCollectionName: string }
  | { kind: 'none' };

/** What a banner tap opens, by `jumpContent`. */
export function bannerAction(banner: HomeSlideItem): BannerAction {
  const jump = textOf(banner.jumpContent);
  if (jump === '0') return { kind: 'course', sid: textOf(banner.jumpSid) };
  if (jump === '1') return { kind: 'page', dataPreviewUrl: textOf(banner.jumpOutUrl) };
  if (jump === '3') {
    return {
      kind: 'collection',
      jumpCollectionId: textOf(banner.jumpCollectionId),
      jumpCollectionName: textOf(banner.jumpCollectionName),
    };
  }
  return { kind: 'none' };
}

/** The answer of the shelf check of a banner's course: open it, or say why not. */
export { shelfVerdict as bannerShelf };

/** The line of a class-live card: name, " | 直播时间：" and the start. */
export const liveCardLine = (row: LiveLessonItem): string => timeLine(row, 'h:mm');

/** What follows the lecturer's name on a class-live card (the name is drawn apart, isolated from the rest). */
export const liveCardTail = (row: LiveLessonItem): string => timeTail(row, 'h:mm');

export type StateMark = 'replay' | 'live' | 'coming' | null;

/** The state mark of a live lesson's cover: "2" replay, "1" live now, "0" not started. */
export function stateMark(status: unknown): StateMark {
  if (isCode(status, '2')) return 'replay';
  if (isCode(status, '1')) return 'live';
  if (isCode(status, '0')) return 'coming';
  return null;
}

export type LiveTap =
  | { kind: 'toast'; text: string }
  | { kind: 'live' | 'replay'; roomId: string; event: { liveId: string; channelName: string } }
  | { kind: 'none' };

/** A tap on a live lesson by its state: the room and the ids its event names, or the toast of one not started. */
function liveTap(status: unknown, lesson: { chatRoomId?: unknown; liveId?: unknown }, channelName: unknown): LiveTap {
  const mark = stateMark(status);
  if (mark === 'coming') return { kind: 'toast', text: HOME_TEXTS.notStartedLive };
  if (mark === 'live' || mark === 'replay') {
    return {
      kind: mark,
      roomId: textOf(lesson.chatRoomId),
      event: { liveId: textOf(lesson.liveId), channelName: textOf(channelName) },
    };
  }
  return { kind: 'none' };
}

/** A tap on a class-live card. */
export function classLiveTap(row: LiveLessonItem): LiveTap {
  return liveTap(row.status, row, row.channelName);
}

/** The line of a study-plan row: lecturer, " | ", start "-" end. */
export function planLine(row: CourseTimeItem): string {
  return textOf(row.lecturerName) + planTail(row);
}

/** What follows the lecturer's name on a study-plan row: " | ", start "-" end. */
export function planTail(row: CourseTimeItem): string {
  return ` | ${clock(row.startTime)}-${clock(row.endTime)}`;
}

export type PlanTap =
  | LiveTap
  | { kind: 'course'; params: Record<string, string | number>; event: { sid: string; courseName: string } };

/** A tap on a study-plan row, against the phone's clock. */
export function studyPlanTap(row: CourseTimeItem, now: number = Date.now()): PlanTap {
  const live = lessonLive(row);
  if (isCode(row.liveFlag, '0')) {
    const start = parseDate(textOf(row.startTime));
    if (start && start.getTime() > now) return { kind: 'toast', text: HOME_TEXTS.notStartedCourse };
  } else if (live.isLive) {
    return liveTap(live.status, live, row.courseName);
  }
  return {
    kind: 'course',
    params: lessonDetailParams(row),
    event: { sid: textOf(row.sid), courseName: textOf(row.courseName) },
  };
}
