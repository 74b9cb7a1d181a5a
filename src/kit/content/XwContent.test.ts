/*
 * Mounts the content loader in jsdom and drives it through the page requests it emits, checking
 * rows, end notes, empty and failure views, tab changes, the carousel and keep-alive. Each request
 * lands in `calls` with its `ok` and `fail` callbacks, so a test answers by hand, in the order it
 * wants, and then waits a tick for the drawing. Timers are fake, so frames and delays pass when a
 * test advances them. `beforeEach` renews `calls`, `wrapper` and `host`, while `carousels` lives
 * as long as the module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeepAlive, defineComponent, h, nextTick, reactive, ref } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { SwiperOptions } from 'swiper/types';
import XwContent from './XwContent.vue';
import type { ListTab, PageFail, PageSuccess } from './types';
import { defaultKitHost, kitHostKey, type KitHost } from '@/kit/host';

const { log } = await import('@/config/log');

// the carousel library's core: a stand-in that records its options and lets the test end a slide
interface FakeCarousel {
  el: HTMLElement;
  options: SwiperOptions;
  activeIndex: number;
  slideTo: ReturnType<typeof vi.fn>;
  destroy: ReturnType<typeof vi.fn>;
}
/**
 * `vi.mock` calls are moved above the imports, so the array the mocked constructor pushes to is
 * hoisted too and exists however early the mock runs.
 */
const carousels = vi.hoisted(() => [] as FakeCarousel[]);
vi.mock('swiper', () => ({
  default: vi.fn(function (this: FakeCarousel, el: HTMLElement, options: SwiperOptions) {
    // `this` is the instance being constructed, which an arrow function could not give;
    // `activeIndex` falls back to 0 when the options name no `initialSlide`.
    Object.assign(this, { el, options, activeIndex: options.initialSlide ?? 0, slideTo: vi.fn(), destroy: vi.fn() });
    carousels.push(this);
  }),
}));
vi.mock('swiper/modules', () => ({ Autoplay: {}, EffectFade: {} }));

interface PageCall {
  index: number;
  tab: ListTab;
  num: number;
  size: number;
  ok: PageSuccess;
  fail: PageFail;
}

let calls: PageCall[];
let wrapper: VueWrapper | null;
let host: KitHost & { reloadView: ReturnType<typeof vi.fn<() => void>> };

/**
 * Ids run on from `from`: `rows(3, 10)` gives 10, 11 and 12, so the ids tell which page a row came
 * from.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * Records the request without answering it, so a load stays open until the test calls `ok` or
 * `fail`.
 */
const onPage = (index: number, tab: ListTab, num: number, size: number, ok: PageSuccess, fail: PageFail) =>
  calls.push({ index, tab, num, size, ok, fail });

/**
 * The component writes `list`, `isListInit` and `mescroll` into these very records, and the tests
 * read them back from here. A tab's position is both its `name` and the index its requests carry.
 */
function tabsOf(...names: string[]): ListTab[] {
  return reactive(names.map((fn, i) => ({ name: i, label: `t${i}`, list: [], isListInit: false, isMescrollUp: true, upCallbackFun: fn })));
}

const rowSlot = `<template #default="{ id, list }"><ul :id="id"><li v-for="row in list" :key="row.id" class="row">{{ row.id }}</li></ul></template>`;

/**
 * Both page events go to the same recorder. The latest mount is kept in `wrapper` for `afterEach`
 * to unmount, so a test that mounts twice has to unmount the first one itself.
 */
function mountLoader(props: Record<string, unknown>, slots: Record<string, string> = { default: rowSlot }) {
  wrapper = mount(XwContent, {
    props: { isMescrollLoadList: true, onSelectListByPage: onPage, onCourseEvaluate: onPage, ...props },
    slots,
    global: { provide: { [kitHostKey as symbol]: host }, stubs: { transition: false } },
    attachTo: document.body,
  });
  return wrapper;
}

