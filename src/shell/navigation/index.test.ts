/* eslint-disable vue/one-component-per-file -- tiny screens of a test router */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, type Component } from 'vue';
import { isNavigationFailure, NavigationFailureType, type RouteRecordRaw, type Router } from 'vue-router';
import { createTestRouter, createTestStore, loadNavigation, settle, type TestStore } from './fixtures';
import type { NavigationApi, NavigationEventName } from './index';

/**
 * No app in these tests is mounted, so the component only has to make a record valid; the stack is
 * exercised through the router alone.
 */
const Blank = defineComponent({ render: () => null });

/**
 * `/plain` has no name, which makes it the case for a re-issue by path. `/nowhere` and `/login2`
 * have to stay out of this list, because the tests open them as addresses that match no route.
 */
const routes: RouteRecordRaw[] = [
  { path: '/a', name: 'a', component: Blank },
  { path: '/b', name: 'b', component: Blank },
  { path: '/c', name: 'c', component: Blank },
  { path: '/notification/:id', name: 'notification', component: Blank },
  { path: '/plain', component: Blank },
];

/**
 * Anchored at both ends: a made key is exactly eight lower-case hex digits, with nothing around
 * it.
 */
const HEX8 = /^[0-9a-f]{8}$/;
/**
 * Has to equal the name the stack stores its list under, since the restore tests write to it
 * before the stack is loaded.
 */
const STORAGE_KEY = 'qv7_navigation_routes';

interface Setup {
  /**
   * A type only, so nothing is loaded by this line. The object itself comes from `loadNavigation`,
   * after its module reset; a spy on a log imported at the top of the file would watch another
   * instance than the one the stack writes to.
   */
  log: typeof import('@/config/log').log;
  router: Router;
  store: TestStore;
  api: NavigationApi;
  /**
   * One text per event in the order told, `<event> <to entry> <- <from entry>`, or just `reset`.
   */
  events: string[];
  getRoutes: () => string[];
}

/**
 * A router with the stack installed as the app does it. `before` runs ahead
 * of the installation, where the router's own hooks are registered.
 */
async function setup(
  options: { before?: (router: Router) => void; store?: boolean; extraRoutes?: RouteRecordRaw[]; prepare?: (log: Setup['log']) => void } = {},
): Promise<Setup> {
  // Loading restores the list from session storage, so a test that needs a stored list has to
  // write it before it calls `setup`. Each call also gets a module state of its own.
  const nav = await loadNavigation(options.prepare);
  const { log } = nav;
  const router = createTestRouter([...routes, ...(options.extraRoutes ?? [])]);
  // Vue-router runs global guards in the order they were added. A guard added here therefore sees
  // a navigation before the stack's guard does, including the first pass that has no key yet.
  options.before?.(router);
  const store = createTestStore();
  const app = createApp({});
  // With `store: false` the installation gets no store, yet the unused one is still returned, so a
  // test can check that nothing was committed to it. `XW` differs from the default key name, which
  // has its own test below.
  app.use(nav.navigation, { router, store: options.store === false ? undefined : store, moduleName: 'navigation', keyName: 'XW' });
  const api = app.config.globalProperties.$navigation;
  const events: string[] = [];
  for (const name of ['forward', 'back', 'replace', 'refresh'] as NavigationEventName[]) {
    // The first move has no entry to come from, so its missing name is written as `-`, as in
    // `forward a?0123abcd <- -`.
    api.on(name, (to, from) => events.push(`${name} ${to.name} <- ${from.name ?? '-'}`));
  }
  api.on('reset', () => events.push('reset'));
  return { log, router, store, api, events, getRoutes: nav.getRoutes };
}

/**
 * The cast hides one case: on an address that no route matches there is no key, and the result is
 * undefined.
 */
const keyOfRoute = (router: Router) => router.currentRoute.value.query.XW as string;

