/*
 * Pins down the sign-in decisions: what a reply must contain, which credentials are used without
 * the user, when an expiry blocks that, and which writes follow a success. The write cases pass in
 * callbacks that append to one list, so the order across different stores is compared as well as
 * the values. The other cases are mostly tables of plain input and expected result; the step cases
 * take plans of the same shape that planAutoSignIn is expected to return.
 */
import { describe, expect, it } from 'vitest';
import {
  autoSignInStep,
  boundPhoneOf,
  completePhoneSignIn,
  followsExpiry,
  mayRetryAfterExpiry,
  completeSignIn,
  planAutoSignIn,
  sessionOf,
  wechatUserOf,
  type PasswordSignIn,
  type RememberedState,
  type SignInWrites,
  type TypedFields,
} from './login2';

/**
 * Each write appends one line to the same array, so a single comparison covers what was written,
 * in which order, and that no other write took place. A new recorder per case keeps the lists
 * apart.
 */
function recorder(): { writes: SignInWrites; order: string[] } {
  const order: string[] = [];
  const writes: SignInWrites = {
    report: (event, record) => order.push(`analytics ${event} ${record.channelId}/${record.userName}`),
    setToken: (token) => order.push(`token=${token}`),
    setPasswordVerifier: (verifier) => order.push(`pasWord=${verifier}`),
    setRememberedPassword: (password) => order.push(`openPasWord=${password}`),
    setWechatFlag: () => order.push('isWechatLogin'),
    setOpenId: (openId) => order.push(`openId=${openId}`),
    setLastLoginUserName: (name) => order.push(`lastLoginUserName=${name}`),
    commitUserInfo: (record) => order.push(`USER_INFO ${record.userName}`),
    replaceByHome: () => order.push('replace /trainHome/home'),
  };
  return { writes, order };
}

/**
 * The member's name 张伟 differs from the typed login name zhangwei, so the expected lists show
 * which goes where: analytics and USER_INFO take the record's, lastLoginUserName the typed one.
 */
const session = { token: 't-1', userInfo: { infoId: 'm1', userName: '张伟', channelId: '02' } };
const typed: PasswordSignIn = { password: 'Train@2024', verifier: 'v-1', username: 'zhangwei', weixinLogin: false, wechat: false, openId: '', native: true };

describe('writes after a successful sign-in, in order', () => {
  // The two WeChat rows differ in weixinLogin alone. With it true the openId is stored and the
  // user name is not; with it false the empty user name is stored and the openId, though given, is
  // not. An empty password skips both password writes even with a verifier at hand. In every row
  // the move to the home screen comes last, after the token and the member record.
  it.each<[string, Partial<PasswordSignIn>, string[]]>([
    [
      'a typed password on the phone',
      {},
      ['analytics login 02/张伟', 'token=t-1', 'pasWord=v-1', 'openPasWord=Train@2024', 'lastLoginUserName=zhangwei', 'USER_INFO 张伟', 'replace /trainHome/home'],
    ],
    [
      'a typed password outside the phone (no analytics)',
      { native: false },
      ['token=t-1', 'pasWord=v-1', 'openPasWord=Train@2024', 'lastLoginUserName=zhangwei', 'USER_INFO 张伟', 'replace /trainHome/home'],
    ],
    [
      'an empty password field (nothing remembered of it)',
      { password: '', verifier: 'v-empty' },
      ['analytics login 02/张伟', 'token=t-1', 'lastLoginUserName=zhangwei', 'USER_INFO 张伟', 'replace /trainHome/home'],
    ],
    [
      'the WeChat icon',
      { password: '', username: '', weixinLogin: true, wechat: true, openId: 'o-1' },
      ['analytics login 02/张伟', 'token=t-1', 'isWechatLogin', 'openId=o-1', 'USER_INFO 张伟', 'replace /trainHome/home'],
    ],
    [
      'the automatic WeChat sign-in (the empty user name is remembered)',
      { password: '', username: '', wechat: true, openId: 'o-1' },
      ['analytics login 02/张伟', 'token=t-1', 'isWechatLogin', 'lastLoginUserName=', 'USER_INFO 张伟', 'replace /trainHome/home'],
    ],
  ])('%s', (_what, sign, expected) => {
    const { writes, order } = recorder();
    completeSignIn(session, { ...typed, ...sign }, writes);
    expect(order).toEqual(expected);
  });

  // Same session, shorter list: no analytics, password or last user name, but the token still
  // precedes the member record and the home screen.
  it('an SMS-code sign-in keeps only the token and the member record', () => {
    const { writes, order } = recorder();
    completePhoneSignIn(session, writes);
    expect(order).toEqual(['token=t-1', 'USER_INFO 张伟', 'replace /trainHome/home']);
  });
});

