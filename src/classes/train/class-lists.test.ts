/*
 * Checks what the class list screens compute from loosely typed replies: a row's figures and
 * texts, a page's rows and total, and the tabs of a role. Many cases pass missing, textual or
 * unreadable values, which must end in 0, an empty text or a default.
 */
import { describe, expect, it } from 'vitest';
import { classRows } from '../types';
import { detailQuery, headmasterTabs, learnLine, learnPercent, listRoleOf, onlineTag, pageRows, priceText, rowFigure, totalOf } from './class-lists';

describe('a class row', () => {
  // A zero total returns 0 before the division. 9 of 3 would be 300 per cent and is held to 100,
  // while the line still shows the counts as they came.
  it.each([
    ['3 of 12', { learnCount: 3, courseTotal: 12 }, '已学3/12节课', 25],
    ['texts', { learnCount: '6', courseTotal: '8' }, '已学6/8节课', 75],
    ['none learned', { learnCount: 0, courseTotal: 12 }, '已学0/12节课', 0],
    ['counts missing', {}, '已学0/0节课', 0],
    ['no lessons', { learnCount: 2, courseTotal: 0 }, '已学2/0节课', 0],
    ['unreadable counts', { learnCount: 'abc', courseTotal: null }, '已学0/0节课', 0],
    ['more learned than given', { learnCount: 9, courseTotal: 3 }, '已学9/3节课', 100],
  ])('%s', (_name, row, line, percent) => {
    expect(learnLine({ classId: 'c', ...row } as never)).toBe(line);
    expect(learnPercent({ classId: 'c', ...row } as never)).toBe(percent);
  });

  it.each([
    ['0', ''],
    ['', ''],
    [undefined, ''],
    ['199', '199元'],
    [199, '199元'],
  ])('price of %j: %j', (money, text) => {
    expect(priceText(money)).toBe(text);
  });

  it.each([
    ['0', '线上'],
    ['1', '线下'],
    [1, '线下'],
    ['2', ''],
    [undefined, ''],
  ])('online flag %j: %j', (flag, tag) => {
    expect(onlineTag(flag)).toBe(tag);
  });

  // The status is turned into text first, so 2 and '2' pick the same figure. '85%' loses its sign
  // and reads as 85; 'n/a' cannot be read and gives 0.
  it.each([
    ['started: lessons given', { status: '2', finishCount: 5 }, { kind: 'given', count: 5 }],
    ['started without a count', { status: 2 }, { kind: 'given', count: 0 }],
    ['ended: the pass rate without its "%"', { status: '3', passRate: '85%' }, { kind: 'passRate', rate: 85 }],
    ['ended with an odd rate', { status: '3', passRate: 'n/a' }, { kind: 'passRate', rate: 0 }],
    ['not started: the count-down', { status: '1', startTime: '2027-05-03 09:00:00' }, { kind: 'countDown', startTime: '2027-05-03 09:00:00' }],
    ['not started without a time', { status: '1' }, { kind: 'countDown', startTime: '' }],
    ['audit statuses: nothing', { status: '4' }, { kind: 'none' }],
  ])('figure, %s', (_name, row, figure) => {
    expect(rowFigure({ classId: 'c', ...row } as never)).toEqual(figure);
  });

  it('opens the detail with its class id and status as the examine status', () => {
    expect(detailQuery({ classId: 'st-3-01', status: '3' })).toEqual({ classId: 'st-3-01', examineStatus: '3' });
    expect(detailQuery({ classId: 'x', status: 3 as never })).toEqual({ classId: 'x', examineStatus: '3' });
  });
});

describe('a page', () => {
  it('keeps records only, with the class id as text', () => {
    // null, 'x' and [1] are dropped, but a record without an id stays, with '' as its classId.
    expect(classRows({ data: [{ classId: 7 }, null, 'x', [1], { className: '无编号' }] })).toEqual([{ classId: '7' }, { classId: '', className: '无编号' }]);
    expect(classRows({ data: 'none' })).toEqual([]);
    expect(classRows(null)).toEqual([]);
  });

  it.each([
    [{ pageInfo: { total: 23 } }, 23],
    [{ pageInfo: { total: '13' } }, 13],
    [{ pageInfo: {} }, 0],
    [{}, 0],
    [undefined, 0],
  ])('the tag of %j is %d', (data, total) => {
    expect(totalOf(data)).toBe(total);
  });

  // Without the switch the reply is taken to be the page already, so all 23 rows pass whatever the
  // size. With it, page 3 takes the rows from index 20 and finds 3 left; page 4 starts at 30, past
  // the end, and is empty.
  it.each([
    [1, 10, false, 23],
    [1, 10, true, 10],
    [3, 10, true, 3],
    [4, 10, true, 0],
  ])('page %d of %d rows (trainDebug %s) passes %d rows', (num, size, debug, count) => {
    const data = { data: Array.from({ length: 23 }, (_, i) => ({ classId: `c${i + 1}` })) };
    const rows = pageRows(data, num, size, debug);
    expect(rows).toHaveLength(count);
    // The ids prove that pages count from 1: (3 - 1) * 10 skips c1 to c20.
    if (debug && num === 3) expect(rows.map((r) => r.classId)).toEqual(['c21', 'c22', 'c23']);
  });
});

describe('the head teacher\'s and manager\'s tabs', () => {
  // Only the exact text picks the audit tabs; a list holding it falls back to the class tabs, just
  // as undefined does. The order of the tabs is checked too.
  it.each([
    ['tabsClass', ['已开始', '已结束', '未开始'], ['2', '3', '1']],
    ['tabsExamine', ['未审核', '已审核'], ['4', '5']],
    [undefined, ['已开始', '已结束', '未开始'], ['2', '3', '1']],
    [['tabsExamine'], ['已开始', '已结束', '未开始'], ['2', '3', '1']],
  ])('isWho %j', (isWho, labels, statuses) => {
    const tabs = headmasterTabs(listRoleOf(isWho));
    expect(tabs.map((t) => t.label)).toEqual(labels);
    expect(tabs.map((t) => t.status)).toEqual(statuses);
  });
});