// Modules are loaded afresh for each setup but session storage is shared, so a list left by one
// test would be restored into the next.
beforeEach(() => {
  sessionStorage.clear();
});
// Some tests replace `setItem` on the storage prototype, once with a version that throws; without
// the restore it would stay in place for later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('re-issue with a navigation key', () => {
  it('gives an unkeyed navigation a key and keeps its query and hash; the router guard sees both passes', async () => {
    const seen: string[] = [];
    // `void` drops the number `push` returns, so the guard returns undefined and lets the
    // navigation go on.
    const { router } = await setup({ before: (r) => r.beforeEach((to) => void seen.push(to.fullPath)) });
    await router.push({ path: '/a', query: { x: '1', tags: ['p', 'q'], flag: null }, hash: '#top' });
    const { query, hash, path } = router.currentRoute.value;
    expect(path).toBe('/a');
    expect(query).toMatchObject({ x: '1', tags: ['p', 'q'], flag: null });
    expect(query.XW).toMatch(HEX8);
    expect(hash).toBe('#top');
    // One push makes two passes through the guard: the address as asked for, then the same address
    // with the key added.
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toContain('XW=');
    expect(seen[1]).toContain(`XW=${query.XW}`);
  });

  it('keeps path params (re-issued by name) and re-issues an unnamed route by its path', async () => {
    const { router, getRoutes } = await setup();
    await router.push({ name: 'notification', params: { id: '7' } });
    expect(router.currentRoute.value.path).toBe('/notification/7');
    await router.push('/plain?z=1');
    expect(router.currentRoute.value.query).toMatchObject({ z: '1', XW: expect.stringMatching(HEX8) });
    // An entry is the path without its leading slash, a question mark and the key, so cutting at
    // the question mark leaves the path: `notification/7?0123abcd` gives `notification/7`.
    expect(getRoutes().map((k) => k.split('?')[0])).toEqual(['notification/7', 'plain']);
  });

  it('lets a keyed navigation pass untouched', async () => {
    const { router, getRoutes } = await setup();
    await router.push('/a?XW=0123abcd');
    expect(router.currentRoute.value.fullPath).toBe('/a?XW=0123abcd');
    expect(getRoutes()).toEqual(['a?0123abcd']);
  });

  it('lets an address no route matches pass without a key, and records it so', async () => {
    const { router, getRoutes } = await setup();
    await router.push('/login2?token=t');
    expect(router.currentRoute.value.query.XW).toBeUndefined();
    // The entry ends in a bare question mark because there is no key. The address's own query,
    // here the token, is not part of it.
    expect(getRoutes()).toEqual(['login2?']);
  });

  // Each row is a title, the second address and whether the key stays. The start is `/a?x=1&y=2`,
  // so a row that swaps the two members still means the same address, while one changed or dropped
  // member makes it a new visit.
  it.each([
    ['the same path and query', '/a?x=1&y=2', true],
    ['the same query in another order', '/a?y=2&x=1', true],
    ['another query value', '/a?x=2&y=2', false],
    ['a query member less', '/a?x=1', false],
    ['another path', '/b?x=1&y=2', false],
  ])('takes over the current key for %s', async (_, target, takesOver) => {
    const { router, getRoutes } = await setup();
    await router.push('/a?x=1&y=2');
    const before = keyOfRoute(router);
    await router.push(target);
    expect(keyOfRoute(router) === before).toBe(takesOver);
    // A key taken over names the entry already on the list, so the length stays 1; a new key adds
    // a second entry.
    expect(getRoutes()).toHaveLength(takesOver ? 1 : 2);
  });

  it('leaves the user where they are when the keyed target is the current address', async () => {
    const { router, events } = await setup();
    await router.push('/a?x=1');
    const failure = await router.push('/a?x=1');
    // The address as pushed lacks the key and so differs from the current one. Only after it takes
    // over the current key are the two equal, and vue-router then reports a duplicate.
    expect(isNavigationFailure(failure, NavigationFailureType.duplicated)).toBe(true);
    expect(events).toHaveLength(1);
  });
});

