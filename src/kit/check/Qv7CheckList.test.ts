/*
 * Mounts the option list inside a host that binds its value both ways, then taps rows and marks. A
 * tap changes the list's value, the host stores it and hands it back, and the row classes and
 * marks are drawn from that value. The tests therefore check both the sequence of emitted lists
 * and the final look of the rows. Most differ only in the props or the slot they pass to the
 * shared host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import Qv7CheckList from './Qv7CheckList.vue';
import type { CheckListOption } from './check-value';

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/**
 * The second option has a label in place of a text, and the third is disabled and also the last
 * row, so the fallback title, the blocked tap and the missing rule are all covered by one list.
 */
const options: CheckListOption[] = [
  { value: 'a', text: '寿险', brief: '终身保障' },
  { value: 'b', label: '意外险' },
  { value: 'c', text: '医疗险', disabled: true },
];

/** A list bound two-way, as a screen binds it. */
function boundList(props: Record<string, unknown> = {}, initial: unknown[] = [], slots?: Record<string, unknown>) {
  const Host = defineComponent({
    setup() {
      const value = ref<unknown[]>(initial);
      return () =>
        h(
          Qv7CheckList,
          { options, value: value.value, 'onUpdate:value': (next: unknown[]) => (value.value = next), ...props },
          slots as never,
        );
    },
  });
  wrapper = mount(Host);
  return wrapper;
}
const rows = (w: VueWrapper) => w.findAll('.qv7-cell-item');
const list = (w: VueWrapper) => w.findComponent(Qv7CheckList);

describe('qv7-check-list', () => {
  it('draws one row per option with title, brief and a last row without rule', () => {
    const w = boundList();
    expect(rows(w).map((r) => r.find('.qv7-cell-item-title').text())).toEqual(['寿险', '意外险', '医疗险']);
    expect(rows(w)[0].find('.qv7-cell-item-brief').text()).toBe('终身保障');
    expect(rows(w).map((r) => r.classes('no-border'))).toEqual([false, false, true]);
  });

  it('a tap on a row toggles its value in the group', async () => {
    const w = boundList();
    await rows(w)[1].trigger('click');
    // Taps the title, not the row itself, to show that a click anywhere in the row counts. Names
    // are appended in the order of the taps: b, then b and a, and the last tap removes b and
    // leaves a.
    await rows(w)[0].find('.qv7-cell-item-title').trigger('click');
    await rows(w)[1].trigger('click');
    expect(list(w).emitted('input')).toEqual([[['b']], [['b', 'a']], [['a']]]);
    expect(rows(w).map((r) => r.classes('is-selected'))).toEqual([true, false, false]);
  });

  it('a tap on the mark toggles once', async () => {
    const w = boundList();
    await rows(w)[0].find('.qv7-check').trigger('click');
    // The mark sits inside a row that also reacts to taps. If both handled the same click, the
    // second toggle would undo the first, so exactly one event is expected.
    expect(list(w).emitted('input')).toEqual([[['a']]]);
    expect(rows(w)[0].find('.qv7-check').classes('is-checked')).toBe(true);
  });

  it('a row of a disabled option does not toggle and shows the disabled icon', async () => {
    const w = boundList();
    await rows(w)[2].trigger('click');
    // The row and its mark are tapped separately, since each could toggle the option by its own
    // route.
    await rows(w)[2].find('.qv7-check').trigger('click');
    expect(list(w).emitted('input')).toBeUndefined();
    expect(rows(w)[2].find('.qv7-icon').classes()).toContain('qv7-icon-check-disabled');
  });

  it('a max given to the list reaches its group', async () => {
    const w = boundList({ max: 1 });
    await rows(w)[0].trigger('click');
    await rows(w)[1].trigger('click');
    // The second tap is dropped because the list already holds one value; it does not replace the
    // first.
    expect(list(w).emitted('input')).toEqual([[['a']]]);
  });

  it('with alignCenter draws no check marks, and the rows still toggle', async () => {
    const w = boundList({ alignCenter: true });
    expect(w.findAll('.qv7-check')).toHaveLength(0);
    // Without marks the row is the only thing left to tap, so toggling must not depend on a check
    // box being drawn.
    await rows(w)[0].trigger('click');
    expect(list(w).emitted('input')).toEqual([[['a']]]);
  });

  it.each([
    [{}, '.qv7-cell-item-right'],
    [{ iconPosition: 'right' }, '.qv7-cell-item-right'],
    [{ iconPosition: 'left' }, '.qv7-cell-item-left'],
  ])('%j puts the mark in %s', (props, part) => {
    const w = boundList(props);
    expect(rows(w)[0].find(`${part} .qv7-check`).exists()).toBe(true);
  });

  it('marks the rows by the list value, each mark with the given icons', () => {
    // The icon prop is for selected rows and iconInverse for the others. With b selected, the
    // first row shows close and the second correct.
    const w = boundList({ icon: 'correct', iconInverse: 'close' }, ['b']);
    expect(rows(w).map((r) => r.classes('is-selected'))).toEqual([false, true, false]);
    expect(rows(w)[0].find('.qv7-icon').classes()).toContain('qv7-icon-close');
    expect(rows(w)[1].find('.qv7-icon').classes()).toContain('qv7-icon-correct');
  });

  it('draws the rows from the scoped slot instead of title and brief', () => {
    const w = boundList({}, ['a'], {
      // Writes all three slot values into one text, so a row reads as 0:a:true and a wrong index,
      // option or selection shows at once.
      default: ({ option, index, selected }: { option: CheckListOption; index: number; selected: boolean }) =>
        h('span', { class: 'own' }, `${index}:${String(option.value)}:${String(selected)}`),
    });
    expect(w.findAll('.qv7-cell-item-title')).toHaveLength(0);
    expect(w.findAll('.own').map((s) => s.text())).toEqual(['0:a:true', '1:b:false', '2:c:false']);
  });

  it('isSlotScope false keeps title and brief even with a slot', () => {
    // The slot is given but switched off, so the three titles have to come back.
    const w = boundList({ isSlotScope: false }, [], { default: () => h('i', { class: 'own' }) });
    expect(w.findAll('.qv7-cell-item-title')).toHaveLength(3);
  });
});
