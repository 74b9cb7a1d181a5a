/*
 * Exercises the premium-trial functions on small forms and product definitions made afresh by the
 * helpers below. A form goes in with its definitions, and the tests look at the returned request,
 * at the definitions and fields changed in place, and at the toast texts. The clock is fixed and
 * the services are replaced before each test, because ages, time stamps and channels depend on
 * them. Both are restored afterwards, since the services live in module state shared by the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetProposalServices, setProposalServices } from './services';
import { copyTemplate, proposalTemplates } from './templates';
import { dealCalculationParamsFun, dealHuomian, dealParamsCalculationFun, dealParamsFun, getValByKey } from './trial';
import type { ProductDefinition, ProposalField, ProposalForm } from './types';

const toast = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  // The date is local time and month 0 is January. Ages in the waiver tests rest on it: someone
  // born on 1996-06-06 counts as 30.
  vi.setSystemTime(new Date(2027, 0, 2, 10, 0, 0));
  // Clears earlier calls, without which the checks for no toast would see those of the test
  // before.
  toast.mockReset();
  // termText is not given, so the default naming of term codes stays in force and yields texts
  // such as "29年".
  setProposalServices({ toast, channel: () => 'C08', subChannel: () => 'S02' });
});
afterEach(() => {
  vi.useRealTimers();
  resetProposalServices();
});

/**
 * A form field. checkJsRule is empty by default, so a field counts as required only when a test
 * says so.
 */
function f(fieldCode: string, fieldValue: unknown = '', more: Partial<ProposalField> = {}): ProposalField {
  return { fieldCode, fieldValue, checkJsRule: '', childFileIdList: [], ...more };
}

/**
 * A main product without the template's riders, so a test that needs riders passes its own. Each
 * call copies the template, which keeps changes made by the builder inside one test.
 */
function definition(own: Partial<ProductDefinition> = {}): ProductDefinition {
  return { ...copyTemplate('info'), productCode: 'M1', productName: '主险', riders: [], ...own };
}

/**
 * A rider based on the first rider of the template, which brings the members that must exist
 * before the builder will fill them.
 */
function rider(own: Partial<ProductDefinition>): ProductDefinition {
  return { ...(copyTemplate('info').riders as ProductDefinition[])[0], ...own };
}

/**
 * In a product entry the entry's own value is the product code and its children are the product's
 * fields.
 */
function productEntry(code: string, fields: ProposalField[]): ProposalField {
  return { fieldValue: code, childFileIdList: fields };
}

/**
 * The lists differ in depth: a holder group holds fields directly, while insured and product
 * groups hold entries that hold the fields. The given parts replace whole lists and are not merged
 * into them.
 */
function form(parts: Partial<ProposalForm> = {}): ProposalForm {
  return {
    holderList: [{ childFileIdList: [f('holderName', '张三'), f('holderBirthDate', '1980-05-05'), f('holderSex', '1'), f('holderJobCode', '00|0001|000101')] }],
    insureList: [
      { childFileIdList: [{ childFileIdList: [f('insuredName', '李四'), f('insuredBirthDate', '1996-06-06'), f('insuredSex', '2'), f('insuredRelation', '3')] }] },
    ],
    productList: [{ childFileIdList: [productEntry('M1', [f('amount', '100000')])] }],
    ...parts,
  };
}

/**
 * For builds expected to succeed. A refused build answers the empty text, which this cast would
 * hide, so the refusal tests call the function directly.
 */
function build(source: ProposalForm, definitions: ProductDefinition[], ...rest: [number?, string?, string?]) {
  return dealCalculationParamsFun(source, definitions, ...rest) as Record<string, unknown>;
}

