/*
 * Checks the learning and favourites lists and the home pages of members and lecturers, comparing
 * what is drawn with what the gateway was asked. Earlier screens remain in the document, so
 * look-ups go through a helper that takes the last screen of a given name. The follow test changes
 * data held by the gateway, and its steps depend on their order: the lecturer's fans go from 128
 * to 129 and back to 128.
 */
import type { Page } from '@playwright/test';
import { test, expect, requests, scenario, signedIn } from './fixtures';

const KEPT = '/classCourseKeepManager/selectListByPage';
const FOLLOW = '/member/insertCusMemberFollow';
const LECTURER = '8a9e0c1f7d3b4a600002';

// the screens opened before stay alive underneath: the one in front is the newest
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`).last();
/**
 * Names come back in drawn order, so comparing them with an array checks sorting and filtering in
 * one go.
 */
const rowNames = (page: Page, name: string) => screen(page, name).locator('[data-course-row] .center-course-row__name');
const toast = (page: Page) => page.locator('.qv7-toast');

test.describe('my learning and favourites', () => {
  test('seven joined courses show five and "全部7个"; the full list sorts and filters by progress', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    const member = await signedIn(page, gateway);
    await openApp('demo', '/center/myLearn');
    const learn = screen(page, 'myLearn');
    await expect(learn.locator('[data-field="count"]')).toHaveText('7');
    // The page shows at most five of the seven joined courses, while the count above gives the
    // full number.
    await expect(rowNames(page, 'myLearn')).toHaveCount(5);
    await expect(learn.locator('[data-field="today"]')).toHaveText('35');
    await expect(learn.locator('[data-recent-card]').first()).toContainText('保险基础知识入门');
    // An exact comparison: this page asks once and sends no paging or sorting fields, unlike the
    // full list further down.
    expect(requests(gateway, KEPT)).toEqual([{ userDefine1: '2', infoId: member.infoId }]);

    await learn.locator('[data-all]').click();
    const study = screen(page, 'studyCourse');
    await expect(rowNames(page, 'studyCourse')).toHaveCount(7);
    await study.locator('[data-popover-title]').click();
    await study.locator('[data-popover-option]', { hasText: '最近学习' }).click();
    await expect(rowNames(page, 'studyCourse').first()).toHaveText('保险基础知识入门');
    await study.locator('[data-filter]').click();
    await study.locator('[data-progress]', { hasText: '学习中' }).click();
    await study.locator('[data-submit]').click();
    // The filter keeps the sort order chosen before, so the most recently studied course is still
    // first.
    await expect(rowNames(page, 'studyCourse')).toHaveText(['保险基础知识入门', '重疾险产品深度解析', '保单检视与售后服务', '家庭保障规划案例精讲']);
    // the short list leaves its end in view, so each load asks for page 2 too, which ends it
    const asked = requests(gateway, KEPT).slice(1).map((r) => [r.orderByType, r.studyProgress, (r.pageInfo as { pageNum: number }).pageNum]);
    // The triples are sort order, progress and page, without the first request, which came from
    // the page before. Opening sends '4' with no progress field, the new sort order sends '5' with
    // an empty one, and the filter keeps '5' and adds '2'. Each change starts again at page 1.
    expect(asked).toEqual([['4', undefined, 1], ['4', undefined, 2], ['5', '', 1], ['5', '', 2], ['5', '2', 1], ['5', '2', 2]]);

    // a mark cancelled changes nothing and stays marked
    await study.locator('[data-filter]').click();
    await study.locator('[data-progress]', { hasText: '未开始学习' }).click();
    await study.locator('[data-cancel]').click();
    await study.locator('[data-filter]').click();
    await expect(study.locator('[data-progress][data-marked="true"]')).toHaveText('未开始学习');
    await page.screenshot({ path: 'test-results/study-course.png' });
  });

  test('a refused page shows its text at the bottom; the favourites list opens a course', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    // Registered before the screen opens, because its first load is the one to be refused.
    await scenario(page, gateway.url, { path: KEPT, response: { responseCode: '1000', responseMsg: '查询失败，请稍后再试' }, payload: false, once: true });
    await openApp('demo', '/center/studyCourse');
    await expect(toast(page)).toContainText('查询失败，请稍后再试');
    // A refused first page leaves no rows, so the empty text is drawn along with the toast.
    await expect(screen(page, 'studyCourse').locator('[data-empty]')).toContainText('暂无数据');

    await page.goto(gateway.url + '#/center/myCollect');
    await expect(rowNames(page, 'myCollect')).toHaveText(['合规销售与双录要点', '重疾险产品深度解析', '新人三个月成长路径']);
    await expect(screen(page, 'myCollect').locator('[data-course-row]').first()).toContainText('吴敏 | 536次学习');
    await screen(page, 'myCollect').locator('[data-course-row]').first().click();
    // The pattern has no end anchor, so further parameters, such as a navigation key, may follow
    // the course id.
    await expect(page).toHaveURL(/#\/publicClass\/publicDetail\?tabIndex=1&sid=pub-course-09/);
  });
});

test.describe('member and lecturer home pages', () => {
  test('following a lecturer and stopping: the button, the count and the gateway agree', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    const member = await signedIn(page, gateway);
    await openApp('demo', `/center/personalHomepageLecturer?lecturerId=${LECTURER}`);
    const home = screen(page, 'personalHomepageLecturer');
    await expect(home.locator('.xw-all-head')).toContainText('李静主页');
    await expect(home.locator('[data-field="fans"]')).toHaveText('粉丝 128');

    // a refused follow leaves the button and shows nothing
    await scenario(page, gateway.url, { path: FOLLOW, response: { responseCode: '1000', responseMsg: '关注失败' }, payload: false, once: true });
    // The state is part of the selector, so a click can only land while the button is in the state
    // the step expects.
    await home.locator('[data-follow="off"]').click();
    await expect(home.locator('[data-follow="off"]')).toBeVisible();
    await expect(toast(page)).toHaveCount(0);

    // The refusal was for one request, so the same tap now succeeds and the count rises from 128
    // to 129.
    await home.locator('[data-follow="off"]').click();
    await expect(home.locator('[data-follow="on"]')).toHaveText('已关注');
    await expect(home.locator('[data-field="fans"]')).toHaveText('粉丝 129');
    await expect(toast(page)).toContainText('关注成功');
    // After a reload nothing is left of the page's own memory, so 129 and the "on" state have to
    // come from the gateway.
    await page.reload();
    await expect(screen(page, 'personalHomepageLecturer').locator('[data-field="fans"]')).toHaveText('粉丝 129');
    await expect(screen(page, 'personalHomepageLecturer').locator('[data-follow="on"]')).toBeVisible();

    // the member's own page counts the follow
    await page.goto(gateway.url + `#/center/personalHomepage?infoId=${String(member.infoId)}`);
    await expect(screen(page, 'personalHomepage').locator('[data-field="follows"]')).toHaveText('关注 1');
    // Following someone raises the member's follows and leaves the member's own fans at 0; the two
    // counts must not be mixed up.
    await expect(screen(page, 'personalHomepage').locator('[data-field="fans"]')).toHaveText('粉丝 0');
    await expect(screen(page, 'personalHomepage').locator('[data-avatar]')).toHaveAttribute('src', /^data:image\/svg/);

    await page.goto(gateway.url + `#/center/personalHomepageLecturer?lecturerId=${LECTURER}`);
    const again = screen(page, 'personalHomepageLecturer');
    await again.locator('[data-follow="on"]').click();
    await expect(again.locator('[data-follow="off"]')).toHaveText('+关注');
    // Stopping takes away the one fan added above, which also brings the lecturer back to the
    // count the test started from.
    await expect(again.locator('[data-field="fans"]')).toHaveText('粉丝 128');
    await expect(toast(page)).toContainText('取消关注');
    await again.locator('[data-course-row]').first().click();
    await expect(page).toHaveURL(/#\/publicClass\/publicDetail\?tabIndex=1&sid=pub-course-01/);
  });
});
