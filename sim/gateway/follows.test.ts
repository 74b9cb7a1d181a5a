// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceResponse, testGateway } from './test-gateway';

/**
 * One gateway serves the whole file, so each test relies on the reset in beforeEach to start
 * without the follows of the test before.
 */
const g = testGateway();
const LECTURER = '8a9e0c1f7d3b4a600002';
const OTHER_LECTURER = 'lecturer-赵磊';

let token = '';
beforeEach(() => {
  g.reset();
  token = g.issueToken('zhangwei').token;
});

type Reply = { responseCode?: string; responseMsg?: string; responseData?: Record<string, unknown> };
/**
 * The default for `as` is evaluated at each call, so it picks up the token beforeEach has just
 * issued.
 */
const call = async (word: string, path: string, request: Record<string, unknown>, as = token) =>
  (await serviceResponse(g, { word, path, token: as, request })) as Reply;
/**
 * Gives undefined when the reply carries no data, which the unknown lecturer below relies on.
 */
const page = async (lecturerId: string, as = token) =>
  (await call('train', '/lecturerHomepageManager/selectLectureHomepage', { lecturerId }, as)).responseData?.data as Record<string, string> | undefined;
const follow = (followMemberId: string, as = token) => call('member', '/member/insertCusMemberFollow', { followMemberId }, as);
/**
 * Takes the id that following returned, not the id of the member followed.
 */
const unfollow = (followId: string, as = token) => call('member', '/member/deleteCusMemberFollow', { followId }, as);
/**
 * The same id goes in under two names: as followMemberId it counts who follows the member, as
 * memberId whom the member follows. Both counts are text.
 */
const counts = async (memberId: string) => ({
  fans: ((await call('member', '/member/selectCountFan', { followMemberId: memberId })).responseData?.data as { fansCount: string }).fansCount,
  follows: ((await call('member', '/member/selectCountFollow', { memberId })).responseData?.data as { followsCount: string }).followsCount,
});

describe('follows', () => {
  it('a lecturer\'s page is the sample with the name and picture of the lecturer\'s courses', async () => {
    expect(await page(LECTURER)).toMatchObject({ lectureName: '李静', infoId: LECTURER, followId: '', fansCount: '128' });
    expect(await page(OTHER_LECTURER)).toMatchObject({ lectureName: '赵磊', infoId: OTHER_LECTURER, headPath: '/__gateway/picture/lecturer-02.svg' });
    expect(await page('nobody')).toBeUndefined();
  });

  it('a follow shows on the page and in both counts until it is dropped; other members see only the count', async () => {
    // Signing in again is just a way to read the member's own id; the calls below go on using the
    // token from beforeEach, which must stay valid.
    const me = g.issueToken('zhangwei').userInfo.infoId;
    const followId = (await follow(OTHER_LECTURER)).responseData?.followId as string;
    // The sample's 128 fans plus this one follow make 129.
    expect(await page(OTHER_LECTURER)).toMatchObject({ followId, fansCount: '129' });
    expect(await counts(me)).toEqual({ fans: '0', follows: '1' });
    const other = g.issueToken('wangfang').token;
    expect(await page(OTHER_LECTURER, other)).toMatchObject({ followId: '', fansCount: '129' });
    // following again keeps the one follow
    expect((await follow(OTHER_LECTURER)).responseData?.followId).toBe(followId);
    expect(await unfollow(followId, other)).toMatchObject({ responseCode: '1000' });
    // Succeeding here also shows that the other member's refused attempt left the follow in place.
    expect(await unfollow(followId)).toMatchObject({ responseCode: '0' });
    expect(await page(OTHER_LECTURER)).toMatchObject({ followId: '', fansCount: '128' });
    expect(await counts(me)).toEqual({ fans: '0', follows: '0' });
  });

  // The second id has to be zhangwei's own infoId, since the follow is sent with that member's
  // token; the exact messages tell the two refusals apart.
  it.each([
    ['no one', '', '缺少关注对象'],
    ['oneself', '8a9e0c1f7d3b4a600001', '不能关注自己'],
  ])('refuses to follow %s', async (_name, id, message) => {
    expect(await follow(id)).toMatchObject({ responseCode: '1000', responseMsg: message });
  });
});
