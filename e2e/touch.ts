import { expect, type Locator, type Page } from '@playwright/test';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element's box once two reads a frame apart agree: a style sheet or picture arriving late can still move it. */
async function settledBox(target: Locator): Promise<Box | null> {
  let box = await target.boundingBox();
  for (let i = 0; i < 30; i++) {
    await target.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const next = await target.boundingBox();
    if (JSON.stringify(next) === JSON.stringify(box)) return next;
    box = next;
  }
  return box;
}

/** A touch drag on an element through the Chrome DevTools protocol: from a point of its box, by dx and dy, in steps a frame apart. */
export async function touchDrag(
  page: Page,
  selector: string,
  { dx = 0, dy = 0, steps = 10, from }: { dx?: number; dy?: number; steps?: number; from: (box: Box) => { x: number; y: number } },
): Promise<void> {
  const target = page.locator(selector).first();
  await target.scrollIntoViewIfNeeded();
  const box = await settledBox(target);
  if (!box) throw new Error('nothing to drag: ' + selector);
  const { x, y } = from(box);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A sideways swipe, starting near the edge it moves away from. */
export const swipe = (page: Page, selector: string, dx: number) =>
  touchDrag(page, selector, { dx, from: (box) => ({ x: box.x + box.width * (dx < 0 ? 0.8 : 0.2), y: box.y + box.height / 2 }) });

/** The offset a column's list rests at, from its transform. */
export async function restingOffset(list: Locator): Promise<number> {
  let last = NaN;
  // wait until two reads a frame apart agree: the wheel has stopped
  await expect
    .poll(async () => {
      const now = await list.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return -last;
}
