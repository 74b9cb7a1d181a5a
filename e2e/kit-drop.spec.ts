/*
 * Works the selection rows the way a finger does: open a row, choose in its picker, then read back
 * both the row's text and the stored values printed on the page. The tests start from openDrop,
 * and apart from the picture test they end by expecting its error list to be empty. A picker
 * normally sits under the body and is reached through host, while the in-place row keeps its
 * picker inside itself and serves as the scope instead. Wheels are turned with spin, which returns
 * once the wheel is at rest, so the active row can be read right after it.
 */
import { test, expect } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { restingOffset, touchDrag } from './touch';

/** Opens the selection rows of the non-prd control gallery. */
async function openDrop(page: Page, openApp: (build?: 'demo', hash?: string) => Promise<Page>) {
  // Filled by the listener for as long as the page lives, so a test looks at it last.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp('demo', '/kit-gallery?part=drop');
  await expect(page.locator('[data-gallery="drop"]')).toBeVisible();
  return errors;
}

/**
 * Matching up to the end of the title keeps "性别" from also finding "性别（页内）", which is on the same
 * page.
 */
const row = (page: Page, title: string) => page.locator('.qv7-drop-select').filter({ has: page.locator('.qv7-field-item-title', { hasText: new RegExp(`^\\*?\\s*${title}$`) }) });
const host = (page: Page) => page.locator('body > div > .qv7-drop-select-show').last();

/** Drags column `column` of the wheel inside `scope` by `rows` rows (up for a positive count) and waits for it to rest. */
async function spin(page: Page, scope: Locator, column: number, rows: number) {
  const toucher = scope.locator(`.column-toucher[data-column="${column}"]`);
  await expect(toucher).toBeVisible();
  // the popup's opening slide has ended
  await page.waitForTimeout(400);
  // Measured only after the slide: a box taken while the popup still moves would put the finger in
  // the wrong place.
  const box = (await toucher.boundingBox())!;
  // touchDrag is given a selector instead of scope, so the wheel is found again from the whole
  // page and visible=true leaves closed pickers out. Keep one picker open at a time. At 45 px a
  // row, rows = 1 moves the finger 90 / 2 = 45 px up, and rows = -2 moves it 90 px down.
  await touchDrag(page, `.qv7-drop-select-show .column-toucher[data-column="${column}"] >> visible=true`, {
    dy: -rows * 45,
    steps: 12,
    from: () => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 }),
  });
  // Only the waiting is wanted here, the offset is dropped. The list is taken by position, so the
  // lists must stand in the same order as the data-column numbers.
  await restingOffset(scope.locator('.column-list-rows').nth(column));
}

