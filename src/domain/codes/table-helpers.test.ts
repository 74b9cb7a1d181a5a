/*
 * Pins how a field's type, code, label and rule pick its control, how options and defaults come
 * through a registered lookup, how a person's fields are filled from a customer or another person,
 * and how tables become grid data. Fields are plain records that the helpers change in place, so
 * most cases call a helper and read the same object back. The lookup is set through
 * `setFieldCodeLookup` and serves the later `getOptions` calls. `getTableData` and `dealTableDZG`
 * return their result instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProposalFieldLike } from '../insured';
import {
  dealFieldType,
  dealSamePersonFun,
  dealTableDZG,
  deleteOptions,
  getOptions,
  getTableData,
  selectCustomer,
  setFieldCodeLookup,
  type FieldCodeLookup,
} from './table-helpers';

/**
 * `more` is spread last, so a case can add marks such as `isEdit` or override the code and value.
 */
const field = (fieldCode: string, fieldValue: unknown = '', more: Partial<ProposalFieldLike> = {}): ProposalFieldLike => ({ fieldCode, fieldValue, ...more });

describe('the control of a field', () => {
  // For type 200100 the rows fix an order of precedence: the bank card label beats a digit code,
  // and a digit code beats the mobile rule. So `zipNo` with `QV7mobile` is "digit", and `zipNo`
  // labelled 银行卡号 is "bankCard". On type 200200 the label changes nothing.
  it.each<[string, Partial<ProposalFieldLike>, string, string]>([
    ['a drop list', { fieldType: '200200' }, 'single', 'qv7-drop-select'],
    ['a date', { fieldType: '200500' }, 'date', 'qv7-drop-select'],
    ['a region', { fieldType: '200202' }, 'address', 'qv7-drop-select'],
    ['an occupation', { fieldType: '200203' }, 'work', 'qv7-drop-select'],
    ['check boxes', { fieldType: '200300' }, 'checkbox', 'qv7-radio-item'],
    ['radio buttons', { fieldType: '200400' }, 'radio', 'qv7-radio-item'],
    ['a switch', { fieldType: '201300' }, 'radio', 'qv7-switch-item'],
    ['an image', { fieldType: '200700' }, 'img', 'qv7-image-parts'],
    ['a signature', { fieldType: '201400' }, 'sign', 'qv7-image-parts'],
    ['the input type 210001', { fieldType: '210001' }, 'text', 'qv7-input-item'],
    ['an unknown type', { fieldType: '999999' }, 'text', 'qv7-input-item'],
    ['plain text', { fieldType: '200100', fieldCode: 'holderName' }, 'text', 'qv7-input-item'],
    ['a height', { fieldType: '200100', fieldCode: 'insuredHeight' }, 'digit', 'qv7-input-item'],
    ['a rule asking for digits', { fieldType: '200100', fieldCode: 'x', checkJsRule: 'required|digits:6' }, 'digit', 'qv7-input-item'],
    ['a salary', { fieldType: '200100', fieldCode: 'familyIncome' }, 'money', 'qv7-input-item'],
    ['a mobile rule', { fieldType: '200100', fieldCode: 'holderMobile', checkJsRule: 'required|QV7mobile' }, 'phone', 'qv7-input-item'],
    ['digits win over the mobile rule', { fieldType: '200100', fieldCode: 'zipNo', checkJsRule: 'QV7mobile' }, 'digit', 'qv7-input-item'],
    ['a bank card label over a digit code', { fieldType: '200100', fieldCode: 'zipNo', fieldname: '银行卡号' }, 'bankCard', 'qv7-input-item'],
    ['a bank card label only counts on text fields', { fieldType: '200200', fieldname: '开户银行卡号' }, 'single', 'qv7-drop-select'],
  ])('draws %s', (_name, f, type, componentId) => {
    // Copied because `dealFieldType` writes `type` and `componentId` into the field it is given.
    const target: ProposalFieldLike = { ...f };
    dealFieldType(target);
    expect([target.type, target.componentId]).toEqual([type, componentId]);
  });
});

