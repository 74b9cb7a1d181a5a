/*
 * Drives the home page's course lists, its more menu and its banner page in a browser against a
 * test gateway, and checks both what is drawn and what was asked of the server. A test signs in,
 * opens a route, and then works inside the one screen it finds by its data-screen name. Answers
 * are changed per path with scenario before the step that sends the request, and requests reads
 * back the bodies the gateway received.
 */
import type { Page } from '@playwright/test';
import { test, expect, requests, scenario, signedIn } from './fixtures';

const NEW = '/classNewCourseManager/selectListByPage';
const OPEN = '/courseManager/selectOpenCourseListByPageSearch';
const COLLECTION = '/publicClassCourseManager/selectCollection';

// the screens opened before stay alive underneath: the one in front is the newest
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`).last();
/**
 * The page numbers sent to one path, as a whole sequence, so a page asked for twice shows up as
 * [1, 2, 2] and not just as a right last value.
 */
const pageNums = (gateway: Parameters<typeof requests>[0], path: string) =>
  requests(gateway, path).map((r) => (r.pageInfo as { pageNum: number }).pageNum);

test.describe('the home course lists', () => {
  test('new courses open from the home menu, page on scrolling, and a row opens its detail', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openApp('demo', '/trainHome/home');
    await page.locator('[data-block="menu"] [data-menu-entry]').filter({ hasText: '新课推荐' }).click();
    const list = screen(page, 'newCourseRecommend');
    await expect(list.locator('[data-course-row]')).toHaveCount(10);
    await expect(list.locator('[data-course-row]').first()).toContainText('保险基础知识入门');
    await expect(list.locator('[data-course-row]').first()).toContainText('李静 | ');
    // The list scrolls inside .course-pages, so that element is moved to its end and not the
    // window. Reaching the end is what asks for page 2, which takes the list from 10 rows to 12.
    await list.locator('.course-pages').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.locator('[data-course-row]')).toHaveCount(12);
    await expect(list.locator('[data-list-end]')).toBeVisible();
    const first = requests(gateway, NEW)[0]!;
    // The totals go out as 0 because nothing has been counted before the first answer. toEqual
    // compares the whole pageInfo, so a field added to it fails here too.
    expect(first.pageInfo).toEqual({ pageNum: 1, pageSize: 10, pageTotal: 0, total: 0 });
    // Exactly two requests: scrolling asked for page 2 once and did not load page 1 again.
    expect(pageNums(gateway, NEW)).toEqual([1, 2]);
    await list.locator('[data-course-row]').first().click();
    await expect(page).toHaveURL(/#\/publicClass\/publicDetail\?tabIndex=1&sid=pub-course-01/);
  });

  test('an empty first page offers "刷新" over "暂无数据"; a refused one shows the empty view alone and no toast', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    // Set before the screen opens, as the list loads on opening. With once the empty answer is
    // used up by that first load, so the tap on 刷新 below meets the usual answer and gets its 10
    // rows.
    await scenario(page, gateway.url, { path: NEW, response: { responseData: { data: [], pageInfo: { pageNum: 1, total: 0 } } }, once: true });
    await openApp('demo', '/trainHome/newCourseRecommend');
    const list = screen(page, 'newCourseRecommend');
    await expect(list.locator('[data-xw-content-empty]')).toContainText('暂无相关数据~');
    await expect(list.locator('[data-no-data]')).toHaveText('暂无数据');
    await list.locator('.xw-content-empty-btn', { hasText: '刷新' }).click();
    await expect(list.locator('[data-course-row]')).toHaveCount(10);

    // payload: false keeps the rows out of the refused answer. The product list below is refused
    // with the same code 1000 but without this setting, so its rows arrive and are shown.
    await scenario(page, gateway.url, { path: '/classMicroCourseManager/selectListByPage', response: { responseCode: '1000', responseMsg: '查询失败' }, payload: false, once: true });
    await page.goto(gateway.url + '#/trainHome/MicroCourse');
    const micro = screen(page, 'MicroCourse');
    await expect(micro.locator('[data-xw-content-empty]')).toBeVisible();
    // The line 暂无数据 belongs to a page that was answered and is empty; its absence tells a refusal
    // from an empty result.
    await expect(micro.locator('[data-no-data]')).toHaveCount(0);
    // A count of 0 also holds before anything has happened, so the toast is looked for only after
    // the empty view has shown that the answer was handled.
    await expect(page.locator('.qv7-toast')).toHaveCount(0);

    // a refused page that carries its rows shows them, and still says nothing
    await scenario(page, gateway.url, { path: '/courseProductManager/selectProductCourseList', response: { responseCode: '1000', responseMsg: '部分数据' }, once: true });
    await page.goto(gateway.url + '#/trainHome/product');
    await expect(screen(page, 'product').locator('[data-course-row]').first()).toBeVisible();
    await expect(page.locator('.qv7-toast')).toHaveCount(0);
  });

  test('the rank lists send their rank and the agent channel, one tab at a time', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    // The member is kept because the channel expected in the requests below is its own channelId,
    // or an empty string when it has none.
    const member = await signedIn(page, gateway);
    await openApp('demo', '/trainHome/grade');
    const grade = screen(page, 'grade');
    await expect(grade.locator('[data-tab-list="0"] [data-course-row]')).toHaveCount(10);
    // exact keeps a longer label that merely contains these words from matching as well.
    await grade.locator('.qv7-tab-bar, [class*="tab"]').getByText('资深FRM', { exact: true }).click();
    await expect(grade.locator('[data-tab-list="2"] [data-course-row]')).toHaveCount(10);
    // Only the four fields under test are taken from each request, so other fields may change
    // freely. Two entries for the two tabs shown also prove that a tab nobody opened loads
    // nothing.
    const asked = requests(gateway, OPEN).map((r) => [r.systemDetail, r.channelCode, r.courseSystem, r.selectedOptionsFlag]);
    expect(asked).toEqual([
      ['ZSFRM1', member.channelId ?? '', '3', '1'],
      ['ZSFRM', member.channelId ?? '', '3', '1'],
    ]);
  });

  test('the recommended top 20 marks its places and names itself once scrolled', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo);
    await openApp('demo', '/trainHome/home');
    await page.locator('[data-block="topCourses"]').getByText('查看更多').click();
    const top = screen(page, 'excellentCourse');
    await expect(top.locator('[data-course-row]')).toHaveCount(12);
    await expect(top.locator('[data-course-row]').nth(0).locator('img[data-place="1"]')).toBeVisible();
    // nth counts from 0, so this is the fourth row: its place is written as text, where the first
    // row carries a picture.
    await expect(top.locator('[data-course-row]').nth(3).locator('[data-place]')).toHaveText('NO.4');
    // Checked before scrolling; without it the last line would also pass for a title that had been
    // there from the start.
    await expect(top.locator('.xw-all-head, header').first()).not.toContainText('专属于您Top20');
    await top.locator('.xw-content, [class*="content"]').first().evaluate((el) => {
      // Finds whichever element really scrolls, the matched one included: the first whose content
      // is more than 10 pixels taller than its box, or else the document's own scroller. Content
      // of 1200 in a box of 700 qualifies, 705 in 700 does not.
      const box = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 10) ?? document.scrollingElement!;
      box.scrollTo(0, 200);
      // The browser sends its own scroll event later, with a frame; this one runs the listeners on
      // the box at once. An event made this way does not bubble, so it has to be sent to the
      // scrolling element itself.
      box.dispatchEvent(new Event('scroll'));
    });
    await expect(top).toContainText('专属于您Top20');
  });

  test('a collection opens only the courses on the shelf', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    // userDefine5 decides what a tap does: '4' opens the detail, '5' ends in the toast 课程已下架, and
    // an empty value in 课程暂未上架. The third name carries markup to show that names are drawn as
    // text.
    const rows = [
      { sid: 'pub-course-01', courseName: '保险基础知识入门', lecturerName: '李静', studyNumStr: '12', userDefine5: '4' },
      { sid: 'pub-course-02', courseName: '下架的课程', lecturerName: '王强', studyNumStr: '3', userDefine5: '5' },
      { sid: 'pub-course-03', courseName: '<img src=x onerror=alert(1)>未上架', lecturerName: '赵敏', studyNumStr: '0', userDefine5: '' },
    ];
    await scenario(page, gateway.url, { path: COLLECTION, response: { responseData: { data: rows } } });
    // The collection's name travels percent-encoded in the address and decodes to 新人必修, the
    // heading expected next.
    await openApp('demo', '/trainHome/publicCollection?jumpCollectionId=c-7&jumpCollectionName=%E6%96%B0%E4%BA%BA%E5%BF%85%E4%BF%AE');
    const list = screen(page, 'publicCollection');
    await expect(list).toContainText('新人必修');
    // The comparison is made on text content: had the name been parsed as markup, the tag would be
    // an element and missing from the text.
    await expect(list.locator('[data-course-row]').nth(2)).toContainText('<img src=x onerror=alert(1)>未上架');
    expect(requests(gateway, COLLECTION)[0]!.jumpCollectionId).toBe('c-7');
    // The two rows that stay on the list are tapped first, since the row that opens leaves it.
    await list.locator('[data-course-row]').nth(1).click();
    await expect(page.locator('.qv7-toast')).toContainText('课程已下架');
    await list.locator('[data-course-row]').nth(2).click();
    await expect(page.locator('.qv7-toast')).toContainText('课程暂未上架');
    await list.locator('[data-course-row]').nth(0).click();
    await expect(page).toHaveURL(/#\/publicClass\/publicDetail\?tabIndex=1&sid=pub-course-01/);
  });
});

test.describe('the more menu and the banner page', () => {
  test('the more menu shows its groups and opens an entry', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo);
    await openApp('demo', '/trainHome/home');
    await page.locator('[data-block="menu"] [data-menu-entry]').filter({ hasText: '更多' }).click();
    const menu = screen(page, 'moreMenu');
    await expect(menu.locator('[data-menu-group]')).toHaveCount(4);
    // A plain string has to match the group's whole text, so the fourth group holds this notice
    // and nothing else.
    await expect(menu.locator('[data-menu-group]').nth(3)).toHaveText('敬请期待');
    await menu.locator('[data-menu-entry]').filter({ hasText: '职级认证' }).click();
    await expect(screen(page, 'grade').locator('[data-course-row]').first()).toBeVisible();
  });

  // Each address is paired with whether the page may frame it: the two that would run or carry
  // their own content are refused, the path on the gateway is framed.
  const banners: [string, boolean][] = [
    ['javascript:alert(document.domain)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/__gateway/picture/course-01.svg', true],
  ];
  // The first 24 characters keep the titles short, but they must differ between entries, because
  // Playwright does not accept two tests with the same title in one file.
  for (const [address, framed] of banners) test(`the banner address ${address.slice(0, 24)} is framed: ${framed}`, async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo);
    // Encoded as a whole, so that signs such as / or < in the address stay inside the one query
    // value.
    await openApp('demo', `/trainHome/homeIframe?dataPreviewUrl=${encodeURIComponent(address)}`);
    const view = screen(page, 'homeIframe');
    if (framed) {
      await expect(view.locator('[data-banner-frame]')).toHaveAttribute('src', address);
      await expect(view.locator('[data-banner-frame]')).toHaveAttribute('referrerpolicy', 'no-referrer');
      // the frame fills the screen under the head
      expect((await view.locator('[data-banner-frame]').boundingBox())?.height ?? 0).toBeGreaterThan(500);
    } else {
      await expect(view.locator('[data-banner-refused]')).toHaveText('该页面地址无法打开');
      // Counts iframes of any kind, so a frame without the data-banner-frame mark would fail as
      // well. The notice above is awaited first, so the page has already decided by then.
      await expect(view.locator('iframe')).toHaveCount(0);
    }
  });
});
