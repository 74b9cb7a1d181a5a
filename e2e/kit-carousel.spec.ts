import { test, expect } from './fixtures';
import { swipe } from './touch';

test.describe('the carousel in the browser', () => {
  test.beforeEach(async ({ openApp, page }) => {
    await openApp('demo', '/kit-gallery?part=scroll');
    await expect(page.locator('[data-gallery="scroll"]')).toBeVisible();
  });

  test('a swiper page follows the finger and reports the change', async ({ page }) => {
    const swiper = page.locator('[data-case="swiper"] .qv7-swiper').first();
    const note = page.locator('[data-case="swiper"] .scroll-gallery__note');
    await expect(swiper).toHaveCSS('visibility', 'visible');
    // the swiper also turns by itself every 3 s: the finger's change is one page on from where it was, seen at once
    // (tried again should the swiper's own turn come in between)
    await expect(async () => {
      const seen = /→ (\d+)$/.exec((await note.textContent()) ?? '');
      const from = seen ? Number(seen[1]) : 0;
      await swipe(page, '[data-case="swiper"] .qv7-swiper', -220);
      await expect(note).toHaveText(`最近切换：${from} → ${from + 1}`, { timeout: 1500 });
    }).toPass({ timeout: 15_000 });
  });

  test('a swipe-out row opens its action, and the next touch closes it', async ({ page }) => {
    const row = page.locator('[data-case="swipe-out"] .swipe-out').first();
    const action = row.locator('.swipe-out-right');
    const inView = async () => {
      const [r, a] = await Promise.all([row.boundingBox(), action.boundingBox()]);
      return !!r && !!a && a.x + a.width <= r.x + r.width + 1 && a.x >= r.x;
    };
    await expect.poll(inView).toBe(false);
    // the row's carousel is built once the start's screen has its content
    await expect(page.locator('[data-case="swipe-out"] .swiper-initialized').first()).toBeAttached();
    await swipe(page, '[data-case="swipe-out"] .swipe-out', -150);
    await expect.poll(inView).toBe(true);
    await page.locator('[data-case="indicators"]').tap();
    await expect.poll(inView).toBe(false);
  });
});
