/*
 * Checks the paged list loader in two places: the gallery's tabbed lists, reached from inside a
 * signed-in app, and a long list opened directly by its address. The tests scroll or drag a list,
 * then compare its rows and scroll position with the requests in the gateway's log. The log is
 * what shows a reload or surplus paging that the row count alone would hide. The gateway is reset
 * before each test, so counts and set-up answers don't carry over.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { touchDrag } from './touch';

/** A touch drag from the middle of an element (at most 200 px down its box). */
const drag = (page: Page, selector: string, dy: number, dx = 0) =>
  touchDrag(page, selector, { dx, dy, steps: 12, from: (box) => ({ x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 200) }) });

/**
 * The index picks the tab's own list, as each tab has one; by default it is the first.
 */
const list = (page: Page, i = 0) => page.locator(`[data-xw-content-list="${i}"]`);
const rows = (page: Page, i = 0) => list(page, i).locator('[data-row]');

test.describe('the list loader against the local gateway', () => {
  test.beforeEach(async ({ page, gateways, openApp }) => {
    // Prints the page's console only when DEBUG_LIST is set, leaving out '[system]' lines and
    // cutting each message to 200 characters.
    page.on('console', (m) => { if (process.env.DEBUG_LIST && !/\[system\]/.test(m.text())) console.log('console:', m.text().slice(0, 200)); });
    await page.request.post(`${gateways.demo.url}__gateway/reset`);
    const session = await (await page.request.post(`${gateways.demo.url}__gateway/session`, { data: { loginCode: 'zhangwei' } })).json();
    // The function is sent to the browser as text and can't see this scope, so the token travels
    // as an argument. It runs before the app's scripts, which therefore find the session already
    // stored.
    await page.addInitScript((token) => {
      localStorage.setItem('token', token);
      localStorage.setItem('userInfo', '{"infoId":"m-1001","channelId":"01"}');
    }, session.token as string);
    await openApp('demo', '/center/about');
    // The debug handle is put on window by the app itself, so calling go before it exists would
    // throw.
    await page.waitForFunction(() => !!(window as unknown as { __qv7debug?: unknown }).__qv7debug);
    await expect(page.locator('[data-screen="about"]')).toBeVisible();
    await page.evaluate(() => (window as unknown as { __qv7debug: { go(n: string): void } }).__qv7debug.go('kitGallery'));
    await expect(page.locator('[data-xw-content-list="0"]')).toBeVisible();
  });

  test('loads page 1, then the next page on a pull-up, then shows the end note', async ({ page }) => {
    await expect(rows(page)).toHaveCount(10);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/list-page1.png' });
    // Reaching the lower end loads the next page: 10 rows plus the last 2 make 12.
    await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(rows(page)).toHaveCount(12);
    await expect(page.locator('[data-xw-content-end]').first()).toBeVisible();
  });

  test('a pull-down loads page 1 again and replaces the rows', async ({ page, gateways }) => {
    await expect(rows(page)).toHaveCount(10);
    // The count is taken before the drag because the list shows 10 rows both before and after;
    // only a longer log proves that it was loaded again.
    const before = await (await page.request.get(`${gateways.demo.url}__gateway/log?path=/classHotCourseManager/selectListByPage`)).json();
    const count = (Array.isArray(before) ? before : before.entries).length;
    await drag(page, '[data-xw-content-list="0"]', 260);
    await expect
      .poll(async () => {
        const log = await (await page.request.get(`${gateways.demo.url}__gateway/log?path=/classHotCourseManager/selectListByPage`)).json();
        return (Array.isArray(log) ? log : log.entries).length;
      })
      .toBeGreaterThan(count);
    // Ten rows, not 20: the fresh page took the place of the old rows instead of being added to
    // them.
    await expect(rows(page)).toHaveCount(10);
  });

  test('back-to-top returns a scrolled list to the top', async ({ page }) => {
    await expect(rows(page)).toHaveCount(10);
    await list(page).evaluate((el) => (el.scrollTop = 700));
    const toTop = page.locator('[data-xw-content-totop]').first();
    await expect(toTop).toBeVisible();
    await toTop.click();
    // Polled so that a gradual scroll to the top also passes.
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('the list keeps its scroll position when its screen comes back', async ({ page }) => {
    await expect(rows(page)).toHaveCount(10);
    // The position is read back after being set, since the browser limits scrollTop to what the
    // content allows. With only 250 px to scroll, 300 would become 250, and that is the value to
    // compare later.
    const position = await list(page).evaluate((el) => {
      el.scrollTop = 300;
      return Math.round(el.scrollTop);
    });
    expect(position).toBeGreaterThan(0);
    // Moves on through the app's own navigation: a page load would throw away the list whose
    // position is being tested.
    await page.evaluate(() => (window as unknown as { __qv7debug: { go(n: string): void } }).__qv7debug.go('setting'));
    await expect(page.locator('[data-screen="setting"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-xw-content-list="0"]')).toBeVisible();
    await expect.poll(() => list(page).evaluate((el) => Math.round(el.scrollTop))).toBe(position);
  });

  test('a sideways swipe moves to the next tab', async ({ page }) => {
    await expect(rows(page)).toHaveCount(10);
    // on the start's own screen the tabs' carousel is built once the screen has its content
    await expect(page.locator('.swiper-initialized').first()).toBeAttached();
    // With dy 0 and dx -250 the finger moves purely leftwards, which brings tab 1 in after tab 0.
    await drag(page, '[data-xw-content-list="0"]', 0, -250);
    await expect(page.locator('[data-xw-content-index]')).toHaveAttribute('data-xw-content-index', '1');
  });
});

test.describe('the gallery long list', () => {
  const longList = (page: Page) => page.locator('[data-gallery="longlist"] [data-xw-content-list="0"]');
  // Counts the requests made for the long list so far. The log may come as a bare array or as an
  // object with entries, and both are handled.
  const pagesAsked = async (page: Page, base: string) => {
    const log = await (await page.request.get(`${base}__gateway/log?path=/kitGalleryManager/selectListByPage`)).json();
    return (Array.isArray(log) ? log : log.entries).length as number;
  };

  test.beforeEach(async ({ page, gateways }) => {
    // pagesAsked is compared with an absolute number below, so requests of earlier tests must not
    // be left in the log.
    await page.request.post(`${gateways.demo.url}__gateway/reset`);
  });

  test('pages too short to fill the view are followed by the next ones until the rows overflow', async ({ page, gateways, openApp }) => {
    await openApp('demo', '/kit-gallery?part=longlist&size=3');
    const view = longList(page);
    // Content taller than the view means there is something to scroll. Three rows are too few for
    // that, so further pages have to follow by themselves.
    await expect.poll(() => view.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    const rowCount = await view.locator('[data-row]').count();
    expect(rowCount).toBeGreaterThan(3);
    // Leaves time for a surplus request to show up; without the pause the checks below could pass
    // before paging had really stopped.
    await page.waitForTimeout(300);
    // no scroll happened, and paging stopped once the view was full
    expect(await view.evaluate((el) => el.scrollTop)).toBe(0);
    expect(await view.locator('[data-row]').count()).toBe(rowCount);
    // Every request brings 3 rows, so 12 rows must come from exactly 4 requests. More requests
    // than that would mean a page was asked for twice or in vain.
    expect(await pagesAsked(page, gateways.demo.url)).toBe(rowCount / 3);
  });

  test('a failed first page shows its picture above the "刷新" button, both centred', async ({ page, gateways, openApp }) => {
    // Set before the app opens so that it hits the very first page request. It applies once, which
    // lets the retry at the end succeed.
    await page.request.post(`${gateways.demo.url}__gateway/scenario`, {
      data: { path: '/kitGalleryManager/selectListByPage', broken: true, once: true },
    });
    await openApp('demo', '/kit-gallery?part=longlist');
    const failure = page.locator('[data-gallery="longlist"] [data-xw-content-failure]');
    const picture = failure.locator('img');
    await expect(picture).toBeVisible();
    // The picture's size may change until it has loaded, so the boxes are measured only
    // afterwards.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
    const [view, img, button] = await Promise.all([failure.boundingBox(), picture.boundingBox(), failure.locator('button').boundingBox()]);
    if (!view || !img || !button) throw new Error('the failure view is not drawn');
    const middle = view.x + view.width / 2;
    // Centres may differ by less than 2 px: in a view 390 wide the middle is 195, and a picture
    // 120 wide has to start close to x 135.
    expect(Math.abs(img.x + img.width / 2 - middle)).toBeLessThan(2);
    expect(Math.abs(button.x + button.width / 2 - middle)).toBeLessThan(2);
    expect(button.y).toBeGreaterThanOrEqual(img.y + img.height);
    // the channel's own alert of the broken answer comes first
    await page.getByText('确认', { exact: true }).tap();
    // The broken answer has been used up by now, so this request gets real rows.
    await failure.locator('button').tap();
    await expect(longList(page).locator('[data-row]').first()).toBeVisible();
  });
});