describe('automatic sign-in', () => {
  const nothing: RememberedState = { handedUserName: '', handedPassword: '', wechatFlag: false, lastLoginUserName: '', rememberedPassword: null };
  // Order of preference: a handed-over name and password, the WeChat flag, the remembered pair,
  // then waiting. The two "win" rows also fill the lower sources, which proves the order and not
  // just the choice. A remembered name alone cannot sign in, but it is still returned to fill the
  // field.
  it.each<[string, Partial<RememberedState>, ReturnType<typeof planAutoSignIn>]>([
    ['nothing remembered or handed over: wait with empty fields', {}, { kind: 'wait', username: '' }],
    ['a user name without a password (after sign-out): fill it in and wait', { lastLoginUserName: 'zhangwei' }, { kind: 'wait', username: 'zhangwei' }],
    [
      'the handed-over credentials win over everything',
      { handedUserName: 'lijing', handedPassword: 'p', wechatFlag: true, lastLoginUserName: 'zhangwei', rememberedPassword: 'r' },
      { kind: 'handed-over', username: 'lijing', password: 'p' },
    ],
    ['a handed-over name without a password is not used', { handedUserName: 'lijing', lastLoginUserName: 'zhangwei' }, { kind: 'wait', username: 'zhangwei' }],
    ['the WeChat flag wins over a remembered password', { wechatFlag: true, lastLoginUserName: 'zhangwei', rememberedPassword: 'r' }, { kind: 'wechat' }],
    ['the remembered name and password', { lastLoginUserName: 'zhangwei', rememberedPassword: 'r' }, { kind: 'remembered', username: 'zhangwei', password: 'r' }],
  ])('%s', (_what, state, expected) => {
    expect(planAutoSignIn({ ...nothing, ...state })).toEqual(expected);
  });
});

describe('what a "0" sign-in reply must carry', () => {
  const user = { infoId: 'm1', userName: '张伟' };
  // Each row spoils one part of the reply and expects null, so a token without a member, or a
  // member without a token, does not count as signed in. The list row matters because an array is
  // an object too.
  it.each([
    ['no token', { header: { tokenCode: '' }, response: { responseData: user } }],
    ['no header', { response: { responseData: user } }],
    ['a token that is not text', { header: { tokenCode: 42 }, response: { responseData: user } }],
    ['no member record', { header: { tokenCode: 't' }, response: {} }],
    ['an empty member record', { header: { tokenCode: 't' }, response: { responseData: {} } }],
    ['a member list in place of the record', { header: { tokenCode: 't' }, response: { responseData: [user] } }],
  ])('%s gives no session', (_what, reply) => {
    expect(sessionOf(reply)).toBeNull();
  });

  it('a token and a record give the session', () => {
    expect(sessionOf({ header: { tokenCode: 't' }, response: { responseData: user } })).toEqual({ token: 't', userInfo: user });
  });
});

describe('the shell\'s WeChat answer', () => {
  // The two ids are not equal in weight: without openid there is no user, whereas a missing
  // unionid is filled with an empty string.
  it.each([
    ['a record', { openid: 'o', unionid: 'u', name: '张伟' }, { openid: 'o', unionid: 'u', name: '张伟' }],
    ['its JSON text', '{"openid":"o","unionid":"u"}', { openid: 'o', unionid: 'u' }],
    ['a record without unionid', { openid: 'o' }, { openid: 'o', unionid: '' }],
    ['a record without openid', { unionid: 'u' }, null],
    ['a text that is no JSON', 'cancelled', null],
    ['nothing', undefined, null],
  ])('%s', (_what, answer, expected) => {
    expect(wechatUserOf(answer)).toEqual(expected);
  });
});

