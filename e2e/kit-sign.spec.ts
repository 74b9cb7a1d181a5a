/*
 * Drives the signature dialog, the ruler, the slider and the payment sheet of the demo build with
 * emulated touches and checks what the page shows afterwards. Tests start in openSection, which
 * opens the same gallery part and returns a list that gathers page errors while the test runs.
 * Drags go through touchDrag, which takes a selector, a distance and a function that picks the
 * start point from the element's box. The assertions read attributes and texts the gallery writes
 * out, such as the upload line or a slider's value.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { touchDrag } from './touch';

/**
 * The listener is attached before the app opens, so errors thrown during loading are caught too.
 * The returned array is live: it keeps filling after the return, so a test that cares compares it
 * with an empty list at its very end.
 */
async function openSection(page: Page, openApp: (build?: 'demo', hash?: string) => Promise<Page>) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp('demo', '/kit-gallery?part=sign');
  await expect(page.locator('[data-gallery="sign"]')).toBeVisible();
  return errors;
}

/** A drag across the middle of an element, from a share of its width. */
const dragFrom = (page: Page, selector: string, share: number, dx: number) =>
  touchDrag(page, selector, { dx, from: (box) => ({ x: box.x + box.width * share, y: box.y + box.height / 2 }) });

test.describe('signature dialog, ruler and slider in the browser', () => {
  test('signing by hand hands a picture and the evidence up, and the dialog closes', async ({ page, openApp }) => {
    const errors = await openSection(page, openApp);
    await page.getByRole('button', { name: '点击签名' }).tap();
    const comment = page.locator('#qv7-sign-comment');
    await expect(comment).toBeVisible();
    await dragFrom(page, '#qv7-sign-comment-canvas', 0.2, 180);
    // Proves the drag reached the canvas as a stroke before the dialog is confirmed; otherwise a
    // lost drag would only show up later as a missing picture.
    await expect(page.locator('#qv7-sign-comment-canvas')).not.toHaveAttribute('data-strokes', '0');
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/kit-sign-dialog.png' });
    // a click, not an emulated tap: on a loaded machine Chrome at times makes no click of a tap that follows a
    // drag (its touch and pointer events arrive, the click never does), which no real finger runs into
    await comment.getByRole('button', { name: '确 定' }).click();
    // the kit renders the pictures and the evidence before it closes: under a loaded machine that takes a while
    await expect(comment).toBeHidden({ timeout: 15_000 });
    await expect(page.locator('[data-sign-uploads]')).toHaveText('已上传：caImgMore、caData', { timeout: 15_000 });
    const picture = page.locator('[data-sign-picture]');
    // Asks for at least 100 base64 characters after the prefix, which rules out an empty source. A
    // blank canvas can also encode to that length, hence the pixel check below.
    await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,.{100,}/);
    // the stand-in kit draws the strokes in red: the picture is not blank
    const red = await picture.evaluate(async (img: HTMLImageElement) => {
      // Without waiting for the decoding, naturalWidth could still be 0 and the canvas would have
      // no pixels to read.
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const data = ctx.getImageData(0, 0, c.width, c.height).data;
      // Each pixel takes four bytes (red, green, blue, alpha), so the loop steps by 4. White (255,
      // 255, 255, 255) fails on green and a transparent pixel (0, 0, 0, 0) fails on red, while a
      // stroke pixel like (220, 30, 30, 255) passes.
      for (let i = 0; i < data.length; i += 4) if (data[i] > 200 && data[i + 1] < 80 && data[i + 3] > 0) return true;
      return false;
    });
    expect(red).toBe(true);
    expect(errors).toEqual([]);
  });

  test('cancelling the comment box closes the dialog without an upload', async ({ page, openApp }) => {
    await openSection(page, openApp);
    await page.getByRole('button', { name: '点击签名' }).tap();
    await page.locator('#qv7-sign-comment').getByRole('button', { name: '取 消' }).tap();
    await expect(page.locator('#qv7-sign-comment')).toBeHidden();
    await expect(page.locator('[data-sign-uploads]')).toHaveText('已上传：无');
  });

  test('dragging a ruler snaps to a tick and keeps inside its range', async ({ page, openApp }) => {
    await openSection(page, openApp);
    const title = page.locator('[data-case="ruler"] h3').first();
    await expect(title).toHaveText('刻度尺（保额 30 万）');
    // 30 px a tick: a slow drag to the left by five ticks reads five more
    await touchDrag(page, '[data-case="ruler"] .qv7-ruler >> nth=0', { dx: -150, steps: 30, from: (b) => ({ x: b.x + b.width * 0.7, y: b.y + b.height / 2 }) });
    // The drag of 150 px at 30 px a tick gives 30 + 5 = 35; one tick either way is allowed for
    // where the snap lands.
    await expect(title).toHaveText(/保额 (34|35|36) 万/);
    // far to the right stops at the lower end of the usable range, 10
    for (let i = 0; i < 3; i++) await touchDrag(page, '[data-case="ruler"] .qv7-ruler >> nth=0', { dx: 300, steps: 10, from: (b) => ({ x: b.x + 20, y: b.y + b.height / 2 }) });
    // Three drags of 300 px make 900 px, or 30 ticks. Even from 36 that would lead to 6, so an
    // exact 10 shows the ruler being held at its limit.
    await expect(title).toHaveText('刻度尺（保额 10 万）');
  });

  test('dragging the slider handles moves them in steps, the lower never past the upper', async ({ page, openApp }) => {
    await openSection(page, openApp);
    const single = page.locator('[data-slider-value="single"]');
    const track = page.locator('[data-case="slider"] .qv7-slider-track').first();
    // Distances below are shares of this width, so they don't depend on the screen size. The first
    // track's width also serves the second and third slider.
    const width = (await track.boundingBox())!.width;
    await touchDrag(page, '[data-case="slider"] .qv7-slider >> nth=0 >> .qv7-slider-handle', { dx: width * 0.2, steps: 10, from: (b) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 }) });
    await expect(single).toHaveText('60');
    const band = page.locator('[data-slider-value="band"]');
    // The lower handle is pulled across 80% of the track, well beyond the upper one, and has to
    // stop at the upper value of 60.
    await touchDrag(page, '[data-case="slider"] .qv7-slider >> nth=1 >> .is-low', { dx: width * 0.8, steps: 10, from: (b) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 }) });
    await expect(band).toHaveText('60 - 60');
    // a disabled slider does not move
    const disabled = page.locator('[data-case="slider"] .qv7-slider >> nth=2 >> .qv7-slider-handle');
    // The inline style stands for the handle's position: the same string before and after the drag
    // means it stayed put.
    const before = await disabled.getAttribute('style');
    await touchDrag(page, '[data-case="slider"] .qv7-slider >> nth=2 >> .qv7-slider-handle', { dx: -width * 0.3, from: (b) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 }) });
    expect(await disabled.getAttribute('style')).toBe(before);
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/kit-sign.png', fullPage: true });
  });
});

