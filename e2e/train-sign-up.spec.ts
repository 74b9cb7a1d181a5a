/*
 * Follows class sign-up through its two routes: an existing member entering number and password,
 * and a newcomer registering with an SMS code. Both start from `openSignUp`, which puts the
 * sign-up page on top of the class detail, and both end on the same success screen. The chain
 * under test is sign-in, then the sign-up request, with registration ahead of it for the newcomer;
 * a failure at one step must keep the later ones from being sent. The gateway's request log shows
 * what was sent, while toasts and screens show what the user sees.
 */
import { test, expect, requests, signedIn } from './fixtures';
import type { Page } from '@playwright/test';

const LOGIN = '/login';
const SIGN_UP = '/classStudentManager/studentSignUpClass';
const REGISTER = '/member/registryMember';
const VERIFY = '/member/getVerifyCode';
const CLASS = 'class-2027-03';

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const toast = (page: Page) => page.locator('.qv7-toast');
/**
 * The function runs in the browser and cannot see variables of the test, so the path is handed
 * over as an argument.
 */
const go = (page: Page, path: string) => page.evaluate((p) => (window as unknown as { __qv7debug: { go(n: string): void } }).__qv7debug.go(p), path);

/** The class detail of the signed-in member, then the sign-up page for that class on top of it. */
async function openSignUp(page: Page, openApp: (build?: 'demo', hash?: string) => Promise<Page>): Promise<void> {
  // The detail page is opened first so that confirm and back on the success screen have a page to
  // return to.
  await openApp('demo', `/train/detailPage1?classId=${CLASS}&examineStatus=2`);
  await expect(screen(page, 'detailPage1')).toBeVisible();
  // `go` uses the debug object without a check, so it must exist before the next line.
  await page.waitForFunction(() => !!(window as unknown as { __qv7debug?: unknown }).__qv7debug);
  await go(page, `/train/signUpLogin?classId=${CLASS}`);
  await expect(screen(page, 'signUpLogin')).toBeVisible();
}

