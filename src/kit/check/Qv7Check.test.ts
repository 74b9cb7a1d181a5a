/*
 * Covers the check box alone, the box inside a group, and the operations the group exposes. Alone,
 * a box reads its own value prop and sends the next value; in a group, the box acts through the
 * nearest group, which holds the list and applies the limit. Since the components report changes
 * and leave storing them to the parent, tests with several taps either set the prop by hand or use
 * a host that feeds the list back. A shared wrapper is unmounted after each test, and extra mounts
 * are unmounted in the test itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import Qv7Check from './Qv7Check.vue';
import Qv7CheckGroup from './Qv7CheckGroup.vue';

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/**
 * Finds the class that carries the icon's name and cuts off the prefix, so qv7-icon-check gives
 * check. Without such a class the result is an empty text, which fails the comparison instead of
 * throwing.
 */
const iconName = (w: VueWrapper, at = 0) =>
  (w.findAll('.qv7-icon')[at].classes().find((c) => c.startsWith('qv7-icon-') && c !== 'qv7-icon') ?? '').slice('qv7-icon-'.length);

describe('qv7-check alone', () => {
  it.each([
    [{ value: false }, false, 'check'],
    [{ value: true }, true, 'checked_circle'],
    [{ value: 'true' }, true, 'checked_circle'],
    [{ value: 'false' }, false, 'check'],
    [{ value: '' }, false, 'check'],
    [{ name: 'a', value: 'a' }, true, 'checked_circle'],
    [{ name: 2, value: '2' }, true, 'checked_circle'],
    [{ name: 2, value: '"2"' }, false, 'check'],
    [{ value: true, disabled: true }, true, 'check-disabled'],
  ])('%j: checked %s, icon %s', (props, checked, icon) => {
    wrapper = mount(Qv7Check, { props });
    // Without a name the value is a flag, and the texts 'true' and 'false' count as booleans. With
    // a name the box is checked when the value matches it: '2' matches the number 2, while '"2"'
    // with its inner quotes does not. A disabled box keeps its checked class and changes only its
    // icon.
    expect(wrapper.classes('is-checked')).toBe(checked);
    expect(iconName(wrapper)).toBe(icon);
  });

  it('a flag check holding the text "false" shows unchecked and a tap sends true', async () => {
    wrapper = mount(Qv7Check, { props: { value: 'false' } });
    expect(wrapper.classes('is-checked')).toBe(false);
    await wrapper.trigger('click');
    // Any non-empty text is truthy in JavaScript, so a plain negation of 'false' would send false
    // and the first tap would seem to do nothing.
    expect(wrapper.emitted('input')).toEqual([[true]]);
    expect(wrapper.emitted('update:value')).toEqual([[true]]);
  });

  it('a checked flag sends false, and a name check sends its name then the empty text', async () => {
    wrapper = mount(Qv7Check, { props: { value: true } });
    await wrapper.trigger('click');
    expect(wrapper.emitted('input')).toEqual([[false]]);

    const named = mount(Qv7Check, { props: { name: 'x', value: '' } });
    await named.trigger('click');
    // Plays the parent's part by handing the sent name back as the value, so that the second tap
    // starts from a checked box.
    await named.setProps({ value: 'x' });
    await named.trigger('click');
    // A named box clears itself with an empty text, not with false, so the bound field stays a
    // text.
    expect(named.emitted('input')).toEqual([['x'], ['']]);
    named.unmount();
  });

  it.each([
    [{ value: false }, 'check'],
    [{ value: true }, 'checked_circle'],
    [{ disabled: true }, 'check-disabled'],
  ])('%j draws its default icon %s from the app sprite', (props, symbol) => {
    wrapper = mount(Qv7Check, { props });
    expect(wrapper.find('use').attributes('href')).toBe(`#${symbol}`);
    expect(document.querySelector(`symbol[id="${symbol}"]`)).not.toBeNull();
  });

  it('draws sprite icons the sprite holds, and the kit glyph for the others', () => {
    wrapper = mount(Qv7Check, { props: { value: true, icon: 'success' } });
    expect(wrapper.find('use').attributes('href')).toBe('#success');
    const plain = mount(Qv7Check, { props: { value: true, icon: 'no-such-symbol' } });
    // A name the sprite lacks must fall back to the glyph class, because a use element pointing
    // nowhere would leave the box blank.
    expect(plain.find('use').exists()).toBe(false);
    expect(plain.find('.qv7-icon').classes()).toContain('qv7-icon-no-such-symbol');
    // Turning svg off forces the glyph even for success, which the sprite does hold.
    const glyph = mount(Qv7Check, { props: { value: true, icon: 'success', svg: false } });
    expect(glyph.find('use').exists()).toBe(false);
    plain.unmount();
    glyph.unmount();
  });

  it('a disabled check sends nothing', async () => {
    wrapper = mount(Qv7Check, { props: { disabled: true } });
    await wrapper.trigger('click');
    expect(wrapper.emitted('input')).toBeUndefined();
  });

  it('draws the label box only with a label or content', () => {
    wrapper = mount(Qv7Check);
    expect(wrapper.find('.qv7-check-label').exists()).toBe(false);
    const labelled = mount(Qv7Check, { props: { label: '记住我' } });
    expect(labelled.find('.qv7-check-label').text()).toBe('记住我');
    const slotted = mount(Qv7Check, { slots: { default: '<b>同意</b>' } });
    expect(slotted.find('.qv7-check-label b').text()).toBe('同意');
    labelled.unmount();
    slotted.unmount();
  });

  it('shows a label as text, never as markup', () => {
    wrapper = mount(Qv7Check, { props: { label: '<img src=x onerror=alert(1)>' } });
    // Had the label been inserted as HTML, an img element would exist here; as text, the whole tag
    // can be read back.
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.find('.qv7-check-label').text()).toBe('<img src=x onerror=alert(1)>');
  });
});

