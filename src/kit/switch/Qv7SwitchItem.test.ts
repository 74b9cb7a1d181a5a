/*
 * Checks the yes/no switch row from its option rules up to its error line. The rule tests call
 * stateOf and valueOf directly; the others mount the row in a small host that writes each input
 * event back into reactive state, so a tap runs the whole round from event to state to prop. The
 * host also records the events in order and provides a form validator, which the error tests run
 * by field name.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { Qv7Field } from '@/kit/field';
import { createFormValidator, provideFormValidator, setupValidators } from '@/utils/validate';
import Qv7SwitchItem from './Qv7SwitchItem.vue';
import { stateOf, valueOf } from './switch-options';

// Registers the validators once, before the tests that use rules such as required.
beforeAll(() => setupValidators());

const yesNo = [
  { value: '1', text: '是' },
  { value: '2', text: '否' },
];
// answer options listed "否" first: the texts decide, not the order
const answers = [
  { optionId: 'a', optionDes: '否' },
  { optionId: 'b', optionDes: '是' },
];

/** A screen holding one switch row that feeds its value back, as v-model does. */
function screen(initial: Record<string, unknown>, group: Record<string, unknown> | null = null, slots: Record<string, () => unknown> = {}) {
  // A case that gives no value starts with '', which is what makes the row choose a default at
  // mount.
  const state = reactive<Record<string, unknown>>({ value: '', ...initial });
  const events: unknown[][] = [];
  const validator = createFormValidator();
  const Host = defineComponent({
    setup() {
      provideFormValidator(validator);
      return () => {
        // The state is spread inside the render function, so a later write to state.value renders
        // the host again and hands the row its new prop.
        const item = h(
          Qv7SwitchItem,
          {
            ...state,
            onInput: (v: unknown) => {
              events.push(['input', v]);
              // Without this write the value prop would stay as it was, and a second tap could not
              // be checked against the first one's result.
              state.value = v;
            },
            // A default choice sends the text 'default' while a tap sends its DOM event; naming
            // the latter 'tap' lets whole event lists be compared.
            onChange: (why: unknown) => events.push(['change', why instanceof Event ? 'tap' : why]),
          },
          slots,
        );
        // With a group the row becomes the default slot of a Qv7Field that takes the group as its
        // props; without one it stands alone.
        return group ? h(Qv7Field, group, () => item) : item;
      };
    },
  });
  const wrapper = mount(Host, { attachTo: document.body });
  // Looks the switch up on each call, so it reads the classes as they are after the latest render.
  const on = () => wrapper.find('.qv7-switch').classes('active');
  const tap = async () => {
    await wrapper.find('.qv7-switch').trigger('click');
    await nextTick();
  };
  return { wrapper, state, events, on, tap, validator };
}

describe('the yes/no option rules', () => {
  it.each([
    ['the first code row is yes', yesNo, '1', true],
    ['the second code row is no', yesNo, '2', false],
    ['a number for its text', yesNo, 2, false],
    ['a value of neither', yesNo, '9', undefined],
    ['an answer option reading 是 is yes, wherever it stands', answers, 'b', true],
    ['an answer option reading 否 is no', answers, 'a', false],
    ['rows without 是/否 texts go by order', [{ value: 'Y' }, { value: 'N' }], 'N', false],
    ['code rows listed 否 first still go by order: the first is yes', [{ value: '2', text: '否' }, { value: '1', text: '是' }], '2', true],
  ])('%s', (_name, options, value, state) => {
    // Only optionDes is searched for 是 and 否. A code row's text is ignored, so with '否' listed
    // first the value '2' is still yes. Values are compared as strings, which lets the number 2
    // match '2'.
    expect(stateOf(value, options)).toBe(state);
  });

  it('answer options give their optionId; code rows the field valueKey names', () => {
    expect([valueOf(true, answers), valueOf(false, answers)]).toEqual(['b', 'a']);
    // The rows have no optionDes, so the value comes from the field named by the third argument:
    // code, here 'Y'.
    expect(valueOf(true, [{ code: 'Y', text: '是' }, { code: 'N', text: '否' }], 'code')).toBe('Y');
  });
});

