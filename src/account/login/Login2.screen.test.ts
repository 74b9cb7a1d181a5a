import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createRouter, createMemoryHistory, type Router } from 'vue-router';
import { createStore } from 'vuex';
import { createHash } from 'node:crypto';

const api = vi.hoisted(() => ({
  login: vi.fn(),
  checkRegistryWechat: vi.fn(),
  mysendVerifyCode: vi.fn(),
  myverifyMsgCode: vi.fn(),
}));
vi.mock('@/channel/endpoints', () => ({
  authApi: { login: api.login, checkRegistryWechat: api.checkRegistryWechat },
  memberApi: { mysendVerifyCode: api.mysendVerifyCode, myverifyMsgCode: api.myverifyMsgCode },
}));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/ui')>();
  return { ...real, ui: { ...real.ui, toast } };
});

import { globalConfig } from '@/config/config';
import { credentialStore } from '@/utils/credentials';
import { setMixinRouter } from '@/shell/mixin/navigate';
import { sessionExpiry } from '@/channel/session-expiry';
import { expiryRetry } from './login2';
import Login2 from './Login2.vue';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const user = { infoId: 'm1', userName: '张伟', loginCode: 'zhangwei', channelId: '01' };
const ok = (tokenCode = 't-1') => ({ header: { tokenCode }, response: { responseCode: '0', responseMsg: '登录成功', responseData: user } });
const refused = (responseMsg: string) => ({ header: { tokenCode: '' }, response: { responseCode: '1000', responseMsg } });

let router: Router;
let wrapper: VueWrapper | null = null;

async function open(): Promise<VueWrapper> {
  const store = createStore({
    state: { common: { userInfo: {}, showlogin: false } },
    mutations: {
      USER_INFO: (state, record) => (state.common.userInfo = record),
      SHOWLOGIN: (state, value) => (state.common.showlogin = value),
    },
  });
  wrapper = mount(Login2, { global: { plugins: [router, store], directives: { title: {} } }, attachTo: document.body });
  await vi.advanceTimersByTimeAsync(500);
  await flushPromises();
  return wrapper;
}

const sentBodies = () => api.login.mock.calls.map(([body]) => body as Record<string, unknown>);

beforeEach(async () => {
  vi.useFakeTimers();
  localStorage.clear();
  sessionStorage.clear();
  credentialStore.remove('openPasWord');
  credentialStore.remove('openId');
  Object.values(api).forEach((fn) => fn.mockReset());
  toast.mockReset();
  globalConfig.userName = '';
  globalConfig.password = '';
  sessionExpiry.reset();
  expiryRetry.set(null);
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['/login2', '/trainHome/home', '/bindPhone', '/forgetPassword'].map((path) => ({ path, name: path.split('/').pop(), component: { render: () => null } })),
  });
  setMixinRouter(router);
  await router.push('/login2');
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

describe('automatic sign-in', () => {
  it('uses the shell’s credentials once, without putting the password into the field', async () => {
    globalConfig.userName = 'zhangwei';
    globalConfig.password = 'Train@2024';
    api.login.mockResolvedValue(refused('用户名或密码错误'));
    const w = await open();
    await vi.waitFor(() => expect(api.login).toHaveBeenCalledTimes(1));
    expect(sentBodies()[0]).toMatchObject({ loginCode: 'zhangwei', loginPwd: md5('Train@2024'), loginType: 'PWD' });
    expect([globalConfig.userName, globalConfig.password]).toEqual(['', '']);
    expect((w.find('input[name="password"]').element as HTMLInputElement).value).toBe('');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ message: '用户名或密码错误', position: 'bottom', duration: 3000 }));

    // the next creation falls back to what is remembered: nothing
    w.unmount();
    api.login.mockClear();
    await open();
    expect(api.login).not.toHaveBeenCalled();
  });

  it('with the WeChat flag, signs in and lets the button sign in with the remembered openid only', async () => {
    localStorage.setItem('isWechatLogin', 'false');
    localStorage.setItem('lastLoginUserName', 'zhangwei');
    credentialStore.set('openId', 'o-remembered');
    credentialStore.set('openPasWord', 'Train@2024');
    api.login.mockResolvedValue(refused('网络繁忙'));
    const w = await open();
    await vi.waitFor(() => expect(api.login).toHaveBeenCalledTimes(1));
    await w.find('[data-agree]').trigger('click');
    await w.find('input[name="username"]').setValue('lijing');
    await w.find('[data-submit]').trigger('click');
    await vi.waitFor(() => expect(api.login).toHaveBeenCalledTimes(2));
    for (const body of sentBodies()) expect(body).toMatchObject({ loginCode: 'o-remembered', loginPwd: '', loginType: 'WECHAT' });
  });

  it('a failed sign-in with the remembered password keeps the name, holds the password out of the field and uses it again', async () => {
    localStorage.setItem('lastLoginUserName', 'zhangwei');
    credentialStore.set('openPasWord', 'Train@2024');
    api.login.mockResolvedValueOnce(refused('系统繁忙')).mockResolvedValueOnce(ok());
    const w = await open();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: '系统繁忙' })));
    expect((w.find('input[name="username"]').element as HTMLInputElement).value).toBe('zhangwei');
    expect((w.find('input[name="password"]').element as HTMLInputElement).value).toBe('');
    await w.find('[data-agree]').trigger('click');
    await w.find('[data-submit]').trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/trainHome/home'));
    expect(sentBodies().map((b) => b.loginPwd)).toEqual([md5('Train@2024'), md5('Train@2024')]);
  });

  it('a typed password replaces the held one', async () => {
    localStorage.setItem('lastLoginUserName', 'zhangwei');
    credentialStore.set('openPasWord', 'Old@2023x');
    api.login.mockResolvedValueOnce(refused('用户名或密码错误')).mockResolvedValueOnce(ok());
    const w = await open();
    await vi.waitFor(() => expect(api.login).toHaveBeenCalledTimes(1));
    await w.find('input[name="password"]').setValue('Train@2024');
    await w.find('[data-agree]').trigger('click');
    await w.find('[data-submit]').trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/trainHome/home'));
    expect(sentBodies()[1].loginPwd).toBe(md5('Train@2024'));
    expect(credentialStore.get('openPasWord')).toBe('Train@2024');
  });
});