/**
 * Mounts a group under a host that stores the list, as a screen would. Taps then build on each
 * other, and the change calls are recorded with both of their arguments, the new list and the
 * items.
 */
function groupHost(initial: unknown[], max = 0, names: unknown[] = ['a', 'b', 'c']) {
  const changes: unknown[][] = [];
  const Host = defineComponent({
    setup() {
      const list = ref<unknown[]>(initial);
      // Replaces the list in the ref; the render function reads it, so the group and its boxes are
      // drawn again with the new value.
      const onInput = (next: unknown[]) => (list.value = next);
      const onChange = (next: unknown[], items: unknown[]) => changes.push([next, items]);
      return () =>
        h(Qv7CheckGroup, { value: list.value, max, onInput, onChange }, () =>
          names.map((name) => h(Qv7Check, { name, itemObject: ['i1', 'i2', 'i3', 'i4'], class: `box-${String(name)}` })),
        );
    },
  });
  wrapper = mount(Host);
  return { w: wrapper, changes };
}

describe('qv7-check in a group', () => {
  it('a group with max 2 ignores a third box', async () => {
    const { w, changes } = groupHost([], 2);
    await w.find('.box-a').trigger('click');
    await w.find('.box-b').trigger('click');
    await w.find('.box-c').trigger('click');
    const group = w.findComponent(Qv7CheckGroup);
    // The third tap finds two names in a list limited to two, so neither input nor change is sent
    // for it.
    expect(group.emitted('input')).toEqual([[['a']], [['a', 'b']]]);
    expect(changes).toEqual([
      [['a'], ['i1', 'i2', 'i3']],
      [['a', 'b'], ['i1', 'i2', 'i3']],
    ]);
    expect(w.find('.box-c').classes('is-checked')).toBe(false);
    expect(w.find('.box-b').classes('is-checked')).toBe(true);
  });

  it('unchecking the last checked box sends an empty list', async () => {
    const { w } = groupHost(['b']);
    expect(w.find('.box-b').classes('is-checked')).toBe(true);
    await w.find('.box-b').trigger('click');
    // One event with one argument, the empty list. It has to be sent as a list, not as null or
    // nothing, or the last box could never be cleared.
    expect(w.findComponent(Qv7CheckGroup).emitted('input')).toEqual([[[]]]);
    expect(w.find('.box-b').classes('is-checked')).toBe(false);
  });

  it('marks a box by the group list strictly', () => {
    const { w } = groupHost(['1'], 0, [1, '1']);
    // The group compares without conversion: with '1' in the list, the box named by the number 1
    // stays unchecked. A box outside a group is looser and lets '2' match the name 2.
    expect(w.findAll('.qv7-check').map((box) => box.classes('is-checked'))).toEqual([false, true]);
  });

  it('joins the nearest group only', async () => {
    const outer: unknown[] = [];
    const inner: unknown[] = [];
    // Each group writes to its own array, so a tap that also reached the outer group would show up
    // in outer.
    wrapper = mount(Qv7CheckGroup, {
      props: { value: [], onInput: (l: unknown[]) => outer.push(l) },
      slots: { default: () => h(Qv7CheckGroup, { value: [], onInput: (l: unknown[]) => inner.push(l) }, () => h(Qv7Check, { name: 'n' })) },
    });
    await wrapper.find('.qv7-check').trigger('click');
    expect(inner).toEqual([['n']]);
    expect(outer).toEqual([]);
  });
});

describe('qv7-check-group operations', () => {
  it.each([
    ['check of a present name', ['a'], 'check', 'a', 0, undefined],
    ['uncheck of an absent name', ['a'], 'uncheck', 'z', 0, undefined],
    ['check beyond the limit', ['a'], 'check', 'b', 1, undefined],
    ['toggle of an absent name', ['a'], 'toggle', 'b', 0, [['a', 'b'], []]],
    ['toggle of a present name', ['a', 'b'], 'toggle', 'a', 0, [['b'], []]],
  ] as const)('%s', (_case, value, op, name, max, change) => {
    // The table is declared readonly, so its list is copied into a fresh array for the prop.
    wrapper = mount(Qv7CheckGroup, { props: { value: [...value], max } });
    const vm = wrapper.vm as unknown as Record<string, (name: unknown, items?: unknown[]) => void>;
    // The same four items go to each operation, but the toggle rows expect an empty item list in
    // change, unlike check, which passes on the first three.
    vm[op](name, ['x', 'y', 'z', 'w']);
    if (change === undefined) {
      expect(wrapper.emitted('input')).toBeUndefined();
      expect(wrapper.emitted('change')).toBeUndefined();
    } else {
      expect(wrapper.emitted('change')).toEqual([change]);
      // Input carries the list alone, without the items: for toggling b into ['a'] that is one
      // event holding ['a', 'b'].
      expect(wrapper.emitted('input')).toEqual([[change[0]]]);
    }
  });

  it('check passes on the first three items', () => {
    wrapper = mount(Qv7CheckGroup, { props: { value: [] } });
    (wrapper.vm as unknown as { check: (n: unknown, i: unknown[]) => void }).check('a', [1, 2, 3, 4]);
    expect(wrapper.emitted('change')).toEqual([[['a'], [1, 2, 3]]]);
  });
});
