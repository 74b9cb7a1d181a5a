/*
 * Mounts the search overlay with a real router in memory and a host that records its calls, then
 * drives it as a user or parent would: typing, changed props, clicks and key presses. Results are
 * read from the drawn lines, the emitted events, the current route and the recorded calls. Router,
 * host and clock are made anew before each case, so a mount belongs inside a case. Checks that
 * depend on a finished transition first move the fake clock, then flush promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { defaultKitHost, kitHostKey, type KitHost } from '@/kit/host';
import Qv7Search from './Qv7Search.vue';
import { SEARCH_HISTORY_KEY } from '@/kit/search-history';

const Screen = defineComponent({ template: '<div />' });
/**
 * By the rules of buildSearchPool this table gives three entries: /train with [培训],
 * /train/trainLive with [培训, 直播] and /train/odd with [培训, <b>直播</b>回放].
 */
const routes = [
  { path: '/', component: Screen },
  {
    path: '/train',
    component: Screen,
    meta: { title: '培训', isquery: true },
    children: [
      { path: 'trainLive', component: Screen, meta: { title: '直播', isquery: true } },
      { path: 'trainAll', component: Screen, meta: { title: '培训班级列表' } },
      { path: 'preview', component: Screen, meta: { title: '', isquery: true } },
      { path: 'odd', component: Screen, meta: { title: '<b>直播</b>回放', isquery: true } },
    ],
  },
];

/**
 * Vue ends a transition only after waiting two animation frames; at 16 ms a frame on the fake
 * clock, both fall within this span.
 */
const FRAMES_MS = 40;
let wrapper: VueWrapper | null = null;
let router: Router;
let host: KitHost;
let commits: unknown[];

async function mountSearch(props: Record<string, unknown> = {}) {
  // The update handler plays a parent using v-model by handing an emitted value back as the prop.
  // A case's own props are spread last and win. Turning the transition stub off keeps Vue's real
  // Transition, whose hooks the show and hide checks wait for.
  wrapper = mount(Qv7Search, {
    props: { 'onUpdate:value': (value: string) => wrapper?.setProps({ value }), ...props },
    global: { plugins: [router], provide: { [kitHostKey as symbol]: host }, stubs: { transition: false } },
    attachTo: document.body,
  });
  await nextTick();
  return wrapper;
}

const lines = (w: VueWrapper) => w.findAll('.qv7-search-option').map((li) => li.text());
/**
 * Reads the component's state, which changes ahead of the drawn box; boxShown looks at the
 * element's inline style, so it is asked only after the clock has moved.
 */
const suggestionsOpen = (w: VueWrapper) => (w.vm as unknown as { isPopupShow: boolean }).isPopupShow;
const boxShown = (w: VueWrapper) => (w.find('.qv7-popup-box').element as HTMLElement).style.display !== 'none';

beforeEach(async () => {
  vi.useFakeTimers();
  localStorage.clear();
  sessionStorage.clear();
  commits = [];
  router = createRouter({ history: createMemoryHistory(), routes });
  await router.push('/');
  // Each showSearch call leaves its argument in commits, so [false] means exactly one call, and
  // that one closes the overlay.
  host = { ...defaultKitHost, showSearch: (show) => commits.push(show) };
});
// The wrapper is attached to document.body, so without unmounting, its elements and listeners
// would stay there for the next case.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