/** The next drawing frame, and the task a frame may leave behind. */
function nextFrame() {
  vi.advanceTimersToNextFrame();
  vi.advanceTimersByTime(1); // a 0 ms timer set inside a frame falls due 1 ms later on the fake clock
}

const rowIds = (w: VueWrapper, tab = 0) => w.findAll(`[data-xw-content-list="${tab}"] .row`).map((r) => Number(r.text()));

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  wrapper = null;
  host = { ...defaultKitHost, reloadView: vi.fn<() => void>() };
  vi.mocked(log).mockClear();
});
afterEach(() => {
  // Unmounting comes before the real timers return, so that cleanup still meets the clock its
  // handles came from.
  wrapper?.unmount();
  vi.useRealTimers();
});

describe('own loading: pages', () => {
  // With a size of 10, ten rows leave the list open and the scroll asks for page 2; three rows end
  // it, so the end note shows below 10 + 3 = 13 rows. The pull-down is the third call, and its two
  // rows replace all thirteen.
  it('asks for page 1 of tab 0 at once, replaces on page 1 and appends later pages', async () => {
    const tabs = tabsOf('selectListByPage');
    const w = mountLoader({ tabs, page: { num: 1, size: 10 } });
    await nextTick();
    expect(calls.map((c) => [c.index, c.num, c.size])).toEqual([[0, 1, 10]]);
    expect(calls[0]!.tab).toBe(tabs[0]);
    expect(tabs[0]!.isListInit).toBe(true);
    expect(tabs[0]!.mescroll?.index).toBe(0);
    calls[0]!.ok(rows(10));
    tabs[0]!.mescroll!.element!.scrollTop = 10; // jsdom has no layout: the end is always near
    tabs[0]!.mescroll!.element!.dispatchEvent(new Event('scroll'));
    nextFrame();
    expect(calls.map((c) => c.num)).toEqual([1, 2]);
    calls[1]!.ok(rows(3, 10));
    await nextTick();
    expect(rowIds(w)).toHaveLength(13);
    expect(w.find('[data-xw-content-end]').text()).toBe('-- 我是有底线的 --');
    // a new pull-down replaces the rows with the new page 1
    tabs[0]!.mescroll!.triggerDownScroll();
    calls[2]!.ok(rows(2, 100));
    await nextTick();
    expect(rowIds(w)).toEqual([100, 101]);
  });

  // Five rows make 200 px and ten make 400 px, both less than the 600 px view, so each full page
  // leads to the next request. Each round waits for the tick that draws the rows, then for the
  // frame that measures them.
  it('a full first page that leaves the view unfilled asks for page 2 once its rows are drawn', async () => {
    const tabs = tabsOf('selectListByPage');
    const w = mountLoader({ tabs, page: { num: 1, size: 5 } });
    await nextTick();
    const el = tabs[0]!.mescroll!.element!;
    // 600 px of view; each drawn row is 40 px high
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 600 });
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => el.querySelectorAll('.row').length * 40 });
    calls[0]!.ok(rows(5));
    await nextTick();
    nextFrame();
    expect(calls.map((c) => c.num)).toEqual([1, 2]);
    calls[1]!.ok(rows(5, 5));
    await nextTick();
    nextFrame();
    expect(calls.map((c) => c.num)).toEqual([1, 2, 3]);
    expect(rowIds(w)).toHaveLength(10);
  });

  // `drawn()` runs inside the slot, so it counts how often the screen's rows are drawn. After the
  // first page has settled, the count must stand still while the load state and the button still
  // change.
  it('a load starting or ending and the back-to-top button leave the screen’s rows undrawn', async () => {
    const tabs = tabsOf('selectListByPage');
    // A plain variable, not a ref: counting up during a draw must not trigger another draw.
    let rowDraws = 0;
    const counting = `<template #default="{ id, list }">{{ void (drawn()) }}<ul :id="id"><li v-for="row in list" :key="row.id" class="row">{{ row.id }}</li></ul></template>`;
    wrapper = mount(
      defineComponent({
        components: { XwContent },
        setup: () => ({ tabs, onPage, drawn: () => (rowDraws += 1) }),
        template: `<XwContent :tabs="tabs" :is-mescroll-load-list="true" @select-list-by-page="onPage">${counting}</XwContent>`,
      }),
      { global: { provide: { [kitHostKey as symbol]: host }, stubs: { transition: false } }, attachTo: document.body },
    );
    await nextTick();
    calls[0]!.ok(rows(10));
    await nextTick();
    const settled = rowDraws;
    const list = tabs[0]!.mescroll!;
    list.triggerUpScroll(); // loading
    await nextTick();
    list.showTopBtn();
    await nextTick();
    list.endErr(); // an error ends the load without rows
    await nextTick();
    expect(rowDraws).toBe(settled);
    expect(list.element!.dataset.loadState).toBe('error');
    expect(wrapper.find('[data-xw-content-totop]').classes()).toContain('is-visible');
  });

  // The limit is inclusive: 4 rows with a limit of 4 show the note, 3 rows do not.
  it.each([
    [3, 4, false],
    [4, 4, true],
    [2, 2, true],
  ])('with %i rows and noMoreSize %i the end note shows: %s', async (n, noMoreSize, shows) => {
    const w = mountLoader({ tabs: tabsOf('selectListByPage'), noMoreSize });
    await nextTick();
    calls[0]!.ok(rows(n));
    await nextTick();
    expect(w.find('[data-xw-content-end]').exists()).toBe(shows);
  });

  // The paragraph survives without its class, while the image and the script go entirely.
  // Searching the whole note for 'alert' covers both the handler attribute and the script's text.
  it('the end markup keeps plain elements only', async () => {
    const tabs = tabsOf('selectListByPage');
    tabs[0]!.htmlNodata = '<p class="x">-- END --</p><img src="x" onerror="alert(1)"><script>alert(2)</script>';
    const w = mountLoader({ tabs });
    await nextTick();
    calls[0]!.ok(rows(5));
    await nextTick();
    const end = w.find('[data-xw-content-end]');
    expect(end.find('p').text()).toBe('-- END --');
    expect(end.find('p').attributes('class')).toBeUndefined();
    expect(end.find('img').exists()).toBe(false);
    expect(end.html()).not.toContain('alert');
  });

  // The tip is drawn as text, so its tags appear as characters and no `b` element is made. An
  // empty record falls back to the default picture and tip.
  it.each([
    ['the tab picture and tip', { icon: 'a.png', tip: '<b>没有</b>' }, 'a.png', '<b>没有</b>'],
    ['the defaults for an empty record', {}, 'static/images/common/not_data_img.png', '暂无相关数据~'],
  ])('an empty page 1 shows %s, as text, inside the rows element', async (_n, emptyProp, src, tip) => {
    const tabs = tabsOf('selectListByPage');
    tabs[0]!.emptyProp = emptyProp;
    const w = mountLoader({ tabs });
    await nextTick();
    calls[0]!.ok([]);
    await nextTick();
    await nextTick();
    // `dataList0` is the id the slot receives and puts on its own `ul`, so finding the view under
    // it proves that it is drawn inside the screen's element.
    const empty = w.find('#dataList0 [data-xw-content-empty]');
    expect(empty.exists()).toBe(true);
    expect(empty.find('img').attributes('src')).toBe(src);
    expect(empty.find('p').text()).toBe(tip);
    expect(empty.find('b').exists()).toBe(false);
    expect(w.find('[data-xw-content-end]').exists()).toBe(false);
  });

  it('an empty view button runs the tab’s handler', async () => {
    const btnClick = vi.fn();
    const tabs = tabsOf('selectListByPage');
    tabs[0]!.emptyProp = { tip: 'x', btntext: '去看看', btnClick };
    const w = mountLoader({ tabs });
    await nextTick();
    calls[0]!.ok([]);
    await nextTick();
    await nextTick();
    await w.find('.xw-content-empty-btn').trigger('click');
    expect(btnClick).toHaveBeenCalledTimes(1);
  });
});

