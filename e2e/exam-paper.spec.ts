/*
 * Drives the exam paper screen in a browser and checks both what it shows and what it sends to a
 * simulated gateway. A test signs in, scripts the gateway's answers by path where it needs its
 * own, opens the paper by address or from an exam tab, and moves through numbered slides to the
 * hand-in. The gateway's log of requests then proves what went out, how often and with which
 * answers. Scripted answers, the fake clock and the cached result have to be in place before the
 * paper opens, because opening it starts the load and the countdown. Homework drafts and the
 * review of a handed-in paper run through the same screen with other query values.
 */
import type { Page } from '@playwright/test';
import { test, expect, requests, signedIn } from './fixtures';
import type { RunningGateway } from '../sim/gateway/server';
import { swipe } from './touch';

const LOAD = '/examMobilManager/planQuestionsSelect';
const DRAFT_LOAD = '/examMobilManager/selectPlanSaveDraftInfo';
const HAND_IN = '/examMobilManager/checkPlanSelect';
const SAVE_DRAFT = '/examMobilManager/planSaveDraft';

/**
 * The third argument marks a correct option as '1' in optionField. The review test depends on it,
 * since the letters and marks it expects follow from this field.
 */
const option = (id: string, text: string, right = false) => ({ optionId: id, optionDes: text, optionField: right ? '1' : '0' });

/** One question of every kind the paper knows, one it does not, and markup in a text. */
const QUESTIONS = [
  { topicId: 'q1', topicType: '200300', sort: 1, topicDes: '犹豫期内解除合同，保费如何处理？<b>必答</b>', optionList: [option('q1a', '全额退还', true), option('q1b', '扣除工本费'), option('q1c', '不予退还')] },
  { topicId: 'q2', topicType: '201300', sort: 2, topicDes: '以下哪些属于人身保险？', optionList: [option('q2a', '人寿保险', true), option('q2b', '健康保险', true), option('q2c', '意外伤害保险', true), option('q2d', '车辆损失保险')] },
  { topicId: 'q3', topicType: '200100', sort: 3, topicDes: '重大疾病保险通常设有等待期。', optionList: [option('q3a', '正确', true), option('q3b', '错误')] },
  { topicId: 'q4', topicType: '200400', sort: 4, topicDes: '销售行为可回溯管理中，“双录”指录音和____。', optionList: [{ optionId: 'q4a' }] },
  { topicId: 'q5', topicType: '200800', sort: 5, topicDes: '请上传一张客户拜访记录的照片。', topicFileAmount: '2', topicFileSize: '1', topicFileType: '1', annexInfos: [] },
  { topicId: 'q6', topicType: '209900', sort: 6, topicDes: '阅读材料：本题型暂不作答。' },
];
/**
 * Splits the questions into two groups after the third, so six questions give 3 and 3 while one
 * question gives 1 and an empty group. Slides are numbered straight through the groups: q4, the
 * first of the second group, is slide 4.
 */
const paperOf = (questions: unknown[]) => ({ studentId: 'stu-paper-1', questionRes: [{ questionAll: questions.slice(0, 3) }, { questionAll: questions.slice(3) }] });
/**
 * The result panel is checked against these values, and resultId must turn up again in the address
 * of the review.
 */
const RESULT = { resultId: 'result-e2e-1', planName: '新人岗前结业考试', finalTime: '12分30秒', noAnswer: 1, exaResult: 80 };

const paper = (page: Page) => page.locator('[data-screen="myTesting"]');
const slide = (page: Page, n: number) => paper(page).locator(`[data-slide="${n}"]`);
/**
 * The slide number n counts from 1 but the row i counts from 0, so optionRow(page, 2, 2) is the
 * third option of the second question, q2c in the full paper.
 */
const optionRow = (page: Page, n: number, i: number) => slide(page, n).locator('.qv7-exam-radio-row').nth(i);
const head = (page: Page, part: 'left' | 'right') => paper(page).locator(`.xw-all-head [data-part="${part}"]`);
const sheet = (page: Page) => page.locator('[data-answer-sheet]');
const panel = (page: Page) => page.locator('[data-screen="myExaminationScore"]');
/**
 * Takes only a dialog that has a row of actions, and the last one in the document if several
 * match.
 */
const dialog = (page: Page) => page.locator('.qv7-dialog').filter({ has: page.locator('.qv7-dialog-actions') }).last();
const toast = (page: Page) => page.locator('.qv7-toast');

/** What the stand-in's album answers next, in each phone system's form. */
async function albumAnswers(page: Page, paths: string[]): Promise<void> {
  // One bridge call gets objects with an imgPath, the other gets bare path strings. Both answers
  // are registered with once, so a test calls this again before each pick.
  await page.evaluate((list) => {
    window.__shell.respond('androidOpenAlbum', list.map((imgPath) => ({ imgPath })), { once: true });
    window.__shell.respond('showAlbumViewWithInfo', list, { once: true });
  }, paths);
}

/**
 * Checks the paper's own count, the slider's active class and the real position. The first two say
 * nothing about where the slide is, so the 90 percent in view is what shows that it has arrived
 * and can be tapped.
 */
