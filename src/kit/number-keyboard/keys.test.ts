import { afterEach, describe, expect, it } from 'vitest';
import { ORDERED_KEYS, keyList, keyboardRandom, setKeyboardRandom } from './keys';

/** A source that plays back the given numbers in turn. */
function sequence(...values: number[]): () => number {
  let i = 0;
  return () => values[i++ % values.length];
}

afterEach(() => setKeyboardRandom());

describe('keyList', () => {
  it('in order: 1 to 9, then 0 as the tenth key', () => {
    expect(keyList()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);
    expect(keyList(false, () => 0)).toEqual([...ORDERED_KEYS]);
  });

  it('hands out a fresh list each time (the shared order cannot be changed through it)', () => {
    const list = keyList();
    list.reverse();
    expect(keyList()[0]).toBe('1');
  });

  it.each([
    // a source always at 0 swaps each cell with the first: a rotation
    ['always 0', () => 0, ['2', '3', '4', '5', '6', '7', '8', '9', '0', '1']],
    // always just under 1: every cell stays
    ['always 0.999', () => 0.999, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']],
    ['a fixed sequence', sequence(0.5, 0.1, 0.9, 0.3), ['7', '2', '5', '0', '9', '4', '3', '8', '1', '6']],
  ])('shuffled with a source %s', (_name, random, expected) => {
    expect(keyList(true, random)).toEqual(expected);
  });

  it('a shuffle is always the ten digits, also with a source outside [0, 1)', () => {
    for (const random of [() => 1, () => -3, () => Number.NaN, Math.random]) {
      const keys = keyList(true, random);
      expect([...keys].sort()).toEqual([...ORDERED_KEYS].sort());
    }
  });

  it('the shared source can be replaced and restored', () => {
    setKeyboardRandom(() => 0);
    expect(keyboardRandom()).toBe(0);
    expect(keyList(true)).toEqual(['2', '3', '4', '5', '6', '7', '8', '9', '0', '1']);
    setKeyboardRandom();
    expect(keyboardRandom).not.toThrow();
  });
});
