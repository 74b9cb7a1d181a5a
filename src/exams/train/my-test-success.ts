import type { RouteLocationRaw } from 'vue-router';
import { NO_DATA_IMG, REFRESH_TEXT, EMPTY_TIP, type ListTab } from '@/kit/content';
import { isCode, isPhotoPlan, recordRows, textOf } from '@/channel/records';
import type { ExamListBody, ExamListPlan } from '../types';

/**
 * What the my-exams list decides: its two tabs, the body of a page and what a page's payload holds, each card's
 * lines and buttons, and where the start and result buttons lead. The screen draws what this module says.
 */

/** The kind of plan this list shows: exams. */
export const PLAN_TYPE = 1;
export const PAGE_SIZE = 10;

/** The load events of the two tabs, as the list loader sends them. */
export type ExamTabEvent = 'selectListByPageUn' | 'selectListByPage';

/** Tab 0 "未通过" and tab 1 "已通过", each paging by pull-up; `refresh` is the empty view's "刷新". */
export function examTabs(refresh: () => void): ListTab[] {
  const tab = (label: string, name: number, upCallbackFun: ExamTabEvent): ListTab => ({
    label,
    name,
    upCallbackFun,
    isMescrollUp: true,
    isListInit: false,
    tag: '',
    list: [],
    emptyProp: { icon: NO_DATA_IMG, tip: EMPTY_TIP, btntext: REFRESH_TEXT, btnClick: refresh },
  });
  return [tab('未通过', 0, 'selectListByPageUn'), tab('已通过', 1, 'selectListByPage')];
}

/** The body of one page of either tab. */
export function pageBody(pageNum: number, pageSize: number): ExamListBody {
  return { pageInfo: { pageNum, pageSize, pageTotal: 0, total: 0 }, planType: PLAN_TYPE };
}

export interface ExamPage {
  rows: ExamListPlan[];
  /** the count beside the tab: `pageInfo.total`, 0 when missing or unreadable */
  total: number;
}

/** What a page's payload holds; a reply without one is a page with no rows. */
export function examPage(data: unknown): ExamPage {
  const record = typeof data === 'object' && data !== null ? (data as { data?: unknown; pageInfo?: { total?: unknown } }) : {};
  const total = Number(textOf(record.pageInfo?.total));
  return { rows: recordRows<ExamListPlan>(record.data), total: Number.isFinite(total) && total > 0 ? total : 0 };
}

/** An open plan (`status` 0); any other status is a finished one. */
export function isOpen(plan: ExamListPlan): boolean {
  return isCode(plan.status, '0');
}

/** The cover pictures, one per `file` entry that has an address. */
export function covers(plan: ExamListPlan): string[] {
  return recordRows<{ remotePath?: unknown }>(plan.file)
    .map((file) => textOf(file.remotePath))
    .filter((path) => path !== '');
}

/** The card's third line: the time allowed of an open plan, the time used of a finished one. */
export function timeLine(plan: ExamListPlan): { label: string; value: string } {
  if (isOpen(plan)) return { label: '考试时长：', value: `${textOf(plan.planDuration)} 分钟` };
  return { label: '答卷用时：', value: `${textOf(plan.exaTime).slice(10)} 分钟` };
}

/**
 * Whether "开始考试" starts the plan: attempts left (a whole number above 0) and a course view that does not block
 * it. One rule for the colour and the tap: a button drawn grey never starts.
 */
export function canStart(plan: ExamListPlan): boolean {
  const text = textOf(plan.retakes).trim();
  const retakes = /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
  return retakes > 0 && !isCode(plan.courseViewDuration, '0');
}

/** "查 看" shows on every finished row, and on an open row that has a result. */
export function showsLook(plan: ExamListPlan): boolean {
  return !isOpen(plan) || textOf(plan.resultId) !== '';
}

/** A finished row's badge: the first picture for `status` 1, the second for any other. */
export function badgeOf(plan: ExamListPlan): 'first' | 'second' {
  return isCode(plan.status, '1') ? 'first' : 'second';
}

/** Where "开始考试" leads: the photo answers for an "OFFLINE…" plan, the exam paper otherwise; null when it may not start. */
export function startTarget(plan: ExamListPlan): RouteLocationRaw | null {
  if (!canStart(plan)) return null;
  const planType = String(PLAN_TYPE);
  if (isPhotoPlan(plan)) {
    return {
      name: 'uploadImage',
      query: {
        planId: textOf(plan.planId),
        // the photo screen reads the course id under this spelling
        classCouresId: textOf(plan.classCourseId),
        classId: textOf(plan.classId),
        timeId: textOf(plan.timeId),
        planType,
        typeCode: textOf(plan.typeCode),
      },
    };
  }
  return {
    name: 'myTesting',
    query: {
      planId: textOf(plan.planId),
      classId: textOf(plan.classId),
      timeId: textOf(plan.timeId),
      planDuration: textOf(plan.planDuration),
      planType,
    },
  };
}

/** Where "查 看" leads: the score overview of the plan's result (an empty id loads nothing there). */
export function scoreTarget(plan: ExamListPlan): RouteLocationRaw {
  return { name: 'trainScores', query: { resultId: textOf(plan.resultId) } };
}
