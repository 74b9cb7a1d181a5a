/*
 * Checks the binding form's helpers with plain values: the gender code, the checks before
 * submitting, the request body and the reading of a handed-over WeChat user. Each case calls one
 * helper and compares its result, so no case depends on another. A null from the input check means
 * the entries pass.
 */
import { describe, expect, it } from 'vitest';
import { BIND_TEXTS, bindBody, checkBindInput, genderOf, wechatUserFrom } from './bind-phone';

describe('phone binding', () => {
  it.each([
    ['女', '1'],
    ['男', '0'],
    ['未知', '0'],
    [1, '0'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('gender %j is sent as %j', (gender, sent) => {
    expect(genderOf(gender)).toBe(sent);
  });

  // The 12800138001 row leaves the code empty too, yet expects the phone's text: the phone is
  // checked first and its refusal hides the missing code.
  it.each([
    ['no phone', '', '123456', '请输入手机号码'],
    ['a phone with a space', '1380013800 1', '123456', '手机号码格式录入不正确，请检查后重新输入'],
    ['a phone beginning with 12', '12800138001', '', '手机号码格式录入不正确，请检查后重新输入'],
    ['a good phone and no code', '13800138005', '', BIND_TEXTS.codeEmpty],
    ['a good phone and a code', '13800138005', '123456', null],
  ])('"提交" with %s', (_what, phone, code, text) => {
    expect(checkBindInput(phone, code)).toBe(text);
  });

  it('binds the WeChat record to the phone as typed, with the names the gateway takes', () => {
    const user = { unionid: 'u-1', openid: 'o-1', gender: '女', iconurl: 'https://img.example/a.png', name: '陈晨' };
    expect(bindBody(user, '13800138005')).toEqual({
      unionId: 'u-1',
      openId: 'o-1',
      phone: '13800138005',
      gender: '1',
      profileImageUrl: 'https://img.example/a.png',
      screenName: '陈晨',
    });
    // Gender, icon and name are absent here and become empty strings; toMatchObject passes over
    // the ids and the phone.
    expect(bindBody({ unionid: '', openid: 'o-2' }, '13800138005')).toMatchObject({ gender: '', profileImageUrl: '', screenName: '' });
  });

  it.each([
    ['a record', { wechatUser: { openid: 'o-1', unionid: 'u-1' } }, 'o-1'],
    ['its JSON text', { wechatUser: JSON.stringify({ openid: 'o-1', unionid: 'u-1' }) }, 'o-1'],
    ['no record', {}, null],
    ['no params at all', '', null],
    ['a record without an openid', { wechatUser: { unionid: 'u-1' } }, null],
    ['text that is not JSON', { wechatUser: 'o-1' }, null],
  ])('the handed-over WeChat user from %s', (_what, params, openid) => {
    expect(wechatUserFrom(params)?.openid ?? null).toBe(openid);
  });
});
