import { isRecord } from '@/config/is-record';
import type { ServiceReply } from '@/channel';
import type { LoginBody, LoginType, UserInfo } from '@/account/types';

/** What the sign-in screen computes: the automatic sign-in's choice, the request bodies and the writes after success. */

export const LOGIN_TEXTS = Object.freeze({
  agreement: '请先阅读并同意《平台服务协议》和《隐私政策》',
  busy: '努力登录中...',
  sendCode: '获取验证码',
  /** a "0" reply without the session token or the member record: nothing is kept */
  incompleteReply: '登录失败：服务器未返回完整的登录信息，请稍后重试',
  /** a "0" binding check without its record: whether a phone is bound is unknown */
  incompleteBinding: '微信登录失败：服务器未返回绑定信息，请稍后重试',
});

export const HOME_PATH = '/trainHome/home';
/** the automatic sign-in runs this long after the screen is shown */
export const AUTO_SIGN_IN_MS = 500;
export const SMS_COUNTDOWN_SECONDS = 60;
/** a new expiry this soon after the automatic sign-in that followed the last one leaves the user to sign in */
export const EXPIRY_RETRY_WINDOW_MS = 60_000;

/** What is remembered or handed over when the screen opens. */
export interface RememberedState {
  /** `globalConfig.userName` / `password`, handed over by the shell */
  handedUserName: string;
  handedPassword: string;
  /** the WeChat flag: "isWechatLogin" is stored, whatever it holds */
  wechatFlag: boolean;
  lastLoginUserName: string;
  /** "openPasWord" of the protected storage */
  rememberedPassword: string | null;
}

export type AutoSignIn =
  /** the shell's credentials, once: fill both fields and sign in */
  | { kind: 'handed-over'; username: string; password: string }
  /** the remembered WeChat identity */
  | { kind: 'wechat' }
  /** the remembered user name and password: the password is used, never shown */
  | { kind: 'remembered'; username: string; password: string }
  /** nothing to sign in with: fill in the user name and wait */
  | { kind: 'wait'; username: string };

export function planAutoSignIn(state: RememberedState): AutoSignIn {
  if (state.handedUserName !== '' && state.handedPassword !== '') {
    return { kind: 'handed-over', username: state.handedUserName, password: state.handedPassword };
  }
  if (state.wechatFlag) return { kind: 'wechat' };
  if (state.rememberedPassword) return { kind: 'remembered', username: state.lastLoginUserName, password: state.rememberedPassword };
  return { kind: 'wait', username: state.lastLoginUserName };
}

/** The fields the user has typed in before the automatic sign-in: it leaves them as they are. */
export interface TypedFields {
  name: boolean;
  password: boolean;
}

/**
 * What the automatic sign-in does: the user name to fill in (null: leave the field), the password to hold
 * (null: none), and whether it signs in ("sent"), has nothing to sign in with ("idle") or holds back after a
 * repeated expiry ("held"). A password signs in by itself only while the user has typed in neither field, so a
 * remembered password never goes out with a name the user typed.
 */
export interface AutoStep {
  fillName: string | null;
  hold: string | null;
  state: 'sent' | 'idle' | 'held';
}

export function autoSignInStep(plan: AutoSignIn, typed: TypedFields, mayRetry: boolean): AutoStep {
  if (plan.kind === 'wechat') return { fillName: null, hold: null, state: mayRetry ? 'sent' : 'held' };
  const fillName = typed.name ? null : plan.username;
  if (plan.kind === 'wait') return { fillName, hold: null, state: 'idle' };
  const untouched = !typed.name && !typed.password;
  // the handed-over credentials serve once: an expiry does not hold them back
  if (plan.kind === 'remembered' && !mayRetry) return { fillName, hold: untouched ? plan.password : null, state: 'held' };
  return untouched ? { fillName, hold: plan.password, state: 'sent' } : { fillName, hold: null, state: 'idle' };
}

export type { LoginBody, LoginType };

export function loginBody(loginType: LoginType, loginCode: string, loginPwd: string): LoginBody {
  return { loginCode, loginPwd, random: 'string', systemId: 'APP', loginType, tokenCode: '' };
}

export interface Session {
  token: string;
  userInfo: UserInfo;
}

/** The session a "0" sign-in reply gives, or null when it lacks the token or the member record. */
export function sessionOf(reply: { header?: { tokenCode?: unknown }; response?: { responseData?: unknown } }): Session | null {
  const token = reply.header?.tokenCode;
  const userInfo = reply.response?.responseData;
  if (typeof token !== 'string' || token === '') return null;
  if (!isRecord(userInfo) || Object.keys(userInfo).length === 0) return null;
  return { token, userInfo: userInfo as UserInfo };
}