async function onSlide(page: Page, n: number): Promise<void> {
  await expect(paper(page).locator('.paper-slides')).toHaveAttribute('data-current', String(n));
  await expect(slide(page, n)).toHaveClass(/swiper-slide-active/);
  await expect(slide(page, n)).toBeInViewport({ ratio: 0.9 });
}

/**
 * Wraps the record in a success answer, with responseCode '0'. It is not limited to one use, and
 * where a test serves the same path again, the later record is the one it expects.
 */
function servePaper(gateway: RunningGateway, path: string, record: unknown): void {
  gateway.scenario({ path, response: { responseCode: '0', responseData: record } });
}

/** the address's query (the navigation key included) */
const addressQuery = (page: Page) => Object.fromEntries(new URL(page.url().replace('#/', '')).searchParams);

/** opens the home first, so that a step back has somewhere to go, then the paper by its address */
async function openPaper(page: Page, openApp: (build?: 'demo', hash?: string) => Promise<Page>, query: string): Promise<void> {
  await openApp('demo', '/trainHome/home');
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
  // Moves inside the running app through its debug hook and not by a new page load, so the home
  // stays behind the paper for the tests that go back to it.
  await page.evaluate((path) => (window as unknown as { __qv7debug: { go(p: string): void } }).__qv7debug.go(path), `/train/myTesting?${query}`);
  // Waits for the screen only, not for its questions, so the tests whose load fails can use this
  // helper too.
  await expect(paper(page)).toBeVisible();
}