describe('own loading: failures', () => {
  // The third column holds the arguments of `fail`: `[null]` passes null, `[]` passes nothing.
  // Leaving the value out gives the no-connection picture, while null, a text or a record without
  // `img` gives the system message.
  it.each([
    ['a text shows the system message, not the text', ['业务失败'], 'p', '系统异常！~'],
    ['null counts as an error value', [null], 'p', '系统异常！~'],
    ['a record without a picture', [{ code: 1 }], 'p', '系统异常！~'],
    ['a record with a picture shows it', [{ img: 'err.png' }], 'img', 'err.png'],
    ['no value shows the no-connection picture', [], 'img', './static/images/common/not_connection.png'],
  ])('page 1 failure: %s', async (_n, args, kind, shown) => {
    const tabs = tabsOf('selectListByPage');
    // Rows from before the failure make the later check for an empty list mean that they were
    // cleared.
    tabs[0]!.list = rows(2);
    const w = mountLoader({ tabs });
    await nextTick();
    (calls[0]!.fail as (...a: unknown[]) => void)(...args);
    await nextTick();
    const view = w.find('[data-xw-content-failure]');
    if (kind === 'img') expect(view.find('img').attributes('src')).toBe(shown);
    else expect(view.find('p').text()).toBe(shown);
    expect(view.find('button').text()).toBe('刷新');
    // The tab counts as not loaded again, and the pull-up is locked, so scrolling cannot ask for
    // page 2 behind the failure view.
    expect(tabs[0]!.isListInit).toBe(false);
    expect(tabs[0]!.list).toEqual([]);
    expect(tabs[0]!.mescroll!.snapshot().upLocked).toBe(true);
  });

  it('"刷新" hides the view and asks for page 1 again', async () => {
    const w = mountLoader({ tabs: tabsOf('selectListByPage') });
    await nextTick();
    calls[0]!.fail('x');
    await nextTick();
    await w.find('[data-xw-content-failure] button').trigger('click');
    expect(w.find('[data-xw-content-failure]').exists()).toBe(false);
    expect(calls.map((c) => c.num)).toEqual([1, 1]);
  });

  // Unlike a failed page 1, a failed page 2 leaves the ten rows on screen and the tab marked as
  // loaded.
  it('a failed later page keeps the rows and shows no failure view', async () => {
    const tabs = tabsOf('selectListByPage');
    const w = mountLoader({ tabs });
    await nextTick();
    calls[0]!.ok(rows(10));
    tabs[0]!.mescroll!.triggerUpScroll();
    calls[1]!.fail('x');
    await nextTick();
    expect(rowIds(w)).toHaveLength(10);
    expect(w.find('[data-xw-content-failure]').exists()).toBe(false);
    expect(tabs[0]!.isListInit).toBe(true);
  });
});

