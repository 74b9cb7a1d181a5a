/*
 * Drives the router made by createAppRouter over a memory history, together with the application's
 * own store, and checks its guard, after-hook, late route tables and handling of screens that fail
 * to load. What the router did is read from three places: the route it ends on, the commits
 * recorded by a spy on the store, and the mocked progress bar and log. Most tests begin with
 * startRouter, which opens a first address, waits for the route tables and lets the timers of that
 * start run out, and then clear the spies so that only the navigation under test is counted.
 * Targets carry a fresh XW key where the guard has to act, because it leaves a navigation without
 * one alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { isReactive, watch } from 'vue';
import {
  START_LOCATION,
  createMemoryHistory,
  createRouter,
  isNavigationFailure,
  NavigationFailureType,
  type RouteLocationNormalized,
  type Router,
} from 'vue-router';
import NProgress from 'nprogress';
import { globalConfig } from '@/config/config';
import { errorCode } from '@/config/error-code';
import { wechat } from '@/utils/wechat';
import { log } from '@/config/log';
import {
  addRouteTables,
  createAppRouter,
  footerOf,
  footerRef,
  isChunkLoadError,
  openRouteByName,
  setRouteFooter,
  type AppRouteRecord,
  type AppRouterOptions,
} from './index';
import { routeTables, TRAIN_HOME_SHELL } from './routes';
import { store } from '@/shell/store';
import { resetStore } from '@/test-utils';

// Vitest lifts this call above the imports, so the router module receives the stubs too and the
// tests can count start and done.
vi.mock('nprogress', () => ({ default: { configure: vi.fn(), start: vi.fn(), done: vi.fn() } }));
/**
 * Put into store.state.common.userInfo to pass the login gate; an empty object there counts as
 * signed out.
 */
const SIGNED_IN = { infoId: 'm-1', userName: 'agent' };
/**
 * Runs on across the tests without a reset, so no two calls of key() give the same text: 1 becomes
 * 00000001, 26 becomes 0000001a.
 */
let keySeq = 0;
/** a fresh navigation key, as the navigation stack stamps one on every keyed navigation */
const key = () => (++keySeq).toString(16).padStart(8, '0');

/**
 * Set again before each test. The spy still calls the real commit, so the store's state changes as
 * usual while the calls are recorded.
 */
let commit: MockInstance<typeof store.commit>;

/**
 * The payloads of one mutation type in the order they were committed. An empty list therefore
 * means that this mutation did not happen since the last mockClear.
 */
function commitsOf(type: string): unknown[] {
  return commit.mock.calls.filter(([t]) => t === type).map(([, p]) => p);
}

/**
 * Changes only the address of the test window. The router under test keeps its own location in a
 * memory history, so a token set here reaches the gate through window.location and not through the
 * route.
 */
function setAddress(address: string) {
  window.history.replaceState(null, '', address);
}

/**
 * The push goes out before routesReady is awaited, so the first address is resolved while only the
 * base routes exist, as in a real start. A first navigation that fails is swallowed, since some
 * tests start with tables or addresses that do not work out. The options are spread last and can
 * replace the memory history.
 */
async function startRouter(at = '/', options: AppRouterOptions = {}): Promise<Router> {
  const app = createAppRouter({ history: createMemoryHistory(), ...options });
  await app.router.push(at).catch(() => undefined);
  await app.routesReady;
  // let the start's head-bar timers fire
  vi.advanceTimersByTime(1000);
  return app.router;
}

beforeEach(() => {
  // The fake clock has to be in place before startRouter runs, or the head-bar timers would be
  // real ones that advanceTimersByTime cannot move.
  vi.useFakeTimers();
  resetStore();
  commit = vi.spyOn(store, 'commit');
  setAddress('/');
  vi.mocked(NProgress.start).mockClear();
  vi.mocked(NProgress.done).mockClear();
  vi.mocked(log.error).mockClear();
  vi.mocked(log.warn).mockClear();
  vi.mocked(log).mockClear();
});

