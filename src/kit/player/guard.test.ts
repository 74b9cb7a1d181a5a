/*
 * Runs the functions that decide where a course player may stand, and the user agent test, against
 * tables of inputs and expected answers. These are pure functions, so no player, timer or shared
 * state is involved. Each row carries all its inputs and can be added or moved freely. In both
 * position functions null means that the player's position is left alone.
 */
import { describe, expect, it } from 'vitest';
import { guardSeek, isAppleTouch, positionOf, resumeStep } from './guard';

describe('seek guard', () => {
  // Not finished, opened with context 1 and limited to 120 s. Rows that spread it change one
  // field, so the answer shows the effect of that field alone.
  const CLASS = { formTo: 1, isFinished: '0', maxWatchTime: '120' };
  // After the name come the position, the limit, whether it is a video, and the expected
  // correction. 0 and null are different answers: 0 moves the player to the start, null moves
  // nothing. With context 1, 300 > 120 gives 120, while 120 > 120 is false and gives null.
  it.each([
    ['a class course holds a drag beyond the furthest point back', 300, CLASS, true, 120],
    ['a class course lets a drag before the furthest point stay', 60, CLASS, true, null],
    ['a drag exactly to the furthest point stays', 120, CLASS, true, null],
    ['a public course lets every drag stay', 300, { ...CLASS, formTo: 2 }, true, null],
    ['without an opening context there is no limit', 300, { ...CLASS, formTo: undefined }, true, null],
    ['the text "1" for the context is no class course', 300, { ...CLASS, formTo: '1' }, true, null],
    ['an empty furthest point counts as 0', 5, { ...CLASS, maxWatchTime: '' }, true, 0],
    ['a furthest point of "0" holds any forward drag at 0', 0.5, { ...CLASS, maxWatchTime: '0' }, true, 0],
    ['a furthest point that is not a number sets no limit', 300, { ...CLASS, maxWatchTime: 'abc' }, true, null],
    ['an empty finished flag counts as not finished', 300, { ...CLASS, isFinished: '' }, true, 120],
    ['the audio player holds back alike', 300, CLASS, false, 120],
    ['a finished class video may be dragged anywhere', 300, { ...CLASS, isFinished: '1' }, true, null],
    ['a finished video landing on its furthest point starts again', 300, { formTo: 2, isFinished: '1', maxWatchTime: '300' }, true, 0],
    ['the number 1 also counts as finished', 300, { formTo: 1, isFinished: 1, maxWatchTime: 300 }, true, 0],
    ['a finished video elsewhere stays', 299.5, { formTo: 2, isFinished: '1', maxWatchTime: '300' }, true, null],
    ['a finished audio stays on its furthest point', 300, { formTo: 2, isFinished: '1', maxWatchTime: '300' }, false, null],
    ['a finished video already at 0 stays (no endless correction)', 0, { formTo: 1, isFinished: '1', maxWatchTime: '' }, true, null],
  ])('%s', (_, position, limit, video, expected) => {
    expect(guardSeek(position, limit, video)).toBe(expected);
  });
});

describe('resume step', () => {
  // The last two columns differ only when the new target is not above 0: a target of 0 with "0"
  // stays 0, and nothing is set.
  it.each([
    ['a start at 0 with a resume point of "0" sets nothing', 0, '0', 0, null],
    ['a target before the resume point is raised to it', 80, '100', 100, 100],
    ['a target beyond the resume point is kept and set', 150, '100', 150, 150],
    ['an empty resume point keeps the target', 42, '', 42, 42],
    ['a fractional resume point', 0, '12.75', 12.75, 12.75],
    ['a resume point that is not a number does not resume', 0, 'abc', 0, null],
    ['a resume point that is no text does not resume', 0, null, 0, null],
    ['a target that is not a number sets nothing', NaN, '100', NaN, null],
  ])('%s', (_, target, watchTime, next, seekTo) => {
    // toEqual takes NaN as equal to NaN, which the last row relies on.
    expect(resumeStep(target, watchTime)).toEqual({ target: next, seekTo });
  });

  // Number reads the whole text, so "12s" is NaN where parseFloat would give 12, while surrounding
  // blanks and exponents are accepted. true gives NaN because only texts and numbers are
  // converted.
  it.each([
    ['12.5', 12.5],
    ['', 0],
    [30, 30],
    [' 7 ', 7],
    ['1e2', 100],
    ['12s', NaN],
    [undefined, NaN],
    [true, NaN],
  ])('reads %j as %s', (value, number) => {
    expect(positionOf(value)).toBe(number);
  });
});

describe('iPhone and iPad user agents', () => {
  // The pattern needs a small "i" right after the bracket and "CPU" after the first semicolon,
  // with an optional "U;" between, as in the third row.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', true],
    ['Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', true],
    ['Mozilla/5.0 (iPhone; U; CPU iPhone OS 4_3 like Mac OS X; zh-cn) AppleWebKit/533.17.9', true],
    ['Mozilla/5.0 (Linux; Android 12; V2068A Build/SP1A.210812.003; wv) AppleWebKit/537.36 Chrome/114 Mobile Safari/537.36', false],
    // a desktop Mac has no device name and "CPU" before "Mac OS X"
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', false],
    ['', false],
  ])('%s → %s', (ua, apple) => {
    expect(isAppleTouch(ua)).toBe(apple);
  });
});
