/*
 * Checks the message screens in the two places where they exist, one set reached from the home
 * page and one in the training area. The main test body runs once for each entry of SETS and walks
 * from the centre to a module's list, on to a notice and back again, comparing badges, unread
 * marks and gateway requests at each stop. Its steps build on each other, because every notice
 * marked as read lowers the counts expected later. The remaining tests cover the footer, markup in
 * notices, empty and refused answers, and very long names.
 */
import type { Page } from '@playwright/test';
import { test, expect, requests, signedIn } from './fixtures';

const MODULES = '/messageModule/selectListByPage';
const NOTICES = '/memberMessageNotice/selectListAll';
const MARK = '/memberMessageNotice/updateCusMemberReadStatus';

const toast = (page: Page) => page.locator('.qv7-toast');
/**
 * Bound to one screen by name, so a module of the same name on another screen in the document is
 * not picked up. The name is matched as a substring.
 */
const row = (page: Page, screen: string, name: string) => page.locator(`[data-screen="${screen}"] [data-module-row]`, { hasText: name });
const badge = (page: Page, screen: string, name: string) => row(page, screen, name).locator('[data-badge]');
const notices = (page: Page, screen: string) => page.locator(`[data-screen="${screen}"] [data-notice]`);
/**
 * The selector asks only whether data-unread is present, whatever its value, so a count of 0 means
 * that no drawn notice is unread.
 */
const unread = (page: Page, screen: string) => page.locator(`[data-screen="${screen}"] [data-notice][data-unread]`);
const headPart = (page: Page, screen: string, part: 'left' | 'right') => page.locator(`[data-screen="${screen}"] [data-part="${part}"]`);

/** The screens of one set, by their `data-screen` names. */
interface MessageSet {
  name: string;
  /**
   * The hash path opened first. For the home page set this is not yet the centre, and the test has
   * to tap the message entry as well.
   */
  start: string;
  centre: string;
  list: string;
  detail: string;
  /** the date each notice card shows */
  date: 'createTime' | 'updateTime';
}

const SETS: MessageSet[] = [
  { name: 'the message centre from the home page', start: '/trainHome/home', centre: 'messageNoti', list: 'notification', detail: 'notificationDetail', date: 'createTime' },
  { name: 'the training area message screens', start: '/train/messageCenter', centre: 'messageCenter', list: 'messageList', detail: 'messageDetails', date: 'updateTime' },
];

