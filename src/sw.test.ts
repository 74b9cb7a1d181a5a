/*
 * Runs the service worker's top-level code against mocked workbox modules and checks what it
 * registers. Importing the worker is what triggers its work, so loadWorker resets the records,
 * sets the globals and imports it anew for each test. The mocks write into one shared record, from
 * which the tests read cache names, precache lists and route matchers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => ({
  cacheNames: [] as unknown[],
  claimed: 0,
  precached: [] as unknown[],
  routes: [] as { match: (o: { url: URL }) => boolean; cacheName: string }[],
}));

vi.mock('workbox-core', () => ({
  setCacheNameDetails: (details: unknown) => calls.cacheNames.push(details),
  clientsClaim: () => {
    calls.claimed += 1;
  },
}));
vi.mock('workbox-precaching', () => ({ precacheAndRoute: (list: unknown) => calls.precached.push(list) }));
vi.mock('workbox-strategies', () => ({
  NetworkFirst: class {
    cacheName: string;
    constructor(options: { cacheName: string }) {
      this.cacheName = options.cacheName;
    }
  },
}));
vi.mock('workbox-routing', () => ({
  registerRoute: (match: (o: { url: URL }) => boolean, strategy: { cacheName: string }) =>
    calls.routes.push({ match, cacheName: strategy.cacheName }),
}));

const DEMO = 'https://demo-data.invalid/v2/';
const PRODUCT = 'https://product-test.invalid/api/product/uat/productEngine/getProductDef/1070006/';

interface WorkerGlobals {
  __WB_MANIFEST?: unknown[];
  __WB_DISABLE_DEV_LOGS?: boolean;
  skipWaiting?: () => Promise<void>;
}

async function loadWorker(demo: string, product: string) {
  // Without the reset, a second import would return the already evaluated module and register
  // nothing.
  vi.resetModules();
  // Emptied in place, because the mocks push into these same arrays.
  calls.cacheNames.length = 0;
  calls.precached.length = 0;
  calls.routes.length = 0;
  calls.claimed = 0;
  // The addresses and the worker globals must stand before the import, as the worker's code runs
  // during it.
  vi.stubGlobal('__SW_DEMO_DATA_URL__', demo);
  vi.stubGlobal('__SW_PRODUCT_DEF_URL__', product);
  const scope = self as unknown as WorkerGlobals;
  scope.__WB_MANIFEST = [{ url: 'index.html', revision: '1' }, 'assets/app.js'];
  scope.skipWaiting = vi.fn(() => Promise.resolve());
  await import('./sw');
  return scope;
}

/**
 * Gives the cache name of every registered route that accepts the address, so an overlap would
 * show as two names.
 */
const matches = (href: string) => calls.routes.filter((r) => r.match({ url: new URL(href) })).map((r) => r.cacheName);

describe('service worker', () => {
  beforeEach(async () => {
    await loadWorker(DEMO, PRODUCT);
  });

  it('takes over at once, names its caches and precaches nothing', () => {
    const scope = self as unknown as WorkerGlobals;
    expect(scope.skipWaiting).toHaveBeenCalledTimes(1);
    expect(calls.claimed).toBe(1);
    expect(scope.__WB_DISABLE_DEV_LOGS).toBe(false);
    expect(calls.cacheNames).toEqual([{ prefix: 'prd', suffix: 'v1.0.0' }]);
    // One call with an empty list, although the manifest set up in loadWorker has two entries.
    expect(calls.precached).toEqual([[]]);
  });

  it.each([
    [DEMO + 'courses?page=1', ['test-cache']],
    [PRODUCT + 'detail', ['test2-cache']],
    ['https://demo-data.invalid/v3/courses', []],
    ['https://gw.invalid/gw/api/train/prd/login', []],
    ['http://127.0.0.1:5173/index.html', []],
  ])('caches %s network first in %j', (href, caches) => {
    expect(matches(href)).toEqual(caches);
  });

  it('leaves out a route whose address is not set, instead of matching every request', async () => {
    await loadWorker('', PRODUCT);
    // beforeEach has already registered both routes; loadWorker clears them, so the single name
    // left comes from this load alone.
    expect(calls.routes.map((r) => r.cacheName)).toEqual(['test2-cache']);
    expect(matches('https://anything.invalid/')).toEqual([]);
  });
});
