import { describe, expect, it } from 'vitest';
import {
  counterText,
  evaluatedBeforeText,
  hasNoStars,
  limitText,
  planSubmit,
  type EvaluateGroup,
  type EvaluateIndex,
} from './evaluate';

const lit = (stars: EvaluateIndex['indexStarNum'] = 4): EvaluateIndex => ({ indexCodeName: '内容实用', starNum: 5, indexStarNum: stars });
const group = (type: string, desc: string | undefined, ...details: EvaluateIndex[]): EvaluateGroup => {
  const g: EvaluateGroup = { evaluateType: type, evaluateTypeName: type, details: details.length ? details : [lit()] };
  if (desc !== undefined) g.evaluateDesc = desc;
  return g;
};
const sentTypes = (values: EvaluateGroup[]) => {
  const plan = planSubmit({ values });
  return plan.kind === 'send' ? plan.values.map((g) => g.evaluateType) : plan.kind;
};

describe('which groups a submit sends', () => {
  it.each([
    ['class page: the second text emptied', [group('01', '好'), group('03', '')], ['01']],
    ['public page: the second text never set', [group('01', '好'), group('03', undefined)], ['01', '03']],
    ['texts in both', [group('01', '好'), group('03', '很好')], ['01', '03']],
    ['a text only in the second', [group('01', ''), group('03', '很好')], ['03']],
  ])('%s', (_case, values, expected) => {
    expect(sentTypes(values)).toEqual(expected);
  });

  it('sends the group records themselves, with every field the server put in them', () => {
    const g = { ...group('03', '好'), sourceId: 'c1', serverOnly: 'x' };
    const plan = planSubmit({ values: [g] });
    expect(plan).toEqual({ kind: 'send', values: [g] });
    if (plan.kind === 'send') expect(plan.values[0]).toBe(g);
  });

  it.each([
    ['groups that are not a list', { values: { a: group('01', '好') } }, 'noText'],
    ['a group that is no record', { values: [null, 'x', group('03', '好')] }, ['03']],
    ['criteria that are not a list', { values: [{ ...group('03', '好'), details: 'x' }] }, ['03']],
    ['a criterion that is no record', { values: [{ ...group('03', '好'), details: [null, lit()] }] }, ['03']],
  ])('a definition of the wrong shape does not throw: %s', (_case, program, expected) => {
    const plan = planSubmit(program as never);
    expect(plan.kind === 'send' ? plan.values.map((g) => g.evaluateType) : plan.kind).toEqual(expected);
  });
});

describe('what stops a submit', () => {
  it.each([
    ['an unlit index in the last group, texts everywhere', [group('01', '好'), group('03', '好', lit(), lit(0))], 'noStars'],
    ['an index the server left without indexStarNum', [group('01', '好', { indexCodeName: 'x', starNum: 5 })], 'noStars'],
    ['"0" stars', [group('01', '好', lit('0'))], 'noStars'],
    ['empty-text stars', [group('01', '好', lit(''))], 'noStars'],
    ['stars checked before texts', [group('01', '', lit(0))], 'noStars'],
    ['all stars lit, all texts empty', [group('01', ''), group('03', '')], 'noText'],
    ['all stars lit, no text ever set', [group('01', undefined), group('03', undefined)], 'noText'],
    ['no groups at all', [], 'noText'],
  ])('%s', (_case, values, expected) => {
    expect(planSubmit({ values }).kind).toBe(expected);
  });

  it('counts the texts afresh at each submit', () => {
    const values = [group('01', '好')];
    expect(planSubmit({ values }).kind).toBe('send');
    values[0].evaluateDesc = '';
    expect(planSubmit({ values }).kind).toBe('noText');
  });

  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    ['3', false],
  ])('stars %j count as none: %s', (value, none) => {
    expect(hasNoStars(value)).toBe(none);
  });
});

describe('the text box', () => {
  const earlier = { lecturerEvaluation1: '讲得好', lecturerEvaluation2: '负责', courseEvaluation3: '实用', courseEvaluation4: '团结' };
  it.each([
    ['01', earlier, '您已评价过该讲师'],
    ['02', earlier, '您已评价过该班主任'],
    ['03', earlier, '您已评价过该课程'],
    ['04', earlier, '您已评价过该班级'],
    ['05', earlier, null],
    ['03', { courseEvaluation3: '' }, null],
    ['03', { lecturerEvaluation1: '讲得好' }, null],
    ['01', {}, null],
  ])('type %s with earlier texts %j warns %j', (type, texts, expected) => {
    expect(evaluatedBeforeText(type, texts)).toBe(expected);
  });

  it.each([
    [undefined, '0/100'],
    ['', '0/100'],
    ['很好', '2/100'],
    ['字'.repeat(100), '100/100'],
    ['👍😀', '2/100'],
  ])('counter for %j reads %s', (desc, expected) => {
    expect(counterText(desc)).toBe(expected);
  });

  it.each([
    ['101 characters are cut to 100', '评'.repeat(101), '', '评'.repeat(100)],
    ['a shorter text stays', '评价', '', '评价'],
    ['100 emoji fit', '👍'.repeat(100), '', '👍'.repeat(100)],
    ['an emoji at the cut is kept whole or not at all', `评${'👍'.repeat(100)}`, '', `评${'👍'.repeat(99)}`],
    ['a text at the limit takes no further character', `${'评'.repeat(50)}好${'评'.repeat(50)}`, '评'.repeat(100), '评'.repeat(100)],
    ['a text below the limit takes a long paste cut', '评'.repeat(120), '评'.repeat(10), '评'.repeat(100)],
  ])('limit: %s', (_name, text, before, kept) => {
    expect(limitText(text, before)).toBe(kept);
  });
});
