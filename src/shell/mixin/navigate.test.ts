/*
 * Checks how screens are opened, how their params reach them and how `back` picks its way, on a
 * real router with memory history. Every test starts with a new router already at '/', handed to
 * the module through `setMixinRouter`. A guard re-issues navigations the way the navigation stack
 * does, so params have to survive more than one pass through the router. That is also why the
 * tests call `settle` before they look at the current route. The `back` tests replace the list of
 * stack entries and stub the history steps, so they assert the decision and not the movement.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { defineComponent } from 'vue';
import { flushPromises } from '@vue/test-utils';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be created just as
 * early; a plain constant would not exist yet.
 */
const stackEntries = vi.hoisted(() => [] as string[]);
// Reads the shared array at each call, so entries pushed within a test are seen, and returns a
// copy.
vi.mock('@/shell/navigation', () => ({ getRoutes: () => stackEntries.slice() }));

import { log } from '@/config/log';
import { ui } from '@/utils/ui';
import { serviceHttp } from '@/channel/service-http';
import { back, clearPendingParams, getRouteParams, go, goReplace, setMixinRouter, setMixinRoutes } from './navigate';

const Screen = defineComponent({ render: () => null });

/** Routes as the app names them, and a guard that re-issues every unkeyed navigation with a key, as the stack does. */
function makeRouter(options: { gate?: (name: unknown) => boolean } = {}): Router {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'start', component: Screen },
      { path: '/train/detailPage2', name: 'detailPage2', component: Screen },
      { path: '/train/trainAll', name: 'trainAll', component: Screen },
      { path: '/notification/:id', name: 'notice', component: Screen },
      { path: '/center/centerHome', name: 'centerHome', component: Screen },
      { path: '/trainHome/home', name: 'home', component: Screen },
    ],
  });
  // Registered before the key guard, so a blocked navigation stops before it is re-issued. A gate
  // that answers true means blocked.
  router.beforeEach((to) => (options.gate && options.gate(to.name) ? false : true));
  let n = 0;
  router.beforeEach((to) => {
    // Lets the re-issued navigation through, as it carries `XW` by then; without this check the
    // guard would redirect for ever. Addresses that match no route have no name and pass as well.
    if (to.query.XW || !to.name) return true;
    n += 1;
    // The first unkeyed navigation becomes the same route with `XW` set to '00000001', the next
    // one '00000002'.
    return { name: to.name, params: to.params, query: { ...to.query, XW: `0000000${n}` }, replace: false };
  });
  return router;
}

/** Lets the router finish the navigations started so far (each re-issue takes a few turns). */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await flushPromises();
}

let router: Router;

beforeEach(async () => {
  // Params left waiting by an earlier test could otherwise be claimed by the push to '/' below.
  clearPendingParams();
  router = makeRouter();
  setMixinRouter(router);
  await router.push('/');
});

afterEach(() => {
  setMixinRouter(null);
  setMixinRoutes(null);
  // Forgets recorded calls but leaves the mocks in place, so call counts start from zero in the
  // next test.
  vi.clearAllMocks();
});

