import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startGateway, type RunningGateway } from '../sim/gateway/server';
import { findChromium } from './lib.mjs';
import { FIRST_SCREEN_BUDGET_KB, FIRST_SCREEN_CSS_BUDGET_KB, FIRST_SCREEN_GOAL_KB, measureFirstScreen, report } from './first-screen';
// Performance budgets measured outside the unit tests (`npm run bench`).
//
// 1. Envelope coding against node:crypto (below).
// 2. The first screen of the "prd" build in Chromium: every script a start
//    loads until the sign-in screen is drawn, per chunk and in total.
// 3. Lighthouse's mobile run on that first screen, served by the local gateway.
// 4. The long list of the kit gallery (scripts/bench-list.ts).
// 5. Every built screen at 4× CPU, the signed-in cold start and the course
//    detail's visits (scripts/bench-screens.ts, which builds its own "prd").
//
// Envelope coding: our cipher module (node-forge's DES and HMAC under our own
// Base64 and UTF-8) against node:crypto doing the same work in the same run:
//   encode + sign: JSON text → UTF-8 → 3DES-EDE3-ECB-PKCS7 → Base64 → HMAC-MD5 hex
//   decode:        Base64 → 3DES → PKCS#7 check → UTF-8 text
// Writing and reading the JSON is the same code on both sides, so it is left
// out: the ratio is the cipher's alone. Budget: each within 3× of node:crypto.
import { createCipheriv, createDecipheriv, createHmac } from 'node:crypto';
import { decryptEnvelopeText, sealEnvelope } from '../src/cipher/envelope';
import { benchLongList, longListLine } from './bench-list';
import { benchScreens, report as screensReport } from './bench-screens';

const KEY = 'BENCH-KEY-0123456789abcd'; // 24 bytes, a stand-in: the real key is a deployment setting
const BUDGET = 3;
const ROUNDS = 15;

const keyBytes = Buffer.from(KEY, 'utf8');

function utf8Length(text: string): number {
  return Buffer.byteLength(text, 'utf8');
}

/** A realistic envelope text (header + a record with Chinese text) of about `bytes` UTF-8 bytes. */
function requestText(bytes: number): string {
  const rows: Record<string, unknown>[] = [];
  const envelope = {
    packages: {
      header: { systemVersion: '2.18.005.002', isAndroid: 'android', sentTime: '2019-05-06T01:02:03.456Z', systemId: 'APP', asyn: '0' },
      request: { agentCode: '8611000001', remark: '', answers: rows },
    },
  };
  let i = 0;
  while (utf8Length(JSON.stringify(envelope)) < bytes) {
    rows.push({ questionId: `Q${i}`, answer: i % 4, note: `第${i}题作答：保险代理人培训课程学习记录` });
    i++;
  }
  return JSON.stringify(envelope);
}

/** A paged reply of about `bytes` UTF-8 bytes: course rows in Chinese. */
function replyText(bytes: number): string {
  const data: Record<string, unknown>[] = [];
  const reply = {
    packages: {
      header: { responseCode: '0', errorMessage: '', tokenCode: 'x' },
      response: { responseCode: '0', responseMsg: '成功', responseData: { data, pageInfo: { pageNum: 1, pageSize: 200 } } },
    },
  };
  let i = 0;
  while (utf8Length(JSON.stringify(reply)) < bytes) {
    data.push({ courseId: `C${100000 + i}`, courseName: `寿险营销实务第${i}讲`, lecturer: '王老师', startTime: '2020-01-01 12:00:00', status: i % 3 });
    i++;
  }
  return JSON.stringify(reply);
}

function nodeSeal(text: string): { body: string; sign: string } {
  const cipher = createCipheriv('des-ede3', keyBytes, null);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  return { body, sign: createHmac('md5', KEY).update(body, 'latin1').digest('hex') };
}

function nodeOpen(base64: string): string {
  const decipher = createDecipheriv('des-ede3', keyBytes, null);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

/** Milliseconds per call: the median over rounds of a batch sized to run about 50 ms. */
function timePerCall(work: () => unknown, batch: number): number[] {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < batch; i++) work();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6 / batch);
  }
  return samples;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function batchFor(work: () => unknown): number {
  for (let i = 0; i < 20; i++) work(); // warm up
  const start = process.hrtime.bigint();
  work();
  const once = Number(process.hrtime.bigint() - start) / 1e6;
  return Math.max(5, Math.min(2000, Math.round(50 / Math.max(once, 0.001))));
}

interface Row {
  name: string;
  ours: number;
  node: number;
}

function compare(name: string, ours: () => unknown, node: () => unknown): Row {
  const oursBatch = batchFor(ours);
  const nodeBatch = batchFor(node);
  // interleave the two so that a slow spell of the machine hits both
  const oursSamples: number[] = [];
  const nodeSamples: number[] = [];
  for (let pass = 0; pass < 3; pass++) {
    oursSamples.push(...timePerCall(ours, oursBatch));
    nodeSamples.push(...timePerCall(node, nodeBatch));
  }
  return { name, ours: median(oursSamples), node: median(nodeSamples) };
}

