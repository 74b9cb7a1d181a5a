/*
 * Runs a lesson row through both halves of a tap, the decision in `studyPlanTap` and the action in
 * `actOnLesson`, and checks which of the passed-in functions get called. Because the real decision
 * is used, a change to its result shape shows up here too. The last group checks how the times of
 * a course-system row are written.
 */
import { describe, expect, it, vi } from 'vitest';
import { actOnLesson, systemTail } from './lesson-rows';
import { studyPlanTap } from './home';
import type { CourseTimeItem } from '../types';

const NOW = new Date('2030-05-06T12:00:00+08:00').getTime();
/**
 * Overrides are spread last, so an explicit `undefined` also wins over a default; the case with a
 * missing end relies on this.
 */
const lesson = (over: Partial<CourseTimeItem>): CourseTimeItem => ({
  sid: 's1',
  courseId: 'c1',
  classId: 'k1',
  courseName: '寿险规划',
  startTime: '2030-05-06 09:00:00',
  endTime: '2030-05-06 10:30:00',
  liveFlag: '0',
  ...over,
});
/**
 * The state sits inside `liveRes`, and flag "1" keeps the row away from the start-time comparison.
 */
const live = (status: string, chatRoomId = 'room-1') => lesson({ liveFlag: '1', liveRes: { liveId: 'l1', chatRoomId, status, remindStatu: '0' } });

/**
 * The spies replace the default toast and room openers. With `announce` false the member is
 * undefined, as for a list that sends no events, and the optional call is skipped.
 */
function act(row: CourseTimeItem, announce: boolean) {
  const deps = { openDetail: vi.fn(), toast: vi.fn(), watchLive: vi.fn(), watchRecord: vi.fn(), announce: announce ? vi.fn() : undefined };
  actOnLesson(studyPlanTap(row, NOW), deps);
  return deps;
}

describe('a tap on a class lesson', () => {
  it.each([
    ['an ordinary course not yet begun', lesson({ startTime: '2030-05-06 14:00:00' }), '课程尚未开始！'],
    ['a live lesson not yet begun', live('0'), '直播尚未开始！'],
  ])('%s only says so, in the middle', (_name, row, message) => {
    const deps = act(row, true);
    expect(deps.toast).toHaveBeenCalledWith({ message, position: 'middle', duration: 3000 });
    // `announce` was requested above, so all four spies exist and the assertion `f!` holds.
    expect([deps.openDetail, deps.watchLive, deps.watchRecord, deps.announce].every((f) => f!.mock.calls.length === 0)).toBe(true);
  });

  it('a begun course opens the detail with sid twice and the second tab, query values as texts', () => {
    const deps = act(lesson({}), true);
    expect(deps.announce).toHaveBeenCalledWith('generalCourses', { sid: 's1', courseName: '寿险规划' });
    // `studyPlanTap` gives `tabIndex` as the number 1; `actOnLesson` turns each value into text on
    // the way to the query, hence "1". The match is partial because the query also carries the
    // start time.
    expect(deps.openDetail).toHaveBeenCalledWith(expect.objectContaining({ sid: 's1', classCourseId: 's1', courseId: 'c1', classId: 'k1', tabIndex: '1' }));
  });

  // `as const` keeps the opener names as literals, so they can index the spies. The second run,
  // without `announce`, shows that the room opens all the same.
  it.each([
    ['live now', '1', 'watchLive'],
    ['a replay', '2', 'watchRecord'],
  ] as const)('%s opens its room, announced only where the list counts views', (_name, status, opener) => {
    const counted = act(live(status), true);
    expect(counted[opener]).toHaveBeenCalledWith('room-1');
    expect(counted.announce).toHaveBeenCalledWith('courseLive', { liveId: 'l1', channelName: '寿险规划' });
    expect(act(live(status), false)[opener]).toHaveBeenCalledWith('room-1');
  });

  it('a live lesson without a room sends no event (the room says it cannot open)', () => {
    // An empty string does not trigger the parameter's default, so the room really is empty here.
    // The opener is still called with it.
    const deps = act(live('1', ''), true);
    expect(deps.announce).not.toHaveBeenCalled();
    expect(deps.watchLive).toHaveBeenCalledWith('');
  });

  it('a live lesson in an unknown state does nothing', () => {
    const deps = act(live('7'), true);
    expect([deps.openDetail, deps.watchLive, deps.watchRecord, deps.toast, deps.announce].every((f) => f!.mock.calls.length === 0)).toBe(true);
  });
});

describe('the line of a course-system row', () => {
  // Month and day keep two digits while the hour does not. A missing end leaves the dash with
  // nothing after it.
  it.each([
    ['hours without a leading zero', '2030-05-06 09:05:00', '2030-05-06 10:30:00', ' | 2030-05-06 9:05-10:30'],
    ['a missing end', '2030-12-01 14:00:00', undefined, ' | 2030-12-01 14:00-'],
  ])('%s', (_name, startTime, endTime, expected) => {
    expect(systemTail(lesson({ startTime, endTime }))).toBe(expected);
  });
});
