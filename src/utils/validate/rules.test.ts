/*
 * Runs the named rules through checkValue, the way a form field reaches them, instead of testing
 * their patterns directly. Importing the index registers the rules, so no set-up step is needed
 * here. One table holds the values each rule accepts and rejects, another the exact message a
 * rejection gives, and the tests are generated from both by rule name. The last group pins how
 * messages treat the field's display name.
 */
import { describe, expect, it } from 'vitest';
import { checkValue, validatorRuleList } from './index';

/**
 * Passed as the display name and also expected as the whole message of rules whose errmsg is
 * empty.
 */
const F = '字段';

/** What each rule reports for a field shown as "字段". */
const MESSAGE: Record<string, string> = {
  QV7requireSpace: F,
  QV7require: F,
  QV7positiveZero: F,
  QV7positive: F,
  QV7negativeZero: F,
  QV7negative: F,
  QV7realNumber: F,
  QV7integer: '需为整数',
  QV7positiveNumber: '需为大于0的数字',
  QV7positiveFloatZero: F,
  QV7positiveFloat: F,
  QV7negativeFloatZero: F,
  QV7negativeFloat: F,
  QV7letter: '请输入字母',
  QV7numberLetter: '请输入数字字母组合',
  QV7mobile: '手机号格式不正确',
  QV7mobileOrEmpty: '手机号格式不正确',
  QV7telephone: '座机电话格式不正确',
  QV7chineseLetter: '请输入汉字字母组合',
  QV7nameb: '只可以输入汉字、字母、数字，长度为2-20位',
  QV7numchina: '只允许输入数字、汉字、字母',
  QV7numOrletter: '只可以输入数字和字母',
  QV7chinese: '请输入汉字',
  QV7email: '邮箱格式不正确',
  QV7passport: '护照格式不正确',
  QV7gapassport: '港澳通行证格式不正确',
  QV7gajzpassport: '港澳台居民居住证格式不正确',
  QV7ytwpassport: '台湾通行证格式不正确',
  QV7bankCode: '银行卡号格式不正确',
  QV7Idcard: '身份证格式不正确',
  QV7OnlyIdCard: '当证件类型为身份证的时候，只能为中国国籍',
  QV7BenOrder: 'xxxxxxxxxxxxxxxxxxxxxxx',
  QV7securityCode: '验证码格式错误',
  QV7password: '密码格式错误',
};

/**
 * Builds one beneficiary with its order and share. In the accepted lists the shares within one
 * order add up to 100: 40 + 60 for order 1, then 100 for order 2. The rejected ones stop at 60 or
 * start at order 2.
 */
const ben = (order: unknown, ratio: unknown) => ({
  childFileIdList: [
    { fieldCode: 'benefitOrder', fieldValue: order },
    { fieldCode: 'benefitRatio', fieldValue: ratio },
    { fieldCode: 'benefitName', fieldValue: '张三' },
  ],
});

/**
 * Used to sit on both sides of a length limit: QV7gajzpassport takes 1000 digits after its
 * two-digit prefix and refuses 1001.
 */
const digits = (n: number) => '1'.repeat(n);

/** Values each rule accepts, then values it rejects (none of them empty). */
const CASES: [string, unknown[], unknown[]][] = [
  ['QV7requireSpace', [' ', 'a', '\n'], []],
  ['QV7require', [' a ', '0'], ['   ', '\t\n']],
  ['QV7positiveZero', ['0', '120', 0, 7], ['012', '00', '-1', '1.5', '12a']],
  ['QV7positive', ['1', '007', '100'], ['0', '000', '-1', '1.0', 'a1']],
  ['QV7negativeZero', ['-12', '-0', '0', '000'], ['12', '-', '-1.5', '-a', '0-1']],
  ['QV7negative', ['-1', '-010', -5], ['-0', '-000', '1', '-1.5']],
  ['QV7realNumber', ['-1.5', '12.', '3', '0.25'], ['.5', '1.2.3', '-', '1e3', '12abc']],
  ['QV7integer', ['-12', '0', 42], ['1.0', '12a', 'a12', '+1', '12\n']],
  ['QV7positiveNumber', ['0.5', '1.0', '7', '007', '10.00'], ['0', '0.0', '00.000', '-1', '.5', '1.', 'abc']],
  ['QV7positiveFloatZero', ['0', '0.0', '12.50'], ['1.', '.5', '-1', '1.2.3']],
  ['QV7positiveFloat', ['0.5', '0.05', '1.0', '7', '007', 1.5], ['0', '0.0', '00.000', '-1', '.5', '1.', '1.5x']],
  ['QV7negativeFloatZero', ['-1', '-1.25', '-0.0', '0', '00.00'], ['0.5', '1', '-1.', '-.5', '00.01']],
  ['QV7negativeFloat', ['-0.5', '-1.0', '-3', '-007'], ['-0', '-0.0', '3', '--1', '-1.']],
  ['QV7letter', ['abcXYZ'], ['ab1', 'äb', 'a b']],
  ['QV7numberLetter', ['a1B2', '123'], ['a-1', '中1', 'a b']],
  [
    'QV7mobile',
    ['13812345678', '138 1234 5678', ' 19912345678 ', '16612345678', '138\t1234\n5678', 13812345678],
    ['12812345678', '1381234567', '138123456789', '138-1234-5678', '1381234567a'],
  ],
  ['QV7mobileOrEmpty', ['13812345678', '14712345678', '   '], ['19912345678', '16612345678', '138 1234 5678', '1381234567']],
  [
    'QV7telephone',
    ['010-12345678', '075512345678', '0755-1234567', '02112345678'],
    ['110-12345678', '0755-123456', '0755--12345678', '0755 12345678', '(010)12345678'],
  ],
  ['QV7chineseLetter', ['张 San', '李四', '   '], ['张3', '张_', '张\t三']],
  [
    'QV7nameb',
    ['김철수', '张三', 'Jean-Luc', '阿·卜', 'a.b', 'ab', 'a'.repeat(20), 'No1'],
    ['张', 'a'.repeat(21), '张 三', '张_三', 'ぁい'],
  ],
  ['QV7numchina', ['张三1·a.', '1'], ['张-三', 'a b', '김']],
  ['QV7numOrletter', ['abc123'], ['abc_1', '中']],
  ['QV7chinese', ['汉字', '龥'], ['汉字a', '汉 字', '〇']],
  [
    'QV7email',
    ['a.b@x.com', 'o\u2019neil@mail.example.cn', 'a`b|c@x.io', 'x+y{z}~@a-b.co', "#!$%&*/=?^_-@x.cc"],
    ["o'neil@x.com", 'a@b', 'a@b.c', 'a@b.c1', '@x.com', 'a b@x.com', 'a@.com', 'a@x.com.'],
  ],
  ['QV7passport', ['E12345678', 'G12345678', 'P1234567', 'S1234567', 'D1234567'], ['E1234567', 'P12345678', 'e12345678', 'A1234567']],
  ['QV7gapassport', ['H12345678', '港澳123'], ['H-123', 'H 123']],
  [
    'QV7gajzpassport',
    ['8112345678', '82123456789', '83' + digits(1000), '   '],
    ['8012345678', '811234567', '81' + digits(1001), '81 12345678', 'a8112345678'],
  ],
  ['QV7ytwpassport', ['T12345678', '台湾1'], ['T-1', 'T 1']],
  ['QV7bankCode', ['6222021234567890123'], ['6222 0212', '62a', '-1']],
  ['QV7Idcard', ['11010519491231002X', '110105491231002'], ['11010519491231002x', '110105194912310021']],
  ['QV7OnlyIdCard', ['1', '111'], ['0', '11 ', '12']],
  ['QV7BenOrder', [[ben(1, 100)], [ben(1, 40), ben(1, 60), ben(2, 100)]], [[ben(1, 60)], [ben(2, 100)], 'x']],
  ['QV7securityCode', ['123456', '000000'], ['12345', '1234567', '12345a']],
  ['QV7password', ['abc123', 'a'.repeat(20), '123456'], ['abc12', 'a'.repeat(21), 'abc 123', '密码123456']],
];