test.describe('the exam paper', () => {
  test.beforeEach(async ({ page, gateways }) => {
    // the debug console's button would sit over the footer's right button
    await page.route(/\/vconsole[^/]*\.js$/, (route) => route.abort());
    await signedIn(page, gateways.demo);
  });

  test('a file question takes pictures from the stand-in album, lists them, and hands in their paths', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    servePaper(gateway, LOAD, paperOf(QUESTIONS));
    gateway.scenario({ path: HAND_IN, response: { responseCode: '0', responseData: RESULT } });
    await openPaper(page, openApp, 'planId=p1&classCouresId=cc1&classId=c1&planDuration=30&planType=1&bizType=EXAM&lookDetailFlag=1');
    // Four taps lead from slide 1 to slide 5 without an answer, so an open question does not block
    // the way forward. Waiting for each slide first keeps a tap from landing while the paper is
    // still moving.
    for (let n = 1; n < 5; n += 1) {
      await onSlide(page, n);
      await paper(page).locator('[data-next]').click();
    }
    await onSlide(page, 5);
    const files = slide(page, 5).locator('[data-file-upload]');
    // The figure in the tip comes from the question: topicFileSize '1' is shown as 1G.
    await expect(files.locator('[data-file-tip]')).toHaveText('只能上传图片文件,且不超过1G');
    await albumAnswers(page, ['/local/album/visit-1.jpg', '/local/album/visit-2.jpg']);
    await files.locator('[data-file-pick]').click();
    await page.locator('[data-menu="kind"] .qv7-action-sheet-item', { hasText: '上传图片' }).click();
    await page.locator('[data-menu="source"] .qv7-action-sheet-item', { hasText: '从相册选择照片' }).click();
    await expect(files.locator('[data-file-row]')).toHaveCount(2);
    // The rows show only the last part of each path, while the hand-in below carries the whole
    // path.
    await expect(files.locator('[data-file-name]')).toHaveText(['visit-1.jpg', 'visit-2.jpg']);
    // the album was asked for no more than the question still takes
    const album = await page.evaluate(() => window.__shell.calls.filter((c) => /AlbumViewWithInfo|androidOpenAlbum/.test(c.address)).map((c) => c.request));
    // No file was held at the time of this call, so the limit asked for is the full
    // topicFileAmount of 2.
    expect(album.at(-1)).toMatchObject({ selectLimit: 2 });
    // one more would pass the limit: the warning, and nothing is uploaded
    await albumAnswers(page, ['/local/album/visit-3.jpg']);
    await files.locator('[data-file-pick]').click();
    await page.locator('[data-menu="kind"] .qv7-action-sheet-item', { hasText: '上传图片' }).click();
    await page.locator('[data-menu="source"] .qv7-action-sheet-item', { hasText: '从相册选择照片' }).click();
    // Both menus still open with two of two files held, and the refusal comes after the source is
    // chosen. 2 + 1 would make 3, so the list stays at 2.
    await expect(files.locator('[data-file-warning]')).toHaveText('文件最多只能上传2个');
    await expect(files.locator('[data-file-row]')).toHaveCount(2);
    // a delete leaves one
    await files.locator('[data-file-delete]').first().click();
    // The first row was deleted, so visit-2.jpg is the one left, and its path is what q5 must send
    // at the end.
    await expect(files.locator('[data-file-row]')).toHaveCount(1);

    await paper(page).locator('[data-next]').click();
    await onSlide(page, 6);
    await paper(page).locator('[data-hand-in]').click();
    // One file is enough for the question to count as answered, even though it would take two.
    await expect(sheet(page).locator('[data-sheet-number="5"]')).toHaveAttribute('data-answered', 'true');
    // The sheet stands between the button and the request because questions 1 to 4 were passed
    // without an answer. Continuing from it sends the paper.
    await sheet(page).locator('[data-sheet-continue]').click();
    await expect(panel(page)).toBeVisible();
    const map = requests(gateway, HAND_IN).at(-1)?.map as Record<string, string>;
    expect(map.q5).toBe('/local/album/visit-2.jpg');
  });

  // No answer is scripted here for the load or the hand-in, so the gateway's own exam data serves
  // the paper and marks it. The ids starting with obj- come from there.
  test('from a class lesson\'s exam tab against the exam world: the paper, a hand-in marked by the gateway, the review', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    // a class open to acting (status "4"), so the tab offers the start
    await openApp('demo', '/train/detailPage2?sid=class-2027-01-l01&classCourseId=class-2027-01-l01&courseId=course-class-2027-01-01&classId=ex-4-01&tabIndex=3');
    const lesson = page.locator('[data-screen="detailPage2"]');
    await lesson.locator('[data-plan-row]').filter({ hasText: '保险基础知识测验' }).locator('[data-button="start"]').click();
    await expect(paper(page)).toBeVisible();
    // The request may reach the log after the screen is visible, so the log is polled and not read
    // once. The lesson's id from the address goes out as classCouresId, and courseId and personId
    // go as empty strings.
    await expect.poll(() => requests(gateway, LOAD).at(-1)).toEqual({ courseId: '', personId: '', planId: 'exam-objective', classCouresId: 'class-2027-01-l01' });
    await onSlide(page, 1);
    await optionRow(page, 1, 0).click();
    await paper(page).locator('[data-next]').click();
    await onSlide(page, 2);
    // the multiple choice in the order tapped
    await optionRow(page, 2, 2).click();
    await optionRow(page, 2, 0).click();
    await optionRow(page, 2, 1).click();
    await head(page, 'right').click();
    // The paper has four questions and two were answered, which leaves 2.
    await expect(sheet(page).locator('[data-unfinished]')).toHaveText('您还有2题未做,是否继续交卷');
    await sheet(page).locator('[data-sheet-continue]').click();
    await expect(panel(page)).toBeVisible();
    const handIn = requests(gateway, HAND_IN).at(-1) as { map: Record<string, string>; classCourseId: string };
    expect(handIn.classCourseId).toBe('class-2027-01-l01');
    expect(Object.keys(handIn.map)).toEqual(['obj-q1', 'obj-q2', 'obj-q3', 'obj-q4']);
    // Rows 2, 0 and 1 were tapped, so the ids are joined as c, a, b and not in the order shown.
    // Open questions are sent with an empty string and are not left out of the map.
    expect(handIn.map).toMatchObject({ 'obj-q1': 'obj-q1-a', 'obj-q2': 'obj-q2-c,obj-q2-a,obj-q2-b', 'obj-q3': '', 'obj-q4': '' });
    await panel(page).locator('[data-see-detail]').click();
    const review = page.locator('[data-screen="trainScores2"]');
    await expect(review.locator('[data-question]').first()).toBeVisible();
    await expect(review.locator('[data-question]')).toHaveCount(4);
    await page.screenshot({ path: 'test-results/exam-review-from-lesson.png' });
  });

  test('from a course\'s exam tab: every question type, the unanswered warning, the sheet, the hand-in, the result and its review', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    servePaper(gateway, LOAD, paperOf(QUESTIONS));
    gateway.scenario({ path: HAND_IN, response: { responseCode: '0', responseData: RESULT } });
    await openApp('demo', '/publicClass/publicDetail?sid=pub-course-01');
    const course = page.locator('[data-screen="publicDetail"]');
    await course.locator('.qv7-tab-bar-item').filter({ hasText: '考试' }).click();
    await course.locator('[data-plan-row]').filter({ hasText: '新人岗前结业考试' }).locator('[data-button="start"]').click();

    await expect(paper(page).locator('.xw-all-head')).toContainText('我的考试');
    await expect(head(page, 'right')).toHaveText('交卷');
    // The course's sid from the address is sent as classCouresId. The plan's id comes from the row
    // that was tapped, so only its type is checked.
    await expect.poll(() => requests(gateway, LOAD).at(-1)).toEqual({ courseId: '', personId: '', planId: expect.any(String), classCouresId: 'pub-course-01' });
    await onSlide(page, 1);
    // markup from the server is shown as text
    await expect(slide(page, 1).locator('[data-question-text]')).toHaveText('1、犹豫期内解除合同，保费如何处理？<b>必答</b>');
    await expect(slide(page, 1).locator('[data-question-type]')).toHaveText('单选题');
    // The first slide has no way back. The button must appear from the second slide on, which is
    // checked after the swipe.
    await expect(paper(page).locator('[data-previous]')).toHaveCount(0);
    await expect(paper(page).locator('[data-exam-clock]')).toHaveText(/^\d{2}分\d{2}秒$/);
    await optionRow(page, 1, 1).click();
    await expect(optionRow(page, 1, 1)).toHaveClass(/is-checked/);

    // multiple choice in tap order, by a swipe to its slide
    await swipe(page, '[data-slide="1"]', -250);
    await onSlide(page, 2);
    await expect(paper(page).locator('[data-previous]')).toBeVisible();
    await optionRow(page, 2, 2).click();
    await optionRow(page, 2, 0).click();
    await paper(page).locator('[data-next]').click();
    await onSlide(page, 3);
    await expect(slide(page, 3).locator('[data-question-type]')).toHaveText('判断题');
    await optionRow(page, 3, 0).click();
    await paper(page).locator('[data-next]').click();
    await onSlide(page, 4);
    // The space is there on purpose: the text must arrive at the gateway without it, as the check
    // of the map below shows.
    await slide(page, 4).locator('textarea').fill('录像 资料');
    await paper(page).locator('[data-next]').click();
    await onSlide(page, 5);
    await expect(slide(page, 5).locator('[data-file-upload]')).toBeVisible();
    // The file question is passed without a file, so it is the one open question the sheet has to
    // report.
    await paper(page).locator('[data-next]').click();
    await onSlide(page, 6);
    // a type the app does not know: its text and no answer control
    await expect(slide(page, 6).locator('[data-question-text]')).toHaveText('6、阅读材料：本题型暂不作答。');
    await expect(slide(page, 6).locator('input, textarea, [data-file-upload]')).toHaveCount(0);
    // The last slide offers the hand-in in place of the next button.
    await expect(paper(page).locator('[data-next]')).toHaveCount(0);

    // the file question is still open: the sheet says so and names it grey
    await paper(page).locator('[data-hand-in]').click();
    // Questions 1 to 4 are answered. Of the other two only q5 counts as open, because q6 has no
    // control to answer it with, so the text says 1 and not 2.
    await expect(sheet(page).locator('[data-unfinished]')).toHaveText('您还有1题未做,是否继续交卷');
    await expect(sheet(page).locator('[data-sheet-number]')).toHaveText(['1', '2', '3', '4', '5', '6']);
    // Question 6 is also marked as not answered here, although the number of open questions leaves
    // it out. The mark and the count follow different rules.
    for (const [n, answered] of [[1, 'true'], [2, 'true'], [3, 'true'], [4, 'true'], [5, 'false'], [6, 'false']] as const) {
      await expect(sheet(page).locator(`[data-sheet-number="${n}"]`)).toHaveAttribute('data-answered', answered);
    }
    // Opening the sheet must not send anything; the request goes out only when the user continues.
    expect(gateway.log({ path: HAND_IN })).toHaveLength(0);
    // a number moves there and closes the sheet
    await sheet(page).locator('[data-sheet-number="2"]').click();
    await expect(sheet(page)).toBeHidden();
    await onSlide(page, 2);
    // The jump from the sheet must not lose answers, so the third option tapped earlier is still
    // checked.
    await expect(optionRow(page, 2, 2)).toHaveClass(/is-checked/);

    // The button in the head leads to the same sheet as the hand-in button in the footer.
    await head(page, 'right').click();
    await expect(sheet(page)).toBeVisible();
    await sheet(page).locator('[data-sheet-continue]').click();
    await expect(panel(page)).toBeVisible();
    await expect(panel(page).locator('[data-field="planName"] dd')).toHaveText('新人岗前结业考试');
    await expect(panel(page).locator('[data-field="finalTime"] dd')).toHaveText('12分30秒');
    await expect(panel(page).locator('[data-field="noAnswer"] dd')).toHaveText('1');
    await expect(panel(page).locator('.qv7-wave-circle')).toContainText('80');
    await page.screenshot({ path: 'test-results/exam-paper-result.png' });

    const sent = requests(gateway, HAND_IN);
    expect(sent).toHaveLength(1);
    // Comparing the key list fixes the order of the fields as well as their names, so an added,
    // missing or moved field fails. draftId is present even though this paper has no draft.
    expect(Object.keys(sent[0])).toEqual(['exaStartTime', 'classId', 'commitTime', 'map', 'personId', 'planId', 'studentId', 'classCourseId', 'planType', 'draftId']);
    // studentId goes out empty although the loaded paper carried 'stu-paper-1', so the value is
    // not taken over from the load.
    expect(sent[0]).toMatchObject({ classCourseId: 'pub-course-01', planType: '1', studentId: '', personId: '' });
    expect(sent[0].exaStartTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(sent[0].commitTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // Both times are sent as UTC with milliseconds. They are parsed before comparing, and a
    // hand-in in the same millisecond as the start is allowed.
    expect(Date.parse(String(sent[0].commitTime))).toBeGreaterThanOrEqual(Date.parse(String(sent[0].exaStartTime)));
    // in paper order; the channel takes every white-space character out of the text it sends
    expect(Object.entries(sent[0].map as Record<string, string>)).toEqual([
      ['q1', 'q1b'],
      ['q2', 'q2c,q2a'],
      ['q3', 'q3a'],
      ['q4', '录像资料'],
      ['q5', ''],
      ['q6', ''],
    ]);

    await panel(page).locator('[data-see-detail]').click();
    // Waits for the address to change first, because addressQuery reads it once and would
    // otherwise still see the paper's query.
    await expect(page).toHaveURL(/#\/train\/trainScores2\?/);
    expect(addressQuery(page)).toMatchObject({ resultId: 'result-e2e-1', planType: '1', formTo: '2' });
    // the review took the paper's place: back leads to the course
    await page.goBack();
    await expect(page.locator('[data-screen="publicDetail"]')).toBeVisible();
  });

  test('from "my exams": the values it does not pass go as null, and the review\'s origin as "null"', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    servePaper(gateway, LOAD, paperOf(QUESTIONS.slice(0, 1)));
    gateway.scenario({ path: HAND_IN, response: { responseCode: '0', responseData: RESULT } });
    // The query leaves out classCouresId, draftId and formTo, and the checks below follow what
    // becomes of each.
    await openPaper(page, openApp, 'planId=plan-001&classId=class-2027-01&timeId=t1&planDuration=60&planType=1');
    await expect.poll(() => requests(gateway, LOAD).at(-1)).toEqual({ courseId: '', personId: '', planId: 'plan-001', classCouresId: null });
    // one question: the hand-in on the first slide
    await expect(paper(page).locator('[data-hand-in]')).toHaveText('提交');
    await optionRow(page, 1, 0).click();
    await paper(page).locator('[data-hand-in]').click();
    // The only question is answered, so the panel opens straight after the button with no sheet in
    // between.
    await expect(panel(page)).toBeVisible();
    expect(requests(gateway, HAND_IN).at(-1)).toMatchObject({ classId: 'class-2027-01', classCourseId: null, draftId: null, map: { q1: 'q1a' } });
    await panel(page).locator('[data-see-detail]').click();
    await expect(page).toHaveURL(/#\/train\/trainScores2\?/);
    // A request body can carry a real null, but an address holds only text, so the missing formTo
    // arrives as the word 'null'.
    expect(addressQuery(page)).toMatchObject({ resultId: 'result-e2e-1', planType: '1', formTo: 'null' });
  });

  test('the timer reminds at 30 and 5 minutes left and hands in by itself at the end, once', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    servePaper(gateway, LOAD, paperOf(QUESTIONS.slice(0, 3)));
    gateway.scenario({ path: HAND_IN, response: { responseCode: '0', responseData: RESULT } });
    // The clock has to be replaced before the app starts, so that the paper's start time and
    // timers run on it from the beginning.
    await page.clock.install();
    // With 31 minutes the first reminder is only one minute away. The clock keeps running while
    // the test works, so the next check accepts 30 or 31 minutes.
    await openPaper(page, openApp, 'planId=p-timer&classCouresId=cc1&classId=c1&planDuration=31&planType=1&lookDetailFlag=0');
    await expect(paper(page).locator('[data-exam-clock]')).toHaveText(/^3[01]分\d{2}秒$/);
    await optionRow(page, 1, 0).click();

    // 31:00 less 61 seconds is 29:59, just past the first reminder. A fast forward fires a due
    // timer at most once, so the time left must come from the clock: a count of ticks would be far
    // behind after such a jump.
    await page.clock.fastForward(61_000);
    await expect(dialog(page)).toContainText('温馨提示');
    await expect(dialog(page).locator('.qv7-dialog-text')).toHaveText('30分钟后，系统将自动收卷，加油。');
    await dialog(page).getByRole('button', { name: '继续答题' }).click();
    await expect(page.locator('.qv7-dialog-text')).toBeHidden();

    // 29:59 less 25 minutes is 4:59, just past the second reminder. The first dialog was closed
    // before this, so the text read here can only be the new one.
    await page.clock.fastForward(25 * 60_000);
    await expect(dialog(page).locator('.qv7-dialog-text')).toHaveText('5分钟后，系统将自动收卷，加油。');
    await dialog(page).getByRole('button', { name: '继续答题' }).click();
    expect(gateway.log({ path: HAND_IN })).toHaveLength(0);

    // 4:59 less 5 minutes passes the end of the exam, and nobody taps anything from here to the
    // hand-in.
    await page.clock.fastForward(5 * 60_000);
    await expect(panel(page)).toBeVisible();
    // the plan hides "查看"
    await expect(panel(page).locator('[data-see-detail]')).toHaveCount(0);
    await expect(sheet(page)).toBeHidden();
    // Only the first question was answered. The automatic hand-in sends the other two as empty
    // strings and does not stop at the sheet for them.
    expect(requests(gateway, HAND_IN).map((body) => body.map)).toEqual([{ q1: 'q1a', q2: '', q3: '' }]);
    await page.clock.fastForward(40 * 60_000);
    // After the long jump the clock runs for three seconds with every tick fired, so a timer that
    // kept handing in on each tick would show up as a second request.
    await page.clock.runFor(3000);
    expect(gateway.log({ path: HAND_IN })).toHaveLength(1);
  });

  test('a file preview opened meanwhile leaves the paper alive: its answers stay and its time runs on to the same end', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    servePaper(gateway, LOAD, paperOf(QUESTIONS.slice(0, 2)));
    await page.clock.install();
    await openPaper(page, openApp, 'planId=p1&classCouresId=cc1&classId=c1&planDuration=31&planType=1');
    await optionRow(page, 1, 1).click();
    await paper(page).locator('[data-next]').click();
    await onSlide(page, 2);
    // Opens the preview on top of the paper through the debug hook, so that going back returns to
    // the paper.
    await page.evaluate(() => (window as unknown as { __qv7debug: { go(p: string): void } }).__qv7debug.go('/train/filePre?url=/f/a.jpg&filename=a.jpg'));
    await expect(page.locator('[data-screen="filePre"]')).toBeVisible();
    await page.clock.fastForward(10 * 60_000);
    await page.goBack();
    await expect(paper(page)).toBeVisible();
    await onSlide(page, 2);
    // 10 of the 31 minutes passed under the preview, which leaves about 21. A countdown that
    // paused or started over would show 30 or 31.
    await expect(paper(page).locator('[data-exam-clock]')).toHaveText(/^2[01]分\d{2}秒$/);
    await paper(page).locator('[data-previous]').click();
    await expect(optionRow(page, 1, 1)).toHaveClass(/is-checked/);
    // A single load proves that the paper was kept and not built again, which would have cost the
    // answers and restarted the time.
    expect(gateway.log({ path: LOAD })).toHaveLength(1);
  });

  test('a paper that does not load shows its failure and never hands in by itself', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    gateway.scenario({ path: LOAD, status: 502 });
    await page.clock.install();
    await openPaper(page, openApp, 'planId=p1&classCouresId=cc1&classId=c1&planDuration=30&planType=1');
    await expect(paper(page).locator('[data-xw-content-failure]')).toBeVisible();
    await expect(paper(page).locator('[data-paper-footer], [data-exam-clock]')).toHaveCount(0);
    await expect(head(page, 'right')).toHaveText('');
    // Two hours is four times the planned 30 minutes, so a countdown started without a paper would
    // have ended by now and sent a hand-in.
    await page.clock.fastForward(2 * 3600_000);
    await page.clock.runFor(2000);
    expect(gateway.log({ path: HAND_IN })).toHaveLength(0);
    // with nothing to hand in, back leaves without the leave dialog
    await head(page, 'left').click();
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
  });

  test('a refused paper shows the gateway\'s message, and "刷新" asks again', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    // Scripted for one call only, so the reload further down meets the paper served after it.
    gateway.scenario({ path: LOAD, once: true, response: { responseCode: '1000', responseMsg: '考试尚未开始' } });
    await openPaper(page, openApp, 'planId=p1&classCouresId=cc1&planType=1');
    await expect(toast(page)).toContainText('考试尚未开始');
    // The gateway's own message appears in the toast, while the failure view keeps its general
    // text.
    await expect(paper(page).locator('[data-xw-content-failure]')).toContainText('系统异常！~');
    servePaper(gateway, LOAD, paperOf(QUESTIONS.slice(0, 2)));
    await paper(page).locator('[data-xw-content-failure] button').click();
    await onSlide(page, 1);
    // The address gives no planDuration here, and the clock is still shown once the paper has
    // loaded.
    await expect(paper(page).locator('[data-exam-clock]')).toBeVisible();
  });

  test('a refused hand-in keeps the paper and its answers; the next try hands in', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    servePaper(gateway, LOAD, paperOf(QUESTIONS.slice(0, 2)));
    gateway.scenario({ path: HAND_IN, once: true, response: { responseCode: '1000', responseMsg: '已超过考试次数' } });
    await openPaper(page, openApp, 'planId=p1&classCouresId=cc1&classId=c1&planType=1');
    await optionRow(page, 1, 2).click();
    await paper(page).locator('[data-next]').click();
    await optionRow(page, 2, 1).click();
    // Both questions are answered, so this tap sends the hand-in at once and the refusal comes
    // back without a sheet.
    await head(page, 'right').click();
    await expect(toast(page)).toContainText('已超过考试次数');
    await expect(paper(page)).toBeVisible();
    await expect(panel(page)).toHaveCount(0);
    expect(page.url()).toContain('/train/myTesting');
    await expect(optionRow(page, 2, 1)).toHaveClass(/is-checked/);
    gateway.scenario({ path: HAND_IN, response: { responseCode: '0', responseData: RESULT } });
    await head(page, 'right').click();
    await expect(panel(page)).toBeVisible();
    // The refused try and the accepted one must carry the same answers, which shows that the
    // refusal cleared nothing.
    expect(requests(gateway, HAND_IN).map((body) => body.map)).toEqual([
      { q1: 'q1c', q2: 'q2b' },
      { q1: 'q1c', q2: 'q2b' },
    ]);
  });

  test('many taps on "交卷" send one hand-in', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    servePaper(gateway, LOAD, paperOf(QUESTIONS.slice(0, 1)));
    // The delay keeps the first request open while the other taps arrive, which is when a second
    // hand-in could slip out.
    gateway.scenario({ path: HAND_IN, delayMs: 800, response: { responseCode: '0', responseData: RESULT } });
    await openPaper(page, openApp, 'planId=p1&classCouresId=cc1&classId=c1&planType=1');
    await optionRow(page, 1, 0).click();
    // All 20 clicks run in one go inside the page, with no wait between them. A guard that works
    // only after the screen is drawn again would come too late.
    await head(page, 'right').evaluate((el: HTMLElement) => {
      for (let i = 0; i < 20; i++) el.click();
    });
    await expect(panel(page)).toBeVisible();
    expect(gateway.log({ path: HAND_IN })).toHaveLength(1);
  });

  test('leaving a running exam asks first: "继续考试" stays, "离开" hands in after the check', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    servePaper(gateway, LOAD, paperOf(QUESTIONS.slice(0, 2)));
    await openPaper(page, openApp, 'planId=p1&classCouresId=cc1&classId=c1&planType=1');
    await head(page, 'left').click();
    await expect(dialog(page)).toContainText('离开考试提示');
    await expect(dialog(page).locator('.qv7-dialog-text')).toHaveText('正在考试，请不要中途离开,离开则按交卷处理。');
    await expect(dialog(page).locator('.qv7-dialog-btn')).toHaveText(['离开', '继续考试']);
    await dialog(page).getByRole('button', { name: '继续考试' }).click();
    await expect(page.locator('.qv7-dialog-text')).toBeHidden();
    await expect(paper(page)).toBeVisible();

    await head(page, 'left').click();
    await dialog(page).getByRole('button', { name: '离开' }).click();
    // Choosing to leave does not send the paper directly. It goes through the same check for open
    // questions, and both of the two are open here.
    await expect(sheet(page).locator('[data-unfinished]')).toHaveText('您还有2题未做,是否继续交卷');
    await expect(paper(page)).toBeVisible();
    await sheet(page).locator('[data-sheet-cancel]').click();
    await expect(sheet(page)).toBeHidden();
    // Cancelling the sheet also cancels the leaving: the paper stays on screen and nothing was
    // sent.
    expect(gateway.log({ path: HAND_IN })).toHaveLength(0);
  });
});