/** The sign-in reply with the session (token of the header, member record) as its payload, null where it lacks one. */
export function withSession(reply: ServiceReply<UserInfo>): ServiceReply<Session | null> {
  const response = reply.response;
  if (!isRecord(response)) return reply as unknown as ServiceReply<Session | null>;
  return { header: reply.header, response: { ...response, responseData: sessionOf(reply) } };
}

/**
 * Whether the remembered credentials may sign in by themselves now. After an expired session they do so once;
 * a new expiry within a minute of that sign-in leaves the user on the sign-in screen (a gateway that keeps
 * refusing the session would otherwise send the app home and back without end).
 */
export function mayRetryAfterExpiry(expiredAt: number | null, retriedAt: number | null): boolean {
  if (expiredAt === null || retriedAt === null) return true;
  return !(expiredAt >= retriedAt && expiredAt - retriedAt < EXPIRY_RETRY_WINDOW_MS);
}

/** Whether an automatic sign-in now follows an expiry it has not yet answered. */
export function followsExpiry(expiredAt: number | null, retriedAt: number | null): boolean {
  return expiredAt !== null && (retriedAt === null || expiredAt >= retriedAt);
}

/** Where a successful sign-in writes, in the order it writes. */
export interface SignInWrites {
  report(event: 'login', record: { channelId: unknown; userName: unknown }): void;
  setToken(token: string): void;
  /** "pasWord": the verifier of the typed password's digest */
  setPasswordVerifier(verifier: string): void;
  /** "openPasWord" in the protected storage */
  setRememberedPassword(password: string): void;
  setWechatFlag(): void;
  setOpenId(openId: string): void;
  setLastLoginUserName(name: string): void;
  commitUserInfo(record: UserInfo): void;
  replaceByHome(): void;
}

export interface PasswordSignIn {
  /** the password field's text when the request was sent */
  password: string;
  /** its verifier, made before any write */
  verifier: string;
  username: string;
  /** started by the WeChat icon of this screen */
  weixinLogin: boolean;
  /** a WeChat sign-in (icon-started or with the flag set) and its openid */
  wechat: boolean;
  openId: string;
  /** platform "native": the analytics event is reported */
  native: boolean;
}

/** The writes after a "0" reply of a password or WeChat sign-in. */
export function completeSignIn(session: Session, sign: PasswordSignIn, writes: SignInWrites): void {
  if (sign.native) writes.report('login', { channelId: session.userInfo.channelId, userName: session.userInfo.userName });
  writes.setToken(session.token);
  if (sign.password !== '') {
    writes.setPasswordVerifier(sign.verifier);
    writes.setRememberedPassword(sign.password);
  }
  // the WeChat flag only once a WeChat sign-in has succeeded
  if (sign.wechat) writes.setWechatFlag();
  if (sign.weixinLogin) writes.setOpenId(sign.openId);
  else writes.setLastLoginUserName(sign.username);
  writes.commitUserInfo(session.userInfo);
  writes.replaceByHome();
}

/** The writes after a "0" reply of an SMS-code sign-in: nothing else is remembered. */
export function completePhoneSignIn(session: Session, writes: Pick<SignInWrites, 'setToken' | 'commitUserInfo' | 'replaceByHome'>): void {
  writes.setToken(session.token);
  writes.commitUserInfo(session.userInfo);
  writes.replaceByHome();
}

/** The WeChat user record the shell's WeChat sign-in answers. */
export interface WechatUser {
  unionid: string;
  openid: string;
  gender?: string;
  iconurl?: string;
  name?: string;
  [extra: string]: unknown;
}

/** The shell's answer as a WeChat user record, or null when it names no openid. */
export function wechatUserOf(answer: unknown): WechatUser | null {
  let record = answer;
  if (typeof answer === 'string') {
    try {
      record = JSON.parse(answer);
    } catch {
      return null;
    }
  }
  if (!isRecord(record) || typeof record.openid !== 'string' || record.openid === '') return null;
  return { ...record, openid: record.openid, unionid: typeof record.unionid === 'string' ? record.unionid : '' };
}

/**
 * The bound phone of a "0" binding check as text (the gateway may send it as a number); null when the reply
 * carries no record, so nothing can be told.
 */
export function boundPhoneOf(data: unknown): string | null {
  if (!isRecord(data)) return null;
  const phone = data.phone;
  if (typeof phone === 'string') return phone.trim();
  if (typeof phone === 'number' && Number.isFinite(phone)) return String(phone);
  return '';
}

let retriedAt: number | null = null;

/** When the remembered credentials last signed in by themselves after an expiry, in this page's life. */
export const expiryRetry = {
  at: (): number | null => retriedAt,
  /** an automatic sign-in after an expiry succeeded at this time; null: a sign-in by hand starts afresh */
  set(at: number | null): void {
    retriedAt = at;
  },
};
