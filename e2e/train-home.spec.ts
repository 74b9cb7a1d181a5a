/*
 * Exercises the training home page: its blocks, the screens its taps lead to, and its failure
 * view. The blocks are filled from a single gateway call, so a test steers the whole page by
 * setting one answer for HOME before the page asks for it. Returning to the page asks again, which
 * lets a test swap the data midway. Start times are worked out in the browser relative to now,
 * because the cards choose between a written time and a count-down by how far off the start is.
 */
import type { Page } from '@playwright/test';
import { test, expect, requests, signedIn } from './fixtures';

const HOME = '/train/homePage';
const SCREEN = '[data-screen="trainHome"]';

/** A local "yyyy-MM-dd HH:mm:ss" text of now plus some hours, in the page's own time zone. */
const hoursAhead = (page: Page, hours: number) =>
  page.evaluate((h) => {
    // An hour is 3,600,000 milliseconds, so 30 hours ahead is now plus 108,000,000.
    const d = new Date(Date.now() + h * 3_600_000);
    const p = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, so March gives 2 and needs the added 1; padding then makes it '03'.
    // A result reads like 2027-03-05 07:04:09.
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  }, hours);

/**
 * Waits for the home screen to show, so that the caller's next tap lands there and not on the
 * screen being left.
 */
async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.locator(SCREEN)).toBeVisible();
}

