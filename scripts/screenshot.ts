// Takes a phone-sized screenshot of a built app: `npx tsx scripts/screenshot.ts [build] [hash] [out.png]`.
// Prints the page's console lines and errors, so a look at a screen needs one command.
// SHOT_HEIGHT=<px> makes the window taller, to see a long page in one picture.
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { startGateway } from '../sim/gateway/server';
import { findChromium } from './lib.mjs';

const [build = 'demo', hash = '', out = 'test-results/screenshot.png'] = process.argv.slice(2);
const gateway = await startGateway({ appDir: resolve('dist', build), port: 0 });
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || findChromium() || undefined });
const page = await browser.newPage({ viewport: { width: 375, height: Number(process.env.SHOT_HEIGHT) || 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' });
page.on('console', (m) => console.log(`${m.type()}: ${m.text().slice(0, 300)}`));
page.on('pageerror', (e) => console.log(`pageerror: ${e.message}`));
await page.goto(gateway.url + (hash ? '#' + hash : ''));
await page.waitForTimeout(1500);
await page.screenshot({ path: out });
console.log(`saved ${out}`);
await browser.close();
await gateway.close();
