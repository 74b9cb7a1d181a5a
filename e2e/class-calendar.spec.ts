/*
 * Checks the course calendar for students and lecturers: which days get a dot, which lessons a
 * chosen day lists, and what a tap on a lesson opens. The month's marks and the day's lessons come
 * from two separate gateway requests, so the tests follow and fail them independently. Expected
 * dates are computed from the current day, with extra steps for the first of a month. `signedIn`
 * and any scripted reply come before `openCalendar`, since the calendar asks for both as it opens.
 */
import { test, expect, requests, signedIn } from './fixtures';
import type { Page } from '@playwright/test';

const MONTH_PATH = '/classCourseTimeManager/classStudentCalendar';
const DAY_PATH = '/classMobileManager/selectListAllStudent';

/**
 * Picks calls by a part of their address and returns the requests alone, in the order they were
 * made.
 */
const shellCalls = (page: Page, action: string) =>
  page.evaluate((name) => window.__shell.calls.filter((c) => c.address.includes('/' + name)).map((c) => c.request), action);
const lesson = (page: Page, name: string) => page.locator('[data-calendar-lesson]', { hasText: name });
const dots = (page: Page) => page.locator('.my-calendar__month .vc-dot');
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, for example 2027-01-05. Taking the day from toISOString would
 * give the UTC day, which differs from the local one for some hours.
 */
const dayId = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * A month grid can also show days of the neighbouring months; excluding those keeps the match to
 * the cell of the shown month.
 */
const dayCell = (page: Page, d: Date) => page.locator(`.my-calendar__month .vc-day.id-${dayId(d)}:not(.is-not-in-month) .vc-day-content`);

/**
 * The role is planted by an init script, so it is in storage before the app first reads it.
 */
async function openCalendar(page: Page, openApp: (build?: 'demo', hash?: string) => Promise<Page>, role = '1', query = '') {
  await page.addInitScript((mark) => localStorage.setItem('trainUserRole', mark), role);
  await openApp('demo', '/train/mycalendar' + query);
  await expect(page.locator('[data-screen="mycalendar"]')).toBeVisible();
}