describe('own loading: answers that must not break the list', () => {
  // Once call 1 has landed, neither the success nor the failure of call 0 may count, or ten old
  // rows or a failure view would take the place of ids 50 and 51.
  it('drops an answer that arrives after a newer pull-down', async () => {
    const tabs = tabsOf('selectListByPage');
    const w = mountLoader({ tabs });
    await nextTick();
    tabs[0]!.mescroll!.endErr(); // the first pull-down ends without an answer
    tabs[0]!.mescroll!.triggerDownScroll();
    calls[1]!.ok(rows(2, 50));
    calls[0]!.ok(rows(10));
    calls[0]!.fail();
    await nextTick();
    expect(rowIds(w)).toEqual([50, 51]);
    expect(w.find('[data-xw-content-failure]').exists()).toBe(false);
  });

  // Whichever callback comes first settles the request: a second success does not make six rows
  // out of three, and a success after a failure neither adds rows nor removes the failure view.
  it.each([
    ['success twice', (c: PageCall) => (c.ok(rows(3)), c.ok(rows(3, 10))), 3, false],
    ['success then failure', (c: PageCall) => (c.ok(rows(3)), c.fail('x')), 3, false],
    ['failure then success', (c: PageCall) => (c.fail('x'), c.ok(rows(3))), 0, true],
  ])('a callback pair acts once: %s', async (_n, run, count, failed) => {
    const tabs = tabsOf('selectListByPage');
    const w = mountLoader({ tabs });
    await nextTick();
    run(calls[0]!);
    await nextTick();
    expect(tabs[0]!.list).toHaveLength(count);
    expect(w.find('[data-xw-content-failure]').exists()).toBe(failed);
  });

  // The load has to end as `done` instead of hanging in `loading`. The two rows already there
  // stay, and both messages are logged in this order.
  it.each([[{ data: [1] }], [undefined], ['rows'], [null]])('rows that are not a list (%j) end as 0 rows and keep the list', async (value) => {
    const tabs = tabsOf('selectListByPage');
    tabs[0]!.list = rows(2);
    mountLoader({ tabs });
    await nextTick();
    calls[0]!.ok(value);
    await nextTick();
    expect(tabs[0]!.list).toEqual(rows(2));
    expect(tabs[0]!.mescroll!.state).toBe('done');
    expect(vi.mocked(log).mock.calls.map((c) => c[0])).toEqual([
      '数据返回节点可能错误-返回data-curPageData',
      '注：--content组件upCallbackFun方法需要传入数组',
    ]);
  });

  it('a list field that is not an array is replaced by the rows', async () => {
    const tabs = tabsOf('selectListByPage');
    tabs[0]!.list = null as unknown as unknown[];
    mountLoader({ tabs });
    await nextTick();
    calls[0]!.ok(rows(2));
    expect(tabs[0]!.list).toEqual(rows(2));
  });
});

