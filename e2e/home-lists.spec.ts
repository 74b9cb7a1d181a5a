/*
 * Tests of three list screens against the demo gateway: today's study plan, the class live list
 * and the course systems. They act on the page as a student would, then compare what is drawn with
 * the requests the gateway logged and the calls the app made to the shell. Where a test needs
 * other data or a slow answer, scenario sets it for one path before the app is opened, because the
 * lists are asked for as the screen starts. Dates are worked out from the current day, so the
 * expected ranges move with the clock.
 */
import { test, expect, requests, scenario, signedIn } from './fixtures';
import type { Page } from '@playwright/test';

const PLAN_PATH = '/classCourseSystemManager/selectClassTodayCourseList';
const LIVE_PATH = '/classLiveCourseManager/selectListByPage';
const SYSTEM_PATH = '/baseCodeTypeManager/selectListBatch';
const COURSES_PATH = '/classCourseSystemManager/selectListByPage';

/**
 * Compares the end of each call's address with a slash and the action name, so whatever stands
 * before it does not matter. The request bodies come back in call order, and an empty list means
 * the action was not called.
 */
const shellCalls = (page: Page, action: string) =>
  page.evaluate((name) => window.__shell.calls.filter((c) => c.address.endsWith('/' + name)).map((c) => c.request), action);
/**
 * Gives the local date n days from now as the gateway expects it, such as 2030-03-05. Local parts
 * are read because toISOString would give the UTC date, which can be a day off. getMonth counts
 * from 0, hence the + 1.
 */
const dayOf = (n: number) => {
  const d = new Date(Date.now() + n * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test.describe('today\'s study plan', () => {
  test.beforeEach(async ({ page, gateways }) => {
    await signedIn(page, gateways.demo);
  });

  test('opens from the home, pages to the end on an empty page, and a reminder reloads from page 1', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await openApp('demo', '/trainHome/home');
    await page.locator('[data-block="studyPlan"] [data-more]').click();
    const rows = page.locator('[data-screen="todayStudyPlan"] [data-lesson-row]');
    await expect(rows.first()).toBeVisible();
    const list = page.locator('.today-plan__list');
    // Each turn scrolls to the bottom to ask for the next page, and the loop ends early once the
    // list calls itself done. The limit of six keeps a list that never ends from hanging the test;
    // the check after the loop then reports it.
    for (let i = 0; i < 6 && (await list.getAttribute('data-load-state')) !== 'done'; i++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
    }
    await expect(list).toHaveAttribute('data-load-state', 'done');
    await expect(rows).toHaveCount(25);
    // The home's own study-plan block asks the same path, so only requests with the list's page
    // size of 10 are compared. The 25 rows come as 10, 10 and 5, and the short third page does not
    // end the list: a fourth, empty one does.
    expect(requests(gateway, PLAN_PATH).filter((r) => (r.pageInfo as { pageSize: number }).pageSize === 10).map((r) => r.pageInfo)).toEqual(
      [1, 2, 3, 4].map((pageNum) => ({ pageNum, pageSize: 10 })),
    );
    if (process.env.CATB_SHOT) await page.screenshot({ path: `${process.env.CATB_SHOT}-plan.png` });

    const lesson = rows.filter({ hasText: '年金险销售逻辑' });
    await lesson.locator('[data-remind]').click();
    // The array must match in length too, so one tap may cause only one shell call.
    // objectContaining leaves the other fields of the request open.
    await expect.poll(() => shellCalls(page, 'androidSetCalendarReminder')).toEqual([expect.objectContaining({ courseName: '年金险销售逻辑' })]);
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(lesson.locator('[data-cancel-remind]')).toHaveText('取消提醒');
    // The log is read once, without retrying, so this stands after the wait for the cancel button.
    // Though four pages were loaded before, the last request must start at page 1 again.
    expect(requests(gateway, PLAN_PATH).at(-1)).toMatchObject({ pageInfo: { pageNum: 1, pageSize: 10 } });
  });

  test('an ordinary course that has begun opens the class-course detail', async ({ openApp, page, gateways }) => {
    // The start in 2020 is past on any day the test runs, and liveFlag '0' marks the row as an
    // ordinary course. Together they lead to the detail page, with the row's sid passed on as
    // classCourseId.
    await scenario(page, gateways.demo.url, {
      path: PLAN_PATH,
      response: { responseData: { data: [{ sid: 'l-1', courseId: 'c-1', classId: 'k-1', courseName: '早已开始', liveFlag: '0', startTime: '2020-01-01 09:00:00' }] } },
      once: true,
    });
    await openApp('demo', '/trainHome/todayStudyPlan');
    await page.locator('[data-lesson-row]', { hasText: '早已开始' }).click();
    await expect.poll(() => new URL(page.url()).hash).toContain('detailPage2');
    expect(new URL(page.url()).hash).toContain('classCourseId=l-1');
  });
});

test.describe('the class live list', () => {
  test('groups five days by day, asks one day per day tab, and opens a live room', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openApp('demo', '/trainHome/home');
    await page.locator('[data-block="classLive"] [data-more]').click();
    const screen = page.locator('[data-screen="classLiveList"]');
    await expect(screen.locator('[data-day-heading]').first()).toHaveText('今天');
    await expect(screen.locator('[data-live-row]', { hasText: '年金险与养老规划实务（直播）' })).toContainText('明天19:30');
    // Both ends are included, so day 0 to day 4 makes five days. toEqual also rules out further
    // fields in the request, such as paging.
    expect(requests(gateway, LIVE_PATH).at(-1)).toEqual({ queryStartDate: dayOf(0), queryEndDate: dayOf(4) });
    if (process.env.CATB_SHOT) await page.screenshot({ path: `${process.env.CATB_SHOT}-live.png` });

    const tomorrow = new Date(Date.now() + 86_400_000);
    // The tab's label has no leading zeros: 5 March reads 3.5. Without exact, 3.1 would also match
    // 3.10.
    await screen.getByText(`${tomorrow.getMonth() + 1}.${tomorrow.getDate()}`, { exact: true }).click();
    await expect(screen.locator('[data-live-row]')).toHaveCount(1);
    // With a single day chosen the rows are no longer grouped, so the headings must go and the row
    // gives the bare time instead of naming the day.
    await expect(screen.locator('[data-day-heading]')).toHaveCount(0);
    await expect(screen.locator('[data-live-row]')).toContainText('| 直播时间：19:30');
    expect(requests(gateway, LIVE_PATH).at(-1)).toEqual({ queryStartDate: dayOf(1), queryEndDate: dayOf(1) });

    await screen.getByText('今天', { exact: true }).click();
    await screen.locator('[data-live-row]', { hasText: '人身保险合同要素（直播）' }).click();
    await expect.poll(() => shellCalls(page, 'androidWatchLive')).toEqual([expect.objectContaining({ room_id: 'room-002' })]);
  });

  test('an empty answer says so', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo);
    await scenario(page, gateways.demo.url, { path: LIVE_PATH, response: { responseData: { data: [] } } });
    await openApp('demo', '/trainHome/classLiveList');
    await expect(page.locator('[data-live-empty]')).toContainText('暂无数据');
  });
});

