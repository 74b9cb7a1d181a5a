/*
 * Checks the pure rules of the course calendar: the two request bodies, the days a month reply
 * marks, today's block, and what a lesson row shows and does for a role. The view and tap cases
 * share one fixed noon and one lesson that is in progress at that moment, and each case spreads
 * its differences over that lesson. The date is passed in rather than read from the clock, so
 * results do not change with the day of the run. The expected UTC texts hold only where local time
 * is eight hours ahead of UTC.
 */
import { describe, expect, it } from 'vitest';
import {
  CALENDAR_TEXTS,
  classDay,
  classDays,
  dayBody,
  hasEnded,
  lessonTap,
  lessonView,
  monthBody,
  monthStart,
  statusOf,
  todayParts,
} from './calendar';
import type { CourseTimeItem } from '../../types';

/**
 * Months count from 0 here, so this is local noon on 15 January. The lesson times are read as
 * local too, so both sides of each comparison shift together.
 */
const NOW = new Date(2027, 0, 15, 12, 0).getTime();

/**
 * Runs from 09:05 to 14:30 around NOW, so without overrides it has started, is not over and has no
 * live channel.
 */
const lesson = (over: Partial<CourseTimeItem> = {}): CourseTimeItem => ({
  sid: 'l1',
  classCourseId: 'l1',
  courseId: 'c1',
  classId: 'k1',
  courseName: '保险基础',
  lecturerName: '李静',
  startTime: '2027-01-15 09:05:00',
  endTime: '2027-01-15 14:30:00',
  ...over,
});
/**
 * The status may be a number or a text because the rules compare it as text: 1 and '1' must give
 * the same result.
 */
const live = (status: string | number, chatRoomId = 'room-1') => ({ traexaLiveChannel: { status, chatRoomId } });
/**
 * Replaces only the end, one hour before NOW; the 09:05 start stays.
 */
const ENDED = { endTime: '2027-01-15 11:00:00' };
const YESTERDAY = { startTime: '2027-01-14 09:00:00', endTime: '2027-01-14 10:00:00' };
const TOMORROW = { startTime: '2027-01-16 09:00:00', endTime: '2027-01-16 10:00:00' };

describe('the two calls', () => {
  // Midnight on 1 February at UTC+8 is 16:00 on 31 January in UTC, so the date sent names the
  // previous month.
  it('sends local midnight of the month\'s first day in UTC, with the fillers and the status', () => {
    expect(monthBody(monthStart(2027, 2), 'classStudentCalendar', '2')).toEqual({
      classId: 'string',
      courseId: 'string',
      date: '2027-01-31T16:00:00.000Z',
      selectListCalendar: 'classStudentCalendar',
      sid: 'string',
      status: '2',
    });
  });

  it('sends the chosen moment of the day call as it is', () => {
    expect(dayBody(new Date(2027, 0, 15), 'selectListAllLecturer', null)).toEqual({
      currentDate: '2027-01-14T16:00:00.000Z',
      selectList: 'selectListAllLecturer',
      status: null,
    });
  });

  // A repeated query value arrives as a list and its first entry counts; a missing one becomes
  // null, not undefined.
  it.each([
    ['2', '2'],
    [['3', '1'], '3'],
    [undefined, null],
    [null, null],
  ])('reads the query status %j as %j', (query, status) => {
    expect(statusOf(query)).toBe(status);
  });
});

describe('class days of a month reply', () => {
  // The first two entries fall on the same local midnight, so they give one date; the time after
  // the day is ignored, and a one-digit month is accepted.
  it('marks each day text once, as that local day', () => {
    expect(classDays(['2027-01-05', '2027-01-05 09', '2027-1-20', '2027-01-31T00:00:00'])).toEqual([
      new Date(2027, 0, 5),
      new Date(2027, 0, 20),
      new Date(2027, 0, 31),
    ]);
  });

  it.each([
    ['an object', { data: ['2027-01-05'] }],
    ['a text', '2027-01-05'],
    ['null', null],
    ['nothing', undefined],
    ['a number', 20270105],
  ])('marks nothing for %s', (_what, reply) => {
    expect(classDays(reply)).toEqual([]);
  });

  // The Date constructor rolls 30 February over to 2 March, so the day is rejected by comparing
  // month and day afterwards. The valid neighbour shows that one bad entry does not discard the
  // rest.
  it.each(['2027-02-30', '2027-13-01', '05/01/2027', '<b>2027-01-05</b>', '', 20270105, null, { day: '2027-01-05' }])(
    'leaves out the entry %j',
    (entry) => {
      expect(classDay(entry)).toBeUndefined();
      expect(classDays([entry, '2027-01-06'])).toEqual([new Date(2027, 0, 6)]);
    },
  );
});

