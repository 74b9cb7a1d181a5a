/*
 * Runs the certificate check through tables of document numbers, types and personal data, and
 * compares the full message list. An empty list means accepted, and a refusal is expected as
 * exactly one message, so the cases also fix which rule speaks first when several could. The clock
 * is frozen before each test because the age rules read the current date. The check helper fills
 * arguments a case does not name with empty texts, which keeps the rules depending on them out of
 * play.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { certificate } from './certificate';

const E = '！';
/**
 * This word opens the messages that name the person, while those starting with "您的" do not contain
 * it.
 */
const P = '被保人';
// 440308199901010012: born 1999-01-01, odd 17th digit (male), valid check character.
const MALE_ID = '440308199901010012';
// 11010519491231002X: born 1949-12-31, even 17th digit (female), check character X.
const FEMALE_ID = '11010519491231002X';

beforeEach(() => {
  // The age rules take today from the system clock; without a fixed date the boundary cases would
  // change their result as time passes.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2027, 0, 2, 10, 0, 0));
});
afterEach(() => {
  // Gives the real clock back, so the frozen date does not reach code that runs later.
  vi.useRealTimers();
});

/**
 * An empty occupation, sex or mobile number switches its rule off. An empty birthday switches off
 * the age rules, but for type "01" it counts as a mismatch.
 */
function check(number: string, type: string, extra: { job?: string; birthday?: string; sex?: string; mobile?: string } = {}) {
  return certificate(number, type, extra.job ?? '', extra.birthday ?? '', extra.sex ?? '', P, extra.mobile ?? '', E);
}

describe('resident identity card', () => {
  // The order of the rules shows in these rows: a number of 17 characters gets the length message
  // even without a birthday. The wrong check character is reached only because birthday and sex
  // digit still agree, as just the last character differs.
  it.each([
    ['17 characters', MALE_ID.slice(0, 17), '1999-01-01', '1', '您的身份证号码须为18位！'],
    ['17 characters, no birthday', MALE_ID.slice(0, 17), '', '', '您的身份证号码须为18位！'],
    ['matching birthday and sex', MALE_ID, '1999-01-01', '1', undefined],
    ['no sex given', MALE_ID, '1999-01-01', '', undefined],
    ['female number, female sex', FEMALE_ID, '1949-12-31', '2', undefined],
    ['birthday written with "/"', MALE_ID, '1999/01/01', '1', '被保人证件号码与生日不符！'],
    ['no birthday never matches', MALE_ID, '', '1', '被保人证件号码与生日不符！'],
    ['other birthday', MALE_ID, '1999-01-02', '1', '被保人证件号码与生日不符！'],
    ['male number, female sex', MALE_ID, '1999-01-01', '2', '被保人证件号码与性别不符！'],
    ['female number, male sex', FEMALE_ID, '1949-12-31', '1', '被保人证件号码与性别不符！'],
    ['wrong check character', '440308199901010013', '1999-01-01', '1', '您的身份证号码有误，请核实！'],
    ['lower-case x', '11010519491231002x', '1949-12-31', '2', '您的身份证号码有误，请核实！'],
  ])('%s', (_, number, birthday, sex, message) => {
    expect(check(number, '01', { birthday, sex })).toEqual(message ? [message] : []);
  });
});

describe('age rules', () => {
  it.each([
    // today is 2027-01-02: born 2011-01-02 is 15 up to yesterday, 16 from tomorrow on
    ['02', '2011-01-02', '2027-01-02', undefined],
    ['02', '2011-01-02', '2027-01-03', '被保人年龄在16周岁（含）以上，证件类型不能选择户口簿！'],
    ['02', '2011-01-01', '2027-01-02', '被保人年龄在16周岁（含）以上，证件类型不能选择户口簿！'],
    ['12', '2023-01-02', '2027-01-02', undefined],
    ['12', '2023-01-02', '2027-01-03', '被保人年龄在4周岁（含）以上，证件类型不能选择出生证！'],
  ])('type %s, born %s, checked on %s', (type, birthday, today, message) => {
    // Date counts months from 0, hence the m - 1 below; "2027-01-03" becomes year 2027, month 0,
    // day 3.
    const [y, m, d] = today.split('-').map(Number);
    vi.setSystemTime(new Date(y, m - 1, d, 10));
    // The number stays empty, which types "02" and "12" accept, so a message here can come only
    // from the age rule.
    expect(check('', type, { birthday })).toEqual(message ? [message] : []);
  });

  it('applies no age rule without a birthday', () => {
    expect(check('', '02')).toEqual([]);
    expect(check('', '12')).toEqual([]);
  });
});

