/*
 * The service worker, registered only while the developer switch is on. It
 * precaches nothing and caches only two demonstration addresses, network
 * first; the app's own requests go past it untouched.
 */
import { clientsClaim, setCacheNameDetails } from 'workbox-core';
import { precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';

// What this file uses of the worker's global scope (the program is typed with the page's library).
interface WorkerScope {
  __WB_MANIFEST: Array<PrecacheEntry | string>;
  __WB_DISABLE_DEV_LOGS?: boolean;
  skipWaiting(): Promise<void>;
}
declare const self: WorkerScope;

// Written in by scripts/vite-sw.mjs: the demonstration data service and the product-definition endpoint.
declare const __SW_DEMO_DATA_URL__: string;
declare const __SW_PRODUCT_DEF_URL__: string;

// debug output of the toolkit, every level
self.__WB_DISABLE_DEV_LOGS = false;

setCacheNameDetails({ prefix: 'prd', suffix: 'v1.0.0' });

// a new worker takes over open pages at once
void self.skipWaiting();
clientsClaim();

// The build's list of files ships with the worker, but nothing of it is precached.
const buildFiles = self.__WB_MANIFEST;
precacheAndRoute(buildFiles.slice(0, 0));

function networkFirst(prefix: string, cacheName: string): void {
  // an address left empty would match every request
  if (!/^https?:\/\/./.test(prefix)) return;
  registerRoute(({ url }) => url.href.startsWith(prefix), new NetworkFirst({ cacheName }));
}

networkFirst(__SW_DEMO_DATA_URL__, 'test-cache');
networkFirst(__SW_PRODUCT_DEF_URL__, 'test2-cache');
