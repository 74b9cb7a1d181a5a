/*
 * Mounts the settings screen as a signed-in phone would have it, with entries in both page
 * storages, secrets in credentialStore and a member in the store, and then taps its rows and
 * links. Navigation is awaited by polling the router. The sign-out cases compare the storages, the
 * secrets and the store before and after the answer to the dialog. Calls to the phone's shell are
 * spied on, so no page or browser is opened. The credential store and the dialogs are shared
 * between cases and cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountInApp, spyToasts } from '@/test-utils';
import { globalConfig } from '@/config/config';
import { buildSettings, privacyPolicyUrl, serviceAgreementUrl } from '@/config/settings';
import { CREDENTIAL_NAMES, credentialStore } from '@/utils/credentials';
import { native } from '@/utils/native';
import { Dialog } from '@/kit/dialog';
import Setting from './Setting.vue';

/**
 * The member record itself carries a password for the live service, so a sign-out that left the
 * record in storage or in the store would leave that password too.
 */
const member = { infoId: 'm-1', userName: '张伟', loginCode: 'zhangwei', vhallUser: { userId: 'vh-1', outUserPassword: 'live-secret' } };
/**
 * Used twice: to check that sign-out leaves none of these names, and to clear them after each
 * case.
 */
const SECRETS = [CREDENTIAL_NAMES.rememberedPassword, CREDENTIAL_NAMES.wechatOpenId, CREDENTIAL_NAMES.liveServicePassword];

async function openSetting() {
  const opened = await mountInApp(Setting, { at: '/center/setting', member, stack: true });
  // what a signed-in phone holds besides the member record
  localStorage.setItem('token', 'tok-1');
  // Written after mountInApp, which starts from an empty storage; set earlier, these entries would
  // be lost.
  localStorage.setItem('pasWord', 'verifier');
  localStorage.setItem('isWechatLogin', 'true');
  localStorage.setItem('lastLoginUserName', 'zhangwei');
  sessionStorage.setItem('token', 'tok-1');
  // an older install kept the WeChat identity in page storage
  localStorage.setItem('openId', 'wx-open-1');
  credentialStore.set(CREDENTIAL_NAMES.rememberedPassword, 'Train@2024');
  credentialStore.set(CREDENTIAL_NAMES.wechatOpenId, 'wx-open-1');
  return opened;
}

const row = (wrapper: Awaited<ReturnType<typeof openSetting>>['wrapper'], title: string) => wrapper.get(`[data-row="${title}"]`);
// the newest dialog: an earlier test's may still be fading out
const dialogButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.qv7-dialog-btn')].findLast((b) => b.textContent?.trim() === text);
/** Polls until the condition holds: a screen's code loads before its route completes. */
async function until(condition: () => boolean): Promise<void> {
  // Gives up after 100 rounds of 50 ms, about five seconds. The assertion after the loop turns a
  // timeout into a failed test.
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 50));
  expect(condition()).toBe(true);
}
/**
 * Joins both storages into one text, so a single comparison notices an added, removed or changed
 * entry.
 */
const pageStorage = () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage });

afterEach(() => {
  Dialog.closeAll();
  vi.restoreAllMocks();
  // Emptying the page storages does not cover the credential store, so its names are removed one
  // by one.
  for (const name of SECRETS) credentialStore.remove(name);
});

describe('the settings rows', () => {
  it('show the version and open their screens', async () => {
    const { wrapper, router } = await openSetting();
    expect(wrapper.get('[data-version]').text()).toBe('版本:' + globalConfig.systemVersion);
    // The list is compared as a whole, so a new, missing or moved row fails here.
    expect(wrapper.findAll('[data-row]').map((r) => r.attributes('data-row'))).toEqual(['关于我们', '修改密码', '注销账户', '退出']);
    for (const [title, path] of [
      ['关于我们', '/center/about'],
      ['修改密码', '/center/restPasswords'],
      ['注销账户', '/center/deleteAccount'],
    ]) {
      await row(wrapper, title).trigger('click');
      await until(() => router.currentRoute.value.path === path);
      // Returns to the settings path so that the next tap starts there and its wait is not met by
      // the screen just opened.
      await router.replace('/center/setting');
    }
  });
});

describe('the head bar', () => {
  it('goes back to the centre home, opening it when it is not on the stack', async () => {
    const { wrapper, router } = await openSetting();
    // its left text is a blank: the screen handles the tap, no back icon is drawn
    expect(wrapper.find('.xw-all-head-left .qv7-icon').exists()).toBe(false);
    await wrapper.get('.xw-all-head [data-part="left"]').trigger('click');
    await until(() => router.currentRoute.value.path === '/center/centerHome');
  });
});

