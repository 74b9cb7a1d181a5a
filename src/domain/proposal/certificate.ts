/*
 * Checks an identity document against the rules of its type and then the mobile number, and
 * answers with the first message that applies. The entry function turns its loose arguments into
 * texts once and gathers them in one record, which the document rules share. Each rule returns
 * undefined for "passed" and a finished message otherwise, so rules chain with ?? and the first
 * failure ends the chain. Their order therefore decides what the user reads.
 */
import { proposalAge } from './age';
import { isID } from './id-number';
import { textOf } from './types';

/** Latin letters, digits and the common Chinese characters, one or more. */
const PLAIN = /^[A-Za-z0-9\u4e00-\u9fa5]+$/;
/**
 * Holds both the length and the characters, so a passport number of the wrong length gets the
 * general message, not one about length.
 */
const PASSPORT = /^[A-Za-z0-9]{6,20}$/;
const MAINLAND_MOBILE = /^1\d{10}$/;
/**
 * The five-digit prefix and eight more digits make the 13 digits that the message asks for.
 */
const ABROAD_MOBILE = /^(00852|00853|00886)\d{8}$/;

/** Names of the documents that the character rule words its message with. */
const DOCUMENT_NAMES: Readonly<Record<string, string>> = {
  '03': '驾驶证',
  '04': '军官证',
  '05': '士兵证',
  '06': '军官离退休证',
  '07': '护照',
  '08': '异常身份证',
  '09': '港澳通行证',
  '10': '台湾通行证',
  '51': '外国护照',
  '53': '外国人永久居留身份证',
  '99': '其他证件',
};

/**
 * Holds texts only; an empty text stands for a value that was not given, and the rules test for
 * that instead of null.
 */
interface Person {
  number: string;
  type: string;
  occupation: string;
  birthday: string;
  sex: string;
  who: string;
  end: string;
}

function lengthIn(text: string, min: number, max: number): boolean {
  // Both limits are allowed: with 6 and 20, lengths 6 and 20 pass.
  return text.length >= min && text.length <= max;
}

/**
 * The type must have an entry in DOCUMENT_NAMES, otherwise the message would contain "undefined".
 * A new type that uses this message needs its name added there.
 */
function wrong(person: Person): string {
  return '您的' + DOCUMENT_NAMES[person.type] + '号码有误，请核实' + person.end;
}

/** Documents for the forces: only with a military occupation (first level "18") when one is given. */
function forcesOnly(person: Person, name: string): string | undefined {
  if (person.occupation !== '' && person.occupation.split('|')[0] !== '18') {
    return person.who + '职业类别为非军人时，证件类型不能选择' + name + person.end;
  }
  return undefined;
}

/** Age rules apply only when a birthday is known. */
function atLeast(person: Person, years: number): boolean {
  // The age runs up to yesterday, so a limit of 16 takes effect the day after the 16th birthday. A
  // birthday that cannot be read counts as age 0 and so stays below the limits used here.
  return person.birthday !== '' && proposalAge(person.birthday) >= years;
}

function residentCard(p: Person): string | undefined {
  const { number, who, end } = p;
  // Must come first, because the steps below read fixed positions of an 18-character number.
  if (number.length !== 18) return '您的身份证号码须为18位' + end;
  // Characters 7 to 14 hold the birth date as yyyyMMdd, so "1999-01-01" is compared as "19990101".
  // Only dashes are removed; a date written with "/" does not match.
  if (p.birthday === '' || number.slice(6, 14) !== p.birthday.split('-').join('')) {
    return who + '证件号码与生日不符' + end;
  }
  if (p.sex !== '') {
    const digit = Number(number[16]);
    // The 17th digit is odd for men and even for women. Sex "1" with digit 1 gives 1 + 1 = 2, and
    // sex "2" with digit 2 gives 2 + 0 = 2; other sums are a mismatch. A letter in that place
    // gives NaN and is refused as well.
    if (!Number.isInteger(digit) || Number(p.sex) + (digit % 2) !== 2) return who + '证件号码与性别不符' + end;
  }
  if (!isID(number)) return '您的身份证号码有误，请核实' + end;
  return undefined;
}

