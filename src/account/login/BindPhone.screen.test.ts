/*
 * Mounts the phone-binding screen with its four service calls replaced and follows what a tap on
 * submit or on the SMS button sends, shows and stores. Submitting runs a chain: the code check,
 * the binding, then a sign-in with the openid, and a refusal at one step stops the steps after it.
 * The defaults set before each test let the whole chain succeed, so a case overrides only the
 * reply it is about. The WeChat record comes in through the mocked route parameters, which must be
 * set before the screen opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { mountInApp, okReply, refusedReply, spyToasts, type ToastSpy } from '@/test-utils';

/**
 * vi.mock calls are moved above the imports, so the functions their factories use have to be
 * created by vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({ mysendVerifyCode: vi.fn(), myverifyMsgCode: vi.fn(), registryWechat: vi.fn(), login: vi.fn() }));
// The other endpoints stay real, but memberApi and authApi are replaced whole: a method not listed
// here is undefined on them.
vi.mock('@/channel/endpoints', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  memberApi: { mysendVerifyCode: api.mysendVerifyCode, myverifyMsgCode: api.myverifyMsgCode },
  authApi: { registryWechat: api.registryWechat, login: api.login },
}));
/**
 * The holder object is shared with the mock below, so a test can swap params without mocking the
 * module again.
 */
const handedOver = vi.hoisted(() => ({ params: {} as unknown }));
vi.mock('@/shell/mixin', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Reads the holder at call time, so the value in place when the screen asks is the one it gets.
  getRouteParams: () => handedOver.params,
}));

import { ui } from '@/utils/ui';
import { credentialStore } from '@/utils/credentials';
import { BIND_TEXTS } from './bind-phone';
import { LOGIN_TEXTS } from './login2';
import BindPhone from './BindPhone.vue';

/**
 * The binding is expected to send the gender "男" as "0".
 */
const WECHAT_USER = { openid: 'o-new', unionid: 'u-new', gender: '男', name: '陈晨', iconurl: 'https://img.example/c.png' };
const MEMBER = { infoId: 'm-5', userName: '陈晨', loginCode: 'chenchen', channelId: '01' };

let toasts: ToastSpy;
let box: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Only timeouts, intervals and Date are faked. Microtasks and setImmediate stay real, so awaited
  // promises still settle while the countdown's clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  Object.values(api).forEach((fn) => fn.mockReset());
  api.mysendVerifyCode.mockResolvedValue(okReply());
  api.myverifyMsgCode.mockResolvedValue(okReply());
  api.registryWechat.mockResolvedValue(okReply(undefined, { message: '绑定成功' }));
  api.login.mockResolvedValue(okReply(MEMBER, { token: 't-new' }));
  // The record travels as JSON text inside the parameters, not as an object.
  handedOver.params = { wechatUser: JSON.stringify(WECHAT_USER) };
  // An openId kept by the success case would otherwise still be there when a later case expects
  // null.
  credentialStore.remove('openId');
  toasts = spyToasts();
  // The dialog answers at once, so no case has to tap it away.
  box = vi.spyOn(ui, 'messageBox').mockResolvedValue('confirm');
});
afterEach(() => {
  vi.useRealTimers();
  box.mockRestore();
});

async function open(phone = '13800138005', code = '123456') {
  const mounted = await mountInApp(BindPhone, { at: '/bindPhone' });
  // Two entries left by an earlier password sign-in; the success case checks that a WeChat sign-in
  // leaves both unchanged.
  localStorage.setItem('lastLoginUserName', 'zhangwei');
  localStorage.setItem('pasWord', 'verifier');
  await mounted.wrapper.get('input[name="phoneNum"]').setValue(phone);
  await mounted.wrapper.get('input[name="verifyCode"]').setValue(code);
  return mounted;
}

async function tap(wrapper: VueWrapper, selector: string): Promise<void> {
  await wrapper.get(selector).trigger('click');
  await flushPromises();
}