describe('own loading: page events by tab', () => {
  // With no page event to answer it, the load must still be closed, or the list would stay in
  // `loading` and refuse to page.
  it.each([[''], ['netWorkCallBack']])('upCallbackFun %j never asks and ends the load', async (fn) => {
    const tabs = tabsOf(fn);
    mountLoader({ tabs });
    await nextTick();
    expect(calls).toHaveLength(0);
    expect(tabs[0]!.mescroll!.state).not.toBe('loading');
  });

  // The load is closed before the answer comes, which leaves the state at `error`. The late `ok`
  // is still accepted, unlike one overtaken by a newer pull-down.
  it('"courseEvaluate" ends the load at once and still asks; its answer still lands', async () => {
    const tabs = tabsOf('courseEvaluate');
    mountLoader({ tabs });
    await nextTick();
    expect(calls).toHaveLength(1);
    expect(tabs[0]!.mescroll!.state).toBe('error');
    calls[0]!.ok(rows(2));
    expect(tabs[0]!.list).toHaveLength(2);
  });

  it('isMescrollUp false shows one page only', async () => {
    const tabs = tabsOf('selectListByPage');
    tabs[0]!.isMescrollUp = false;
    mountLoader({ tabs });
    await nextTick();
    calls[0]!.ok(rows(10));
    expect(tabs[0]!.mescroll!.triggerUpScroll()).toBe(false);
  });

  // Choosing the current tab again emits nothing. Tab 0 is already loaded on the way back, so no
  // request goes out; its scroll position is looked at again after a short delay, and 150 px is
  // enough for the button to show.
  it('tab 1 loads when it first becomes current; going back re-checks the button only', async () => {
    const tabs = tabsOf('selectListByPage', 'selectListByPage');
    const w = mountLoader({ tabs });
    await nextTick();
    calls[0]!.ok(rows(10));
    const vm = w.vm as unknown as { changeTab(i: number): void };
    vm.changeTab(0);
    expect(w.emitted('input')).toBeUndefined();
    vm.changeTab(1);
    expect(calls.map((c) => [c.index, c.num])).toEqual([[0, 1], [1, 1]]);
    expect(w.emitted('input')).toEqual([[1]]);
    const list0 = tabs[0]!.mescroll!;
    list0.element!.scrollTop = 150;
    vm.changeTab(0);
    expect(calls).toHaveLength(2);
    vi.advanceTimersByTime(30);
    expect(list0.snapshot().topBtnVisible).toBe(true);
  });

  // The failure left tab 0 unloaded, so the return to it asks for page 1 once more. In between,
  // its failure view must not be seen on tab 1.
  it('a tab whose first page failed loads again when it next becomes current', async () => {
    const tabs = tabsOf('selectListByPage', 'selectListByPage');
    const w = mountLoader({ tabs });
    await nextTick();
    calls[0]!.fail('x');
    const vm = w.vm as unknown as { changeTab(i: number): void };
    vm.changeTab(1);
    await nextTick();
    expect(w.find('[data-xw-content-failure]').exists()).toBe(false);
    vm.changeTab(0);
    expect(calls.map((c) => [c.index, c.num])).toEqual([[0, 1], [1, 1], [0, 1]]);
  });

  // A swipe is played by setting `activeIndex` and calling the end hook; the carousel is already
  // on that slide, so no `slideTo` may follow. `changeTab(2)` starts outside the carousel and
  // therefore has to move it, in the same 300 ms as the `speed` option.
  it('a swipe ending on the next slide changes the tab; a tab changed elsewhere slides the carousel', async () => {
    // The array outlives each test, so carousels built by earlier tests have to be dropped before
    // counting.
    carousels.length = 0;
    const tabs = tabsOf('selectListByPage', 'selectListByPage', 'selectListByPage');
    const w = mountLoader({ tabs });
    // The carousel library is imported on demand; the import and the promises behind it must
    // settle before a carousel can exist.
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(carousels).toHaveLength(1);
    const carousel = carousels[0]!;
    expect(carousel.el).toBe(w.find('.xw-content-swiper').element);
    expect(carousel.options).toMatchObject({ initialSlide: 0, speed: 300 });
    carousel.activeIndex = 1;
    (carousel.options.on!.slideChangeTransitionEnd as (s: unknown) => void)(carousel);
    expect(w.emitted('input')).toEqual([[1]]);
    expect(calls.map((c) => c.index)).toEqual([0, 1]);
    expect(carousel.slideTo).not.toHaveBeenCalled();
    (w.vm as unknown as { changeTab(i: number): void }).changeTab(2);
    await nextTick();
    expect(carousel.slideTo).toHaveBeenCalledWith(2, 300);
    w.unmount();
    wrapper = null;
    expect(carousel.destroy).toHaveBeenCalled();
  });

  // Waits as long as the test that does build a carousel; otherwise an empty array could just mean
  // that the import had not finished.
  it('one list, or a loader without sideways swiping, builds no carousel', async () => {
    carousels.length = 0;
    mountLoader({ tabs: tabsOf('selectListByPage') });
    await vi.dynamicImportSettled();
    await flushPromises();
    wrapper!.unmount();
    mountLoader({ tabs: tabsOf('selectListByPage', 'selectListByPage'), needSwiper: false });
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(carousels).toHaveLength(0);
  });
});