/** Rules that accept the empty value when it reaches them (a required field). */
const EMPTY_PASSES = new Set(['QV7mobileOrEmpty', 'QV7gapassport', 'QV7gajzpassport', 'QV7ytwpassport']);

describe('named rules', () => {
  it('are registered in their order', () => {
    // Compares order as well as names, so a rule added to validatorRuleList needs its row at the
    // same position in both tables.
    expect(validatorRuleList.map((rule) => rule.name)).toEqual(CASES.map(([name]) => name));
    expect(Object.keys(MESSAGE)).toEqual(CASES.map(([name]) => name));
  });

  // flatMap flattens one level only, so each [name, value] pair survives even where the value is
  // itself a list, as for QV7BenOrder. A rule with three accepted values gives three tests.
  const valid = CASES.flatMap(([name, values]) => values.map((value) => [name, value] as const));
  const invalid = CASES.flatMap(([name, , values]) => values.map((value) => [name, value] as const));

  it.each(valid)('%s accepts %j', (name, value) => {
    expect(checkValue(value, name, F)).toEqual([]);
  });

  // A rejected value must not be empty: without "required", checkValue would answer an empty list
  // before running the rule. Blanks such as '   ' do not count as empty and reach it.
  it.each(invalid)('%s rejects %j', (name, value) => {
    expect(checkValue(value, name, F)).toEqual([MESSAGE[name]]);
  });

  // The answer comes from checkValue's early return, whatever the rule itself would say about ''.
  it.each(CASES.map(([name]) => name))('%s is skipped on an empty optional field', (name) => {
    expect(checkValue('', name, F)).toEqual([]);
  });

  it.each(CASES.map(([name]) => [name, EMPTY_PASSES.has(name)] as const))(
    '%s on an empty required field: accepted %s',
    (name, passes) => {
      const messages = checkValue('', `required|${name}`, F);
      // With "required" present the empty value goes through both rules, and checkValue collects
      // failures in the order of the rule text without stopping at the first. QV7letter therefore
      // gives two messages, QV7mobileOrEmpty only the first.
      expect(messages).toEqual(passes ? ['字段是必须的'] : ['字段是必须的', MESSAGE[name]]);
      // null must count as '' here; turned into the text "null" it would satisfy QV7letter.
      expect(checkValue(null, `required|${name}`, F)).toEqual(messages);
    },
  );
});

describe('messages', () => {
  // The message already begins with 手机号, so putting the display name in front would show it twice.
  it('of QV7mobile on a field shown as 手机号', () => {
    expect(checkValue('123', 'QV7mobile', '手机号')).toEqual(['手机号格式不正确']);
  });

  it.each(['年龄', '金额'])('of QV7integer whatever the field (%s)', (field) => {
    expect(checkValue('1.5', 'QV7integer', field)).toEqual(['需为整数']);
  });

  it('of a rule without one: the display name alone', () => {
    // Two blanks are not an empty value, so the rule runs even though the field is optional.
    expect(checkValue('  ', 'QV7require', '账号')).toEqual(['账号']);
    expect(checkValue('-1', 'QV7positiveFloat', '保额')).toEqual(['保额']);
  });
});
