/*
 * Drives the sign-in screen of the demo build in a browser against a simulated gateway, covering
 * password, SMS code, WeChat, the automatic sign-in at a restart, expired sessions and the popup.
 * A test acts on the page, waits for a visible result (an address, a toast, an attribute), and
 * only then looks at what the gateway logged, what the page stored and what the phone's keychain
 * holds. That order matters, since a check that nothing was sent proves little before the screen
 * has finished reacting. Every group resets the demo gateway before each test, because the checks
 * count its logged requests and read its keychain. Scenarios that change a gateway reply are set
 * before the step that triggers the request.
 */
import type { Page } from '@playwright/test';
import { test, expect, pageStorage, requests } from './fixtures';
import type { RunningGateway } from '../sim/gateway/server';

/**
 * The gateway must know this account. The loginCode is what a password sign-in sends and what the
 * screen later fills in again, while an SMS sign-in sends the mobile as its loginCode.
 */
const STUDENT = { loginCode: 'zhangwei', password: 'Train@2024', mobile: '13800138001' };
/**
 * Used as a regular expression without escaping, which works because it holds no special
 * characters. It matches anywhere in the address, so the gateway's origin does not matter.
 */
const HOME = '#/trainHome/home';

/** Every value a script or the app wrote into an input, and every value one held when read. */
async function watchInputs(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts. The list therefore
  // starts empty after each reload or restart and holds nothing typed in an earlier document.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __inputValues: string[] }).__inputValues = seen;
    // The native accessor is kept before it is replaced. Calling `value` from inside the
    // replacement instead would recurse without end.
    const own = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!;
    Object.defineProperty(HTMLInputElement.prototype, 'value', {
      configurable: true,
      get() {
        return own.get!.call(this);
      },
      set(value: string) {
        // Converted to a string so that the list can be compared with the password whatever type
        // was assigned.
        seen.push(String(value));
        own.set!.call(this, value);
      },
    });
    // Text entered by the browser does not pass through the script-side setter, so it is picked up
    // from the input event. Listening in the capture phase sees it even if a handler further down
    // stops the event.
    document.addEventListener('input', (event) => seen.push((event.target as HTMLInputElement).value), true);
  });
}

const inputValues = (page: Page) => page.evaluate(() => (window as unknown as { __inputValues: string[] }).__inputValues);
const logins = (gateway: RunningGateway) => requests(gateway, '/login');

/**
 * Call this before touching the form. It returns once a single settled screen is left: two
 * `.login2` elements would make the later locators ambiguous, and a pending automatic sign-in
 * could still write the user name over typed text. Any state other than "pending" passes, so
 * callers that care about "idle" or "held" check for it themselves.
 */
async function signInScreen(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/login2/);
  // the page it replaces slides out first
  await expect(page.locator('.login2')).toHaveCount(1);
  await expect(page.locator('.login2 [data-submit]')).toBeVisible();
  // the automatic sign-in fills in the remembered user name 500 ms after the screen is shown
  await expect(page.locator('.login2')).not.toHaveAttribute('data-auto-sign-in', 'pending');
}

/**
 * Ticks the agreement before submitting, because the screen refuses to send without it. It does
 * not wait for an outcome, so the caller must, whether it expects the home page or a toast.
 */
async function typePassword(page: Page, loginCode: string, password: string): Promise<void> {
  await page.locator('input[name="username"]').fill(loginCode);
  await page.locator('input[name="password"]').fill(password);
  await page.locator('[data-agree]').tap();
  await page.locator('[data-submit]').tap();
}

async function signInAsStudent(page: Page): Promise<void> {
  await signInScreen(page);
  await typePassword(page, STUDENT.loginCode, STUDENT.password);
  await expect(page).toHaveURL(new RegExp(HOME));
}

const toast = (page: Page) => page.locator('.qv7-toast .qv7-toast-body');

