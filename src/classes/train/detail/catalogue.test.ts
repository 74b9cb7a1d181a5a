/*
 * Checks the catalogue's rules on small hand-built rows: which lessons open, what each role sees
 * of a live lesson, how groups page and unfold, and what a row shows or passes on. Two builders
 * supply the rows, one plain and one with a live channel. The group functions change the objects
 * they are given, so their cases check both the return value and the group afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { ClassCatalogueLesson, CourseSystemGroup } from '../../types';
import { canOpenLesson, courseQuery, lessonLine, lessonLive, liveLessonOf, takeGroups, toggleGroup } from './catalogue';

/**
 * Locked by default, so a row built from it opens only through its live channel or an overridden
 * `lockFlag`.
 */
const lesson = (over: Partial<ClassCatalogueLesson> = {}): ClassCatalogueLesson => ({ sid: 's1', lockFlag: '0', ...over });
/**
 * `status` goes into the channel, while `over` lands on the row itself; the row's own `status`
 * stays unset unless a case passes it.
 */
const live = (status: string | number, over: Partial<ClassCatalogueLesson> = {}) =>
  lesson({ traexaLiveChannel: { status, chatRoomId: 'room-1' }, ...over });

describe('which lessons open', () => {
  // The not-started check comes before the lock: channel status 0 with `lockFlag` "1" still stays
  // shut for a student. From status 1 on, the channel alone opens a locked lesson.
  it.each([
    ['an open lesson', lesson({ lockFlag: '1' }), '1', true],
    ['a locked lesson', lesson({ lockFlag: '0' }), '1', false],
    ['a lesson without lockFlag', lesson({ lockFlag: undefined }), '3', false],
    ['a live lesson, locked', live(1), '1', true],
    ['a replay, locked', live(2), '4', true],
    ['a live lesson not started, for a student', live(0, { lockFlag: '1' }), '1', false],
    ['a live lesson not started, for a head teacher', live('0'), '3', false],
    ['a live lesson not started, for a lecturer', live(0), '2', true],
    ['a live status sent as a number', live(1, { lockFlag: 0 as unknown as string }), '1', true],
  ])('%s (role %s) opens: %s', (_name, row, role, opens) => {
    expect(canOpenLesson(row, role)).toBe(opens);
  });
});

describe('the role matrix of live tags, buttons and reminders', () => {
  // Two statuses are in play: the channel's is fixed at 0 and gives the tag, while the row's own,
  // set here, feeds the reminder. With row status "1" the tag still reads not started, but no
  // reminder is offered.
  const notStarted = (remindStatu: string, status: string | number = '0') => live(0, { status, remindStatu });
  it.each([
    // [row, role, tag, watch, reminder]
    [live(1), '1', '[直播中]', 'live', null],
    [live(1), '2', '', null, null],
    [live(1), '3', '[直播中]', 'live', null],
    [live(1), '4', '[直播中]', 'live', null],
    [live(2), '1', '[回放]', 'replay', null],
    [live(2), '2', '[回放]', 'replay', null],
    [live(2), '4', '[回放]', 'replay', null],
    [notStarted('0'), '1', '[未开始直播]', null, 'remind'],
    [notStarted('1'), '1', '[未开始直播]', null, 'cancel'],
    [notStarted('2'), '1', '[未开始直播]', null, null],
    [notStarted(''), '1', '[未开始直播]', null, null],
    [notStarted('0', 0), '1', '[未开始直播]', null, 'remind'],
    [notStarted('0', '1'), '1', '[未开始直播]', null, null],
    [notStarted('0'), '2', '', null, null],
    [notStarted('1'), '3', '[未开始直播]', null, null],
    [notStarted('0'), '4', '[未开始直播]', null, null],
    [lesson(), '1', '', null, null],
  ])('%# role %s: tag %j, watch %s, reminder %s', (row, role, tag, watch, reminder) => {
    expect(lessonLive(row, role)).toEqual({ tag, watch, reminder });
  });
});

describe('group paging', () => {
  // The page number is the last page fetched, so an empty first page leaves it at 0.
  it('starts a group on page 1 after a first page with lessons, on page 0 without, and offers more either way', () => {
    const groups = takeGroups([
      { systemDetailName: 'a', resDataDTO: { data: [lesson()] } },
      { systemDetailName: 'b', resDataDTO: { data: [] } },
      { systemDetailName: 'c' },
      'not a group',
    ]);
    // Four entries went in and three come out: the bare string is dropped, while the group without
    // `resDataDTO` is kept and counted as empty.
    expect(groups.map((g) => [g.page, g.canLoad])).toEqual([
      [{ num: 1, size: 10 }, true],
      [{ num: 0, size: 10 }, true],
      [{ num: 0, size: 10 }, true],
    ]);
  });

  // The columns are the state before, the lessons shown, the state after and whether a page is
  // asked for. Only opening with 0 shown asks; a missing `isExpand` counts as closed and turns to
  // "1".
  it.each([
    ['a closed group without lessons', '0', 0, '1', true],
    ['a closed group with lessons', '0', 3, '1', false],
    ['an open group', '1', 0, '0', false],
    ['a group without isExpand', undefined, 0, '1', true],
  ])('%s turns and asks for a page: %s', (_name, isExpand, shown, after, asks) => {
    const [group] = takeGroups([{ isExpand } as CourseSystemGroup]);
    // This call turns the group, so the state check has to come after it.
    expect(toggleGroup(group, shown)).toBe(asks);
    expect(group.isExpand).toBe(after);
  });
});

describe('a lesson row', () => {
  // The hour loses its leading zero, 09:05 becoming 9:05, and the end shows no date even when it
  // falls on the next day. A time that is missing or cannot be parsed gives an empty text, and the
  // separators stay.
  it.each([
    [{ lecturerName: '李静', startTime: '2024-05-03 09:05:00', endTime: '2024-05-03 10:30:00' }, '李静 | 2024-05-03 9:05-10:30'],
    [{ lecturerName: '王建国', startTime: '2024-12-31 23:00:00', endTime: '2025-01-01 00:15:00' }, '王建国 | 2024-12-31 23:00-0:15'],
    [{}, ' | -'],
    [{ lecturerName: '陈晓', startTime: 'soon', endTime: '' }, '陈晓 | -'],
  ])('reads %j as %j', (row, line) => {
    expect(lessonLine(lesson(row))).toBe(line);
  });

  it('opens the course detail with the start exactly as the server wrote it and the group\'s mode', () => {
    const row = lesson({ sid: 't9', courseId: 'c9', classId: 'k9', startTime: '2024-05-03 09:05:00' });
    // The lesson's `sid` is sent under two keys, and `onlineFlag` comes from the group, not the
    // row.
    expect(courseQuery(row, { onlineFlag: '1' })).toEqual({
      sid: 't9',
      classCourseId: 't9',
      courseId: 'c9',
      classId: 'k9',
      startTime: '2024-05-03 09:05:00',
      onlineFlag: '1',
    });
  });

  it('hands its reminder the live members of the row itself', () => {
    const row = live(0, { liveId: 'l1', channelName: '直播课', liveStartTime: 'a', liveEndTime: 'b', status: 0, remindStatu: '1', courseId: 'c1' });
    // The room id comes from the nested channel, the rest from the row, and the numeric status 0
    // arrives as the text "0".
    expect(liveLessonOf(row)).toEqual({
      liveId: 'l1',
      chatRoomId: 'room-1',
      channelName: '直播课',
      liveStartTime: 'a',
      liveEndTime: 'b',
      status: '0',
      remindStatu: '1',
      courseId: 'c1',
    });
  });
});
