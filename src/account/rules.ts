/**
 * The input rules of the sign-in screens, with the texts they show. A rule
 * gives the text to show, or null when the input passes.
 */

export const RULE_TEXTS = Object.freeze({
  phoneEmpty: '请输入手机号码',
  phoneFormat: '手机号码格式录入不正确，请检查后重新输入',
  passwordRule: '密码必须是8-20位任意数字、字母、字符两种组合',
});

// 11 digits from 13 to 19, as typed: no spaces stripped
const MOBILE = /^1[3-9]\d{9}$/;

/** The phone number of an SMS code request. */
export function checkPhone(phone: string): string | null {
  if (phone === '') return RULE_TEXTS.phoneEmpty;
  return MOBILE.test(phone) ? null : RULE_TEXTS.phoneFormat;
}

const PASSWORD = /^[A-Za-z0-9_~!@#$%^&*?]{8,20}$/;
// a password of one kind only is refused; the underscore counts as none of the three
const ONE_KIND = [/^\d+$/, /^[A-Za-z]+$/, /^[~!@#$%^&*?]+$/];

/** A new password: 8 to 20 letters, digits, "_" or the ten signs, not all of one kind. */
export function checkNewPassword(password: string): string | null {
  if (!PASSWORD.test(password) || ONE_KIND.some((kind) => kind.test(password))) return RULE_TEXTS.passwordRule;
  return null;
}
