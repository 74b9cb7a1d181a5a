import { isDropped, type RunResult } from '@/channel';
import type { RegisterBody, SignUpLoginBody } from '@/channel/records';
import { flagOf } from '../detail/overlays';

export type { RegisterBody, SignUpLoginBody };

/**
 * The class sign-up overlays: the sign-in-and-sign-up form, the registration of a newcomer, their ordered checks
 * and the calls they chain. Components stay thin over this module.
 */

export const SIGN_UP_TEXTS = Object.freeze({
  serialNoEmpty: '请输入您的工号',
  serialNoChars: '工号只可以输入字母和数字',
  passWordEmpty: '请输入您的密码',
  nameEmpty: '请输入您的姓名',
  nameChars: '姓名只可以输入汉字和字母',
  sexEmpty: '请选择您的性别',
  cardTypeEmpty: '请选择您的证件类型',
  cardNumEmpty: '请输入您的证件号',
  cardNumShort: '证件号码不能低于6位',
  cardNumChars: '证件号码只可以输入数字和字母',
  phoneEmpty: '请输入您的手机号',
  phoneWrong: '手机号格式有误',
  verifyCodeEmpty: '请输入您的验证码',
  verifyIdle: '获取验证码',
});

const ALNUM = /^[A-Za-z0-9]+$/;
const NAME = /^[\u4e00-\u9fa5A-Za-z]{2,15}$/;
// the whole text, nothing trimmed
const MOBILE = /^1[3-9]\d{9}$/;

/** The first failed check of the sign-in form, or null. */
export function loginCheck(serialNo: string, passWord: string): string | null {
  if (serialNo === '') return SIGN_UP_TEXTS.serialNoEmpty;
  if (!ALNUM.test(serialNo)) return SIGN_UP_TEXTS.serialNoChars;
  if (passWord === '') return SIGN_UP_TEXTS.passWordEmpty;
  return null;
}

/** The first failed check before an SMS code is asked for, or null. */
export function phoneCheck(userPhone: string): string | null {
  if (userPhone === '') return SIGN_UP_TEXTS.phoneEmpty;
  if (!MOBILE.test(userPhone)) return SIGN_UP_TEXTS.phoneWrong;
  return null;
}

export interface RegistrationForm {
  userName: string;
  userSex: string;
  userBirthDate: string;
  userCardType: string;
  userCardNum: string;
  userPhone: string;
  userVerifyCode: string;
}

export function emptyRegistration(): RegistrationForm {
  return { userName: '', userSex: '', userBirthDate: '', userCardType: '', userCardNum: '', userPhone: '', userVerifyCode: '' };
}

/** The first failed check of the registration, in its order, or null. The birth date is not checked. */
export function registrationCheck(form: RegistrationForm): string | null {
  if (form.userName === '') return SIGN_UP_TEXTS.nameEmpty;
  if (!NAME.test(form.userName)) return SIGN_UP_TEXTS.nameChars;
  if (form.userSex === '') return SIGN_UP_TEXTS.sexEmpty;
  if (form.userCardType === '') return SIGN_UP_TEXTS.cardTypeEmpty;
  if (form.userCardNum === '') return SIGN_UP_TEXTS.cardNumEmpty;
  // the length goes first: a short number is "too short" whatever it holds
  if (form.userCardNum.length < 6) return SIGN_UP_TEXTS.cardNumShort;
  if (!ALNUM.test(form.userCardNum)) return SIGN_UP_TEXTS.cardNumChars;
  return phoneCheck(form.userPhone) ?? (form.userVerifyCode === '' ? SIGN_UP_TEXTS.verifyCodeEmpty : null);
}

/** A new member's first password: the end of the certificate number, as the success screen tells them. */
export function firstPassword(userCardNum: string): string {
  return userCardNum.slice(-6);
}

export function loginBody(loginCode: string, digest: string): SignUpLoginBody {
  return { loginCode, loginPwd: digest, systemId: 'APP' };
}

export function registerBody(form: RegistrationForm, digest: string): RegisterBody {
  return {
    certificateNo: form.userCardNum,
    birthday: form.userBirthDate,
    mobile: form.userPhone,
    sex: form.userSex,
    certificateType: form.userCardType,
    userName: form.userName,
    loginPwd: digest,
    random: form.userVerifyCode,
  };
}

/** One step of a chain: its run, answered as the call helper answers (refusals already shown by it). */
export type ChainStep = () => Promise<RunResult<unknown>>;

/**
 * Runs the steps in order while each is done ("0"); a refusal, a failure or a dropped run stops the chain.
 * True when every step was done.
 */
export async function runChain(steps: readonly ChainStep[]): Promise<boolean> {
  for (const step of steps) {
    const result = await step();
    if (isDropped(result) || !result.ok) return false;
  }
  return true;
}

/** What the SMS-code button shows: active with its idle caption, or grey with the seconds left. */
export interface VerifyButton {
  isShowVerify: boolean;
  verifyText: string;
}

export const VERIFY_SECONDS = 60;

/** The button after a tick with `left` seconds on the counter before it; the counter's next value with it. */
export function verifyTick(left: number): { button: VerifyButton; left: number; done: boolean } {
  if (left < 1) return { button: { isShowVerify: true, verifyText: SIGN_UP_TEXTS.verifyIdle }, left, done: true };
  const next = left - 1;
  return { button: { isShowVerify: false, verifyText: `剩余${next}s` }, left: next, done: false };
}

/** The show and hide events of the sign-up overlays; `classDetail` asks the host to reload the class. */
export type OverlayEvent =
  | 'showSignUpLogin'
  | 'hideSignUpLogin'
  | 'showSignUpRegister'
  | 'hideSignUpRegister'
  | 'showSignUpSuccess'
  | 'hideSignUpSuccess'
  | 'showSignUpSuccess1'
  | 'hideSignUpSuccess1'
  | 'classDetail';

/** The route page of each overlay, when it is shown as a page of its own. */
export const OVERLAY_PAGES = Object.freeze({
  SignUpLogin: 'signUpLogin',
  SignUpRegister: 'signUpRegister',
  SignUpSuccess: 'signUpSuccess',
  SignUpSuccess1: 'signUpSuccess1',
} as Record<string, string>);

export type PageMove = { kind: 'open'; name: string } | { kind: 'back' } | null;

/**
 * Where a route page goes for the events it sends at once, having no host: the last overlay shown opens in its
 * place; otherwise a hidden one steps back.
 */
export function pageMove(events: readonly string[]): PageMove {
  let hides = false;
  for (let i = events.length - 1; i >= 0; i--) {
    const flag = flagOf(events[i]);
    if (!flag) continue;
    const name = OVERLAY_PAGES[flag.flag.slice(2)];
    if (flag.shown && name) return { kind: 'open', name };
    if (!flag.shown) hides = true;
  }
  return hides ? { kind: 'back' } : null;
}
