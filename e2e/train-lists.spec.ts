/*
 * Walks through the class lists as a student, a head teacher and a manager, signing in with a
 * different account for each. Tabs are addressed by position, while the requests carry a status
 * code and a flag for the role, so the tests check how one maps to the other. Scrolling a list to
 * its end loads its next page. The recorded bodies, in the order they were sent, show which pages
 * were fetched and that coming back to a list fetches nothing.
 */
import type { Page } from '@playwright/test';
import { test, expect, requests, signedIn } from './fixtures';

const STUDENT = '/classMobileManager/selectListByPageStudent';
const HEADMASTER = '/classMobileManager/selectListByPageHeadmaster';

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
/**
 * `i` is the tab's position from 0, not its status. Looking inside one list keeps the cards of the
 * other tabs out of the counts.
 */
const list = (page: Page, name: string, i: number) => screen(page, name).locator(`[data-tab-list="${i}"]`);
const cards = (page: Page, name: string, i: number) => list(page, name, i).locator('.train-list-card');
/**
 * hasText matches part of the text, so a tab is found by its label even when a figure follows it.
 */
const tab = (page: Page, name: string, label: string) => screen(page, name).locator('.qv7-tab-bar-item', { hasText: label });
/**
 * The browser limits scrollTop to the largest possible value, so setting the full height lands
 * exactly at the end, which makes the list load more.
 */
const toEnd = (page: Page, name: string, i: number) => list(page, name, i).evaluate((el) => (el.scrollTop = el.scrollHeight));
const roleButton = (page: Page, text: string) => page.locator('.role-float-btn', { hasText: text });

