/*
 * Checks the pure parts of the screen bench without a build or a browser run: the budget checks,
 * the route lookup and the timer probe. The budget cases start from figures that pass, change a
 * field or two and compare the whole list of complaints, so an extra complaint fails a case as
 * surely as a missing one. The route cases check the bench's own table against the real route
 * tables, then a small made-up one. The probe cases run the page's script in the test's own
 * window, which replaces the global timers until they are put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteRecordRaw } from 'vue-router';
import { isRoutePath, overBudget, PROBE, routeComponents, SCREENS, visitsOverBudget, type ScreenFigures, type ScreenRow, type VisitFigures } from './bench-screens';

/**
 * Sizes and the list time sit exactly on their limits, which still pass. The frame takes the
 * stricter in-screen 150 ms, and the event is 199 because 200 already fails.
 */
const within: ScreenFigures = {
  routeChunkKb: 15,
  ownJsKb: 25,
  cssKb: 5,
  iconFont: false,
  contentMs: 500,
  longestFrameMs: 150,
  worstEventMs: 199,
};
const tap = { kind: 'tap', tap: 'x' } as const;
const list: Pick<ScreenRow, 'kind' | 'inScreen' | 'open'> = { kind: 'list', open: tap };
const media: Pick<ScreenRow, 'kind' | 'inScreen' | 'open'> = { kind: 'media', open: tap };
const tab: Pick<ScreenRow, 'kind' | 'inScreen' | 'open'> = { kind: 'list', inScreen: true, open: tap };
const start: Pick<ScreenRow, 'kind' | 'inScreen' | 'open'> = { kind: 'list', open: { kind: 'start' } };

describe('a screen\'s budgets', () => {
  it('are met at their limits', () => {
    expect(overBudget(list, within)).toEqual([]);
    expect(overBudget(tab, within)).toEqual([]);
  });

  it.each([
    ['a route chunk over 15 KB', list, { routeChunkKb: 15.1 }, 'route chunk 15.1 KB > 15'],
    ['own scripts over 25 KB', list, { ownJsKb: 25.1 }, 'own JS 25.1 KB > 25'],
    ['CSS over 5 KB', list, { cssKb: 5.1 }, 'CSS 5.1 KB > 5'],
    ['an icon font', list, { iconFont: true }, 'icon font loaded'],
    ['a list drawn after 500 ms', list, { contentMs: 501 }, 'tap → content 501 ms > 500'],
    ['a media screen drawn after 800 ms', media, { contentMs: 801 }, 'tap → content 801 ms > 800'],
    ['a mount frame over 250 ms', list, { longestFrameMs: 251 }, 'longest frame 251 ms > 250'],
    ['a frame over 150 ms after a tap inside a screen', tab, { longestFrameMs: 151 }, 'longest frame 151 ms > 150'],
    ['an event of 200 ms', list, { worstEventMs: 200 }, 'event 200 ms ≥ 200'],
  ])('are exceeded by %s', (_what, row, change, text) => {
    expect(overBudget(row, { ...within, ...change })).toEqual([text]);
  });

  it('give a media screen 800 ms and a mount 250 ms', () => {
    expect(overBudget(media, { ...within, contentMs: 800, longestFrameMs: 250 })).toEqual([]);
  });

  it('leave a start\'s scripts to the first screen\'s budget, and it has no tap', () => {
    // 64 KB of own scripts is far over 25, yet passes because that check is skipped for a start;
    // the nulls skip theirs, while CSS and frame are still checked.
    expect(overBudget(start, { ...within, routeChunkKb: null, ownJsKb: 64, contentMs: null, worstEventMs: null })).toEqual([]);
  });
});

