/*
 * Plays real media in the gallery's player page and judges it by the media element's own position,
 * the progress reports listed on the page and the script files requested. One group covers
 * playing, seeking, resuming, switching sources and failing files; the other checks that player
 * code stays out of the first screens. The chunk checks join two sources: file names read from the
 * built assets on disk and request paths recorded from the page, so both builds must exist before
 * the run and recording must start before the page opens.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect, signedIn } from './fixtures';
import type { Page } from '@playwright/test';
import config from '../playwright.config';

// the shell's web view lets media start without a tap; a plain Chromium only when told so
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [...(config.use?.launchOptions?.args ?? []), '--autoplay-policy=no-user-gesture-required'],
  },
});

const video = (page: Page) => page.locator('.xw-video video');
const audio = (page: Page) => page.locator('.xw-music audio');
/**
 * One reading in seconds, with no waiting; callers that need playback to get somewhere wrap it in
 * a poll.
 */
const timeOf = (page: Page, tag: 'video' | 'audio') => (tag === 'video' ? video(page) : audio(page)).evaluate((m: HTMLMediaElement) => m.currentTime);
/**
 * The newest report stands first in the list, which is why the tests read the first element.
 */
const reports = (page: Page) => page.locator('[data-report]');
/** the network state of an element without a source */
const NETWORK_EMPTY = 0;

/**
 * Extra settings are appended to the gallery's own query: 'formTo=1&maxWatchTime=4' gives
 * '?part=player&formTo=1&maxWatchTime=4'. It returns once the player is drawn, not once it plays,
 * so tests poll the position next.
 */
async function openPlayer(page: Page, openApp: (build?: 'demo', hash?: string) => Promise<Page>, query = '') {
  await openApp('demo', `/kit-gallery?part=player${query ? '&' + query : ''}`);
  await expect(page.locator('.xw-video .plyr')).toBeVisible();
}

/** a tap on the control bar's play button */
async function tapPlay(page: Page) {
  await page.locator('.xw-video .plyr__controls [data-plyr="play"]').tap();
}

/**
 * Pauses the element directly, so the control bar plays no part until tapPlay.
 */
const pause = (page: Page) => video(page).evaluate((m: HTMLVideoElement) => m.pause());

/** sets the position as a drag on the seek bar does */
const seekTo = (page: Page, seconds: number) => video(page).evaluate((m: HTMLVideoElement, s) => (m.currentTime = s), seconds);

/** Script files of the player code (by what it holds) and of Plyr, hls.js and mpegts.js (by their chunk names). */
function playerChunks(build: 'demo' | 'prd') {
  // The folder is read from the working directory; if that build is absent, the read throws and
  // the test fails there.
  const dir = resolve('dist', build, 'assets');
  const found: Record<string, string[]> = { player: [], plyr: [], 'hls.js': [], 'mpegts.js': [] };
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    // Names are tried before contents, so a library chunk is filed under its library even if it
    // holds the marker text. Only the remaining scripts are read from disk.
    if (/^plyr-/.test(file)) found.plyr.push(file);
    else if (/^hls\./.test(file)) found['hls.js'].push(file);
    else if (/^mpegts-/.test(file)) found['mpegts.js'].push(file);
    else if (readFileSync(resolve(dir, file), 'utf8').includes('musicPlayer')) found.player.push(file);
  }
  return found;
}

/**
 * Returns the live list, which goes on growing after the call. Call it before the page opens, or
 * the first scripts are missed. Host and query are dropped from each entry.
 */
function requestLog(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => seen.push(new URL(r.url()).pathname));
  return seen;
}

/**
 * Gives the chunk files that were requested, each once however often it was fetched. The slash in
 * the comparison demands the whole file name, so a longer name with the same ending does not
 * count.
 */
const loaded = (seen: string[], files: string[] = []) => files.filter((f) => seen.some((p) => p.endsWith('/' + f)));

