/*
 * Checks that the busy overlay and the toast appear and go away at the right moment. The tests
 * reach into the app through two objects it puts on window, so they wait for those before calling
 * anything. Overlay tests script a slow or hanging reply on the gateway, then look at what is
 * drawn and whether the body still holds taps back.
 */
import type { Page } from '@playwright/test';
import { test, expect, signedIn } from './fixtures';

const LIVE_PATH = '/classLiveCourseManager/selectListByPage';

/**
 * The part of the app's window objects used here. The spellings resquestLoadding, loadding and
 * closeLoadding are the app's own and must stay, or the calls would miss.
 */
interface Debug {
  __qv7debug: {
    serviceHttp: { post(path: string, body: unknown, mock: boolean, word: string): Promise<unknown> };
    go(name: string): void;
  };
  utils: { ui: { toast(request: unknown): void; loadding(text: string): void; closeLoadding(): void } };
}

const busy = (page: Page) => page.locator('.qv7-busy');
/** every busy box on the page that is drawn, and whether taps are held */
const busyState = (page: Page) =>
  page.evaluate(() => ({
    drawn: Array.from(document.querySelectorAll<HTMLElement>('.qv7-busy')).filter((el) => getComputedStyle(el).display !== 'none' && getComputedStyle(el).visibility !== 'hidden').length,
    held: document.body.classList.contains('van-toast--unclickable'),
  }));

test.describe('busy overlay', () => {
  test('two busy calls in a row leave no overlay once both have settled', async ({ page, openApp, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    // frames run only when the test says: the second call settles before the first close has drawn
    await page.clock.install();
    await openApp('demo', '/center/about');
    await page.waitForFunction(() => !!(window as unknown as Partial<Debug>).__qv7debug);
    // the overlay's code is there before the calls
    await page.evaluate(() => {
      const { ui } = (window as unknown as Debug).utils;
      ui.loadding('');
      ui.closeLoadding();
    });
    // Runs the fake clock on by half a second, so the timers and frames of the warm-up open and
    // close are done before the measured calls.
    await page.clock.runFor(500);
    // `once` covers the first of the two calls, which takes 200 ms; the second is answered without
    // that delay and so settles quickly.
    gateway.scenario({ path: '/train/homePage', delayMs: 200, once: true });
    await page.evaluate(async () => {
      const { serviceHttp } = (window as unknown as Debug).__qv7debug;
      const call = (text: string) => serviceHttp.post('/train/homePage', { RequestOptions: { resquestLoadding: true, resquestLoaddingText: text } }, false, 'train');
      // the second opens as the first settles
      await call('加载中');
      await call('努力登录中...');
    });
    expect(gateway.log({ path: '/train/homePage' }).map((e) => e.outcome)).toEqual(['answered', 'answered']);
    // Gives a delayed close a full second of fake time to take effect before the page is
    // inspected.
    await page.clock.runFor(1000);
    // Looks at the count of drawn boxes and the class on the body together, since a leftover class
    // would block taps with nothing to be seen.
    expect(await busyState(page)).toEqual({ drawn: 0, held: false });
    await expect(busy(page)).toBeHidden();
  });

  test('with a hung busy call the head’s back still takes the tap: back home, overlay gone, the call cancelled', async ({ page, openApp, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openApp('demo', '/trainHome/home');
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    await page.waitForFunction(() => !!(window as unknown as Partial<Debug>).__qv7debug);
    gateway.scenario({ path: LIVE_PATH, hang: true });
    // Listening starts before the call is made and is awaited at the end, so the cancellation
    // cannot slip by in between.
    const aborted = page.waitForEvent('requestfailed', (request) => request.url().includes(LIVE_PATH));
    await page.evaluate(() => (window as unknown as Debug).__qv7debug.go('liveCourse'));
    await expect(page.locator('[data-screen="liveCourse"]')).toBeVisible();
    await expect(busy(page)).toBeVisible();
    await expect(busy(page)).toHaveText('加载中...');
    // Waits until the request has reached the gateway; a tap before that would not test a call in
    // flight. The log may still be empty at first, hence the optional access.
    await expect.poll(() => gateway.log({ path: LIVE_PATH }).at(-1)?.outcome).toBe('hung');

    // Playwright taps once the element itself would receive the touch, so an overlay covering the
    // head makes this time out after 3 seconds.
    await page.locator('[data-screen="liveCourse"] .xw-all-head-left').tap({ timeout: 3000 });
    await expect(page).toHaveURL(/#\/trainHome\/home/);
    await expect(busy(page)).toBeHidden();
    expect(await busyState(page)).toEqual({ drawn: 0, held: false });
    expect((await aborted).failure()?.errorText).toMatch(/ABORTED/);
  });
});

test.describe('toast', () => {
  test('is drawn in full in the frame after it is asked for, and fades out', async ({ page, openApp }) => {
    await openApp('demo');
    await page.waitForFunction(() => !!(window as unknown as Partial<Debug>).utils);
    // Asking and measuring happen in one evaluate, because a round trip to the test process could
    // let the first frame pass.
    const firstFrame = await page.evaluate(
      () =>
        new Promise<{ text: string; opacity: string; display: string }>((resolve) => {
          (window as unknown as Debug).utils.ui.toast({ message: '已经是最新版', position: 'bottom', duration: 800 });
          requestAnimationFrame(() => {
            // If no box existed yet, getComputedStyle would throw inside the frame callback, the
            // promise would stay open and the test would end in a timeout.
            const box = document.querySelector<HTMLElement>('.qv7-toast .qv7-popup-box')!;
            const style = getComputedStyle(box);
            resolve({ text: box.textContent ?? '', opacity: style.opacity, display: style.display });
          });
        }),
    );
    // An opacity of exactly 1 rules out a fade-in, which would still be below 1 in this frame.
    expect(firstFrame).toEqual({ text: '已经是最新版', opacity: '1', display: 'block' });
    // it still leaves with its fade
    await expect(page.locator('.qv7-toast .qv7-popup-box')).toHaveClass(/leave/, { timeout: 2000 });
    await expect(page.locator('.qv7-toast .qv7-popup-box')).toBeHidden();
  });
});
