/*
 * Covers the rules of the training shell without mounting it: which endpoint key belongs to a role
 * mark, which role buttons appear and where they lead, how a reply reaches the callbacks, and
 * where a dragged box may go. Role tests start from raw descriptions, pass them through roleListOf
 * and feed the result to otherRoles, the order in which the two work together. The reply tests
 * record callback calls in an array, so one comparison checks which callback ran, with what value,
 * and that the other stayed silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { okReply, refusedReply } from '@/test-utils';
import { dealResponseData, dragTo, otherRoles, rightLimit, roleKey, roleListOf, roleTarget } from './train-shell';

describe('role → endpoint keys', () => {
  it.each([
    ['1', 'selectListAllStudent', 'classStudentCalendar'],
    ['2', 'selectListAllLecturer', 'classlecturerCalendar'],
    ['3', 'selectListAllHeadmaster', 'classHeadmasterCalendar'],
    [3, 'selectListAllHeadmaster', 'classHeadmasterCalendar'],
    ['4', '', ''],
    ['9', '', ''],
    ['', '', ''],
    [null, '', ''],
    ['constructor', '', ''],
  ] as const)('mark %j: list %j, calendar %j', (mark, list, calendar) => {
    expect(roleKey(mark)).toBe(list);
    expect(roleKey(mark, 'calendar')).toBe(calendar);
    // The second argument counts by truthiness, so true selects the calendar just as the text
    // 'calendar' does.
    expect(roleKey(mark, true)).toBe(calendar);
  });
});

describe('the switcher\'s roles', () => {
  // Builds the list through roleListOf, because otherRoles depends on the type that function adds.
  const user = (...descriptions: string[]) => roleListOf(descriptions.map((description) => ({ description })));

  it('labels each known role and keeps unknown ones without a label', () => {
    expect(user('APP_MEMBER_ROLE', 'TRAIN_MANAGER_ROLE', 'SOMETHING_ELSE')).toEqual([
      { description: 'APP_MEMBER_ROLE', name: '我是学员', type: '1' },
      { description: 'TRAIN_MANAGER_ROLE', name: '我是管理员', type: '4' },
      { description: 'SOMETHING_ELSE' },
    ]);
  });

  it.each([
    ['the only role is the current one: no button', ['APP_MEMBER_ROLE'], '1', []],
    ['mark "1" without the student role: every role', ['TRAIN_LECTURER_ROLE', 'TRAIN_HEADMASTER_ROLE'], '1', ['2', '3']],
    ['the current role is left out', ['APP_MEMBER_ROLE', 'TRAIN_HEADMASTER_ROLE', 'TRAIN_MANAGER_ROLE'], '3', ['1', '4']],
    ['an unknown mark shows every known role', ['APP_MEMBER_ROLE', 'TRAIN_MANAGER_ROLE'], 'x', ['1', '4']],
    ['an unknown role has no button', ['APP_MEMBER_ROLE', 'ODD_ROLE'], '3', ['1']],
  ])('%s', (_name, roles, mark, types) => {
    // Comparing the marks alone is enough, and it also fixes the order, which follows the user's
    // role list.
    expect(otherRoles(user(...roles), mark).map((r) => r.type)).toEqual(types);
  });

  it.each([[undefined], [null], ['APP_MEMBER_ROLE'], [{}], [[null, 3, 'x']]])('a role list %j gives no roles', (value) => {
    // The last row is wrapped twice: the outer array holds the arguments, so the value under test
    // is the list [null, 3, 'x'].
    expect(roleListOf(value)).toEqual([]);
  });

  it.each([
    ['1', '/trainHome/home'],
    ['2', '/train/mycalendar'],
    ['3', '/train/trainClass?isWho=tabsClass'],
    ['4', '/train/trainClass?isWho=tabsExamine'],
    ['5', null],
    [undefined, null],
  ])('a tap on mark %j opens %j', (type, to) => {
    expect(roleTarget(type)).toBe(to);
  });
});

describe('dealResponseData', () => {
  it.each([
    ['"0" hands the payload', okReply({ data: [1] }), ['ok', { data: [1] }]],
    ['the number 0 too', { header: {}, response: { responseCode: 0, responseData: 'x' } }, ['ok', 'x']],
    ['"00" is 0 by value', { header: {}, response: { responseCode: '00', responseData: 'y' } }, ['ok', 'y']],
    ['"1000" hands the bare message', refusedReply('班级不存在'), ['fail', '班级不存在']],
    ['1000 without a message hands ""', { header: {}, response: { responseCode: 1000 } }, ['fail', '']],
    ['another code answers nothing', refusedReply('处理中', '2'), null],
    ['an empty code answers nothing', { header: {}, response: { responseCode: '', responseData: 1 } }, null],
    ['a blank code answers nothing', { header: {}, response: { responseCode: ' ', responseData: 1 } }, null],
    ['no code answers nothing', { header: {}, response: { responseData: 1 } }, null],
    ['no response answers nothing', { header: {} }, null],
    ['no reply answers nothing', undefined, null],
  ])('%s', (_name, reply, expected) => {
    // The spy silences the console and counts the line written when a reply gets no answer.
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const calls: unknown[][] = [];
    dealResponseData(
      reply as never,
      (data) => calls.push(['ok', data]),
      (message) => calls.push(['fail', message]),
    );
    expect(calls).toEqual(expected ? [expected] : []);
    // An answered reply leaves no line and an unanswered one exactly one, so the two outcomes
    // cannot overlap.
    expect(lines).toHaveBeenCalledTimes(expected ? 0 : 1);
    // Restoring here lets the next row start its count from zero.
    lines.mockRestore();
  });

  it('a reply without the matching callback raises nothing', () => {
    expect(() => dealResponseData(okReply(1))).not.toThrow();
    // Null and undefined both stand for an absent callback.
    expect(() => dealResponseData(refusedReply('x'), null, undefined)).not.toThrow();
  });
});

describe('drag boxes', () => {
  it.each([
    [110, 375, 265],
    [110, 414, 292.56],
    [45, 360, 316.8],
    [110, 393, 277.72],
  ])('width %d on a %d-pixel screen sits at left %d', (width, screen, left) => {
    // The box width is scaled from a 375-pixel design: 110 on 414 gives 121.44, and 414 - 121.44 =
    // 292.56. Rounding to three decimals is what allows an exact comparison.
    expect(rightLimit(width, screen)).toBe(left);
  });

  it.each([
    ['follows the finger to the left, up or down', -100, -40, { left: 165, top: 360 }],
    ['no vertical limit', -10, 5000, { left: 255, top: 5400 }],
    ['stops at the left edge', -265, 0, null],
    ['past it', -300, 20, null],
    ['a move to the right moves nothing', 10, 30, null],
  ])('%s', (_name, dx, dy, expected) => {
    // The start sits at the limit of 265. A travel of -100 gives 165, -265 gives 0 and is refused
    // because the edge itself is excluded, and +10 gives 275, beyond the limit. A refused move
    // also drops its vertical part.
    expect(dragTo({ left: 265, top: 400 }, dx, dy, 265)).toEqual(expected);
  });
});