describe('the bound phone of a WeChat binding check', () => {
  // Three outcomes are kept apart: the phone as text, an empty string for a record with no usable
  // phone, and null when the data is not a record at all. Blanks count as empty.
  it.each([
    ['a phone as text', { phone: '13800138001' }, '13800138001'],
    ['a phone as a number', { phone: 13800138001 }, '13800138001'],
    ['an empty phone', { phone: '' }, ''],
    ['a phone of blanks', { phone: '  ' }, ''],
    ['no phone member', { openId: 'o' }, ''],
    ['a null phone', { phone: null }, ''],
    ['no record at all', undefined, null],
    ['a list in place of the record', [{ phone: '13800138001' }], null],
  ])('%s', (_what, data, expected) => {
    expect(boundPhoneOf(data)).toBe(expected);
  });
});

describe('the automatic sign-in after an expired session', () => {
  const T = 1_000_000;
  // Times are in milliseconds. An expiry at T + 30,000 after a retry at T is too soon to sign in
  // alone; one at T + 61,000 is not. An expiry at or after the retry counts as new; with the retry
  // at T + 5,000 the expiry at T is already spent, so signing in is allowed and the second result
  // is false.
  it.each<[string, number | null, number | null, boolean, boolean]>([
    // what, expired at, retried at, may sign in by itself, counts as the retry of that expiry
    ['no expiry in this page’s life', null, null, true, false],
    ['a first expiry', T, null, true, true],
    ['an expiry 30 s after the retry', T + 30_000, T, false, true],
    ['an expiry at the moment of the retry', T, T, false, true],
    ['an expiry 61 s after the retry', T + 61_000, T, true, true],
    ['no new expiry since the retry (signed out meanwhile)', T, T + 5_000, true, false],
  ])('%s', (_what, expiredAt, retriedAt, may, follows) => {
    expect([mayRetryAfterExpiry(expiredAt, retriedAt), followsExpiry(expiredAt, retriedAt)]).toEqual([may, follows]);
  });
});

describe('the automatic sign-in step', () => {
  // as const keeps kind a literal; widened to string, it would not fit the plan parameter.
  const remembered = { kind: 'remembered', username: 'zhangwei', password: 'r' } as const;
  const handed = { kind: 'handed-over', username: 'lijing', password: 'p' } as const;
  const none: TypedFields = { name: false, password: false };
  // A saved password is held only when both fields are untouched, so it is not paired with a name
  // the user typed. A false mayRetry turns sent into held for the remembered and WeChat plans, but
  // not for handed-over credentials. Typing does not stop the WeChat plan, which fills and holds
  // nothing.
  it.each<[string, Parameters<typeof autoSignInStep>[0], Partial<TypedFields>, boolean, ReturnType<typeof autoSignInStep>]>([
    ['remembered, nothing typed: fill, hold, sign in', remembered, {}, true, { fillName: 'zhangwei', hold: 'r', state: 'sent' }],
    ['a name typed first stays, and the password is not sent with it', remembered, { name: true }, true, { fillName: null, hold: null, state: 'idle' }],
    ['a password typed first: the name is filled, nothing is sent', remembered, { password: true }, true, { fillName: 'zhangwei', hold: null, state: 'idle' }],
    ['a repeated expiry: fill and hold, but wait for the user', remembered, {}, false, { fillName: 'zhangwei', hold: 'r', state: 'held' }],
    ['a repeated expiry with a typed name: nothing held', remembered, { name: true }, false, { fillName: null, hold: null, state: 'held' }],
    ['handed over: not held back by an expiry', handed, {}, false, { fillName: 'lijing', hold: 'p', state: 'sent' }],
    ['handed over with a typed name: not used', handed, { name: true }, true, { fillName: null, hold: null, state: 'idle' }],
    ['the WeChat identity signs in whatever was typed', { kind: 'wechat' }, { name: true, password: true }, true, { fillName: null, hold: null, state: 'sent' }],
    ['the WeChat identity after a repeated expiry', { kind: 'wechat' }, {}, false, { fillName: null, hold: null, state: 'held' }],
    ['nothing to sign in with, a typed name stays', { kind: 'wait', username: 'zhangwei' }, { name: true }, true, { fillName: null, hold: null, state: 'idle' }],
  ])('%s', (_what, plan, typed, mayRetry, expected) => {
    expect(autoSignInStep(plan, { ...none, ...typed }, mayRetry)).toEqual(expected);
  });
});
