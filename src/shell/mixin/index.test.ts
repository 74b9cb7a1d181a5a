/* eslint-disable vue/one-component-per-file -- tiny screens of a test router */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, type ComponentPublicInstance } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { globalConfig } from '@/config/config';
import { dealPxToVw, headTop, installMixin, setMixinRouter, setMixinRoutes, type HeadTopInput } from './index';
import { clearPendingParams } from './navigate';
import { readPageSize } from './metrics';

describe('head heights', () => {
  // An iPhone in a plain browser, which by itself gives 44 and 0. Each row overrides only the
  // members it names, so a different result is due to those members.
  const base: HeadTopInput = { xShape: false, platformName: 'iPhone', bridge: false, configPlatform: 'native' };
  // The columns are the label, the change, the head height and the video offset. The second row
  // fixes the order of the checks, since the X shape has to win over the shell's 64, and the last
  // row requires the platform name to match exactly.
  it.each([
    ['an X screen shape', { xShape: true }, 88, 0],
    ['an X screen shape even in the shell', { xShape: true, bridge: true }, 88, 0],
    ['an iPhone in the shell', { bridge: true }, 64, 20],
    ['an iPhone in the phone web build', { configPlatform: 'phoneWeb' }, 64, 20],
    ['an iPhone in a plain browser', {}, 44, 0],
    ['an iPhone in the WeChat build', { configPlatform: 'wechat' }, 44, 0],
    ['an iPad in the shell', { platformName: 'iPad', bridge: true }, 44, 0],
    ['Android in the shell', { platformName: 'Linux armv8l', bridge: true }, 44, 0],
    ['a platform name that only contains "iPhone"', { platformName: 'iPhone Simulator', bridge: true }, 44, 0],
  ])('%s', (_what, change, px, video) => {
    expect(headTop({ ...base, ...change })).toEqual({ allHeadTopPx: px, allHeadTopPxVideo: video });
  });
});

describe('the page size every component reads', () => {
  it('is read from the page once for the components made in one task, and afresh in the next', async () => {
    // Spying on the getter makes the layout reads countable, which the returned sizes alone could
    // not show.
    const width = vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(375);
    // The first call reads the page and the other 99 get copies of that reading.
    const many = Array.from({ length: 100 }, () => readPageSize());
    expect(many.every((size) => size.screenWidth === 375)).toBe(true);
    expect(width).toHaveBeenCalledTimes(1);
    // The first reading queued a microtask that drops the kept size. It runs before this await
    // resumes, so the next call reads the page again.
    await Promise.resolve();
    width.mockReturnValue(414);
    expect(readPageSize().screenWidth).toBe(414);
    expect(width).toHaveBeenCalledTimes(2);
  });
});

describe('dealPxToVw', () => {
  it.each([
    [100, 26.6],
    [44, 11.704],
    [0, 0],
  ])('%d design pixels are %d vw', (px, vw) => {
    // Compared with a tolerance because the factor 0.266 has no exact binary form; 44 × 0.266 is
    // 11.704 only up to rounding.
    expect(dealPxToVw(px)).toBeCloseTo(vw, 10);
  });
});

describe('installMixin', () => {
  // Filled in mounting order, so in these tests index 0 is the start screen and index 1 the screen
  // opened from it.
  const seen: ComponentPublicInstance[] = [];
  const screenOptions = {
    mounted(this: ComponentPublicInstance) {
      seen.push(this);
    },
    render: () => h('i'),
  };
  const Screen = defineComponent({ name: 'Screen', ...screenOptions });
  // another component, so the router view builds it anew
  const Detail = defineComponent({ name: 'Detail', ...screenOptions });

  // Router, route source and pending params are module state of the mixin and would carry over
  // into the next test.
  afterEach(() => {
    seen.length = 0;
    setMixinRouter(null);
    setMixinRoutes(null);
    clearPendingParams();
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  function makeApp() {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', name: 'start', component: Screen },
        { path: '/notice/detail', name: 'noticeDetail', component: Detail },
        { path: '/center/centerHome', name: 'centerHome', component: Screen },
      ],
    });
    const app = createApp({ render: () => h(RouterView) });
    // The mixin goes in before the router, so `go` and `back` must look the router up when they
    // are called, not at installation.
    installMixin(app);
    app.use(router);
    const host = document.createElement('div');
    document.body.appendChild(host);
    return { app, router, host };
  }

  it('gives every component its own fields at creation', async () => {
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(375);
    vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(667);
    const { app, router, host } = makeApp();
    app.mount(host);
    await router.push('/');
    await flushPromises();
    const vm = seen[0];
    expect(vm.screenWidth).toBe(375);
    expect(vm.screenHeight).toBe(667);
    // The test page is neither an X shape nor an iPhone, so the last case of `headTop` applies: 44
    // and no video offset.
    expect(vm.allHeadTopPx).toBe(44);
    expect(vm.allHeadTopPxVideo).toBe(0);
    expect(vm.dealPxToVw(100)).toBeCloseTo(26.6, 10);
    expect(vm.routeParams).toBe('');
    expect(vm.os).toBe(globalConfig.os);
    expect(vm.platform).toBe(globalConfig.platform);
    expect(vm.transitionTime).toBe(300);
    app.unmount();
  });

  it('hands the opened screen its params through the app router, and keeps the sizes of its creation', async () => {
    const width = vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(375);
    const { app, router, host } = makeApp();
    app.mount(host);
    await router.push('/');
    await flushPromises();
    // Called on the instance, which also proves that the mixin's method reaches the router of this
    // app.
    seen[0].go('noticeDetail', { id: 12, title: '007' });
    await flushPromises();
    const screen = seen[1];
    expect(screen.routeParams).toEqual({ id: 12, title: '007' });

    width.mockReturnValue(414);
    // A forced update renders again but does not run `data()` again, so the width stays 375
    // although the page now reports 414.
    screen.$forceUpdate();
    await flushPromises();
    expect(screen.screenWidth).toBe(375);
    app.unmount();
  });

  it("goes back through the app's router", async () => {
    const { app, router, host } = makeApp();
    // Oldest entry first and the current page last: the match is at index 0 and the current page
    // at index 1, hence one step back.
    setMixinRoutes(() => ['center/centerHome?a1b2c3d4', 'notice/detail?00000000']);
    app.mount(host);
    await router.push('/');
    await flushPromises();
    // Stubbed, so that the step is recorded without the history moving.
    const go = vi.spyOn(router, 'go').mockImplementation(() => {});
    seen[0].back('centerHome');
    expect(go).toHaveBeenCalledWith(-1);
    app.unmount();
  });
});
