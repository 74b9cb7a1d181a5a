/*
 * Runs the form checks on small hand-built forms and compares the messages, and often the returned
 * object, with exact expected values. The builders start from a complete person who passes, and
 * each table row then adds or changes just what its rule needs, so an unexpected message points at
 * that change. Holder forms are derived from insured forms, so a change to the base set reaches
 * both suites. The certificate module is not mocked: rows about certificate numbers, sex and
 * mobile run through it as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { benefitTestForm, holderTestForm, insuredTestForm, payTestForm, productTestForm } from './form-checks';
import type { ProposalField } from './types';

// today: 2 January 2027, 10:00 local time
beforeEach(() => {
  // The expiry rule reads the clock itself through new Date(), so the time has to be pinned or the
  // day-based rows would drift. The hour matters too: at 10:00 the start of a day n days on lies
  // less than n full days away.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2027, 0, 2, 10, 0, 0));
});
// The fake clock replaces global timers, so it is taken down after each test and cannot reach code
// that expects real time.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives a visible, editable text field without rules, labelled with its own code. The extra
 * members are spread last, so they win over the defaults.
 */
function f(fieldCode: string, fieldValue: string, more: Partial<ProposalField> = {}): ProposalField {
  return { fieldCode, fieldValue, fieldname: fieldCode, fieldType: '200100', isDisplay: '1', isEdit: '1', checkJsRule: '', ...more };
}

