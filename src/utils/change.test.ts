/*
 * Checks the grouping of records by pinyin initial on one mixed list of Chinese, Latin, digit and
 * symbol names. Where no order is passed, the platform's Chinese collation decides, so the
 * expected groups rest on the runtime's language data.
 */
import { describe, expect, it } from 'vitest';
import { pySegSort, zhCompare } from './change';

const names = (list: { name: string }[]) => list.map((r) => r.name);

describe('pySegSort', () => {
  const records = [
    { name: '张三', id: 1 },
    { name: '李四', id: 2 },
    { name: '赵六', id: 3 },
    { name: '1号学员', id: 4 },
    { name: '*星', id: 5 },
    { name: 'Iris', id: 6 },
    { name: 'alice', id: 7 },
    { name: '安娜', id: 8 },
    { name: '王五', id: 9 },
    { name: 'Bob', id: 10 },
    { name: '%off', id: 11 },
  ];

  it('groups by pinyin initial in label order, only non-empty groups', () => {
    const groups = pySegSort(records) ?? [];
    expect(groups.map((g) => g.index)).toEqual(['*', 'A', 'B', 'L', 'W', 'Z']);
    const byLabel = Object.fromEntries(groups.map((g) => [g.index, names(g.group)]));
    expect(byLabel.Z).toEqual(['张三', '赵六']);
    expect(byLabel.A).toEqual(expect.arrayContaining(['alice', '安娜']));
    expect(byLabel.L).toEqual(['李四']);
  });

  it('puts digits and marks under "*", each record once', () => {
    const star = (pySegSort(records) ?? []).find((g) => g.index === '*');
    // Both sides are sorted alike, so the order inside the "*" group is not checked here.
    expect(names(star?.group ?? []).sort()).toEqual(['*星', '1号学员'].sort());
  });

  it('leaves out names whose first letter has no group', () => {
    const all = (pySegSort(records) ?? []).flatMap((g) => names(g.group));
    // "I" is not among the labels, and "%" is neither a label nor one of the marks placed by
    // collation. The other 9 of the 11 records must each appear once.
    expect(all).not.toContain('Iris');
    expect(all).not.toContain('%off');
    expect(all).toHaveLength(records.length - 2);
  });

  it('sorts a group by name and answers copies', () => {
    const list = [{ name: '周七' }, { name: '张三' }, { name: '赵六' }];
    const groups = pySegSort(list) ?? [];
    expect(names(groups[0].group)).toEqual(['张三', '赵六', '周七']);
    // 张三 stands second in the input and first in its group; passing through JSON makes it an equal
    // but separate object.
    expect(groups[0].group[0]).not.toBe(list[1]);
    expect(groups[0].group[0]).toEqual(list[1]);
  });

  it('gives no result for no records and null without a Chinese text order', () => {
    expect(pySegSort([])).toBeUndefined();
    expect(pySegSort(records, null)).toBeNull();
  });

  it('finds the platform order', () => {
    expect(zhCompare()).toBeTypeOf('function');
  });
});
