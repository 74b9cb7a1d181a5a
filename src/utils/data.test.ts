import { describe, expect, it } from 'vitest';
import { deepCopy } from './data';

describe('deepCopy', () => {
  it('copies nested records and lists apart from the source', () => {
    const source = { a: { b: [1, { c: 'x' }] }, fn: Math.max, n: 1, s: 't', ok: false };
    const copy = deepCopy(source);
    expect(copy).toEqual(source);
    const inner = copy.a as { b: unknown[] };
    expect(inner).not.toBe(source.a);
    expect(inner.b).not.toBe(source.a.b);
    expect(Array.isArray(inner.b)).toBe(true);
    expect(copy.fn).toBe(Math.max);
  });

  it('gives a list for a list', () => {
    const copy = deepCopy([{ a: 1 }, 2]);
    expect(copy).toEqual([{ a: 1 }, 2]);
  });

  it('turns null and date members into empty records', () => {
    const copy = deepCopy({ none: null, when: new Date(2020, 0, 1), gone: undefined });
    expect(copy).toEqual({ none: {}, when: {}, gone: undefined });
  });

  it('skips keys that reach prototypes', () => {
    const hostile = JSON.parse('{"__proto__":{"polluted":true},"constructor":{"prototype":{"x":1}},"prototype":1,"ok":{"__proto__":{"deep":1}}}');
    const copy = deepCopy(hostile);
    expect(Object.keys(copy)).toEqual(['ok']);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy.ok as object)).toEqual([]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((copy as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('ends on cycles, keeping them in the copy', () => {
    const source: Record<string, unknown> = { name: 'root', list: [] };
    source.self = source;
    (source.list as unknown[]).push(source);
    const copy = deepCopy(source);
    expect(copy.self).toBe(copy);
    expect((copy.list as unknown[])[0]).toBe(copy);
    expect(copy).not.toBe(source);
  });

  it('copies a shared member that is not a cycle twice', () => {
    const shared = { v: 1 };
    const copy = deepCopy({ a: shared, b: shared });
    expect(copy.a).toEqual(shared);
    expect(copy.a).not.toBe(copy.b);
  });
});
