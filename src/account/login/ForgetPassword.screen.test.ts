/*
 * Mounts the forgotten-password screen with its three member calls replaced and follows the way to
 * the new-password screen. The send button asks for an SMS code and opens a pad, the pad hands
 * over a six-character code after a short delay, and the next button sends the account look-up and
 * the code check together. Only when both succeed are the member id and the reset proof kept and
 * the next screen opened. The proof lives outside the component, so it is cleared after each test,
 * and time is faked to step through the countdown and the pad's delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { mountInApp, okReply, refusedReply, spyToasts, type ToastSpy } from '@/test-utils';
import type { ServiceReply } from '@/channel';

const api = vi.hoisted(() => ({ mysendVerifyCode: vi.fn(), myLogin: vi.fn(), myverifyMsgCode: vi.fn() }));
// The whole memberApi becomes the api object, so the three functions above are the only member
// calls the screen can reach.
vi.mock('@/channel/endpoints', async (importOriginal) => ({ ...(await importOriginal<object>()), memberApi: api }));

import { resetProof } from '@/account/reset-proof';
import { FORGET_TEXTS } from './forget-password';
import ForgetPassword from './ForgetPassword.vue';

const PHONE = '13800138003';
/**
 * The look-up answers with a list; an empty one means that no account has the phone.
 */
const ACCOUNT = [{ infoId: 'm-3', loginCode: 'wangfang', mobile: PHONE }];

/** A reply the test hands over when it likes. */
function later<T>() {
  // The assertion "!" holds because a Promise runs its executor at once: answer is set before the
  // function returns.
  let answer!: (reply: ServiceReply<T>) => void;
  const promise = new Promise<ServiceReply<T>>((resolve) => (answer = resolve));
  return { promise, answer };
}

let toasts: ToastSpy;
beforeEach(() => {
  // The faked Date moves together with the timers, so a count stays consistent whether it goes by
  // ticks or by the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  Object.values(api).forEach((fn) => fn.mockReset());
  api.mysendVerifyCode.mockResolvedValue(okReply(undefined, { message: '验证码已发送' }));
  toasts = spyToasts();
});
afterEach(() => {
  vi.useRealTimers();
  // A proof granted in one test would otherwise still be current in the next, where several cases
  // expect null.
  resetProof.revoke();
});

async function open() {
  const mounted = await mountInApp(ForgetPassword, { at: '/forgetPassword' });
  const { wrapper } = mounted;
  await wrapper.get('input[name="phone"]').setValue(PHONE);
  // The picture code is drawn inside the component, so it is read from the setup state and typed
  // back. Renaming identifyCode there would break this helper and the cases that open the screen
  // through it.
  const drawn = (wrapper.vm as unknown as { $: { setupState: { identifyCode: string } } }).$.setupState.identifyCode;
  await wrapper.get('input[name="pictureCode"]').setValue(drawn);
  return mounted;
}

const captcha = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'Qv7Captcha' });
/**
 * Whether the pad is open is read from the value prop the screen passes it, not from what is
 * rendered.
 */
const padShown = (wrapper: VueWrapper) => captcha(wrapper).props('value') as boolean;

async function enterCode(wrapper: VueWrapper, code: string): Promise<void> {
  // Raises the pad's own event instead of tapping keys, so a code of the wrong length can be
  // handed over too.
  captcha(wrapper).vm.$emit('submit', code);
  // The screen acts on a submitted code only after 300 ms, so the helper returns once that has
  // passed.
  await vi.advanceTimersByTimeAsync(300);
}

async function tap(wrapper: VueWrapper, selector: string): Promise<void> {
  await wrapper.get(selector).trigger('click');
  await flushPromises();
}

describe('the SMS code request', () => {
  it('opens the pad on "0" and counts 60 down to 0, the button back 61 s after the reply', async () => {
    const { wrapper } = await open();
    await tap(wrapper, '[data-send]');
    // An exact match: a further field in the request would fail here.
    expect(api.mysendVerifyCode).toHaveBeenCalledWith({ messageType: 'FINDPWD', mobile: PHONE, systemId: 'APP' });
    expect(padShown(wrapper)).toBe(true);
    expect(wrapper.get('[data-send]').text()).toBe('剩余60s');
    await tap(wrapper, '[data-send]');
    expect(api.mysendVerifyCode).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(60_000);
    // After 60 s the label reads 0 and the button is still counting; one more second brings it
    // back, hence 61 s in all.
    expect(wrapper.get('[data-send]').text()).toBe('剩余0s');
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.get('[data-send]').text()).toBe(FORGET_TEXTS.sendCode);
  });

  it('a refused request shows nothing and keeps the pad shut, but the count runs', async () => {
    // A refusal is still a reply, so the count starts; the rejected promise in the failed case
    // below starts none.
    api.mysendVerifyCode.mockResolvedValue(refusedReply('该手机号码未注册'));
    const { wrapper } = await open();
    await tap(wrapper, '[data-send]');
    expect(toasts.texts()).toEqual([]);
    expect(padShown(wrapper)).toBe(false);
    expect(wrapper.get('[data-send]').text()).toBe('剩余60s');
  });

  it('a phone the row’s rule refuses shows the rule’s message under it, and the code is asked for all the same', async () => {
    const { wrapper } = await open();
    const phone = wrapper.get('input[name="phone"]');
    // Ten digits break the row's rule, but that rule only shows a message on blur; it does not
    // hold back the send button.
    await phone.setValue('1380013800');
    await phone.trigger('blur');
    await flushPromises();
    expect(wrapper.get('.qv7-input-item-msg').text()).toContain('手机号格式不正确');
    await tap(wrapper, '[data-send]');
    expect(api.mysendVerifyCode).toHaveBeenCalledWith(expect.objectContaining({ mobile: '1380013800' }));
  });

  it('a failed request starts no count', async () => {
    api.mysendVerifyCode.mockRejectedValue({ message: '网络异常' });
    const { wrapper } = await open();
    await tap(wrapper, '[data-send]');
    expect(wrapper.get('[data-send]').text()).toBe(FORGET_TEXTS.sendCode);
  });

  it('the pad takes a code of six characters only, 300 ms after it submits', async () => {
    const { wrapper } = await open();
    await tap(wrapper, '[data-send]');
    await enterCode(wrapper, '12345');
    // Five characters are dropped even after the delay: the pad stays open and the field stays
    // empty.
    expect(padShown(wrapper)).toBe(true);
    expect((wrapper.get('input[name="smsCode"]').element as HTMLInputElement).value).toBe('');
    // Emits directly because enterCode would run the full 300 ms, and the case has to look at 299
    // ms first.
    captcha(wrapper).vm.$emit('submit', '123456');
    await vi.advanceTimersByTimeAsync(299);
    expect(padShown(wrapper)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(padShown(wrapper)).toBe(false);
    expect((wrapper.get('input[name="smsCode"]').element as HTMLInputElement).value).toBe('123456');
  });
});

