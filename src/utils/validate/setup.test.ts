import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { ValidatorRule } from './rules';

type Validators = typeof import('./index');

// Each test starts from a fresh registry, set up by importing the validators.
let v: Validators;
let logError: MockInstance;

beforeEach(async () => {
  vi.resetModules();
  const { log } = await import('@/config/log');
  logError = vi.spyOn(log, 'error').mockImplementation(() => {});
  v = await import('./index');
});

afterEach(() => {
  vi.doUnmock('./facility');
});

/** The message a field gets from the app's validator, shown by its dictionary name. */
function messageOf(name: string, rules: string, value: unknown): string {
  const validator = v.createFormValidator();
  validator.register({ name, rules: () => rules, as: () => '', value: () => value });
  validator.validate(name);
  return validator.errors.first(name);
}

describe('set-up on import', () => {
  it('offers the validators on the utility member', () => {
    expect(Object.keys(v.validate)).toEqual(['validatorRuleList', 'validatorFun', 'validatorExtend', 'updateDictionary']);
    expect(Object.keys(v.validate.validatorFun)).toEqual(['isID', 'benOrder']);
    expect(v.validate.validatorFun.isID('11010519491231002X')).toBe(true);
    expect(v.validate.validatorFun.benOrder([])).toBe('受益顺序必须从1开始');
  });

  it('registers the facility rules and every named rule', () => {
    for (const name of ['required', 'digits', 'email', ...v.validatorRuleList.map((rule) => rule.name)]) {
      expect(v.hasRule(name), name).toBe(true);
    }
    expect(logError).not.toHaveBeenCalled();
  });

  it.each([
    ['email', '邮箱'],
    ['password', '密码'],
    ['name', '账号'],
    ['QV7mobile', '手机号'],
    ['QV7telephone', '座机号'],
    ['QV7passport', '护照'],
    ['QV7bankCode', '银行卡号'],
    ['QV7Name', '姓名'],
  ])('shows the field %s as %s', (field, shown) => {
    expect(messageOf(field, 'QV7require', ' ')).toBe(shown);
  });

  it('runs once', () => {
    v.validatorExtend({ name: 'QV7mobile', rule: /^\d{3}$/, errmsg: '有误' });
    v.setupValidators();
    expect(v.checkValue('123', 'QV7mobile', '手机号')).toEqual([]);
  });

  it('logs a failure to set the display names and goes on', async () => {
    vi.resetModules();
    vi.doMock('./facility', async (importOriginal) => {
      const real = await importOriginal<typeof import('./facility')>();
      return {
        ...real,
        setAttributes: (locale: string, attributes: Record<string, string>) => {
          if ('QV7mobile' in attributes) throw new Error('dictionary refused');
          real.setAttributes(locale, attributes);
        },
      };
    });
    const { log } = await import('@/config/log');
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    const fresh = await import('./index');
    expect(error).toHaveBeenCalledWith('%c Validatorerror', 'color: red', expect.objectContaining({ message: 'dictionary refused' }));
    expect(fresh.checkValue('1', 'QV7mobile', 'QV7mobile')).toEqual(['手机号格式不正确']);
    expect(fresh.checkValue(' ', 'QV7require', fresh.displayName('name'))).toEqual(['name']);
  });
});

