/*
 * Drives the account screens in a phone-like page against a simulated gateway, then checks both
 * what the screen shows and which request bodies the gateway logged. The small helpers carry the
 * shared moves: waiting for a settled sign-in screen, signing in, typing on the number pad and
 * confirming the success notice. The tests that set a password go through refused input first,
 * then one accepted change, then sign in with the old and the new password to prove that the
 * gateway took it. Order matters throughout, because later steps reuse what earlier ones left in
 * the form fields and in the log.
 */
import type { Page } from '@playwright/test';
import { test, expect, requests } from './fixtures';
import type { RunningGateway } from '../sim/gateway/server';

// Setting a password (forgotten or changed) and binding a phone to a WeChat identity, each ending in a sign-in.

const HOME = /#\/trainHome\/home/;
/**
 * The code the gateway accepts in these tests; the forgotten-password test types a different one
 * first to get a refusal.
 */
const SMS_CODE = '123456';
/**
 * A locator is looked up anew at each use, so this can be called before a toast exists, and the
 * assertion then waits for its text.
 */
const toast = (page: Page) => page.locator('.qv7-toast .qv7-toast-body');
/**
 * Reads the log as it stands at the call, without waiting. Call it after something visible, such
 * as the home page, has shown that the sign-in is over.
 */
const logins = (gateway: RunningGateway) => requests(gateway, '/login');

/** The next random numbers the page draws are these (the picture code's digits are the first four). */
async function forceRandom(page: Page): Promise<void> {
  // An init script runs in documents loaded after this call, ahead of their own scripts, so
  // forceRandom has to come before openApp.
  await page.addInitScript(() => {
    const own = Math.random;
    // The queue lives in the page and starts empty with each new document, so values queued before
    // a reload are lost.
    const forced: number[] = [];
    (window as unknown as { __forceRandom: (v: number[]) => void }).__forceRandom = (v) => void forced.push(...v);
    // Whichever code in the page draws next takes the next value. Once the queue is empty the real
    // generator answers again, so forcing four values leaves later draws random.
    Math.random = () => (forced.length > 0 ? forced.shift()! : own());
  });
}
/**
 * Adds to the end of the queue in the current document. Without an earlier forceRandom the
 * function is not there and the call throws.
 */
const nextRandom = (page: Page, values: number[]) => page.evaluate((v) => (window as unknown as { __forceRandom: (v: number[]) => void }).__forceRandom(v), values);

/**
 * Waits until the sign-in screen is at rest: right address, button visible, no automatic sign-in
 * still running. Typing earlier would race with that automatic attempt.
 */
async function signInScreen(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/login2/);
  await expect(page.locator('.login2 [data-submit]')).toBeVisible();
  // Also passes when the attribute is absent, so a screen that makes no automatic attempt does not
  // block here.
  await expect(page.locator('.login2')).not.toHaveAttribute('data-auto-sign-in', 'pending');
}

async function signInWithPassword(page: Page, loginCode: string, password: string): Promise<void> {
  await page.locator('input[name="username"]').fill(loginCode);
  await page.locator('input[name="password"]').fill(password);
  const agree = page.locator('.login2 [data-agree]');
  // A second sign-in on the same screen may find the agreement already ticked, so it is tapped
  // only while it does not read as ticked. A missing attribute reads as null and leads to a tap.
  if ((await agree.getAttribute('data-checked')) !== 'true') await agree.tap();
  await page.locator('.login2 [data-submit]').tap();
}

/** Types a code on the pad of the open code dialog. */
async function padEntry(page: Page, code: string): Promise<void> {
  // Six boxes mean the code dialog is open; this also makes the helper wait when a refused code is
  // about to open it again.
  await expect(page.locator('.qv7-captcha .qv7-codebox-item')).toHaveCount(6);
  // Elements carry such a class while they slide or fade in, so the taps start only after the pad
  // has stopped moving.
  await expect(page.locator('[class*="-enter-active"]')).toHaveCount(0);
  const pad = page.locator('.qv7-popup-box.bottom .qv7-number-keyboard-container:visible');
  // The anchored pattern matches a key whose whole text is the digit, where a plain string would
  // also match a longer text holding it. The digits are tapped one after another, since their
  // order is the code.
  for (const k of code) await pad.locator('.qv7-number-key').filter({ hasText: new RegExp(`^${k}$`) }).first().tap();
}

/**
 * Shared end of both password changes. Tapping the button leads back to the sign-in screen, so
 * callers go on with checks of that screen.
 */
