import type { WechatBindBody } from '@/account/types';
import { checkPhone } from '@/account/rules';
import { wechatUserOf, type WechatUser } from './login2';

/** Phone binding of a WeChat identity that has none: the checks before "提交", the binding body, the texts. */

export const BIND_TEXTS = Object.freeze({
  heading: '请您绑定手机号',
  codeEmpty: '请输入验证码',
  /** the binding's own refusal: the phone belongs to another WeChat account */
  boundElsewhere: '当前手机账号已绑定其它微信，请使用其它手机账号进行绑定操作，或重新登录微信账号',
  /** opened without the WeChat record (an address typed or reloaded): nothing can be bound */
  noWechatUser: '微信授权信息已失效，请返回重新登录',
});

/** the binding's reply code for a phone bound to another WeChat account (not an expired session) */
export const BOUND_ELSEWHERE_CODE = '1900';
export const BOUND_ELSEWHERE_DIALOG = Object.freeze({ width: 276, confirmButtonColor: '#408FFA' });

/** "提交"'s checks, in order: the phone, then the code. */
export function checkBindInput(phone: string, code: string): string | null {
  return checkPhone(phone) ?? (code === '' ? BIND_TEXTS.codeEmpty : null);
}

/** "1" for "女", "0" for any other value, empty when the record has none. */
export function genderOf(gender: unknown): string {
  if (gender === undefined || gender === null || gender === '') return '';
  return gender === '女' ? '1' : '0';
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function bindBody(user: WechatUser, phone: string): WechatBindBody {
  return {
    unionId: user.unionid,
    openId: user.openid,
    phone,
    gender: genderOf(user.gender),
    profileImageUrl: textOf(user.iconurl),
    screenName: textOf(user.name),
  };
}

/** The WeChat record the sign-in screen handed over (as a record or its JSON text), or null without an openid. */
export function wechatUserFrom(params: unknown): WechatUser | null {
  if (typeof params !== 'object' || params === null) return null;
  return wechatUserOf((params as { wechatUser?: unknown }).wechatUser);
}
