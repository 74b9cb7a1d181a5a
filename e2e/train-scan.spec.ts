/*
 * Tests check-in by scanned code from the scanner's answer to the request the gateway logs. Each
 * test signs in and opens the detail page, queues one scanner answer, runs the app's scan handler,
 * then compares the toast and the posted requests. An answer serves a single scan, so `scanned`
 * has to come before each `scanClick`. The first group runs with a granted position, the second
 * starts without the permission.
 */
import { test, expect, requests, signedIn } from './fixtures';
import type { Page } from '@playwright/test';

const PUNCH = '/punchManage/appPunch';
const HERE = { latitude: 30.27415, longitude: 120.15515 };
const CODE = { classId: 'class-2027-01', punchType: '1' };

const toast = (page: Page) => page.locator('.qv7-toast .qv7-toast-body');

/** The stand-in scanner reads this text (once); null: the user cancels. */
const scanned = (page: Page, text: string | null) =>
  page.evaluate(
    (value) => window.__shell.respond('scan', value === null ? { cancelled: true, text: '', format: '' } : { cancelled: false, text: value, format: 'QR_CODE' }, { once: true }),
    text,
  );

/**
 * `evaluate` waits for the promise the handler returns, so a test continues only once the handler
 * has settled.
 */
const scanClick = (page: Page) => page.evaluate(() => (window as unknown as { __qv7debug: { scanClick(): Promise<unknown> } }).__qv7debug.scanClick());

/**
 * Waits for the debug object as well as the screen, because `scanClick` reads it without a check
 * and would throw if it were not there yet.
 */
async function openSignedIn(page: Page, openApp: (build?: 'demo', hash?: string) => Promise<Page>, gateway: Parameters<typeof signedIn>[1]) {
  await signedIn(page, gateway);
  await openApp('demo', '/train/detailPage');
  await expect(page.locator('[data-screen="detailPage"]')).toBeVisible();
  await page.waitForFunction(() => !!(window as unknown as { __qv7debug?: unknown }).__qv7debug);
}

test.describe('check-in by scanned code', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('a scanned class code is posted with the position; the same code twice on one day is refused', async ({ page, openApp, gateways }) => {
    const gateway = gateways.demo;
    await openSignedIn(page, openApp, gateway);
    await scanned(page, JSON.stringify(CODE));
    await scanClick(page);
    await expect(toast(page)).toContainText('打卡成功');
    const [body] = requests(gateway, PUNCH);
    // `toEqual` fixes the whole body: `data` is the parsed record, not the scanned text, and an
    // additional member such as a latitude would fail.
    expect(body).toEqual({ addre: '金融大厦', data: CODE, functionCode: 'SIGNIN', ip: '192.168.1.20', ruleTypeCode: 'RULE_TYPE_TRAIN' });
    // the position travels in the envelope's header, not in the body
    const [entry] = gateway.log({ path: PUNCH });
    // Header values are text, so 30.27415 is expected as "30.27415".
    expect(entry.header).toMatchObject({ latitude: String(HERE.latitude), longitude: String(HERE.longitude) });

    await scanned(page, JSON.stringify(CODE));
    await scanClick(page);
    await expect(toast(page)).toContainText('今日已打卡');
    // Two logged requests show that the second scan was sent too: the refusal is the answer to a
    // request, not a check that holds it back.
    expect(requests(gateway, PUNCH)).toHaveLength(2);
  });

  // The texts fail at different depths: the first does not parse, the second parses to an object
  // lacking `classId` and `punchType`, the third parses to a plain string. Each gets its own test.
  for (const [what, text] of [
    ['not JSON', 'https://example.invalid/checkin?class=1'],
    ['a record without its members', '{"name":"培训签到"}'],
    ['JSON that is no record', '"class-2027-01"'],
  ] as const) {
    test(`a code that is ${what} posts nothing`, async ({ page, openApp, gateways }) => {
      await openSignedIn(page, openApp, gateways.demo);
      await scanned(page, text);
      await scanClick(page);
      await expect(toast(page)).toContainText('无效的签到码');
      expect(requests(gateways.demo, PUNCH)).toEqual([]);
    });
  }

  test('a cancelled scan shows nothing and posts nothing', async ({ page, openApp, gateways }) => {
    await openSignedIn(page, openApp, gateways.demo);
    await scanned(page, null);
    await scanClick(page);
    // A count of zero passes at once, so this means something only because `scanClick` has already
    // waited for the handler to finish.
    await expect(toast(page)).toHaveCount(0);
    expect(requests(gateways.demo, PUNCH)).toEqual([]);
  });
});

test.describe('check-in without the position', () => {
  test('a refused position shows its message and posts nothing; the next scan may go again', async ({ page, openApp, gateways, context }) => {
    await context.clearPermissions();
    await openSignedIn(page, openApp, gateways.demo);
    await scanned(page, JSON.stringify(CODE));
    await scanClick(page);
    // the web view's own message for the refusal
    await expect(toast(page)).toHaveText('User denied Geolocation');
    expect(requests(gateways.demo, PUNCH)).toEqual([]);

    // Permission and position are set on the open page without a reload, so the second scan also
    // proves that the failed one left nothing blocking.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
    await scanned(page, JSON.stringify(CODE));
    await scanClick(page);
    await expect(toast(page)).toHaveText('打卡成功');
    // One request in total: it belongs to the second scan.
    expect(requests(gateways.demo, PUNCH)).toHaveLength(1);
  });
});
