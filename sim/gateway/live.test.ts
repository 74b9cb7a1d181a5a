// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { CallSpec } from './client';
import { serviceResponse, testGateway } from './test-gateway';
import { localDay } from './fixtures';

const g = testGateway();

const response = (spec: CallSpec) => serviceResponse(g, spec);

interface Row {
  liveId: string;
  status: string;
  remindStatu: string;
  liveStartTime: string;
}

/**
 * Gives the local date n days from now, negative for the past. The windows below include both
 * ends, so day(0) to day(6) covers seven dates.
 */
const day = (n: number) => localDay(new Date(Date.now() + n * 86_400_000));

describe('live lessons of the sample gateway', () => {
  let token = '';
  let infoId = '';
  beforeEach(() => {
    g.reset();
    // The parentheses are needed: without them the opening brace would start a block instead of a
    // destructuring assignment. The reset comes first so that the token belongs to the fresh
    // sample data.
    ({ token, userInfo: { infoId } } = g.issueToken('zhangwei'));
  });
  const lessons = async (request: Record<string, unknown>) =>
    ((await response({ word: 'train', path: '/classLiveCourseManager/selectListByPage', token, request }))?.responseData as { data: Row[] }).data;
  const remind = (request: Record<string, unknown>) => response({ word: 'train', path: '/liveRemind/setOrCancel', token, request });

  it.each([
    ['live now, sent as the text "1"', { status: '1', queryStartDate: '', queryEndDate: '' }, '1'],
    ['coming this week', { status: 0, queryStartDate: day(0), queryEndDate: day(6) }, '0'],
    ['replays of the last week', { status: 2, queryStartDate: day(-6), queryEndDate: day(0) }, '2'],
  ])('narrows the list: %s', async (_case, request, status) => {
    const rows = await lessons(request);
    // Guards the checks below, since every is true for an empty list and a filter that dropped all
    // lessons would pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.status === status)).toBe(true);
    if (request.queryStartDate) {
      // The first ten characters are the date as year, month and day, so comparing them as text
      // orders them by day. Both ends of the window count as inside.
      expect(rows.every((r) => r.liveStartTime.slice(0, 10) >= request.queryStartDate && r.liveStartTime.slice(0, 10) <= request.queryEndDate)).toBe(true);
    }
  });

  it('answers an empty list for a window without lessons', async () => {
    // Days 40 to 46 lie beyond the sample lessons. The result must be an empty list, not a missing
    // one.
    expect(await lessons({ status: 0, queryStartDate: day(40), queryEndDate: day(46) })).toEqual([]);
  });

  it('keeps a reminder for the member until it is cancelled, and forgets it on reset', async () => {
    // Reads the state back through the lesson list rather than from the reply to the reminder, so
    // it shows what was kept. Lesson live-011 has to fall within the coming seven days; if it were
    // not listed, this would throw.
    const state = async () => (await lessons({ status: 0, queryStartDate: day(0), queryEndDate: day(6) })).find((r) => r.liveId === 'live-011')!.remindStatu;
    expect(await state()).toBe('0');
    expect(await remind({ infoId, cid: 'live-011', status: 1 })).toMatchObject({ responseCode: '0' });
    expect(await state()).toBe('1');
    expect(await remind({ infoId, cid: 'live-011', status: 0 })).toMatchObject({ responseCode: '0' });
    expect(await state()).toBe('0');
    // The reminder is set again so that the reset has something to forget; after the cancellation
    // above, the last check would pass without any reset.
    await remind({ infoId, cid: 'live-011', status: 1 });
    g.reset();
    // Just the token is renewed; infoId belongs to the same sample member and stays usable.
    ({ token } = g.issueToken('zhangwei'));
    expect(await state()).toBe('0');
  });

  // Each case breaks one field of an otherwise complete request. The status must be a number here,
  // although the lesson list also accepts its status as text.
  it.each([
    ['no lesson', { cid: '', status: 1 }],
    ['the status as a text', { cid: 'live-011', status: '1' }],
    ['another member', { cid: 'live-011', status: 1, infoId: 'someone-else' }],
  ])('refuses a reminder with %s by "1000"', async (_case, request) => {
    // The case is spread last, so its infoId replaces the member's own in the third row; the other
    // two keep the real one.
    expect(await remind({ infoId, ...request })).toMatchObject({ responseCode: '1000' });
  });
});

describe('class lessons with a live state', () => {
  let token = '';
  let infoId = '';
  beforeEach(() => {
    g.reset();
    ({ token, userInfo: { infoId } } = g.issueToken('zhangwei'));
  });
  type Lesson = { sid: string; courseSystem: string; systemDetail: string; liveRes?: { liveId: string; remindStatu: string } };
  // Pages have ten rows, and the plan's fixtures decide which page a lesson falls on.
  const plan = async (pageNum: number) =>
    ((await response({ word: 'train', path: '/classCourseSystemManager/selectClassTodayCourseList', token, request: { pageInfo: { pageNum, pageSize: 10 } } }))
      ?.responseData as { data: Lesson[] }).data;
  const section = async (courseSystem: string, systemDetail: string) =>
    ((await response({ word: 'train', path: '/classCourseSystemManager/selectListByPage', token, request: { courseSystem, systemDetail } }))?.responseData as { data: Lesson[] }).data;

  it('pages today\'s plan by tens until an empty page', async () => {
    const pages = [await plan(1), await plan(2), await plan(3), await plan(4)];
    // The 25 lessons fill two pages and half of a third. The fourth lies past the end and must be
    // empty rather than repeat the last page, so a reader can stop there.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    // The page lengths alone would not notice a lesson given twice and another left out; 25
    // distinct ids do.
    expect(new Set(pages.flat().map((r) => r.sid)).size).toBe(25);
  });

  it.each([
    ['system-basic', 'detail-basic-1'],
    ['system-skill', 'detail-skill-2'],
  ])('gives the lessons of section %s/%s only', async (system, detail) => {
    const rows = await section(system, detail);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.courseSystem === system && r.systemDetail === detail)).toBe(true);
  });

  it('gives a section of another system nothing', async () => {
    // The detail exists, but under another system, so both fields have to match before a lesson is
    // returned.
    expect(await section('system-skill', 'detail-basic-1')).toEqual([]);
  });

  it('shows a reminder on the liveRes of the plan and of the course systems', async () => {
    // Joins the first two pages so that the lookup does not depend on which of them holds the
    // lesson. Some lessons have no liveRes, hence the optional access while searching.
    const planState = async () => (await plan(2)).concat(await plan(1)).find((r) => r.liveRes?.liveId === 'plan-live-012')!.liveRes!.remindStatu;
    const systemState = async () => (await section('system-product', 'detail-product-1')).find((r) => r.liveRes?.liveId === 'live-010')!.liveRes!.remindStatu;
    expect([await planState(), await systemState()]).toEqual(['0', '0']);
    // The reminder is set by the liveId inside liveRes, not by the sid of the class lesson that
    // carries it. Two ids are used because the plan and the course systems are separate lists, and
    // each must show its own.
    await response({ word: 'train', path: '/liveRemind/setOrCancel', token, request: { infoId, cid: 'plan-live-012', status: 1 } });
    await response({ word: 'train', path: '/liveRemind/setOrCancel', token, request: { infoId, cid: 'live-010', status: 1 } });
    expect([await planState(), await systemState()]).toEqual(['1', '1']);
  });
});
