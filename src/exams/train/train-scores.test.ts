/*
 * Checks the plain functions behind the score overview: bare question records go in, and headed
 * groups, cell colours, review routes and numbered pictures come out. The photo cases build on the
 * grid ones, since `groupPictures` takes a group made by `questionGroups`. Routes are compared as
 * plain objects, so no router or component is needed.
 */
import { describe, expect, it } from 'vitest';
import type { ResultQuestion } from '../types';
import { cellColour, groupPictures, isPhotoView, pictureLabel, questionGroups, reviewTarget } from './train-scores';

const q = (topicId: string, topicType: unknown, fields: Partial<Record<keyof ResultQuestion, unknown>> = {}): ResultQuestion =>
  ({ topicId, topicType, ...fields }) as ResultQuestion;

describe('the score grid', () => {
  it('groups the questions in the fixed order, each in the order of the result; other types and empty groups are left out', () => {
    // j1 comes first here but lands in the third group, because `GROUPS` sets the order; s1 and s2
    // stay in sequence although others stand between them.
    const groups = questionGroups([
      q('j1', '200100'),
      q('f1', '200800'),
      q('s1', '200300'),
      q('x1', '209900'),
      q('m1', '201300'),
      q('s2', '200300'),
      q('n1', undefined),
    ]);
    expect(groups.map((g) => [g.heading, g.questions.map((x) => x.topicId)])).toEqual([
      ['单选题', ['s1', 's2']],
      ['多选题', ['m1']],
      ['判断题', ['j1']],
      ['附件', ['f1']],
    ]);
  });

  it('a result of one type draws one heading; none draws nothing', () => {
    expect(questionGroups([q('a', '200400'), q('b', '200400')]).map((g) => g.heading)).toEqual(['填空题']);
    expect(questionGroups([])).toEqual([]);
  });

  // The code counts the same as number or text, and a missing state falls through to blue.
  it.each([
    ['2', '#fb3e37'],
    [2, '#fb3e37'],
    ['3', '#ccc'],
    [3, '#ccc'],
    ['1', '#40aafb'],
    ['', '#40aafb'],
    [undefined, '#40aafb'],
  ])('a question marked %j draws its cell %s', (status, colour) => {
    expect(cellColour(status)).toBe(colour);
  });

  it.each([
    [1, '1', { selectIndex: '1', prasingFlag: '1' }],
    ['12', '0', { selectIndex: '12', prasingFlag: '0' }],
    [undefined, '', { selectIndex: '', prasingFlag: '' }],
  ])('a cell sorted %j opens the paper in review mode', (sort, flag, query) => {
    // A missing sort becomes '' and its key stays in the query.
    expect(reviewTarget(q('a', '200300', { sort }), flag)).toEqual({ name: 'myTesting', query });
  });
});

describe('the photo view', () => {
  it.each([
    ['OFFLINE_EXAM', true],
    ['OFFLINE', true],
    ['ONLINE_EXAM', false],
    ['offline_exam', false],
    [null, false],
    [undefined, false],
  ])('typeCode %j shows the photos: %s', (typeCode, photos) => {
    expect(isPhotoView(typeCode)).toBe(photos);
  });

  it('draws each question\'s picture, counting those without one in the positions', () => {
    const [group] = questionGroups([
      q('a', '200800', { fieldValue: 'https://f/a.jpg' }),
      q('b', '200800', { fieldValue: '' }),
      q('c', '200800'),
      q('d', '200800', { fieldValue: 'https://f/d.jpg' }),
    ]);
    // Positions are given before the empty pictures are filtered out, so d keeps 4 instead of
    // moving up to 2.
    const pictures = groupPictures(group);
    expect(pictures).toEqual([
      { src: 'https://f/a.jpg', position: 1 },
      { src: 'https://f/d.jpg', position: 4 },
    ]);
    expect(pictureLabel(pictures[1].position)).toBe('第4张');
  });
});
