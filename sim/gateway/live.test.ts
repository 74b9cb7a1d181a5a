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

const day = (n: number) => localDay(new Date(Date.now() + n * 86_400_000));

describe('live lessons of the sample gateway', () => {
  let token = '';
  let infoId = '';
  beforeEach(() => {
    g.reset();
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
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.status === status)).toBe(true);
    if (request.queryStartDate) {
      expect(rows.every((r) => r.liveStartTime.slice(0, 10) >= request.queryStartDate && r.liveStartTime.slice(0, 10) <= request.queryEndDate)).toBe(true);
    }
  });

  it('answers an empty list for a window without lessons', async () => {
    expect(await lessons({ status: 0, queryStartDate: day(40), queryEndDate: day(46) })).toEqual([]);
  });

  it('keeps a reminder for the member until it is cancelled, and forgets it on reset', async () => {
    const state = async () => (await lessons({ status: 0, queryStartDate: day(0), queryEndDate: day(6) })).find((r) => r.liveId === 'live-011')!.remindStatu;
    expect(await state()).toBe('0');
    expect(await remind({ infoId, cid: 'live-011', status: 1 })).toMatchObject({ responseCode: '0' });
    expect(await state()).toBe('1');
    expect(await remind({ infoId, cid: 'live-011', status: 0 })).toMatchObject({ responseCode: '0' });
    expect(await state()).toBe('0');
    await remind({ infoId, cid: 'live-011', status: 1 });
    g.reset();
    ({ token } = g.issueToken('zhangwei'));
    expect(await state()).toBe('0');
  });

  it.each([
    ['no lesson', { cid: '', status: 1 }],
    ['the status as a text', { cid: 'live-011', status: '1' }],
    ['another member', { cid: 'live-011', status: 1, infoId: 'someone-else' }],
  ])('refuses a reminder with %s by "1000"', async (_case, request) => {
    expect(await remind({ infoId, ...request })).toMatchObject({ responseCode: '1000' });
  });
});
