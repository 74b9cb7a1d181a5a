/*
 * Opens the gallery's pickers by touch and holds them to exact row counts and codes, then watches
 * when the large tables are requested. The picker tests begin with openDrop, which hands back
 * lists that its listeners keep filling, so a test reads them at its end. From there row finds a
 * closed row by its title and host finds the layer which a tap on that row brings up. The last two
 * tests leave the gallery: one reads the built files of dist/prd, the other compares the browser's
 * own timings of a plain start.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { measureFirstScreen } from '../scripts/first-screen';

// The gallery's pickers over the registry's real tables, loaded after the first screen.
async function openDrop(page: Page, openApp: (build?: 'demo', hash?: string) => Promise<Page>) {
  // Both listeners are attached before openApp, because an error or a table request during the
  // start would otherwise go unnoticed.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const chunks: string[] = [];
  page.on('request', (r) => {
    // Counts requests as they go out, whether or not they are answered.
    if (/large-tables/.test(r.url())) chunks.push(r.url());
  });
  await openApp('demo', '/kit-gallery?part=drop');
  await expect(page.locator('[data-gallery="drop"]')).toBeVisible();
  return { errors, chunks };
}

/**
 * The title must match to its end, with an optional star and spaces in front for a required row.
 * It goes into the pattern unescaped, so a title with characters such as "(" or "." would be read
 * as a pattern.
 */
const row = (page: Page, title: string) => page.locator('.qv7-drop-select').filter({ has: page.locator('.qv7-field-item-title', { hasText: new RegExp(`^\\*?\\s*${title}$`) }) });
/**
 * An opened picker hangs in a div right under the body, and last() takes the one latest in the
 * document. The locator is looked up afresh at each use, so it may be built before the picker is
 * there.
 */
const host = (page: Page) => page.locator('body > div > .qv7-drop-select-show').last();

