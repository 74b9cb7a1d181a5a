/*
 * Mounts the bare switch and taps it, checking that it sends the opposite of its value and reports
 * the tap, or stays silent when disabled.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Qv7Switch from './Qv7Switch.vue';

describe('qv7-switch', () => {
  it.each([false, true])('a tap on a switch that is %s asks for the opposite, then reports the tap', async (value) => {
    const w = mount(Qv7Switch, { props: { value } });
    expect(w.classes('active')).toBe(value);
    await w.trigger('click');
    expect(w.emitted('input')).toEqual([[!value]]);
    // The change event carries the DOM event of the tap, not the new value.
    expect(w.emitted('change')![0][0]).toBeInstanceOf(Event);
  });

  it('a disabled switch ignores taps', async () => {
    const w = mount(Qv7Switch, { props: { value: true, disabled: true } });
    await w.trigger('click');
    expect(w.emitted('input')).toBeUndefined();
    expect(w.emitted('change')).toBeUndefined();
  });
});