async function confirmNotice(page: Page): Promise<void> {
  // Filtering by the message keeps another open dialog from being taken for this one.
  const notice = page.locator('.qv7-dialog-content').filter({ hasText: '新密码设置成功，请重新登录！' });
  await expect(notice).toBeVisible();
  await expect(notice.locator('.qv7-dialog-title')).toHaveText('提示');
  await notice.locator('.qv7-dialog-btn').filter({ hasText: '确定' }).tap();
}

test.describe('change of password', () => {
  test('the new password signs in afterwards and the old one is refused', async ({ openApp, gateways, page }) => {
    const gateway = gateways.demo;
    await openApp('demo');
    await signInScreen(page);
    await signInWithPassword(page, 'zhangwei', 'Train@2024');
    await expect(page).toHaveURL(HOME);

    await page.goto(gateway.url + '#/center/restPasswords');
    const screen = page.locator('[data-screen="restPasswords"]');
    await expect(screen).toBeVisible();
    const submit = screen.locator('[data-submit]');
    const field = (name: string) => screen.locator(`input[name="${name}"]`);
    // the button waits for all three rows
    await field('oldPassword').fill('Train@2023');
    await field('newPassword').fill('Other_2027');
    await expect(submit).toBeDisabled();
    await field('newPassword2').fill('Other_2027');
    // The old password typed here is wrong, yet the button is enabled: it goes by filled rows, and
    // the values are judged only on a tap.
    await expect(submit).toBeEnabled();

    // Columns are old password, new one, its repeat and the expected text. Each row breaks one
    // rule: eight plain letters, for example, are long enough and match their repeat, but are of
    // one kind only. The four texts differ, so a toast left from the row before cannot pass for
    // the current one.
    const cases: [string, string, string, string][] = [
      ['Train@2023', 'Other_2027', 'Other_2027', '原密码输入有误'],
      ['Train@2024', 'abcdefgh', 'abcdefgh', '密码必须是8-20位任意数字、字母、字符两种组合'],
      ['Train@2024', 'Other_2027', 'Other_2028', '两次新密码不一致'],
      ['Train@2024', 'Train@2024', 'Train@2024', '新密码不能与原密码一致'],
    ];
    for (const [old, next, again, text] of cases) {
      await field('oldPassword').fill(old);
      await field('newPassword').fill(next);
      await field('newPassword2').fill(again);
      await submit.tap();
      await expect(toast(page)).toHaveText(text);
      // the rows keep what was typed
      await expect(field('newPassword2')).toHaveValue(again);
    }
    // All four refusals came from the page itself, the wrong old password included; none reached
    // the gateway.
    expect(requests(gateway, '/member/updateMemberModifyPwd')).toEqual([]);
    // each row shows its text while its eye is open
    await expect(field('newPassword')).toHaveAttribute('type', 'password');
    // Counting starts at 0, so this is the second eye, the one of the first new-password row.
    await screen.locator('[data-eye]').nth(1).tap();
    await expect(field('newPassword')).toHaveAttribute('type', 'text');

    // The first row is left alone: it still holds the correct old password from the last refused
    // case.
    await field('newPassword').fill('Other_2027');
    await field('newPassword2').fill('Other_2027');
    await submit.tap();
    await confirmNotice(page);
    // An exact comparison with a one-element list: a second submit or an extra field in the body
    // would fail it. The repeated password is not sent.
    expect(requests(gateway, '/member/updateMemberModifyPwd')).toEqual([{ loginPwd: 'Other_2027', loginOldPwd: 'Train@2024' }]);
    await expect(page).toHaveURL(/#\/login2\?lastLoginUserName=zhangwei/);
    // A missing key reads as null, so both entries must be gone from storage after the change, not
    // merely emptied.
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('pasWord')])).toEqual([null, null]);

    // the remembered (old) password signs in by itself and is refused
    await signInScreen(page);
    await expect(toast(page)).toHaveText('用户名或密码错误');
    await expect(page).toHaveURL(/#\/login2/);
    await signInWithPassword(page, 'zhangwei', 'Train@2024');
    await expect(toast(page)).toHaveText('用户名或密码错误');
    // The same form now gets the new password, and reaching the home page shows that the two
    // refusals before it did not block the account.
    await signInWithPassword(page, 'zhangwei', 'Other_2027');
    await expect(page).toHaveURL(HOME);
  });
});

