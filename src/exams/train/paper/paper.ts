import { reactive } from 'vue';
import { isEmpty } from '@/utils/plugin/checks';
import { recordRows, textOf } from '@/channel/records';
import type { AnnexFile, AnswerMap, ExamResult, PaperAnswersBody, PaperBody, PaperHandInBody, PaperRecord, QuestionItem } from '../../types';

/**
 * The state of one paper on the exam screen and the rules it follows: the mode the address gives, the questions
 * and their answers, the question on screen, what the answer map sends, which questions count as answered (the
 * hand-in check and the answer sheet judge differently), and the bodies of the four calls. The screen and its
 * slides draw this state; the flows (paper-flow.ts) change it.
 */

// ---- the address ----

export const QUERY_NAMES = [
  'planType',
  'planId',
  'classCouresId',
  'classId',
  'planDuration',
  'draftId',
  'draftStatus',
  'bizType',
  'formTo',
  'lookDetailFlag',
  'selectIndex',
  'prasingFlag',
] as const;

export type QueryName = (typeof QUERY_NAMES)[number];

/** The query values the screen reads; a value the address does not carry is null. */
export type PaperQuery = Record<QueryName, string | null>;

export function readPaperQuery(read: (name: QueryName) => string | null): PaperQuery {
  return Object.fromEntries(QUERY_NAMES.map((name) => [name, read(name)])) as PaperQuery;
}

/** review: a handed-in paper opened from the score overview; nothing is sent from it. */
export type PaperMode = 'exam' | 'homework' | 'review';

/** Fixed when the screen opens: a question number in the address means review, then plan type "1" an exam. */
export function modeOf(query: PaperQuery): PaperMode {
  if (query.selectIndex !== null) return 'review';
  return query.planType === '1' ? 'exam' : 'homework';
}

export function titleOf(query: PaperQuery): string {
  return query.planType === '1' ? '我的考试' : '我的作业';
}

/** The head's right control: hand in an exam, save homework as a draft, nothing in review. */
export function rightTextOf(mode: PaperMode): string {
  return mode === 'exam' ? '交卷' : mode === 'homework' ? '保存草稿' : '';
}

/** The hand-in's word in the answer sheet's texts. */
export function handInWord(mode: PaperMode): string {
  return mode === 'exam' ? '交卷' : '提交';
}

// ---- questions ----

/** How a question is answered; "text": a type the app does not know, shown without an answer control. */
export type QuestionKind = 'radio' | 'checkbox' | 'textarea' | 'file' | 'text';

const TYPES: Readonly<Record<string, { kind: QuestionKind; label: string }>> = Object.freeze({
  '200300': { kind: 'radio', label: '单选题' },
  '201300': { kind: 'checkbox', label: '多选题' },
  '200400': { kind: 'textarea', label: '填空题' },
  '200100': { kind: 'radio', label: '判断题' },
  '200800': { kind: 'file', label: '附件' },
});

export function kindOf(topicType: unknown): QuestionKind {
  const code = textOf(topicType);
  return Object.hasOwn(TYPES, code) ? TYPES[code].kind : 'text';
}

/** The type's label over the question; none for a type the app does not know. */
export function labelOf(topicType: unknown): string {
  const code = textOf(topicType);
  return Object.hasOwn(TYPES, code) ? TYPES[code].label : '';
}

/** A question the student can answer here (an unknown type has no control, so the check does not ask for it). */
export function isAnswerable(question: QuestionItem): boolean {
  return kindOf(question.topicType) !== 'text';
}

/** The paper: every group's questions, first group first, each in its own order; entries that are no records are left out. */
export function questionsOf(record: PaperRecord | null | undefined): QuestionItem[] {
  const groups = recordRows<{ questionAll?: unknown }>(record?.questionRes);
  return groups.flatMap((group) => recordRows<QuestionItem>(group.questionAll)).map((question) => ({ ...question }));
}

/** The letters of the options, by position; an option past the 26th has none. */
export const LETTERS: readonly string[] = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

