/*
 * Exercises the router, the sign-in gate and the stack of kept screens, judging them by the
 * screens in the document, the hash and the browser's storage. Tests that need a session seed it
 * before the app starts; the others run signed out on purpose. Moves come from the app's debug
 * hook, a changed hash, the browser's back or the shell's back button, and tests wait for the
 * target screen before moving on. The last tests cover a screen opened anew and the shell's report
 * of a failed update.
 */
import { test, expect, shellSettings } from './fixtures';
import type { Page } from '@playwright/test';

const SIGNED_IN = { infoId: 'm-1001', userName: '张伟', loginCode: 'zhangwei', channelId: '01' };

/**
 * Has to be called before openApp, since an init script only affects later page loads. It runs
 * ahead of the page's own scripts on every load, reloads included, and the two checks keep it from
 * overwriting values the app has stored in the meantime.
 */
async function signedIn(page: Page) {
  await page.addInitScript((user) => {
    if (!localStorage.getItem('userInfo')) localStorage.setItem('userInfo', user);
    if (!localStorage.getItem('token')) localStorage.setItem('token', 'demo-token');
  }, JSON.stringify(SIGNED_IN));
}

/** A training page open without sign-in, whose typed employee number stands for a screen's own state. */
const KEPT = 'signUpLogin';
const KEPT_PATH = '/train/signUpLogin';
const KEPT_INPUT = '[data-field="serialNo"] input';

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
/**
 * Reads the navigation key from the query inside the hash: "#/login2?XW=1a2b3c4d" gives
 * "1a2b3c4d". A hash without a query gives null.
 */
const xw = (page: Page) => page.evaluate(() => new URLSearchParams(location.hash.split('?')[1] ?? '').get('XW'));

test.describe('router, login gate and navigation stack', () => {
  test('a cold start at "/" lands on the sign-in screen with a navigation key', async ({ openApp }) => {
    const page = await openApp('demo');
    await expect(screen(page, 'login2')).toBeVisible();
    // The key is eight lower-case hex digits and nothing may follow it.
    expect(await page.evaluate(() => location.hash)).toMatch(/^#\/login2\?XW=[0-9a-f]{8}$/);
    await page.screenshot({ path: 'test-results/nav-cold-start.png' });
  });

  test('a page behind the gate opens the sign-in popup and stays where it was', async ({ openApp, page }) => {
    await openApp('demo', '/center/about');
    await expect(screen(page, 'about')).toBeVisible();
    // The address is changed directly, without the app's own navigation, so the gate has to catch
    // a move that comes from outside.
    await page.evaluate(() => (location.hash = '#/messageNoti'));
    await expect(page.locator('[data-login-popup]')).toBeVisible();
    await expect(screen(page, 'about')).toBeVisible();
    // The blocked page must not be in the document at all; being hidden behind the popup is not
    // enough.
    await expect(screen(page, 'messageNoti')).toHaveCount(0);
    expect(await page.evaluate(() => location.hash)).toMatch(/^#\/center\/about\?XW=/);
  });

  test('A → B → C and back twice keeps A with its state', async ({ openApp, page }) => {
    await signedIn(page);
    await openApp('demo', KEPT_PATH);
    const a = screen(page, KEPT);
    await expect(a).toBeVisible();
    await a.locator(KEPT_INPUT).fill('kept text');
    // Noted before leaving, to show at the end that going back returns to the same stack entry and
    // does not create one with a new key.
    const keyA = await xw(page);
    await page.evaluate(() => (window as unknown as { __qv7debug: { go(n: string): void } }).__qv7debug.go('setting'));
    await expect(screen(page, 'setting')).toBeVisible();
    await page.evaluate(() => (window as unknown as { __qv7debug: { go(n: string): void } }).__qv7debug.go('myHonor'));
    await expect(screen(page, 'myHonor')).toBeVisible();
    await page.goBack();
    await expect(screen(page, 'setting')).toBeVisible();
    await page.goBack();
    await expect(screen(page, KEPT)).toBeVisible();
    // The typed text lives only in the screen itself, so finding it again shows that the screen
    // was kept and not built anew.
    await expect(screen(page, KEPT).locator(KEPT_INPUT)).toHaveValue('kept text');
    expect(await xw(page)).toBe(keyA);
  });

  test('a reload keeps the stack', async ({ openApp, page }) => {
    await signedIn(page);
    await openApp('demo', '/center/about');
    await expect(screen(page, 'about')).toBeVisible();
    await page.evaluate(() => (window as unknown as { __qv7debug: { go(n: string): void } }).__qv7debug.go('setting'));
    await expect(screen(page, 'setting')).toBeVisible();
    // Compared after the reload: restoring the stack must neither add entries to the session
    // storage nor lose any. The step back at the end then shows that the order survived too.
    const before = await page.evaluate(() => sessionStorage.length);
    await page.reload();
    await expect(screen(page, 'setting')).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.length)).toBe(before);
    await page.goBack();
    await expect(screen(page, 'about')).toBeVisible();
  });

  test('a stored stack that is not JSON does not stop the start', async ({ openApp, page }) => {
    await page.addInitScript(() => {
      // A fresh tab has no keys yet, so on the first load it is the fixed "navigation" entry that
      // matters; the loop spoils whatever is stored by a later load.
      for (const key of Object.keys(sessionStorage)) sessionStorage.setItem(key, '{not json');
      sessionStorage.setItem('navigation', '{not json');
    });
    await openApp('demo');
    await expect(screen(page, 'login2')).toBeVisible();
  });

  test('the hardware back button goes one step back', async ({ openApp, page }) => {
    await signedIn(page);
    await openApp('demo', '/center/about');
    await expect(screen(page, 'about')).toBeVisible();
    await page.evaluate(() => (window as unknown as { __qv7debug: { go(n: string): void } }).__qv7debug.go('setting'));
    await expect(screen(page, 'setting')).toBeVisible();
    await page.evaluate(() => window.__shell.back());
    await expect(screen(page, 'about')).toBeVisible();
  });

  test('a pending public course from the shell opens when a session token is cached', async ({ openApp, page }) => {
    await signedIn(page);
    // The pending route must be set before the app starts. The app is then opened at another page,
    // so seeing the course shows that the route took precedence.
    await shellSettings(page, { pushRoute: { route: 'teluma.publicclass', publicClassID: 'course-42' } });
    await openApp('demo', '/center/about');
    await expect(screen(page, 'publicDetail')).toBeVisible();
    // The shell's publicClassID arrives in the address as "sid".
    expect(await page.evaluate(() => location.hash)).toContain('sid=course-42');
  });

  test('without a token the pending course waits under "publicid"', async ({ openApp, page }) => {
    // No session is seeded here, which is the only difference in set-up from the test above
    // besides the course id.
    await shellSettings(page, { pushRoute: { route: 'teluma.publicclass', publicClassID: 'course-43' } });
    await openApp('demo', '/center/about');
    await expect(screen(page, 'about')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('publicid'))).toBe('course-43');
  });
});