describe('qv7-search suggestions', () => {
  it('offers the found page and opens it, closing the overlay', async () => {
    const w = await mountSearch();
    // Both trainLive and odd hold 直播; the shorter, exact title has to rank first.
    await w.find('input').setValue('直播');
    await nextTick();
    expect(w.emitted('input')?.[0]).toEqual(['直播']);
    expect(lines(w)[0]).toBe('培训 > 直播');
    expect(suggestionsOpen(w)).toBe(true);
    await w.findAll('.qv7-search-option')[0].trigger('click');
    // Navigation is asynchronous: the current route changes only once its promises have settled.
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/train/trainLive');
    expect(commits).toEqual([false]);
    expect(suggestionsOpen(w)).toBe(false);
  });

  // The title 培训班级列表 contains the term, so its absence comes from the missing isquery and not from
  // a failed match.
  it('never offers a page without isquery or with an empty title', async () => {
    const w = await mountSearch();
    await w.setProps({ value: '培训' });
    const found = (w.vm as unknown as { options: { entry: { path: string } }[] }).options.map((o) => o.entry.path);
    expect(found).not.toContain('/train/trainAll');
    expect(found).not.toContain('/train/preview');
  });

  it('shows titles holding markup as their characters, matched parts in their own span', async () => {
    const w = await mountSearch();
    await w.setProps({ value: '回放' });
    const line = w.findAll('.qv7-search-option').find((li) => li.text().includes('回放'));
    expect(line?.text()).toBe('培训 > <b>直播</b>回放');
    // Had the title been set as HTML, a b element would exist here and the tags would be gone from
    // the text.
    expect(line?.find('b').exists()).toBe(false);
    expect(line?.findAll('.qv7-search-hit').map((s) => s.text()).join('')).toContain('回放');
  });

  it('keeps the list as it is when nothing is found, and closes it for an empty text', async () => {
    const w = await mountSearch();
    await w.setProps({ value: 'zzzzqqqq' });
    expect(suggestionsOpen(w)).toBe(false);
    await w.setProps({ value: '直播' });
    expect(suggestionsOpen(w)).toBe(true);
    // Finding nothing does not change whether the list is open: the same term left it closed above
    // and leaves it open here, with no lines. Only the empty text closes it.
    await w.setProps({ value: 'zzzzqqqq' });
    expect(suggestionsOpen(w)).toBe(true);
    expect(lines(w)).toEqual([]);
    await w.setProps({ value: '' });
    expect(suggestionsOpen(w)).toBe(false);
    vi.advanceTimersByTime(FRAMES_MS);
    await flushPromises();
    expect(boxShown(w)).toBe(false);
  });

  // A search follows a change of the value, so a value present from the start opens nothing until
  // it changes.
  it('does not search the value it is created with', async () => {
    const w = await mountSearch({ value: '直播' });
    expect(lines(w)).toEqual([]);
    expect(suggestionsOpen(w)).toBe(false);
  });

  it('reports show and hide of the suggestion list after its transitions', async () => {
    const w = await mountSearch();
    await w.setProps({ value: '直播' });
    vi.advanceTimersByTime(FRAMES_MS);
    await flushPromises();
    expect(w.emitted('show')).toHaveLength(1);
    await w.setProps({ value: '' });
    vi.advanceTimersByTime(FRAMES_MS);
    await flushPromises();
    expect(w.emitted('hide')).toHaveLength(1);
  });
});

describe('qv7-search field and head', () => {
  it('Enter emits search with the value without submitting, and every key press is passed on', async () => {
    const w = await mountSearch({ value: '意外险' });
    // Built by hand so that defaultPrevented can be read after dispatch; without cancelable,
    // preventDefault would have no effect and the check would fail.
    const enter = new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, cancelable: true, bubbles: true });
    w.find('input').element.dispatchEvent(enter);
    await w.find('input').trigger('keypress', { key: 'a', keyCode: 65 });
    expect(enter.defaultPrevented).toBe(true);
    expect(w.emitted('search')).toEqual([['意外险']]);
    expect(w.emitted('keypress')).toHaveLength(2);
  });

  it('the left side closes the overlay without going back', async () => {
    // Leaves "/" behind in the router's history, so that a step back would show up as a changed
    // path.
    await router.push('/train');
    const w = await mountSearch();
    await w.find('[data-part="left"]').trigger('click');
    await flushPromises();
    expect(commits).toEqual([false]);
    expect(router.currentRoute.value.path).toBe('/train');
  });

  it('passes attributes on to the search field, not its own element', async () => {
    // Vue puts undeclared attributes on the root element by default, so the case checks both the
    // input and the root.
    const w = await mountSearch({ placeholder: '搜索课程' });
    expect(w.find('input').attributes('placeholder')).toBe('搜索课程');
    expect(w.attributes('placeholder')).toBeUndefined();
  });
});

describe('qv7-search history and hot words', () => {
  it('draws no history block for an empty cache, and the hot words in order', async () => {
    const hot = [{ desc: '保险营销技巧' }, { desc: '意外险' }, { desc: '客户指南与粘度' }];
    const w = await mountSearch({ hotSearchListProp: hot });
    expect(w.find('.qv7-search-history').exists()).toBe(false);
    expect(w.find('.qv7-search-hot').text()).toContain('热门搜索');
    expect(w.findAll('.qv7-search-hot .qv7-search-item').map((li) => li.text())).toEqual(hot.map((h) => h.desc));
  });

  it('shows the stored history as text and empties it with the delete icon', async () => {
    // Has to be stored before mounting, so the history is there when the overlay first draws.
    localStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify([{ desc: '<i>x</i>' }, { desc: '意外险' }]));
    const w = await mountSearch();
    expect(w.find('.qv7-search-history').text()).toContain('搜索历史');
    expect(w.findAll('.qv7-search-history .qv7-search-item').map((li) => li.text())).toEqual(['<i>x</i>', '意外险']);
    expect(w.find('.qv7-search-history i').exists()).toBe(false);
    await w.find('.qv7-search-delete').trigger('click');
    expect(w.emitted('searchClose')).toHaveLength(1);
    expect(w.find('.qv7-search-history').exists()).toBe(false);
  });
});
