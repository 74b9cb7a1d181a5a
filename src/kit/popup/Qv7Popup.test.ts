/*
 * Drives the popup through its value, its mask and its other properties while real transitions
 * run, and checks which moments it reports and in what order. mountPopup ties the listeners to
 * recorders that append to the shared order list, and keeps the popup in wrapper for afterEach to
 * unmount. The clock is faked before each test, so a transition passes only when the test advances
 * it by FRAMES_MS; hide therefore shows up after such an advance, not right after the close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import Qv7Popup from './Qv7Popup.vue';
import Qv7Transition from './Qv7Transition.vue';

// Real transitions: jsdom has no styles, so each ends after the framework's two frames.
const FRAMES_MS = 40;

let wrapper: VueWrapper | null = null;
let order: string[] = [];

/**
 * A primitive first argument goes into the entry, so input with false is written as
 * "input(false)"; without arguments, or with an object such as an event, the entry is the bare
 * name.
 */
function recorder(name: string) {
  return (...args: unknown[]) => order.push(args.length && typeof args[0] !== 'object' ? `${name}(${String(args[0])})` : name);
}

/**
 * The caller's props are spread last and so can replace a recorder. Vue Test Utils stubs
 * transitions by default; with the stub left on, there would be no leaving phase to test.
 */
function mountPopup(props: Record<string, unknown> = {}, slot = '<ul class="list"><li>1</li></ul>') {
  wrapper = mount(Qv7Popup, {
    props: {
      onInput: recorder('input'),
      onBeforeShow: recorder('beforeShow'),
      onShow: recorder('show'),
      onBeforeHide: recorder('beforeHide'),
      onHide: recorder('hide'),
      onMaskClick: recorder('maskClick'),
      ...props,
    },
    slots: { default: slot },
    global: { stubs: { transition: false } },
    attachTo: document.body,
  });
  return wrapper;
}

/**
 * Reads the inline display style, so a box that is still in the document but hidden counts as not
 * shown.
 */
const boxShown = (w: VueWrapper) => (w.find('.qv7-popup-box').element as HTMLElement).style.display !== 'none';
const layerShown = (w: VueWrapper) => (w.element as HTMLElement).style.display !== 'none';
const maskShown = (w: VueWrapper) => (w.find('.qv7-popup-mask').element as HTMLElement).style.display !== 'none';

