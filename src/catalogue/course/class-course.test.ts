/*
 * Checks the rules of a lesson screen, from the query values it opens with to the check-in request
 * it sends. The pure functions are mostly driven by tables that pair an input with its exact
 * result. The learning count is tested at three levels: `tickLog` and `learnReport` alone, then
 * `createLearningCount` on a hand-stepped clock, then the same count on `pageClock` with fake
 * timers. Count and test share one log object, which each tick changes in place, so `learnTime`
 * can be read from outside while `seconds` stays inside the count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createLearningCount,
  learnReport,
  pageClock,
  lessonParams,
  lessonTabs,
  lessonTimeLine,
  logOnActivation,
  punchRequest,
  showsPunch,
  startTab,
  tickLog,
  type LearnClock,
} from './class-course';
import type { LearnLog } from '@/shell/store/train';

describe('the values a lesson opens with', () => {
  // `sid` and `classCourseId` hold the same value here, so only the learning record row, with
  // `S9`, shows that the two are read separately.
  const lesson = { sid: 'T1', classCourseId: 'T1', courseId: 'C1', classId: 'K1', startTime: '2027-01-01 09:00:00' };
  it.each([
    ['the home study plan and my learning', { ...lesson, tabIndex: '1' }, { ...lesson, onlineFlag: '', tabIndex: 1 }],
    ['the class catalogue', { ...lesson, onlineFlag: '1' }, { ...lesson, onlineFlag: '1', tabIndex: 0 }],
    ['the course calendar', lesson, { ...lesson, onlineFlag: '', tabIndex: 0 }],
    [
      'the learning record (lesson id as timeId, its own class-course id)',
      { timeId: 'T1', classCourseId: 'S9', courseId: 'C1', classId: 'K1', startTime: lesson.startTime },
      { ...lesson, classCourseId: 'S9', onlineFlag: '', tabIndex: 0 },
    ],
    ['sid wins over timeId', { ...lesson, timeId: 'other' }, { ...lesson, onlineFlag: '', tabIndex: 0 }],
    ['nothing', {}, { sid: '', classCourseId: '', courseId: '', classId: '', startTime: '', onlineFlag: '', tabIndex: 0 }],
  ])('%s', (_from, query, expected) => {
    expect(lessonParams(query)).toEqual(expected);
  });

  // With `classCourseId` alone, `courseId` must stay empty: a lookup by key ending would return
  // `T1` here.
  it('reads courseId by its own key, not out of classCourseId', () => {
    expect(lessonParams({ classCourseId: 'T1', courseId: 'C1' }).courseId).toBe('C1');
    expect(lessonParams({ classCourseId: 'T1' }).courseId).toBe('');
  });

  // Text and number forms are both accepted, and both ends of the range 0 to 4 are covered.
  // Anything outside it, fractional or unreadable falls back to tab 0 instead of failing.
  it.each([
    ['0', 0], ['4', 4], [4, 4], ['', 0], [undefined, 0], ['5', 0], ['-1', 0], ['1.5', 0], ['x', 0],
  ])('tab %j opens tab %i', (tabIndex, tab) => {
    expect(startTab(tabIndex)).toBe(tab);
  });

  // The order matters as well as the content: `startTab` returns a position in this list, so 2 has
  // to remain the evaluations tab.
  it('only the evaluations tab has a page event, and every tab its empty tip', () => {
    const tabs = lessonTabs();
    expect(tabs.map((t) => t.label)).toEqual(['详情', '资料', '评价', '考试', '作业']);
    expect(tabs.map((t) => t.upCallbackFun)).toEqual(['', '', 'courseEvaluate', '', '']);
    expect(tabs.every((t) => t.emptyProp?.tip === '暂无相关数据~')).toBe(true);
  });
});

describe('the details line', () => {
  // The end is cut after its first blank, so a lesson ending the next day shows only `08:15`, and
  // an end without a time leaves nothing after the dash.
  it.each([
    ['2027-01-01 09:00:00', '2027-01-01 11:30:00', '2027-01-01 09:00 - 11:30'],
    ['2027-01-01 09:00:00', '2027-01-02 08:15:00', '2027-01-01 09:00 - 08:15'],
    ['', '', ' - '],
    ['2027-01-01 09:00:00', '2027-01-01', '2027-01-01 09:00 - '],
  ])('%s to %s', (start, end, line) => {
    expect(lessonTimeLine(start, end)).toBe(line);
  });
});

describe('the learning log', () => {
  const route = { name: 'detailPage2', fullPath: '/train/detailPage2?sid=T1' };

  it('is kept for the same course and replaced, without time, for another or none', () => {
    expect(logOnActivation({ courseId: 'C1', learnTime: 7 }, 'C1', route)).toBeNull();
    // An empty `courseId` in the log counts as no match, just like a missing log. The replacement
    // has no `learnTime`, which is what makes the next tick set 0 instead of adding to the old
    // course's time.
    for (const log of [{ courseId: 'C0', learnTime: 7 }, { courseId: '' }, null]) {
      expect(logOnActivation(log, 'C1', route)).toEqual({ courseId: 'C1', route, learnDocHistory: '', learnDocType: '', learnDocName: '' });
    }
  });

  // `counted` is what the screen may add to its own seconds, `after` is what the log holds. They
  // differ for a fresh log, whose time becomes 0 although the tick does not count.
  it.each([
    ['a log of another course', { courseId: 'C0', learnTime: 3 }, 'C1', false, 3],
    ['a log without a course', { courseId: '', learnTime: 3 }, '', false, 3],
    ['a fresh log: its first tick only sets 0', { courseId: 'C1' }, 'C1', false, 0],
    ['a running log', { courseId: 'C1', learnTime: 3 }, 'C1', true, 4],
  ])('%s', (_case, log: Partial<LearnLog>, courseId, counted, after) => {
    expect(tickLog(log, courseId)).toBe(counted);
    expect(log.learnTime).toBe(after);
  });

  // The limit is inclusive: 4 seconds are dropped, 5 are posted.
  it.each([
    [4, null],
    [5, { classId: 'K1', courseTimeId: 'T1', viewDuration: 5 }],
  ])('leaving after %i counted seconds posts %j', (seconds, report) => {
    expect(learnReport({ classId: 'K1', sid: 'T1' }, seconds)).toEqual(report);
  });
});

/** A clock stepped by hand, with the app put in the background at will. */
function handClock() {
  // One entry for each running timer, so the size of the set tells whether a timer was started
  // twice or left behind.
  const ticks = new Set<() => void>();
  let front = true;
  const clock: LearnClock & { step(seconds: number): void; background(hidden: boolean): void; timers(): number } = {
    every(_ms, tick) {
      ticks.add(tick);
      return () => ticks.delete(tick);
    },
    now: () => 0,
    inFront: () => front,
    step(seconds) {
      // Each second runs over a copy of the set, so a timer added by a tick would first run in the
      // next second.
      for (let i = 0; i < seconds; i += 1) for (const tick of [...ticks]) tick();
    },
    background(hidden) {
      front = !hidden;
    },
    timers: () => ticks.size,
  };
  return clock;
}

