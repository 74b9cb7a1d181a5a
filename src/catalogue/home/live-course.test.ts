/*
 * Pins the live-lesson rules to one fixed clock, so that results do not depend on the day the
 * tests run. The day arithmetic comes first because the tab windows are built from it; the windows
 * in turn carry the range text, which is then read back into days and query dates. The last cases
 * cover the rows: what a tap does, the line under a title and the reading of an answer.
 */
import { describe, expect, it } from 'vitest';
import {
  firstWindow,
  getDay,
  getQueryDay,
  liveRows,
  openAction,
  rangeDays,
  rangeQuery,
  rangeText,
  tabWindow,
  timeLine,
} from './live-course';
import type { LiveLessonItem } from '../types';

// 30 December 2026, 23:30 local time: the windows cross a month and a year
const NOW = new Date(2026, 11, 30, 23, 30).getTime();

describe('day arithmetic', () => {
  it.each([
    [0, '-', '2026-12-30'],
    [6, '-', '2027-01-05'],
    [-6, '-', '2026-12-24'],
    [2, '/', '2027/01/01'],
  ])('%i days from now with "%s" is %s', (n, separator, text) => {
    expect(getQueryDay(n, separator, NOW)).toBe(text);
  });

  // One day remains in December and January and February 2027 hold 59, so day 90 is 30 March;
  // month index 2 is March.
  it('gives local midnight of the day 90 days ahead', () => {
    expect(getDay(90, NOW)).toEqual(new Date(2027, 2, 30));
  });
});

describe('tab windows', () => {
  // Both windows come from the same tab 0 rules; only the type of the status differs, which is why
  // '1' and 1 are compared strictly.
  it('loads tab 0 first with the status as the text "1" and no dates; a later tab 0 sends the number', () => {
    expect(firstWindow(NOW)).toMatchObject({ status: '1', queryStartDate: '', queryEndDate: '', searchTime: '' });
    expect(tabWindow(0, NOW)).toMatchObject({ status: 1, queryStartDate: '', queryEndDate: '' });
  });

  it('preselects today to today + 6 on the coming tab, and allows from now to 90 days ahead', () => {
    expect(tabWindow(1, NOW)).toEqual({
      status: 0,
      queryStartDate: '2026-12-30',
      queryEndDate: '2027-01-05',
      searchTime: '2026/12/30 - 2027/01/05',
      minDate: new Date(NOW),
      maxDate: new Date(2027, 2, 30),
    });
  });

  it('preselects today − 6 to today on the replay tab, and allows from 1 January 2020 to now', () => {
    expect(tabWindow(2, NOW)).toEqual({
      status: 2,
      queryStartDate: '2026-12-24',
      queryEndDate: '2026-12-30',
      searchTime: '2026/12/24 - 2026/12/30',
      minDate: new Date(2020, 0, 1),
      maxDate: new Date(NOW),
    });
  });
});

describe('range texts', () => {
  // The days need "/" inside them because the text is split at "-" when it is read back.
  it('writes the two days with "/" joined by " - " and reads them back', () => {
    const text = rangeText(new Date(2027, 0, 3), '2027-01-09');
    expect(text).toBe('2027/01/03 - 2027/01/09');
    expect(rangeDays(text)).toEqual([new Date(2027, 0, 3), new Date(2027, 0, 9)]);
    expect(rangeQuery(text)).toEqual({ queryStartDate: '2027-01-03', queryEndDate: '2027-01-09' });
  });

  // Splitting an empty text gives one empty part and the missing end defaults to '', so both days
  // take the same path.
  it('reads an empty text as no days', () => {
    expect(rangeDays('')).toEqual([undefined, undefined]);
    expect(rangeQuery('')).toEqual({ queryStartDate: '', queryEndDate: '' });
  });
});

describe('rows', () => {
  const row = (fields: Partial<Record<keyof LiveLessonItem, unknown>>) => ({ liveId: 'l1', ...fields }) as LiveLessonItem;

  // The status is matched as text or number, a replay without a room still opens with an empty id,
  // and status 1 opens nothing even with a room.
  it.each([
    [{ status: '0', chatRoomId: 'r1' }, { kind: 'not-started' }],
    [{ status: 2, chatRoomId: 'r2' }, { kind: 'replay', roomId: 'r2' }],
    [{ status: '2' }, { kind: 'replay', roomId: '' }],
    [{ status: '1', chatRoomId: 'r3' }, { kind: 'none' }],
  ])('a tap on %j: %j', (fields, action) => {
    expect(openAction(row(fields))).toEqual(action);
  });

  // The hour loses its padding but stays on the 24-hour clock: 09:05 gives 9:05, 19:30 stays
  // 19:30.
  it.each([
    [{ name: '王丽', liveStartTime: '2027-01-05 09:05:00' }, 'h:mm', '王丽 | 直播时间：9:05'],
    [{ name: '王丽', liveStartTime: '2027-01-05 19:30:00' }, 'y-MM-dd h:mm', '王丽 | 直播时间：2027-01-05 19:30'],
    [{ name: '王丽', liveStartTime: '' }, 'h:mm', '王丽 | 直播时间：'],
  ] as const)('%j as %s', (fields, pattern, line) => {
    expect(timeLine(row(fields), pattern)).toBe(line);
  });

  it.each([
    ['a list', { data: [{ liveId: 'a' }, null, 'x'] }, [{ liveId: 'a' }]],
    ['no data member', {}, []],
    ['data that is not a list', { data: { liveId: 'a' } }, []],
    ['no payload', undefined, []],
  ])('%s', (_case, payload, rows) => {
    expect(liveRows(payload)).toEqual(rows);
  });
});