describe('rule kinds', () => {
  it('fails every value of a rule that is neither pattern nor function, logging its kind each time', () => {
    v.validatorExtend({ name: 'oddKind', rule: 'abc' as unknown as RegExp, errmsg: '有误' });
    expect(v.checkValue('abc', 'oddKind', '字段')).toEqual(['字段有误']);
    expect(v.checkValue('x', 'oddKind', '字段')).toEqual(['字段有误']);
    expect(logError).toHaveBeenCalledTimes(2);
    expect(logError).toHaveBeenCalledWith('规则rule-type出错，出错type为string');
  });

  it.each([
    ['true', () => true, true],
    ['a truthy value', () => 1, true],
    ['false', () => false, false],
    ['nothing', () => undefined, false],
    ['a message', () => '顺序有误', false],
  ])('passes a value when the check answers %s: %s', (_label, rule, passes) => {
    v.validatorExtend({ name: 'checked', rule, errmsg: '有误' });
    expect(v.checkValue('a', 'checked', '字段')).toEqual(passes ? [] : ['字段有误']);
  });

  it('fails the beneficiary rule when the check answers a message', () => {
    const list = [{ childFileIdList: [{ fieldCode: 'benefitOrder', fieldValue: '2' }] }];
    expect(v.checkValue(list, 'QV7BenOrder', '受益人')).toEqual(['xxxxxxxxxxxxxxxxxxxxxxx']);
  });

  it('hands a check the value as it is', () => {
    const rule = vi.fn(() => true);
    v.validatorExtend({ name: 'raw', rule, errmsg: '' });
    v.checkValue(42, 'raw', '字段');
    expect(rule).toHaveBeenCalledWith(42);
  });
});

describe('validatorExtend', () => {
  it('names the field before the message', () => {
    v.validatorExtend({ name: 'QV7notEmpty', rule: /\S/, errmsg: '不能为空' });
    expect(v.checkValue('  ', 'QV7notEmpty', '姓名')).toEqual(['姓名不能为空']);
  });

  it('gives the display name alone for an empty message', () => {
    v.validatorExtend({ name: 'QV7onlyDigits', rule: /^\d+$/, errmsg: '' });
    expect(v.checkValue('a', 'QV7onlyDigits', '编号')).toEqual(['编号']);
  });

  it('keeps white space, even for a rule named QV7mobile', () => {
    v.validatorExtend({ name: 'QV7mobile', rule: /^1\d{10}$/, errmsg: '格式有误' });
    expect(v.checkValue('138 1234 5678', 'QV7mobile', '手机号')).toEqual(['手机号格式有误']);
    expect(v.checkValue('13812345678', 'QV7mobile', '手机号')).toEqual([]);
  });

  it('tests the whole value', () => {
    v.validatorExtend({ name: 'QV7code', rule: /\d{4}/, errmsg: '格式有误' });
    expect(v.checkValue('1234', 'QV7code', '编码')).toEqual([]);
    expect(v.checkValue('a12345', 'QV7code', '编码')).toEqual(['编码格式有误']);
  });

  it('gives the same answer on every check of a global pattern', () => {
    v.validatorExtend({ name: 'QV7global', rule: /^\d+$/g, errmsg: '有误' });
    expect(v.checkValue('12', 'QV7global', '字段')).toEqual([]);
    expect(v.checkValue('12', 'QV7global', '字段')).toEqual([]);
  });

  it('does not add to the list of named rules', () => {
    v.validatorExtend({ name: 'QV7more', rule: /^a$/, errmsg: '' });
    expect(v.validatorRuleList.some((rule) => rule.name === 'QV7more')).toBe(false);
  });

  it('logs a record without a name and registers nothing', () => {
    v.validatorExtend({ rule: /^a$/, errmsg: '' } as unknown as ValidatorRule);
    expect(logError).toHaveBeenCalledWith('%c Validatorerror', 'color: red', expect.any(TypeError));
    expect(v.hasRule('undefined')).toBe(false);
  });
});

describe('updateDictionary', () => {
  it('adds display names and replaces existing ones', () => {
    v.updateDictionary({ attributes: { holderMobile: '投保人手机号', name: '用户名' } });
    expect(messageOf('holderMobile', 'QV7require', ' ')).toBe('投保人手机号');
    expect(messageOf('name', 'QV7require', ' ')).toBe('用户名');
    expect(messageOf('password', 'QV7require', ' ')).toBe('密码');
  });

  it.each([
    ['no record', null],
    ['no attributes', {}],
    ['attributes that are a text', { attributes: '姓名' }],
  ])('logs a failing call (%s) and goes on', (_label, dictionary) => {
    expect(() => v.updateDictionary(dictionary as never)).not.toThrow();
    expect(logError).toHaveBeenCalledWith('%c Validatorerror', 'color: red', expect.any(TypeError));
    expect(messageOf('name', 'QV7require', ' ')).toBe('账号');
  });
});