test.describe('sign-in', () => {
  test.beforeEach(({ gateways }) => gateways.demo.reset());

  test('a cold start opens the sign-in screen and sends nothing', async ({ openApp, gateways, page }) => {
    await openApp('demo');
    await signInScreen(page);
    await expect(page.locator('.login2')).toHaveAttribute('data-auto-sign-in', 'idle');
    // Checked after the automatic sign-in has left its pending state, so a request it might have
    // made would already count.
    expect(logins(gateways.demo)).toEqual([]);
    await expect(page.locator('input[name="username"]')).toHaveValue('');
  });

  test('the student signs in with the password: home, a kept session, and an automatic sign-in at the next start', async ({ openApp, gateways, page }) => {
    const gateway = gateways.demo;
    await watchInputs(page);
    await openApp('demo');
    await signInAsStudent(page);

    const [sent] = logins(gateway);
    expect(sent).toMatchObject({ loginCode: STUDENT.loginCode, loginType: 'PWD', random: 'string', systemId: 'APP', tokenCode: '' });
    expect(sent.loginPwd).toMatch(/^[0-9a-f]{32}$/);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/^[0-9a-f]{32}$/);
    // The fallback to an empty object turns a missing record into a failed comparison instead of a
    // parse error.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').userName)).toBe('张伟');
    expect(await page.evaluate(() => localStorage.getItem('lastLoginUserName'))).toBe(STUDENT.loginCode);
    // "pasWord" is a verifier, not the digest the gateway takes
    const verifier = await page.evaluate(() => localStorage.getItem('pasWord'));
    expect(verifier).toMatch(/^[0-9a-f]{64}$/);
    expect(verifier).not.toContain(String(sent.loginPwd));
    // Polled because the keychain lives outside the page and its write may land after the home
    // page shows.
    await expect.poll(() => gateway.keychain.get('openPasWord')).toBe(STUDENT.password);

    // the home page the sign-in lands on has content in every block
    for (const block of ['swiper', 'menu', 'classLive', 'topCourses', 'studyPlan']) {
      await expect(page.locator(`[data-block="${block}"]`)).toBeVisible();
    }

    // a reload keeps the session: the home draws again without a sign-in
    await page.reload();
    await expect(page.locator('[data-block="studyPlan"]')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(HOME));
    // Still the one request from the first sign-in, so the reload was served from the kept token.
    expect(logins(gateway)).toHaveLength(1);

    // a restart: the start address leads to the sign-in screen, which signs in by itself
    gateway.clearLog();
    // The start address has no hash route, so this loads a new document instead of moving within
    // the running app.
    await page.goto(gateway.url);
    await expect(page).toHaveURL(new RegExp(HOME));
    const [again] = logins(gateway);
    // The same digest as the first time shows that the automatic sign-in worked from the
    // remembered password, as nobody typed one here.
    expect(again).toMatchObject({ loginCode: STUDENT.loginCode, loginType: 'PWD', loginPwd: sent.loginPwd });

    // the restarted page: nothing wrote the password into an input
    expect(await inputValues(page)).not.toContain(STUDENT.password);
    expect(await pageStorage(page)).not.toContain(STUDENT.password);
  });

  test('a restart fills no input with the remembered password', async ({ openApp, gateways, page }) => {
    const gateway = gateways.demo;
    // Puts the remembered state in place directly instead of signing in first, so no password is
    // ever typed in this test. Both the keychain entry and the user name must exist before the app
    // opens, because the automatic sign-in looks for them at start.
    gateway.keychain.set('openPasWord', STUDENT.password);
    await watchInputs(page);
    await page.addInitScript((name) => localStorage.setItem('lastLoginUserName', name), STUDENT.loginCode);
    await openApp('demo');
    await expect(page).toHaveURL(new RegExp(HOME));
    expect(await inputValues(page)).not.toContain(STUDENT.password);
    expect(await pageStorage(page)).not.toContain(STUDENT.password);
    expect(logins(gateway)[0]).toMatchObject({ loginCode: STUDENT.loginCode, loginType: 'PWD' });
  });

  test('a wrong password shows the gateway’s text and keeps nothing', async ({ openApp, page }) => {
    await openApp('demo');
    await signInScreen(page);
    await typePassword(page, STUDENT.loginCode, 'Wrong@2024');
    await expect(toast(page)).toHaveText('用户名或密码错误');
    await expect(page).toHaveURL(/#\/login2/);
    // Both keys must be absent, not just empty, which is why the comparison is with null.
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('pasWord')])).toEqual([null, null]);
    await expect(page.locator('input[name="username"]')).toHaveValue(STUDENT.loginCode);
  });

  test('the sign-in asks for the agreement first', async ({ openApp, gateways, page }) => {
    await openApp('demo');
    await signInScreen(page);
    await page.locator('input[name="username"]').fill(STUDENT.loginCode);
    await page.locator('[data-submit]').tap();
    await expect(toast(page)).toHaveText('请先阅读并同意《平台服务协议》和《隐私政策》');
    // The toast above is awaited first, so the refusal has already been decided when the log is
    // read.
    expect(logins(gateways.demo)).toEqual([]);
  });

  test('SMS-code sign-in', async ({ openApp, gateways, page }) => {
    const gateway = gateways.demo;
    await openApp('demo');
    await signInScreen(page);
    await page.locator('[data-switch]').tap();
    // Ten digits, one short of the eleven in STUDENT.mobile, so the format check rejects it.
    await page.locator('input[name="phoneNum"]').fill('1380013800');
    await page.locator('[data-sms]').tap();
    await expect(toast(page)).toHaveText('手机号码格式录入不正确，请检查后重新输入');
    await page.locator('input[name="phoneNum"]').fill(STUDENT.mobile);
    await page.locator('[data-sms]').tap();
    // The button's label turns into a countdown of digits followed by "S", which is the sign that
    // the second tap was accepted.
    await expect(page.locator('[data-sms]')).toHaveText(/^\d+S$/);
    // With the optional chaining a missing request fails the match instead of throwing a
    // TypeError.
    expect(gateway.log({ path: '/cusMemberNotice/sendVerifyCode' })[0]?.request).toMatchObject({ messageType: 'FINDPWD', mobile: STUDENT.mobile, systemId: 'APP' });
    await page.locator('input[name="verifyCode"]').fill(gateway.smsCode);
    await page.locator('[data-agree]').tap();
    await page.locator('[data-submit]').tap();
    await expect(page).toHaveURL(new RegExp(HOME));
    // The array has exactly one element, so this also proves that a single sign-in was sent. The
    // code travels as it is in loginPwd, unlike a password, which goes as a digest.
    expect(logins(gateway)).toEqual([expect.objectContaining({ loginCode: STUDENT.mobile, loginPwd: gateway.smsCode, loginType: 'PHONE' })]);
    // an SMS sign-in remembers nothing but the session
    expect(await page.evaluate(() => [localStorage.getItem('pasWord'), localStorage.getItem('lastLoginUserName')])).toEqual([null, null]);
  });

  test('a wrong SMS code is refused before any sign-in', async ({ openApp, gateways, page }) => {
    await openApp('demo');
    await signInScreen(page);
    await page.locator('[data-switch]').tap();
    await page.locator('input[name="phoneNum"]').fill(STUDENT.mobile);
    await page.locator('input[name="verifyCode"]').fill('654321');
    await page.locator('[data-agree]').tap();
    await page.locator('[data-submit]').tap();
    await expect(toast(page)).toHaveText('验证码错误或已失效');
    // The code is checked by a request of its own, so a wrong one never reaches `/login`.
    expect(logins(gateways.demo)).toEqual([]);
  });

  test('WeChat sign-in of a bound account, and the WeChat identity signs in by itself afterwards', async ({ openApp, gateways, page }) => {
    const gateway = gateways.demo;
    await openApp('demo');
    await signInScreen(page);
    await page.locator('[data-agree]').tap();
    await page.locator('[data-wechat]').tap();
    await expect(page).toHaveURL(new RegExp(HOME));
    const openId = gateway.accounts()[0].wechatOpenId;
    expect(logins(gateway)).toEqual([expect.objectContaining({ loginCode: openId, loginPwd: '', loginType: 'WECHAT' })]);
    // Page storage keeps just a marker that WeChat was used. The identity itself belongs in the
    // keychain, and the checks below hold both halves of that rule.
    expect(await page.evaluate(() => localStorage.getItem('isWechatLogin'))).not.toBeNull();
    await expect.poll(() => gateway.keychain.get('openId')).toBe(openId);
    expect(await pageStorage(page)).not.toContain(openId);

    gateway.clearLog();
    await page.goto(gateway.url);
    await expect(page).toHaveURL(new RegExp(HOME));
    expect(logins(gateway)).toEqual([expect.objectContaining({ loginCode: openId, loginType: 'WECHAT' })]);
  });

  test('WeChat sign-in of an unbound account opens phone binding without the identity in the address', async ({ openApp, gateways, page }) => {
    const gateway = gateways.demo;
    const unbound = gateway.unboundWechat();
    await openApp('demo');
    await signInScreen(page);
    // Replaces the shell's default identity with one bound to no account. It has to run after the
    // page has loaded, since `window.__shell` lives there, and before the WeChat button is tapped.
    await page.evaluate((user) => window.__shell.respond('androidWeChatLogin', user), { openid: unbound.openId, unionid: unbound.unionId, name: '陈晨' });
    await page.locator('[data-agree]').tap();
    await page.locator('[data-wechat]').tap();
    await expect(page).toHaveURL(/#\/bindPhone/);
    expect(page.url()).not.toContain(unbound.openId);
    // An unbound identity stops at the binding check, so no sign-in is attempted and no WeChat
    // marker is left for the next start.
    expect(logins(gateway)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('isWechatLogin'))).toBeNull();
  });

  test('an expired session returns to the sign-in screen', async ({ openApp, gateways, page }) => {
    const gateway = gateways.demo;
    await openApp('demo');
    await signInScreen(page);
    // an SMS session leaves no password to sign in again with
    await page.locator('[data-switch]').tap();
    await page.locator('input[name="phoneNum"]').fill(STUDENT.mobile);
    await page.locator('input[name="verifyCode"]').fill(gateway.smsCode);
    await page.locator('[data-agree]').tap();
    await page.locator('[data-submit]').tap();
    await expect(page).toHaveURL(new RegExp(HOME));

    // The page does not notice this by itself. It learns of the expiry from the next call that
    // needs the token, which is made below through the debug handle.
    gateway.revokeTokens();
    await page.waitForFunction(() => !!(window as unknown as { __qv7debug?: unknown }).__qv7debug);
    await page.evaluate(() => {
      const debug = (window as unknown as { __qv7debug: { endpoints: { memberApi: { memberInfo(body: unknown): Promise<unknown> } } } }).__qv7debug;
      // The call is expected to fail, so its rejection is swallowed. The callback returns nothing,
      // so the test goes on without waiting for the reply.
      debug.endpoints.memberApi.memberInfo({}).catch(() => {});
    });
    await signInScreen(page);
    await expect(page).toHaveURL(/#\/login2/);
  });
});

