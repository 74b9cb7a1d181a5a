/*
 * Covers the answer review from its smallest texts up to whole question blocks. The first groups
 * test the letter, answer and mark helpers alone, then the reference an answer is marked against.
 * One mixed paper then goes through `reviewBlocks`, and several cases read the same resulting list
 * by index, so adding or moving a question shifts what they look at. The last group checks the
 * head's title and the link targets as plain objects.
 */
import { describe, expect, it } from 'vitest';
import type { ResultQuestion } from '../types';
import {
  attachmentTarget,
  checkScoreText,
  choiceText,
  judgeText,
  markReference,
  optionLetter,
  previewTarget,
  reviewBlocks,
  reviewTitle,
  type FileBlock,
  type FillBlock,
  type MarkedBlock,
} from './train-scores2';

/**
 * Declared out of letter order; `optionSort` alone decides the letter, so B is 1, C is 2 and A is
 * 0.
 */
const B = { optionSort: 1, optionDes: '健康保险' };
const C = { optionSort: 2, optionDes: '意外伤害保险' };
const A = { optionSort: 0, optionDes: '人寿保险' };
/**
 * The cast allows fields to be missing or of an odd type, so each case names only what the
 * function under test reads.
 */
const q = (fields: Partial<Record<keyof ResultQuestion, unknown>>): ResultQuestion => ({ topicId: 'q', ...fields }) as ResultQuestion;

describe('answer texts', () => {
  it.each([
    [0, 'A'],
    ['2', 'C'],
    [25, 'Z'],
    // the sample world once sent letters: they stand as they are
    ['B', 'B'],
    [undefined, ''],
  ])('the option sorted %j reads as %s', (sort, letter) => {
    // Only digits below 26 are moved on from "A": 25 gives 65 + 25 = 90, which is "Z". Text that
    // is no number comes back trimmed.
    expect(optionLetter(sort)).toBe(letter);
  });

  it.each([
    [[B, C], 'B.健康保险 | C.意外伤害保险'],
    [[C, B], 'C.意外伤害保险 | B.健康保险'],
    [[A], 'A.人寿保险'],
    [[], ''],
    [undefined, ''],
    [[null, A], 'A.人寿保险'],
    [[{ optionSort: 3, optionDes: '<b>x</b>' }], 'D.<b>x</b>'],
  ])('the choice answer of %j is %j', (options, text) => {
    // The list's order is kept and not sorted by letter, which matters because the right or wrong
    // mark compares these very texts.
    expect(choiceText(options)).toBe(text);
  });

  it.each([
    [[{ optionSort: 0, optionDes: '正确' }], '正确'],
    [[{ optionSort: 0, optionDes: '正确' }, { optionSort: 1, optionDes: '错误' }], '错误'],
    [[], ''],
    [undefined, ''],
  ])('the true-or-false answer of %j is the last option: %j', (options, text) => {
    // With two options in the list the earlier one is ignored, so 正确 followed by 错误 reads 错误.
    expect(judgeText(options)).toBe(text);
  });

  it.each([
    [0, '空'],
    ['', '空'],
    [undefined, '空'],
    [null, '空'],
    ['0', '0'],
    [5, '5'],
    ['8.5', '8.5'],
  ])('a hand mark of %j shows %j', (score, text) => {
    // The number 0 counts as not yet marked, while the text '0' is a mark of its own and is shown.
    expect(checkScoreText(score)).toBe(text);
  });
});

describe('the mark beside an answer', () => {
  // The flag comes as text on o2 and as a number on o3, and both must count as correct.
  const flagged = [
    { optionId: 'o1', optionSort: 0, optionDes: '人寿保险', optionField: '0' },
    { optionId: 'o2', optionSort: 1, optionDes: '健康保险', optionField: '1' },
    { optionId: 'o3', optionSort: 2, optionDes: '意外伤害保险', optionField: 1 },
  ];

  it('is made against the options flagged correct, in their order', () => {
    // The flags win over `standOptionList`: A is named there, yet it is not part of the reference.
    expect(markReference(q({ optionList: flagged, standOptionList: [A] }))).toEqual([flagged[1], flagged[2]]);
  });

  it('falls back to the correct list when the options carry no flag', () => {
    // An option without `optionField` counts as unflagged, and so does a question with no option
    // list at all.
    expect(markReference(q({ optionList: [{ optionId: 'o1' }], standOptionList: [B] }))).toEqual([B]);
    expect(markReference(q({ standOptionList: [B] }))).toEqual([B]);
  });

  // The cast holds because type 201300 gives a marked block; one question in means the block is at
  // index 0.
  const choice = (fields: Partial<Record<keyof ResultQuestion, unknown>>) => reviewBlocks([q({ topicType: '201300', ...fields })])[0] as MarkedBlock;

  it.each([
    ['the same options in the same order', { answerOptionList: [B, C], standOptionList: [B, C] }, true],
    ['the same options in another order', { answerOptionList: [C, B], standOptionList: [B, C] }, false],
    ['one option short', { answerOptionList: [B], standOptionList: [B, C] }, false],
    ['no answer', { answerOptionList: [], standOptionList: [B] }, false],
    ['no answer and no correct option', { answerOptionList: [], standOptionList: [] }, true],
    ['the flagged options, whatever the correct list says', { optionList: flagged, answerOptionList: [B, C], standOptionList: [A] }, true],
    ['an answer the flags do not hold', { optionList: flagged, answerOptionList: [A], standOptionList: [A] }, false],
  ])('%s: right %s', (_case, fields, right) => {
    // The mark is plain equality of two joined texts. [C, B] gives "C.意外伤害保险 | B.健康保险" against
    // "B.健康保险 | C.意外伤害保险", so the same options in another order are wrong, while two empty lists
    // give '' on both sides and count as right.
    expect(choice(fields).right).toBe(right);
  });
});

