/*
 * Checks the public-course detail screen in a real browser against the demo gateway: tabs,
 * joining, favourites, sharing, evaluations, exam plans, playback and oddly timed or oversized
 * replies. A signed-in session is set up before each test, which then opens the screen by path or
 * from the home page. Scenarios replace or delay gateway replies and must be registered before the
 * request they are meant for. Results are read from the DOM, the media elements, localStorage, the
 * calls recorded on window.__shell and the request bodies the gateway logged.
 */
import { readFileSync } from 'node:fs';
import { test, expect, holdBack, requests, signedIn } from './fixtures';
import type { Page } from '@playwright/test';
import type { RunningGateway } from '../sim/gateway/server';
import config from '../playwright.config';

const CATALOG = '/publicClassCourseManager/selectPublicCourseCatalog';
/**
 * One endpoint serves two purposes: the tests below expect type '2' for joining and type '1' for a
 * favourite, with status '1' to add and '0' to take out.
 */
const KEEP = '/classCourseKeepManager/keep';
const WATCH = '/classCourseTimeManager/recordWatchTime';
/**
 * Despite its list-like path, this endpoint answers the detail screen with the course's own
 * record, which is why delaying it holds up the player and the plan tabs.
 */
const DETAIL = '/publicClassCourseManager/selectListByPage';
const PLANS = '/classCoursePaperManage/selectListAll';
const EVALUATIONS = '/classEvaluateValueManager/courseEvaluateValueList';

// the shell's web view lets media start without a tap; a plain Chromium only when told so
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [...(config.use?.launchOptions?.args ?? []), '--autoplay-policy=no-user-gesture-required'],
  },
});


/**
 * The tab is left out of the query only when undefined, so 0 would still be written. For example,
 * 'pub-course-01' with 1 gives /publicClass/publicDetail?sid=pub-course-01&tabIndex=1. Tabs count
 * from zero: 1 is 目录, 3 is 考试 and 4 is 作业.
 */
const detailPath = (sid: string, tabIndex?: number) =>
  `/publicClass/publicDetail?sid=${sid}${tabIndex === undefined ? '' : `&tabIndex=${tabIndex}`}`;
const screen = (page: Page) => page.locator('[data-screen="publicDetail"]');
const tabBar = (page: Page) => screen(page).locator('.qv7-tab-bar-item');
const tab = (page: Page, label: string) => tabBar(page).filter({ hasText: label });
/**
 * The index counts from zero while the label on screen counts from one, so row 0 reads 1.第一讲.
 */
const row = (page: Page, index: number) => screen(page).locator(`[data-catalog-row="${index}"]`);
const toast = (page: Page) => page.locator('.qv7-toast');
const media = (page: Page, kind: 'video' | 'audio' = 'video') =>
  screen(page).locator(kind === 'video' ? '.xw-video video' : '.xw-music audio');
/**
 * currentSrc stays empty until the browser has picked a resource, so src stands in for it until
 * then.
 */
const mediaSource = (page: Page, kind: 'video' | 'audio' = 'video') =>
  media(page, kind).evaluate((m: HTMLMediaElement) => m.currentSrc || m.src);
/**
 * A single reading in seconds; callers poll it when they need to see playback move.
 */
const position = (page: Page, kind: 'video' | 'audio' = 'video') => media(page, kind).evaluate((m: HTMLMediaElement) => m.currentTime);

