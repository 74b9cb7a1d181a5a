/*
 * Mounts the radio list in a host that binds its value both ways, then checks which rows look
 * selected, what a tap sends, and how the free-text row shares the one value with the option rows.
 * An update from the list goes into a ref and comes back as a prop, and a test can write the same
 * ref to act as the screen. Selection is mostly compared as an array of flags, one per option in
 * option order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import Qv7RadioList from './Qv7RadioList.vue';
import Qv7RadioMark from './Qv7RadioMark.vue';
import type { RadioListOption } from './radio-options';

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/**
 * Numbers and a text are mixed on purpose of comparison: 1 and '1' must give different results.
 * The third option is there for the disabled cases.
 */
const options: RadioListOption[] = [
  { value: 1, text: '北京', brief: '华北' },
  { value: '2', label: '上海' },
  { value: 3, text: '广州', disabled: true },
];

function boundList(props: Record<string, unknown> = {}, initial: unknown = '', slots?: Record<string, unknown>) {
  const value = ref<unknown>(initial);
  const Host = defineComponent({
    setup: () => () =>
      h(Qv7RadioList, { options, value: value.value, 'onUpdate:value': (v: unknown) => (value.value = v), ...props }, slots as never),
  });
  // Attached to the real document; the unmount in `afterEach` takes it out again.
  wrapper = mount(Host, { attachTo: document.body });
  return { w: wrapper, value };
}
const rows = (w: VueWrapper) => w.findAll('.qv7-radio-list-item');
const selected = (w: VueWrapper) => rows(w).map((r) => r.classes('is-selected'));
/**
 * The wrapper is the host, so the list's events are read from the inner component.
 */
const list = (w: VueWrapper) => w.findComponent(Qv7RadioList);

describe('qv7-radio-list rows', () => {
  it('draws title or label and brief; the last row has no rule', () => {
    const { w } = boundList();
    expect(rows(w).map((r) => r.find('.qv7-cell-item-title').text())).toEqual(['北京', '上海', '广州']);
    expect(rows(w)[0].find('.qv7-cell-item-brief').text()).toBe('华北');
    expect(rows(w).map((r) => r.classes('no-border'))).toEqual([false, false, true]);
  });

  // Strict equality holds here, unlike in `isOptionChecked` for the radio item: the text '1' does
  // not select the option with the number 1.
  it.each([
    [1, [true, false, false]],
    ['1', [false, false, false]],
    ['2', [false, true, false]],
    [2, [false, false, false]],
  ])('the chosen value %j selects rows strictly: %j', (value, expected) => {
    const { w } = boundList({}, value);
    expect(selected(w)).toEqual(expected);
    expect(w.findAll('.qv7-radio').map((m) => m.classes('is-checked'))).toEqual(expected);
  });

  it('a tap on a row chooses its option once, also a tap on its mark', async () => {
    const { w, value } = boundList();
    await rows(w)[1].trigger('click');
    expect(value.value).toBe('2');
    await rows(w)[0].find('.qv7-radio').trigger('click');
    // The mark lies inside its row, so a click on it also bubbles to the row. Exactly one event
    // for 1 means the mark and the row do not both report the choice.
    expect(list(w).emitted('input')).toEqual([['2'], [1]]);
    expect(selected(w)).toEqual([true, false, false]);
  });

  it('a disabled option is not chosen and shows the disabled mark', async () => {
    const { w } = boundList();
    await rows(w)[2].trigger('click');
    expect(list(w).emitted('input')).toBeUndefined();
    expect(rows(w)[2].find('.qv7-icon').classes()).toContain('qv7-icon-check-disabled');
  });

  it.each([
    ['alignCenter', { alignCenter: true }],
    ['withoutIcon', { withoutIcon: true }],
  ])('%s draws no marks', (_case, props) => {
    const { w } = boundList(props);
    expect(w.findAllComponents(Qv7RadioMark)).toHaveLength(0);
  });

  // 'top' gives the same place as no position at all, the left.
  it.each([
    [{}, '.qv7-cell-item-left'],
    [{ iconPosition: 'right' }, '.qv7-cell-item-right'],
    [{ iconPosition: 'top' }, '.qv7-cell-item-left'],
  ])('%j puts the mark in %s, with the list\'s icons and size', (props, part) => {
    // The value 1 selects the first row only, so the first mark shows `icon` and the second shows
    // `iconInverse`.
    const { w } = boundList({ ...props, icon: 'correct', iconInverse: 'close', iconSize: 'lg' }, 1);
    const marks = rows(w).map((r) => r.findComponent(Qv7RadioMark));
    expect(rows(w)[0].find(`${part} .qv7-radio`).exists()).toBe(true);
    expect(marks[0].find('.qv7-icon').classes()).toEqual(expect.arrayContaining(['qv7-icon-correct', 'lg']));
    expect(marks[1].find('.qv7-icon').classes()).toContain('qv7-icon-close');
  });

  it('the scoped slot draws the rows, without title and brief', () => {
    const { w } = boundList({}, '2', {
      default: ({ option, index, selected: on }: { option: RadioListOption; index: number; selected: boolean }) =>
        h('span', { class: 'own' }, `${index}:${String(option.value)}:${String(on)}`),
    });
    expect(w.findAll('.qv7-cell-item-title')).toHaveLength(0);
    expect(w.findAll('.own').map((s) => s.text())).toEqual(['0:1:false', '1:2:true', '2:3:false']);
  });

  it('follows a new value from the screen', async () => {
    const { w, value } = boundList({}, 1);
    // The third option is disabled, which blocks taps but not a value set by the screen.
    value.value = 3;
    await nextTick();
    expect(selected(w)).toEqual([false, false, true]);
  });
});

