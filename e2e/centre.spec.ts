/*
 * Walks through the member's centre in the demo build: the home and its entries, the avatar
 * change, personal data, honours and the card. A test signs in, scripts a gateway reply where it
 * needs an unusual one, opens a screen, and compares what is shown with the requests the gateway
 * logged. Gateway replies are scripted before `openApp`, because screens ask for their data while
 * opening; shell answers are set on the running page, before the tap that uses them. Waiting for
 * `data-state` "ready" separates loading from acting, so request counts and the starting avatar
 * are read from a settled screen.
 */
import type { Page } from '@playwright/test';
import { IPHONE_UA } from '../playwright.config';
import { test, expect, requests, scenario, signedIn } from './fixtures';

const MEMBER_INFO = '/member/selectMemberInfo';
const HEAD = '/member/updateMemberProfile';
const HONOURS = '/qualification/selectListByPage';

// screens opened before stay alive underneath: the one in front is the newest
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`).last();
const home = (page: Page) => screen(page, 'centerHome');
/**
 * Looked up from the page and not from the home screen, so it does not matter where in the
 * document the sheet is mounted.
 */
const sheetRow = (page: Page, row: string) => page.locator(`[data-sheet-row="${row}"]`);

test.describe('the centre home', () => {
  test('shows the masked name and the rank, and each entry opens its screen; back shows the home without asking again', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway, 'zhangwei');
    await openApp('demo', '/center/centerHome');
    await expect(home(page)).toHaveAttribute('data-state', 'ready');
    await expect(home(page).locator('[data-field="name"]')).toHaveText('张伟');
    await expect(home(page).locator('[data-field="rank"]')).toHaveText('A1');
    await expect(home(page).locator('.xw-all-head')).toContainText('个人中心');
    // Comparing the whole list proves two things at once: the record was asked for exactly once,
    // and the request carried nothing but the login code.
    expect(requests(gateway, MEMBER_INFO)).toEqual([{ loginCode: 'zhangwei' }]);

    // The first column is the row's marker on the home, the second names both the route and the
    // screen it opens. They are separate because they can differ, as in "settingGo" and "setting".
    for (const [row, target] of [
      ['myhonor', 'myHonor'],
      ['myLearn', 'myLearn'],
      ['myCollect', 'myCollect'],
      ['myDatas', 'myDatas'],
      ['settingGo', 'setting'],
    ]) {
      // Taken anew in each round, so the expected growth belongs to this visit alone. The first
      // three rows leave the count at 1, the personal data raises it to 2, and the settings row
      // starts and ends at 2.
      const asked = requests(gateway, MEMBER_INFO).length;
      await home(page).locator(`[data-row="${row}"]`).click();
      await expect(page).toHaveURL(new RegExp(`#/center/${target}`));
      await expect(screen(page, target)).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/#\/center\/centerHome/);
      await expect(home(page)).toBeVisible();
      // the kept home came back without asking again (the personal data asks for the record itself)
      expect(requests(gateway, MEMBER_INFO)).toHaveLength(asked + (target === 'myDatas' ? 1 : 0));
    }

    // The head of the home is a second way to the personal data, next to the "myDatas" row tried
    // in the loop.
    await home(page).locator('[data-action="head-datas"]').click();
    await expect(page).toHaveURL(/#\/center\/myDatas/);
    await page.goBack();

    await home(page).locator('[data-row="callPhone"]').click();
    // Filtering by the title text keeps any other dialog in the document out of the checks below.
    const dialog = page.locator('.qv7-dialog').filter({ hasText: '人工客服电话' });
    await expect(dialog).toContainText('是否要拨打：4000000000？');
    // The space belongs to the button's label; a name written without it would not match.
    await dialog.getByRole('button', { name: '取 消' }).click();
    await expect(dialog.locator('.qv7-dialog-text')).toBeHidden();
  });

  test('signed out: "登录 注册" leads to the sign-in', async ({ openApp, page }) => {
    // No `signedIn` call comes first, so this also shows that the centre home itself opens without
    // a session and does not redirect.
    await openApp('demo', '/center/centerHome');
    await expect(home(page).locator('[data-field="name"]')).toHaveText('登录 注册');
    await expect(home(page).locator('[data-field="rank"]')).toHaveText('');
    await home(page).locator('[data-action="login"]').click();
    await expect(page).toHaveURL(/#\/login2/);
  });

  test('a long user name shows its first six characters and two stars', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo, 'zhangwei');
    // The init script runs in the page ahead of the app's own scripts, so the app's first read of
    // the user record already finds the long name. Spreading the stored record keeps its other
    // members as they were.
    await page.addInitScript(() => {
      const user = JSON.parse(localStorage.getItem('userInfo') ?? '{}');
      localStorage.setItem('userInfo', JSON.stringify({ ...user, userName: '欧阳娜娜娜娜娜' }));
    });
    await openApp('demo', '/center/centerHome');
    // Seven characters go in: the first six stay and the single remaining one becomes two stars,
    // so the stars do not tell how many characters were cut. The two-character name in the first
    // test is shown whole.
    await expect(home(page).locator('[data-field="name"]')).toHaveText('欧阳娜娜娜娜**');
  });

  test('the avatar changes through the stand-in album: only the first picture is uploaded and the gateway keeps it', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway, 'zhangwei');
    await openApp('demo', '/center/centerHome');
    await expect(home(page)).toHaveAttribute('data-state', 'ready');
    // The album answers with two pictures on purpose. With just one, the checks below could not
    // tell "the first is used" from "all are used".
    await page.evaluate(() => window.__shell.respond('androidOpenAlbum', [{ imgPath: '/__gateway/picture/head-new-1.svg' }, { imgPath: '/__gateway/picture/head-new-2.svg' }]));

    await home(page).locator('[data-action="avatar"]').click();
    await expect(page.locator('[data-sheet="avatar"]')).toBeVisible();
    await sheetRow(page, 'album').click();
    await expect(page.getByText('头像设置成功！')).toBeVisible();
    await expect(home(page).locator('[data-field="avatar"]')).toHaveAttribute('data-address', '/__gateway/picture/head-new-1.svg');
    const upload = await page.evaluate(() => window.__shell.calls.filter((c) => c.action === 'qCloundFileUpload').map((c) => c.request));
    // The outer array lists the upload calls and the inner one is the request of the single call,
    // itself a list with one file. A second picture would show up as an extra entry in one of the
    // two.
    expect(upload).toEqual([[{ dataUrl: '/__gateway/picture/head-new-1.svg', bizType: 'AVATAR', studentId: '8a9e0c1f7d3b4a600001' }]]);
    // The picture is saved by a separate gateway request, and exactly one is expected to follow
    // the upload.
    expect(requests(gateway, HEAD)).toEqual([{ headPath: '/__gateway/picture/head-new-1.svg' }]);
    // the new avatar came with the record asked for again
    expect(requests(gateway, MEMBER_INFO)).toHaveLength(2);
    await page.screenshot({ path: 'test-results/centre-home.png' });

    // a new visit of the home reads the avatar the gateway kept
    await page.reload();
    await expect(home(page).locator('[data-field="avatar"]')).toHaveAttribute('data-address', '/__gateway/picture/head-new-1.svg');
  });

  test('the stand-in camera: the chosen file is uploaded and shown', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo, 'zhangwei');
    await openApp('demo', '/center/centerHome');
    await expect(home(page)).toHaveAttribute('data-state', 'ready');
    await home(page).locator('[data-action="avatar"]').click();
    // The wait is started before the click and awaited after it. Started later, it could miss a
    // chooser that opens during the click.
    const chooser = page.waitForEvent('filechooser');
    await sheetRow(page, 'camera').click();
    // The file is built in memory from a name, a type and a few bytes, so the test needs no
    // picture on disk.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    // A blob address is different on each run, so just its scheme is matched.
    await expect(home(page).locator('[data-field="avatar"]')).toHaveAttribute('data-address', /^blob:/);
    // If no such call was recorded, `?.` yields undefined and the assertion below fails, instead
    // of an exception being thrown inside the page.
    const taken = await page.evaluate(() => window.__shell.calls.find((c) => c.action === 'androidTakePhoto')?.request);
    // The sizes are expected as strings, not numbers; toMatchObject would reject 1000 for '1000'.
    expect(taken).toMatchObject({ targetWidth: '1000', targetHeight: '1000', saveToPhotoAlbum: true });
  });

  test.describe('on an iPhone', () => {
    // The user agent applies to this group alone and is set before the page is created, so the app
    // sees an iPhone from its first script on.
    test.use({ userAgent: IPHONE_UA });
    test('the album picture comes from the picture plugin and goes to the iOS upload', async ({ openApp, page, gateways }) => {
      await signedIn(page, gateways.demo, 'zhangwei');
      await openApp('demo', '/center/centerHome');
      await expect(home(page)).toHaveAttribute('data-state', 'ready');
      await home(page).locator('[data-action="avatar"]').click();
      const chooser = page.waitForEvent('filechooser');
      await sheetRow(page, 'album').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
      await expect(home(page).locator('[data-field="avatar"]')).toHaveAttribute('data-address', /^blob:/);
      const actions = await page.evaluate(() => window.__shell.calls.map((c) => c.action));
      expect(actions).toContain('uploadFileWithInfo');
      // Checking that the other upload action is absent matters as much as finding the iOS one:
      // calling both would send the picture twice.
      expect(actions).not.toContain('qCloundFileUpload');
    });
  });

  test.describe('a failed avatar change', () => {
    test('an upload failure shows its answer and stores nothing', async ({ openApp, page, gateways }) => {
      const gateway = gateways.demo;
      await signedIn(page, gateway, 'zhangwei');
      await openApp('demo', '/center/centerHome');
      await expect(home(page)).toHaveAttribute('data-state', 'ready');
      // Read from the ready screen, so the test compares with whatever avatar the member starts
      // with and needs no fixed address. `before ?? ''` later merely satisfies the type, since
      // getAttribute may return null.
      const before = await home(page).locator('[data-field="avatar"]').getAttribute('data-address');
      await page.evaluate(() => {
        // The album succeeds and the upload fails, which places the failure in the second step of
        // the change.
        window.__shell.respond('androidOpenAlbum', [{ imgPath: '/__gateway/picture/head-new-1.svg' }]);
        window.__shell.fail('qCloundFileUpload', '上传失败，请检查网络');
      });
      await home(page).locator('[data-action="avatar"]').click();
      await sheetRow(page, 'album').click();
      await expect(page.getByText('上传失败，请检查网络')).toBeVisible();
      // The update request must not be sent after a failed upload, otherwise the gateway would
      // keep an address for a picture that never arrived.
      expect(requests(gateway, HEAD)).toEqual([]);
      await expect(home(page).locator('[data-field="avatar"]')).toHaveAttribute('data-address', before ?? '');
    });

    test('a refused update shows "头像设置失败！" and keeps the avatar', async ({ openApp, page, gateways }) => {
      const gateway = gateways.demo;
      await signedIn(page, gateway, 'zhangwei');
      // Here the upload goes through and the gateway refuses to save the address, so the failure
      // lies one step later than in the test above.
      await scenario(page, gateway.url, { path: HEAD, response: { responseCode: '1000', responseMsg: '头像保存失败' } });
      await openApp('demo', '/center/centerHome');
      await expect(home(page)).toHaveAttribute('data-state', 'ready');
      const before = await home(page).locator('[data-field="avatar"]').getAttribute('data-address');
      await page.evaluate(() => window.__shell.respond('androidOpenAlbum', [{ imgPath: '/__gateway/picture/head-new-1.svg' }]));
      await home(page).locator('[data-action="avatar"]').click();
      await sheetRow(page, 'album').click();
      // The toast looked for is the app's own fixed text, not the message of the scripted reply.
      await expect(page.getByText('头像设置失败！')).toBeVisible();
      await expect(home(page).locator('[data-field="avatar"]')).toHaveAttribute('data-address', before ?? '');
      // A successful change asks for the record a second time; after a refusal the count has to
      // stay at the one request of the opening.
      expect(requests(gateway, MEMBER_INFO)).toHaveLength(1);
    });
  });
});

