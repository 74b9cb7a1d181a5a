/*
 * Taps through the gallery's entry controls and compares what they show and report with fixed
 * expectations. openPart loads one section and returns a list of page errors, which only the
 * closing test over PARTS examines. Number keys are found by key and pressed by tapKeys inside a
 * given scope, because a section can hold more than one keyboard. The calendar test works its
 * titles out from today's date, so it holds in any month.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

/**
 * Drives only the last test: a section left out here is not drawn there. The drop, pickers and
 * rows sections have their own specs.
 */
const PARTS = ['field', 'captcha', 'display', 'exam', 'choice', 'heads', 'layers', 'scroll', 'longlist', 'cards', 'bars'] as const;

/** Opens one section of the non-prd control gallery. */
async function openPart(page: Page, openApp: (build?: 'demo', hash?: string) => Promise<Page>, part: string) {
  // Each call adds another listener with a new list. In the loop over PARTS a later error also
  // lands in the earlier lists, but those have been checked by then.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp('demo', `/kit-gallery?part=${part}`);
  await expect(page.locator(`[data-gallery="${part}"]`)).toBeVisible();
  return errors;
}

/** A key of a visible number keyboard, by its text. */
const key = (scope: ReturnType<Page['locator']>, text: string) =>
  scope.locator('.qv7-number-key').filter({ hasText: new RegExp(`^${text.replace('.', '\\.')}$`) }).first();

/**
 * One key at a time, each tap awaited, so the digits arrive in order. The dot is escaped in key's
 * pattern; left as it is, it would match any one-character key and the first of them would be
 * tapped.
 */
async function tapKeys(scope: ReturnType<Page['locator']>, keys: string) {
  for (const k of keys) await key(scope, k).tap();
}

