/*
 * Checks two sides of a field group: the record of switches it hands down to rows below it, and
 * the header and footer it draws around them. The first side is observed through Probe, a small
 * component that calls useRootField, prints three switches as text and stores the record in seen.
 * The second side mounts the group with varying props and slots and looks for its parts. The
 * current wrapper lives in a module variable so that the hook after each test can unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import Qv7Field from './Qv7Field.vue';
import { useRootField, type RootField } from './field-context';

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

// a row somewhere below the group that writes down what it sees
const seen: RootField[] = [];
const Probe = defineComponent({
  setup() {
    const root = useRootField();
    // Stores the record exactly as the hook returned it, so a test can inspect it without going
    // through the rendered text.
    seen.push(root);
    // The record is read inside the render function, so a later change in the group can redraw the
    // text. Values copied out during setup would stay as they were at mount time.
    return () => h('i', { class: 'probe' }, `${root.disabled}|${root.isValidator}|${root.isOnlyErrorLine}`);
  },
});

describe('qv7-field group record', () => {
  it('reaches rows however deep and is read live', async () => {
    // setProps works on the mounted root, so a host forwards its own props to the group. The div
    // and section in between show that the probe need not be a direct child.
    wrapper = mount(
      {
        components: { Qv7Field, Probe },
        props: ['disabled', 'isValidator', 'isOnlyErrorLine'],
        template:
          '<Qv7Field :disabled="disabled" :is-validator="isValidator" :is-only-error-line="isOnlyErrorLine"><div><section><Probe /></section></div></Qv7Field>',
      },
      { props: { disabled: false, isValidator: true, isOnlyErrorLine: false } },
    );
    expect(wrapper.find('.probe').text()).toBe('false|true|false');
    await wrapper.setProps({ disabled: true, isValidator: false, isOnlyErrorLine: true });
    expect(wrapper.find('.probe').text()).toBe('true|false|true');
  });

  it('a row outside any group sees an empty record', () => {
    // Earlier tests push into the same array, so it is emptied first; otherwise seen[0] would be
    // the record of another probe.
    seen.length = 0;
    wrapper = mount(Probe);
    expect({ ...seen[0] }).toEqual({});
  });

  it('defaults: validation on, messages as lines, rows enabled', () => {
    wrapper = mount({ components: { Qv7Field, Probe }, template: '<Qv7Field><Probe /></Qv7Field>' });
    // No switch is passed here, yet the middle value is true. Vue turns an absent Boolean prop
    // into false unless a default is declared, so this pins the group's own default for
    // isValidator.
    expect(wrapper.find('.probe').text()).toBe('false|true|false');
  });
});

describe('qv7-field header and footer', () => {
  it.each([
    ['no header without title, brief, header or action', {}, {}, false],
    ['a header for a title', { title: '登录信息' }, {}, true],
    ['a header for a brief', { brief: '请如实填写' }, {}, true],
    ['a header for the header slot', {}, { header: '<i>h</i>' }, true],
    ['a header for the action slot', {}, { action: '<a>收起</a>' }, true],
  ])('%s', (_case, props, slots, header) => {
    wrapper = mount(Qv7Field, { props, slots: { default: '<p>row</p>', ...slots } });
    expect(wrapper.find('.qv7-field-header').exists()).toBe(header);
  });

  it('draws the header for an action slot that comes later', async () => {
    wrapper = mount(
      {
        components: { Qv7Field },
        props: ['fold'],
        template: '<Qv7Field><template v-if="fold" #action><a class="fold">收起</a></template><p>row</p></Qv7Field>',
      },
      { props: { fold: false } },
    );
    // Checked before the change, so the header has to appear because of the slot that arrives
    // later. Slot presence worked out once during setup would miss it.
    expect(wrapper.find('.qv7-field-header').exists()).toBe(false);
    await wrapper.setProps({ fold: true });
    expect(wrapper.find('.qv7-field-header .fold').exists()).toBe(true);
  });

  it('draws title, NEW mark, brief, header slot and action slot', () => {
    wrapper = mount(Qv7Field, {
      props: { title: '课程目录', brief: '共12节', showNew: true, titleLeftLine: true },
      slots: { header: '<span class="extra">进行中</span>', action: '<a class="fold">收起</a>', default: '<p>row</p>' },
    });
    // The mark sits inside the title element, directly after the title text, hence the joined
    // string.
    expect(wrapper.find('.qv7-field-title').text()).toBe('课程目录NEW');
    expect(wrapper.find('.qv7-field-title').classes('is-left-line')).toBe(true);
    expect(wrapper.find('.qv7-field-brief').text()).toBe('共12节');
    expect(wrapper.find('.qv7-field-heading .extra').exists()).toBe(true);
    expect(wrapper.find('.qv7-field-action .fold').exists()).toBe(true);
    expect(wrapper.find('.qv7-field-header').classes('is-bottom')).toBe(true);
  });

  it('draws the NEW mark only with showNew, and the footer only when given', () => {
    wrapper = mount(Qv7Field, { props: { title: '课程目录' }, slots: { default: '<p>row</p>' } });
    expect(wrapper.find('.qv7-field-new').exists()).toBe(false);
    expect(wrapper.find('.qv7-field-footer').exists()).toBe(false);
    // The next mount overwrites the variable, so the first wrapper is unmounted here by hand.
    wrapper.unmount();
    wrapper = mount(Qv7Field, { slots: { default: '<p>row</p>', footer: '<button>提交</button>' } });
    expect(wrapper.find('.qv7-field-footer button').exists()).toBe(true);
  });
});
