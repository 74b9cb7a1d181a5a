/*
 * Drives the two password screens through their inputs and submit button, with the member
 * endpoints replaced by mocks. The reset screen needs a proof in resetProof before it is mounted;
 * the change screen needs a cached verifier to compare the old password with. Session entries are
 * written after the mount, since mounting empties the storage. After the submit, the cases check
 * the request, the toasts, the notice and which cache entries are left. The proof and the open
 * dialogs outlive a case, so they are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { mountInApp, okReply, refusedReply, spyToasts, type ToastSpy } from '@/test-utils';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ mynewPwd: vi.fn(), modifyPwd: vi.fn() }));
// The other exports stay real, but memberApi is replaced as a whole: a screen that calls a member
// function besides these two finds it undefined here.
vi.mock('@/channel/endpoints', async (importOriginal) => ({ ...(await importOriginal<object>()), memberApi: api }));

import { Dialog } from '@/kit/dialog';
import { passwordDigest, passwordVerifier } from '@/utils/password';
import { resetProof } from '@/account/reset-proof';
import { PASSWORD_TEXTS } from '@/account/password-change';
import Passwords from './Passwords.vue';
import RestPasswords from './RestPasswords.vue';

const MEMBER = { infoId: 'm-1', userName: '张伟', loginCode: 'zhangwei' };

let toasts: ToastSpy;
beforeEach(() => {
  // mockReset also drops the replies a case set itself, such as a refusal or a pending promise.
  // The success replies must therefore be set after it, not before.
  Object.values(api).forEach((fn) => fn.mockReset());
  api.mynewPwd.mockResolvedValue(okReply(undefined, { message: '密码设置成功' }));
  api.modifyPwd.mockResolvedValue(okReply(undefined, { message: '密码修改成功' }));
  toasts = spyToasts();
});
afterEach(() => {
  // The proof lives in a module, not in the mounted screen. A case that ends without using it up
  // would otherwise let a later one open the reset screen as proven.
  resetProof.revoke();
  Dialog.closeAll();
  // A closed dialog can stay in the page for a while, and notice() takes the first match in the
  // document, so a leftover would be read as the next case's notice.
  document.querySelectorAll('.qv7-dialog').forEach((el) => el.remove());
});

/** The cache a password sign-in leaves (after the mount, which starts from an empty storage). */
async function remembered(password: string | null): Promise<void> {
  localStorage.setItem('token', 't-1');
  localStorage.setItem('userInfo', JSON.stringify(MEMBER));
  localStorage.setItem('lastLoginUserName', 'zhangwei');
  // The entry holds a verifier made from the password's digest, not the password. With null no
  // entry is written, which stands for a sign-in that used no password.
  if (password !== null) localStorage.setItem('pasWord', await passwordVerifier(await passwordDigest(password)));
}

const notice = () => document.querySelector('.qv7-dialog-content');
/**
 * Answers in the order token, userInfo, pasWord. [false, false, true] thus reads: the session is
 * gone, the verifier is still there.
 */
const cached = () => ['token', 'userInfo', 'pasWord'].map((key) => localStorage.getItem(key) !== null);

async function fill(wrapper: VueWrapper, rows: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(rows)) await wrapper.get(`input[name="${name}"]`).setValue(value);
}

async function tap(wrapper: VueWrapper, selector: string): Promise<void> {
  await wrapper.get(selector).trigger('click');
  // The callback asserts nothing, so this ends after its first pass. It lets pending promises run
  // but does not wait for a given result; cases that depend on slower work add their own waitFor.
  await vi.waitFor(async () => {
    await flushPromises();
  });
  await flushPromises();
}

/** Confirms the notice and waits for the sign-in page. */
async function confirmNotice(router: { currentRoute: { value: { name?: unknown } } }): Promise<void> {
  expect(notice()?.textContent).toContain(PASSWORD_TEXTS.done);
  expect(notice()?.querySelector('.qv7-dialog-title')?.textContent).toBe(PASSWORD_TEXTS.doneTitle);
  (notice()!.querySelector('.qv7-dialog-btn') as HTMLElement).click();
  await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('login2'));
}

