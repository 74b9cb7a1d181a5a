/*
 * Drives the live-lesson screen in a browser against a simulated gateway and a simulated native
 * shell. Most tests begin with openLiveLessons, which signs in and lands on the screen, and then
 * act on rows found by their title. Results are checked in three places: what the page draws, what
 * the gateway logged for the list and reminder paths, and which calls reached the shell. Both logs
 * grow during a test, so assertions take the last entry, an exact list, or a count noted before
 * the action. A scenario has to be registered before the load it is meant to answer.
 */
import { test, expect, handedOver, requests, signedIn } from './fixtures';
import type { Page } from '@playwright/test';
import type { RunningGateway } from '../sim/gateway/server';
import { IPHONE_UA } from '../playwright.config';

const LIVE_PATH = '/classLiveCourseManager/selectListByPage';
const REMIND_PATH = '/liveRemind/setOrCancel';

/**
 * The filter runs inside the browser, so the action name is passed as an argument; a test variable
 * would not be visible there. The slash in the match makes the whole last segment of the address
 * count, not just its ending. The result is a snapshot of the calls made so far, which is why
 * callers poll it after a click.
 */
const shellCalls = (page: Page, action: string) =>
  page.evaluate((name) => window.__shell.calls.filter((c) => c.address.endsWith('/' + name)).map((c) => c.request), action);

/**
 * Matches by substring, so the title given must occur in one row only. The locator is resolved
 * anew at each use, so a row kept in a constant still works after the list has been drawn again.
 */
const row = (page: Page, title: string) => page.locator('[data-live-row]', { hasText: title });
const toast = (page: Page) => page.locator('.qv7-toast');

/**
 * Signs in by handing a fresh gateway session to the app in the "requ" parameter, encoded so that
 * its characters cannot break the query. It waits for the screen but not for its list, so a test
 * must wait for rows itself before counting requests. The session is returned for tests that
 * compare the member's infoId.
 */
async function openLiveLessons(page: Page, gateway: RunningGateway, openApp: (build?: 'demo', hash?: string) => Promise<Page>) {
  const session = gateway.issueToken('zhangwei');
  await openApp('demo', '/trainHome/liveCourse?requ=' + encodeURIComponent(handedOver(session)));
  await expect(page.locator('[data-screen="liveCourse"]')).toBeVisible();
  return session;
}