describe('the count of a detail screen', () => {
  const params = { classId: 'K1', sid: 'T1' };

  // Returns a count that is already started. The `log` getter hands out the caller's own object,
  // so a test can read the time written to it.
  function counting(log: Partial<LearnLog>, courseId = 'C1') {
    const clock = handClock();
    const count = createLearningCount({ courseId, params, log: () => log, clock });
    count.start();
    return { clock, count };
  }

  // The first tick on a log without time only sets 0, so six ticks give five counted seconds, and
  // five ticks give four, which is below the limit.
  it.each([
    [5, null],
    [6, { classId: 'K1', courseTimeId: 'T1', viewDuration: 5 }],
  ])('a fresh log left after %i seconds posts %j', (seconds, report) => {
    const { clock, count } = counting({ courseId: 'C1' });
    clock.step(seconds);
    expect(count.stop()).toEqual(report);
    expect(clock.timers()).toBe(0);
  });

  // The two totals part here: the log goes from 40 to 46, while the report carries only the 6
  // seconds of this screen.
  it('goes on from an earlier log of the same course while counting its own seconds from 0', () => {
    const log: Partial<LearnLog> = { courseId: 'C1', learnTime: 40 };
    const { clock, count } = counting(log);
    clock.step(6);
    expect(log.learnTime).toBe(46);
    expect(count.stop()?.viewDuration).toBe(6);
  });

  it('starts one timer however often the screen comes back, and none after it went', () => {
    const { clock, count } = counting({ courseId: 'C1', learnTime: 0 });
    count.start();
    count.start();
    expect(clock.timers()).toBe(1);
    clock.step(3);
    // A second timer would have doubled this: three steps with one timer give exactly 3.
    expect(count.seconds).toBe(3);
    count.stop();
    // Stopping is final, so this start must leave the clock without a timer.
    count.start();
    expect(clock.timers()).toBe(0);
  });

  // The timer keeps running in the background and its 30 ticks are ignored, which leaves 2 + 3 =
  // 5.
  it('stands still while the app is in the background', () => {
    const { clock, count } = counting({ courseId: 'C1', learnTime: 0 });
    clock.step(2);
    clock.background(true);
    clock.step(30);
    clock.background(false);
    clock.step(3);
    expect(count.seconds).toBe(5);
  });

  // Log and screen both have an empty course here. Equal empty ids must not pass as a match, or
  // time would be counted for no course.
  it('counts nothing without a course', () => {
    const { clock, count } = counting({ courseId: '' }, '');
    clock.step(10);
    expect(count.stop()).toBeNull();
  });
});

