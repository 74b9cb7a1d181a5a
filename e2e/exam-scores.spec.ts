/*
 * Plays the exam list, the score overview and the answer review in a browser against a local
 * gateway whose replies are scripted in advance. Before a test opens the app, its group's setup
 * signs an account in through page init scripts, which take effect at the next navigation, so that
 * order must stay. Plan rows and the result are built per call, because their file addresses
 * depend on the gateway's address and the start times on the clock. The tests then read the
 * screens through data attributes, and check some of the traffic through the gateway's request
 * log.
 */
import type { Page } from '@playwright/test';
import type { RunningGateway } from '../sim/gateway/server';
import { test, expect, requests, signedIn } from './fixtures';

// My exams, the score overview and the answer review, each on plans and results the flow scripts itself.
const UNPASSED = '/examMobilManager/uncompletedPlanSelect';
const PASSED = '/examMobilManager/completedPlanSelect';
const RESULT = '/examMobilManager/planResultDetailSelect';

/**
 * Widens to two digits and leaves longer numbers alone: 3 gives '03', 11 gives '11'.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** a server time text, `hours` from now (the flows run in the app's time zone) */
function hoursFromNow(hours: number): string {
  // One hour is 3,600,000 ms; a negative value gives a moment in the past. The getters below read
  // the test process's own zone, so a page running in another zone would count down from a shifted
  // start.
  const d = new Date(Date.now() + hours * 3_600_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The address is joined without a slash, so gateway.url has to end in one.
 */
const cover = (gateway: RunningGateway) => [{ remotePath: `${gateway.url}__gateway/media/mind-map.png` }];

/**
 * Builds plans numbered upwards from `from`: a count of 2 from 11 gives open-11 and open-12 with
 * codes KS202711 and KS202712. Pages must not overlap in number, since the cards are looked up by
 * planId.
 */
function openPlans(gateway: RunningGateway, count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    planId: `open-${from + i}`,
    planCode: `KS2027${pad(from + i)}`,
    planName: `第${from + i}期新人岗前考试`,
    typeName: '线上考试',
    typeCode: 'ONLINE_EXAM',
    file: cover(gateway),
    status: 0,
    planDuration: 60,
    startTime: hoursFromNow(2),
    resultId: '',
    retakes: 2,
    courseViewDuration: '15',
    classId: 'class-2027-01',
    classCourseId: 'cc-2027-01',
    timeId: `time-${from + i}`,
  }));
}

/**
 * Ten plans, four of them turned into special cases by spreading the plain row and overriding
 * fields. What is not overridden stays, so the row at index 1 becomes offline-1 but keeps timeId
 * time-2, which the upload address checked later relies on.
 */
function unpassedPage(gateway: RunningGateway) {
  // The loose row type lets the overrides add fields the plain plans lack, such as exaResult and
  // exaTime.
  const rows: Record<string, unknown>[] = openPlans(gateway, 10);
  // Started three hours ago and has a resultId, whereas the plain plans start in two hours and
  // have an empty one.
  rows[1] = { ...rows[1], planId: 'offline-1', typeName: '线下考试', typeCode: 'OFFLINE_EXAM', startTime: hoursFromNow(-3), resultId: 'result-offline' };
  rows[2] = { ...rows[2], planId: 'no-retakes', retakes: 0 };
  // 50 hours is 2 days and 2 hours, or 2 days and 1 hour once some seconds have gone by, so the
  // check on this card leaves the hour digits open. The empty file list brings out the picture
  // placeholder.
  rows[3] = { ...rows[3], planId: 'far-away', startTime: hoursFromNow(50), file: [] as { remotePath: string }[] };
  rows[4] = { ...rows[4], planId: 'failed-1', status: 2, exaResult: 45, exaTime: '2027-03-01 00:42:10', resultId: 'result-failed' };
  return rows;
}

const passedRows = [
  { planId: 'passed-1', planCode: 'KS2026088', planName: '合规知识闯关', typeName: '线上考试', status: 1, exaResult: 92, exaTime: '2027-02-11 00:18:40', resultId: 'result-passed', retakes: 0 },
];

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
/**
 * The index is the tab's position: 0 holds the not-passed plans, 1 the passed ones.
 */
const list = (page: Page, i: number) => screen(page, 'myTestSuccess').locator(`[data-xw-content-list="${i}"]`);
/**
 * The plan id sits on an element inside the card, so :has climbs from it to the whole card.
 */