test.describe('homework and drafts', () => {
  test.beforeEach(async ({ page, gateways }) => {
    await page.route(/\/vconsole[^/]*\.js$/, (route) => route.abort());
    await signedIn(page, gateways.demo);
  });

  // fieldValue holds the saved answer in the form the map uses: an option id, ids joined by
  // commas, or text. q3 is left out, so the text question q4 is on slide 3 here.
  const DRAFT = paperOf([
    { ...QUESTIONS[0], fieldValue: 'q1b' },
    { ...QUESTIONS[1], fieldValue: 'q2b,q2a' },
    { ...QUESTIONS[3], fieldValue: '' },
  ]);
  // planType=2 turns the paper into homework: another title, a button to save a draft in place of
  // the hand-in in the head, and no clock.
  const HOMEWORK = 'planId=w1&classCouresId=cc1&classId=c1&planType=2&bizType=WORK&formTo=2';

  test('a draft reopened shows its answers, is saved without its id and handed in with it; both go back', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    servePaper(gateway, DRAFT_LOAD, DRAFT);
    // the paper of this flow is its own: the gateway takes its draft and its hand-in as they come
    gateway.scenario({ path: SAVE_DRAFT, response: { responseCode: '0', responseMsg: '保存成功' } });
    gateway.scenario({ path: HAND_IN, response: { responseCode: '0', responseData: RESULT } });
    // With the draft values in the query the paper is loaded from the draft path, and the plain
    // load must not be called at all.
    await openPaper(page, openApp, `${HOMEWORK}&draftId=draft-7&draftStatus=1`);
    await expect(paper(page).locator('.xw-all-head')).toContainText('我的作业');
    await expect(head(page, 'right')).toHaveText('保存草稿');
    await expect(paper(page).locator('[data-exam-clock]')).toHaveCount(0);
    expect(gateway.log({ path: LOAD })).toHaveLength(0);
    expect(requests(gateway, DRAFT_LOAD).at(-1)).toEqual({ courseId: '', personId: '', planId: 'w1', classCouresId: 'cc1' });
    await expect(optionRow(page, 1, 1)).toHaveClass(/is-checked/);
    await paper(page).locator('[data-next]').click();
    // Both ids in 'q2b,q2a' must be found again as checked rows, whatever their order in the saved
    // text.
    await expect(optionRow(page, 2, 0)).toHaveClass(/is-checked/);
    await expect(optionRow(page, 2, 1)).toHaveClass(/is-checked/);
    await paper(page).locator('[data-next]').click();
    await slide(page, 3).locator('textarea').fill('双录');

    await head(page, 'right').click();
    // A saved draft closes the screen. Waiting for the home also makes sure that the request is in
    // the log before it is read.
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    const saved = requests(gateway, SAVE_DRAFT);
    expect(saved).toHaveLength(1);
    // The same fields as in a hand-in except draftId. The exact list would fail if the id were
    // sent along.
    expect(Object.keys(saved[0])).toEqual(['exaStartTime', 'classId', 'commitTime', 'map', 'personId', 'planId', 'studentId', 'classCourseId', 'planType']);
    // the saved draft's order of the multiple choice stays as it came
    expect(saved[0]).toMatchObject({ planType: '2', classCourseId: 'cc1', map: { q1: 'q1b', q2: 'q2b,q2a', q4: '双录' } });

    // The scripted gateway does not remember what was saved, so the test serves the draft again
    // with the new text in it. This paper has two questions, which puts q4 on slide 2.
    servePaper(gateway, DRAFT_LOAD, paperOf([{ ...QUESTIONS[0], fieldValue: 'q1b' }, { ...QUESTIONS[3], fieldValue: '双录' }]));
    await page.evaluate((path) => (window as unknown as { __qv7debug: { go(p: string): void } }).__qv7debug.go(path), `/train/myTesting?${HOMEWORK}&draftId=draft-7&draftStatus=1`);
    await expect(slide(page, 1)).toBeVisible();
    await paper(page).locator('[data-next]').click();
    await expect(slide(page, 2).locator('textarea')).toHaveValue('双录');
    await paper(page).locator('[data-hand-in]').click();
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    // Unlike the save, the hand-in names the draft it came from.
    expect(requests(gateway, HAND_IN).at(-1)).toMatchObject({ planType: '2', draftId: 'draft-7', map: { q1: 'q1b', q4: '双录' } });
    // Homework returns to the home after the hand-in and shows no result panel, although the
    // gateway sent a result.
    await expect(panel(page)).toHaveCount(0);
  });

  test('a refused draft keeps the screen and its answers; homework leaves by back without saving', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    servePaper(gateway, LOAD, paperOf(QUESTIONS.slice(0, 2)));
    gateway.scenario({ path: SAVE_DRAFT, once: true, response: { responseCode: '1000', responseMsg: '草稿箱已满' } });
    // Without a draft in the query, homework is loaded from the same path as an exam.
    await openPaper(page, openApp, HOMEWORK);
    await optionRow(page, 1, 0).click();
    await head(page, 'right').click();
    await expect(toast(page)).toContainText('草稿箱已满');
    await expect(paper(page)).toBeVisible();
    await expect(optionRow(page, 1, 0)).toHaveClass(/is-checked/);
    await head(page, 'left').click();
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
    // The one request is the refused save. Going back with an answer on screen neither asks nor
    // tries to save again.
    expect(gateway.log({ path: SAVE_DRAFT })).toHaveLength(1);
  });
});

