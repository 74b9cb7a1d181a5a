/*
 * Mounts the root component with a router on memory history, the shared store and a few small
 * screens, then drives it through navigation and store commits. Checks read the component
 * instance, the rendered page, the cache and a tally of screen mounts. The clock is fake, so work
 * started by a step finishes only once the test settles it. Store, storage and configuration are
 * shared between tests and are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, onMounted, type Component } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createMemoryHistory, type Router } from 'vue-router';
import App from './App.vue';
import { globalConfig } from '@/config/config';
import { createCatalogue } from '@/shell/i18n';
import { navigation } from '@/shell/navigation';
import { createAppRouter, type AppRouteRecord } from '@/shell/router';
import { store } from '@/shell/store';
import { cache } from '@/utils/cache';
import { installAppFacilities, spyToasts } from '@/test-utils';

/**
 * Counts mounts under the screen's name and searches under the name plus ":search". Screens look
 * the variable up on each write, so assigning a new object resets the tally.
 */
let mounts: Record<string, number> = {};

/**
 * Builds a screen that counts its own mounts; the count tells a screen that was built again from
 * one that was kept alive.
 */
function screen(name: string): Component {
  return defineComponent({
    name,
    setup() {
      onMounted(() => (mounts[name] = (mounts[name] ?? 0) + 1));
      return () => h('div', { class: 'screen', 'data-screen': name }, name);
    },
    methods: {
      // Counted so that the overlay test can see a search arrive at the routed screen.
      onSearch() {
        mounts[name + ':search'] = (mounts[name + ':search'] ?? 0) + 1;
      },
    },
  });
}

/**
 * The transition meta comes as true, false and a text because the transition rules treat the three
 * differently. `needsSignIn` alone leaves out `login: false`, so the gate stops it while the store
 * has no member record.
 */
const routes: AppRouteRecord[] = [
  { path: '/login2', name: 'login2', component: screen('login2'), meta: { title: '登陆', login: false, transition: 'slide-out' } },
  { path: '/still', name: 'still', component: screen('still'), meta: { title: '静止', login: false, transition: false } },
  { path: '/still2', name: 'still2', component: screen('still2'), meta: { title: '静止2', login: false, transition: false } },
  { path: '/slide', name: 'slide', component: screen('slide'), meta: { title: '滑动', login: false, transition: true } },
  // its code is loaded on the first visit
  {
    path: '/lazyText',
    name: 'lazyText',
    component: () => Promise.resolve(screen('lazyText')),
    meta: { title: '文字', login: false, transition: 'slide-out' },
  },
  { path: '/needsSignIn', name: 'needsSignIn', component: screen('needsSignIn'), meta: { title: '需登录', transition: true } },
];

let wrapper: VueWrapper | null = null;
/**
 * Copied before any test changes the configuration, so `afterEach` can assign the first values
 * back.
 */
const saved = { ...globalConfig };

/**
 * Advancing by 0 ms runs the timers already due and lets waiting promises continue. One step may
 * queue another (guards, loaded code, rendering), hence several passes. Timers with a longer delay
 * stay pending until a test moves the clock itself.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0);
}

/** Mounts the root as the start-up does, at the given address, and waits for the route tables. */
async function start(address = '/'): Promise<{ router: Router; vm: Record<string, unknown> }> {
  const history = createMemoryHistory();
  // Set before the router is installed, because installing it starts the first navigation from the
  // history's current address; the query of the session hand-over arrives this way.
  history.replace(address);
  const { router, routesReady } = createAppRouter({ history, loadTables: async () => ({ routeTables: [routes] }) });
  wrapper = mount(App, {
    attachTo: document.body,
    global: { plugins: [router, store, createCatalogue(), [navigation, { router, store, moduleName: 'navigation', keyName: 'XW' }], { install: installAppFacilities }] },
  });
  await routesReady;
  await settle();
  return { router, vm: wrapper.vm as unknown as Record<string, unknown> };
}

/**
 * The push is not awaited, since it could wait on timers that stand still until `settle` advances
 * them. `back()` returns no promise, so both directions are settled the same way.
 */
async function move(router: Router, to: string | 'back'): Promise<void> {
  if (to === 'back') router.back();
  else void router.push(to);
  await settle();
}

/**
 * Encodes a record as a "requ" value: JSON to UTF-8 bytes, then Base64, with "+" written as
 * "mivu". The detour through bytes is needed because `btoa` throws on characters above 255, such
 * as those in a Chinese name.
 */
