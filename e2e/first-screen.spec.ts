/*
 * Measures how the built app starts: the weight of its JavaScript until the sign-in screen is
 * drawn, the moment its prefetch hints go out, whether late styles move the screen, and whether a
 * request fails. The timing checks lean on a performance mark shared with the measuring script.
 * The builds are served from dist, so they must exist before these tests run.
 */
import { resolve } from 'node:path';
import { test, expect, holdBack } from './fixtures';
import { FIRST_SCREEN_BUDGET_KB, FIRST_SCREEN_MARK, measureFirstScreen, report } from '../scripts/first-screen';

test.describe('the first screen of "prd"', () => {
  test(`loads at most ${FIRST_SCREEN_BUDGET_KB} KB of JavaScript gzipped until the sign-in screen is drawn`, async ({ page, gateways }) => {
    const screen = await measureFirstScreen(page, gateways.prd.url, resolve('dist', 'prd'));
    test.info().annotations.push({ type: 'first screen', description: '\n' + report(screen) });
    // Makes sure the entry chunk was counted; a measurement that saw no chunks would stay under
    // the budget as well.
    expect(screen.chunks.map((c) => c.file)).toContainEqual(expect.stringMatching(/^assets\/index-/));
    expect(screen.totalKb, report(screen)).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET_KB);
    // the screens' hints stay out of the way of the start-up's own chunks
    expect(screen.earlyPrefetches).toEqual([]);
    // A plain count without retrying, because the hints are expected to arrive shortly afterwards.
    expect(await page.locator('head link[rel="prefetch"]').count()).toBe(0);
  });

  test('adds the screens’ prefetch hints once the screen is drawn, and they go out after it', async ({ page, openApp }) => {
    await openApp('prd');
    await expect.poll(() => page.locator('head link[rel="prefetch"]').count()).toBeGreaterThan(10);
    const timing = await page.evaluate((mark) => {
      // A missing mark becomes Infinity, which the first expectation below turns into a failure.
      const drawn = performance.getEntriesByName(mark)[0]?.startTime ?? Infinity;
      const hinted = performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'link' && /\/assets\/.*\.js$/.test(e.name) && !/\/routes-/.test(e.name));
      return { drawn, firstHint: Math.min(...hinted.map((e) => e.startTime)) };
    }, FIRST_SCREEN_MARK);
    expect(timing.drawn).toBeLessThan(Infinity);
    expect(timing.firstHint).toBeGreaterThanOrEqual(timing.drawn);
  });

  test('stays where it was drawn when the message kit and its base styles load later', async ({ page, openApp }) => {
    // the kit's base sheet is held back until the screen is measured, however soon the start-up asks for it
    const release = await holdBack(page, /\/assets\/base-[^/]*\.css$/);
    await openApp('prd');
    const signIn = page.getByRole('button', { name: '登录' }).first();
    // Takes position, size and font of the app's root element and the sign-in button, so a style
    // that changes just the font is caught too.
    const place = async () => ({
      ...(await page.locator('#app > *').first().evaluate((el) => {
        const box = el.getBoundingClientRect();
        return { x: box.x, y: box.y, width: box.width, font: getComputedStyle(document.body).fontFamily };
      })),
      button: await signIn.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return { top: box.top, height: box.height, font: getComputedStyle(el).font };
      }),
    });
    await expect(signIn).toBeVisible();
    // Measured while the base sheet is still held back; releasing it earlier would compare the
    // styled page with itself.
    const drawn = await place();
    release();
    // Inline styles have no href, so they are read as an empty text and do not match.
    const applied = () => page.evaluate(() => [...document.styleSheets].some((sheet) => /\/base-[^/]*\.css$/.test(sheet.href ?? '')));
    await expect.poll(applied, { timeout: 15_000 }).toBe(true);
    expect(await place()).toEqual(drawn);
  });
});

test.describe('a start', () => {
  for (const build of ['prd', 'demo'] as const) {
    test(`of "${build}" requests nothing that is missing`, async ({ page, openApp }) => {
      const failed: string[] = [];
      // Both listeners are attached before the app opens, so the earliest requests are covered.
      // This one sees answers of 400 and above, the other requests that got no answer.
      page.on('response', (response) => {
        if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
      });
      page.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));
      await openApp(build);
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_SCREEN_MARK);
      // Waits on after the screen is drawn, so that prefetches sent later are checked as well.
      await page.waitForLoadState('networkidle');
      expect(failed).toEqual([]);
    });
  }
});
