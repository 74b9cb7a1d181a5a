/*
 * Covers two lists of the training area: the star lecturers, loaded page by page on scrolling, and
 * today's lessons, fetched in one request. The tests compare the number of rows with the request
 * bodies the gateway recorded, which shows both what was asked and that nothing was asked twice.
 * Refused and empty answers are queued before the app opens, since the first request leaves during
 * loading.
 */
import { test, expect, requests, signedIn } from './fixtures';

const LECTURERS = '/train/getHorizontalList2';

test.describe('star lecturers', () => {
  test('pages ten at a time with pull-up, writes each line, shows a picture and opens the search', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openApp('demo', '/train/trainLecturer?a=9');
    await expect(page.locator('[data-lecturer]')).toHaveCount(10);
    // Both totals start at 0, as no answer has told the page how many lecturers there are.
    expect(requests(gateway, LECTURERS)[0]).toEqual({ pageNum: 1, pageSize: 10, pageTotal: 0, total: 0, getHorizontalList: 'getHorizontalList2' });
    await expect(page.locator('[data-lecturer-line]').first()).toHaveText('李静高级讲师，累计培训课时86累计培训人超过1260');
    await page.screenshot({ path: 'test-results/lecturers.png' });

    await page.locator('[data-lecturer]').last().scrollIntoViewIfNeeded();
    // Reaching the bottom of the frame asks for page 2. It brings 3 rows, 10 + 3 = 13, and the end
    // line appears.
    await page.locator('.paged-frame').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.locator('[data-lecturer]')).toHaveCount(13);
    // Compares the page number and size alone and leaves the other fields of the body open.
    expect(requests(gateway, LECTURERS).at(-1)).toMatchObject({ pageNum: 2, pageSize: 10 });
    await expect(page.locator('[data-xw-content-end]')).toHaveText('-- 我是有底线的 --');

    await page.locator('[data-lecturer]').first().click();
    await expect(page.locator('.van-image-preview')).toBeVisible();
    await page.screenshot({ path: 'test-results/lecturer-picture.png' });
    await page.locator('.van-image-preview .van-image').tap();
    await expect(page.locator('.van-image-preview')).toBeHidden();

    // the search icon brings the app's search overlay in
    await page.locator('[data-screen="trainLecturer"] [data-part="right"]').click();
    // Polled because the flag is read from storage in a single look, which may come before the
    // click has taken effect. Storage holds text, hence 'true' in quotes.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('showsearch'))).toBe('true');
  });

  test('a refused list toasts its text at the bottom and shows the failure view; an empty one the empty view', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    gateway.scenario({ path: LECTURERS, response: { responseCode: '1000', responseMsg: '讲师服务维护中' }, payload: false, once: true });
    // The two single-use answers are taken in the order they were set: the refusal on opening, the
    // empty list after 刷新.
    gateway.scenario({ path: LECTURERS, response: { responseData: [] }, once: true });
    await openApp('demo', '/train/trainLecturer');
    await expect(page.locator('.qv7-toast')).toContainText('讲师服务维护中');
    await expect(page.locator('[data-xw-content-failure]')).toContainText('系统异常！~');
    await page.getByRole('button', { name: '刷新' }).click();
    await expect(page.locator('[data-xw-content-empty]')).toContainText('暂无相关数据~');
    expect(requests(gateway, LECTURERS)).toHaveLength(2);
  });
});

test.describe("today's lessons", () => {
  const TODAY = '/classMobileManager/selectListAllStudent';

  test('lists the role\'s lessons of today with a count-down to each end, in one page, and opens the class', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    // Taken before the app opens, as the lower bound for the date the page sends.
    const before = Date.now();
    await openApp('demo', '/train/trainLive?a=9');
    const cards = page.locator('[data-screen="trainLive"] .train-list-card');
    await expect(cards).toHaveCount(4);
    const asked = requests(gateway, TODAY);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toEqual({ currentDate: expect.any(String), selectList: 'selectListAllStudent' });
    // A second of slack, because a time written in whole seconds can read up to 999 ms earlier
    // than the moment it was made.
    expect(Date.parse(String(asked[0].currentDate))).toBeGreaterThanOrEqual(before - 1000);
    await expect(cards.first().locator('[data-live-lecturer]')).toHaveText('李静');
    // the first lesson ended just after midnight; the evening one still runs
    await expect(cards.first().locator('[data-count-down]')).toHaveText('已结束');
    await expect(cards.last().locator('[data-count-down] [data-unit="ss"]')).toBeVisible();
    await expect(page.locator('[data-screen="trainLive"] [data-xw-content-end]')).toHaveText('-- 我是有底线的 --');
    await page.screenshot({ path: 'test-results/train-live.png' });

    await cards.nth(2).click();
    // The closing group ends the value, so a status such as 20 would not pass for 2.
    await expect(page).toHaveURL(/#\/train\/detailPage1\?classId=class-2027-02&examineStatus=2(&|$)/);
  });

  test('a manager, whose role names no list, gets the failure view', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway, 'liuyang');
    // Role 4 has no list to ask for. The failure view therefore comes from the page itself, and
    // the gateway must see no request.
    await page.addInitScript(() => localStorage.setItem('trainUserRole', '4'));
    await openApp('demo', '/train/trainLive');
    await expect(page.locator('[data-screen="trainLive"] [data-xw-content-failure]')).toBeVisible();
    expect(requests(gateway, TODAY)).toHaveLength(0);
  });
});
