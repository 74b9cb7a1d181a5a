import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page, Response } from 'playwright-core';

// The weight of the first screen: every script a start of the built app
// loads until the sign-in screen is drawn, measured in the browser. The work
// the start-up leaves for idle time is held back, so what is counted is what
// drawing the screen needs. Sizes are those of the built files gzipped
// (zlib's default level), so the figure does not depend on the server.

/** `npm test` fails over this (KB of JavaScript, gzipped). */
export const FIRST_SCREEN_BUDGET_KB = 120;
/** `npm run bench` fails over this (KB of CSS, gzipped) */
export const FIRST_SCREEN_CSS_BUDGET_KB = 30;
/** what the first screen aims at */
export const FIRST_SCREEN_GOAL_KB = 100;
/** the start address's screen when nobody is signed in */
export const SIGN_IN_ROUTE = '/login2';
/** the performance mark the app sets once its first screen is painted */
export const FIRST_SCREEN_MARK = 'first-screen';

/** Scripts the shell supplies beside the page: not the app's weight. */
const SHELL_SCRIPTS = new Set(['/bridge.js', '/config/bridge.js']);

export interface ChunkWeight {
  /** path inside the built app, "assets/index-….js" */
  file: string;
  bytes: number;
  gzip: number;
}

export interface FirstScreen {
  chunks: ChunkWeight[];
  /** KB (1024 bytes) gzipped, all chunks */
  totalKb: number;
  /** the style sheets loaded on the way, and their KB gzipped */
  styles: ChunkWeight[];
  cssKb: number;
  /** app files requested as prefetch hints before the screen was drawn */
  earlyPrefetches: string[];
}

/** Gzipped weight of built files, in the order given. */
export function weigh(appDir: string, files: readonly string[]): ChunkWeight[] {
  return files.map((file) => {
    const body = readFileSync(join(appDir, file));
    return { file, bytes: body.length, gzip: gzipSync(body).length };
  });
}

export function kb(bytes: number): number {
  return Math.round((bytes / 1024) * 10) / 10;
}

/**
 * Opens `url` (the app's start address on a server of `appDir`) in `page`
 * with idle work held back, waits for the sign-in screen, and weighs every
 * script of the app that was loaded.
 */
export async function measureFirstScreen(page: Page, url: string, appDir: string): Promise<FirstScreen> {
  const origin = new URL(url).origin;
  const scripts: string[] = [];
  const prefetches: string[] = [];
  const styles: string[] = [];
  const seen = (response: Response) => {
    const address = new URL(response.url());
    if (address.origin !== origin || SHELL_SCRIPTS.has(address.pathname)) return;
    const file = address.pathname.replace(/^\//, '');
    const type = response.request().resourceType();
    if (type === 'script' && !scripts.includes(file)) scripts.push(file);
    else if (type === 'stylesheet' && !styles.includes(file)) styles.push(file);
    else if (type === 'other' && /\.(js|css)$/.test(file)) prefetches.push(file);
  };
  page.on('response', seen);
  await page.addInitScript(() => {
    // the start-up's idle work waits for this; held back, it never runs
    window.requestIdleCallback = () => 0;
  });
  try {
    await page.goto(url);
    await page.waitForFunction(
      ({ route, mark }) => location.hash.startsWith('#' + route) && performance.getEntriesByName(mark).length > 0,
      { route: SIGN_IN_ROUTE, mark: FIRST_SCREEN_MARK },
    );
    await page.waitForLoadState('networkidle');
  } finally {
    page.off('response', seen);
  }
  const chunks = weigh(appDir, scripts);
  const sheets = weigh(appDir, styles);
  const sum = (list: ChunkWeight[]) => kb(list.reduce((total, c) => total + c.gzip, 0));
  return { chunks, totalKb: sum(chunks), styles: sheets, cssKb: sum(sheets), earlyPrefetches: prefetches };
}

/** The chunks one per line, largest first, and the total. */
export function report(screen: FirstScreen): string {
  const rows = [...screen.chunks].sort((a, b) => b.gzip - a.gzip);
  const width = Math.max(...rows.map((c) => c.file.length), 10);
  const lines = rows.map((c) => `  ${c.file.padEnd(width)}  ${kb(c.gzip).toFixed(1).padStart(6)} KB gz  (${kb(c.bytes).toFixed(1)} KB)`);
  lines.push(`  ${'total'.padEnd(width)}  ${screen.totalKb.toFixed(1).padStart(6)} KB gz  (goal ${FIRST_SCREEN_GOAL_KB}, budget ${FIRST_SCREEN_BUDGET_KB})`);
  lines.push(`  CSS: ${screen.cssKb.toFixed(1)} KB gz in ${screen.styles.length} style sheets (budget ${FIRST_SCREEN_CSS_BUDGET_KB})`);
  return lines.join('\n');
}
