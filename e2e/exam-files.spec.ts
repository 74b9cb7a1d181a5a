/*
 * Checks offline exams answered with photos, and the screens that preview files and attachments. A
 * photo takes several steps that the tests follow through the gateway's log: the shell's camera or
 * a file input gives the picture, a token is asked for, the file is uploaded, the box shows the
 * address it got, and the hand-in sends those addresses by topic. The helpers prepare the camera's
 * answer before a box is tapped, and open screens on top of another one so that going back has
 * somewhere to land.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, signedIn, requests, scenario } from './fixtures';

/**
 * The path is resolved from the working directory, so the tests have to be started at the
 * project's root. Reading happens on loading, and a missing picture stops every test here.
 */
const PICTURE = readFileSync(resolve('sim/gateway/media/mind-map.png'));
const PICTURE_BASE64 = PICTURE.toString('base64');

/**
 * Takes no last(), so two screens of the same name at once would make Playwright refuse to act on
 * the locator. A screen has to be left before it is opened a second time.
 */
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const box = (page: Page, index: number) => screen(page, 'uploadImage').locator(`[data-image-box="${index}"]`);
/**
 * Copies just the address and the request of each call, since what evaluate returns has to be
 * plain data that can leave the page.
 */
const shell = (page: Page) => page.evaluate(() => window.__shell.calls.map((c) => ({ address: c.address, request: c.request })));

/** The offline exam of a class lesson, as its exam tab opens it (the tab's own address is the exam tabs' flows'). */
const PHOTO_PLAN = '/train/uploadImage?planId=exam-offline&classCouresId=class-2027-01-l01&classId=class-2027-01&planType=1&typeCode=OFFLINE_EXAM';

async function openPhotoAnswers(page: Page, openApp: (b?: 'demo' | 'web', h?: string) => Promise<Page>, build: 'demo' | 'web' = 'demo') {
  // opened over the home, so the hand-in's step back lands there
  await openApp(build, '/trainHome/home');
  // The next line uses the page's debug hook without waiting for it, so the home has to be up
  // first.
  await expect(screen(page, 'home')).toBeVisible();
  await page.evaluate((path) => (window as unknown as { __qv7debug: { go(p: string): void } }).__qv7debug.go(path), PHOTO_PLAN);
  await expect(box(page, 0)).toBeVisible();
}

/** The camera plugin answers the sample picture as bare Base64, as its data destination does. */
async function cameraAnswers(page: Page) {
  // Good for one picture only, so each photo needs its own call before its box is tapped.
  await page.evaluate((data) => window.__shell.respond('getPicture', data, { once: true }), PICTURE_BASE64);
}

