// Use: `const ev = useCourseEvaluations({ detailMsg, memberId: () => userInfo.infoId })`; call `ev.load()` when 评价 is
// chosen (`ev.showEdit.value = false` on other tabs); writeEvaluate/pen → openForm, courseTags → thumbsUp, form events → cancelForm/saved.
import { ref, type Ref } from 'vue';
import { trainApi } from '@/channel/endpoints';
import { busy, isDropped, type ToastPlacement } from '@/channel';
import { globalConfig } from '@/config/config';
import type { EvaluateProgram } from '@/kit/evaluate';
import { fillCourseSources } from '@/kit/evaluations';
import { useCall } from '@/shell/composables/use-call';
import { evaluationRows, textOf } from '../records';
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
  /** the last load ended without the full list (refused, or no answer): the tab draws its failure view */
  failed: Ref<boolean>;
  /** the own list, then the full list (whose answer closes the form); nothing before the course record is in */
  load(): Promise<void>;
  /** the load a tap asked for before the course record came, once it is in; nothing otherwise */
  resume(): Promise<void>;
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

const BUSY_TEXT = '加载中...';
const BOTTOM: ToastPlacement = { position: 'bottom', duration: 2000 };

/** Fills in whom each group is about: the lecturer ("01") and the course ("03"); every group gets the course's sid. */
export function fillProgram(program: EvaluateProgram, detail: Partial<PublicCourseDetail>): EvaluateProgram {
  return fillCourseSources(program, { lecturerId: textOf(detail.lecturerId), courseId: textOf(detail.courseId), sourceTimeId: textOf(detail.sid) });
}

export function useCourseEvaluations(options: CourseEvaluationsOptions): CourseEvaluations {
  const ownEvaluate = ref<EvaluationItem[]>([]);
  const allEvaluate = ref<EvaluationItem[]>([]);
  const showEdit = ref(false);
  const isShowEvaluate = ref(false);
  const programData = ref<EvaluateProgram>({});
  const failed = ref(false);
  const classId = options.classId ?? (() => globalConfig.publicClassId);
  // both steps of a load go through one call, so the answers of an older load change nothing
  const evaluations = useCall({ call: trainApi.courseEvaluate, refusal: BOTTOM, label: 'courseEvaluate' });
  const thumbs = useCall({ call: trainApi.courseTags, refusal: BOTTOM, busy: BUSY_TEXT, guard: true, label: 'courseTags' });
  // a refused definition: a plain text in the middle for 3000 ms
  const definition = useCall({ call: trainApi.evaluateType, refusal: { position: 'middle', duration: 3000 }, guard: true, label: 'evaluateType' });

  // a load asked for before the course record came: there was no course to ask about yet
  let waiting = false;

  async function load(): Promise<void> {
    const sourceId = textOf(options.detailMsg.value.courseId);
    waiting = sourceId === '';
    if (waiting) return;
    const own = await evaluations.run({ sourceId, infoId: options.memberId() });
    if (own.ok) {
      ownEvaluate.value = evaluationRows(own.data);
      showEdit.value = ownEvaluate.value.length === 0;
    } else if (own.kind !== 'refused') {
      if (own.kind === 'failed') failed.value = true;
      return;
    }
    const all = await evaluations.run({ ...busy(BUSY_TEXT), sourceId, infoId: '' });
    if (isDropped(all)) return;
    failed.value = !all.ok;
    if (!all.ok && all.kind !== 'refused') return;
    // the full answer closes the form whatever its code
    isShowEvaluate.value = false;
    if (all.ok) allEvaluate.value = evaluationRows(all.data);
  }

  async function thumbsUp(valueId: string, state: string): Promise<void> {
    const outcome = await thumbs.run({ infoId: options.memberId(), valueId, isThumbsup: state });
    if (outcome.ok) await load();
  }

  async function openForm(): Promise<void> {
    if (!showEdit.value) return;
    const outcome = await definition.run({ classId: classId(), evaluateTypes: [...PUBLIC_EVALUATE_TYPES] });
    if (!outcome.ok) return;
    programData.value = outcome.data ?? {};
    isShowEvaluate.value = true;
    fillProgram(programData.value, options.detailMsg.value);
  }

  function cancelForm(): void {
    isShowEvaluate.value = false;
  }

  function saved(): Promise<void> {
    return load();
  }

  async function resume(): Promise<void> {
    if (waiting) await load();
  }

  return { ownEvaluate, allEvaluate, showEdit, isShowEvaluate, programData, failed, load, resume, thumbsUp, openForm, cancelForm, saved };
}
