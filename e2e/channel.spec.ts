/*
 * Exercises the app's request channel from inside the running page against the local gateway: a
 * successful call, the different kinds of failure, a cancelled call and an upload. Before each
 * test the gateway is reset, a session token is planted, and the app is opened until its debug
 * object exists. `call` posts through that object and turns the ending into plain data, while
 * `gatewayLog` reads back what the gateway received. Replies that differ from the normal ones are
 * scripted with `scenario` for a single use.
 */
import { test, expect, scenario } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Everything except the path and the verdict may be missing, so readers need a fallback, as
 * `entry.header ?? {}` below.
 */
interface LogEntry {
  path: string;
  word?: string;
  verdict: string;
  reason?: string;
  header?: Record<string, unknown>;
  request?: Record<string, unknown>;
  account?: string | null;
}

/**
 * A rejection is reported as data, so its value can be compared like a result. The pending case
 * has no `ok`, so a call that hangs fails any check expecting true or false.
 */
type Outcome = { ok: true; value: unknown } | { ok: false; value: unknown } | { pending: true };

/** Calls the channel of the running app and reports how the call ended within `ms`. */
async function call(page: Page, path: string, body: Record<string, unknown> = {}, word?: string, ms = 3000): Promise<Outcome> {
  return page.evaluate(
    async ({ path, body, word, ms }) => {
      const debug = (window as unknown as { __qv7debug: { serviceHttp: { post(...a: unknown[]): Promise<unknown> } } }).__qv7debug;
      // Both endings are handled in one `then`, so `settled` itself does not reject and the race
      // always yields an Outcome.
      const settled = debug.serviceHttp.post(path, body, false, word).then(
        (value) => ({ ok: true as const, value }),
        (value) => ({ ok: false as const, value }),
      );
      // Without this timer, a call that never settles would keep `evaluate` waiting until the
      // whole test times out.
      const pending = new Promise<{ pending: true }>((r) => setTimeout(() => r({ pending: true }), ms));
      return Promise.race([settled, pending]);
    },
    { path, body, word, ms },
  );
}

/**
 * `base` has to end with a slash, because the path is joined to it directly. The log may come as a
 * bare array or under `entries`.
 */
async function gatewayLog(page: Page, base: string, path: string): Promise<LogEntry[]> {
  const res = await page.request.get(`${base}__gateway/log?path=${encodeURIComponent(path)}`);
  const data = await res.json();
  return (Array.isArray(data) ? data : data.entries) as LogEntry[];
}

