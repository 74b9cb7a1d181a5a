/*
 * Checks the input row together with the parts it works with: the group's switches, the form
 * validator, the field item it draws itself in, and the number keyboard. mountForm builds a screen
 * that provides a validator and holds reactive data; tests write to that data, wait a tick and
 * read the row again. A blur is the usual trigger for validation, whether it comes from the native
 * input, a confirm, or a tap elsewhere. The keyboard tests run on fake timers because of the
 * blinking caret.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick, reactive } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { Qv7NumberKeyboard } from '@/kit/number-keyboard';
import { defineRule, provideFormValidator, type FormValidator } from '@/utils/validate/facility';
import Qv7Field from './Qv7Field.vue';
import Qv7FieldItem from './Qv7FieldItem.vue';
import Qv7InputItem from './Qv7InputItem.vue';
import { createVirtualKeyboardVm } from './virtual-keyboard';

// small stand-ins for the app's named rules
beforeAll(() => {
  // Compares the text form with '', so the number 0 counts as filled in while undefined and null
  // do not.
  defineRule('required', { validate: (v) => v !== undefined && v !== null && String(v) !== '', message: (f) => `${f}是必须的` });
  // White space is taken out before the match, so 138 0013 8000 is tested as 13800138000: a 1, a
  // digit from 3 to 9, then nine more digits. Any other length fails.
  defineRule('QV7mobile', { validate: (v) => /^1[3-9]\d{9}$/.test(String(v).replace(/\s/g, '')), message: (f) => `${f}格式不正确` });
  // The part after the colon in the rule text arrives as n: digits:6 builds ^\d{6}$, which rejects
  // 12.
  defineRule('digits', { validate: (v, [n]) => new RegExp(`^\\d{${n}}$`).test(String(v)), message: (f, [n]) => `${f}必须是${n}位数字` });
});

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

interface Form {
  wrapper: VueWrapper;
  state: Record<string, unknown>;
  validator: FormValidator;
}

/** A screen with its own validator around `template`; `state` is its data. */
function mountForm(template: string, initial: Record<string, unknown> = {}): Form {
  // Setup runs synchronously inside mount, so the variable is filled by the time mountForm
  // returns; the exclamation mark tells TypeScript as much.
  let validator!: FormValidator;
  // The spread copies the caller's object one level deep, so writing to the state leaves the
  // initial data's own keys untouched.
  const state = reactive({ ...initial });
  const Host = defineComponent({
    components: { Qv7Field, Qv7InputItem },
    // The validator is provided in the screen's setup because provide reaches descendants of the
    // component that calls it; the rows must therefore sit inside this host.
    setup() {
      validator = provideFormValidator();
      return { state };
    },
    template,
  });
  // Attached to the real document, since focus() has no effect on a detached element and events
  // from the row must reach listeners on the document.
  wrapper = mount(Host, { attachTo: document.body });
  return { wrapper, state, validator };
}

/**
 * Gives null when no message element is drawn, which keeps that apart from an element with empty
 * text.
 */
const msg = (w: VueWrapper) => (w.find('.qv7-input-item-msg').exists() ? w.find('.qv7-input-item-msg').text() : null);
const row = (w: VueWrapper) => w.find('.qv7-input-item');

/**
 * The text is bound to state.mobile, so a screen that uses this row has to supply that key.
 */
const PHONE = `<Qv7InputItem name="mobile" type="phone" data-vv-as="手机号" vvalidate-modal="required|QV7mobile" v-model:value="state.mobile" />`;

