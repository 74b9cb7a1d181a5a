/*
 * Checks the switch rows through a printed line of their values, and the scroll table through the
 * measured places of its cells. The gallery is loaded anew before each test, so the switch tests
 * start from the same values. For the table, four kinds of cell are measured relative to its box,
 * before a slanting drag and after it. Both measurements need a table at rest, which two polls
 * make sure of by waiting until successive readings agree.
 */
import { test, expect } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { touchDrag } from './touch';

/**
 * boundingBox gives null for an element that is not visible, so this is meant for elements already
 * on show.
 */
const box = async (l: Locator) => (await l.boundingBox())!;
/** Where a cell lies within the table's box (both read in one go). */
const within = (cell: Locator) =>
  cell.evaluate((c) => {
    // Subtracting the table's corner leaves out where the page stands: a cell at x 100 in a table
    // at x 20 gives 80. Cells moved out to the left or the top give negative numbers.
    const [a, b] = [c.getBoundingClientRect(), c.closest('.qv7-scroll-table')!.getBoundingClientRect()];
    return { x: a.x - b.x, y: a.y - b.y };
  });
/**
 * One line with four values, in which the smoke row is the first and the remind row the third.
 */
const values = (page: Page) => page.locator('[data-test="switch-values"]');

test.describe('switch rows and the scroll table in the browser', () => {
  test.beforeEach(async ({ openApp, page }) => {
    await openApp('demo', '/kit-gallery?part=rows');
    await expect(page.locator('[data-gallery="rows"]')).toBeVisible();
  });

  test('a yes/no row fills in its no at first, and taps turn it to yes and back', async ({ page }) => {
    const smoke = page.locator('[data-case="smoke"] .qv7-switch');
    // The first value is 2, the code for no, though nothing was tapped. The row fills it in itself
    // and reports it as "default", apart from a "tap".
    await expect(values(page)).toHaveText('值：2 | 1 | false | false');
    await expect(page.locator('[data-test="switch-changes"]')).toContainText('smoke:default');
    await expect(smoke).not.toHaveClass(/active/);
    await smoke.tap();
    await expect(smoke).toHaveClass(/active/);
    await expect(values(page)).toHaveText('值：1 | 1 | false | false');
    await expect(page.locator('[data-test="switch-changes"]')).toContainText('smoke:tap');
    // the knob has moved over to the right
    await expect.poll(() => smoke.locator('.qv7-switch-knob').evaluate((el) => Math.round(new DOMMatrix(getComputedStyle(el).transform).m41))).toBe(16);
    // Back to no means the code 2 again, not an empty value.
    await smoke.tap();
    await expect(smoke).not.toHaveClass(/active/);
    await expect(values(page)).toHaveText('值：2 | 1 | false | false');
  });

  test('a row without options is a flag; a disabled row ignores taps; a line-fed row puts its switch under the title', async ({ page }) => {
    await page.locator('[data-case="remind"] .qv7-switch').tap();
    // Without options the row stores true or false instead of the codes 1 and 2.
    await expect(values(page)).toHaveText('值：2 | 1 | true | false');
    const locked = page.locator('[data-case="locked"] .qv7-switch');
    // force skips the check that the element can take the tap, which could hold up the test on a
    // disabled control; the touch is still sent.
    await locked.tap({ force: true });
    await expect(locked).toHaveClass(/active/);
    await expect(locked).toHaveCSS('opacity', '0.3');
    const drink = page.locator('[data-case="drink"]');
    const title = await box(drink.locator('.qv7-field-item-title'));
    const knob = await box(drink.locator('.qv7-switch'));
    // The switch starts below the title's lower edge, with 1 px allowed for fractions of a pixel.
    expect(knob.y).toBeGreaterThanOrEqual(title.y + title.height - 1);
    // It also has to stand at the left, near the title's own edge, or it would merely have slipped
    // down on the right.
    expect(knob.x).toBeLessThan(title.x + 10);
    // a row on one line keeps its switch at the right
    const smokeRow = await box(page.locator('[data-case="smoke"] .qv7-field-item'));
    const smoke = await box(page.locator('[data-case="smoke"] .qv7-switch'));
    expect(smoke.x + smoke.width).toBeGreaterThan(smokeRow.x + smokeRow.width - 4);
  });

  test('a required row shows its star, and its error line and a red underline once the check fails', async ({ page }) => {
    const row = page.locator('[data-case="required"]');
    await expect(row.locator('.qv7-field-item-required')).toBeVisible();
    // The message is not even in the page before the check, so the required row starts without an
    // error.
    await expect(row.locator('.qv7-switch-item-msg')).toHaveCount(0);
    await page.locator('[data-test="switch-check"]').click();
    await expect(row.locator('.qv7-switch-item-msg')).toHaveText('请先阅读风险提示');
    await expect(row.locator('.qv7-field-item')).toHaveCSS('border-bottom-color', 'rgb(242, 48, 48)');
  });

  test('the scroll table moves both ways while the frozen column stays at the left and the header on top', async ({ page }) => {
    const table = page.locator('[data-case="table"]');
    await table.scrollIntoViewIfNeeded();
    // the screen's opening transition has ended: the box keeps its place
    let seen = '';
    // The first reading is compared with an empty text and never counts as still, so at least two
    // equal boxes 150 ms apart are needed.
    await expect
      .poll(async () => {
        const now = JSON.stringify(await box(table));
        const still = now === seen;
        seen = now;
        return still;
      }, { intervals: [150] })
      .toBe(true);
    const corner = table.locator('th.is-corner');
    const frozen = table.locator('td.is-frozen').first();
    // Second cell of the first row, next to the frozen column: it belongs to neither the frozen
    // column nor the header and so moves both ways.
    const plain = table.locator('tbody tr').first().locator('td').nth(1);
    const head = table.locator('th.is-head').first();
    // The four cells are read one after another, which gives a true picture only while the table
    // stands still.
    const where = async () => ({ corner: await within(corner), frozen: await within(frozen), plain: await within(plain), head: await within(head) });
    const before = await where();

    // Taken after the table was scrolled into view, since that may move this same scroller.
    const pageTop = await page.locator('.kit-gallery--part').evaluate((el) => el.scrollTop);
    // The finger starts at 80 % of the width and height and moves left and up, so the drag has the
    // larger part of the table before it.
    await touchDrag(page, '[data-case="table"]', { dx: -160, dy: -90, steps: 12, from: (b) => ({ x: b.x + b.width * 0.8, y: b.y + b.height * 0.8 }) });
    // wait for the coast to end
    let last = '';
    await expect
      .poll(async () => {
        const now = await table.locator('table').evaluate((el) => getComputedStyle(el).transform);
        const still = now === last;
        last = now;
        // An untouched table reads "none" each time and would look still at once; asking for a
        // real transform makes the poll wait until the drag has taken hold.
        return still && now !== 'none';
      }, { intervals: [200], timeout: 12_000 })
      .toBe(true);

    const after = await where();
    // the body moved left and up
    expect(after.plain.x).toBeLessThan(before.plain.x - 50);
    // The limits of 50 and 20 px lie well below the finger's 160 and 90, so the exact distance of
    // the coast does not matter.
    expect(after.plain.y).toBeLessThan(before.plain.y - 20);
    // the frozen cell went up with its row but stayed at the left edge
    expect(Math.abs(after.frozen.x - before.frozen.x)).toBeLessThan(1);
    // Together with the line above this shows the frozen cell following one direction only.
    expect(after.frozen.y).toBeLessThan(before.frozen.y - 20);
    // the header cell went left with its column but stayed on top
    expect(after.head.x).toBeLessThan(before.head.x - 50);
    expect(Math.abs(after.head.y - before.head.y)).toBeLessThan(1);
    // the corner stayed where it was
    expect(Math.abs(after.corner.x - before.corner.x)).toBeLessThan(1);
    expect(Math.abs(after.corner.y - before.corner.y)).toBeLessThan(1);
    // at the far end the last column ends at the box's right edge, not beyond it
    const ends = await table.evaluate((el) => [el.querySelector('table')!.getBoundingClientRect().right, el.getBoundingClientRect().right - el.clientLeft]);
    // clientLeft is the width of the left border, taken off here for the right one too. With the
    // box ending at 355 and a border of 1 px the inner edge is 354, and the table must reach at
    // least 353, so no gap opens after the last column.
    expect(ends[0]).toBeGreaterThanOrEqual(ends[1] - 1);
    // the page itself did not scroll under the finger
    expect(await page.locator('.kit-gallery--part').evaluate((el) => el.scrollTop)).toBe(pageTop);
    mkdirSync('test-results/gallery', { recursive: true });
    await page.screenshot({ path: 'test-results/gallery/rows-table.png' });
  });

  test('a picture of the section', async ({ page }) => {
    mkdirSync('test-results/gallery', { recursive: true });
    // Cut to the section's element, in the state it has right after loading.
    await page.locator('[data-gallery="rows"]').screenshot({ path: 'test-results/gallery/rows.png' });
  });
});