describe('today', () => {
  it.each([
    [new Date(2027, 0, 3), { day: '3', week: '星期日', year: '1.2027' }],
    [new Date(2026, 11, 31), { day: '31', week: '星期四', year: '12.2026' }],
  ])('shows %s as %j', (date, parts) => {
    expect(todayParts(date)).toEqual(parts);
  });
});

describe('a lesson of the time line', () => {
  it('writes the start and the lecturer line in 24-hour time', () => {
    const row = lesson({ startTime: '2027-01-15 21:05:00', endTime: '2027-01-15 22:40:00' });
    expect(lessonView(row, '1', NOW)).toMatchObject({ start: '21:05', line: '李静 | 21:05 - 22:40' });
  });

  // An end equal to NOW is already over, and an unreadable end becomes NaN, which is never later
  // than NOW.
  it.each([
    ['an end still to come', {}, false],
    ['an end passed', ENDED, true],
    ['an end right now', { endTime: '2027-01-15 12:00:00' }, true],
    ['no end', { endTime: undefined }, true],
    ['an unreadable end', { endTime: 'soon' }, true],
  ])('with %s counts as ended: %s', (_what, over, ended) => {
    expect(hasEnded(lesson(over), NOW)).toBe(ended);
  });

  // role, lesson, tag, title grey
  it.each<[string, string, Partial<CourseTimeItem>, string, boolean]>([
    ['a student', 'live now', live(1), CALENDAR_TEXTS.live, false],
    ['a student', 'a live not started', live('0'), CALENDAR_TEXTS.notStarted, true],
    ['a student', 'a replay', { ...live('2'), ...ENDED }, CALENDAR_TEXTS.replay, false],
    ['a student', 'an ordinary lesson to come', {}, '', false],
    ['a student', 'an ordinary lesson over', ENDED, '', true],
    ['a lecturer', 'live now', live('1'), '', false],
    ['a lecturer', 'a live not started', live(0), '', false],
    ['a lecturer', 'a replay', live('2'), CALENDAR_TEXTS.replay, false],
    ['a head teacher', 'a live not started', live('0'), CALENDAR_TEXTS.notStarted, true],
  ])('for %s, %s shows the tag %j (grey: %s)', (who, _what, over, tag, muted) => {
    // Only '2' is treated differently by the view, so '3' gets the same tags as '1'.
    const role = { 'a student': '1', 'a lecturer': '2', 'a head teacher': '3' }[who] ?? '';
    expect(lessonView(lesson(over), role, NOW)).toMatchObject({ tag, muted });
  });

  it('shows nothing odd for a row with missing members', () => {
    const row = { sid: 'x' } as CourseTimeItem;
    // With no channel and no readable end the row counts as over, hence grey and without a tap;
    // the separators of the line remain around the empty texts.
    expect(lessonView(row, '1', NOW)).toEqual({ start: '', line: ' |  - ', tag: '', muted: true, ended: true });
    expect(lessonTap(row, '1', NOW)).toEqual({ kind: 'none' });
  });
});

describe('a tap on a lesson', () => {
  // The query carries the start but not the end, so only an overridden start changes the
  // expectation.
  const detail = (over: Partial<CourseTimeItem>) => ({
    kind: 'detail',
    query: { sid: 'l1', classCourseId: 'l1', courseId: 'c1', classId: 'k1', startTime: over.startTime ?? '2027-01-15 09:05:00' },
  });

  // Live status is tried before the end time: a replay from yesterday still opens, and status '9'
  // reaches the detail although over, because having a channel is enough there. Without a channel,
  // only a lesson still to end opens its detail.
  it.each<[string, string, Partial<CourseTimeItem>, unknown]>([
    ['1', 'live now opens the room', live('1', 'room-7'), { kind: 'live', roomId: 'room-7' }],
    ['1', 'live now without a room still asks (the room says it has not started)', live(1, ''), { kind: 'live', roomId: '' }],
    ['1', 'a live not started does nothing', live('0'), { kind: 'none' }],
    ['1', 'a replay opens the replay', { ...live('2', 'room-9'), ...YESTERDAY }, { kind: 'replay', roomId: 'room-9' }],
    ['1', 'a lesson to come opens its detail', TOMORROW, detail(TOMORROW)],
    ['1', 'a lesson over without live does nothing', YESTERDAY, { kind: 'none' }],
    ['1', 'a live lesson in another state opens its detail, even when over', { ...live('9'), ...YESTERDAY }, detail(YESTERDAY)],
    ['2', 'live now opens the lecturer\'s detail', live('1'), detail({})],
    ['2', 'a live not started opens the lecturer\'s detail', { ...live('0'), ...YESTERDAY }, detail(YESTERDAY)],
    ['2', 'a replay opens the replay for a lecturer too', live('2', 'room-9'), { kind: 'replay', roomId: 'room-9' }],
    ['4', 'a manager is no lecturer', live('0'), { kind: 'none' }],
  ])('role %s: %s', (role, _what, over, tap) => {
    expect(lessonTap(lesson(over), role, NOW)).toEqual(tap);
  });
});