describe('qv7-input-item inside a group', () => {
  it('takes the group switches live', async () => {
    const { wrapper: w, state } = mountForm(
      `<Qv7Field :disabled="state.disabled" :is-validator="state.isValidator" :is-only-error-line="state.only">${PHONE}</Qv7Field>`,
      { mobile: '123', disabled: false, isValidator: true, only: false },
    );
    await w.find('input').trigger('blur');
    expect(msg(w)).toBe('手机号格式不正确');
    expect(row(w).classes('is-error')).toBe(true);

    // The switch removes the message text but not the error state: the row must still be marked,
    // now with both classes.
    state.only = true;
    await nextTick();
    expect(msg(w)).toBeNull();
    expect(row(w).classes()).toEqual(expect.arrayContaining(['is-error', 'is-only-error-line']));

    state.only = false;
    // Turning validation off for the group hides the message and clears the error look as well.
    // The message switch is reset first, so that it cannot be the reason for the missing text.
    state.isValidator = false;
    await nextTick();
    expect(msg(w)).toBeNull();
    expect(row(w).classes('is-error')).toBe(false);

    state.disabled = true;
    await nextTick();
    // The group's switch must reach the native input and not just the row's class; otherwise the
    // field would look disabled but still accept typing.
    expect(w.find('input').attributes('disabled')).toBeDefined();
    expect(row(w).classes('is-disabled')).toBe(true);
  });

  // A facility message needs both switches: the group's and the row's. A row without a group gets
  // an empty record, where isValidator is undefined, and that counts as off even when the row
  // itself asks for validation.
  it.each([
    ['group on, row on', '<Qv7Field>', '</Qv7Field>', true, true],
    ['group on, row off', '<Qv7Field>', '</Qv7Field>', false, false],
    ['group off, row on', '<Qv7Field :is-validator="false">', '</Qv7Field>', true, false],
    ['no group, row on', '<div>', '</div>', true, false],
  ])('facility messages with %s: shown %s', async (_case, open, close, rowOn, shown) => {
    const { wrapper: w } = mountForm(
      `${open}<Qv7InputItem name="mobile" data-vv-as="手机号" vvalidate-modal="required|QV7mobile" :is-validator="${rowOn}" value="123" />${close}`,
    );
    await w.find('input').trigger('blur');
    expect(msg(w)).toBe(shown ? '手机号格式不正确' : null);
  });
});

