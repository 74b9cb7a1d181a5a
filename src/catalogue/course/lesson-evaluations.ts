// Use: `const ev = useLessonEvaluations({ courseId, classId, lesson: () => classData, memberId: () => userInfo.infoId,
// onEmpty })`; the 评价 tab → `ev.load()`; the loader's page event `courseEvaluate(i, tab, num, size, success)` →
// `ev.load(num, size, success)`; the tab's `courseTags` → `ev.thumbsUp`; the head bar's evaluation picture →
// `ev.write()`; the form's `cancelEvaluate` → `ev.cancel()`, its `courseEvaluate` → `ev.load()`.
import { ref, type Ref } from 'vue';
import { trainApi } from '@/channel/endpoints';
import { isDropped, type ToastPlacement } from '@/channel';
import { isRecord } from '@/config/is-record';
import {
  COURSE_TYPE,
  LECTURER_TYPE,
  applyEarlier,
  earlierCheckReply,
  fillCourseSources,
  noEarlierAnswers,
  takeEarlier,
  type EarlierAnswers,
} from '@/kit/evaluations';
import { ui } from '@/utils/ui';
import { useCall } from '@/shell/composables/use-call';
import { evaluationRows, textOf } from '../records';
import { LESSON_TEXTS } from './class-course';
import type { ProgramData } from '@/channel/records';
import type { ClassLessonDetail, EvaluationItem } from '../types';

/**
 * The evaluations of a class lesson: the 评价 tab's list (each load replaces it) with its thumbs-up, and the way to
 * the form for the lecturer and the course (the definition, the user's earlier answers, the form filled from them).
 * The earlier answers are kept while the screen lives: a check that reports none of a type leaves that type's
 * fields as an earlier check set them.
 */

/** The lesson page evaluates the lecturer and the course. */
export const LESSON_PAGE_TYPES = [LECTURER_TYPE, COURSE_TYPE] as const;
export type LessonPageAnswers = EarlierAnswers<(typeof LESSON_PAGE_TYPES)[number]>;

export const FIRST_PAGE = { pageNum: 1, pageSize: 10 } as const;

const MIDDLE: ToastPlacement = { position: 'middle', duration: 2000 };
const MIDDLE_LONG: ToastPlacement = { position: 'middle', duration: 3000 };
const BOTTOM_LONG: ToastPlacement = { position: 'bottom', duration: 3000 };

/** The lecturer's and the course's groups name the course; every group names the lesson. */
export function fillLessonProgram(program: ProgramData, lesson: Pick<ClassLessonDetail, 'lecturerId' | 'sid'>, courseId: string): ProgramData {
  return fillCourseSources(program, { lecturerId: textOf(lesson.lecturerId), courseId, sourceTimeId: textOf(lesson.sid) });
}

export interface LessonEvaluationsOptions {
  /** route value `courseId`: whose evaluations are listed, and the course of the form's groups */
  courseId: () => string;
  /** route value `classId` */
  classId: () => string;
  /** the lesson record (`lecturerId`, `sid`, `evaluateTypes`) */
  lesson: () => ClassLessonDetail;
  /** `infoId` of the signed-in member */
  memberId: () => string;
  /** an empty page came back: the screen's empty mark */
  onEmpty: () => void;
}

export interface LessonEvaluations {
  /** the rows of the last page loaded */
  evaluateList: Ref<EvaluationItem[]>;
  /** their count as a text; the empty text until the first load */
  evaluateListLength: Ref<string>;
  /** the last load was refused or brought no answer */
  failed: Ref<boolean>;
  isShowEvaluate: Ref<boolean>;
  programData: Ref<ProgramData>;
  /** the earlier lecturer ("01") and course ("03") answers: `earlier['01'].desc` is `lecturerEvaluation1` */
  earlier: Ref<LessonPageAnswers>;
  /** closes the form and loads a page (kept for the reloads); the rows go to `rows` as well when given */
  load(pageNum?: number, pageSize?: number, rows?: (rows: EvaluationItem[]) => void): Promise<void>;
  /** sends the new state; its success loads again the page last loaded */
  thumbsUp(valueId: string, isThumbsup: string): Promise<void>;
  /** the evaluation check, ending with the form open or a message; taps meanwhile are ignored */
  write(): Promise<void>;
  cancel(): void;
}

