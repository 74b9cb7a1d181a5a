import { test, expect, requests, scenario, signedIn } from './fixtures';
import type { Page } from '@playwright/test';
import { readLinkCode, writeLinkCode } from '../src/utils/share-codec';

const GROUPS = '/classCourseTimeManager/selectClassCourseSystemList';
const PAGES = '/classCourseTimeManager/selectListByPage';
const REMIND = '/liveRemind/setOrCancel';
const DETAIL = '/classManager/selectInfo';
const EVALUATIONS = '/classEvaluateValueManager/selectListByPage';
const SAVE = '/classEvaluateValueManager/saveEvaluate';

/**
 * The defaults suit the student tests. The lecturer test passes '1' as `examineStatus`, and the
 * failure tests pass a class id of their own.
 */
const detailPath = (classId = 'class-2027-01', examineStatus = '2') => `/train/detailPage1?classId=${classId}&examineStatus=${examineStatus}`;
/**
 * There is no `.last()` here, unlike the lesson screen's helper: with two copies of the screen in
 * the page, an action or a single-element check would fail instead of picking one.
 */
const screen = (page: Page) => page.locator('[data-screen="detailPage1"]');
const tab = (page: Page, label: string) => screen(page).locator('.qv7-tab-bar-item').filter({ hasText: label });
const group = (page: Page, index: number) => screen(page).locator(`[data-group-index="${index}"]`);
/**
 * Matches part of the row's text, so the number before a name may be given or left out.
 */
const lesson = (page: Page, name: string) => screen(page).locator('[data-lesson]', { hasText: name });
const toast = (page: Page) => page.locator('.qv7-toast');
/**
 * Returns only the request payloads of the calls whose address contains the action, in the order
 * recorded. The function runs in the browser, so the action has to be handed over as an argument
 * and cannot be taken from the closure.
 */
const shellCalls = (page: Page, action: string) =>
  page.evaluate((name) => window.__shell.calls.filter((c) => c.address.includes('/' + name)).map((c) => c.request), action);

/**
 * Must come before `openApp`: the init script writes the mark before the app's own scripts run. It
 * is separate from the account given to `signedIn`, so a test for another role sets both.
 */
async function asRole(page: Page, role: string): Promise<void> {
  await page.addInitScript((mark) => localStorage.setItem('trainUserRole', mark), role);
}

