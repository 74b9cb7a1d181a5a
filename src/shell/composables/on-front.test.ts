/* eslint-disable vue/one-component-per-file -- a kept-alive host with two tiny screens */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, KeepAlive, nextTick, shallowRef, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import { onFront } from './on-front';

/**
 * One spy is shared by both tests and by each mount of Screen, so a test has to clear it before
 * counting.
 */
const shown = vi.fn();
const Screen = defineComponent({ setup: () => (onFront(shown), () => h('p', 'screen')) });
const Other = defineComponent({ render: () => h('p', 'other') });

describe('onFront', () => {
  it('runs once per showing inside a kept-alive frame, the first included', async () => {
    shown.mockClear();
    const current = shallowRef<Component>(Screen);
    const wrapper = mount(defineComponent({ render: () => h(KeepAlive, null, [h(current.value)]) }));
    await nextTick();
    expect(shown).toHaveBeenCalledTimes(1);
    // KeepAlive deactivates Screen here instead of unmounting it. Its return therefore fires the
    // activated hook without a second mount: one call from the mount plus one from the return
    // gives 2.
    current.value = Other;
    await nextTick();
    current.value = Screen;
    await nextTick();
    expect(shown).toHaveBeenCalledTimes(2);
    wrapper.unmount();
  });

  it('runs once for a screen outside a kept-alive frame', async () => {
    shown.mockClear();
    // Without KeepAlive the activated hook doesn't fire, so the single call comes from the mount
    // hook.
    mount(Screen).unmount();
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