describe('the check-in', () => {
  // Built from local date parts (month 0 is January). The lesson starts at 14:00, so the first
  // rows also show that the day alone decides, not the hour.
  const nine = new Date(2027, 0, 1, 9, 0, 0).getTime();
  const today = { onlineFlag: '1', startTime: '2027-01-01 14:00:00' };
  it.each([
    ['a student on the day of a lesson in person', today, '1', true],
    ['a lecturer', today, '2', true],
    ['a head teacher', today, '3', false],
    ['a manager', today, '4', false],
    ['an online lesson', { ...today, onlineFlag: '0' }, '1', false],
    ['a lesson opened without the flag', { ...today, onlineFlag: '' }, '1', false],
    ['another day', { ...today, startTime: '2027-01-02 09:00:00' }, '1', false],
  ])('%s: %s', (_case, params, role, shown) => {
    expect(showsPunch(params, role, nine)).toBe(shown);
  });

  // Coordinates given as numbers or as text end up as the same header text. The lesson id is sent
  // only for the lecturer; a student's `timeId` is empty.
  it.each([
    ['a student punches for the class', '1', { latitude: 39.9, longitude: 116.4 }, { punchType: '1', timeId: '' }, { latitude: '39.9', longitude: '116.4' }],
    ['a lecturer for the lesson', '2', { latitude: '39.9', longitude: '116.4' }, { punchType: '2', timeId: 'T1' }, { latitude: '39.9', longitude: '116.4' }],
    ['missing coordinates go empty', '1', {}, { punchType: '1', timeId: '' }, { latitude: '', longitude: '' }],
  ])('%s', (_case, role, place, data, header) => {
    expect(punchRequest(place, { classId: 'K1', sid: 'T1' }, role)).toEqual({
      header,
      data: { functionCode: 'SIGNIN', classId: 'K1', ...data },
      functionCode: 'SIGNIN',
      ruleTypeCode: 'RULE_TYPE_TRAIN',
    });
  });
});

describe('the page clock', () => {
  afterEach(() => {
    // Runs even when an expectation fails, so fake timers cannot leak into a later test.
    vi.useRealTimers();
  });

  it('ticks once a second until stopped, and counts nothing while the page is hidden', () => {
    vi.useFakeTimers();
    const log: Partial<LearnLog> = { courseId: 'C1', learnTime: 0 };
    const count = createLearningCount({ courseId: 'C1', params: { classId: 'K1', sid: 'T1' }, log: () => log, clock: pageClock });
    count.start();
    // One millisecond short of the third tick, so only two seconds have counted.
    vi.advanceTimersByTime(2_999);
    expect(count.seconds).toBe(2);
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // The ten ticks from 3,000 to 12,000 ms fire while the page reads as hidden and are dropped.
    vi.advanceTimersByTime(10_000);
    hidden.mockRestore();
    // Ends at 16,000 ms, adding the ticks at 13,000, 14,000, 15,000 and 16,000: 2 + 4 = 6.
    vi.advanceTimersByTime(3_001);
    expect(count.stop()).toEqual({ classId: 'K1', courseTimeId: 'T1', viewDuration: 6 });
    // More time after the stop must change nothing: the log stays at 6 and no interval remains.
    vi.advanceTimersByTime(10_000);
    expect(log.learnTime).toBe(6);
    expect(vi.getTimerCount()).toBe(0);
  });
});