// Type 2 is refused only when the form field is blank and the definition's amount is blank or zero
// too. With 5000 in the definition a blank field passes, and type 0 has no such message.
describe('the sell-type rule', () => {
  it.each([
    ['2', '', 0, '<主险>:请输入基本保险金额！'],
    ['2', '', 5000, undefined],
    ['0', '', 0, undefined],
    ['2', '100000', 0, undefined],
  ])('sell type %s, amount field "%s", definition amount %s', (sellType, amount, defAmount, message) => {
    const d = definition({ sellType, amount: defAmount });
    const result = dealCalculationParamsFun(form({ productList: [{ childFileIdList: [productEntry('M1', [f('amount', amount)])] }] }), [d]);
    if (message) {
      expect(result).toBe('');
      expect(toast).toHaveBeenCalledWith(message);
    } else {
      expect(result).not.toBe('');
      expect(toast).not.toHaveBeenCalled();
    }
    // The quantity is set before the field is looked at, so the refused row ends with one unit as
    // well.
    expect(d.quantity).toBe(1);
  });

  it.each([
    [4, '', 0, '<主险>:请输入保费！'],
    [3, '', 0, undefined],
  ])('sell type %s with an empty premium field', (sellType, premium, defPremium, message) => {
    // The sell types are numbers here and texts in the table above; the rule compares them as
    // text. The quantity of 5 shows that the reset to 1 really happens, also for type 3, which has
    // no leading figure.
    const d = definition({ sellType, premium: defPremium, quantity: 5 });
    dealCalculationParamsFun(form({ productList: [{ childFileIdList: [productEntry('M1', [f('premium', premium)])] }] }), [d]);
    expect(toast.mock.calls).toEqual(message ? [[message]] : []);
    expect(d.quantity).toBe(1);
  });

  it('leaves the quantity of sell type 1 as it is', () => {
    const d = definition({ sellType: '1', quantity: 3 });
    dealCalculationParamsFun(form(), [d]);
    expect(d.quantity).toBe(3);
  });
});

// With the main product paid up to 60 and an insured aged 30, the waiver insures for 60 - 30 = 30
// years and is paid for 29. No birthday, or an age limit of 20 that has already passed, leaves
// both terms blank. A one-year term has no shorter payment term, so only the insured term is
// filled.
describe('waiver terms', () => {
  const waiver = () => rider({ productCode: 'W1', isHuomian: '1' });
  it.each([
    // insured born 1996-06-06 is 30 up to yesterday (2027-01-01)
    ['to_60', '1996-06-06', 'term_30', '30年', 'term_29', '29年'],
    ['to_60', '', '', '', '', ''],
    ['to_20', '1996-06-06', '', '', '', ''],
    ['term_3', '', 'term_3', '3年交', 'term_2', '2年'],
    ['term_1', '', 'term_1', '', '', ''],
  ])('main paid %s, born "%s"', (payTimeCode, birthday, insureCode, insureText, payCode, payText) => {
    // The single option gives term_3 its text. term_1 is not among the options, so its text stays
    // empty although its code is used.
    const main = definition({ payTimeCode, payTime: [{ text: '3年交', value: 'term_3' }] });
    const w = dealHuomian(waiver(), main, birthday);
    expect(w.insureTimeCode).toBe(insureCode);
    expect(w.insureTime).toEqual([{ text: insureText, value: insureCode }]);
    expect(w.payTimeCode).toBe(payCode);
    expect(w.payTime).toEqual([{ text: payText, value: payCode }]);
  });

  it('clears both codes after a single payment and changes nothing else', () => {
    const w = waiver();
    // The waiver is changed in place, so the earlier state has to be copied before the call.
    const before = JSON.parse(JSON.stringify(w.payTime));
    dealHuomian(w, definition({ payTimeCode: 'single' }), '1996-06-06');
    expect([w.insureTimeCode, w.payTimeCode]).toEqual(['', '']);
    expect(w.payTime).toEqual(before);
  });
});