describe('options from the code tables', () => {
  // Records each lookup call as the field's code and the member asked for, in call order.
  const asked: [string | undefined, string][] = [];
  // The code "missing" is tested first, so it clears the options whichever member is asked for.
  // Otherwise an "options" request gives one row, and a "defaultValue" request sets something only
  // for "withDefault".
  const lookup: FieldCodeLookup = (f, target, key) => {
    asked.push([f.fieldCode, key]);
    if (f.fieldCode === 'missing') target.options = undefined;
    else if (key === 'options') target.options = [{ value: '1', text: '男' }];
    else if (f.fieldCode === 'withDefault') target.defaultValue = '1';
    return target;
  };
  beforeEach(() => {
    // Emptied in place, since `lookup` keeps pushing to this same array.
    asked.length = 0;
    setFieldCodeLookup(lookup);
  });

  it.each<[string, Partial<ProposalFieldLike>, string[], unknown, unknown]>([
    ['a drop list asks options then default', { fieldType: '200200', fieldCode: 'withDefault' }, ['options', 'defaultValue'], [{ value: '1', text: '男' }], '1'],
    ['a switch with no default keeps none', { fieldType: '201300', fieldCode: 'isAdd' }, ['options', 'defaultValue'], [{ value: '1', text: '男' }], undefined],
    ['a date asks only the default and gets an empty list', { fieldType: '200500', fieldCode: 'withDefault' }, ['defaultValue'], [], '1'],
    ['a date without a default', { fieldType: '200500', fieldCode: 'birthday' }, ['defaultValue'], [], undefined],
    ['a text field asks nothing and gets an empty list', { fieldType: '200100', fieldCode: 'holderName' }, [], [], undefined],
  ])('%s', (_name, f, keys, options, defaultValue) => {
    const target: ProposalFieldLike = { ...f };
    getOptions(target, { chargeWay: [] });
    // Compared as a whole list, so an extra request or the default asked before the options fails
    // the case.
    expect(asked.map(([, key]) => key)).toEqual(keys);
    expect(target.options).toEqual(options);
    expect(target.defaultValue).toEqual(defaultValue);
  });

  it('leaves the options as they were when the lookup found no table', () => {
    const own = [{ value: 'a', text: 'A' }];
    const target = field('missing', '', { fieldType: '200202', options: own });
    getOptions(target);
    // `toBe` checks identity: the field must keep its own array, not a copy and not the
    // `undefined` the lookup writes for "missing".
    expect(target.options).toBe(own);
  });

  it('strips the view-only members from the first record of each list, three child levels down', () => {
    // Builds a chain f0 to f4: `n < 4` gives each record but the last one child, making the chain
    // one level deeper than the stripping reaches.
    const level = (n: number): ProposalFieldLike => ({
      fieldCode: 'f' + n,
      options: [],
      componentId: 'c',
      type: 't',
      childFileIdList: n < 4 ? [level(n + 1)] : [],
    });
    const second = level(0);
    // `empty` has no first record and `obj` is no list; `deleteOptions` must get past both.
    const form = { holder: [level(0), second], empty: [], obj: { options: [] } };
    deleteOptions(form);
    let node: ProposalFieldLike | undefined = form.holder[0];
    // Checks f0 to f3, the record itself and three child levels, and leaves `node` at f4.
    // Comparing the key names means the members must be deleted; setting them to undefined would
    // still fail.
    for (let n = 0; n <= 3; n++) {
      expect(Object.keys(node ?? {}).sort()).toEqual(['childFileIdList', 'fieldCode']);
      node = node?.childFileIdList?.[0];
    }
    // below the third child level, and in later records, nothing is taken
    expect(node).toHaveProperty('options');
    expect(second).toHaveProperty('componentId');
    expect(form.obj).toHaveProperty('options');
  });
});

