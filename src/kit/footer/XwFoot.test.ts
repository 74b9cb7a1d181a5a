/*
 * Mounts the footer bar with a real in-memory router and a fake host, then checks its tabs,
 * current tab, taps and visibility. The member record decides which tabs are drawn, while the
 * route path decides the lit picture and, at mount, the selected tab. A tap may report an
 * analytics event before it navigates. The platform and the analytics agent are module-wide state,
 * so they are put back after every test. The pure tab helpers are also tested without mounting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick, reactive } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { globalConfig, type Platform } from '@/config/config';
import { messageText } from '@/shell/messages';
import { defaultKitHost, kitHostKey, type KitHost, type KitMember } from '@/kit/host';
import { setShellAnalytics } from './analytics';
import { activeIndexFor, footPictureClass, footTabs } from './tabs';
import XwFoot from './XwFoot.vue';

const Blank = { template: '<div />' };
/**
 * "/train/trainClass" belongs to no tab, which makes it the case for a path that matches nothing.
 */
const PATHS = ['/trainHome/home', '/publicClass/publicHome', '/train/trainAll', '/train/trainClass', '/center/centerHome', '/center/centerHome/setting'];

/**
 * The first navigation is awaited before the router is handed out, because the bar chooses its
 * selected tab from the path at mount.
 */
async function routerAt(path: string): Promise<Router> {
  const router = createRouter({ history: createMemoryHistory(), routes: PATHS.map((p) => ({ path: p, component: Blank })) });
  await router.push(path);
  return router;
}

/** A host whose member follows sign-in and sign-out, as the app's store does. */
function memberHost(userInfo: KitMember) {
  const state = reactive({ userInfo });
  // The member is read through a function on each call, so a replaced record is seen by the bar.
  // Passing the record itself would freeze the signed-in state.
  const host: KitHost = { ...defaultKitHost, member: () => state.userInfo, text: (key) => messageText(key) };
  return { host, signIn: (next: KitMember) => (state.userInfo = next) };
}

let wrapper: VueWrapper | null = null;
/**
 * Read once at load, before a test changes it, so the cleanup has the original value to restore.
 */
const platform = globalConfig.platform;
// Without this reset, a platform or a throwing agent set by one test would carry over into the
// next.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  globalConfig.platform = platform;
  setShellAnalytics(null);
});

/**
 * The defaults are the home path, a signed-out member and a visible bar. The caller's props are
 * spread last, so they can override isShowFooter.
 */
async function mountFoot(options: { path?: string; userInfo?: Record<string, unknown>; props?: Record<string, unknown> } = {}) {
  const router = await routerAt(options.path ?? '/trainHome/home');
  const { host, signIn } = memberHost(options.userInfo ?? {});
  wrapper = mount(XwFoot, {
    props: { isShowFooter: true, ...options.props },
    global: { plugins: [router], provide: { [kitHostKey as symbol]: host } },
  });
  return { wrapper, router, signIn };
}

const labels = (w: VueWrapper) => w.findAll('.xw-foot-label').map((label) => label.text());
const items = (w: VueWrapper) => w.findAll('.xw-foot-item');

describe('tabs by channel', () => {
  // Only "08" loses the class tab here; a missing channel and "01" both keep all four.
  it.each([
    ['signed out', {}, ['首页', '公开课', '我的班级', '我的']],
    ['another channel', { channelId: '01' }, ['首页', '公开课', '我的班级', '我的']],
    ['channel "08"', { channelId: '08' }, ['首页', '公开课', '我的']],
  ])('%s shows %j', async (_case, userInfo, shown) => {
    const { wrapper: w } = await mountFoot({ userInfo });
    expect(labels(w)).toEqual(shown);
  });

  it('follows the member record when it changes (sign-in, sign-out)', async () => {
    const { wrapper: w, signIn } = await mountFoot();
    // The record is replaced as a whole, and the redraw is awaited before the labels are read.
    signIn({ channelId: '08' });
    await nextTick();
    expect(labels(w)).toEqual(['首页', '公开课', '我的']);
    signIn({});
    await nextTick();
    expect(items(w)).toHaveLength(4);
  });

  it('each tab carries its catalogue key, analytics label and path', () => {
    expect(footTabs('').map(({ title, titlee, go }) => [title, titlee, go])).toEqual([
      ['首页', 'footMenu.trainHome', '/trainHome/home'],
      ['公开课', 'footMenu.public', '/publicClass/publicHome'],
      ['我的班级', 'footMenu.class', '/train/trainAll'],
      ['我的', 'footMenu.center', '/center/centerHome'],
    ]);
  });
});