test.describe('an expired session that keeps expiring', () => {
  test.beforeEach(({ gateways }) => gateways.demo.reset());

  // The limit under test is one automatic retry. The typed sign-in is the first request, the retry
  // with the remembered password the second, and a second expiry then sets the screen to "held"
  // instead of starting a third. Without that stop the app would circle between home and sign-in
  // for as long as the gateway refuses.
  test('signs in by itself once, then leaves the user on the sign-in screen with the message', async ({ openApp, gateways, page }) => {
    const gateway = gateways.demo;
    // every home carousel call answers that the session has expired
    gateway.scenario({ path: '/slideShowManager/selectListByPage', code: 1900, message: '登录超时' });
    await openApp('demo');
    await signInScreen(page);
    await typePassword(page, STUDENT.loginCode, STUDENT.password);

    // home, expired, the remembered password once more, home, expired again: the user signs in
    await expect(page.locator('.login2[data-auto-sign-in="held"]')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('.login2')).toHaveCount(1);
    await expect(page).toHaveURL(/#\/login2/);
    await expect(toast(page)).toHaveText('登录信息获取失败，请重新授权！');
    // Read after "held" appears, so a third automatic request would show up here.
    expect(logins(gateway).map((body) => body.loginType)).toEqual(['PWD', 'PWD']);
    await expect(page.locator('input[name="username"]')).toHaveValue(STUDENT.loginCode);

    // once the gateway keeps the session again, the user's own tap signs in with the held password
    gateway.clearScenarios();
    await page.locator('[data-agree]').tap();
    await page.locator('[data-submit]').tap();
    await expect(page.locator('[data-block="swiper"]')).toBeVisible();
    // Two from before plus the user's own tap. No password is typed again in between.
    expect(logins(gateway)).toHaveLength(3);
  });
});

test.describe('WeChat binding check replies', () => {
  test.beforeEach(({ gateways }) => gateways.demo.reset());

  test('a bound phone sent as a number signs in with WeChat', async ({ openApp, gateways, page }) => {
    // The phone is a JSON number here, not a string, and must still count as a bound phone.
    gateways.demo.scenario({ path: '/memberWechat/checkRegistryWechat', once: true, response: { responseData: { phone: 13800138001 } } });
    await openApp('demo');
    await signInScreen(page);
    await page.locator('[data-agree]').tap();
    await page.locator('[data-wechat]').tap();
    await expect(page).toHaveURL(new RegExp(HOME));
    expect(logins(gateways.demo)).toEqual([expect.objectContaining({ loginType: 'WECHAT' })]);
  });

  test('a "0" without its record keeps the sign-in screen and says so', async ({ openApp, gateways, page }) => {
    gateways.demo.scenario({ path: '/memberWechat/checkRegistryWechat', once: true, payload: false });
    await openApp('demo');
    await signInScreen(page);
    await page.locator('[data-agree]').tap();
    await page.locator('[data-wechat]').tap();
    await expect(toast(page)).toHaveText('微信登录失败：服务器未返回绑定信息，请稍后重试');
    await expect(page).toHaveURL(/#\/login2/);
    expect(logins(gateways.demo)).toEqual([]);
  });
});

test.describe('sign-in replies the screen must not trust', () => {
  test.beforeEach(({ gateways }) => gateways.demo.reset());

  // Each case is a label and a gateway scenario for one reply. `as const` keeps the pairs as
  // tuples, so `what` and `spec` get their own types when destructured.
  for (const [what, spec] of [
    ['without a token', { path: '/login', once: true, header: { tokenCode: '' } }],
    ['without the member record', { path: '/login', once: true, payload: false }],
  ] as const) {
    test(`a "0" reply ${what} keeps nothing and says so`, async ({ openApp, gateways, page }) => {
      gateways.demo.scenario(spec);
      await openApp('demo');
      await signInScreen(page);
      await typePassword(page, STUDENT.loginCode, STUDENT.password);
      await expect(toast(page)).toHaveText('登录失败：服务器未返回完整的登录信息，请稍后重试');
      await expect(page).toHaveURL(/#\/login2/);
      const kept = await page.evaluate(() => ['token', 'userInfo', 'pasWord', 'lastLoginUserName'].map((key) => localStorage.getItem(key)));
      // An empty userInfo object counts as nothing kept, so "{}" is let through along with null.
      expect(kept.filter((value) => value !== null && value !== '{}')).toEqual([]);
      expect(gateways.demo.keychain.get('openPasWord')).toBeNull();
    });
  }

  test('markup in the gateway’s message shows as text', async ({ openApp, gateways, page }) => {
    // If this were inserted as HTML, the tags would vanish from the text, the image would fail to
    // load and its handler would set `__hit`. The three checks below each catch one of these
    // effects.
    const message = '<img src=x onerror="window.__hit=1"><b>账号已冻结</b>';
    gateways.demo.scenario({ path: '/login', once: true, response: { responseCode: '1000', responseMsg: message } });
    await openApp('demo');
    await signInScreen(page);
    await typePassword(page, STUDENT.loginCode, STUDENT.password);
    await expect(toast(page)).toHaveText(message);
    await expect(page.locator('.qv7-toast img, .qv7-toast b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });
});

test.describe('the sign-in popup', () => {
  test.beforeEach(({ gateways }) => gateways.demo.reset());

  test('a page that needs sign-in opens the popup, which closes on the home page after the sign-in', async ({ openApp, page }) => {
    await openApp('demo', '/messageNoti');
    const popup = page.locator('[data-login-popup] .login2');
    await expect(popup).toBeVisible();
    // signInScreen cannot be used here because it expects the `#/login2` address, while the popup
    // opens over another page. This line does its waiting instead, so the automatic sign-in cannot
    // disturb the typing.
    await expect(popup).toHaveAttribute('data-auto-sign-in', 'idle');
    await popup.locator('input[name="username"]').fill(STUDENT.loginCode);
    await popup.locator('input[name="password"]').fill(STUDENT.password);
    await popup.locator('[data-agree]').tap();
    await popup.locator('[data-submit]').tap();
    // The user lands on the home page, not on the message page that asked for the sign-in.
    await expect(page).toHaveURL(new RegExp(HOME));
    await expect(page.locator('[data-login-popup]')).toHaveCount(0);
  });
});
