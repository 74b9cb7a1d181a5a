// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createGateway } from './gateway';
import { readReply, signedCall, type CallSpec, type DecodedReply } from './client';
import { passwordDigest, SMS_CODE } from './services';

// What the password screens and phone binding rely on: a password set by a reset or a change is the one the
// next sign-in takes, and a bound WeChat identity signs in.

const settings = { signKey: 'ABCDEFGHIJKLMNOPQRSTUVWX', comId: 'TESTCOMPANY01', headerUuid: '0f8e7d6c-5b4a-4392-8a1b-0c9d8e7f6a5b' };
/**
 * One gateway serves all the tests here, so the reset before each test is what keeps passwords,
 * bindings and sign-ups from leaking between them.
 */
const g = createGateway({ settings, print: () => undefined });

/**
 * Signs the call, hands it to the gateway without a network and decodes the body with the same
 * settings. Status 200 is expected even for a refusal, which shows only in the response code
 * inside the body.
 */
async function reply(spec: CallSpec): Promise<DecodedReply> {
  const answer = await g.handle(signedCall(settings, spec));
  expect(answer.status).toBe(200);
  return readReply(settings, answer.body);
}
const member = (path: string, request: Record<string, unknown>, token?: string) => reply({ word: 'member', path, request, token });
/**
 * "0" is success. A reply without packages gives undefined, so the comparison fails instead of the
 * access throwing.
 */
const code = (r: DecodedReply) => r.packages?.response?.responseCode;
/**
 * The request is spread last, so a caller can override the fixed fields.
 */
const login = (request: Record<string, unknown>) => reply({ word: 'auth', path: '/login', request: { random: 'string', systemId: 'APP', tokenCode: '', ...request } });
/**
 * Sends the digest of the password, as a PWD sign-in expects, and returns only the response code.
 * A successful call also makes this member the last one signed in, which the class sign-up tests
 * depend on.
 */
const pwd = async (loginCode: string, password: string) => code(await login({ loginCode, loginPwd: passwordDigest(password), loginType: 'PWD' }));

const WANGFANG = { loginCode: 'wangfang', mobile: '13800138003', password: 'Train@2024' };
/**
 * A reset names the account by infoId, not by phone, so the tests look it up first. An unknown
 * phone has no entry to read; the refusal cases call the look-up directly.
 */
async function infoIdOf(phone: string): Promise<string> {
  const found = await member('/member/selectLoginInfo', { loginCode: phone });
  return (found.packages?.response?.responseData as { infoId: string }[])[0]!.infoId;
}

beforeEach(() => g.reset());

describe('forgotten password', () => {
  it('sets the password only after the phone passed the SMS check, once per check', async () => {
    const infoId = await infoIdOf(WANGFANG.mobile);
    // The new password goes out as plain text here, while `pwd` signs in with its digest, so the
    // gateway has to match the two forms.
    const reset = (loginPwd: string) => member('/member/forgetPwd', { infoId, loginPwd });
    const unchecked = await reset('Reset_2027');
    expect(unchecked.packages?.response).toMatchObject({ responseCode: '1000', responseMsg: '请先完成短信验证' });
    // The refused reset must not have stored the new password either.
    expect(await pwd(WANGFANG.loginCode, 'Reset_2027')).toBe('1000');

    // A wrong code is refused and opens nothing: the reset after it still answers "1000". Only the
    // right code lets the next reset through.
    expect(code(await member('/cusMemberNotice/verifyMsgCode', { mobile: WANGFANG.mobile, messageOutline: '000000' }))).toBe('1000');
    expect(code(await reset('Reset_2027'))).toBe('1000');
    expect(code(await member('/cusMemberNotice/verifyMsgCode', { mobile: WANGFANG.mobile, messageOutline: SMS_CODE }))).toBe('0');
    expect(code(await reset('Reset_2027'))).toBe('0');
    // the check served this reset
    expect(code(await reset('Again_2028'))).toBe('1000');

    expect(await pwd(WANGFANG.loginCode, WANGFANG.password)).toBe('1000');
    expect(await pwd(WANGFANG.loginCode, 'Reset_2027')).toBe('0');
    // the phone number signs in too
    expect(await pwd(WANGFANG.mobile, 'Reset_2027')).toBe('0');
  });

  it('a check for another phone does not open the reset', async () => {
    const infoId = await infoIdOf(WANGFANG.mobile);
    // The code is right, but the phone ends in 002 while the infoId belongs to the one ending in
    // 003, so the check has to be kept per phone.
    await member('/cusMemberNotice/verifyMsgCode', { mobile: '13800138002', messageOutline: SMS_CODE });
    expect(code(await member('/member/forgetPwd', { infoId, loginPwd: 'Reset_2027' }))).toBe('1000');
  });

  it.each([
    ['an unknown phone', '13900000000', '该账号不存在'],
    ['an empty phone', '', '该账号不存在'],
  ])('the look-up of %s is refused', async (_what, phone, text) => {
    expect((await member('/member/selectLoginInfo', { loginCode: phone })).packages?.response).toMatchObject({ responseCode: '1000', responseMsg: text });
  });

  it('a reset is forgotten on the gateway reset', async () => {
    const infoId = await infoIdOf(WANGFANG.mobile);
    await member('/cusMemberNotice/verifyMsgCode', { mobile: WANGFANG.mobile, messageOutline: SMS_CODE });
    await member('/member/forgetPwd', { infoId, loginPwd: 'Reset_2027' });
    // Brings back the starting password, so the one set a line earlier must no longer be needed.
    g.reset();
    expect(await pwd(WANGFANG.loginCode, WANGFANG.password)).toBe('0');
  });
});

