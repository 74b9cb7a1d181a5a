/*
 * Feeds the two input rules with values on both sides of each limit; null means the input passes,
 * a text is what the screen shows. The expected texts are written out here instead of read from
 * RULE_TEXTS, so a changed wording there fails these cases.
 */
import { describe, expect, it } from 'vitest';
import { checkNewPassword, checkPhone } from './rules';

describe('phone rule', () => {
  it.each([
    ['empty', '', '请输入手机号码'],
    ['10 digits', '1380013800', '手机号码格式录入不正确，请检查后重新输入'],
    ['12 digits', '138001380011', '手机号码格式录入不正确，请检查后重新输入'],
    ['beginning with 12', '12800138001', '手机号码格式录入不正确，请检查后重新输入'],
    ['written with spaces', '138 0013 8001', '手机号码格式录入不正确，请检查后重新输入'],
    ['with a space after it', '13800138001 ', '手机号码格式录入不正确，请检查后重新输入'],
    ['with a letter', '1380013800a', '手机号码格式录入不正确，请检查后重新输入'],
    ['beginning with 13', '13800138001', null],
    ['beginning with 19', '19912345678', null],
  ])('%s: %j gives %j', (_what, phone, text) => {
    expect(checkPhone(phone)).toBe(text);
  });
});

describe('new password rule', () => {
  const refused = '密码必须是8-20位任意数字、字母、字符两种组合';
  // Eight underscores pass because "_" is an allowed character but belongs to none of the one-kind
  // patterns, while ten signs alone match one and are refused. The 20 and 21 character rows hold
  // the upper limit, and "Train@1" falls one short of the lower.
  it.each([
    ['letters and digits', 'Train2024', null],
    ['letters and signs', 'Train@abc', null],
    ['digits and signs', '2024@#$%', null],
    ['underscores only', '________', null],
    ['20 characters', 'Abcdefghij1234567890', null],
    ['7 characters', 'Train@1', refused],
    ['21 characters', 'Abcdefghij12345678901', refused],
    ['digits only', '12345678', refused],
    ['letters only', 'Trainabc', refused],
    ['the ten signs only', '~!@#$%^&*?', refused],
    ['a sign outside the ten', 'Train-2024', refused],
    ['a space', 'Train 2024', refused],
    ['a Chinese character', '密码Train2024', refused],
  ])('%s: %j gives %j', (_what, password, text) => {
    expect(checkNewPassword(password)).toBe(text);
  });
});
