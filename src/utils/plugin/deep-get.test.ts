/*
 * Holds deepGet to lodash's own get: both read the same paths from one shared record, with and
 * without a default, and must agree, so no expected values are written by hand.
 */
import { describe, expect, it } from 'vitest';
import { get as lodashGet } from 'lodash-es';
import { deepGet } from './deep-get';

// the paths lodash's `get` is known for, read from the same record by both
const record = {
  a: { b: [{ c: 3 }, { c: null }], 'x.y': 'dotted', '': { empty: 1 } },
  'a.b': 'flat key',
  list: [10, 20, 30],
  'quote"d': { k: 'q' },
  zero: { '-0': 'minus zero', 0: 'zero' },
  deep: { u: undefined },
};

describe('deepGet reads a path as lodash does', () => {
  const paths: unknown[] = [
    'a.b[0].c',
    'a.b[1].c',
    'a.b[2].c',
    'a.b',
    'a["x.y"]',
    "a['x.y']",
    'list[1]',
    'list.2',
    ['a', 'b', 0, 'c'],
    ['a.b'],
    '.a',
    'a..b',
    'a[""].empty',
    'a[].b',
    '[\'quote"d\'].k',
    'zero[-0]',
    ['zero', -0],
    ['zero', 0],
    'missing.path',
    'deep.u',
    '',
    [],
    1,
    null,
  ];
  // Each path sits in a row of its own because it.each spreads an array row into arguments: a bare
  // ['a.b'] would arrive as the text 'a.b'.
  it.each(paths.map((path) => [JSON.stringify(path) ?? String(path), path]))('%s', (_label, path) => {
    expect(deepGet(record, path)).toEqual(lodashGet(record, path as string));
    // Only undefined takes the default: 'deep.u' gives 'default', while 'a.b[1].c' stays null.
    expect(deepGet(record, path, 'default')).toEqual(lodashGet(record, path as string, 'default'));
  });

  it('a missing record gives the default', () => {
    expect(deepGet(null, 'a', 7)).toBe(7);
    expect(deepGet(undefined, 'a')).toBeUndefined();
  });
});