/**
 * Read once while the module loads, before a test has changed them, so afterEach can put the
 * configured values back.
 */
const { platform, logSave } = globalConfig;

// globalConfig and window outlive a single test. Without this step a platform left at "wechat"
// would go on setting document titles, and a left-over tracker would go on receiving events.
afterEach(() => {
  vi.useRealTimers();
  globalConfig.platform = platform;
  globalConfig.logSave = logSave;
  delete (window as Window & { __analytics?: unknown }).__analytics;
});

describe('login gate', () => {
  // The columns are label, target path, user info, window address, and whether the gate stops the
  // navigation.
  type Case = [string, string, Record<string, unknown>, string, boolean];
  // Taken together the rows give the gate's rule: it stops a navigation when nobody is signed in,
  // the address holds no non-empty token, login is not false and the title is not the empty text.
  // A title of one blank still counts as a title. Where shell and child disagree on login, the
  // child's value decides.
  const cases: Case[] = [
    ['a page with a title that needs sign-in', '/train/trainAll', {}, '/', true],
    ['a title of one blank', '/train/trainScores2', {}, '/', true],
    ['a top-level page that needs sign-in', '/messageNoti', {}, '/', true],
    ['the public catalogue (login true under a login false shell)', '/publicClass/publicHome', {}, '/', true],
    ['an empty title although login is true', '/trainHome/home', {}, '/', false],
    ['the file preview (empty title)', '/train/filePre', {}, '/', false],
    ['a page whose meta says login false', '/center/about', {}, '/', false],
    ['a login false child of the training shell', '/train/signUpLogin', {}, '/', false],
    ['the sign-in page', '/login2', {}, '/', false],
    ['signed in', '/train/trainAll', SIGNED_IN, '/', false],
    ['signed in, one blank', '/train/trainScores2', SIGNED_IN, '/', false],
    ['a token in the search part of the address', '/train/trainAll', {}, '/?token=t-1', false],
    ['a token in the hash part of the address', '/train/trainAll', {}, '/#/login2?token=t-1', false],
    ['an empty token', '/train/trainAll', {}, '/?token=', true],
  ];

  it.each(cases)('%s: %s', async (_label, path, userInfo, address, stopped) => {
    // This page has an empty title, so the start passes the gate while signed out and leaves a
    // known address to fall back on.
    const router = await startRouter('/trainHome/home?XW=00000001');
    const before = router.currentRoute.value.fullPath;
    store.state.common.userInfo = userInfo;
    setAddress(address);
    // Drops the commits of the start, so that index 0 in the lists below belongs to this
    // navigation.
    commit.mockClear();
    vi.mocked(NProgress.start).mockClear();

    const target = `${path}?XW=${key()}`;
    // A guard that refuses does not make push reject: the promise resolves with a failure object,
    // and with undefined when the navigation completes.
    const result = await router.push(target);
    // ROUTERS is expected in both outcomes, so the gate has to commit it before it decides whether
    // to stop.
    const routers = commitsOf('ROUTERS')[0] as { to: RouteLocationNormalized };
    expect(routers.to.fullPath).toBe(target);

    if (stopped) {
      expect(isNavigationFailure(result, NavigationFailureType.aborted)).toBe(true);
      expect(router.currentRoute.value.fullPath).toBe(before);
      // The refused target is kept as a whole route, query and key included.
      expect((commitsOf('ISLOGINGO')[0] as RouteLocationNormalized).fullPath).toBe(target);
      expect(commitsOf('SHOWLOGIN')).toEqual([true]);
      expect(NProgress.start).not.toHaveBeenCalled();
      // 1000 ms is longer than both head-bar delays (10 ms and 600 ms), so an empty list proves
      // that neither timer was started.
      vi.advanceTimersByTime(1000);
      expect(commitsOf('IS_SHOW_ROUTER_VIEW')).toEqual([]);
    } else {
      expect(result).toBeUndefined();
      expect(router.currentRoute.value.fullPath).toBe(target);
      expect(commitsOf('SHOWLOGIN')).toEqual([]);
      const isLoginGo = commitsOf('ISLOGINGO')[0];
      // The sign-in page is the exception: it stores the empty text, not itself, as the target to
      // go on to.
      if (path === '/login2') expect(isLoginGo).toBe('');
      else expect((isLoginGo as RouteLocationNormalized).fullPath).toBe(target);
      expect(NProgress.start).toHaveBeenCalledTimes(1);
    }
    // the first navigation loads real screen chunks, slow when the machine is busy
  }, 20_000);

  // The gate skips a navigation without a key even when the page needs sign-in. With the
  // navigation stack installed, its own guard then issues the same navigation again with a key,
  // and the gate judges that second pass. No stack is installed here, so the page simply opens.
  it('lets a navigation without a navigation key pass untouched', async () => {
    const router = await startRouter('/trainHome/home?XW=00000001');
    commit.mockClear();
    // Emptied by hand, so that a write by the guard would show up in the last check.
    store.state.toRouter = null;
    vi.mocked(NProgress.start).mockClear();
    await router.push('/train/trainAll');
    expect(router.currentRoute.value.fullPath).toBe('/train/trainAll');
    expect(commitsOf('ROUTERS')).toEqual([]);
    expect(commitsOf('ISLOGINGO')).toEqual([]);
    expect(commitsOf('SHOWLOGIN')).toEqual([]);
    expect(NProgress.start).not.toHaveBeenCalled();
    expect(store.state.toRouter).toBeNull();
  });

  it('writes both routes onto the store unproxied and records footer and tab', async () => {
    const router = await startRouter('/trainHome/home?XW=00000001');
    store.state.common.userInfo = SIGNED_IN;
    commit.mockClear();
    // Taken before the push, because currentRoute holds a new object once the navigation
    // completes.
    const from = router.currentRoute.value;
    await router.push(`/messageNoti?XW=${key()}`);
    const to = router.currentRoute.value;
    // toBe compares identity. A reactive proxy around the route would fail here even with equal
    // contents.
    expect(store.state.toRouter).toBe(to);
    expect(store.state.fromRouter).toBe(from);
    expect(isReactive(store.state.toRouter)).toBe(false);
    expect(commitsOf('SHOW_FOOTER')).toEqual([false]);
    expect(commitsOf('TAB_SELECTED')).toEqual([3]);

    commit.mockClear();
    await router.push(`/train/trainAll?XW=${key()}`);
    expect(commitsOf('SHOW_FOOTER')).toEqual([true]);
    // This page selects no tab: the mutation is left out altogether, not committed with an empty
    // value.
    expect(commitsOf('TAB_SELECTED')).toEqual([]);
  });

  it('sets the document title only on the platform "wechat", and never to an empty title', async () => {
    const router = await startRouter('/trainHome/home?XW=00000001');
    // The document is shared by the tests, so a known title is set first; it must survive the
    // navigation made before the platform changes.
    document.title = 'qv7_prd';
    await router.push(`/center/about?XW=${key()}`);
    expect(document.title).toBe('qv7_prd');
    globalConfig.platform = 'wechat';
    await router.push(`/center/setting?XW=${key()}`);
    expect(document.title).toBe('设置');
    await router.push(`/trainHome/hotCourse?XW=${key()}`);
    // hotCourse has an empty title, so the title of the page before it stays.
    expect(document.title).toBe('设置');
  });

  // The two rows cover both ways the call can fail: an error thrown at once, and a rejected
  // promise, which a plain try/catch without await would miss. Neither may stop the navigation.
  it.each([
    ['throws', () => vi.spyOn(wechat, 'hideAllNonBaseMenuItem').mockImplementation(() => { throw new Error('no wx'); })],
    ['rejects', () => vi.spyOn(wechat, 'hideAllNonBaseMenuItem').mockImplementation((() => Promise.reject(new Error('no wx'))) as () => void)],
  ])('goes on when hiding the WeChat menu %s', async (_how, stub) => {
    const router = await startRouter('/trainHome/home?XW=00000001');
    const hide = stub();
    const target = `/center/about?XW=${key()}`;
    await router.push(target);
    // Gives the handler of the rejected promise one more microtask before the log is checked.
    await Promise.resolve();
    expect(hide).toHaveBeenCalled();
    expect(router.currentRoute.value.fullPath).toBe(target);
    expect(log).toHaveBeenCalledWith('微信配置失败');
  });
});