describe('"提交"', () => {
  it('checks the code, binds, signs in with the openid and keeps the WeChat identity', async () => {
    const { wrapper, router, store } = await open();
    await tap(wrapper, '[data-submit]');
    expect(api.registryWechat).toHaveBeenCalledWith(
      expect.objectContaining({ unionId: 'u-new', openId: 'o-new', phone: '13800138005', gender: '0', profileImageUrl: 'https://img.example/c.png', screenName: '陈晨' }),
    );
    expect(api.login).toHaveBeenCalledWith(expect.objectContaining({ loginCode: 'o-new', loginPwd: '', loginType: 'WECHAT', random: 'string', systemId: 'APP', tokenCode: '' }));
    // With fake timers on, vi.waitFor moves the clock forward between its tries, so a hand-over
    // that waits on a timer still completes.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/trainHome/home'));
    // Only the flag's presence is checked, not its text.
    expect(localStorage.getItem('isWechatLogin')).not.toBeNull();
    expect(localStorage.getItem('token')).toBe('t-new');
    expect(credentialStore.get('openId')).toBe('o-new');
    expect(store.state.common.userInfo).toMatchObject(MEMBER);
    // the WeChat identity stays out of the page's storage; the other remembered entries as they were
    expect(JSON.stringify({ ...localStorage })).not.toContain('o-new');
    expect([localStorage.getItem('lastLoginUserName'), localStorage.getItem('pasWord')]).toEqual(['zhangwei', 'verifier']);
  });

  it('a phone bound to another WeChat: the dialog, no toast and no sign-in', async () => {
    // This refusal carries the code "1900" and ends in the dialog; the binding refusal in the
    // table below is given no code and ends in a toast.
    api.registryWechat.mockResolvedValue(refusedReply('当前手机账号已绑定其它微信', '1900'));
    const { wrapper, router } = await open('13800138001');
    await tap(wrapper, '[data-submit]');
    expect(box).toHaveBeenCalledWith({ message: BIND_TEXTS.boundElsewhere, width: 276, confirmButtonColor: '#408FFA' });
    expect(toasts.texts()).toEqual([]);
    expect(api.login).not.toHaveBeenCalled();
    expect(router.currentRoute.value.path).toBe('/bindPhone');
  });

  it.each([
    ['the code refused', 'myverifyMsgCode', '验证码错误或已失效', ['registryWechat', 'login']],
    ['the binding refused otherwise', 'registryWechat', '该手机号码未注册', ['login']],
    ['the sign-in refused', 'login', '该微信尚未绑定账号', []],
  ] as const)('%s: its text, nothing after it sent, nothing kept, the fields as typed', async (_what, refusedCall, text, notSent) => {
    // Replaces one default reply of the chain. The calls before it still succeed, and notSent
    // names those that must not follow; it is empty for the sign-in, the last call.
    api[refusedCall].mockResolvedValue(refusedReply(text));
    const { wrapper } = await open();
    await tap(wrapper, '[data-submit]');
    expect(toasts.texts()).toEqual([text]);
    for (const call of notSent) expect(api[call]).not.toHaveBeenCalled();
    // Flag, token and openid are stored only after a successful sign-in, so even a refusal at the
    // last step leaves all three null.
    expect([localStorage.getItem('isWechatLogin'), localStorage.getItem('token'), credentialStore.get('openId')]).toEqual([null, null, null]);
    expect((wrapper.get('input[name="phoneNum"]').element as HTMLInputElement).value).toBe('13800138005');
    expect((wrapper.get('input[name="verifyCode"]').element as HTMLInputElement).value).toBe('123456');
  });

  it('a "0" sign-in without its token keeps nothing and says so', async () => {
    // The same member record as the default reply, but with no token passed.
    api.login.mockResolvedValue(okReply(MEMBER));
    const { wrapper, router, store } = await open();
    await tap(wrapper, '[data-submit]');
    expect(toasts.texts()).toEqual([LOGIN_TEXTS.incompleteReply]);
    expect([localStorage.getItem('isWechatLogin'), localStorage.getItem('token'), credentialStore.get('openId')]).toEqual([null, null, null]);
    expect(store.state.common.userInfo).toEqual({});
    expect(router.currentRoute.value.path).toBe('/bindPhone');
  });

  it.each([
    ['no phone', '', '123456', '请输入手机号码'],
    ['a bad phone', '1380013800', '123456', '手机号码格式录入不正确，请检查后重新输入'],
    ['no code', '13800138005', '', BIND_TEXTS.codeEmpty],
  ])('with %s shows its text and sends nothing', async (_what, phone, code, text) => {
    const { wrapper } = await open(phone, code);
    await tap(wrapper, '[data-submit]');
    expect(toasts.texts()).toEqual([text]);
    expect(api.myverifyMsgCode).not.toHaveBeenCalled();
  });

  it('opened without the WeChat record (its address reloaded) binds nothing', async () => {
    // An empty string in place of the parameter object, so there is no wechatUser to parse.
    handedOver.params = '';
    const { wrapper } = await open();
    await tap(wrapper, '[data-submit]');
    expect(toasts.texts()).toEqual([BIND_TEXTS.noWechatUser]);
    expect(api.myverifyMsgCode).not.toHaveBeenCalled();
  });
});

describe('the SMS button', () => {
  it('counts after any reply, ignores taps while counting and comes back after 60 s', async () => {
    // Refused on purpose: the count must start all the same, and no toast appears.
    api.mysendVerifyCode.mockResolvedValue(refusedReply('发送过于频繁'));
    const { wrapper } = await open();
    await tap(wrapper, '[data-sms]');
    expect(api.mysendVerifyCode).toHaveBeenCalledWith(expect.objectContaining({ messageType: 'FINDPWD', mobile: '13800138005', systemId: 'APP' }));
    expect(toasts.texts()).toEqual([]);
    expect(wrapper.get('[data-sms]').text()).toBe('60S');
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.get('[data-sms]').text()).toBe('59S');
    await tap(wrapper, '[data-sms]');
    expect(api.mysendVerifyCode).toHaveBeenCalledTimes(1);
    // The ignored tap neither sends again nor sets the count back to 60.
    expect(wrapper.get('[data-sms]').text()).toBe('59S');
    // 1 s + 59 s make the full 60, at which the label is back without ever reading 0S here.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(wrapper.get('[data-sms]').text()).toBe('获取验证码');
  });

  it('a bad phone asks for nothing', async () => {
    // Eleven digits, so the length alone does not make a phone valid; the bad phone in the table
    // above has only ten.
    const { wrapper } = await open('12800138001');
    await tap(wrapper, '[data-sms]');
    expect(toasts.texts()).toEqual(['手机号码格式录入不正确，请检查后重新输入']);
    expect(api.mysendVerifyCode).not.toHaveBeenCalled();
  });
});