test.describe('the public-course detail', () => {
  test.beforeEach(async ({ page, gateways }) => {
    await signedIn(page, gateways.demo);
  });

  test('opens from the home page on its catalogue; the live entries show their state and times', async ({ openApp, page, gateways }) => {
    await openApp('demo', '/trainHome/home');
    await page.locator('[data-top-course]').first().click();
    await expect(screen(page)).toBeVisible();
    // Only the end of the address is matched, so the test does not depend on the gateway's host or
    // port.
    await expect.poll(() => mediaSource(page)).toMatch(/\/__gateway\/media\/lesson\.mp4$/);
    await tab(page, '详情').click();
    await expect(screen(page).locator('[data-tab="detail"]')).toContainText('保险基础知识入门');
    await expect(screen(page).locator('[data-tab="detail"]')).toContainText('1200次学习');

    await tab(page, '目录').click();
    await expect(row(page, 0)).toContainText('1.第一讲：风险与保障');
    await expect(row(page, 0)).toHaveClass(/is-active/);
    // Month and day are matched as digits, so only the clock times and the state label are pinned
    // down.
    await expect(row(page, 6)).toContainText(/\[未开始直播\] \d+月\d+日 19:30-20:30/);
    await expect(row(page, 7)).toContainText(/\[直播中\] \d+月\d+日 9:00-23:30/);
    await expect(row(page, 8)).toContainText('[回放]');
    expect(requests(gateways.demo, CATALOG).at(-1)).toMatchObject({ sid: 'pub-course-01' });
    await page.screenshot({ path: 'test-results/public-detail-catalog.png' });
  });

  test('a live entry not started ignores taps; live now opens the room, a replay the replay', async ({ openApp, page }) => {
    await openApp('demo', detailPath('pub-course-01', 1));
    await row(page, 6).click();
    await row(page, 7).click();
    await row(page, 8).click();
    // Addresses are cut to their last path segment and kept in call order. Three rows were tapped
    // but two calls are expected, so the entry that has not started must have sent none.
    await expect
      .poll(() => page.evaluate(() => window.__shell.calls.map((c) => c.address.split('/').pop()).filter((a) => a?.startsWith('androidWatch'))))
      .toEqual(['androidWatchLive', 'androidWatchRecord']);
    await expect(row(page, 8)).toHaveClass(/is-active/);
  });

  test('a video still transcoding says so and stays', async ({ openApp, page }) => {
    await openApp('demo', detailPath('pub-course-01', 1));
    await row(page, 5).click();
    await expect(toast(page)).toContainText('文件正在转码，请稍后再试。');
    await expect(screen(page)).toBeVisible();
    // The source is still the course video, so the refused entry did not replace what was loaded.
    await expect.poll(() => mediaSource(page)).toMatch(/\/__gateway\/media\/lesson\.mp4$/);
  });

  test('joining hides the bar, adds the exam tab and opens the catalogue; it outlasts a reload', async ({ openApp, page, gateways }) => {
    await openApp('demo', detailPath('pub-course-04'));
    await expect(screen(page).locator('[data-join-bar]')).toBeVisible();
    await expect(tabBar(page)).toHaveText(['详情', '目录', '评价']);
    await page.screenshot({ path: 'test-results/public-detail-bar.png' });

    await screen(page).locator('[data-join]').click();
    await expect(toast(page)).toContainText('已加入“我的学习”');
    await expect(screen(page).locator('[data-join-bar]')).toHaveCount(0);
    await expect(tabBar(page)).toHaveText(['详情', '目录', '评价', '考试']);
    // No tab was tapped after joining, so a visible row shows that the screen moved to the
    // catalogue by itself.
    await expect(row(page, 0)).toBeVisible();
    // The whole list is compared, so a second keep request from the same tap would fail here.
    expect(requests(gateways.demo, KEEP)).toEqual([{ type: '2', sid: 'pub-course-04', status: '1' }]);

    // A reload discards the page's memory, so the joined state must come back from somewhere that
    // outlasts it.
    await page.reload();
    await expect(tabBar(page)).toHaveText(['详情', '目录', '评价', '考试']);
    await expect(screen(page).locator('[data-join-bar]')).toHaveCount(0);
  });

  test('a favourite is added with a word and taken out silently; the state outlasts a reload', async ({ openApp, page, gateways }) => {
    await openApp('demo', detailPath('pub-course-04'));
    const collect = screen(page).locator('[data-collect]');
    await collect.click();
    await expect(toast(page)).toContainText('已加入“我的收藏”');
    await expect(collect).toHaveAttribute('data-collect-status', '1');
    await page.reload();
    await expect(collect).toHaveAttribute('data-collect-status', '1');

    await collect.click();
    // Waiting for the status to turn matters, because the log below is read once, without polling.
    await expect(collect).toHaveAttribute('data-collect-status', '0');
    expect(requests(gateways.demo, KEEP)).toEqual([
      { type: '1', sid: 'pub-course-04', status: '1' },
      { type: '1', sid: 'pub-course-04', status: '0' },
    ]);
    // The reload above cleared the toast of the first tap, so a toast found here could only come
    // from taking the favourite out.
    await expect(toast(page)).toHaveCount(0);
    await page.reload();
    await expect(collect).toHaveAttribute('data-collect-status', '0');
  });

  test('a refused join says why at the bottom and keeps the bar', async ({ openApp, page, gateways }) => {
    // The message carries tags on purpose: shown as text they stay readable, while parsed as HTML
    // they would vanish from the text and the check below would fail.
    await gateways.demo.scenario({ path: KEEP, response: { responseCode: '1000', responseMsg: '课程<b>已满员</b>' }, once: true });
    await openApp('demo', detailPath('pub-course-04'));
    await screen(page).locator('[data-join]').click();
    await expect(page.locator('.qv7-toast.bottom')).toContainText('课程<b>已满员</b>');
    await expect(screen(page).locator('[data-join-bar]')).toBeVisible();
  });

  test('markup in a title shows as text', async ({ openApp, page }) => {
    await openApp('demo', detailPath('pub-course-10'));
    await expect(screen(page).locator('.course-detail__title')).toHaveText('高净值客户<b>财富</b>传承');
    // The text check alone covers what is read; this one makes sure no b element was created from
    // the title.
    await expect(screen(page).locator('.course-detail__title b')).toHaveCount(0);
  });

  test('a course off the shelf shows only the off-shelf view', async ({ openApp, page }) => {
    await openApp('demo', detailPath('pub-course-11'));
    await expect(screen(page).locator('[data-off-shelf]')).toContainText('该课程已下架');
    // Even the head bar has to be gone, since the off-shelf view replaces the whole screen and not
    // just its content.
    await expect(screen(page).locator('.xw-all-head')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/public-detail-off-shelf.png' });
  });

  test('the share sheet hands WeChat the course, with its cover as the thumbnail', async ({ openApp, page }) => {
    await openApp('demo', detailPath('pub-course-04'));
    await screen(page).locator('[data-share]').click();
    await expect(page.getByText('选择要分享到的平台')).toBeVisible();
    await page.getByText('微信朋友圈', { exact: true }).click();
    // Waiting for the sheet to close gives the tap time to take effect, because the shell's calls
    // are then read just once.
    await expect(page.getByText('选择要分享到的平台')).toBeHidden();
    const shared = await page.evaluate(() => window.__shell.calls.filter((c) => c.address.endsWith('/androidWXShare')).map((c) => c.request));
    // The array holds one entry, so sharing must reach the shell exactly once. Fields not named
    // here are allowed, and the link is matched by its end because its host varies.
    expect(shared).toEqual([
      expect.objectContaining({
        shareType: '4',
        shareTarget: '1',
        shareTitle: '客户需求分析与沟通技巧',
        shareThumb: '/__gateway/picture/course-04.svg',
        shareUrl: expect.stringMatching(/#\/publicClass\/publicDetail\?sid=pub-course-04$/),
      }),
    ]);
  });

  test('each activation drops the pending course; the head back forgets the remembered entry', async ({ openApp, page }) => {
    // An init script runs before the page's own scripts, so the id is already there when the home
    // starts. It runs again on every full page load, so a reload in this test would put the id
    // back.
    await page.addInitScript(() => localStorage.setItem('publicid', 'pub-course-09'));
    await openApp('demo', '/trainHome/home');
    // the home opens the pending course itself, and the detail drops it
    await expect(screen(page).locator('.course-detail__title')).toHaveText('合规销售与双录要点');
    expect(await page.evaluate(() => localStorage.getItem('publicid'))).toBeNull();

    await tab(page, '目录').click();
    await row(page, 2).click();
    // localStorage holds strings, so the remembered position is '2', the zero-based index of the
    // tapped row.
    expect(await page.evaluate(() => localStorage.getItem('studyIndex'))).toBe('2');
    await row(page, 3).click();
    await expect(page.locator('[data-screen="wordIframe"]')).toBeVisible();
    await page.goBack();
    await expect(screen(page)).toBeVisible();
    // Opening the document in row 3 and coming back left the remembered index at 2, so a row that
    // leads to the preview does not overwrite it.
    expect(await page.evaluate(() => localStorage.getItem('studyIndex'))).toBe('2');
    // This is the screen's own back button, not the browser's. Leaving through it clears the
    // remembered index, whereas going to the preview and back kept it.
    await screen(page).locator('.xw-all-head-left').click();
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('studyIndex'))).toBeNull();
  });

  test('an evaluation is written from the pen icon, with the player and tabs away meanwhile, and then listed', async ({ openApp, page, gateways }) => {
    await openApp('demo', detailPath('pub-course-01'));
    await tab(page, '评价').click();
    await expect(screen(page)).toContainText('您的宝贵评价，对我们非常重要哦~');
    await screen(page).locator('[data-pen]').click();
    const form = page.locator('[data-kit="write-evaluate"]');
    await expect(form).toBeVisible();
    // While the form is open the head, the media area and the player are removed from the DOM, not
    // just covered, so the player has to be built anew afterwards.
    await expect(screen(page).locator('.xw-all-head')).toHaveCount(0);
    await expect(screen(page).locator('[data-media]')).toHaveCount(0);
    await expect(screen(page).locator('.xw-video')).toHaveCount(0);

    const rows = form.locator('.write-evaluate__index');
    const count = await rows.count();
    // Star index 4 is the fifth star, so every question gets five. tap() needs a browser context
    // with touch enabled.
    for (let i = 0; i < count; i += 1) await rows.nth(i).locator('.qv7-star-item').nth(4).tap();
    await form.locator('textarea').first().fill('<b>讲得透彻</b>，案例实用');
    await form.getByRole('button', { name: '提交' }).tap();

    await expect(form).toBeHidden();
    await expect(screen(page).locator('[data-media]')).toBeVisible();
    // a new player starts on the course's video again
    await expect.poll(() => mediaSource(page)).toMatch(/\/__gateway\/media\/lesson\.mp4$/);
    // The pen disappears once this user has evaluated the course, so a second evaluation cannot be
    // started from it.
    await expect(screen(page).locator('[data-pen]')).toHaveCount(0);
    // The typed tags have to come back as plain characters. The first match is enough, as the text
    // may occur more than once.
    await expect(screen(page).getByText('<b>讲得透彻</b>，案例实用').first()).toBeVisible();
    expect(gateways.demo.log({ path: '/classEvaluateValueManager/saveEvaluate' })).toHaveLength(1);
    await page.screenshot({ path: 'test-results/public-detail-evaluated.png' });
  });

  test('the exam tab lists the plans and a start opens the exam screen for this course', async ({ openApp, page, gateways }) => {
    await openApp('demo', detailPath('pub-course-01'));
    await tab(page, '考试').click();
    const plan = screen(page).locator('[data-plan-row]').filter({ hasText: '新人岗前结业考试' });
    await expect(plan).toBeVisible();
    // The course id travels as timeId here, and planType '1' asks for exams; the 作业 tab further
    // down asks with '2'.
    expect(requests(gateways.demo, '/classCoursePaperManage/selectListAll').at(-1)).toMatchObject({ timeId: 'pub-course-01', planType: '1' });
    await plan.locator('[data-button="start"]').click();
    const exam = page.locator('[data-screen="myTesting"]');
    await expect(exam).toBeVisible();
    // The route and its query sit behind the hash, where URL would not see them as search
    // parameters. Dropping '#/' turns a form like host/#/page?a=1 into host/page?a=1, which then
    // parses to a = 1.
    const query = Object.fromEntries(new URL(page.url().replace('#/', '')).searchParams);
    expect(query).toMatchObject({ classCouresId: 'pub-course-01', formTo: '2', planType: '1', bizType: 'EXAM' });

    await page.goBack();
    await tab(page, '作业').click();
    // Polled with optional chaining, because the request follows the tap and the last entry may
    // still be the exam request or missing.
    await expect.poll(() => requests(gateways.demo, '/classCoursePaperManage/selectListAll').at(-1)?.planType).toBe('2');
    await expect(screen(page).locator('[data-plan-row]').first()).toBeVisible();
  });

  test('a document and a picture open the preview page, only the picture counts as studied, and back returns to the catalogue', async ({ openApp, page, gateways }) => {
    const STUDY = '/classCourseStudyRecordManager/insertInfo';
    const preview = page.locator('[data-screen="wordIframe"]');
    await openApp('demo', detailPath('pub-course-01', 1));
    // The video must really be running first; otherwise the paused check below would also pass for
    // a video that had not started.
    await expect.poll(() => media(page).evaluate((m: HTMLMediaElement) => !m.paused && m.currentTime > 0)).toBe(true);
    // The handle holds on to this very element, so its state can be read while the preview page is
    // in front.
    const video = await media(page).elementHandle();

    await row(page, 3).click();
    await expect(preview).toBeVisible();
    await expect(preview.locator('iframe')).toHaveAttribute('src', /\/__gateway\/preview\?furl=\/__gateway\/media\/handout\.pdf$/);
    // the course video kept under the preview page neither plays on nor counts watch time
    await expect.poll(() => video!.evaluate((m) => (m as HTMLMediaElement).paused)).toBe(true);
    await page.goBack();
    // Coming back must leave the video paused; it does not start again by itself.
    expect(await media(page).evaluate((m: HTMLMediaElement) => m.paused)).toBe(true);
    await expect(row(page, 3)).toHaveClass(/is-active/);

    await row(page, 4).click();
    await expect(preview.locator('img')).toHaveAttribute('src', /\/__gateway\/media\/mind-map\.png$/);
    // The list has a single entry, for the picture. The document opened before it would show up
    // here too if it had counted as studied.
    await expect.poll(() => requests(gateways.demo, STUDY)).toEqual([
      expect.objectContaining({ sid: 'pub-course-01', materialId: 'public-m5' }),
    ]);
    await page.goBack();
    await expect(row(page, 4)).toHaveClass(/is-active/);
    // back on the catalogue tab the list is asked for again
    await expect.poll(() => requests(gateways.demo, CATALOG).length).toBeGreaterThanOrEqual(3);
    // Read again after the return, so that coming back to the catalogue is shown not to record the
    // picture twice.
    expect(requests(gateways.demo, STUDY)).toHaveLength(1);
  });
});