test.describe('the course systems', () => {
  test('tabs without the system "3", sections loaded side by side, an empty system says so', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openApp('demo', '/trainHome/systemCourse');
    const screen = page.locator('[data-screen="systemCourse"]');
    await expect(screen.locator('[data-system-section]').first()).toContainText('保险基础');
    await expect(screen.getByText('公开课程', { exact: true })).toHaveCount(0);
    // One request goes out for each section, and toEqual fixes their order even though they are
    // loaded side by side.
    expect(requests(gateway, COURSES_PATH).map((r) => r.systemDetail)).toEqual(['detail-basic-1', 'detail-basic-2']);
    await expect(screen.locator('[data-lesson-row]', { hasText: '保险基础知识入门' })).toContainText('李静 | ');
    if (process.env.CATB_SHOT) await page.screenshot({ path: `${process.env.CATB_SHOT}-system.png` });

    await screen.getByText('新人课程', { exact: true }).click();
    await expect(screen.locator('[data-system-empty]')).toContainText('暂无数据');
    // Two tabs have been shown by now and the system path has been asked exactly twice.
    expect(requests(gateway, SYSTEM_PATH).length).toBe(2);

    // a course that began two days ago
    await screen.getByText('技能课程', { exact: true }).click();
    await screen.locator('[data-lesson-row]', { hasText: '保单检视与售后服务' }).click();
    await expect.poll(() => new URL(page.url()).hash).toContain('detailPage2');
  });

  test('a quick tab change shows the last system chosen', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    // Holds back a course answer by 800 ms, so the answer for the opening tab is still under way
    // when the next tab is chosen.
    await scenario(page, gateway.url, { path: COURSES_PATH, delayMs: 800, once: true });
    await openApp('demo', '/trainHome/systemCourse');
    const screen = page.locator('[data-screen="systemCourse"]');
    await screen.getByText('技能课程', { exact: true }).click();
    await expect(screen.locator('[data-system-section]').first()).toContainText('销售技能');
    // Outlasts the 800 ms delay, so the late answer has arrived before the second look. Without
    // this pause the test could pass before the late answer had any chance to overwrite the
    // sections.
    await page.waitForTimeout(900);
    await expect(screen.locator('[data-system-section]').first()).toContainText('销售技能');
  });
});