describe('SMS code', () => {
  it('a refused send still starts the 60-second countdown, which ends where it began', async () => {
    api.mysendVerifyCode.mockResolvedValue(refused('发送过于频繁'));
    const w = await open();
    await w.find('[data-switch]').trigger('click');
    await w.find('input[name="phoneNum"]').setValue('13800138001');
    await w.find('[data-sms]').trigger('click');
    await flushPromises();
    await vi.waitFor(() => expect(w.find('[data-sms]').text()).toBe('60S'));
    expect(toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.find('[data-sms]').text()).toBe('59S');
    // a tap while counting sends nothing
    await w.find('[data-sms]').trigger('click');
    expect(api.mysendVerifyCode).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(59000);
    expect(w.find('[data-sms]').text()).toBe('获取验证码');
  });

  it('the sign-in button sends the check first and the PHONE sign-in only after "0"', async () => {
    api.myverifyMsgCode.mockResolvedValueOnce(refused('验证码错误或已失效')).mockResolvedValueOnce({ header: {}, response: { responseCode: '0' } });
    api.login.mockResolvedValue(ok());
    const w = await open();
    await w.find('[data-switch]').trigger('click');
    await w.find('input[name="phoneNum"]').setValue('13800138001');
    await w.find('input[name="verifyCode"]').setValue('123456');
    await w.find('[data-agree]').trigger('click');
    await w.find('[data-submit]').trigger('click');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: '验证码错误或已失效' })));
    expect(api.login).not.toHaveBeenCalled();
    await w.find('[data-submit]').trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/trainHome/home'));
    expect(sentBodies()).toEqual([expect.objectContaining({ loginCode: '13800138001', loginPwd: '123456', loginType: 'PHONE' })]);
  });
});

describe('what the user typed stays theirs', () => {
  it('a user name typed before the automatic fill is kept, and the remembered password is not sent with it', async () => {
    localStorage.setItem('lastLoginUserName', 'zhangwei');
    credentialStore.set('openPasWord', 'Train@2024');
    api.login.mockResolvedValue(ok());
    const store = createStore({ state: { common: { userInfo: {}, showlogin: false } }, mutations: { USER_INFO: () => {}, SHOWLOGIN: () => {} } });
    wrapper = mount(Login2, { global: { plugins: [router, store], directives: { title: {} } }, attachTo: document.body });
    await vi.advanceTimersByTimeAsync(200);
    await wrapper.find('input[name="username"]').setValue('lijing');
    await vi.advanceTimersByTimeAsync(300);
    await flushPromises();
    expect((wrapper.find('input[name="username"]').element as HTMLInputElement).value).toBe('lijing');
    expect(api.login).not.toHaveBeenCalled();
  });

  it.each([
    ['typed over', (w: VueWrapper) => w.find('input[name="username"]').setValue('lijing'), 'lijing'],
    ['emptied by the clear icon', (w: VueWrapper) => w.find('[data-clear="username"]').trigger('click'), ''],
  ])('a user name %s drops the held password: the next sign-in sends the empty field', async (_what, change, name) => {
    localStorage.setItem('lastLoginUserName', 'zhangwei');
    credentialStore.set('openPasWord', 'Train@2024');
    api.login.mockResolvedValue(refused('用户名或密码错误'));
    const w = await open();
    await vi.waitFor(() => expect(api.login).toHaveBeenCalledTimes(1));
    await change(w);
    // typing the remembered name again does not bring the password back
    if (name === '') await w.find('input[name="username"]').setValue('zhangwei');
    await w.find('[data-agree]').trigger('click');
    await w.find('[data-submit]').trigger('click');
    await vi.waitFor(() => expect(api.login).toHaveBeenCalledTimes(2));
    expect(sentBodies()[1]).toMatchObject({ loginCode: name === '' ? 'zhangwei' : name, loginPwd: md5('') });
  });
});