test.describe('kept screens and updates', () => {
  test('the same path opened again under a new key drops the old screen', async ({ openApp, page }) => {
    await signedIn(page);
    await openApp('demo', KEPT_PATH);
    await screen(page, KEPT).locator(KEPT_INPUT).fill('first visit');
    const go = (name: string) => page.evaluate((n) => (window as unknown as { __qv7debug: { go(n: string): void } }).__qv7debug.go(n), name);
    await go('setting');
    await expect(screen(page, 'setting')).toBeVisible();
    // until its slide out has ended the kept screen is still in the page, beside the new one to come
    await expect(screen(page, KEPT)).toHaveCount(0);
    await go(KEPT);
    await expect(screen(page, KEPT)).toHaveCount(1);
    await expect(screen(page, KEPT)).toBeVisible();
    // Unlike going back, opening the path again yields a new screen, so the text from the first
    // visit must be gone.
    await expect(screen(page, KEPT).locator(KEPT_INPUT)).toHaveValue('');
    expect(await page.locator(`[data-screen="${KEPT}"]`).count()).toBe(1);
  });

  test('a hot update that needs a newer native build asks the shell for the store', async ({ openApp, page }) => {
    await openApp('demo');
    await expect(screen(page, 'login2')).toBeVisible();
    // The starting count, without which the 1 below could stem from the start itself.
    expect(await page.evaluate(() => window.__shell.storeRequests.length)).toBe(0);
    await page.evaluate(() => window.__shell.updateLoadFailed('NATIVE_BUILD_TOO_OLD'));
    await expect.poll(() => page.evaluate(() => window.__shell.storeRequests.length)).toBe(1);
    await page.evaluate(() => window.__shell.updateLoadFailed('SOME_OTHER_FAILURE'));
    // That nothing happens cannot be polled for: the count is already 1 and would pass at once.
    // The pause gives an unwanted second request time to show up.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => window.__shell.storeRequests.length)).toBe(1);
  });
});