describe('head-bar timers and after-hook', () => {
  it('hides the head bar 600 ms after the gate and shows it 10 ms after completion, without cancelling', async () => {
    const router = await startRouter('/trainHome/home?XW=00000001');
    vi.advanceTimersByTime(1000);
    commit.mockClear();
    // The clock stands still while push is awaited, so gate and completion both fall at 0 ms. The
    // show commit comes at 10 ms. The second navigation starts at 100 ms and shows at 110 ms, the
    // first one's hide fires at 600 ms and the second one's at 700 ms, which gives true, true,
    // false, false.
    await router.push(`/center/about?XW=${key()}`);
    vi.advanceTimersByTime(9);
    expect(commitsOf('IS_SHOW_ROUTER_VIEW')).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(commitsOf('IS_SHOW_ROUTER_VIEW')).toEqual([true]);
    // a second navigation 100 ms later: the first one's 600 ms timer still fires
    vi.advanceTimersByTime(90);
    await router.push(`/center/setting?XW=${key()}`);
    vi.advanceTimersByTime(500);
    expect(commitsOf('IS_SHOW_ROUTER_VIEW')).toEqual([true, true, false]);
    vi.advanceTimersByTime(100);
    expect(commitsOf('IS_SHOW_ROUTER_VIEW')).toEqual([true, true, false, false]);
  });

  it('runs timers and analytics only for completed navigations', async () => {
    const track = vi.fn();
    (window as Window & { __analytics?: unknown }).__analytics = { track };
    globalConfig.logSave = true;
    // Fixes the fake clock that page stay times are measured with; it moves on only through
    // advanceTimersByTime.
    vi.setSystemTime(new Date('2026-03-01T08:00:00'));
    const router = await startRouter('/trainHome/home?XW=00000001');
    // the first page of the run sends nothing: no start time yet, and the start address showed no screen
    expect(track).not.toHaveBeenCalled();
    expect(store.state.common.viewStartTime).toBeInstanceOf(Date);
    commit.mockClear();

    // stopped by the gate
    await router.push(`/train/trainAll?XW=${key()}`);
    // duplicated
    await router.push(router.currentRoute.value.fullPath);
    // Both pushes above ended in a failure, so this wait must bring no head-bar commit, and the
    // start time of the page on screen must stay as it was.
    vi.advanceTimersByTime(1500);
    expect(commitsOf('IS_SHOW_ROUTER_VIEW')).toEqual([]);
    expect(commitsOf('VIEW_START_TIME')).toEqual([]);
    expect(track).not.toHaveBeenCalled();

    await router.push(`/center/about?XW=${key()}`);
    // The stay is counted from the start page's completion: 1000 ms inside startRouter plus 1500
    // ms above make 2500 ms, reported as 2.5 seconds. The stopped and the duplicated navigation
    // did not restart the count.
    expect(track).toHaveBeenCalledWith('pageclose', { pageStayTime: 2.5, pageUrl: 'home' });
    expect(commitsOf('VIEW_START_TIME')).toHaveLength(1);
  });

  it('sends no page-close event without logSave', async () => {
    const track = vi.fn();
    // The tracker is present, so the missing events can only be due to the logSave setting.
    (window as Window & { __analytics?: unknown }).__analytics = { track };
    const router = await startRouter('/trainHome/home?XW=00000001');
    await router.push(`/center/about?XW=${key()}`);
    expect(track).not.toHaveBeenCalled();
    expect(commitsOf('VIEW_START_TIME')).toEqual([]);
  });

  it('finishes the progress bar of a navigation that a later guard stops', async () => {
    const router = await startRouter('/trainHome/home?XW=00000001');
    // Global guards run in the order they were added, so this one comes after the router's own
    // guard, which has started the bar by then.
    router.beforeEach((to) => to.name !== 'about');
    vi.mocked(NProgress.done).mockClear();
    const result = await router.push(`/center/about?XW=${key()}`);
    expect(isNavigationFailure(result, NavigationFailureType.aborted)).toBe(true);
    expect(NProgress.start).toHaveBeenCalled();
    // The aborted navigation shows no screen, yet the bar it started has to be finished, and just
    // once.
    expect(NProgress.done).toHaveBeenCalledTimes(1);
  });
});

