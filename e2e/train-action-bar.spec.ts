/*
 * Drives a class's detail page and its audit form in a real browser, against a gateway that
 * answers from scenarios and keeps the request bodies it received. A test signs in, stores the
 * role mark, may replace the class record, and then opens the detail address; these steps come
 * before the opening because the page reads them while it loads. The bar's button is judged by its
 * class and text. A click is judged twice, by what the screen shows and by the bodies the gateway
 * holds. The audit tests reach the form through that button or through its own address.
 */
import { test, expect, requests, scenario, signedIn } from './fixtures';
import type { Page } from '@playwright/test';

const DETAIL = '/classManager/selectInfo';
const AUDIT = '/classManager/updateInfo';
const SIGN_UP = '/classStudentManager/studentSignUpClass';

/**
 * The audit status travels in the address, apart from the status inside the class record. A
 * manager's bar depends on it: on the same role, '4' gives an active or a grey 审核, '5' a grey one,
 * and '1' falls back to 报名.
 */
const detailPath = (classId: string, examineStatus: string) => `/train/detailPage1?classId=${classId}&examineStatus=${examineStatus}`;
const screen = (page: Page) => page.locator('[data-screen="detailPage1"]');
/**
 * These helpers return locators, which look the element up afresh at each use, so they stay valid
 * after the class is reloaded or the overlay is closed.
 */
const bar = (page: Page) => screen(page).locator('[data-action-bar]');
const right = (page: Page) => bar(page).locator('[data-part="action"]');
const audit = (page: Page) => page.locator('[data-screen="classAudit"]');
const toast = (page: Page) => page.locator('.qv7-toast');

/** opens an address in the running app, as a push */
const go = (page: Page, path: string) => page.evaluate((to) => (window as unknown as { __qv7debug: { go(n: string): void } }).__qv7debug.go(to), path);

/**
 * Has to run before the app is opened: an init script takes effect from the next document load,
 * ahead of the page's own scripts. It runs again on later loads too, so the mark is put back each
 * time.
 */
async function asRole(page: Page, role: string): Promise<void> {
  await page.addInitScript((mark) => localStorage.setItem('trainUserRole', mark), role);
}

/** the class record the gateway answers with, over the sample one */
const record = (page: Page, base: string, data: Record<string, unknown>) =>
  scenario(page, base, { path: DETAIL, response: { responseData: { data } } });

/**
 * Shared by the student, lecturer and manager rows that expect an active 报名, so the role is what
 * differs between them.
 */
const OPEN_CLASS = { classId: 'open-01', className: '2027年秋季新人岗前培训班（报名中）', status: '1', entflag: '1', joinCode: '0', evaluateTypes: ['02', '04'] };

