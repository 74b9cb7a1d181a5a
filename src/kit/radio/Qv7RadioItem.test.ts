/*
 * Mounts a radio item inside a form group and checks its starting value, its reaction to values
 * from the screen, its taps and its drawing. Nearly all cases go through `screen`, which draws the
 * item from a reactive record: a test changes a field of that record, waits for a tick, and reads
 * the emitted events and the classes. The rules defined before the tests are shared by them all,
 * while the mounted wrapper sits in one module variable and is unmounted after each test. The last
 * case mounts the item without a group and supplies its own validator.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, reactive, type Slots } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { Qv7Field, Qv7FieldItem } from '@/kit/field';
import { createFormValidator, defineRule, FORM_VALIDATOR, hasRule, provideFormValidator } from '@/utils/validate/facility';
import Qv7RadioItem from './Qv7RadioItem.vue';

// Rules are registered by name outside any mounted component, so `required` is defined only when
// the name is still free; an existing definition keeps its own check and message.
beforeAll(() => {
  if (!hasRule('required')) {
    defineRule('required', {
      // Empty text, undefined, null and an empty list fail; 0 and false pass, since they match
      // none of these tests.
      validate: (value) => !(value === '' || value === undefined || value === null || (Array.isArray(value) && value.length === 0)),
      message: (field) => `请选择${field}`,
    });
  }
  // Fails for exactly 'n', so a test can make a non-empty value invalid, which `required` cannot
  // do.
  defineRule('notNo', { validate: (value) => value !== 'n', message: (field) => `${field}不能选否` });
});

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

const yesNo = [
  { value: 'y', text: '是' },
  { value: 'n', text: '否', tag: '推荐' },
];

/** A screen holding one radio item in a form group; `state` is what the screen passes. */
function screen(initial: Record<string, unknown>, options: { group?: Record<string, unknown>; slots?: Slots; bind?: boolean } = {}) {
  // `initial` is spread after the default options, so a test can replace them. The record is
  // reactive, so a later write to one of its fields redraws the host.
  const state = reactive<Record<string, unknown>>({ options: yesNo, ...initial });
  const Host = defineComponent({
    setup() {
      // Has to run during setup, where Vue lets a component provide values to its descendants.
      provideFormValidator();
      // `state` is read inside the render function, so its fields are tracked and a change reaches
      // the item as a new prop. Spread in setup, it would freeze the first values. Without `bind`,
      // the item's own updates do not come back to `state`.
      return () =>
        h(Qv7Field, options.group ?? {}, () =>
          h(
            Qv7RadioItem,
            {
              ...state,
              options: state.options as never,
              ...(options.bind ? { 'onUpdate:value': (v: unknown) => (state.value = v) } : {}),
            },
            options.slots,
          ),
        );
    },
  });
  wrapper = mount(Host);
  return { w: wrapper, state, item: () => wrapper!.findComponent(Qv7RadioItem) };
}
/**
 * Reads the choice from the drawn classes, so it shows the item's own current value even when the
 * screen does not feed a choice back.
 */
const checkedTexts = (w: VueWrapper) => w.findAll('.qv7-radio-item-btn.is-checked').map((b) => b.find('.qv7-radio-item-text').text());