/** Review with the correct answers shown: the letter of each option flagged correct, in option order. */
export function correctLetters(question: QuestionItem): string[] {
  return recordRows<{ optionField?: unknown }>(question.optionList)
    .map((option, i) => (textOf(option.optionField) === '1' ? (LETTERS[i] ?? '') : null))
    .filter((letter): letter is string => letter !== null && letter !== '');
}

/**
 * The options handed to the option component. Its text box stands in place of the first option, so a fill-in
 * question sent without options gets one empty entry: the student can still answer it.
 */
export function optionsFor(question: QuestionItem): NonNullable<QuestionItem['optionList']> {
  const options = recordRows<NonNullable<QuestionItem['optionList']>[number]>(question.optionList);
  if (kindOf(question.topicType) === 'textarea' && options.length === 0) return [{ optionId: '' }];
  return options;
}

// ---- answers ----

/** What one answer sends: a text as it is, a list joined by "," (an emptied list "[]"), no answer the empty text. */
export function answerText(value: unknown): string {
  if (Array.isArray(value)) return value.length === 0 ? '[]' : value.join(',');
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The hand-in check's judgement: any text but the empty one, or any list, even an emptied one. */
export function checkAnswered(value: unknown): boolean {
  if (Array.isArray(value)) return true;
  if (typeof value === 'string') return value !== '';
  return typeof value === 'number' && Number.isFinite(value);
}

/** The answer sheet's judgement: blanks, the text "null" and an emptied list show as unanswered. */
export function sheetAnswered(value: unknown): boolean {
  return !isEmpty(value);
}

/** The questions the hand-in check stops at, in paper order. */
export function unansweredOf(questions: readonly QuestionItem[]): QuestionItem[] {
  return questions.filter((question) => isAnswerable(question) && !checkAnswered(question.fieldValue));
}

/**
 * A record whose members keep the order they were given in. A plain record puts members named like whole
 * numbers ("12", "3") first, in numeric order; the gateway reads the answers in paper order.
 */
function orderedRecord(entries: readonly (readonly [string, string])[]): AnswerMap {
  const target: AnswerMap = {};
  const keys: string[] = [];
  for (const [key, value] of entries) {
    if (!Object.hasOwn(target, key)) keys.push(key);
    // defined, not assigned: an id such as "__proto__" stays a member
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return new Proxy(target, { ownKeys: () => [...keys] });
}

/** One member per question, named by its id, in paper order. */
export function answerMap(questions: readonly QuestionItem[]): AnswerMap {
  return orderedRecord(questions.map((question) => [textOf(question.topicId), answerText(question.fieldValue)] as const));
}

// ---- files ----


// ---- time ----

/**
 * The exam's end in whole seconds since 1970: now (rounded) plus the plan's minutes. A duration that is missing,
 * not a number, or not above 0 counts as 60 minutes (a plan without one would otherwise end as it opens).
 */
export function endTimeOf(nowMs: number, planDuration: unknown): number {
  const text = textOf(planDuration).trim();
  const minutes = text === '' ? NaN : Number(text);
  return Math.round(nowMs / 1000) + 60 * (Number.isFinite(minutes) && minutes > 0 ? minutes : 60);
}

// ---- bodies and addresses ----

export function paperBody(query: PaperQuery): PaperBody {
  return { courseId: '', personId: '', planId: query.planId, classCouresId: query.classCouresId };
}

export function answersBody(query: PaperQuery, startedAt: Date, now: Date, map: AnswerMap): PaperAnswersBody {
  return {
    exaStartTime: startedAt.toISOString(),
    classId: query.classId,
    commitTime: now.toISOString(),
    map,
    personId: '',
    planId: query.planId,
    studentId: '',
    classCourseId: query.classCouresId,
    planType: query.planType === '1' ? '1' : '2',
  };
}

export function handInBody(query: PaperQuery, startedAt: Date, now: Date, map: AnswerMap): PaperHandInBody {
  return { ...answersBody(query, startedAt, now, map), draftId: query.draftId };
}

/** The answer review of a result; a value the address lacks goes as "null". */
export function reviewAddress(resultId: unknown, query: PaperQuery): string {
  const part = (value: string | null) => encodeURIComponent(value ?? 'null');
  return `/train/trainScores2?resultId=${part(textOf(resultId))}&planType=${part(query.planType)}&formTo=${part(query.formTo)}`;
}

// ---- the state ----

/** loading: the paper is asked for; refused / failed: it did not come (no timer, no hand-in); empty: nothing to show. */
export type PaperPhase = 'loading' | 'ready' | 'refused' | 'failed' | 'empty';

export interface PaperState {
  readonly mode: PaperMode;
  phase: PaperPhase;
  questions: QuestionItem[];
  /** the question on screen, from 1 */
  current: number;
  studentId: string;
  /** the exam's end in whole seconds since 1970; set once, by the first paper taken in */
  endTime: number | null;
  /** the footer's and the sheet's hand-in controls may act */
  controlsOn: boolean;
  /** unanswered questions the last check found */
  unfinished: number;
  sheetOpen: boolean;
  resultOpen: boolean;
  result: ExamResult;
  /** handed in with success: nothing is handed in again */
  handedIn: boolean;
  /** review shows the correct answers */
  showAnswers: boolean;
}

export function createPaperState(query: PaperQuery): PaperState {
  const mode = modeOf(query);
  return reactive<PaperState>({
    mode,
    phase: 'loading',
    questions: [],
    current: 1,
    studentId: '',
    endTime: null,
    controlsOn: true,
    unfinished: 0,
    sheetOpen: false,
    resultOpen: false,
    result: {},
    handedIn: false,
    showAnswers: mode === 'review' && query.prasingFlag === '0',
  });
}

/** Takes in a loaded paper (or draft); false for an empty payload, which changes nothing. */
export function takeInPaper(state: PaperState, record: PaperRecord | null | undefined, query: PaperQuery, nowMs: number): boolean {
  if (typeof record !== 'object' || record === null) return false;
  state.studentId = textOf(record.studentId);
  state.endTime ??= endTimeOf(nowMs, query.planDuration);
  state.questions = questionsOf(record);
  state.current = 1;
  state.phase = 'ready';
  return true;
}

/** Review: the cached result questions, opened at the address's question number. */
export function takeInReview(state: PaperState, cached: unknown, query: PaperQuery): void {
  if (!Array.isArray(cached)) {
    state.phase = 'empty';
    return;
  }
  state.questions = questionsOf({ questionRes: cached });
  state.phase = state.questions.length ? 'ready' : 'empty';
  goTo(state, Number(query.selectIndex));
}

/** Shows question `n` (from 1); a number outside the paper changes nothing. */
export function goTo(state: PaperState, n: number): void {
  if (Number.isInteger(n) && n >= 1 && n <= state.questions.length) state.current = n;
}

/** The previous-question button shows. */
export function hasPrevious(state: PaperState): boolean {
  return state.current !== 1;
}

/** The right footer button offers the next question (else it is the hand-in button). */
export function hasNext(state: PaperState): boolean {
  return state.current !== state.questions.length;
}

/** The slide of a question the sheet or the score overview names: by its `sort`, else by its place. */
export function slideNumberOf(state: PaperState, question: QuestionItem, index: number): number {
  const sort = Number(question.sort);
  return Number.isInteger(sort) && sort >= 1 && sort <= state.questions.length ? sort : index + 1;
}

export function setAnswer(state: PaperState, index: number, value: QuestionItem['fieldValue']): void {
  const question = state.questions[index];
  if (question) question.fieldValue = value;
}

/** A file source picked for the question on screen: its component uploads it. Each pick is a new record. */
export function pickSource(state: PaperState, record: Record<string, unknown>): void {
  const question = state.questions[state.current - 1];
  if (question) question.uploadFile = { ...record };
}

/** The files of a question changed (uploaded or deleted): the answer is their paths, in list order. */
export function filesChanged(state: PaperState, topicId: string, files: readonly AnnexFile[]): void {
  const question = state.questions.find((q) => textOf(q.topicId) === topicId);
  if (question) question.fieldValue = recordRows<AnnexFile>(files).map((file) => textOf(file.filepath));
}
