import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, ref } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import Qv7Dialog from './Qv7Dialog.vue';
import type { DialogButton } from './types';

let wrapper: VueWrapper | null = null;

function mountDialog(btns: DialogButton[], extra: Record<string, unknown> = {}) {
  const shown = ref(true);
  const Screen = defineComponent({
    components: { Qv7Dialog },
    setup: () => ({ shown, btns, extra }),
    template: '<div class="screen"><qv7-dialog v-model:value="shown" title="发现新版本" :btns="btns" v-bind="extra" /></div>',
  });
  wrapper = mount(Screen, { attachTo: document.body, global: { stubs: { transition: false } } });
  return { shown, el: () => document.body.querySelector<HTMLElement>(':scope > .qv7-dialog') };
}

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

describe('qv7-dialog as a tag', () => {
  it('moves to the body, shows a close mark, and leaves with its screen', () => {
    const { el } = mountDialog([]);
    expect(el()).not.toBeNull();
    expect(wrapper?.find('.screen .qv7-dialog').exists()).toBe(false);
    expect(el()?.querySelector('.qv7-dialog-close')).not.toBeNull();
    wrapper?.unmount();
    wrapper = null;
    expect(document.body.querySelector('.qv7-dialog')).toBeNull();
  });

  it('a button without a handler closes and reports false to the bound value', async () => {
    const { shown, el } = mountDialog([{ text: '知道了' }]);
    el()?.querySelector<HTMLButtonElement>('.qv7-dialog-btn')?.click();
    await flushPromises();
    expect(shown.value).toBe(false);
  });

  it('a button with a handler gets its record and the dialog stays', async () => {
    const handler = vi.fn();
    const btn: DialogButton = { text: '更新', handler };
    const { shown, el } = mountDialog([btn]);
    el()?.querySelector<HTMLButtonElement>('.qv7-dialog-btn')?.click();
    await flushPromises();
    expect(handler).toHaveBeenCalledWith(btn);
    expect(shown.value).toBe(true);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('a %s button does nothing', async (_name, flags) => {
    const handler = vi.fn();
    const { shown, el } = mountDialog([{ text: 'a', handler, ...flags }, { text: 'b', ...flags }]);
    for (const b of el()?.querySelectorAll<HTMLButtonElement>('.qv7-dialog-btn') ?? []) b.click();
    await flushPromises();
    expect(handler).not.toHaveBeenCalled();
    expect(shown.value).toBe(true);
  });

  it('draws warning only on enabled buttons and stacks them in a column', () => {
    const { el } = mountDialog([{ text: 'a', warning: true }, { text: 'b', warning: true, disabled: true }], { layout: 'column' });
    const [a, b] = el()?.querySelectorAll('.qv7-dialog-btn') ?? [];
    expect(a.className).toContain('warning');
    expect(b.className).toContain('disabled');
    expect(b.className).not.toContain('warning');
    expect(el()?.querySelector('.qv7-dialog-actions')?.classList.contains('is-column')).toBe(true);
  });

  it('an icon with iconSvg is a picture address', () => {
    const { el } = mountDialog([], { icon: 'static/images/update.png', iconSvg: true });
    expect(el()?.querySelector('.qv7-dialog-icon img')?.getAttribute('src')).toBe('static/images/update.png');
  });

  it('the close mark reports false', async () => {
    const { shown, el } = mountDialog([]);
    el()?.querySelector<HTMLButtonElement>('.qv7-dialog-close')?.click();
    await flushPromises();
    expect(shown.value).toBe(false);
  });
});
