/*
 * Checks the insured, holder, beneficiary, product and payment forms and answers a list of
 * messages with an object for the place of the fault; an empty list means passed. The person
 * checks walk the fields in form order and stop at the first fault, so that order decides which
 * message appears. On the way they note the values that only make sense together, and after the
 * last field these go through the nationality rule and then to certificate. The product check
 * instead collects every fault. No state is kept between calls.
 */
import { certificate } from './certificate';
import { childrenOf, listOf, textOf, type FormCheckResult, type ProposalField } from './types';

const END = '！';
const DAY_MS = 86_400_000;
/**
 * Compared with "less than" against days already cut to whole numbers, so a count of exactly 90
 * gives no warning.
 */
const EXPIRY_WARNING_DAYS = 90;

/**
 * Used for the insured and the holder. The anchors make a space or punctuation mark anywhere fail
 * the whole name.
 */
const NAME_WITH_HANGUL = /^[\u4e00-\u9fa5A-Za-z0-9\uac00-\ud7ff]{2,20}$/;
/**
 * Used for beneficiaries, whose names may not contain Hangul.
 */
const NAME = /^[\u4e00-\u9fa5A-Za-z0-9]{2,20}$/;
/** area code, optional hyphen, number, optional extension */
const LANDLINE_LOOSE = /^0\d{2,3}-?\d{7,8}(-?\d{3,})?$/;
/**
 * Used for the holder: 010-12345678 passes, while the same number without its hyphen or with an
 * extension fails.
 */
const LANDLINE_STRICT = /^0\d{2,3}-\d{7,8}$/;
/**
 * The part before the @ needs at least two characters and cannot start with a dot, underscore or
 * hyphen. After it at least one dot is required, so ab@b fails.
 */
