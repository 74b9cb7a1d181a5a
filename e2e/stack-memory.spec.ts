import { test, expect, signedIn } from './fixtures';
import type { CDPSession, Page } from '@playwright/test';
import config from '../playwright.config';

// the shell's web view lets media start without a tap; a plain Chromium only when told so. The
// optimising compilers keep adding code for many visits: without them the heap shows the objects alone.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [...(config.use?.launchOptions?.args ?? []), '--autoplay-policy=no-user-gesture-required', '--js-flags=--no-opt --no-maglev --no-sparkplug'],
  },
});

const detail = (page: Page) => page.locator('[data-screen="publicDetail"]');

/** The heap in MB and the media elements alive, after garbage collection. */
async function afterGc(cdp: CDPSession): Promise<{ heapMb: number; media: number; detached: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const prototype = await cdp.send('Runtime.evaluate', { expression: 'HTMLMediaElement.prototype', objectGroup: 'count' });
  const found = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.result.objectId!, objectGroup: 'count' });
  const counted = await cdp.send('Runtime.callFunctionOn', {
    objectId: found.objects.objectId!,
    // the prototypes of the video and audio elements are found too
    functionDeclaration: `function () {
      const elements = this.filter((m) => m !== HTMLVideoElement.prototype && m !== HTMLAudioElement.prototype);
      return { media: elements.length, detached: elements.filter((m) => !m.isConnected).length };
    }`,
    returnByValue: true,
  });
  if (counted.exceptionDetails) throw new Error(counted.exceptionDetails.exception?.description ?? counted.exceptionDetails.text);
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'count' });
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  return { heapMb: heap / 1024 / 1024, ...(counted.result.value as { media: number; detached: number }) };
}

test.describe('the navigation stack lets a screen go', () => {
  test('ten visits of the course detail with its video playing leave no media element and a flat heap', async ({ openApp, page, gateways }) => {
    test.setTimeout(90_000);
    await signedIn(page, gateways.demo);
    // the demo's debug console keeps its last thousand log lines with the replies they show: left out here
    await page.route(/\/vconsole[^/]*\.js$/, (route) => route.abort());
    await openApp('demo', '/trainHome/home');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');

    const heaps: number[] = [];
    for (let visit = 1; visit <= 10; visit++) {
      await page.locator('[data-top-course]').first().click();
      await expect(detail(page)).toBeVisible();
      if (visit === 1) expect(page.url()).toContain('sid=pub-course-01');
      await expect
        .poll(() => detail(page).locator('.xw-video video').evaluate((m: HTMLVideoElement) => (m.paused ? 0 : m.currentTime)), { timeout: 10_000 })
        .toBeGreaterThan(0.3);
      await detail(page).locator('.xw-all-head-left').click();
      await expect(page.locator('[data-screen="home"]')).toBeVisible();
      await expect(detail(page)).toHaveCount(0);

      // the player library lets its element go a moment after its release
      let left = await afterGc(cdp);
      await expect
        .poll(async () => {
          left = await afterGc(cdp);
          return { media: left.media, detached: left.detached };
        }, { message: `media elements alive after visit ${visit}` })
        .toEqual({ media: 0, detached: 0 });
      heaps.push(left.heapMb);
    }
    // the first visits load code and fill caches; from the fifth on the heap stays where it is
    const perVisit = (heaps[9] - heaps[4]) / 5;
    expect(perVisit, `heap after each visit (MB): ${heaps.map((h) => h.toFixed(2)).join(' ')}`).toBeLessThan(0.05);
  });
});