describe('holding the screen’s markup', () => {
  // No tabs are passed, so the component makes one default tab. The refresh goes to the host's
  // `reloadView`, and the pull-down ends without waiting for an answer.
  it('a pull-down reloads the routed view and ends at once; a tab change loads nothing', async () => {
    const w = mountLoader({ isMescrollLoadList: false }, { default: '<p class="own">mine</p>' });
    await nextTick();
    expect(w.find('.own').exists()).toBe(true);
    expect(calls).toHaveLength(0);
    (w.vm as unknown as { refresh(): void }).refresh();
    expect(host.reloadView).toHaveBeenCalledTimes(1);
    const defaultTab = (w.vm as unknown as { tabs: ListTab[] }).tabs[0]!;
    expect(defaultTab.name).toBe('默认单个列表不展示');
    expect(defaultTab.mescroll!.snapshot().isDownLoading).toBe(false);
    expect(w.find('.xw-content-foot-space').exists()).toBe(true);
  });

  // `upRefreshFun` names the event to emit, here 'reload', heard as `onReload`. The list handed
  // over belongs to the current tab, which is tab 1 after the change.
  it('upRefreshFun gets the tabs and the list instead of a reload', async () => {
    const onReload = vi.fn();
    const tabs = tabsOf('', '');
    const w = mountLoader({ isMescrollLoadList: false, tabs, upRefreshFun: 'reload', onReload });
    await nextTick();
    (w.vm as unknown as { changeTab(i: number): void }).changeTab(1);
    expect(onReload).not.toHaveBeenCalled();
    (w.vm as unknown as { refresh(): void }).refresh();
    expect(onReload).toHaveBeenCalledWith(tabs, tabs[1]!.mescroll);
    expect(host.reloadView).not.toHaveBeenCalled();
  });

  // The results fit 0.266vw per unit: 50 × 0.266 = 13.3 and 264 × 0.266 = 70.224, to which the
  // 11.704vw already present at a `swiperTop` of 0 is added, making 81.928vw. `swiperTop` may be a
  // number or an array holding one.
  it.each([
    [{ needSwiper: false, swiperTop: 0 }, '11.704vw', '0vw'],
    [{ swiperTop: [264], swiperBottom: 50 }, '81.928vw', '13.3vw'],
  ])('offsets below the head bar %j', async (props, top, bottom) => {
    const w = mountLoader({ isMescrollLoadList: false, ...props });
    const style = (w.element as HTMLElement).style;
    expect(style.top).toBe(top);
    expect(style.bottom).toBe(bottom);
  });
});