function touchMove(el: Element): TouchEvent {
  const event = new Event('touchmove', { bubbles: true, cancelable: true }) as TouchEvent;
  // Listeners run during dispatchEvent, so the returned event already tells by defaultPrevented
  // whether the popup held the scroll back.
  el.dispatchEvent(event);
  return event;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The recorders look up this variable at each call, so a new array takes over at once, also in
  // the middle of a test.
  order = [];
});
afterEach(() => {
  // Unmounting comes before the real timers return, so that timers set on the fake clock are also
  // cleared on it.
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

describe('qv7-popup showing and hiding', () => {
  it('a bottom popup opened and closed fires each moment once, in order', async () => {
    const w = mountPopup({ value: false, position: 'bottom' });
    expect(layerShown(w)).toBe(false);
    await w.setProps({ value: true });
    expect(boxShown(w) && layerShown(w) && maskShown(w)).toBe(true);
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    await w.setProps({ value: false });
    // the layer stays until the box has left
    expect(w.find('.qv7-popup-box').classes()).toContain('qv7-slide-up-leave-active');
    expect(layerShown(w)).toBe(true);
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(boxShown(w)).toBe(false);
    expect(layerShown(w)).toBe(false);
    // input(false) is emitted even though the parent itself set the value to false, and it comes
    // ahead of beforeHide.
    expect(order).toEqual(['beforeShow', 'show', 'input(false)', 'beforeHide', 'hide']);
    expect(w.emitted('update:value')).toEqual([[false]]);
  });

  it('a popup created shown opens at once', async () => {
    const w = mountPopup({ value: true });
    await nextTick();
    expect(boxShown(w)).toBe(true);
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(order).toEqual(['beforeShow', 'show']);
  });

  it('opening again while the box still leaves waits 50 ms', async () => {
    const w = mountPopup({ value: true });
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    await w.setProps({ value: false });
    await w.setProps({ value: true });
    // 45 ms outlasts the leaving box but not the 50 ms wait, so the popup is hidden here; the next
    // 10 ms make 55 and open it.
    await vi.advanceTimersByTimeAsync(45);
    expect(order.filter((e) => e === 'beforeShow')).toHaveLength(1);
    expect(boxShown(w)).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(boxShown(w)).toBe(true);
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(order).toEqual(['beforeShow', 'show', 'input(false)', 'beforeHide', 'hide', 'beforeShow', 'show']);
  });

  it('a close during the wait drops the reopening; unmounting leaves no timer', async () => {
    const w = mountPopup({ value: true });
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    await w.setProps({ value: false });
    await w.setProps({ value: true });
    await w.setProps({ value: false });
    await vi.advanceTimersByTimeAsync(100);
    expect(boxShown(w)).toBe(false);
    // The one beforeShow belongs to the opening at mount; the reopening was dropped before it
    // could report anything.
    expect(order.filter((e) => e === 'beforeShow')).toHaveLength(1);
    await w.setProps({ value: true });
    await w.setProps({ value: false });
    await w.setProps({ value: true });
    w.unmount();
    wrapper = null;
    // the frames of the cut transitions run out; the 50 ms wait must be gone already
    await vi.advanceTimersByTimeAsync(35);
    // Only 35 ms have passed since the unmount, less than 50, so a wait that survived it would
    // still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['bottom', '', 'qv7-slide-up'],
    ['top', '', 'qv7-slide-down'],
    ['left', '', 'qv7-slide-right'],
    ['right', '', 'qv7-slide-left'],
    ['center', '', 'qv7-fade'],
    ['bottom', 'qv7-bounce', 'qv7-bounce'],
  ])('position %s with transition %j slides the box with %s', (position, transition, name) => {
    const w = mountPopup({ position, transition });
    // The mask's transition comes first and the box's second; position changes the name of the
    // box's alone.
    const [mask, box] = w.findAllComponents(Qv7Transition);
    expect(mask.props('name')).toBe('qv7-mask-fade');
    expect(box.props('name')).toBe(name);
    expect(w.find('.qv7-popup-box').classes()).toContain(position);
  });
});

describe('qv7-popup mask', () => {
  it('a tap with maskClosable off changes nothing and emits nothing', async () => {
    const w = mountPopup({ value: true, maskClosable: false });
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    // Drops the moments of the opening, so the list holds what the tap causes and nothing else.
    order = [];
    await w.find('.qv7-popup-mask').trigger('click');
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(order).toEqual([]);
    expect(boxShown(w)).toBe(true);
  });

  it('a tap with maskClosable on emits input(false) and maskClick at once, hide when the box has left', async () => {
    const w = mountPopup({ value: true });
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    order = [];
    await w.find('.qv7-popup-mask').trigger('click');
    // beforeHide is there before the parent has changed value: the popup starts closing by itself
    // on the tap.
    expect(order).toEqual(['input(false)', 'maskClick', 'beforeHide']);
    // the parent feeding the value back does not close it twice
    await w.setProps({ value: false });
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(order).toEqual(['input(false)', 'maskClick', 'beforeHide', 'hide']);
  });

  it('without hasMask no mask is drawn', async () => {
    const w = mountPopup({ value: true, hasMask: false });
    await nextTick();
    // maskShown needs the element to exist, so the mask is hidden by its style here, not left out
    // of the document.
    expect(maskShown(w)).toBe(false);
    expect(boxShown(w)).toBe(true);
  });

  it('a caller class reaches the layer (inner-popup)', () => {
    const w = mountPopup({ class: 'inner-popup' });
    expect(w.classes()).toEqual(expect.arrayContaining(['qv7-popup', 'inner-popup']));
  });
});

describe('qv7-popup scroll prevention', () => {
  it('with an excluded list, the list still scrolls while the mask and the box do not', async () => {
    const w = mountPopup({ value: false, preventScroll: true, preventScrollExclude: '.list' });
    await w.setProps({ value: true });
    expect(touchMove(w.find('.qv7-popup-mask').element).defaultPrevented).toBe(true);
    expect(touchMove(w.find('.qv7-popup-box').element).defaultPrevented).toBe(true);
    // The move starts on an li, so the exception also covers what lies inside the excluded
    // element.
    expect(touchMove(w.find('.list li').element).defaultPrevented).toBe(false);
  });

  it('moves the exception to a new element', async () => {
    const w = mountPopup({ value: true, preventScroll: true, preventScrollExclude: '.list' }, '<ul class="list"><li>1</li></ul><div class="other"></div>');
    await w.setProps({ preventScrollExclude: w.find('.other').element as HTMLElement });
    expect(touchMove(w.find('.list li').element).defaultPrevented).toBe(true);
    expect(touchMove(w.find('.other').element).defaultPrevented).toBe(false);
  });

  it('stops once the popup closes, and never runs without preventScroll', async () => {
    const w = mountPopup({ value: true, preventScroll: true });
    await w.setProps({ value: false });
    // No time has passed since the close, so the box is still leaving, yet the hold on scrolling
    // has already ended.
    expect(touchMove(w.find('.qv7-popup-box').element).defaultPrevented).toBe(false);
    const plain = mountPopup({ value: true });
    expect(touchMove(plain.find('.qv7-popup-mask').element).defaultPrevented).toBe(false);
    // The second mountPopup took over wrapper, so afterEach no longer reaches the first popup.
    w.unmount();
  });
});
