// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGateway, type Answer, type IncomingCall } from './gateway';
import { readReply, signedCall, type CallSpec, type DecodedReply } from './client';
import { passwordDigest, SMS_CODE } from './services';
import { sign } from './protocol';
import type { ScenarioSpec } from './scenario';

/**
 * The gateway, signedCall and readReply all take this one object, so both ends sign and decode
 * alike. Tests that need a mismatch alter the call after it is signed and leave these settings as
 * they are.
 */
const settings = { signKey: 'ABCDEFGHIJKLMNOPQRSTUVWX', comId: 'TESTCOMPANY01', headerUuid: '0f8e7d6c-5b4a-4392-8a1b-0c9d8e7f6a5b' };
/**
 * Filled by the print callback of the gateway below and emptied before each test, so a count of
 * printed lines covers one test alone.
 */
const printed: string[] = [];
/**
 * One gateway serves every test here. It is built at module level because some it.each tables call
 * g.accounts() and g.unboundWechat() while tests are still being collected, before any hook runs.
 * Isolation therefore rests on g.reset(), not on a fresh instance.
 */
const g = createGateway({ settings, print: (line) => printed.push(line) });

const call = (spec: CallSpec): Promise<Answer> => g.handle(signedCall(settings, spec));
/**
 * Insists on status 200 before decoding, so a call the gateway rejects fails here with its status
 * instead of inside the decoder. Business refusals pass, because they travel in a 200 body. Tests
 * that expect 201, 400, 404 or 405 have to use call or g.handle.
 */
async function reply(spec: CallSpec): Promise<DecodedReply> {
  const answer = await call(spec);
  expect(answer.status).toBe(200);
  return readReply(settings, answer.body);
}
/**
 * The request of the caller is spread last, so it can override any default. No session token goes
 * along.
 */
const login = (request: Record<string, unknown>) => reply({ word: 'auth', path: '/login', request: { random: 'string', systemId: 'APP', tokenCode: '', ...request } });
/**
 * Digests the password itself, so callers pass plain text. The refusal table below goes through
 * login instead, which lets it send an undigested password.
 */
const pwd = (loginCode: string, password: string) => login({ loginCode, loginPwd: passwordDigest(password), loginType: 'PWD' });
/**
 * Neither signed nor coded: this suits the mock paths and file downloads, while the same method on
 * a coded address is refused with 405.
 */
const get = (url: string): IncomingCall => ({ method: 'GET', url, headers: {}, body: Buffer.alloc(0) });

// Changed passwords, scenarios and uploaded files would otherwise leak into the next test. The
// hooks inside the describe blocks run after this one, so the tokens they issue belong to the
// gateway as it stands after the reset.
beforeEach(() => {
  g.reset();
  printed.length = 0;
});

