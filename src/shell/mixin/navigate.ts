import type { App } from 'vue';
import type { RouteLocationRaw, RouteParamsGeneric, Router } from 'vue-router';
import { getRoutes } from '@/shell/navigation';
import { ui } from '@/utils/ui';
import { serviceHttp } from '@/channel/service-http';
import { log } from '@/config/log';

/** What `go` takes: members that are not texts travel as their JSON texts. */
export type GoParams = Record<string, unknown>;

/** A screen's parameters as `getRouteParams` gives them, or "" when it was opened without any. */
export type RouteParamsValue = Record<string, unknown> | '';

/** Router methods `back` may open its fallback with. */
export type BackMethod = 'push' | 'replace';

/** The entry keys of the navigation stack, oldest first. */
export type RoutesSource = () => readonly string[];

// The router is taken from the app the mixin was installed on, read at call
// time: the start-up puts the router on the app after the mixin.
let installedApp: App | null = null;
let routerOverride: Router | null = null;
let routesOverride: RoutesSource | null = null;

/** Hands the mixin its router (tests use their own); null goes back to the app's. */
export function setMixinRouter(router: Router | null): void {
  routerOverride = router;
  if (router) hookRouter(router);
}

/** Hands `back` the source of the stack's entries (tests use their own); null goes back to the stack's. */
export function setMixinRoutes(source: RoutesSource | null): void {
  routesOverride = source;
}

/** Remembers the app whose router the functions use. */
export function useMixinApp(app: App | null): void {
  installedApp = app;
}

export function mixinRouter(): Router | null {
  const router = routerOverride ?? ((installedApp?.config.globalProperties.$router as Router | undefined) || null);
  if (router) hookRouter(router);
  return router;
}

function stackEntries(): readonly string[] {
  return (routesOverride ?? getRoutes)();
}

/*
 * The params store. The router keeps only the params its path declares, so
 * `go` holds the others here until the navigation it started is about to
 * complete, and then writes them into that route's own params record. The
 * navigation stack re-issues every navigation with its key: the params wait
 * for the final one. Nothing survives a reload.
 */
interface PendingParams {
  name: string | symbol;
  params: Record<string, string>;
}

let pending: PendingParams | null = null;
const hookedRouters = new WeakSet<Router>();

function hookRouter(router: Router): void {
  if (hookedRouters.has(router)) return;
  hookedRouters.add(router);
  router.beforeResolve((to) => {
    if (pending && to.name === pending.name) {
      Object.assign(to.params, pending.params);
      pending = null;
    }
  });
  router.afterEach((to, _from, failure) => {
    if (!pending) return;
    // another route completed (a redirect elsewhere), or ours was stopped (the login gate),
    // cancelled or duplicated: the params are not for a later visit
    if (!failure || to.name === pending.name) pending = null;
  });
}

/** Only for tests: forget params waiting for a navigation. */
export function clearPendingParams(): void {
  pending = null;
}

function reportNavigationError(what: string, error: unknown): void {
  log.warn(what, error);
}

/** Runs a router call; an unknown route name (which the router throws for) is logged, never thrown. */
function navigate(what: string, run: () => Promise<unknown> | void): void {
  try {
    const result = run();
    if (result && typeof result.catch === 'function') result.catch((e: unknown) => reportNavigationError(what, e));
  } catch (e) {
    reportNavigationError(what, e);
  }
}

const PATH_PARAM = /:([A-Za-z_]\w*)/g;

function pathParamNames(router: Router, name: string): Set<string> | null {
  const record = router.getRoutes().find((r) => r.name === name);
  if (!record) return null;
  return new Set(Array.from(record.path.matchAll(PATH_PARAM), (m) => m[1]));
}

/** A copy of the caller's record with every member that is not a text as its JSON text. */
export function toTextParams(params: GoParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string') {
      out[key] = value;
      continue;
    }
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (e) {
      log.warn(`go: parameter "${key}" cannot travel`, e);
    }
    // undefined and functions have no JSON text: the member is left out
    if (text !== undefined) out[key] = text;
  }
  return out;
}

/**
 * Opens a screen. Without parameters a name beginning with "/" is a path and
 * any other a route name. With parameters the route named `name` opens with
 * them; the caller's record is left as it was.
 */
export function go(name: string, params?: GoParams | null): void {
  open(name, params, 'push');
}

