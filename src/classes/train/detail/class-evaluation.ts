// Use: `const ev = useClassEvaluation({ classId, classData, isEmpty })`; `ev.load()` on the 评价 tab, `ev.write()` on
// the head bar's evaluate button; the form's `cancelEvaluate` → `ev.cancel()`, its `classEvaluate` → `ev.load()`.
import { ref, type Ref } from 'vue';
import { trainApi } from '@/channel/endpoints';
import { busy, isDropped } from '@/channel';
import type { ServiceReply } from '@/channel/types';
import { isCode, recordRows, textOf, type EvaluationDetail, type EvaluationGroup, type EvaluationItem, type ProgramData } from '@/channel/records';
import { ui } from '@/utils/ui';
import { useCall } from '@/shell/composables/use-call';
import type { ClassInfo } from '../../types';

/**
 * The class evaluations: the list of the 评价 tab, and the way to the form (the class's programme, the user's
 * earlier answers, the programme filled from them). The earlier answers of the head teacher ("02") and the class
 * ("04") are kept while the screen lives; a reply without one of them leaves that one as it was.
 */

export const HEAD_TEACHER_TYPE = '02';
export const CLASS_TYPE = '04';

/** A name as the list shows it: one character as it is, two as "x*", longer ones with their middle starred. */
export function formatName(name: unknown): string {
  const chars = Array.from(textOf(name));
  if (chars.length < 2) return chars.join('');
  if (chars.length === 2) return `${chars[0]}*`;
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1];
}

/** The head teacher's group is about the head teacher, the class's about the class; other types as sent. */
export function fillSources(program: ProgramData, headmasterId: string, classId: string | null): ProgramData {
  for (const group of recordRows<EvaluationGroup>(program.values)) {
    if (isCode(group.evaluateType, HEAD_TEACHER_TYPE)) group.sourceId = headmasterId;
    else if (isCode(group.evaluateType, CLASS_TYPE)) group.sourceId = classId ?? undefined;
  }
  return program;
}

export interface EarlierAnswer {
  desc: string;
  valueId: string;
  details: EvaluationDetail[] | undefined;
}

export interface EarlierAnswers {
  headTeacher: EarlierAnswer;
  class: EarlierAnswer;
}

export const noEarlierAnswers = (): EarlierAnswers => ({
  headTeacher: { desc: '', valueId: '', details: undefined },
  class: { desc: '', valueId: '', details: undefined },
});

/** Takes the latest earlier answer of each kept type. */
export function takeEarlier(kept: EarlierAnswers, answers: EvaluationGroup[]): void {
  for (const answer of answers) {
    const into = isCode(answer.evaluateType, HEAD_TEACHER_TYPE) ? kept.headTeacher : isCode(answer.evaluateType, CLASS_TYPE) ? kept.class : null;
    if (!into) continue;
    into.desc = textOf(answer.evaluateDesc);
    into.valueId = textOf(answer.valueId);
    into.details = Array.isArray(answer.details) ? answer.details : undefined;
  }
}

/** The kept answers into the programme: text and answer id always, the stars only with an earlier text. */
export function applyEarlier(program: ProgramData, kept: EarlierAnswers): void {
  for (const group of recordRows<EvaluationGroup>(program.values)) {
    const from = isCode(group.evaluateType, HEAD_TEACHER_TYPE) ? kept.headTeacher : isCode(group.evaluateType, CLASS_TYPE) ? kept.class : null;
    if (!from) continue;
    group.evaluateDesc = from.desc;
    group.valueId = from.valueId;
    if (from.desc !== "" && from.details) group.details = JSON.parse(JSON.stringify(from.details)) as EvaluationDetail[];
  }
}

/** The check's answer with its message: the server explains there why a class answered twice gets no form. */
export interface EarlierCheck {
  answers: EvaluationGroup[];
  message: string;
}

/** Reads the check's reply so the message of a "0" reply reaches the screen with the answers. */
export function earlierCheckReply(reply: ServiceReply<EvaluationGroup[]>): ServiceReply<EarlierCheck> {
  const response = reply?.response;
  if (!response || typeof response !== 'object') return reply as unknown as ServiceReply<EarlierCheck>;
  return {
    ...reply,
    response: { ...response, responseData: { answers: recordRows<EvaluationGroup>(response.responseData), message: textOf(response.responseMsg) } },
  };
}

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
  earlier: Ref<EarlierAnswers>;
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
  const earlier = ref<EarlierAnswers>(noEarlierAnswers());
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
