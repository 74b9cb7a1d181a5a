// Use: `const ev = useClassEvaluation({ classId, classData, isEmpty })`; `ev.load()` on the 评价 tab, `ev.write()` on
// the head bar's evaluate button; the form's `cancelEvaluate` → `ev.cancel()`, its `classEvaluate` → `ev.load()`.
import { ref, type Ref } from 'vue';
import { trainApi } from '@/channel/endpoints';
import { busy, isDropped } from '@/channel';
import { isCode, recordRows, textOf, type EvaluationGroup, type EvaluationItem, type ProgramData } from '@/channel/records';
import {
  CLASS_TYPE,
  HEAD_TEACHER_TYPE,
  applyEarlier,
  earlierCheckReply,
  noEarlierAnswers,
  takeEarlier,
  type EarlierAnswers,
} from '@/kit/evaluations';
import { ui } from '@/utils/ui';
import { useCall } from '@/shell/composables/use-call';
import type { ClassInfo } from '../../types';

/**
 * The class evaluations: the list of the 评价 tab, and the way to the form (the class's programme, the user's
 * earlier answers, the programme filled from them). The earlier answers of the head teacher ("02") and the class
 * ("04") are kept while the screen lives; a reply without one of them leaves that one as it was.
 */

/** The head teacher's group is about the head teacher, the class's about the class; other types as sent. */
export function fillSources(program: ProgramData, headmasterId: string, classId: string | null): ProgramData {
  for (const group of recordRows<EvaluationGroup>(program.values)) {
    if (isCode(group.evaluateType, HEAD_TEACHER_TYPE)) group.sourceId = headmasterId;
    else if (isCode(group.evaluateType, CLASS_TYPE)) group.sourceId = classId ?? undefined;
  }
  return program;
}

/** The class page keeps the earlier answers of the head teacher and of the class. */
export const CLASS_PAGE_TYPES = [HEAD_TEACHER_TYPE, CLASS_TYPE] as const;
export type ClassPageAnswers = EarlierAnswers<(typeof CLASS_PAGE_TYPES)[number]>;

export interface ClassEvaluationOptions {
  classId: () => string | null;
  classData: () => ClassInfo;
  /** set when the list came back empty */
  isEmpty: Ref<boolean>;
}

export interface ClassEvaluation {
  evaluateList: Ref<EvaluationItem[]>;
  /** the last list load was refused or failed */
  failed: Ref<boolean>;
  isShowEvaluate: Ref<boolean>;
  programData: Ref<ProgramData>;
  earlier: Ref<ClassPageAnswers>;
  load(): Promise<void>;
  write(): Promise<void>;
  cancel(): void;
}

const MIDDLE = { position: 'middle', duration: 2000 } as const;
const MIDDLE_LONG = { position: 'middle', duration: 3000 } as const;

export function useClassEvaluation(options: ClassEvaluationOptions): ClassEvaluation {
  const evaluateList = ref<EvaluationItem[]>([]);
  const failed = ref(false);
  const isShowEvaluate = ref(false);
  const programData = ref<ProgramData>({});
  const earlier = ref<ClassPageAnswers>(noEarlierAnswers(CLASS_PAGE_TYPES));
  const list = useCall({ call: trainApi.classEvaluate, refusal: MIDDLE, busy: '加载中...', label: 'classEvaluate' });
  // the way to the form is one tap's work: a second tap meanwhile is ignored
  const programme = useCall({ call: trainApi.evaluateType, refusal: MIDDLE_LONG, guard: true, label: 'evaluateType' });
  const check = useCall({
    call: (body: ProgramData) => trainApi.classEvaluateValue(body).then(earlierCheckReply),
    refusal: MIDDLE_LONG,
    guard: true,
    label: 'classEvaluateValue',
  });

  async function load(): Promise<void> {
    isShowEvaluate.value = false;
    const outcome = await list.run({ ...busy('加载中...'), sourceId: options.classId() });
    if (isDropped(outcome)) return;
    failed.value = !outcome.ok;
    if (!outcome.ok) return;
    evaluateList.value = recordRows<EvaluationItem>(outcome.data?.data);
    if (evaluateList.value.length === 0) options.isEmpty.value = true;
  }

  async function write(): Promise<void> {
    const record = options.classData();
    const defined = await programme.run({ classId: options.classId(), evaluateTypes: record.evaluateTypes });
    if (!defined.ok) return;
    const program = fillSources(defined.data ?? {}, textOf(record.headmaster), options.classId());
    programData.value = program;
    const checked = await check.run(program);
    if (!checked.ok) return;
    const { answers, message } = checked.data ?? { answers: [], message: '' };
    if (answers.length > 1) ui.toast({ message, position: 'bottom', duration: 3000 });
    else isShowEvaluate.value = true;
    takeEarlier(earlier.value, answers);
    applyEarlier(programData.value, earlier.value);
  }

  return { evaluateList, failed, isShowEvaluate, programData, earlier, load, write, cancel: () => (isShowEvaluate.value = false) };
}