describe('qv7-radio-item at mount', () => {
  it('a checkbox text "1" with fieldValueDes1 "3" starts with the choices 1 and 3', () => {
    const options = ['1', '2', '3'].map((value) => ({ value, text: `选项${value}` }));
    // The start is ['1', '3']: the value as text, followed by the one filled `fieldValueDes`
    // field. Option 2 equals neither element.
    const { w } = screen({ type: 'checkbox', value: '1', itemObject: { fieldValueDes1: '3' }, options });
    expect(checkedTexts(w)).toEqual(['选项1', '选项3']);
    expect(w.findAll('input[type="checkbox"]')).toHaveLength(3);
  });

  it('a checkbox given a list starts with one element, the list joined', () => {
    // The list becomes the single text '1,2'. Only the third option has that value; '1' and '2'
    // each differ from it as whole texts.
    const options = [{ value: '1' }, { value: '2' }, { value: '1,2', text: '两者' }];
    const { w } = screen({ type: 'checkbox', value: ['1', '2'], options });
    expect(checkedTexts(w)).toEqual(['两者']);
  });

  it('isDefaultSelect chooses the first option\'s value field, also with another valueKey', () => {
    // The start is read from the `value` field, giving 'first'. `optionValue` also prefers `value`
    // to the field named by `valueKey`, so the first option is compared as 'first' and not as
    // 'c1'.
    const options = [
      { value: 'first', code: 'c1', text: '甲' },
      { code: 'c2', text: '乙' },
    ];
    const { w } = screen({ isDefaultSelect: true, valueKey: 'code', options });
    expect(checkedTexts(w)).toEqual(['甲']);
  });

  it('takes the default when the value is empty, compared loosely with the options', () => {
    // The empty value gives way to the default 2, which becomes the text '2' and equals the second
    // option. The number 1 compares as '1' and stays unchecked.
    const { w } = screen({ value: '', defaultValue: 2, options: [{ value: 1, text: '一' }, { value: '2', text: '二' }] });
    expect(checkedTexts(w)).toEqual(['二']);
  });

  it('starts silently', () => {
    // The value 'y' passes `required`, so a check at mount would have reported it. The missing
    // event therefore shows that mounting starts no validation.
    const { item } = screen({ value: 'y', name: 'answer', vvalidateModal: 'required' });
    expect(item().emitted()).not.toHaveProperty('input');
    expect(item().emitted()).not.toHaveProperty('validatorCallBackFun');
  });
});

describe('qv7-radio-item value from the screen', () => {
  it('a changed non-empty value is validated and reported when valid', async () => {
    const record = { fieldname: '吸烟' };
    const { w, state, item } = screen({ value: 'n', name: 'smoke', vvalidateModal: 'required', itemObject: record });
    state.value = 'y';
    // The test waits a single tick, so the redraw, the validation and the events all have to be
    // done by then.
    await nextTick();
    expect(checkedTexts(w)).toEqual(['是']);
    // The new value 'y' comes before the previous 'n', and the record is the fourth argument.
    expect(item().emitted('validatorCallBackFun')).toEqual([[true, 'y', 'n', record, true]]);
    expect(item().emitted('input')).toEqual([['y']]);
    // Here the previous value comes last, after the record and the type, unlike in
    // `validatorCallBackFun`.
    expect(item().emitted('changeData')).toEqual([['y', record, 'radio', 'n']]);
  });

  it('an invalid value shows the facility\'s message and is not reported', async () => {
    // `dataVvAs` is the name the rule's message is built with: 是否吸烟 followed by 不能选否.
    const { w, state, item } = screen({ value: 'y', name: 'smoke', vvalidateModal: 'notNo', dataVvAs: '是否吸烟' });
    state.value = 'n';
    await nextTick();
    // A failed check sends no event at all, not one whose first argument is false.
    expect(item().emitted('validatorCallBackFun')).toBeUndefined();
    expect(w.find('.qv7-radio-item-msg').text()).toBe('是否吸烟不能选否');
    expect(w.find('.qv7-radio-item').classes()).toContain('is-error');
  });

  it('an empty text changes the current value but starts no validation', async () => {
    const { w, state, item } = screen({ value: 'y', name: 'smoke', vvalidateModal: 'required' });
    state.value = '';
    await nextTick();
    expect(checkedTexts(w)).toEqual([]);
    // The empty text still goes out as `input`. Only the validation is skipped, which is why no
    // message appears although `required` would fail.
    expect(item().emitted('input')).toEqual([['']]);
    expect(item().emitted('validatorCallBackFun')).toBeUndefined();
    expect(w.find('.qv7-radio-item-msg').exists()).toBe(false);
  });

  it('a value only loosely different is no change', async () => {
    const { state, item } = screen({ value: 1, options: [{ value: 1, text: '一' }] });
    // Vue sees 1 and '1' as different props, so the item itself has to compare them as texts and
    // ignore the change.
    state.value = '1';
    await nextTick();
    expect(item().emitted('input')).toBeUndefined();
    expect(item().emitted('validatorCallBackFun')).toBeUndefined();
  });

  it('without rules a changed value is reported as valid', async () => {
    const { state, item } = screen({ value: 'y' });
    state.value = 'n';
    await nextTick();
    expect(item().emitted('validatorCallBackFun')).toEqual([[true, 'n', 'y', undefined, true]]);
  });
});

