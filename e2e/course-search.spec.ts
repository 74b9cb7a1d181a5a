/*
 * Searches for courses from two entrances, the home page and the public catalogue, and checks the
 * result sections, the marked term, the texts sent to the gateway and the search history. Both
 * screens have the same kind of input, so the helpers take only the screen's name. The steps of a
 * test build on each other: every search leaves an entry in that screen's history, and the later
 * checks compare the entries newest first, so the order of the searches matters.
 */
import type { Page } from '@playwright/test';
import { test, expect, requests, signedIn } from './fixtures';

const PUBLIC = '/publicClassCourseManager/selectListByPage';
const CLASS = '/classCourseSystemManager/selectClassCourseSearchList';

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`).last();
const box = (page: Page, name: string) => screen(page, name).locator('.xw-all-head-search-input');
/**
 * fill replaces what the input held, so a second search needs no clearing first; nothing is
 * searched until Enter.
 */
async function searchFor(page: Page, name: string, term: string): Promise<void> {
  await box(page, name).fill(term);
  await box(page, name).press('Enter');
}

test.describe('the course searches', () => {
  test('from the home: class and public sections, three rows until more, the term in red, history and hot words', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    await openApp('demo', '/trainHome/home');
    // Focus alone leads from the home's input to the search screen; no text is typed on the home
    // itself.
    await screen(page, 'home').locator('input').first().focus();
    const search = screen(page, 'homeSearch');
    await expect(search.locator('[data-hot-chip]').first()).toHaveText('重疾险');
    await expect(search.locator('[data-history]')).toHaveCount(0);

    await searchFor(page, 'homeSearch', '险');
    const classes = search.locator('[data-section="class"]');
    const publics = search.locator('[data-section="public"]');
    await expect(classes.locator('[data-result]')).toHaveCount(3);
    // The heading counts all 4 matches while only 3 rows are drawn. The tap on more brings the
    // fourth and takes the button away, and the public section keeps its own button, so the
    // sections unfold separately.
    await expect(classes.locator('h3')).toHaveText('已参与班级下的课程（4）');
    await classes.locator('[data-more]').click();
    await expect(classes.locator('[data-result]')).toHaveCount(4);
    await expect(classes.locator('[data-more]')).toHaveCount(0);
    await expect(publics.locator('[data-more]')).toHaveCount(1);
    await expect(publics.locator('[data-hit]').first()).toHaveText('险');
    await expect(publics.locator('[data-hit]').first()).toHaveCSS('color', 'rgb(239, 10, 10)');
    // the class search follows the public one, with the same text
    expect(requests(gateway, CLASS)).toEqual([expect.objectContaining({ courseName: '险' })]);
    // Only the newest public request is compared, whereas the class list above is compared whole
    // and so must hold exactly one.
    expect(requests(gateway, PUBLIC).at(-1)).toMatchObject({ courseName: '险' });

    await page.screenshot({ path: 'test-results/home-search.png' });
    // a term that matches nothing: the empty view on white
    await searchFor(page, 'homeSearch', '不存在的课程');
    await expect(search.locator('[data-empty]')).toContainText('暂无数据');
    await expect(search.locator('[data-result]')).toHaveCount(0);

    // back to the start view: the history newest first, a hot word searches
    await search.locator('[data-part="right"]').click();
    await expect(box(page, 'homeSearch')).toHaveValue('');
    // The search that found nothing is kept in the history too, in front of the older one.
    await expect(search.locator('[data-history-chip]')).toHaveText(['不存在的课程', '险']);
    await search.locator('[data-hot-chip]', { hasText: '增员' }).click();
    // Given a list, toHaveText also checks the count: exactly one public result, whose text
    // contains this name.
    await expect(search.locator('[data-section="public"] [data-result]')).toHaveText([/增员面谈五步法/]);
    await search.locator('[data-section="public"] [data-result]').click();
    await expect(page).toHaveURL(/publicDetail\?tabIndex=1&sid=pub-course-05/);
  });

  test('the catalogue\'s search keeps its own history; markup and pattern signs are searched and shown as text', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway);
    // Runs before the page's own scripts, so the home's history is already stored when the
    // catalogue's search starts. If the two shared a key, 'home only' would appear here as a chip.
    await page.addInitScript(() => localStorage.setItem('homeSearchOpt', JSON.stringify(['home only'])));
    await openApp('demo', '/publicClass/publicSearch');
    const search = screen(page, 'publicSearch');
    await expect(search.locator('[data-hot-chip]').first()).toBeVisible();
    await expect(search.locator('[data-history]')).toHaveCount(0);

    await searchFor(page, 'publicSearch', '<b>财富</b>');
    const result = search.locator('[data-result]');
    await expect(result).toHaveCount(1);
    // The tags are part of the marked text and no b element exists in the result, so the term was
    // neither read as markup nor stripped of it.
    await expect(result.locator('[data-hit]')).toHaveText('<b>财富</b>');
    await expect(result.locator('b')).toHaveCount(0);
    await expect(search.locator('[data-section="class"]')).toHaveCount(0);

    await searchFor(page, 'publicSearch', '.*');
    // Read as a pattern, .* would match every course name; the empty view shows that it was looked
    // for literally.
    await expect(search.locator('[data-empty]')).toContainText('暂无数据');
    expect(requests(gateway, PUBLIC).at(-1)).toMatchObject({ courseName: '.*' });
    // An empty list means the catalogue's search never asked for class courses in this whole test.
    expect(requests(gateway, CLASS)).toEqual([]);

    // an empty box says so and changes nothing
    await box(page, 'publicSearch').fill('');
    await box(page, 'publicSearch').press('Enter');
    await expect(page.locator('.qv7-toast')).toHaveText('请输入搜索内容');
    await expect(search.locator('[data-history-chip]')).toHaveText(['.*', '<b>财富</b>']);
    await search.locator('[data-clear-history]').click();
    await expect(search.locator('[data-history]')).toHaveCount(0);
    // Clearing stores an empty list under the catalogue's key instead of removing it, and leaves
    // the home's entry as it was.
    expect(await page.evaluate(() => [localStorage.getItem('pubSearchOpt'), localStorage.getItem('homeSearchOpt')])).toEqual(['[]', '["home only"]']);
  });
});