// Follows the watch reports from the player to the gateway. The fake clock moves the page's timers
// on without waiting, while the media element itself keeps playing in real time, so a report's
// studyTime and its watchTime need not agree.
test.describe('playback on the public-course detail', () => {
  test.beforeEach(async ({ page, gateways }) => {
    await signedIn(page, gateways.demo);
  });

  // Picks the reports of one entry that cover a full 20 seconds; reports with another studyTime
  // are left out.
  const studied = (gateway: RunningGateway, id: string) => requests(gateway, WATCH).filter((r) => r.id === id && r.studyTime === '20');

  test('the course video plays, 20 s give a report, and coming back or reloading resumes at the reported point', async ({ openApp, page, gateways }) => {
    // The clock has to be installed before the app loads, or timers created by the page would
    // escape it.
    await page.clock.install();
    await openApp('demo', '/trainHome/home');
    await page.locator('[data-top-course]').first().click();
    await tab(page, '详情').click();
    await tab(page, '目录').click();
    await expect(row(page, 0)).toBeVisible();
    // Some real playback is needed before the clock jumps, so that the report carries a position
    // above zero.
    await expect.poll(() => position(page)).toBeGreaterThan(0.5);
    await page.screenshot({ path: 'test-results/public-detail-playing.png' });

    // Fires the timers due within 20 seconds at once; the video advances only by the real time
    // this takes.
    await page.clock.runFor(20_000);
    await expect.poll(() => studied(gateways.demo, 'watch-01')).toHaveLength(1);
    const [report] = studied(gateways.demo, 'watch-01');
    const session = gateways.demo.log({ path: WATCH }).at(-1)?.account;
    expect(session).toBe('zhangwei');
    expect(report).toMatchObject({ fileId: '', materialId: 'material-01-1', sid: 'pub-course-01', infoId: expect.stringMatching(/.+/) });
    expect(String(report.viewId)).toMatch(/^[0-9A-F]{32}$/);
    // Precision 0 accepts a difference below 0.5, so 11.6 passes and 12.6 does not; the length the
    // browser measures need not be a whole number.
    expect(Number(report.totalTime)).toBeCloseTo(12, 0);
    const at = Number(report.watchTime);
    expect(at).toBeGreaterThan(0);

    // a seek past the furthest point stays on this screen
    await media(page).evaluate((m: HTMLMediaElement) => (m.currentTime = 10));
    // A short real wait gives a handler that would pull the playhead back the chance to do so
    // before the position is read.
    await page.waitForTimeout(300);
    expect(await position(page)).toBeGreaterThanOrEqual(10);

    await screen(page).locator('.xw-all-head-left').click();
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    await page.locator('[data-top-course]').first().click();
    // At or beyond the reported point, because playback has moved on by the time the position is
    // read.
    await expect.poll(() => position(page)).toBeGreaterThanOrEqual(at);

    await page.reload();
    await expect.poll(() => position(page)).toBeGreaterThanOrEqual(at);
  });

  test('the audio replaces the video; the closing video still reports as itself', async ({ openApp, page, gateways }) => {
    await openApp('demo', detailPath('pub-course-01', 1));
    await expect.poll(() => position(page)).toBeGreaterThan(0.5);
    await row(page, 2).click();
    await expect(screen(page).locator('.xw-video')).toHaveCount(0);
    await expect.poll(() => mediaSource(page, 'audio')).toMatch(/\/__gateway\/media\/lesson-audio\.mp3$/);
    await expect.poll(() => position(page, 'audio')).toBeGreaterThan(0.3);
    // the video's last report came after the audio was chosen, still with the video's own ids
    await expect.poll(() => studied(gateways.demo, 'watch-01').length).toBeGreaterThan(0);
    // One viewId marks one run of the player, so it gathers the reports of this video, including
    // those sent while it closes.
    const videoView = studied(gateways.demo, 'watch-01')[0].viewId;
    const byVideo = requests(gateways.demo, WATCH).filter((r) => r.viewId === videoView);
    // The expected list is built to the length of the actual one, so it fits however many reports
    // came: two reports must give the same pair twice. It cannot be empty, since viewId was taken
    // from a report in this log.
    expect(byVideo.map((r) => [r.id, r.materialId])).toEqual(byVideo.map(() => ['watch-01', 'material-01-1']));
    await expect(row(page, 2)).toHaveClass(/is-active/);
    expect(await page.evaluate(() => localStorage.getItem('studyIndex'))).toBe('2');
  });

  test('a refused watch report says why at the bottom and the video plays on with no overlay left', async ({ openApp, page, gateways }) => {
    await page.clock.install();
    // Without once the refusal applies to every watch report in this test, so playback has to cope
    // with more than a single failure.
    await gateways.demo.scenario({ path: WATCH, response: { responseCode: '2001', responseMsg: '学习记录<i>保存失败</i>' } });
    await openApp('demo', detailPath('pub-course-01', 1));
    await expect.poll(() => position(page)).toBeGreaterThan(0.5);
    await page.clock.runFor(20_000);
    await expect(page.locator('.qv7-toast.bottom')).toContainText('学习记录<i>保存失败</i>');
    const then = await position(page);
    // Compared with a position read after the toast appeared, so the progress seen here happened
    // after the refusal.
    await expect.poll(() => position(page)).toBeGreaterThan(then + 0.3);
    await expect(page.locator('.qv7-busy')).toBeHidden();
    // The click needs the row to be reachable, so a covering layer left behind by the failed
    // report would stop it.
    await row(page, 3).click();
    await expect(page.locator('[data-screen="wordIframe"]')).toBeVisible();
  });
});


