import { createHash } from 'node:crypto';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { failedReply, mountInApp, okReply, refusedReply, spyToasts } from '@/test-utils';
import { digestCipher } from '@/cipher';
import { ui } from '@/utils/ui';
import { Qv7DropSelect } from '@/kit/drop-select';
import SignUpLogin from './SignUpLogin.vue';
import SignUpRegister from './SignUpRegister.vue';
import SignUpSuccess1 from './SignUpSuccess1.vue';
import { useOverlayFlags } from './detail/overlays';

const api = vi.hoisted(() => ({ login: vi.fn(), register: vi.fn(), getDataList: vi.fn(), getVerifyCode: vi.fn(), signUpNow: vi.fn() }));
vi.mock('@/channel/endpoints', async (original) => {
  const actual = await original<typeof import('@/channel/endpoints')>();
  const { signUpNow, ...auth } = api;
  return { ...actual, authApi: { ...actual.authApi, ...auth }, trainApi: { ...actual.trainApi, signUpNow } };
});

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const MIDDLE = { position: 'middle', duration: 2000 };
let alerts: string[];

// the digest module loads lazily; loaded once here, a submit settles within one flush
beforeAll(() => digestCipher.load());

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset();
  api.login.mockResolvedValue(okReply({ infoId: 'm9' }, { token: 'not-kept' }));
  api.register.mockResolvedValue(okReply({ infoId: 'm9' }));
  api.signUpNow.mockResolvedValue(okReply(undefined, { message: '报名成功' }));
  api.getVerifyCode.mockResolvedValue(okReply());
  api.getDataList.mockImplementation(({ codeType }: { codeType: string }) =>
    Promise.resolve(okReply({ data: codeType === 'COMMON_SEX' ? [{ code: '1', name: '男' }, { code: '2', name: '女' }] : [{ code: '01', name: '身份证' }] })),
  );
  alerts = [];
  vi.spyOn(ui, 'alert').mockImplementation((text: string) => {
    alerts.push(text);
    return Promise.resolve('confirm');
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function type(wrapper: VueWrapper, field: string, value: string): Promise<void> {
  const input = wrapper.find(`[data-field="${field}"] input, input[data-field="${field}"], select[data-field="${field}"]`);
  await input.setValue(value);
}

async function submit(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('[data-submit]').trigger('click');
  await flushPromises();
}

describe('the sign-in-and-sign-up overlay', () => {
  const open = () => mountInApp(SignUpLogin, { at: '/train/detailPage1?classId=k1', props: { classId: 'k1' } });

  it('signs in with the digest of the password, then signs up for the class, then tells the host', async () => {
    const { wrapper } = await open();
    expect(wrapper.find('[data-field="passWord"] input').attributes('type')).toBe('password');
    await type(wrapper, 'serialNo', 'A1001');
    await type(wrapper, 'passWord', 'Abc12345');
    await submit(wrapper);
    expect(api.login).toHaveBeenCalledWith({ loginCode: 'A1001', loginPwd: md5('Abc12345'), systemId: 'APP' });
    expect(api.signUpNow).toHaveBeenCalledWith({ classId: 'k1' });
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['showSignUpSuccess1', 'classDetail']));
    expect(wrapper.emitted('showSignUpSuccess1')).toHaveLength(1);
    // nothing of the sign-in is kept
    expect(localStorage.getItem('token')).toBeNull();
    expect(JSON.stringify({ ...localStorage })).not.toContain(md5('Abc12345'));
  });

  it.each([
    ['an empty number', '', 'x', '请输入您的工号'],
    ['a number with a blank', 'A 1001', 'x', '工号只可以输入字母和数字'],
    ['a number with a hyphen', 'A-1001', 'x', '工号只可以输入字母和数字'],
    ['no password', 'A1001', '', '请输入您的密码'],
  ])('%s is refused in an alert before any request', async (_what, serialNo, passWord, text) => {
    const { wrapper } = await open();
    await type(wrapper, 'serialNo', serialNo);
    await type(wrapper, 'passWord', passWord);
    await submit(wrapper);
    expect(alerts).toEqual([text]);
    expect(api.login).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused sign-in', 'login', refusedReply('用户名或密码错误', '1000'), '用户名或密码错误', false],
    ['a sign-in answered with another code than "0"', 'login', refusedReply('账号已冻结', '2'), '账号已冻结', false],
    ['a refused sign-up', 'signUpNow', refusedReply('您已报名该班级', '1000'), '您已报名该班级', true],
    ['a sign-up answered with another code than "0"', 'signUpNow', refusedReply('报名已截止', '3'), '报名已截止', true],
  ])('%s: its text in the middle for 2000 ms, no success, the typed values stay', async (_what, call, reply, text, signedUp) => {
    const toasts = spyToasts();
    (api[call as 'login'] as ReturnType<typeof vi.fn>).mockResolvedValue(reply);
    const { wrapper } = await open();
    await type(wrapper, 'serialNo', 'A1001');
    await type(wrapper, 'passWord', 'Abc12345');
    await submit(wrapper);
    expect(toasts.shown).toEqual([{ text, ...MIDDLE }]);
    expect(api.signUpNow).toHaveBeenCalledTimes(signedUp ? 1 : 0);
    expect(wrapper.emitted('showSignUpSuccess1')).toBeUndefined();
    expect((wrapper.find('[data-field="serialNo"] input').element as HTMLInputElement).value).toBe('A1001');
  });

  it('a failed call is only logged: no toast of its own, the overlay stays', async () => {
    const toasts = spyToasts();
    api.login.mockRejectedValue(failedReply());
    const { wrapper } = await open();
    await type(wrapper, 'serialNo', 'A1001');
    await type(wrapper, 'passWord', 'x');
    await submit(wrapper);
    expect(toasts.shown).toEqual([]);
    expect(wrapper.emitted()).not.toHaveProperty('showSignUpSuccess1');
  });

  it('taps while the sign-up runs send one sign-in and one sign-up', async () => {
    let answer: (value: unknown) => void = () => undefined;
    api.signUpNow.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { wrapper } = await open();
    await type(wrapper, 'serialNo', 'A1001');
    await type(wrapper, 'passWord', 'x');
    for (let i = 0; i < 20; i++) await wrapper.find('[data-submit]').trigger('click');
    await flushPromises();
    answer(okReply());
    await flushPromises();
    await submit(wrapper);
    // after the answer the button works again: one more round
    expect(api.login).toHaveBeenCalledTimes(2);
    expect(api.signUpNow).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['取消', '[data-cancel]', ['hideSignUpLogin']],
    ['the back arrow', '[data-back]', ['hideSignUpLogin']],
    ['去注册', '[data-to-register]', ['hideSignUpLogin', 'showSignUpRegister']],
  ])('%s sends %j', async (_what, selector, events) => {
    const { wrapper } = await open();
    await wrapper.find(selector).trigger('click');
    expect(Object.keys(wrapper.emitted()).filter((e) => /^(show|hide)/.test(e))).toEqual(events);
  });
});

