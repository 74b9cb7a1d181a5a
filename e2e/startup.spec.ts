/*
 * Checks how the built app starts and behaves as a page inside the phone shell: which bridge
 * script it loads, when it mounts, how the back button and the busy overlay act, and a scroll
 * correction after an input loses focus. Shell settings and init scripts go in before the app is
 * opened, because they have to be in place when its first scripts run. Afterwards the tests steer
 * the running app through `window.__shell`, the debug handle and the global `utils`. Tests that
 * need another user agent open a browser context of their own and close it themselves.
 */
import { test, expect, shellSettings } from './fixtures';
import { ANDROID_UA, IPHONE_UA } from '../playwright.config';

/**
 * Names neither Android nor iPhone, so it shows which system the app assumes for an unknown
 * device: "ios".
 */
const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';
/**
 * The Android agent with WeChat's markers appended, so the two differ only in being the WeChat
 * browser.
 */
const WECHAT_UA = ANDROID_UA + ' MicroMessenger/8.0.40.2420(0x28002837) WeChat/arm64 Weixin NetType/WIFI Language/zh_CN';

test.describe('the page', () => {
  test('has its title, one mount point and the bridge script added at the load event', async ({ openApp }) => {
    const page = await openApp('demo');
    await expect(page).toHaveTitle('qv7_prd');
    expect(await page.locator('body > #app').count()).toBe(1);
    const bridge = page.locator('body > script[src$="bridge.js"]');
    await expect(bridge).toHaveCount(1);
    // Reads the attribute as written. The element's `src` property would give the resolved
    // absolute address instead.
    expect(await bridge.getAttribute('src')).toBe('bridge.js');
    expect(await page.evaluate(() => window.globalConfig.os)).toBe('android');
  });

  for (const [label, ua] of [
    ['a desktop browser', DESKTOP_UA],
    ['an iPhone', IPHONE_UA],
  ] as const) {
    test(`on ${label} the os is "ios" and the bridge script comes from "config"`, async ({ browser, gateways }) => {
      // The user agent is fixed when a context is created, so the ready-made page cannot be used
      // for these cases.
      const context = await browser.newContext({ userAgent: ua, viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      await page.goto(gateways.demo.url);
      await expect(page.locator('body > script[src="config/bridge.js"]')).toHaveCount(1);
      expect(await page.evaluate(() => window.globalConfig.os)).toBe('ios');
      await expect(page.locator('#app-root')).toBeAttached();
      await context.close();
    });
  }
});

test.describe('mounting', () => {
  test('on "native" the root mounts only after device-ready, then the splash screen hides', async ({ page, openApp }) => {
    // The delay of 600 ms leaves room for a premature mount to happen and be caught.
    await shellSettings(page, { deviceReady: 600 });
    await page.addInitScript(() => {
      const w = window as unknown as { __readyAt?: number; __mountAt?: number };
      // Both moments are stamped inside the page with the same clock, so the test's own round
      // trips do not blur their order. The listener is registered before the app's scripts run.
      document.addEventListener('deviceready', () => (w.__readyAt = performance.now()), true);
      new MutationObserver(() => {
        // Only the first appearance counts, so later changes to the page cannot move the stamp.
        // The observer watches the whole document because the body does not exist yet when this
        // script runs.
        if (w.__mountAt === undefined && document.getElementById('app-root')) w.__mountAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp('demo');
    await expect(page.locator('#app-root')).toBeAttached({ timeout: 5000 });
    const { __readyAt: readyAt, __mountAt: mountAt } = await page.evaluate(() => {
      const w = window as unknown as { __readyAt?: number; __mountAt?: number };
      return { __readyAt: w.__readyAt, __mountAt: w.__mountAt };
    });
    expect(readyAt).toBeDefined();
    // Equal stamps are allowed, since the clock's resolution can give both events the same value.
    expect(mountAt!).toBeGreaterThanOrEqual(readyAt!);
    // Exactly one, so a splash screen hidden twice would fail as well.
    expect(await page.evaluate(() => window.__shell.splashHidden)).toBe(1);
  });

  test('on "native" without device-ready nothing mounts', async ({ page, openApp }) => {
    await shellSettings(page, { deviceReady: 'never' });
    await openApp('demo');
    await page.waitForFunction(() => !!window.__shell);
    // That nothing happens can only be judged after a pause. Waiting for the shell first makes the
    // 800 ms count from a point where the page is up.
    await page.waitForTimeout(800);
    await expect(page.locator('#app-root')).toHaveCount(0);
    expect(await page.locator('#app').innerHTML()).toBe('');
  });

  test('the production build mounts after device-ready as well', async ({ page, openApp }) => {
    await openApp('prd');
    await expect(page.locator('#app-root')).toBeAttached();
    expect(await page.evaluate(() => window.globalConfig.isDebug)).toBe(false);
    expect(await page.evaluate(() => window.globalConfig.rootUrl)).toMatch(/^https:\/\/.*\.invalid\/gw\/api\/@module\/prd$/);
  });

  test('a "web" build mounts at once and leaves the splash screen alone', async ({ page, openApp }) => {
    // With device-ready ruled out, the mount below can only come from a build that does not wait
    // for it.
    await shellSettings(page, { deviceReady: 'never' });
    await openApp('web');
    await expect(page.locator('#app-root')).toBeAttached();
    // the stand-in's script comes with the page's load event, which the mount does not wait for
    await page.waitForFunction(() => !!window.__shell);
    expect(await page.evaluate(() => window.__shell.splashHidden)).toBe(0);
  });

  test('the globals exist before the root mounts', async ({ page, openApp }) => {
    // Holding device-ready back keeps the root unmounted, so whatever globals are found were set
    // before the mount.
    await shellSettings(page, { deviceReady: 'never' });
    await openApp('demo');
    await page.waitForFunction(() => !!window.__shell);
    const globals = await page.evaluate(() => ({
      config: typeof window.globalConfig,
      utils: typeof (window as unknown as { utils: unknown }).utils,
      rootUrl: window.globalConfig.rootUrl,
      origin: location.origin,
    }));
    expect(globals.config).toBe('object');
    expect(globals.utils).toBe('object');
    // In the demo build the root address is built from the page's own origin, so calls go to the
    // server the page came from.
    expect(globals.rootUrl).toBe(globals.origin + '/dev/gw/api/@module/dev');
  });
});

test.describe('hardware back button', () => {
  test('closes an open search overlay, and otherwise goes back', async ({ page, openApp }) => {
    // Seeds a signed-in member before the app starts, so the screens can be opened without going
    // through the sign-in.
    await page.addInitScript(() => localStorage.setItem('userInfo', '{"infoId":"m-1"}'));
    await openApp('demo', '/center/about');
    await expect(page.locator('[data-screen="about"]')).toBeVisible();
    // Opens a second screen on top of the first, giving the back button somewhere to return to.
    await page.evaluate(() => (window as unknown as { __qv7debug: { go(n: string): void } }).__qv7debug.go('setting'));
    await expect(page.locator('[data-screen="setting"]')).toBeVisible();

    // Storage holds strings, so the flag is the text "true". The first back press only turns it to
    // "false" and leaves the screen alone, and the second, with the flag down, goes back to
    // "about".
    await page.evaluate(() => localStorage.setItem('showsearch', 'true'));
    await page.evaluate(() => window.__shell.back());
    await expect.poll(() => page.evaluate(() => localStorage.getItem('showsearch'))).toBe('false');
    await expect(page.locator('[data-screen="setting"]')).toBeVisible();

    await page.evaluate(() => window.__shell.back());
    await expect(page.locator('[data-screen="about"]')).toBeVisible();
  });

  test('leaving a screen whose call hangs closes the busy overlay, and the screen below takes taps', async ({ page, openApp, gateways }) => {
    const gateway = gateways.demo;
    // This group has no reset before each test, so the test clears the gateway itself. It must
    // come before the token is issued and the scenario is set.
    gateway.reset();
    const { token } = gateway.issueToken('zhangwei');
    // The token is passed as an argument because the function is serialised and sent to the page,
    // where it cannot see the test's variables.
    await page.addInitScript((value) => {
      localStorage.setItem('userInfo', '{"infoId":"m-1"}');
      localStorage.setItem('token', value);
    }, token);
    // the employee number field is the control that takes the tap
    await openApp('demo', '/train/signUpLogin');
    await expect(page.locator('[data-screen="signUpLogin"]')).toBeVisible();
    await page.waitForFunction(() => !!(window as unknown as { __qv7debug?: unknown }).__qv7debug);
    await page.evaluate(() => (window as unknown as { __qv7debug: { go(n: string): void } }).__qv7debug.go('setting'));
    await expect(page.locator('[data-screen="setting"]')).toBeVisible();

    // Set once both screens are open, so the hanging reply is kept for the call made next.
    gateway.scenario({ path: '/train/homePage', hang: true });
    await page.evaluate(() => {
      const debug = (window as unknown as { __qv7debug: { serviceHttp: { post(...args: unknown[]): Promise<unknown> } } }).__qv7debug;
      // The promise is dropped with `void`. Returning it would make the evaluation wait for a
      // reply that never comes.
      void debug.serviceHttp.post('/train/homePage', { RequestOptions: { resquestLoadding: true, resquestLoaddingText: '加载中' } }, false, 'train');
    });
    const overlay = page.locator('.qv7-busy');
    await expect(overlay).toBeVisible();
    // Confirms that the gateway really holds the request open, so an overlay that closes later was
    // closed by leaving the screen and not by an answer.
    await expect.poll(() => gateway.log({ path: '/train/homePage' })[0]?.outcome).toBe('hung');

    await page.evaluate(() => window.__shell.back());
    await expect(page.locator('[data-screen="signUpLogin"]')).toBeVisible();
    await expect(overlay).toBeHidden();
    const input = page.locator('[data-screen="signUpLogin"] [data-field="serialNo"] input');
    // Playwright clicks only when the element itself would receive the click. An overlay left on
    // top, even an invisible one, would run this into the two-second timeout.
    await input.click({ timeout: 2000 });
    await page.keyboard.type('tapped');
    await expect(input).toHaveValue('tapped');
  });
});

test.describe('input blur fix', () => {
  // Returns the vertical scroll position after an input has been focused and blurred. The page
  // starts at 50, so 49 means the correction ran and 50 that it did not.
  const scrollAfterBlur = async (page: import('@playwright/test').Page, withBridge: boolean) => {
    await expect(page.locator('[data-screen="login2"]')).toBeVisible();
    await page.waitForTimeout(400);
    return page.evaluate(async (keepBridge) => {
      // Removed inside the page just before the blur, so the app itself has started with the
      // bridge present.
      if (!keepBridge) delete (window as { MAEntryPlugin?: unknown }).MAEntryPlugin;
      const filler = document.createElement('div');
      // Taller than the 812 px viewport, since a page that cannot scroll would stay at 0.
      filler.style.height = '3000px';
      const input = document.createElement('input');
      document.body.append(input, filler);
      window.scrollTo(0, 50);
      // Without preventScroll the browser could scroll to the input and change the 50 by itself.
      input.focus({ preventScroll: true });
      input.blur();
      // Gives a correction that runs on a timer time to act before the position is read.
      await new Promise((r) => setTimeout(r, 250));
      return window.scrollY;
    }, withBridge);
  };

  test('moves the page one pixel up in the WeChat browser without a bridge', async ({ browser, gateways }) => {
    const context = await browser.newContext({ userAgent: WECHAT_UA, viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.goto(gateways.web.url);
    await page.waitForFunction(() => !!window.__shell);
    expect(await scrollAfterBlur(page, false)).toBe(49);
    await context.close();
  });

  test('does nothing with the bridge or outside WeChat', async ({ browser, gateways }) => {
    // Each case lacks one of the two conditions: WeChat with the bridge, then no bridge but a
    // plain Android browser. Both must leave the page at 50.
    for (const [ua, bridge] of [
      [WECHAT_UA, true],
      [ANDROID_UA, false],
    ] as const) {
      const context = await browser.newContext({ userAgent: ua, viewport: { width: 375, height: 812 } });
      const page = await context.newPage();
      await page.goto(gateways.web.url);
      await page.waitForFunction(() => !!window.__shell);
      expect(await scrollAfterBlur(page, bridge)).toBe(50);
      await context.close();
    }
  });
});

test.describe('busy overlay', () => {
  for (const build of ['demo', 'prd'] as const) {
    test(`opens and closes in the ${build} build, its code fetched after the first screen`, async ({ page, openApp }) => {
      // The wait is set up before the app opens, because a response that arrived earlier would be
      // missed. It is awaited further down, once `utils` exists.
      const busyChunk = page.waitForResponse((res) => /busy-vant-[^/]*\.js$/.test(res.url()));
      await openApp(build);
      await page.waitForFunction(() => !!(window as unknown as { utils?: unknown }).utils);
      await busyChunk;
      await page.evaluate(() => (window as unknown as { utils: { ui: { loadding(t: string): void } } }).utils.ui.loadding('加载中'));
      const overlay = page.locator('.qv7-busy');
      await expect(overlay).toBeVisible();
      await expect(overlay).toHaveText('加载中');
      await page.evaluate(() => (window as unknown as { utils: { ui: { closeLoadding(): void } } }).utils.ui.closeLoadding());
      await expect(overlay).toBeHidden();
    });
  }
});
