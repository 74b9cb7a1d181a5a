import { computed, markRaw, reactive, type ComputedRef } from 'vue';
import {
  createRouter,
  createWebHashHistory,
  type LocationQuery,
  type LocationQueryRaw,
  type NavigationFailure,
  type RouteLocationNormalized,
  type RouteParamsRawGeneric,
  type RouteRecordNormalized,
  type Router,
  type RouterHistory,
} from 'vue-router';
import NProgress from 'nprogress';
import 'nprogress/nprogress.css';
import { store, type AppCommit } from '@/shell/store';
import { globalConfig } from '@/config/config';
import { errorCode } from '@/config/error-code';
import type { AnalyticsAgent } from '@/shell/analytics';
import { getUrlParams } from '@/utils/plugin/url';
import { isEmptyObject } from '@/utils/plugin/checks';
import { wechat } from '@/utils/wechat';
import { log } from '@/config/log';
import type { AppRouteRecord } from './meta';

export type { AppRouteRecord } from './meta';

/** The query member that carries the navigation key of every screen visit. */
export const NAVIGATION_KEY = 'XW';

/** The route tables as the router loads them: one bundle holding all six, in order. */
export interface RouteTablesModule {
  routeTables: readonly (readonly AppRouteRecord[])[];
}

export type RouteTablesLoader = () => Promise<RouteTablesModule>;

const loadRouteTables: RouteTablesLoader = () => import('./routes');

/** What the router reads and writes of the store. */
interface RouterStore {
  state: {
    common: { userInfo: unknown; viewStartTime: unknown };
    toRouter: unknown;
    fromRouter: unknown;
  };
  commit: AppCommit;
}

const routerStore: RouterStore = store;

const HIDE_ROUTER_VIEW_MS = 600;
const SHOW_ROUTER_VIEW_MS = 10;
/** retries of one target whose screen code keeps failing to load */
const MAX_CHUNK_RETRIES = 2;

NProgress.configure({ showSpinner: false });

export const baseRoutes: AppRouteRecord[] = [
  { path: '/', name: 'base', redirect: '/login2' },
  {
    path: '/invalid',
    name: 'invalid',
    hidden: true,
    component: () => import('@/shell/screens/InvalidHtml.vue'),
    meta: { title: '404', login: false, transition: true, footer: false, isquery: true },
  },
  {
    path: '/404',
    name: '404',
    hidden: true,
    component: () => import('@/shell/screens/NotFound.vue'),
    meta: { title: '404', login: false, transition: true, footer: false, isquery: true },
  },
];

/** Added after the tables: every address no route matches lands on the not-found screen. */
export const catchAllRoute: AppRouteRecord = { path: '/:pathMatch(.*)*', redirect: '/404', hidden: true };

function firstValue(value: LocationQuery[string] | undefined): string | null {
  return Array.isArray(value) ? (value[0] ?? null) : (value ?? null);
}

export function hasNavigationKey(query: LocationQuery): boolean {
  const key = firstValue(query[NAVIGATION_KEY]);
  return key !== null && key !== '';
}

/** "" is no title; " " is one. */
function hasTitle(title: unknown): title is string {
  return typeof title === 'string' && title !== '';
}

function addressToken(): boolean {
  const token = getUrlParams('token');
  return token !== null && token !== '';
}

/** Whether the login gate stops a navigation to this target right now. */
export function isStoppedByGate(to: RouteLocationNormalized): boolean {
  return (
    hasTitle(to.meta.title) &&
    to.meta.login !== false &&
    isEmptyObject(routerStore.state.common.userInfo) &&
    !addressToken()
  );
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';
}

/** Fire and forget: outside WeChat's browser the call fails, and the navigation goes on. */
function hideWechatMenu(): void {
  const failed = () => log('微信配置失败');
  try {
    const result: unknown = wechat.hideAllNonBaseMenuItem();
    if (isPromiseLike(result)) result.then(undefined, failed);
  } catch {
    failed();
  }
}

function analyticsAgent(): AnalyticsAgent | undefined {
  return (window as Window & { __analytics?: AnalyticsAgent }).__analytics;
}

// ---- footer flags -------------------------------------------------------------
//
// A route's `meta` is a merge made when the address is resolved, so a screen that
// changes its own footer flag writes to its route record (later visits merge it)
// and to this map, which the root reads for the page that is already on screen.

