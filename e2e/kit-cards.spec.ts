/*
 * Browser tests of shared components on the gallery page, where each example sits in an element
 * with its own data-case. They cover what needs real layout and touch: the free sideways scroll of
 * the card row, the proportions of the placeholders and progress bars, the action bar's taps and a
 * drawing whose code is loaded late. The address's part parameter picks the group of examples.
 * Moving parts are polled until they settle, because sizes and positions read during an animation
 * would differ from run to run.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { swipe } from './touch';

/**
 * Measured from the viewport's left edge, so the value falls as the row is dragged to the left.
 */
const slideLeft = (page: Page, n: number) =>
  page.locator('[data-case="row-many"] .swiper-slide').nth(n).evaluate((el) => el.getBoundingClientRect().left);

test.describe('card row, skeletons and progress bar in the browser', () => {
  test.beforeEach(async ({ openApp, page }) => {
    await openApp('demo', '/kit-gallery?part=cards');
    await expect(page.locator('[data-gallery="cards"]')).toBeVisible();
  });

  test('the card row scrolls sideways freely, without snapping to a card, and reports a tapped card', async ({ page }) => {
    const row = '[data-case="row-many"] .swiper';
    // Swiper adds this class once it has set itself up; a drag made earlier would not move the
    // row.
    await expect(page.locator(`${row}.swiper-initialized`)).toHaveCount(1);
    const before = await slideLeft(page, 0);
    await swipe(page, row, -130);
    // the row coasts on after the drag: read it once two looks agree
    let last = NaN;
    // The left side is read before the await assigns the new position, so each look is compared
    // with the one before. Readings of 20, 8 and 8 end the poll at the third, and the starting NaN
    // equals nothing, so one look can never be enough.
    await expect
      .poll(async () => last === (last = await slideLeft(page, 0)), { intervals: [100] })
      .toBe(true);
    const moved = before - last;
    expect(moved).toBeGreaterThan(40);
    // free scrolling: the row rests where the drag left it, not on a card's edge (162 px a card here)
    expect(Math.abs(moved % 162)).toBeGreaterThan(2);
    await page.locator('[data-case="row-many"] .swiper-slide').nth(1).tap();
    await expect(page.locator('[data-case="row-many"]')).toContainText('最近点击：重疾险条款精讲');
  });

  test('the progress bar fills its share of the track and counts its label up to it', async ({ page }) => {
    const bars = page.locator('[data-case="progress"] .progress-bar');
    await expect(bars.nth(1).locator('.progress-bar-label')).toHaveText('50%');
    // The label shows 34% while the fill below is measured at about 33.3%, so the label is a whole
    // number above the true share and the fill keeps the fraction.
    await expect(bars.nth(2).locator('.progress-bar-label')).toHaveText('34%');
    const share = (n: number) =>
      bars.nth(n).evaluate((bar) => {
        const track = bar.querySelector('.progress-bar-track')!.getBoundingClientRect().width;
        const fill = bar.querySelector('.progress-bar-fill')!.getBoundingClientRect().width;
        // Gives a percentage with one decimal: a fill of 100 px in a track of 300 px is 33.3.
        return Math.round((fill / track) * 1000) / 10;
      });
    // the fill grows to its share
    await expect.poll(() => share(1)).toBe(50);
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for the browser
    // rounding widths to parts of a pixel.
    await expect.poll(() => share(2)).toBeCloseTo(33.3, 0);
    expect(await share(3)).toBe(0);
    await expect(bars.nth(3).locator('.progress-bar-label')).toHaveText('0%');
  });

  test('an empty row draws its two list-row placeholders', async ({ page }) => {
    const empty = page.locator('[data-case="row-empty"] svg.qv7-list-svg');
    await expect(empty).toHaveCount(2);
    const box = await empty.first().boundingBox();
    // a 400 by 90 drawing scaled to the width it is given
    expect(box!.height / box!.width).toBeCloseTo(90 / 400, 2);
  });
});

test.describe('the action bar in the browser', () => {
  test('a tap reaches the action; while loading it is not reported', async ({ openApp, page }) => {
    await openApp('demo', '/kit-gallery?part=bars');
    const block = page.locator('[data-case="action-bar"]');
    await block.locator('[data-part="action"]').nth(1).tap();
    await expect(block).toContainText('最近点击：提交（已报告）');
    // Switches the example to loading. The next tap must still show up as the latest one, but
    // without the mark that it was reported.
    await block.locator('input[type="checkbox"]').check();
    await block.locator('[data-part="action"]').nth(0).tap();
    await expect(block).toContainText('最近点击：暂存');
    // Stands after the check for the new text, because before the tap takes effect the unwanted
    // text is missing anyway and this would pass too early.
    await expect(block).not.toContainText('暂存（已报告）');
  });
});

test.describe('the kit\'s registrations for every screen', () => {
  test('a screen draws a sound drawing by its registered name, its code loaded on first draw', async ({ openApp, page }) => {
    await openApp('demo', '/kit-gallery?part=bars');
    // The drawing's code arrives only when it is first drawn, so the retrying count also waits for
    // that load.
    await expect(page.locator('[data-case="audio"] canvas.sound-visual')).toHaveCount(2);
  });
});