describe('qv7-input-item messages', () => {
  it('shows the error only after the entry loses the focus, and drops it once the text is right', async () => {
    const { wrapper: w, state } = mountForm(`<Qv7Field>${PHONE}</Qv7Field>`, { mobile: '' });
    const input = w.find('input');
    // setValue fires input but no blur, so the text 123 is already wrong here and still
    // unreported.
    await input.setValue('123');
    expect(msg(w)).toBeNull();
    await input.trigger('blur');
    expect(msg(w)).toBe('手机号格式不正确');
    await input.setValue('138 0013 8000');
    await input.trigger('blur');
    expect(msg(w)).toBeNull();
    // The spaces are ignored by the rule alone; the bound value keeps the text as typed.
    expect(state.mobile).toBe('138 0013 8000');
    await input.setValue('');
    await input.trigger('blur');
    // An empty text fails both rules. The message shown is the one of required, which stands first
    // in the rule text.
    expect(msg(w)).toBe('手机号是必须的');
  });

  it('keeps its messages under its current name when it is renamed', async () => {
    const { wrapper: w, state, validator } = mountForm(
      `<Qv7Field><Qv7InputItem :name="state.name" data-vv-as="手机号" vvalidate-modal="required" value="" /></Qv7Field>`,
      { name: 'holderMobile' },
    );
    await w.find('input').trigger('blur');
    expect(validator.errors.has('holderMobile')).toBe(true);
    state.name = 'insuredMobile';
    await nextTick();
    // The old entry must go with the rename, since errors are stored by name and one left behind
    // would keep counting for a field that no longer exists.
    expect(validator.errors.has('holderMobile')).toBe(false);
    // validateAll reports failure by resolving to false, not by rejecting, so callers have to
    // check the result. It also runs the rules for the renamed row without a blur.
    await expect(validator.validateAll()).resolves.toBe(false);
    expect(validator.errors.first('insuredMobile')).toBe('手机号是必须的');
    await nextTick();
    expect(msg(w)).toBe('手机号是必须的');
  });

  it('a row outside any group shows its error text or slot, never the facility message', async () => {
    const { wrapper: w, validator } = mountForm(
      `<Qv7InputItem name="code" data-vv-as="短信验证码" vvalidate-modal="required|digits:6" value="12" :error="state.error">
         <template v-if="state.slot" #error><b class="own-error">验证码已过期</b></template>
       </Qv7InputItem>`,
      { error: '', slot: false },
    );
    await w.find('input').trigger('blur');
    // The validator did record a failure for 12, so the missing message below is a matter of
    // display and not of validation that never ran.
    expect(validator.errors.first('code')).toBe('短信验证码必须是6位数字');
    expect(msg(w)).toBeNull();
    expect(row(w).classes('is-error')).toBe(false);
    const state = (w.vm as unknown as { state: Record<string, unknown> }).state;
    state.error = '账号已被锁定';
    await nextTick();
    expect(msg(w)).toBe('账号已被锁定');
    // An empty error text counts as no error text. It is cleared in the same step in which the
    // slot arrives, so the message must now come from the slot.
    state.error = '';
    state.slot = true;
    await nextTick();
    expect(w.find('.qv7-input-item-msg .own-error').text()).toBe('验证码已过期');
  });

  it('takes the error state from an error slot that comes and goes', async () => {
    const { wrapper: w, state } = mountForm(
      `<Qv7InputItem name="code" value="1"><template v-if="state.slot" #error>验证码已过期</template></Qv7InputItem>`,
      { slot: false },
    );
    // Both directions are checked, because the slot's presence has to be worked out again on each
    // change; a state settled at mount would miss its coming or keep the error after it has gone.
    expect(row(w).classes('is-error')).toBe(false);
    state.slot = true;
    await nextTick();
    expect(row(w).classes('is-error')).toBe(true);
    expect(msg(w)).toBe('验证码已过期');
    state.slot = false;
    await nextTick();
    expect(row(w).classes('is-error')).toBe(false);
    expect(msg(w)).toBeNull();
  });

  it('the error text comes before the facility message, the facility message before the error slot', async () => {
    const { wrapper: w, state } = mountForm(
      `<Qv7Field>
         <Qv7InputItem name="mobile" data-vv-as="手机号" vvalidate-modal="QV7mobile" value="123" :error="state.error">
           <template #error>备用提示</template>
         </Qv7InputItem>
       </Qv7Field>`,
      { error: '请稍后再试' },
    );
    // At this point the error text and the slot both exist, and the text wins.
    expect(msg(w)).toBe('请稍后再试');
    // The blur stores the facility message while the error text still covers it. Clearing the text
    // then reveals that message, and the slot, although present throughout, stays hidden.
    await w.find('input').trigger('blur');
    state.error = '';
    await nextTick();
    expect(msg(w)).toBe('手机号格式不正确');
  });

  it('the brief line shows the brief text or slot, and gives way to an error', async () => {
    const { wrapper: w, state } = mountForm(
      `<Qv7Field>
         <Qv7InputItem name="pwd" vvalidate-modal="required" data-vv-as="密码" :brief="state.brief" v-model:value="state.pwd">
           <template #brief><i class="own-brief">8-20位</i></template>
         </Qv7InputItem>
       </Qv7Field>`,
      { brief: '区分大小写', pwd: 'x' },
    );
    // Text and slot are both given; the text has precedence, and the slot shows once the text is
    // empty.
    expect(w.find('.qv7-input-item-brief').text()).toBe('区分大小写');
    expect(row(w).classes('with-brief')).toBe(true);
    state.brief = '';
    await nextTick();
    expect(w.find('.qv7-input-item-brief .own-brief').exists()).toBe(true);
    await w.find('input').setValue('');
    await w.find('input').trigger('blur');
    expect(msg(w)).toBe('密码是必须的');
    // The brief and the error share one place under the row, so the with-brief class has to go
    // together with the brief element.
    expect(w.find('.qv7-input-item-brief').exists()).toBe(false);
    expect(row(w).classes('with-brief')).toBe(false);
  });

  it('draws a brief slot that comes later', async () => {
    const { wrapper: w, state } = mountForm(
      `<Qv7InputItem name="pwd"><template v-if="state.slot" #brief>区分大小写</template></Qv7InputItem>`,
      { slot: false },
    );
    expect(w.find('.qv7-input-item-brief').exists()).toBe(false);
    state.slot = true;
    await nextTick();
    expect(w.find('.qv7-input-item-brief').text()).toBe('区分大小写');
    expect(row(w).classes('with-brief')).toBe(true);
  });

  // The star needs two things at once: the switch and required among the rules. Asking for a star
  // on a field that may stay empty draws none, and a required field without the switch has none
  // either.
  it.each([
    [true, 'required', true],
    [true, 'required|QV7mobile', true],
    [true, 'QV7mobile', false],
    [true, '', false],
    [false, 'required', false],
  ])('isShowRequired %s with rules %j: star %s', (isShowRequired, rules, star) => {
    wrapper = mount(Qv7InputItem, { props: { title: '账号', isShowRequired, vvalidateModal: rules, name: 'account' } });
    expect(wrapper.find('.qv7-field-item-required').exists()).toBe(star);
  });
});