describe('sign-in', () => {
  it.each(g.accounts().map((a) => [a.title, a]))('%s signs in with the MD5 digest of the password', async (_t, account) => {
    const r = await pwd(account.loginCode, account.password);
    expect(r.packages?.response).toMatchObject({ responseCode: '0', responseData: { loginCode: account.loginCode, userName: account.userName } });
    // The session token comes in the envelope header, not in the response. Falling back to an
    // empty string makes a missing token fail the pattern check below.
    const token = r.packages?.header?.tokenCode ?? '';
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // Uses the new token on an endpoint that reports its own member, which ties the token to the
    // account that signed in and not merely to some live session.
    const info = await reply({ word: 'member', path: '/member/selectMemberInfo', token });
    expect(info.packages?.response?.responseData).toMatchObject({ cusMemberInfo: { name: account.userName } });
  });

  it('has a student, a lecturer, a head teacher and a manager', () => {
    const roles = g.accounts().flatMap((a) => a.roles);
    // An account may hold several roles, so the lists are flattened first. arrayContaining ignores
    // order, repeats and further roles.
    expect(roles).toEqual(expect.arrayContaining(['APP_MEMBER_ROLE', 'TRAIN_LECTURER_ROLE', 'TRAIN_HEADMASTER_ROLE', 'TRAIN_MANAGER_ROLE']));
  });

  // What loginCode holds depends on loginType: a user name for PWD, a phone number for PHONE, an
  // open id for WECHAT. A wrong password and an unknown user get the same message, so the reply
  // does not tell which of the two it was.
  it.each([
    ['a wrong password', { loginCode: 'zhangwei', loginPwd: passwordDigest('wrong'), loginType: 'PWD' }, '用户名或密码错误'],
    ['the plain password instead of its digest', { loginCode: 'zhangwei', loginPwd: 'Train@2024', loginType: 'PWD' }, '用户名或密码错误'],
    ['an unknown user', { loginCode: 'nobody', loginPwd: passwordDigest('Train@2024'), loginType: 'PWD' }, '用户名或密码错误'],
    ['an empty user name', { loginCode: '', loginPwd: passwordDigest(''), loginType: 'PWD' }, '请输入用户名'],
    ['a wrong SMS code', { loginCode: '13800138001', loginPwd: '000000', loginType: 'PHONE' }, '验证码错误或已失效'],
    ['an SMS sign-in of an unknown phone', { loginCode: '13900000000', loginPwd: SMS_CODE, loginType: 'PHONE' }, '该手机号码未注册'],
    ['a WeChat account bound to nobody', { loginCode: g.unboundWechat().openId, loginPwd: '', loginType: 'WECHAT' }, '该微信尚未绑定账号，请先绑定手机号'],
  ])('refuses %s with a business reply and no token', async (_what, request, message) => {
    const r = await login(request);
    // A refused sign-in is no transport or session failure: the header still says "0", and only
    // the response carries "1000".
    expect(r.packages?.header).toMatchObject({ responseCode: '0', tokenCode: '' });
    // An exact match, so a responseData sent along with the refusal would fail the test.
    expect(r.packages?.response).toEqual({ responseCode: '1000', responseMsg: message });
  });

  it.each([
    ['PHONE', '13800138002', SMS_CODE, 'lijing'],
    ['WECHAT', 'oQv7Demo-zhangwei-openid', '', 'zhangwei'],
  ])('signs in by %s', async (loginType, loginCode, loginPwd, who) => {
    // Whatever was sent as loginCode, the reply carries the user name of the account: the PHONE
    // row sends a number and gets "lijing" back.
    const r = await login({ loginCode, loginPwd, loginType });
    expect(r.packages?.response?.responseData).toMatchObject({ loginCode: who });
  });

  it('binds an unbound WeChat account to a phone, after which WeChat sign-in works', async () => {
    const wechat = g.unboundWechat();
    const before = await reply({ word: 'member', path: '/memberWechat/checkRegistryWechat', request: { unionId: wechat.unionId, openId: wechat.openId } });
    // An empty phone is how the gateway says that this WeChat account has no member yet.
    expect(before.packages?.response?.responseData).toMatchObject({ phone: '' });
    const bound = await reply({ word: 'member', path: '/memberWechat/registryWechat', request: { ...wechat, phone: '13800138005' } });
    expect(bound.packages?.response?.responseCode).toBe('0');
    // The same open id is refused in the table above. It signs in here only because the call
    // before bound it to the phone of chenchen, and that binding must not outlive the test.
    const r = await login({ loginCode: wechat.openId, loginPwd: '', loginType: 'WECHAT' });
    expect(r.packages?.response?.responseData).toMatchObject({ loginCode: 'chenchen' });
  });

  // In the header this code means a lost session, as the sessions tests show. Its place decides
  // its meaning, so a client has to read the header and the response separately.
  it('answers "1900" in the response (not the header) for a phone bound to another WeChat', async () => {
    const r = await reply({ word: 'member', path: '/memberWechat/registryWechat', request: { ...g.unboundWechat(), phone: '13800138001' } });
    expect(r.packages?.header?.responseCode).toBe('0');
    expect(r.packages?.response?.responseCode).toBe('1900');
  });

  it('resets a forgotten password; the old one stops working', async () => {
    const found = await reply({ word: 'member', path: '/member/selectLoginInfo', request: { loginCode: 'wangfang' } });
    // responseData is an array for this endpoint, not an object. Its first entry gives the infoId
    // by which forgetPwd finds the member.
    const infoId = (found.packages?.response?.responseData as { infoId: string }[])[0].infoId;
    expect((await reply({ word: 'member', path: '/cusMemberNotice/verifyMsgCode', request: { mobile: '13800138003', messageOutline: SMS_CODE } })).packages?.response?.responseCode).toBe('0');
    // Sent without a session, the member being named by infoId alone. The new password goes in
    // plain text here while pwd sends a digest, so the sign-in below works only if the gateway
    // relates the two.
    await reply({ word: 'member', path: '/member/forgetPwd', request: { infoId, loginPwd: 'NewPass_2027' } });
    expect((await pwd('wangfang', 'Train@2024')).packages?.response?.responseCode).toBe('1000');
    expect((await pwd('wangfang', 'NewPass_2027')).packages?.response?.responseCode).toBe('0');
    // A reset in the middle of the test shows that the change lasts only until then: the original
    // password works again.
    g.reset();
    expect((await pwd('wangfang', 'Train@2024')).packages?.response?.responseCode).toBe('0');
  });

  it('changes the password of the session only with the right old one', async () => {
    // Opens a session directly, so the test does not depend on the login endpoint.
    const { token } = g.issueToken('lijing');
    const wrong = await reply({ word: 'member', path: '/member/updateMemberModifyPwd', token, request: { loginOldPwd: 'nope', loginPwd: 'Other_2027' } });
    expect(wrong.packages?.response).toEqual({ responseCode: '1000', responseMsg: '原密码输入有误' });
    // This succeeds only if the refused attempt above left the old password in force. The reply is
    // not checked; the sign-in that follows is the proof.
    await reply({ word: 'member', path: '/member/updateMemberModifyPwd', token, request: { loginOldPwd: 'Train@2024', loginPwd: 'Other_2027' } });
    expect((await pwd('lijing', 'Other_2027')).packages?.response?.responseCode).toBe('0');
  });
});