/** As `go`, in place of the current page (a landing page that hands over to the screen it names). */
export function goReplace(name: string, params?: GoParams | null): void {
  open(name, params, 'replace');
}

function open(name: string, params: GoParams | null | undefined, how: 'push' | 'replace'): void {
  const router = mixinRouter();
  if (!router) {
    log.warn('go: no router', name);
    return;
  }
  if (params === undefined || params === null) {
    navigate(`go ${name}`, () => router[how](name.startsWith('/') ? name : { name }));
    return;
  }
  if (typeof params !== 'object') {
    log.warn('go: parameters must be a record', name);
    navigate(`go ${name}`, () => router[how](name.startsWith('/') ? name : { name }));
    return;
  }
  const record = toTextParams(params);
  if (name.startsWith('/')) {
    // a path carries no params of its own: they wait for the route the path resolves to
    navigate(`go ${name}`, () => {
      const target = router.resolve(name);
      if (target.name == null) return router[how](name);
      pending = { name: target.name, params: record };
      return router[how](name);
    });
    return;
  }
  const inPath = pathParamNames(router, name);
  if (!inPath) {
    log.warn('go: no route named', name);
    return;
  }
  const pathParams: RouteParamsGeneric = {};
  const extra: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    if (inPath.has(key)) pathParams[key] = value;
    else extra[key] = value;
  }
  pending = Object.keys(extra).length > 0 ? { name, params: extra } : null;
  navigate(`go ${name}`, () => router[how]({ name, params: pathParams }));
}

function isBackMethod(method: unknown): method is BackMethod {
  return method === 'push' || method === 'replace';
}

function hasFallback(fallback: RouteLocationRaw | null | undefined): fallback is RouteLocationRaw {
  return fallback !== undefined && fallback !== null && fallback !== '';
}

/** The pending calls of the screen being left end: a hung one would otherwise hold the busy overlay over the next screen. */
function cancelCallsOfLeftScreen(router: Router | null): void {
  const screen = router?.currentRoute.value.fullPath;
  if (screen !== undefined) serviceHttp.cancelScreenCalls(screen);
}

/**
 * Goes back: one history step; to a path as a new page; or down the stack to
 * the newest entry whose key contains the name, else to the fallback (or the
 * route of that name). The busy overlay is closed first; a step back to an
 * earlier page cancels the pending calls of the page it leaves.
 */
export function back(target?: unknown, _unused?: unknown, fallback?: RouteLocationRaw | null, method?: string): void {
  ui.closeLoadding();
  if (typeof target !== 'string' || target === '') {
    cancelCallsOfLeftScreen(mixinRouter());
    window.history.back();
    return;
  }
  const router = mixinRouter();
  if (!router) {
    log.warn('back: no router', target);
    return;
  }
  if (target.startsWith('/')) {
    navigate(`back ${target}`, () => router.push(target));
    return;
  }
  const entries = stackEntries();
  for (let i = entries.length - 1; i >= 0; i--) {
    if (!entries[i].includes(target)) continue;
    const distance = entries.length - 1 - i;
    // the current page itself: there is nowhere to go
    if (distance > 0) {
      cancelCallsOfLeftScreen(router);
      router.go(-distance);
    }
    return;
  }
  if (hasFallback(fallback)) {
    let how: BackMethod = 'push';
    if (method !== undefined && method !== '') {
      if (isBackMethod(method)) how = method;
      else log.warn('back: unknown router method, pushing instead', method);
    }
    navigate(`back ${target}`, () => router[how](fallback));
    return;
  }
  navigate(`back ${target}`, () => router.push({ name: target }));
}

// Params records already parsed: a text that parses to a text must not be parsed again by a later reader.
const parsedRecords = new WeakSet<object>();

/**
 * The current route's params with every text that is valid JSON replaced by
 * its value, in the route's own record; "" when there is no route or no params.
 */
export function getRouteParams(): RouteParamsValue {
  const route = mixinRouter()?.currentRoute.value;
  const params = route?.params as Record<string, unknown> | undefined;
  if (!params || typeof params !== 'object' || Object.keys(params).length === 0) return '';
  if (parsedRecords.has(params)) return params;
  for (const [key, value] of Object.entries(params)) {
    if (typeof value !== 'string') continue;
    try {
      params[key] = JSON.parse(value);
    } catch {
      // not JSON: the text stays as it is
    }
  }
  parsedRecords.add(params);
  return params;
}