test.describe('the training home', () => {
  test('draws every block from one call, resets the role, and each tap opens its screen', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    // Stored ahead of the app's own scripts, so the page starts with role 3. Reading '1' further
    // down then proves that the home page reset it.
    await page.addInitScript(() => localStorage.setItem('trainUserRole', '3'));
    await openApp('demo', '/train/trainHome');
    const screen = page.locator(SCREEN);
    await expect(screen.locator('[data-banner]')).toHaveCount(3);
    // One entry with an empty body: the blocks share a single call that takes no parameters. The
    // banners counted above show that its answer has arrived.
    expect(requests(gateway, HOME)).toEqual([{}]);
    expect(await page.evaluate(() => localStorage.getItem('trainUserRole'))).toBe('1');
    await expect(screen.locator('[data-menu-entry]')).toHaveText(['培训', '课程', '记录', '我的荣誉']);
    await expect(screen.locator('[data-block="ticker"]')).toContainText('2027年春季新人岗前培训班开课通知');
    // three plan rows: one a line, each counting through its window
    await expect(screen.locator('[data-block="plan"] .gong-ge-list')).toHaveAttribute('data-layout', 'lines');
    await expect(screen.locator('[data-plan-card]')).toHaveCount(3);
    await expect(screen.locator('[data-plan-card]').first()).toContainText('保险基础知识入门');
    await expect(screen.locator('[data-block="live"] [data-strip-card]')).toHaveCount(4);
    await expect(screen.locator('[data-block="live"] [data-strip-card]').first()).toContainText('累计培训课时32');
    await expect(screen.locator('[data-block="lecturers"] [data-strip-card]')).toHaveCount(4);
    await expect(screen.locator('[data-block="lecturers"]')).not.toContainText('更多');
    await page.screenshot({ path: 'test-results/train-home.png', fullPage: true });

    // banners open nothing on this screen
    await screen.locator('[data-banner]').first().click();
    // The pattern allows an XW parameter after the route and nothing else, so a banner that opened
    // another screen or added a query would fail here.
    await expect(page).toHaveURL(/#\/train\/trainHome(?:[?&]XW=\w+)?$/);

    await screen.locator('[data-plan-card]').nth(1).click();
    // Left open after startTime= because the value is not compared. The second card supplies the
    // lesson for both sid and classCourseId.
    await expect(page).toHaveURL(/#\/train\/detailPage2\?sid=lesson-002&classCourseId=lesson-002&courseId=lesson-course-002&classId=class-2027-01&startTime=/);
    await backHome(page);
    // back at the front: the role is reset and every block asked for again
    await expect.poll(() => requests(gateway, HOME).length).toBe(2);

    await screen.locator('[data-block="live"] [data-strip-card]').nth(1).click();
    await expect(page).toHaveURL(/#\/train\/detailPage1\?classId=class-2027-01&examineStatus=2(?:[?&]XW=\w+)?$/);
    await backHome(page);

    await screen.locator('[data-block="live"] .horizontal-list-button').click();
    await expect(page).toHaveURL(/#\/train\/trainLive(?:[?&]XW=\w+)?$/);
    await backHome(page);

    await screen.locator('[data-block="plan"] [data-grid-button]').click();
    await expect(page).toHaveURL(/#\/train\/trainAll(?:[?&]XW=\w+)?$/);
    await backHome(page);

    // Picks the first item that is displayed, since an item kept hidden in the ticker could not be
    // clicked.
    await screen.locator('[data-block="ticker"] .qv7-information-bar-item:visible').first().click();
    await expect(page).toHaveURL(/#\/notificationDetail\//);
    await backHome(page);

    await screen.locator('[data-menu-entry]', { hasText: '课程' }).click();
    await expect(page).toHaveURL(/#\/train\/mycalendar(?:[?&]XW=\w+)?$/);
    await backHome(page);

    await screen.locator('[data-message]').click();
    await expect(page).toHaveURL(/#\/messageNoti(?:[?&]XW=\w+)?$/);
  });

  test('one live row, plans of none, starts far and near, and a lecturer picture', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openApp('demo', '/');
    // 25 × 24 + 2 = 602 hours, against an end at 624, so the lesson lasts 22 hours. The 30 and 23
    // hours below lie on either side of one day.
    const far = await hoursAhead(page, 25 * 24 + 2);
    const soon = await hoursAhead(page, 30);
    const near = await hoursAhead(page, 23);
    const end = await hoursAhead(page, 26 * 24);
    gateway.scenario({
      path: HOME,
      once: true,
      response: {
        responseData: {
          todayLearnPlanList: [],
          liveList: [{ picurl: '/__gateway/picture/lesson-010.svg', courseName: '新版重疾险条款解读', startTime: far, endTime: end, classId: 'class-2027-03', status: '0' }],
          lecturerList: [{ photoUrl: '/__gateway/picture/lecturer-01.svg', name: '李静', job: '资深讲师', countPeriod: '86', previewUrl: '/__gateway/picture/lecturer-01.svg' }],
        },
      },
    });
    await openApp('demo', '/train/trainHome');
    const screen = page.locator(SCREEN);
    // A lone live row gets a single card, which writes the start just as the gateway sent it and
    // shows a count-down as well.
    await expect(screen.locator('[data-single-card] [data-live-start]')).toHaveText(`直播时间 ${far}`);
    await expect(screen.locator('[data-single-card] [data-count-down]')).toBeVisible();
    await expect(screen.locator('[data-plan-card]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/train-home-single.png', fullPage: true });

    await screen.locator('[data-block="lecturers"] [data-strip-card]').click();
    await expect(page.locator('.van-image-preview')).toBeVisible();
    // tap sends touch events and needs a browser context with touch switched on.
    await page.locator('.van-image-preview .van-image').tap();
    await expect(page.locator('.van-image-preview')).toBeHidden();

    await screen.locator('[data-single-card]').click();
    // The row's own status, '0', becomes the examineStatus of the address.
    await expect(page).toHaveURL(/#\/train\/detailPage1\?classId=class-2027-03&examineStatus=0(?:[?&]XW=\w+)?$/);

    // strips of two rows without a lecturer: a start 30 hours ahead is named, one 23 hours ahead counts down
    gateway.scenario({
      path: HOME,
      once: true,
      response: {
        responseData: {
          liveList: [
            { courseName: '明日直播', startTime: soon, endTime: end, classId: 'c1', status: '0' },
            { courseName: '今晚直播', startTime: near, endTime: end, classId: 'c2', status: '0' },
          ],
        },
      },
    });
    // Going back is what triggers the next HOME call, so the new answer had to be set before this.
    // It has no plan list at all, and the page treats that like an empty one.
    await backHome(page);
    const cards = screen.locator('[data-block="live"] [data-strip-card]');
    // The strip writes the date with slashes where the single card kept the dashes: 2027-03-05
    // becomes 2027/03/05. The g flag is needed to change both dashes.
    await expect(cards.first().locator('[data-live-start]')).toHaveText(`直播时间 ${soon.replace(/-/g, '/')}`);
    await expect(cards.nth(1).locator('[data-count-down]')).toBeVisible();
    // the empty plan's picture leads to the class list
    await screen.locator('[data-plan-empty]').click();
    await expect(page).toHaveURL(/#\/train\/trainAll(?:[?&]XW=\w+)?$/);
  });

  test('a first load refused draws the failure view without a toast; 刷新 fills the blocks', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    // The refusal is used up by the first load, so 刷新 gets the usual answer with its three plan
    // rows.
    gateway.scenario({ path: HOME, once: true, response: { responseCode: '1000', responseMsg: '首页维护中' }, payload: false });
    await openApp('demo', '/train/trainHome');
    const screen = page.locator(SCREEN);
    // The view shows its own fixed text; the gateway's 首页维护中 is not what appears here.
    await expect(screen.locator('[data-xw-content-failure]')).toContainText('系统异常！~');
    await expect(page.locator('.qv7-toast')).toHaveCount(0);
    await screen.getByRole('button', { name: '刷新' }).click();
    await expect(screen.locator('[data-plan-card]')).toHaveCount(3);
    // The refused load and the refresh make two, so the page did not retry by itself.
    expect(requests(gateway, HOME)).toHaveLength(2);
  });
});
