/*
 * Follows a head teacher from the class list to a student and on to the evaluation form, checking
 * at each step both the screen and the requests the gateway logged. The list is loaded once on
 * opening and again for each tap on the search icon; the detail page loads the person and the
 * lessons by two different ids from its address. Request counts matter as much as the texts, since
 * they show when nothing may be loaded again. Prepared gateway answers, set before the app opens,
 * produce the refused load and the overlong name.
 */
import type { Page } from '@playwright/test';
import { test, expect, requests, scenario, signedIn } from './fixtures';

const LIST = '/classStudentManager/selectListByPage';
const PERSON = '/trainPersonManager/selectInfo';
const LESSONS = '/classMobileManager/selectListAllStudent';
const PROGRAMME = '/classEvaluateManager/selectInfo';
const SAVE = '/classEvaluateValueManager/saveEvaluate';
const CLASS_LIST = '/train/studentList?classId=class-2027-01';

// the screens opened before stay alive underneath: the one in front is the newest
const list = (page: Page) => page.locator('[data-screen="studentList"]').last();
const detail = (page: Page) => page.locator('[data-screen="studentDetail"]').last();
const names = (page: Page) => list(page).locator('[data-student] [data-field="name"]');

/**
 * The init script runs before the page's own scripts on each load, so the role is stored by the
 * time the app starts. This has to be called before `openApp`.
 */
async function asHeadTeacher(page: Page, gateway: Parameters<typeof signedIn>[1]): Promise<void> {
  await signedIn(page, gateway, 'wangfang');
  await page.addInitScript(() => localStorage.setItem('trainUserRole', '3'));
}

/**
 * Filling the field asks nothing by itself; the click sends the request. An empty text is valid
 * and lists the whole class.
 */
async function search(page: Page, text: string): Promise<void> {
  await list(page).locator('input[name="search"]').fill(text);
  await list(page).locator('[data-search]').click();
}