describe('qv7-input-item entry', () => {
  // The row's type is not the native type in all cases: phone becomes tel, and random becomes
  // plain text.
  it.each([
    ['text', 'text'],
    ['password', 'password'],
    ['phone', 'tel'],
    ['random', 'text'],
  ])('type %s is an input of type %s', (type, element) => {
    wrapper = mount(Qv7InputItem, { props: { type } });
    expect(wrapper.find('input').attributes('type')).toBe(element);
  });

  it('carries name, display name, rule text, length limit and autocompletion off', () => {
    wrapper = mount(
      { components: { Qv7InputItem }, template: `<Qv7InputItem id="m" name="mobile" data-vv-as="手机号" vvalidate-modal="required|QV7mobile" placeholder="请输入手机号" maxlength="11" readonly />` },
    );
    const input = wrapper.find('input');
    // Name, display name and rule text are also written onto the native element, where page code
    // can read them; toMatchObject leaves room for further attributes.
    expect(input.attributes()).toMatchObject({
      id: 'm',
      name: 'mobile',
      'data-vv-as': '手机号',
      'data-vv-rules': 'required|QV7mobile',
      placeholder: '请输入手机号',
      maxlength: '11',
      autocomplete: 'off',
    });
    // The attribute is boolean in HTML, so its presence matters and not its value.
    expect(input.attributes('readonly')).toBeDefined();
  });

  it('has no length limit when formative', () => {
    wrapper = mount(Qv7InputItem, { props: { maxlength: 11, isFormative: true } });
    // The same maxlength of 11 is passed as for an ordinary row, so its absence is due to
    // isFormative.
    expect(wrapper.find('input').attributes('maxlength')).toBeUndefined();
  });

  it('keeps the text two-way and reports focus', async () => {
    const { wrapper: w, state } = mountForm(`<Qv7InputItem v-model:value="state.text" @input="state.seen = $event" @focus="state.focused = true" />`, {
      text: '张三',
    });
    const input = w.find('input');
    expect((input.element as HTMLInputElement).value).toBe('张三');
    await input.trigger('focus');
    expect(state.focused).toBe(true);
    await input.setValue('李四');
    expect(state.text).toBe('李四');
    // The listener receives the text itself and not the native event, so a screen can store $event
    // directly.
    expect(state.seen).toBe('李四');
    // The other direction: a change made by the screen must reach the native element, not just the
    // component's own state.
    state.text = '王五';
    await nextTick();
    expect((input.element as HTMLInputElement).value).toBe('王五');
  });

  it('shows the texts as text', () => {
    wrapper = mount(Qv7InputItem, { props: { title: '<img src=x>', brief: '<b>b</b>', error: '<i>e</i>' } });
    expect(wrapper.find('img').exists() || wrapper.find('b').exists() || wrapper.find('i').exists()).toBe(false);
    expect(msg(wrapper)).toBe('<i>e</i>');
  });
});

