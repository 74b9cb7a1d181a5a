import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

/** A sideways touch drag over an element, through the Chrome DevTools protocol. */
async function swipe(page: Page, selector: string, dx: number) {
  await page.locator(selector).first().scrollIntoViewIfNeeded();
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error('nothing to swipe: ' + selector);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width * (dx < 0 ? 0.8 : 0.2);
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 10, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the carousel in the browser', () => {
  test.beforeEach(async ({ openApp, page }) => {
    await openApp('demo', '/kit-gallery?part=scroll');
    await expect(page.locator('[data-gallery="scroll"]')).toBeVisible();
  });

  test('a swiper page follows the finger and reports the change', async ({ page }) => {
    const swiper = page.locator('[data-case="swiper"] .qv7-swiper').first();
    await expect(swiper).toHaveCSS('visibility', 'visible');
    await swipe(page, '[data-case="swiper"] .qv7-swiper', -220);
    await expect(page.locator('[data-case="swiper"] .scroll-gallery__note')).toHaveText('最近切换：0 → 1');
  });

  test('a swipe-out row opens its action, and the next touch closes it', async ({ page }) => {
    const row = page.locator('[data-case="swipe-out"] .swipe-out').first();
    const action = row.locator('.swipe-out-right');
    const inView = async () => {
      const [r, a] = await Promise.all([row.boundingBox(), action.boundingBox()]);
      return !!r && !!a && a.x + a.width <= r.x + r.width + 1 && a.x >= r.x;
    };
    await expect.poll(inView).toBe(false);
    await swipe(page, '[data-case="swipe-out"] .swipe-out', -150);
    await expect.poll(inView).toBe(true);
    await page.locator('[data-case="indicators"]').tap();
    await expect.poll(inView).toBe(false);
  });
});
