/**
 * The evaluation form's records and its checks, apart from the drawing: which
 * groups a submit sends, when it stops with an alert, and the "evaluated
 * before" warnings of the text boxes.
 */
import { isRecord } from '@/config/is-record';
import type { EvaluationDetail, EvaluationGroup, ProgramData } from '@/channel/records';

/** The form edits the evaluation records as the gateway sends them; the kit's names for them. */
export type EvaluateIndex = EvaluationDetail;
export type EvaluateGroup = EvaluationGroup;
export type EvaluateProgram = ProgramData;

export const EVALUATE_MAX_LENGTH = 100;

export const EVALUATE_TEXTS = {
  noStars: '请点亮星星!',
  noText: '请输入评价内容!',
  saved: '提交成功',
  placeholder: '请发表您的感受......',
  cancel: '取消',
  submit: '提交',
} as const;

/** The earlier texts a screen hands to the form, by the type they belong to. */
export interface EarlierTexts {
  lecturerEvaluation1?: string;
  lecturerEvaluation2?: string;
  courseEvaluation3?: string;
  courseEvaluation4?: string;
}

const EVALUATED_BEFORE: Record<string, { prop: keyof EarlierTexts; text: string }> = {
  '01': { prop: 'lecturerEvaluation1', text: '您已评价过该讲师' },
  '02': { prop: 'lecturerEvaluation2', text: '您已评价过该班主任' },
  '03': { prop: 'courseEvaluation3', text: '您已评价过该课程' },
  '04': { prop: 'courseEvaluation4', text: '您已评价过该班级' },
};

/** The warning for a text box of a type evaluated before, or null (the student type never warns). */
export function evaluatedBeforeText(type: unknown, earlier: EarlierTexts): string | null {
  const rule = EVALUATED_BEFORE[String(type ?? '')];
  if (!rule) return null;
  const text = earlier[rule.prop];
  return typeof text === 'string' && text !== '' ? rule.text : null;
}

/** No stars chosen: left out by the server, the number 0, "0" or the empty text. */
export function hasNoStars(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '0' || value === '';
}

/** The stars a criterion offers, as a whole number (0 for anything unreadable). */
export function starCount(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The chosen stars as the star rating reads them. */
export function chosenStars(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A text's length as the form counts it: in characters (code points), so an emoji counts once. */
export function textLength(text: unknown): number {
  return typeof text === 'string' ? Array.from(text).length : 0;
}

/** The counter under a text box: its length, then "/100". */
export function counterText(desc: unknown): string {
  return `${textLength(desc)}/${EVALUATE_MAX_LENGTH}`;
}

/**
 * A typed or pasted text held to the form's limit, counted in characters: never half an emoji. A text already at
 * the limit (`before`) accepts no further character; a longer one pasted in is cut to the limit.
 */
export function limitText(text: string, before = ''): string {
  const chars = Array.from(text);
  if (chars.length <= EVALUATE_MAX_LENGTH) return text;
  if (textLength(before) >= EVALUATE_MAX_LENGTH) return before;
  return chars.slice(0, EVALUATE_MAX_LENGTH).join('');
}

/** The groups of a definition: the records of its `values` list (a server's other entries are passed over). */
export function evaluateGroups(program: EvaluateProgram | null | undefined): EvaluateGroup[] {
  const values: unknown = program?.values;
  return Array.isArray(values) ? (values.filter(isRecord) as EvaluateGroup[]) : [];
}

/** The criteria of a group: the records of its `details` list. */
export function groupIndices(group: EvaluateGroup): EvaluateIndex[] {
  const details: unknown = group.details;
  return Array.isArray(details) ? (details.filter(isRecord) as EvaluateIndex[]) : [];
}

export type SubmitPlan =
  | { kind: 'noStars' }
  | { kind: 'noText' }
  | { kind: 'send'; values: EvaluateGroup[] };

/**
 * What a tap on "提交" does. A group is sent unless its text is exactly the
 * empty text (a text never set is sent too); every criterion of every group
 * needs stars, checked group by group before the texts; at least one group
 * needs a text, counted afresh at each submit.
 */
export function planSubmit(program: EvaluateProgram | null | undefined): SubmitPlan {
  const values: EvaluateGroup[] = [];
  let texts = 0;
  for (const group of evaluateGroups(program)) {
    if (group.evaluateDesc !== '') values.push(group);
    if (groupIndices(group).some((index) => hasNoStars(index.indexStarNum))) return { kind: 'noStars' };
    if (typeof group.evaluateDesc === 'string' && group.evaluateDesc !== '') texts += 1;
  }
  if (texts === 0) return { kind: 'noText' };
  return { kind: 'send', values };
}