describe('filling a person from a customer', () => {
  // A function, because `selectCustomer` changes the fields and each case needs fresh ones. The
  // order matters: cases below take the validity dates by `slice(2, 4)` and the two fields with an
  // edit mark by `slice(4)`.
  const person = () => [
    field('holderName'),
    field('holderMobile', '13900000000'),
    field('holderIdValidStartDate'),
    field('holderIdValidEndDate'),
    field('holderCertificateNo', '', { isEdit: '1' }),
    field('holderSex', '1', { isEdit: '2' }),
  ];
  const customer = { relation: '2', name: '李四', mobile: '', phone: '13811112222', validLongTerm: '1', validLongTermEnd: '0', certNo: '110101199001011234', sex: '2' };

  it('fills by the map, the own code, the unprefixed and the lower-case names', async () => {
    const fields = [...person(), field('holderAddress'), field('holderZIP')];
    // `holderCertificateNo` reaches `certNo` through the map in the third argument. `holderZIP`
    // finds `zip` only once the prefix is off and the rest is in lower case.
    await expect(
      selectCustomer(fields, { ...customer, address: '北京', zip: '100000' }, { holderCertificateNo: 'certNo' }, [], 'holder'),
    ).resolves.toBe(true);
    const values = Object.fromEntries(fields.map((f) => [f.fieldCode, f.fieldValue]));
    // `holderSex` goes from '1' to '2' although its `isEdit` is '2', so that mark does not stop
    // the fill.
    expect(values).toMatchObject({ holderName: '李四', holderCertificateNo: '110101199001011234', holderSex: '2', holderAddress: '北京', holderZIP: '100000' });
  });

  it('keeps a value when the first member found is empty, not trying later names', async () => {
    const fields = [field('holderMobile', '13900000000')];
    // Both members could serve `holderMobile`. The search ends at `mobile` because it exists, and
    // its empty text is not written over the number.
    await selectCustomer(fields, { mobile: '', holdermobile: '13811112222' }, {}, [], 'holder');
    expect(fields[0].fieldValue).toBe('13900000000');
  });

  it('sets the long-term flags of the validity dates', async () => {
    const fields = person();
    await selectCustomer(fields, customer, {}, [], 'holder');
    // The customer carries the texts '1' and '0'; the flags must be real booleans.
    expect(fields.slice(2, 4).map((f) => f.fieldValueDes1)).toEqual([true, false]);
  });

  it('locks the listed fields, keeping the earlier edit mark, and unlocks them for an old customer', async () => {
    const fields = person();
    await selectCustomer(fields, customer, {}, ['holderCertificateNo', 'holderSex'], 'holder');
    // '2' is the locked mark. The certificate field had '1', which moves to `isEditOld`;
    // `holderSex` was already '2', so it has no earlier mark to keep.
    expect(fields.slice(4).map((f) => [f.isEdit, f.isEditOld])).toEqual([['2', '1'], ['2', undefined]]);
    // Runs on the fields locked above. The flag '01' clears `isEdit` to an empty text; the '1'
    // kept in `isEditOld` is not put back.
    await selectCustomer(fields, { ...customer, oldCustomerFlag: '01' }, {}, ['holderCertificateNo', 'holderSex'], 'holder');
    expect(fields.slice(4).map((f) => f.isEdit)).toEqual(['', '']);
  });

  it('hands the customer id to the field list', async () => {
    const fields = [field('customerId'), field('holderName')];
    await selectCustomer(fields, { ...customer, customerId: 'C001' }, {}, [], 'holder');
    // The id is a property of the array itself, not an element, which the field list's type does
    // not show; hence the cast.
    expect((fields as unknown as { customerId: unknown }).customerId).toBe('C001');
  });

  it('refuses self when asked, before any field changes; without the flag self fills', async () => {
    const fields = person();
    // A deep copy, because a shallow one would share the field objects and change along with them.
    const before = structuredClone(fields);
    await expect(selectCustomer(fields, { ...customer, relation: '1' }, {}, ['holderSex'], 'holder', true)).rejects.toEqual({ code: 1, message: '不能为本人' });
    // A fill begun before the refusal would show here, for instance as '李四' in `holderName`.
    expect(fields).toEqual(before);
    await expect(selectCustomer(fields, { ...customer, relation: '1' }, {}, [], 'holder', false)).resolves.toBe(true);
    expect(fields[0].fieldValue).toBe('李四');
    // With no fields to fill, even relation '1' with the flag set resolves.
    await expect(selectCustomer([], { relation: '1' }, {}, [], 'holder', true)).resolves.toBe(true);
  });
});