test.describe('messages', () => {
  for (const set of SETS) {
    test(`${set.name}: badges, a module, a search, a notice read, mark all read (only "0" counts)`, async ({ openApp, page, gateways }) => {
      const gateway = gateways.demo;
      await signedIn(page, gateway);
      await openApp('demo', set.start);
      if (set.centre === 'messageNoti') await page.locator('[data-screen="home"] [data-message]').click();
      await expect(badge(page, set.centre, '系统通知')).toHaveText('2');
      // At zero the badge element is absent altogether, not drawn with a "0".
      await expect(badge(page, set.centre, '活动通知')).toHaveCount(0);
      // opened from the home page the centre has no footer; the training area's never has one
      await expect(page.locator('.xw-foot')).toHaveCount(0);

      await row(page, set.centre, '系统通知').click();
      await expect(notices(page, set.list)).toHaveCount(4);
      await expect(unread(page, set.list)).toHaveCount(2);
      // Resolved at each use, so after the search and the way back it means the first notice of
      // the full list again, not the search hit.
      const first = notices(page, set.list).first();
      const sample = gateway.log({ path: NOTICES });
      // An exact comparison: opening a module sends its id and no search text.
      expect(sample.at(-1)?.request).toEqual({ moduleId: 'mm-system' });

      // the channel takes the blanks out of the search text
      await page.locator(`[data-screen="${set.list}"] [data-notice-search]`).fill('升级 维护');
      await page.locator(`[data-screen="${set.list}"] [data-notice-search-go]`).click();
      await expect(notices(page, set.list)).toHaveCount(1);
      // "升级 维护" as typed goes out as "升级维护", while the field itself keeps the blank, as checked
      // after the return.
      expect(requests(gateway, NOTICES).at(-1)).toEqual({ moduleId: 'mm-system', searchContext: '升级维护' });
      await expect(notices(page, set.list).first()).toContainText('系统将于本周六');

      await notices(page, set.list).first().locator('.notice-cards__card').click();
      await expect(page.locator(`[data-screen="${set.detail}"] [data-notice-body]`)).toContainText('系统将于本周六 22:00—24:00 进行升级维护。');
      // Polled because the mark is sent apart from the drawing of the text. A single notice is
      // marked by "id"; marking all uses the same path with "moduleId".
      await expect.poll(() => requests(gateway, MARK).at(-1)).toEqual({ id: 'mm-system-2' });
      await page.screenshot({ path: `test-results/messages-${set.detail}.png` });

      // back on the list: all notices again (the field keeps its text), the one read shows read
      await headPart(page, set.detail, 'left').click();
      await expect(notices(page, set.list)).toHaveCount(4);
      await expect(page.locator(`[data-screen="${set.list}"] [data-notice-search]`)).toHaveValue('升级 维护');
      await expect(unread(page, set.list)).toHaveCount(1);
      await expect(first).toHaveAttribute('data-unread', '');

      await headPart(page, set.list, 'left').click();
      // The badge started at 2 and one notice has been read, so the centre must show the new count
      // after the return and not the one it was first drawn with.
      await expect(badge(page, set.centre, '系统通知')).toHaveText('1');
      await expect(page.locator('.xw-foot')).toHaveCount(0);

      await row(page, set.centre, '系统通知').click();
      await expect(unread(page, set.list)).toHaveCount(1);
      // a refusal marks nothing and says why
      gateway.scenario({ path: MARK, response: { responseCode: '1000', responseMsg: '消息服务繁忙，请稍后再试' }, payload: false, once: true });
      await headPart(page, set.list, 'right').click();
      await expect(toast(page)).toHaveText('消息服务繁忙，请稍后再试');
      await expect(unread(page, set.list)).toHaveCount(1);
      // The refusal was registered for one request only, so the second tap reaches the normal
      // answer.
      await headPart(page, set.list, 'right').click();
      await expect(unread(page, set.list)).toHaveCount(0);
      // The last two entries are the refused and the accepted attempt, both with the same body.
      // The earlier mark for the single notice is left out by the slice.
      expect(requests(gateway, MARK).slice(-2)).toEqual([{ moduleId: 'mm-system' }, { moduleId: 'mm-system' }]);

      await headPart(page, set.list, 'left').click();
      await expect(row(page, set.centre, '系统通知')).toBeVisible();
      await expect(badge(page, set.centre, '系统通知')).toHaveCount(0);
      // Marking all is bound to the module: the neighbouring one keeps its unread notice.
      await expect(badge(page, set.centre, '客户通知')).toHaveText('1');
    });
  }

  test('opened from the training area the message centre shows the footer', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo);
    await openApp('demo', '/train/trainAll');
    await expect(page.locator('.xw-foot')).toBeVisible();
    // Changing the hash moves within the running app, so the training page is the screen the
    // centre is opened from, and that is what the footer depends on here.
    await page.evaluate(() => (window.location.hash = '#/messageNoti'));
    await expect(badge(page, 'messageNoti', '系统通知')).toHaveText('2');
    await expect(page.locator('.xw-foot')).toBeVisible();
    await row(page, 'messageNoti', '系统通知').click();
    await expect(notices(page, 'notification')).toHaveCount(4);
    await expect(page.locator('.xw-foot')).toHaveCount(0);
    await headPart(page, 'notification', 'left').click();
    // back from a notice list: no footer, whatever it was before
    await expect(badge(page, 'messageNoti', '系统通知')).toHaveText('2');
    await expect(page.locator('.xw-foot')).toHaveCount(0);
  });
});

