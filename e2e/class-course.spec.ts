/*
 * Drives the lesson screen `detailPage2` in a browser against a simulated gateway, checking both
 * what is drawn and what is sent. A test signs in, opens the app by a hash address or through the
 * class catalogue, acts on the front screen and reads the gateway's log of requests. Checks on the
 * log mostly follow a visible sign that the answer has arrived, or poll for it. Role marks and the
 * fake clock go in before the app opens, because its scripts meet them while loading; location
 * answers go in afterwards, through an object that lives on the loaded page.
 */
import { test, expect, requests, scenario, signedIn } from './fixtures';
import type { Page } from '@playwright/test';
import type { RunningGateway } from '../sim/gateway/server';

/**
 * These paths select entries in the gateway's log, and some also aim a scenario at one call. A
 * mistyped path would match nothing and let a "no request was sent" check pass by itself, so
 * LESSON and LEARNT also serve in checks that expect a request.
 */
const LESSON = '/classCourseTimeManager/selectListByPage';
const MATERIALS = '/classMaterialManager/selectListByPage';
const WATCH = '/classCourseTimeManager/recordWatchTime';
const LEARNT = '/courseViewanager/insertInfo';
const PUNCH = '/punchManage/appPunch';
const THUMBS = '/classEvaluateValueManager/evaluateThumbsup';

// the screens opened before stay alive underneath: the one in front is the newest
const screen = (page: Page) => page.locator('[data-screen="detailPage2"]').last();
/**
 * `hasText` matches part of the text, so the label need not be the tab's whole content.
 */
const tab = (page: Page, label: string) => screen(page).locator('.qv7-tab-bar-item').filter({ hasText: label });
/**
 * Both indexes start at 0: entry 2 is the row titled "3.…", and `file` picks one of the rows of an
 * entry that holds several files.
 */
const material = (page: Page, entry: number, file = 0) => screen(page).locator(`[data-material-row="${entry}"][data-file="${file}"]`);
const toast = (page: Page) => page.locator('.qv7-toast');
const back = (page: Page) => screen(page).locator('.xw-all-head-left').click();
const media = (page: Page, kind: 'video' | 'audio') => screen(page).locator(kind === 'video' ? '.xw-video video' : '.xw-music audio');
/**
 * Reads the playback position, in seconds, from the media element itself, so it shows real playing
 * and not what the screen claims.
 */
const position = (page: Page, kind: 'video' | 'audio') => media(page, kind).evaluate((m: HTMLMediaElement) => m.currentTime);

/** A lesson opened straight by its address, as the home study plan opens one. */
const lessonPath = (sid: string, courseId: string, extra = '') =>
  `/train/detailPage2?sid=${sid}&classCourseId=${sid}&courseId=${courseId}&classId=class-2027-01&startTime=2027-01-01%2009:00:00${extra}`;
/**
 * A lesson that is already over. `lesson-004` is its opposite: it runs until 23:59 today, so the
 * evaluation check still refuses it.
 */
const ENDED = { sid: 'class-2027-01-l01', courseId: 'course-class-2027-01-01' };

/** The class catalogue's in-person group, with the lesson of tonight in it. */
async function fromCatalogue(page: Page): Promise<void> {
  // Everything here is looked up inside the class screen, since the same lesson name also appears
  // on the lesson screen opened from it.
  const detail = page.locator('[data-screen="detailPage1"]');
  await detail.locator('.qv7-tab-bar-item').filter({ hasText: '目录' }).click();
  const lesson = detail.locator('[data-lesson]', { hasText: '团队经营与辅导技巧' });
  // `isVisible` answers at once without waiting. On a second visit the group may still be open
  // from the first, and an unconditional tap on the toggle would then close it and hide the
  // lesson.
  if (!(await lesson.isVisible())) {
    await detail.locator('[data-group]', { hasText: '销售技能' }).locator('[data-group-toggle]').click();
  }
  await lesson.click();
  // Waiting for the lesson's own text means its data has been drawn, so callers may read the
  // address and the request log straight away.
  await expect(screen(page).locator('[data-tab="detail"]')).toContainText('团队经营与辅导技巧');
}

