/*
 * Follows the learning record screen through a head teacher's view of one lesson, a student's own
 * list, extreme names, and empty or refused answers. Each test signs in and sets any role before
 * opening the app, since both must be in place when the app starts. The tests then compare what
 * the cards show with the requests the local gateway logged, which tells a kept list from one
 * loaded again. Where an answer has to differ from the normal one, scenario sets it for the
 * record's path.
 */
import type { Page } from '@playwright/test';
import { test, expect, requests, scenario, signedIn } from './fixtures';

const RECORDS = '/courseViewanager/selectListByPage';
const L01 = 'class-2027-01-l01';

// the screens opened before stay alive underneath: the one in front is the newest
const screen = (page: Page) => page.locator('[data-screen="learningRecord"]').last();
const cards = (page: Page) => screen(page).locator('.train-list-card');
const scrollBox = (page: Page) => screen(page).locator('[data-xw-content-list="0"]');
/**
 * The inner locator is matched inside each card, so a name appearing in another field does not
 * count. The text match is by substring.
 */
const card = (page: Page, student: string) => cards(page).filter({ has: page.locator('[data-field="student"]', { hasText: student }) });

/**
 * An init script runs before the page's own scripts on every load, so this must be called before
 * openApp, and the role is written again after a reload.
 */
async function asRole(page: Page, role: string): Promise<void> {
  await page.addInitScript((mark) => localStorage.setItem('trainUserRole', mark), role);
}