describe('qv7-switch-item', () => {
  it.each([
    ['an empty value takes the second option, off', { options: yesNo }, [['input', '2'], ['change', 'default']], false],
    ['an empty value takes defaultValue', { options: yesNo, defaultValue: '1' }, [['input', '1'], ['change', 'default']], true],
    ['with isDefaultSelect an empty value takes the first option', { options: yesNo, isDefaultSelect: true }, [['input', '1'], ['change', 'default']], true],
    ['the second value shows off', { options: yesNo, value: '2' }, [], false],
    ['the first value shows on', { options: yesNo, value: '1' }, [], true],
    ['any other value shows on', { options: yesNo, value: '9' }, [], true],
    ['an answer option of 是', { options: answers, value: 'b' }, [], true],
    ['an answer option of 否', { options: answers, value: 'a' }, [], false],
    ['without options a flag', { value: true }, [], true],
    ['without options the text "false"', { value: 'false' }, [], false],
  ])('at mount: %s', async (_name, props, events, on) => {
    const s = screen(props);
    await flushPromises();
    // An empty list means the mount left the given value alone; that holds even for '9', which
    // matches neither option.
    expect(s.events).toEqual(events);
    expect(s.on()).toBe(on);
  });

  it('taps flip the row: 2 by default, then 1 and on, then 2 and off', async () => {
    const s = screen({ options: yesNo });
    await flushPromises();
    await s.tap();
    expect([s.state.value, s.on()]).toEqual(['1', true]);
    await s.tap();
    expect([s.state.value, s.on()]).toEqual(['2', false]);
    // The first two events are the default choice at mount (input '2', change 'default'), so the
    // slice leaves only the taps. Each tap sends input before change.
    expect(s.events.slice(2)).toEqual([['input', '1'], ['change', 'tap'], ['input', '2'], ['change', 'tap']]);
  });

  it('answer options flip between their optionIds', async () => {
    const s = screen({ options: answers, value: 'a' });
    await flushPromises();
    await s.tap();
    expect([s.state.value, s.on()]).toEqual(['b', true]);
  });

  it('without options a tap sends the new flag', async () => {
    const s = screen({ value: false });
    await s.tap();
    // The flag false is a value and not an empty one: no default comes before the tap's two
    // events.
    expect(s.events).toEqual([['input', true], ['change', 'tap']]);
    expect(s.on()).toBe(true);
  });

  it('a value from the screen moves the switch; one of neither option leaves it', async () => {
    const s = screen({ options: yesNo, value: '2' });
    await flushPromises();
    s.state.value = '1';
    await nextTick();
    expect(s.on()).toBe(true);
    s.state.value = '9';
    await nextTick();
    // stateOf gives undefined for '9', so the switch keeps the state it had from '1'.
    expect(s.on()).toBe(true);
    s.state.value = '2';
    await nextTick();
    expect(s.on()).toBe(false);
  });

  it('a disabled row ignores taps and is dimmed', async () => {
    const s = screen({ options: yesNo, value: '1', disabled: true });
    await flushPromises();
    await s.tap();
    // The row starts with a value, so no default event is sent and the empty list speaks for the
    // tap alone.
    expect(s.events).toEqual([]);
    expect(s.wrapper.find('.qv7-switch').classes()).toContain('disabled');
  });

  it('carries its value, name and rules on a hidden input of its type', async () => {
    const s = screen({ options: yesNo, value: '1', name: 'smoke', dataVvAs: '是否吸烟', vvalidateModal: 'required', type: 'radio' });
    await flushPromises();
    const input = s.wrapper.find('input.qv7-switch-item-input');
    // Here vvalidateModal comes out as data-vv-rules and dataVvAs as data-vv-as; toMatchObject
    // lets the input have further attributes.
    expect(input.attributes()).toMatchObject({ type: 'radio', name: 'smoke', value: '1', 'data-vv-as': '是否吸烟', 'data-vv-rules': 'required' });
  });

  it('the star shows only for a required rule', async () => {
    const a = screen({ title: '是否吸烟', isShowRequired: true, vvalidateModal: 'required', name: 'x' });
    const b = screen({ title: '是否吸烟', isShowRequired: true, vvalidateModal: 'numeric', name: 'x' });
    await nextTick();
    // Both rows ask for the star with isShowRequired; the rule decides, and numeric does not bring
    // it.
    expect([a, b].map((s) => s.wrapper.find('.qv7-field-item-required').exists())).toEqual([true, false]);
  });
});

describe('the switch row\'s error line', () => {
  // The value starts as false, not '', so that each case can clear it itself and then fail the
  // required rule.
  const ruled = { title: '是否吸烟', name: 'smoke', dataVvAs: '是否吸烟', vvalidateModal: 'required', value: false };

  it.each([
    ['the error text in place of the message', { ...ruled, error: '请确认' }, null, '请确认'],
    ['the validator\'s message, outside a validating group too', ruled, null, '是否吸烟是必须的'],
    ['only the red line when the group asks for it', ruled, { isOnlyErrorLine: true }, null],
  ])('%s', async (_name, props, group, line) => {
    const s = screen(props, group);
    await flushPromises();
    s.state.value = '';
    await nextTick();
    // Validation is started by hand, after the cleared value has been rendered; the name has to
    // match the row's name prop.
    s.validator.validate('smoke');
    await nextTick();
    expect(s.wrapper.find('.qv7-switch-item').classes()).toContain('is-error');
    const msg = s.wrapper.find('.qv7-switch-item-msg');
    // null stands for no message element at all, which the group with isOnlyErrorLine expects
    // although the row is still marked is-error.
    expect(msg.exists() ? msg.text() : null).toBe(line);
  });

  it('the children slot takes the line\'s place', async () => {
    const a = screen({ error: '请确认' }, null, { children: () => h('i', { class: 'own' }, '自己的') });
    await nextTick();
    expect(a.wrapper.find('.qv7-field-item-children').text()).toBe('自己的');
  });

  // These are the counterpart of the cases above: an error text or slot replaces the wording of a
  // validator message but does not raise an error by itself.
  it.each([
    ['an error text', { error: '请确认' }, {}],
    ['an error slot', {}, { error: () => h('b', '槽里的错误') }],
    ['an error text with rules the value meets', { ...ruled, value: '1', error: '请确认' }, {}],
  ])('%s without a message of the validator shows no line and no red line', async (_name, props, slots) => {
    const s = screen(props, null, slots);
    await flushPromises();
    expect(s.wrapper.find('.qv7-switch-item-msg').exists()).toBe(false);
    expect(s.wrapper.find('.qv7-switch-item').classes()).not.toContain('is-error');
  });
});