test.describe('forgotten password', () => {
  test('picture code, SMS code and a new password, then a sign-in with it', async ({ openApp, gateways, page }) => {
    const gateway = gateways.demo;
    // Has to precede openApp; the queue stays empty for now, so the first picture code is a random
    // one.
    await forceRandom(page);
    await openApp('demo');
    await signInScreen(page);
    await page.locator('.login2 [data-forget]').tap();
    const screen = page.locator('[data-screen="forgetPassword"]');
    await expect(screen).toBeVisible();
    await screen.locator('input[name="phone"]').fill('13800138003');

    // a tap on the picture draws a new code: the one typed for the old picture is refused
    await screen.locator('input[name="pictureCode"]').fill('5555');
    await screen.locator('[data-send]').tap();
    await expect(toast(page)).toHaveText('请输入正确的验证码');
    // Queued before the tap that redraws the picture. The four values become the digits 1, 2, 3
    // and 4, which is why 1234 is accepted further down.
    await nextRandom(page, [0.1, 0.2, 0.3, 0.4]);
    await screen.locator('[data-identify]').tap();
    // The trailing blank alone makes this entry wrong: the text is compared as typed. The refusal
    // leaves the picture as it is, since the same digits without the blank pass next.
    await screen.locator('input[name="pictureCode"]').fill('1234 ');
    await screen.locator('[data-send]').tap();
    await expect(toast(page)).toHaveText('请输入正确的验证码');
    await screen.locator('input[name="pictureCode"]').fill('1234');
    // "下一步" without a code sends nothing and opens the pad
    await screen.locator('[data-next]').tap();
    await expect(toast(page)).toHaveText('请输入验证码');
    await expect(page.locator('.qv7-captcha .qv7-captcha-title')).toBeVisible();
    // The pad is closed again so that the send button beneath it can be tapped.
    await page.locator('.qv7-captcha .qv7-dialog-close').tap();
    await expect(page.locator('.qv7-captcha .qv7-captcha-title')).toBeHidden();
    // The toast came from the page's own check for an empty code, so the gateway was not asked.
    expect(requests(gateway, '/member/selectLoginInfo')).toEqual([]);

    await screen.locator('[data-send]').tap();
    await expect(page.locator('.qv7-captcha')).toContainText('验证码已发送到您的手机上');
    // The countdown may have ticked once before the text is read, so 59 is accepted beside 60.
    await expect(screen.locator('[data-send]')).toHaveText(/剩余(60|59)s/);
    // One entry only: the two sends with a wrong picture code were stopped in the page.
    expect(requests(gateway, '/cusMemberNotice/sendVerifyCode')).toEqual([{ messageType: 'FINDPWD', mobile: '13800138003', systemId: 'APP' }]);

    // a wrong code: the check refuses it, the pad opens again, no new-password screen
    await padEntry(page, '654321');
    await expect(screen.locator('input[name="smsCode"]')).toHaveValue('654321');
    await screen.locator('[data-next]').tap();
    await expect(toast(page)).toHaveText('验证码错误或已失效');
    // The refused check has opened the pad again by itself, so no new message is requested before
    // the second code.
    await padEntry(page, SMS_CODE);
    await expect(screen.locator('input[name="smsCode"]')).toHaveValue(SMS_CODE);
    await screen.locator('[data-next]').tap();

    const reset = page.locator('[data-screen="passwords"]');
    await expect(reset).toBeVisible();
    await expect(page).toHaveURL(/#\/center\/passwords/);
    const field = (name: string) => reset.locator(`input[name="${name}"]`);
    await field('newPassword').fill('abcdefgh');
    await field('newPassword2').fill('abcdefgh');
    await reset.locator('[data-submit]').tap();
    await expect(toast(page)).toHaveText('密码必须是8-20位任意数字、字母、字符两种组合');
    // Both entries satisfy the format rule and differ in the last digit, so the mismatch is the
    // one thing left to refuse. Correcting only the first row then makes them equal.
    await field('newPassword2').fill('Reset_2028');
    await field('newPassword').fill('Reset_2027');
    await reset.locator('[data-submit]').tap();
    await expect(toast(page)).toHaveText('两次新密码不一致');
    await field('newPassword').fill('Reset_2028');
    await reset.locator('[data-submit]').tap();
    await confirmNotice(page);
    // The id is handed out by the gateway during the flow, so only its type is checked. A single
    // entry shows that neither refused attempt was sent.
    expect(requests(gateway, '/member/forgetPwd')).toEqual([{ infoId: expect.any(String), loginPwd: 'Reset_2028' }]);

    await signInScreen(page);
    await signInWithPassword(page, 'wangfang', 'Train@2024');
    await expect(toast(page)).toHaveText('用户名或密码错误');
    await signInWithPassword(page, 'wangfang', 'Reset_2028');
    await expect(page).toHaveURL(HOME);
    // Earlier entries in the log include the refused old password, so the last one is the sign-in
    // that succeeded.
    expect(logins(gateway).at(-1)).toMatchObject({ loginCode: 'wangfang', loginType: 'PWD' });
  });

  test('the new-password screen opened by its address sends the user to the first step', async ({ openApp, gateways, page }) => {
    // Puts an account id into storage before the app starts, to show that a stored id alone does
    // not open the new-password screen.
    await page.addInitScript(() => localStorage.setItem('infoId', '8a9e0c1f7d3b4a610003'));
    await openApp('demo', '/center/passwords');
    await expect(page.locator('[data-screen="forgetPassword"]')).toBeVisible();
    await expect(page).toHaveURL(/#\/forgetPassword/);
    expect(requests(gateways.demo, '/member/forgetPwd')).toEqual([]);
  });
});

test.describe('phone binding', () => {
  test('binds the unbound WeChat identity to a phone, then signs in with WeChat', async ({ openApp, gateways, page }) => {
    const gateway = gateways.demo;
    const unbound = gateway.unboundWechat();
    await openApp('demo');
    await signInScreen(page);
    // Prepares the shell's answer to the WeChat sign-in call. It is set in the loaded page, and
    // before the WeChat button is tapped, because that tap asks for it.
    await page.evaluate((user) => window.__shell.respond('androidWeChatLogin', user), { openid: unbound.openId, unionid: unbound.unionId, gender: '女', name: '陈晨', iconurl: 'https://img.example.invalid/chen.png' });
    await page.locator('.login2 [data-agree]').tap();
    await page.locator('.login2 [data-wechat]').tap();
    const screen = page.locator('[data-screen="bindPhone"]');
    await expect(screen).toBeVisible();
    await expect(screen).toContainText('请您绑定手机号');

    // a phone whose account has another WeChat: the binding's own refusal, no sign-in
    await screen.locator('input[name="phoneNum"]').fill('13800138001');
    await screen.locator('[data-submit]').tap();
    await expect(toast(page)).toHaveText('请输入验证码');
    await screen.locator('[data-sms]').tap();
    await expect(screen.locator('[data-sms]')).toHaveText(/^(60|59)S$/);
    // a tap while counting sends nothing
    await screen.locator('[data-sms]').tap();
    // The second tap fell within the countdown, so the log still holds the one message of the
    // first tap.
    expect(requests(gateway, '/cusMemberNotice/sendVerifyCode')).toHaveLength(1);
    await screen.locator('input[name="verifyCode"]').fill(SMS_CODE);
    await screen.locator('[data-submit]').tap();
    const box = page.locator('.van-dialog');
    await expect(box).toContainText('当前手机账号已绑定其它微信，请使用其它手机账号进行绑定操作，或重新登录微信账号');
    await box.locator('.van-dialog__confirm').tap();
    await expect(box).toBeHidden();
    // A refused binding must stop the flow: had the sign-in been tried anyway, it would be in this
    // list.
    expect(logins(gateway)).toEqual([]);
    expect(page.url()).not.toContain(unbound.openId);

    await screen.locator('[data-clear="phoneNum"]').tap();
    await expect(screen.locator('input[name="phoneNum"]')).toHaveValue('');
    // Only the phone changes. The code typed for the first phone stays in its row and is submitted
    // again, with no new message sent.
    await screen.locator('input[name="phoneNum"]').fill('13800138005');
    await screen.locator('[data-submit]').tap();
    await expect(page).toHaveURL(HOME);
    // The last entry is the accepted binding, after the refused one. It shows the renaming on the
    // way: the shell's name becomes screenName, iconurl becomes profileImageUrl, and the gender
    // text is sent as '1'.
    expect(requests(gateway, '/memberWechat/registryWechat').at(-1)).toEqual({
      unionId: unbound.unionId,
      openId: unbound.openId,
      phone: '13800138005',
      gender: '1',
      profileImageUrl: 'https://img.example.invalid/chen.png',
      screenName: '陈晨',
    });
    // The sign-in after the binding uses the WeChat id as login code with an empty password, and
    // happens once.
    expect(logins(gateway)).toEqual([expect.objectContaining({ loginCode: unbound.openId, loginPwd: '', loginType: 'WECHAT' })]);
    expect(await page.evaluate(() => localStorage.getItem('isWechatLogin'))).not.toBeNull();

    // the next start signs in with the WeChat identity by itself
    await expect.poll(() => gateway.keychain.get('openId')).toBe(unbound.openId);
    // Cleared just before the reload, so the check below sees only the sign-in made by the new
    // start.
    gateway.clearLog();
    await page.goto(gateway.url);
    await expect(page).toHaveURL(HOME);
    expect(logins(gateway)).toEqual([expect.objectContaining({ loginCode: unbound.openId, loginType: 'WECHAT' })]);
  });
});