describe('route tables at start', () => {
  it('has no screen during the first navigation, which completes later', async () => {
    const app = createAppRouter({ history: createMemoryHistory() });
    const first = app.router.push('/');
    // push works asynchronously, so right after the call the router still stands at its initial
    // location.
    expect(app.router.currentRoute.value).toBe(START_LOCATION);
    await first;
    // "/" went to "/login2", which has no route yet
    expect(app.router.currentRoute.value.path).toBe('/login2');
    expect(app.router.currentRoute.value.matched).toEqual([]);
    // Once the tables are in, the address is resolved again, and the same path now finds its
    // screen.
    await app.routesReady;
    expect(app.router.currentRoute.value.name).toBe('login2');
    expect(app.router.currentRoute.value.matched).toHaveLength(1);
  });

  // The query has to survive two steps: the redirect from "/" to "/login2", and the second pass
  // after the tables are added.
  it('keeps the query of the address opened at start', async () => {
    const router = await startRouter('/?token=t-1&channel=08');
    expect(router.currentRoute.value.name).toBe('login2');
    expect(router.currentRoute.value.query).toEqual({ token: 't-1', channel: '08' });
  });

  it('sends an address that no route matches to the not-found page once the tables are in', async () => {
    const router = await startRouter('/no/such/page');
    expect(router.currentRoute.value.name).toBe('404');
    await router.push('/still/nothing');
    expect(router.currentRoute.value.path).toBe('/404');
  });

  // The first pass matches nothing and completes, which is why the address is already the current
  // one. The second pass, with the tables in, meets the gate and is stopped, so the route without
  // a match stays. SHOWLOGIN is committed once, by that second pass.
  it('stops a guarded start address at the gate and leaves it without a screen', async () => {
    const router = await startRouter('/train/trainAll?XW=0000abcd');
    expect(router.currentRoute.value.fullPath).toBe('/train/trainAll?XW=0000abcd');
    expect(router.currentRoute.value.matched).toEqual([]);
    expect(commitsOf('SHOWLOGIN')).toEqual([true]);
  });

  // routesReady has to settle even when loading fails, or startRouter would wait forever here.
  it('keeps only the base routes when the tables fail to load', async () => {
    const router = await startRouter('/', { loadTables: () => Promise.reject(new Error('offline')) });
    expect(log.error).toHaveBeenCalledWith('route tables failed to load', expect.any(Error));
    expect(router.currentRoute.value.matched).toEqual([]);
    expect(router.getRoutes().map((r) => r.path).sort()).toEqual(['/', '/404', '/invalid']);
    // The route that leads unknown addresses to the not-found page comes in with the tables.
    // Without them an unknown address completes with no match.
    await router.push('/nowhere');
    expect(router.currentRoute.value.matched).toEqual([]);
  });

  it('adds the tables once however often it is asked', async () => {
    const router = await startRouter('/');
    const count = router.getRoutes().length;
    // startRouter has already waited for the tables, so this is a second request and must leave
    // the number of routes unchanged.
    await addRouteTables(router);
    expect(router.getRoutes()).toHaveLength(count);
    // Three base routes, 77 from the tables and one more added along with them. A route added to
    // or removed from the tables changes the middle number.
    expect(count).toBe(3 + 77 + 1);
  });

  it('adds the tables even when the first navigation failed', async () => {
    // Built without startRouter, because the throwing guard has to be in place before the first
    // push.
    const app = createAppRouter({ history: createMemoryHistory() });
    app.router.beforeEach(() => {
      throw new Error('guard broke');
    });
    await app.router.push('/').catch(() => undefined);
    await app.routesReady;
    expect(app.router.hasRoute('login2')).toBe(true);
  });
});