test.describe('the training area\'s class lists', () => {
  test('a student pages each status tab, opens a class and comes back to the same tab and scroll', async ({ page, gateways, openApp }) => {
    await signedIn(page, gateways.demo);
    await openApp('demo', '/trainHome/home');
    await page.locator('.xw-foot-item[data-go="/train/trainAll"]').click();
    await expect(screen(page, 'trainAll')).toBeVisible();

    // in progress: 10, then 3 more and the end
    await expect(cards(page, 'trainAll', 0)).toHaveCount(10);
    // The figure is the total, 13, while just 10 cards are loaded.
    await expect(tab(page, 'trainAll', '进行中')).toContainText('13');
    await expect(cards(page, 'trainAll', 0).first()).toContainText(/已学\d+\/\d+节课/);
    await toEnd(page, 'trainAll', 0);
    await expect(cards(page, 'trainAll', 0)).toHaveCount(13);
    await expect(list(page, 'trainAll', 0).locator('[data-list-end]')).toHaveText('-- 我是有底线的 --');

    // not started: one page; a class without picture or counts still draws
    await tab(page, 'trainAll', '未开始').click();
    await expect(cards(page, 'trainAll', 1)).toHaveCount(5);
    const bare = list(page, 'trainAll', 1).locator('[data-class-id="st-1-04"]');
    await expect(bare).toContainText('已学0/0节课');
    await expect(bare.locator('.train-list-pic--none')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/train-all.png' });

    // ended: 10 + 1
    await tab(page, 'trainAll', '已结束').click();
    await expect(cards(page, 'trainAll', 2)).toHaveCount(10);
    await toEnd(page, 'trainAll', 2);
    await expect(cards(page, 'trainAll', 2)).toHaveCount(11);
    const bodies = requests(gateways.demo, STUDENT);
    // The tabs in order 0, 1, 2 ask for status '2', '1' and '3'. The middle one has 5 classes,
    // fits on one page and sends no second request.
    expect(bodies.map((b) => [b.status, (b.pageInfo as { pageNum: number }).pageNum])).toEqual([['2', 1], ['2', 2], ['1', 1], ['3', 1], ['3', 2]]);
    expect(bodies.every((b) => b.flag === '2' && /^[0-9a-f]{32}$/.test(String(b.masterId)))).toBe(true);

    await expect(list(page, 'trainAll', 2).locator('[data-list-end]')).toBeVisible();
    const card = list(page, 'trainAll', 2).locator('[data-class-id="st-3-10"]');
    await card.scrollIntoViewIfNeeded();
    const top = await list(page, 'trainAll', 2).evaluate((el) => el.scrollTop);
    // Guards the scroll check further down: with a position near 0, a list that lost its place
    // could still seem restored.
    expect(top).toBeGreaterThan(100);
    await card.click();
    await expect(page).toHaveURL(/#\/train\/detailPage1\?classId=st-3-10&examineStatus=3(&|$)/);
    await page.goBack();
    await expect(screen(page, 'trainAll')).toBeVisible();
    await expect(tab(page, 'trainAll', '已结束')).toHaveClass(/is-active/);
    // Polled, since the position may be put back a moment after the screen is visible.
    await expect.poll(() => list(page, 'trainAll', 2).evaluate((el) => el.scrollTop)).toBe(top);
    // nothing was asked again
    expect(requests(gateways.demo, STUDENT)).toHaveLength(5);
  });

  test('a refused page shows the failure view with its toast, and "刷新" loads it again', async ({ page, gateways, openApp }) => {
    await signedIn(page, gateways.demo);
    // Holds for one request, so the button in the failure view gets the ordinary first page of 10.
    await gateways.demo.scenario({ path: STUDENT, response: { responseCode: '1000', responseMsg: '班级数据维护中' }, once: true });
    await openApp('demo', '/train/trainAll');
    await expect(page.locator('.qv7-toast')).toContainText('班级数据维护中');
    const failure = list(page, 'trainAll', 0).locator('[data-xw-content-failure]');
    await expect(failure).toContainText('系统异常！~');
    await failure.getByRole('button', { name: '刷新' }).click();
    await expect(cards(page, 'trainAll', 0)).toHaveCount(10);
  });

  test('a head teacher switches from the student to the head teacher\'s lists', async ({ page, gateways, openApp }) => {
    await signedIn(page, gateways.demo, 'wangfang');
    await openApp('demo', '/train/trainHome');
    await expect(roleButton(page, '我是班主任')).toBeVisible();
    await expect(roleButton(page, '我是学员')).toHaveCount(0);
    await roleButton(page, '我是班主任').click();

    await expect(screen(page, 'trainClass')).toBeVisible();
    await expect(page).toHaveURL(/trainClass\?isWho=tabsClass/);
    expect(await page.evaluate(() => localStorage.getItem('trainUserRole'))).toContain('3');
    // Patterns are used because plain strings in a list must equal the whole text, while a tab may
    // add a figure to its label. The brackets are escaped, '已开始(6)' becoming 已开始\(6\); unescaped
    // they would form a group and match 已开始6 instead.
    await expect(screen(page, 'trainClass').locator('.qv7-tab-bar-item')).toHaveText(['已开始(6)', '已结束', '未开始'].map((t) => new RegExp(t.replace(/[()]/g, '\\$&'))));
    await expect(cards(page, 'trainClass', 0)).toHaveCount(6);
    await expect(cards(page, 'trainClass', 0).first()).toContainText(/学员人数\d+人/);
    // The same field changes its meaning with the tab: lessons taught for a started class, the
    // pass rate for an ended one.
    await expect(cards(page, 'trainClass', 0).first().locator('[data-field="figure"]')).toContainText(/已授\d+课/);
    await tab(page, 'trainClass', '已结束').click();
    await expect(cards(page, 'trainClass', 1).first().locator('[data-field="figure"]')).toContainText(/通过率\d+%/);
    await tab(page, 'trainClass', '未开始').click();
    await expect(list(page, 'trainClass', 2).locator('[data-class-id="hm-1-03"] [data-field="figure"]')).toHaveText('已经结束了');
    // Flag '3' marks the head teacher's requests, where the student's carry '2'. The statuses run
    // 2, 3, 1 here, because ended stands before not started in this set of tabs.
    expect(requests(gateways.demo, HEADMASTER).map((b) => [b.flag, b.status])).toEqual([['3', '2'], ['3', '3'], ['3', '1']]);
    // the switcher now offers the way back
    await expect(roleButton(page, '我是学员')).toBeVisible();
    await expect(roleButton(page, '我是班主任')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/train-class.png' });

    // the calendar opens with the status last shown
    await screen(page, 'trainClass').locator('[data-part="right"]').click();
    // 未开始 was the last tab opened, and its status is '1'.
    await expect(page).toHaveURL(/mycalendar\?status=1(&|$)/);
  });

  test('a manager sees the audit tabs without figures; a drag moves the switcher without switching', async ({ page, gateways, openApp }) => {
    await signedIn(page, gateways.demo, 'liuyang');
    await openApp('demo', '/train/trainHome');
    await expect(page.locator('.role-float-btn')).toHaveText(['我是讲师', '我是班主任', '我是管理员']);

    const box = page.locator('#moveDiv3');
    const at = (await box.boundingBox())!;
    // Presses a little inside the box's corner, so that the button itself receives the mouse down.
    await page.mouse.move(at.x + 20, at.y + 10);
    await page.mouse.down();
    // Travels 100 pixels left and 70 up, in 8 steps so that the page sees a movement and not one
    // jump.
    await page.mouse.move(at.x - 80, at.y - 60, { steps: 8 });
    await page.mouse.up();
    const after = (await box.boundingBox())!;
    // The switcher follows the mouse vertically only: the 100 pixels sideways leave x as it was.
    // Rounding absorbs fractions of a pixel.
    expect(Math.round(after.x)).toBe(Math.round(at.x));
    // More than 40 of the 70 pixels must show, which leaves room for a drag that starts late.
    expect(after.y).toBeLessThan(at.y - 40);
    // The mouse was released after a drag, and that must not count as a click on the role.
    await expect(screen(page, 'trainClass')).toHaveCount(0);

    await roleButton(page, '我是管理员').click();
    await expect(page).toHaveURL(/trainClass\?isWho=tabsExamine/);
    await expect(screen(page, 'trainClass').locator('.qv7-tab-bar-text')).toHaveText(['未审核', '已审核']);
    await expect(cards(page, 'trainClass', 0)).toHaveCount(10);
    // Searches the whole screen, so no tab's list may hold a figure at this point.
    await expect(screen(page, 'trainClass').locator('[data-field="figure"]')).toHaveCount(0);
    await toEnd(page, 'trainClass', 0);
    // The second page adds the last 2 classes.
    await expect(cards(page, 'trainClass', 0)).toHaveCount(12);
    await tab(page, 'trainClass', '已审核').click();
    await expect(cards(page, 'trainClass', 1)).toHaveCount(3);
    // no calendar icon for a manager, yet the right end still opens it
    await expect(screen(page, 'trainClass').locator('[data-part="right"] svg')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/train-examine.png' });
    await list(page, 'trainClass', 1).locator('.train-list-card').first().click();
    // An audited class opens with examineStatus 5, the status for which the action bar greys out
    // 审核.
    await expect(page).toHaveURL(/detailPage1\?classId=ex-5-01&examineStatus=5(&|$)/);
  });
});