describe('the request builder', () => {
  it('fills the persons and the fixed members', () => {
    // The holder's occupation path 00|0001|000101 is cut to its third part, and the relation comes
    // from the insuredRelation field of the form.
    const request = build(form(), [definition()]);
    expect(request).toMatchObject({
      applicantName: '张三',
      applicantBirthday: '1980-05-05',
      applicantOccupationCode: '000101',
      insuredName: '李四',
      insuredGender: '2',
      relationCode: '3',
      userId: '1',
      channel: 'C08',
      subChannel: 'S02',
      mainProductName: '',
      applicantOccupationLevel: '',
    });
    // The clock stands still, so the time taken here equals the one used inside the builder.
    expect(request.applicantTime).toBe(new Date().toISOString());
    // The builder does not fill this list, so the request carries the template's value.
    expect(request.ruleDetailList).toEqual(proposalTemplates.producTtrial.ruleDetailList);
  });

  it('stamps each request with the time it is built, not the template time', () => {
    vi.setSystemTime(new Date(2027, 5, 1, 8, 0, 0));
    // The clock is set to 08:00 local time on 1 June, since month 5 is June. That equals the
    // expected midnight in UTC where local time is eight hours ahead of UTC.
    expect(build(form(), [definition()]).createTime).toBe('2027-06-01T00:00:00.000Z');
  });

  it.each([
    ['18|1800|180002', '180002'],
    ['180002', '180002'],
  ])('sends the occupation %s as %s', (path, sent) => {
    const source = form();
    // The index path goes group, entry, fields. The job code has to be inside the first entry,
    // because the builder reads no other entry of a group.
    source.insureList![0].childFileIdList![0].childFileIdList!.push(f('insuredJobCode', path));
    expect(build(source, [definition()]).insuredOccupationCode).toBe(sent);
  });

  it('sends "99" when no relation is set', () => {
    const source = form();
    const fields = source.insureList![0].childFileIdList![0].childFileIdList!;
    // The helper's form sets relation 3, so the field is removed to leave relationCode at its
    // blank start value.
    fields.splice(fields.findIndex((x) => x.fieldCode === 'insuredRelation'), 1);
    expect(build(source, [definition()]).relationCode).toBe('99');
  });

  it('lets the holder fill both persons when the insured is the holder', () => {
    // A holderRelation of 1 makes the builder switch to the holder's data although the call uses
    // the default mode. The name given here would show up in the result if the insured entry were
    // still read.
    const source = form({
      insureList: [{ childFileIdList: [{ childFileIdList: [f('insuredName', '不读'), f('holderRelation', '1')] }] }],
    });
    const request = build(source, [definition()]);
    expect(request).toMatchObject({
      applicantName: '张三',
      insuredName: '张三',
      insuredBirthday: '1980-05-05',
      insuredGender: '1',
      insuredOccupationCode: '000101',
      relationCode: '1',
    });
  });

  it('lets the insured fill both persons in relation mode "3"', () => {
    // Insured codes are also turned into holder codes, so insuredName fills applicantName. The
    // holder list is passed over, and its name must not appear.
    const request = build(form({ holderList: [{ childFileIdList: [f('holderName', '不读')] }] }), [definition()], 2, '3');
    expect(request).toMatchObject({ insuredName: '李四', applicantName: '李四', applicantBirthday: '1996-06-06', applicantGender: '2' });
    // the relation field is the last one walked
    expect(request.relationCode).toBe('3');
  });

  it.each([
    ['insuredBirthDate', '被保人出生日期不能为空'],
    ['social', '被保人社保不能为空'],
  ])('refuses an empty required %s in the insured trial', (code, message) => {
    const source = form();
    // The blank field is put first, and the helper's filled insuredBirthDate behind it does not
    // cancel the message.
    source.insureList![0].childFileIdList![0].childFileIdList!.unshift(f(code, '', { checkJsRule: 'required' }));
    // The same form passes under another module id, because required fields are checked for the
    // insured trial alone.
    expect(dealCalculationParamsFun(source, [definition()], 2, '1', 'ProposalCALCULATION')).not.toBe('');
    expect(dealCalculationParamsFun(source, [definition()], 2, '1', 'InsuredCALCULATION')).toBe('');
    expect(toast).toHaveBeenCalledWith(message);
  });

  it.each([
    ['no product group', []],
    ['a group without entries', [{ childFileIdList: [] }]],
  ])('asks for products in mode 1: %s', (_, productList) => {
    // Mode 1 asks for at least one group and at least one entry in each group. The default mode 2
    // makes no such check.
    expect(dealCalculationParamsFun(form({ productList }), [definition()], 1)).toBe('');
    expect(toast).toHaveBeenCalledWith('请选择产品信息');
  });

  it('copies the product fields into the definition and sends a copy', () => {
    // Blank term codes still count as present, so the form may fill them. drawTypeCode is null,
    // which counts as absent, so the drawType field leaves it null.
    const d = definition({ insureTimeCode: '', payTimeCode: '' });
    const fields = [f('amount', '200000'), f('coveragePeriod', 'to_full'), f('chargePeriod', 'term_10'), f('chargeWay', 'year'), f('drawType', 'month')];
    const request = build(form({ productList: [{ childFileIdList: [productEntry('M1', fields)] }] }), [d]);
    expect(d).toMatchObject({ amount: '200000', insureTimeCode: 'to_full', payTimeCode: 'term_10', payTypeCode: 'year', drawTypeCode: null });
    const [sent] = request.productList as ProductDefinition[];
    expect(sent).toMatchObject({ productCode: 'M1', amount: '200000' });
    // The sent product is a separate object, so changing the request later does not reach the
    // definition.
    expect(sent).not.toBe(d);
  });

  it('sends only products that an entry chose', () => {
    // M2 has a definition but no entry in the form, so it is left out.
    const request = build(form(), [definition(), definition({ productCode: 'M2' })]);
    expect((request.productList as ProductDefinition[]).map((p) => p.productCode)).toEqual(['M1']);
  });

  // Both plans write the whole inputs member, so the later field replaces the result of the
  // earlier one instead of adding to it.
  it.each([
    ['isAdd last', ['isJian', 'isAdd'], { addPremiumBeginYears: '1,3', addPremiumEndYears: '2,0', addPremiums: '100,0' }],
    ['isJian last', ['isAdd', 'isJian'], { subPremiumBeginYears: '50', subPremiumEndYears: '60', subPremiums: '0' }],
  ])('reads the plans, %s wins', (_, order, inputs) => {
    // Blank cells are read as 0, which keeps the joined lists equally long: the rows 1, 2, 100 and
    // 3, blank, blank give "1,3", "2,0" and "100,0". The reduction has value 2, not 1, so its
    // blank amount is read as 0 too.
    const plans: Record<string, ProposalField> = {
      isAdd: f('isAdd', '1', {
        childFileIdList: [
          { childFileIdList: [f('addYear', '1'), f('addYearEnd', '2'), f('addPrm', '100')] },
          { childFileIdList: [f('addYear', '3'), f('addYearEnd', ''), f('addPrm', '')] },
        ],
      }),
      isJian: f('isJian', '2', { childFileIdList: [{ childFileIdList: [f('sub_age_begin', '50'), f('sub_age_end', '60'), f('sub_draw_money', '')] }] }),
    };
    const d = definition();
    build(form({ productList: [{ childFileIdList: [productEntry('M1', order.map((k) => plans[k]))] }] }), [d]);
    expect(d.inputs).toEqual(inputs);
  });

  it('leaves a chosen reduction plan with a blank unread', () => {
    const d = definition({ inputs: 'before' });
    // The value 1 together with one blank cell makes the reader return before it writes, so
    // neither inputs nor reduceCode changes.
    const jian = f('isJian', '1', { childFileIdList: [{ childFileIdList: [f('sub_age_begin', '50'), f('sub_age_end', '')] }] });
    build(form({ productList: [{ childFileIdList: [productEntry('M1', [jian])] }] }), [d]);
    expect(d.inputs).toBe('before');
    expect(d).not.toHaveProperty('reduceCode');
  });

  it('chooses riders, gives waivers their terms and drops riders not chosen in every group', () => {
    const waiver = rider({ productCode: 'W1', isHuomian: '1', productName: '豁免' });
    const extra = rider({ productCode: 'R2', productName: '附加', insureTimeCode: '' });
    const unused = rider({ productCode: 'R3' });
    // Paid up to 60 by an insured aged 30, this main product gives the waiver term_30 and term_29.
    const d = definition({ payTimeCode: 'to_60', riders: [waiver, extra, unused] });
    // The x values show that for a waiver the computed terms replace what the form holds.
    const coverage = f('coveragePeriod', 'x');
    const charge = f('chargePeriod', 'x');
    const source = form({
      productList: [
        {
          childFileIdList: [
            productEntry('M1', [f('amount', '100000')]),
            productEntry('W1', [f('mainRiskCode', 'M1'), coverage, charge]),
            // an entry without a value takes its productCode field's
            productEntry('', [f('mainRiskCode', 'M1'), f('productCode', 'R2'), f('coveragePeriod', 'term_5')]),
          ],
        },
        { childFileIdList: [productEntry('W1', [f('mainRiskCode', 'M1')])] },
      ],
    });
    const request = build(source, [d]);
    // The picks are gathered from both groups, so R2 is listed here although the request drops it
    // below.
    expect(d.radioSelectr).toEqual(['W1', 'R2']);
    expect([coverage.fieldValue, charge.fieldValue]).toEqual(['term_30', 'term_29']);
    expect(extra.insureTimeCode).toBe('term_5');
    const [sent] = request.productList as ProductDefinition[];
    // R2 is chosen in the first group only, R3 in none
    expect((sent.riders as ProductDefinition[]).map((r) => r.productCode)).toEqual(['W1']);
  });

  it('never changes the templates', () => {
    // Compared as text, which would also show a change deep inside a template.
    const before = JSON.stringify(proposalTemplates);
    build(form(), [definition()]);
    expect(JSON.stringify(proposalTemplates)).toBe(before);
  });
});

