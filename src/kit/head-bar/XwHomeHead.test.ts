/*
 * Checks the home screen's head bar: the sprite icons at both sides and their taps, the search box
 * that reports its focus, and the optional back arrow. Cases mount it with a host that has a
 * mocked back() and a fixed member, so no router or store is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defaultKitHost, kitHostKey } from '@/kit/host';
import XwHomeHead from './XwHomeHead.vue';

/**
 * Shared by all cases and not renewed between them, so a case that counts calls must clear it
 * first.
 */
const hostBack = vi.fn();

function mountHome(props: Record<string, unknown> = {}) {
  const host = { ...defaultKitHost, back: hostBack, member: () => ({ userName: '张三' }) };
  return mount(XwHomeHead, { props, global: { provide: { [kitHostKey as symbol]: host } } });
}

describe('xw-home-head', () => {
  it('shows the service and message sprite icons and reports their taps', async () => {
    const w = mountHome();
    expect(w.find('[data-part="left"] use').attributes('href')).toBe('#customer_service');
    expect(w.find('[data-part="right"] use').attributes('href')).toBe('#message');
    await w.find('[data-part="left"]').trigger('click');
    await w.find('[data-part="right"]').trigger('click');
    expect(w.emitted('click-left')).toHaveLength(1);
    expect(w.emitted('click-right')).toHaveLength(1);
  });

  it('the search box only reports its focus', async () => {
    const w = mountHome();
    const input = w.find('input');
    expect(input.attributes('placeholder')).toBe('年金险');
    await input.trigger('focus');
    expect(w.emitted('search-focus')).toHaveLength(1);
  });

  it('the back arrow shows with goBack and goes one step back', async () => {
    hostBack.mockClear();
    // goBack is off by default, so a bar mounted without props has no back arrow.
    expect(mountHome().find('[data-part="back"]').exists()).toBe(false);
    const w = mountHome({ goBack: true, headTitle: '<i>首页</i>' });
    await w.find('[data-part="back"]').trigger('click');
    expect(hostBack).toHaveBeenCalledTimes(1);
    // The tags come back as characters, so the title was not parsed as HTML.
    expect(w.find('.xw-home-head-title').text()).toBe('<i>首页</i>');
  });
});