describe('the registration overlay', () => {
  const open = () => mountInApp(SignUpRegister, { at: '/train/detailPage1?classId=k1', props: { classId: 'k1' } });

  async function fill(wrapper: VueWrapper): Promise<void> {
    await type(wrapper, 'userName', '李娜');
    await type(wrapper, 'userSex', '2');
    await type(wrapper, 'userCardType', '01');
    await type(wrapper, 'userCardNum', '11010519900307123X');
    await type(wrapper, 'userPhone', '13800138000');
    await type(wrapper, 'userVerifyCode', '123456');
  }

  it('asks for both code lists at once and lists their rows after "请选择"', async () => {
    const { wrapper } = await open();
    expect(api.getDataList.mock.calls.map(([body]) => body)).toEqual([{ codeType: 'COMMON_SEX' }, { codeType: 'COMMON_CERTIFICATE_TYPE' }]);
    expect(wrapper.findAll('[data-field="userSex"] option').map((o) => o.text())).toEqual(['请选择', '男', '女']);
    expect(wrapper.findAll('[data-field="userCardType"] option').map((o) => [o.attributes('value'), o.text()])).toEqual([
      ['', '请选择'],
      ['01', '身份证'],
    ]);
  });

  it('a code list that fails or comes without rows stays empty', async () => {
    api.getDataList.mockImplementation(({ codeType }: { codeType: string }) =>
      codeType === 'COMMON_SEX' ? Promise.reject(failedReply()) : Promise.resolve(okReply({})),
    );
    const { wrapper } = await open();
    expect(wrapper.findAll('[data-field="userSex"] option')).toHaveLength(1);
    expect(wrapper.findAll('[data-field="userCardType"] option')).toHaveLength(1);
  });

  it('registers, signs in by phone with the digest of the certificate\'s last six, signs up, then tells the host', async () => {
    const { wrapper } = await open();
    await fill(wrapper);
    await submit(wrapper);
    const digest = md5('07123X');
    expect(api.register).toHaveBeenCalledWith({
      certificateNo: '11010519900307123X',
      birthday: '',
      mobile: '13800138000',
      sex: '2',
      certificateType: '01',
      userName: '李娜',
      loginPwd: digest,
      random: '123456',
    });
    expect(api.login).toHaveBeenCalledWith({ loginCode: '13800138000', loginPwd: digest, systemId: 'APP' });
    expect(api.signUpNow).toHaveBeenCalledWith({ classId: 'k1' });
    expect(wrapper.emitted('showSignUpSuccess1')).toHaveLength(1);
    expect(wrapper.emitted('classDetail')).toHaveLength(1);
  });

  it('taps while the registration runs register once', async () => {
    let answer: (value: unknown) => void = () => undefined;
    api.register.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { wrapper } = await open();
    await fill(wrapper);
    for (let i = 0; i < 20; i++) await wrapper.find('[data-submit]').trigger('click');
    answer(okReply());
    await flushPromises();
    expect(api.register).toHaveBeenCalledTimes(1);
    expect(api.signUpNow).toHaveBeenCalledTimes(1);
  });

  it('sends the birth date the date row hands back, as chosen', async () => {
    const { wrapper } = await open();
    await fill(wrapper);
    const row = wrapper.findComponent(Qv7DropSelect);
    expect(row.props('type')).toBe('date');
    row.vm.$emit('update:value', '1990-03-07');
    await submit(wrapper);
    expect(api.register).toHaveBeenCalledWith(expect.objectContaining({ birthday: '1990-03-07' }));
  });

  it('a failed check shows its text in an alert and asks nothing', async () => {
    const { wrapper } = await open();
    await fill(wrapper);
    await type(wrapper, 'userCardNum', '12-4_');
    await submit(wrapper);
    expect(alerts).toEqual(['证件号码不能低于6位']);
    expect(api.register).not.toHaveBeenCalled();
  });

  it.each([
    ['the registration', 'register', '该手机号码已注册', 0],
    ['the sign-in', 'login', '用户名或密码错误', 0],
    ['the sign-up', 'signUpNow', '班级人数已满', 1],
  ])('refused at %s: its text in the middle, every field kept', async (_what, call, text, signUps) => {
    const toasts = spyToasts();
    (api[call as 'login'] as ReturnType<typeof vi.fn>).mockResolvedValue(refusedReply(text));
    const { wrapper } = await open();
    await fill(wrapper);
    await submit(wrapper);
    expect(toasts.shown).toEqual([{ text, ...MIDDLE }]);
    expect(api.signUpNow).toHaveBeenCalledTimes(signUps);
    expect(wrapper.emitted('showSignUpSuccess1')).toBeUndefined();
    expect((wrapper.find('input[data-field="userName"]').element as HTMLInputElement).value).toBe('李娜');
    expect((wrapper.find('input[data-field="userVerifyCode"]').element as HTMLInputElement).value).toBe('123456');
  });

  describe('the code button', () => {
    it.each([
      ['no phone', '', '请输入您的手机号'],
      ['a blank inside the phone', '138 0013 8000', '手机号格式有误'],
    ])('%s: an alert, no code asked for, the button stays active', async (_what, phone, text) => {
      const { wrapper } = await open();
      await type(wrapper, 'userPhone', phone);
      await wrapper.find('[data-verify]').trigger('click');
      expect(alerts).toEqual([text]);
      expect(api.getVerifyCode).not.toHaveBeenCalled();
      expect(wrapper.find('[data-verify]').classes()).not.toContain('is-grey');
    });

    it('turns grey, counts 59 to 0 and is active again after 61 s', async () => {
      vi.useFakeTimers();
      const { wrapper } = await open();
      await type(wrapper, 'userPhone', '13800138000');
      await wrapper.find('[data-verify]').trigger('click');
      await flushPromises();
      const button = () => wrapper.find('[data-verify]');
      expect(api.getVerifyCode).toHaveBeenCalledWith({ messageType: 'REGISTERED', receiveDeviceNo: '13800138000', systemId: 'APP' });
      expect(button().text()).toBe('获取验证码');
      expect(button().classes()).toContain('is-grey');
      await vi.advanceTimersByTimeAsync(1000);
      expect(button().text()).toBe('剩余59s');
      // grey: a tap asks nothing
      await button().trigger('click');
      expect(api.getVerifyCode).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(59_000);
      expect(button().text()).toBe('剩余0s');
      await vi.advanceTimersByTimeAsync(1000);
      expect(button().text()).toBe('获取验证码');
      expect(button().classes()).not.toContain('is-grey');
      expect(vi.getTimerCount()).toBe(0);
    });

    it.each([
      ['a failed request gives the button back at once', () => Promise.reject(failedReply()), false],
      ['a business answer leaves it counting', () => Promise.resolve(refusedReply('发送过于频繁')), true],
    ])('%s', async (_what, reply, grey) => {
      vi.useFakeTimers();
      api.getVerifyCode.mockImplementation(reply);
      const { wrapper } = await open();
      await type(wrapper, 'userPhone', '13800138000');
      await wrapper.find('[data-verify]').trigger('click');
      await flushPromises();
      expect(wrapper.find('[data-verify]').classes().includes('is-grey')).toBe(grey);
      expect(wrapper.find('[data-verify]').text()).toBe('获取验证码');
    });

    it('leaves no ticker running once the overlay is gone', async () => {
      vi.useFakeTimers();
      const { wrapper } = await open();
      await type(wrapper, 'userPhone', '13800138000');
      const before = vi.getTimerCount();
      await wrapper.find('[data-verify]').trigger('click');
      expect(vi.getTimerCount()).toBe(before + 1);
      wrapper.unmount();
      expect(vi.getTimerCount()).toBe(before);
    });
  });

  it.each([
    ['取消', '[data-cancel]', ['hideSignUpRegister']],
    ['我有账户', '[data-to-login]', ['showSignUpLogin', 'hideSignUpRegister']],
  ])('%s sends %j', async (_what, selector, events) => {
    const { wrapper } = await open();
    await wrapper.find(selector).trigger('click');
    expect(Object.keys(wrapper.emitted()).filter((e) => /^(show|hide)/.test(e))).toEqual(events);
  });
});

