/*
 * Drives the demo build through signing out on the settings screen, the other rows and links of
 * that screen, and shared-link codes opened by hash. Each action is checked from several sides:
 * what the page shows, what it has stored, and which calls the gateway or the shell recorded.
 * Sign-in is done through the form where its leftovers matter, and through `signedIn` ahead of
 * `openApp` elsewhere. The helpers that evaluate code in the page read globals the app or shell
 * puts there, so the app has to be open before they run.
 */
import type { Page } from '@playwright/test';
import { test, expect, pageStorage, requests, signedIn } from './fixtures';
import { shareLinkCode, shareLinkRecord } from '../src/classes/train/detail/share';
import { encode, writeLinkCode } from '../src/utils/share-codec';

const STUDENT = { loginCode: 'zhangwei', password: 'Train@2024' };
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const toast = (page: Page) => page.locator('.qv7-toast .qv7-toast-body');
/**
 * The last dialog in document order is taken, so an earlier one still in the DOM does not make the
 * locator ambiguous.
 */
const dialog = (page: Page) => page.locator('.qv7-dialog').last();
/**
 * The name is passed as an argument because the callback runs in the browser, where this module's
 * variables do not exist. It throws when the debug object is not there yet, so debugReady has to
 * come first.
 */
const go = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as { __qv7debug: { go(n: string): void } }).__qv7debug.go(n), name);
const debugReady = (page: Page) => page.waitForFunction(() => !!(window as unknown as { __qv7debug?: unknown }).__qv7debug);
/**
 * Returns plain copies in the order the calls were recorded; the policy-link test relies on that
 * order when it takes the two calls apart.
 */
const shellCalls = (page: Page, action: string) =>
  page.evaluate((a) => window.__shell.calls.filter((c) => c.action === a).map((c) => ({ address: c.address, request: c.request })), action);