describe('qv7-radio-list free-text row', () => {
  it('is drawn only with hasInput, titled and with its placeholder', () => {
    const { w } = boundList({ hasInput: true, inputLabel: '其他', inputPlaceholder: '请输入城市' });
    const input = w.find('.qv7-radio-list-input');
    expect(input.find('.qv7-field-item-label').text()).toBe('其他');
    expect(input.find('input').attributes('placeholder')).toBe('请输入城市');
    // Unmounted by hand, because the next `boundList` overwrites `wrapper` and the hook would then
    // reach only the second list.
    wrapper?.unmount();
    expect(boundList().w.find('.qv7-radio-list-input').exists()).toBe(false);
  });

  it('its focus selects it: option rows lose their look and marks; the free text is the chosen value', async () => {
    const { w, value } = boundList({ hasInput: true, inputLabel: '其他' }, 1);
    const entry = w.find('.qv7-radio-list-input input');
    // Focus changes only which row the list treats as selected. The bound value is still 1, yet
    // the row of option 1 loses its look.
    await entry.trigger('focus');
    expect(selected(w)).toEqual([false, false, false]);
    expect(w.findAllComponents(Qv7RadioMark)).toHaveLength(0);
    expect(w.find('.qv7-radio-list-input').classes()).toContain('is-selected');
    // an empty free text chooses nothing yet
    expect(list(w).emitted('input')).toBeUndefined();
    await entry.setValue('深圳');
    expect(value.value).toBe('深圳');
    expect(list(w).emitted('input')).toEqual([['深圳']]);
    // The typed text has come back as the bound value by now. The list has to recognise it as its
    // own, or it would leave the free-text row as it does for a value set by the screen.
    expect(w.find('.qv7-radio-list-input').classes()).toContain('is-selected');
  });

  it('a row tap leaves the free text; focusing again brings it back', async () => {
    const { w, value } = boundList({ hasInput: true }, '');
    const entry = w.find('.qv7-radio-list-input input');
    await entry.trigger('focus');
    // The text '1' and the option's number 1 look alike but differ in type, so the events below
    // show which of the two rows each came from.
    await entry.setValue('1');
    await rows(w)[0].trigger('click');
    expect(value.value).toBe(1);
    expect(selected(w)).toEqual([true, false, false]);
    expect(w.find('.qv7-radio-list-input').classes()).not.toContain('is-selected');
    // The typed text outlives the tap on the option row, so focus alone sends '1' again without
    // new typing.
    await entry.trigger('focus');
    expect(value.value).toBe('1');
    expect(list(w).emitted('input')).toEqual([['1'], [1], ['1']]);
  });

  it('a value set by the screen leaves the free-text row', async () => {
    const { w, value } = boundList({ hasInput: true });
    const entry = w.find('.qv7-radio-list-input input');
    await entry.trigger('focus');
    await entry.setValue('杭州');
    // '2' differs from the typed text, so the list gives up the free-text row and selects the
    // matching option.
    value.value = '2';
    await nextTick();
    expect(selected(w)).toEqual([false, true, false]);
    expect(w.find('.qv7-radio-list-input').classes()).not.toContain('is-selected');
  });
});