describe('push or replace of the history entry', () => {
  // Tells which history method a navigation uses. The originals are bound before the spies go in
  // and are still called, so the history really moves while the names are collected.
  async function historyMethodOf(router: Router, navigate: () => Promise<unknown>): Promise<string[]> {
    const calls: string[] = [];
    const history = router.options.history;
    const push = history.push.bind(history);
    const replace = history.replace.bind(history);
    vi.spyOn(history, 'push').mockImplementation((...args) => (calls.push('push'), push(...args)));
    vi.spyOn(history, 'replace').mockImplementation((...args) => (calls.push('replace'), replace(...args)));
    await navigate();
    return calls;
  }

  it.each([
    ['a push while the current route has no key (start)', '/nowhere', (r: Router) => r.push('/a'), ['replace']],
    ['a push from a keyed route', '/a', (r: Router) => r.push('/b'), ['push']],
    ['a replace from a keyed route', '/a', (r: Router) => r.replace('/b'), ['replace']],
    ['a keyed push from an unkeyed route', '/nowhere', (r: Router) => r.push('/b?XW=aaaa0000'), ['push']],
  ])('%s', async (_, start, navigate, expected) => {
    const { router } = await setup();
    // Vue-router writes its first navigation with `replace` by itself. Doing the start address
    // first means the method seen afterwards is not just that special case.
    await router.push(start);
    expect(await historyMethodOf(router, () => navigate(router))).toEqual(expected);
  });
});