test.describe('course calendar', () => {
  test('marks the class days, lists today, opens a live room and a lesson; another day and month follow', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openCalendar(page, openApp);
    const now = new Date();

    // today's lessons, in the order of the day
    await expect(page.locator('[data-calendar-lesson]')).toHaveCount(4);
    await expect(page.locator('[data-calendar-today]')).toContainText(String(now.getDate()));
    await expect(lesson(page, '重疾险产品深度解析（直播）')).toContainText('赵磊 | 14:00 - 15:30');
    await expect(lesson(page, '重疾险产品深度解析（直播）').locator('[data-calendar-tag]')).toHaveText('[直播中]');
    await expect(lesson(page, '人身保险合同要素（直播）').locator('[data-calendar-tag]')).toHaveText('[未开始直播]');
    // count() does not retry by itself, so it is polled until the month's reply has been drawn.
    await expect.poll(() => dots(page).count()).toBeGreaterThan(0);
    await expect(dots(page).first()).toHaveCSS('background-color', 'rgb(255, 171, 63)');
    // Local midnight written in UTC: in a UTC+8 zone, 1 January 2027 becomes
    // 2026-12-31T16:00:00.000Z. The browser and the test process must therefore share a time zone.
    const firstOfMonth = new Date(now.getFullYear(), now.getMonth(), 1).toISOString();
    expect(requests(gateway, MONTH_PATH).at(-1)).toEqual({
      classId: 'string',
      courseId: 'string',
      date: firstOfMonth,
      selectListCalendar: 'classStudentCalendar',
      sid: 'string',
      status: null,
    });
    expect(requests(gateway, DAY_PATH)[0]).toMatchObject({ selectList: 'selectListAllStudent', status: null });
    await page.screenshot({ path: 'test-results/calendar-today.png' });

    // a live not started answers nothing; one live now opens its room through the shell
    await lesson(page, '人身保险合同要素（直播）').click();
    await lesson(page, '重疾险产品深度解析（直播）').click();
    // Exactly one call is expected, which also proves that the tap on the live that has not
    // started opened no room.
    await expect.poll(() => shellCalls(page, 'androidWatchLive')).toEqual([expect.objectContaining({ room_id: 'room-003', auth_type: 2 })]);

    // a lesson still to come opens the class-course detail
    await lesson(page, '团队经营与辅导技巧').click();
    await expect(page).toHaveURL(/#\/train\/detailPage2\?/);
    // The query sits behind the hash, where URL does not parse it. Removing "#/" turns it into a
    // normal query that searchParams can read.
    const query = new URL(page.url().replace('#/', '')).searchParams;
    expect(Object.fromEntries(query)).toMatchObject({ sid: 'lesson-004', classCourseId: 'lesson-004', courseId: 'lesson-course-004', classId: 'class-2027-01' });
    expect(query.get('startTime')).toMatch(/ 19:00:00$/);
    await page.goBack();
    await expect(lesson(page, '团队经营与辅导技巧')).toBeVisible();

    // yesterday: back a month first when today is the 1st
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    // Day 0 rolls back to the last day of the previous month: on 1 March, yesterday lies in
    // February and the arrow is needed; on 15 March it is not.
    if (yesterday.getMonth() !== now.getMonth()) await page.locator('.qv7-calendar-arrow.prev').click();
    // Counted after a possible month change, so the expected growth of one comes from the tap on
    // the day alone.
    const days = requests(gateway, DAY_PATH).length;
    await dayCell(page, yesterday).click();
    await expect.poll(() => requests(gateway, DAY_PATH).length).toBe(days + 1);
    expect(requests(gateway, DAY_PATH).at(-1)).toMatchObject({ currentDate: yesterday.toISOString() });
    await expect(page.locator('[data-calendar-lesson]')).toHaveCount(2);
    await lesson(page, '活动量管理实战').click();
    await lesson(page, '医疗险理赔案例复盘（回放）').click();
    await expect.poll(() => shellCalls(page, 'androidWatchRecord')).toEqual([expect.objectContaining({ room_id: 'room-005' })]);
    // Neither the ordinary past lesson nor the recording may leave the calendar; the recording
    // opens through the shell.
    await expect(page.locator('[data-screen="mycalendar"]')).toBeVisible();

    // the next month asks for its own class days; the time line keeps the chosen day
    const shown = new Date(yesterday.getFullYear(), yesterday.getMonth() + 1, 1);
    // The next month is counted from yesterday's month, the one now shown. Month 12 rolls over, so
    // December leads to January of the following year.
    await page.locator('.qv7-calendar-arrow.next').click();
    await expect(page.locator('.qv7-calendar-title')).toHaveText(`${shown.getFullYear()}年-${shown.getMonth() + 1}月`);
    await expect.poll(() => requests(gateway, MONTH_PATH).at(-1)?.date).toBe(shown.toISOString());
    await expect.poll(() => dots(page).count()).toBeGreaterThan(0);
    // Still yesterday's two lessons: turning the month must not replace the chosen day's list.
    await expect(page.locator('[data-calendar-lesson]')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/calendar-next-month.png' });
  });

  test('a lecturer opened with a status sees no live tags, and a live lesson opens its detail', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway, 'lijing');
    await openCalendar(page, openApp, '2', '?status=2');
    await expect(page.locator('[data-calendar-lesson]')).toHaveCount(4);
    // Checked after the four lessons have appeared, since an empty list would have no tags either.
    await expect(page.locator('[data-calendar-tag]')).toHaveCount(0);
    // The status arrives from the address as the string '2', where the student's request without a
    // query has null.
    expect(requests(gateway, '/classMobileManager/selectListAllLecturer')[0]).toMatchObject({ selectList: 'selectListAllLecturer', status: '2' });
    await expect.poll(() => requests(gateway, '/classCourseTimeManager/classlecturerCalendar').at(-1)).toMatchObject({ status: '2' });
    // The same lesson that answers nothing for a student opens its detail for a lecturer.
    await lesson(page, '人身保险合同要素（直播）').click();
    await expect(page).toHaveURL(/#\/train\/detailPage2\?sid=lesson-002/);
  });

  test('a month reply that is no list of days marks nothing; a failed day shows "刷新", which loads it', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    // An object where a list is expected. Without `once` it applies to every month request of this
    // test, so the dots stay away after the refresh too.
    gateway.scenario({ path: MONTH_PATH, response: { responseData: { days: ['2027-01-05'] } } });
    // Only the first day request fails, so "刷新" gets the normal lessons.
    gateway.scenario({ path: DAY_PATH, status: 500, once: true });
    await openCalendar(page, openApp);
    await expect(page.locator('[data-xw-content-failure]')).toBeVisible();
    await expect(page.locator('[data-xw-content-empty]')).toHaveCount(0);
    // Without waiting for the month request, zero dots would merely show that nothing had been
    // asked yet.
    await expect.poll(() => requests(gateway, MONTH_PATH).length).toBeGreaterThan(0);
    await expect(dots(page)).toHaveCount(0);
    await page.getByRole('button', { name: '刷新' }).click();
    await expect(page.locator('[data-calendar-lesson]')).toHaveCount(4);
    await expect(dots(page)).toHaveCount(0);

    // a day without lessons shows the loader's empty view
    gateway.scenario({ path: DAY_PATH, response: { responseData: [] }, once: true });
    const other = new Date();
    // Picks the 1st, or the 2nd when today is the 1st. Both exist in every month, so the cell is
    // in the shown month and is never the day already chosen.
    other.setDate(other.getDate() === 1 ? 2 : 1);
    await dayCell(page, other).click();
    await expect(page.locator('[data-xw-content-empty]')).toContainText('暂无相关数据~');
  });
});