test.describe('class sign-up', () => {
  test('a member signs up with employee number and password; a second sign-up is refused in the middle', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openSignUp(page, openApp);
    const before = await page.evaluate(() => localStorage.getItem('token'));
    // Without this check, a missing token before and after would compare as equal further down and
    // prove nothing.
    expect(before).toBeTruthy();
    const form = screen(page, 'signUpLogin');
    await expect(form.locator('[data-field="passWord"] input')).toHaveAttribute('type', 'password');
    await form.locator('[data-field="serialNo"] input').fill('lijing');
    await form.locator('[data-field="passWord"] input').fill('Train@2024');
    await page.screenshot({ path: 'test-results/sign-up-login.png' });
    await form.locator('[data-submit]').tap();

    await expect(screen(page, 'signUpSuccess1')).toBeVisible();
    await expect(screen(page, 'signUpSuccess1')).toContainText('报名成功，请用证件号码登录APP,密码为您证件号的后六位。并在培训中查询报名课程。');
    // The log may hold earlier sign-ins, so the newest entry is the one to look at.
    expect(requests(gateway, LOGIN).at(-1)).toMatchObject({ loginCode: 'lijing', systemId: 'APP' });
    // Exactly 32 lowercase hex digits: the typed password, with its capital and its "@", could not
    // match, so a digest must have been sent.
    expect(requests(gateway, LOGIN).at(-1)?.loginPwd).toMatch(/^[0-9a-f]{32}$/);
    expect(requests(gateway, SIGN_UP)).toEqual([{ classId: CLASS }]);
    // the sign-in of the overlay is not kept: the app's own session stays
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(before);
    await page.screenshot({ path: 'test-results/sign-up-success1.png' });

    await screen(page, 'signUpSuccess1').locator('[data-confirm]').tap();
    await expect(screen(page, 'detailPage1')).toBeVisible();

    // the same member again: the gateway refuses, the typed values stay
    await go(page, `/train/signUpLogin?classId=${CLASS}`);
    const again = screen(page, 'signUpLogin');
    await again.locator('[data-field="serialNo"] input').fill('lijing');
    await again.locator('[data-field="passWord"] input').fill('Train@2024');
    await again.locator('[data-submit]').tap();
    await expect(toast(page)).toHaveText('您已报名该班级');
    await expect(again).toBeVisible();
    await expect(again.locator('[data-field="serialNo"] input')).toHaveValue('lijing');
    // Both attempts are counted, so the second one did reach the gateway before it was refused.
    expect(requests(gateway, SIGN_UP)).toHaveLength(2);
  });

  test('a wrong password is refused by the sign-in and never reaches the sign-up', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openSignUp(page, openApp);
    const form = screen(page, 'signUpLogin');
    await form.locator('[data-field="serialNo"] input').fill('lijing');
    await form.locator('[data-field="passWord"] input').fill('wrong');
    await form.locator('[data-submit]').tap();
    // Waiting for the message first ensures that the sign-in has been answered; an empty sign-up
    // log read earlier would prove nothing.
    await expect(toast(page)).toHaveText('用户名或密码错误');
    expect(requests(gateway, SIGN_UP)).toEqual([]);
  });

  test('a newcomer registers with the SMS code and is signed in and signed up at once', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    const logged: string[] = [];
    // Collecting starts before the session and the app do, so the check for secrets at the end
    // covers the whole run.
    page.on('console', (message) => logged.push(message.text()));
    await signedIn(page, gateway);
    await openSignUp(page, openApp);
    await screen(page, 'signUpLogin').locator('[data-to-register]').tap();
    const form = screen(page, 'signUpRegister');
    await expect(form).toBeVisible();
    // A select holding a single option keeps the test waiting here. The picks below need more:
    // index 2 takes the third option, index 1 the second.
    await expect(form.locator('[data-field="userSex"] option')).not.toHaveCount(1);
    await expect(form.locator('[data-field="userCardType"] option')).not.toHaveCount(1);

    await form.locator('[data-field="userName"]').fill('赵敏');
    await form.locator('[data-field="userSex"]').selectOption({ index: 2 });
    await form.locator('[data-field="userCardType"]').selectOption({ index: 1 });
    await form.locator('[data-field="userCardNum"]').fill('11010519900307123X');

    // a failed check: its text in an alert, nothing sent
    await form.locator('[data-submit]').tap();
    const box = page.locator('.van-dialog');
    await expect(box).toContainText('请输入您的手机号');
    await box.locator('.van-dialog__confirm').tap();
    // The alert has to be gone before the form is used again, as it could still cover the buttons
    // tapped next.
    await expect(box).toBeHidden();
    expect(requests(gateway, REGISTER)).toEqual([]);

    await form.locator('[data-field="userPhone"]').fill('13900139000');
    await form.locator('[data-verify]').tap();
    // The pattern accepts 50 to 59 seconds, which leaves about ten seconds for a slow run: "57s"
    // passes, "49s" does not.
    await expect(form.locator('[data-verify]')).toHaveText(/剩余5\ds/);
    await expect(form.locator('[data-verify]')).toBeDisabled();
    // `toEqual` on the whole list also proves that one tap sent exactly one request.
    expect(requests(gateway, VERIFY)).toEqual([{ messageType: 'REGISTERED', receiveDeviceNo: '13900139000', systemId: 'APP' }]);
    await form.locator('[data-field="userVerifyCode"]').fill('123456');
    await page.screenshot({ path: 'test-results/sign-up-register.png' });
    await form.locator('[data-submit]').tap();

    await expect(screen(page, 'signUpSuccess1')).toBeVisible();
    const registered = requests(gateway, REGISTER);
    expect(registered).toHaveLength(1);
    expect(registered[0]).toMatchObject({ certificateNo: '11010519900307123X', mobile: '13900139000', userName: '赵敏', birthday: '' });
    // The newcomer types no sign-in data: the phone number serves as login code, and the digest
    // must equal the one just registered, or the new account could not be entered.
    expect(requests(gateway, LOGIN).at(-1)).toMatchObject({ loginCode: '13900139000', loginPwd: registered[0].loginPwd });
    expect(requests(gateway, SIGN_UP)).toEqual([{ classId: CLASS }]);
    // the SMS code and the password digest are never printed
    expect(logged.join('\n')).not.toContain('123456');
    expect(logged.join('\n')).not.toContain(String(registered[0].loginPwd));

    // Back leads to the class detail, not to the completed registration form.
    await screen(page, 'signUpSuccess1').locator('[data-back]').tap();
    await expect(screen(page, 'detailPage1')).toBeVisible();
  });
});