describe('qv7-radio-item taps', () => {
  it('a tap on a radio chooses its option: input, then changeData', async () => {
    // Both listeners write to one array, because `emitted` keeps a separate list per event and
    // cannot show which came first.
    const order: string[] = [];
    const { w, item } = screen({
      value: 'y',
      itemObject: 'field-1',
      onInput: (v: unknown) => order.push(`input:${String(v)}`),
      onChangeData: (v: unknown, o: unknown, t: unknown, p: unknown) => order.push(`changeData:${String(v)}:${String(o)}:${String(t)}:${String(p)}`),
    });
    await w.findAll('input[type="radio"]')[1].setValue(true);
    expect(order).toEqual(['input:n', 'changeData:n:field-1:radio:y']);
    expect(item().emitted('update:value')).toEqual([['n']]);
    // The screen is not bound, so its prop is still 'y'; the drawn choice comes from the value the
    // item keeps itself.
    expect(checkedTexts(w)).toEqual(['否']);
  });

  it('a bound screen feeds the choice back and it is validated then', async () => {
    // `bind` writes the update into `state.value`, so the tap returns as a changed prop. That
    // returning change starts the validation, and the previous value reported with it is still
    // 'y'.
    const { w, state, item } = screen({ value: 'y', name: 'smoke', vvalidateModal: 'required' }, { bind: true });
    await w.findAll('input[type="radio"]')[1].setValue(true);
    await nextTick();
    expect(state.value).toBe('n');
    expect(item().emitted('validatorCallBackFun')).toEqual([[true, 'n', 'y', undefined, true]]);
  });

  it('a tap on a check box adds or removes its value', async () => {
    const options = ['a', 'b', 'c'].map((value) => ({ value, text: value.toUpperCase() }));
    const { w, item } = screen({ type: 'checkbox', value: 'a', options });
    const boxes = () => w.findAll('input[type="checkbox"]');
    // From ['a'], checking the third box appends 'c' to give ['a', 'c']; unchecking the first then
    // leaves ['c'].
    await boxes()[2].setValue(true);
    await boxes()[0].setValue(false);
    expect(item().emitted('input')).toEqual([[['a', 'c']], [['c']]]);
    // The previous value is the list as it stood after the first tap, so a tap must build a new
    // list instead of changing the old one in place.
    expect(item().emitted('changeData')?.[1]).toEqual([['c'], undefined, 'checkbox', ['a', 'c']]);
    expect(checkedTexts(w)).toEqual(['C']);
  });

  it('any other type draws a text entry per option bound to the current value', async () => {
    const { w, item } = screen({ type: 'tel', value: '123', options: [{ value: 'x', text: '电话' }] });
    const entry = w.find('input.qv7-radio-item-entry');
    expect(entry.attributes('type')).toBe('tel');
    // For a type other than radio or checkbox, `startingValue` gives an empty list even when a
    // value is passed, so '123' does not appear in the entry.
    expect((entry.element as HTMLInputElement).value).toBe('');
    await entry.setValue('139');
    expect(item().emitted('input')).toEqual([['139']]);
  });

  it.each([
    ['its own disabled', { disabled: true }, {}],
    ['a disabled group', {}, { disabled: true }],
  ])('%s: inputs disabled, taps change nothing', async (_case, props, group) => {
    const { w, item } = screen({ value: 'y', ...props }, { group });
    const radios = w.findAll('input[type="radio"]');
    expect(radios.every((r) => (r.element as HTMLInputElement).disabled)).toBe(true);
    await radios[1].trigger('change');
    expect(item().emitted('input')).toBeUndefined();
    expect(w.find('.qv7-field-item').classes()).toContain('is-disabled');
  });
});