function documentRule(p: Person): string | undefined {
  const { number, who, end } = p;
  switch (p.type) {
    case '01':
      return residentCard(p);
    case '02':
      if (atLeast(p, 16)) return who + '年龄在16周岁（含）以上，证件类型不能选择户口簿' + end;
      if (number !== '' && number.length !== 18) return who + '户口本必须为18位' + end;
      return undefined;
    case '03':
    case '06':
    case '08':
    case '53':
    case '99':
      // An empty number skips the length message and fails the character rule on the next line,
      // which needs at least one character.
      if (number !== '' && !lengthIn(number, 6, 20)) return who + '证件号码长度需大于等于6位小于等于20位' + end;
      return PLAIN.test(number) ? undefined : wrong(p);
    case '04':
      // The occupation is judged before the number, so a non-military person is told to change the
      // document type and not to correct its number.
      return (
        forcesOnly(p, '军官证') ??
        (number !== '' && !lengthIn(number, 10, 18) ? who + '军官证号码长度须为10~18位' + end : undefined) ??
        (PLAIN.test(number) ? undefined : wrong(p))
      );
    case '05':
      // Unlike type "04", a wrong length has no message of its own here and shares the general
      // one.
      return forcesOnly(p, '士兵证') ?? (PLAIN.test(number) && lengthIn(number, 10, 18) ? undefined : wrong(p));
    case '07':
    case '51':
      return PASSPORT.test(number) ? undefined : wrong(p);
    case '09':
      if (number !== '' && number.length < 8) return who + '港澳通行证号码长度须大于等于8位' + end;
      return PLAIN.test(number) ? undefined : wrong(p);
    case '10':
      if (number !== '' && number.length < 8) return who + '台湾通行证号码长度须大于等于8位' + end;
      return PLAIN.test(number) ? undefined : wrong(p);
    case '12':
      if (atLeast(p, 4)) return who + '年龄在4周岁（含）以上，证件类型不能选择出生证' + end;
      if (number !== '' && !lengthIn(number, 6, 18)) return who + '出生证号码长度须为6~18位' + end;
      return undefined;
    case '52':
      if (number === '') return undefined;
      if (number.length < 8) return who + '港澳台居民居住证号码长度须大于等于8位' + end;
      // Reached with at least 8 characters; apart from length, only the first two are examined.
      if (!/^8[123]/.test(number)) return who + '港澳台居民居住证证件号码开头非81、82或83，请核实录入信息' + end;
      return undefined;
    default:
      return undefined;
  }
}

function mobileRule(type: string, mobile: string, who: string, end: string): string | undefined {
  const eleven = who + '手机号码须为11位数字，且以1开头，请核实并修改' + end;
  const thirteen = who + '手机号码须为13位数字，请核实并修改' + end;
  // Documents other than "09" and "10" accept mainland numbers only, so an abroad prefix is
  // refused here.
  if (type !== '09' && type !== '10') return MAINLAND_MOBILE.test(mobile) ? undefined : eleven;
  if (mobile.startsWith('1')) return MAINLAND_MOBILE.test(mobile) ? undefined : eleven;
  // an abroad number must be 13 digits, not just 13 characters
  if (/^(00852|00853|00886)/.test(mobile)) return ABROAD_MOBILE.test(mobile) ? undefined : thirteen;
  // Nothing that gets this far is accepted. The length merely picks the message nearer to what was
  // typed: "8123456789012" has 13 characters and gets the 13-digit text.
  return mobile.length === 13 ? thirteen : eleven;
}

/**
 * Checks a person's identity document (against type, age, birthday, sex and
 * occupation) and then the mobile number. Answers no message or exactly one,
 * worded for the person; never throws.
 */
export function certificate(
  number: unknown,
  type: unknown,
  occupationPath: unknown,
  birthday: unknown,
  sex: unknown,
  person: unknown,
  mobile: unknown,
  endMark: unknown,
): string[] {
  const p: Person = {
    number: textOf(number),
    type: textOf(type),
    occupation: textOf(occupationPath),
    birthday: textOf(birthday),
    sex: textOf(sex),
    who: textOf(person),
    end: textOf(endMark),
  };
  // The mobile number is looked at only when the document rule gave undefined, which keeps the
  // answer to one message. An empty mobile number is not an error.
  const message = documentRule(p) ?? (textOf(mobile) === '' ? undefined : mobileRule(p.type, textOf(mobile), p.who, p.end));
  return message === undefined ? [] : [message];
}

export const testReg = { certificate };
export type TestReg = typeof testReg;
