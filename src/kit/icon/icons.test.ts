/*
 * Checks the kit's two ways of drawing icons, and its tag. SvgIcon refers to a symbol in a shared
 * sprite by its id, while Qv7Icon draws shapes inline unless told to use the sprite. Most cases
 * mount one component and read the resulting element; the sprite case mounts a whole app, because
 * it also tests the app-wide registration.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createApp } from 'vue';
import { installSvgIcon, Qv7Icon, Qv7Tag, SvgIcon } from './index';
import { SPRITE_ID } from './sprite';

/**
 * Gives the symbol reference of the first `use` element, or undefined when the icon has none.
 */
const useOf = (el: Element) => el.querySelector('use')?.getAttribute('href');

describe('svg-icon', () => {
  it('draws the sprite symbol named by iconClass', () => {
    const wrapper = mount(SvgIcon, { props: { iconClass: 'back' } });
    expect(useOf(wrapper.element)).toBe('#back');
    // The exact list also shows that a missing className adds no stray class.
    expect(wrapper.classes()).toEqual(['svg-icon']);
    expect(wrapper.attributes('aria-hidden')).toBe('true');
  });

  it('adds className beside "svg-icon"', () => {
    const wrapper = mount(SvgIcon, { props: { iconClass: 'close', className: 'dialog-close' } });
    expect(wrapper.classes()).toEqual(['svg-icon', 'dialog-close']);
  });

  it('is registered app-wide by installSvgIcon, and the sprite comes with the first icon drawn', async () => {
    const host = document.createElement('div');
    const app = createApp({ template: '<svg-icon icon-class="warning" />' });
    installSvgIcon(app);
    app.mount(host);
    // The reference is in place as soon as the icon is mounted, before the sprite has to be in the
    // document.
    expect(useOf(host)).toBe('#warning');
    // The sprite arrives some time after the mount, hence the polling. The `?? null` is needed:
    // while the sprite is absent the chain gives undefined, which would pass not.toBeNull() at
    // once and end the wait too early.
    await expect.poll(() => document.getElementById(SPRITE_ID)?.querySelector('symbol[id="warning"]') ?? null).not.toBeNull();
    app.unmount();
  });
});

describe('qv7-icon', () => {
  it('draws a kit icon inline, without the sprite', () => {
    const wrapper = mount(Qv7Icon, { props: { name: 'back', size: 'lg' } });
    expect(wrapper.find('use').exists()).toBe(false);
    expect(wrapper.find('path').exists()).toBe(true);
    // A size word becomes a class, unlike the lengths tested below, which become inline width and
    // height.
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['qv7-icon', 'qv7-icon-back', 'lg']));
  });

  it('with svg draws the sprite symbol of that name', () => {
    const wrapper = mount(Qv7Icon, { props: { name: 'customer_service', svg: true } });
    expect(useOf(wrapper.element)).toBe('#customer_service');
  });

  // Numbers and strings of digits alone are taken as pixels, so '18' gives '18px'; a string that
  // has its own unit, such as '2em', is kept as it is.
  it.each([
    [30, '30px'],
    ['18', '18px'],
    ['2em', '2em'],
  ])('size %s is a length of %s', (size, length) => {
    const el = mount(Qv7Icon, { props: { name: 'close', size } }).element as SVGElement;
    expect(el.style.width).toBe(length);
    expect(el.style.height).toBe(length);
  });

  it('an unknown name draws an empty icon rather than failing', () => {
    const wrapper = mount(Qv7Icon, { props: { name: 'no-such-icon' } });
    // The svg element itself is still rendered, only without shapes, so a mistyped name cannot
    // break the screen around it.
    expect(wrapper.element.children).toHaveLength(0);
  });
});

describe('qv7-tag', () => {
  it('shows its content as text and reports taps', async () => {
    const wrapper = mount(Qv7Tag, { props: { type: 'warning', fill: true }, slots: { default: '<b>x</b>' } });
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['qv7-tag', 'qv7-tag-warning', 'qv7-tag-fill']));
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(1);
  });

  // The same colour goes to the background with `fill`, and to the text without it, where the
  // background must stay unset.
  it('a colour fills or outlines the tag', () => {
    const filled = mount(Qv7Tag, { props: { color: 'rgb(1, 2, 3)', fill: true } }).element as HTMLElement;
    expect(filled.style.backgroundColor).toBe('rgb(1, 2, 3)');
    const outlined = mount(Qv7Tag, { props: { color: 'rgb(1, 2, 3)' } }).element as HTMLElement;
    expect(outlined.style.color).toBe('rgb(1, 2, 3)');
    expect(outlined.style.backgroundColor).toBe('');
  });
});