describe('document rules by type', () => {
  // An empty number is treated differently by type: "02", "11", "12" and "52" accept it, while
  // "03", "04", "05", "07" and "09" answer with the general message and not the length one. An
  // unlisted type such as "77" has no rule and passes.
  it.each([
    ['02', '12345678901234567', '被保人户口本必须为18位！'],
    ['02', '123456789012345678', undefined],
    ['03', '12345', '被保人证件号码长度需大于等于6位小于等于20位！'],
    ['03', '', '您的驾驶证号码有误，请核实！'],
    ['03', 'AB12中国', undefined],
    ['03', 'AB_123', '您的驾驶证号码有误，请核实！'],
    ['06', 'AB_123', '您的军官离退休证号码有误，请核实！'],
    ['08', 'AB_123', '您的异常身份证号码有误，请核实！'],
    ['53', 'AB_123', '您的外国人永久居留身份证号码有误，请核实！'],
    ['99', '123456789012345678901', '被保人证件号码长度需大于等于6位小于等于20位！'],
    ['99', 'AB_123', '您的其他证件号码有误，请核实！'],
    ['04', '123456789', '被保人军官证号码长度须为10~18位！'],
    ['04', '军字1234567890', undefined],
    ['04', '', '您的军官证号码有误，请核实！'],
    ['04', '12345_67890', '您的军官证号码有误，请核实！'],
    ['05', '123456789', '您的士兵证号码有误，请核实！'],
    ['05', '1234567890', undefined],
    ['05', '', '您的士兵证号码有误，请核实！'],
    ['07', 'AB123456', undefined],
    ['07', 'AB_23456', '您的护照号码有误，请核实！'],
    ['07', 'AB123', '您的护照号码有误，请核实！'],
    ['07', '', '您的护照号码有误，请核实！'],
    ['51', 'ab123456', undefined],
    ['51', '中国123456', '您的外国护照号码有误，请核实！'],
    ['09', 'H123456', '被保人港澳通行证号码长度须大于等于8位！'],
    ['09', 'H1234567', undefined],
    ['09', '', '您的港澳通行证号码有误，请核实！'],
    ['10', 'T123456', '被保人台湾通行证号码长度须大于等于8位！'],
    ['10', 'T123456-', '您的台湾通行证号码有误，请核实！'],
    ['12', '12345', '被保人出生证号码长度须为6~18位！'],
    ['12', '', undefined],
    ['52', '', undefined],
    ['52', '8100001', '被保人港澳台居民居住证号码长度须大于等于8位！'],
    ['52', '84000019', '被保人港澳台居民居住证证件号码开头非81、82或83，请核实录入信息！'],
    ['52', '83000019900101001X', undefined],
    ['11', '', undefined],
    ['77', 'anything at all', undefined],
  ])('type %s, number "%s"', (type, number, message) => {
    expect(check(number, type)).toEqual(message ? [message] : []);
  });

  // Only the part before the first "|" decides, so "18|1800|180002" is military and
  // "00|0001|000101" is not.
  it.each([
    ['04', '18|1800|180002', undefined],
    ['04', '00|0001|000101', '被保人职业类别为非军人时，证件类型不能选择军官证！'],
    ['05', '18|1800|180002', undefined],
    ['05', '00|0001|000101', '被保人职业类别为非军人时，证件类型不能选择士兵证！'],
    ['04', '', undefined],
  ])('type %s with occupation "%s"', (type, job, message) => {
    // Ten digits satisfy both types, which leaves the occupation as the sole possible cause of a
    // message.
    expect(check('1234567890', type, { job })).toEqual(message ? [message] : []);
  });
});

describe('mobile numbers', () => {
  const eleven = '被保人手机号码须为11位数字，且以1开头，请核实并修改！';
  const thirteen = '被保人手机号码须为13位数字，请核实并修改！';
  // Types "09" and "10" also take 13 digits with the prefix 00852, 00853 or 00886; the same number
  // under "01" is refused. A number with neither that prefix nor a leading 1 is refused at any
  // length, and the length just picks the wording: 13 characters get the 13-digit text.
  it.each([
    ['09', '0085212345678', undefined],
    ['09', '0085312345678', undefined],
    ['10', '0088612345678', undefined],
    ['09', '008521234567', thirteen],
    ['09', '00852123456ab', thirteen],
    ['09', '13812345678', undefined],
    ['09', '1381234567', eleven],
    ['09', '81234567890', eleven],
    ['09', '8123456789012', thirteen],
    ['09', '21234567890', eleven],
    ['01', '21234567890', eleven],
    ['01', '13812345678', undefined],
    ['01', '138123456789', eleven],
    ['01', '0085212345678', eleven],
  ])('type %s, mobile %s', (type, mobile, message) => {
    // The document must pass first, since the mobile rule is not reached otherwise; type "01" also
    // needs the birthday that matches its number.
    const passing = type === '01' ? MALE_ID : 'H1234567';
    const birthday = type === '01' ? '1999-01-01' : '';
    expect(check(passing, type, { birthday, mobile })).toEqual(message ? [message] : []);
  });

  it('checks the mobile number only after the document passed', () => {
    // Both values are invalid, yet only the document message is expected.
    expect(check('AB_', '07', { mobile: '2' })).toEqual(['您的护照号码有误，请核实！']);
  });
});

it('never throws for missing arguments', () => {
  const call = certificate as (...args: unknown[]) => string[];
  // With the end mark left out, the message simply stops without one.
  expect(call(undefined, '01')).toEqual(['您的身份证号码须为18位']);
  // A null type matches no document rule and a null mobile number counts as not given, so nothing
  // is reported.
  expect(call(null, null, null, null, null, null, null, null)).toEqual([]);
});