describe('go and getRouteParams', () => {
  it('hands values through as JSON texts and the opened screen reads them back parsed', async () => {
    // One value per case: '12' is valid JSON and comes back as the number 12, while '007' and
    // 'hello' do not parse and stay texts.
    const caller = { sid: 5, code: '007', count: '12', list: [1, 'a'], flag: true, record: { a: 1 }, word: 'hello' };
    // A deep copy taken beforehand, so that a change inside the nested list or record would show
    // too.
    const before = structuredClone(caller);
    go('detailPage2', caller);
    await settle();

    expect(router.currentRoute.value.name).toBe('detailPage2');
    expect(router.currentRoute.value.query.XW).toBeTruthy();
    // the caller's record is left as it was
    expect(caller).toEqual(before);
    expect(getRouteParams()).toEqual({ sid: 5, code: '007', count: 12, list: [1, 'a'], flag: true, record: { a: 1 }, word: 'hello' });
    // parsed in the route's own record, so later readers of the route see values
    expect(router.currentRoute.value.params).toMatchObject({ sid: 5, count: 12 });
  });

  it('puts path params into the address and keeps the others beside it', async () => {
    // The path holds the id as the text '7', yet the screen reads the number 7, and `from`, which
    // has no place in the address, still arrives.
    go('notice', { id: 7, from: 'list' });
    await settle();
    expect(router.currentRoute.value.path).toBe('/notification/7');
    expect(getRouteParams()).toEqual({ id: 7, from: 'list' });
  });

  it('replaces the current page and still hands the params over', async () => {
    await router.push('/train/trainAll');
    await settle();
    const replaced = vi.spyOn(router, 'replace');
    goReplace('detailPage2', { id: '{"classId":"c-1"}' });
    await settle();
    // `id` is not part of this route's path, so the router gets empty params and the value travels
    // outside the location.
    expect(replaced).toHaveBeenCalledWith({ name: 'detailPage2', params: {} });
    expect(router.currentRoute.value.name).toBe('detailPage2');
    // the text of a record reaches the screen, which reads it parsed
    expect(getRouteParams()).toEqual({ id: { classId: 'c-1' } });
  });

  it('reads a text that parses to a text only once', async () => {
    go('detailPage2', { q: '"12"' });
    await settle();
    // The text '"12"' parses to the text '12'. Parsing that again on the second read would give
    // the number 12, so reading must leave the result alone.
    expect(getRouteParams()).toEqual({ q: '12' });
    expect(getRouteParams()).toEqual({ q: '12' });
  });

  it('leaves out members without a JSON text and survives a circular one', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // Undefined and functions have no JSON form and the circular record makes serialising throw;
    // each is dropped by itself, and `ok` still arrives.
    expect(() => go('detailPage2', { a: undefined, f: () => 1, c: circular, ok: 1 })).not.toThrow();
    await settle();
    expect(getRouteParams()).toEqual({ ok: 1 });
  });

  it.each([
    ['/train/trainAll', '/train/trainAll'],
    ['trainAll', '/train/trainAll'],
  ])('without params opens %s', async (target, path) => {
    go(target);
    await settle();
    expect(router.currentRoute.value.path).toBe(path);
    expect(getRouteParams()).toBe('');
  });

  it('treats null params as none', async () => {
    go('detailPage2', null);
    await settle();
    expect(router.currentRoute.value.name).toBe('detailPage2');
    expect(getRouteParams()).toBe('');
  });

  it('gives a path with params to the route the path resolves to', async () => {
    go('/train/detailPage2', { sid: 9 });
    await settle();
    expect(getRouteParams()).toEqual({ sid: 9 });
  });

  it('has no params for the same screen opened by address (as after a reload)', async () => {
    go('detailPage2', { sid: 5 });
    await settle();
    // Leaves the screen first, so that opening it by address is a navigation of its own, with no
    // params handed over.
    await router.push('/trainHome/home');
    await router.push('/train/detailPage2');
    await settle();
    expect(getRouteParams()).toBe('');
  });

  it('drops params of a navigation the login gate stopped', async () => {
    router = makeRouter({ gate: (name) => name === 'detailPage2' && gateOn });
    // Declared after the router that closes over it, which works because the gate first runs on
    // the push to '/' below.
    let gateOn = true;
    setMixinRouter(router);
    await router.push('/');
    go('detailPage2', { sid: 5 });
    await settle();
    expect(router.currentRoute.value.name).toBe('start');
    gateOn = false;
    // Same route, opened without params: had `sid` stayed pending after the blocked attempt, it
    // would turn up here.
    await router.push({ name: 'detailPage2' });
    await settle();
    expect(getRouteParams()).toBe('');
  });

  it.each([
    ['a name', () => go('nope')],
    ['a name with params', () => go('nope', { a: 1 })],
  ])('never throws for an unknown route (%s)', async (_what, call) => {
    // The router throws at once for an unknown route name, so `go` has to turn that into a logged
    // warning.
    expect(call).not.toThrow();
    await settle();
    expect(router.currentRoute.value.name).toBe('start');
    expect(log.warn).toHaveBeenCalled();
  });

  it('answers the empty text before any navigation and without a router', () => {
    const fresh = makeRouter();
    setMixinRouter(fresh);
    expect(getRouteParams()).toBe('');
    setMixinRouter(null);
    expect(getRouteParams()).toBe('');
  });
});

