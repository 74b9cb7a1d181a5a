/*
 * Mounts the agreement line and taps its icon or its text to see when it reports a new state. The
 * component is controlled: it sends the flipped value, and the drawn state follows the value prop.
 * The tap tests therefore read the emitted events, while the icon tests set the prop.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import Qv7Agree from './Qv7Agree.vue';

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/**
 * The slot text contains a link, so one row can tap .doc inside the content and rely on the click
 * bubbling up to it.
 */
function agree(props: Record<string, unknown> = {}) {
  wrapper = mount(Qv7Agree, { props, slots: { default: '我已阅读并同意<a class="doc">《服务协议》</a>' } });
  return wrapper;
}

describe('qv7-agree', () => {
  it.each([
    ['the icon', {}, '.qv7-agree-icon', [[true]]],
    ['the icon of a disabled line', { disabled: true }, '.qv7-agree-icon', undefined],
    ['the text', {}, '.qv7-agree-content', undefined],
    ['the text with isContentClick', { isContentClick: true }, '.doc', [[true]]],
    ['the text with isContentClick, disabled', { isContentClick: true, disabled: true }, '.qv7-agree-content', undefined],
  ])('a tap on %s', async (_case, props, target, inputs) => {
    const w = agree(props);
    await w.find(target).trigger('click');
    // An event that was never sent reads as undefined, not as an empty list, which is why the
    // silent rows expect undefined here and for the change count below.
    expect(w.emitted('input')).toEqual(inputs);
    expect(w.emitted('change')?.length).toBe(inputs ? 1 : undefined);
  });

  it('flips the agreement it is given and passes the tap event', async () => {
    const w = agree({ value: true });
    await w.find('.qv7-agree-icon').trigger('click');
    expect(w.emitted('input')).toEqual([[false]]);
    expect(w.emitted('update:value')).toEqual([[false]]);
    // The first argument of change is the tap event, not the new agreement; the value travels only
    // with input and update:value here.
    expect(w.emitted('change')?.[0][0]).toBeInstanceOf(MouseEvent);
  });

  it('draws the agreed and not agreed icons by their names', async () => {
    const w = agree({ checked: 'success', check: 'close' });
    expect(w.find('.qv7-icon').classes()).toContain('qv7-icon-close');
    expect(w.find('.qv7-agree-icon').classes('is-checked')).toBe(false);
    await w.setProps({ value: true });
    expect(w.find('.qv7-icon').classes()).toContain('qv7-icon-success');
    expect(w.find('.qv7-agree-icon').classes('is-checked')).toBe(true);
  });

  it('draws its default icons from the app sprite', async () => {
    const w = agree();
    expect(w.find('.qv7-agree-icon use').attributes('href')).toBe('#check');
    await w.setProps({ value: true });
    expect(w.find('.qv7-agree-icon use').attributes('href')).toBe('#checked');
    // A use element that points to a missing symbol draws nothing, so the href alone does not
    // prove that the icon is visible.
    expect(document.querySelector('symbol[id="checked"]')).not.toBeNull();
  });

  it('a disabled line takes the disabled look', () => {
    expect(agree({ disabled: true }).classes()).toContain('is-disabled');
  });
});