describe('sessions', () => {
  const homePage: CallSpec = { word: 'train', path: '/train/homePage' };

  // The tokens are given as functions because the table is built during collection. The revoked
  // one has to be issued and revoked while its test runs, after the reset.
  it.each([
    ['no token', () => ''],
    ['an unknown token', () => 'f'.repeat(32)],
    ['a revoked token', () => {
      const { token } = g.issueToken('zhangwei');
      g.revokeTokens(token);
      return token;
    }],
  ])('answers header code 1900 to a call with %s', async (_what, token) => {
    const r = await reply({ ...homePage, token: token() });
    // The whole reply is compared, so it may have no response member at all. Since reply also
    // demands status 200, a client can learn of the lost session only from the header code.
    expect(r).toEqual({ packages: { header: { responseCode: '1900', errorMessage: '登录信息已失效，请重新登录', tokenCode: '' } } });
  });

  it('answers a call with a live token, and echoes the token', async () => {
    const { token } = g.issueToken('zhangwei');
    const r = await reply({ ...homePage, token });
    // Fixes the complete header of a successful call: these three members and no others.
    expect(r.packages?.header).toEqual({ responseCode: '0', errorMessage: '', tokenCode: token });
    expect(r.packages?.response?.responseData).toHaveProperty('todayLearnPlanList');
  });

  it('reads the token a body header puts in place', async () => {
    const { token } = g.issueToken('wangfang');
    // The token goes in through the header member of the spec instead of its token member. Getting
    // the name of wangfang back shows that the session was found.
    const r = await reply({ word: 'member', path: '/member/selectMemberInfo', header: { tokenCode: token } });
    expect(r.packages?.response?.responseData).toMatchObject({ cusMemberInfo: { name: '王芳' } });
  });

  it.each([
    ['auth', '/login', { loginCode: '', loginType: 'PWD', loginPwd: '' }],
    ['member', '/member/selectLoginInfo', { loginCode: 'zhangwei' }],
    ['manage', '/baseCodeManager/selectListByPage', { codeType: 'COMMON_SEX' }],
    ['member', '/cusMemberNotice/sendVerifyCode', { messageType: 'FINDPWD', mobile: '13800138001', systemId: 'APP' }],
  ])('answers %s %s without a session', async (word, path, request) => {
    const r = await reply({ word, path, request });
    // Only the header is checked. The /login row has an empty loginCode, so its response is a
    // refusal, yet its header code is still "0" and not "1900".
    expect(r.packages?.header?.responseCode).toBe('0');
  });
});

describe('gateway addresses', () => {
  it.each(['dev', 'sit', 'uat', 'prd'] as const)('accepts the %s prefix', async (env) => {
    const r = await reply({ word: 'manage', path: '/baseCodeManager/selectListByPage', env });
    expect(r.packages?.response?.responseCode).toBe('0');
  });

  // Each change is a function that rewrites the signed call or a set of members laid over it. Both
  // act after signing, so a row departs from a valid call only in the part it names.
  it.each<[string, Partial<IncomingCall> | ((c: IncomingCall) => IncomingCall), number, RegExp]>([
    ['a module word the endpoint is not on', (c) => ({ ...c, url: c.url.replace('/auth/', '/member/') }), 404, /served on module "auth", not "member"/],
    ['two environment names that differ', (c) => ({ ...c, url: c.url.replace('/auth/dev/', '/auth/prd/') }), 404, /not a gateway address/],
    ['a GET', { method: 'GET' }, 405, /POST only/],
    ['another content type', { headers: { 'content-type': 'text/plain' } }, 400, /application\/json/],
    ['a body changed after signing', (c) => ({ ...c, body: Buffer.from('A' + c.body.toString().slice(1)) }), 400, /sign does not match/],
  ])('refuses %s', async (_what, change, status, reason) => {
    const base = signedCall(settings, { word: 'auth', path: '/login' });
    // The spread replaces whole members: the row with another content type loses all the signed
    // headers, not just that one.
    const answer = await g.handle(typeof change === 'function' ? change(base) : { ...base, ...change });
    expect(answer.status).toBe(status);
    expect(String(answer.body)).toMatch(reason);
    // A rejected call is logged too, with the status that was sent.
    expect(g.log().at(-1)).toMatchObject({ verdict: 'rejected', status });
  });

  it('refuses an endpoint it does not know, after checking the envelope', async () => {
    const answer = await call({ word: 'train', path: '/nothing/here' });
    expect(answer.status).toBe(404);
    // The logged request is the decoded body, here an empty object. Its presence shows that the
    // body was opened before the path was looked up.
    expect(g.log().at(-1)).toMatchObject({ verdict: 'rejected', reason: 'no endpoint /nothing/here', request: {} });
  });

  it('serves the product detail with the product code in the path', async () => {
    const { token } = g.issueToken('zhangwei');
    // No request is given, so the code in the reply can only come from the last part of the path.
    const r = await reply({ word: 'product', path: '/productEngine/getProductDetail/P2027001', token });
    expect(r.packages?.response?.responseData).toMatchObject({ pdtProduct: { code: 'P2027001' } });
  });
});