test.describe('the request channel against the local gateway', () => {
  test.beforeEach(async ({ page, gateways, openApp }) => {
    // The reset comes before the session is requested, so the token belongs to the freshly reset
    // gateway.
    await page.request.post(`${gateways.demo.url}__gateway/reset`);
    const session = await (await page.request.post(`${gateways.demo.url}__gateway/session`, { data: { loginCode: 'zhangwei' } })).json();
    // The init script runs on every load, so a test that reloads the page gets the token planted
    // again.
    await page.addInitScript((token) => localStorage.setItem('token', token), session.token as string);
    await openApp('demo');
    await page.waitForFunction(() => !!(window as unknown as { __qv7debug?: unknown }).__qv7debug);
  });

  test('a call reaches the gateway as a verified envelope and succeeds', async ({ page, gateways }) => {
    const outcome = await call(page, '/train/homePage', { roleMark: '1' }, 'train');
    expect(outcome).toMatchObject({ ok: true, value: { header: { responseCode: '0' }, response: { responseCode: '0' } } });
    const [entry] = await gatewayLog(page, gateways.demo.url, '/train/homePage');
    expect(entry.verdict).toBe('accepted');
    expect(entry.word).toBe('train');
    expect(entry.account).toBe('zhangwei');
    const header = entry.header ?? {};
    // Comparing the key array checks the order as well as the names of the first 28 header fields;
    // fields after them are left free.
    expect(Object.keys(header).slice(0, 28)).toEqual([
      'systemVersion', 'isAndroid', 'sentTime', 'uuid', 'callBackType', 'channel', 'clientSystem', 'clientSystemVer',
      'cpuUsageRate', 'deviceMemorySize', 'deviceMemoryUsageSize', 'deviceNo', 'deviceType', 'downloadSpeed', 'latitude',
      'loginType', 'longitude', 'networkName', 'networkOperator', 'networkSignal', 'networkType', 'openId', 'tagChannel',
      'systemId', 'tokenCode', 'uploadSpeed', 'skipAuth', 'asyn',
    ]);
    expect(header.isAndroid).toBe('android');
    expect(entry.request).toEqual({ roleMark: '1' });
  });

  test('a "1000" reply shows its message in a toast and the call fails', async ({ page, gateways }) => {
    await scenario(page, gateways.demo.url, { path: '/train/homePage', code: '1000', message: '课程暂未开放', once: true });
    const outcome = await call(page, '/train/homePage', {}, 'train');
    expect(outcome).toMatchObject({ ok: false, value: { responseCode: '1000', message: '课程暂未开放' } });
    await expect(page.getByText('课程暂未开放')).toBeVisible();
    // Lets the toast settle for the screenshot; no assertion depends on this pause.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/channel-toast-1000.png' });
  });

  test('an expired session on a page that needs sign-in opens "/login2" and forgets the password digest', async ({ page, gateways }) => {
    // Planted before the reload so that the app starts with both entries present; the digest must
    // be gone at the end.
    await page.evaluate(() => {
      localStorage.setItem('pasWord', 'x');
      localStorage.setItem('userInfo', '{"infoId":"m-1001"}');
    });
    await page.reload();
    await page.waitForFunction(() => !!(window as unknown as { __qv7debug?: unknown }).__qv7debug);
    await page.evaluate(() => (location.hash = '#/messageNoti'));
    // The call has to be made while this screen is in front, as the reaction to an expired session
    // is tested for a page that needs sign-in.
    await expect(page.locator('[data-screen="messageNoti"]')).toBeVisible();
    // The code is a number here and is expected back as a number, while the "1000" above is a
    // string.
    await scenario(page, gateways.demo.url, { path: '/train/homePage', code: 1900, once: true });
    const outcome = await call(page, '/train/homePage', {}, 'train');
    expect(outcome).toMatchObject({ ok: false, value: { responseCode: 1900 } });
    await expect(page.getByText('登录信息获取失败，请重新授权！')).toBeVisible();
    // toHaveCount also rules out a second sign-in screen opened on top of the first.
    await expect(page.locator('[data-screen="login2"]')).toHaveCount(1);
    await expect(page.locator('[data-screen="login2"]')).toBeVisible();
    expect(await page.evaluate(() => location.hash)).toMatch(/^#\/login2\?XW=/);
    expect(await page.evaluate(() => localStorage.getItem('pasWord'))).toBeNull();
  });

  test('a reply that cannot be decoded shows the box and the toast, and the call fails', async ({ page, gateways }) => {
    await scenario(page, gateways.demo.url, { path: '/train/homePage', broken: true, once: true });
    const outcome = await call(page, '/train/homePage', {}, 'train');
    expect(outcome).toMatchObject({ ok: false, value: { message: 'error000002：抱歉数据错误，请您及时反馈！' } });
    // Two messages are expected for one failure: a general one, and the numbered one that the
    // rejected call carries as well.
    await expect(page.getByText('系统异常，请稍后重试！')).toBeVisible();
    await expect(page.getByText('error000002：抱歉数据错误，请您及时反馈！')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/channel-broken-reply.png' });
  });

  test('an HTTP error shows its text and the call fails with it', async ({ page, gateways }) => {
    // The failure is the HTTP status itself here, not a code inside a decoded reply as in the
    // "1000" case.
    await scenario(page, gateways.demo.url, { path: '/train/homePage', status: 503, once: true });
    const outcome = await call(page, '/train/homePage', {}, 'train');
    expect(outcome).toMatchObject({ ok: false, value: { message: '服务不可用' } });
    await expect(page.getByText('服务不可用')).toBeVisible();
  });

  test('a newer call to the same address cancels the older one, which never settles', async ({ page, gateways }) => {
    // `once` limits the delay to the first call, so the second can overtake it.
    await scenario(page, gateways.demo.url, { path: '/train/homePage', delayMs: 800, once: true });
    const outcomes = await page.evaluate(async () => {
      const debug = (window as unknown as { __qv7debug: { serviceHttp: { post(...a: unknown[]): Promise<unknown> } } }).__qv7debug;
      const seen: string[] = [];
      // Deliberately not awaited. Both endings would leave a mark in `seen`, so silence means the
      // promise never settled.
      debug.serviceHttp.post('/train/homePage', {}, false, 'train').then(() => seen.push('first ok'), () => seen.push('first failed'));
      await new Promise((r) => setTimeout(r, 100));
      await debug.serviceHttp.post('/train/homePage', {}, false, 'train').then(() => seen.push('second ok'));
      // The older reply is due about 800 ms after its call. With the 100 ms before the second
      // call, at least 1300 ms have passed when `seen` is returned, so a late ending would be in
      // the list.
      await new Promise((r) => setTimeout(r, 1200));
      return seen;
    });
    expect(outcomes).toEqual(['second ok']);
  });

  test('an upload reaches the file service with its token', async ({ page, gateways }) => {
    const result = await page.evaluate(async () => {
      type Debug = {
        endpoints: { authApi: { authFmToken(b: unknown): Promise<{ response: { responseData: { token: string } } }> } };
        uploadHttp: { post(...a: unknown[]): Promise<unknown> };
      };
      const debug = (window as unknown as { __qv7debug: Debug }).__qv7debug;
      // The upload token comes from a call over the normal channel and is then handed to the
      // separate upload client.
      const token = (await debug.endpoints.authApi.authFmToken({ configId: window.globalConfig.uploadFileGetTokenConfigId })).response.responseData.token;
      const file = new Blob(['hello file'], { type: 'text/plain' });
      return debug.uploadHttp.post('/files/add?form', file, token, { filename: 'note.txt' });
    });
    expect(result).toBeTruthy();
    const files = await (await page.request.get(`${gateways.demo.url}__gateway/files`)).json();
    const list = Array.isArray(files) ? files : files.files;
    // Looks for the name among all stored files, so others kept by the gateway do not disturb the
    // check.
    expect(list.map((f: { name: string }) => f.name)).toContain('note.txt');
  });
});