export function useLessonEvaluations(options: LessonEvaluationsOptions): LessonEvaluations {
  const evaluateList = ref<EvaluationItem[]>([]);
  const evaluateListLength = ref('');
  const failed = ref(false);
  const isShowEvaluate = ref(false);
  const programData = ref<ProgramData>({});
  const earlier = ref<LessonPageAnswers>(noEarlierAnswers(LESSON_PAGE_TYPES));
  let last: { pageNum: number; pageSize: number } = { ...FIRST_PAGE };
  let checking = false;

  const list = useCall({ call: trainApi.courseEvaluate, refusal: MIDDLE, busy: LESSON_TEXTS.busy, label: 'courseEvaluate' });
  const thumbs = useCall({ call: trainApi.courseTags, refusal: MIDDLE, busy: LESSON_TEXTS.busy, guard: true, label: 'courseTags' });
  const definition = useCall({ call: trainApi.evaluateType, refusal: MIDDLE_LONG, label: 'evaluateType' });
  const check = useCall({
    call: (body: ProgramData) => trainApi.classEvaluateValue(body).then(earlierCheckReply),
    refusal: BOTTOM_LONG,
    label: 'classEvaluateValue',
  });

  async function load(pageNum: number = FIRST_PAGE.pageNum, pageSize: number = FIRST_PAGE.pageSize, rows?: (rows: EvaluationItem[]) => void): Promise<void> {
    isShowEvaluate.value = false;
    last = { pageNum, pageSize };
    const outcome = await list.run({
      infoId: options.memberId(),
      sourceId: options.courseId(),
      pageInfo: { pageNum, pageSize, pageTotal: 0, total: 0 },
    });
    if (isDropped(outcome)) return;
    failed.value = !outcome.ok;
    // a refusal has been shown: the rows shown stay, and the loader's failure callback is not called
    if (!outcome.ok) return;
    const page = evaluationRows(outcome.data);
    evaluateList.value = page;
    evaluateListLength.value = String(page.length);
    rows?.(page);
    if (page.length === 0) options.onEmpty();
  }

  async function thumbsUp(valueId: string, isThumbsup: string): Promise<void> {
    const outcome = await thumbs.run({ infoId: options.memberId(), valueId, isThumbsup });
    if (outcome.ok) await load(last.pageNum, last.pageSize);
  }

  async function write(): Promise<void> {
    if (checking) return;
    const lesson = options.lesson();
    const types: unknown = lesson.evaluateTypes;
    // a lesson with no types to evaluate offers nothing; one that names none is asked about all the same
    if (Array.isArray(types) && types.length === 0) return;
    checking = true;
    try {
      const defined = await definition.run({ classId: options.classId(), evaluateTypes: types });
      if (!defined.ok) return;
      programData.value = fillLessonProgram(isRecord(defined.data) ? (defined.data as ProgramData) : {}, lesson, options.courseId());
      const checked = await check.run(programData.value);
      if (!checked.ok) return;
      const { answers, message } = checked.data ?? { answers: [], message: '' };
      if (answers.length > 1) ui.toast({ message, position: BOTTOM_LONG.position, duration: BOTTOM_LONG.duration });
      else isShowEvaluate.value = true;
      takeEarlier(earlier.value, answers);
      applyEarlier(programData.value, earlier.value);
    } finally {
      checking = false;
    }
  }

  return {
    evaluateList,
    evaluateListLength,
    failed,
    isShowEvaluate,
    programData,
    earlier,
    load,
    thumbsUp,
    write,
    cancel: () => (isShowEvaluate.value = false),
  };
}