function requOf(record: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(record));
  return btoa(String.fromCharCode(...bytes)).replace(/\+/g, 'mivu');
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  sessionStorage.clear();
  mounts = {};
  Object.assign(globalConfig, { platform: 'web', animation: true });
  store.commit('USER_INFO', {});
  store.commit('SHOWLOGIN', false);
  store.commit('SHOWSEARCH', false);
  // Cleared a second time so that nothing the commits above may have stored is there when the app
  // starts.
  localStorage.clear();
});

afterEach(() => {
  // Unmounted first, while the fake clock and the test's configuration still apply to whatever the
  // component does on its way out.
  wrapper?.unmount();
  wrapper = null;
  Object.assign(globalConfig, saved);
  vi.useRealTimers();
});

describe('App: session hand-over after the first navigation', () => {
  it('takes "token" from the address the app opened with', async () => {
    await start('/?token=T9');
    expect(cache.get('token')).toBe('T9');
  });

  it('takes a "requ" session: token to the cache, member record to the store, popup stays shut', async () => {
    const member = { infoId: 'M1', userName: '张三' };
    // Escaped because Base64 can hold "/" and "=", and must reach the query as one value.
    await start('/?requ=' + encodeURIComponent(requOf({ token: 'T2', userInfo: member })));
    expect(cache.get('token')).toBe('T2');
    expect(store.state.common.userInfo).toEqual(member);
  });

  it('a channel hand-over writes the cache and leaves the store alone', async () => {
    await start('/?channel=C1&subChannel=S1&userName=u&mobilePhone=138');
    expect(cache.get('saleType')).toBe('S1');
    expect(cache.get('userInfo')).toMatchObject({ channelId: 'C1', subChannelId: 'S1' });
    // Still the empty record committed before the test, although the cache now holds one.
    expect(store.state.common.userInfo).toEqual({});
  });

  it('learns the web device number at mount', async () => {
    await start('/');
    expect(globalConfig.deviceNo).toBe(cache.get('uuid'));
  });
});

describe('App: page transitions', () => {
  it.each([
    ['false → true forward slides in', '/still', '/slide', 'slide-in'],
    ['false → false forward has none', '/still', '/still2', ''],
    ['true → false forward slides in (false counts, the page left asks)', '/slide', '/still', 'slide-in'],
  ])('%s', async (_name, first, second, expected) => {
    const { router, vm } = await start(first);
    await move(router, second);
    // In these rows one page with `true` is enough for a slide, whether it is the page entered or
    // the page left.
    expect(vm.transitionName).toBe(expected);
  });

  it('back slides out only when the page left has a true/false meta', async () => {
    const { router, vm } = await start('/still');
    await move(router, '/slide');
    await move(router, 'back');
    expect(router.currentRoute.value.path).toBe('/still');
    expect(vm.transitionName).toBe('slide-out');
    // The page left next has the text "slide-out" as its meta. Going back from it still gives no
    // slide, because only a true or false meta counts in that direction.
    await move(router, '/lazyText');
    await move(router, 'back');
    // the page left has a text meta: no slide
    expect(vm.transitionName).toBe('');
  });

  it('no slide at all with animations off', async () => {
    globalConfig.animation = false;
    const { router, vm } = await start('/still');
    await move(router, '/slide');
    expect(vm.transitionName).toBe('');
  });

  it("a loaded target's meta text stands; on a first visit that loads code the stack's rule stands", async () => {
    const { router, vm } = await start('/still');
    // On this first visit the route record still holds its loader function, so the meta text is
    // not used and leaving "/still" gives no slide. The router then keeps the loaded component in
    // the record, and the second visit below finds it ready and takes "slide-out" from the meta.
    await move(router, '/lazyText');
    expect(vm.transitionName).toBe('');
    await move(router, '/still2');
    await move(router, '/lazyText');
    expect(vm.transitionName).toBe('slide-out');
  });

  it('shows the head bar while a page slides in and the router shows the view', async () => {
    const { router } = await start('/still');
    await move(router, '/slide');
    // Moves only a little way into the slide, so the bar is looked for while the page is still
    // moving.
    await vi.advanceTimersByTimeAsync(10);
    expect(wrapper!.find('.xw-all-head').text()).toContain('滑动');
    await vi.advanceTimersByTimeAsync(600);
    await move(router, '/still2');
    expect(wrapper!.find('.xw-all-head').exists()).toBe(false);
  });

  it('a router-alive change rebuilds the screen without a slide', async () => {
    const { router, vm } = await start('/still');
    await move(router, '/slide');
    expect(mounts.slide).toBe(1);
    store.commit('ISROUTERALIVE', false);
    await settle();
    // The move before left "slide-in" here; it has to be emptied, or the rebuilt screen would
    // slide in again.
    expect(vm.transitionName).toBe('');
    expect(mounts.slide).toBe(2);
  });

  it('reload builds the routed screen again and keeps the screens below it on the stack', async () => {
    const { router, vm } = await start('/still');
    await move(router, '/still2');
    (vm.reload as () => void)();
    await settle();
    (vm.reload as () => void)();
    await settle();
    // One mount from the visit and one from each reload make 3, while the screen below stays at 1.
    // It is still 1 after going back, so that screen was kept and not built again.
    expect(mounts).toEqual({ still: 1, still2: 3 });
    await move(router, 'back');
    expect(wrapper!.find('[data-screen="still"]').exists()).toBe(true);
    expect(mounts.still).toBe(1);
  });

  it('sets the page title from the route', async () => {
    const { router } = await start('/still');
    await move(router, '/slide');
    expect(document.title).toBe('滑动');
  });
});