describe('fixtures through the channel', () => {
  let token = '';
  beforeEach(() => {
    token = g.issueToken('zhangwei').token;
  });
  // Unwraps the reply to the rows in data and the counters in pageInfo, the two things the paging
  // tests compare.
  const courses = (request: Record<string, unknown>) =>
    reply({ word: 'train', path: '/classNewCourseManager/selectListByPage', token, request }).then(
      (r) => r.packages?.response?.responseData as { data: { sid: string }[]; pageInfo: Record<string, number> },
    );

  // There are 12 courses in all. Page 2 of 10 therefore holds the last two, starting at 11, and
  // page 2 of 5 starts at 6. Page 3 of 10 lies past the end and gives an empty list, not an error.
  it.each([
    [{ pageNum: 1, pageSize: 10 }, 10, 'pub-course-01'],
    [{ pageNum: 2, pageSize: 10 }, 2, 'pub-course-11'],
    [{ pageNum: '2', pageSize: '5' }, 5, 'pub-course-06'],
    [{ pageNum: 3, pageSize: 10 }, 0, undefined],
  ])('pages by pageInfo %j', async (pageInfo, count, first) => {
    // The two counters are sent as 0 so that the total of 12 in the reply must come from the
    // gateway and cannot be an echo.
    const page = await courses({ pageInfo: { ...pageInfo, pageTotal: 0, total: 0 } });
    expect(page.data).toHaveLength(count);
    // On the empty page the optional chaining gives undefined, which is what the last row expects.
    expect(page.data[0]?.sid).toBe(first);
    // One row sends its numbers as text. Number() is needed because the reply gives pageNum back
    // as a number, "2" becoming 2.
    expect(page.pageInfo).toMatchObject({ pageNum: Number(pageInfo.pageNum), total: 12 });
  });

  it('gives every row without a pageInfo', async () => {
    expect((await courses({})).data).toHaveLength(12);
  });

  it('selects a class catalogue by classId and a lesson by timeId on the same path', async () => {
    const path = '/classCourseTimeManager/selectListByPage';
    const catalogue = await reply({ word: 'train', path, token, request: { classId: 'class-2027-02', pageInfo: { pageNum: 1, pageSize: 10 } } });
    const rows = (catalogue.packages?.response?.responseData as { data: { classId: string }[] }).data;
    // Needed because every() is true for an empty list, so the next check alone would pass with no
    // rows at all.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.classId === 'class-2027-02')).toBe(true);
    const lesson = await reply({ word: 'train', path, token, request: { timeId: 'lesson-003' } });
    // Comparing with a list of one demands exactly one row, so timeId has to narrow the result to
    // that lesson.
    expect((lesson.packages?.response?.responseData as { data: { sid: string }[] }).data).toEqual([expect.objectContaining({ sid: 'lesson-003' })]);
  });

  it('keeps read marks until reset', async () => {
    const unread = async () => {
      const r = await reply({ word: 'manage', path: '/messageModule/selectListByPage', token });
      // The count is read from the module list, not from the messages, so the test also covers how
      // marks on messages carry over to their module.
      return (r.packages?.response?.responseData as { data: { id: string; unreadMsgNum: number }[] }).data.find((m) => m.id === 'mm-system')!.unreadMsgNum;
    };
    const before = await unread();
    // An id marks one message, so the count drops by one. The moduleId sent further down marks
    // whatever is still unread in the module, and the count falls to 0.
    await reply({ word: 'manage', path: '/memberMessageNotice/updateCusMemberReadStatus', token, request: { id: 'mm-system-1' } });
    expect(await unread()).toBe(before - 1);
    await reply({ word: 'manage', path: '/memberMessageNotice/updateCusMemberReadStatus', token, request: { moduleId: 'mm-system' } });
    expect(await unread()).toBe(0);
  });

  it('follows and unfollows a lecturer', async () => {
    // The session of lijing serves only to learn the infoId. The calls below run as zhangwei,
    // since a member cannot follow themselves.
    const lecturerId = g.issueToken('lijing').userInfo.infoId;
    const home = async () =>
      ((await reply({ word: 'train', path: '/lecturerHomepageManager/selectLectureHomepage', token, request: { lecturerId } })).packages?.response?.responseData as { data: { followId: string; fansCount: string } }).data;
    // Without any follow the count is SAMPLE_FANS + 0 = 128, sent as text, and followId is empty
    // because the caller is not among the fans.
    expect(await home()).toMatchObject({ followId: '', fansCount: '128' });
    const followed = await reply({ word: 'member', path: '/member/insertCusMemberFollow', token, request: { followMemberId: lecturerId } });
    // The id has to be kept, because unfollowing looks the follow up by its own id and not by the
    // lecturer.
    const { followId } = followed.packages?.response?.responseData as { followId: string };
    // The page handler now finds one follow of this lecturer, so it answers 128 + 1 = 129, and it
    // returns the followId because that follow belongs to the caller.
    expect(await home()).toMatchObject({ followId, fansCount: '129' });
    await reply({ word: 'member', path: '/member/deleteCusMemberFollow', token, request: { followId } });
    expect(await home()).toMatchObject({ followId: '', fansCount: '128' });
  });
});