describe('copying one person to another', () => {
  it('copies by code and by code without each side\'s word, listing A\'s unmatched codes once', () => {
    const a = [field('insuredName'), field('insuredSex'), field('birthday'), field('insuredHeight'), field('insuredHeight')];
    const b = [field('holderName', '王五'), field('holderSex', '1'), field('holderSex', '2'), field('birthday', '1990-01-01')];
    // The first list is the one filled. `insuredName` and `holderName` meet as "Name" once each
    // side's word is off, while `birthday` matches as it stands. `insuredHeight` has no partner
    // and is reported once although it occurs twice.
    expect(dealSamePersonFun(a, b)).toEqual(['insuredHeight']);
    // B holds `holderSex` twice, '1' then '2'; the later one wins.
    expect(a.slice(0, 3).map((f) => f.fieldValue)).toEqual(['王五', '2', '1990-01-01']);
  });

  it('takes other words and answers nothing when B is empty', () => {
    const a = [field('benefitName')];
    // The third argument is the word of the list being filled, the fourth that of the source.
    expect(dealSamePersonFun(a, [field('insuredName', '赵六')], 'benefit', 'insured')).toEqual([]);
    expect(a[0].fieldValue).toBe('赵六');
    // An empty source reports nothing, not even `x`, which has no match.
    expect(dealSamePersonFun([field('x')], [])).toEqual([]);
    expect(dealSamePersonFun()).toEqual([]);
  });
});

