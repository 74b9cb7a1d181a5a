/*
 * Mounts single radio marks and checks when one counts as checked, which icon it shows, what a tap
 * sends and when it draws a label box. A mark is checked when its `name` equals the given `value`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import Qv7RadioMark from './Qv7RadioMark.vue';

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

describe('plain radio', () => {
  // The comparison is strict: the name 1 is unchecked against '1' and checked against 1. A
  // disabled mark shows the disabled icon even while it counts as checked.
  it.each([
    [{ name: 'a', value: 'a' }, true, 'checked'],
    [{ name: 1, value: '1' }, false, 'check'],
    [{ name: 1, value: 1 }, true, 'checked'],
    [{ name: 'a', value: 'a', disabled: true }, true, 'check-disabled'],
    [{ name: 'a', value: 'b', icon: 'correct', iconInverse: 'close' }, false, 'close'],
    [{ name: 'a', value: 'a', icon: 'correct', iconInverse: 'close' }, true, 'correct'],
  ])('%j: checked %s, icon %s', (props, checked, icon) => {
    wrapper = mount(Qv7RadioMark, { props });
    expect(wrapper.classes('is-checked')).toBe(checked);
    expect(wrapper.find('.qv7-icon').classes()).toContain(`qv7-icon-${icon}`);
  });

  it('draws the sprite symbol with iconSvg, the kit glyph without', async () => {
    wrapper = mount(Qv7RadioMark, { props: { name: 'a', value: 'a' } });
    expect(wrapper.find('use').exists()).toBe(false);
    await wrapper.setProps({ iconSvg: true });
    expect(wrapper.find('use').attributes('href')).toBe('#checked');
  });

  it('a tap sends its name; a disabled one sends nothing', async () => {
    // With a record as its name, the test shows that the name itself is sent and not its text.
    wrapper = mount(Qv7RadioMark, { props: { name: { id: 1 }, value: '' } });
    await wrapper.trigger('click');
    expect(wrapper.emitted('input')).toEqual([[{ id: 1 }]]);
    expect(wrapper.emitted('update:value')).toEqual([[{ id: 1 }]]);
    await wrapper.setProps({ disabled: true });
    await wrapper.trigger('click');
    // Events add up over the wrapper's life, so a count of one means the second tap added nothing.
    expect(wrapper.emitted('input')).toHaveLength(1);
  });

  it('draws the label box only with a label or content, as text', () => {
    wrapper = mount(Qv7RadioMark, { props: { name: 'a' } });
    expect(wrapper.find('.qv7-radio-label').exists()).toBe(false);
    // Kept in local variables because `wrapper` holds the first mark; the hook does not know these
    // two, so the test unmounts them itself.
    const labelled = mount(Qv7RadioMark, { props: { name: 'a', label: '<i>男</i>' } });
    expect(labelled.find('.qv7-radio-label').text()).toBe('<i>男</i>');
    const slotted = mount(Qv7RadioMark, { props: { name: 'a' }, slots: { default: '女' } });
    expect(slotted.find('.qv7-radio-label').text()).toBe('女');
    labelled.unmount();
    slotted.unmount();
  });
});