describe('kept alive', () => {
  // `KeepAlive` keeps the instance while `show` is false, so hiding it is not an unmount. Bounce
  // is allowed again while the screen is away, since switching it off stops drags outside the list
  // too; on return, the position and the bounce setting come back without a new request.
  it('restores the scroll position when the screen comes back', async () => {
    const show = ref(true);
    const tabs = tabsOf('selectListByPage');
    const Host = defineComponent(() => () =>
      h(KeepAlive, null, [show.value ? h(XwContent, { isMescrollLoadList: true, tabs, onSelectListByPage: onPage }) : null]),
    );
    wrapper = mount(Host, { global: { provide: { [kitHostKey as symbol]: host } }, attachTo: document.body });
    await nextTick();
    calls[0]!.ok(rows(10));
    const list = tabs[0]!.mescroll!;
    // a long list: the restored position is far from its end
    Object.defineProperty(list.element!, 'scrollHeight', { value: 5000 });
    Object.defineProperty(list.element!, 'clientHeight', { value: 600 });
    list.element!.scrollTop = 240;
    list.setBounce(false);
    show.value = false;
    await nextTick();
    expect(list.isBounce).toBe(true);
    // Plays the position getting lost while the screen is away, so the 240 below can only come
    // from the restore.
    list.element!.scrollTop = 0;
    show.value = true;
    await nextTick();
    expect(list.element!.scrollTop).toBe(240);
    expect(list.isBounce).toBe(false);
    vi.advanceTimersByTime(16);
    expect(list.snapshot().topBtnFadeMs).toBe(0);
    expect(calls).toHaveLength(1);
  });
});
