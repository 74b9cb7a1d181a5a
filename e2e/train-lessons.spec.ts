import { test, expect, requests, signedIn } from './fixtures';

const LECTURERS = '/train/getHorizontalList2';

test.describe('star lecturers', () => {
  test('pages ten at a time with pull-up, writes each line, shows a picture and opens the search', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openApp('demo', '/train/trainLecturer?a=9');
    await expect(page.locator('[data-lecturer]')).toHaveCount(10);
    expect(requests(gateway, LECTURERS)[0]).toEqual({ pageNum: 1, pageSize: 10, pageTotal: 0, total: 0, getHorizontalList: 'getHorizontalList2' });
    await expect(page.locator('[data-lecturer-line]').first()).toHaveText('李静高级讲师，累计培训课时86累计培训人超过1260');
    await page.screenshot({ path: 'test-results/lecturers.png' });

    await page.locator('[data-lecturer]').last().scrollIntoViewIfNeeded();
    await page.locator('.paged-frame').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.locator('[data-lecturer]')).toHaveCount(13);
    expect(requests(gateway, LECTURERS).at(-1)).toMatchObject({ pageNum: 2, pageSize: 10 });
    await expect(page.locator('[data-xw-content-end]')).toHaveText('-- 我是有底线的 --');

    await page.locator('[data-lecturer]').first().click();
    await expect(page.locator('.van-image-preview')).toBeVisible();
    await page.screenshot({ path: 'test-results/lecturer-picture.png' });
    await page.locator('.van-image-preview .van-image').tap();
    await expect(page.locator('.van-image-preview')).toBeHidden();

    // the search icon brings the app's search overlay in
    await page.locator('[data-screen="trainLecturer"] [data-part="right"]').click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('showsearch'))).toBe('true');
  });

  test('a refused list toasts its text at the bottom and shows the failure view; an empty one the empty view', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    gateway.scenario({ path: LECTURERS, response: { responseCode: '1000', responseMsg: '讲师服务维护中' }, payload: false, once: true });
    gateway.scenario({ path: LECTURERS, response: { responseData: [] }, once: true });
    await openApp('demo', '/train/trainLecturer');
    await expect(page.locator('.qv7-toast')).toContainText('讲师服务维护中');
    await expect(page.locator('[data-xw-content-failure]')).toContainText('系统异常！~');
    await page.getByRole('button', { name: '刷新' }).click();
    await expect(page.locator('[data-xw-content-empty]')).toContainText('暂无相关数据~');
    expect(requests(gateway, LECTURERS)).toHaveLength(2);
  });
});