test.describe('code tables in the pickers', () => {
  test('the region picker lists every province and reaches a town of a city without counties', async ({ page, openApp }) => {
    const { errors, chunks } = await openDrop(page, openApp);
    // These figures are fixed by the table data and return further down: 34 as the province
    // options, 22 as the first level of occupations. New table data means changing them together.
    await expect(page.locator('[data-test="code-counts"]')).toHaveText('地区 34/364/3428 · 职业 22/134/4 · 国籍 241');
    const region = row(page, '所在地区');
    await expect(region.locator('.qv7-drop-select-text')).toHaveText('北京市 市辖区 东城区');
    await region.locator('.qv7-field-item').tap();
    const tabs = host(page).locator('.qv7-tab-picker');
    // The row already holds a full region, so the first tab leads back to the provinces.
    await tabs.locator('.qv7-tab-bar-item').first().tap();
    const options = tabs.locator('.qv7-tab-picker-option');
    await expect(options.filter({ hasText: '澳门特别行政区' })).toHaveCount(1);
    await expect(options.filter({ hasText: /省|市|自治区|特别行政区/ })).toHaveCount(34);
    await options.filter({ hasText: '广东省' }).tap();
    await tabs.locator('.qv7-tab-picker-option', { hasText: '东莞市' }).tap();
    await expect(tabs.locator('.qv7-tab-picker-option', { hasText: '东城街道' })).toBeVisible();
    await page.screenshot({ path: 'test-results/gallery/codes-region.png' });
    await tabs.locator('.qv7-tab-picker-option', { hasText: '东城街道' }).tap();
    await expect(region.locator('.qv7-drop-select-text')).toHaveText('广东省 东莞市 东城街道');
    // Each level's code extends the one above it: 44, then 4419, then 441900003. The town's code
    // has nine digits because no county level stands between it and the city.
    await expect(page.locator('[data-test="drop-values"]')).toContainText('44|4419|441900003');
    // the tables came in one chunk, once
    expect(chunks).toHaveLength(1);
    // Read last, so that errors from any of the taps above count too.
    expect(errors).toEqual([]);
  });

  test('the occupation picker shows the full second level and the refused rows', async ({ page, openApp }) => {
    const { errors } = await openDrop(page, openApp);
    await row(page, '职业').locator('.qv7-field-item').tap();
    const picker = host(page).locator('.qv7-work');
    await expect(picker.locator('.qv7-work-list.is-level-1 .qv7-work-row')).toHaveCount(22);
    // Matched as a whole label: a plain string would match any row that contains it, and a tap
    // fails when its locator finds more than one element.
    await picker.locator('.qv7-work-row', { hasText: /^\s*职业运动\s*$/ }).tap();
    await expect(picker.locator('.qv7-work-list.is-level-2 .qv7-work-row')).toHaveCount(43);
    // back to the first level by the crumb, once the slide has ended
    await page.waitForTimeout(350);
    await picker.locator('.qv7-work-crumb', { hasText: '职业运动' }).tap();
    // No crumb left means the path is empty again, so the next choice starts from the first level.
    await expect(picker.locator('.qv7-work-crumb')).toHaveCount(0);
    await page.waitForTimeout(350);
    await picker.locator('.qv7-work-list.is-level-1 .qv7-work-row', { hasText: /^\s*军人\s*$/ }).tap();
    await picker.locator('.qv7-work-list.is-level-2 .qv7-work-row', { hasText: '现役军人' }).tap();
    const level3 = picker.locator('.qv7-work-list.is-level-3');
    // The count goes by the row class alone, so a greyed row that refuses the tap is counted with
    // the others.
    await expect(level3.locator('.qv7-work-row')).toHaveCount(3);
    await level3.locator('.qv7-work-row', { hasText: '军事单位武器' }).tap();
    await expect(row(page, '职业').locator('.qv7-drop-select-text')).toHaveText('180008/军事单位武器、弹药研究及管理人员');
    expect(errors).toEqual([]);
  });

  test('the nationality row names its code and lists the table with the withdrawn codes', async ({ page, openApp }) => {
    const { errors } = await openDrop(page, openApp);
    const nation = row(page, '国籍');
    await expect(nation.locator('.qv7-drop-select-text')).toHaveText('中国');
    await nation.locator('.qv7-field-item').tap();
    // The old and the present name of the country stand as two rows of their own. The count is
    // taken in the page's elements, so rows outside the wheel's visible window are found without
    // turning it.
    await expect(host(page).locator('.column-row', { hasText: '扎伊尔' })).toHaveCount(1);
    await expect(host(page).locator('.column-row', { hasText: '刚果（金）' })).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('no code table, short or large, is on the first screen', async ({ page, gateways }) => {
    // Needs a prd build on disk beforehand. The page is measured through the gateway but the files
    // are read from here, so both must be the same build, or a chunk's file name would not be
    // found.
    const dir = resolve('dist', 'prd');
    const screen = await measureFirstScreen(page, gateways.prd.url, dir);
    const files = screen.chunks.map((c) => c.file);
    // Compared as a list instead of a length, so a failure names the chunk that slipped in.
    expect(files.filter((f) => /large-tables/.test(f))).toEqual([]);
    // the short lists' rows ride with the registry, which the first screen does not need either
    for (const file of files.filter((f) => f.endsWith('.js'))) {
      // The leading slash is cut off because resolve would take "/x.js" as an absolute path and
      // drop dir. The file name is passed as the message to show which chunk failed.
      expect(readFileSync(resolve(dir, file.replace(/^\//, '')), 'utf8'), file).not.toContain('入籍族');
    }
  });

  test('a start loads the tables once at idle, after the first screen is drawn', async ({ page, openApp }) => {
    // Listening starts before the app opens, so a request made too early would be caught as well.
    const tables: string[] = [];
    page.on('request', (r) => {
      if (/large-tables/.test(r.url())) tables.push(r.url());
    });
    await openApp('demo');
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-screen').length)).toBe(1);
    await expect.poll(() => tables.length, { timeout: 15_000 }).toBe(1);
    // Performance entries count from the same time origin of the page, so this mark and the
    // resource's start time can be compared directly.
    const drawnAt = await page.evaluate(() => performance.getEntriesByName('first-screen')[0].startTime);
    // the request is seen when it goes out, its timing entry only once its answer is in
    const loadedAt = () => page.evaluate(() => performance.getEntriesByType('resource').find((e) => /large-tables/.test(e.name))?.startTime ?? -1);
    await expect.poll(loadedAt, { timeout: 15_000 }).toBeGreaterThanOrEqual(0);
    // Only meaningful after the poll above: while the entry is missing loadedAt gives -1, which is
    // below any mark.
    expect(await loadedAt()).toBeGreaterThan(drawnAt);
  });
});