describe('recording the moves', () => {
  it('records forward moves and a history back, with store mutations and events', async () => {
    const { router, store, events, getRoutes } = await setup();
    await router.push('/a');
    // Built by hand from the path and the current key, so the assertions do not depend on the
    // stack's own key helper.
    const a = `a?${keyOfRoute(router)}`;
    await router.push('/b');
    const b = `b?${keyOfRoute(router)}`;
    await router.push('/c');
    const c = `c?${keyOfRoute(router)}`;
    expect(getRoutes()).toEqual([a, b, c]);

    router.back();
    // `router.back()` returns no promise, so the test has to wait for the history move and its
    // recording. Without this wait, the second back would start before the first was recorded.
    await settle();
    router.back();
    await settle();
    expect(getRoutes()).toEqual([a]);
    expect(events).toEqual([`forward ${a} <- -`, `forward ${b} <- ${a}`, `forward ${c} <- ${b}`, `back ${b} <- ${c}`, `back ${a} <- ${b}`]);
    expect(store.state.navigation?.routes).toEqual([a]);

    const forward = store.commits.find((m) => m.type === 'navigation/FORWARD' && (m.payload as { name: string }).name === b);
    expect(forward?.payload).toMatchObject({ name: b, to: { name: b, route: { path: '/b' } }, from: { name: a, route: { path: '/a' } } });
    // Two separate steps back give two commits with a count of 1 each, not one commit with a count
    // of 2.
    expect(store.commits.filter((m) => m.type === 'navigation/BACK').map((m) => m.payload)).toMatchObject([
      { count: 1, to: { name: b }, from: { name: c } },
      { count: 1, to: { name: a }, from: { name: b } },
    ]);
  });

  it('counts an address with an older key as a back move by its distance', async () => {
    const { router, events, getRoutes } = await setup();
    await router.push('/a');
    const aKey = keyOfRoute(router);
    await router.push('/b');
    await router.push('/c');
    // The list is a, b, c and this key belongs to the first entry, two places below the newest.
    // Though it is a push, b and c are dropped and only a stays.
    await router.push(`/a?XW=${aKey}`);
    expect(getRoutes()).toEqual([`a?${aKey}`]);
    // The question mark is escaped because in a pattern it would make the letter before it
    // optional.
    expect(events.at(-1)).toMatch(new RegExp(`^back a\\?${aKey} <- c\\?`));
  });

  it('counts a visited path under a new key as forward', async () => {
    const { router, getRoutes } = await setup();
    await router.push('/a?x=1');
    await router.push('/b');
    await router.push('/a?x=2');
    expect(getRoutes().map((k) => k.split('?')[0])).toEqual(['a', 'b', 'a']);
    // The key is taken over only from the current address. Here the user comes from `/b`, so the
    // earlier `/a` keeps its entry and the new visit gets a third one.
    expect(new Set(getRoutes()).size).toBe(3);
  });

  it('records the newest entry reached again as a refresh, without writing the record', async () => {
    const { router, events, getRoutes } = await setup();
    await router.push('/a');
    const key = keyOfRoute(router);
    // Placed after the first push, which does write the record; the spy then sees only what the
    // refresh does.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    // The extra `sid` makes the address differ from the current one, so vue-router does not stop
    // it as a duplicate, while the same key still leads to the newest entry.
    await router.push(`/a?XW=${key}&sid=9`);
    expect(events.at(-1)).toBe(`refresh a?${key} <- a?${key}`);
    expect(getRoutes()).toEqual([`a?${key}`]);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('records a replace: the list is one entry shorter than after a push', async () => {
    const { router, store, events, getRoutes } = await setup();
    await router.push('/a');
    await router.push('/b');
    const b = `b?${keyOfRoute(router)}`;
    await router.replace('/c');
    const c = `c?${keyOfRoute(router)}`;
    // From a, b the replace swaps the last entry and leaves a, c; a push would have left three.
    expect(getRoutes()).toHaveLength(2);
    expect(getRoutes()[1]).toBe(c);
    expect(events.at(-1)).toBe(`replace ${c} <- ${b}`);
    expect(store.commits.at(-1)).toMatchObject({ type: 'navigation/REPLACE', payload: { name: c } });
    // the marker went with that navigation
    await router.push('/a');
    expect(events.at(-1)).toMatch(/^forward a\?/);
  });

  it('adds a replace to an empty list', async () => {
    const { router, getRoutes } = await setup();
    await router.replace('/a');
    expect(getRoutes()).toEqual([`a?${keyOfRoute(router)}`]);
  });

  it('at a cold start records the unkeyed first address, then replaces it once its route exists', async () => {
    const { router, events, getRoutes } = await setup();
    await router.push('/login2?token=t');
    expect(getRoutes()).toEqual(['login2?']);
    router.addRoute({ path: '/login2', name: 'login2', component: Blank });
    // The address is the same text as before, but it now matches a record. That is why this pass
    // gets a key and the keyless `login2?` entry gives way to the keyed one.
    await router.replace(router.currentRoute.value.fullPath);
    const key = keyOfRoute(router);
    expect(router.currentRoute.value.query.token).toBe('t');
    expect(getRoutes()).toEqual([`login2?${key}`]);
    expect(events).toEqual(['forward login2? <- -', `replace login2?${key} <- login2?`]);
  });

  it('writes the session record after every change of the list', async () => {
    const { router, api, getRoutes } = await setup();
    // The text `null` stands in when nothing is stored, so a missing record shows up as a failed
    // comparison and not as a parse error.
    const stored = () => JSON.parse(sessionStorage.getItem(STORAGE_KEY) ?? 'null');
    await router.push('/a');
    expect(stored()).toEqual(getRoutes());
    await router.push('/b');
    await router.replace('/c');
    expect(stored()).toEqual(getRoutes());
    router.back();
    await settle();
    expect(stored()).toEqual(getRoutes());
    api.cleanRoutes();
    expect(stored()).toEqual([]);
  });

  it('changes the list the same way without a store', async () => {
    const { router, store, getRoutes } = await setup({ store: false });
    await router.push('/a');
    await router.push('/b');
    await router.replace('/c');
    expect(getRoutes().map((k) => k.split('?')[0])).toEqual(['a', 'c']);
    expect(store.commits).toEqual([]);
  });

  it('does not record failed navigations', async () => {
    // The guard lets the pass without a key through and stops only the keyed one, so the
    // navigation fails after the stack has already re-issued it.
    const { router, events } = await setup({ before: (r) => r.beforeEach((to) => (to.path === '/c' && to.query.XW ? false : undefined)) });
    await router.push('/a');
    const failure = await router.push('/c');
    expect(isNavigationFailure(failure, NavigationFailureType.aborted)).toBe(true);
    expect(events).toHaveLength(1);
  });
});

describe('the replace marker goes with every failed or cancelled replace', () => {
  it('a replace stopped by the login gate: the next push is forward', async () => {
    // the gate cancels keyed navigations to a page that needs sign-in
    const { router, events, getRoutes } = await setup({ before: (r) => r.beforeEach((to) => (to.path === '/c' && to.query.XW ? false : undefined)) });
    await router.push('/a');
    await router.replace('/c');
    await router.push('/b');
    expect(events.at(-1)).toMatch(/^forward b\?/);
    // Had the marker outlived the stopped replace, `/b` would have taken the place of `/a` and the
    // list would hold one entry, not two.
    expect(getRoutes()).toHaveLength(2);
  });

  it('a replace to where the user already is: the next push is forward', async () => {
    const { router, events } = await setup();
    await router.push('/a');
    // The full address includes the key, so this replace ends as a duplicate and changes nothing,
    // yet it must still clear the marker.
    await router.replace(router.currentRoute.value.fullPath);
    await router.push('/b');
    expect(events.at(-1)).toMatch(/^forward b\?/);
  });

  it('a replace whose guard throws: the next push is forward', async () => {
    const { router, events } = await setup({
      before: (r) =>
        r.beforeEach((to) => {
          // Throws whether or not the address has a key. The guard was added before the stack's,
          // so the replace already breaks on its first pass.
          if (to.path === '/c') throw new Error('guard broke');
        }),
    });
    await router.push('/a');
    // the router reports the guard's error itself
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(router.replace('/c')).rejects.toThrow('guard broke');
    // Vue-router reports an error this way only when no `onError` handler is registered, so these
    // two checks would also fail if the stack added one.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('uncaught error during route navigation'));
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'guard broke' }));
    await router.push('/b');
    expect(events.at(-1)).toMatch(/^forward b\?/);
  });

  it('a replace to an unknown name: the next push is forward', async () => {
    const { router, events } = await setup();
    await router.push('/a');
    // Resolving an unknown name can throw before any promise exists. Calling it inside `then`
    // turns such a throw into a rejection that `rejects` can check.
    await expect(Promise.resolve().then(() => router.replace({ name: 'nowhere' }))).rejects.toThrow();
    await router.push('/b');
    expect(events.at(-1)).toMatch(/^forward b\?/);
  });

  it.each([
    ['a push', (r: Router) => r.push('/flaky')],
    ['a replace', (r: Router) => r.replace('/flaky')],
  ])('a failed screen load of %s, retried by a replace from the error hook, is recorded as that replace', async (_, open) => {
    let loads = 0;
    // The first call fails as a lost chunk does and later calls succeed. The counter lives inside
    // the test, so both rows start with a failing load.
    const flaky: () => Promise<Component> = () =>
      ++loads === 1 ? Promise.reject(new Error('Failed to fetch dynamically imported module')) : Promise.resolve(Blank);
    const { router, events, getRoutes } = await setup({
      extraRoutes: [{ path: '/flaky', name: 'flaky', component: flaky }],
      // the router's own error hook, registered before the stack's hooks
      before: (r) => r.onError((_e, to) => void r.replace(to.fullPath)),
    });
    await router.push('/a');
    await open(router).catch(() => undefined);
    // The error hook starts its replace without handing the promise back, so the retry may still
    // be running when `open` has already failed.
    await settle();
    const key = keyOfRoute(router);
    expect(router.currentRoute.value.path).toBe('/flaky');
    // The retry counts as a replace even when the user's move was a push, so `/a` is gone from the
    // list in both rows.
    expect(getRoutes()).toEqual([`flaky?${key}`]);
    expect(events.at(-1)).toMatch(new RegExp(`^replace flaky\\?${key} <- a\\?`));
  });
});