describe('route names', () => {
  it('gives the name trainHome to the training home; the home shell goes by its own name', async () => {
    const router = await startRouter('/');
    expect(router.resolve({ name: 'trainHome' }).path).toBe('/train/trainHome');
    expect(router.resolve('/trainHome').name).toBe(TRAIN_HOME_SHELL);
    // matched lists the records from the outermost shell to the screen itself.
    expect(router.resolve('/trainHome/home').matched.map((r) => r.name)).toEqual([TRAIN_HOME_SHELL, 'home']);
    expect(router.resolve('/train/trainHome').matched.map((r) => r.name)).toEqual(['train', 'trainHome']);
  });

  it('keeps every route: no two routes of the tables share a name', () => {
    // the router drops an earlier route when a later one is added under its name
    const names: string[] = [];
    // Goes down through the children as well, since names are shared across all levels of the
    // router. An unnamed route is collected as "undefined", so two of them would fail the check
    // too.
    const walk = (records: readonly AppRouteRecord[]) => {
      for (const r of records) {
        names.push(String(r.name));
        if (r.children) walk(r.children as AppRouteRecord[]);
      }
    };
    routeTables.forEach(walk);
    expect(new Set(names).size).toBe(names.length);
  });

  it('shows why: a second route under a known name replaces the first', () => {
    // A bare router with no not-found route, so a path that has lost its route gives an empty
    // matched list.
    const router = createRouter({ history: createMemoryHistory(), routes: [] });
    const screen = { render: () => null };
    router.addRoute({ path: '/train', component: screen, children: [{ path: 'trainHome', name: 'trainHome', component: screen }] });
    // addRoute first removes the record already known under this name, here the child of /train.
    // The /train shell stays, but its child path no longer matches.
    router.addRoute({ path: '/trainHome', name: 'trainHome', component: screen });
    expect(router.resolve({ name: 'trainHome' }).path).toBe('/trainHome');
    expect(router.resolve('/train/trainHome').matched).toEqual([]);
  });
});