describe('the WeChat binding check', () => {
  const wechatUser = { openid: 'o-1', unionid: 'u-1', name: '张伟' };
  const check = (w: VueWrapper) => (w.vm as unknown as { checkRegistryWechat(user: typeof wechatUser): Promise<void> }).checkRegistryWechat(wechatUser);

  it('a phone sent as a number counts as bound: the WeChat sign-in follows', async () => {
    api.checkRegistryWechat.mockResolvedValue({ header: {}, response: { responseCode: '0', responseData: { phone: 13800138001 } } });
    api.login.mockResolvedValue(ok());
    const w = await open();
    await check(w);
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/trainHome/home'));
    expect(sentBodies()).toEqual([expect.objectContaining({ loginCode: 'o-1', loginType: 'WECHAT' })]);
  });

  it('an empty phone opens phone binding', async () => {
    api.checkRegistryWechat.mockResolvedValue({ header: {}, response: { responseCode: '0', responseData: { phone: '' } } });
    const w = await open();
    await check(w);
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/bindPhone'));
    expect(api.login).not.toHaveBeenCalled();
  });

  it('a "0" without its data keeps the screen and says so', async () => {
    api.checkRegistryWechat.mockResolvedValue({ header: {}, response: { responseCode: '0' } });
    const w = await open();
    await check(w);
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/login2');
    expect(api.login).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ message: '微信登录失败：服务器未返回绑定信息，请稍后重试', position: 'bottom', duration: 3000 });
  });
});

describe('the SMS button counts by the clock', () => {
  it('after the page slept, it shows the seconds really left', async () => {
    api.mysendVerifyCode.mockResolvedValue({ header: {}, response: { responseCode: '0' } });
    const w = await open();
    await w.find('[data-switch]').trigger('click');
    await w.find('input[name="phoneNum"]').setValue('13800138001');
    await w.find('[data-sms]').trigger('click');
    await vi.waitFor(() => expect(w.find('[data-sms]').text()).toBe('60S'));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(w.find('[data-sms]').text()).toBe('50S');
    // no tick ran for 25 s
    vi.setSystemTime(Date.now() + 25_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.find('[data-sms]').text()).toBe('24S');
    vi.setSystemTime(Date.now() + 60_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.find('[data-sms]').text()).toBe('获取验证码');
  });
});

describe('after an expired session', () => {
  const autoState = (w: VueWrapper) => w.find('[data-screen="login2"]').attributes('data-auto-sign-in');

  /** a remembered password, an expiry, and the automatic sign-in that answers it */
  async function signedInAfterExpiry(): Promise<void> {
    localStorage.setItem('lastLoginUserName', 'zhangwei');
    credentialStore.set('openPasWord', 'Train@2024');
    api.login.mockResolvedValue(ok());
    sessionExpiry.note();
    const first = await open();
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/trainHome/home'));
    first.unmount();
  }

  it('the remembered password signs in by itself once; an expiry within the minute after leaves the user to sign in', async () => {
    await signedInAfterExpiry();

    await vi.advanceTimersByTimeAsync(30_000);
    sessionExpiry.note();
    await router.push('/login2');
    const second = await open();
    await flushPromises();
    expect(api.login).toHaveBeenCalledTimes(1);
    expect(autoState(second)).toBe('held');
    expect((second.find('input[name="username"]').element as HTMLInputElement).value).toBe('zhangwei');
    // the user's own tap still signs in with the held password
    await second.find('[data-agree]').trigger('click');
    await second.find('[data-submit]').trigger('click');
    await vi.waitFor(() => expect(api.login).toHaveBeenCalledTimes(2));
    expect(sentBodies()[1].loginPwd).toBe(md5('Train@2024'));
  });

  it('an expiry more than a minute after that sign-in is answered by one more automatic sign-in', async () => {
    await signedInAfterExpiry();

    await vi.advanceTimersByTimeAsync(61_000);
    sessionExpiry.note();
    const again = await open();
    await vi.waitFor(() => expect(api.login).toHaveBeenCalledTimes(2));
    expect(autoState(again)).toBe('sent');
  });
});