describe('the course detail\'s visits', () => {
  // The heap grows 0.9 MB, which over 20 visits is 0.045 MB each, just under the 0.05 limit.
  const flat: VisitFigures = { heapBeforeMb: 8, heapAfterMb: 8.9, mediaBefore: 0, mediaAttached: 0, mediaDetached: 0, timersBefore: 1, timersAfter: 1 };

  it.each([
    ['a flat heap and nothing left', {}, []],
    ['fewer timers than before', { timersAfter: 0 }, []],
    ['0.05 MB a visit', { heapAfterMb: 9 }, ['heap +0.050 MB a visit ≥ 0.05']],
    ['detached media', { mediaDetached: 40 }, ['40 media elements alive']],
    ['an attached media element', { mediaAttached: 1 }, ['1 media elements alive']],
    ['the media a held screen kept before the visits, and no more', { mediaBefore: 2, mediaDetached: 2 }, []],
    ['one more than before', { mediaBefore: 2, mediaDetached: 3 }, ['1 media elements alive']],
    ['a timer more', { timersAfter: 2 }, ['1 more timers running']],
  ])('with %s', (_what, change, over) => {
    // With 20 visits, 8 to 9 MB is exactly 0.05 a visit and already fails. Media counts as
    // attached plus detached minus before: 0 + 3 - 2 leaves 1.
    expect(visitsOverBudget({ ...flat, ...change }, 20)).toEqual(over);
  });
});

describe('the screen table', () => {
  it('names only routes of the route tables, each with a lazy component', () => {
    const routes = routeComponents();
    // An unknown route gives undefined and a redirect gives null; both stay in the filtered list,
    // so a failure shows the offending rows.
    expect(SCREENS.map((row) => [row.route, routes.get(row.route)]).filter(([, source]) => !source?.endsWith('.vue'))).toEqual([]);
  });

  it('reads full paths and the lazy component of each route', () => {
    const tables: RouteRecordRaw[][] = [
      [
        {
          path: '/area',
          // Never called: the path is read from the function's source text.
          component: () => import('@/shell/screens/NotFound.vue'),
          children: [{ path: 'list', component: () => import('@/catalogue/home/Home.vue') }],
        },
        { path: '/gone', redirect: '/area' },
      ],
    ];
    expect(routeComponents(tables)).toEqual(
      new Map([
        ['/area', 'src/shell/screens/NotFound.vue'],
        ['/area/list', 'src/catalogue/home/Home.vue'],
        ['/gone', null],
      ]),
    );
  });
});

describe('an opened path against its row', () => {
  it.each([
    ['/messageNoti', '/messageNoti', true],
    ['/notification/:id', '/notification/mm-system', true],
    ['/notification/:id', '/notification/', false],
    ['/notification/:id', '/notification/a/b', false],
    ['/notificationDetail/:notiDetail', '/notificationDetail/%7B%22id%22%3A1%7D', true],
    ['/train/messageList', '/train/messageLists', false],
  ])('%s and %s: %s', (route, path, same) => {
    expect(isRoutePath(route, path)).toBe(same);
  });
});

describe('the page\'s probe', () => {
  // Taken while the suite is being collected, before the probe first wraps the timers.
  const native = { setTimeout, setInterval, clearTimeout, clearInterval };
  beforeEach(() => {
    vi.useRealTimers();
    new Function(PROBE)();
  });
  afterEach(() => {
    Object.assign(window, native);
  });

  it('counts the timers still to run', async () => {
    const fired = new Promise<void>((done) => window.setTimeout(done, 0));
    const cleared = window.setTimeout(() => undefined, 60_000);
    window.setTimeout(() => undefined, 60_000);
    const ticking = window.setInterval(() => undefined, 1000);
    // Nothing has been awaited yet, so even the 0 ms timeout is still pending.
    expect(window.__bench.timers()).toEqual({ timeouts: [0, 60_000, 60_000], intervals: [1000] });

    // The probe drops a timeout's entry before running its handler, so it is gone once this
    // resolves.
    await fired;
    window.clearTimeout(cleared);
    expect(window.__bench.timers()).toEqual({ timeouts: [60_000], intervals: [1000] });
    // The 1000 ms interval is still live but does not count as a timeout.
    expect(window.__bench.timeoutPending(1000)).toBe(false);
    expect(window.__bench.timeoutPending(60_000)).toBe(true);

    window.clearInterval(ticking);
    expect(window.__bench.timers().intervals).toEqual([]);
  });
});