test.describe('selection rows and their pickers in the browser', () => {
  test('three levels of an occupation, with the excluded risk level greyed and refused', async ({ page, openApp }) => {
    const errors = await openDrop(page, openApp);
    await row(page, '职业').locator('.qv7-field-item').tap();
    const picker = host(page).locator('.qv7-work');
    // Title and subtitle are separate elements, and their texts run together without a space.
    await expect(picker.locator('.qv7-popup-box')).toContainText('请选择职业请选择您的职业');
    await expect(picker.locator('.qv7-work-crumbs')).toHaveText('选择：');
    // Anchored because a plain "军人" is also part of "现役军人" on the next level.
    await picker.locator('.qv7-work-row', { hasText: /^\s*军人\s*$/ }).tap();
    await picker.locator('.qv7-work-list.is-level-2 .qv7-work-row', { hasText: '现役军人' }).tap();
    const level3 = picker.locator('.qv7-work-list.is-level-3');
    await expect(level3).toBeVisible();
    const greyed = level3.locator('.qv7-work-row', { hasText: '一般地面部队人员' });
    await expect(greyed).toHaveClass(/is-refused/);
    await expect(greyed).toHaveCSS('color', 'rgb(187, 187, 187)');
    // The tap on a refused row is reported to the page but chooses nothing: the picker stays open
    // and the path below is unchanged.
    await greyed.tap();
    await expect(page.locator('[data-test="drop-refused"]')).toHaveText('不可选职业：一般地面部队人员');
    // The trailing ">" shows that two levels are chosen and the third is still awaited.
    await expect(picker.locator('.qv7-work-crumbs')).toHaveText('选择：军人>现役军人>');
    await level3.locator('.qv7-work-row', { hasText: '军事单位武器' }).tap();
    await expect(row(page, '职业').locator('.qv7-drop-select-text')).toHaveText('180008/军事单位武器、弹药研究及管理人员');
    // The choice on the last level closes the picker by itself, with no confirm button, and its
    // element leaves the page.
    await expect(page.locator('.qv7-work')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a code list choice shows its text and stores its value', async ({ page, openApp }) => {
    const errors = await openDrop(page, openApp);
    const sex = row(page, '性别');
    await expect(sex.locator('.qv7-drop-select-text')).toHaveText('请选择');
    await sex.locator('.qv7-field-item').tap();
    await expect(host(page).locator('.title-bar-title')).toHaveText('请选择性别');
    // With nothing stored the wheel stands on its first row, so one row up in the next step leads
    // to "女".
    await expect(host(page).locator('.column-row.active')).toHaveText('男');
    await spin(page, host(page), 0, 1);
    await expect(host(page).locator('.column-row.active')).toHaveText('女');
    mkdirSync('test-results/gallery', { recursive: true });
    await page.screenshot({ path: 'test-results/gallery/drop-single.png' });
    // The right-hand title button confirms; the row's text and the stored value are checked only
    // after it.
    await host(page).locator('.title-bar-right').tap();
    await expect(sex.locator('.qv7-drop-select-text')).toHaveText('女');
    // The stored value is the code 2, not the label. The bar after it closes the field, so a
    // longer value starting with 2 would not match.
    await expect(page.locator('[data-test="drop-values"]')).toContainText('值：2 |');
    expect(errors).toEqual([]);
  });

  test('a date row opens on today within its range and stores the day picked', async ({ page, openApp }) => {
    const errors = await openDrop(page, openApp);
    const birthday = row(page, '出生日期');
    await expect(birthday.locator('.qv7-drop-select-text')).toHaveText('请选择');
    await birthday.locator('.qv7-field-item').tap();
    const picker = host(page);
    await expect(picker.locator('.title-bar-title')).toHaveText('请选择出生日期');
    const year = new Date().getFullYear();
    const years = picker.locator('.column-item').first().locator('.column-row');
    await expect(years.first()).toHaveText('1819年');
    await expect(years.last()).toHaveText(`${year}年`);
    // The active year is also the last row, so the wheel can only be turned towards earlier years.
    await expect(picker.locator('.column-item').first().locator('.column-row.active')).toHaveText(`${year}年`);
    // turned back some years (the wheel runs on after the finger leaves); the last year is today's
    await spin(page, picker, 0, -2);
    // parseInt stops at the first character that is no digit, so "2020年" gives 2020.
    const picked = Number.parseInt((await picker.locator('.column-item').first().locator('.column-row.active').textContent())!, 10);
    expect(picked).toBeLessThan(year);
    // The coast makes the exact row unknown, so one to five years back are accepted: in 2030 that
    // is 2025 to 2029.
    expect(picked).toBeGreaterThan(year - 6);
    await picker.locator('.title-bar-right').tap();
    // Only the year is known to the test; month and day are held to two digits each.
    await expect(birthday.locator('.qv7-drop-select-text')).toHaveText(new RegExp(`^${picked}-\\d{2}-\\d{2}$`));
    await expect(page.locator('[data-test="drop-values"]')).toContainText(`| ${picked}-`);
    await expect(page.locator('body > div > .qv7-drop-select-show')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a region row shows its stored codes as labels and changes them through the tabs', async ({ page, openApp }) => {
    const errors = await openDrop(page, openApp);
    const region = row(page, '所在地区');
    await expect(region.locator('.qv7-drop-select-text')).toHaveText('北京市 市辖区 东城区');
    await region.locator('.qv7-field-item').tap();
    const tabs = host(page).locator('.qv7-tab-picker');
    await expect(tabs.locator('.qv7-popup-box')).toContainText('请选择');
    // The picker opens with a region already chosen, and the first tab goes back to the provinces
    // so that the whole path can be chosen anew.
    await tabs.locator('.qv7-tab-bar-item').first().tap();
    await tabs.locator('.qv7-tab-picker-option', { hasText: '广东省' }).tap();
    await tabs.locator('.qv7-tab-picker-option', { hasText: '广州市' }).tap();
    await tabs.locator('.qv7-tab-picker-option', { hasText: '天河区' }).tap();
    await expect(region.locator('.qv7-drop-select-text')).toHaveText('广东省 广州市 天河区');
    // Stored as one code per level joined by bars, each beginning with the digits of the level
    // above: 44, 4401, 440106.
    await expect(page.locator('[data-test="drop-values"]')).toContainText('44|4401|440106');
    expect(errors).toEqual([]);
  });

  test('a disabled row opens nothing; an in-place row opens its own picker', async ({ page, openApp }) => {
    const errors = await openDrop(page, openApp);
    await row(page, '不可选').locator('.qv7-field-item').tap();
    // A picker that must not open gives nothing to wait for. Without this pause the count of zero
    // would pass at once, before a popup had time to show.
    await page.waitForTimeout(300);
    await expect(page.locator('.qv7-popup-box:visible')).toHaveCount(0);
    // The brackets in this title are full-width characters, so they are plain text in row's
    // pattern and not a group.
    const inPlace = row(page, '性别（页内）');
    await inPlace.locator('.qv7-field-item').tap();
    // opens on its value's row and is turned back one row
    await expect(inPlace.locator('.column-row.active')).toHaveText('女');
    // The scope is the row itself, because host only looks under the body. A count of -1 drags the
    // finger down, from "女" back to "男".
    await spin(page, inPlace, 0, -1);
    await expect(inPlace.locator('.column-row.active')).toHaveText('男');
    await inPlace.locator('.title-bar-right').tap();
    await expect(inPlace.locator('.qv7-drop-select-text')).toHaveText('男');
    expect(errors).toEqual([]);
  });

  test('a picture of the section, with the occupation picker open', async ({ page, openApp }) => {
    await openDrop(page, openApp);
    mkdirSync('test-results/gallery', { recursive: true });
    // Takes the section alone while the pickers are closed; the second picture is of the page,
    // since the open picker hangs outside this section.
    await page.locator('[data-gallery="drop"]').screenshot({ path: 'test-results/gallery/drop.png' });
    await row(page, '职业').locator('.qv7-field-item').tap();
    const picker = host(page).locator('.qv7-work');
    await picker.locator('.qv7-work-row', { hasText: /^\s*军人\s*$/ }).tap();
    await picker.locator('.qv7-work-list.is-level-2 .qv7-work-row', { hasText: '现役军人' }).tap();
    await expect(picker.locator('.qv7-work-list.is-level-3')).toBeVisible();
    // Lets the third level's slide end, so the picture is not taken halfway.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/gallery/drop-work.png' });
  });
});