describe('qv7-input-item passes attributes and listeners to its field item', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: the screen hears %i click(s) from the row', async (disabled, clicks) => {
    const onClick = vi.fn();
    // onClick, class and arrow are passed as attributes, not props, and must all reach the inner
    // field item. The click count then follows from that item, which stays silent when disabled.
    wrapper = mount(Qv7InputItem, { props: { title: '电话', disabled }, attrs: { onClick, class: 'phone-row', arrow: 'arrow-right' } });
    const item = wrapper.findComponent(Qv7FieldItem);
    expect(item.classes()).toEqual(expect.arrayContaining(['qv7-field-item', 'qv7-input-item', 'phone-row']));
    expect(item.props('arrow')).toBe('arrow-right');
    await item.trigger('click');
    expect(onClick).toHaveBeenCalledTimes(clicks);
  });

  it('gives the field item its title and solid only without title-latent', async () => {
    wrapper = mount(Qv7InputItem, { props: { title: '姓名', solid: true } });
    expect(wrapper.findComponent(Qv7FieldItem).props()).toMatchObject({ title: '姓名', solid: true });
    await wrapper.setProps({ isTitleLatent: true });
    // The solid prop is still true on the row; the latent title overrides it on the way down.
    expect(wrapper.findComponent(Qv7FieldItem).props('solid')).toBe(false);
  });

  it('keeps the addon beside the clear button, and gives way to the right slot', async () => {
    wrapper = mount(Qv7InputItem, { props: { clearable: true, value: '100' }, attrs: { addon: '元' }, attachTo: document.body });
    // The text is taken before and after the focus, to show that the clear button comes in
    // addition to the addon and adds no text to the right part.
    expect(wrapper.find('.qv7-field-item-right').text()).toBe('元');
    await wrapper.find('input').trigger('focus');
    expect(wrapper.find('.qv7-input-item-clear').exists()).toBe(true);
    expect(wrapper.find('.qv7-field-item-right').text()).toBe('元');
    wrapper.unmount();
    wrapper = mount(Qv7InputItem, { props: { clearable: true }, attrs: { addon: '元' }, slots: { right: '<button>发送</button>' } });
    expect(wrapper.find('.qv7-field-item-right').text()).toBe('发送');
  });

  it('puts the style states and the align and size classes on the row', () => {
    wrapper = mount(Qv7InputItem, { props: { isHighlight: true, isAmount: true, clearable: true, align: 'right', size: 'large', isTitleLatent: true } });
    expect(row(wrapper).classes()).toEqual(
      expect.arrayContaining(['is-highlight', 'is-amount', 'is-clearable', 'is-right', 'is-large', 'is-title-latent']),
    );
  });
});

describe('qv7-input-item clear button', () => {
  const clearBtn = (w: VueWrapper) => w.find('.qv7-input-item-clear');

  it('shows only while the entry has text and the focus', async () => {
    wrapper = mount(Qv7InputItem, { props: { clearable: true, value: '' }, attachTo: document.body });
    const input = wrapper.find('input');
    await input.trigger('focus');
    expect(clearBtn(wrapper).exists()).toBe(false);
    // Focus alone showed nothing for the empty entry; typing while focused completes the second
    // condition.
    await input.setValue('13800138000');
    expect(clearBtn(wrapper).exists()).toBe(true);
    await input.trigger('blur');
    expect(clearBtn(wrapper).exists()).toBe(false);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['read-only', { readonly: true }],
    ['not clearable', { clearable: false }],
  ])('is hidden on a %s row', async (_case, props) => {
    // The spread comes last so that clearable: false can override the true before it; the entry
    // has text and gets the focus, leaving the row's state as the one reason to hide the button.
    wrapper = mount(Qv7InputItem, { props: { clearable: true, value: 'abc', ...props } });
    await wrapper.find('input').trigger('focus');
    expect(clearBtn(wrapper).exists()).toBe(false);
  });

  it('a tap empties the entry without taking its focus', async () => {
    wrapper = mount(Qv7InputItem, { props: { clearable: true, value: 'abc' }, attachTo: document.body });
    const input = wrapper.find('input');
    // A real focus() is used here instead of a triggered event, because the end of the test reads
    // document.activeElement.
    (input.element as HTMLInputElement).focus();
    await nextTick();
    // Built by hand and cancelable, so that defaultPrevented can be read afterwards. The default
    // action of mousedown would move the focus off the entry, and the button would vanish with it
    // before the click arrives.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    clearBtn(wrapper).element.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    await clearBtn(wrapper).trigger('click');
    expect(wrapper.emitted('input')?.at(-1)).toEqual(['']);
    expect(wrapper.emitted('update:value')?.at(-1)).toEqual(['']);
    expect((input.element as HTMLInputElement).value).toBe('');
    expect(document.activeElement).toBe(input.element);
  });

  it('a touch on it clears at once and keeps the focus', async () => {
    wrapper = mount(Qv7InputItem, { props: { clearable: true, value: 'abc' }, attachTo: document.body });
    await wrapper.find('input').trigger('focus');
    // Cancelling touchstart keeps the browser from sending the emulated mouse events and click
    // that normally follow, so one touch clears once. No click is sent here, which shows that the
    // touch alone does the clearing.
    const touch = new Event('touchstart', { bubbles: true, cancelable: true });
    clearBtn(wrapper).element.dispatchEvent(touch);
    expect(touch.defaultPrevented).toBe(true);
    expect(wrapper.emitted('input')).toEqual([['']]);
  });
});