const card = (page: Page, i: number, planId: string) => list(page, i).locator(`.train-list-card:has([data-plan-id="${planId}"])`);
/**
 * hasText matches part of the text, so the label still finds its tab after a count such as (12) is
 * added to it.
 */
const tabItem = (page: Page, label: string) => screen(page, 'myTestSuccess').locator('.qv7-tab-bar-item', { hasText: label });
const toast = (page: Page) => page.locator('.qv7-toast');

test.describe('my exams', () => {
  test.beforeEach(async ({ page, gateways }) => {
    await signedIn(page, gateways.demo);
  });

  test('pages the not-passed plans, starts a plan and a photo plan, and reloads on coming back', async ({ page, gateways, openApp }) => {
    const gateway = gateways.demo;
    // The flow expects these replies in the order given: the first request gets ten plans, the
    // second the remaining two, and later ones the first page again through the entry without
    // `once`. A total of 12 against 10 rows is what leaves a second page to fetch.
    gateway.scenario({ path: UNPASSED, once: true, response: { responseData: { data: unpassedPage(gateway), pageInfo: { total: 12 } } } });
    gateway.scenario({ path: UNPASSED, once: true, response: { responseData: { data: openPlans(gateway, 2, 11), pageInfo: { total: 12 } } } });
    gateway.scenario({ path: UNPASSED, response: { responseData: { data: unpassedPage(gateway), pageInfo: { total: 12 } } } });
    await openApp('demo', '/train/myTestSuccess');

    await expect(list(page, 0).locator('.train-list-card')).toHaveCount(10);
    // The count on the tab is the reply's total, not the ten cards loaded so far.
    await expect(tabItem(page, '未通过')).toContainText('未通过(12)');
    const first = card(page, 0, 'open-1');
    await expect(first.locator('[data-field="planCode"]')).toHaveText('考试编码：KS202701');
    await expect(first.locator('[data-field="time"]')).toHaveText('考试时长：60 分钟');
    // The start lies two hours ahead, but its text drops the milliseconds and loading takes time
    // too, so just under two hours remain and the hour reads 01.
    await expect(first.locator('[data-count-down]')).toHaveText(/^倒计时：01小时\d\d分\d\d秒$/);
    await expect(card(page, 0, 'far-away').locator('[data-count-down]')).toHaveText(/^倒计时：2天\d+小时$/);
    await expect(card(page, 0, 'far-away').locator('.train-list-pic--none')).toHaveCount(1);
    // the start time has passed: a blank, and the plan still starts
    await expect(card(page, 0, 'offline-1').locator('[data-count-down]')).toHaveText(/^\s*$/);
    await expect(card(page, 0, 'offline-1').locator('[data-button="look"]')).toHaveText('查 看');
    // open-1 has an empty resultId and offers no look button, unlike offline-1 above.
    await expect(first.locator('[data-button="look"]')).toHaveCount(0);
    const failed = card(page, 0, 'failed-1');
    // With status 2 the line shows the time used, from exaTime, in place of the planned 60
    // minutes.
    await expect(failed.locator('[data-field="time"]')).toHaveText('答卷用时： 00:42:10 分钟');
    await expect(failed.locator('[data-field="score"]')).toHaveText('45');
    await expect(failed.locator('[data-badge="second"]')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/my-exams.png' });

    // the next page is appended
    await list(page, 0).evaluate((el) => (el.scrollTop = el.scrollHeight));
    // 10 cards plus open-11 and open-12 make 12; had the second page replaced the first, 2 would
    // be left.
    await expect(list(page, 0).locator('.train-list-card')).toHaveCount(12);
    // Read before leaving the screen, because coming back adds a third request to this log. The
    // second number in each pair is the planType sent for the not-passed tab.
    expect(requests(gateway, UNPASSED).map((b) => [(b.pageInfo as { pageNum: number }).pageNum, b.planType])).toEqual([
      [1, 1],
      [2, 1],
    ]);

    // no attempts left: grey, and a tap opens nothing
    const idle = card(page, 0, 'no-retakes').locator('[data-button="start"]');
    await expect(idle).toHaveClass(/is-idle/);
    await idle.click();
    await expect(screen(page, 'myTestSuccess')).toBeVisible();
    await expect(page).toHaveURL(/myTestSuccess(\?|$)/);

    await first.locator('[data-button="start"]').click();
    // The values come from the tapped row. The closing (&|$) lets further parameters follow while
    // still rejecting a longer value such as planType=10.
    await expect(page).toHaveURL(/#\/train\/myTesting\?planId=open-1&classId=class-2027-01&timeId=time-1&planDuration=60&planType=1(&|$)/);
    await page.goBack();
    await expect(screen(page, 'myTestSuccess')).toBeVisible();
    // back to the front: page 1 of the shown tab again, and only that tab
    await expect.poll(() => requests(gateway, UNPASSED).length).toBe(3);
    // Ten again rather than 12 or 22: the reload starts the list over, dropping the appended page.
    await expect(list(page, 0).locator('.train-list-card')).toHaveCount(10);
    // The passed tab has not been opened in this flow, so its endpoint must not have been asked.
    expect(requests(gateway, PASSED)).toHaveLength(0);

    // An offline plan goes to the photo upload instead of the test screen. The parameter name
    // classCouresId is matched exactly as the app writes it, and time-2 is the value left over
    // from the plain row.
    await card(page, 0, 'offline-1').locator('[data-button="start"]').click();
    await expect(page).toHaveURL(
      /#\/train\/uploadImage\?planId=offline-1&classCouresId=cc-2027-01&classId=class-2027-01&timeId=time-2&planType=1&typeCode=OFFLINE_EXAM(&|$)/,
    );
  });

  test('the passed tab: a finished card opens the score overview; an empty tab refreshes from its button', async ({ page, gateways, openApp }) => {
    const gateway = gateways.demo;
    // Without `once` this answers the opening request and the refresh alike, so the tab stays
    // empty after both.
    gateway.scenario({ path: UNPASSED, response: { responseData: { data: [], pageInfo: { total: 0 } } } });
    gateway.scenario({ path: PASSED, response: { responseData: { data: passedRows, pageInfo: { total: 1 } } } });
    await openApp('demo', '/train/myTestSuccess');

    const empty = list(page, 0).locator('[data-xw-content-empty]');
    await expect(empty).toContainText('暂无相关数据~');
    // An exact match, so a zero total must leave the label bare, without (0).
    await expect(tabItem(page, '未通过')).toHaveText('未通过');
    // Opening the tab made one request, and the button has to bring the log to two.
    await empty.getByRole('button', { name: '刷新' }).click();
    await expect.poll(() => requests(gateway, UNPASSED).length).toBe(2);

    await tabItem(page, '已通过').click();
    const passed = card(page, 1, 'passed-1');
    await expect(passed.locator('[data-field="score"]')).toHaveText('92');
    // Status 1 carries the badge "first"; the failed plan with status 2 carries "second".
    await expect(passed.locator('[data-badge="first"]')).toHaveCount(1);
    await expect(passed.locator('[data-field="time"]')).toHaveText('答卷用时： 00:18:40 分钟');
    await expect(tabItem(page, '已通过')).toContainText('已通过(1)');
    await passed.locator('[data-button="look"]').click();
    await expect(page).toHaveURL(/#\/train\/trainScores\?resultId=result-passed(&|$)/);
  });

  test('a failed page shows the loader\'s failure view; a refused one ends the tab empty without its text', async ({ page, gateways, openApp }) => {
    const gateway = gateways.demo;
    // Two kinds of failure: here the HTTP call itself fails with 502, while the passed tab gets an
    // answer whose responseCode refuses the request. The list treats them differently, with a
    // failure view for one and the empty view for the other.
    gateway.scenario({ path: UNPASSED, once: true, status: 502 });
    gateway.scenario({ path: PASSED, response: { responseCode: '1000', responseMsg: '考试数据维护中' }, payload: false });
    await openApp('demo', '/train/myTestSuccess');
    await expect(list(page, 0).locator('[data-xw-content-failure]')).toBeVisible();
    await tabItem(page, '已通过').click();
    await expect(list(page, 1).locator('[data-xw-content-empty]')).toContainText('暂无相关数据~');
    // Checked after the empty view has appeared, when the refusal has already been handled;
    // earlier, a count of 0 would prove nothing.
    await expect(toast(page).filter({ hasText: '考试数据维护中' })).toHaveCount(0);
  });
});

// ---- results ----

const opt = (optionSort: number, optionDes: string) => ({ optionSort, optionDes });
/**
 * `correct` holds positions in `texts`: options([0, 1], three texts) gives optionField '1', '1',
 * '0' and the ids o0, o1, o2.
 */
const options = (correct: number[], texts: string[]) =>
  texts.map((optionDes, i) => ({ optionId: `o${i}`, optionSort: i, optionDes, optionField: correct.includes(i) ? '1' : '0' }));

/**
 * One result with a question for each case the screens tell apart: choice types, a blank, a type
 * without a group (q5), and uploads with several files, none and one. q2 lists the right options
 * in reverse order yet has status '2'. checkScore is the number 0 in q4 but the string '26' in q6.
 */
function result(gateway: RunningGateway) {
  const picture = `${gateway.url}__gateway/media/mind-map.png`;
  const questionAll = [
    { topicId: 'q1', sort: 1, topicType: '200300', status: '1', topicScore: 20, topicDes: '犹豫期内解除合同可退还多少保费？', optionList: options([0], ['全部保费', '一半保费']), answerOptionList: [opt(0, '全部保费')], standOptionList: [opt(0, '全部保费')] },
    {
      topicId: 'q2', sort: 2, topicType: '201300', status: '2', topicScore: 20, topicDes: '以下哪些属于人身保险？',
      optionList: options([0, 1], ['人寿保险', '健康保险', '机动车辆保险']),
      answerOptionList: [opt(1, '健康保险'), opt(0, '人寿保险')],
      standOptionList: [opt(0, '人寿保险'), opt(1, '健康保险')],
    },
    { topicId: 'q3', sort: 3, topicType: '200100', status: '1', topicScore: 10, topicDes: '重大疾病保险通常设有<b>等待期</b>。', optionList: options([0], ['正确', '错误']), answerOptionList: [opt(0, '正确')], standOptionList: [opt(0, '正确')] },
    { topicId: 'q4', sort: 4, topicType: '200400', status: '3', topicScore: 10, topicDes: '“双录”指的是录音和____。', fieldValue: '录像', topicAnswer: '录像', checkScore: 0 },
    { topicId: 'q5', sort: 5, topicType: '209900', status: '1', topicScore: 10, topicDes: '简述销售流程。' },
    {
      topicId: 'q6', sort: 6, topicType: '200800', status: '3', topicScore: 30, topicDes: '上传客户拜访记录。', checkScore: '26', fieldValue: picture,
      annexInfos: [
        { filename: 'visit.jpg', filepath: picture },
        { filename: 'talk.MOV', filepath: `${gateway.url}__gateway/media/lesson.mp4` },
        { filename: 'notes.pdf', filepath: `${gateway.url}__gateway/media/handout.pdf` },
      ],
    },
    { topicId: 'q7', sort: 7, topicType: '200800', status: '1', topicScore: 0, topicDes: '上传展业照片。', fieldValue: '' },
    { topicId: 'q8', sort: 8, topicType: '200800', status: '1', topicScore: 0, topicDes: '上传签约照片。', fieldValue: picture },
  ];
  // The counts are not derived from the questions: 4 right, 2 wrong and 1 unanswered make 7, not
  // 8, so a screen that did its own counting would show other figures. The second section holds a
  // lone question that the screens must leave out.
  return {
    exaResult: 72,
    exaScore: 100,
    passScore: 60,
    allAnswer: 8,
    corrNumber: 4,
    erroNumber: 2,
    noAnswer: 1,
    prasingFlag: '0',
    checkContent: '整体完成较好，拜访记录请补充客户签字。',
    checkFile: [{ filename: '批改意见.docx', filepath: `${gateway.url}__gateway/media/handout.pdf` }],
    questionRes: [{ questionAll }, { questionAll: [{ topicId: 'extra', sort: 9, topicType: '200300' }] }],
  };
}

/**
 * The six numbers in page order: full score, pass mark, questions, right, wrong, unanswered. The
 * scripted values all differ, so two swapped figures would be noticed.
 */
const figures = (page: Page, name: string) => screen(page, name).locator('[data-figure] b');

test.describe('the score overview', () => {
  test.beforeEach(async ({ page, gateways }) => {
    await signedIn(page, gateways.demo);
    gateways.demo.scenario({ path: RESULT, response: { responseData: result(gateways.demo) } });
  });

  test('groups the questions by type and state, caches the paper and opens the last cell in review', async ({ page, gateways, openApp }) => {
    await openApp('demo', '/train/trainScores?resultId=result-passed');
    const overview = screen(page, 'trainScores');
    await expect(figures(page, 'trainScores')).toHaveText(['100', '60', '8', '4', '2', '1']);
    await expect(overview.locator('.qv7-wave-circle-number')).toHaveText('72');
    await expect(overview.locator('[data-group] h3')).toHaveText(['单选题', '多选题', '填空题', '判断题', '附件']);
    const cells = overview.locator('[data-sort]');
    // Cells follow the group order, which puts the blank (4) before the true-or-false question
    // (3). Number 5 is absent because its type has no group, and 9 because it belongs to the
    // second section.
    await expect(cells).toHaveText(['1', '2', '4', '3', '6', '7', '8']);
    // Reads the computed colour once, without retrying, so it has to come after the cells are
    // known to be drawn.
    const colour = (sort: string) => overview.locator(`[data-sort="${sort}"]`).evaluate((el) => getComputedStyle(el).backgroundColor);
    // Statuses '1', '2' and '3' in turn: blue, red and grey.
    expect([await colour('1'), await colour('2'), await colour('4')]).toEqual(['rgb(64, 170, 251)', 'rgb(251, 62, 55)', 'rgb(204, 204, 204)']);
    expect(requests(gateways.demo, RESULT)).toEqual([{ resultId: 'result-passed' }]);
    // The paper is cached as it arrived, including q5 and the extra section that the overview does
    // not draw. If the key were missing, the parsed null would fail at the map below.
    const cached = await page.evaluate(() => JSON.parse(localStorage.getItem('trainResultQuestionRes') ?? 'null'));
    expect(cached.map((s: { questionAll: { topicId: string }[] }) => s.questionAll.map((q) => q.topicId))).toEqual([
      ['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8'],
      ['extra'],
    ]);
    await page.screenshot({ path: 'test-results/train-scores.png' });

    // The index handed over is the question's own number: this is the seventh cell, yet
    // selectIndex is 8.
    await overview.locator('[data-sort="8"]').click();
    await expect(page).toHaveURL(/#\/train\/myTesting\?selectIndex=8&prasingFlag=0(&|$)/);
    await page.goBack();
    await expect(overview.locator('[data-sort]')).toHaveCount(7);
    // Coming back shows the seven cells again without a second request for the result.
    expect(requests(gateways.demo, RESULT)).toHaveLength(1);
  });

  test('an offline plan shows its pictures, each enlarged with its place in the group', async ({ page, openApp }) => {
    // The scenario is tied to the path, so this other resultId gets the same result; what changes
    // the screen is the typeCode in the address.
    await openApp('demo', '/train/trainScores?resultId=result-work-photos&typeCode=OFFLINE_HOMEWORK');
    const overview = screen(page, 'trainScores');
    await expect(overview.locator('[data-group] h3').first()).toHaveText('线下考试资料');
    await expect(overview.locator('[data-sort]')).toHaveCount(0);
    const files = overview.locator('[data-group="200800"] img');
    // The group has three upload questions, but q7 has an empty fieldValue, which leaves two
    // pictures.
    await expect(files).toHaveCount(2);
    await files.nth(1).click();
    const enlarged = page.locator('[data-enlarged]');
    // The second picture belongs to q8, the third question of its group, so the place shown counts
    // q7 although it has no picture.
    await expect(enlarged).toContainText('第3张');
    await page.screenshot({ path: 'test-results/train-scores-photos.png' });
    await enlarged.click();
    await expect(enlarged).toHaveCount(0);
  });

  test('a refused result shows its text in the middle and keeps the zeros', async ({ page, gateways, openApp }) => {
    // Registered after the group's own scenario for the same path, and expected to take its place.
    gateways.demo.scenario({ path: RESULT, response: { responseCode: '1000', responseMsg: '成绩尚未发布' }, payload: false });
    await openApp('demo', '/train/trainScores?resultId=result-x');
    await expect(toast(page)).toContainText('成绩尚未发布');
    // With no result to show, the six figures stay at their starting zeros.
    await expect(figures(page, 'trainScores')).toHaveText(['0', '0', '0', '0', '0', '0']);
    await expect(screen(page, 'trainScores').locator('[data-group]')).toHaveCount(0);
  });
});

test.describe('the answer review', () => {
  test.beforeEach(async ({ page, gateways }) => {
    await signedIn(page, gateways.demo);
    gateways.demo.scenario({ path: RESULT, response: { responseData: result(gateways.demo) } });
  });

  test('shows every answer with its mark and notes, opens the answer files and the marker\'s file, and goes back by its origin', async ({ page, openApp }) => {
    // planType=2 gives the homework title, and formTo=1 decides where the back button leads at the
    // end of this test.
    await openApp('demo', '/train/trainScores2?resultId=result-passed&planType=2&formTo=1');
    const review = screen(page, 'trainScores2');
    await expect(review.locator('[data-part="title"]')).toHaveText('查看作业');
    await expect(figures(page, 'trainScores2')).toHaveText(['100', '60', '8', '4', '2', '1']);
    const block = (id: string) => review.locator(`[data-question="${id}"]`);
    // The letter comes from optionSort: 0 is A, 1 is B.
    await expect(block('q1').locator('[data-line="answer"]')).toHaveText('您的回答: A.全部保费');
    await expect(block('q1').locator('[data-mark]')).toHaveAttribute('data-mark', 'right');
    // the right options in another order
    await expect(block('q2').locator('[data-line="answer"]')).toHaveText('您的回答: B.健康保险 | A.人寿保险');
    // The mark agrees with the scripted status '2', even though both chosen options are right
    // ones.
    await expect(block('q2').locator('[data-mark]')).toHaveAttribute('data-mark', 'wrong');
    await expect(block('q2').locator('[data-line="correct"]')).toHaveText('正确答案为: A.人寿保险 | B.健康保险');
    // markup in a question is text
    await expect(block('q3').locator('p').first()).toHaveText('3、重大疾病保险通常设有<b>等待期</b>。[分值10分]');
    // A true-or-false answer is shown without an option letter, and without the space after the
    // colon that choice answers have.
    await expect(block('q3').locator('[data-line="answer"]')).toHaveText('您的回答:正确');
    // A checkScore of 0 reads as not yet marked (空), while q6 below shows its 26.
    await expect(block('q4').locator('[data-line="note"]')).toHaveText('填空题需要人工评分评分:空');
    await expect(block('q5')).toHaveCount(0);
    await expect(block('q6').locator('[data-answer-file]')).toHaveCount(3);
    // Three files but two thumbnails: the annexes are a picture, a video in upper-case .MOV and a
    // PDF.
    await expect(block('q6').locator('[data-thumb]')).toHaveCount(2);
    await expect(block('q6').locator('[data-line="note"]')).toHaveText('文件上传题需要人工评分评分:26');
    await expect(review.locator('[data-line="comment"]')).toHaveText('批注: 整体完成较好，拜访记录请补充客户签字。');
    await page.screenshot({ path: 'test-results/train-scores2.png' });
    await review.locator('.xw-content-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.screenshot({ path: 'test-results/train-scores2-end.png' });

    await block('q6').locator('[data-answer-file]').first().getByRole('button', { name: '点击查看' }).click();
    await expect(page).toHaveURL(/#\/train\/filePre\?url=http[^&]+mind-map\.png&filename=visit\.jpg(&|$)/);
    await page.goBack();
    await review.locator('[data-check-file]').getByRole('button', { name: '查看' }).click();
    await expect(page).toHaveURL(/#\/train\/attachment\?url=http[^&]+handout\.pdf(&|$)/);
    await page.goBack();
    await expect(review).toBeVisible();

    await review.locator('[data-part="left"]').click();
    await expect(page).toHaveURL(/#\/train\/detailPage2/);
  });

  test('an exam without an origin goes back to the public-course detail', async ({ page, openApp }) => {
    await openApp('demo', '/train/trainScores2?resultId=result-passed&planType=1');
    const review = screen(page, 'trainScores2');
    await expect(review.locator('[data-part="title"]')).toHaveText('查看考试');
    // Seven of the eight questions: q5 is left out here too, and the second section does not
    // appear.
    await expect(review.locator('[data-question]')).toHaveCount(7);
    // Without formTo in the address the same button leads to the public-course detail instead of
    // detailPage2.
    await review.locator('[data-part="left"]').click();
    await expect(page).toHaveURL(/#\/publicClass\/publicDetail/);
  });
});
