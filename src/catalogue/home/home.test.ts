/*
 * Checks the pure decisions of the home page: which rows a reply yields, how times and lines read,
 * and what a tap on a menu entry, banner or lesson leads to. Nothing is mounted or mocked; a plain
 * row goes in and a plain value comes out. Tap functions return a description with a `kind`, which
 * other code carries out, so the tests compare whole objects. Functions that depend on the clock
 * get a fixed time as an argument.
 */
import { describe, expect, it } from 'vitest';
import {
  bannerAction,
  blockRows,
  classLiveTap,
  clock,
  headColours,
  liveCardLine,
  menuRouteName,
  menuSpread,
  planLine,
  studyPlanTap,
  today,
} from './home';
import type { CourseTimeItem, LiveLessonItem } from '../types';

describe('block lists from replies', () => {
  // Each case gives the reply's `responseData`, the limit and the expected number of rows. The
  // limit cuts but never pads: six rows with limit 4 give four, one row gives one. A `data` that
  // is the text "[]" is not parsed, so it counts as no list.
  it.each([
    ['a list', { data: [{ a: 1 }, { a: 2 }] }, undefined, 2],
    ['no data member', {}, undefined, 0],
    ['data is a record', { data: { a: 1 } }, undefined, 0],
    ['data is a text', { data: '[]' }, undefined, 0],
    ['no responseData', undefined, undefined, 0],
    ['rows that are not records are dropped', { data: [null, 'x', { a: 1 }] }, undefined, 1],
    ['six live lessons show four', { data: [1, 2, 3, 4, 5, 6].map((n) => ({ n })) }, 4, 4],
    ['one live lesson shows one', { data: [{ n: 1 }] }, 4, 1],
  ])('%s', (_name, responseData, limit, count) => {
    expect(blockRows(responseData, limit)).toHaveLength(count);
  });
});

describe('menu routing', () => {
  // The name starts one past the last dot. In "a.b." that is the end of the text, so the result is
  // empty; without a dot `lastIndexOf` gives -1, the slice starts at 0 and the whole text stays.
  it.each([
    ['home.live.liveCourse', 'liveCourse'],
    ['moreMenu', 'moreMenu'],
    ['a.b.', ''],
    [undefined, ''],
  ])('router %s opens %s', (router, name) => {
    expect(menuRouteName({ router })).toBe(name);
  });

  it.each([
    [3, true],
    [4, true],
    [5, false],
  ])('%i entries spread over the row: %s', (count, spread) => {
    expect(menuSpread(count)).toBe(spread);
  });
});

describe('times', () => {
  // Only the hour loses its leading zero: 09:05 reads "9:05" and midnight "0:00". Text that is no
  // time gives an empty string rather than a placeholder.
  it.each([
    ['2027-01-01 09:05:00', '9:05'],
    ['2027-01-01 14:30:00', '14:30'],
    ['2027-01-01 00:00:00', '0:00'],
    ['', ''],
    ['not a time', ''],
    [undefined, ''],
  ])('%s reads as "%s"', (text, shown) => {
    expect(clock(text)).toBe(shown);
  });

  it('today is the local date with two-digit month and day', () => {
    // Month 0 is January. One minute before local midnight tells a local date from a UTC one: in a
    // zone behind UTC, the UTC date would already be the 6th.
    expect(today(new Date(2027, 0, 5, 23, 59).getTime())).toBe('2027-01-05');
  });

  it('builds the card and row lines', () => {
    expect(liveCardLine({ liveId: 'l', name: '李静', liveStartTime: '2027-01-01 09:05:00' })).toBe('李静 | 直播时间：9:05');
    expect(planLine({ sid: 's', lecturerName: '王芳', startTime: '2027-01-01 14:00:00', endTime: '2027-01-01 15:30:00' })).toBe(
      '王芳 | 14:00-15:30',
    );
  });
});

describe('head colours', () => {
  // Offset 1 is the smallest scrolled position, so it pins the switch to "above 0" with no gradual
  // fade.
  it.each([
    [0, 'transparent'],
    [1, '#fff'],
    [300, '#fff'],
  ])('offset %i', (offset, colour) => {
    expect(headColours(offset).backgroundColor).toBe(colour);
  });
});

