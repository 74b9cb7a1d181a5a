/*
 * Exercises the picture viewer, the swipe row, the file reader, the switch, the steps and the tip
 * on one gallery part of the demo build. Both groups reopen that part before each test, so no
 * state passes from one test to the next. Gestures and in-memory files go in, and the results are
 * read from texts, classes and element boxes. Values that change through a transition are polled
 * rather than read once.
 */
import { test, expect } from './fixtures';
import { mkdirSync } from 'node:fs';
import { swipe } from './touch';

// a tiny real PNG (1×1), and files the reader must refuse
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
/**
 * Builds the in-memory form that setInputFiles accepts, so no fixture files are needed on disk and
 * the declared type can be set apart from the content.
 */
const file = (name: string, mimeType: string, buffer: Buffer) => ({ name, mimeType, buffer });

test.describe('image, bill, switch and swipe row widgets in the browser', () => {
  test.beforeEach(async ({ openApp, page }) => {
    await openApp('demo', '/kit-gallery?part=widgets');
    await expect(page.locator('[data-gallery="widgets"]')).toBeVisible();
  });

  test('the viewer opens at the first picture, swipes to the next, and a tap closes it', async ({ page }) => {
    await page.locator('[data-part="open-viewer"]').tap();
    const viewer = page.locator('[data-part="viewer"]');
    // The swipe further down needs a carousel that is already running; before its set-up the
    // gesture would have nothing to move.
    await expect(viewer.locator('.swiper-initialized')).toHaveCount(1);
    await expect(viewer.locator('[data-part="counter"]')).toHaveText('1/3');
    await swipe(page, '[data-part="viewer"] .qv7-swiper', -250);
    await expect(viewer.locator('[data-part="counter"]')).toHaveText('2/3');
    // Checked next to the counter so that the number and the slide really in front can't drift
    // apart. The index is zero-based: 1 is the second picture.
    await expect(viewer.locator('.swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
    mkdirSync('test-results/gallery', { recursive: true });
    await page.screenshot({ path: 'test-results/gallery/widgets-viewer.png' });
    await viewer.tap();
    // A count of 0 means the viewer has left the page, not merely been hidden.
    await expect(viewer).toHaveCount(0);
    // a new opening starts again at the first picture
    await page.locator('[data-part="open-viewer"]').tap();
    await expect(page.locator('[data-part="counter"]')).toHaveText('1/3');
  });

  test('a row swiped left shows its action, and the next touch elsewhere closes it', async ({ page }) => {
    const action = page.locator('[data-part="row-delete"]');
    const row = '[data-case="swipe-row"] .swipe-out';
    await expect(page.locator(`${row}.swiper-initialized`)).toHaveCount(1);
    const width = (await page.locator(row).boundingBox())!.width;
    // Reads the box afresh on each call, which lets the polls below follow the action while it
    // slides.
    const actionLeft = async () => (await action.boundingBox())!.x;
    // Closed means that the action begins at or beyond the row's width, out of sight on the right.
    // The 1 px allows for fractional layout sizes.
    expect(await actionLeft()).toBeGreaterThanOrEqual(width - 1);
    await swipe(page, row, -150);
    // The action must have come in by more than 60 px: with a row 390 wide, its left edge has to
    // fall below 330.
    await expect.poll(actionLeft).toBeLessThan(width - 60);
    await action.tap();
    await expect(page.locator('[data-part="row-taps"]')).toHaveText('删除');
    // The heading belongs to another case, so the touch lands outside the row and nothing else
    // reacts to the result being checked.
    await page.locator('[data-case="switch"] h3').tap();
    await expect.poll(actionLeft).toBeGreaterThanOrEqual(width - 1);
  });

  test('the reader reads a picture, and refuses one too large, a file that is not a picture and too many at once', async ({ page }) => {
    const input = page.locator('[data-case="reader"] input[type="file"]');
    const notes = page.locator('[data-part="read-note"]');
    await expect(input).toHaveAttribute('accept', 'image/*');
    await input.setInputFiles([file('id.png', 'image/png', PNG)]);
    await expect(notes).toHaveText(['选择了 1 张', '读取成功 image/png']);
    await expect(page.locator('[data-part="read-picture"]')).toHaveCount(1);

    // The accept attribute only guides the browser's file picker; files set directly pass it by,
    // so the PDF does reach the reader's own check. The other file is 600,000 zero bytes and is
    // refused for its size.
    await input.setInputFiles([file('scan.png', 'image/png', Buffer.alloc(600_000)), file('policy.pdf', 'application/pdf', Buffer.from('%PDF-1.4'))]);
    await expect(notes).toHaveText(['选择了 2 张', '101 picture size is beyond the preset', '102 picture read failure']);
    // The picture from the first selection has to go as well, although this selection brought none
    // to replace it.
    await expect(page.locator('[data-part="read-picture"]')).toHaveCount(0);

    // Two files passed the count check above and three do not. The whole selection is refused with
    // a single note, even though each picture alone would be readable.
    await input.setInputFiles([1, 2, 3].map((n) => file(`${n}.png`, 'image/png', PNG)));
    await expect(notes).toHaveText(['选择了 3 张', '103 the number of pictures exceeds the limit']);
  });

  test('the switch flips on a tap, a disabled one does not, and the section looks right', async ({ page }) => {
    await page.locator('[data-part="notify"]').tap();
    await expect(page.locator('[data-part="notify-state"]')).toHaveText('已关闭');
    // With force, Playwright skips its checks on whether the element is ready for input and sends
    // the touch anyway, so it is the widget that must ignore it.
    await page.locator('.qv7-switch.disabled').tap({ force: true });
    await expect(page.locator('.qv7-switch.disabled')).toHaveClass(/active/);
    const knob = await page.locator('[data-part="notify"]').boundingBox();
    expect(Math.round(knob!.width)).toBe(40);
    mkdirSync('test-results/gallery', { recursive: true });
    await page.locator('[data-gallery="widgets"]').screenshot({ path: 'test-results/gallery/widgets.png' });
  });
});

test.describe('steps and tip in the browser', () => {
  test.beforeEach(async ({ openApp, page }) => {
    await openApp('demo', '/kit-gallery?part=widgets');
    await expect(page.locator('[data-gallery="widgets"]')).toBeVisible();
  });

  test('the steps fill the next gap after a change, and a tapped tip stands 10 px under its mark', async ({ page }) => {
    const line = page.locator('[data-case="steps"] .qv7-steps').first();
    const marked = () => line.locator('[data-part="step"].current .qv7-steps-name').textContent();
    expect(await marked()).toBe('核保');
    await page.locator('[data-part="step-next"]').tap();
    await expect.poll(marked).toBe('缴费');
    const fill = line.locator('.qv7-steps-bar-inner').nth(1);
    // This is the identity matrix: no scaling or shift is left, so the second gap is filled
    // completely. Polling waits out the transition.
    await expect.poll(() => fill.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(1, 0, 0, 1, 0, 0)');

    await page.locator('[data-part="tip-target"]').tap();
    const bubble = page.locator('[data-tip="premium-tip"]');
    await expect(bubble).toContainText('首年保费按年交保费计');
    const mark = (await page.locator('[data-part="tip-target"]').boundingBox())!;
    const box = (await bubble.boundingBox())!;
    // Gap from the mark's lower edge to the bubble's top: a mark at y 100 with height 20 needs a
    // bubble at y 130.
    expect(Math.round(box.y - (mark.y + mark.height))).toBe(10);
    // Compares the horizontal centres: a mark at x 100, 40 wide, and a bubble at x 20, 200 wide,
    // both centre on 120.
    expect(Math.abs(box.x + box.width / 2 - (mark.x + mark.width / 2))).toBeLessThan(1.5);
    await bubble.locator('[data-part="tip-close"]').tap();
    await expect(bubble).toHaveCount(0);
  });
});