test.describe('the learning record', () => {
  test('a head teacher opens a lesson\'s record from the class catalogue, pages its students and opens the lesson', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway, 'wangfang');
    await asRole(page, '3');
    await openApp('demo', '/train/detailPage1?classId=class-2027-01&examineStatus=2');
    const detail = page.locator('[data-screen="detailPage1"]');
    await detail.locator('.qv7-tab-bar-item').filter({ hasText: '目录' }).click();
    await detail.locator('[data-lesson]', { hasText: '1.保险基础知识入门' }).locator('[data-learning-record]').click();

    await expect(page).toHaveURL(/#\/train\/learningRecord\?type=3&sid=class-2027-01-l01/);
    await expect(screen(page).locator('.xw-all-head')).toContainText('学习记录');
    // One full page, matching the pageSize of 10 in the request below. The scroll further down
    // adds the remaining 3 to make 13.
    await expect(cards(page)).toHaveCount(10);
    const zhang = card(page, '张伟');
    await expect(zhang.locator('[data-field="class"]')).toHaveText('2027年春季新人岗前培训班');
    await expect(zhang.locator('[data-field="course"]')).toHaveText('保险基础知识入门');
    await expect(zhang.locator('.progress-bar-label')).toHaveText('45%');
    await expect(zhang.locator('.train-list-price')).toHaveCount(0);
    // The whole log is compared, so a second request at this point would fail as well. The totals
    // are 0 because no answer has told them yet.
    expect(requests(gateway, RECORDS)).toEqual([{ courseTimeId: L01, isJobServer: '1', pageInfo: { pageNum: 1, pageSize: 10, pageTotal: 0, total: 0 } }]);
    await page.screenshot({ path: 'test-results/learning-record.png' });

    // Jumping to the lower end is what makes the list ask for its second page.
    await scrollBox(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(cards(page)).toHaveCount(13);
    await expect(screen(page).locator('[data-xw-content-end]')).toHaveText('-- 我是有底线的 --');
    expect(requests(gateway, RECORDS).at(-1)).toMatchObject({ courseTimeId: L01, isJobServer: '1', pageInfo: { pageNum: 2 } });

    await card(page, '秦子轩').click();
    await expect(page).toHaveURL(/#\/train\/detailPage2\?/);
    // The route sits behind the '#', where URL would treat its query as part of the fragment and
    // leave searchParams empty. Dropping the '#' turns '/#/train/detailPage2?sid=a' into a path
    // with a real query, from which sid reads as 'a'.
    const query = Object.fromEntries(new URL(page.url().replace('#', '')).searchParams);
    expect(query).toMatchObject({ timeId: L01, sid: L01, classCourseId: L01, courseId: 'course-class-2027-01-01', classId: 'class-2027-01' });
    await expect(page.locator('[data-screen="detailPage2"]').last().locator('[data-tab="detail"]')).toContainText('保险基础知识入门');

    // back: the record as it was left, not asked for again
    await page.goBack();
    await expect(cards(page)).toHaveCount(13);
    // Still the two requests from before the visit: the 13 cards were kept, including the second
    // page.
    expect(requests(gateway, RECORDS)).toHaveLength(2);
  });

  test('a student sees the own records, opens one, and the learning time posted there counts in', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    // Installed before the app opens so that the timers its scripts set run on the test's clock,
    // which runFor moves forward below.
    await page.clock.install();
    await openApp('demo', '/trainHome/home');
    await expect(page.locator('[data-block="menu"]')).toBeVisible();
    // Changing only the hash moves within the running app, without loading the page again.
    await page.evaluate(() => (window.location.hash = '#/train/learningRecord'));
    await expect(cards(page).first()).toBeVisible();
    // Opened from no lesson, the record asks with an empty courseTimeId and isJobServer '0', where
    // the teacher's request carried the lesson and '1'.
    expect(requests(gateway, RECORDS)).toEqual([{ courseTimeId: '', isJobServer: '0', pageInfo: { pageNum: 1, pageSize: 10, pageTotal: 0, total: 0 } }]);
    // The set folds repeated names together, so the number of cards doesn't matter as long as they
    // all belong to this student.
    expect(new Set(await screen(page).locator('[data-field="student"]').allTextContents())).toEqual(new Set(['张伟']));
    const first = cards(page).filter({ hasText: '保险基础知识入门' });
    await page.clock.runFor(1_500);
    await expect(first.locator('.progress-bar-label')).toHaveText('45%');

    await first.click();
    const detail = page.locator('[data-screen="detailPage2"]').last();
    await expect(detail.locator('[data-tab="detail"]')).toContainText('保险基础知识入门');
    // Lets a minute of study pass in page time without the test waiting that long.
    await page.clock.runFor(60_000);
    await detail.locator('.xw-all-head-left').click();
    // Exactly one post is expected, for this lesson. It is polled because the request may reach
    // the log after the click has returned.
    await expect.poll(() => requests(gateway, '/courseViewanager/insertInfo')).toEqual([expect.objectContaining({ courseTimeId: L01 })]);

    // the record asked afresh shows the share with the time just studied
    await page.reload();
    await page.clock.runFor(1_500);
    await expect(cards(page).filter({ hasText: '保险基础知识入门' }).locator('.progress-bar-label')).toHaveText('46%');
  });

  test('a very long class name and a right-to-left name stay inside their card', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await asRole(page, '1');
    // Six characters repeated 1,700 times give 10,200, far more than a card can show on one line.
    const long = '超长班级名称'.repeat(1700);
    // U+202E forces right-to-left order and U+202C ends it, so a name that isn't isolated could
    // reorder the text around it.
    const rtl = '\u202Eابحث\u202C 张伟';
    await scenario(page, gateway.url, {
      path: RECORDS,
      response: { responseData: { data: [{ sid: 'r1', studentName: rtl, className: long, courseName: long, progress: 60, courseTimeId: L01, classId: 'class-2027-01' }] } },
    });
    await openApp('demo', '/train/learningRecord');
    const only = cards(page).first();
    await expect(only).toBeVisible();
    const width = page.viewportSize()?.width ?? 375;
    for (const part of ['[data-field="class"]', '[data-field="course"]', '.progress-bar', '[data-field="student"]']) {
      const box = await only.locator(part).boundingBox();
      // A part that isn't drawn has no box and fails too. The selector is passed as the message,
      // so a failure names the part that stuck out.
      expect(box && box.x >= 0 && box.x + box.width <= width, part).toBe(true);
    }
    // The bdi element isolates the name's direction from its surroundings, and the text must still
    // arrive whole, control characters included.
    await expect(only.locator('[data-field="student"] bdi')).toHaveText(rtl);
  });

  test('an empty record shows the empty view, a refused one the failure view, and 刷新 asks again', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway, 'chenchen');
    await asRole(page, '1');
    await openApp('demo', '/train/learningRecord');
    await expect(screen(page).locator('[data-xw-content-empty]')).toContainText('暂无相关数据~');
    // Set only after the empty view has appeared: the refusal holds for a single request, and the
    // opening one would otherwise use it up. The second refresh then gets the normal, empty answer
    // again.
    await scenario(page, gateway.url, { path: RECORDS, response: { responseCode: '1000', responseMsg: '查询失败' }, once: true });
    await screen(page).locator('[data-xw-content-empty] button', { hasText: '刷新' }).click();
    await expect(screen(page).locator('[data-xw-content-failure]')).toBeVisible();
    await expect(screen(page).locator('[data-xw-content-empty]')).toHaveCount(0);
    await screen(page).locator('[data-xw-content-failure] button', { hasText: '刷新' }).click();
    await expect(screen(page).locator('[data-xw-content-empty]')).toBeVisible();
    // One request for the opening and one for each of the two refreshes.
    expect(requests(gateway, RECORDS)).toHaveLength(3);
  });
});