test.describe('personal data, honours and the card', () => {
  test('personal data shows the numbers masked and the birthday from the identity number, and leads to the home page', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo, 'zhangwei');
    await openApp('demo', '/center/myDatas');
    const datas = screen(page, 'myDatas');
    await expect(datas).toHaveAttribute('data-state', 'ready');
    // Reads the value cell of one row, so the row's title cannot satisfy a check by accident.
    const value = (row: string) => datas.locator(`[data-row="${row}"] .van-cell__value`);
    // The certificate number keeps its first and last character, the mobile number its first three
    // and last four digits.
    await expect(value('certificateNo')).toHaveText('1****************6');
    await expect(value('mobilePhone')).toHaveText('138****8001');
    await expect(value('birthday')).toHaveText('1992-04-18');
    await expect(value('sex')).toHaveText('男');
    await expect(value('name')).toHaveText('张伟');
    await page.screenshot({ path: 'test-results/centre-datas.png' });
    await datas.locator('[data-action="homepage"]').click();
    // The address must carry the member's id; the picture address after it is left open.
    await expect(page).toHaveURL(/#\/center\/personalHomepage\?infoId=8a9e0c1f7d3b4a600001&headImgUrl=/);
  });

  test('a passport without a birthday and a member without a sex: no birthday, no sex row', async ({ openApp, page, gateways }) => {
    await signedIn(page, gateways.demo, 'liuyang');
    await openApp('demo', '/center/myDatas');
    const datas = screen(page, 'myDatas');
    await expect(datas).toHaveAttribute('data-state', 'ready');
    await expect(datas.locator('[data-row="certificateNo"] .van-cell__value')).toHaveText('E*******8');
    // The two gaps are treated differently: the birthday row stays with an empty value, while the
    // sex row is left out altogether.
    await expect(datas.locator('[data-row="birthday"] .van-cell__value')).toHaveText('');
    await expect(datas.locator('[data-row="sex"]')).toHaveCount(0);
  });

  test('a member record with members missing shows empty rows', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway, 'zhangwei');
    // The reply is successful but its inner member object is null, so a screen reading through it
    // without a check would throw before becoming ready.
    await scenario(page, gateway.url, { path: MEMBER_INFO, response: { responseData: { infoId: 'x', cusMemberInfo: null } } });
    await openApp('demo', '/center/myDatas');
    const datas = screen(page, 'myDatas');
    await expect(datas).toHaveAttribute('data-state', 'ready');
    // The scripted reply holds no name, yet one is shown, so the name has another source than this
    // reply; the two numbers below have none and stay empty.
    await expect(datas.locator('[data-row="name"] .van-cell__value')).toHaveText('张伟');
    await expect(datas.locator('[data-row="certificateNo"] .van-cell__value')).toHaveText('');
    await expect(datas.locator('[data-row="mobilePhone"] .van-cell__value')).toHaveText('');
  });

  test('honours list each certificate with its date, and a member without any sees the empty state', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway, 'zhangwei');
    await openApp('demo', '/center/myHonor');
    const honour = screen(page, 'myHonor');
    await expect(honour.locator('[data-honour]').first().locator('[data-field="name"]')).toHaveText('2026年度新人销售之星');
    // The shape of the date is checked and not its value: four digits of year, then two each for
    // month and day, so single digits are padded.
    await expect(honour.locator('[data-honour]').first().locator('[data-field="date"]')).toHaveText(/^\d{4}年\d{2}月\d{2}日$/);
    // Honours are asked for under a different id than the one sent with the avatar upload,
    // although the member is the same.
    expect(requests(gateway, HONOURS)).toEqual([{ infoId: 'ag0001', qualifCategory: 'HONOR_QUA' }]);
    await page.screenshot({ path: 'test-results/centre-honours.png' });
  });

  test('a member without honours sees "暂未获得任何荣誉，需要加油哦！"', async ({ openApp, page, gateways }) => {
    // No reply is scripted here: the gateway's own data for this member leads to the empty state.
    await signedIn(page, gateways.demo, 'chenchen');
    await openApp('demo', '/center/myHonor');
    await expect(screen(page, 'myHonor').locator('[data-empty]')).toHaveText('暂未获得任何荣誉，需要加油哦！');
  });

  test('a "1000" honours reply shows its message and no empty state', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway, 'zhangwei');
    await scenario(page, gateway.url, { path: HONOURS, response: { responseCode: '1000', responseMsg: '荣誉查询失败' } });
    await openApp('demo', '/center/myHonor');
    // The message is awaited first. Before the reply arrives the empty state would be missing
    // anyway, and the next check would pass without proving anything.
    await expect(page.getByText('荣誉查询失败')).toBeVisible();
    await expect(screen(page, 'myHonor').locator('[data-empty]')).toHaveCount(0);
  });

  test('the card without a link shows the signed-in member\'s own record and the logo of its channel', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway, 'chenchen');
    await openApp('demo', '/center/businessCard');
    const card = screen(page, 'businessCard');
    await expect(card).toHaveAttribute('data-state', 'ready');
    await expect(card.locator('[data-field="name"]')).toHaveText('陈晨');
    await expect(card.locator('[data-logo]')).toHaveAttribute('data-logo', 'other');
    // The card shows the number in full, unlike the masked one among the personal data.
    await expect(card.locator('[data-row="phone"] [data-field="value"]')).toHaveText('13800138005');
    // The body names no member, whereas the home sends the login code, so the gateway has to tell
    // from the session whose record is meant.
    expect(requests(gateway, MEMBER_INFO)).toEqual([{}]);
    await page.screenshot({ path: 'test-results/centre-card.png' });
  });

  test('the card opened with a link record answers for the link\'s token, which goes in that call\'s header only', async ({ openApp, page, gateways }) => {
    const gateway = gateways.demo;
    await signedIn(page, gateway, 'zhangwei');
    // Issued directly at the gateway for another member, so the page knows nothing of this token
    // until the record is handed over.
    const owner = gateway.issueToken('lijing');
    await openApp('demo', '/center/centerHome');
    await expect(home(page)).toHaveAttribute('data-state', 'ready');
    // Remembered so that the end of the test can show the visitor's own session was not replaced
    // by the link's.
    const ownToken = await page.evaluate(() => localStorage.getItem('token'));
    // the landing page hands the record over as the JSON text a shared link carries
    await page.evaluate(
      (id) => (window as unknown as { __qv7debug: { go(n: string, p: Record<string, string>): void } }).__qv7debug.go('businessCard', { id }),
      JSON.stringify({ token: owner.token, channeId: '06' }),
    );
    const card = screen(page, 'businessCard');
    await expect(card).toHaveAttribute('data-state', 'ready');
    await expect(card.locator('[data-field="name"]')).toHaveText('李静');
    await expect(card.locator('[data-logo]')).toHaveAttribute('data-logo', 'agency');
    // The home has already asked for the visitor's own record, so the newest entry is the one the
    // card caused.
    const asked = gateway.log({ path: MEMBER_INFO }).at(-1);
    expect(asked?.header?.tokenCode).toBe(owner.token);
    expect(asked?.account).toBe('lijing');
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(ownToken);
    // Together with the storage check above, this keeps the other member's token out of the
    // address, where history or a copied link would carry it on.
    expect(page.url()).not.toContain(owner.token);
  });
});