async function signInByHand(page: Page): Promise<void> {
  // An automatic sign-in may still be undecided when the form appears. Typing waits until it has
  // left "pending", so the two attempts cannot overlap.
  await expect(page.locator('.login2')).not.toHaveAttribute('data-auto-sign-in', 'pending');
  await page.locator('input[name="username"]').fill(STUDENT.loginCode);
  await page.locator('input[name="password"]').fill(STUDENT.password);
  await page.locator('[data-agree]').tap();
  await page.locator('[data-submit]').tap();
  await expect(page).toHaveURL(/#\/trainHome\/home/);
}

test.describe('settings and sign-out', () => {
  test('"否" keeps the session; "是" leaves no token, member record, verifier or credential behind', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await openApp('demo');
    await signInByHand(page);
    // Kept for the end of the test, where this exact string must not turn up anywhere in the
    // stored data.
    const token = await page.evaluate(() => localStorage.getItem('token'));
    expect(token).toBeTruthy();
    expect(gateway.keychain.names()).toContain('openPasWord');

    await debugReady(page);
    await go(page, 'setting');
    await expect(screen(page, 'setting')).toBeVisible();
    await expect(screen(page, 'setting').locator('[data-version]')).toHaveText(/^版本:\d/);
    // The snapshot is taken after the settings screen has opened, so anything stored while opening
    // it does not count as a change made by the dialog.
    const before = await pageStorage(page);

    await screen(page, 'setting').locator('[data-row="退出"]').tap();
    await expect(dialog(page).locator('.qv7-dialog-text')).toHaveText('是否要退出当前账号？');
    await expect(dialog(page).locator('.qv7-dialog-btn')).toHaveText(['否', '是']);
    await dialog(page).locator('.qv7-dialog-btn', { hasText: '否' }).tap();
    await expect(page.locator('.qv7-dialog .qv7-popup')).toBeHidden();
    expect(await pageStorage(page)).toBe(before);
    expect(gateway.keychain.names()).toContain('openPasWord');
    await expect(screen(page, 'setting')).toBeVisible();

    // Counted before signing out, so the comparison after the reload covers both the sign-out
    // itself and the new start.
    const signInsBefore = requests(gateway, '/login').length;
    await screen(page, 'setting').locator('[data-row="退出"]').tap();
    await dialog(page).locator('.qv7-dialog-btn', { hasText: '是' }).tap();
    await expect(toast(page)).toHaveText('退出登录成功');
    await expect(page).toHaveURL(/#\/login2\?lastLoginUserName=zhangwei/);
    await expect(page.locator('.login2 input[name="username"]')).toHaveValue(STUDENT.loginCode);
    // nothing left to sign in with: the screen waits for the user
    await expect(page.locator('.login2')).toHaveAttribute('data-auto-sign-in', 'idle');

    const local = await page.evaluate(() => ({ ...localStorage }));
    // The user record is expected to remain as an empty JSON object and the last user name to
    // survive, whereas the keys in the loop must be gone altogether.
    expect(local.userInfo).toBe('{}');
    expect(local.lastLoginUserName).toBe(STUDENT.loginCode);
    for (const key of ['token', 'pasWord', 'openId', 'isWechatLogin', 'openPasWord']) expect(local).not.toHaveProperty(key);
    const stored = await pageStorage(page);
    // Searches for values instead of keys, so a copy saved under another name is found too. The
    // `!` rests on the toBeTruthy check after sign-in.
    expect(stored).not.toContain(token!);
    expect(stored).not.toContain(STUDENT.password);
    expect(await page.evaluate(() => sessionStorage.getItem('token'))).toBeNull();
    // the stand-in's protected storage is empty: no password, no WeChat identity, no live-service password
    expect(gateway.keychain.names()).toEqual([]);

    // a new start does not sign in by itself either
    await page.reload();
    // Waiting for "idle" comes before the count: while the start is still undecided, an unchanged
    // number of logins would prove nothing.
    await expect(page.locator('.login2')).toHaveAttribute('data-auto-sign-in', 'idle');
    expect(requests(gateway, '/login').length).toBe(signInsBefore);
  });

  test('the rows open their screens; the policy links and the filing number go to the shell', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo);
    await openApp('demo', '/center/setting');
    const setting = screen(page, 'setting');
    await expect(setting).toBeVisible();
    await expect(setting.locator('[data-rights]')).toContainText(`© ${new Date().getFullYear()} `);

    await setting.locator('[data-row="关于我们"]').tap();
    await expect(screen(page, 'about').locator('[data-picture]')).toHaveCount(3);
    // Going back after each row means the next tap starts from the same settings screen.
    await page.goBack();
    await setting.locator('[data-row="注销账户"]').tap();
    await expect(screen(page, 'deleteAccount').locator('[data-notice]')).toHaveText('若您要注销，请联系客服，预计在15个工作日内完成');
    await expect(screen(page, 'deleteAccount').locator('[data-hotline]')).toHaveText(/^客服热线 \S+/);
    await page.goBack();
    await setting.locator('[data-row="修改密码"]').tap();
    await expect(page).toHaveURL(/#\/center\/restPasswords/);
    await page.goBack();

    await setting.locator('[data-policy="service"]').tap();
    await setting.locator('[data-policy="privacy"]').tap();
    // The calls may be recorded a little after the taps return, hence the poll. Two are expected,
    // in tap order: service, then privacy.
    await expect.poll(() => shellCalls(page, 'skipToPrivacy').then((c) => c.length)).toBe(2);
    const [service, privacy] = await shellCalls(page, 'skipToPrivacy');
    expect(service.address).toBe('hybrid://WebViewPlugin:401/skipToPrivacy');
    expect(service.request).toMatchObject({ webURL: expect.stringMatching(/^https:\/\/.+\/privacy\/vrd_servicy\.html$/), webTitle: '服务协议' });
    expect(privacy.request).toMatchObject({ webURL: expect.stringMatching(/\/privacy\/vrd_privacy\.html$/), webTitle: '隐私政策' });

    // the stand-in shell is an Android phone
    await setting.locator('[data-filing]').tap();
    await expect.poll(() => shellCalls(page, 'androidBrowserLoad').then((c) => c.length)).toBe(1);
    // toEqual fixes the whole request, so a second key beside WebURL would fail here;
    // toMatchObject above tolerates extra keys.
    expect((await shellCalls(page, 'androidBrowserLoad'))[0].request).toEqual({ WebURL: expect.stringMatching(/^https:\/\/.+#\/home$/) });
    await page.screenshot({ path: 'test-results/account-settings.png' });
  });
});

test.describe('shared links', () => {
  test('the class share link opens the class detail in place of the landing', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    // the code as the class detail's share writes it, opened as the share page opens it
    const code = shareLinkCode(shareLinkRecord('class-2027-02', '5', '0'.repeat(32), Date.now()), 'qv7');
    await openApp('demo', '/access/' + code);
    await expect(page.locator('[data-tab="detail"]')).toContainText('绩优主管晋升训练营');
    await expect(page).toHaveURL(/#\/train\/detailPage1\?XW=/);
    // Shows that the class id put into the link record came through the code and reached the
    // gateway.
    expect(requests(gateway, '/classManager/selectInfo').at(-1)).toMatchObject({ classId: 'class-2027-02' });
    // the landing replaced itself: the navigation stack holds the detail alone
    const stack = await page.evaluate(() => JSON.stringify({ ...sessionStorage }));
    // The whole session storage is searched as text, so the check depends neither on the key nor
    // on the shape of the saved stack.
    expect(stack).toContain('detailPage1');
    expect(stack).not.toContain('access');
  });

  // Each code breaks a different step of reading. The first has characters outside the Base64
  // alphabet, the second decodes to a bare word that JSON.parse rejects, and the third parses but
  // has no own `params` at its top level.
  const badCodes: [string, string][] = [
    ['not Base64', '%25%25%25***'],
    ['Base64 that is no JSON', encode('detailPage1')],
    ['a record that hides its params behind "__proto__"', writeLinkCode('{"__proto__":{"params":{"redirectUrl":"about","customParam":"{}"}}}', 'qv7')],
  ];
  for (const [label, code] of badCodes) {
    test(`a link code that is ${label} leaves the landing empty`, async ({ openApp, page }) => {
      const errors: string[] = [];
      // Attached before the app opens, so an exception thrown during the start is collected as
      // well.
      page.on('pageerror', (e) => errors.push(e.message));
      await openApp('demo');
      await page.evaluate((c) => (location.hash = '#/access/' + c), code);
      await expect(screen(page, 'access')).toBeAttached();
      // A redirect that should not happen cannot be waited for, so it gets 300 ms to show itself
      // before the address is read.
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => location.hash)).toMatch(/^#\/access\//);
      await expect(screen(page, 'access')).toHaveText('');
      // Had the third code been merged into the shared prototype, `params` would be readable here.
      // `?? null` turns the normal undefined into null for the assertion.
      expect(await page.evaluate(() => (Object.prototype as Record<string, unknown>).params ?? null)).toBeNull();
      expect(errors).toEqual([]);
    });
  }

  test('a link naming a route this app lacks opens the not-found page', async ({ openApp, page }) => {
    await openApp('demo');
    // This code is well formed and decodes fully, so the route name alone is what leads to the
    // not-found page.
    const code = writeLinkCode(JSON.stringify({ params: { timestamp: 1, redirectUrl: 'noSuchScreen', customParam: '{}' } }), 'qv7');
    await page.evaluate((c) => (location.hash = '#/access/' + c), code);
    await expect(screen(page, '404')).toBeVisible();
  });
});