test.describe('the class action bar', () => {
  // One row is one test. A row without `data` uses the gateway's own record for its classId;
  // `left` lists the texts expected beside the button, in order; `active` picks between the
  // primary and the disabled look.
  const CASES: { what: string; role: string; account: string; classId: string; examineStatus: string; data?: Record<string, unknown>; left: string[]; right: string | null; active?: boolean }[] = [
    { what: 'a student on a class joined already: 评价 and a grey 报名', role: '1', account: 'zhangwei', classId: 'class-2027-01', examineStatus: '2', left: ['评价'], right: '报名', active: false },
    { what: 'a student on a class open for enrolment: an active 报名', role: '1', account: 'zhangwei', classId: 'open-01', examineStatus: '1', data: OPEN_CLASS, left: ['评价'], right: '报名', active: true },
    { what: 'a lecturer: no 评价', role: '2', account: 'lijing', classId: 'open-01', examineStatus: '1', data: OPEN_CLASS, left: [], right: '报名', active: true },
    { what: 'a manager on a class awaiting audit, not started: an active 审核', role: '4', account: 'liuyang', classId: 'st-1-01', examineStatus: '4', left: [], right: '审核', active: true },
    { what: 'a manager on a class awaiting audit, under way: a grey 审核', role: '4', account: 'liuyang', classId: 'class-2027-01', examineStatus: '4', left: [], right: '审核', active: false },
    { what: 'a manager on an audited class: a grey 审核', role: '4', account: 'liuyang', classId: 'ex-5-01', examineStatus: '5', left: [], right: '审核', active: false },
    { what: 'a manager on a class outside the audit: the sign-up rules', role: '4', account: 'liuyang', classId: 'open-01', examineStatus: '1', data: OPEN_CLASS, left: [], right: '报名', active: true },
  ];
  // The tests are registered while the file loads, with `what` as the title, so two rows must not
  // share the same text: Playwright refuses duplicate titles.
  for (const c of CASES) {
    test(c.what, async ({ openApp, page, gateways }) => {
      const gateway = gateways.demo;
      await signedIn(page, gateway, c.account);
      await asRole(page, c.role);
      // The replacement must be in place before the app opens, since the detail is asked for
      // during loading.
      if (c.data) await record(page, gateway.url, c.data);
      await openApp('demo', detailPath(c.classId, c.examineStatus));
      await expect(screen(page).locator('[data-tab="detail"]')).toBeVisible();
      await expect(right(page)).toHaveText(c.right ?? '');
      await expect(right(page).locator('.qv7-button')).toHaveClass(c.active ? /primary/ : /disabled/);
      // A list compares number and order as well as text: ['评价'] wants exactly one entry, and []
      // wants none, which is how the lecturer row proves that 评价 is missing.
      await expect(bar(page).locator('[data-foot]')).toHaveText(c.left);
      // An active button would sign up or open the audit, which the tests further down follow
      // through, so those rows end here.
      if (c.active) return;
      // a grey button only shows the state
      await right(page).click();
      // Both effects are ruled out whichever label the button bears: no audit form for 审核, no
      // sign-up request for 报名.
      await expect(audit(page)).toHaveCount(0);
      expect(requests(gateway, SIGN_UP)).toEqual([]);
    });
  }

  test('an active 报名 signs up at once, shows the success screen and reloads the class; a refusal shows its text', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await asRole(page, '1');
    await record(page, gateway.url, OPEN_CLASS);
    await openApp('demo', detailPath('open-01', '1'));
    await expect(right(page).locator('.qv7-button')).toHaveClass(/primary/);
    await page.screenshot({ path: 'test-results/class-action-bar.png' });
    // Counted before the click, so the reload shows as a difference whatever the opening needed:
    // with 1 load so far, the poll waits for 2.
    const loads = requests(gateway, DETAIL).length;
    await right(page).click();
    // The wait comes first because the next check reads the request list once, without retrying.
    await expect.poll(() => requests(gateway, DETAIL).length).toBe(loads + 1);
    expect(requests(gateway, SIGN_UP)).toEqual([{ classId: 'open-01' }]);
    const success = page.locator('[data-screen="signUpSuccess"]');
    await expect(success).toContainText('报名成功!');
    await success.locator('[data-confirm]').click();
    // The success screen has to be gone before the bar is clicked a second time.
    await expect(success).toHaveCount(0);

    // `once` limits the refusal to the next sign-up. The class record was set without it, so the
    // reloaded class is still open and its button can be clicked again.
    await scenario(page, gateway.url, { path: SIGN_UP, once: true, response: { responseCode: '1000', responseMsg: '报名人数已满' } });
    await right(page).click();
    await expect(toast(page)).toHaveText('报名人数已满');
  });

  test('a long, right-to-left class name leaves the bar\'s button on the screen', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await asRole(page, '1');
    // The name is a right-to-left override followed by 10,000 characters (2 × 5000). It stands
    // after the spread so that it replaces the className of OPEN_CLASS.
    await record(page, gateway.url, { ...OPEN_CLASS, className: '\u202E' + '培训'.repeat(5000), description: '说明'.repeat(5000) });
    await openApp('demo', detailPath('open-01', '1'));
    await expect(right(page).locator('.qv7-button')).toHaveClass(/primary/);
    await expect(right(page)).toBeInViewport();
    await expect(bar(page).locator('[data-foot="evaluate"]')).toBeInViewport();
  });
});