test.describe('course players on the gallery', () => {
  test('the mp4 plays at once, and a play start after a pause reports the position', async ({ page, openApp }) => {
    await openPlayer(page, openApp);
    await expect.poll(() => timeOf(page, 'video')).toBeGreaterThan(1);
    // Starting by itself may already have reported, so the test counts from here: the pause and
    // the new start together add exactly one.
    const before = await reports(page).count();
    await pause(page);
    await tapPlay(page);
    await expect(reports(page)).toHaveCount(before + 1);
    const latest = reports(page).first();
    // A start report carries no studied time, only the position.
    await expect(latest).toHaveAttribute('data-study', '0');
    expect(Number(await latest.getAttribute('data-position'))).toBeGreaterThan(1);
    // With 0 digits the value may be off by less than half a second.
    expect(Number(await latest.getAttribute('data-duration'))).toBeCloseTo(12, 0);
    expect(await latest.getAttribute('data-view')).toMatch(/^[0-9A-F]{32}$/);
  });

  test('20 s of play give a report of 20 studied seconds', async ({ page, openApp }) => {
    // Installed before the page opens, so that the player's timers are created on the controlled
    // clock.
    await page.clock.install();
    await openPlayer(page, openApp);
    await expect.poll(() => timeOf(page, 'video')).toBeGreaterThan(0.5);
    await page.clock.runFor(20_000);
    await expect(reports(page).first()).toHaveAttribute('data-study', '20');
    // The clock moves the page's timers, not the media, so the position is nowhere near 20 and
    // only has to be above 0.
    expect(Number(await reports(page).first().getAttribute('data-position'))).toBeGreaterThan(0);
  });

  // Columns are test name, formTo and the second where the video should be after a seek to 9 with
  // 4 as the furthest point. With formTo 1 it is put back to 4; with 2 it stays at 9.
  const guard: [string, number, number][] = [
    ['a class course holds a seek past the furthest point back', 1, 4],
    ['a public course lets it stay', 2, 9],
  ];
  for (const [name, formTo, at] of guard) {
    test(name, async ({ page, openApp }) => {
      await openPlayer(page, openApp, `formTo=${formTo}&maxWatchTime=4`);
      // Playback has to be under way before the seek, so that the element already knows its length
      // and can take the new position.
      await expect.poll(() => timeOf(page, 'video')).toBeGreaterThan(0.3);
      await seekTo(page, 9);
      // the video plays on meanwhile: read it often, and allow for a loaded machine reading it late
      await expect.poll(async () => {
        // One reading serves both bounds. For the class course a result from 4 up to just under 6
        // passes, so an unguarded seek, at 9 or more, cannot.
        const now = await timeOf(page, 'video');
        return now >= at && now < at + 2;
      }, { intervals: [50] }).toBe(true);
    });
  }

  test('playback resumes at the resume point', async ({ page, openApp }) => {
    await openPlayer(page, openApp, 'formTo=1&watchTime=6&maxWatchTime=8');
    await expect.poll(() => timeOf(page, 'video')).toBeGreaterThan(6);
    // The upper bound rules out a start at the furthest point, 8, instead of the resume point, 6.
    expect(await timeOf(page, 'video')).toBeLessThan(8);
  });

  test('the audio plays over its cover with only a play button', async ({ page, openApp }) => {
    await openPlayer(page, openApp);
    await page.locator('[data-source="audio"]').tap();
    // Switching removes the video element altogether, so no picture or sound of the first source
    // can linger.
    await expect(page.locator('.xw-video')).toHaveCount(0);
    const play = page.locator('.xw-music [data-plyr="play"]');
    await expect(play).toBeVisible();
    await expect(page.locator('.xw-music .plyr__progress, .xw-music .plyr__volume')).toHaveCount(0);
    await expect.poll(() => timeOf(page, 'audio')).toBeGreaterThan(0.5);
    expect(await audio(page).evaluate((m: HTMLAudioElement) => m.duration)).toBeCloseTo(10, 0);
    // its one button pauses it
    await play.tap();
    // Polled because the tap and the element's state change are not one step.
    await expect.poll(() => audio(page).evaluate((m: HTMLAudioElement) => m.paused)).toBe(true);
  });

  test('the mp4 alone loads neither streaming library; HLS without native support plays through hls.js, loaded only then', async ({
    page,
    openApp,
  }) => {
    // Makes the browser deny native HLS. An empty string is the standard "cannot play" answer;
    // other types still get the real one. It must be in place before the app loads.
    await page.addInitScript(() => {
      const own = HTMLMediaElement.prototype.canPlayType;
      // A plain function, because the original method needs the element it was called on as its
      // this.
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return /mpegurl/i.test(type) ? '' : own.call(this, type);
      };
    });
    const chunks = playerChunks('demo');
    // An empty chunk list would make the "not loaded" checks below pass whatever the page fetched,
    // so the list is proved non-empty first.
    expect(chunks['hls.js']?.length).toBeGreaterThan(0);
    const seen = requestLog(page);
    await openPlayer(page, openApp);
    await expect.poll(() => timeOf(page, 'video')).toBeGreaterThan(0.5);
    expect(loaded(seen, chunks['hls.js'])).toEqual([]);
    expect(loaded(seen, chunks['mpegts.js'])).toEqual([]);

    await page.locator('[data-source="m3u8"]').tap();
    await expect.poll(() => loaded(seen, chunks['hls.js']).length).toBeGreaterThan(0);
    // Media segments were fetched, so the library got past the playlist.
    await expect.poll(() => seen.filter((p) => p.endsWith('.m4s')).length).toBeGreaterThan(0);
    // A blob address means the element is fed by script through Media Source Extensions, not by
    // the playlist's own address.
    await expect.poll(() => video(page).evaluate((m: HTMLVideoElement) => m.src)).toMatch(/^blob:/);
    await expect.poll(() => timeOf(page, 'video')).toBeGreaterThan(0.5);
    expect(loaded(seen, chunks['mpegts.js'])).toEqual([]);
  });

  test('FLV plays through mpegts.js, loaded only then', async ({ page, openApp }) => {
    const chunks = playerChunks('demo');
    const seen = requestLog(page);
    await openPlayer(page, openApp);
    expect(loaded(seen, chunks['mpegts.js'])).toEqual([]);
    await page.locator('[data-source="flv"]').tap();
    await expect.poll(() => loaded(seen, chunks['mpegts.js']).length).toBeGreaterThan(0);
    await expect.poll(() => seen.some((p) => p.endsWith('/lesson.flv'))).toBe(true);
    await expect.poll(() => timeOf(page, 'video')).toBeGreaterThan(0.5);
    expect(loaded(seen, chunks['hls.js'])).toEqual([]);
  });

  test('a file the web view cannot play stops the one playing before it', async ({ page, openApp }) => {
    // a web view whose Media Source Extensions take no H.264: no way to play FLV
    await page.addInitScript(() => {
      // Bound to its owner because the original is called later as a bare function.
      const own = MediaSource.isTypeSupported.bind(MediaSource);
      MediaSource.isTypeSupported = (type: string) => !/avc1/.test(type) && own(type);
    });
    await openPlayer(page, openApp);
    // The first file must really be playing, or a position of 0 after the switch would prove
    // nothing.
    await expect.poll(() => timeOf(page, 'video')).toBeGreaterThan(0.5);
    await page.locator('[data-source="flv"]').tap();
    // an element holding no source any more is back at 0 and stays there
    const state = () => video(page).evaluate((m: HTMLVideoElement) => [m.networkState, m.currentTime]);
    await expect.poll(state).toEqual([NETWORK_EMPTY, 0]);
    // Reaching the empty state once is not enough; half a second later it must still hold, which
    // rules out a restart.
    await page.waitForTimeout(500);
    expect(await state()).toEqual([NETWORK_EMPTY, 0]);
    // nothing is started on it, so nothing waits for data
    await expect(page.locator('.xw-video__spinner')).toHaveCount(0);
  });

  for (const source of ['missing', 'missing m3u8']) {
    test(`a ${source} file leaves no spinner and no report; the error only goes to the host`, async ({ page, openApp }) => {
      await openPlayer(page, openApp);
      await expect.poll(() => timeOf(page, 'video')).toBeGreaterThan(0.5);
      // Counted before the pause and the switch, so a report caused by either of them would show
      // in the final comparison.
      const before = await reports(page).count();
      await pause(page);
      await page.locator(`[data-source="${source}"]`).tap();
      if (source === 'missing') await expect(page.locator('[data-state]')).toContainText('出错 1 次');
      await expect(page.locator('.xw-video__spinner')).toHaveCount(0);
      // The spinner check before this passes at the first moment without one; the wait and the
      // second check catch one that appears late.
      await page.waitForTimeout(500);
      await expect(page.locator('.xw-video__spinner')).toHaveCount(0);
      // the switch ended the old file's reporting; the missing one has nothing to report
      await expect(reports(page)).toHaveCount(before);
    });
  }
});