test.describe('kit forms and entry controls in the browser', () => {
  test('an input row takes digits from the kit keyboard and keeps to two decimals', async ({ page, openApp }) => {
    await openPart(page, openApp, 'field');
    const row = page.locator('.qv7-input-item').filter({ hasText: '保费金额' });
    await row.locator('.qv7-input-item-fake').tap();
    // the row's own keyboard rises from the bottom
    const keyboard = page.locator('#amount-number-keyboard .qv7-number-keyboard-container');
    await expect(keyboard).toBeVisible();
    // The second dot is refused, the 6 becomes the second decimal and the 7 would be a third, so
    // "12.5.67" leaves 12.56.
    await tapKeys(keyboard, '12.5.67');
    await expect(row.locator('.qv7-input-item-fake-text')).toHaveText('12.56');
    // Delete takes off the last character only: 12.56 becomes 12.5.
    await keyboard.locator('.qv7-number-key-delete').first().tap();
    await expect(row.locator('.qv7-input-item-fake-text')).toHaveText('12.5');
    await keyboard.locator('.qv7-number-key-confirm').tap();
    await expect(keyboard).toBeHidden();
  });

  test('a phone row shows its rule message when it loses the focus', async ({ page, openApp }) => {
    await openPart(page, openApp, 'field');
    const row = page.locator('.qv7-input-item').filter({ hasText: '手机号' }).first();
    const input = row.locator('input[name="mobile"]');
    await input.tap();
    await input.fill('1381234');
    // A tap elsewhere takes the focus away, which is what sets off the check of the seven digits
    // typed.
    await page.locator('[data-gallery="field"] h2, .qv7-field-title').first().tap();
    await expect(row).toContainText('手机号格式不正确');
    await input.tap();
    // Eleven digits in groups of 3, 4 and 4; the spaces do not count against the rule.
    await input.fill('138 1234 5678');
    await page.locator('.qv7-field-title').first().tap();
    await expect(row).not.toContainText('手机号格式不正确');
  });

  test('a code entered in the code box submits itself once complete', async ({ page, openApp }) => {
    await openPart(page, openApp, 'captcha');
    const inline = page.locator('[data-case="inline-captcha"]');
    await tapKeys(inline, '123');
    // Three of four digits fill three boxes. The fourth submits without any confirm key.
    await expect(inline.locator('.qv7-codebox-item.is-filled')).toHaveCount(3);
    await tapKeys(inline, '4');
    await expect(inline).toContainText('提交：1234');

    const dialogCase = page.locator('[data-case="dialog-captcha"]');
    await dialogCase.getByRole('button', { name: '获取短信验证码' }).tap();
    // the dialog's element sits at the end of the page body
    const dialog = page.locator('.qv7-captcha').filter({ hasText: '短信验证' });
    // Six boxes here against four in the inline case, so it takes all of "123456" to submit.
    await expect(dialog.locator('.qv7-codebox-item')).toHaveCount(6);
    await expect(dialog).toContainText('秒后重发');
    // keys are tapped once the dialog and the pad have finished coming in
    await expect(page.locator('[class*="-enter-active"]')).toHaveCount(0);
    // The pad comes up in a bottom popup of its own, not inside the dialog. Asking for visible
    // ones, and for exactly one, keeps the taps off any hidden keyboard on the page.
    const pad = page.locator('.qv7-popup-box.bottom .qv7-number-keyboard-container:visible');
    await expect(pad).toHaveCount(1);
    await tapKeys(pad, '123456');
    await expect(dialogCase).toContainText('提交：123456');
  });

  test('the calendar pages month by month and reports the shown month', async ({ page, openApp }) => {
    await openPart(page, openApp, 'display');
    const calendar = page.locator('[data-case="calendar"]');
    await calendar.scrollIntoViewIfNeeded();
    const title = calendar.locator('.qv7-calendar-title');
    const now = new Date();
    const monthTitle = (offset: number) => {
      // Date carries months over the year's edge: from December offset 1 gives January of the next
      // year, from January offset -1 gives December before. Day 1 is needed because a 31st moved
      // into a shorter month would spill over into the one after it.
      const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
      return `${d.getFullYear()}年-${d.getMonth() + 1}月`;
    };
    await expect(title).toHaveText(monthTitle(0));
    // weeks begin on Monday
    await expect(calendar.locator('.vc-weekday').first()).toHaveText('一');
    await calendar.locator('.qv7-calendar-arrow.next').tap();
    await expect(title).toHaveText(monthTitle(1));
    await calendar.locator('.qv7-calendar-arrow.prev').tap();
    // Two steps back from next month pass the current one and end at offset -1.
    await calendar.locator('.qv7-calendar-arrow.prev').tap();
    await expect(title).toHaveText(monthTitle(-1));
    const shown = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    // The readout writes the month without the dash that the title has: "2024年5月" against
    // "2024年-5月".
    await expect(calendar).toContainText(`当前月份：${shown.getFullYear()}年${shown.getMonth() + 1}月`);
  });

  test('exam options mark a chosen answer and choice rows follow taps', async ({ page, openApp }) => {
    await openPart(page, openApp, 'exam');
    const single = page.locator('[data-case="single"]');
    await single.getByText('不退还任何费用').tap();
    await expect(single).toContainText('变更 1 次');

    await openApp('demo', '/kit-gallery?part=choice');
    const checks = page.locator('[data-case="check-list"]');
    await expect(checks).toBeVisible();
    // "寿险" starts chosen and the list takes two at most: a third tap changes nothing
    const rows = checks.locator('.qv7-cell-item');
    // The order counts: this tap takes the second and last place, so the next one finds the list
    // full.
    await rows.filter({ hasText: '意外险' }).tap();
    await rows.filter({ hasText: '健康险' }).tap();
    const readout = page.locator('[data-readout="check-list"]');
    await expect(readout).toContainText('accident');
    await expect(readout).toContainText('life');
    await expect(readout).not.toContainText('health');
  });

  test('every family draws without page errors (pictures kept for a look)', async ({ page, openApp }) => {
    mkdirSync('test-results/gallery', { recursive: true });
    for (const part of PARTS) {
      const errors = await openPart(page, openApp, part);
      // Leaves time for late drawing and late errors before the picture and the check.
      await page.waitForTimeout(400);
      await page.locator(`[data-gallery="${part}"]`).screenshot({ path: `test-results/gallery/${part}.png` });
      // The section's name is the message, since one test runs through them all.
      expect(errors, part).toEqual([]);
    }
  });
});