function daysFromToday(days: number): string {
  // The constructor rolls over month ends: 89 days gives day 91 of January, which is 2027-04-01,
  // and -3 gives 2026-12-30. Local parts are read back because toISOString would answer in UTC and
  // could name another day.
  const d = new Date(2027, 0, 2 + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** A complete insured who passes every rule. */
function insuredFields(): ProposalField[] {
  // These values depend on each other: the certificate number contains 19990101, the same day as
  // the birth date, and it clashes with sex 2 in a later row. Change them together. The code
  // insuredCommEmail holds six digits because the check treats it as a post code.
  return [
    f('insuredName', '张三'),
    f('insuredJobCode', '00|0001|000101'),
    f('insuredBirthDate', '1999-01-01'),
    f('insuredSex', '1'),
    f('moblie', '13812345678'),
    f('zipNo', '100000'),
    f('insuredCommEmail', '100000'),
    f('insuredNationality', 'CHN'),
    f('insuredCertificateNo', '440308199901010012'),
    f('insuredCertificateType', '01'),
  ];
}

function holderFields(): ProposalField[] {
  // Only codes containing "insured" change; shared ones such as moblie and zipNo stay as they are,
  // which is what the holder walk looks for.
  return insuredFields().map((field) => ({
    ...field,
    fieldCode: (field.fieldCode as string).replace('insured', 'holder'),
  }));
}

function withField(fields: ProposalField[], field: ProposalField, at = 1): ProposalField[] {
  // Position 1 puts the field right after the name, so the customer rule has passed and the added
  // field is judged before the remaining ones. The field object itself is inserted, not a copy,
  // which the identity test on obj needs.
  return [...fields.slice(0, at), field, ...fields.slice(at)];
}

function replace(fields: ProposalField[], code: string, fieldValue: string): ProposalField[] {
  // A code that matches nothing leaves the form complete without any error, so a misspelt code
  // shows up only as a missing message.
  return fields.map((field) => (field.fieldCode === code ? { ...field, fieldValue } : field));
}

const asEntries = (fields: ProposalField[]) => [{ childFileIdList: fields }];

describe('insured check', () => {
  it('passes a complete insured', () => {
    expect(insuredTestForm(asEntries(insuredFields()), '1')).toEqual({ totalTestList: [], obj: '' });
  });

  // Each row holds a title, the fields and the one message expected. The short address has three
  // wide characters where five are needed; the long one has 6 + 40 = 46 characters, over the limit
  // of 40. The hidden post code row shows that this rule ignores visibility, unlike the required
  // rule.
  const cases: [string, ProposalField[], string][] = [
    ['no customer', replace(insuredFields(), 'insuredName', ''), '被保人请选择客户！'],
    ['required text', withField(insuredFields(), f('height', '', { fieldname: '身高', checkJsRule: 'required' })), '请录入被保人身高！'],
    ['required choice, label names the person', withField(insuredFields(), f('x', '', { fieldname: '被保人职业', fieldType: '200203', checkJsRule: 'required' })), '请选择被保人职业！'],
    ['required signature', withField(insuredFields(), f('sign', '', { fieldname: '签名', fieldType: '201400', checkJsRule: 'required' })), '请填写被保人签名！'],
    ['name of one character', withField(insuredFields(), f('alias', '张', { fieldname: '姓名', checkJsRule: 'QV7nameb' })), '被保人姓名只可以输入汉字、字母、数字，长度为2-20位！'],
    ['land line with bad area code', withField(insuredFields(), f('tel', '1234-1234567', { fieldname: '固定电话', checkJsRule: 'QV7telephone' })), '被保人您的固定电话格式有误，请核实！'],
    ['short address', withField(insuredFields(), f('address', '北京市abc')), '您的详细地址不详细，请重新输入！'],
    ['long address', withField(insuredFields(), f('address', '北京市朝阳区' + 'a'.repeat(40))), '您的详细地址输入过长，请重新输入！'],
    ['bad email', withField(insuredFields(), f('email', '.a@b.cn')), '被保人您的邮箱格式有误，请核实！'],
    ['email without top level', withField(insuredFields(), f('email', 'ab@b')), '被保人您的邮箱格式有误，请核实！'],
    ['empty hidden post code', replace(insuredFields(), 'zipNo', '').map((x) => (x.fieldCode === 'zipNo' ? { ...x, isDisplay: '0' } : x)), '被保人住址邮编必须为6位纯数字！'],
    ['short correspondence post code', replace(insuredFields(), 'insuredCommEmail', '10000'), '被保人通讯邮编必须为6位纯数字！'],
    ['passport with Chinese nationality', replace(replace(insuredFields(), 'insuredCertificateType', '07'), 'insuredCertificateNo', 'E12345678'), '被保人国籍为中国,证件类型不能为护照！'],
    ['certificate check runs with the noted values', replace(insuredFields(), 'insuredSex', '2'), '被保人证件号码与性别不符！'],
    ['mobile is checked', replace(insuredFields(), 'moblie', '2381234567'), '被保人手机号码须为11位数字，且以1开头，请核实并修改！'],
  ];
  it.each(cases)('%s', (_, fields, message) => {
    // Comparing with a one-element list also proves that the walk stops at its first fault.
    expect(insuredTestForm(asEntries(fields)).totalTestList).toEqual([message]);
  });

  it('names the field at fault, or none after the walk', () => {
    const field = f('height', '', { checkJsRule: 'required' });
    // toBe compares identity: the check must hand back the very field object it was given. The sex
    // clash below is found only after the walk, from several fields together, so no single field
    // is named.
    expect(insuredTestForm(asEntries(withField(insuredFields(), field))).obj).toBe(field);
    expect(insuredTestForm(asEntries(replace(insuredFields(), 'insuredSex', '2'))).obj).toBe('');
  });

  // Each row sits just outside a rule: hidden fields are not required, the insured's age is
  // exempt, isEdit "2" skips the name pattern, and the insured's land line may lack the hyphen or
  // carry an extension.
  it.each([
    ['a hidden required field', f('height', '', { checkJsRule: 'required', isDisplay: '0' })],
    ['an empty required age', f('age', '', { checkJsRule: 'required' })],
    ['a read-only bad name', f('alias', '张', { checkJsRule: 'QV7nameb', isEdit: '2' })],
    ['a Hangul name', f('alias', '김철수', { checkJsRule: 'QV7nameb' })],
    ['a land line without hyphen', f('tel', '01012345678', { checkJsRule: 'QV7telephone' })],
    ['a land line with extension', f('tel', '010-12345678-123', { checkJsRule: 'QV7telephone' })],
    ['a good email', f('email', 'li.si+x@mail.example.cn')],
  ])('passes %s', (_, field) => {
    expect(insuredTestForm(asEntries(withField(insuredFields(), field))).totalTestList).toEqual([]);
  });

  it('warns of a document ending within 90 days only when asked, until accepted', () => {
    // The variable is kept because the form holds this same object; setting isConfirmGo on it
    // further down changes the form already built.
    const end = f('insuredValidEndDate', daysFromToday(89));
    const fields = withField(insuredFields(), end);
    expect(insuredTestForm(asEntries(fields), '1').totalTestList).toEqual([
      '被保人证件有效期即将失效<#%insuredValidEndDate%#>！',
    ]);
    expect(insuredTestForm(asEntries(fields)).totalTestList).toEqual([]);
    end.isConfirmGo = true;
    expect(insuredTestForm(asEntries(fields), '1').totalTestList).toEqual([]);
  });

  // At 10:00 the start of the day 91 days on is a little over 90 days away, which is cut to 90 and
  // no longer below the limit. The day 89 days on is cut to 88 and warns; a past date gives a
  // negative count and warns too.
  it.each([
    [-3, true],
    [89, true],
    [91, false],
  ])('a document ending %i days from today warns: %s', (days, warns) => {
    const result = insuredTestForm(asEntries(withField(insuredFields(), f('insuredValidEndDate', daysFromToday(days)))), '1');
    expect(result.totalTestList.length > 0).toBe(warns);
  });

  it('counts the last value noted when several entries carry it', () => {
    // The second entry carries only the sex. The walk runs through both entries as one list, so
    // this later value replaces the matching one before the certificate check.
    const second = [f('insuredSex', '2')];
    expect(insuredTestForm([{ childFileIdList: insuredFields() }, { childFileIdList: second }]).totalTestList).toEqual([
      '被保人证件号码与性别不符！',
    ]);
  });

  it('takes missing lists and values without throwing', () => {
    for (const check of [insuredTestForm, holderTestForm, benefitTestForm, payTestForm]) {
      expect(() => check(undefined)).not.toThrow();
      expect(() => check([null, 3, { childFileIdList: [null, { fieldCode: 'zipNo', fieldValue: 123456 }] }])).not.toThrow();
    }
    // The post code is a number here, not text, and still passes the six-digit pattern. With no
    // certificate fields at all, the closing check has nothing to object to.
    expect(insuredTestForm([{ childFileIdList: [{ fieldCode: 'zipNo', fieldValue: 123456 }] }]).totalTestList).toEqual([]);
  });
});

describe('holder check', () => {
  it('passes a complete holder', () => {
    expect(holderTestForm(asEntries(holderFields()))).toEqual({ totalTestList: [], obj: '' });
  });

  // Several rows mark where the holder differs from the insured: both land-line forms accepted
  // there fail here, the age has a lower limit, and the expiry warning comes without a second
  // argument.
  const cases: [string, ProposalField[], string][] = [
    ['no customer', replace(holderFields(), 'holderName', ''), '投保人请选择客户！'],
    ['letters only', withField(holderFields(), f('pinyin', 'Zhang3', { fieldname: '拼音', checkJsRule: 'alpha' })), '投保人拼音只能录入字母！'],
    ['letters and digits only', withField(holderFields(), f('code', 'AB-1', { fieldname: '编号', checkJsRule: 'QV7numOrletter' })), '投保人编号只能录入字母和数字！'],
    ['land line without hyphen', withField(holderFields(), f('tel', '01012345678', { fieldname: '固定电话', checkJsRule: 'QV7telephone' })), '投保人您的固定电话格式有误，请核实！'],
    ['land line with extension', withField(holderFields(), f('tel', '010-12345678-123', { fieldname: '固定电话', checkJsRule: 'QV7telephone' })), '投保人您的固定电话格式有误，请核实！'],
    ['short address', withField(holderFields(), f('address', '北京abc')), '您的地址不详细，请重新输入！'],
    ['long correspondence address', withField(holderFields(), f('comAddress', '北京市朝阳区' + 'a'.repeat(40))), '您的通讯地址输入过长，请重新输入！'],
    ['age 15', withField(holderFields(), f('age', '15')), '投保人年龄不能小于16岁！'],
    ['expiring document, no argument needed', withField(holderFields(), f('holderValidEndDate', daysFromToday(89))), '投保人证件有效期即将失效<#%holderValidEndDate%#>！'],
    ['correspondence post code', replace(holderFields(), 'holderCommEmail', 'abcdef'), '投保人通讯邮编必须为6位纯数字！'],
  ];
  it.each(cases)('%s', (_, fields, message) => {
    expect(holderTestForm(asEntries(fields)).totalTestList).toEqual([message]);
  });

  // Age 16 is the lowest accepted value, the counterpart of the failing 15 above. The accepted
  // document ends in only 10 days, so it is the flag alone that lets it through.
  it.each([
    ['a land line with hyphen', f('tel', '010-12345678', { checkJsRule: 'QV7telephone' })],
    ['age 16', f('age', '16')],
    ['an accepted expiring document', f('holderValidEndDate', daysFromToday(10), { isConfirmGo: true })],
    ['a Hangul name', f('alias', '김철수', { checkJsRule: 'QV7nameb' })],
  ])('passes %s', (_, field) => {
    expect(holderTestForm(asEntries(withField(holderFields(), field))).totalTestList).toEqual([]);
  });
});

/**
 * The extra fields come after the standard ones. A repeated code among them, such as another
 * benefitCertificateType, therefore overrides the default, as the walk keeps the last value.
 */
function beneficiary(name: string, order: string, ratio: string, more: ProposalField[] = []): ProposalField {
  return {
    childFileIdList: [
      f('benefitName', name),
      f('benefitOrder', order),
      f('benefitRatio', ratio),
      f('benefitCertificateType', '99'),
      f('benefitCertificateNo', 'ABC12345'),
      ...more,
    ],
  };
}

/**
 * The switch is itself a field, and the beneficiaries are its children. The check reads the
 * group's first child as the switch, so nothing may stand before it.
 */
function benGroup(toggle: string, entries: ProposalField[]): ProposalField {
  return { childFileIdList: [{ ...f('benSwitch', toggle, { fieldType: '201300' }), childFileIdList: entries }] };
}

describe('beneficiary check', () => {
  it('ends as passed at a group whose switch reads "1"', () => {
    const bad = benGroup('0', [beneficiary('', '1', '100')]);
    expect(benefitTestForm([benGroup('1', []), bad]).totalTestList).toEqual([]);
    // Run alone, the second group does fail, which proves that the line above passed because the
    // first group ended the check.
    expect(benefitTestForm([bad]).totalTestList).toEqual(['受益人1请选择客户！']);
  });

  // Orders 1, 1, 3 leave 2 empty and so have a gap. Shares 60.9 and 40.9 count as 60 + 40 = 100.
  // With 60 and 30 the message names the last beneficiary of the list, whichever order is at
  // fault.
  it.each<[string, ProposalField[], string[]]>([
    ['one of order 1 at 100%', [beneficiary('李四', '1', '100')], []],
    ['order 0 takes part in no rule', [beneficiary('李四', '1', '100'), beneficiary('王五', '0', '7')], []],
    ['orders 1, 1, 3', [beneficiary('甲', '1', '50'), beneficiary('乙', '1', '50'), beneficiary('丙', '3', '100')], ['受益顺序必须连续']],
    ['no order 1', [beneficiary('甲', '2', '100')], ['受益顺序必须从1开始']],
    ['order 10', [beneficiary('甲', '1', '100'), beneficiary('乙', '10', '100')], ['受益顺序必须从1开始且受益顺序必须连续']],
    ['empty order', [beneficiary('甲', '', '100')], ['受益顺序必须从1开始且受益顺序必须连续']],
    ['whole parts of shares', [beneficiary('甲', '1', '60.9'), beneficiary('乙', '1', '40.9')], []],
    [
      'shares 60 and 30',
      [beneficiary('甲', '1', '60'), beneficiary('乙', '1', '30')],
      ['<span>同一受益顺序的受益比例之和必须为100%！当前<span style="color:red">乙</span>第1受益顺序受益比例之和为90%</span>'],
    ],
    [
      'a name with markup is escaped',
      [beneficiary('<b>x</b>', '1', '30')],
      ['<span>同一受益顺序的受益比例之和必须为100%！当前<span style="color:red">&lt;b&gt;x&lt;/b&gt;</span>第1受益顺序受益比例之和为30%</span>'],
    ],
  ])('%s', (_, entries, messages) => {
    expect(benefitTestForm([benGroup('0', entries)]).totalTestList).toEqual(messages);
  });

  // The expected texts differ on purpose in their end mark: the required, nationality and birthday
  // messages have none, the others do. In the birthday row the number says 19990101 and the field
  // 19990201. The last row's bad mobile must stay unreported.
  it.each<[string, ProposalField[], string]>([
    ['required, no end mark', [f('benefitRelation', '', { fieldname: '与被保人关系', fieldType: '200200', checkJsRule: 'required' })], '请选择受益人2与被保人关系'],
    ['Hangul name', [f('alias', '김철수', { fieldname: '姓名', checkJsRule: 'QV7nameb' })], '受益人2姓名只可以输入汉字、字母、数字，长度为2-20位！'],
    ['expiring document', [f('benefitValidEndDate', daysFromToday(30))], '受益人2证件有效期即将失效<#%benefitValidEndDate%#>！'],
    ['passport with Chinese nationality', [f('benefitNationality', 'CHN'), f('benefitCertificateType', '51')], '受益人2国籍为中国,证件类型不能为护照'],
    [
      'identity number against the birthday',
      [f('benefitCertificateType', '01'), f('benefitCertificateNo', '440308199901010012'), f('benefitBirthDate', '1999-02-01')],
      '受益人2证件号码与生日不符',
    ],
    ['certificate check without mobile', [f('benefitCertificateType', '07'), f('benefitCertificateNo', 'AB_12345'), f('moblie', 'x')], '您的护照号码有误，请核实！'],
  ])('second beneficiary: %s', (_, more, message) => {
    // Both share order 1 at 50 each, so the order and share rules hold and only the added fields
    // can fail.
    const entries = [beneficiary('甲', '1', '50'), beneficiary('乙', '1', '50', more)];
    expect(benefitTestForm([benGroup('0', entries)]).totalTestList).toEqual([message]);
  });

  it('checks the orders of each group on its own beneficiaries', () => {
    // The first group has an order 1 and the second does not; if beneficiaries were pooled over
    // groups, the second would pass.
    const good = benGroup('0', [beneficiary('甲', '1', '100')]);
    const bad = benGroup('0', [beneficiary('乙', '2', '100')]);
    expect(benefitTestForm([good, bad]).totalTestList).toEqual(['受益顺序必须从1开始']);
  });
});

describe('product check', () => {
  const required = (code: string, fieldname: string) => f(code, '', { fieldname, checkJsRule: 'required' });
  it('reports every missing field under the name in force', () => {
    // The name in force runs on through the entries: amount comes before any name and gets "<>",
    // while chargeWay opens the second entry and still stands under the first entry's name. The
    // hidden field and the whole second group add nothing.
    const groups = [
      {
        childFileIdList: [
          { childFileIdList: [required('amount', '保额'), f('productSimpleName', '安康'), required('premium', '保费')] },
          { childFileIdList: [required('chargeWay', '交费方式'), f('productSimpleName', '附加'), f('x', '', { checkJsRule: 'required', isDisplay: '0' })] },
        ],
      },
      { childFileIdList: [{ childFileIdList: [required('other', '不看')] }] },
    ];
    expect(productTestForm(groups)).toEqual({
      totalTestList: ['<>保额不能为空', '<安康>保费不能为空', '<安康>交费方式不能为空'],
      obj: 'obj',
    });
  });

  it('gives no message for an empty or missing list', () => {
    expect(productTestForm([])).toEqual({ totalTestList: [], obj: 'obj' });
    expect(productTestForm(undefined)).toEqual({ totalTestList: [], obj: 'obj' });
  });
});

describe('payment check', () => {
  // The last column says what obj must be: "field" stands for the row's last field, so a failing
  // field has to be placed at the end; other values are compared as they are.
  it.each<[string, ProposalField[], string[], unknown]>([
    ['complete', [f('payName', '张三'), f('bank', '01', { checkJsRule: 'aaaa' })], [], 'tpl'],
    ['no customer', [f('payName', '')], ['请选择客户！'], 'field'],
    ['an "aaaa" field empty', [f('payName', '张三'), f('bank', '', { fieldname: '开户行', fieldType: '200200', checkJsRule: 'aaaa' })], ['请选择开户行！'], 'field'],
    ['a field marked only required', [f('payName', '张三'), f('bank', '', { checkJsRule: 'required' })], [], 'tpl'],
  ])('%s', (_, fields, messages, obj) => {
    const result = payTestForm([{ childFileIdList: fields }]);
    expect(result.totalTestList).toEqual(messages);
    if (obj === 'field') expect(result.obj).toBe(fields[fields.length - 1]);
    else expect(result.obj).toBe(obj);
  });
});
