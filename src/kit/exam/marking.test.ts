/*
 * Runs the marking functions on plain values, without a component. `dealTrueOrFalse` is asked for
 * both the shown text and the look of a circle, since the two have to agree. The later blocks
 * check the helpers it relies on for lists and references, and `referenceAnswer`, whose result is
 * finally passed back into `dealTrueOrFalse`, the path a handed-in paper takes.
 */
import { describe, expect, it } from 'vitest';
import { dealTrueOrFalse, referenceAnswer, referenceHolds, toAnswerList } from './marking';

/**
 * Makes one call per part with otherwise equal arguments. The default position 1 is why an
 * unmarked circle reads 'B' below, whichever option is tested.
 */
const mark = (check: boolean, type: string, answer: unknown, reference: unknown, option: unknown, index = 1) => ({
  desc: dealTrueOrFalse(check, type, answer, reference, option, index, 'desc'),
  look: dealTrueOrFalse(check, type, answer, reference, option, index, 'class'),
});

describe('dealTrueOrFalse on single choice', () => {
  // An option is marked only when it is the chosen one: with answer b and reference a, option b
  // shows "close" while option a keeps its letter. An empty reference makes any choice wrong.
  it.each([
    // chosen, reference, option → circle
    ['b', 'b', 'b', 'correct', 'right'],
    ['b', 'a', 'b', 'close', 'wrong'],
    ['b', 'a', 'a', 'B', 'plain'],
    ['b', '', 'b', 'close', 'wrong'],
    ['b', undefined, 'b', 'close', 'wrong'],
    [2, '2', '2', 'correct', 'right'],
    ['2', 2, 2, 'correct', 'right'],
    ['', '', 'a', 'B', 'plain'],
  ])('answer %j, reference %j, option %j → %s / %s', (answer, reference, option, desc, look) => {
    expect(mark(true, 'radio', answer, reference, option)).toEqual({ desc, look });
  });

  it('an unanswered question never matches an option, not even 0 against the empty text', () => {
    // In JavaScript `0 == ''` is true, so a loose comparison alone could take the option 0 as
    // chosen; the empty answer has to be ruled out first.
    expect(mark(true, 'radio', '', 0, 0)).toEqual({ desc: 'B', look: 'plain' });
    expect(mark(true, 'radio', undefined, 'a', undefined)).toEqual({ desc: 'B', look: 'plain' });
  });
});

describe('dealTrueOrFalse on multiple choice', () => {
  // Each chosen value is looked up in the reference by itself, so one answer can hold right and
  // wrong marks: a and c chosen against "a" leaves c wrong. An answer sent as "a,c" is split
  // first.
  it.each([
    [['a', 'c'], 'a,c', 'a', 'correct', 'right'],
    [['a', 'c'], 'a', 'c', 'close', 'wrong'],
    [['a', 'c'], ['a', 'c'], 'c', 'correct', 'right'],
    [['a', 'c'], ['a'], 'b', 'B', 'plain'],
    [['a'], '', 'a', 'close', 'wrong'],
    [['a'], [], 'a', 'close', 'wrong'],
    ['a,c', 'c', 'c', 'correct', 'right'],
    [[1, 3], '1,3', '3', 'correct', 'right'],
  ])('answer %j, reference %j, option %j → %s / %s', (answer, reference, option, desc, look) => {
    expect(mark(true, 'checkbox', answer, reference, option)).toEqual({ desc, look });
  });

  it('a reference text is read as its values: option 1 is not in "12,13"', () => {
    // "12,13" is split into 12 and 13, and neither equals 1. A search within the text would find
    // the 1 in "12".
    expect(mark(true, 'checkbox', ['1'], '12,13', '1')).toEqual({ desc: 'close', look: 'wrong' });
  });
});

