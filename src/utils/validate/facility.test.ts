/* eslint-disable vue/one-component-per-file -- a tiny screen, its row and a row alone */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { computed, defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { log } from '@/config/log';
import {
  appValidator,
  checkValue,
  createFormValidator,
  defineRule,
  displayName,
  hasRule,
  LOCALE,
  parseRules,
  provideFormValidator,
  setAttributes,
  useFormValidator,
  type FormValidator,
} from './facility';
import { installBuiltinRules } from './builtin';

// `checkValue` finds rules by name, so they must be registered before the first case; otherwise
// even `required` would be an unknown rule. The cases that add rules later use names of their own.
beforeAll(() => {
  installBuiltinRules();
});

describe('parseRules', () => {
  // Blanks around a rule and a trailing bar add nothing, and `max:` gives no parameters, not one
  // empty one. Parameters stay texts: the 6 of `digits:6` comes out as '6'.
  it.each([
    ['required|digits:6', [{ name: 'required', params: [] }, { name: 'digits', params: ['6'] }]],
    [' required | length:2,4 |', [{ name: 'required', params: [] }, { name: 'length', params: ['2', '4'] }]],
    ['max:', [{ name: 'max', params: [] }]],
    ['', []],
  ])('%j', (text, parsed) => {
    expect(parseRules(text)).toEqual(parsed);
  });
});

describe('built-in rules', () => {
  it.each([
    // required: missing, empty, blank, empty list and false fail
    ['required', undefined, false],
    ['required', null, false],
    ['required', '', false],
    ['required', ' \t', false],
    ['required', [], false],
    ['required', false, false],
    ['required', 0, true],
    ['required', 'a', true],
    ['required', ['x'], true],
    ['required', true, true],
    ['digits:6', '123456', true],
    ['digits:6', 123456, true],
    ['digits:6', '12345', false],
    ['digits:6', '1234567', false],
    ['digits:6', '12345a', false],
    ['numeric', '0123', true],
    ['numeric', '1.5', false],
    ['numeric', '-1', false],
    ['alpha', 'abcXYZ', true],
    ['alpha', 'ab1', false],
    ['alpha_num', 'ab12', true],
    ['alpha_num', 'ab_12', false],
    ['length:3', 'abc', true],
    ['length:3', '中文字', true],
    ['length:3', 'ab', false],
    ['length:2,4', 'abcd', true],
    ['length:2,4', 'abcde', false],
    ['min:2', 'ab', true],
    ['min:2', 'a', false],
    ['max:3', 'abc', true],
    ['max:3', 'abcd', false],
    ['email', 'li.si@example.com.cn', true],
    ['email', 'li.si@example', false],
    ['email', 'li si@example.com', false],
  ])('%s on %j: valid %s', (rules, value, valid) => {
    // `checkValue` answers a list of messages, so an empty list is what valid means here.
    expect(checkValue(value, rules, '字段').length === 0).toBe(valid);
  });

  // Each rule stands alone, so one message is expected per row. The two `length` rows cover both
  // wordings, the exact length and the range.
  it.each([
    ['required', '', ['验证码是必须的']],
    ['digits:6', '123', ['验证码必须是6位数字']],
    ['numeric', 'a', ['验证码只能包含数字']],
    ['alpha', '1', ['验证码只能包含字母']],
    ['alpha_num', '-', ['验证码只能包含字母和数字']],
    ['length:4', 'a', ['验证码的长度必须为4']],
    ['length:2,4', 'a', ['验证码的长度必须在2到4之间']],
    ['min:2', 'a', ['验证码的长度不能少于2个字符']],
    ['max:1', 'ab', ['验证码的长度不能超过1个字符']],
    ['email', 'a', ['验证码不是有效的邮箱地址']],
  ])('%s names the field in its message', (rules, value, messages) => {
    expect(checkValue(value, rules, '验证码')).toEqual(messages);
  });
});

describe('checkValue', () => {
  // Checking does not stop at the first failure: the empty text breaks both rules and gives both
  // messages, in the order the rules are written.
  it('reports every failing rule of "required|digits:6"', () => {
    expect(checkValue('', 'required|digits:6', '验证码')).toEqual(['验证码是必须的', '验证码必须是6位数字']);
    expect(checkValue('12a', 'required|digits:6', '验证码')).toEqual(['验证码必须是6位数字']);
    expect(checkValue('123456', 'required|digits:6', '验证码')).toEqual([]);
  });

  // Without `required` among the rules, an empty value passes before the others are asked;
  // `digits:6` alone would refuse the empty text.
  it.each([[undefined], [null], [''], [[]]])('skips the rules of an optional field holding %j', (value) => {
    expect(checkValue(value, 'digits:6|email', '验证码')).toEqual([]);
  });

  // Blanks are not empty in this sense, although `required` trims them and would call them
  // missing. So the two spaces do reach `digits:6` and fail it.
  it('checks an optional field holding only blanks', () => {
    expect(checkValue('  ', 'digits:6', '验证码')).toEqual(['验证码必须是6位数字']);
  });

  // The rule name must not be used by another case before this one: the log entry comes once per
  // name, and an earlier use would take it.
  it('fails an unknown rule as an invalid value and logs the name once', () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    expect(checkValue('x', 'noSuchRuleHere', '姓名')).toEqual(['姓名的值无效']);
    // The second check meets the same unknown name and fails the value again, but the count of 1
    // below shows that nothing more was logged. 'y' satisfies `required`, which therefore adds no
    // message.
    expect(checkValue('y', 'required|noSuchRuleHere', '姓名')).toEqual(['姓名的值无效']);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('unknown validation rule', 'noSuchRuleHere');
  });

  // An error inside a rule does not escape to the caller; the value counts as failing and gets the
  // rule's own message, not the one for unknown rules.
  it('fails a value whose rule throws, and logs it', () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    defineRule('throwsOnCheck', {
      validate: () => {
        throw new Error('broken');
      },
      message: (field) => `${field}有误`,
    });
    expect(hasRule('throwsOnCheck')).toBe(true);
    expect(checkValue('a', 'throwsOnCheck', '姓名')).toEqual(['姓名有误']);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('hands the parameters to the rule', () => {
    const seen = vi.fn(() => true);
    defineRule('between', { validate: seen, message: (field) => field });
    checkValue(5, 'between:1,9', '数量');
    // The value arrives as it was given, the number 5, while the parameters arrive as texts; a
    // rule that compares numbers has to convert them.
    expect(seen).toHaveBeenCalledWith(5, ['1', '9']);
  });
});

describe('display names', () => {
  // The order of the steps matters: the first expectation holds while the dictionary has no entry
  // for this name, and the dictionary outlives the case.
  it('answers the field name itself until the dictionary has one', () => {
    expect(displayName('nickName')).toBe('nickName');
    setAttributes(LOCALE, { nickName: '昵称' });
    expect(displayName('nickName')).toBe('昵称');
    setAttributes(LOCALE, { nickName: '称呼' });
    expect(displayName('nickName')).toBe('称呼');
    // Names are kept by locale, so an entry made under `LOCALE` is not found under another one.
    expect(displayName('nickName', 'en')).toBe('nickName');
  });

  it('keeps names inherited from no prototype', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key; in an object literal it would set the
    // prototype and the case would test nothing.
    setAttributes(LOCALE, JSON.parse('{"__proto__": "x", "toString": "文本"}') as Record<string, string>);
    expect(displayName('__proto__')).toBe('__proto__');
    expect(displayName('toString')).toBe('文本');
    // A plain lookup on an object would find the inherited `valueOf` function here; the field name
    // is expected instead.
    expect(displayName('valueOf')).toBe('valueOf');
  });

  it('refuses a dictionary that is not a record', () => {
    // The cast gets null past the type check, as untyped data could at run time.
    expect(() => setAttributes(LOCALE, null as unknown as Record<string, string>)).toThrow(TypeError);
  });
});

