/*
 * Pins how a stored result turns into the state of a score screen, without mounting anything. A
 * table drives the score parser through numbers, text and junk. Two more cases pass whole results,
 * one filled and one nearly empty, through `scoreStateOf` and compare what comes out.
 */
import { describe, expect, it } from 'vitest';
import type { ExamResult } from '../../types';
import { emptyScore, scoreOf, scoreStateOf } from './score-result';

describe('what the score screens read of a result', () => {
  it.each([
    [86, 86],
    ['86', 86],
    [' 72 ', 72],
    ['91.5', 91.5],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    [-3, -3],
  ])('a score of %j goes on the dial as %j', (value, shown) => {
    expect(scoreOf(value)).toBe(shown);
  });

  it('takes the figures as they came and the questions of the first section only', () => {
    const result = {
      exaResult: '80',
      exaScore: 100,
      passScore: '60',
      allAnswer: 5,
      corrNumber: 4,
      erroNumber: '1',
      noAnswer: 0,
      prasingFlag: 0,
      checkContent: '整体不错',
      checkFile: [{ filename: '批注.docx', filepath: 'https://f/1.docx' }, 'x'],
      questionRes: [{ questionAll: [{ topicId: 'a' }, null, { topicId: 'b' }] }, { questionAll: [{ topicId: 'later' }] }],
    } as unknown as ExamResult;
    const state = scoreStateOf(result);
    expect(state.value).toBe(80);
    // Each figure is text whatever type came in: `exaScore` 100 becomes '100', and a `noAnswer` of
    // 0 reads '0'.
    expect(state.figures).toEqual({
      totalScore: '100',
      passScore: '60',
      totalQuestionNum: '5',
      correctQuestionNum: '4',
      wrongQuestionNum: '1',
      leakQuestionNum: '0',
    });
    expect(state.prasingFlag).toBe('0');
    expect(state.checkContent).toBe('整体不错');
    // The bare 'x' is dropped because only records count as rows; the null among the questions
    // goes the same way.
    expect(state.checkFile).toEqual([{ filename: '批注.docx', filepath: 'https://f/1.docx' }]);
    expect(state.questions.map((x) => x.topicId)).toEqual(['a', 'b']);
  });

  it('a result with members missing keeps the zeros, and the review is told not to mark', () => {
    const state = scoreStateOf({ questionRes: 'none' } as unknown as ExamResult);
    // `emptyScore` holds '0', which would mark the correct options, so this one field has to
    // differ.
    expect(state).toEqual({ ...emptyScore(), prasingFlag: '' });
  });
});