describe('the new password after a forgotten one', () => {
  it('opened without the proof of both checks, sends the user back to the first step', async () => {
    localStorage.setItem('infoId', 'm-3');
    const { router } = await mountInApp(Passwords, { at: '/center/passwords' });
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('forgetPassword'));
    expect(api.mynewPwd).not.toHaveBeenCalled();
  });

  it('sends the proven member with the password as typed, drops the session and ends on the sign-in', async () => {
    // Granted before the mount because the screen looks for the proof on opening and leaves for
    // the first step without it.
    resetProof.grant({ infoId: 'm-3', mobile: '13800138003' });
    const { wrapper, router } = await mountInApp(Passwords, { at: '/center/passwords' });
    await remembered('Train@2024');
    await fill(wrapper, { newPassword: 'Reset_2027', newPassword2: 'Reset_2027' });
    await tap(wrapper, '[data-submit]');
    // The id must come from the proof: the cached member is m-1, the proven one m-3.
    expect(api.mynewPwd).toHaveBeenCalledWith(expect.objectContaining({ infoId: 'm-3', loginPwd: 'Reset_2027' }));
    // The success reply drops token and userInfo at once, while pasWord stays until the notice is
    // confirmed; two lines below all three are gone.
    expect(cached()).toEqual([false, false, true]);
    await confirmNotice(router);
    expect(cached()).toEqual([false, false, false]);
    expect(router.currentRoute.value.query).toEqual({ lastLoginUserName: 'zhangwei' });
    // the proof served once
    expect(resetProof.current()).toBeNull();
  });

  // The first pair is equal, so the mismatch check cannot be what stops it. Reset_2027 is accepted
  // in the case above, so in the second pair it is the differing last digit that counts.
  it.each([
    ['rows that break the rule', 'abcdefgh', 'abcdefgh', PASSWORD_TEXTS.rule],
    ['rows that differ', 'Reset_2027', 'Reset_2028', PASSWORD_TEXTS.mismatch],
  ])('%s: the text and nothing sent', async (_what, a, b, text) => {
    resetProof.grant({ infoId: 'm-3', mobile: '13800138003' });
    const { wrapper } = await mountInApp(Passwords, { at: '/center/passwords' });
    await fill(wrapper, { newPassword: a, newPassword2: b });
    await tap(wrapper, '[data-submit]');
    expect(toasts.texts()).toEqual([text]);
    expect(api.mynewPwd).not.toHaveBeenCalled();
  });

  it('a refused reset keeps the session, the rows and the proof', async () => {
    api.mynewPwd.mockResolvedValue(refusedReply('该账号不存在'));
    resetProof.grant({ infoId: 'm-3', mobile: '13800138003' });
    const { wrapper } = await mountInApp(Passwords, { at: '/center/passwords' });
    await remembered('Train@2024');
    await fill(wrapper, { newPassword: 'Reset_2027', newPassword2: 'Reset_2027' });
    await tap(wrapper, '[data-submit]');
    expect(toasts.texts()).toEqual(['该账号不存在']);
    expect(notice()).toBeNull();
    expect(cached()).toEqual([true, true, true]);
    expect((wrapper.get('input[name="newPassword"]').element as HTMLInputElement).value).toBe('Reset_2027');
    // The proof is used up by a successful reset, not by an attempt, so the user can submit again
    // without repeating the checks.
    expect(resetProof.current()).not.toBeNull();
  });
});

