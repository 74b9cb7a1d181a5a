import { recordRows, textOf } from '@/channel/records';
import type { AnnexFile, ExamResult, QuestionSection, ResultQuestion } from '../../types';

/**
 * What both score screens (the score overview and the answer review) read of a stored result: the score on the
 * dial, the six figures, the marker's comment and files, and the questions of the first section.
 */

export const LOAD_TEXT = '考试结果加载中...';

/** The six figures, in the order they are drawn, each with its label. */
export const FIGURES = [
  ['totalScore', '总分'],
  ['passScore', '及格分'],
  ['totalQuestionNum', '总题数'],
  ['correctQuestionNum', '正确题数'],
  ['wrongQuestionNum', '错误题数'],
  ['leakQuestionNum', '漏题数'],
] as const;

export type FigureName = (typeof FIGURES)[number][0];
export type ScoreFigures = Record<FigureName, string>;

export interface ScoreState {
  /** the score on the dial; what is no number reads as 0 */
  value: number;
  figures: ScoreFigures;
  /** handed to the paper's review mode: only "0" marks the correct options there */
  prasingFlag: string;
  checkContent: string;
  checkFile: AnnexFile[];
  /** the questions of the first section */
  questions: ResultQuestion[];
}

/** What a screen shows before (or without) a result. */
export function emptyScore(): ScoreState {
  return {
    value: 0,
    figures: figuresOf({}),
    prasingFlag: '0',
    checkContent: '',
    checkFile: [],
    questions: [],
  };
}

/** A score sent as a number or as its text; anything else (and a missing score) is 0. */
export function scoreOf(value: unknown): number {
  const text = textOf(value).trim();
  const n = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(n) ? n : 0;
}

const figure = (value: unknown): string => textOf(value) || '0';

/** The six figures as they came; a missing one stays 0. */
export function figuresOf(result: ExamResult): ScoreFigures {
  return {
    totalScore: figure(result.exaScore),
    passScore: figure(result.passScore),
    totalQuestionNum: figure(result.allAnswer),
    correctQuestionNum: figure(result.corrNumber),
    wrongQuestionNum: figure(result.erroNumber),
    leakQuestionNum: figure(result.noAnswer),
  };
}

/** Every section of the result, as the paper's review mode reads them back; none when the result has no list. */
export function sectionsOf(result: ExamResult): QuestionSection<ResultQuestion>[] {
  return recordRows<QuestionSection<ResultQuestion>>(result.questionRes);
}

/** The questions the score screens show: those of the first section. */
export function firstQuestions(result: ExamResult): ResultQuestion[] {
  return recordRows<ResultQuestion>(sectionsOf(result)[0]?.questionAll);
}

/**
 * What a screen shows of a result. A missing `prasingFlag` reads as empty, which the review mode takes as "do not
 * mark": the correct options never show by default.
 */
export function scoreStateOf(result: ExamResult): ScoreState {
  return {
    value: scoreOf(result.exaResult),
    figures: figuresOf(result),
    prasingFlag: textOf(result.prasingFlag),
    checkContent: textOf(result.checkContent),
    checkFile: recordRows<AnnexFile>(result.checkFile),
    questions: firstQuestions(result),
  };
}