test.describe('messages with bad input', () => {
  test('a notice text full of markup is shown as text and none of it runs, in both sets', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo);
    for (const [start, list, detail] of [
      ['/notification/mm-customer', 'notification', 'notificationDetail'],
      ['/train/messageList?id=mm-customer', 'messageList', 'messageDetails'],
    ]) {
      await openApp('demo', start);
      const card = notices(page, list).filter({ hasText: '领取客户礼包' });
      await expect(card.locator('[data-notice-text]')).toContainText('<script>');
      // Together with the check above, this shows that the tag is there as characters and that no
      // element was built from it.
      await expect(card.locator('[data-notice-text] *')).toHaveCount(0);
      await card.locator('.notice-cards__card').click();
      const body = page.locator(`[data-screen="${detail}"] [data-notice-body]`);
      await expect(body).toContainText('onerror=');
      await expect(body.locator('*')).toHaveCount(0);
      await expect(body).toContainText('javascript:');
      expect(await page.evaluate(() => (window as { __noticeRan?: string }).__noticeRan)).toBeUndefined();
    }
  });

  test('a module without notices: the empty view, and 全部已读 says so and sends nothing', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openApp('demo', '/messageNoti');
    await row(page, 'messageNoti', '活动通知').click();
    await expect(page.locator('[data-screen="notification"] [data-xw-content-empty]')).toHaveText('哦噢，没有数据~~');
    // This module's id goes out as a number, unlike the text ids of the others, and the exact
    // comparison would reject "9001".
    expect(requests(gateway, NOTICES).at(-1)).toEqual({ moduleId: 9001 });
    await headPart(page, 'notification', 'right').click();
    await expect(toast(page)).toHaveText('没有未读邮件');
    expect(requests(gateway, MARK)).toEqual([]);
  });

  test('a failed mark-all leaves the marks and says why; a failed load shows the failure view and 刷新 reloads', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openApp('demo', '/train/messageList?id=mm-system');
    await expect(unread(page, 'messageList')).toHaveCount(2);
    // Fails at the HTTP level, whereas the module list below is refused by a response code inside
    // an answer; both ways have to end in a toast.
    gateway.scenario({ path: MARK, status: 503, once: true });
    await headPart(page, 'messageList', 'right').click();
    await expect(toast(page)).toContainText('服务不可用');
    await expect(unread(page, 'messageList')).toHaveCount(2);
    // One entry means that the failed request was not repeated on its own.
    expect(requests(gateway, MARK)).toHaveLength(1);

    // Must be in place before the centre opens, since opening triggers the load. After this one
    // refusal the reload button gets the real modules.
    gateway.scenario({ path: MODULES, response: { responseCode: '1000', responseMsg: '消息模块维护中' }, payload: false, once: true });
    await openApp('demo', '/train/messageCenter');
    await expect(toast(page)).toHaveText('消息模块维护中');
    await expect(page.locator('[data-screen="messageCenter"] [data-xw-content-failure]')).toBeVisible();
    await page.locator('[data-screen="messageCenter"] .xw-content-failure-btn').click();
    await expect(badge(page, 'messageCenter', '系统通知')).toHaveText('2');
  });

  test('a very long or right-to-left module name and notice keep the badge and 全部已读 on screen', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    const long = '超长模块名称'.repeat(1700);
    // U+202E starts a right-to-left override and U+202C ends it, so the last two characters are
    // outside it.
    const rtl = '客户\u202E知通户客\u202C通知';
    // One unread count is a number and the other a text, so both forms pass through the badge.
    gateway.scenario({
      path: MODULES,
      response: { responseData: { data: [{ id: 'mm-system', moduleCode: 'SYSTEM_NOTICE', moduleName: long, unreadMsgNum: 12 }, { id: 'mm-customer', moduleCode: 'X', moduleName: rtl, unreadMsgNum: '3' }] } },
    });
    gateway.scenario({ path: NOTICES, response: { responseData: { data: [{ id: 'n1', readStatus: '0', messageContent: '长'.repeat(10000), createTime: '2027-03-02 09:30:00' }] } } });
    await openApp('demo', '/messageNoti');
    const viewport = page.viewportSize()!;
    // Tests the left, right and bottom edges. In a viewport 390 wide, a box at x 360 fits with a
    // width of 24 (384) but not with 40 (400). A hidden element has no box, and reading its x
    // would throw.
    const inside = async (selector: ReturnType<Page['locator']>) => {
      const box = (await selector.boundingBox())!;
      return box.x >= 0 && box.x + box.width <= viewport.width && box.y + box.height <= viewport.height;
    };
    // Twelve characters, two repeats of the phrase, are enough to find the row.
    await expect(badge(page, 'messageNoti', long.slice(0, 12))).toHaveText('12');
    expect(await inside(badge(page, 'messageNoti', long.slice(0, 12)))).toBe(true);
    // the override stays inside the name: the badge after it is drawn where it belongs
    expect(await inside(badge(page, 'messageNoti', '客户'))).toBe(true);
    await page.screenshot({ path: 'test-results/messages-long-names.png' });
    await row(page, 'messageNoti', '客户').click();
    await expect(notices(page, 'notification')).toHaveCount(1);
    // the list slides in: measure once it is in place
    await expect.poll(() => inside(headPart(page, 'notification', 'right'))).toBe(true);
    const text = (await notices(page, 'notification').first().locator('[data-notice-text]').boundingBox())!;
    // Ten thousand characters stay below 120 pixels only if the card cuts the text.
    expect(text.height).toBeLessThan(120);
  });
});
