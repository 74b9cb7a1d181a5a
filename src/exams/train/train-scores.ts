import type { RouteLocationRaw } from 'vue-router';
import { isCode, isPhotoPlan, textOf } from '@/channel/records';
import type { ResultQuestion } from '../types';

/**
 * What the score overview computes from a result: the question groups by type in their fixed order, each cell's
 * colour by its marking state, the pictures of the photo view, and where a cell leads.
 */

/** The groups, always in this order; questions of any other type are not shown. */
export const GROUPS = [
  { topicType: '200300', heading: '单选题' },
  { topicType: '201300', heading: '多选题' },
  { topicType: '200400', heading: '填空题' },
  { topicType: '200100', heading: '判断题' },
  { topicType: '200800', heading: '附件' },
] as const;

export const PHOTO_HEADING = '线下考试资料';

export interface QuestionGroup {
  topicType: string;
  heading: string;
  /** in the order of the result */
  questions: ResultQuestion[];
}

/** The non-empty groups of the questions, in group order. */
export function questionGroups(questions: readonly ResultQuestion[]): QuestionGroup[] {
  return GROUPS.map(({ topicType, heading }) => ({
    topicType,
    heading,
    questions: questions.filter((question) => isCode(question.topicType, topicType)),
  })).filter((group) => group.questions.length > 0);
}

export const CELL_COLOURS = { wrong: '#fb3e37', unmarked: '#ccc', other: '#40aafb' } as const;

/** A cell's colour by the question's marking state: "2" red, "3" grey, anything else blue. */
export function cellColour(status: unknown): string {
  if (isCode(status, '2')) return CELL_COLOURS.wrong;
  if (isCode(status, '3')) return CELL_COLOURS.unmarked;
  return CELL_COLOURS.other;
}

/** The photo view stands in for the grid only for a plan answered with photos. */
export function isPhotoView(typeCode: unknown): boolean {
  return isPhotoPlan({ typeCode });
}

export interface GroupPicture {
  src: string;
  /** the question's position in its group from 1: questions without a picture count too */
  position: number;
}

/** The pictures of a group in the photo view: each question's `fieldValue`, where it has one. */
export function groupPictures(group: QuestionGroup): GroupPicture[] {
  return group.questions
    .map((question, index) => ({ src: textOf(question.fieldValue), position: index + 1 }))
    .filter((picture) => picture.src !== '');
}

/** The label over an enlarged picture. */
export function pictureLabel(position: number): string {
  return `第${position}张`;
}

/** A cell opens the paper in review mode at its question, from the cached questions. */
export function reviewTarget(question: ResultQuestion, prasingFlag: string): RouteLocationRaw {
  return { name: 'myTesting', query: { selectIndex: textOf(question.sort), prasingFlag } };
}