describe('scenarios', () => {
  const signUp: CallSpec = { word: 'train', path: '/classStudentManager/studentSignUpClass', request: { classId: 'class-2027-03' } };
  let token = '';
  beforeEach(() => {
    token = g.issueToken('zhangwei').token;
  });
  // Puts the real timers back even when a test fails half-way. Otherwise a later test that waits
  // on a timer would never finish.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The path is left out of each spec and added when the scenario is registered. Rows that differ
  // only in 1900 and "1900" are deliberate: toBe compares types, so the code must keep the type it
  // was given through coding and decoding.
  it.each<[string, Omit<ScenarioSpec, 'path'>, (r: DecodedReply) => void]>([
    ['code "0" keeps the endpoint answer', { code: '0' }, (r) => expect(r.packages?.response?.responseCode).toBe('0')],
    ['"1000" with a message', { code: '1000', message: '系统维护中' }, (r) => expect(r).toEqual({ packages: { header: { responseCode: '1000', errorMessage: '系统维护中', tokenCode: '' } } })],
    ['1900 as a number', { code: 1900 }, (r) => expect(r.packages?.header?.responseCode).toBe(1900)],
    ['1900 as a text', { code: '1900' }, (r) => expect(r.packages?.header?.responseCode).toBe('1900')],
    ['1000 as a number', { code: 1000 }, (r) => expect(r.packages?.header?.responseCode).toBe(1000)],
    ['another code', { code: 'E2001' }, (r) => expect(r.packages?.header?.responseCode).toBe('E2001')],
    ['a header without a code', { code: null }, (r) => expect(r.packages?.header).not.toHaveProperty('responseCode')],
    ['a business refusal merged into the response', { response: { responseCode: '1000', responseMsg: '该班级报名已截止' } }, (r) => {
      // The members given for the response are laid over the answer of the endpoint, while the
      // header keeps its success code.
      expect(r.packages?.header?.responseCode).toBe('0');
      expect(r.packages?.response).toMatchObject({ responseCode: '1000', responseMsg: '该班级报名已截止' });
    }],
    ['a reply without payload', { payload: false }, (r) => {
      // Only responseData is dropped; the response itself and its code remain. The row after this
      // one drops the whole response.
      expect(r.packages?.response?.responseCode).toBe('0');
      expect(r.packages?.response).not.toHaveProperty('responseData');
    }],
    ['a reply without response', { response: null }, (r) => expect(r.packages).not.toHaveProperty('response')],
    ['a reply without packages', { packages: false }, (r) => expect(r).toEqual({})],
    ['a whole envelope', { envelope: { packages: { header: { responseCode: 0 } }, extra: true } }, (r) => expect(r).toEqual({ packages: { header: { responseCode: 0 } }, extra: true })],
    ['extra header members', { header: { tokenCode: 'new-token' } }, (r) => expect(r.packages?.header?.tokenCode).toBe('new-token')],
  ])('answers %s', async (_what, spec, check) => {
    g.scenario({ path: signUp.path, ...spec });
    check(await reply({ ...signUp, token }));
    // The log entry names the scenario that answered. The row with code "0" needs this most, since
    // its reply has the same code as a call without a scenario.
    expect(g.log().at(-1)?.scenario).toBeGreaterThan(0);
  });

  it('answers with an HTTP status and the coded body', async () => {
    g.scenario({ path: signUp.path, status: 201 });
    // Uses call because reply would fail on any status but 200. The body is still coded and
    // decodes as usual.
    const answer = await call({ ...signUp, token });
    expect(answer.status).toBe(201);
    expect(readReply(settings, answer.body).packages?.header?.responseCode).toBe('0');
  });

  it.each([
    ['a broken Base64 body', { broken: true }, (body: string) => expect(() => readReply(settings, body)).toThrow(/Base64/)],
    ['an empty body', { body: '' }, (body: string) => expect(body).toBe('')],
  ])('answers %s', async (_what, spec, check) => {
    g.scenario({ path: signUp.path, ...spec });
    const answer = await call({ ...signUp, token });
    // The status stays 200 in both rows, so a client notices the damage only when it reads the
    // body.
    expect(answer.status).toBe(200);
    check(String(answer.body));
  });

  it('delays a reply', async () => {
    // Only these two timer functions are faked. Promises and the rest of the event loop stay real,
    // so the gateway can work on the call while its delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    g.scenario({ path: signUp.path, delayMs: 1000 });
    let answered = false;
    // Must not be awaited here: the reply waits for a clock that only the lines below move, so the
    // test would block itself.
    const pending = call({ ...signUp, token }).then(() => (answered = true));
    // Stops one millisecond short of the delay. The async variant also lets promise callbacks run,
    // so the call can get as far as setting its timer.
    await vi.advanceTimersByTimeAsync(999);
    expect(answered).toBe(false);
    // The entry is written when the call comes in, not when it is answered, and it is completed
    // later.
    expect(g.log().at(-1)?.outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(g.log().at(-1)).toMatchObject({ outcome: 'answered', status: 200 });
  });

  it('hangs a reply for good', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    g.scenario({ path: signUp.path, hang: true });
    let answered = false;
    // This promise never settles, so awaiting it would hang the test as well; void marks that as
    // intended.
    void call({ ...signUp, token }).then(() => (answered = true));
    // An hour on the fake clock, which passes at once.
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(answered).toBe(false);
    expect(g.log().at(-1)?.outcome).toBe('hung');
  });

  it('answers once, then the endpoint answers again', async () => {
    g.scenario({ path: signUp.path, code: '1000', once: true });
    expect((await reply({ ...signUp, token })).packages?.header?.responseCode).toBe('1000');
    expect((await reply({ ...signUp, token })).packages?.header?.responseCode).toBe('0');
  });

  it('answers a number of calls, oldest limited scenario first, before the newest unlimited one', async () => {
    g.scenario({ path: signUp.path, code: 'A' });
    g.scenario({ path: signUp.path, code: 'B' });
    g.scenario({ path: signUp.path, code: 'C', times: 2 });
    g.scenario({ path: signUp.path, code: 'D', once: true });
    const codes = [];
    // The calls run one after another because each uses up a turn. C answers twice and D once,
    // being limited and taken in order of registration. Then B answers the rest as the newer
    // unlimited scenario, and A gets no turn while B stands.
    for (let i = 0; i < 5; i++) codes.push((await reply({ ...signUp, token })).packages?.header?.responseCode);
    expect(codes).toEqual(['C', 'C', 'D', 'B', 'B']);
  });

  it('keeps answering until reset, or until its path is cleared', async () => {
    g.scenario({ path: signUp.path, code: 'X' });
    g.scenario({ path: '/train/homePage', code: 'Y' });
    expect((await reply({ ...signUp, token })).packages?.header?.responseCode).toBe('X');
    // Clears the scenarios of this path only; the one for /train/homePage still answers "Y" two
    // steps on.
    g.clearScenarios(signUp.path);
    expect((await reply({ ...signUp, token })).packages?.header?.responseCode).toBe('0');
    expect((await reply({ word: 'train', path: '/train/homePage', token })).packages?.header?.responseCode).toBe('Y');
    g.reset();
    expect(g.scenarios()).toEqual([]);
  });

  it('matches every path with "*"', async () => {
    g.scenario({ path: '*', code: 'ALL' });
    expect((await reply({ word: 'auth', path: '/login' })).packages?.header?.responseCode).toBe('ALL');
  });

  it('answers without a session, but never a request that fails the checks', async () => {
    g.scenario({ path: signUp.path, code: '0' });
    // Sent without a token. The same kind of call gets header code "1900" in the sessions tests,
    // so a scenario is applied ahead of the session check.
    expect((await reply(signUp)).packages?.header?.responseCode).toBe('0');
    const bad = signedCall(settings, signUp);
    // The replacement is a well-formed signature of some other text, so it is the comparison that
    // fails and not the format. The scenario does not hide the rejection.
    const answer = await g.handle({ ...bad, url: bad.url.replace(/sign=[0-9a-f]+/, 'sign=' + sign(settings.signKey, 'other')) });
    expect(answer.status).toBe(400);
    expect(g.scenarios()).toHaveLength(1);
  });

  it.each([
    [{ path: 'login' }, /path/],
    [{ path: '/x', code: {} }, /"code"/],
    [{ path: '/x', times: 0 }, /"times"/],
    [{ path: '/x', status: 99 }, /"status"/],
    [{ path: '/x', delay: 5 }, /unknown scenario member "delay"/],
  ])('refuses the scenario %j', (spec, reason) => {
    // The check happens when the scenario is registered, so a misspelt member such as "delay"
    // fails at once instead of being ignored. The cast is needed because these rows break the type
    // on purpose.
    expect(() => g.scenario(spec as unknown as ScenarioSpec)).toThrow(reason);
  });
});