describe('"下一步"', () => {
  it('opens the new-password screen once both checks answered, in either order, with the look-up’s member', async () => {
    // Both replies are held back so the case decides their order. The code check answers first
    // here, which leaves the look-up, the one that brings the member id, still open.
    const found = later<typeof ACCOUNT>();
    const verified = later<never>();
    api.myLogin.mockReturnValue(found.promise);
    api.myverifyMsgCode.mockReturnValue(verified.promise);
    const { wrapper, router } = await open();
    await enterCode(wrapper, '123456');
    await tap(wrapper, '[data-next]');
    expect(api.myLogin).toHaveBeenCalledWith(expect.objectContaining({ loginCode: PHONE }));
    expect(api.myverifyMsgCode).toHaveBeenCalledWith(expect.objectContaining({ mobile: PHONE, messageOutline: '123456' }));
    // a second tap while both are out sends nothing
    await tap(wrapper, '[data-next]');
    expect(api.myLogin).toHaveBeenCalledTimes(1);

    verified.answer(okReply());
    await flushPromises();
    // With only the code verified, neither the id nor the proof may be kept yet.
    expect(localStorage.getItem('infoId')).toBeNull();
    expect(resetProof.current()).toBeNull();
    found.answer(okReply(ACCOUNT));
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('passwords'));
    expect(localStorage.getItem('infoId')).toBe('m-3');
    expect(resetProof.current()).toEqual({ infoId: 'm-3', mobile: PHONE });
  });

  // The replies are given as functions, so each case builds its own. The last column tells whether
  // the pad opens again, which happens only when the code itself was refused.
  it.each([
    ['a refused look-up', () => refusedReply('该账号不存在'), () => okReply(), ['该账号不存在'], false],
    ['a refused code', () => okReply(ACCOUNT), () => refusedReply('验证码错误或已失效'), ['验证码错误或已失效'], true],
    ['no account for the phone', () => okReply([]), () => okReply(), [FORGET_TEXTS.noAccount], false],
  ])('%s: its text, no new-password screen and no member id kept', async (_what, found, verified, texts, reopens) => {
    api.myLogin.mockResolvedValue(found());
    api.myverifyMsgCode.mockResolvedValue(verified());
    const { wrapper, router } = await open();
    await enterCode(wrapper, '123456');
    await tap(wrapper, '[data-next]');
    expect(toasts.texts()).toEqual(texts);
    // The pad is shut when next is tapped, so an open one here was opened by the refusal.
    expect(padShown(wrapper)).toBe(reopens);
    expect(router.currentRoute.value.name).toBe('forgetPassword');
    expect(localStorage.getItem('infoId')).toBeNull();
    expect(resetProof.current()).toBeNull();
  });

  it('without a code sends nothing and opens the pad', async () => {
    const { wrapper } = await open();
    await tap(wrapper, '[data-next]');
    expect(toasts.texts()).toEqual([FORGET_TEXTS.smsEmpty]);
    expect(padShown(wrapper)).toBe(true);
    expect(api.myLogin).not.toHaveBeenCalled();
    expect(api.myverifyMsgCode).not.toHaveBeenCalled();
  });
});

it('leaves no timer running once it is gone: neither the send button’s count nor the pad’s', async () => {
  const { wrapper } = await open();
  await tap(wrapper, '[data-send]');
  captcha(wrapper).vm.$emit('submit', '123456');
  // The button's count, the pad's count and the 300 ms wait for the submitted code make three;
  // closing or opening layers may add more.
  expect(vi.getTimerCount()).toBeGreaterThanOrEqual(3);
  wrapper.unmount();
  // the layers' closing transitions end by themselves; the counts tick every second and would still be there
  await vi.advanceTimersByTimeAsync(1000);
  // A count that survived the unmount would have set its next tick by now and show up as a pending
  // timer.
  expect(vi.getTimerCount()).toBe(0);
});

it('a new attempt takes away the proof an earlier one left', async () => {
  // Granted before the screen is mounted, so opening it must be enough to revoke the proof, with
  // no tap needed.
  resetProof.grant({ infoId: 'm-9', mobile: '13800138009' });
  await mountInApp(ForgetPassword, { at: '/forgetPassword' });
  expect(resetProof.current()).toBeNull();
});