describe('merged meta and the footer flag', () => {
  // vue-router merges meta from the shell down to the child, and the child's value wins wherever
  // the member is present. An empty title must therefore be written out: leaving it away would let
  // the shell's title through.
  it('does not let a shell title reach a child that has an empty one', async () => {
    const router = await startRouter('/');
    expect(router.resolve('/trainHome/home').meta.title).toBe('');
    expect(router.resolve('/center/personalHomepage').meta.title).toBe('');
    // merged: the training shell's isquery reaches a child whose own record has none
    const trainAll = router.resolve('/train/trainAll');
    // matched[1] is the child's own record, without the merge; the value true appears only in the
    // merged meta of the resolved route.
    expect(trainAll.matched[1].meta.isquery).toBeUndefined();
    expect(trainAll.meta.isquery).toBe(true);
  });

  it('writes the footer flag to the route record and the root sees it at once', async () => {
    const router = await startRouter('/trainHome/home?XW=00000001');
    store.state.common.userInfo = SIGNED_IN;
    await router.push(`/messageNoti?XW=${key()}`);
    const footer = footerRef(router);
    const seen: boolean[] = [];
    // With a sync flush the callback runs inside the write itself, so seen can be checked without
    // waiting for a tick.
    watch(footer, (value) => seen.push(value), { flush: 'sync' });
    expect(footer.value).toBe(false);

    // the message centre writes through the route the guard stored
    setRouteFooter(store.state.toRouter as RouteLocationNormalized, true);
    expect(footer.value).toBe(true);
    expect(seen).toEqual([true]);
    // the merged meta of the route on screen was made before the write
    expect(router.currentRoute.value.meta.footer).toBe(false);

    // later visits carry the change
    await router.push(`/train/trainAll?XW=${key()}`);
    commit.mockClear();
    await router.push(`/messageNoti?XW=${key()}`);
    // A new visit resolves the route again and merges meta from the changed record, so the flag
    // now shows in the merged meta as well.
    expect(router.currentRoute.value.meta.footer).toBe(true);
    expect(commitsOf('SHOW_FOOTER')).toEqual([true]);
    expect(footer.value).toBe(true);

    setRouteFooter(router.currentRoute.value, false);
    expect(footer.value).toBe(false);
    // footerOf agrees for a freshly resolved route, because the flag lives on the record and not
    // on the route object that was passed in.
    expect(footerOf(router.resolve('/messageNoti'))).toBe(false);
    // the other routes keep theirs
    expect(footerOf(router.resolve('/train/trainAll'))).toBe(true);
  });

  it('ignores a route that matched nothing', () => {
    // With no matched record there is nowhere to write: the call must neither throw nor invent a
    // flag, and reading gives false.
    const route = { matched: [], meta: {} };
    setRouteFooter(route, true);
    expect(footerOf(route)).toBe(false);
  });
});

