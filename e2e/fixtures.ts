import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { startGateway, type RunningGateway } from '../sim/gateway/server';

export type BuildName = 'demo' | 'prd' | 'web';

interface Gateways {
  gateways: Record<BuildName, RunningGateway>;
}

/** One local gateway per build for each worker, serving the built app and the stand-in shell. */
export const test = base.extend<{ openApp: (build?: BuildName, hash?: string) => Promise<Page> }, Gateways>({
  gateways: [
    // eslint-disable-next-line no-empty-pattern -- the test runner requires the object pattern
    async ({}, use) => {
      const started = {} as Record<BuildName, RunningGateway>;
      for (const name of ['demo', 'prd', 'web'] as BuildName[]) {
        started[name] = await startGateway({ appDir: resolve('dist', name), port: 0 });
      }
      await use(started);
      await Promise.all(Object.values(started).map((g) => g.close()));
    },
    { scope: 'worker' },
  ],
  openApp: async ({ page, gateways }, use) => {
    // the stand-in shell's keychain outlasts the page, as a phone's does: each test starts with an empty one
    for (const gateway of Object.values(gateways)) gateway.keychain.clear();
    await use(async (build = 'demo', hash = '') => {
      await page.goto(gateways[build].url + (hash ? '#' + hash : ''));
      return page;
    });
    // the gateways serve every test of this worker: what a test set (scenarios, reminders, sessions) goes with it
    for (const gateway of Object.values(gateways)) await gateway.reset();
  },
});

/** Settings the stand-in shell reads when it loads. */
export async function shellSettings(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.addInitScript((value) => window.localStorage.setItem('__shell', value), JSON.stringify(settings));
}

/**
 * Signs a sample account in before the app loads: the gateway opens a session and the page starts with its token and
 * member record, as a sign-in leaves them. Returns the member record.
 */
export async function signedIn(page: Page, gateway: RunningGateway, loginCode = 'zhangwei'): Promise<Record<string, unknown>> {
  const session = gateway.issueToken(loginCode);
  await page.addInitScript(
    ([token, userInfo]) => {
      localStorage.setItem('token', token);
      localStorage.setItem('userInfo', userInfo);
    },
    [session.token, JSON.stringify(session.userInfo)] as const,
  );
  return session.userInfo as unknown as Record<string, unknown>;
}

/** the request bodies the gateway logged for one endpoint path, oldest first */
export const requests = (gateway: RunningGateway, path: string) => gateway.log({ path }).map((e) => e.request ?? {});

/** the hand-over of a session in the address, as the sales framework encodes it */
export function handedOver(session: { token: string; userInfo: unknown }): string {
  return Buffer.from(JSON.stringify(session), 'utf8').toString('base64').replace(/\+/g, 'mivu');
}

/** everything the app keeps in the page's own storage */
export const pageStorage = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));

/** Scripts the gateway at `base` (a scenario of its control endpoint). */
export async function scenario(page: Page, base: string, value: Record<string, unknown>): Promise<void> {
  const res = await page.request.post(`${base}__gateway/scenario`, { data: value });
  expect(res.ok()).toBe(true);
}

export { expect };

/**
 * Holds back every request whose address matches until the returned release is called: a part of the app the start-up
 * loads on its own (a style sheet, the busy overlay's code) stays away for as long as a test needs it away.
 */
export async function holdBack(page: Page, address: RegExp): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(address, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