describe('copy-back of a trial answer', () => {
  // The answer 0 counts as a figure and replaces 500, while null does not, so there the field's
  // 500 goes into the definition instead. Sell type 1 has no leading figure and leaves the field
  // as it was.
  it.each([
    [2, 'amount', 30000, '', '30000'],
    [2, 'amount', 0, '500', '0'],
    [2, 'amount', null, '500', '500'],
    [4, 'premium', 1234.5, '', '1234.5'],
    [1, 'amount', 30000, '', ''],
  ])('sell type %s: %s %s over the field "%s"', (sellType, code, answer, fieldValue, shown) => {
    const d = definition({ sellType, [code]: answer });
    const field = f(code, fieldValue);
    dealParamsCalculationFun({ productList: [{ childFileIdList: [productEntry('M1', [field])] }] }, [d]);
    expect(field.fieldValue).toBe(shown);
    if (answer === null) expect(d[code]).toBe('500');
  });

  it('copies a rider answer to the rider entry', () => {
    const d = definition({ riders: [rider({ productCode: 'R1', amount: 800 })] });
    const field = f('amount', '');
    const source = { productList: [{ childFileIdList: [productEntry('R1', [field])] }] };
    // The function changes the form it is given and returns that same object. R1 matches no main
    // product, so it is looked up among the riders.
    expect(dealParamsCalculationFun(source, [d])).toBe(source);
    expect(field.fieldValue).toBe('800');
  });
});

