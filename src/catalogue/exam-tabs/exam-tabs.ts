import type { InjectionKey } from 'vue';
import { parseDate } from '@/utils/format';
import type { ExamPlanItem, FormTo } from '../types';
import { formToQuery, hasOpenDraft, hasResult, isCode, isMarkedByHand, isPhotoPlan, lookDetailFlag, textOf } from '../records';

/**
 * What the exam and homework tabs of a course decide: the buttons of each plan, their colour, the start window and
 * the address each tap opens. The tabs draw what this module says and call no server.
 */

/** 1 exams, 2 homework. */
export type PlanType = 1 | 2;

/** What a host screen hands both tabs (the homework tab also takes `endTime`). */
export interface ExamTabContext {
  classCourseId: string;
  classId: string;
  /** only "4" lets the user act */
  classStatus: string;
  /** the training role; only "1" (student) lets the user act */
  userRole: string;
  /** after it the action buttons are drawn in the active colour */
  courseStartTime: string;
  /** the end of a public course; when given it sets the start window */
  pubLicClassTime: string;
  formTo: FormTo;
  /** homework tab only: the time used where another is missing */
  endTime?: string;
}

export type ButtonKind = 'look' | 'start' | 'continue' | 'marking' | 'retry';

export interface PlanButton {
  kind: ButtonKind;
  text: string;
}

const TEXTS: Record<PlanType, Record<ButtonKind, string>> = {
  1: { look: '查看', start: '开始考试', continue: '继续作业', marking: '正在阅卷中', retry: '再次考试' },
  2: { look: '查看', start: '开始作业', continue: '继续作业', marking: '正在评分中', retry: '再次作业' },
};

export const ACTIVE_COLOUR = '#4091fb';
export const IDLE_COLOUR = 'gray';

/** The present moment, in milliseconds; the tabs read it through this key so tests can set it. */
export type ExamTabClock = () => number;
export const EXAM_TAB_CLOCK: InjectionKey<ExamTabClock> = Symbol('exam-tab-clock');

/** A class open to acting, for a student. */
export function isActing(context: Pick<ExamTabContext, 'classStatus' | 'userRole'>): boolean {
  return isCode(context.classStatus, '4') && isCode(context.userRole, '1');
}

function retakesLeft(plan: ExamPlanItem): boolean {
  const n = Number(textOf(plan.retakes));
  return Number.isFinite(n) && n > 0;
}

/** Marking by hand has not finished yet. */
function markingPending(plan: ExamPlanItem): boolean {
  return isMarkedByHand(plan) && !isCode(plan.checkStatus, '1');
}

/** The buttons of one plan row, in the order they are drawn. */
export function planButtons(plan: ExamPlanItem, planType: PlanType, acting: boolean): PlanButton[] {
  const kinds: ButtonKind[] = [];
  const result = hasResult(plan);
  if (result && !isCode(plan.isShow, '0')) kinds.push('look');
  const failedWithRetakes = result && isCode(plan.passFlag, '0') && retakesLeft(plan) && !markingPending(plan);
  if (planType === 1) {
    if (acting && !result) kinds.push('start');
    if (acting && markingPending(plan)) kinds.push('marking');
    if (acting && failedWithRetakes) kinds.push('retry');
  } else {
    // drawn whatever the status and the role; its tap still wants a student
    if (!result && textOf(plan.draftId) === '') kinds.push('start');
    if (acting && hasOpenDraft(plan)) kinds.push('continue');
    if (acting && markingPending(plan)) kinds.push('marking');
    const noOpenDraft = textOf(plan.draftStatus) === '' || isCode(plan.draftStatus, '0');
    if (acting && failedWithRetakes && noOpenDraft) kinds.push('retry');
  }
  return kinds.map((kind) => ({ kind, text: TEXTS[planType][kind] }));
}

/** Buttons that act when tapped and take the active or the idle colour. */
export function isColoured(kind: ButtonKind): boolean {
  return kind === 'start' || kind === 'continue' || kind === 'retry';
}

/** A server time text ("yyyy-MM-dd HH:mm:ss") in milliseconds, or null when it is empty or no time. */
export function parseTime(time: unknown): number | null {
  const ms = parseDate(textOf(time).trim())?.getTime();
  return ms !== undefined && Number.isFinite(ms) ? ms : null;
}

/**
 * The present moment minus a time, in milliseconds; an empty time text falls back to `fallback` (the homework tab's
 * `endTime`). null when neither is a time: nothing is known to wait for, so the caller does not hold the user back.
 */