test.describe('replies that overtake one another on the public-course detail', () => {
  test.beforeEach(async ({ page, gateways }) => {
    await signedIn(page, gateways.demo);
  });

  // opened on 目录, the catalogue answers first and takes the busy overlay away while the course record is still on
  // its way: a tap on 详情 then asks again, and the first request is dropped unanswered
  for (const [what, sid, expectation] of [
    ['an off-shelf course shows only the off-shelf view', 'pub-course-11', 'off-shelf'],
    ['a video course gets its player', 'pub-course-01', 'player'],
  ] as const) {
    test(`a tap on 详情 before the first record came: ${what}`, async ({ openApp, page, gateways }) => {
      // Only the first request is slowed; the one sent by the tap is answered at once and so
      // overtakes it.
      await gateways.demo.scenario({ path: DETAIL, delayMs: 1500, once: true });
      await openApp('demo', detailPath(sid, 1));
      await expect(row(page, 0)).toBeVisible();
      // The overlay takes taps while it is up, so the tap on 详情 has to wait until it has gone.
      await expect(page.locator('.qv7-busy')).toBeHidden();
      await tab(page, '详情').click();
      if (expectation === 'off-shelf') {
        await expect(screen(page).locator('[data-off-shelf]')).toContainText('该课程已下架');
        await expect(screen(page).locator('[data-join-bar]')).toHaveCount(0);
      } else {
        await expect.poll(() => mediaSource(page)).toMatch(/\/__gateway\/media\/lesson\.mp4$/);
        await expect(tabBar(page)).toHaveText(['详情', '目录', '评价', '考试', '作业']);
      }
      // Exactly two: the one sent on opening, which the gateway logs although it is dropped, and
      // the one sent by the tap.
      expect(requests(gateways.demo, DETAIL)).toHaveLength(2);
    });
  }

  test('评价 chosen before the first record came lists this course\'s evaluations once it is in, with the pen', async ({ openApp, page, gateways }) => {
    await gateways.demo.scenario({ path: DETAIL, delayMs: 1500, once: true });
    // on a cold start the busy overlay comes with its own code: until then (here, until the tap) the tabs take taps
    const release = await holdBack(page, /\/assets\/busy-vant-[^/]*\.js$/);
    await openApp('demo', detailPath('pub-course-01'));
    await tab(page, '评价').click();
    release();
    await expect(screen(page).locator('[data-pen]')).toBeVisible();
    const asked = requests(gateways.demo, '/classEvaluateValueManager/courseEvaluateValueList');
    // Checked first because every() is true for an empty list, so the next line alone would pass
    // with no request at all.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((body) => body.sourceId !== '')).toBe(true);
  });

  test('a late first record leaves the chosen audio playing and its row highlighted', async ({ openApp, page, gateways }) => {
    // The delay has to be long enough for the audio to be chosen and loaded first; otherwise the
    // record would not arrive late.
    await gateways.demo.scenario({ path: DETAIL, delayMs: 2500, once: true });
    await openApp('demo', detailPath('pub-course-01', 1));
    await expect(page.locator('.qv7-busy')).toBeHidden();
    await row(page, 2).click();
    await expect.poll(() => mediaSource(page, 'audio')).toMatch(/\/__gateway\/media\/lesson-audio\.mp3$/);
    // the first record is in once the plan tabs are
    await expect(tabBar(page)).toHaveText(['详情', '目录', '评价', '考试', '作业']);
    // Checked after the record is in: the course's own video must not take the place of the audio
    // picked by hand.
    await expect(screen(page).locator('.xw-video')).toHaveCount(0);
    expect(await mediaSource(page, 'audio')).toMatch(/lesson-audio\.mp3$/);
    await expect.poll(() => position(page, 'audio')).toBeGreaterThan(0.3);
    await expect(row(page, 2)).toHaveClass(/is-active/);
    // Row 0 is the entry highlighted on a plain opening, so the late record must not move the
    // highlight back to it.
    await expect(row(page, 0)).not.toHaveClass(/is-active/);
  });

  for (const [tabIndex, label, planType] of [[3, '考试', '1'], [4, '作业', '2']] as const) {
    test(`opened on ${label} (tabIndex ${tabIndex}): its plans load once the tab is there`, async ({ openApp, page, gateways }) => {
      await openApp('demo', detailPath('pub-course-01', tabIndex));
      await expect(tab(page, label)).toHaveClass(/is-active|active/);
      await expect(screen(page).locator('[data-plan-row]').first()).toBeVisible();
      // One pair only: the plans are asked for once, with this course's id and the type of the
      // opened tab. A request sent too early or for the other tab would add a pair.
      expect(requests(gateways.demo, PLANS).map((r) => [r.timeId, r.planType])).toEqual([['pub-course-01', planType]]);
    });
  }
});