describe('the question blocks', () => {
  // The second question has a type that draws no block, and the last has no `topicScore`; the
  // titles below depend on both.
  const questions = [
    q({ topicId: 's', topicType: '200300', topicDes: '犹豫期是多少天？', topicScore: 20, answerOptionList: [B], standOptionList: [B] }),
    q({ topicId: 'x', topicType: '209900', topicDes: '论述题' }),
    q({ topicId: 'j', topicType: '200100', topicDes: '等待期', topicScore: '10', answerOptionList: [{ optionSort: 1, optionDes: '错误' }], standOptionList: [{ optionSort: 0, optionDes: '正确' }] }),
    q({ topicId: 'f', topicType: '200400', topicDes: '双录指录音和____', topicScore: 5, fieldValue: '录像', topicAnswer: '录像', checkScore: 0 }),
    q({
      topicId: 'u',
      topicType: '200800',
      topicDes: '上传拜访记录',
      checkScore: '8',
      annexInfos: [
        { filename: 'visit.jpg', filepath: 'https://f/visit.jpg' },
        { filename: 'VISIT.JPG', filepath: 'https://f/VISIT.JPG' },
        { filename: 'talk.MOV', filepath: 'https://f/talk.MOV' },
        { filename: 'talk.mov', filepath: 'https://f/talk.mov' },
        { filename: 'a.mp4', filepath: 'https://f/a.mp4' },
        { filename: 'notes.pdf', filepath: 'https://f/notes.pdf' },
      ],
    }),
  ];
  const blocks = reviewBlocks(questions);

  it('draws a block per known question, numbered by its place in the paper', () => {
    // Numbers come from the place in the paper and not from the blocks drawn, so the skipped
    // question leaves a gap between 1 and 3.
    expect(blocks.map((b) => [b.topicId, b.kind, b.title])).toEqual([
      ['s', 'marked', '1、犹豫期是多少天？[分值20分]'],
      ['j', 'marked', '3、等待期[分值10分]'],
      ['f', 'fill', '4、双录指录音和____[分值5分]'],
      ['u', 'file', '5、上传拜访记录[分值分]'],
    ]);
  });

  it('writes a choice with a blank after its labels and true or false without', () => {
    // The cast covers the whole list, but only these first two blocks are marked ones.
    const [single, judge] = blocks as MarkedBlock[];
    expect([single.answerLabel + single.answer, single.right, single.correctLabel + single.correct]).toEqual(['您的回答: B.健康保险', true, '正确答案为: B.健康保险']);
    expect([judge.answerLabel + judge.answer, judge.right, judge.correctLabel + judge.correct]).toEqual(['您的回答:错误', false, '正确答案为:正确']);
  });

  it('shows a fill-in answer beside its answer text, with the note and the hand mark', () => {
    // A fill block has no right or wrong mark, even when answer and answer text agree as they do
    // here; its `checkScore` of 0 shows as 空.
    expect(blocks[2] as FillBlock).toMatchObject({ answer: '录像', correct: '录像', note: '填空题需要人工评分', score: '空' });
  });

  it('gives each answer file its thumbnail by its ending, compared with its case', () => {
    const file = blocks[3] as FileBlock;
    // A file whose ending is not recognised stays in the list with a null thumb, so it can still
    // be opened.
    expect(file.files.map((f) => [f.filename, f.thumb])).toEqual([
      ['visit.jpg', 'picture'],
      ['VISIT.JPG', null],
      ['talk.MOV', 'video'],
      ['talk.mov', null],
      ['a.mp4', 'video'],
      ['notes.pdf', null],
    ]);
    expect([file.note, file.score]).toEqual(['文件上传题需要人工评分', '8']);
  });

  it('a question without files or marks still draws its block', () => {
    // A missing `annexInfos` becomes an empty list, so a reader of `files` need not check for
    // undefined.
    const [file] = reviewBlocks([q({ topicType: '200800' })]) as FileBlock[];
    expect([file.files, file.score]).toEqual([[], '空']);
  });
});

describe('the review screen', () => {
  it.each([
    ['2', '查看作业'],
    [2, '查看作业'],
    ['1', '查看考试'],
    ['', '查看考试'],
    [undefined, '查看考试'],
  ])('plan type %j titles the head %s', (planType, title) => {
    expect(reviewTitle(planType)).toBe(title);
  });

  it('opens an answer file in the preview and a marker\'s file in the attachment viewer', () => {
    // The address goes into the query as it is, blank included; nothing here encodes it.
    expect(previewTarget({ filepath: 'https://f/a b.jpg', filename: 'a b.jpg' })).toEqual({ name: 'filePre', query: { url: 'https://f/a b.jpg', filename: 'a b.jpg' } });
    expect(attachmentTarget({ filepath: 'https://f/note.docx' })).toEqual({ name: 'attachment', query: { url: 'https://f/note.docx' } });
  });
});