describe('the success after the overlays', () => {
  it.each([['确定', '[data-confirm]'], ['the back arrow', '[data-back]']])('%s closes the whole stack, in order', async (_what, selector) => {
    const { wrapper } = await mountInApp(SignUpSuccess1, { at: '/train/detailPage1?classId=k1' });
    await wrapper.find(selector).trigger('click');
    expect(Object.keys(wrapper.emitted()).filter((e) => /^hide/.test(e))).toEqual(['hideSignUpLogin', 'hideSignUpSuccess1', 'hideSignUpRegister']);
  });
});

describe('the host\'s overlay flags', () => {
  it('raises and clears one flag per overlay, reloads the class on classDetail, and ignores other events', () => {
    const reload = vi.fn();
    const { shown, on } = useOverlayFlags(reload);
    for (const event of ['showSignUpLogin', 'hideSignUpLogin', 'showSignUpRegister', 'showSignUpSuccess1', 'classDetail', 'showClassAudit']) on(event);
    expect(shown).toEqual({ isClassAudit: true, isSignUpLogin: false, isSignUpRegister: true, isSignUpSuccess: false, isSignUpSuccess1: true });
    expect(reload).toHaveBeenCalledTimes(1);
    for (const event of ['hideSignUpLogin', 'hideSignUpSuccess1', 'hideSignUpRegister', 'hideClassAudit']) on(event);
    expect(Object.values(shown).some(Boolean)).toBe(false);
  });
});