describe('the change of a known password', () => {
  // The old password matches the one given to remembered(), so these rows pass as they are; the
  // failing cases below override single members.
  const CHANGE = { oldPassword: 'Train@2024', newPassword: 'Other_2027', newPassword2: 'Other_2027' };

  it('waits for all three rows', async () => {
    const { wrapper } = await mountInApp(RestPasswords, { at: '/center/restPasswords', member: MEMBER });
    const button = () => wrapper.get('[data-submit]').element as HTMLButtonElement;
    expect(button().disabled).toBe(true);
    // The one-letter texts break the password rule and differ from each other, yet the third one
    // enables the button: it looks at whether the rows are filled, and the rules are left to the
    // submit.
    await fill(wrapper, { oldPassword: 'a', newPassword: 'b' });
    expect(button().disabled).toBe(true);
    await fill(wrapper, { newPassword2: 'c' });
    expect(button().disabled).toBe(false);
  });

  it('sends both passwords as typed, drops the cached session but not the store’s, and ends on the sign-in', async () => {
    const { wrapper, router, store } = await mountInApp(RestPasswords, { at: '/center/restPasswords', member: MEMBER });
    await remembered('Train@2024');
    await fill(wrapper, CHANGE);
    await tap(wrapper, '[data-submit]');
    // The old password is checked against the verifier before the call, and that work is
    // asynchronous, so the request may come after tap() has returned.
    await vi.waitFor(() => expect(api.modifyPwd).toHaveBeenCalledWith(expect.objectContaining({ loginPwd: 'Other_2027', loginOldPwd: 'Train@2024' })));
    await vi.waitFor(() => expect(notice()).not.toBeNull());
    expect(cached()).toEqual([false, false, true]);
    // The member stays in the store while the notice is open, although the cached copy is already
    // gone.
    expect(store.state.common.userInfo).toMatchObject(MEMBER);
    await confirmNotice(router);
    expect(cached()).toEqual([false, false, false]);
    expect(router.currentRoute.value.query).toEqual({ lastLoginUserName: 'zhangwei' });
  });

  // In the first case the old password typed is the usual one, but there is no verifier to compare
  // it with, so it counts as wrong. In the third the old password is right and the new one equals
  // it.
  it.each([
    ['nothing remembered (an SMS or WeChat sign-in)', null, CHANGE, PASSWORD_TEXTS.wrongOld],
    ['a wrong old password', 'Train@2024', { ...CHANGE, oldPassword: 'Train@2023' }, PASSWORD_TEXTS.wrongOld],
    ['the old password again', 'Train@2024', { ...CHANGE, newPassword: 'Train@2024', newPassword2: 'Train@2024' }, PASSWORD_TEXTS.sameAsOld],
  ])('%s: the text and nothing sent', async (_what, password, rows, text) => {
    const { wrapper } = await mountInApp(RestPasswords, { at: '/center/restPasswords', member: MEMBER });
    await remembered(password);
    await fill(wrapper, rows);
    await tap(wrapper, '[data-submit]');
    await vi.waitFor(() => expect(toasts.texts()).toEqual([text]));
    expect(api.modifyPwd).not.toHaveBeenCalled();
  });

  it('a refused change keeps the session and the rows; taps while it runs send nothing more', async () => {
    let answer!: (reply: unknown) => void;
    // The reply stays open until answer() is called, which holds the screen in its running state
    // for the extra taps. The promise's executor runs at once, so answer is set before its first
    // use.
    api.modifyPwd.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { wrapper } = await mountInApp(RestPasswords, { at: '/center/restPasswords', member: MEMBER });
    await remembered('Train@2024');
    await fill(wrapper, CHANGE);
    await tap(wrapper, '[data-submit]');
    await vi.waitFor(() => expect(api.modifyPwd).toHaveBeenCalledTimes(1));
    await tap(wrapper, '[data-submit]');
    await tap(wrapper, '[data-submit]');
    expect(api.modifyPwd).toHaveBeenCalledTimes(1);
    answer(refusedReply('原密码输入有误'));
    await vi.waitFor(() => expect(toasts.texts()).toEqual(['原密码输入有误']));
    expect(notice()).toBeNull();
    expect(cached()).toEqual([true, true, true]);
    expect((wrapper.get('input[name="oldPassword"]').element as HTMLInputElement).value).toBe('Train@2024');
  });
});
