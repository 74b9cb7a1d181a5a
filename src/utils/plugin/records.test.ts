/*
 * Checks the record helpers: reading by path, walking, merging, copying, counting and sorting.
 * Much of it is about ownership, namely which argument is changed in place and which parts of the
 * result are new objects. Several tests feed in keys such as "__proto__", which must never reach a
 * prototype.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  assignClone,
  attribute,
  deepAssign,
  deepClone,
  forEach,
  forKeyValueFun,
  get,
  getMaxOrMinObj,
  insertSort,
} from './records';

describe('get', () => {
  const record = { a: { b: [{ c: 5 }, { c: null }] } };
  // A null found at the path is returned as it is; the fallback serves only where nothing is
  // found.
  it.each([
    ['a.b[0].c', undefined, 5],
    ['a.b[1].c', 'd', null],
    ['a.x.c', 'd', 'd'],
    ['a.b[9].c', undefined, undefined],
  ])('%s', (path, fallback, expected) => {
    expect(get(record, path, fallback)).toBe(expected);
  });

  it('logs a failing read and gives null', async () => {
    const { log } = await import('@/config/log');
    // The getter throws during the read, so the catch branch answers null and not the fallback
    // "d".
    const bad = Object.defineProperty({}, 'x', {
      get() {
        throw new Error('boom');
      },
    });
    expect(get(bad, 'x.y', 'd')).toBeNull();
    expect(log.error).toHaveBeenCalled();
  });
});

describe('attribute', () => {
  it('reads a dotted path', () => {
    expect(attribute({ a: { b: { c: 1 } } }, 'a.b.c')).toBe(1);
    expect(attribute({ a: {} }, 'a.b.c')).toBeUndefined();
  });

  // Only the steps before the last are created: "a" and "b" become records, while "c" is merely
  // read and stays undefined.
  it('creates missing steps on request', () => {
    const record: Record<string, unknown> = {};
    expect(attribute(record, 'a.b.c', true)).toBeUndefined();
    expect(record).toEqual({ a: { b: {} } });
  });

  it('takes a function in the third place as the callback, without creating', () => {
    const seen: [string, unknown][] = [];
    const record = { a: { b: 2 } };
    expect(attribute(record, 'a.b', (name, member) => seen.push([name, member]))).toBe(2);
    // The callback is not told about "b", because the last step is split off before the walk.
    expect(seen).toEqual([['a', { b: 2 }]]);
    const empty: Record<string, unknown> = {};
    attribute(empty, 'x.y', () => {});
    expect(empty).toEqual({});
  });

  // With create on, a walk through "__proto__" could add members to the prototype that all records
  // share, so all steps are checked before the first is taken.
  it('never walks into prototype keys', () => {
    expect(attribute({}, '__proto__.polluted', true)).toBeUndefined();
    expect(attribute({}, 'constructor.prototype.x', true)).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('forEach', () => {
  it('walks lists and records in order until false or null', () => {
    const seen: unknown[] = [];
    forEach([1, 2, 3, 4], (v) => {
      seen.push(v);
      return v === 3 ? false : undefined;
    });
    forEach({ a: 1, b: 2, c: 3 }, (v, k) => {
      seen.push(k);
      // The 0 answered for "a" does not stop the walk; only false and null do, so "b" is seen and
      // "c" is not.
      return v === 2 ? null : 0;
    });
    expect(seen).toEqual([1, 2, 3, 'a', 'b']);
  });

  it('does nothing without a collection or a function', () => {
    const fn = vi.fn();
    forEach([], fn);
    forEach(null, fn);
    forEach([1], undefined);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('deepAssign and assignClone', () => {
  it('fills only the missing members, deeply, in the order of the sources', () => {
    const target = { a: 1, n: { x: 1 } };
    // The first source supplies b = 2 and n.y = 2; the second then finds b taken and adds only c
    // and n.z.
    const out = deepAssign(target, { a: 2, b: 2, n: { x: 2, y: 2 } }, { b: 3, c: 3, n: { z: 3 } });
    expect(out).toBe(target);
    expect(out).toEqual({ a: 1, b: 2, c: 3, n: { x: 1, y: 2, z: 3 } });
  });

  // The target gets a fresh record for "n", so the later y lands there and not in first.n.
  it('never writes into a source record', () => {
    const first = { n: { x: 1 } };
    deepAssign({}, first, { n: { y: 2 } });
    expect(first).toEqual({ n: { x: 1 } });
  });

  it('skips prototype keys of outside data', () => {
    // JSON.parse makes "__proto__" an own member, which an object literal would not, so
    // Object.keys lists it and the merge has to skip it.
    const payload = JSON.parse('{"__proto__":{"polluted":1},"constructor":{"prototype":{"p":1}},"ok":1}');
    const out = deepAssign({}, payload);
    expect(out).toEqual({ ok: 1 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('assignClone copies the merged result', () => {
    const shared = { list: [1, 2] };
    const out = assignClone({ a: 1 }, { b: shared });
    expect(out).toEqual({ a: 1, b: { list: [1, 2] } });
    expect(out.b).not.toBe(shared);
    // The merge alone would put the very same list into the result; the clone that follows makes
    // it a new one.
    expect((out.b as typeof shared).list).not.toBe(shared.list);
  });
});

describe('deepClone', () => {
  it('copies nested records and lists, skipping top-level keys', () => {
    const source = { a: { b: [1, { c: 2 }] }, skip: 1, n: null, d: new Date(0), e: {} };
    const copy = deepClone(source, ['skip']);
    expect(copy).toEqual({ a: { b: [1, { c: 2 }] }, n: null, d: new Date(0), e: {} });
    expect(copy.a).not.toBe(source.a);
    expect(copy.a.b[1]).not.toBe(source.a.b[1]);
    expect(copy.e).not.toBe(source.e);
    expect(copy.d).not.toBe(source.d);
  });

  // Nested calls get an empty skip list, so sub.id survives.
  it('skips keys only at the top level', () => {
    expect(deepClone({ id: 1, sub: { id: 2 } }, ['id'])).toEqual({ sub: { id: 2 } });
  });

  it('gives a list for a list', () => {
    const copy = deepClone([{ a: 1 }]);
    expect(Array.isArray(copy)).toBe(true);
    expect(copy).toEqual([{ a: 1 }]);
  });

  // Each copy is registered before its members are visited, so the inner reference finds the
  // unfinished copy; otherwise the recursion would not end.
  it('survives a cycle', () => {
    const source: Record<string, unknown> = { a: 1 };
    source.self = source;
    const copy = deepClone(source);
    expect(copy.self).toBe(copy);
  });

  it.each([[undefined], [null], [false], [0], ['']])('refuses %j with "error arguments"', (value) => {
    expect(() => deepClone(value)).toThrow('error arguments');
  });
});

describe('forKeyValueFun', () => {
  // Here b is overwritten, whereas deepAssign() would keep the target's 1.
  it('copies own members, replacing equal names', () => {
    const target = { a: 1, b: 1 };
    expect(forKeyValueFun({ b: 2, c: 3 }, target)).toBe(target);
    expect(target).toEqual({ a: 1, b: 2, c: 3 });
  });

  // A plain assignment to "__proto__" would replace the target's prototype instead of adding a
  // member.
  it('skips prototype keys', () => {
    const out = forKeyValueFun(JSON.parse('{"__proto__":{"x":1}}'), {});
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
  });
});

// Values are counted by their text, so 1 and "1" make two. Ties go to the first key counted, and
// whole-number keys come first in rising order: "x" and 5 both occur twice, yet "5" wins. Counting
// "__proto__" works because the counting record has no prototype.
describe('getMaxOrMinObj', () => {
  it.each([
    ['max', [1, 2, 2, 3], { count: 2, key: '2' }],
    ['min', [1, 2, 2, 1, 3], { count: 1, key: '3' }],
    ['max', ['b', 'a', 'a', 'b'], { count: 2, key: 'b' }],
    ['max', ['x', 5, 'x', 5], { count: 2, key: '5' }],
    ['min', ['b', 'a', 9, 3], { count: 1, key: '3' }],
    ['max', [1, '1', 2], { count: 2, key: '1' }],
    ['max', ['__proto__', '__proto__'], { count: 2, key: '__proto__' }],
    ['max', [], { count: -1, key: '' }],
    ['avg', [1], { count: -1, key: '' }],
  ])('%s of %j', (mode, list, expected) => {
    expect(getMaxOrMinObj(mode, list)).toEqual(expected);
  });
});

// An item moves only past strictly greater ones, so "e" stops behind "b", and "a" stays ahead of
// "c".
describe('insertSort', () => {
  it('sorts in place, rising and stable', () => {
    const list = [
      { n: 3, id: 'a' },
      { n: 1, id: 'b' },
      { n: 3, id: 'c' },
      { n: 2, id: 'd' },
      { n: 1, id: 'e' },
    ];
    expect(insertSort(list, 'n')).toBe(list);
    expect(list.map((x) => x.id)).toEqual(['b', 'e', 'd', 'a', 'c']);
  });
});
