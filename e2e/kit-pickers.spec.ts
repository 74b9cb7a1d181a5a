/*
 * Turns the kit's wheels by touch and checks where they come to rest, what confirm and cancel do,
 * and which rows can be reached. A test opens its block, waits 400 ms for the popup to stop
 * moving, spins, and then waits with restingOffset or on the new active row before it reads
 * anything. The inline wheel has neither opening nor confirm, so its result is read straight after
 * the rest. Offsets are turned into row numbers by ROW.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { restingOffset, touchDrag } from './touch';

/**
 * Height of a row in px. Drags are measured with it and resting offsets divided by it, so it must
 * agree with the wheel's real row height.
 */
const ROW = 45;

async function openPickers(page: Page, openApp: (build?: 'demo', hash?: string) => Promise<Page>) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp('demo', '/kit-gallery?part=pickers');
  await expect(page.locator('[data-gallery="pickers"]')).toBeVisible();
  return errors;
}


/** Drags column `column` of the open picker in `scope` upwards by `rows` rows. */
async function spin(page: Page, scope: string, column: number, rows: number) {
  // Returns as soon as the drag is done, while the wheel may still run on; the caller has to wait
  // for the rest.
  await touchDrag(page, `${scope} .column-toucher[data-column="${column}"]`, {
    dy: -rows * ROW,
    steps: 12,
    // Starts at 70 % of the height to leave room above the finger, as two rows already need 90 px
    // upwards.
    from: (box) => ({ x: box.x + box.width / 2, y: box.y + box.height * 0.7 }),
  });
}

