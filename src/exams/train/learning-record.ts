import { dataRows, textOf } from '@/channel/records';
import type { LearningRecordBody } from '@/channel/endpoints/train';
import type { ListTab } from '@/kit/content';
import type { LearningRecordItem } from '../types';

/**
 * The learning record's rules: which records a page asks for by the training role, what a card shows and where
 * a card leads. The screen holds the list and the lesson id it was opened with.
 */

export const RECORD_TEXTS = {
  tab: '学习记录',
  emptyTip: '暂无相关数据~',
  refresh: '刷新',
} as const;

export const RECORD_EMPTY_ICON = './static/images/common/not_data_img.png';
export const RECORD_PAGE_SIZE = 10;

/** The lesson a head teacher opened the record for: the `sid` of the address, only when it also names a `type`. */
export function lessonIdOf(type: string | null | undefined, sid: string | null | undefined): string {
  return textOf(type) !== '' ? textOf(sid) : '';
}

/**
 * The `isJobServer` of a page by the cached training role: a student asks for the own records ("0"), a head
 * teacher for the lesson's students ("1"); any other role keeps what an earlier page sent (at first the empty text).
 */
export function jobServerFor(role: unknown, previous: string): string {
  const mark = textOf(role);
  if (mark === '1') return '0';
  if (mark === '3') return '1';
  return previous;
}

export function pageBody(courseTimeId: string, isJobServer: string, pageNum: number, pageSize: number): LearningRecordBody {
  return { courseTimeId, isJobServer, pageInfo: { pageNum, pageSize, pageTotal: 0, total: 0 } };
}

/** The rows of a page; a reply without rows (or without a payload) is a page with none, which ends the list. */
export function recordRows(data: unknown): LearningRecordItem[] {
  return dataRows(data) as LearningRecordItem[];
}

/** The progress a card's bar fills to: the percent as a number, 0 when it is none. */
export function progressOf(row: LearningRecordItem): number {
  const n = Number(textOf(row.progress));
  return textOf(row.progress) !== '' && Number.isFinite(n) ? n : 0;
}

export interface RecordCard {
  picture: string;
  student: string;
  className: string;
  courseName: string;
  progress: number;
}

/** What one card shows: the picture with the student under it, then the class, the course and the progress bar. */
export function recordCard(row: LearningRecordItem): RecordCard {
  return {
    picture: textOf(row.previewUrl),
    student: textOf(row.studentName),
    className: textOf(row.className),
    courseName: textOf(row.courseName),
    progress: progressOf(row),
  };
}

/**
 * The class-course detail of a record's lesson. The detail finds its lesson by `sid` (its exam and homework tabs by
 * `timeId`), so the lesson id goes under both names; the record's own id goes as the class-course id.
 */
export function recordQuery(row: LearningRecordItem): Record<string, string> {
  const lesson = textOf(row.courseTimeId);
  return {
    timeId: lesson,
    sid: lesson,
    classCourseId: textOf(row.sid),
    courseId: textOf(row.courseId),
    classId: textOf(row.classId),
    startTime: textOf(row.courseStartTime),
  };
}

/** The one tab of the list loader; its empty view's "刷新" runs `refresh`. */
export function recordTab(refresh: () => void): ListTab {
  return {
    name: RECORD_TEXTS.tab,
    upCallbackFun: 'selectListByPage',
    isMescrollUp: true,
    list: [],
    isListInit: false,
    emptyProp: { icon: RECORD_EMPTY_ICON, tip: RECORD_TEXTS.emptyTip, btntext: RECORD_TEXTS.refresh, btnClick: refresh },
  };
}