// The product group mixes an entry that has children with a bare field, and the image list holds
// bare fields only, which covers both ways of reading an element.
describe('flattener', () => {
  const source = {
    holderList: [{ childFileIdList: [f('holderName', '张三'), f('holderSex', '1')] }],
    insureList: [{ childFileIdList: [{ childFileIdList: [f('insuredName', '李四')] }, { childFileIdList: [f('insuredName', '王五')] }] }],
    benList: [{ childFileIdList: [{ childFileIdList: [f('benefitName', '赵六')] }] }],
    productList: [{ childFileIdList: [{ childFileIdList: [f('amount', '1')] }, f('premium', '2')] }],
    otherImage: [f('pic', 'a.png')],
  };

  it('mode 1 flattens the persons, one list or all', () => {
    // An empty list name asks for all three person lists.
    const all = dealParamsFun(source, '', 1);
    expect(all.holderList).toEqual([{ holderName: '张三', holderSex: '1' }]);
    expect(all.insureList).toEqual([{ insuredName: '李四' }, { insuredName: '王五' }]);
    expect(all.benList).toEqual([{ benefitName: '赵六' }]);
    const one = dealParamsFun(source, 'insureList', 1);
    // A list that was not asked for keeps the empty array of the template.
    expect(one.holderList).toEqual([]);
    expect(one.insureList).toHaveLength(2);
  });

  it('mode 2 puts a list of fields into obj', () => {
    // Here the source is itself the list of fields, not a form.
    expect(dealParamsFun([f('a', '1'), f('b', '2')], '', 2).obj).toEqual({ a: '1', b: '2' });
  });

  it('mode 3 flattens every list the source has', () => {
    const out = dealParamsFun(source, '', 3);
    // The entry with children becomes a record of those children, and the bare premium field a
    // record of itself.
    expect(out.productList).toEqual([{ amount: '1' }, { premium: '2' }]);
    expect(out.otherImage).toEqual([{ pic: 'a.png' }]);
    // The form has no such list, so it comes out empty rather than undefined.
    expect(out.paymentObject).toEqual([]);
    expect(out.obj).toEqual({});
  });

  it('answers the empty lists for another mode', () => {
    expect(dealParamsFun(source, '', 7)).toEqual(copyTemplate('processModal'));
  });
});

describe('value reader', () => {
  // The child search needs the equal code, so ab is passed over for a. The list search takes a
  // code that contains the text and minds upper and lower case: holderName contains Name, but name
  // does not. An undefined mode falls back to the default isMaster.
  it.each<[string, unknown, string, string | undefined, boolean | undefined, string]>([
    ['prefers fieldValueDes1', { fieldValueDes1: '1', childFileIdList: [f('a', 'x')] }, 'a', undefined, undefined, '1'],
    ['a child by code', { childFileIdList: [f('ab', 'y'), f('a', 'x')] }, 'a', undefined, undefined, 'x'],
    ['another mode ignores fieldValueDes1', { fieldValueDes1: '1', childFileIdList: [f('a', 'x')] }, 'a', 'other', undefined, 'x'],
    ['a list by contained code', [f('holderName', 'n'), f('name', 'm')], 'Name', 'other', true, 'n'],
    ['nothing matches', { childFileIdList: [] }, 'a', undefined, undefined, ''],
  ])('%s', (_, item, code, mode, isList, expected) => {
    expect(getValByKey(item, code, mode, isList)).toBe(expected);
  });
});