/** Takes a picture for a box through its sheet; resolves the new picture's address once the box shows it. */
async function takePhoto(page: Page, index: number, label: '拍照' | '从相册中选择' = '拍照'): Promise<string> {
  const picture = box(page, index).locator('[data-picture]');
  // Counted first, because getAttribute would wait for a picture that an empty box does not have.
  // The old address, or null, is what the new one is told apart from.
  const before = (await picture.count()) ? await picture.getAttribute('src') : null;
  await cameraAnswers(page);
  await box(page, index).click();
  // The submit button is away while the sheet is open and returns once a source is chosen, so
  // nothing can be handed in halfway through.
  await expect(screen(page, 'uploadImage').locator('[data-submit]')).toBeHidden();
  await page.locator('.van-action-sheet__item', { hasText: label }).click();
  await expect(screen(page, 'uploadImage').locator('[data-submit]')).toBeVisible();
  // Waiting for any picture would end at once when a box is filled a second time, as the old one
  // is still shown; only a changed address tells that the new upload is done.
  await expect.poll(async () => ((await picture.count()) ? await picture.getAttribute('src') : null)).not.toBe(before);
  const after = (await picture.getAttribute('src')) ?? '';
  // The address has to be the file service's, not the picture's own data put straight into the
  // box.
  expect(after).toMatch(/\/files\/get\//);
  return after;
}

test.describe('offline photo answers', () => {
  test('in the shell: photos from the camera and the album go to the file service, a newer one replaces, and the plan is handed in', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo);
    await openPhotoAnswers(page, openApp);
    const questions = requests(gateways.demo, '/examMobilManager/planQuestionsSelect');
    expect(questions.at(-1)).toEqual({ courseId: '', personId: '', planId: 'exam-offline', classCouresId: 'class-2027-01-l01' });
    const count = await screen(page, 'uploadImage').locator('[data-image-box]').count();
    // The steps below fill boxes 0 and 1, so a plan with a single question could not carry this
    // test.
    expect(count).toBeGreaterThan(1);

    await takePhoto(page, 0);
    // The same box again, this time from the album: its address is kept to prove at the hand-in
    // that the newer picture won.
    const second = await takePhoto(page, 0, '从相册中选择');
    await takePhoto(page, 1);
    // the picture shows as the file service serves it
    await expect.poll(() => box(page, 1).locator('[data-picture]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // one token per picture, with the build's configuration id
    const tokens = requests(gateways.demo, '/fm/token');
    // Three pictures for two boxes, so a replacement asks for a token of its own instead of using
    // the first one again.
    expect(tokens).toHaveLength(3);
    for (const body of tokens) expect(body).toEqual({ configId: expect.stringMatching(/^pwz-train-service-config-\w+$/) });
    const uploads = gateways.demo.log({ path: '/files/add' });
    // The parts are compared in the order sent: in each upload the token comes before the file.
    expect(uploads.map((u) => u.form?.map((p) => p.name))).toEqual([
      ['token', 'files'],
      ['token', 'files'],
      ['token', 'files'],
    ]);
    expect(uploads[0].form?.[1].filename).toMatch(/^jpg_sourceId_\d+\.jpg$/);
    // The camera goes out as source type 1 and the album as 0, so the three pictures above give 1,
    // 0, 1.
    expect((await shell(page)).filter((c) => c.address === 'camera.getPicture').map((c) => (c.request as { sourceType: number }).sourceType)).toEqual([1, 0, 1]);

    // Read before the hand-in, because the screen is left once the plan has been accepted.
    const topics = await screen(page, 'uploadImage').locator('[data-image-box]').evaluateAll((els) => els.map((e) => e.getAttribute('data-topic-id')));
    await screen(page, 'uploadImage').locator('[data-submit]').click();
    await expect(screen(page, 'home')).toBeVisible();
    const [handIn] = requests(gateways.demo, '/examMobilManager/checkPlanSelect');
    expect(handIn).toMatchObject({ classId: 'class-2027-01', personId: '', planId: 'exam-offline', studentId: '', classCouresId: 'class-2027-01-l01', planType: '1', typeCode: 'OFFLINE_EXAM' });
    // The field goes out under the spelling classCouresId; a second one in the usual spelling must
    // not travel beside it.
    expect(handIn).not.toHaveProperty('classCourseId');
    // A UTC time with milliseconds and a closing Z, the form toISOString gives.
    expect(String(handIn.commitTime)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const map = handIn.map as Record<string, string>;
    // Only boxes with a picture are in the map, keyed by topic id; questions without a photo are
    // left out and not sent empty.
    expect(Object.keys(map)).toEqual([topics[0], topics[1]]);
    // Each value is itself a JSON text and has to be parsed. Box 0 was filled twice and sends the
    // second address.
    expect(JSON.parse(map[topics[0]!]).preview.files.sourceUrl).toBe(second);
  });

  test('in a browser: a chosen file is compressed to a JPEG, uploaded, shown; the same file chosen again uploads again', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.web);
    await openPhotoAnswers(page, openApp, 'web');
    const chooser = box(page, 0).locator('input[type="file"]');
    await chooser.setInputFiles({ name: 'answer.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(box(page, 0).locator('[data-picture]')).toHaveAttribute('src', /\/files\/get\//);
    // The box already shows a picture, so its look cannot tell whether this second choice did
    // anything; the number of uploads can.
    await chooser.setInputFiles({ name: 'answer.png', mimeType: 'image/png', buffer: PICTURE });
    await expect.poll(() => gateways.web.log({ path: '/files/add' }).length).toBe(2);
    const stored = gateways.web.files();
    expect(stored).toHaveLength(2);
    // the reader's JPEG, its Base64 header stripped: the file service gets the picture's bytes
    const bytes = await (await page.request.get(new URL(stored[1].path, gateways.web.url).href)).body();
    // These three bytes open a JPEG. The chosen file was a PNG, so they prove the conversion, and
    // a data: header left in place would have started with 0x64, the letter d.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // naturalWidth stays 0 until the browser has decoded the picture, and also for a broken one,
    // so this shows more than a right address does.
    await expect.poll(() => box(page, 0).locator('[data-picture]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('a failed or refused upload keeps the box as it was; a refused hand-in stays with its pictures', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo);
    await openPhotoAnswers(page, openApp);
    const base = gateways.demo.url;

    // The upload fails here with an HTTP error, which brings the general message. Further down it
    // is refused in a regular answer with code 1000, and then the service's own text is shown.
    await scenario(page, base, { path: '/files/add', status: 500, once: true });
    // The steps are written out because takePhoto waits for a new picture, which never comes when
    // the upload fails.
    await cameraAnswers(page);
    await box(page, 0).click();
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).click();
    await expect(page.getByText('系统繁忙，请稍后重试！')).toBeVisible();
    // The dialog is confirmed before the next try, as Playwright does not click a box while
    // something else covers it.
    await page.locator('.van-dialog__confirm').click();
    await expect(box(page, 0).locator('[data-picture]')).toHaveCount(0);

    await scenario(page, base, { path: '/files/add', response: { responseCode: '1000', responseMsg: '上传凭证无效或已过期' }, once: true });
    await cameraAnswers(page);
    await box(page, 0).click();
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).click();
    await expect(page.getByText('上传凭证无效或已过期')).toBeVisible();
    await expect(box(page, 0).locator('[data-picture]')).toHaveCount(0);

    // A real picture goes in first, so that there is something the refused hand-in could lose.
    await takePhoto(page, 0);
    await scenario(page, base, { path: '/examMobilManager/checkPlanSelect', response: { responseCode: '1000', responseMsg: '该考试已截止提交' }, once: true });
    await screen(page, 'uploadImage').locator('[data-submit]').click();
    await expect(page.getByText('该考试已截止提交')).toBeVisible();
    await expect(screen(page, 'uploadImage')).toBeVisible();
    await expect(box(page, 0).locator('[data-picture]')).toHaveAttribute('src', /\/files\/get\//);
  });

  test('a plan that fails to load shows the failure view, and 刷新 loads it again', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo);
    // Refuses the first load only; the tap on 刷新 then gets the plan and its boxes. The plan is
    // opened directly, since this test never steps back.
    await scenario(page, gateways.demo.url, { path: '/examMobilManager/planQuestionsSelect', response: { responseCode: '1000', responseMsg: '考试计划不存在' }, once: true });
    await openApp('demo', PHOTO_PLAN);
    await expect(page.getByText('考试计划不存在')).toBeVisible();
    await expect(screen(page, 'uploadImage').locator('[data-xw-content-failure]')).toContainText('系统异常！~');
    await screen(page, 'uploadImage').locator('.xw-content-failure-btn').click();
    await expect(box(page, 0)).toBeVisible();
  });
});

test.describe('the file preview and the attachment viewer', () => {
  // Starts on the gallery and moves on inside the running app, so that both the head bar's arrow
  // and the browser's back have the gallery to return to.
  async function open(page: Page, openApp: (b?: 'demo', h?: string) => Promise<Page>, path: string) {
    await openApp('demo', '/kit-gallery?part=examtabs');
    await expect(page.locator('[data-gallery="class-exams"]')).toBeVisible();
    await page.evaluate((p) => (window as unknown as { __qv7debug: { go(p: string): void } }).__qv7debug.go(p), path);
  }

  test('a picture by its ending, under the blue head bar; back returns', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo);
    // The file's address and its name travel separately, and the name's ending is what chooses the
    // kind of preview.
    await open(page, openApp, '/train/filePre?url=' + encodeURIComponent('/__gateway/media/mind-map.png') + '&filename=mind-map.png');
    await expect(screen(page, 'filePre').locator('[data-part="title"]')).toHaveText('文件预览');
    await expect(page.locator('[data-preview-picture]')).toHaveAttribute('src', '/__gateway/media/mind-map.png');
    await screen(page, 'filePre').locator('[data-part="left"]').click();
    await expect(page.locator('[data-gallery="class-exams"]')).toBeVisible();
  });


  // Both names come with the address of a real picture, so the name alone has to lead to the kind
  // none. The first also shows that capital letters count: .PNG is not taken for .png.
  for (const [name, shows] of [
    ['mind-map.PNG', 'none'],
    ['handout.pdf', 'none'],
  ] as const) {
    test(`"${name}" shows the head bar only`, async ({ openApp, page, gateways }) => {
      await signedIn(page, gateways.demo);
      await open(page, openApp, '/train/filePre?url=' + encodeURIComponent('/__gateway/media/mind-map.png') + '&filename=' + name);
      await expect(screen(page, 'filePre')).toHaveAttribute('data-preview-kind', shows);
      await expect(screen(page, 'filePre').locator('img, video')).toHaveCount(0);
    });
  }

  test('a video plays in the preview player, reports nothing to the server and remembers where it paused', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo);
    await open(page, openApp, '/train/filePre?url=' + encodeURIComponent('/__gateway/media/lesson.mp4') + '&filename=lesson.mp4');
    const video = screen(page, 'filePre').locator('[data-preview-player] video');
    await expect(video).toHaveAttribute('src', '/__gateway/media/lesson.mp4');
    // no autoplay: the user starts it
    await page.waitForTimeout(300);
    // A video is also paused just after loading, so the pause before this line gives an autoplay
    // time to show itself.
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    expect(await video.evaluate((v: HTMLVideoElement) => v.volume)).toBe(0.7);
    await video.evaluate((v: HTMLVideoElement) => v.play());
    // Played past half a second so that the remembered position can be held to the same bound.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5);
    await video.evaluate((v: HTMLVideoElement) => v.pause());
    // With nothing stored, Number(null) gives 0 and fails the bound, so only a position written by
    // the pause passes.
    await expect.poll(() => page.evaluate(() => Number(localStorage.getItem('videotime')))).toBeGreaterThan(0.5);
    // Checked after playing and pausing, the moments at which a study record would have been sent.
    expect(gateways.demo.log({ path: '/classCourseStudyRecordManager/insertInfo' })).toHaveLength(0);
    await screen(page, 'filePre').locator('[data-part="left"]').click();
    await expect(page.locator('[data-gallery="class-exams"]')).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('an attachment opens in the office viewer frame; an address that is no web address draws no frame', async ({ openApp, page, gateways }) => {
    const seen: string[] = [];
    // Registered before the screen opens, as the frame asks for its page right away. The viewer's
    // host ends in .invalid, a reserved ending that resolves nowhere, so without this answer the
    // frame would stay without content.
    await page.route('https://office-viewer.invalid/**', (route) => {
      seen.push(route.request().url());
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p id="viewer">在线预览</p>' });
    });
    await signedIn(page, gateways.demo);
    // The address has a query of its own and Chinese characters in its path. Passed on without
    // encoding, its &t=2 would become a parameter of the viewer and be missing from furl.
    const file = 'https://files.invalid/marking/批改意见.docx?v=1&t=2';
    await open(page, openApp, '/train/attachment?url=' + encodeURIComponent(file));
    await expect(screen(page, 'attachment').locator('[data-part="title"]')).toHaveText('查看附件');
    await expect(page.frameLocator('[data-attachment-frame]').locator('#viewer')).toHaveText('在线预览');
    // searchParams decodes once, so an equal text means that the address was encoded exactly once
    // on its way to the viewer.
    expect(new URL(seen[0]).searchParams.get('furl')).toBe(file);
    expect(new URL(seen[0]).pathname).toBe('/onlinePreview/');
    // under the head bar, down to the bottom of the screen
    const head = await screen(page, 'attachment').locator('.xw-all-head-bar').boundingBox();
    const frame = await page.locator('[data-attachment-frame]').boundingBox();
    // The frame's top must meet the head bar's lower edge; less than a pixel of difference is
    // allowed for fractional heights.
    expect(Math.abs((frame?.y ?? 0) - ((head?.y ?? 0) + (head?.height ?? 0)))).toBeLessThan(1);
    // 812 is the screen's lower edge here: below a head bar of 44, say, the frame would have to be
    // 768 high.
    expect(Math.round((frame?.y ?? 0) + (frame?.height ?? 0))).toBe(812);

    // The first attachment is left before the second is opened, so that the screen and iframe
    // locators below see only the new one.
    await page.evaluate(() => history.back());
    await expect(page.locator('[data-gallery="class-exams"]')).toBeVisible();
    await page.evaluate((p) => (window as unknown as { __qv7debug: { go(p: string): void } }).__qv7debug.go(p), '/train/attachment?url=' + encodeURIComponent('javascript:alert(1)'));
    await expect(screen(page, 'attachment').locator('[data-xw-content-empty]')).toBeVisible();
    // Counted after the empty view is there, when the screen has already decided about the
    // address; a frame of any kind would fail.
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});