export function sinceTime(now: number, time: unknown, fallback?: unknown): number | null {
  const at = textOf(time).trim() === '' ? parseTime(fallback) : parseTime(time);
  return at === null ? null : now - at;
}

/**
 * The colour of the start, continue and retry buttons: active once `courseStartTime` has passed. A time that
 * cannot be read has not passed (the present minus it is no number), so the buttons stay idle.
 */
export function actionColour(now: number, context: Pick<ExamTabContext, 'courseStartTime' | 'endTime'>): string {
  const since = sinceTime(now, context.courseStartTime, context.endTime);
  return since !== null && since > 0 ? ACTIVE_COLOUR : IDLE_COLOUR;
}

/**
 * Whether a plan may be started, retried or continued now: a public course only before its end; a class course's
 * plan only after its own end time.
 */
export function inStartWindow(now: number, plan: ExamPlanItem, context: Pick<ExamTabContext, 'pubLicClassTime' | 'endTime'>): boolean {
  if (textOf(context.pubLicClassTime) !== '') {
    const since = sinceTime(now, context.pubLicClassTime, context.endTime);
    return since === null || since < 0;
  }
  const since = sinceTime(now, plan.endTime, context.endTime);
  return since === null || since > 0;
}

/** An exam screen opened by its path: pushed with its query, or through the mixin's `go` with the query in the path. */
export type TabTarget =
  | { how: 'push'; path: string; query: Record<string, string> }
  | { how: 'go'; path: string };

export const EXAM_SCREEN = '/train/myTesting';
export const PHOTO_SCREEN = '/train/uploadImage';
export const SCORE_SCREEN = '/train/trainScores2';

/** A path with its query written in, every value escaped. */
export function pathWithQuery(path: string, query: Record<string, string>): string {
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

function examQuery(plan: ExamPlanItem, planType: PlanType, context: ExamTabContext): Record<string, string> {
  return {
    planId: textOf(plan.planId),
    // the exam screens read the course id under this spelling
    classCouresId: textOf(context.classCourseId),
    classId: textOf(context.classId),
    planDuration: textOf(plan.planDuration),
    planType: String(planType),
    bizType: planType === 1 ? 'EXAM' : 'WORK',
    formTo: formToQuery(context.formTo),
    lookDetailFlag: lookDetailFlag(plan),
  };
}

/** Where starting (or retrying) a plan leads, before the window and the role are tested. */
export function startTarget(plan: ExamPlanItem, planType: PlanType, context: ExamTabContext): TabTarget {
  if (isPhotoPlan(plan)) {
    const query = {
      planId: textOf(plan.planId),
      classCouresId: textOf(context.classCourseId),
      classId: textOf(context.classId),
      planType: String(planType),
      typeCode: textOf(plan.typeCode),
    };
    return { how: 'go', path: pathWithQuery(PHOTO_SCREEN, query) };
  }
  return { how: 'push', path: EXAM_SCREEN, query: examQuery(plan, planType, context) };
}

/** Continuing a homework draft: the exam screen with the draft. */
export function continueTarget(plan: ExamPlanItem, context: ExamTabContext): TabTarget {
  return {
    how: 'push',
    path: EXAM_SCREEN,
    query: { ...examQuery(plan, 2, context), draftId: textOf(plan.draftId), draftStatus: textOf(plan.draftStatus) },
  };
}

/** Looking at the latest result: the score screen. */
export function lookTarget(plan: ExamPlanItem, planType: PlanType, context: ExamTabContext): TabTarget {
  const query: Record<string, string> = { resultId: textOf(plan.resultId), typeCode: textOf(plan.typeCode) };
  if (planType === 2) query.planType = '2';
  query.formTo = formToQuery(context.formTo);
  return { how: 'push', path: SCORE_SCREEN, query };
}

/** What a tap on a button opens now, or null when it does nothing. */
export function tapTarget(kind: ButtonKind, plan: ExamPlanItem, planType: PlanType, context: ExamTabContext, now: number): TabTarget | null {
  switch (kind) {
    case 'look':
      return lookTarget(plan, planType, context);
    case 'marking':
      return null;
    case 'continue':
      // drawn only for an acting user: the role is not tested again
      return inStartWindow(now, plan, context) ? continueTarget(plan, context) : null;
    case 'start':
    case 'retry':
      if (!inStartWindow(now, plan, context)) return null;
      return isCode(context.userRole, '1') ? startTarget(plan, planType, context) : null;
  }
}