describe('qv7-radio-item drawing', () => {
  it('each input carries the rule text, the name and the display name', () => {
    const { w } = screen({ value: 'y', name: 'smoke', vvalidateModal: 'required', dataVvAs: '是否吸烟' });
    const radio = w.find('input[type="radio"]');
    expect(radio.attributes()).toMatchObject({ name: 'smoke', 'data-vv-rules': 'required', 'data-vv-as': '是否吸烟' });
  });

  it('shows option texts and tags as text', () => {
    const { w } = screen({ options: [{ value: 1, text: '<b>甲</b>', tag: '<i>荐</i>' }] });
    // Drawn as HTML, the texts would create these elements and lose their angle brackets.
    expect(w.find('b').exists() || w.find('i').exists()).toBe(false);
    expect(w.find('.qv7-radio-item-text').text()).toBe('<b>甲</b>');
    expect(w.find('.qv7-radio-item-tag').text()).toBe('<i>荐</i>');
  });

  it.each([
    ['required', true],
    ['notNo', false],
  ])('with isShowRequired and the rule text %s the star shows: %s', (rules, star) => {
    // `isShowRequired` is on in both rows, so the rule text alone decides about the star.
    const { w } = screen({ title: '吸烟', isShowRequired: true, vvalidateModal: rules, name: 'smoke' });
    expect(w.find('.qv7-field-item-required').exists()).toBe(star);
  });

  it('passes title, line, solid, line-feed and other attributes and listeners to its field item', async () => {
    let clicks = 0;
    // `class`, `data-id` and `onClick` must land on the field item. No `btnAlign` is passed, and
    // with `isLine` false the buttons stand at the left.
    const { w } = screen({ title: '性别', isLine: false, solid: true, isLinefeed: true, class: 'own', 'data-id': 'r1', onClick: () => (clicks += 1) });
    const fieldItem = w.findComponent(Qv7FieldItem);
    expect(fieldItem.props()).toMatchObject({ title: '性别', isLine: false, solid: true, isLinefeed: true });
    expect(fieldItem.classes()).toContain('own');
    expect(fieldItem.attributes('data-id')).toBe('r1');
    expect(w.find('.qv7-radio-item-options').classes()).toContain('is-align-left');
    await fieldItem.trigger('click');
    // A listener attached both to the item and to its field item would count this one click twice.
    expect(clicks).toBe(1);
  });

  it('aligns the buttons by btnAlign on a single-line row', () => {
    const { w } = screen({ btnAlign: 'center' });
    expect(w.find('.qv7-radio-item-options').classes()).toContain('is-align-center');
  });

  it('hands its title, left, right and error slots to the field item', () => {
    const { w } = screen(
      { value: 'y' },
      {
        slots: {
          title: () => h('em', { class: 't' }, '自定义'),
          left: () => h('span', { class: 'l' }),
          right: () => h('span', { class: 'r' }),
          error: () => h('span', { class: 'e' }, '请确认'),
        } as unknown as Slots,
      },
    );
    expect(w.find('.qv7-field-item-label .t').exists()).toBe(true);
    expect(w.find('.qv7-field-item-left .l').exists()).toBe(true);
    expect(w.find('.qv7-field-item-right .r').exists()).toBe(true);
    // No `error` text is passed and nothing has been validated, so the slot alone is enough to
    // open the message line.
    expect(w.find('.qv7-radio-item-msg .e').text()).toBe('请确认');
  });

  it.each([
    ['an error text', { error: '请选择是否吸烟' }, {}, '请选择是否吸烟'],
    ['only-error-line mode', { error: '请选择是否吸烟', isOnlyErrorLine: true }, {}, null],
    ['a group in only-error-line mode', { error: '请选择是否吸烟' }, { isOnlyErrorLine: true }, null],
  ])('message line with %s', (_case, props, group, text) => {
    const { w } = screen(props, { group });
    // The error class is expected in all three rows: only-error-line mode, set on the item or on
    // its group, takes away the text but keeps the error look.
    expect(w.find('.qv7-radio-item').classes()).toContain('is-error');
    const line = w.find('.qv7-radio-item-msg');
    // null stands for a line that is not drawn, which keeps it apart from a drawn line with empty
    // text.
    expect(line.exists() ? line.text() : null).toBe(text);
  });

  it('outside a form group the facility\'s message is not shown', async () => {
    // Built by hand and provided under the validator's key, so the test can read its `errors`
    // directly.
    const validator = createFormValidator();
    wrapper = mount(Qv7RadioItem, {
      props: { value: 'y', name: 'smoke', vvalidateModal: 'notNo', options: yesNo },
      global: { provide: { [FORM_VALIDATOR as symbol]: validator } },
    });
    await wrapper.setProps({ value: 'n' });
    // The failure is recorded under the item's `name`. This proves that the check ran, so the
    // missing message below is due to the missing group.
    expect(validator.errors.has('smoke')).toBe(true);
    expect(wrapper.find('.qv7-radio-item-msg').exists()).toBe(false);
    expect(wrapper.emitted('validatorCallBackFun')).toBeUndefined();
  });
});