test.describe('the class audit', () => {
  test('a manager passes one class and fails another with an opinion; a second audit is refused and the overlay keeps it', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway, 'liuyang');
    await asRole(page, '4');
    await openApp('demo', detailPath('st-1-01', '4'));
    await expect(right(page).locator('.qv7-button')).toHaveClass(/primary/);
    await right(page).click();
    await expect(audit(page)).toBeVisible();
    // Result 3, a pass, is chosen beforehand. The first audit therefore sends status '3' without a
    // click on a result.
    await expect(audit(page).locator('[data-audit-result="3"]')).toHaveClass(/is-checked/);
    await page.screenshot({ path: 'test-results/class-audit.png' });
    const loads = requests(gateway, DETAIL).length;
    await audit(page).locator('[data-audit-opinion]').fill('课程安排合理，师资齐备，同意开班。');
    await audit(page).locator('[data-audit-submit]').click();
    await expect(toast(page)).toHaveText('提交成功');
    await expect(audit(page)).toHaveCount(0);
    expect(requests(gateway, AUDIT)).toEqual([{ classId: 'st-1-01', auditOpinion: '课程安排合理，师资齐备，同意开班。', status: '3' }]);
    await expect.poll(() => requests(gateway, DETAIL).length).toBe(loads + 1);

    // the same class again: the gateway has it audited already
    await right(page).click();
    // The address still says examineStatus=4, so the button opens the form again after the stored
    // audit. Result 2 is a fail.
    await audit(page).locator('[data-audit-result="2"]').click();
    await audit(page).locator('[data-audit-opinion]').fill('复核不通过');
    await audit(page).locator('[data-audit-submit]').click();
    await expect(toast(page)).toHaveText('该班级已审核');
    await expect(page.locator('.qv7-toast-content')).toBeVisible();
    // A refusal must not cost the manager the input: the form stays open with the choice and the
    // text as they were, until the back button closes it.
    await expect(audit(page).locator('[data-audit-result="2"]')).toHaveClass(/is-checked/);
    await expect(audit(page).locator('[data-audit-opinion]')).toHaveValue('复核不通过');
    await audit(page).locator('[data-audit-back]').click();
    await expect(audit(page)).toHaveCount(0);

    // another class, failed
    await page.goto('about:blank');
    // The blank page in between makes this a full document load instead of a change of route
    // inside the running app. The role mark is written again by the init script.
    await openApp('demo', detailPath('st-1-02', '4'));
    // Waiting for this class's own text makes sure the click below acts on the new class.
    await expect(screen(page).locator('[data-tab="detail"]')).toContainText('团队早会经营预备班');
    await right(page).click();
    await audit(page).locator('[data-audit-result="2"]').click();
    await audit(page).locator('[data-audit-opinion]').fill('讲师资质材料不全，请补充后重新提交。');
    await audit(page).locator('[data-audit-submit]').click();
    await expect(audit(page)).toHaveCount(0);
    // The gateway still holds the audits of the first class, hence the look at the last body
    // alone.
    expect(requests(gateway, AUDIT).at(-1)).toEqual({ classId: 'st-1-02', auditOpinion: '讲师资质材料不全，请补充后重新提交。', status: '2' });
  });

  test('an empty opinion is refused in a message box; the 101st character does not go in', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway, 'liuyang');
    await asRole(page, '4');
    await openApp('demo', detailPath('st-1-01', '4'));
    await right(page).click();
    await audit(page).locator('[data-audit-submit]').click();
    const box = page.locator('.van-dialog');
    await expect(box).toContainText('请输入您的审核意见');
    await box.locator('.van-dialog__confirm').click();
    expect(requests(gateway, AUDIT)).toEqual([]);

    const opinion = audit(page).locator('[data-audit-opinion]');
    await opinion.fill('审'.repeat(99));
    // Puts the caret behind the 99 characters. Of the two typed next, 核 becomes the 100th and 意 is
    // dropped.
    await opinion.press('End');
    await page.keyboard.type('核意');
    await expect(opinion).toHaveValue('审'.repeat(99) + '核');
    await expect(audit(page).locator('[data-audit-counter]')).toHaveText('100/100');
    // a paste of 101 into an empty box is cut to 100
    await opinion.fill('');
    await opinion.fill('见'.repeat(101));
    await expect(opinion).toHaveValue('见'.repeat(100));
    await expect(audit(page).locator('[data-audit-counter]')).toHaveText('100/100');
    await audit(page).locator('[data-audit-submit]').click();
    await expect(audit(page)).toHaveCount(0);
    // A single entry also proves that the empty attempt was never sent. These characters count as
    // one each in a string's length, so 100 is the number of characters stored.
    expect(requests(gateway, AUDIT).map((r) => String(r.auditOpinion).length)).toEqual([100]);
  });

  test('as a page: the class from the address, and a stored audit goes back', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway, 'liuyang');
    await asRole(page, '4');
    // Opened first so that the history holds a page for the audit to go back to.
    await openApp('demo', detailPath('st-1-03', '4'));
    await expect(screen(page).locator('[data-tab="detail"]')).toBeVisible();
    await go(page, '/train/classAudit?classId=ex-4-05');
    await expect(audit(page)).toBeVisible();
    await audit(page).locator('[data-audit-opinion]').fill('同意');
    await audit(page).locator('[data-audit-submit]').click();
    await expect(page).toHaveURL(/detailPage1/);
    // The classId is the one in the audit's address, ex-4-05, and not st-1-03 from the page
    // beneath it.
    expect(requests(gateway, AUDIT)).toEqual([{ classId: 'ex-4-05', auditOpinion: '同意', status: '3' }]);
  });
});