describe('FormValidator', () => {
  // Rules, name and value are handed over as functions, and the value sits in a holder object, so
  // a case can change it after registering and the next check sees the change. The empty `as`
  // stands for no given name.
  function field(name: string, rules: string, value: { current: unknown }, as = '') {
    return { name, rules: () => rules, as: () => as, value: () => value.current };
  }

  it('checks one field, keeps its messages and answers the result', () => {
    const validator = createFormValidator();
    const code = { current: '12' };
    validator.register(field('code', 'required|digits:6', code, '验证码'));
    // Registering alone checks nothing; messages appear after the first `validate`.
    expect(validator.errors.any()).toBe(false);

    expect(validator.validate('code')).toBe(false);
    expect(validator.errors.has('code')).toBe(true);
    expect(validator.errors.first('code')).toBe('验证码必须是6位数字');
    expect(validator.errors.collect('code')).toEqual(['验证码必须是6位数字']);

    code.current = '123456';
    expect(validator.validate('code')).toBe(true);
    expect(validator.errors.has('code')).toBe(false);
    // `first` answers the empty text when a field has no message, so a template can print it as it
    // is.
    expect(validator.errors.first('code')).toBe('');
  });

  it('names a field by data-vv-as, else by its display name, else by its own name', () => {
    setAttributes(LOCALE, { holderName: '投保人姓名' });
    const validator = createFormValidator();
    const empty = { current: '' };
    validator.register(field('holderName', 'required', empty, '姓名'));
    validator.register(field('holderName2', 'required', empty));
    validator.register(field('holderName3', 'required', empty));
    // Set after the field was registered on purpose: the display name has to be looked up when the
    // field is checked.
    setAttributes(LOCALE, { holderName2: '被保人姓名' });
    // Not awaited, and the messages are read in the next statement, so they must be in the bag by
    // the time the call returns.
    validator.validateAll();
    // This field has both a dictionary entry and a name of its own, and the latter wins.
    expect(validator.errors.first('holderName')).toBe('姓名是必须的');
    expect(validator.errors.first('holderName2')).toBe('被保人姓名是必须的');
    expect(validator.errors.first('holderName3')).toBe('holderName3是必须的');
  });

  it('validateAll checks every field and is true only when all pass', async () => {
    const validator = createFormValidator();
    const a = { current: '' };
    const b = { current: 'x' };
    validator.register(field('a', 'required', a, 'A'));
    validator.register(field('b', 'alpha', b, 'B'));
    // One failing field is enough for false, yet the other is still checked: `b` holds 'x', passes
    // `alpha` and gets no message.
    await expect(validator.validateAll()).resolves.toBe(false);
    expect(validator.errors.collect('a')).toEqual(['A是必须的']);
    expect(validator.errors.has('b')).toBe(false);
    a.current = 'y';
    await expect(validator.validateAll()).resolves.toBe(true);
    expect(validator.errors.any()).toBe(false);
  });

  it('skips the rules of an empty optional field', () => {
    const validator = createFormValidator();
    validator.register(field('zip', 'digits:6', { current: '' }, '邮编'));
    expect(validator.validate('zip')).toBe(true);
  });

  it('reads the rules and the value when it checks', () => {
    const validator = createFormValidator();
    // With no rules even an empty value passes; the same field fails once `required` is set,
    // without being registered again.
    let rules = '';
    const value = { current: '' };
    validator.register({ name: 'f', rules: () => rules, as: () => 'F', value: () => value.current });
    expect(validator.validate('f')).toBe(true);
    rules = 'required';
    expect(validator.validate('f')).toBe(false);
  });

  it('drops the messages of a field that is unregistered, and keeps them while a twin stays', () => {
    const validator = createFormValidator();
    // `register` answers the function that takes this one field off again, which tells the two
    // fields of the same name apart.
    const offFirst = validator.register(field('twin', 'required', { current: '' }, '甲'));
    const offSecond = validator.register(field('twin', 'required', { current: '' }, '乙'));
    validator.validate('twin');
    // One check of the name covers both fields, and their messages are gathered in the order of
    // registering.
    expect(validator.errors.collect('twin')).toEqual(['甲是必须的', '乙是必须的']);
    offFirst();
    // The messages belong to the name, so they stay as long as one of the two fields is
    // registered.
    expect(validator.errors.has('twin')).toBe(true);
    offSecond();
    expect(validator.errors.has('twin')).toBe(false);
    expect(validator.validate('twin')).toBe(true);
    // Taking a field off a second time must do nothing, not even throw.
    offSecond();
  });

  it('reset clears the messages but keeps the fields', () => {
    const validator = createFormValidator();
    validator.register(field('a', 'required', { current: '' }, 'A'));
    validator.validateAll();
    validator.reset();
    expect(validator.errors.any()).toBe(false);
    // Fails again because the field is still registered and still empty; after a reset that
    // dropped fields, an unknown name would answer true.
    expect(validator.validate('a')).toBe(false);
  });

  // A name without fields has nothing that could fail, so callers need not ask first whether the
  // field is on the screen.
  it('answers true for a field nobody registered', () => {
    expect(createFormValidator().validate('ghost')).toBe(true);
  });

  it('redraws what reads the error bag', () => {
    const validator = createFormValidator();
    const value = { current: '' };
    validator.register(field('a', 'required', value, 'A'));
    const shown = computed(() => validator.errors.first('a'));
    // This first read is needed: a computed value records what it depends on while it runs, then
    // keeps its result until one of those things changes. A bag that is not reactive would leave
    // it at the empty text below.
    expect(shown.value).toBe('');
    validator.validate('a');
    expect(shown.value).toBe('A是必须的');
    validator.reset();
    expect(shown.value).toBe('');
  });
});

describe('provideFormValidator / useFormValidator', () => {
  // `Row` sits inside `Screen` and receives the validator that `Screen` provides. `Alone` has no
  // provider above it and falls back to `appValidator`.
  it('gives a screen its own validator and other rows the app-wide one', () => {
    let provided: FormValidator | undefined;
    let injected: FormValidator | undefined;
    let outside: FormValidator | undefined;
    const Row = defineComponent({
      setup() {
        injected = useFormValidator();
        return () => h('i');
      },
    });
    const Screen = defineComponent({
      setup() {
        provided = provideFormValidator();
        return () => h(Row);
      },
    });
    const Alone = defineComponent({
      setup() {
        outside = useFormValidator();
        return () => h('i');
      },
    });
    // Mounting runs `setup` at once, which fills the variables above, so each component can be
    // taken off again before the comparisons.
    mount(Screen).unmount();
    mount(Alone).unmount();
    expect(injected).toBe(provided);
    // A screen's messages must stay out of the app-wide bag, hence a separate instance.
    expect(provided).not.toBe(appValidator);
    expect(outside).toBe(appValidator);
  });
});