describe('screen code that fails to load', () => {
  // Each browser and bundler words this failure differently, so the message text decides. The CSS
  // message is not recognised by its text, although it resembles the first row.
  it.each([
    ['webpack', 'Loading chunk 12 failed.\n(error: http://x/12.js)', true],
    ['webpack CSS', 'Loading CSS chunk 3 failed', false],
    ['Chromium', 'Failed to fetch dynamically imported module: http://x/assets/a.js', true],
    ['Safari', 'Importing a module script failed.', true],
    ['Firefox', 'error loading dynamically imported module: http://x/assets/a.js', true],
    ['another failure', 'Cannot read properties of undefined', false],
  ])('%s: "%s" is a chunk failure: %s', (_who, message, expected) => {
    expect(isChunkLoadError(new Error(message))).toBe(expected);
  });

  it('knows a failure that Vite reported as a failed preload', () => {
    const error = new Error('Unable to preload CSS for /assets/a.css');
    expect(isChunkLoadError(error)).toBe(false);
    // Creating the router also starts listening for the preload event on window, so it has to come
    // before the dispatch.
    createAppRouter({ history: createMemoryHistory() });
    const event = Object.assign(new Event('vite:preloadError', { cancelable: true }), { payload: error });
    window.dispatchEvent(event);
    // The same error object gave false above, so it is the report through the event that counts
    // and not the message.
    expect(isChunkLoadError(error)).toBe(true);
    // Vite throws the import error only if the event's default is not prevented. Preventing it
    // would keep the failure from reaching the router's error handling.
    expect(event.defaultPrevented).toBe(false);
  });

  // Builds a loadTables option with one table holding one route, whose screen comes from the given
  // loader. login is false, so the gate lets a signed-out test through to the load.
  function tablesWith(load: () => Promise<unknown>) {
    const broken: AppRouteRecord = {
      path: '/broken',
      name: 'broken',
      component: load as () => Promise<{ default: { render: () => null } }>,
      meta: { title: '', login: false },
    };
    return () => Promise.resolve({ routeTables: [[broken]] });
  }

  it('retries by replacing with the same full address, at most twice, then gives up naming the path only', async () => {
    const load = vi.fn(() => Promise.reject(new Error('Failed to fetch dynamically imported module: /assets/b.js')));
    const router = await startRouter('/404', { loadTables: tablesWith(load) });
    // Put on after the start, so the recorded calls are the retries alone.
    const replace = vi.spyOn(router, 'replace');
    const target = `/broken?token=tk-secret-1&XW=${key()}`;
    // The push rejects with the load error while the retries go on by themselves, hence the wait
    // for the last log entry.
    await router.push(target).catch(() => undefined);
    await vi.waitFor(() => expect(log.error).toHaveBeenCalledWith('screen code still fails to load, giving up', '/broken'));
    expect(JSON.stringify(vi.mocked(log.error).mock.calls)).not.toContain('tk-secret-1');
    // Each retry uses the full address with query and key, so a successful one lands on the target
    // that was asked for. The log names only the path, which keeps the token out of it.
    expect(replace.mock.calls).toEqual([[target], [target]]);
    // One load for the push and one for each of the two retries.
    expect(load).toHaveBeenCalledTimes(3);
    expect(router.currentRoute.value.name).toBe('404');
    // The logged value is the shared errorCode object itself, so it can be found by identity; the
    // caught error is attached to it.
    const entry = vi.mocked(log.error).mock.calls.find(([first]) => first === errorCode.LoadingChunkERROR00001);
    expect(entry?.[0]).toMatchObject({ code: '201912090001', error: expect.any(Error) });
  });

  it('lands on the screen when a retry loads it', async () => {
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('Loading chunk 7 failed.'))
      .mockResolvedValue({ default: { render: () => null } });
    const router = await startRouter('/404', { loadTables: tablesWith(load) });
    const target = `/broken?XW=${key()}`;
    await router.push(target).catch(() => undefined);
    // The push itself has failed, so the screen appears only once the retry behind it has
    // completed.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(target));
    expect(load).toHaveBeenCalledTimes(2);
    expect(NProgress.done).toHaveBeenCalled();
  });

  it('only logs any other failure', async () => {
    const load = vi.fn(() => Promise.reject(new Error('boom')));
    const router = await startRouter('/404', { loadTables: tablesWith(load) });
    const replace = vi.spyOn(router, 'replace');
    await router.push(`/broken?XW=${key()}`).catch(() => undefined);
    // The message matches no known load failure, so there is no second attempt, but the same error
    // code is logged.
    expect(replace).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith(errorCode.LoadingChunkERROR00001);
  });
});