describe('qv7-input-item with the number keyboard', () => {
  beforeEach(() => {
    // The focused row runs an interval for its caret; with fake timers the tests can step it and
    // count the timers still pending.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const keyboard = (w: VueWrapper) => w.findComponent(Qv7NumberKeyboard);
  const fake = (w: VueWrapper) => w.find('.qv7-input-item-fake');
  // Keys are sent as events of the keyboard component, without tapping drawn keys. The wait after
  // each one lets Vue apply the change before the next key arrives.
  const press = async (w: VueWrapper, ...keys: string[]) => {
    for (const key of keys) {
      if (key === 'del') keyboard(w).vm.$emit('delete');
      else keyboard(w).vm.$emit('enter', key);
      await nextTick();
    }
  };

  // The extra string goes straight into the row's tag, so it can hold any attribute. The limits
  // matter to the typing tests: two decimals and eight characters.
  function mountAmount(extra = '', initial: Record<string, unknown> = {}) {
    return mountForm(
      `<Qv7Field><Qv7InputItem name="amount" data-vv-as="金额" vvalidate-modal="required" is-virtual-keyboard placeholder="请输入金额"
         :precision="2" maxlength="8" virtual-keyboard-ok-text="完成" virtual-keyboard-disorder v-model:value="state.amount" ${extra} /></Qv7Field>`,
      { amount: '', ...initial },
    );
  }

  it('draws a fake input with the placeholder, and its own keyboard', () => {
    const { wrapper: w } = mountAmount('is-view');
    // A hidden input is permitted; what must not exist is an input the user could focus, since
    // that would bring up the phone's own keyboard.
    expect(w.find('input:not([type="hidden"])').exists()).toBe(false);
    expect(fake(w).text()).toBe('请输入金额');
    expect(fake(w).attributes()).toMatchObject({ 'data-vv-as': '金额', 'data-vv-rules': 'required' });
    // The keyboard's id is built from the row's name: amount gives amount-number-keyboard. A
    // precision of 2 keeps the dot key.
    expect(keyboard(w).props()).toMatchObject({
      id: 'amount-number-keyboard',
      type: 'professional',
      value: false,
      hideDot: false,
      okText: '完成',
      disorder: true,
      isView: true, // a further attribute of the row
    });
  });

  it('hides the dot key for whole numbers', () => {
    wrapper = mount(Qv7InputItem, { props: { name: 'n', isVirtualKeyboard: true, precision: 0 } });
    expect(keyboard(wrapper).props('hideDot')).toBe(true);
  });

  it('reads a precision written as an attribute text', async () => {
    const { wrapper: w, state } = mountForm(
      `<Qv7InputItem name="a" is-virtual-keyboard precision="1" v-model:value="state.a" />
       <Qv7InputItem name="b" is-virtual-keyboard precision="0" />`,
      { a: '' },
    );
    // Attribute values arrive as strings, and the string 0 is truthy, so it has to be read as a
    // number for the second row to lose its dot key. The results follow the order of the rows.
    expect(w.findAllComponents(Qv7NumberKeyboard).map((k) => k.props('hideDot'))).toEqual([false, true]);
    await w.find('.qv7-input-item-fake').trigger('click');
    // With a precision of 1 the text grows 2, 2., 2.5, and the second 5 is refused.
    for (const key of ['2', '.', '5', '5']) {
      w.findComponent(Qv7NumberKeyboard).vm.$emit('enter', key);
      await nextTick();
    }
    expect(state.a).toBe('2.5');
  });

  it('a tap opens the keyboard; keys type within precision and length; confirm ends the focus and validates', async () => {
    const { wrapper: w, state } = mountAmount();
    await fake(w).trigger('click');
    expect(keyboard(w).props('value')).toBe(true);
    expect(row(w).classes('is-focus')).toBe(true);

    // The dot on an empty entry becomes 0., then 5 gives 0.5, the second dot is ignored, 0 gives
    // 0.50, and 7 would be a third decimal and is dropped.
    await press(w, '.', '5', '.', '0', '7');
    expect(state.amount).toBe('0.50');
    // Four deletions empty 0.50 completely, including the leading 0 that was added for the dot.
    // Eight digits then fill the limit and the 9 is refused.
    await press(w, 'del', 'del', 'del', 'del', '1', '2', '3', '4', '5', '6', '7', '8', '9');
    expect(state.amount).toBe('12345678');
    expect(fake(w).text()).toBe('12345678');
    await press(w, ...Array(8).fill('del'));
    expect(state.amount).toBe('');

    // Confirm does three things in one go: it closes the keyboard, ends the focus and, since the
    // entry was emptied above, brings up the required message.
    keyboard(w).vm.$emit('confirm');
    await nextTick();
    expect(keyboard(w).props('value')).toBe(false);
    expect(row(w).classes('is-focus')).toBe(false);
    expect(msg(w)).toBe('金额是必须的');
  });

  it('emits input on each change only', async () => {
    wrapper = mount(Qv7InputItem, { props: { name: 'n', isVirtualKeyboard: true, precision: 1 } });
    await fake(wrapper).trigger('click');
    // The last key would be a second decimal at precision 1. The text does not change, so no
    // fourth event follows; the intermediate text with a bare dot is reported.
    await press(wrapper, '3', '.', '1', '2');
    expect(wrapper.emitted('input')).toEqual([['3'], ['3.'], ['3.1']]);
    expect(wrapper.emitted('focus')).toHaveLength(1);
  });

  it('the keyboard closing itself ends the focus', async () => {
    const { wrapper: w } = mountAmount();
    await fake(w).trigger('click');
    // The keyboard can also close itself. The row must treat that like a blur, validation
    // included, or it would stay focused with no keyboard to type on.
    keyboard(w).vm.$emit('update:value', false);
    await nextTick();
    expect(row(w).classes('is-focus')).toBe(false);
    expect(msg(w)).toBe('金额是必须的');
  });

  it('a tap outside the row ends the focus; a tap on the row keeps it', async () => {
    const { wrapper: w } = mountAmount();
    await fake(w).trigger('click');
    // A tap elsewhere within the same row counts as inside, so the inside test has to cover the
    // whole row and not just the fake input.
    await w.find('.qv7-field-item-control').trigger('click');
    expect(row(w).classes('is-focus')).toBe(true);
    document.body.click();
    await nextTick();
    expect(row(w).classes('is-focus')).toBe(false);
    expect(keyboard(w).props('value')).toBe(false);
  });

  it('a touch outside the row ends the focus too (phones send no click for a plain part of the page)', async () => {
    const { wrapper: w } = mountAmount();
    await fake(w).trigger('click');
    // A touch on the row goes first: it bubbles to the document as well, so the handler there must
    // tell inside from outside by the target.
    fake(w).element.dispatchEvent(new Event('touchstart', { bubbles: true }));
    await nextTick();
    expect(row(w).classes('is-focus')).toBe(true);
    document.body.dispatchEvent(new Event('touchstart', { bubbles: true }));
    await nextTick();
    expect(row(w).classes('is-focus')).toBe(false);
    expect(msg(w)).toBe('金额是必须的');
  });

  it('taps on its own keyboard are not taps on the row', async () => {
    const onClick = vi.fn();
    wrapper = mount(Qv7InputItem, { props: { name: 'n', isVirtualKeyboard: true }, attrs: { onClick }, attachTo: document.body });
    await fake(wrapper).trigger('click');
    expect(onClick).toHaveBeenCalledTimes(1);
    // This tap must count neither way: not as a row click, which would call the screen's listener
    // again, nor as a tap outside, which would end the focus in the middle of typing.
    await wrapper.find('.qv7-number-keyboard').trigger('click');
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(row(wrapper).classes('is-focus')).toBe(true);
  });

  it('a disabled or read-only row does not open the keyboard', async () => {
    for (const props of [{ disabled: true }, { readonly: true }]) {
      wrapper = mount(Qv7InputItem, { props: { name: 'n', isVirtualKeyboard: true, ...props } });
      await fake(wrapper).trigger('click');
      expect(keyboard(wrapper).props('value')).toBe(false);
      expect(wrapper.emitted('focus')).toBeUndefined();
      wrapper.unmount();
      // The loop unmounts each wrapper itself, so the variable is reset to keep the hook from
      // unmounting the last one a second time.
      wrapper = null;
    }
  });

  it('the caret blinks once a second while focused and its interval ends on blur', async () => {
    wrapper = mount(Qv7InputItem, { props: { name: 'n', isVirtualKeyboard: true }, attachTo: document.body });
    const caret = () => wrapper!.find('.qv7-input-item-caret');
    expect(caret().exists()).toBe(false);
    // Timers are compared with this count instead of 0, so pending timers from elsewhere do not
    // disturb the result.
    const before = vi.getTimerCount();
    await fake(wrapper).trigger('click');
    expect(caret().classes('is-off')).toBe(false);
    // The caret toggles every 500 ms: off at 500, on again at 1000. The async form of the timer
    // call also lets Vue redraw before the class is read.
    await vi.advanceTimersByTimeAsync(500);
    expect(caret().classes('is-off')).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(caret().classes('is-off')).toBe(false);
    keyboard(wrapper).vm.$emit('confirm');
    await nextTick();
    expect(caret().exists()).toBe(false);
    expect(vi.getTimerCount()).toBe(before);
  });

  it('unmounting a focused row releases its caret interval and its document listeners', async () => {
    wrapper = mount(Qv7InputItem, { props: { name: 'n', isVirtualKeyboard: true }, attachTo: document.body });
    const removed = vi.spyOn(document, 'removeEventListener');
    const before = vi.getTimerCount();
    await fake(wrapper).trigger('click');
    // Focusing starts exactly one timer; a second one would leave the count too high after
    // unmounting.
    expect(vi.getTimerCount()).toBe(before + 1);
    wrapper.unmount();
    wrapper = null;
    expect(vi.getTimerCount()).toBe(before);
    // A listener is matched by type, function and capture flag, so removal has to name capture
    // just as adding did. Without it the call would do nothing and the handler would outlive the
    // row.
    expect(removed).toHaveBeenCalledWith('click', expect.any(Function), true);
    expect(removed).toHaveBeenCalledWith('touchstart', expect.any(Function), { capture: true });
  });

  it('drives a keyboard lent by the screen, one row at a time', async () => {
    // The object is created outside the rows and handed to both, so they share one visible flag
    // and one stream of keys.
    const kb = createVirtualKeyboardVm();
    const { wrapper: w, state } = mountForm(
      `<Qv7Field>
         <Qv7InputItem class="a" name="a" is-virtual-keyboard :virtual-keyboard-vm="state.kb" v-model:value="state.a" />
         <Qv7InputItem class="b" name="b" is-virtual-keyboard :virtual-keyboard-vm="state.kb" v-model:value="state.b" />
       </Qv7Field>`,
      { kb, a: '', b: '' },
    );
    // A lent keyboard replaces the row's own, so no keyboard component is drawn by either row.
    expect(keyboard(w).exists()).toBe(false);
    await w.find('.a .qv7-input-item-fake').trigger('click');
    expect(kb.visible).toBe(true);
    kb.enter('1');
    // Tapping the second row must take the keys away from the first without a confirm in between.
    // If the first stayed connected, the key 2 would end up in both entries.
    await w.find('.b .qv7-input-item-fake').trigger('click');
    kb.enter('2');
    await nextTick();
    expect(state).toMatchObject({ a: '1', b: '2' });
    expect(w.find('.a').classes('is-focus')).toBe(false);
    expect(w.find('.b').classes('is-focus')).toBe(true);
    // Confirm goes to the row that holds the keyboard now; it hides the shared keyboard and ends
    // that row's focus.
    kb.confirm();
    await nextTick();
    expect(kb.visible).toBe(false);
    expect(w.find('.b').classes('is-focus')).toBe(false);
  });
});
