// A paged list of 1,000 rows scrolled by touch under 4× CPU slowdown: how many long tasks (over 50 ms) it causes.
// Expects the demo build in dist/demo (`npm run build -- demo`); builds nothing itself.
// Alone: `npx tsx scripts/bench-list.ts` prints the result.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { startGateway } from '../sim/gateway/server';
import { findChromium } from './lib.mjs';

export interface BenchListOptions {
  /** rows to load by scrolling (default 1,000) */
  rows?: number;
  /** CPU slowdown factor (default 4) */
  cpuRate?: number;
  /** folder of the built app (default dist/demo) */
  appDir?: string;
  /** give up after this many milliseconds of scrolling (default 120 s) */
  timeoutMs?: number;
}

export interface BenchListResult {
  rows: number;
  longTasks: number;
  worstMs: number;
}

const LONG_TASK_MS = 50;
const DRAG_STEPS = 12;
const FRAME_MS = 16;

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

export async function benchLongList(opts: BenchListOptions = {}): Promise<BenchListResult> {
  const wanted = opts.rows ?? 1000;
  const timeoutMs = opts.timeoutMs ?? 120_000;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (PATH or CHROME_PATH)');
  const gateway = await startGateway({ appDir: opts.appDir ?? resolve('dist', 'demo'), port: 0 });
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) window.__longTasks?.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    await page.goto(`${gateway.url}#/kit-gallery?part=longlist`);
    const list = page.locator('[data-gallery="longlist"] [data-xw-content-list="0"]');
    const rows = list.locator('[data-row]');
    await rows.first().waitFor({ state: 'visible', timeout: 30_000 });
    // the start-up's own work is not the list's: count from the first page on
    await page.waitForTimeout(1000);
    await page.evaluate(() => (window.__longTasks = []));

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuRate ?? 4 });
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not on screen');
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + box.height * 0.85);
    const dragPx = Math.round(box.height * 0.7);
    const started = Date.now();
    let count = await rows.count();
    while (count < wanted && Date.now() - started < timeoutMs) {
      // a finger drawn upwards over the list, as a user pages through it
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let i = 1; i <= DRAG_STEPS; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (dragPx * i) / DRAG_STEPS }] });
        await page.waitForTimeout(FRAME_MS);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      count = await rows.count();
    }
    // the last page's work settles before the count
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const durations = await page.evaluate(() => window.__longTasks ?? []);
    const long = durations.filter((ms) => ms > LONG_TASK_MS);
    return {
      rows: await rows.count(),
      longTasks: long.length,
      worstMs: Math.round(long.reduce((worst, ms) => Math.max(worst, ms), 0)),
    };
  } finally {
    await browser.close();
    await gateway.close();
  }
}

/** The result in one line. */
export function longListLine(result: BenchListResult): string {
  return `list of ${result.rows} rows, touch scrolling at 4× CPU slowdown: ${result.longTasks} long tasks over ${LONG_TASK_MS} ms (worst ${result.worstMs} ms)`;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const result = await benchLongList();
  console.log(longListLine(result));
  if (result.longTasks > 0) process.exitCode = 1;
}
