import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

/** Opens the selection rows of the non-prd control gallery. */
async function openDrop(page: Page, openApp: (build?: 'demo', hash?: string) => Promise<Page>) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp('demo', '/kit-gallery?part=drop');
  await expect(page.locator('[data-gallery="drop"]')).toBeVisible();
  return errors;
}

const row = (page: Page, title: string) => page.locator('.qv7-drop-select').filter({ has: page.locator('.qv7-field-item-title', { hasText: new RegExp(`^\\*?\\s*${title}$`) }) });
const host = (page: Page) => page.locator('body > div > .qv7-drop-select-show').last();

test.describe('selection rows and their pickers in the browser', () => {
  test('three levels of an occupation, with the excluded risk level greyed and refused', async ({ page, openApp }) => {
    const errors = await openDrop(page, openApp);
    await row(page, '职业').locator('.qv7-field-item').tap();
    const picker = host(page).locator('.qv7-work');
    await expect(picker.locator('.qv7-popup-box')).toContainText('请选择职业请选择您的职业');
    await expect(picker.locator('.qv7-work-crumbs')).toHaveText('选择：');
    await picker.locator('.qv7-work-row', { hasText: /^\s*军人\s*$/ }).tap();
    await picker.locator('.qv7-work-list.is-level-2 .qv7-work-row', { hasText: '现役军人' }).tap();
    const level3 = picker.locator('.qv7-work-list.is-level-3');
    await expect(level3).toBeVisible();
    const greyed = level3.locator('.qv7-work-row', { hasText: '一般地面部队人员' });
    await expect(greyed).toHaveClass(/is-refused/);
    await expect(greyed).toHaveCSS('color', 'rgb(187, 187, 187)');
    await greyed.tap();
    await expect(page.locator('[data-test="drop-refused"]')).toHaveText('不可选职业：一般地面部队人员');
    await expect(picker.locator('.qv7-work-crumbs')).toHaveText('选择：军人>现役军人>');
    await level3.locator('.qv7-work-row', { hasText: '军事单位武器' }).tap();
    await expect(row(page, '职业').locator('.qv7-drop-select-text')).toHaveText('180008/军事单位武器、弹药研究及管理人员');
    await expect(page.locator('.qv7-work')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a code list choice shows its text and stores its value', async ({ page, openApp }) => {
    const errors = await openDrop(page, openApp);
    const sex = row(page, '性别');
    await expect(sex.locator('.qv7-drop-select-text')).toHaveText('请选择');
    await sex.locator('.qv7-field-item').tap();
    await expect(host(page)).toContainText('请选择性别');
    await host(page).locator('.qv7-drop-stand-in-row', { hasText: '女' }).tap();
    await host(page).locator('.title-bar-right').tap();
    await expect(sex.locator('.qv7-drop-select-text')).toHaveText('女');
    await expect(page.locator('[data-test="drop-values"]')).toContainText('值：2 |');
    expect(errors).toEqual([]);
  });

  test('a region row shows its stored codes as labels and changes them through the tabs', async ({ page, openApp }) => {
    const errors = await openDrop(page, openApp);
    const region = row(page, '所在地区');
    await expect(region.locator('.qv7-drop-select-text')).toHaveText('北京市 市辖区 东城区');
    await region.locator('.qv7-field-item').tap();
    const tabs = host(page).locator('.qv7-tab-picker');
    await expect(tabs.locator('.qv7-popup-box')).toContainText('请选择');
    await tabs.locator('.qv7-tab-bar-item').first().tap();
    await tabs.locator('.qv7-tab-picker-option', { hasText: '广东省' }).tap();
    await tabs.locator('.qv7-tab-picker-option', { hasText: '广州市' }).tap();
    await tabs.locator('.qv7-tab-picker-option', { hasText: '天河区' }).tap();
    await expect(region.locator('.qv7-drop-select-text')).toHaveText('广东省 广州市 天河区');
    await expect(page.locator('[data-test="drop-values"]')).toContainText('44|4401|440106');
    expect(errors).toEqual([]);
  });

  test('a disabled row opens nothing; an in-place row opens its own picker', async ({ page, openApp }) => {
    const errors = await openDrop(page, openApp);
    await row(page, '不可选').locator('.qv7-field-item').tap();
    await page.waitForTimeout(300);
    await expect(page.locator('.qv7-popup-box:visible')).toHaveCount(0);
    const inPlace = row(page, '性别（页内）');
    await inPlace.locator('.qv7-field-item').tap();
    await inPlace.locator('.qv7-drop-stand-in-row', { hasText: '男' }).tap();
    await inPlace.locator('.title-bar-right').tap();
    await expect(inPlace.locator('.qv7-drop-select-text')).toHaveText('男');
    expect(errors).toEqual([]);
  });

  test('a picture of the section, with the occupation picker open', async ({ page, openApp }) => {
    await openDrop(page, openApp);
    mkdirSync('test-results/gallery', { recursive: true });
    await page.locator('[data-gallery="drop"]').screenshot({ path: 'test-results/gallery/drop.png' });
    await row(page, '职业').locator('.qv7-field-item').tap();
    const picker = host(page).locator('.qv7-work');
    await picker.locator('.qv7-work-row', { hasText: /^\s*军人\s*$/ }).tap();
    await picker.locator('.qv7-work-list.is-level-2 .qv7-work-row', { hasText: '现役军人' }).tap();
    await expect(picker.locator('.qv7-work-list.is-level-3')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/gallery/drop-work.png' });
  });
});
