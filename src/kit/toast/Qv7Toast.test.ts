/*
 * Mounts the toast component on its own, without the shared `Toast` function, and checks its show,
 * hide and fire, the events it emits and what it draws. The cases go through mountToast, which
 * keeps the wrapper in a module variable so that afterEach can unmount it. Time is faked, so the
 * self-hide is checked by moving the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import Qv7Toast from './Qv7Toast.vue';

interface ToastVm {
  show(): void;
  hide(): void;
  fire(): void;
  visible: boolean;
}

const FRAMES_MS = 40;
let wrapper: VueWrapper | null = null;

/**
 * Test utils stubs transitions by default; `transition: false` keeps Vue's real one, so the
 * popup's fade runs here. Being attached to the body, a toast left mounted would still be in the
 * document for the next case.
 */
function mountToast(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  wrapper = mount(Qv7Toast, { props, slots, global: { stubs: { transition: false } }, attachTo: document.body });
  return { w: wrapper, vm: wrapper.vm as unknown as ToastVm };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

describe('qv7-toast', () => {
  it('starts hidden and, with its own default duration of 0, never hides itself', async () => {
    const { vm } = mountToast({ content: 'x' });
    expect(vm.visible).toBe(false);
    vm.show();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(vm.visible).toBe(true);
  });

  it('passes the popup\'s show and hide on once each', async () => {
    const { w, vm } = mountToast({ content: 'x', duration: 1000 });
    vm.show();
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(w.emitted('show')).toHaveLength(1);
    expect(w.emitted('hide')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.emitted('hide')).toHaveLength(1);
  });

  it('fire restarts the self-hide only while visible', async () => {
    const { vm } = mountToast({ content: 'x', duration: 1000 });
    vm.fire();
    expect(vi.getTimerCount()).toBe(0);
    vm.show();
    await vi.advanceTimersByTimeAsync(900);
    // The restart at 900 ms moves the end from 1000 to 1900 ms: at 1800 the toast still shows, 100
    // ms later it is gone.
    vm.fire();
    await vi.advanceTimersByTimeAsync(900);
    expect(vm.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(vm.visible).toBe(false);
  });

  it('a timer that fires after a manual hide only hides again', async () => {
    const { vm } = mountToast({ content: 'x', duration: 500 });
    vm.show();
    vm.hide();
    await vi.advanceTimersByTimeAsync(500);
    expect(vm.visible).toBe(false);
  });

  it('cancels its timer when destroyed', async () => {
    const { w, vm } = mountToast({ content: 'x', duration: 5000 });
    vm.show();
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    w.unmount();
    // Already unmounted, so afterEach must not do it a second time.
    wrapper = null;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('its own child content fills the box instead of icon and text', () => {
    const { w } = mountToast({ content: 'text', icon: 'success' }, { default: '<em class="own">自定义</em>' });
    expect(w.find('.qv7-toast-content .own').exists()).toBe(true);
    expect(w.find('.qv7-toast-icon').exists()).toBe(false);
    expect(w.find('.qv7-toast-body').exists()).toBe(false);
  });

  // `iconSvg` turns the star from a class on an `i` into an svg `use`, while the spinner is found
  // by its class even with it set.
  it.each([
    [{ icon: 'spinner', iconSvg: true }, '.qv7-icon-spinner'],
    [{ icon: 'star', iconSvg: true }, 'svg.svg-icon use[href="#star"]'],
    [{ icon: 'star' }, 'i.qv7-icon-star'],
  ])('draws the icon %j', (props, selector) => {
    const { w } = mountToast({ content: 'x', ...props });
    expect(w.find(selector).exists()).toBe(true);
  });

  it('the mask never closes the toast', async () => {
    // The duration stays 0 here, so no self-hide can be mistaken for the click closing the toast.
    const { w, vm } = mountToast({ content: 'x', hasMask: true });
    vm.show();
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    await w.find('.qv7-popup-mask').trigger('click');
    expect(vm.visible).toBe(true);
  });
});