test.describe('player code stays off the start', () => {
  test('neither the first screen of "prd" nor the home page runs a player, Plyr, hls.js or mpegts.js chunk; only the first two are hinted', async ({ page, openApp, gateways }) => {
    const prd = playerChunks('prd');
    const demo = playerChunks('demo');
    // Each of the four lists must hold a file, since the absence checks below say nothing about an
    // empty list.
    for (const [name, files] of Object.entries(demo)) expect(files.length, name).toBeGreaterThan(0);
    // scripts the page runs; the course detail's hints (a prefetch, fetched after the first screen) are apart
    const run: string[] = [];
    // Takes all requests that are not scripts, pictures and data included. That does no harm,
    // because only chunk names are looked up in it.
    const hinted: string[] = [];
    page.on('request', (r) => (r.resourceType() === 'script' ? run : hinted).push(new URL(r.url()).pathname));
    await openApp('prd');
    // Waits for the network to fall quiet, so that chunks fetched shortly after the first screen
    // are counted too.
    await page.waitForLoadState('networkidle');
    for (const files of Object.values(prd)) expect(loaded(run, files)).toEqual([]);
    for (const name of ['hls.js', 'mpegts.js'] as const) expect(loaded(hinted, prd[name]), name).toEqual([]);

    await signedIn(page, gateways.demo);
    // Emptied in place, because the request listener keeps writing to this same array. Scripts
    // from the first build and from signing in are thus left out of the home page's check.
    run.length = 0;
    await openApp('demo', '/trainHome/home');
    await expect(page.locator('[data-block="studyPlan"]')).toBeVisible();
    await page.waitForLoadState('networkidle');
    for (const files of Object.values(demo)) expect(loaded(run, files)).toEqual([]);
  });
});