test.describe('wheel pickers in the browser', () => {
  test('a spun column snaps onto a row, and confirm hands back that row', async ({ page, openApp }) => {
    const errors = await openPickers(page, openApp);
    const block = '[data-case="single"]';
    await page.locator(`${block} .open`).tap();
    const column = page.locator(`${block} .qv7-picker-column`);
    await expect(column).toBeVisible();
    await expect(column).toHaveCSS('height', '245px');
    // opens on its default row
    await expect(column.locator('.column-row.active')).toHaveText('10年交');
    // A drag begun during the opening slide would start from a place the wheel has since left.
    await page.waitForTimeout(400);

    // 1.6 rows are 72 px, deliberately no multiple of 45, so a rest on a whole row can only come
    // from the snap.
    await spin(page, block, 0, 1.6);
    const offset = await restingOffset(column.locator('.column-list-rows').first());
    expect(offset % ROW).toBe(0);
    // Row numbers count from zero, as nth does: an offset of 180 is row 4, the fifth in the list.
    const row = offset / ROW;
    expect(row).toBeGreaterThan(3);
    const rowText = await column.locator('.column-row').nth(row).textContent();
    // textContent keeps the whitespace around the label, hence the trim. This ties the offset to
    // the row marked active, two separate results of the spin.
    await expect(column.locator('.column-row.active')).toHaveText(rowText!.trim());

    await page.locator(`${block} .title-bar-right`).tap();
    await expect(column).toBeHidden();
    await expect(page.locator('[data-out="term"]')).toHaveText(rowText!.trim());
    expect(errors).toEqual([]);
  });

  test('cancel puts the wheel back on the row it opened on', async ({ page, openApp }) => {
    await openPickers(page, openApp);
    const block = '[data-case="single"]';
    await page.locator(`${block} .open`).tap();
    const column = page.locator(`${block} .qv7-picker-column`);
    await expect(column.locator('.column-row.active')).toHaveText('10年交');
    await page.waitForTimeout(400);
    await spin(page, block, 0, 2);
    // Cancel is tapped only when the wheel stands still, so the row it leaves is settled.
    await restingOffset(column.locator('.column-list-rows').first());
    // Shows that the spin really moved the wheel; without it the last check would pass even if
    // cancel did nothing.
    await expect(column.locator('.column-row.active')).not.toHaveText('10年交');
    await page.locator(`${block} .title-bar-left`).tap();
    await expect(page.locator('[data-out="term-cancel"]')).toHaveText('1');
    // Opened a second time because the row it went back to can only be seen in the open picker.
    await page.locator(`${block} .open`).tap();
    await expect(column.locator('.column-row.active')).toHaveText('10年交');
  });

  test('a wheel let go on a row that cannot be chosen runs on to the next one', async ({ page, openApp }) => {
    await openPickers(page, openApp);
    const block = '[data-case="double"]';
    await page.locator(`${block} .open`).tap();
    // This one element holds the whole picker with its wheels side by side, so the two disabled
    // rows below are counted over both columns.
    const column = page.locator(`${block} .qv7-picker-column`);
    await expect(column).toBeVisible();
    await expect(column.locator('.column-row.disabled')).toHaveCount(2);
    await expect(column.locator('.column-row.disabled').first()).toHaveCSS('opacity', '0.2');
    await page.waitForTimeout(400);
    // one row down lands on "B 档（暂停）": the wheel moves on to "C 档"
    await spin(page, block, 1, 1);
    const offset = await restingOffset(column.locator('.column-list-rows').nth(1));
    // The drag of 45 px reaches row 1, which is refused, so the wheel must end at 90 px, on row 2.
    expect(offset).toBe(2 * ROW);
    await page.locator(`${block} .title-bar-right`).tap();
    await expect(page.locator('[data-out="region"]')).toHaveText('北京 / C 档');
  });

  test('an inline wheel reports each row it comes to rest on', async ({ page, openApp }) => {
    await openPickers(page, openApp);
    const block = '[data-case="inline"]';
    const column = page.locator(`${block} .qv7-picker-column`);
    await expect(column.locator('.column-row.active')).toHaveText('10:00');
    await spin(page, block, 0, 2);
    await restingOffset(column.locator('.column-list-rows').first());
    const active = (await column.locator('.column-row.active').textContent())!.trim();
    // Makes sure the wheel has left its first row, so the readout compared next is a new report
    // and not the starting value.
    expect(active).not.toBe('10:00');
    await expect(page.locator('[data-out="inline"]')).toHaveText(active);
  });

  test('a date is picked within its range and written as year-month-day', async ({ page, openApp }) => {
    await openPickers(page, openApp);
    const block = '[data-case="date"]';
    await page.locator(`${block} .open`).tap();
    const column = page.locator(`${block} .qv7-picker-column`);
    await expect(column).toBeVisible();
    // Three wheels in the order year, month, day.
    const items = column.locator('.column-item');
    await expect(items.nth(0).locator('.column-row.active')).toHaveText('2022年');
    await expect(items.nth(1).locator('.column-row.active')).toHaveText('6月');
    await expect(items.nth(2).locator('.column-row.active')).toHaveText('15日');
    // A list of texts must match in number and order, so this also proves that no year outside the
    // range is offered.
    await expect(items.nth(0).locator('.column-row')).toHaveText(['2020年', '2021年', '2022年', '2023年', '2024年']);
    await page.waitForTimeout(400);

    // two years on: the latest year offers months up to October only, from the first
    await spin(page, block, 0, 2);
    await expect(items.nth(0).locator('.column-row.active')).toHaveText('2024年');
    await expect(items.nth(1).locator('.column-row')).toHaveCount(10);
    await expect(items.nth(1).locator('.column-row.active')).toHaveText('1月');
    // The day wheel follows the month: now on January it has 31 rows, where June, on which the
    // picker opened, has only 30 days.
    await expect(items.nth(2).locator('.column-row')).toHaveCount(31);

    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/kit-pickers-date.png' });
    await page.locator(`${block} .title-bar-right`).tap();
    // Month and day are padded to two digits: "1月" and "1日" become 01-01. The day has gone back
    // from the 15th to the first together with the month.
    await expect(page.locator('[data-out="date"]')).toHaveText('2024-01-01');
  });
});