const footerFlags = reactive(new WeakMap<RouteRecordNormalized, boolean>());

/** Sets the footer flag of the route's own record; it holds for later visits too. */
export function setRouteFooter(route: Pick<RouteLocationNormalized, 'matched'>, value: boolean): void {
  const record = route.matched[route.matched.length - 1];
  if (!record) return;
  record.meta.footer = value;
  footerFlags.set(record, value);
}

/** Whether the footer shows under this route, with any flag set since it was resolved. */
export function footerOf(route: Pick<RouteLocationNormalized, 'matched' | 'meta'>): boolean {
  const record = route.matched[route.matched.length - 1];
  if (record && footerFlags.has(record)) return footerFlags.get(record) === true;
  return route.meta.footer === true;
}

export function footerRef(target: Router): ComputedRef<boolean> {
  return computed(() => footerOf(target.currentRoute.value));
}

// ---- screen code that failed to load -------------------------------------------

const CHUNK_FAILURE_TEXTS = [
  'Failed to fetch dynamically imported module',
  'Importing a module script failed',
  'error loading dynamically imported module',
];

/** Failures Vite reported as a failed preload before the import itself rejected. */
const preloadFailures = new WeakSet<object>();
let preloadListening = false;

function listenForPreloadErrors(): void {
  if (preloadListening || typeof window === 'undefined') return;
  preloadListening = true;
  window.addEventListener('vite:preloadError', (event) => {
    const payload: unknown = event.payload;
    if (typeof payload === 'object' && payload !== null) preloadFailures.add(payload);
  });
}

export function isChunkLoadError(error: unknown): boolean {
  if (typeof error === 'object' && error !== null && preloadFailures.has(error)) return true;
  const message =
    error instanceof Error ? error.message : typeof error === 'string' ? error : String((error as { message?: unknown })?.message ?? '');
  return /Loading chunk[\s\S]*failed/.test(message) || CHUNK_FAILURE_TEXTS.some((text) => message.includes(text));
}

// ---- route tables ----------------------------------------------------------------

const tablesAdded = new WeakMap<Router, Promise<void>>();

/**
 * Loads the six route tables, adds them in order and then the catch-all, and
 * resolves the current address again: adding routes does not do that by
 * itself, and the address opened at start has had no route until now. Runs
 * once per router; later calls get the same result.
 */
export function addRouteTables(target: Router = router, load: RouteTablesLoader = loadRouteTables): Promise<void> {
  let added = tablesAdded.get(target);
  if (!added) {
    added = (async () => {
      let tables: RouteTablesModule['routeTables'];
      try {
        ({ routeTables: tables } = await load());
      } catch (error) {
        log.error('route tables failed to load', error);
        return;
      }
      for (const table of tables) for (const route of table) target.addRoute(route);
      target.addRoute(catchAllRoute);
      const failure = await target.replace(target.currentRoute.value.fullPath).catch((error: unknown) => {
        log.error('opening the start address failed', error);
      });
      if (failure) log('start address', failure.message);
    })();
    tablesAdded.set(target, added);
  }
  return added;
}

// ---- the router ------------------------------------------------------------------

export interface AppRouterOptions {
  history?: RouterHistory;
  loadTables?: RouteTablesLoader;
}

export interface AppRouter {
  router: Router;
  /** settles once the route tables are in and the address opened at start is resolved again */
  routesReady: Promise<void>;
}

