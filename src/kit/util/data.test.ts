/*
 * Pins the kit's data helpers: copying and merging records, comparing values, walking nested lists
 * and deep copying. The copy tests check identity with toBe next to content with toEqual, because
 * a helper that handed back its input would pass a content check alone. The walk tests mostly go
 * through a recorder that turns callback calls into a list, so order, level and index path are
 * compared together.
 */
import { describe, expect, it } from 'vitest';
import {
  extend,
  inArray,
  is,
  isEmptyRecord,
  looseEqual,
  mergeAll,
  shallowClone,
  toArray,
  traverse,
  TRAVERSE_BREAK,
  TRAVERSE_NEXT,
  type TraverseCallback,
} from './data';

describe('extend', () => {
  it('copies own and inherited keys onto the target and returns it', () => {
    const base = { inherited: 1 };
    // The base sits on the prototype, so its key is reached by for...in but would be missed by
    // Object.keys.
    const source = Object.assign(Object.create(base) as object, { own: 2 });
    const target = { own: 0, kept: 3 };
    const result = extend(target, source);
    expect(result).toBe(target);
    expect(target).toEqual({ own: 2, kept: 3, inherited: 1 });
  });

  it('skips prototype-reaching keys of outside data', () => {
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not: there
    // it would set the prototype instead.
    const outside = JSON.parse('{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"prototype":1,"ok":1}') as object;
    const target = extend({}, outside);
    expect(target).toEqual({ ok: 1 });
    // Checked apart from the content, since toEqual does not compare prototypes and a swapped one
    // could go unnoticed.
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('leaves the target as it is without a source', () => {
    expect(extend({ a: 1 }, null)).toEqual({ a: 1 });
  });
});

describe('mergeAll', () => {
  it('merges the set records, later ones winning', () => {
    expect(mergeAll<Record<string, number>>([{ a: 1, b: 1 }, null, { b: 2 }, undefined, { c: 3 }])).toEqual({ a: 1, b: 2, c: 3 });
  });

  it('gives a new record, not one of the inputs', () => {
    const first = { a: 1 };
    const merged = mergeAll([first]);
    expect(merged).not.toBe(first);
  });
});

describe('toArray', () => {
  it('copies an array-like from the start index', () => {
    const like = { length: 3, 0: 'a', 1: 'b', 2: 'c' };
    expect(toArray(like)).toEqual(['a', 'b', 'c']);
    expect(toArray(like, 1)).toEqual(['b', 'c']);
    const list = [1, 2];
    expect(toArray(list)).not.toBe(list);
  });
});

describe('comparisons', () => {
  it.each([
    [[1, 2], 1, true],
    [[1, 2], '1', false],
    [[NaN], NaN, false],
    ['a', 'a', true],
    [1, '1', false],
  ])('inArray(%j, %j) is %s', (list, value, expected) => {
    // indexOf compares strictly, so NaN is not found even in a list that holds it, and 1 does not
    // match "1".
    expect(inArray(list, value)).toBe(expected);
  });

  it.each([
    [[1, 2], [1, 2], true],
    [{ a: 1 }, { a: 1 }, true],
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, false],
    [3, 3, false],
    ['a', 'a', false],
    [null, null, false],
    [undefined, {}, false],
    [[1], { 0: 1 }, false],
  ])('looseEqual(%j, %j) is %s', (a, b, expected) => {
    // Key order matters because the JSON texts are compared, and plain values are turned down
    // before that, so even 3 and 3 give false.
    expect(looseEqual(a, b)).toBe(expected);
  });

  it('looseEqual does not throw on circular records', () => {
    const a: Record<string, unknown> = {};
    a.self = a;
    // JSON.stringify throws on the circular record, and the fallback is identity: only the same
    // object is equal to itself.
    expect(looseEqual(a, { self: {} })).toBe(false);
    expect(looseEqual(a, a)).toBe(true);
  });

  it.each([
    [null, true],
    [undefined, true],
    [{}, true],
    [[], true],
    ['', true],
    [0, true],
    [{ a: undefined }, false],
    [[0], false],
    ['ab', false],
  ])('isEmptyRecord(%j) is %s', (value, expected) => {
    // Plain values are boxed before their keys are counted: 0 has none, while "ab" has the index
    // keys 0 and 1. A key holding undefined still counts as a key.
    expect(isEmptyRecord(value)).toBe(expected);
  });

  it.each([
    ['String', 'x', true],
    ['Number', 1, true],
    ['Date', new Date(), true],
    ['Array', [], true],
    ['Object', null, false],
    ['Null', null, true],
    ['String', new String('x'), true],
    ['Date', '2020-01-01', false],
  ])('is(%s, %j) is %s', (type, value, expected) => {
    // The type tag also covers boxed texts, for which typeof would answer "object".
    expect(is(type, value)).toBe(expected);
  });
});

describe('traverse', () => {
  // Records each callback call in order. Without an answer function the callback returns
  // undefined, and the walk goes on as it does for TRAVERSE_NEXT.
  function collect(list: unknown[] | null, keys?: string | string[], answer?: (item: unknown) => unknown) {
    const calls: [unknown, number, number[]][] = [];
    const cb: TraverseCallback = (item, level, path) => {
      calls.push([item, level, path]);
      return answer?.(item);
    };
    traverse(list, keys, cb);
    return calls;
  }

  it('gives the elements of a flat list at level 0', () => {
    expect(collect(['a', 'b'])).toEqual([
      ['a', 0, [0]],
      ['b', 0, [1]],
    ]);
  });

  it('descends into picker columns (lists of lists)', () => {
    expect(collect([['a', 'b'], ['c']])).toEqual([
      ['a', 1, [0, 0]],
      ['b', 1, [0, 1]],
      ['c', 1, [1, 0]],
    ]);
  });

  it('follows one child key per level and calls back only at its depth', () => {
    const tree = [{ n: 'x', children: [{ n: 'x1' }, { n: 'x2' }] }, { n: 'y' }];
    // One key means depth 1: x is descended into and its children are reported at level 1, while y
    // has no child list and stays at level 0, too shallow for the callback.
    expect(collect(tree, ['children']).map(([item, level, path]) => [(item as { n: string }).n, level, path])).toEqual([
      ['x1', 1, [0, 0]],
      ['x2', 1, [0, 1]],
    ]);
  });

  it('uses one text key for every level', () => {
    const tree = [{ children: [{ children: [{ v: 1 }] }] }];
    // A text key sets the depth to 1 but is looked up at every level, so the walk still reaches
    // level 2.
    expect(collect(tree, 'children')).toEqual([[{ v: 1 }, 2, [0, 0, 0]]]);
  });

  it('starts the level and path over after each finished list, also a nested one', () => {
    // The level and path are shared by the nested walks. Finishing ["a"] resets them to 0 and [],
    // so "b", at index 1 of its list, is reported as level 0 with path [1] rather than level 1
    // with [0, 1].
    expect(collect([[['a'], 'b']])).toEqual([
      ['a', 2, [0, 0, 0]],
      ['b', 0, [1]],
    ]);
  });

  it('answer 2 ends the current list, answer 1 goes on', () => {
    // The break leaves only the inner list, so "c" is skipped but the outer loop still moves on to
    // "d".
    const calls = collect([['a', 'b', 'c'], ['d']], [], (item) => (item === 'b' ? TRAVERSE_BREAK : TRAVERSE_NEXT));
    expect(calls.map((c) => c[0])).toEqual(['a', 'b', 'd']);
  });

  it('takes a function in place of the keys as the callback', () => {
    const seen: unknown[] = [];
    // With no keys the depth is 0, so elements of the top list already reach the callback.
    traverse(['a'], (item) => {
      seen.push(item);
    });
    expect(seen).toEqual(['a']);
  });

  it('does nothing without a list', () => {
    expect(collect(null)).toEqual([]);
  });
});

describe('shallowClone', () => {
  it.each([null, undefined])('refuses %s with "error arguments"', (value) => {
    expect(() => shallowClone(value)).toThrow('error arguments');
  });

  it('copies every level, so the copy is independent', () => {
    const source = { a: 1, list: [{ b: 2 }], nested: { c: { d: 3 } }, none: null };
    const copy = shallowClone(source);
    expect(copy).toEqual(source);
    expect(copy.list).not.toBe(source.list);
    expect(Array.isArray(copy.list)).toBe(true);
    expect(copy.nested.c).not.toBe(source.nested.c);
    copy.list[0].b = 9;
    expect(source.list[0].b).toBe(2);
  });

  it('skips the given keys at the top level only', () => {
    const source = { skip: 1, keep: { skip: 2 } };
    // Nested copies are made with an empty skip list, which is why the inner "skip" survives.
    expect(shallowClone(source, ['skip'])).toEqual({ keep: { skip: 2 } });
  });

  it('keeps an array an array', () => {
    const copy = shallowClone([1, [2]]);
    expect(copy).toEqual([1, [2]]);
    expect(Array.isArray(copy)).toBe(true);
  });

  it('copies circular data without running away', () => {
    const source: Record<string, unknown> = { name: 'handler' };
    source.self = source;
    const copy = shallowClone(source);
    // Each copy is registered before its members are copied, so the self-reference finds the
    // unfinished copy instead of recursing forever.
    expect(copy.self).toBe(copy);
    expect(copy).not.toBe(source);
  });

  it('skips prototype-reaching keys', () => {
    const copy = shallowClone(JSON.parse('{"__proto__":{"x":1},"a":1}') as Record<string, unknown>);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy).toEqual({ a: 1 });
  });
});