test.describe('the students of a class', () => {
  test('a head teacher searches the class, opens a student, evaluates the student and comes back to the list', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await asHeadTeacher(page, gateway);
    await openApp('demo', CLASS_LIST);
    await expect(list(page).locator('.xw-all-head')).toContainText('学员列表');
    await expect(names(page)).toHaveCount(9);
    await expect(list(page).locator('[data-student] [data-status]')).toHaveCount(4);
    // One request on opening, with an empty name standing for no filter.
    expect(requests(gateway, LIST)).toEqual([{ name: '', classId: 'class-2027-01', belong: '0' }]);

    // typing and Enter ask nothing; the icon does
    const input = list(page).locator('input[name="search"]');
    await input.fill('赵');
    await input.press('Enter');
    // The field stops at 15 characters: one is already there and 16 more are typed, so the first
    // 14 of them fit and the last two are dropped.
    await input.pressSequentially('一二三四五六七八九十一二三四五六');
    await expect(input).toHaveValue('赵一二三四五六七八九十一二三四');
    expect(requests(gateway, LIST)).toHaveLength(1);
    await search(page, '赵');
    // An array given to `toHaveText` also fixes the number of matches, so no second student may
    // remain.
    await expect(names(page)).toHaveText(['赵子涵']);
    expect(requests(gateway, LIST).at(-1)).toEqual({ name: '赵', classId: 'class-2027-01', belong: '0' });
    await page.screenshot({ path: 'test-results/train-students-list.png' });

    await list(page).locator('[data-student]').first().click();
    await expect(page).toHaveURL(/#\/train\/studentDetail\?infoId=student-1&masterId=master-1/);
    const person = detail(page).locator('[data-person]');
    await expect(person.locator('[data-field="name"]')).toHaveText('赵子涵');
    await expect(person.locator('[data-field="serial"]')).toHaveText('8611020001');
    await expect(person.locator('[data-field="mobile"]')).toHaveText('13911110001');
    await expect(detail(page).locator('[data-lesson] [data-field="attendance"]')).toHaveText(['出勤', '出勤', '缺勤', '出勤', '未开课', '未开课']);
    // The two ids are not interchangeable: `infoId` finds the person, while `masterId` finds the
    // lessons and later becomes the `sourceId` of the evaluation.
    expect(requests(gateway, PERSON)).toEqual([{ personId: 'student-1' }]);
    expect(requests(gateway, LESSONS)).toEqual([{ masterId: 'master-1' }]);
    await page.screenshot({ path: 'test-results/train-students-detail.png' });

    await detail(page).locator('[data-foot="evaluate"]').click();
    const form = page.locator('[data-kit="write-evaluate"]');
    await expect(form).toBeVisible();
    expect(requests(gateway, PROGRAMME)).toEqual([{ classId: 'class-2027-01', evaluateTypes: ['05'] }]);
    // `all()` takes the rows present at that moment without waiting, so the form has to be visible
    // first. Index 4 is the fifth star in each row.
    for (const row of await form.locator('.write-evaluate__index').all()) await row.locator('.qv7-star-item').nth(4).click();
    await form.locator('textarea').fill('学习认真，积极发言');
    await page.screenshot({ path: 'test-results/train-students-evaluate.png' });
    await form.locator('.write-evaluate__button--submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    const saved = requests(gateway, SAVE);
    // Exactly one save; a second one would store the evaluation twice.
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ values: [{ evaluateType: '05', sourceId: 'master-1', evaluateDesc: '学习认真，积极发言' }] });
    // nothing reloads after a stored evaluation
    expect(requests(gateway, LESSONS)).toHaveLength(1);

    // back: the list as it was left, not asked for again
    await page.goBack();
    await expect(names(page)).toHaveText(['赵子涵']);
    // The two requests are the first load and the search for one name; going back added none.
    expect(requests(gateway, LIST)).toHaveLength(2);
  });

  test('a search that finds nobody shows "暂无数据"; an empty search lists the whole class again', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await asHeadTeacher(page, gateway);
    await openApp('demo', CLASS_LIST);
    await expect(names(page)).toHaveCount(9);
    await search(page, '无此学员');
    await expect(list(page).locator('[data-xw-content-empty]')).toContainText('暂无数据');
    await expect(names(page)).toHaveCount(0);
    await search(page, '');
    await expect(names(page)).toHaveCount(9);
    // The order of names shows one request for the opening and one for each search, with the empty
    // search really sent again.
    expect(requests(gateway, LIST).map((r) => r.name)).toEqual(['', '无此学员', '']);
  });

  test('a student without lessons: "暂无数据", and 评价 still opens the form', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await asHeadTeacher(page, gateway);
    await openApp('demo', '/train/studentDetail?infoId=student-9&masterId=master-9');
    await expect(detail(page).locator('[data-person] [data-field="name"]')).toHaveText('冯子墨');
    await expect(detail(page).locator('[data-xw-content-empty]')).toContainText('暂无数据');
    await detail(page).locator('[data-foot="evaluate"]').click();
    await expect(page.locator('[data-kit="write-evaluate"]')).toBeVisible();
    // The page was opened directly, not through the list, and its address carries no class id. The
    // programme is therefore requested with an empty `classId`, where the way through the list
    // gave "class-2027-01".
    expect(requests(gateway, PROGRAMME)).toEqual([{ classId: '', evaluateTypes: ['05'] }]);
  });

  test('a refused load says why in the middle and draws the failure view; 刷新 loads the class', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await asHeadTeacher(page, gateway);
    // `once` limits the refusal to the first request for the list, so the retry button gets the
    // gateway's usual answer. It must be set before the app opens, because the list loads at once.
    await scenario(page, gateway.url, { path: LIST, once: true, response: { responseCode: '1000', responseMsg: '班级学员查询失败' } });
    await openApp('demo', CLASS_LIST);
    await expect(page.getByText('班级学员查询失败')).toBeVisible();
    const failure = list(page).locator('[data-xw-content-failure]');
    await expect(failure).toBeVisible();
    // A failed load must not look like an empty class; the two views exclude each other.
    await expect(list(page).locator('[data-xw-content-empty]')).toHaveCount(0);
    await failure.locator('button').click();
    await expect(names(page)).toHaveCount(9);
  });

  test('a very long name with a right-to-left override keeps the head and 评价 on the screen', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await asHeadTeacher(page, gateway);
    const long = `赵\u202E${'长'.repeat(10000)}`;
    // List and detail load the name separately, so both answers have to carry it. Without `once`
    // they stay in force for the whole test.
    await scenario(page, gateway.url, { path: PERSON, response: { responseData: { name: long, serialNo: '8611020001', mobilePhone: '13911110001', status: '2' } } });
    await scenario(page, gateway.url, {
      path: LIST,
      response: { responseData: { data: [{ infoId: 'student-1', masterId: 'master-1', name: long, mobilePhone: '13911110001', serialNo: '8611020001', status: '2' }] } },
    });
    await openApp('demo', CLASS_LIST);
    const row = list(page).locator('[data-student]').first();
    await expect(row).toBeVisible();
    // `viewportSize` is null when no fixed size is set; 375 then serves as the width.
    const width = page.viewportSize()?.width ?? 375;
    // A row without a box counts as infinitely wide, so the check fails instead of passing by
    // accident.
    expect((await row.boundingBox())?.width ?? Infinity).toBeLessThanOrEqual(width);
    await expect(row.locator('[data-status]')).toBeInViewport();
    await row.click();
    await expect(detail(page).locator('[data-person] [data-field="name"]')).toContainText('赵');
    await expect(detail(page).locator('[data-foot="evaluate"]')).toBeInViewport();
    await expect(detail(page).locator('[data-lesson]').first()).toBeInViewport();
    // the override stays inside the name: the student number after it reads left to right
    const isolated = await detail(page).locator('[data-person] [data-field="name"] bdi').evaluate((el) => getComputedStyle(el).unicodeBidi);
    // With `isolate`, the reordering caused by the name ends at the edge of its element.
    expect(isolated).toBe('isolate');
  });
});