describe('change of password', () => {
  // After the label come the old password sent, the new one, the expected response code and the
  // password that must sign in afterwards. In the two refused rows that is still the starting one.
  it.each([
    ['a wrong old password', 'Train@2023', 'Other_2027', '1000', WANGFANG.password],
    ['no new password', 'Train@2024', '', '1000', WANGFANG.password],
    ['the right old password', 'Train@2024', 'Other_2027', '0', 'Other_2027'],
  ])('%s: the next sign-in takes the password it left', async (_what, loginOldPwd, loginPwd, answer, kept) => {
    // Issues a session without a sign-in call, so the test does not depend on the login path.
    const { token } = g.issueToken(WANGFANG.loginCode);
    expect(code(await member('/member/updateMemberModifyPwd', { loginOldPwd, loginPwd }, token))).toBe(answer);
    expect(await pwd(WANGFANG.loginCode, kept)).toBe('0');
    // Only the successful row needs this: there the old password must stop working, while in the
    // others the line above has just shown that it still works.
    if (kept !== WANGFANG.password) expect(await pwd(WANGFANG.loginCode, WANGFANG.password)).toBe('1000');
  });

  it('changes the password of the session’s member, not of the last one signed in', async () => {
    const { token } = g.issueToken(WANGFANG.loginCode);
    // Makes lijing the latest session while the change carries wangfang's token. Both start with
    // the same password, so lijing still signing in with it shows that the change reached wangfang
    // alone.
    g.issueToken('lijing');
    await member('/member/updateMemberModifyPwd', { loginOldPwd: WANGFANG.password, loginPwd: 'Other_2027' }, token);
    expect(await pwd(WANGFANG.loginCode, 'Other_2027')).toBe('0');
    expect(await pwd('lijing', 'Train@2024')).toBe('0');
  });
});

describe('phone binding', () => {
  // unionId has a default because the refusal cases vary only the phone and the openId.
  const bind = (phone: string, openId: string, unionId = 'u-x') =>
    reply({ word: 'member', path: '/memberWechat/registryWechat', request: { unionId, openId, phone, gender: '1', profileImageUrl: '', screenName: '陈晨' } });
  // A WeChat sign-in sends the openId as the login code and leaves the password empty.
  const wechat = (openId: string) => login({ loginCode: openId, loginPwd: '', loginType: 'WECHAT' });

  it('the unbound identity has no phone, is refused a WeChat sign-in, and signs in once bound', async () => {
    // The same openId is refused before the binding and accepted after it, and the phone bound to
    // it decides the member: the one ending in 005 belongs to chenchen.
    const { openId, unionId } = g.unboundWechat();
    const check = () => reply({ word: 'member', path: '/memberWechat/checkRegistryWechat', request: { unionId, openId } });
    expect((await check()).packages?.response?.responseData).toMatchObject({ phone: '' });
    expect(code(await wechat(openId))).toBe('1000');
    expect(code(await bind('13800138005', openId, unionId))).toBe('0');
    expect((await check()).packages?.response?.responseData).toMatchObject({ phone: '13800138005' });
    const signed = await wechat(openId);
    expect(signed.packages?.response?.responseData).toMatchObject({ loginCode: 'chenchen' });
    // The session token of a sign-in arrives in the reply's header, not in its response data.
    expect(signed.packages?.header?.tokenCode).toMatch(/^[0-9a-f]{32}$/);
    // binding the same identity again is no conflict
    expect(code(await bind('13800138005', openId, unionId))).toBe('0');
  });

  // openId is a function because the table is built while tests are collected, before beforeEach
  // has reset the gateway. A phone already bound to another WeChat has its own code, "1900", apart
  // from the general "1000".
  it.each([
    ['a phone bound to another WeChat', '13800138001', () => g.unboundWechat().openId, '1900'],
    ['a phone of no account', '13900000000', () => g.unboundWechat().openId, '1000'],
    ['no WeChat identity', '13800138005', () => '', '1000'],
  ])('%s is refused with %s in the reply, the header intact', async (_what, phone, openId, answer) => {
    const r = await bind(phone, openId());
    // The header code covers the call itself and stays "0"; the refusal is in the response part
    // only.
    expect(r.packages?.header?.responseCode).toBe('0');
    expect(code(r)).toBe(answer);
    // A refused binding must leave the identity unbound, so its WeChat sign-in is still turned
    // away.
    expect(code(await wechat(g.unboundWechat().openId))).toBe('1000');
  });
});

