import type { InjectionKey } from 'vue';
import { isRecord } from '@/config/is-record';
import type { ListTab } from '@/kit/content';
import type { LearnLog, LearnLogReport, RoleMark } from '@/shell/store/train';
import type { StoredRoute } from '@/shell/store/common';
import { formatData } from '@/utils/format';
import { isCode, textOf } from '../records';
import type { ClassLessonDetail, PunchRequest } from '../types';

/**
 * What the class-course detail works out apart from its drawing: the values it opens with, its tabs and what each
 * loads, the details line, the learning-time count and the check-in. Nothing here calls the gateway.
 */

export const LESSON_TEXTS = {
  title: '课程详情',
  busy: '加载中...',
  punched: '打卡成功',
  /** under a tab whose list came back empty */
  empty: '暂无相关数据',
  /** a tab's own empty tip */
  tabEmpty: '暂无相关数据~',
  lecturer: '讲师',
} as const;

// ---- the values the screen opens with ----

export interface LessonParams {
  /** the lesson (course time) */
  sid: string;
  classCourseId: string;
  courseId: string;
  classId: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  startTime: string;
  /** "1" a lesson in person; only the class catalogue sends it */
  onlineFlag: string;
  /** the tab chosen at open, 0 to 4 */
  tabIndex: number;
}

function queryText(query: Record<string, unknown>, key: string): string {
  const value = query[key];
  return textOf(Array.isArray(value) ? value[0] : value);
}

/** The tab an address asks for: 0 to 4, else 0. */
export function startTab(tabIndex: unknown): number {
  const n = Number(textOf(tabIndex));
  return textOf(tabIndex) !== '' && Number.isInteger(n) && n >= 0 && n <= 4 ? n : 0;
}

/**
 * The route values, each read by its own key: a key matched at the end of a longer one would read `classCourseId`
 * as `courseId`, as every opener sends both. The learning record names the lesson `timeId` instead of `sid`.
 */
export function lessonParams(query: Record<string, unknown>): LessonParams {
  return {
    sid: queryText(query, 'sid') || queryText(query, 'timeId'),
    classCourseId: queryText(query, 'classCourseId'),
    courseId: queryText(query, 'courseId'),
    classId: queryText(query, 'classId'),
    startTime: queryText(query, 'startTime'),
    onlineFlag: queryText(query, 'onlineFlag'),
    tabIndex: startTab(queryText(query, 'tabIndex')),
  };
}

// ---- tabs ----

export type LessonTabKind = 'detail' | 'materials' | 'evaluations' | 'exams' | 'homework';

export interface LessonTab extends ListTab {
  name: number;
  label: string;
  kind: LessonTabKind;
}

const TAB_ROWS: [string, LessonTabKind][] = [
  ['详情', 'detail'],
  ['资料', 'materials'],
  ['评价', 'evaluations'],
  ['考试', 'exams'],
  ['作业', 'homework'],
];

/** The five tabs; only the evaluations have a page event of the list loader. */
export function lessonTabs(): LessonTab[] {
  return TAB_ROWS.map(([label, kind], name) => ({
    name,
    label,
    kind,
    list: [],
    emptyProp: { tip: LESSON_TEXTS.tabEmpty },
    upCallbackFun: kind === 'evaluations' ? 'courseEvaluate' : '',
  }));
}

export function tabKind(index: number): LessonTabKind {
  return TAB_ROWS[index]?.[1] ?? 'detail';
}

/** Plan type of the exam ("1") and homework ("2") tabs. */
export function planTypeOf(kind: LessonTabKind): '1' | '2' | null {
  return kind === 'exams' ? '1' : kind === 'homework' ? '2' : null;
}

/** The list space under the head bar: the cover band and the tab bar, the same on every tab. */
export const SWIPER_TOP = 264;

// ---- the details tab ----

/** "yyyy-MM-dd HH:mm - HH:mm": the start to the minute and the end's time of day (its date is not shown). */
export function lessonTimeLine(startTime: unknown, endTime: unknown): string {
  const end = textOf(endTime);
  const blank = end.indexOf(' ');
  const endClock = blank < 0 ? '' : end.slice(blank + 1);
  return `${textOf(startTime).slice(0, 16)} - ${endClock.slice(0, 5)}`;
}

export interface LessonDetails {
  courseName: string;
  description: string;
  lecturerId: string;
  lecturerName: string;
  startTime: string;
  endTime: string;
}

export function emptyDetails(): LessonDetails {
  return { courseName: '', description: '', lecturerId: '', lecturerName: '', startTime: '', endTime: '' };
}

/** The lesson row of a "0" answer (`responseData.data[0]`), or null when it holds none. */
export function lessonRow(data: unknown): ClassLessonDetail | null {
  const rows = isRecord(data) && Array.isArray(data.data) ? data.data : [];
  const first: unknown = rows[0];
  return isRecord(first) ? (first as ClassLessonDetail) : null;
}

