/*
 * Drives the mounted scroll view with fake touches and a manual clock, and checks its offsets,
 * events and slot areas. Mounting follows a fixed order: the component is attached, its elements
 * are given sizes, and then it is told to measure again. After that a test scrolls through the
 * exposed methods or by touch, advances the clock, and waits a tick before it reads anything Vue
 * has rendered. The current wrapper is kept at module level so that it can be unmounted after the
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createManualClock, type ManualClock } from '../scroller';
import Qv7ScrollView from './Qv7ScrollView.vue';

interface ScrollViewApi {
  scrollTo(pos: number, ms?: number): void;
  reflowScroller(): void;
  triggerRefresh(ms?: number): void;
  finishRefresh(ms?: number): void;
  finishLoadMore(): void;
  getOffsets(): { left: number; top: number };
}

let wrapper: VueWrapper | null = null;
/**
 * Set by a test that unmounts the view itself, so that the clean-up does not unmount it a second
 * time.
 */
let unmounted = false;
afterEach(() => {
  if (!unmounted) wrapper?.unmount();
  wrapper = null;
  unmounted = false;
});

/**
 * `configurable` lets a test give the same element new sizes later; without it the second
 * definition would throw.
 */
function size(el: Element, sizes: Record<string, number>) {
  for (const [key, value] of Object.entries(sizes)) Object.defineProperty(el, key, { configurable: true, value });
}

// jsdom lays nothing out: the view is given a 100 × 100 box over 100 × 1000 of content
async function mountView(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  const clock = createManualClock();
  wrapper = mount(Qv7ScrollView, {
    props: { clock, ...props },
    slots: { default: '<ul><li>row</li></ul>', ...slots },
    attachTo: document.body,
  });
  size(wrapper.element, { clientWidth: 100, clientHeight: 100 });
  // Content of 1000 in a box of 100 leaves 900 as the largest offset, the limit that the tests
  // below run into.
  size(wrapper.find('.qv7-scroll-view-container').element, { scrollWidth: 1000, scrollHeight: 1000 });
  const refresh = wrapper.find('.qv7-scroll-view-refresh');
  // The refresh area is looked for first, as not every mount has one. Its height of 50 is the
  // distance at which the view is held open while refreshing.
  if (refresh.exists()) size(refresh.element, { offsetHeight: 50 });
  await nextTick();
  const api = wrapper.vm as unknown as ScrollViewApi;
  // The sizes above did not exist yet when the component was mounted, so it has to measure again
  // before a test scrolls.
  api.reflowScroller();
  return { wrapper, clock, api };
}

function touch(el: Element, type: string, pageY: number, pageX = 0): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  // A lifted finger leaves no touches, so the position passed along with "touchend" is ignored.
  const touches = type === 'touchend' ? [] : [{ pageX, pageY }];
  Object.defineProperty(event, 'touches', { value: touches });
  el.dispatchEvent(event);
  return event;
}

/** Drags by `dy` in 10 px moves, each one frame apart, then lifts after holding still. */
function drag(el: Element, clock: ManualClock, dy: number) {
  let y = 300;
  touch(el, 'touchstart', y);
  // The sign of `dy` gives the direction: 140 makes 14 moves from 300 to 440, and a distance that
  // is no multiple of 10 is rounded up to a whole move.
  const step = Math.sign(dy) * 10;
  for (let moved = 0; Math.abs(moved) < Math.abs(dy); moved += step) {
    clock.advance(16);
    y += step;
    touch(el, 'touchmove', y);
  }
  return y;
}

const transform = (w: VueWrapper) => (w.find('.qv7-scroll-view-container').element as HTMLElement).style.transform;