describe('dealTrueOrFalse outside marking', () => {
  it.each([
    ['radio', 'b', 'b'],
    ['checkbox', ['b'], 'a'],
    ['textarea', 'text', 'text'],
  ])('%s: without the marking flag every circle keeps its letter', (type, answer, reference) => {
    expect(mark(false, type, answer, reference, 'b')).toEqual({ desc: 'B', look: 'plain' });
  });

  it('text answers are never marked', () => {
    // Only radio and checkbox have a marking branch, so even a text equal to its reference keeps
    // letter and plain look.
    expect(mark(true, 'textarea', 'x', 'x', 'x')).toEqual({ desc: 'B', look: 'plain' });
  });

  it('letters come from the given list; positions past it have none', () => {
    expect(dealTrueOrFalse(false, 'radio', '', '', 'a', 0, 'desc', ['甲', '乙'])).toBe('甲');
    expect(dealTrueOrFalse(false, 'radio', '', '', 'a', 26, 'desc')).toBe('');
    // The mark replaces the letter, so a chosen option past the 26th still shows its result
    // although it has no letter.
    expect(dealTrueOrFalse(true, 'radio', 'a', 'a', 'a', 26, 'desc')).toBe('correct');
  });
});

describe('comparison helpers', () => {
  it.each([
    ['a,c', ['a', 'c']],
    [['a'], ['a']],
    [undefined, []],
    ['', []],
    [5, ['5']],
  ])('toAnswerList(%j) gives %j', (value, expected) => {
    // A single value becomes a list of one text, so the number 5 gives '5'; a list keeps its
    // elements as they are.
    expect(toAnswerList(value)).toEqual(expected);
  });

  it('referenceHolds reads lists by element and texts by value', () => {
    expect(referenceHolds(['1', '3'], 3)).toBe(true);
    expect(referenceHolds('1,3', '3')).toBe(true);
    // Without a comma "13" is one value, not the digits 1 and 3.
    expect(referenceHolds('13', '3')).toBe(false);
    expect(referenceHolds(undefined, '3')).toBe(false);
  });
});

describe('referenceAnswer', () => {
  const flagged = [
    { optionId: 'a', optionField: '0' },
    { optionId: 'b', optionField: '1' },
    { optionId: 'c', optionField: '1' },
  ];

  // One option carrying the field is enough to leave `fieldValue` aside. With only "0" flags the
  // result is therefore an empty list, against which every choice is wrong, and not the answer in
  // `fieldValue`.
  it.each([
    ['the options flagged correct, whatever the answer in fieldValue', flagged, { fieldValue: 'a' }, ['b', 'c']],
    ['no option flagged: nothing is right', [{ optionId: 'a', optionField: '0' }], { fieldValue: 'a' }, []],
    ['a number flag counts like its text', [{ optionId: 7, optionField: 1 }], { fieldValue: 'x' }, [7]],
    ['options without the field: the question\'s fieldValue', [{ optionId: 'a' }], { fieldValue: 'a' }, 'a'],
    ['bare text options: the question\'s fieldValue', ['对', '错'], { fieldValue: '对' }, '对'],
    ['no question at all', [{ optionId: 'a' }], undefined, undefined],
  ])('%s', (_case, options, question, expected) => {
    expect(referenceAnswer(options, question as never)).toEqual(expected);
  });

  it('a chosen wrong option stays wrong although fieldValue holds the answer', () => {
    // The reference is ['b', 'c'] here, taken from the flags and not from the 'a' in `fieldValue`.
    const reference = referenceAnswer(flagged, { fieldValue: 'a' });
    expect(dealTrueOrFalse(true, 'radio', 'a', reference, 'a', 0, 'desc')).toBe('close');
    // The slice leaves b as the only flagged option. The reference is then the list ['b'], which a
    // single choice compares loosely as a whole and accepts for 'b'.
    expect(dealTrueOrFalse(true, 'radio', 'b', referenceAnswer(flagged.slice(0, 2), { fieldValue: 'b' }), 'b', 1, 'desc')).toBe('correct');
    expect(dealTrueOrFalse(true, 'checkbox', ['a', 'c'], reference, 'c', 2, 'class')).toBe('right');
    expect(dealTrueOrFalse(true, 'checkbox', ['a', 'c'], reference, 'a', 0, 'class')).toBe('wrong');
  });
});