const EMAIL = /^[A-Za-z0-9!#$%&\u2019*+/=?^`{|}~][A-Za-z0-9.!#$%&\u2019*+/=?^_`{|}~-]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
const POST_CODE = /^\d{6}$/;
const LETTERS = /^[A-Za-z]+$/;
const LETTERS_DIGITS = /^[A-Za-z0-9]+$/;
const PASSPORTS = new Set(['51', '07']);

/**
 * Field types filled by choosing. A type that is neither here nor the typed-text one, a missing
 * type included, falls to the general verb.
 */
const CHOICE_TYPES = new Set(['200200', '200500', '200202', '200203', '200300', '200400', '201300']);

/** The verb of a missing-value message for a field type. */
export function missingVerb(fieldType: unknown): string {
  const type = textOf(fieldType);
  if (type === '200100') return '请录入';
  return CHOICE_TYPES.has(type) ? '请选择' : '请填写';
}

function value(field: ProposalField): string {
  return textOf(field.fieldValue);
}

function hasRule(field: ProposalField, word: string): boolean {
  // A substring test, since one rule text may hold several words. A new rule word must therefore
  // not contain an existing one, or both rules would apply.
  return textOf(field.checkJsRule).includes(word);
}

function shown(field: ProposalField): boolean {
  // Only the text "1" counts, so a field without isDisplay is treated as hidden.
  return field.isDisplay === '1';
}

/** Characters above code 128: how a written address is judged detailed. */
function wideCount(text: string): number {
  let count = 0;
  // Iterating the string goes by code point, so a character stored as two units counts once.
  for (const ch of text) if ((ch.codePointAt(0) ?? 0) > 128) count++;
  return count;
}

/** Whole days from now to the start of a "yyyy-MM-dd" date, cut towards zero; undefined when unreadable. */
function daysAhead(date: string, now: Date): number | undefined {
  // There is no end anchor, so a time after the date is ignored.
  const parts = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(date.trim());
  if (!parts) return undefined;
  // Built from parts to get local midnight; parsing the ISO text directly would give midnight UTC
  // and shift the count by the time zone.
  const start = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  if (Number.isNaN(start.getTime())) return undefined;
  // At 10:00 on 2 January, a date 90 days on starts 89 days and 14 hours ahead and counts as 89,
  // so it still warns.
  return Math.trunc((start.getTime() - now.getTime()) / DAY_MS);
}

/** A document end date not yet accepted that lies fewer than 90 days ahead (the past included). */
function expiresSoon(field: ProposalField): boolean {
  if (value(field) === '' || field.isConfirmGo) return false;
  const days = daysAhead(value(field), new Date());
  // A date that cannot be read gives no warning; this check does not report bad formats.
  return days !== undefined && days < EXPIRY_WARNING_DAYS;
}

function expiryMessage(who: string, field: ProposalField, end: string): string {
  // The field's code is embedded between the markers as part of the message text, so their exact
  // form must stay.
  return who + '证件有效期即将失效<#%' + textOf(field.fieldCode) + '%#>' + end;
}

function requiredMessage(field: ProposalField, who: string, end: string): string {
  const label = textOf(field.fieldname);
  // Avoids naming the person twice: the label 身高 gets the prefix, while 被保人职业 already contains it
  // and is used as it stands.
  return missingVerb(field.fieldType) + (label.includes(who) ? label : who + label) + end;
}

function isRequiredEmpty(field: ProposalField): boolean {
  return value(field) === '' && shown(field) && hasRule(field, 'required');
}

function badName(field: ProposalField, pattern: RegExp): boolean {
  // An empty name is left to the required rule, and isEdit "2" exempts a field the user cannot
  // correct. A missing isEdit does not exempt it.
  return value(field) !== '' && shown(field) && field.isEdit !== '2' && hasRule(field, 'QV7nameb') && !pattern.test(value(field));
}

function nameMessage(who: string, field: ProposalField): string {
  return who + textOf(field.fieldname) + '只可以输入汉字、字母、数字，长度为2-20位' + END;
}

function addressMessage(text: string, name: string): string | undefined {
  // Detail is judged before length, so a long text with fewer than five wide characters is called
  // not detailed. Exactly 40 characters still pass.
  if (wideCount(text) < 5) return '您的' + name + '不详细，请重新输入' + END;
  if (text.length > 40) return '您的' + name + '输入过长，请重新输入' + END;
  return undefined;
}

function fieldsOfGroups(groups: unknown): ProposalField[] {
  // Flattens the entries into one list in form order, which is why a later duplicate of a code
  // wins in the walks.
  return listOf(groups).flatMap(childrenOf);
}

function fail(message: string, obj: ProposalField | string = ''): FormCheckResult {
  return { totalTestList: [message], obj };
}

function passed(): FormCheckResult {
  return { totalTestList: [], obj: '' };
}

/** What a person walk notes for the checks after all its fields. */
interface Noted {
  job: string;
  birthday: string;
  sex: string;
  nationality: string;
  number: string;
  type: string;
  mobile: string;
}

function noted(): Noted {
  // Each walk needs its own record; a shared one would carry one person's values into the next.
  return { job: '', birthday: '', sex: '', nationality: '', number: '', type: '', mobile: '' };
}

function personEnd(n: Noted, who: string, withMobile: boolean): FormCheckResult {
  // Needs values from two fields, so it can run only after the walk. It comes before certificate,
  // so this message wins when both would object.
  if (n.nationality === 'CHN' && PASSPORTS.has(n.type)) return fail(who + '国籍为中国,证件类型不能为护照' + END);
  const messages = certificate(n.number, n.type, n.job, n.birthday, n.sex, who, withMobile ? n.mobile : '', END);
  // certificate may answer several messages, but only the first is passed on, without a field to
  // point at.
  return messages.length > 0 ? fail(messages[0]) : passed();
}

/** Checks the insured's fields; the text "1" as second argument turns on the document-expiry warning. */
export function insuredTestForm(entries: unknown, expiryCheck?: unknown): FormCheckResult {
  const who = '被保人';
  const n = noted();
  for (const field of fieldsOfGroups(entries)) {
    const code = textOf(field.fieldCode);
    const text = value(field);
    let message: string | undefined;
    // A missing customer is reported even when the name field is hidden or not marked required.
    // The age alone is exempt from the required rule here.
    if (code === 'insuredName' && text === '') message = who + '请选择客户' + END;
    else if (code !== 'age' && isRequiredEmpty(field)) message = requiredMessage(field, who, END);
    else if (badName(field, NAME_WITH_HANGUL)) message = nameMessage(who, field);
    if (message) return fail(message, field);

    if (code === 'insuredJobCode') n.job = text;
    if (code === 'insuredBirthDate') n.birthday = text;
    if (code === 'insuredSex') n.sex = text;
    // Any code containing ValidEndDate qualifies. The argument must be the text "1"; the number 1
    // leaves the warning off.
    if (code.includes('ValidEndDate') && expiryCheck === '1' && expiresSoon(field)) {
      return fail(expiryMessage(who, field, END), field);
    }
    // Only noted here; its format is judged by certificate after the walk, so faults in later
    // fields are reported first.
    if (code === 'moblie') n.mobile = text;
    if (hasRule(field, 'QV7telephone') && text !== '' && !LANDLINE_LOOSE.test(text)) {
      return fail(who + '您的' + textOf(field.fieldname) + '格式有误，请核实' + END, field);
    }
    if (code === 'address' && text !== '') {
      message = addressMessage(text, '详细地址');
      if (message) return fail(message, field);
    }
    if (code === 'email' && text !== '' && !EMAIL.test(text)) return fail(who + '您的邮箱格式有误，请核实' + END, field);
    // No guard for empty or hidden: if the field is on the form it must hold six digits. A form
    // without the field passes.
    if (code === 'zipNo' && !POST_CODE.test(text)) return fail(who + '住址邮编必须为6位纯数字' + END, field);
    if (code === 'insuredCommEmail' && !POST_CODE.test(text)) return fail(who + '通讯邮编必须为6位纯数字' + END, field);
    if (code === 'insuredNationality') n.nationality = text;
    if (code === 'insuredCertificateNo') n.number = text;
    if (code === 'insuredCertificateType') n.type = text;
  }
  return personEnd(n, who, true);
}

/** Checks the policy holder's fields. */
export function holderTestForm(groups: unknown): FormCheckResult {
  const who = '投保人';
  const n = noted();
  for (const field of fieldsOfGroups(groups)) {
    const code = textOf(field.fieldCode);
    const text = value(field);
    const label = textOf(field.fieldname);
    let message: string | undefined;
    if (code === 'holderName' && text === '') message = who + '请选择客户' + END;
    else if (isRequiredEmpty(field)) message = requiredMessage(field, who, END);
    else if (badName(field, NAME_WITH_HANGUL)) message = nameMessage(who, field);
    else if (shown(field) && text !== '' && hasRule(field, 'alpha') && !LETTERS.test(text)) {
      message = who + label + '只能录入字母' + END;
    }
    // Returns before the values are noted and the format rules run, so a field reports its basic
    // fault first.
    if (message) return fail(message, field);

    if (code === 'holderJobCode') n.job = text;
    if (code === 'holderBirthDate') n.birthday = text;
    if (code === 'holderSex') n.sex = text;
    if (code === 'holderValidEndDate' && expiresSoon(field)) return fail(expiryMessage(who, field, END), field);
    // Unlike the letters-only rule above, this one applies to hidden fields too.
    if (text !== '' && hasRule(field, 'QV7numOrletter') && !LETTERS_DIGITS.test(text)) {
      return fail(who + label + '只能录入字母和数字' + END, field);
    }
    if (code === 'moblie') n.mobile = text;
    if (hasRule(field, 'QV7telephone') && text !== '' && !LANDLINE_STRICT.test(text)) {
      return fail(who + '您的' + label + '格式有误，请核实' + END, field);
    }
    if ((code === 'address' || code === 'comAddress') && text !== '') {
      // Both addresses share the same limits; only the name in the message differs.
      message = addressMessage(text, code === 'address' ? '地址' : '通讯地址');
      if (message) return fail(message, field);
    }
    if (code === 'email' && text !== '' && !EMAIL.test(text)) return fail(who + '您的邮箱格式有误，请核实' + END, field);
    if (code === 'zipNo' && !POST_CODE.test(text)) return fail(who + '住址邮编必须为6位纯数字' + END, field);
    if (code === 'holderCommEmail' && !POST_CODE.test(text)) return fail(who + '通讯邮编必须为6位纯数字' + END, field);
    if (code === 'holderNationality') n.nationality = text;
    if (code === 'age' && text !== '' && Number(text) < 16) return fail(who + '年龄不能小于16岁' + END, field);
    if (code === 'holderCertificateNo') n.number = text;
    if (code === 'holderCertificateType') n.type = text;
  }
  return personEnd(n, who, true);
}

function escapeMarkup(text: string): string {
  // The ampersand must go first; replaced later, it would turn the &lt; just written into
  // &amp;lt;.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

function entryValues(entry: ProposalField): Map<string, string> {
  const values = new Map<string, string>();
  for (const field of childrenOf(entry)) values.set(textOf(field.fieldCode), value(field));
  return values;
}

/** The whole-number part of a share; a share that cannot be read counts 0. */
function wholeShare(text: string): number {
  // parseInt stops at the first character that is no digit, so "60.9" gives 60 and a trailing
  // percent sign does no harm.
  const share = Number.parseInt(text.trim(), 10);
  return Number.isNaN(share) ? 0 : share;
}

/**
 * Orders start at 1 and have no gaps, and the shares of one order add up to
 * 100; order 0 takes part in no rule. Answers the first failing message (the
 * share message as markup, the name escaped) or undefined.
 */
export function orderAndShareMessage(entries: readonly ProposalField[]): string | undefined {
  // The index is the order itself. Slot 0 is filled but not looked at again, as the loops below
  // start at 1 or higher.
  const byOrder: Map<string, string>[][] = Array.from({ length: 10 }, () => []);
  for (const entry of entries) {
    const values = entryValues(entry);
    const order = textOf(values.get('benefitOrder')).trim();
    // Rejects an empty, negative, fractional or too large order before it is used as an index;
    // "10" would lie outside the ten slots.
    if (!/^\d+$/.test(order) || Number(order) >= 10) return '受益顺序必须从1开始且受益顺序必须连续';
    byOrder[Number(order)].push(values);
  }
  // An empty list of beneficiaries ends here too, so a group without any does not pass.
  if (byOrder[1].length === 0) return '受益顺序必须从1开始';
  let highest = 1;
  for (let order = 2; order < 10; order++) if (byOrder[order].length > 0) highest = order;
  // With orders 1, 1, 3 the highest is 3 and slot 2 is empty, which is a gap.
  for (let order = 2; order < highest; order++) if (byOrder[order].length === 0) return '受益顺序必须连续';
  // Taken from the last beneficiary in the list, not from the order whose shares are wrong.
  const lastName = entries.length > 0 ? textOf(entryValues(entries[entries.length - 1]).get('benefitName')) : '';
  for (let order = 1; order < 10; order++) {
    if (byOrder[order].length === 0) continue;
    const sum = byOrder[order].reduce((total, values) => total + wholeShare(textOf(values.get('benefitRatio'))), 0);
    if (sum !== 100) {
      // The order and the sum are numbers; the name is the only form text put into this markup,
      // hence the only part escaped.
      return (
        '<span>同一受益顺序的受益比例之和必须为100%！当前<span style="color:red">' +
        escapeMarkup(lastName) +
        '</span>第' +
        order +
        '受益顺序受益比例之和为' +
        sum +
        '%</span>'
      );
    }
  }
  return undefined;
}

function beneficiaryMessage(entry: ProposalField, who: string): { message: string; obj: ProposalField | '' } | undefined {
  const n = noted();
  for (const field of childrenOf(entry)) {
    const code = textOf(field.fieldCode);
    const text = value(field);
    if (code === 'benefitName' && text === '') return { message: who + '请选择客户！', obj: field };
    // The empty end text leaves this message without its closing mark; the tests expect exactly
    // that.
    if (isRequiredEmpty(field)) return { message: requiredMessage(field, who, ''), obj: field };
    if (badName(field, NAME)) return { message: nameMessage(who, field), obj: field };
    if (code === 'benefitJobCode') n.job = text;
    if (code === 'benefitBirthDate') n.birthday = text;
    if (code === 'benefitSex') n.sex = text;
    if (code === 'benefitNationality') n.nationality = text;
    if (code.includes('ValidEndDate') && expiresSoon(field)) return { message: expiryMessage(who, field, END), obj: field };
    if (code === 'benefitCertificateNo') n.number = text;
    if (code === 'benefitCertificateType') n.type = text;
  }
  if (n.nationality === 'CHN' && PASSPORTS.has(n.type)) return { message: who + '国籍为中国,证件类型不能为护照', obj: '' };
  // In an 18-digit number, characters 7 to 14 are the birthday: 19990101 against 1999-02-01 read
  // as 19990201 fails. An empty birthday fails as well; other lengths go on to certificate.
  if (n.type === '01' && n.number.length === 18 && n.number.slice(6, 14) !== n.birthday.split('-').join('')) {
    return { message: who + '证件号码与生日不符', obj: '' };
  }
  // Beneficiaries pass an empty mobile, so a bad one on their form is not reported.
  const messages = certificate(n.number, n.type, n.job, n.birthday, n.sex, who, '', END);
  return messages.length > 0 ? { message: messages[0], obj: '' } : undefined;
}

/**
 * Checks the beneficiary groups: a group whose switch reads "1" (beneficiaries
 * by law) ends the check as passed; otherwise each named beneficiary, then the
 * orders and shares of the group's beneficiaries.
 */
export function benefitTestForm(groups: unknown): FormCheckResult {
  for (const group of listOf(groups)) {
    const toggle = childrenOf(group)[0];
    if (!toggle) continue;
    // Leaves the whole check, not just this group. Faults in earlier groups have already been
    // returned; later groups are not looked at.
    if (value(toggle) === '1') return passed();
    const entries = childrenOf(toggle);
    for (const [index, entry] of entries.entries()) {
      const fault = beneficiaryMessage(entry, '受益人' + (index + 1));
      if (fault) return fail(fault.message, fault.obj);
    }
    // Runs once each beneficiary of the group has passed, and on this group alone, so every group
    // needs its own order 1 and full shares.
    const orderMessage = orderAndShareMessage(entries);
    if (orderMessage !== undefined) return fail(orderMessage);
  }
  return passed();
}

/** Reports every required product field left empty, under its product's short name. */
export function productTestForm(groups: unknown): FormCheckResult {
  const messages: string[] = [];
  // Declared outside both loops, so a name stays in force across entries until the next name field
  // replaces it.
  let name = '';
  // Only the first group is read.
  for (const entry of childrenOf(listOf(groups)[0])) {
    for (const field of childrenOf(entry)) {
      if (field.fieldCode === 'productSimpleName') name = value(field);
      if (isRequiredEmpty(field)) messages.push('<' + name + '>' + textOf(field.fieldname) + '不能为空');
    }
  }
  // The object is the same text with or without faults; callers have to look at the list.
  return { totalTestList: messages, obj: 'obj' };
}

/** Checks the payment fields: a customer must be chosen, and fields marked "aaaa" filled. */
export function payTestForm(groups: unknown): FormCheckResult {
  for (const field of fieldsOfGroups(groups)) {
    if (field.fieldCode === 'payName' && value(field) === '') return fail('请选择客户' + END, field);
    // The payment form goes by its own rule word; a field marked only "required" may stay empty
    // here.
    if (value(field) === '' && shown(field) && hasRule(field, 'aaaa')) {
      return fail(missingVerb(field.fieldType) + textOf(field.fieldname) + END, field);
    }
  }
  // A passed payment form answers "tpl" where the person checks answer an empty text.
  return { totalTestList: [], obj: 'tpl' };
}