function main(): void {
  const request = requestText(10 * 1024);
  const reply = replyText(50 * 1024);
  const replyBody = nodeSeal(reply).body;

  // the two sides must do the same work with the same result
  const sealed = sealEnvelope(request, KEY, KEY);
  const reference = nodeSeal(request);
  if (sealed.body !== reference.body || sealed.sign !== reference.sign) throw new Error('encode + sign differs from node:crypto');
  if (decryptEnvelopeText(replyBody, KEY) !== reply) throw new Error('decode differs from node:crypto');

  console.log(`Node ${process.version}, ${process.arch}`);
  console.log(`request envelope: ${utf8Length(request)} bytes of JSON → ${sealed.body.length} characters of Base64`);
  console.log(`reply envelope:   ${utf8Length(reply)} bytes of JSON ← ${replyBody.length} characters of Base64`);
  console.log('');

  const rows = [
    compare('encode + sign 10 KB envelope', () => sealEnvelope(request, KEY, KEY), () => nodeSeal(request)),
    compare('decode 50 KB reply', () => decryptEnvelopeText(replyBody, KEY), () => nodeOpen(replyBody)),
  ];

  let over = false;
  console.log('work                           ours (ms)   node:crypto (ms)   ratio   budget');
  for (const row of rows) {
    const ratio = row.ours / row.node;
    const ok = ratio <= BUDGET;
    over ||= !ok;
    console.log(
      `${row.name.padEnd(30)} ${row.ours.toFixed(3).padStart(9)}   ${row.node.toFixed(3).padStart(16)}   ${ratio.toFixed(2).padStart(4)}×   ${ok ? 'ok' : 'OVER'} (≤ ${BUDGET}×)`,
    );
  }
  if (over) {
    console.log('\nenvelope coding is over its budget');
    process.exitCode = 1;
  }
}

const LIGHTHOUSE_GOAL = 90;

function chromiumFlags(): string[] {
  const flags = ['--headless=new', '--disable-gpu', '--disable-dev-shm-usage', '--disable-background-networking',
    '--disable-component-update', '--disable-sync', '--no-first-run', '--no-default-browser-check'];
  // Chromium's sandbox does not start as root
  if (typeof process.getuid === 'function' && process.getuid() === 0) flags.push('--no-sandbox');
  return flags;
}

async function firstScreen(gateway: RunningGateway, appDir: string, executablePath: string): Promise<void> {
  const browser = await chromium.launch({ executablePath, args: chromiumFlags().filter((f) => !f.startsWith('--headless')) });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const screen = await measureFirstScreen(await context.newPage(), gateway.url, appDir);
    console.log('\nfirst screen ("prd"): JavaScript loaded until the sign-in screen is drawn');
    console.log(report(screen));
    if (screen.totalKb > FIRST_SCREEN_BUDGET_KB) {
      console.log(`the first screen is over its budget of ${FIRST_SCREEN_BUDGET_KB} KB`);
      process.exitCode = 1;
    } else if (screen.totalKb > FIRST_SCREEN_GOAL_KB) {
      console.log(`within the budget, above the goal of ${FIRST_SCREEN_GOAL_KB} KB`);
    }
    if (screen.cssKb > FIRST_SCREEN_CSS_BUDGET_KB) {
      console.log(`the first screen's CSS is over its budget of ${FIRST_SCREEN_CSS_BUDGET_KB} KB`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
  }
}

interface LighthouseAudit {
  numericValue?: number;
}

async function lighthouseRun(url: string, executablePath: string): Promise<void> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({ chromePath: executablePath, chromeFlags: chromiumFlags() });
  try {
    // the default settings are Lighthouse's mobile run: a mid-range phone, slow 4G, 4× CPU slowdown
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    const score = Math.round((categories.performance?.score ?? 0) * 100);
    const ms = (name: string) => ((audits[name] as LighthouseAudit | undefined)?.numericValue ?? NaN) / 1000;
    console.log(`\nLighthouse (mobile) on the "prd" first screen: performance ${score} (goal ${LIGHTHOUSE_GOAL})`);
    console.log(
      `  FCP ${ms('first-contentful-paint').toFixed(1)} s, LCP ${ms('largest-contentful-paint').toFixed(1)} s, ` +
        `TBT ${(ms('total-blocking-time') * 1000).toFixed(0)} ms, Speed Index ${ms('speed-index').toFixed(1)} s`,
    );
    if (score < LIGHTHOUSE_GOAL) console.log('  below the goal');
  } finally {
    await chrome.kill();
  }
}

/** The long list scrolled to 1,000 rows (goal: no long task; the machine's load can add one). */
async function longList(): Promise<void> {
  const result = await benchLongList();
  console.log(`\nlong list: ${longListLine(result)}${result.longTasks > 0 ? ' (goal: none)' : ''}`);
}

async function browserBenches(): Promise<void> {
  const appDir = join(process.cwd(), 'dist', 'prd');
  const executablePath = findChromium();
  if (!existsSync(join(appDir, 'index.html'))) {
    console.log('\nfirst screen: no "prd" build (run `npm run build -- prd` first)');
  } else if (!executablePath) {
    console.log('\nfirst screen: no Chromium found (set CHROME_PATH)');
  } else {
    const gateway = await startGateway({ appDir, port: 0 });
    try {
      await firstScreen(gateway, appDir, executablePath);
      await lighthouseRun(gateway.url, executablePath);
    } finally {
      await gateway.close();
    }
  }
  if (!existsSync(join(process.cwd(), 'dist', 'demo', 'index.html'))) console.log('\nlong list: no demo build (run `npm run build -- demo` first)');
  else if (executablePath) await longList();
}

/** The screen table: a step of its own, so that a failure here leaves the figures above standing. */
async function screens(): Promise<void> {
  if (!findChromium()) {
    console.log('\nscreens: no Chromium found (set CHROME_PATH)');
    return;
  }
  try {
    const result = await benchScreens();
    console.log(screensReport(result));
    if (result.over) {
      console.log('\nscreens: over budget');
      process.exitCode = 1;
    }
  } catch (error) {
    console.log(`\nscreens: the run failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}

main();
await browserBenches();
await screens();