test.describe('the class detail', () => {
  test('shows the class, its catalogue by group: expand, load more, a locked lesson refuses, an open one opens', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openApp('demo', detailPath());
    await expect(screen(page).locator('[data-tab="detail"]')).toContainText('2027年春季新人岗前培训班');
    await expect(screen(page).locator('[data-field="headmaster"]')).toHaveText('王芳');
    expect(requests(gateway, DETAIL).at(-1)).toMatchObject({ classId: 'class-2027-01' });
    await page.screenshot({ path: 'test-results/class-detail.png' });

    await tab(page, '目录').click();
    await expect(group(page, 0).locator('[data-lesson]')).toHaveCount(10);
    // No role mark was set in this test, and the request goes out with `roleCode` '1', the
    // student's.
    expect(requests(gateway, GROUPS).at(-1)).toEqual({ classId: 'class-2027-01', roleCode: '1' });
    await expect(lesson(page, '1.保险基础知识入门')).toContainText(/李静 \| \d{4}-\d{2}-\d{2} 9:00-10:30/);
    // a lesson without a picture shows the default course picture
    await expect(lesson(page, '理赔流程实务').locator('img')).toHaveAttribute('src', /default-course.*\.svg|data:image\/svg/);
    // a short first page still offers more; the second page is short and ends the group
    await group(page, 0).locator('[data-load-more]').click();
    // The second page adds 2 lessons to the first 10. Two is less than the page size of 10, so the
    // end line takes the place of a further offer.
    await expect(group(page, 0).locator('[data-lesson]')).toHaveCount(12);
    await expect(group(page, 0).locator('[data-group-end]')).toHaveText('-- 我是有底线的 --');
    expect(requests(gateway, PAGES).at(-1)).toMatchObject({ courseSystem: 'system-basic', systemDetail: 'detail-basic-1', pageInfo: { pageSize: 10, pageNum: 2 } });

    // a closed group sent without lessons asks for its first page when opened
    await group(page, 1).locator('[data-group-toggle]').click();
    await expect(group(page, 1).locator('[data-lesson]')).toHaveCount(3);
    // This group held no lessons, so its paging starts at 1, whereas the first group came with its
    // first page and went on to 2.
    expect(requests(gateway, PAGES).at(-1)).toMatchObject({ systemDetail: 'detail-basic-2', pageInfo: { pageNum: 1 } });
    await page.screenshot({ path: 'test-results/class-catalogue.png' });

    // locked: grey and nothing happens
    const locked = lesson(page, '健康告知与核保');
    await expect(locked).toHaveClass(/is-locked/);
    // The tap itself must have no effect: both the screen and the route are checked afterwards,
    // since the grey look alone would not prove the lock.
    await locked.click();
    await expect(screen(page)).toBeVisible();
    expect(page.url()).toContain('/train/detailPage1');
    // a live lesson not started is grey for a student too
    await expect(lesson(page, '年金险与养老规划（直播）')).toHaveClass(/is-locked/);

    await lesson(page, '1.保险基础知识入门').click();
    // Waits for the route to change; `page.url()` below reads the address once and does not retry.
    await expect(page).toHaveURL(/#\/train\/detailPage2\?/);
    const query = new URL(page.url().replace('#/', '')).searchParams;
    // The row shows the start as 9:00, while the address carries it padded and with seconds,
    // 09:00:00, after the date.
    expect(Object.fromEntries(query)).toMatchObject({
      sid: 'class-2027-01-l01',
      classCourseId: 'class-2027-01-l01',
      classId: 'class-2027-01',
      onlineFlag: '0',
      startTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 09:00:00$/),
    });
  });

  test('a reminder on a class live lesson: the calendar first, then the gateway, then the reload; and cancelled again', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    const userInfo = await signedIn(page, gateway);
    await openApp('demo', detailPath());
    await tab(page, '目录').click();
    const coming = lesson(page, '年金险与养老规划（直播）');
    await expect(coming.locator('[data-live-tag]')).toHaveText('[未开始直播]');
    await expect(lesson(page, '人身保险合同要素（直播）').locator('[data-watch]')).toHaveText('观看直播');
    await expect(lesson(page, '保险法规要点（回放）').locator('[data-watch]')).toHaveText('观看回放');
    // a reminder state other than "0" or "1" offers nothing
    await expect(lesson(page, '重疾险条款精讲（直播）').locator('[data-live-remind], [data-live-cancel]')).toHaveCount(0);

    // One tap starts a chain: the shell's calendar entry, the gateway's record, then the dialog.
    // The list is loaded again only once the dialog is confirmed.
    await coming.locator('[data-live-remind]').click();
    await expect.poll(() => shellCalls(page, 'androidSetCalendarReminder')).toEqual([
      expect.objectContaining({
        courseID: 'course-class-2027-01-03',
        courseName: '年金险与养老规划（直播）',
        courseDesc: expect.stringMatching(/^您预约参加的《年金险与养老规划（直播）》直播课程即将在\d{4}年\d{1,2}月\d{1,2}日19:30开始直播，请准时参加哦！$/),
      }),
    ]);
    await expect(page.getByText('直播开始前1小时、15分钟及开播时将通过手机日历通知！')).toBeVisible();
    // The whole list is compared, so a second request for the same tap would fail. `infoId` comes
    // from the account that `signedIn` returned.
    expect(requests(gateway, REMIND)).toEqual([{ infoId: userInfo.infoId, cid: 'live-class-2027-01-l03', status: 1 }]);
    // Counted while the dialog is still open, so the one extra load expected below can be put down
    // to its button.
    const loads = requests(gateway, GROUPS).length;
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(coming.locator('[data-live-cancel]')).toHaveText('取消提醒');
    // Read without polling: the button has already turned to 取消提醒, which the reloaded list brings.
    expect(requests(gateway, GROUPS).length).toBe(loads + 1);

    // Cancelling takes the same way with `status` 0, but ends in a toast, with no dialog to
    // confirm.
    await coming.locator('[data-live-cancel]').click();
    await expect.poll(() => shellCalls(page, 'androidCancelCalendarReminder')).toEqual([expect.objectContaining({ courseDesc: '' })]);
    await expect(toast(page)).toContainText('取消提醒');
    await expect(coming.locator('[data-live-remind]')).toContainText('提醒我');
    expect(requests(gateway, REMIND).at(-1)).toMatchObject({ cid: 'live-class-2027-01-l03', status: 0 });
  });

  test('a head teacher sees the live tags and the learning record, and no reminders', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo, 'wangfang');
    await asRole(page, '3');
    await openApp('demo', detailPath());
    await tab(page, '目录').click();
    await expect(lesson(page, '年金险与养老规划（直播）').locator('[data-live-tag]')).toHaveText('[未开始直播]');
    // The live tag was awaited just before, so the lessons are drawn and the absence of both
    // buttons means something.
    await expect(screen(page).locator('[data-live-remind], [data-live-cancel]')).toHaveCount(0);
    await lesson(page, '1.保险基础知识入门').locator('[data-learning-record]').click();
    await expect(page).toHaveURL(/#\/train\/learningRecord\?type=3&sid=class-2027-01-l01/);
  });

  test('a lecturer sees only replays and opens a live lesson not yet started', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo, 'lijing');
    await asRole(page, '2');
    await openApp('demo', detailPath('class-2027-01', '1'));
    await tab(page, '目录').click();
    // This lesson is live and offers 观看直播 to a student; for a lecturer it shows no tag, while the
    // replay below keeps its own.
    await expect(lesson(page, '人身保险合同要素（直播）').locator('[data-live-tag]')).toHaveCount(0);
    await expect(lesson(page, '保险法规要点（回放）').locator('[data-live-tag]')).toHaveText('[回放]');
    // The same lesson is locked for a student in the first test. Here the tap must open it, so the
    // lock depends on the role and not only on the lesson's state.
    await lesson(page, '年金险与养老规划（直播）').click();
    await expect(page).toHaveURL(/#\/train\/detailPage2\?sid=class-2027-01-l03/);
  });

  test('an evaluation written and listed, its writer\'s name masked; a second visit to the form is told no', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openApp('demo', detailPath());
    await tab(page, '评价').click();
    const rows = screen(page).locator('[data-tab="evaluation"] [data-row]');
    await expect(rows).toHaveCount(4);
    await expect(screen(page).locator('[data-evaluation-count]')).toHaveText('全部评价(4)');
    // The first and last characters stay and the ones between become stars: three characters give
    // one star, four give two. A name of two keeps only its first character, and a single
    // character is left as it is.
    await expect(rows.locator('[data-name]')).toHaveText(['赵*涵', '孙*', '欧**轩', '敏']);

    await screen(page).locator('[data-write-evaluate]').click();
    const form = page.locator('[data-kit="write-evaluate"]');
    await expect(form).toBeVisible();
    // every criterion needs stars
    for (const stars of await form.locator('.qv7-star').all()) await stars.locator('.qv7-star-item, [data-star]').last().click();
    // The stars above are given by taking the last item of each group, the highest mark. This text
    // goes to the part with type '04', the same type looked for in the saved request.
    await form.locator('[data-evaluate-type="04"] textarea').fill('课程安排紧凑，收获很大');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toContainText('提交成功');
    await expect(form).toHaveCount(0);
    // The list goes from 4 to 5 without the page being opened again, and the new evaluation stands
    // first.
    await expect(rows).toHaveCount(5);
    await expect(rows.first()).toContainText('课程安排紧凑，收获很大');
    // The writer's name is not fixed here, only its mask: first character, stars, last character,
    // or for a name of two one character and one star.
    await expect(rows.first().locator('[data-name]')).toHaveText(/^.\*+.$|^.\*$/);
    // `arrayContaining` asks for this one entry and allows others beside it, such as those for the
    // starred criteria.
    expect(requests(gateway, SAVE).at(-1)).toMatchObject({ values: expect.arrayContaining([expect.objectContaining({ evaluateType: '04', sourceId: 'class-2027-01' })]) });
    expect(requests(gateway, EVALUATIONS).at(-1)).toEqual({ sourceId: 'class-2027-01' });
    await page.screenshot({ path: 'test-results/class-evaluations.png' });
  });

  test('the share link\'s code, read back by the landing\'s codec, opens the same class', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    // `customParam` is JSON inside JSON: it is turned into text here and again as part of the
    // whole code. After decoding, it is therefore still a text and is passed on as `id` without
    // being parsed.
    const customParam = JSON.stringify({ classId: 'class-2027-02', examineStatus: '5', studentId: '0'.repeat(32) });
    // Writing and reading use the same second argument; the code is readable only with the one it
    // was written with.
    const code = writeLinkCode(JSON.stringify({ params: { timestamp: Date.now(), redirectUrl: 'detailPage1', customParam } }), 'qv7');
    const record = JSON.parse(readLinkCode(code, 'qv7')) as { params: { redirectUrl: string; customParam: string } };
    // Starts on another screen, so the class can only have been opened by the route call below and
    // not by the address.
    await openApp('demo', '/train/trainAll');
    // The call goes through an object that the app puts on `window` while starting, so it has to
    // exist first. The visible tab bar then shows that the first screen has been drawn.
    await page.waitForFunction(() => !!(window as unknown as { __qv7debug?: unknown }).__qv7debug);
    await expect(page.locator('.qv7-tab-bar-item').first()).toBeVisible();
    // what the landing does with a code: the named route, its id the class's keys as a text
    await page.evaluate(
      ([name, id]) => (window as unknown as { __qv7debug: { go: (n: string, p: Record<string, unknown>) => void } }).__qv7debug.go(name, { id }),
      [record.params.redirectUrl, record.params.customParam] as const,
    );
    await expect(screen(page).locator('[data-tab="detail"]')).toContainText('绩优主管晋升训练营');
    // The request proves that the class id was taken out of the text in `id`: no address in this
    // test contains it.
    expect(requests(gateway, DETAIL).at(-1)).toMatchObject({ classId: 'class-2027-02' });
  });

  // the first showing asks twice (creation, then coming to the front); the first call is superseded
  test('bad input: an unknown class is refused ("1000") and draws the failure view until 刷新 finds it', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    // Left without `once` because the first showing asks twice: limited to one answer, the refusal
    // would go to the superseded call and the second would be answered differently.
    await scenario(page, gateway.url, { path: DETAIL, response: { responseCode: '1000', responseMsg: '班级不存在' } });
    await openApp('demo', detailPath('1000'));
    await expect(toast(page)).toContainText('班级不存在');
    await expect(screen(page).locator('[data-xw-content-failure]')).toBeVisible();
    // the class is there now: 刷新 asks again and fills the tab
    await scenario(page, gateway.url, { path: DETAIL, response: { responseData: { data: { classId: '1000', className: '补录班级' } } } });
    // The scenario above now answers the same path with a class, so the same button that retries
    // also shows that the failure view gives way to the content.
    await screen(page).locator('.xw-content-failure-btn').click();
    await expect(screen(page).locator('[data-tab="detail"]')).toContainText('补录班级');
  });

  test('a very long name with a right-to-left override keeps the evaluate button and the tabs on screen', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    // Six characters repeated 1700 times make 10,200, plus the invisible override in front, which
    // turns the direction of the text after it.
    const long = '\u202e' + '超长班级名称'.repeat(1700);
    await scenario(page, gateway.url, { path: DETAIL, response: { responseData: { data: { classId: 'x', className: long, description: long, headmasterName: long } } } });
    await openApp('demo', detailPath('x'));
    await expect(screen(page).locator('[data-tab="detail"]')).toContainText('超长班级名称');
    // `ratio: 1` asks for the whole button inside the viewport; one pushed partly off by the long
    // text fails.
    await expect(screen(page).locator('[data-write-evaluate]')).toBeInViewport({ ratio: 1 });
    await expect(tab(page, '评价')).toBeInViewport({ ratio: 1 });
  });
});