describe('qv7-scroll-view', () => {
  it('scrollTo animates along the vertical axis and reports each step with "scroll"', async () => {
    const { wrapper, clock, api } = await mountView({ scrollingX: false });
    api.scrollTo(300, 300);
    // Stops the 300 ms animation about half way, where the offset has to lie strictly between
    // start and target.
    clock.advance(160);
    await nextTick();
    const mid = api.getOffsets().top;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(300);
    clock.runAll();
    await nextTick();
    expect(api.getOffsets().top).toBe(300);
    expect(transform(wrapper)).toBe('translate3d(0px, -300px, 0)');
    const events = wrapper.emitted('scroll') as Array<[{ scrollTop: number; maxTop: number }]>;
    expect(events.at(-1)?.[0]).toMatchObject({ scrollTop: 300, maxTop: 900 });
  });

  it('a sideways-only view scrolls its left offset and lays the content in a row', async () => {
    const { wrapper, api } = await mountView({ scrollingY: false });
    // Without a duration the jump needs no clock, and 2000 is held at the limit of 900.
    api.scrollTo(2000);
    await nextTick();
    expect(api.getOffsets()).toEqual({ left: 900, top: 0 });
    expect(wrapper.find('.qv7-scroll-view-container').classes()).toContain('horizon');
  });

  it('a drag moves the content and cancels the page scroll', async () => {
    const { wrapper, clock, api } = await mountView({ scrollingX: false });
    const el = wrapper.element;
    touch(el, 'touchstart', 300);
    touch(el, 'touchmove', 290);
    clock.advance(16);
    const move = touch(el, 'touchmove', 250);
    expect(move.defaultPrevented).toBe(true);
    // The finger travelled 50 px, but the offset is 40: the first move from 300 to 290 does not
    // shift the content, and the one from 290 to 250 does.
    expect(api.getOffsets().top).toBe(40);
  });

  it('pulling past the refresh area starts refreshing and holds it open until finished', async () => {
    const { wrapper, clock, api } = await mountView(
      { scrollingX: false },
      { refresh: '<template #refresh="{ isRefreshActive, isRefreshing }">{{ isRefreshActive }}/{{ isRefreshing }}</template>' },
    );
    const el = wrapper.element;
    drag(el, clock, 140);
    await nextTick();
    // Emitted once, although the moves go on after the pull has become long enough.
    expect(wrapper.emitted('refreshActive')).toHaveLength(1);
    expect(wrapper.find('.qv7-scroll-view-refresh').text()).toBe('true/false');
    // The finger rests for 200 ms before it lifts. Lifting turns the active state into the
    // refreshing one, and the view settles at -50, the height of the refresh area.
    clock.advance(200);
    touch(el, 'touchend', 0);
    clock.runAll();
    await nextTick();
    expect(wrapper.emitted('refreshing')).toHaveLength(1);
    expect(api.getOffsets().top).toBe(-50);
    expect(wrapper.find('.qv7-scroll-view-refresh').text()).toBe('false/true');
    api.finishRefresh(200);
    clock.runAll();
    await nextTick();
    expect(api.getOffsets().top).toBe(0);
  });

  it('a short pull springs back without refreshing', async () => {
    const { wrapper, clock, api } = await mountView({ scrollingX: false }, { refresh: '<i>pull</i>' });
    // The finger travels 60 px, more than the area's 50, and still no refresh may start: finger
    // travel and offset are not the same.
    drag(wrapper.element, clock, 60);
    clock.advance(200);
    touch(wrapper.element, 'touchend', 0);
    clock.runAll();
    expect(wrapper.emitted('refreshing')).toBeUndefined();
    expect(api.getOffsets().top).toBe(0);
  });

  it('shows the load-more area once the end is reached, until finished', async () => {
    const { wrapper, api } = await mountView({ scrollingX: false }, { more: '<template #more="{ isEndReached }">{{ isEndReached }}</template>' });
    const more = () => (wrapper.find('.qv7-scroll-view-more').element as HTMLElement).style.display;
    expect(more()).toBe('none');
    // One pixel short of the limit of 900 does not count as the end.
    api.scrollTo(899);
    await nextTick();
    expect(more()).toBe('none');
    api.scrollTo(900);
    await nextTick();
    expect(more()).toBe('');
    // Leaving the end and coming back must not ask for more again while the first request is
    // unfinished.
    api.scrollTo(800);
    api.scrollTo(900);
    expect(wrapper.emitted('endReached')).toHaveLength(1);
    api.finishLoadMore();
    await nextTick();
    expect(more()).toBe('none');
  });

  it('with auto-reflow measures again after the content changed', async () => {
    const { wrapper, clock, api } = await mountView({ scrollingX: false, autoReflow: true });
    size(wrapper.find('.qv7-scroll-view-container').element, { scrollWidth: 1000, scrollHeight: 3000 });
    wrapper.find('ul').element.appendChild(document.createElement('li'));
    // Mutation observers report in a microtask; this one is queued after the change, so the
    // observer has run by the time the wait ends.
    await new Promise((resolve) => queueMicrotask(() => resolve(undefined)));
    // Gives the view the frame in which it measures again, after which the limit is 3000 - 100 =
    // 2900.
    clock.advance(16);
    api.scrollTo(5000);
    expect(api.getOffsets().top).toBe(2900);
  });

  it('releases its frames, observer and listeners when unmounted', async () => {
    const removed = vi.spyOn(window, 'removeEventListener');
    // Spying on the prototype catches the observer that the component creates for itself; the real
    // method still runs.
    const disconnect = vi.spyOn(MutationObserver.prototype, 'disconnect');
    const { wrapper, clock, api } = await mountView({ autoReflow: true });
    api.scrollTo(500, 1000);
    window.dispatchEvent(new Event('resize'));
    // Makes sure that frames are waiting before the unmount, as the later check for 0 would
    // otherwise prove nothing.
    expect(clock.pending()).toBeGreaterThan(0);
    wrapper.unmount();
    unmounted = true;
    expect(clock.pending()).toBe(0);
    expect(removed).toHaveBeenCalledWith('resize', expect.any(Function));
    expect(disconnect).toHaveBeenCalled();
  });
});