describe('current tab', () => {
  // A sub-path selects its parent's tab: "/center/centerHome/setting" contains
  // "/center/centerHome", giving 3. "/train/trainClass" contains no tab path, so the selection
  // falls back to 0.
  it.each([
    ['/train/trainAll', 2],
    ['/center/centerHome', 3],
    ['/center/centerHome/setting', 3],
    ['/train/trainClass', 0],
  ])('%s selects tab %i when the bar is mounted', async (path, index) => {
    const { wrapper: w } = await mountFoot({ path });
    expect(items(w)[index].classes()).toContain('xw-foot-item-active');
  });

  // Pictures have no such fallback: on "/train/trainClass" none is lit, although the bar selects
  // tab 0 there.
  it.each([
    ['/train/trainAll', ['footbarOut0', 'footbarOut1', 'footbarIn2', 'footbarOut3']],
    ['/center/centerHome', ['footbarOut0', 'footbarOut1', 'footbarOut2', 'footbarIn3']],
    ['/train/trainClass', ['footbarOut0', 'footbarOut1', 'footbarOut2', 'footbarOut3']],
  ])('on %s the current pictures are %j', (path, classes) => {
    const tabs = footTabs(undefined);
    expect(tabs.map((tab, index) => footPictureClass(index, tab, path))).toEqual(classes);
  });

  it('the lit picture follows the path, while the selection is only set at mount and by taps', async () => {
    const { wrapper: w, router } = await mountFoot({ path: '/trainHome/home' });
    // Navigating without a tap separates the two states: picture 3 lights up while item 0 keeps
    // the active class.
    await router.push('/center/centerHome');
    await nextTick();
    expect(w.findAll('.xw-foot-picture-current')[3].classes()).toContain('footbarIn3');
    expect(w.findAll('.xw-foot-picture-current')[0].classes()).toContain('footbarOut0');
    expect(items(w)[0].classes()).toContain('xw-foot-item-active');
  });

  // "/center/centerHome" contains both paths, so the later index 1 is returned; "/elsewhere"
  // contains neither and yields 0.
  it('the last tab whose path the current path contains wins', () => {
    const tabs = [
      { title: 'a', titlee: 'a', go: '/center', normal: '', active: '' },
      { title: 'b', titlee: 'b', go: '/center/centerHome', normal: '', active: '' },
    ];
    expect(activeIndexFor(tabs, '/center/centerHome')).toBe(1);
    expect(activeIndexFor(tabs, '/elsewhere')).toBe(0);
  });
});

describe('switching areas', () => {
  it.each([
    ['native', 1],
    ['phoneWeb', 0],
    ['wechat', 0],
  ] as [Platform, number][])('on %s a tap reports %i analytics event(s), then opens the area', async (where, events) => {
    globalConfig.platform = where;
    // The agent and the router guard write to the same list, so its order shows that the event is
    // reported before the navigation starts.
    const order: string[] = [];
    setShellAnalytics({ onEventWithLabel: (id, label) => order.push(`event ${id} ${label}`) });
    const { wrapper: w, router } = await mountFoot();
    // Added after mounting, so the navigation to the starting path is not recorded. The guard
    // returns nothing, which lets the navigation go on.
    router.beforeEach((to) => {
      order.push(`push ${to.path}`);
    });
    await items(w)[1].trigger('click');
    // Navigation is asynchronous; the route is read only once its pending promises have settled.
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/publicClass/publicHome');
    expect(items(w)[1].classes()).toContain('xw-foot-item-active');
    const expected = events ? ['event footMenu.public 公开课', 'push /publicClass/publicHome'] : ['push /publicClass/publicHome'];
    expect(order).toEqual(expected);
  });

  it('a failing analytics agent does not stop the navigation', async () => {
    // The platform must be native, since on the web platforms tested above no event is reported
    // and the throwing agent would not be reached.
    globalConfig.platform = 'native';
    setShellAnalytics({
      onEventWithLabel: () => {
        throw new Error('agent down');
      },
    });
    const { wrapper: w, router } = await mountFoot();
    await items(w)[3].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/center/centerHome');
  });
});

describe('showing', () => {
  it('draws nothing unless isShowFooter is set', async () => {
    const { wrapper: w } = await mountFoot({ props: { isShowFooter: false } });
    expect(w.find('.xw-foot').exists()).toBe(false);
    // The same wrapper is kept, so this also shows that the bar reacts to a prop changed after
    // mount.
    await w.setProps({ isShowFooter: true });
    expect(w.find('.xw-foot').exists()).toBe(true);
  });

  it('casts its shadow unless isShdow is false', async () => {
    // The bar stays visible through mountFoot's default isShowFooter, so the class check has an
    // element to read.
    const { wrapper: w } = await mountFoot({ props: { isShdow: false } });
    expect(w.find('.xw-foot').classes()).not.toContain('xw-foot-shadow');
  });
});

