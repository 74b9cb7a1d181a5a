/*
 * Opens a material preview and the exam and homework lists from the gallery, then checks what is
 * drawn, which screen a tap leads to and what the gateway recorded. Preview tests push a path with
 * an encoded query into the app and read study records back from the gateway's log. List tests
 * work the other way: they tap a row's button and decode the query from the address of the screen
 * that opens. Both groups sign in before each test.
 */
import { test, expect, signedIn } from './fixtures';
import type { Page } from '@playwright/test';

interface LogEntry {
  path: string;
  verdict: string;
  request?: Record<string, unknown>;
}

const STUDY = '/classCourseStudyRecordManager/insertInfo';

/**
 * Fetches the log outside the page's own scripts, so reading it does not disturb the screen under
 * test. The path is encoded because its slashes go inside a query value. Results add up over a
 * test, so a later call includes the earlier records.
 */
async function studyRecords(page: Page, base: string): Promise<LogEntry[]> {
  const data = await (await page.request.get(`${base}__gateway/log?path=${encodeURIComponent(STUDY)}`)).json();
  // The log may come as a bare list or wrapped in an object with entries. Only accepted requests
  // count as records; a refused one is dropped.
  return ((Array.isArray(data) ? data : data.entries) as LogEntry[]).filter((e) => e.verdict === 'accepted');
}

/**
 * Encoding keeps a nested address in one piece: its '?furl=' becomes '%3Ffurl%3D', so the inner
 * query does not mix with the outer one.
 */
function previewPath(query: Record<string, string>): string {
  return '/publicClass/wordIframe?' + new URLSearchParams(query).toString();
}

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

test.describe('the material preview page', () => {
  // Set anew by the sign-in before each test and compared with the id inside the study record.
  let infoId = '';
  test.beforeEach(async ({ page, gateways }) => {
    infoId = String((await signedIn(page, gateways.demo)).infoId);
  });

  /** opens the gallery first, so that back has somewhere to return to */
  async function openFrom(page: Page, openApp: (b?: 'demo', h?: string) => Promise<Page>, query: Record<string, string>) {
    await openApp('demo', '/kit-gallery?part=examtabs');
    await expect(page.locator('[data-gallery="class-exams"] [data-plan-row]').first()).toBeVisible();
    // the way a catalogue opens it: a push of the path with its query
    await page.evaluate((path) => (window as unknown as { __qv7debug: { go(p: string): void } }).__qv7debug.go(path), previewPath(query));
    await expect(screen(page, 'wordIframe')).toBeVisible();
  }

  test('a picture shows the file after "furl=", counts as studied once, and back returns', async ({ openApp, page, gateways }) => {
    await openFrom(page, openApp, {
      dataPreviewUrl: '/__gateway/preview?furl=/__gateway/media/mind-map.png',
      fileSuffix: '.png',
      materialType: '4',
      sid: 'pub-course-01',
      materialId: 'public-m3',
    });
    await expect(screen(page, 'wordIframe').locator('.xw-all-head')).toContainText('文件预览');
    await expect(page.locator('[data-preview-picture]')).toHaveAttribute('src', '/__gateway/media/mind-map.png');
    await expect(page.locator('[data-preview-frame]')).toHaveCount(0);
    // The record is sent while the picture is already on show, so the test polls for it; only then
    // is its content read.
    await expect.poll(async () => (await studyRecords(page, gateways.demo.url)).length).toBe(1);
    expect((await studyRecords(page, gateways.demo.url))[0].request).toEqual({ sid: 'pub-course-01', materialId: 'public-m3', infoId });

    await screen(page, 'wordIframe').locator('[data-part="left"]').click();
    await expect(page.locator('[data-gallery="class-exams"]')).toBeVisible();
    // Gives a second record, sent on leaving or on the return, time to arrive before the count is
    // checked again.
    await page.waitForTimeout(300);
    expect(await studyRecords(page, gateways.demo.url)).toHaveLength(1);
  });

  test('a PDF shows in a sandboxed frame as high as the screen less the head, and is not recorded', async ({ openApp, page, gateways }) => {
    const address = '/__gateway/preview?furl=/__gateway/media/handout.pdf';
    await openFrom(page, openApp, { dataPreviewUrl: address, fileSuffix: '.pdf', materialType: '1', sid: 'pub-course-01', materialId: 'public-m2' });
    const frame = page.locator('[data-preview-frame]');
    await expect(frame).toBeVisible();
    await expect(frame).toHaveAttribute('src', address);
    // With scripts as the only permission, the frame is treated as a foreign origin and cannot
    // reach the app's page or storage.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    const box = await frame.boundingBox();
    expect(box?.width).toBe(375);
    // The screen is 812 high and the head takes 44, which leaves 768 for the frame.
    expect(box?.height).toBe(812 - 44);
    // There is no event to wait for when nothing should be sent, so a fixed pause comes before the
    // zero is checked.
    await page.waitForTimeout(500);
    expect(await studyRecords(page, gateways.demo.url)).toHaveLength(0);

    await screen(page, 'wordIframe').locator('[data-part="left"]').click();
    await expect(page.locator('[data-gallery="class-exams"]')).toBeVisible();
  });

  test('a script address draws no frame', async ({ openApp, page }) => {
    await openFrom(page, openApp, { dataPreviewUrl: 'javascript:window.__hit=1', fileSuffix: '.pdf', materialType: '1', sid: 's', materialId: 'm' });
    await expect(page.locator('iframe')).toHaveCount(0);
    // Running the address as a script would set this flag, so undefined shows that it did not run
    // in the page.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });
});

/** the query a screen was opened with (the navigation key included), as its address carries it */
async function shownQuery(page: Page, name: string): Promise<Record<string, string>> {
  await expect(screen(page, name)).toBeVisible();
  // The app routes in the hash, so the query sits behind the '?' inside it and not in the URL's
  // own search part: '#/myTesting?planId=g-e1' gives planId 'g-e1'. With no '?' the whole hash
  // would be parsed, and the expected keys would be missing.
  const hash = new URL(page.url()).hash;
  return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)));
}