describe('back', () => {
  // Oldest first, with the current page at index 4. `centerHome` occurs at 1 and 3, so that tests
  // can tell the newest visit from the oldest.
  const stack = [
    'trainHome/home?aaaaaaaa',
    'center/centerHome?bbbbbbbb',
    'train/detailPage2?cccccccc',
    'center/centerHome?eeeeeeee',
    'train/publicDetail?dddddddd',
  ];
  let historyBack: ReturnType<typeof vi.spyOn>;
  let closeLoadding: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    setMixinRoutes(() => stack);
    historyBack = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    closeLoadding = vi.spyOn(ui, 'closeLoadding').mockImplementation(() => {});
    // Runs after the outer setup, so the initial push to '/' is not counted. `go` is stubbed,
    // while `push` and `replace` are watched but still navigate.
    vi.spyOn(router, 'go').mockImplementation(() => {});
    vi.spyOn(router, 'push');
    vi.spyOn(router, 'replace');
  });

  it.each([
    ['nothing', undefined],
    ['the empty text', ''],
    ['a click event', new MouseEvent('click')],
    ['a number', 3],
  ])('goes one history step back for %s', (_what, target) => {
    // Anything but a non-empty text means a plain step back, which lets `back` be bound directly
    // as a click handler.
    back(target);
    expect(historyBack).toHaveBeenCalledTimes(1);
    expect(router.go).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('closes the busy overlay before it moves', () => {
    // The check sits inside the stubbed history step, so it tests the order: at that moment the
    // overlay must already be closed.
    historyBack.mockImplementation(() => expect(closeLoadding).toHaveBeenCalled());
    back();
    expect(closeLoadding).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['one history step', undefined, true],
    ['a step down the stack', 'centerHome', true],
    ['a path opened as a new page', '/trainHome/home', false],
    ['the current page itself', 'publicDetail', false],
  ])('cancels the pending calls of the page it leaves: %s', async (_what, target, leaves) => {
    await router.push('/train/detailPage2?from=a');
    const cancel = vi.spyOn(serviceHttp, 'cancelScreenCalls').mockReturnValue(0);
    // Taken before `back`, since the calls are cancelled under the full address of the page being
    // left, query and key included.
    const left = router.currentRoute.value.fullPath;
    back(target);
    // Exactly one cancellation with that address when the page is left for an earlier one, and
    // none when a new page opens or nothing moves.
    expect(cancel.mock.calls).toEqual(leaves ? [[left]] : []);
  });

  it('opens a path as a new page', async () => {
    back('/trainHome/home');
    await settle();
    expect(router.push).toHaveBeenCalledWith('/trainHome/home');
    expect(router.go).not.toHaveBeenCalled();
    expect(router.currentRoute.value.path).toBe('/trainHome/home');
  });

  it.each([
    // the newest of the two visits
    ['centerHome', 1],
    ['detailPage2', 2],
    ['trainHome', 4],
    // anywhere in the key, the navigation key too
    ['cccc', 2],
  ])('goes down the stack to the newest entry containing %s', (target, distance) => {
    back(target);
    // The distance is the last index minus that of the match: `centerHome` is 4 - 3 = 1 and
    // `trainHome` is 4 - 0 = 4.
    expect(router.go).toHaveBeenCalledWith(-distance);
    expect(router.push).not.toHaveBeenCalled();
    expect(closeLoadding).toHaveBeenCalled();
  });

  it('does nothing when the matching entry is the current page', () => {
    // The match is the last entry, at distance 0, so no navigation of any kind may follow.
    back('publicDetail');
    expect(router.go).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
    expect(historyBack).not.toHaveBeenCalled();
  });

  it.each([
    ['push', '/trainHome/home', undefined, 'push'],
    ['replace', '/trainHome/home', 'replace', 'replace'],
    ['push for an unknown method', '/trainHome/home', 'removeRoute', 'push'],
    ['push for a location record', { name: 'home' }, 'push', 'push'],
  ] as const)('opens the fallback with %s when no entry matches', (_what, fallback, method, used) => {
    // No entry contains 'homefish', so the fallback decides; only the method 'replace' replaces,
    // and the other values tried here push.
    back('homefish', undefined, fallback, method);
    expect(router[used]).toHaveBeenCalledWith(fallback);
    expect(router.go).not.toHaveBeenCalled();
  });

  it('opens the route of that name when no entry matches and there is no fallback', async () => {
    // A stack without `centerHome`, so the search fails and the target is tried as a route name.
    setMixinRoutes(() => ['trainHome/home?aaaaaaaa']);
    back('centerHome');
    await settle();
    expect(router.currentRoute.value.name).toBe('centerHome');
  });

  it('logs an unknown route name instead of throwing', async () => {
    expect(() => back('homefish')).not.toThrow();
    await settle();
    expect(router.currentRoute.value.name).toBe('start');
    expect(log.warn).toHaveBeenCalled();
  });

  it("reads the navigation stack's entries when no other source is given", () => {
    // With the source removed, `back` turns to the mocked `getRoutes`, which serves
    // `stackEntries`.
    setMixinRoutes(null);
    stackEntries.push('center/centerHome?bbbbbbbb', 'train/detailPage2?cccccccc');
    back('centerHome');
    expect(router.go).toHaveBeenCalledWith(-1);
    // Emptied by hand because clearing the mocks does not touch this array, and other tests share
    // it.
    stackEntries.length = 0;
  });

  it('finds no entry on an empty stack', () => {
    setMixinRoutes(() => []);
    // With no entries there is no match either, so the fallback is used as for an unknown target.
    back('centerHome', undefined, '/trainHome/home', 'replace');
    expect(router.replace).toHaveBeenCalledWith('/trainHome/home');
  });
});
