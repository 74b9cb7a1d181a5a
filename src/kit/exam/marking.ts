import { looseSame } from '@/kit/util/loose-same';
import { isEmptyValue } from '@/utils/validate/facility';
import { selectOptionList } from '@/kit/util';

/** An answer option of an exam question; a bare text stands for both its value and its text. */
export interface ExamOption {
  optionId?: string | number;
  optionDes?: string;
  /** "1" flags a correct option */
  optionField?: string;
  optionSort?: number | string;
  [key: string]: unknown;
}

/** An option of the plain "select" mode. */
export interface SelectOption {
  value?: string | number;
  text?: string;
  /** "disabled" disables the option */
  disabled?: string;
  [key: string]: unknown;
}

/** What the answer options read of their question. */
export interface ExamQuestionRecord {
  /** the answer; the reference of the marks only when the options carry no `optionField` */
  fieldValue?: unknown;
  /** "disabled" disables every option */
  disabled?: string;
  [key: string]: unknown;
}

export type ExamAnswerType = 'radio' | 'checkbox' | 'textarea' | (string & {});
export type ExamAnswer = string | number | boolean | Array<string | number>;

/** Looks of an option's circle. */
export type MarkLook = 'plain' | 'right' | 'wrong';
export type MarkPart = 'desc' | 'class';

/** Marks drawn as icons instead of the letter. */
export const RIGHT_MARK = 'correct';
export const WRONG_MARK = 'close';

/** A multiple-choice answer as a list: a text of values joined by "," is split. */
export function toAnswerList(value: unknown): Array<string | number> {
  if (Array.isArray(value)) return value.slice() as Array<string | number>;
  if (isEmptyValue(value)) return [];
  return String(value).split(',');
}

/** Whether the reference holds the value: a list as one of its elements, a text as one of its ","-joined values. */
export function referenceHolds(reference: unknown, value: unknown): boolean {
  if (isEmptyValue(reference)) return false;
  const values = Array.isArray(reference) ? reference : String(reference).split(',');
  return values.some((item) => looseSame(item, value));
}

/** The option field that flags a correct option. */
export const CORRECT_FLAG = '1';

/**
 * What a handed-in answer is marked against. The question's `fieldValue` is
 * bound to the answer itself, so options that carry `optionField` give the
 * reference: the ids of those flagged correct. Only questions whose options
 * carry no such field are marked against `fieldValue`.
 */
export function referenceAnswer(
  options: readonly unknown[],
  question: ExamQuestionRecord | null | undefined,
): unknown {
  const records = options.filter((option): option is ExamOption => typeof option === 'object' && option !== null);
  const flagged = records.some((option) => option.optionField !== undefined && option.optionField !== null);
  if (!flagged) return question?.fieldValue;
  return records
    .filter((option) => String(option.optionField) === CORRECT_FLAG)
    .map((option) => option.optionId)
    .filter((id): id is string | number => id !== undefined && id !== null);
}

/**
 * The mark of one option's circle. `part` "desc" gives what the circle shows (the letter
 * at `index`, or the mark "correct" / "close"), "class" its look. Only with
 * `checkIsTrueOrFalse` are chosen options marked against `reference`; text answers never are.
 */
export function dealTrueOrFalse(
  checkIsTrueOrFalse: boolean,
  type: ExamAnswerType,
  answer: unknown,
  reference: unknown,
  optionValue: unknown,
  index: number,
  part: 'desc',
  letters?: readonly string[],
): string;
export function dealTrueOrFalse(
  checkIsTrueOrFalse: boolean,
  type: ExamAnswerType,
  answer: unknown,
  reference: unknown,
  optionValue: unknown,
  index: number,
  part: 'class',
  letters?: readonly string[],
): MarkLook;
export function dealTrueOrFalse(
  checkIsTrueOrFalse: boolean,
  type: ExamAnswerType,
  answer: unknown,
  reference: unknown,
  optionValue: unknown,
  index: number,
  part: MarkPart,
  letters?: readonly string[],
): string;
export function dealTrueOrFalse(
  checkIsTrueOrFalse: boolean,
  type: ExamAnswerType,
  answer: unknown,
  reference: unknown,
  optionValue: unknown,
  index: number,
  part: MarkPart,
  letters: readonly string[] = selectOptionList,
): string {
  let desc = letters[index] ?? '';
  let look: MarkLook = 'plain';
  if (checkIsTrueOrFalse) {
    if (type === 'radio') {
      if (!isEmptyValue(answer) && looseSame(optionValue, answer)) {
        const right = !isEmptyValue(reference) && looseSame(reference, answer);
        desc = right ? RIGHT_MARK : WRONG_MARK;
        look = right ? 'right' : 'wrong';
      }
    } else if (type === 'checkbox') {
      for (const chosen of toAnswerList(answer)) {
        if (!looseSame(chosen, optionValue)) continue;
        const right = referenceHolds(reference, chosen);
        desc = right ? RIGHT_MARK : WRONG_MARK;
        look = right ? 'right' : 'wrong';
      }
    }
  }
  return part === 'class' ? look : desc;
}