test.describe('payment sheet in the browser', () => {
  test('unfolds its channels, pays with the chosen one and shows the result, then opens at the choice again', async ({ page, openApp }) => {
    const errors = await openSection(page, openApp);
    await page.locator('[data-open-cashier]').tap();
    const sheet = page.locator('.qv7-cashier-container');
    await expect(sheet).toBeVisible();
    const items = sheet.locator('.qv7-cashier-channel-item-title');
    // An array here checks the number and the order of the titles as well, so this also proves the
    // other channels are still folded away.
    await expect(items).toHaveText(['微信支付']);
    await sheet.getByText('更多支付方式').tap();
    await expect(items).toHaveText(['微信支付', '银行卡支付换卡', '余额支付']);
    // Two channels are tapped in turn so that the second choice has to replace the first. The
    // result below must name the bank card (index 1), not the balance (index 2).
    await items.nth(2).tap();
    await items.nth(1).tap();
    await sheet.locator('.qv7-cashier-channel-pay .qv7-button').tap();
    // This scene gives way to the result, so it is checked straight after the tap on the pay
    // button.
    await expect(sheet).toHaveAttribute('data-scene', 'loading');
    await expect(sheet.getByText('银行卡支付：支付成功')).toBeVisible();
    mkdirSync('test-results', { recursive: true });
    await page.waitForTimeout(700);
    await page.screenshot({ path: 'test-results/kit-cashier.png' });
    await sheet.getByText('我知道了').tap();
    await expect(sheet).toBeHidden();
    await page.locator('[data-open-cashier]').tap();
    // The sheet was closed on its result, so a scene kept from the last payment would fail here.
    await expect(page.locator('.qv7-cashier-container')).toHaveAttribute('data-scene', 'choose');
    expect(errors).toEqual([]);
  });
});