describe('rate tables as grid data', () => {
  // `getTableData` looks at the first child of the element it gets, so the markup is wrapped in a
  // div.
  const element = (html: string) => {
    const div = document.createElement('div');
    div.innerHTML = html;
    return div;
  };

  it('numbers the fields of a two-row head, the sub-header cells taking the spanned fields', () => {
    const grid = getTableData(
      element(
        '<table><thead><tr><th rowspan="2">年龄</th><th colspan="2" style="background-color: rgb(255, 0, 0)">保费</th><th>备注</th></tr>' +
          '<tr><th>男</th><th>女</th></tr></thead>' +
          '<tbody><tr><td>18</td><td>100</td><td>90</td><td>-</td></tr><tr><td>19</td><td>110</td><td>95</td><td></td></tr></tbody>' +
          '<tfoot><tr><td>注</td></tr></tfoot></table>',
      ),
      375,
    );
    // Numbers go from left to right over the columns: 年龄 takes P_1, 保费 spans two and takes P_2 and
    // P_3, 备注 takes P_4. Missing spans count as 1, and a cell without a background gets the
    // default colour.
    expect(grid.thead[0].map((h) => [h.fields, h.title, h.rowspan, h.colspan, h.titleCellBgColor])).toEqual([
      [['P_1'], '年龄', 2, 1, '#f6ffff'],
      [['P_2', 'P_3'], '保费', 1, 2, 'rgb(255, 0, 0)'],
      [['P_4'], '备注', 1, 1, '#f6ffff'],
    ]);
    expect(grid.thead[1].map((h) => h.fields)).toEqual([['P_2'], ['P_3']]);
    // One entry for each header row: the fields under the spanning 保费 cell, then an empty list for
    // the second row, which spans nothing.
    expect(grid.merge).toEqual([['P_2', 'P_3'], []]);
    // The `tfoot` row is not among the data. Cell values stay texts, and an empty cell gives an
    // empty text.
    expect(grid.tbody).toEqual([
      { P_1: '18', P_2: '100', P_3: '90', P_4: '-' },
      { P_1: '19', P_2: '110', P_3: '95', P_4: '' },
    ]);
    // more than three cells: the first two columns frozen narrow
    expect(grid.columns).toEqual([
      { field: 'P_1', width: 40, columnAlign: 'center', isFrozen: true },
      { field: 'P_2', width: 40, columnAlign: 'center', isFrozen: true },
      { field: 'P_3', width: 50, columnAlign: 'center' },
      { field: 'P_4', width: 50, columnAlign: 'center' },
    ]);
  });

  it.each<[string, string, number]>([
    ['a share of the width, never under 80', 'width: 10%', 80],
    ['a larger share', 'width: 50%', 187.5],
    ['pixels as given', 'width: 120px', 120],
    ['no width', '', 50],
  ])('reads a column width: %s', (_name, style, width) => {
    const grid = getTableData(element(`<table><tbody><tr><td style="${style}">a</td><td>b</td></tr></tbody></table>`), 375);
    // Percentages are taken of the 375 passed in: 10% is 37.5 and is raised to 80, 50% is 187.5
    // and is not rounded. Without a style the width is 50.
    expect(grid.columns[0].width).toBe(width);
    // Two cells are too few for the automatic freezing, so the mark must be absent.
    expect(grid.columns[0].isFrozen).toBeUndefined();
  });

  it('freezes a column its markup marks, at its own width', () => {
    const grid = getTableData(element('<table><tbody><tr><td>a</td><td class="isfrozen" style="width: 60px">b</td><td>c</td></tr></tbody></table>'), 375);
    // Three cells do not trigger the automatic freezing either, so only the marked column is
    // frozen, and it keeps its 60 instead of the narrow 40.
    expect(grid.columns.map((c) => [c.width, c.isFrozen])).toEqual([[50, undefined], [60, true], [50, undefined]]);
  });

  it('answers empty grid data when the first child is no table', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // All four lists are present though empty, so a caller can loop over them without a null
    // check.
    expect(getTableData(element('<p>无</p>'), 375)).toEqual({ thead: [], tbody: [], columns: [], merge: [] });
    warn.mockRestore();
  });
});

describe('folding marked columns of a table', () => {
  // A null in the header row marks a column to fold. Its value in every later row joins that of
  // the nearest unmarked column to the left: under A, B, null, null, C the row 1 to 5 becomes 1,
  // [2, 3, 4], 5. A marked first column has nothing to its left and stays.
  it.each<[string, unknown[][], unknown[][]]>([
    ['a run of two into the column before', [['A', 'B', null, null, 'C'], [1, 2, 3, 4, 5]], [['A', 'B', 'C'], [1, [2, 3, 4], 5]]],
    ['two runs', [['A', null, 'B', null], [1, 2, 3, 4], [5, 6, 7, 8]], [['A', 'B'], [[1, 2], [3, 4]], [[5, 6], [7, 8]]]],
    ['no marked column', [['A', 'B'], [1, 2]], [['A', 'B'], [1, 2]]],
    ['a first header cell marked (left as it is)', [[null, 'B'], [1, 2]], [[null, 'B'], [1, 2]]],
    ['only a header', [['A', null]], [['A']]],
  ])('%s', (_name, table, expected) => {
    const before = structuredClone(table);
    const out = dealTableDZG(table);
    expect(out).toEqual(expected);
    expect(table).toEqual(before);
    // A new outer array is returned even when there was nothing to fold.
    expect(out).not.toBe(table);
  });
});