describe('banner taps', () => {
  // The two last cases share the fallback: code "2" has no branch of its own, and a banner without
  // `jumpContent` matches none either. Both must end in a tap that does nothing.
  it.each([
    [{ jumpContent: '0', jumpSid: 'c1' }, { kind: 'course', sid: 'c1' }],
    [{ jumpContent: '1', jumpOutUrl: 'https://a.example/x' }, { kind: 'page', dataPreviewUrl: 'https://a.example/x' }],
    [
      { jumpContent: '3', jumpCollectionId: 'k1', jumpCollectionName: '新人必修课' },
      { kind: 'collection', jumpCollectionId: 'k1', jumpCollectionName: '新人必修课' },
    ],
    [{ jumpContent: '2' }, { kind: 'none' }],
    [{}, { kind: 'none' }],
  ])('%o', (banner, action) => {
    expect(bannerAction(banner)).toEqual(action);
  });
});

describe('live lessons of the class-live block', () => {
  // The state is spread over one fixed lesson, so only `status` varies. "0" yields a toast without
  // a room, while "1" and 2 carry the room and the event's ids.
  it.each([
    [{ status: '0' }, { kind: 'toast', text: '直播尚未开始！' }],
    [{ status: '1' }, { kind: 'live', roomId: 'r1', event: { liveId: 'l1', channelName: '频道' } }],
    [{ status: 2 }, { kind: 'replay', roomId: 'r1', event: { liveId: 'l1', channelName: '频道' } }],
    [{ status: '9' }, { kind: 'none' }],
  ])('%o', (state, tap) => {
    // the gateway may send codes as numbers
    expect(classLiveTap({ liveId: 'l1', chatRoomId: 'r1', channelName: '频道', ...state } as LiveLessonItem)).toEqual(tap);
  });
});

describe('study-plan taps', () => {
  // Noon local time, between the two starts used below: 14:00 is still to come and 09:00 has
  // passed.
  const now = new Date(2027, 0, 1, 12, 0).getTime();
  const lesson: CourseTimeItem = {
    sid: 's1',
    courseId: 'c1',
    classId: 'k1',
    courseName: '保险基础',
    startTime: '2027-01-01 14:00:00',
  };
  // The outer "1" would mean live now, so `live('0')` yielding the not-started toast proves that
  // the state comes from `liveRes`.
  const live = (status: string, chatRoomId = 'r1'): CourseTimeItem => ({
    ...lesson,
    liveFlag: '1',
    // the row's own status is never read
    status: '1',
    liveRes: { liveId: 'l1', chatRoomId, status, remindStatu: '0' },
  });
  // The lesson's `sid` is expected under two names, and `tabIndex` is still a number here;
  // `toEqual` would not accept "1".
  const opened = {
    kind: 'course',
    params: { sid: 's1', classCourseId: 's1', courseId: 'c1', classId: 'k1', startTime: lesson.startTime, tabIndex: 1 },
    event: { sid: 's1', courseName: '保险基础' },
  };

  // The start time is compared only when `liveFlag` is "0". That is why the row with flag "9"
  // opens the course although it starts at 14:00, after `now`. An unknown live state such as "7"
  // does nothing instead of falling back to the course, and a replay without a room keeps its
  // empty `roomId`, leaving that case to the code that acts on the tap.
  it.each([
    ['an ordinary lesson later today', { ...lesson, liveFlag: '0' }, { kind: 'toast', text: '课程尚未开始！' }],
    ['an ordinary lesson that has begun', { ...lesson, liveFlag: '0', startTime: '2027-01-01 09:00:00' }, {
      ...opened,
      params: { ...opened.params, startTime: '2027-01-01 09:00:00' },
    }],
    ['a live lesson not started', live('0'), { kind: 'toast', text: '直播尚未开始！' }],
    ['a live lesson now', live('1'), { kind: 'live', roomId: 'r1', event: { liveId: 'l1', channelName: '保险基础' } }],
    ['a replay without a room', live('2', ''), { kind: 'replay', roomId: '', event: { liveId: 'l1', channelName: '保险基础' } }],
    ['a live lesson in another state', live('7'), { kind: 'none' }],
    ['a row with another liveFlag opens the course', { ...lesson, liveFlag: '9' }, opened],
  ])('%s', (_name, row, tap) => {
    expect(studyPlanTap(row, now)).toEqual(tap);
  });
});