/** The app's router: base routes, guard, after-hook, error hook and the ready hook that adds the tables. */
export function createAppRouter(options: AppRouterOptions = {}): AppRouter {
  const target = createRouter({
    history: options.history ?? createWebHashHistory(),
    routes: baseRoutes,
    // going back to a kept screen shows it where the user left it; a new screen starts at the top
    scrollBehavior: (_to, _from, savedPosition) => savedPosition ?? { top: 0 },
  });
  // the navigation that started the progress bar, so only its own failure finishes it
  let progressOwner: RouteLocationNormalized | null = null;
  const chunkRetries = new Map<string, number>();

  const finishProgress = (to: RouteLocationNormalized, always: boolean) => {
    if (!always && to !== progressOwner) return;
    progressOwner = null;
    NProgress.done();
  };

  target.beforeEach((to, from) => {
    // the navigation stack re-issues this one with a key; the keyed one is guarded
    if (!hasNavigationKey(to.query)) return;

    routerStore.state.toRouter = markRaw(to);
    routerStore.state.fromRouter = markRaw(from);
    routerStore.commit('ROUTERS', { to, from });
    hideWechatMenu();
    routerStore.commit('SHOW_FOOTER', to.meta.footer);
    if (to.meta.tabIndex !== undefined && to.meta.tabIndex !== null) routerStore.commit('TAB_SELECTED', to.meta.tabIndex);
    if (globalConfig.platform === 'wechat' && hasTitle(to.meta.title)) document.title = to.meta.title;

    if (isStoppedByGate(to)) {
      routerStore.commit('ISLOGINGO', to);
      routerStore.commit('SHOWLOGIN', true);
      return false;
    }

    routerStore.commit('ISLOGINGO', to.name === 'login2' ? '' : to);
    // never cancelled: with quick navigations the last timer to fire wins
    setTimeout(() => routerStore.commit('IS_SHOW_ROUTER_VIEW', false), HIDE_ROUTER_VIEW_MS);
    progressOwner = to;
    NProgress.start();
    return true;
  });

  // also called for stopped, cancelled and duplicated navigations: those only release the progress bar
  target.afterEach((to, from, failure?: NavigationFailure | void) => {
    if (failure) {
      finishProgress(to, false);
      return;
    }
    chunkRetries.delete(to.fullPath);
    if (globalConfig.logSave) {
      const start = routerStore.state.common.viewStartTime;
      // an address that showed no screen (the start, before the tables) was no page to close
      if (start instanceof Date && from.matched.length > 0) {
        analyticsAgent()?.track('pageclose', {
          pageStayTime: (Date.now() - start.getTime()) / 1000,
          pageUrl: from.name,
        });
      }
      routerStore.commit('VIEW_START_TIME', new Date());
    }
    finishProgress(to, true);
    setTimeout(() => routerStore.commit('IS_SHOW_ROUTER_VIEW', true), SHOW_ROUTER_VIEW_MS);
  });

  target.onError((error: unknown, to: RouteLocationNormalized) => {
    const entry = errorCode.LoadingChunkERROR00001;
    entry.error = error;
    log.error(entry);
    finishProgress(to, false);
    if (!isChunkLoadError(error)) return;
    const tries = chunkRetries.get(to.fullPath) ?? 0;
    if (tries >= MAX_CHUNK_RETRIES) {
      chunkRetries.delete(to.fullPath);
      // the path only: the query may carry a session token
      log.error('screen code still fails to load, giving up', to.path);
      return;
    }
    chunkRetries.set(to.fullPath, tries + 1);
    // read at call time: the navigation stack wraps `replace` after the router exists
    target.replace(to.fullPath).catch((retryError: unknown) => log.warn('retry failed', retryError));
  });

  listenForPreloadErrors();

  const load = options.loadTables ?? loadRouteTables;
  // the first navigation settles before any table exists; a failed one must not leave the app without them
  const routesReady = target.isReady().then(
    () => addRouteTables(target, load),
    (error: unknown) => {
      log.error('first navigation failed', error);
      return addRouteTables(target, load);
    },
  );

  return { router: target, routesReady };
}

const appRouter = createAppRouter();

export const router: Router = appRouter.router;
export const routesReady: Promise<void> = appRouter.routesReady;

/** Whether the root shows the footer under the current page. */
export const routeFooter: ComputedRef<boolean> = footerRef(router);

export interface OpenByNameOptions {
  params?: RouteParamsRawGeneric;
  query?: LocationQueryRaw;
  replace?: boolean;
}

/**
 * Opens a route whose name came from the server or a link. Only names this
 * router has are opened; any other goes to the not-found page.
 */
export function openRouteByName(
  name: unknown,
  options: OpenByNameOptions = {},
  target: Router = router,
): Promise<NavigationFailure | void | undefined> {
  const go = (location: Parameters<Router['push']>[0]) => (options.replace ? target.replace(location) : target.push(location));
  if (typeof name === 'string' && name !== '' && target.hasRoute(name)) {
    return go({ name, params: options.params, query: options.query });
  }
  log.warn('no route of that name, opening the not-found page', name);
  return go('/404');
}
