import { test, expect } from './fixtures';
import { swipe } from './touch';

test.describe('the carousel in the browser', () => {
  test.beforeEach(async ({ openApp, page }) => {
    await page.clock.install();
    await openApp('demo', '/kit-gallery?part=scroll');
    await expect(page.locator('[data-gallery="scroll"]')).toBeVisible();
  });

  test('a swiper page follows the finger and reports the change', async ({ page }) => {
    const swiper = page.locator('[data-case="swiper"] .qv7-swiper').first();
    await expect(swiper).toHaveCSS('visibility', 'visible');
    // the swiper turns by itself every 3 s: hold its timers, so the one change seen is the finger's
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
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