describe('openRouteByName', () => {
  // vue-router throws when asked for a name it does not know, so openRouteByName has to catch such
  // names, and values that are not text, and lead them to /404 with a warning.
  it.each([
    ['a known name', 'detailPage2', {}, '/train/detailPage2'],
    ['a name with a path parameter', 'notification', { params: { id: '42' } }, '/notification/42'],
    ['a name with a query', 'publicDetail', { query: { sid: '9' } }, '/publicClass/publicDetail?sid=9'],
    ['an unknown name', 'noSuchScreen', {}, '/404'],
    ['the empty text', '', {}, '/404'],
    ['no text at all', 42, {}, '/404'],
  ])('%s', async (_label, name, options, fullPath) => {
    const router = await startRouter('/');
    await openRouteByName(name, options, router);
    expect(router.currentRoute.value.fullPath).toBe(fullPath);
    if (fullPath === '/404') expect(log.warn).toHaveBeenCalled();
    else expect(log.warn).not.toHaveBeenCalled();
  });

  it('replaces when asked', async () => {
    const router = await startRouter('/');
    const replace = vi.spyOn(router, 'replace');
    await openRouteByName('nowhere', { replace: true }, router);
    // The replace option holds for the fallback too: an unknown name replaces the current entry
    // with /404 instead of adding one.
    expect(replace).toHaveBeenCalledWith('/404');
  });
});