describe('registration and class sign-up', () => {
  // The password is the digest of the last six characters of certificateNo, "07123X". Unlike the
  // reset, registration sends the digest.
  const NEWCOMER = { certificateNo: '11010519900307123X', birthday: '1990-03-07', mobile: '13900139000', sex: '1', certificateType: '01', userName: '李娜', loginPwd: passwordDigest('07123X') };
  // The SMS code travels in `random`. It is right by default, so each refusal row below changes a
  // single field.
  const register = (request: Record<string, unknown>) => member('/member/registryMember', { ...NEWCOMER, random: SMS_CODE, ...request });
  // the train word wants a session: the app's own, whoever the overlays signed in
  const signUp = async (classId: string, token: string) => {
    const r = await reply({ word: 'train', path: '/classStudentManager/studentSignUpClass', request: { classId }, token });
    // Returns the text with the code, because a repeated sign-up and a missing class both answer
    // "1000" and differ only in the message.
    return [code(r), r.packages?.response?.responseMsg];
  };

  it.each([
    ['a wrong SMS code', { random: '000000' }, '验证码错误或已失效'],
    ['no SMS code', { random: '' }, '验证码错误或已失效'],
    ['a phone already registered', { mobile: '13800138001' }, '该手机号码已注册'],
    ['a phone of ten digits', { mobile: '1390013900' }, '手机号码格式不正确'],
  ])('refuses a registration with %s and signs nobody in with it', async (_what, change, message) => {
    const r = await register(change);
    expect(r.packages?.response).toMatchObject({ responseCode: '1000', responseMsg: message });
    // The newcomer's phone must still be unknown to the sign-in after the refusal.
    expect(await pwd(NEWCOMER.mobile, '07123X')).toBe('1000');
  });

  it('a newcomer registers, signs in by phone with the end of the certificate and is signed up once per class', async () => {
    const { token } = g.issueToken('zhangwei');
    expect(code(await register({}))).toBe('0');
    // This sign-in makes the newcomer the last member signed in, so the sign-ups below count for
    // the newcomer although the token is zhangwei's.
    expect(await pwd(NEWCOMER.mobile, '07123X')).toBe('0');
    expect(await signUp('class-2027-03', token)).toEqual(['0', '报名成功']);
    expect(await signUp('class-2027-03', token)).toEqual(['1000', '您已报名该班级']);
    // Sign-ups are kept per class, so having joined one does not block another.
    expect(await signUp('class-2027-04', token)).toEqual(['0', '报名成功']);
    // the session's own member is another one, not signed up yet
    expect(await pwd('zhangwei', 'Train@2024')).toBe('0');
    // Same token and same class as the refused call above, yet accepted, because zhangwei has
    // become the last member signed in.
    expect(await signUp('class-2027-03', token)).toEqual(['0', '报名成功']);
  });

  it('signs up the member signed in last, whatever session the call carries, and forgets it on reset', async () => {
    const { token } = g.issueToken('zhangwei');
    // Signing in after the token was issued moves the sign-ups to lijing, while the calls go on
    // carrying zhangwei's token.
    expect(await pwd('lijing', 'Train@2024')).toBe('0');
    expect(await signUp('class-2027-03', token)).toEqual(['0', '报名成功']);
    // the session's member has not signed up yet
    expect(await pwd('zhangwei', 'Train@2024')).toBe('0');
    expect(await signUp('class-2027-03', token)).toEqual(['0', '报名成功']);
    expect(await pwd('lijing', 'Train@2024')).toBe('0');
    // Back to lijing, the same class is refused, which shows that the first sign-up was recorded
    // for lijing and not for the session's member.
    expect(await signUp('class-2027-03', token)).toEqual(['1000', '您已报名该班级']);
    // An empty class id is refused with its own message.
    expect(await signUp('', token)).toEqual(['1000', '请选择报名班级']);
    await g.reset();
    expect(await pwd('lijing', 'Train@2024')).toBe('0');
    // After the reset lijing can join the same class again; the call carries a token issued after
    // it, not the earlier one.
    expect(await signUp('class-2027-03', g.issueToken('lijing').token)).toEqual(['0', '报名成功']);
  });
});