/**
 * Kept apart from `fromCatalogue` so that the learning time test can enter the lesson a second
 * time without opening the app again.
 */
async function openFromCatalogue(page: Page, openApp: (build?: 'demo', hash?: string) => Promise<Page>): Promise<void> {
  await openApp('demo', '/train/detailPage1?classId=class-2027-01&examineStatus=2');
  await fromCatalogue(page);
}

/**
 * The init script runs before the page's own scripts on each document load, so this has to be
 * called before `openApp`. On a document already loaded it changes nothing until the next load.
 */
async function asRole(page: Page, role: string): Promise<void> {
  await page.addInitScript((mark) => localStorage.setItem('trainUserRole', mark), role);
}

/** The stand-in shell's location answer. */
const placeAt = (page: Page, place: Record<string, unknown>) =>
  page.evaluate((value) => window.__shell.respond('getLocation', value), place);

/**
 * Gives undefined when nothing was sent, so a comparison on it fails as an ordinary mismatch.
 */
const last = (gateway: RunningGateway, path: string) => requests(gateway, path).at(-1);

test.describe('the class-course detail', () => {
  test('the same lesson opens from the class catalogue and from the course calendar', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openFromCatalogue(page, openApp);
    // The route and its query sit behind the `#`, where `URL` sees only a fragment and
    // `searchParams` stays empty. Without the `#`, `/#/train/detailPage2?sid=lesson-004` parses as
    // a path with a query, and `sid` can be read.
    const query = new URL(page.url().replace('#', '')).searchParams;
    expect(Object.fromEntries(query)).toMatchObject({
      sid: 'lesson-004',
      classCourseId: 'lesson-004',
      courseId: 'lesson-course-004',
      classId: 'class-2027-01',
      onlineFlag: '1',
    });
    // `toEqual` compares the whole body: the lesson is asked for by `timeId` alone, although the
    // address carries four more keys.
    expect(last(gateway, LESSON)).toEqual({ timeId: 'lesson-004' });
    await expect(screen(page).locator('.xw-all-head-bar')).toContainText('团队经营与辅导技巧');
    // The date is matched by shape because the lesson moves with the day the test runs; only its
    // hours are fixed.
    await expect(screen(page).locator('[data-time]')).toHaveText(/^\d{4}-\d{2}-\d{2} 19:00 - 23:59$/);
    // in person, today, a student: the check-in shows
    await expect(screen(page).locator('[data-punch]')).toBeVisible();
    await page.screenshot({ path: 'test-results/class-course-detail.png' });

    await openApp('demo', '/train/mycalendar');
    await page.locator('[data-calendar-lesson]', { hasText: '团队经营与辅导技巧' }).click();
    await expect(screen(page).locator('[data-tab="detail"]')).toContainText('团队经营与辅导技巧');
    const calendarQuery = Object.fromEntries(new URL(page.url().replace('#', '')).searchParams);
    expect(calendarQuery).toMatchObject({ sid: 'lesson-004', classCourseId: 'lesson-004', courseId: 'lesson-course-004' });
    // `toMatchObject` lets extra keys through, so the absence of the flag needs a check of its
    // own. It is what separates this entry from the catalogue's, which sends '1' and shows the
    // check-in.
    expect(calendarQuery.onlineFlag).toBeUndefined();
    expect(last(gateway, LESSON)).toEqual({ timeId: 'lesson-004' });
    // the calendar does not say the lesson is in person: no check-in
    await expect(screen(page).locator('[data-punch]')).toHaveCount(0);
  });

  test('the learning record names the lesson timeId: the same lesson opens', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo);
    // The address has no `sid`, and its `classCourseId` names something else on purpose. Only a
    // screen that takes the lesson from `timeId` sends `lesson-004` here.
    await openApp('demo', '/train/detailPage2?timeId=lesson-004&classCourseId=other-course&courseId=lesson-course-004&classId=class-2027-01');
    await expect(screen(page).locator('[data-tab="detail"]')).toContainText('团队经营与辅导技巧');
    expect(last(gateways.demo, LESSON)).toEqual({ timeId: 'lesson-004' });
  });

  test('a material plays from where it was left, reports its end, and a document opens the preview', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openApp('demo', lessonPath(ENDED.sid, ENDED.courseId, '&tabIndex=1'));
    // `tabIndex=1` opens the materials directly. A visible row proves the first list was answered,
    // so the count taken below starts from a settled state.
    await expect(material(page, 2)).toBeVisible();
    // the activation loads by the lesson id
    expect(last(gateway, MATERIALS)).toEqual({ sid: ENDED.sid });
    const loads = requests(gateway, MATERIALS).length;

    // the audio was left at 8 of its 10 seconds: it resumes there, and the list is asked for again
    await material(page, 2).click();
    await expect(material(page, 2)).toHaveClass(/is-active/);
    // Playback starting from 0 would need eight more seconds to get here, longer than a poll waits
    // by default, so passing shows that the audio was resumed.
    await expect.poll(() => position(page, 'audio')).toBeGreaterThanOrEqual(8);
    await expect.poll(() => requests(gateway, MATERIALS).length).toBe(loads + 1);
    await expect
      .poll(() => requests(gateway, WATCH).filter((r) => r.id === 'cw-l01-3' && r.studyTime === '20'), { timeout: 10_000 })
      .toHaveLength(1);
    // The log also holds other watch reports, so the closing one is picked out by its id together
    // with `studyTime` '20'. About 2 of the 10 seconds remain and play in real time, which is why
    // the poll above is allowed 10 s.
    const end = requests(gateway, WATCH).filter((r) => r.id === 'cw-l01-3' && r.studyTime === '20')[0];
    // Comparing the key list as an array fixes the order of the fields as well as their names; an
    // added, dropped or moved field fails here.
    expect(Object.keys(end)).toEqual(['studyTime', 'id', 'fileId', 'infoId', 'totalTime', 'watchTime', 'sid', 'viewId', 'materialId']);
    expect(end).toMatchObject({ fileId: 'cf-l01-3', sid: ENDED.sid, materialId: 'cm-l01-3' });
    expect(end.watchTime).toBe(end.totalTime);

    // A document does not play in place: the tap leaves for the preview screen, and what the
    // preview needs travels in the address.
    await material(page, 1).click();
    await expect(page.locator('[data-screen="wordIframe"]')).toBeVisible();
    const preview = Object.fromEntries(new URL(page.url().replace('#', '')).searchParams);
    expect(preview).toMatchObject({ fileSuffix: '.pdf', sid: ENDED.sid, materialId: 'cm-l01-2', materialType: '1' });
    expect(preview.dataPreviewUrl).toContain('handout.pdf');
    await page.goBack();
    // The row is still marked after the return, so the choice of material survives the trip to the
    // preview.
    await expect(material(page, 1)).toHaveClass(/is-active/);
  });

  test('coming back with isShowFile opens again the material the learning log names', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo);
    await openApp('demo', lessonPath('lesson-004', 'lesson-course-004', '&tabIndex=1'));
    await material(page, 1).click();
    await expect(page.locator('[data-screen="wordIframe"]')).toBeVisible();
    // The first preview's address is kept as the expected value. Coming back must lead to this
    // same file with no tap on a row.
    const shown = Object.fromEntries(new URL(page.url().replace('#', '')).searchParams).dataPreviewUrl;
    // the new address only changes the hash: the preview drawn before stays in the page until the app has moved on
    await openApp('demo', lessonPath('lesson-004', 'lesson-course-004', '&isShowFile=1'));
    await expect
      .poll(() => Object.fromEntries(new URL(page.url().replace('#', '')).searchParams))
      .toMatchObject({ dataPreviewUrl: shown, fileSuffix: '.pdf' });
    // The earlier preview can still be in the page beside the new one, so the newest is taken, as
    // `screen` does.
    await expect(page.locator('[data-screen="wordIframe"]').last()).toBeVisible();
  });

  test('an entry still transcoding says so; an unknown kind still opens its file; an entry without files shows no row', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo);
    await openApp('demo', lessonPath('lesson-004', 'lesson-course-004', '&tabIndex=1'));
    // The list has to be drawn first: a `toHaveCount(0)` on a screen still loading would pass
    // without having tested anything.
    await expect(material(page, 0)).toBeVisible();
    // the entry of two files shows two rows under one title
    for (const file of [0, 1]) await expect(material(page, 2, file)).toContainText('3.辅导案例视频（上下两段）');
    await material(page, 3).click();
    await expect(toast(page)).toHaveText('文件正在转码，请稍后再试。');
    // The refusal keeps the user on the lesson screen; the row opens no preview.
    await expect(screen(page)).toBeVisible();
    await expect(screen(page).locator('[data-material-row="8"]')).toHaveCount(0);
    // An unknown kind costs the row only its icon. The row is still drawn, and the tap below still
    // opens the preview.
    const unknown = screen(page).locator('[data-material-row="7"]');
    await expect(unknown.locator('[data-icon]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/class-course-materials.png' });
    await unknown.click();
    await expect(page.locator('[data-screen="wordIframe"]')).toBeVisible();
  });

  test('the learning time counts while the screen is in front, stands still in the background, and goes on leaving', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    // Installed before the app opens, so that the timers and dates the app uses are the controlled
    // ones and `runFor` can move them.
    await page.clock.install();
    await openFromCatalogue(page, openApp);
    // the installed clock also runs on by itself between the steps, which a loaded machine makes long: the counts
    // below leave room for a second or two of it. The first second of a fresh log only starts it: 4 s count 3.
    await page.clock.runFor(4_000);
    await back(page);
    await expect(page.locator('[data-screen="detailPage1"]')).toBeVisible();
    // A short visit sends nothing: its four seconds count 3, and the log is still empty after
    // leaving.
    expect(requests(gateway, LEARNT)).toHaveLength(0);

    await fromCatalogue(page);
    await page.clock.runFor(3_000);
    // `visibilityState` is normally a getter inherited by `document`, so a property defined on the
    // object itself covers it. Defining it fires no event, hence the dispatch by hand.
    // `configurable` allows the second definition, further down, to replace this one.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // If the background counted, these thirty seconds alone would carry the report far past its
    // upper limit of 10.
    await page.clock.runFor(30_000);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.clock.runFor(3_000);
    await back(page);
    await expect.poll(() => requests(gateway, LEARNT).length).toBe(1);
    // Just one report is expected over both visits, so the first entry in the log is the one made
    // by the second leaving.
    const [report] = requests(gateway, LEARNT);
    expect(report).toMatchObject({ classId: 'class-2027-01', courseTimeId: 'lesson-004' });
    // six seconds in front, none of the thirty behind
    expect(report.viewDuration).toBeGreaterThanOrEqual(6);
    // The limit sits above the nine seconds counted at most by the steps (3 + 3 + 3), with a
    // little room for the clock running on, and well below anything that includes the background.
    expect(report.viewDuration).toBeLessThan(10);
  });

  test('a student checks in once a day; a second tap is refused with the reason', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openFromCatalogue(page, openApp);
    // Set after the app has opened, since the answer is stored on the page's `window`, and before
    // the tap that asks for the position.
    await placeAt(page, { latitude: 31.23, longitude: 121.47 });
    await screen(page).locator('[data-punch]').click();
    await expect(toast(page)).toHaveText('打卡成功');
    expect(last(gateway, PUNCH)).toEqual({
      data: { functionCode: 'SIGNIN', classId: 'class-2027-01', punchType: '1', timeId: '' },
      functionCode: 'SIGNIN',
      ruleTypeCode: 'RULE_TYPE_TRAIN',
    });
    // The position travels in the request headers, as texts, and not in the body. The check
    // therefore reads the raw log entry, where `requests` is used for bodies.
    expect(gateway.log({ path: PUNCH }).at(-1)?.header).toMatchObject({ latitude: '31.23', longitude: '121.47' });
    // The toast locator is the same for both taps; `toHaveText` keeps retrying until the first
    // message has given way to the refusal.
    await screen(page).locator('[data-punch]').click();
    await expect(toast(page)).toHaveText('今日已打卡');
    await expect(screen(page).locator('[data-tab="detail"]')).toBeVisible();
  });

  test('a lecturer checks in for the lesson; without a position the refusal says so', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await asRole(page, '2');
    await openFromCatalogue(page, openApp);
    await placeAt(page, {});
    await screen(page).locator('[data-punch]').click();
    await expect(toast(page)).toHaveText('未获取到定位信息，请开启定位后重试');
    // A refusal for want of a position does not use up the check-in: the next tap on the same
    // screen goes through.
    await placeAt(page, { latitude: 31.23, longitude: 121.47 });
    await screen(page).locator('[data-punch]').click();
    await expect(toast(page)).toHaveText('打卡成功');
    // The lecturer's request names the lesson itself and has `punchType` '2', where the student's
    // has '1'.
    expect(last(gateway, PUNCH)).toMatchObject({ data: { punchType: '2', timeId: 'lesson-004' } });
  });

  test('the evaluation check refuses before the lesson has ended and opens the form after', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo);
    await openApp('demo', lessonPath('lesson-004', 'lesson-course-004'));
    await expect(screen(page).locator('[data-tab="detail"]')).toContainText('团队经营与辅导技巧');
    await screen(page).locator('[data-write-evaluate]').click();
    await expect(toast(page)).toHaveText('课程结束后才可评价');
    // The toast is awaited first, so the check has already answered when the form is found absent.
    await expect(page.locator('[data-kit="write-evaluate"]')).toHaveCount(0);

    await openApp('demo', lessonPath(ENDED.sid, ENDED.courseId));
    await expect(screen(page).locator('[data-tab="detail"]')).toContainText('保险基础知识入门');
    await screen(page).locator('[data-write-evaluate]').click();
    const form = page.locator('[data-kit="write-evaluate"]');
    await expect(form).toBeVisible();
    // The form takes over the screen's head while it is open; cancelling must bring the head back,
    // as the last step verifies.
    await expect(screen(page).locator('.xw-all-head')).toBeHidden();
    await page.screenshot({ path: 'test-results/class-course-evaluate.png' });
    await form.getByText('取消').click();
    await expect(form).toHaveCount(0);
    await expect(screen(page).locator('.xw-all-head')).toBeVisible();
  });

  test('with two earlier evaluations the check says so and no form opens', async ({ openApp, page, gateways }) => {
    // A different account is needed here: the default one has not used up its evaluations for this
    // lesson and gets the form.
    await signedIn(page, gateways.demo, 'chenchen');
    await openApp('demo', lessonPath(ENDED.sid, ENDED.courseId));
    await expect(screen(page).locator('[data-tab="detail"]')).toContainText('保险基础知识入门');
    await screen(page).locator('[data-write-evaluate]').click();
    await expect(toast(page)).toHaveText('您已评价过该课程和讲师');
    await expect(page.locator('[data-kit="write-evaluate"]')).toHaveCount(0);
  });

  test('the evaluations list with masked names; a thumbs-up changes the count once', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openApp('demo', lessonPath(ENDED.sid, ENDED.courseId, '&tabIndex=2'));
    // Leaves the evaluations and comes back. The total and the rows must still be 7, so rows
    // appended a second time on return would fail the count.
    await tab(page, '详情').click();
    await tab(page, '评价').click();
    const list = screen(page).locator('[data-tab="evaluation"]');
    await expect(list.locator('[data-evaluation-count]')).toHaveText('全部评价(7)');
    await expect(list.locator('[data-row]')).toHaveCount(7);
    const first = list.locator('[data-row]').first();
    // A row without thumbs shows the word 点赞 in place of a number. Swapped for '0' it gives 0 and
    // the row must then read 1; a row showing '3' stays 3 and must become 4.
    const before = Number((await first.locator('[data-thumbs-text]').textContent())?.replace('点赞', '0'));
    const thumbs = first.locator('[data-thumbs]');
    // taps while the first is on its way are not sent
    await scenario(page, gateway.url, { path: THUMBS, delayMs: 600, once: true, write: true });
    // `dispatchEvent` skips the waiting that `click` does for a steady, reachable element, so the
    // three taps land well inside the 600 ms for which the first answer is held back.
    for (let i = 0; i < 3; i += 1) await thumbs.dispatchEvent('click');
    await expect(first.locator('[data-thumbs]')).toHaveClass(/is-given/);
    await expect(first.locator('[data-thumbs-text]')).toHaveText(String(before + 1));
    expect(requests(gateway, THUMBS)).toHaveLength(1);
    await page.screenshot({ path: 'test-results/class-course-evaluations.png' });
  });

  test('a lesson id that is missing or unknown draws the empty view; a refused lesson the failure view that reloads', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openApp('demo', '/train/detailPage2?courseId=lesson-course-004&classId=class-2027-01');
    await expect(screen(page)).toContainText('暂无相关数据~');
    // With neither `sid` nor `timeId` in the address there is nothing to ask for, and the empty
    // view appears without a request.
    expect(requests(gateway, LESSON)).toHaveLength(0);

    await openApp('demo', lessonPath('no-such-lesson', 'lesson-course-004'));
    await expect(screen(page)).toContainText('暂无相关数据~');
    await expect(screen(page)).toContainText('课程详情');

    // `once` limits the refusal to the first request, so the tap on 刷新 is answered normally and
    // the lesson appears.
    await scenario(page, gateway.url, { path: LESSON, code: '1000', message: '课程信息查询失败', once: true });
    await openApp('demo', lessonPath('lesson-004', 'lesson-course-004'));
    await expect(toast(page)).toHaveText('课程信息查询失败');
    await screen(page).getByText('刷新').click();
    await expect(screen(page).locator('[data-tab="detail"]')).toContainText('团队经营与辅导技巧');
  });

  test('a lost watch report changes nothing: the lesson video plays on without a word', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    // Set without `once`, so the 503 is not used up by the first report.
    await scenario(page, gateway.url, { path: WATCH, status: 503 });
    await page.clock.install();
    await openApp('demo', lessonPath('lesson-004', 'lesson-course-004'));
    // The installed clock does not drive media playback, so the position is polled in real time
    // until the video is seen to run.
    await expect.poll(() => position(page, 'video')).toBeGreaterThan(0.3);
    // Moves the app's timers on by 20 s so that a report falls due without the test waiting that
    // long.
    await page.clock.runFor(20_000);
    await expect.poll(() => gateway.log({ path: WATCH }).length).toBeGreaterThan(0);
    await expect(page.locator('.qv7-toast-content')).toBeHidden();
    // Sampled after a report has failed. A later, larger position is what shows that the failure
    // did not stop the video.
    const at = await position(page, 'video');
    await page.clock.runFor(1_000);
    await expect.poll(() => position(page, 'video')).toBeGreaterThan(at);
  });
});