test.describe('the exam and homework tabs', () => {
  test.beforeEach(async ({ page, gateways }) => {
    await signedIn(page, gateways.demo);
  });

  const row = (page: Page, block: string, name: string) =>
    page.locator(`[data-gallery="${block}"] [data-plan-row]`).filter({ hasText: name });

  // Columns are test name, gallery block, plan title, button, screen to open and the query values
  // it must carry. The values are strings, as an address holds nothing else.
  const taps: [string, string, string, string, string, Record<string, string>][] = [
    ['starting a class exam', 'class-exams', '新人岗前结业考试', 'start', 'myTesting',
      { planId: 'g-e1', classCouresId: 'cc-gallery', classId: 'class-2027-01', planDuration: '30', planType: '1', bizType: 'EXAM', formTo: '1', lookDetailFlag: '1' }],
    ['retrying a failed exam', 'class-exams', '寿险销售话术考试', 'retry', 'myTesting', { planId: 'g-e3', planType: '1', bizType: 'EXAM' }],
    ['starting a photo-answered exam', 'class-exams', '线下笔试答卷上传', 'start', 'uploadImage',
      { planId: 'g-e5', classCouresId: 'cc-gallery', classId: 'class-2027-01', planType: '1', typeCode: 'OFFLINE_EXAM' }],
    ['looking at an exam result', 'class-exams', '合规知识闯关', 'look', 'trainScores2', { resultId: 'g-r2', typeCode: 'ONLINE_EXAM', formTo: '1' }],
    ['continuing a public course\'s homework draft', 'public-homework', '需求分析练习作业', 'continue', 'myTesting',
      { planId: 'g-w2', classCouresId: 'pub-course-01', classId: 'public-class', planType: '2', bizType: 'WORK', formTo: '2', draftId: 'g-d2', draftStatus: '1' }],
    ['looking at a homework result', 'public-homework', '产品对比作业', 'look', 'trainScores2', { resultId: 'g-r7', planType: '2', formTo: '2' }],
    ['a grey start after the plan has ended', 'lesson-ahead', '新人岗前结业考试', 'start', 'myTesting', { planId: 'g-e1' }],
  ];
  for (const [name, block, plan, button, target, query] of taps) {
    test(`${name} opens ${target}`, async ({ openApp, page }) => {
      await openApp('demo', '/kit-gallery?part=examtabs');
      await row(page, block, plan).locator(`[data-button="${button}"]`).click();
      // A partial match: the address also carries a navigation key and may carry more, so only the
      // listed values are compared.
      expect(await shownQuery(page, target)).toMatchObject(query);
    });
  }

  test('a lecturer\'s homework start and a marking button open nothing', async ({ openApp, page }) => {
    await openApp('demo', '/kit-gallery?part=examtabs');
    await row(page, 'lecturer-homework', '客户异议处理作业').locator('[data-button="start"]').click();
    // Forced, so that the click is made even when the button does not count as clickable; a normal
    // click would wait for that and time out.
    await row(page, 'class-exams', '案例分析主观题考试').locator('[data-button="marking"]').click({ force: true });
    // A screen that opened late would otherwise be missed, since the gallery is still visible
    // right after the clicks.
    await page.waitForTimeout(500);
    await expect(page.locator('[data-gallery="class-exams"]')).toBeVisible();
    await expect(page.locator('[data-gallery="lecturer-homework"] [data-button="continue"]')).toHaveCount(0);
  });
});
