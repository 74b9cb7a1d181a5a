/*
 * Mounts the button with combinations of props and reads the outcome from the real button element:
 * its disabled state, type, classes and content. One table crosses type, inactive and loading in
 * full, while the later tests take up attributes, form submission, layout and icons one at a time.
 * Listeners are passed as attributes and must end up on the element itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Qv7Button from './Qv7Button.vue';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const types = ['default', 'primary', 'warning', 'link', 'disabled'];
/**
 * Five types, two inactive values and two loading values give 20 cases.
 */
const states = types.flatMap((type) =>
  [false, true].flatMap((inactive) => [false, true].map((loading) => ({ type, inactive, loading }))),
);

describe('qv7-button', () => {
  it.each(states)('type $type, inactive $inactive, loading $loading', async ({ type, inactive, loading }) => {
    const wrapper = mount(Qv7Button, { props: { type, inactive, loading, icon: 'check' }, slots: { default: '登录' } });
    // the indicator's code arrives when it is first drawn
    await vi.dynamicImportSettled();
    // The flush after the import lets the loaded indicator replace the async placeholder.
    await flushPromises();
    const button = wrapper.get('button');
    // Either source turns the button off. Loading is not one of them: a primary button that is
    // loading stays enabled and keeps the active class.
    const off = inactive || type === 'disabled';
    expect(button.element.disabled).toBe(off);
    expect(button.classes()).toContain(type);
    expect(button.classes()).toContain(off ? 'inactive' : 'active');
    expect(button.classes()).not.toContain(off ? 'active' : 'inactive');
    // the indicator takes the icon's place
    expect(wrapper.find('.qv7-activity-indicator-rolling').exists()).toBe(loading);
    expect(wrapper.find('.qv7-button-icon').exists()).toBe(!loading);
    expect(wrapper.text()).toContain('登录');
  });

  it('is disabled by the disabled attribute screens pass', () => {
    const wrapper = mount(Qv7Button, { props: { type: 'primary', disabled: true } });
    expect(wrapper.get('button').element.disabled).toBe(true);
    expect(wrapper.get('button').classes()).toContain('inactive');
  });

  it('puts listeners and other attributes on the button element', async () => {
    const onClick = vi.fn();
    const wrapper = mount(Qv7Button, {
      props: { type: 'primary', round: true },
      attrs: { id: 'loginBtn', 'data-role': 'submit', class: 'extra', onClick },
    });
    const button = wrapper.get('button');
    expect(button.attributes('id')).toBe('loginBtn');
    expect(button.attributes('data-role')).toBe('submit');
    // The caller's class is merged with the button's own classes, not put in their place.
    expect(button.classes()).toEqual(expect.arrayContaining(['extra', 'qv7-button', 'round']));
    await button.trigger('click');
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('does not pass a tap on while disabled', async () => {
    const onClick = vi.fn();
    const wrapper = mount(Qv7Button, { props: { type: 'disabled' }, attrs: { onClick } });
    // Test utils dispatch no event on a disabled element, so this rests on the disabled type
    // reaching the element itself.
    await wrapper.get('button').trigger('click');
    expect(onClick).not.toHaveBeenCalled();
  });

  // A button element without a type submits its form by default, so a missing or unknown
  // nativeType has to become an explicit "button".
  it.each([
    { nativeType: undefined, expected: 'button' },
    { nativeType: 'submit', expected: 'submit' },
    { nativeType: 'bogus', expected: 'button' },
  ])('element type for nativeType $nativeType is $expected', ({ nativeType, expected }) => {
    const wrapper = mount(Qv7Button, { props: nativeType ? { nativeType } : {} });
    expect(wrapper.get('button').attributes('type')).toBe(expected);
  });

  it('a submit button sends its form', async () => {
    // Preventing the default keeps the test DOM from attempting a real form submission.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    // The form is attached to the body because a form outside the document does not submit; the
    // unmount at the end takes it off again.
    const wrapper = mount(
      { components: { Qv7Button }, template: '<form @submit="onSubmit"><Qv7Button native-type="submit">报名</Qv7Button></form>', methods: { onSubmit } },
      { attachTo: document.body },
    );
    await wrapper.get('button').trigger('click');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  // Block is the default layout, and fullWidth wins over inline when both are set. An empty "has"
  // list matches any classes, so the medium case only checks that "small" is absent.
  it.each([
    { props: { inline: true }, has: ['inline'], lacks: ['block'] },
    { props: {}, has: ['block'], lacks: ['inline'] },
    { props: { inline: true, fullWidth: true }, has: ['block', 'full-width'], lacks: ['inline'] },
    { props: { size: 'small', plain: true }, has: ['small', 'plain'], lacks: [] },
    { props: { size: 'medium' }, has: [], lacks: ['small'] },
  ])('look for $props', ({ props, has, lacks }) => {
    const classes = mount(Qv7Button, { props }).get('button').classes();
    expect(classes).toEqual(expect.arrayContaining(has));
    for (const name of lacks) expect(classes).not.toContain(name);
  });

  it('draws the icon from the sprite with iconSvg', () => {
    const wrapper = mount(Qv7Button, { props: { icon: 'success', iconSvg: true } });
    // The icon's name becomes the fragment that the use element refers to.
    expect(wrapper.get('.qv7-button-icon use').attributes('href')).toBe('#success');
  });
});
