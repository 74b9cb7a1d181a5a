/*
 * Checks the pure rules behind the learning record list with plain values, so no component is
 * mounted and no request is sent. Role and earlier flag go in and the request flag comes out,
 * address parts become a lesson id, and a row becomes a card or a route query. The mapping cases
 * start from one complete row and replace single fields, so a failing case points at the field it
 * names.
 */
import { describe, expect, it, vi } from 'vitest';
import { jobServerFor, lessonIdOf, pageBody, recordCard, recordQuery, recordRows, recordTab } from './learning-record';
import type { LearningRecordItem } from '../types';

/**
 * Every id here is different, so a query that mixes up the record's `sid` and the lesson's
 * `courseTimeId` fails. The progress is text on purpose: the card has to turn '45' into the number
 * 45.
 */
const ROW: LearningRecordItem = {
  sid: 'rec-9',
  previewUrl: '/p/s1.svg',
  studentName: '赵子涵',
  className: '新人班',
  courseName: '保险基础知识入门',
  progress: '45',
  courseTimeId: 'lesson-7',
  courseId: 'course-3',
  classId: 'class-1',
  courseStartTime: '2027-03-01 09:00:00',
};

describe('which records a page asks for', () => {
  // The columns after the title are role, flag sent before, flag expected. Roles '1' and '3'
  // override the earlier flag, so '1' after '1' gives '0'; role '4' matches neither and hands '1'
  // back.
  it.each<[string, unknown, string, string]>([
    ['a student asks for the own records', '1', '', '0'],
    ['a head teacher for the lesson\'s students', '3', '', '1'],
    ['a role cached as a number counts as its text', 3, '', '1'],
    ['a lecturer sends the empty text at first', '2', '', ''],
    ['a manager keeps what an earlier page sent', '4', '1', '1'],
    ['no cached role keeps it too', null, '0', '0'],
    ['a head teacher who became a student asks for the own', '1', '1', '0'],
  ])('%s', (_what, role, previous, sent) => {
    expect(jobServerFor(role, previous)).toBe(sent);
  });

  // The type is only a gate: whatever non-empty text it holds, the result is the `sid` itself.
  it.each<[string, string | null, string | null, string]>([
    ['opened from the class catalogue', '3', 'lesson-7', 'lesson-7'],
    ['a lesson id without a type is not read', null, 'lesson-7', ''],
    ['an empty type neither', '', 'lesson-7', ''],
    ['opened from the menu, with nothing', null, null, ''],
  ])('the lesson id: %s', (_what, type, sid, lesson) => {
    expect(lessonIdOf(type, sid)).toBe(lesson);
  });

  it('sends the lesson, the role\'s flag and the page, with the fixed page members', () => {
    expect(pageBody('', '0', 2, 10)).toEqual({ courseTimeId: '', isJobServer: '0', pageInfo: { pageNum: 2, pageSize: 10, pageTotal: 0, total: 0 } });
  });
});

describe('a card', () => {
  it.each<[string, Partial<LearningRecordItem>, Partial<ReturnType<typeof recordCard>>]>([
    ['the student under the picture, class, course and the progress', {}, { picture: '/p/s1.svg', student: '赵子涵', className: '新人班', courseName: '保险基础知识入门', progress: 45 }],
    ['a progress sent as a number', { progress: 80 }, { progress: 80 }],
    ['no progress is an empty bar', { progress: undefined }, { progress: 0 }],
    ['a progress that is no number too', { progress: '约一半' }, { progress: 0 }],
    ['an empty progress too', { progress: '' }, { progress: 0 }],
    ['missing texts are empty, not "undefined"', { studentName: undefined, className: undefined, previewUrl: undefined }, { student: '', className: '', picture: '' }],
    ['a name of another type is no text', { studentName: { x: 1 } as unknown as string }, { student: '' }],
  ])('%s', (_what, change, shown) => {
    // The change is spread last, so an explicit `undefined` replaces the row's value and really
    // tests a missing member. '约一半' becomes NaN, which the finite check turns into 0.
    expect(recordCard({ ...ROW, ...change })).toMatchObject(shown);
  });

  it('opens the class-course detail of its lesson, the record\'s id as the class course', () => {
    expect(recordQuery(ROW)).toEqual({
      timeId: 'lesson-7',
      sid: 'lesson-7',
      classCourseId: 'rec-9',
      courseId: 'course-3',
      classId: 'class-1',
      startTime: '2027-03-01 09:00:00',
    });
  });

  it.each<[string, unknown, number]>([
    ['a page of rows', { data: [ROW, ROW] }, 2],
    ['a payload without rows ends the list', {}, 0],
    ['no payload at all too', undefined, 0],
    ['rows that are no list too', { data: 'x' }, 0],
  ])('rows of %s', (_what, data, count) => {
    expect(recordRows(data)).toHaveLength(count);
  });
});

it('the one tab: its own empty view whose 刷新 reloads', () => {
  const refresh = vi.fn();
  const tab = recordTab(refresh);
  expect(tab).toMatchObject({ upCallbackFun: 'selectListByPage', isMescrollUp: true, list: [] });
  expect(tab.emptyProp).toMatchObject({ icon: './static/images/common/not_data_img.png', tip: '暂无相关数据~', btntext: '刷新' });
  // The optional call does nothing if the button has no handler; the expectation after it is what
  // catches that.
  tab.emptyProp?.btnClick?.();
  expect(refresh).toHaveBeenCalled();
});