describe('$navigation', () => {
  it('tells listeners once or until they are taken off', async () => {
    const { router, api } = await setup();
    const every = vi.fn();
    const first = vi.fn();
    api.on('forward', every);
    api.once('forward', first);
    await router.push('/a');
    await router.push('/b');
    expect(every).toHaveBeenCalledTimes(2);
    expect(first).toHaveBeenCalledTimes(1);
    api.off('forward', every);
    const onceOff = vi.fn();
    api.once('forward', onceOff);
    // A once-listener is held under the original function with a wrapper as its value, which is
    // why the original is enough to take it off.
    api.off('forward', onceOff);
    await router.push('/c');
    expect(every).toHaveBeenCalledTimes(2);
    expect(onceOff).not.toHaveBeenCalled();
  });

  it('keeps recording and telling the others when a listener throws', async () => {
    const { log, router, api, events, getRoutes } = await setup();
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    api.on('forward', () => {
      throw new Error('listener broke');
    });
    const later = vi.fn();
    // Listeners run in the order they were added: the one from `setup`, the one that throws, then
    // this one. Its call shows that the loop went on after the error.
    api.on('forward', later);
    await router.push('/a');
    expect(getRoutes()).toHaveLength(1);
    expect(events).toHaveLength(1);
    expect(later).toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });

  it('gives a copy of the entries and empties the stack on cleanRoutes', async () => {
    const { router, api, store, events } = await setup();
    await router.push('/a');
    const copy = api.getRoutes();
    // Changing the returned array must not reach the stack, whose own list still has one entry.
    copy.push('x?');
    expect(api.getRoutes()).toHaveLength(1);
    api.cleanRoutes();
    expect(api.getRoutes()).toEqual([]);
    expect(store.commits.at(-1)).toEqual({ type: 'navigation/RESET', payload: undefined });
    expect(events.at(-1)).toBe('reset');
  });
});