describe('sign-out', () => {
  beforeEach(() => spyToasts());

  it('"否" leaves every entry, the secrets and the store as they were', async () => {
    const { wrapper, store, router } = await openSetting();
    // Taken before the dialog opens, so a change made by merely opening it would show up as well.
    const before = pageStorage();
    await row(wrapper, '退出').trigger('click');
    await flushPromises();
    // Takes the last dialog in the document, because one from an earlier case may still be there.
    const dialog = [...document.querySelectorAll('.qv7-dialog')].at(-1)!;
    expect(dialog.querySelector('.qv7-dialog-text')?.textContent).toBe('是否要退出当前账号？');
    expect(dialog.querySelector('.qv7-dialog-title')).toBeNull();
    // "否" on the left, "是" on the right
    expect([...dialog.querySelectorAll('.qv7-dialog-btn')].map((b) => b.textContent?.trim())).toEqual(['否', '是']);
    dialogButton('否')!.click();
    await flushPromises();
    // Nothing is expected to happen, so there is no condition to poll for. The pause gives a
    // wrongly started sign-out time to show itself before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pageStorage()).toBe(before);
    expect(credentialStore.get(CREDENTIAL_NAMES.rememberedPassword)).toBe('Train@2024');
    expect(store.state.common.userInfo).toMatchObject({ infoId: 'm-1' });
    expect(router.currentRoute.value.path).toBe('/center/setting');
  });

  it('"是" leaves no token, verifier, identity or password behind and opens the sign-in with the remembered name', async () => {
    // Spies again, although beforeEach already did, to have the record of toasts at hand for the
    // last check.
    const toasts = spyToasts();
    const { wrapper, store, router } = await openSetting();
    await row(wrapper, '退出').trigger('click');
    await flushPromises();
    dialogButton('是')!.click();
    // the sign-in's code loads first
    await until(() => router.currentRoute.value.name === 'login2');

    // Compares the whole storage, so a leftover entry fails even if no test names it. userInfo is
    // not removed but reset to an empty record, and the salt is accepted only when it is there.
    expect({ ...localStorage }).toEqual({ userInfo: '{}', lastLoginUserName: 'zhangwei', ...pick(localStorage, 'pasWordSalt') });
    expect({ ...sessionStorage }).not.toHaveProperty('token');
    for (const name of SECRETS) expect(credentialStore.get(name)).toBeNull();
    expect(store.state.common.userInfo).toEqual({});
    expect(router.currentRoute.value.query.lastLoginUserName).toBe('zhangwei');
    expect(toasts.shown).toEqual([{ text: '退出登录成功', position: 'bottom', duration: 3000 }]);
  });
});

/** An entry the app keeps across sign-outs (the install's salt), when it is there. */
function pick(storage: Storage, key: string): Record<string, string> {
  const value = storage.getItem(key);
  // An absent entry yields an empty record, which adds nothing when spread into the expected
  // storage; a null value there would make the comparison fail.
  return value === null ? {} : { [key]: value };
}

describe('policy pages and the filing site', () => {
  it.each([
    ['service', { webURL: serviceAgreementUrl, webTitle: '服务协议' }],
    ['privacy', { webURL: privacyPolicyUrl, webTitle: '隐私政策' }],
  ])('the %s link opens its page in the shell, showing a reported failure as it comes', async (kind, request) => {
    const toasts = spyToasts();
    // Calls the failure callback at once, as a shell that cannot open the page would, so the toast
    // can be checked without waiting.
    const open = vi.spyOn(native, 'skipToPrivacy').mockImplementation((_request, _success, failure) => failure?.('页面打开失败'));
    const { wrapper } = await openSetting();
    await wrapper.get(`[data-policy="${kind}"]`).trigger('click');
    expect(open).toHaveBeenCalledWith(request, undefined, expect.any(Function));
    expect(toasts.texts()).toEqual(['页面打开失败']);
  });

  it.each([
    ['ios', 'iosSafariLoadWithUrl', { url: buildSettings.filingSiteUrl }],
    ['android', 'androidBrowserLoad', { WebURL: buildSettings.filingSiteUrl }],
  ] as const)('on %s the filing number opens the site through %s', async (os, wrapperName, request) => {
    const saved = globalConfig.os;
    // Set before the mount, so the screen sees the platform from its first render on.
    globalConfig.os = os;
    try {
      const call = vi.spyOn(native, wrapperName).mockImplementation(() => {});
      const { wrapper } = await openSetting();
      expect(wrapper.get('[data-filing]').text()).toBe(buildSettings.filingNumber);
      await wrapper.get('[data-filing]').trigger('click');
      // The two shells name the address differently: url on iOS, WebURL on Android.
      expect(call).toHaveBeenCalledWith(request);
    } finally {
      // globalConfig is one object shared by the cases, so the platform is put back even when an
      // assertion above throws.
      globalConfig.os = saved;
    }
  });
});
