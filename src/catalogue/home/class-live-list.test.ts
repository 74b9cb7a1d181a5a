/*
 * Checks the tab labels, query windows, day grouping and row texts of the class live list. Labels
 * and windows are worked out from one fixed moment passed in as an argument, so the results don't
 * depend on the day the tests run; grouping, headings and times take no clock at all.
 */
import { describe, expect, it } from 'vitest';
import { classLiveTabs, dayWindow, groupByDay, groupHeading, groupTime } from './class-live-list';
import type { LiveLessonItem } from '../types';

// 28 February 2030, late evening: the next days cross into March
const NOW = new Date(2030, 1, 28, 23, 30).getTime();
const row = (liveId: string, liveStartTime: string): LiveLessonItem => ({ liveId, liveStartTime, status: '0' });

describe('tabs and windows', () => {
  it('labels the days after today as month.day without leading zeros', () => {
    expect(classLiveTabs(NOW).map((t) => t.label)).toEqual(['全部', '今天', '3.1', '3.2', '3.3', '3.4']);
  });

  // Tab 5 adds four days to 28 February, which gives 4 March because 2030 is no leap year.
  it.each([
    [0, '2030-02-28', '2030-03-04'],
    [1, '2030-02-28', '2030-02-28'],
    [2, '2030-03-01', '2030-03-01'],
    [5, '2030-03-04', '2030-03-04'],
  ])('tab %i asks for %s to %s', (index, queryStartDate, queryEndDate) => {
    expect(dayWindow(index, NOW)).toEqual({ queryStartDate, queryEndDate });
  });
});

describe('day groups', () => {
  it('keeps the answer order, joins rows of one day that came apart, groups in order of first occurrence', () => {
    const groups = groupByDay([
      row('a', '2030-03-01 19:00:00'),
      row('b', '2030-02-28 09:05:00'),
      row('c', '2030-03-01 08:00:00'),
      row('d', '2030-03-03 10:00:00'),
    ]);
    // Row c joins a although b sits between them, and stays behind it despite its earlier hour.
    expect(groups.map((g) => [g.type, g.list.map((r) => r.liveId)])).toEqual([
      ['2030-03-01', ['a', 'c']],
      ['2030-02-28', ['b']],
      ['2030-03-03', ['d']],
    ]);
  });

  it('reads a missing start as a day of its own instead of failing', () => {
    expect(groupByDay([{ liveId: 'x' } as LiveLessonItem]).map((g) => g.type)).toEqual(['']);
  });

  it.each([
    ['one group has no heading', ['2030-02-28'], ['']],
    ['several: "今天", then month and day', ['2030-02-28', '2030-03-01', '2030-03-12'], ['今天', '3月1日', '3月12日']],
  ])('%s', (_name, days, headings) => {
    const groups = days.map((type) => ({ type, list: [] }));
    expect(groups.map((_g, i) => groupHeading(groups, i))).toEqual(headings);
  });

  // The same 5 March start serves all three cases: the wording follows the group's index alone,
  // not the distance from today.
  it.each([
    [0, '9:05'],
    [1, '明天9:05'],
    [2, '3月5日9:05'],
  ])('a row of group %i shows its start as %s', (index, expected) => {
    expect(groupTime(index, row('a', '2030-03-05 09:05:00'))).toBe(expected);
  });
});