describe('installation', () => {
  it('logs an error and installs nothing without a router', async () => {
    // Loaded directly because `setup` passes a router in every case.
    const nav = await loadNavigation();
    const error = vi.spyOn(nav.log, 'error').mockImplementation(() => undefined);
    const app = createApp({});
    app.use(nav.navigation);
    expect(error).toHaveBeenCalled();
    expect(app.config.globalProperties.$navigation).toBeUndefined();
  });

  it('hooks a router once even when two apps install it', async () => {
    const nav = await loadNavigation();
    const router = createTestRouter(routes);
    const store = createTestStore();
    // Each round makes a new app but shares the router, so the check against double hooks has to
    // go by router and not by app.
    for (let i = 0; i < 2; i++) createApp({}).use(nav.navigation, { router, store, moduleName: 'navigation', keyName: 'XW' });
    await router.push('/a');
    // a second recording hook would add a refresh
    expect(store.commits.map((m) => m.type)).toEqual(['navigation/FORWARD']);
  });

  it('uses "VNK" as the key name unless told otherwise', async () => {
    const nav = await loadNavigation();
    const router = createTestRouter(routes);
    createApp({}).use(nav.navigation, { router });
    await router.push('/a');
    expect(router.currentRoute.value.query.VNK).toMatch(HEX8);
    expect(nav.getRoutes()).toEqual([`a?${router.currentRoute.value.query.VNK}`]);
  });
});

describe('session record', () => {
  it('restores the list when the module loads; a reload comes back as a refresh', async () => {
    sessionStorage.setItem(STORAGE_KEY, JSON.stringify(['a?11111111', 'b?22222222']));
    const { router, events, getRoutes } = await setup();
    expect(getRoutes()).toEqual(['a?11111111', 'b?22222222']);
    // Set after the load, so the spy covers the reload step only: reaching the newest restored
    // entry leaves the list as it was and needs no write.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    await router.push('/b?XW=22222222');
    expect(events).toEqual(['refresh b?22222222 <- b?22222222']);
    expect(setItem).not.toHaveBeenCalled();
    router.back();
    await settle();
    // This memory history holds only `/b`, so the back above finds no earlier address. The
    // restored key in this push is what takes the list from a, b to a.
    await router.push('/a?XW=11111111');
    expect(getRoutes()).toEqual(['a?11111111']);
  });

  it.each([
    ['a text that is not JSON', '{not json', []],
    ['a JSON record', '{"a":1}', []],
    ['a JSON text', '"a?1"', []],
    ['JSON null', 'null', []],
    ['a list with other values', '["a?1",3,null,"b?2"]', ['a?1', 'b?2']],
  ])('starts clean from %s', async (_, stored, expected) => {
    sessionStorage.setItem(STORAGE_KEY, stored);
    const warn = vi.fn();
    // The spy goes in through `prepare` because the list is read while the module loads; once
    // `setup` has returned, the warning would already be out.
    const { router, getRoutes } = await setup({ prepare: (log) => vi.spyOn(log, 'warn').mockImplementation(warn) });
    expect(getRoutes()).toEqual(expected);
    // A stored value that is not a list warns once and starts empty. A list with stray values is
    // no reason to warn: `["a?1",3,null,"b?2"]` quietly keeps its two texts, and the push below
    // makes three.
    expect(warn).toHaveBeenCalledTimes(expected.length ? 0 : 1);
    await router.push('/a');
    expect(getRoutes()).toHaveLength(expected.length + 1);
  });

  it('keeps recording when the record cannot be written', async () => {
    const { log, router, getRoutes } = await setup();
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      // The error a browser throws when storage is full. The write may fail, but the list in
      // memory must still take the new entry and the push must still resolve.
      throw new DOMException('full', 'QuotaExceededError');
    });
    await router.push('/a');
    expect(getRoutes()).toHaveLength(1);
    expect(warn).toHaveBeenCalled();
  });
});
