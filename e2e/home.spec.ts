/*
 * Tests of the home page: its five blocks, the screens its entries lead to, and how it copes with
 * odd or hostile server data. The shared setup signs the student in, a test may then replace the
 * answer for single gateway paths through scenario, and only after that does openApp start the
 * app, whose first requests already meet those answers. Results are read from the page, from the
 * query in the address hash, from the gateway's log and from the recorded shell calls. Two groups
 * of tests are generated from small tables, one for taps and one for menu layouts.
 */
import { test, expect, scenario, signedIn } from './fixtures';
import type { Page } from '@playwright/test';

/** the query of the current address (the navigation key included) */
function addressQuery(page: Page): Record<string, string> {
  // The route lives in the hash, so '#/a?sid=1' becomes '/a?sid=1' and then { sid: '1' }. The URL
  // constructor needs a base for such a path; the host given here is only a filler and is not
  // contacted.
  const hash = new URL(page.url()).hash.slice(1);
  return Object.fromEntries(new URL(hash, 'http://app.invalid').searchParams);
}

const BLOCKS = ['swiper', 'menu', 'classLive', 'topCourses', 'studyPlan'];

test.describe('the home page', () => {
  test.beforeEach(async ({ page, gateways }) => {
    // Runs before the body of each test, so the sign-in is prepared by the time that body calls
    // openApp.
    await signedIn(page, gateways.demo);
  });

  test('a signed-in student sees content in every block', async ({ openApp, page }) => {
    await openApp('demo', '/trainHome/home');
    for (const block of BLOCKS) await expect(page.locator(`[data-block="${block}"]`)).toBeVisible();
    await expect(page.locator('[data-live-card]').first()).toBeVisible();
    // The gateway may hold more lives than the home shows; the block stops at four. The count is
    // read once, which is why a first card is awaited above.
    expect(await page.locator('[data-live-card]').count()).toBeLessThanOrEqual(4);
    await expect(page.locator('[data-top-course]')).toHaveCount(3);
    await expect(page.locator('[data-plan-row]')).toHaveCount(3);
    await expect(page.locator('[data-block="classLive"]')).toContainText('直播时间：');
    if (process.env.HOME_SHOT) await page.screenshot({ path: process.env.HOME_SHOT });
  });

  // Each row holds a label, the tap and the screen it must open. The taps are functions because
  // the table is built while tests are being collected, when there is no page yet.
  const taps: [string, (page: Page) => Promise<void>, string][] = [
    ['a menu entry', (p) => p.locator('[data-menu-entry]').filter({ hasText: '直播课程' }).click(), 'liveCourse'],
    ['the more menu entry', (p) => p.locator('[data-menu-entry]').filter({ hasText: '更多' }).click(), 'moreMenu'],
    ['the class lives\' more', (p) => p.locator('[data-block="classLive"] [data-more]').click(), 'classLiveList'],
    ['a top course', (p) => p.locator('[data-top-course]').first().click(), 'publicDetail'],
    ['the top courses\' more', (p) => p.locator('[data-block="topCourses"] [data-more]').click(), 'excellentCourse'],
    ['the study plan\'s more', (p) => p.locator('[data-block="studyPlan"] [data-more]').click(), 'todayStudyPlan'],
    ['the search box', (p) => p.locator('.xw-all-head-search-input').focus(), 'homeSearch'],
    ['the message icon', (p) => p.locator('[data-message]').click(), 'messageNoti'],
  ];
  // Registers one test for each row, so every tap starts from a freshly opened home and a failure
  // names its entry.
  for (const [name, tap, screen] of taps) {
    test(`${name} opens ${screen}`, async ({ openApp, page }) => {
      await openApp('demo', '/trainHome/home');
      // This block is filled from a gateway answer, so once it is visible the home has got past
      // its bare frame.
      await expect(page.locator('[data-block="studyPlan"]')).toBeVisible();
      await tap(page);
      await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
    });
  }

  test('a banner opens what it points at; a course taken off says so', async ({ openApp, page, gateways }) => {
    // The banner points at a course by jumpSid. This one must produce only the message and leave
    // the home on show, while the same jumpContent with pub-course-02 opens the detail in a later
    // test.
    await scenario(page, gateways.demo.url, {
      path: '/slideShowManager/selectListByPage',
      response: {
        responseData: {
          data: [{ showImg: '/__gateway/picture/banner-4.svg', jumpContent: '0', jumpSid: 'pub-course-11' }],
        },
      },
      once: true,
    });
    await openApp('demo', '/trainHome/home');
    await page.locator('[data-banner="0"]').first().click();
    await expect(page.getByText('课程已下架')).toBeVisible();
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
  });

  test('missing or non-list blocks stay hidden, markup in server texts shows as text', async ({ openApp, page, gateways }) => {
    const base = gateways.demo.url;
    // Four ways for a list to be unusable: no data field, an object in place of the list, the
    // string '[]', and a payload of false. Each must hide its own block without stopping the
    // others.
    await scenario(page, base, { path: '/slideShowManager/selectListByPage', response: { responseData: {} } });
    await scenario(page, base, { path: '/appMenuManager/selectListByPage', response: { responseData: { data: { menuName: 'x' } } } });
    await scenario(page, base, { path: '/classLiveCourseManager/selectListByPage', response: { responseData: { data: '[]' } } });
    await scenario(page, base, { path: '/classExcellectCourseManager/selectListByPage', payload: false });
    await scenario(page, base, {
      path: '/classCourseSystemManager/selectClassTodayCourseList',
      response: {
        responseData: {
          data: [{ sid: 'x1', liveFlag: '0', courseName: '<b id="bold">加粗</b>', lecturerName: '<img src=x onerror="window.__hit=1">' }],
        },
      },
    });
    await openApp('demo', '/trainHome/home');
    // toContainText compares rendered text, so finding the tags literally means they were escaped.
    await expect(page.locator('[data-block="studyPlan"]')).toContainText('<b id="bold">加粗</b>');
    expect(await page.locator('#bold').count()).toBe(0);
    // If the lecturer's name were parsed as markup, the image with source x would fail to load and
    // its onerror would set __hit. An undefined value means the handler never ran.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    for (const block of ['swiper', 'menu', 'classLive', 'topCourses']) {
      await expect(page.locator(`[data-block="${block}"]`)).toHaveCount(0);
    }
    // The study plan is the one block left with a heading, so a count of 1 also shows that hidden
    // blocks leave no heading behind.
    await expect(page.locator('.title-more')).toHaveCount(1);
  });

  test('a block answered with another code shows its text at the bottom and stays hidden', async ({ openApp, page, gateways }) => {
    // Only the menu answers with another code. Its message must appear with the tags as plain
    // text, and the study plan must still load.
    await scenario(page, gateways.demo.url, {
      path: '/appMenuManager/selectListByPage',
      response: { responseCode: '1000', responseMsg: '菜单<i>暂不可用</i>' },
      once: true,
    });
    await openApp('demo', '/trainHome/home');
    await expect(page.getByText('菜单<i>暂不可用</i>')).toBeVisible();
    await expect(page.locator('[data-block="menu"]')).toHaveCount(0);
    await expect(page.locator('[data-block="studyPlan"]')).toBeVisible();
  });

  test('a banner for a course on the shelf and a lesson that has begun open their details', async ({ openApp, page, gateways }) => {
    const base = gateways.demo.url;
    await scenario(page, base, {
      path: '/slideShowManager/selectListByPage',
      response: { responseData: { data: [{ showImg: '/__gateway/picture/banner-1.svg', jumpContent: '0', jumpSid: 'pub-course-02' }] } },
    });
    await scenario(page, base, {
      path: '/classCourseSystemManager/selectClassTodayCourseList',
      response: {
        responseData: {
          data: [{ sid: 'lesson-001', courseId: 'lc-1', classId: 'class-1', courseName: '保险基础知识入门', liveFlag: '0', startTime: '2020-01-01 09:00:00' }],
        },
      },
    });
    await openApp('demo', '/trainHome/home');
    await page.locator('[data-banner="0"]').first().click();
    await expect(page.locator('[data-screen="publicDetail"]')).toBeVisible();
    // toMatchObject allows further keys, which is needed because the address also carries the
    // navigation key.
    expect(addressQuery(page)).toMatchObject({
      tabIndex: '1',
      sid: 'pub-course-02',
    });

    await page.goBack();
    await page.locator('[data-plan-row]').click();
    await expect(page.locator('[data-screen="detailPage2"]')).toBeVisible();
    // The row's sid appears twice, as sid and as classCourseId. The start time must come through
    // the address with its space and colons intact.
    expect(addressQuery(page)).toMatchObject({
      sid: 'lesson-001',
      classCourseId: 'lesson-001',
      courseId: 'lc-1',
      classId: 'class-1',
      startTime: '2020-01-01 09:00:00',
      tabIndex: '1',
    });
  });

  test('coming back keeps the lists and sets the student role mark again', async ({ openApp, page }) => {
    await openApp('demo', '/trainHome/home');
    await expect(page.locator('[data-block="studyPlan"]')).toBeVisible();
    // Puts in another role while the home is on show. Nothing else in the test writes '1', so
    // finding it after the return proves that the home sets the mark on coming back and not just
    // on its first opening.
    await page.evaluate(() => localStorage.setItem('trainUserRole', '2'));
    await page.locator('[data-block="classLive"] [data-more]').click();
    await expect(page.locator('[data-screen="classLiveList"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('trainUserRole'))).toContain('1');
    await expect(page.locator('[data-block="swiper"]')).toBeVisible();
    await expect(page.locator('[data-top-course]')).toHaveCount(3);
  });

  test('a public course waiting in the cache opens at once', async ({ openApp, page }) => {
    // The id has to be stored before the app starts, since the home is expected to move on to the
    // course by itself.
    await page.addInitScript(() => localStorage.setItem('publicid', 'pub-course-03'));
    await openApp('demo', '/trainHome/home');
    await expect(page.locator('[data-screen="publicDetail"]')).toBeVisible();
    const query = addressQuery(page);
    expect(query.sid).toBe('pub-course-03');
    // A banner opens the same screen with tabIndex '1'; this route must leave the key out
    // altogether, not send it empty.
    expect(query).not.toHaveProperty('tabIndex');
  });

  test('a top-course row built behind a pending course starts at its first card when the home comes back', async ({ openApp, page }) => {
    await page.addInitScript(() => {
      // The script runs on each document load, but the mark in sessionStorage lets it store the id
      // only the first time. Otherwise a reload of the home would send the student to the course
      // again.
      if (!sessionStorage.getItem('once')) localStorage.setItem('publicid', 'pub-course-03');
      sessionStorage.setItem('once', '1');
    });
    await openApp('demo', '/trainHome/home');
    await expect(page.locator('[data-screen="publicDetail"]')).toBeVisible();
    // the home was built in the background, its rows outside the page
    await page.locator('[data-screen="publicDetail"] .xw-all-head-left').click();
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    const first = page.locator('[data-top-course]').first();
    await expect(first).toBeInViewport();
    // the card's own margin from the left edge, not scrolled off to the row's end
    await expect.poll(async () => Math.round((await first.boundingBox())?.x ?? -1)).toBe(15);
  });

  test('the live blocks set a reminder, reload after the dialog, and open the live room through the shell', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    const livePath = '/classLiveCourseManager/selectListByPage';
    // The live is dated today, and the day is put together from local parts so that it equals the
    // date the app sends in its query.
    const day = new Date();
    const today = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    await scenario(page, gateway.url, {
      path: livePath,
      response: {
        responseData: {
          data: [
            {
              liveId: 'live-090',
              chatRoomId: 'room-090',
              channelName: '晚间答疑（直播）',
              name: '晚间答疑',
              liveStartTime: `${today} 21:05:00`,
              liveEndTime: `${today} 22:00:00`,
              status: '0',
              remindStatu: '0',
              courseId: 'lesson-course-090',
            },
          ],
        },
      },
    });
    await openApp('demo', '/trainHome/home');
    const card = page.locator('[data-live-card]');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('晚间答疑 | 直播时间：21:05');
    // The home asks for one day, so start and end are equal, whereas the class live list asks for
    // five.
    expect(gateway.log({ path: livePath }).at(-1)?.request).toMatchObject({ queryStartDate: today, queryEndDate: today });

    // the bell counts as a tap on the card
    await card.locator('.remind-button__bell').click();
    await expect(page.locator('.qv7-toast')).toContainText('直播尚未开始！');

    await card.locator('[data-remind]').click();
    await expect
      .poll(() => page.evaluate(() => window.__shell.calls.filter((c) => c.address.endsWith('/androidSetCalendarReminder')).length))
      .toBe(1);
    await expect(page.getByText('直播开始前1小时、15分钟及开播时将通过手机日历通知！')).toBeVisible();
    // Counted while the dialog is still open. The reload belongs to closing it, so exactly one
    // more request may follow the button.
    const loads = gateway.log({ path: livePath }).length;
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => gateway.log({ path: livePath }).length).toBe(loads + 1);

    // a study-plan lesson live now opens the room of its liveRes
    await page.locator('[data-plan-row]', { hasText: '人身保险合同要素' }).click();
    // The list must hold this one call, so neither the tap on the bell nor the reminder may have
    // opened a room before. The lesson comes from the gateway's own plan data, as this test
    // replaces only the live list.
    await expect
      .poll(() =>
        page.evaluate(() => window.__shell.calls.filter((c) => c.address.endsWith('/androidWatchLive')).map((c) => c.request)),
      )
      .toEqual([expect.objectContaining({ room_id: 'room-002' })]);
  });

  test('10,000-character names and right-to-left overrides keep the rows short and their reminder buttons on the screen', async ({ openApp, page, gateways }) => {
    const base = gateways.demo.url;
    // Six characters repeated 1700 times give 10,200, enough to run over a great many lines if a
    // row did not cut its name short.
    const long = '超长课程名称'.repeat(1700);
    // U+202E makes the characters after it display from right to left. It is written as an escape
    // because the bare character would also turn the display of this source line.
    const rtl = '王\u202E芳abc';
    await scenario(page, base, {
      path: '/classCourseSystemManager/selectClassTodayCourseList',
      response: {
        responseData: {
          data: [{
            sid: 'x1', courseName: long, lecturerName: rtl, liveFlag: '1', startTime: '2030-01-01 19:30:00', endTime: '2030-01-01 21:00:00',
            liveRes: { liveId: 'l-x1', chatRoomId: 'r-x1', status: '0', remindStatu: '0' },
          }],
        },
      },
    });
    await scenario(page, base, {
      path: '/classLiveCourseManager/selectListByPage',
      response: {
        responseData: {
          data: [{ liveId: 'l-x2', chatRoomId: 'r-x2', channelName: long, name: rtl, liveStartTime: '2030-01-01 19:30:00', status: '0', remindStatu: '0' }],
        },
      },
    });
    await openApp('demo', '/trainHome/home');
    const plan = page.locator('[data-plan-row]');
    const card = page.locator('[data-live-card]');
    // The plan row and the live card go through the same checks, each paired with the reminder
    // button inside it.
    for (const [block, button] of [[plan, plan.locator('[data-remind]')], [card, card.locator('[data-remind]')]] as const) {
      await block.scrollIntoViewIfNeeded();
      // A ratio of 1 asks for the whole button inside the viewport, so one pushed partly over the
      // edge by the long name fails.
      await expect(button).toBeInViewport({ ratio: 1 });
      expect((await block.boundingBox())!.height).toBeLessThan(200);
    }
    // the override turns the name only
    await expect(plan.locator('.study-plan__line bdi')).toHaveText(rtl);
    await expect(plan.locator('.study-plan__line')).toContainText(' | 19:30-21:00');
    await expect(card.locator('.class-live__line bdi')).toHaveText(rtl);
  });

  test('the head turns white once the content scrolls and transparent again at the top', async ({ openApp, page }) => {
    await openApp('demo', '/trainHome/home');
    await expect(page.locator('[data-block="studyPlan"]')).toBeVisible();
    const bar = page.locator('[data-screen="home"] .xw-all-head-bar');
    // Moves the list and then sends the scroll event itself, so the head's handler runs at once
    // and does not depend on when the browser would report the move.
    const scrollTo = (top: number) =>
      page.evaluate((y) => {
        const list = document.querySelector('[data-screen="home"] .xw-content-list') as HTMLElement;
        list.scrollTop = y;
        list.dispatchEvent(new Event('scroll'));
      }, top);
    await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await scrollTo(300);
    // toHaveCSS retries until the computed colour matches, so a gradual colour change is allowed
    // to finish.
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await scrollTo(0);
    await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });

  // Builds numbered entries that share one icon and one route, since only their number and
  // position matter to the layout tests.
  const menuOf = (count: number) =>
    Array.from({ length: count }, (_v, i) => ({ menuName: `入口${i + 1}`, icon: '/__gateway/picture/menu-more.svg', router: `home.grade` }));
  // Pairs a number of entries with the sizes of the rows expected from top to bottom: five entries
  // make a row of four and a row of one.
  for (const [count, rows] of [
    [3, [3]],
    [5, [4, 1]],
  ] as const) {
    test(`${count} menu entries lie in rows of ${rows.join(' and ')}`, async ({ openApp, page, gateways }) => {
      await scenario(page, gateways.demo.url, {
        path: '/appMenuManager/selectListByPage',
        response: { responseData: { data: menuOf(count) } },
      });
      await openApp('demo', '/trainHome/home');
      const entries = page.locator('[data-menu-entry]');
      await expect(entries).toHaveCount(count);
      const boxes = await entries.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((b) => ({ x: b.x, y: b.y, w: b.width })));
      // Rounding puts entries whose tops differ by a fraction of a pixel into one row. A Set keeps
      // insertion order, so five entries with tops 100, 100, 100, 100 and 180 give the tops 100
      // and 180 and the counts 4 and 1.
      const tops = [...new Set(boxes.map((b) => Math.round(b.y)))];
      expect(tops.map((top) => boxes.filter((b) => Math.round(b.y) === top).length)).toEqual(rows);
      const grid = (await page.locator('[data-block="menu"]').boundingBox())!;
      if (count === 3) {
        // spread evenly: the gaps at the ends match within a pixel
        const left = boxes[0].x - grid.x;
        const right = grid.x + grid.width - (boxes[2].x + boxes[2].w);
        expect(Math.abs(left - right)).toBeLessThan(1.5);
      } else {
        // the fifth entry starts a row at the left, under the first
        expect(Math.abs(boxes[4].x - boxes[0].x)).toBeLessThan(1);
      }
    });
  }
});