test.describe('live lessons', () => {
  test('live now opens the live room through the shell; the first load sends the status as the text "1"', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await openLiveLessons(page, gateway, openApp);

    // Waiting for the rows also makes sure the list request is in the gateway's log before it is
    // read below without polling.
    await expect(page.locator('[data-live-tab="living"] [data-live-row]')).toHaveCount(2);
    await expect(row(page, '人身保险合同要素（直播）')).toContainText('王建国 | 直播时间：14:00');
    // the home's own class-live block may have asked first, with today's dates and no status
    expect(requests(gateway, LIVE_PATH).find((r) => 'status' in r)).toMatchObject({ status: '1', queryStartDate: '', queryEndDate: '' });
    await page.screenshot({ path: 'test-results/live-now.png' });

    await row(page, '人身保险合同要素（直播）').click();
    // The shell call follows the click with a delay, hence the poll. Comparing with a one-element
    // array fixes the number of calls at one, while objectContaining leaves further fields free.
    await expect.poll(() => shellCalls(page, 'androidWatchLive')).toEqual([
      expect.objectContaining({ room_id: 'room-002', auth_type: 2, mivu_user_id: 'vh20270001' }),
    ]);
    // the page stays where it was under the native player
    await expect(page.locator('[data-screen="liveCourse"]')).toBeVisible();
  });

  test('a coming lesson gets a calendar reminder, recorded at the gateway, and loses it again', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    const session = await openLiveLessons(page, gateway, openApp);

    await page.getByText('待开播', { exact: true }).click();
    const lesson = row(page, '年金险与养老规划实务（直播）');
    await expect(lesson).toBeVisible();
    // Here the status is the number 0, whereas the first load sends the text "1". The match does
    // not convert types, so both forms are pinned.
    expect(requests(gateway, LIVE_PATH).at(-1)).toMatchObject({ status: 0 });
    await expect(page.locator('[data-live-range]')).toContainText(' - ');
    await expect(row(page, '客户异议处理十招（直播）').locator('[data-live-cancel]')).toHaveText('取消提醒');
    await page.screenshot({ path: 'test-results/live-coming.png' });

    // the row itself: a lesson not yet started says so and opens nothing
    await lesson.locator('.live-row__title').click();
    await expect(toast(page)).toContainText('直播尚未开始！');

    await lesson.locator('[data-live-remind]').click();
    // The date is matched by its shape only, with one or two digits for month and day, while the
    // title and the start time 19:30 are fixed.
    await expect.poll(() => shellCalls(page, 'androidSetCalendarReminder')).toEqual([
      expect.objectContaining({
        courseID: 'lesson-course-011',
        courseName: '年金险与养老规划实务（直播）',
        courseDesc: expect.stringMatching(/^您预约参加的《年金险与养老规划实务（直播）》直播课程即将在\d{4}年\d{1,2}月\d{1,2}日19:30开始直播，请准时参加哦！$/),
      }),
    ]);
    await expect(page.getByText('直播开始前1小时、15分钟及开播时将通过手机日历通知！')).toBeVisible();
    // One path serves both directions: status 1 records the reminder, and status 0 at the end of
    // this test takes it back.
    expect(requests(gateway, REMIND_PATH)).toEqual([expect.objectContaining({ infoId: session.userInfo.infoId, cid: 'live-011', status: 1 })]);
    await page.screenshot({ path: 'test-results/live-reminded.png' });
    // Noted before the dialog is dismissed, so that the comparison below shows the list being
    // asked for exactly once more by the dismissal.
    const loadsBefore = requests(gateway, LIVE_PATH).length;
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(lesson.locator('[data-live-cancel]')).toHaveText('取消提醒');
    expect(requests(gateway, LIVE_PATH).length).toBe(loadsBefore + 1);

    await lesson.locator('[data-live-cancel]').click();
    await expect.poll(() => shellCalls(page, 'androidCancelCalendarReminder')).toEqual([
      expect.objectContaining({ courseID: 'lesson-course-011', courseDesc: '' }),
    ]);
    await expect(toast(page)).toContainText('取消提醒');
    await expect(lesson.locator('[data-live-remind]')).toHaveText('提醒我');
    expect(requests(gateway, REMIND_PATH).at(-1)).toMatchObject({ cid: 'live-011', status: 0 });
  });

  test('a replay opens through the shell, and one without a room says so', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await openLiveLessons(page, gateway, openApp);

    await page.getByText('回放', { exact: true }).click();
    await expect(row(page, '医疗险理赔案例复盘（回放）')).toBeVisible();
    expect(requests(gateway, LIVE_PATH).at(-1)).toMatchObject({ status: 2 });
    // older than a week: outside the window
    await expect(row(page, '家庭保单检视方法（回放）')).toHaveCount(0);

    await row(page, '医疗险理赔案例复盘（回放）').click();
    await expect.poll(() => shellCalls(page, 'androidWatchRecord')).toEqual([expect.objectContaining({ room_id: 'room-014' })]);

    await row(page, '保险法与合规展业（回放整理中）').click();
    await expect(toast(page)).toContainText('该功能尚未开通，敬请期待');
    // The log still holds the call for room-014, so a length of 1 means that the row without a
    // room added none.
    expect(await shellCalls(page, 'androidWatchRecord')).toHaveLength(1);

    await page.locator('[data-live-range]').click();
    await expect(page.locator('.van-calendar')).toBeVisible();
    await page.screenshot({ path: 'test-results/live-calendar.png' });
    // confirming the preselected week sends it again as "yyyy-MM-dd" and closes the calendar
    const shown = await page.locator('[data-live-range] .van-cell__value').innerText();
    // Has to be read before the confirming click, since the expected value is this count plus one.
    const loads = requests(gateway, LIVE_PATH).length;
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.locator('.van-calendar')).toBeHidden();
    await expect.poll(() => requests(gateway, LIVE_PATH).length).toBe(loads + 1);
    // Turns the shown range into the two wire dates: "2027/03/01 - 2027/03/08" would give
    // "2027-03-01" and "2027-03-08".
    const [from, to] = shown.split(' - ').map((d) => d.replace(/\//g, '-'));
    expect(requests(gateway, LIVE_PATH).at(-1)).toMatchObject({ status: 2, queryStartDate: from, queryEndDate: to });
    await expect(row(page, '医疗险理赔案例复盘（回放）')).toBeVisible();
  });

  test('a refused list shows the gateway\'s text and the failure view, and "刷新" loads it again', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await openLiveLessons(page, gateway, openApp);
    await expect(page.locator('[data-live-tab="living"] [data-live-row]')).toHaveCount(2);
    // Registered only after the first tab has loaded; earlier, that load would have used up the
    // single answer. Because of "once", the reload by "刷新" further down gets the normal list
    // again.
    gateway.scenario({ path: LIVE_PATH, response: { responseCode: '1000', responseMsg: '<b>直播服务维护中</b>' }, payload: false, once: true });
    await page.getByText('待开播', { exact: true }).click();
    // The tags must be readable as characters. Were the message inserted as markup, they would
    // vanish from the text and the match would fail.
    await expect(toast(page)).toContainText('<b>直播服务维护中</b>');
    const failure = page.locator('[data-live-failure]');
    await expect(failure).toBeVisible();
    await expect(page.locator('[data-live-empty]')).toHaveCount(0);
    await failure.getByRole('button', { name: '刷新' }).click();
    await expect(row(page, '年金险与养老规划实务（直播）')).toBeVisible();
    await expect(failure).toHaveCount(0);
  });

  test('an empty answer shows the empty view with "暂无数据"', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    // Set before the screen opens and without "once", so every list request gets the empty answer,
    // even if another block of the app asks first.
    gateway.scenario({ path: LIVE_PATH, response: { responseData: { data: [] } } });
    await openLiveLessons(page, gateway, openApp);
    await expect(page.locator('[data-live-empty]')).toContainText('暂无数据');
    await expect(page.locator('[data-live-failure]')).toHaveCount(0);
  });
});

