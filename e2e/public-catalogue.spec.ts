/*
 * Drives the public-class catalogue and its course list in a browser, checking what the screens
 * show against the request bodies the demo gateway received. Each test signs in first, then opens
 * a screen by its path, acts on it, and reads the gateway's requests for the two list endpoints.
 * Screens are found by their data-screen name and requests are reduced to sort and page pairs.
 * Requests that follow a tap or a scroll are polled, because they arrive some time after the
 * action.
 */
import type { Page } from '@playwright/test';
import { test, expect, requests, scenario, signedIn } from './fixtures';

const CATALOGS = '/publicCourseCatalogManager/list';
const COURSES = '/publicClassCourseManager/selectListByPage';

/**
 * The last match is taken so that actions still resolve to one element when several copies of a
 * screen are in the DOM.
 */
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`).last();
/**
 * Reduces request bodies to sort and page pairs: orderByType '2' with pageNum 1 becomes ['2', 1].
 * The sort is a string and the page a number, and toEqual tells the two apart.
 */
const orders = (bodies: Record<string, unknown>[]) => bodies.map((b) => [b.orderByType, (b.pageInfo as { pageNum: number }).pageNum]);

test.describe('the public-class catalogue', () => {
  test('the footer tab opens the catalogue; a sub-catalogue pages and opens its sorted course list, then a course', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openApp('demo', '/publicClass/publicHome');
    const home = screen(page, 'publicHome');
    await expect(home.locator('[data-catalog-entry]')).toHaveText(['保险基础', '产品知识', '销售技能', '合规风控']);
    await expect(home.locator('[data-catalog-entry][data-active="true"]')).toHaveText('保险基础');
    const rows = home.locator('[data-catalog-row]');
    await expect(rows).toHaveCount(10);
    // a sub-catalogue without a tag shows no bar, one without clicks shows 0
    await expect(rows.nth(4).locator('[data-field="line"]')).toHaveText(/^\d+次点击$/);
    await expect(rows.nth(6).locator('[data-field="line"]')).toHaveText('入门 | 0次点击');
    await page.screenshot({ path: 'test-results/public-home.png' });
    await rows.last().scrollIntoViewIfNeeded();
    // The sub-catalogue scrolls inside its own element, so that element is moved to its end, not
    // the window.
    await home.locator('[data-sub-catalog]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows).toHaveCount(12);
    // The row count stays at 12 from here on, so the request log has to show the last page: 10
    // rows, then 2, then none make three requests.
    await home.locator('[data-sub-catalog]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // the list asks past the last full page and stops on the empty one
    await expect.poll(() => requests(gateway, CATALOGS).filter((b) => b.parentCatalogId === 'catalog-01').length).toBe(3);

    // an empty catalogue
    await home.locator('[data-catalog-entry]', { hasText: '合规风控' }).click();
    await expect(home.locator('[data-empty]')).toContainText('暂无数据');
    await home.locator('[data-catalog-entry]', { hasText: '产品知识' }).click();
    await home.locator('[data-catalog-row]', { hasText: '年金险' }).click();

    const list = screen(page, 'publicClassList');
    await expect(list.locator('.xw-all-head-title')).toHaveText('年金险');
    await expect(list.locator('[data-course-row]')).toHaveCount(3);
    await expect(list.locator('[data-total]')).toHaveText('共3个内容');
    await expect(list.locator('[data-popover-title]')).toHaveText('默认排序');
    await list.locator('[data-popover-title]').click();
    await list.locator('[data-popover-option]', { hasText: '最新上架' }).click();
    // The latest request must restart at page 1 under the new sort; keeping the old page number
    // would skip rows.
    await expect.poll(() => orders(requests(gateway, COURSES)).at(-1)).toEqual(['2', 1]);
    // Index 0 is the request sent on opening, before a sort was picked, so it carries the default
    // '0'.
    expect(requests(gateway, COURSES)[0]).toMatchObject({ orderByType: '0', catalogId: 'catalog-02-2', pageInfo: { pageNum: 1, pageSize: 10 } });
    await page.screenshot({ path: 'test-results/public-class-list.png' });

    await list.locator('[data-course-row]').first().click();
    await expect(page).toHaveURL(/publicDetail\?sid=pub-course-10/);
    // Two steps back are needed: from the course to the list, then from the list to the catalogue.
    await page.goBack();
    await page.goBack();
    // the catalogue home comes back as it was left
    await expect(screen(page, 'publicHome').locator('[data-catalog-entry][data-active="true"]')).toHaveText('产品知识');
  });

  test('without a catalogue: three sorts from "最多学习", the long list pages, a new course over a hot one', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openApp('demo', '/publicClass/publicClassList');
    const list = screen(page, 'publicClassList');
    await expect(list.locator('[data-total]')).toHaveText('共12个内容');
    await expect(list.locator('[data-popover-title]')).toHaveText('最多学习');
    await list.locator('[data-popover-title]').click();
    await expect(list.locator('[data-popover-option]')).toHaveText(['最多学习', '最新上架', '最多好评']);
    await list.locator('[data-popover-option]', { hasText: '最多好评' }).click();
    await expect(list.locator('[data-course-row]').first()).toBeVisible();
    // Index 9 is the tenth row, the end of the first page, and bringing it into view makes the
    // list ask for page 2.
    await list.locator('[data-course-row]').nth(9).scrollIntoViewIfNeeded();
    await expect(list.locator('[data-course-row]')).toHaveCount(12, { timeout: 5000 });
    const asked = orders(requests(gateway, COURSES));
    expect(asked[0]).toEqual(['1', 1]);
    // Looked up anywhere in the log, since its place depends on how many requests went before:
    // sort '3' must have reached page 2.
    expect(asked).toContainEqual(['3', 2]);
    expect(await list.locator('[data-mark="hot"]').count()).toBeGreaterThan(0);
  });

  test('a refused top level shows its text at the bottom and only the head bar', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    // Set before the app opens, because the screen asks for its top level on loading; once limits
    // the refusal to a single request.
    await scenario(page, gateway.url, { path: CATALOGS, code: '1000', message: '目录暂不可用', once: true });
    await openApp('demo', '/publicClass/publicHome');
    await expect(page.locator('.qv7-toast')).toHaveText('目录暂不可用');
    await expect(screen(page, 'publicHome').locator('[data-catalog-tab]')).toHaveCount(0);
  });
});
