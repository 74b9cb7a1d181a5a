// Use: `const ev = useCourseEvaluations({ detailMsg, memberId: () => userInfo.infoId })`; call `ev.load()` when 评价 is
// chosen (`ev.showEdit.value = false` on other tabs); writeEvaluate/pen → openForm, courseTags → thumbsUp, form events → cancelForm/saved.
import { ref, type Ref } from 'vue';
import { trainApi } from '@/channel/endpoints';
import { failureText } from '@/channel';
import { globalConfig } from '@/config/config';
import { log } from '@/config/log';
import { ui } from '@/utils/ui';
import type { EvaluateGroup, EvaluateProgram } from '@/kit/evaluate';
import { evaluationRows, isCode, recordRows, textOf } from '../records';
import type { EvaluationItem, PublicCourseDetail } from '../types';

export interface CourseEvaluationsOptions {
  /** the course record of the detail screen */
  detailMsg: Ref<Partial<PublicCourseDetail>>;
  /** the signed-in member's id; the empty text when signed out */
  memberId: () => string;
  /** the public class the form's definition is asked for (the build's public class when left out) */
  classId?: () => string;
}

export interface CourseEvaluations {
  ownEvaluate: Ref<EvaluationItem[]>;
  allEvaluate: Ref<EvaluationItem[]>;
  /** true after a load found no own evaluation: the form may open */
  showEdit: Ref<boolean>;
  /** the evaluation form shows */
  isShowEvaluate: Ref<boolean>;
  programData: Ref<EvaluateProgram>;
  /** the own list, then the full list (whose answer closes the form) */
  load(): Promise<void>;
  /** gives (state "1") or takes back ("0") a thumbs-up, then loads again */
  thumbsUp(valueId: string, state: string): Promise<void>;
  /** asks for the form's definition and shows the form; only while `showEdit` is true */
  openForm(): Promise<void>;
  cancelForm(): void;
  /** after a saved evaluation: loads again, which closes the form */
  saved(): Promise<void>;
}

/** The lecturer and the course are evaluated on a public course. */
export const PUBLIC_EVALUATE_TYPES = ['01', '03'] as const;

const BUSY = { resquestLoadding: true, resquestLoaddingText: '加载中...' };

function toastBottom(message: unknown): void {
  ui.toast({ message: textOf(message), position: 'bottom', duration: 2000 });
}

/** Fills in whom each group is about: the lecturer ("01") and the course ("03"); every group gets the course's sid. */
export function fillProgram(program: EvaluateProgram, detail: Partial<PublicCourseDetail>): EvaluateProgram {
  const courseId = textOf(detail.courseId);
  // a definition's entries that are no records have no one to be about
  const groups = recordRows<EvaluateGroup>(program.values);
  for (const group of groups) {
    if (isCode(group.evaluateType, '01')) {
      group.sourceId = textOf(detail.lecturerId);
      group.courseId = courseId;
    } else if (isCode(group.evaluateType, '03')) {
      group.sourceId = courseId;
      group.courseId = courseId;
    }
    group.sourceTimeId = textOf(detail.sid);
  }
  return program;
}

export function useCourseEvaluations(options: CourseEvaluationsOptions): CourseEvaluations {
  const ownEvaluate = ref<EvaluationItem[]>([]);
  const allEvaluate = ref<EvaluationItem[]>([]);
  const showEdit = ref(false);
  const isShowEvaluate = ref(false);
  const programData = ref<EvaluateProgram>({});
  const classId = options.classId ?? (() => globalConfig.publicClassId);
  // an answer for an older load changes nothing
  let generation = 0;

  async function load(): Promise<void> {
    const mine = ++generation;
    const sourceId = textOf(options.detailMsg.value.courseId);
    let own;
    try {
      own = await trainApi.courseEvaluate({ sourceId, infoId: options.memberId() });
    } catch (error) {
      log.warn('courseEvaluate (own) failed', failureText(error));
      return;
    }
    if (mine !== generation) return;
    const ownResult = own.response;
    if (isCode(ownResult?.responseCode, '0')) {
      ownEvaluate.value = evaluationRows(ownResult.responseData);
      showEdit.value = ownEvaluate.value.length === 0;
    } else {
      toastBottom(ownResult?.responseMsg);
    }
    let all;
    try {
      all = await trainApi.courseEvaluate({ RequestOptions: BUSY, sourceId, infoId: '' });
    } catch (error) {
      log.warn('courseEvaluate (all) failed', failureText(error));
      return;
    }
    if (mine !== generation) return;
    isShowEvaluate.value = false;
    const allResult = all.response;
    if (isCode(allResult?.responseCode, '0')) allEvaluate.value = evaluationRows(allResult.responseData);
    else toastBottom(allResult?.responseMsg);
  }

  async function thumbsUp(valueId: string, state: string): Promise<void> {
    try {
      const reply = await trainApi.courseTags({ RequestOptions: BUSY, infoId: options.memberId(), valueId, isThumbsup: state });
      if (isCode(reply.response?.responseCode, '0')) await load();
      else toastBottom(reply.response?.responseMsg);
    } catch (error) {
      log.warn('courseTags failed', failureText(error));
    }
  }

  async function openForm(): Promise<void> {
    if (!showEdit.value) return;
    try {
      const reply = await trainApi.evaluateType({ classId: classId(), evaluateTypes: [...PUBLIC_EVALUATE_TYPES] });
      const result = reply.response;
      if (!isCode(result?.responseCode, '0')) {
        // a plain text: the middle, 3000 ms
        ui.toast(textOf(result?.responseMsg));
        return;
      }
      programData.value = (result.responseData ?? {}) as EvaluateProgram;
      isShowEvaluate.value = true;
      fillProgram(programData.value, options.detailMsg.value);
    } catch (error) {
      log.warn('evaluateType failed', failureText(error));
    }
  }

  function cancelForm(): void {
    isShowEvaluate.value = false;
  }

  function saved(): Promise<void> {
    return load();
  }

  return { ownEvaluate, allEvaluate, showEdit, isShowEvaluate, programData, load, thumbsUp, openForm, cancelForm, saved };
}