test.describe('long and right-to-left texts on the public-course detail', () => {
  test.beforeEach(async ({ page, gateways }) => {
    await signedIn(page, gateways.demo);
  });

  // Ten thousand characters without a space, far wider than a line, so a layout that lets text
  // push its neighbours away is bound to show it.
  const LONG = '长'.repeat(10_000);
  // a right-to-left override inside a name: what follows the name must not turn around
  const RTL = '王\u202E伟明';
  // polled: a tab's slide moves in before it rests
  const inView = async (page: Page, selector: string) => {
    // The whole box has to lie within 375 by 812. A box at x 300 with width 80 ends at 380 and
    // fails, and an element that is not visible has no box and fails too.
    const box = await screen(page).locator(selector).first().boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width <= 375 && box.y >= 0 && box.y + box.height <= 812;
  };

  test('the join bar, the catalogue rows and the thumbs-up stay on screen; names keep their direction', async ({ openApp, page, gateways }) => {
    // The path is relative to the working directory, so the tests have to be started from the
    // project's root.
    const courses = JSON.parse(readFileSync('sim/gateway/fixtures/data/public-courses.json', 'utf8')) as { rows: Record<string, unknown>[] };
    const course = courses.rows.find((c) => c.sid === 'pub-course-04')!;
    // The real record is spread first and three texts are then overridden, so the screen still
    // gets the other fields it needs. Without once the reply also holds for repeated requests.
    await gateways.demo.scenario({
      path: DETAIL,
      response: { responseData: { ...course, courseName: LONG, lecturerName: `${RTL}${LONG}`, courseStar: LONG } },
    });
    // Only the first of the three entries has the long name; the rows after it show whether it
    // pushes them off the screen.
    await gateways.demo.scenario({
      path: CATALOG,
      response: { responseData: { data: [1, 2, 3].map((n) => ({ materialId: `m-${n}`, materialType: '1', materialName: n === 1 ? `${RTL}${LONG}` : `讲义${n}`, fileList: [] })) } },
    });
    await gateways.demo.scenario({
      path: EVALUATIONS,
      response: {
        responseData: {
          data: [{ valueId: 'v-1', personName: `${RTL}${LONG}`, createTime: '2026-12-30 20:10:00', evaluateDesc: LONG, isThumbsup: '0', thumbsupNum: '3', avgStar: '4.0' }],
        },
      },
    });
    await openApp('demo', detailPath('pub-course-04'));
    await expect(screen(page).locator('.course-detail__title')).toBeVisible();
    await expect.poll(() => inView(page, '[data-join]')).toBe(true);
    await expect.poll(() => inView(page, '[data-collect]')).toBe(true);
    await expect.poll(() => inView(page, '[data-lecturer]')).toBe(true);
    // the title is cut, the lecturer's name keeps to its line beside the arrow
    expect((await screen(page).locator('.course-detail__title').boundingBox())!.height).toBeLessThan(120);
    // The arrow comes after a name of ten thousand characters in the same row, so it stays visible
    // only if the name gives way.
    await expect.poll(() => inView(page, '.lecturer-row__arrow')).toBe(true);
    await page.screenshot({ path: 'test-results/public-detail-long.png' });

    await tab(page, '目录').click();
    // Index 2 shows position 3, so the number comes from the place in the list plus one.
    await expect(row(page, 2)).toContainText('3.讲义3');
    await expect.poll(() => inView(page, '[data-catalog-row="2"]')).toBe(true);
    // the position stays before the name, whatever direction the name runs
    const first = row(page, 0).locator('.material-row__title');
    // The number must be a node of its own ahead of the name; sharing one text run would let the
    // override character reach it.
    expect(await first.evaluate((p) => p.firstChild?.textContent)).toBe('1.');
    // Isolation keeps the direction set inside the bdi element from affecting the text around it.
    expect(await first.locator('bdi').evaluate((b) => getComputedStyle(b).unicodeBidi)).toBe('isolate');

    await tab(page, '评价').click();
    await expect(screen(page).locator('[data-row]')).toHaveCount(1);
    // The long name and the long text share the row with the thumbs-up and the day, so both are
    // checked against the screen edges.
    await expect.poll(() => inView(page, '[data-thumbs]')).toBe(true);
    await expect.poll(() => inView(page, '[data-day]')).toBe(true);
    // The course is not joined, so the bar stays up on this tab as well and must not be pushed out
    // by the long evaluation.
    await expect.poll(() => inView(page, '[data-join]')).toBe(true);
    await page.screenshot({ path: 'test-results/public-detail-long-evaluations.png' });
  });
});