export function detailsOf(row: ClassLessonDetail): LessonDetails {
  return {
    courseName: textOf(row.courseName),
    description: textOf(row.description),
    lecturerId: textOf(row.lecturerId),
    lecturerName: textOf(row.lecturerName),
    startTime: textOf(row.startTime),
    endTime: textOf(row.endTime),
  };
}

// ---- the learning-time count ----

/** Where the count takes its time from; a test steps it by hand. */
export interface LearnClock {
  /** runs `tick` every `ms` until the returned stop is called */
  every(ms: number, tick: () => void): () => void;
  now(): number;
  /** false while the app is in the background: ticks then count nothing */
  inFront(): boolean;
}

export const pageClock: LearnClock = {
  every(ms, tick) {
    const id = window.setInterval(tick, ms);
    return () => window.clearInterval(id);
  },
  now: () => Date.now(),
  inFront: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
};

export const TICK_MS = 1000;
/** Fewer counted seconds than this are not reported. */
export const MIN_REPORTED_SECONDS = 5;

/** The log the store should hold when the screen comes to the front, or null to keep the one it holds. */
export function logOnActivation(log: Partial<LearnLog> | null | undefined, courseId: string, route: StoredRoute): Partial<LearnLog> | null {
  const named = textOf(log?.courseId);
  if (named !== '' && named === courseId) return null;
  return { courseId, route, learnDocHistory: '', learnDocType: '', learnDocName: '' };
}

/**
 * One second of the count, written into the log in place. True when the second counts for the screen: the log
 * must name the screen's course, and a log without time first gets 0 (that second is not counted).
 */
export function tickLog(log: Partial<LearnLog> | null | undefined, courseId: string): boolean {
  if (!log) return false;
  const named = textOf(log.courseId);
  if (named === '' || named !== courseId) return false;
  if (typeof log.learnTime !== 'number' || !Number.isFinite(log.learnTime)) {
    log.learnTime = 0;
    return false;
  }
  log.learnTime += 1;
  return true;
}

/** What leaving posts: the seconds this screen counted, from 5 on. */
export function learnReport(params: Pick<LessonParams, 'classId' | 'sid'>, learnTime: number): LearnLogReport | null {
  if (learnTime < MIN_REPORTED_SECONDS) return null;
  return { classId: params.classId, courseTimeId: params.sid, viewDuration: learnTime };
}

// ---- the check-in ----

/** The check-in shows for a lesson in person, to a student or a lecturer, on the day the lesson starts. */
export function showsPunch(params: Pick<LessonParams, 'onlineFlag' | 'startTime'>, roleMark: RoleMark, now: number): boolean {
  if (!isCode(params.onlineFlag, '1')) return false;
  if (!isCode(roleMark, '1') && !isCode(roleMark, '2')) return false;
  return formatData(new Date(now), 'yyyy-MM-dd') === params.startTime.slice(0, 10);
}

export interface PlaceReply {
  latitude?: unknown;
  longitude?: unknown;
}

/** A student punches for the class; a lecturer for the lesson. Missing coordinates go as empty texts. */
export function punchRequest(place: PlaceReply | null | undefined, params: Pick<LessonParams, 'classId' | 'sid'>, roleMark: RoleMark): PunchRequest {
  const student = isCode(roleMark, '1');
  const coordinate = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value));
  return {
    header: { latitude: coordinate(place?.latitude), longitude: coordinate(place?.longitude) },
    data: {
      functionCode: 'SIGNIN',
      classId: params.classId,
      punchType: student ? '1' : '2',
      timeId: student ? '' : params.sid,
    },
    functionCode: 'SIGNIN',
    ruleTypeCode: 'RULE_TYPE_TRAIN',
  };
}

export interface LearningCount {
  /** seconds this screen counted */
  readonly seconds: number;
  /** starts the one timer of the screen; a later call while it runs does nothing */
  start(): void;
  /** stops the timer for good and says what leaving posts (null below 5 seconds) */
  stop(): LearnLogReport | null;
}

/**
 * The screen's count: one timer from its first activation to its end, ticking while the screens it opened cover it
 * and standing still while the app is in the background.
 */
export function createLearningCount(options: {
  courseId: string;
  params: Pick<LessonParams, 'classId' | 'sid'>;
  log: () => Partial<LearnLog> | null | undefined;
  clock: LearnClock;
}): LearningCount {
  let seconds = 0;
  let stopTimer: (() => void) | null = null;
  let stopped = false;
  return {
    get seconds() {
      return seconds;
    },
    start() {
      if (stopTimer || stopped) return;
      stopTimer = options.clock.every(TICK_MS, () => {
        if (!options.clock.inFront()) return;
        if (tickLog(options.log(), options.courseId)) seconds += 1;
      });
    },
    stop() {
      stopped = true;
      stopTimer?.();
      stopTimer = null;
      return learnReport(options.params, seconds);
    },
  };
}

/** The count's and the check-in's clock; a test provides its own. */
export const LESSON_CLOCK: InjectionKey<LearnClock> = Symbol('lesson-clock');