test.describe('the range calendar of the live lessons', () => {
  const calendar = (page: Page) => page.locator('.van-calendar');

  test('covers the head and the tabs, its close control on the screen, and the list behind it stays put', async ({ openApp, page, gateways }) => {
    await openLiveLessons(page, gateways.demo, openApp);
    await page.getByText('待开播', { exact: true }).click();
    const lesson = row(page, '年金险与养老规划实务（直播）');
    await expect(lesson).toBeVisible();
    // The whole rectangle is kept, so a shift, a scroll or a change of size behind the calendar
    // would be noticed.
    const before = await lesson.boundingBox();

    await page.locator('[data-live-range]').click();
    await expect(calendar(page)).toBeVisible();
    expect(await lesson.boundingBox()).toEqual(before);
    // what lies on top where the tabs and the head's back are drawn is the calendar's layer
    for (const selector of ['.qv7-tab-bar, [role="tablist"]', '.xw-all-head-left']) {
      const box = (await page.locator(`[data-screen="liveCourse"] ${selector}`).first().boundingBox())!;
      // Probes the middle of the element: a box at x 10 that is 40 wide is tested at x 30.
      // elementFromPoint returns the topmost element there, and closest climbs from it to the
      // calendar's layer.
      const onTop = await page.evaluate(([x, y]) => {
        const el = document.elementFromPoint(x, y);
        return Boolean(el?.closest('.van-overlay, .van-popup'));
      }, [box.x + box.width / 2, box.y + box.height / 2]);
      // The selector serves as the message, so a failure tells which of the two places was not
      // covered.
      expect(onTop, selector).toBe(true);
    }
    const close = page.locator('[data-live-calendar-close]');
    await expect(close).toBeInViewport({ ratio: 1 });
    await close.click();
    await expect(calendar(page)).toBeHidden();
    // The overlay may have been removed or merely hidden; a missing element counts as not visible.
    expect(await page.evaluate(() => document.querySelector('.van-overlay')?.checkVisibility() ?? false)).toBe(false);
  });

  test('left with the calendar open, the screen opens again with its first tab drawn', async ({ openApp, page, gateways }) => {
    // Goes through the home page instead of openLiveLessons, so that the back button has a screen
    // to return to and the same menu entry can be tapped twice.
    await signedIn(page, gateways.demo);
    await openApp('demo', '/trainHome/home');
    const entry = page.locator('[data-menu-entry]').filter({ hasText: '直播课程' });
    await entry.click();
    await page.getByText('回放', { exact: true }).click();
    await page.locator('[data-live-range]').click();
    await expect(calendar(page)).toBeVisible();
    // the shell's back button
    await page.evaluate(() => window.__shell.back());
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    await entry.click();
    await expect(page.locator('[data-live-tab="living"] [data-live-row]')).toHaveCount(2);
    await expect(calendar(page)).toBeHidden();
  });
});

