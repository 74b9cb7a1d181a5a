/*
 * Checks the operations that installPrototypes() adds to texts, lists and dates, and how a
 * repeated install treats an `equals` that is already there. The prototypes are shared by the
 * whole test file, so one install before the tests serves them all, and the install tests at the
 * end reload the module to run it afresh.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installPrototypes } from './prototypes';

/**
 * vi.mock is moved above the imports, so the spy its factory uses must be created by vi.hoisted to
 * exist in time.
 */
const { warn } = vi.hoisted(() => ({ warn: vi.fn() }));
vi.mock('@/config/log', () => ({
  log: Object.assign(vi.fn(), { warn, error: vi.fn(), info: vi.fn(), group: vi.fn(), groupEnd: vi.fn() }),
}));

beforeAll(() => installPrototypes());

describe('text operations', () => {
  it.each([
    ['clip.mp4', '.mp4', false, true],
    ['clip.mov', '.MOV', false, false],
    ['clip.mov', '.MOV', true, true],
    ['clip.mov', '', false, false],
    ['clip.mov', 'null', true, false],
    ['', 'a', false, false],
    ['.mp3', 'x.mp3', false, false],
  ])('%j.endWith(%j, %s) → %s', (text, suffix, ignoreCase, expected) => {
    expect(text.endWith(suffix, ignoreCase)).toBe(expected);
  });

  it.each([
    ['https://a', 'HTTP', true, true],
    ['https://a', 'HTTP', false, false],
    ['https://a', 'https', false, true],
    ['ab', 'abc', false, false],
    ['12ab', 12, false, true],
  ])('%j.startWith(%j, %s) → %s', (text, prefix, ignoreCase, expected) => {
    expect(text.startWith(prefix, ignoreCase)).toBe(expected);
  });

  // A list as first argument is taken as the values themselves, so both rows fill the places
  // alike.
  it.each([
    [['张三', 3], '张三 has 3 lessons'],
    [[['张三', 3]], '张三 has 3 lessons'],
  ])('format(...%j)', (args, expected) => {
    expect('{0} has {1} lessons'.format(...args)).toBe(expected);
  });

  it('format leaves the text alone without values, keeps unknown places and replaces in one pass', () => {
    expect('{0}'.format()).toBe('{0}');
    expect('{0}-{1}-{0}'.format('a')).toBe('a-{1}-a');
    // A second pass would turn the inserted "{1}" into "$&", and a plain replacement string would
    // expand "$&" to the matched text; the replacer function avoids both.
    expect('{0}{1}'.format('{1}', '$&')).toBe('{1}$&');
  });
});

describe('list operations', () => {
  // Objects are compared by identity, so the look-alike { id: 2 } removes nothing; NaN is found
  // through its being unequal to itself.
  it('remove takes out the first equal element, also the very object', () => {
    const item = { id: 2 };
    const list: unknown[] = [1, item, 1, NaN];
    expect(list.remove(1)).toBe(list);
    expect(list).toEqual([item, 1, NaN]);
    list.remove({ id: 2 });
    expect(list).toHaveLength(3);
    list.remove(item).remove(NaN);
    expect(list).toEqual([1]);
  });

  // Passed straight to splice, -1 would remove the last element.
  it('removeIndex ignores negative indexes', () => {
    const list = ['a', 'b', 'c'];
    list.removeIndex(-1);
    expect(list).toEqual(['a', 'b', 'c']);
    list.removeIndex(1);
    expect(list).toEqual(['a', 'c']);
  });

  it.each([
    [[1, 2], [1, 2], true],
    [[1, '2'], ['1', 2], true],
    [[1, [2, [3]]], [1, [2, ['3']]], true],
    [[1, [2]], [1, [3]], false],
    [[1], [1, 2], false],
    [[1], undefined, false],
    [[], [], true],
  ])('%j.equals(%j) → %s', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });

  // for…in also visits inherited enumerable names, so an enumerable `remove` would turn up in
  // every such loop.
  it('stays out of enumeration', () => {
    const keys: string[] = [];
    for (const key in ['x']) keys.push(key);
    for (const key in new String('y')) keys.push(key);
    expect(keys).toEqual(['0', '0']);
    expect(Object.keys(Array.prototype)).toEqual([]);
  });

  it('gives every date its formatter', () => {
    expect(new Date(2021, 2, 5, 9, 7, 3).Format('yy/M/d hh:mm')).toBe('21/3/5 09:07');
  });
});

describe('install', () => {
  it('replaces a foreign list equals after a warning, and is quiet on a second load', async () => {
    const foreign = () => false;
    // It must stay configurable, or the install could not redefine it; lacking the module's mark,
    // it counts as foreign.
    Object.defineProperty(Array.prototype, 'equals', { value: foreign, writable: true, configurable: true });
    warn.mockClear();
    // A fresh module starts with `installed` false; the copy loaded earlier would return at once.
    vi.resetModules();
    (await import('./prototypes')).installPrototypes();
    expect(warn).toHaveBeenCalledTimes(1);
    expect([1].equals([1])).toBe(true);

    // The mark is a Symbol.for key, shared between module copies, so this third copy recognises
    // the second one's `equals` and does not warn.
    vi.resetModules();
    (await import('./prototypes')).installPrototypes();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