test.describe('review of a handed-in paper', () => {
  test('opens the cached result at its question, marks the answers and shows the correct letters', async ({ openApp, page, gateways }) => {
    await page.route(/\/vconsole[^/]*\.js$/, (route) => route.abort());
    await signedIn(page, gateways.demo);
    // The cache holds the bare list of groups, without the record around it that a load returns.
    // The second answer mixes a right option, q2a, with a wrong one, q2d, so both marks can be
    // checked on one slide.
    const cached = [{ questionAll: [{ ...QUESTIONS[0], fieldValue: 'q1b' }, { ...QUESTIONS[1], fieldValue: 'q2a,q2d' }, { ...QUESTIONS[2], fieldValue: 'q3a' }] }];
    // The script runs before the page's own code, so the result is already in storage when the app
    // starts. It must be registered before openPaper.
    await page.addInitScript((text) => localStorage.setItem('trainResultQuestionRes', text), JSON.stringify(cached));
    await openPaper(page, openApp, 'selectIndex=2&prasingFlag=0');
    // selectIndex counts from 1 like the slides, so 2 opens the second question directly.
    await onSlide(page, 2);
    await expect(paper(page).locator('.xw-all-head')).toContainText('我的作业');
    await expect(head(page, 'right')).toHaveText('');
    await expect(paper(page).locator('[data-exam-clock]')).toHaveCount(0);
    // The review reads everything from storage and must not ask the gateway for a paper.
    expect(gateways.demo.log({ path: LOAD })).toHaveLength(0);
    // The letters come from the positions of the correct options, not from the user's answer: q2a,
    // q2b and q2c are the first three rows, so A, B and C.
    await expect(slide(page, 2).locator('[data-correct-answer]')).toHaveText(['答案：A', '答案：B', '答案：C']);
    // the marks compare with the correct options: A is right, D is wrong
    await expect(optionRow(page, 2, 0).locator('.qv7-exam-radio-circle')).toHaveAttribute('data-look', 'right');
    await expect(optionRow(page, 2, 3).locator('.qv7-exam-radio-circle')).toHaveAttribute('data-look', 'wrong');
    await paper(page).locator('[data-next]').click();
    await onSlide(page, 3);
    // The last slide of a review has no next button, and no hand-in takes its place.
    await expect(paper(page).locator('[data-hand-in], [data-next]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/exam-paper-review.png' });
    // review is left by the head's back control too
    await head(page, 'left').click();
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
  });
});