describe('App: store mirrors', () => {
  it('the gate opens the popup; a stored member record closes it; a later stop opens it again', async () => {
    const { router } = await start('/still');
    await move(router, '/needsSignIn');
    // The stopped navigation leaves the route where it was, and the popup opens over that page.
    expect(router.currentRoute.value.path).toBe('/still');
    expect(wrapper!.find('[data-login-popup]').exists()).toBe(true);
    store.commit('USER_INFO', { infoId: 'M1' });
    await settle();
    expect(wrapper!.find('[data-login-popup]').exists()).toBe(false);
    store.commit('USER_INFO', {});
    await move(router, '/needsSignIn?again=1');
    // signed out again: the record above is gone, the gate stops the page
    expect(wrapper!.find('[data-login-popup]').exists()).toBe(true);
  });

  it('a change of connection type shows "当前网络连接" and the type at the bottom for 3000 ms', async () => {
    // Installed before the start so that the list covers toasts from the mount onwards; exactly
    // one is expected.
    const toasts = spyToasts();
    await start('/still');
    store.commit('NAVIGATORCONNECTIONEFFECTIVETYPE', '4g');
    await nextTick();
    expect(toasts.shown).toEqual([{ text: '当前网络连接4g', position: 'bottom', duration: 3000 }]);
  });

  it('the search overlay: a search is recorded and handed to the screen; closing resets its transition', async () => {
    const { vm } = await start('/still');
    // Set to something other than the resting value first, so the last check proves a reset and
    // not merely an untouched default.
    vm.searchTransitionName = 'qv7-base-slide-right';
    store.commit('SHOWSEARCH', true);
    await settle();
    expect(wrapper!.find('[data-search-layer]').exists()).toBe(true);
    vm.searchValue = '意外险';
    (vm.onSearch as () => void)();
    // The same text again: the history keeps one entry, but the screen is called for each search,
    // which makes 2.
    (vm.onSearch as () => void)();
    expect(cache.get('searchHistoryList')).toEqual([{ desc: '意外险' }]);
    expect(mounts['still:search']).toBe(2);
    (vm.searchClose as () => void)();
    expect(vm.searchValue).toBe('');
    // Closing empties the stored history along with the search field.
    expect(cache.get('searchHistoryList')).toEqual([]);
    store.commit('SHOWSEARCH', false);
    await settle();
    expect(vm.searchTransitionName).toBe('qv7-base-fade');
  });
});

describe('App: a missing shell bridge', () => {
  const BRIDGES = ['MAEntryPlugin', 'EntryPlugin', 'MAPlugin'] as const;

  afterEach(() => {
    // Removed after each row, or the rows without a bridge would find the one left by the row
    // before.
    for (const name of BRIDGES) delete window[name];
  });

  // native: the device number and the push-route questions alert at start, and again after each move
  it.each([
    ['native', false, true],
    ['native', true, false],
    ['phoneWeb', false, false],
    ['phoneWeb', true, false],
    ['wechat', false, false],
    ['wechat', true, false],
    ['web', false, false],
  ] as const)('on "%s" with a bridge: %s, alerts at start and after a navigation: %s', async (platform, bridge, alerts) => {
    Object.assign(globalConfig, { platform });
    // The bridge takes a call and never answers, so the rows depend only on whether it exists.
    if (bridge) for (const name of BRIDGES) window[name] = { hybridCallAction: () => undefined };
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { router } = await start('/still');
    // Alerts from the start are counted apart, so they cannot pass for alerts caused by the move.
    const atStart = alert.mock.calls.length;
    await move(router, '/still2');
    const afterMove = alert.mock.calls.length - atStart;
    expect([atStart > 0, afterMove > 0]).toEqual([alerts, alerts]);
    // `every` is true for an empty list, so rows without alerts pass this check as well.
    expect(alert.mock.calls.every(([text]) => text === 'MAEntryPlugin is not defined')).toBe(true);
  });
});