describe('request log', () => {
  it('keeps the decoded body, the verification result and the session', async () => {
    const digest = passwordDigest('Train@2024');
    await pwd('zhangwei', 'Train@2024');
    const [entry] = g.log();
    // The entry keeps the password digest as it was received. Masking applies to the printed
    // lines, which the next test covers.
    expect(entry).toMatchObject({
      kind: 'gateway', method: 'POST', env: 'dev', word: 'auth', path: '/login', verdict: 'accepted', account: 'zhangwei', outcome: 'answered', status: 200,
      request: { loginCode: 'zhangwei', loginPwd: digest, loginType: 'PWD' },
    });
    // Pins the size of the decoded request header, so this number has to follow any change to the
    // members a client sends.
    expect(Object.keys(entry.header ?? {})).toHaveLength(28);
    expect(entry.reply).toMatchObject({ packages: { response: { responseData: { loginCode: 'zhangwei' } } } });
    // The body stays in the log as the Base64 text that arrived, next to its decoded form in
    // request.
    expect(entry.body).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  it('prints one line per call with secrets masked and without the query', async () => {
    const r = await pwd('zhangwei', 'Train@2024');
    await reply({ word: 'member', path: '/cusMemberNotice/verifyMsgCode', request: { mobile: '13800138001', messageOutline: SMS_CODE } });
    const bad = signedCall(settings, { word: 'train', path: '/train/homePage' });
    // Changing the query after signing makes the third call a rejected one, so the three lines
    // cover a password, an SMS code and a refusal.
    await g.handle({ ...bad, url: bad.url.replace('comId=TESTCOMPANY01', 'comId=OTHER') });
    const text = printed.join('\n');
    expect(printed).toHaveLength(3);
    expect(text).not.toContain(passwordDigest('Train@2024'));
    expect(text).not.toContain(r.packages?.header?.tokenCode);
    expect(text).not.toContain(SMS_CODE);
    expect(text).not.toContain('sign=');
    // The number starts at 1 only because the reset before each test restarts the sequence.
    expect(printed[0]).toMatch(/#1 POST auth \/login → 200 header "0" response "0" \[zhangwei\].*"loginPwd":"\*\*\*"/);
    expect(printed[2]).toMatch(/REJECTED \(400\): comId does not match/);
  });

  it('filters by sequence and path, and empties on clear', async () => {
    await reply({ word: 'auth', path: '/login' });
    await reply({ word: 'member', path: '/member/selectLoginInfo' });
    // since is exclusive: the login has sequence 1 and is left out, and the second call is
    // returned.
    expect(g.log({ since: 1 }).map((e) => e.path)).toEqual(['/member/selectLoginInfo']);
    expect(g.log({ path: '/login' })).toHaveLength(1);
    g.clearLog();
    expect(g.log()).toEqual([]);
  });
});

describe('mock mode', () => {
  it('answers plain JSON GETs at the bare endpoint paths', async () => {
    // Neither signature nor session is needed on this channel, and the body is plain JSON that is
    // parsed without readReply.
    const answer = await g.handle(get('/examMobilManager/completedPlanSelect'));
    expect(answer.status).toBe(200);
    expect(answer.headers['Content-Type']).toContain('application/json');
    const body = JSON.parse(String(answer.body));
    expect(body.packages.header.responseCode).toBe('0');
    expect(body.packages.response.responseData.data.length).toBeGreaterThan(0);
    expect(g.log().at(-1)).toMatchObject({ kind: 'mock', path: '/examMobilManager/completedPlanSelect', verdict: 'accepted' });
  });

  it.each(['/login', '/mock/login'])('signs the first account in at %s, with a token the coded calls accept', async (path) => {
    const body = JSON.parse(String((await g.handle(get(path))).body));
    expect(body.packages.response.responseData.loginCode).toBe('zhangwei');
    // Carries the token from the mock reply into a signed call, which shows that both channels
    // share one set of sessions.
    const r = await reply({ word: 'train', path: '/train/homePage', token: body.packages.header.tokenCode });
    expect(r.packages?.header?.responseCode).toBe('0');
  });

  it.each([
    ['GET', '/train/homePage', true],
    ['GET', '/login', true],
    ['POST', '/login', false],
    ['GET', '/index.html', false],
    ['GET', '/assets/index.js', false],
  ])('%s %s is the gateway\'s: %s', (method, path, claimed) => {
    // Tells a host server which requests to hand over. A bare endpoint path is claimed for GET
    // only, so POST /login is not, and pages and assets are left to the host.
    expect(g.claims(method, path)).toBe(claimed);
  });

  it('takes scenarios, a broken body being JSON cut short', async () => {
    // The same flag acts by channel: a coded reply becomes invalid Base64, a plain one becomes
    // JSON that does not parse.
    g.scenario({ path: '/train/homePage', broken: true });
    const answer = await g.handle(get('/train/homePage'));
    expect(() => JSON.parse(String(answer.body))).toThrow();
  });
});

describe('file service', () => {
  async function form(parts: [string, string | Blob, string?][]): Promise<{ body: Buffer; type: string }> {
    const data = new FormData();
    for (const [name, value, filename] of parts) {
      if (typeof value === 'string') data.append(name, value);
      else data.append(name, value, filename);
    }
    // Request is used only to turn the form into bytes; nothing is sent to that address. It also
    // writes the content type whose boundary matches the body, so both have to be taken from this
    // same object.
    const request = new Request('http://x/', { method: 'POST', body: data });
    return { body: Buffer.from(await request.arrayBuffer()), type: request.headers.get('content-type') ?? '' };
  }
  async function upload(prefix: string, parts: [string, string | Blob, string?][]): Promise<Answer> {
    const { body, type } = await form(parts);
    // The host header matters, because the sourceUrl in the reply is built from it.
    return g.handle({ method: 'POST', url: `${prefix}/files/add?form`, headers: { 'content-type': type, host: '127.0.0.1:8720' }, body });
  }
  // Two different tokens are involved: a session token first, then the upload token that /fm/token
  // gives for it. Only the second goes into the form.
  async function uploadToken(): Promise<string> {
    const { token } = g.issueToken('zhangwei');
    const r = await reply({ word: 'auth', path: '/fm/token', token, request: { configId: 'pwz-train-service-config-int' } });
    return (r.packages?.response?.responseData as { token: string }).token;
  }
  const picture = () => new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });

  it.each(['/dev/fileservice', '/fileservice'])('stores a file sent to %s with a token from /fm/token and serves it back', async (prefix) => {
    const answer = await upload(prefix, [['token', await uploadToken()], ['files', picture(), 'jpg_sourceId_1767225600000.jpg']]);
    const reply = JSON.parse(String(answer.body));
    expect(reply.packages.response).toMatchObject({ responseCode: '0', responseData: { preview: { files: { fileName: 'jpg_sourceId_1767225600000.jpg' } } } });
    const sourceUrl: string = reply.packages.response.responseData.preview.files.sourceUrl;
    expect(sourceUrl).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:8720${prefix}/files/get/`));
    // Downloads go by path, so host and scheme are cut off the absolute URL.
    const served = await g.handle(get(new URL(sourceUrl).pathname));
    expect(served.status).toBe(200);
    expect(served.headers['Content-Type']).toBe('image/jpeg');
    expect(Buffer.from(served.body as Buffer)).toEqual(Buffer.from([0xff, 0xd8, 0xff, 0xe0]));
    expect(g.files()).toHaveLength(1);
    // The last entry is still the upload although a download came after it, so serving the file
    // has added none.
    expect(g.log().at(-1)).toMatchObject({ kind: 'file', form: [{ name: 'token' }, { name: 'files', type: 'image/jpeg', size: 4 }] });
  });

  it('refuses a token the gateway did not give', async () => {
    const answer = await upload('/dev/fileservice', [['token', 'fm-forged'], ['files', picture(), 'a.jpg']]);
    expect(JSON.parse(String(answer.body)).packages.response).toEqual({ responseCode: '1000', responseMsg: '上传凭证无效或已过期' });
    // A refused upload must leave nothing behind.
    expect(g.files()).toEqual([]);
  });

  // The parts are built by functions because an upload token can only be fetched while the test
  // runs. In the first row both parts are valid and only their order is wrong. These faults in the
  // form give 400, whereas a bad token gets a JSON refusal with code "1000".
  it.each<[string, () => Promise<[string, string | Blob, string?][]>, RegExp]>([
    ['the file before the token', async () => [['files', picture(), 'a.jpg'], ['token', await uploadToken()]], /must come before/],
    ['no token', async () => [['files', picture(), 'a.jpg']], /no "token"/],
    ['no file', async () => [['token', await uploadToken()]], /no "files"/],
  ])('refuses a form with %s', async (_what, parts, reason) => {
    const answer = await upload('/dev/fileservice', await parts());
    expect(answer.status).toBe(400);
    expect(String(answer.body)).toMatch(reason);
  });

  it('refuses a body that is no multipart form', async () => {
    const answer = await g.handle({ method: 'POST', url: '/dev/fileservice/files/add?form', headers: { 'content-type': 'application/json' }, body: Buffer.from('{}') });
    expect(answer.status).toBe(400);
  });

  it('serves an uploaded page as a download, never as a page of this origin', async () => {
    const page = new Blob(['<script>alert(1)</script>'], { type: 'text/html' });
    const reply = JSON.parse(String((await upload('/dev/fileservice', [['token', await uploadToken()], ['files', page, 'x.html']])).body));
    const served = await g.handle(get(new URL(reply.packages.response.responseData.preview.files.sourceUrl).pathname));
    // The declared text/html is not passed on, though image/jpeg was kept above. With a neutral
    // type, no sniffing and an attachment disposition, a browser saves the page and does not run
    // its script.
    expect(served.headers).toMatchObject({ 'Content-Type': 'application/octet-stream', 'X-Content-Type-Options': 'nosniff' });
    expect(served.headers['Content-Disposition']).toMatch(/^attachment/);
  });

  it.each<[Omit<ScenarioSpec, 'path'>, (a: Answer) => void]>([
    [{ status: 502 }, (a) => expect(a.status).toBe(502)],
    [{ packages: false }, (a) => expect(JSON.parse(String(a.body))).toEqual({})],
    [{ broken: true }, (a) => expect(() => JSON.parse(String(a.body))).toThrow()],
  ])('takes the scenario %j', async (spec, check) => {
    // The scenario names the path without the service prefix, although the upload goes to
    // /dev/fileservice/files/add. The token call uses another path and so is not affected.
    g.scenario({ path: '/files/add', ...spec });
    check(await upload('/dev/fileservice', [['token', await uploadToken()], ['files', picture(), 'a.jpg']]));
  });

  // A scenario that spoils the answer also keeps the file from being stored, unless write is set:
  // status 502 alone leaves 0 files, with write 1. A mere delay leaves the upload intact.
  it.each<[Omit<ScenarioSpec, 'path'>, number]>([
    [{ status: 502 }, 0],
    [{ broken: true }, 0],
    [{ status: 502, write: true }, 1],
    [{ delayMs: 1 }, 1],
  ])('under the scenario %j keeps %i file', async (spec, stored) => {
    g.scenario({ path: '/files/add', ...spec });
    await upload('/dev/fileservice', [['token', await uploadToken()], ['files', picture(), 'a.jpg']]);
    expect(g.files()).toHaveLength(stored);
  });

  it('forgets the files on reset', async () => {
    await upload('/dev/fileservice', [['token', await uploadToken()], ['files', picture(), 'a.jpg']]);
    // Read before the reset, because the list is empty afterwards and the path could no longer be
    // found.
    const path = g.files()[0].path;
    g.reset();
    expect((await g.handle(get(path))).status).toBe(404);
  });
});