test.describe('the reminder pill of the live lessons', () => {
  // "as const" keeps 'bell' a literal type, so the else branch below narrows to the x/y object
  // that click accepts. That position counts from the pill's top left corner.
  for (const [where, position] of [
    ['its bell', 'bell'],
    ['its padding', { x: 3, y: 3 }],
  ] as const) {
    test(`a tap on ${where} sets the reminder`, async ({ openApp, page, gateways }) => {
      await openLiveLessons(page, gateways.demo, openApp);
      await page.getByText('待开播', { exact: true }).click();
      // the bordered pill, whatever part of it the finger meets
      const pill = row(page, '年金险与养老规划实务（直播）').locator('.live-row__remind');
      if (position === 'bell') await pill.locator('svg').click();
      else await pill.click({ position });
      await expect.poll(() => shellCalls(page, 'androidSetCalendarReminder')).toHaveLength(1);
      await expect(page.getByText('直播开始前1小时、15分钟及开播时将通过手机日历通知！')).toBeVisible();
      // A tap taken by the row itself would have shown the "not started yet" toast, so its absence
      // shows that the pill handled the tap.
      await expect(toast(page)).toHaveCount(0);
    });
  }

  test('fifty taps set one calendar entry and record it once', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await openLiveLessons(page, gateway, openApp);
    await page.getByText('待开播', { exact: true }).click();
    const pill = row(page, '年金险与养老规划实务（直播）').locator('[data-live-remind]');
    await expect(pill).toBeVisible();
    // All fifty clicks run in one synchronous loop in the page, so no gateway answer can arrive
    // between them. A guard has to take effect with the first click to pass; separate Playwright
    // clicks would leave time in between.
    await pill.evaluate((el) => {
      for (let i = 0; i < 50; i += 1) (el as HTMLElement).click();
    });
    await expect(page.getByText('直播开始前1小时、15分钟及开播时将通过手机日历通知！')).toBeVisible();
    expect(await shellCalls(page, 'androidSetCalendarReminder')).toHaveLength(1);
    expect(requests(gateway, REMIND_PATH)).toHaveLength(1);
  });
});

test.describe('long and right-to-left texts in live rows', () => {
  test('a 10,000-character title and a name with a right-to-left override keep the pill on the screen', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    // Six characters repeated 1,700 times make 10,200.
    const long = '超长直播标题'.repeat(1700);
    gateway.scenario({
      path: LIVE_PATH,
      response: {
        responseData: {
          data: [
            {
              liveId: 'live-long', chatRoomId: 'room-long', channelName: long, name: '王\u202E国建abc',
              liveStartTime: '2030-01-01 19:30:00', liveEndTime: '2030-01-01 21:00:00', status: '0', remindStatu: '0', courseId: 'c-long',
            },
          ],
        },
      },
    });
    await openLiveLessons(page, gateway, openApp);
    await page.getByText('待开播', { exact: true }).click();
    const lesson = page.locator('[data-live-row]').first();
    await expect(lesson.locator('[data-live-remind]')).toBeInViewport({ ratio: 1 });
    // A title of this length stays under 200 pixels only if it is cut off instead of wrapping in
    // full.
    expect((await lesson.boundingBox())!.height).toBeLessThan(200);
    // the override turns the name only: the time after it reads left to right
    const line = lesson.locator('.live-row__line');
    // The bdi element confines the override to the name, and the comparison expects the override
    // character to be kept, not stripped. In the line, the start time loses its seconds: 19:30:00
    // becomes 19:30.
    await expect(line.locator('bdi')).toHaveText('王\u202E国建abc');
    await expect(line).toContainText(' | 直播时间：2030-01-01 19:30');
  });
});

test.describe('live lessons on an iPhone', () => {
  // Applies to this block only; the user agent is what leads the page to the shell actions without
  // the "android" prefix.
  test.use({ userAgent: IPHONE_UA });

  test('the reminder and the live room go through the iOS wrappers', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await openLiveLessons(page, gateway, openApp);
    await row(page, '团队经营与辅导技巧（直播）').click();
    await expect.poll(() => shellCalls(page, 'watchLive')).toEqual([expect.objectContaining({ room_id: 'room-007' })]);

    await page.getByText('待开播', { exact: true }).click();
    await row(page, '客户异议处理十招（直播）').locator('[data-live-cancel]').click();
    await expect.poll(() => shellCalls(page, 'removeLiveAlert')).toEqual([expect.objectContaining({ courseID: 'lesson-course-012' })]);
    await expect(row(page, '客户异议处理十招（直播）').locator('[data-live-remind]')).toHaveText('提醒我');
    // Read after the pill has changed back, when the cancelling is through, so an Android call
    // made along the way would be in the log.
    expect(await shellCalls(page, 'androidCancelCalendarReminder')).toEqual([]);
  });
});
