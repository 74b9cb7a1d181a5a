import type { RouteLocationRaw } from 'vue-router';
import { annexThumb, isCode, recordRows, textOf } from '@/channel/records';
import type { AnnexFile, OptionItem, ResultQuestion } from '../types';

/**
 * What the answer review computes from a result: a block per question (its title line, the candidate's answer
 * beside the correct one with a right or wrong mark, the marking notes, the answer files), the head's title and
 * where its links lead.
 */

/** An option's letter: "A" moved on by `optionSort` (0 is "A"); a sort that is no position stands as it is. */
export function optionLetter(sort: unknown): string {
  const text = textOf(sort).trim();
  const n = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  return n >= 0 && n < 26 ? String.fromCharCode(65 + n) : text;
}

/** A choice answer: "B.text | C.text", in the list's order; an empty or missing list gives the empty text. */
export function choiceText(options: unknown): string {
  return recordRows<OptionItem>(options)
    .map((option) => `${optionLetter(option.optionSort)}.${textOf(option.optionDes)}`)
    .join(' | ');
}

/** A true-or-false answer: the text of the list's last option. */
export function judgeText(options: unknown): string {
  const list = recordRows<OptionItem>(options);
  return textOf(list[list.length - 1]?.optionDes);
}

/** The option field that flags a correct option. */
const CORRECT = '1';

/**
 * What the candidate's answer is marked against: the question's options flagged correct (`optionField` "1"), in
 * their order; only when its options carry no such flag, the correct list the result names.
 */
export function markReference(question: ResultQuestion): OptionItem[] {
  const options = recordRows<OptionItem>(question.optionList);
  const flagged = options.some((option) => option.optionField !== undefined && option.optionField !== null);
  if (!flagged) return recordRows<OptionItem>(question.standOptionList);
  return options.filter((option) => isCode(option.optionField, CORRECT));
}

/** The mark given by hand: "空" while empty, missing or the number 0 (the text "0" shows as it is). */
export function checkScoreText(checkScore: unknown): string {
  if (checkScore === 0) return '空';
  return textOf(checkScore) || '空';
}

export interface ReviewFile {
  filename: string;
  filepath: string;
  thumb: 'picture' | 'video' | null;
}

interface BlockBase {
  topicId: string;
  /** "1、question[分值5分]": the number is the question's position in the section, from 1 */
  title: string;
}

/** A choice or true-or-false question: answer, mark, correct answer. */
export interface MarkedBlock extends BlockBase {
  kind: 'marked';
  answerLabel: string;
  answer: string;
  right: boolean;
  correctLabel: string;
  correct: string;
}

/** A fill-in question: answer, correct answer, the note on marking by hand. */
export interface FillBlock extends BlockBase {
  kind: 'fill';
  answer: string;
  correct: string;
  note: string;
  score: string;
}

/** A file question: the answer files, the note on marking by hand. */
export interface FileBlock extends BlockBase {
  kind: 'file';
  files: ReviewFile[];
  note: string;
  score: string;
}

export type ReviewBlock = MarkedBlock | FillBlock | FileBlock;

function titleOf(question: ResultQuestion, number: number): string {
  return `${number}、${textOf(question.topicDes)}[分值${textOf(question.topicScore)}分]`;
}

function marked(question: ResultQuestion, base: BlockBase, judge: boolean): MarkedBlock {
  const text = judge ? judgeText : choiceText;
  const answer = text(question.answerOptionList);
  // choices carry a blank after the colon, true or false none
  const gap = judge ? '' : ' ';
  return {
    ...base,
    kind: 'marked',
    answerLabel: `您的回答:${gap}`,
    answer,
    right: answer === text(markReference(question)),
    correctLabel: `正确答案为:${gap}`,
    correct: text(question.standOptionList),
  };
}

function filesOf(question: ResultQuestion): ReviewFile[] {
  return recordRows<AnnexFile>(question.annexInfos).map((file) => ({
    filename: textOf(file.filename),
    filepath: textOf(file.filepath),
    thumb: annexThumb(file.filename),
  }));
}

/** One block per question of a known type, in the section's order; other types draw nothing. */
export function reviewBlocks(questions: readonly ResultQuestion[]): ReviewBlock[] {
  const blocks: ReviewBlock[] = [];
  questions.forEach((question, index) => {
    const base: BlockBase = { topicId: textOf(question.topicId), title: titleOf(question, index + 1) };
    const type = textOf(question.topicType);
    if (type === '200300' || type === '201300') blocks.push(marked(question, base, false));
    else if (type === '200100') blocks.push(marked(question, base, true));
    else if (type === '200400') {
      blocks.push({
        ...base,
        kind: 'fill',
        answer: textOf(question.fieldValue),
        correct: textOf(question.topicAnswer),
        note: '填空题需要人工评分',
        score: checkScoreText(question.checkScore),
      });
    } else if (type === '200800') {
      blocks.push({ ...base, kind: 'file', files: filesOf(question), note: '文件上传题需要人工评分', score: checkScoreText(question.checkScore) });
    }
  });
  return blocks;
}

/** The head's title: homework for plan type "2", an exam for anything else. */
export function reviewTitle(planType: unknown): string {
  return isCode(planType, '2') ? '查看作业' : '查看考试';
}

/** The marker's files, each with its name. */
export function markerFiles(files: readonly AnnexFile[]): { filename: string; filepath: string }[] {
  return files.map((file) => ({ filename: textOf(file.filename), filepath: textOf(file.filepath) }));
}

/** An answer file opens in the file preview. */
export function previewTarget(file: Pick<ReviewFile, 'filepath' | 'filename'>): RouteLocationRaw {
  return { name: 'filePre', query: { url: file.filepath, filename: file.filename } };
}

/** A marker's file opens in the attachment viewer. */
export function attachmentTarget(file: { filepath: string }): RouteLocationRaw {
  return { name: 'attachment', query: { url: file.filepath } };
}
