/*
 * Runs three demo-build pages in a browser: the class detail page, the search page and the player
 * screen. Each test opens its route by hash, acts by tap or fill, then checks which parts are
 * drawn; the detail page and player tests sign in first, the search test does not. Parts are
 * looked up beneath the root element of their screen, so an equal name on another screen cannot
 * match. Locator assertions retry, while values read with `expect(await ...)` are taken once, so
 * the page must have settled before them.
 */
import { test, expect, signedIn } from './fixtures';
import type { Page } from '@playwright/test';

const detail = (page: Page) => page.locator('[data-screen="detailPage"]');
const block = (page: Page, name: string) => detail(page).locator(`[data-block="${name}"]`);
const part = (page: Page, name: string) => detail(page).locator(`[data-part="${name}"]`);

/**
 * `isVisible` answers at once and gives false for a missing block as well as a hidden one. The
 * names come back in the fixed order of the loop, so callers can compare the array with `toEqual`.
 */
async function blocksShown(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const name of ['detail', 'catalogue', 'evaluation']) if (await block(page, name).isVisible()) shown.push(name);
  return shown;
}

test.describe('the sample class page', () => {
  test('its tabs and its footer show and hide its parts', async ({ page, openApp, gateways }) => {
    await signedIn(page, gateways.demo);
    await openApp('demo', '/train/detailPage');
    await expect(detail(page)).toBeVisible();
    expect(await blocksShown(page)).toEqual(['detail', 'catalogue', 'evaluation']);
    await expect(part(page, 'comment')).toHaveCount(2);
    await expect(part(page, 'all')).toHaveText('查看全部评价');
    await expect(part(page, 'foot')).toBeVisible();
    // The evaluate button belongs to the third tab's footer; here it must be absent, not merely
    // hidden.
    await expect(detail(page).locator('[data-foot-evaluate]')).toHaveCount(0);
    await expect(block(page, 'catalogue').locator('.detail-page__lesson')).toHaveCount(5);

    await detail(page).locator('[data-tab="1"]').tap();
    expect(await blocksShown(page)).toEqual(['catalogue']);
    await expect(detail(page).locator('[data-tab="1"]')).toHaveAttribute('aria-selected', 'true');

    await detail(page).locator('[data-tab="2"]').tap();
    expect(await blocksShown(page)).toEqual(['evaluation']);
    await expect(part(page, 'all')).toHaveCount(0);
    await detail(page).locator('[data-foot-evaluate]').tap();
    // the form alone: no comments, no footer
    await expect(part(page, 'form')).toBeVisible();
    await expect(part(page, 'form').locator('textarea')).toHaveAttribute('placeholder', '请发表您的感受......');
    await expect(part(page, 'comment')).toHaveCount(0);
    await expect(part(page, 'foot')).toHaveCount(0);

    // Leaving the tab with the form open must also close the form: the comments and the footer it
    // replaced have to be back on the first tab.
    await detail(page).locator('[data-tab="0"]').tap();
    expect(await blocksShown(page)).toEqual(['detail', 'catalogue', 'evaluation']);
    await expect(part(page, 'comment')).toHaveCount(2);
    await expect(part(page, 'foot')).toBeVisible();
  });

  test('its back picture goes one step back', async ({ page, openApp, gateways }) => {
    await signedIn(page, gateways.demo);
    await openApp('demo', '/train/trainSearchResult');
    await expect(page.locator('[data-screen="trainSearchResult"]')).toBeVisible();
    // Moving inside the running app keeps the search page one step behind in the history, which
    // gives the back picture somewhere to return to.
    await page.evaluate(() => (window as unknown as { __qv7debug: { go(n: string): void } }).__qv7debug.go('detailPage'));
    await expect(detail(page)).toBeVisible();
    await detail(page).locator('[data-back]').tap();
    await expect(page).toHaveURL(/trainSearchResult/);
  });
});

test.describe('the sample search page', () => {
  const screen = (page: Page) => page.locator('[data-screen="trainSearchResult"]');

  test('focusing the field shows the history; its back picture brings the list back and stays', async ({ page, openApp }) => {
    await openApp('demo', '/train/trainSearchResult');
    const rows = screen(page).locator('.search-result__row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator('.search-result__joined')).toHaveText('已参加');
    await expect(rows.nth(2).locator('.search-result__joined')).toHaveCount(0);
    // A string given to `toHaveText` must match the whole text, so this also fixes that the price
    // directly follows the lesson progress.
    await expect(rows.nth(0).locator('[data-price]')).toHaveText('已学习 20 节课￥888');
    await expect(rows.nth(1).locator('[data-price]')).toHaveText('免费');

    const field = screen(page).locator('[data-search]');
    await field.tap();
    await expect(screen(page).locator('[data-part="history"]')).toContainText('搜索历史');
    await expect(screen(page).locator('[data-part="history"]')).toContainText('热门搜索');
    // The history takes the place of the list: the rows leave the page instead of staying
    // underneath.
    await expect(rows).toHaveCount(0);
    await field.fill('重疾险');
    await screen(page).locator('[data-clear]').tap();
    await expect(field).toHaveValue('');
    // Clearing must keep the focus, so the user can type again without another tap.
    await expect(field).toBeFocused();

    await field.fill('年金');
    // Text is typed but not submitted. Going back must drop it, restore all three rows and leave
    // the route unchanged.
    await screen(page).locator('[data-back]').tap();
    await expect(rows).toHaveCount(3);
    await expect(field).toHaveValue('');
    await expect(page).toHaveURL(/trainSearchResult/);
  });
});

test.describe('the player test screen', () => {
  test('plays its FLV stream through the handler once the user starts, and the bare video stays empty', async ({ page, openApp, gateways }) => {
    const seen: string[] = [];
    // The listener has to be in place before the app opens, or requests made during loading would
    // be missed. Keeping only the pathname drops any query, so the `endsWith` checks below hold.
    page.on('request', (r) => seen.push(new URL(r.url()).pathname));
    await signedIn(page, gateways.demo);
    await openApp('demo', '/test');
    const screen = page.locator('[data-screen="test"]');
    await expect(screen.locator('.plyr')).toBeVisible();
    const video = screen.locator('[data-part="player"] video');
    // nothing streams, and the FLV library stays away, until the user starts playback
    expect(await video.evaluate((m: HTMLVideoElement) => m.paused)).toBe(true);
    expect(seen.filter((p) => p.endsWith('.flv') || /mpegts/.test(p))).toEqual([]);
    await screen.locator('.plyr__control--overlaid').tap();
    await expect.poll(() => seen.some((p) => p.endsWith('/lesson.flv'))).toBe(true);
    // A request alone does not prove playback; the position passing half a second shows that the
    // stream is really playing.
    await expect.poll(() => video.evaluate((m: HTMLVideoElement) => m.currentTime)).toBeGreaterThan(0.5);
    // the player's own source is never fetched: the handler plays in its place
    expect(seen.some((p) => p.endsWith('/sample.flv'))).toBe(false);
    const bare = screen.locator('[data-part="bare"]');
    // `currentSrc` is an empty string as long as the element has selected no source; the controls
    // are shown all the same.
    expect(await bare.evaluate((m: HTMLVideoElement) => [m.currentSrc, m.controls])).toEqual(['', true]);
    // Rounding absorbs fractions of a pixel from layout: 229.6 counts as 230.
    expect(await screen.locator('[data-part="player"]').evaluate((e) => Math.round(e.getBoundingClientRect().height))).toBe(230);
  });
});
