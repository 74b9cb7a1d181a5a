/**
 * What the pages that open the evaluation form share before it opens: whom each group is about, the user's
 * earlier answers the server reports (kept by type for the life of a page), and the form's groups filled from
 * them. Kept apart from the form's own folder, so a page loads the form only when it first shows it.
 */
import type { ServiceReply } from '@/channel/types';
import { recordRows, textOf, type EvaluationDetail, type EvaluationGroup, type ProgramData } from '@/channel/records';
import type { EarlierTexts } from '@/kit/evaluate';

export const LECTURER_TYPE = '01';
export const HEAD_TEACHER_TYPE = '02';
export const COURSE_TYPE = '03';
export const CLASS_TYPE = '04';

/** Whom a course page's groups are about. */
export interface CourseSources {
  lecturerId: string;
  courseId: string;
  /** the lesson, or the course within the public class */
  sourceTimeId: string;
}

/**
 * A course page's groups: the lecturer's ("01") and the course's ("03") name the course too; every group,
 * whatever its type, names the lesson. Entries that are no records have no one to be about.
 */
export function fillCourseSources(program: ProgramData, sources: CourseSources): ProgramData {
  for (const group of recordRows<EvaluationGroup>(program.values)) {
    const type = textOf(group.evaluateType);
    if (type === LECTURER_TYPE) {
      group.sourceId = sources.lecturerId;
      group.courseId = sources.courseId;
    } else if (type === COURSE_TYPE) {
      group.sourceId = sources.courseId;
      group.courseId = sources.courseId;
    }
    group.sourceTimeId = sources.sourceTimeId;
  }
  return program;
}

/** The user's earlier answer of one type; empty texts and no stars until a check reports one. */
export interface EarlierAnswer {
  desc: string;
  valueId: string;
  details: EvaluationDetail[] | undefined;
}

/** The earlier answers a page keeps, by the type codes it evaluates. */
export type EarlierAnswers<T extends string = string> = Record<T, EarlierAnswer>;

export function noEarlierAnswers<T extends string>(types: readonly T[]): EarlierAnswers<T> {
  const kept = {} as EarlierAnswers<T>;
  for (const type of types) kept[type] = { desc: '', valueId: '', details: undefined };
  return kept;
}

function keptOf(kept: EarlierAnswers, type: unknown): EarlierAnswer | null {
  const code = textOf(type);
  return Object.prototype.hasOwnProperty.call(kept, code) ? kept[code] : null;
}

/**
 * Takes the reported answers of the kept types (the last one of a type wins). A type the report leaves out keeps
 * what an earlier check set.
 */
export function takeEarlier(kept: EarlierAnswers, answers: EvaluationGroup[]): void {
  for (const answer of answers) {
    const into = keptOf(kept, answer.evaluateType);
    if (!into) continue;
    into.desc = textOf(answer.evaluateDesc);
    into.valueId = textOf(answer.valueId);
    into.details = Array.isArray(answer.details) ? answer.details : undefined;
  }
}

/**
 * The kept answers into the form's groups: text and answer id always (empty ones too, so an unanswered group
 * is not sent), the stars only with an earlier text. The stars are copied: the form edits them in place.
 */
export function applyEarlier(program: ProgramData, kept: EarlierAnswers): void {
  for (const group of recordRows<EvaluationGroup>(program.values)) {
    const from = keptOf(kept, group.evaluateType);
    if (!from) continue;
    group.evaluateDesc = from.desc;
    group.valueId = from.valueId;
    if (from.desc !== '' && from.details) group.details = JSON.parse(JSON.stringify(from.details)) as EvaluationDetail[];
  }
}

const TEXT_PROPS: Record<string, keyof EarlierTexts> = {
  [LECTURER_TYPE]: 'lecturerEvaluation1',
  [HEAD_TEACHER_TYPE]: 'lecturerEvaluation2',
  [COURSE_TYPE]: 'courseEvaluation3',
  [CLASS_TYPE]: 'courseEvaluation4',
};

/** The kept texts as the form's properties (`v-bind` them), which warn on a type evaluated before. */
export function earlierTexts(kept: EarlierAnswers): EarlierTexts {
  const texts: EarlierTexts = {};
  for (const [type, answer] of Object.entries(kept)) {
    const prop = TEXT_PROPS[type];
    if (prop) texts[prop] = answer.desc;
  }
  return texts;
}

/** The check's answer with its message: the server explains there why a user who answered twice gets no form. */
export interface EarlierCheck {
  answers: EvaluationGroup[];
  message: string;
}

/** Reads the check's reply so the message of a "0" reply reaches the page with the answers. */
export function earlierCheckReply(reply: ServiceReply<EvaluationGroup[]>): ServiceReply<EarlierCheck> {
  const response = reply?.response;
  if (!response || typeof response !== 'object') return reply as unknown as ServiceReply<EarlierCheck>;
  return {
    ...reply,
    response: { ...response, responseData: { answers: recordRows<EvaluationGroup>(response.responseData), message: textOf(response.responseMsg) } },
  };
}
