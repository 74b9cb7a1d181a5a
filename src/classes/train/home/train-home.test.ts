/*
 * Checks the home screen's pure helpers: merging an answer into the blocks, choosing layouts and
 * card texts, building the queries a card opens with, and sizing cards and menu pages. Times are
 * built around one fixed moment, so the results that depend on distance from now do not change
 * with the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { cardSize, gridLayout, initialBlocks, LIVE_CARD, liveDescription, liveQuery, menuPages, planQuery, singleStartText, takeHome } from './train-home';
import type { TrainHome } from '../../types';

const HOUR = 3_600_000;
const NOW = new Date(2027, 0, 2, 10, 0, 0).getTime();
/**
 * Writes a moment as local time in the form of the rows' `startTime`: NOW gives "2027-01-02
 * 10:00:00". `getMonth` counts from 0, hence the added 1.
 */
const at = (ms: number): string => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/**
 * One record in every list, so that one answer raises all three block flags.
 */
const full: TrainHome = {
  images: [{ id: 'b1', imgUrl: '/b1.svg', outLink: '' }],
  messages: [{ id: 'm1', messageTitle: '开课通知' }],
  todayLearnPlanList: [{ classCourseId: 'l1', courseName: '保险基础' }],
  liveList: [{ classId: 'c1', status: '2' }],
  lecturerList: [{ name: '李静' }],
};

describe('the blocks after an answer', () => {
  it('takes every list, the notices in the darker look', () => {
    const blocks = takeHome(initialBlocks(), full);
    expect(blocks).toMatchObject({
      images: full.images,
      informationList: [{ id: 'm1', messageTitle: '开课通知', contentColor: 'blue' }],
      planList: full.todayLearnPlanList,
      isShowTodayLearnList: true,
      HorizontalList: full.liveList,
      isShowHorizontalList: true,
      HorizontalList2: full.lecturerList,
      isShowHorizontalList2: true,
    });
  });

  it.each([
    ['empty lists', { images: [], messages: [], todayLearnPlanList: [], liveList: [], lecturerList: [] }],
    ['missing members', {}],
    ['lists of no records', { images: ['x'], messages: [null], todayLearnPlanList: [1], liveList: 'no', lecturerList: {} }],
  ])('with %s keeps banners and notices and hides plan and strips', (_what, payload) => {
    // The blocks are filled first, because only then can the second answer show which lists
    // survive it and which blocks it hides.
    const before = takeHome(initialBlocks(), full);
    const after = takeHome(before, payload as TrainHome);
    // `toBe` asks for the same array, so the old banners must be kept and not copied.
    expect(after.images).toBe(before.images);
    expect(after.informationList).toBe(before.informationList);
    expect([after.isShowTodayLearnList, after.isShowHorizontalList, after.isShowHorizontalList2]).toEqual([false, false, false]);
  });

  it.each([null, undefined, 'text'])('a payload %j changes nothing', (payload) => {
    const before = takeHome(initialBlocks(), full);
    // The very same blocks object comes back when the payload is no record.
    expect(takeHome(before, payload as never)).toBe(before);
  });
});

describe('cards', () => {
  it.each([
    [0, 'skeleton'],
    [3, 'lines'],
    [4, 'grid'],
    [1, 'lines'],
  ])('%i plan rows lay out as %s', (n, layout) => {
    expect(gridLayout(n)).toBe(layout);
  });

  it.each([
    ['a lecturer row', { name: '李静', job: '资深讲师', countPeriod: 32, startTime: at(NOW + 30 * HOUR) }, { kind: 'lecturer', name: '李静', job: '资深讲师', countPeriod: '32' }],
    ['a start 30 hours ahead', { startTime: at(NOW + 30 * HOUR) }, { kind: 'start', text: `直播时间 ${at(NOW + 30 * HOUR).replace(/-/g, '/')}` }],
    ['a start 23 hours ahead', { startTime: at(NOW + 23 * HOUR) }, { kind: 'countDown' }],
    ['a start passed', { startTime: at(NOW - 30 * HOUR) }, { kind: 'countDown' }],
    ['no start', {}, { kind: 'countDown' }],
  ])('a strip card with %s', (_what, row, description) => {
    // The lecturer row also starts 30 hours ahead, so this pins that the lecturer's texts win over
    // the start time. For the others, 30 hours ahead gives a date with "/" for "-", while 23 hours
    // ahead, a passed start and no start all give the count-down.
    expect(liveDescription(row, NOW)).toEqual(description);
  });

  it.each([
    [25 * 24, true],
    [24 * 24 + 5, false],
    [30, false],
  ])('a lone live card %i hours ahead names its raw start: %s', (hours, shown) => {
    const startTime = at(NOW + hours * HOUR);
    // 25 days (600 hours) shows the start, while 24 days and 5 hours (581 hours) does not. Unlike
    // the strip card's text, this one keeps the dashes.
    expect(singleStartText({ startTime }, NOW)).toBe(shown ? `直播时间 ${startTime}` : '');
  });

  it('opens a plan card as its lesson and a live card as its class', () => {
    const row = { classCourseId: 'l1', courseId: 'c-1', classId: 'k1', startTime: '2027-01-02 09:00:00', status: 2 };
    // The lesson's id goes out twice, as `sid` and as `classCourseId`.
    expect(planQuery(row as never)).toEqual({ sid: 'l1', classCourseId: 'l1', courseId: 'c-1', classId: 'k1', startTime: '2027-01-02 09:00:00' });
    // The numeric status 2 becomes the text "2" under the name `examineStatus`.
    expect(liveQuery(row as never)).toEqual({ classId: 'k1', examineStatus: '2' });
  });

  it('sizes a live card on a 414-wide page to three decimals', () => {
    // The description is as wide as the card, and the slide is 13.248px wider (239.568 less
    // 226.32).
    expect(cardSize(LIVE_CARD, 414)).toEqual({
      card: { width: '226.32px', height: '124.752px', des: { width: '226.32px', height: '26.496px' } },
      slide: { width: '239.568px' },
    });
  });

  it('splits the menu 8 a page', () => {
    expect(menuPages([1, 2, 3, 4, 5, 6, 7, 8, 9]).map((p) => p.length)).toEqual([8, 1]);
    // An empty menu gives no pages, not one empty page.
    expect(menuPages([])).toEqual([]);
  });
});
