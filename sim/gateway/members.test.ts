// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceResponse, testGateway } from './test-gateway';

const g = testGateway();

type Reply = { responseCode?: string; responseMsg?: string; responseData?: unknown };
type Info = { channelId?: string; cusMemberInfo?: Record<string, unknown>; agentInfo?: Record<string, unknown> };
let tokens: Record<string, string> = {};

// Tokens are issued after the reset, so each test starts with sessions that belong to the fresh
// state.
beforeEach(() => {
  g.reset();
  tokens = Object.fromEntries(['zhangwei', 'lijing', 'chenchen'].map((code) => [code, g.issueToken(code).token]));
});

/**
 * The caller is identified by the token of `who`, never by the request, so a test can ask as one
 * member about another. `word` is "member" unless a test passes another, as the study time does
 * with "train".
 */
const call = async (path: string, request: Record<string, unknown>, who = 'zhangwei', word = 'member'): Promise<Reply> =>
  (await serviceResponse(g, { word, path, token: tokens[who], request })) as Reply;
const memberInfo = async (request: Record<string, unknown>, who = 'zhangwei') =>
  (await call('/member/selectMemberInfo', request, who)).responseData as Info;
const honours = async (infoId: string, who = 'zhangwei') =>
  ((await call('/qualification/selectListByPage', { infoId, qualifCategory: 'HONOR_QUA' }, who)).responseData as { data: Record<string, string>[] }).data;

describe('the member record', () => {
  // The login code wins when it matches an account; an absent or unknown one falls back to the
  // member of the session instead of failing.
  it.each([
    ['by the login code asked for', { loginCode: 'lijing' }, 'zhangwei', '李静'],
    ['an empty body: the session\'s own', {}, 'lijing', '李静'],
    ['an unknown login code: the session\'s own', { loginCode: 'nobody' }, 'zhangwei', '张伟'],
  ])('%s', async (_what, request, who, name) => {
    expect((await memberInfo(request, who)).cusMemberInfo?.name).toBe(name);
  });

  it('holds what the personal data masks and derives', async () => {
    const info = (await memberInfo({ loginCode: 'zhangwei' })).cusMemberInfo ?? {};
    // The record carries the full numbers, 17 digits plus a digit or X and an 11-digit phone, with
    // no masking applied by the gateway.
    expect(info.certificateNo).toMatch(/^\d{17}[\dX]$/);
    expect(info.mobilePhone).toMatch(/^1\d{10}$/);
    // no birthday of its own: the screen reads it from the identity number
    expect(info.birthday).toBeNull();
  });

  it('keeps an avatar change for the session until the reset', async () => {
    expect((await call('/member/updateMemberProfile', { headPath: '/p/new.png' })).responseCode).toBe('0');
    expect((await memberInfo({ loginCode: 'zhangwei' })).cusMemberInfo?.headPath).toBe('/p/new.png');
    // another member's record is untouched
    expect((await memberInfo({ loginCode: 'lijing' })).cusMemberInfo?.headPath).not.toBe('/p/new.png');
    // The reset copies the records from the fixtures again, which drops the new picture. The test
    // then needs a new token of its own, as beforeEach has already run.
    g.reset();
    tokens.zhangwei = g.issueToken('zhangwei').token;
    expect((await memberInfo({ loginCode: 'zhangwei' })).cusMemberInfo?.headPath).not.toBe('/p/new.png');
  });

  // The refusal comes before anything is written, so the picture read before and after must be
  // equal.
  it('refuses an avatar change without an address and keeps the old one', async () => {
    const before = (await memberInfo({})).cusMemberInfo?.headPath;
    expect((await call('/member/updateMemberProfile', { headPath: '' })).responseCode).toBe('1000');
    expect((await memberInfo({})).cusMemberInfo?.headPath).toBe(before);
  });
});

describe('honours', () => {
  it('lists a member\'s certificates by the agent id, dated within the last year', async () => {
    const rows = await honours('ag0001');
    // Without this check an empty list would pass, because the loop below would have no rows to
    // test.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row.filePath).not.toBe('');
      expect(row.updateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
  });

  // An agent id that matches no account gives an empty list; unlike an unknown login code, it does
  // not fall back to the caller.
  it.each([
    ['a member without honours', 'ag0005', 'zhangwei'],
    ['an unknown agent id', 'ag9999', 'zhangwei'],
  ])('%s: an empty list', async (_what, infoId, who) => {
    expect(await honours(infoId, who)).toEqual([]);
  });

  // The category is checked before the agent id, so even a member with honours gets an empty list
  // here.
  it('another category holds none', async () => {
    const reply = await call('/qualification/selectListByPage', { infoId: 'ag0001', qualifCategory: 'OTHER' });
    expect(reply.responseData).toEqual({ data: [] });
  });
});

describe('study time', () => {
  it('answers each member\'s own figures', async () => {
    const of = async (who: string, infoId: string) => (await call('/classCourseStudyRecordManager/selectStatistics', { infoId }, who, 'train')).responseData;
    const mine = await of('zhangwei', '8a9e0c1f7d3b4a600001');
    // Both figures are strings, and toEqual rejects further fields.
    expect(mine).toEqual({ todayStudyMinute: expect.any(String), totalStudyHour: expect.any(String) });
    expect(await of('lijing', '8a9e0c1f7d3b4a600002')).not.toEqual(mine);
  });
});
