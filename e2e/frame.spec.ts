/*
 * Browser tests of what surrounds the screens: the footer tabs, the search overlay, the 404 and
 * invalid-link screens, and the sliding moves between pages. A test seeds localStorage first where
 * it needs a user, opens an address through openApp, and then recognises the screen on show by its
 * data-screen attribute. The transition tests put a MutationObserver into the running page before
 * they navigate, because the classes they look for are gone again when the move ends. The observer
 * leaves its findings on window, where the test polls them.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Has to run before openApp, since an init script takes effect only on documents loaded after it
 * is added. It runs again on each load, so both keys are written only when absent and a reload
 * keeps what the app has stored meanwhile.
 */
async function signedIn(page: Page) {
  await page.addInitScript(() => {
    if (!localStorage.getItem('userInfo')) localStorage.setItem('userInfo', '{"infoId":"m-1001","channelId":"01"}');
    if (!localStorage.getItem('token')) localStorage.setItem('token', 'demo-token');
  });
}

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

test.describe('the root frame', () => {
  test('the footer shows the four areas and switches between them', async ({ openApp, page }) => {
    await signedIn(page);
    await openApp('demo', '/center/centerHome');
    const footer = page.locator('.xw-foot');
    await expect(footer).toBeVisible();
    // An array given to toHaveText fixes the number and the order of the labels, so an extra,
    // missing or moved tab fails here.
    await expect(footer.locator('.xw-foot-label')).toHaveText(['首页', '公开课', '我的班级', '我的']);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/frame-footer.png' });
    await footer.locator('[data-go="/train/trainAll"]').click();
    await expect(screen(page, 'trainAll')).toBeVisible();
  });

  test('channel "08" has no class tab', async ({ openApp, page }) => {
    // Written without a check for an existing value, so channel "08" is in place whatever was
    // stored before. Of the four labels in the test above, the third is the one that must be
    // missing.
    await page.addInitScript(() => localStorage.setItem('userInfo', '{"infoId":"m-1005","channelId":"08"}'));
    await openApp('demo', '/center/centerHome');
    await expect(page.locator('.xw-foot .xw-foot-label')).toHaveText(['首页', '公开课', '我的']);
  });

  test('the search overlay finds a screen by its title and opens it', async ({ openApp, page }) => {
    await signedIn(page);
    await openApp('demo', '/center/about');
    await expect(screen(page, 'about')).toBeVisible();
    await page.evaluate(() => {
      // Vue 3 keeps the app instance on its mount element as __vue_app__, which gives the test the
      // store without a button to press. The cast types just the path down to commit.
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { commit(t: string, p: unknown): void } } } } }).__vue_app__;
      app.config.globalProperties.$store.commit('SHOWSEARCH', true);
    });
    const overlay = page.locator('.qv7-search');
    await expect(overlay).toBeVisible();
    await overlay.locator('input').fill('直播');
    // The first match is the one opened below, so the test also relies on the live screen leading
    // the results for this word.
    const option = overlay.locator('.qv7-search-option').first();
    await expect(option).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/frame-search.png' });
    await option.click();
    await expect(screen(page, 'trainLive')).toBeVisible();
    // A count of 0 asks for the overlay to leave the document; a merely hidden one would still be
    // counted.
    await expect(overlay).toHaveCount(0);
  });

  test('an unknown address shows the 404 screen, and the invalid-link screen has its text', async ({ openApp, page }) => {
    // No user is seeded here, so the 404 screen has to appear without one.
    await openApp('demo', '/no/such/page');
    await expect(screen(page, '404')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/frame-404.png' });
    // Setting the hash alone moves the router while the document stays loaded, so this also covers
    // leaving the 404 screen inside a running app.
    await page.evaluate(() => (location.hash = '#/invalid'));
    await expect(screen(page, 'invalid')).toBeVisible();
    await expect(screen(page, 'invalid')).toContainText('链接已失效~');
    await page.screenshot({ path: 'test-results/frame-invalid.png' });
  });
});

// the root's own head bar over a page transition (a screen may draw a head bar of its own)
const TRANSITION_HEAD = '#app-root > .xw-all-head';

test.describe('page transitions', () => {
  test('a forward move slides the page in under the transition head bar, which goes again', async ({ openApp, page }) => {
    await signedIn(page);
    await openApp('demo', '/center/centerHome');
    await expect(screen(page, 'centerHome')).toBeVisible();
    // the start's own transition head bar has gone
    await expect(page.locator(TRANSITION_HEAD)).toHaveCount(0, { timeout: 2000 });
    // The function runs in the browser and cannot see this module's constants, so the selector is
    // handed over as an argument.
    await page.evaluate((head) => {
      const w = window as unknown as { __seen: string[] };
      w.__seen = [];
      new MutationObserver(() => {
        // The observer fires many times during one move, so the same word is pushed repeatedly.
        // The checks below ask only whether a word occurs, not how often or in what order.
        if (document.querySelector('.slide-in-enter-active')) w.__seen.push('slide-in');
        if (document.querySelector(head)) w.__seen.push('head');
      }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    }, TRANSITION_HEAD);
    // The move must stay inside the loaded document: a full page load would discard both the
    // observer and __seen.
    await page.evaluate(() => (window as unknown as { __qv7debug: { go(n: string): void } }).__qv7debug.go('about'));
    await expect(screen(page, 'about')).toBeVisible();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen.includes('slide-in'))).toBe(true);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen.includes('head'))).toBe(true);
    // the bar is withdrawn 600 ms after the navigation passed the gate
    await expect(page.locator(TRANSITION_HEAD)).toHaveCount(0, { timeout: 2000 });
  });

  test('going back slides the page out', async ({ openApp, page }) => {
    await signedIn(page);
    await openApp('demo', '/center/centerHome');
    await expect(screen(page, 'centerHome')).toBeVisible();
    await page.evaluate(() => (window as unknown as { __qv7debug: { go(n: string): void } }).__qv7debug.go('about'));
    await expect(screen(page, 'about')).toBeVisible();
    // the slide in and its head bar are over
    await expect(page.locator(`.slide-in-enter-active, ${TRANSITION_HEAD}`)).toHaveCount(0, { timeout: 2000 });
    await page.evaluate(() => {
      const w = window as unknown as { __out: boolean };
      w.__out = false;
      new MutationObserver(() => {
        // Either half of the move back is enough, the leaving page or the entering one. The flag
        // is never reset, so the poll may come after the animation has ended.
        if (document.querySelector('.slide-out-leave-active, .slide-out-enter-active')) w.__out = true;
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'], childList: true });
    });
    await page.goBack();
    await expect(screen(page, 'centerHome')).toBeVisible();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __out: boolean }).__out)).toBe(true);
  });
});
