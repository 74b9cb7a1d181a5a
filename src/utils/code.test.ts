/*
 * Pins down how a form field gets its options and default value, how product term codes become
 * display texts, and how a stored value and its text are turned into each other. Cases work on a
 * fresh copy of the lookup module, and those needing the large tables register a small set by
 * hand. Sources are tried in a fixed order: the field's own lists, then product data or the field
 * mapping, then registry tables by name, and last the placeholder rows. The console spies are part
 * of the checks, since several misses differ only in the message they leave.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CascadeColumn, CodeField, LargeCodeTables } from './code';

type CodeModule = typeof import('./code');
type RegistryModule = typeof import('@/domain/registry');

// The registry is a module-wide singleton: every case gets its own copy.
async function fresh(): Promise<CodeModule & Pick<RegistryModule, 'registerLargeTables'>> {
  // The reset has to come first, so that the registry imported here is the same instance the
  // lookup module reads. Tables registered through it are then visible to the lookups.
  vi.resetModules();
  const registry = await import('@/domain/registry');
  const code = await import('./code');
  // The `code` that cases take out of this result is the export of that name inside the module,
  // not the module itself.
  return { ...code, registerLargeTables: registry.registerLargeTables };
}

/**
 * Each column holds rows, and a row leads to the next column through `children`. Macau's only city
 * has an empty county list, so no three-part path can end there.
 */
const address: CascadeColumn = {
  label: '请选择',
  name: 'province',
  options: [
    {
      label: '北京市',
      value: '11',
      children: {
        label: '请选择',
        name: 'city',
        options: [
          {
            label: '市辖区',
            value: '1101',
            children: { label: '请选择', name: 'county', options: [{ label: '东城区', value: '110101' }] },
          },
        ],
      },
    },
    {
      label: '澳门特别行政区',
      value: '82',
      children: {
        label: '请选择',
        name: 'city',
        options: [{ label: '市辖区', value: '820100', children: { label: '请选择', name: 'county', options: [] } }],
      },
    },
  ],
};
/**
 * The two occupation rows hold a number and a text in the same risk members, so lookups must hand
 * back either kind unchanged.
 */
const large: LargeCodeTables = {
  address,
  twoLevelWork: [{ value: '1800', text: '现役军人' }],
  occupation: [
    { value: '180002', text: '一般地面部队人员', textAlias: '一般地面部队人员', LifeInsuranceLevel: 0, AccidentRiskLevel: 3 },
    { value: '180001', text: '空中、海中服役军人', textAlias: '空中、海中服役军人', LifeInsuranceLevel: '拒保', AccidentRiskLevel: '拒保' },
  ],
  nationality: [
    { value: 'CHN', id: 10087, text: '中国' },
    { value: 'ZAR', text: '扎伊尔' },
  ],
};

/**
 * The rows expected for a field code that neither the mapping nor the registry knows.
 */
const PLACEHOLDERS = [
  { value: 'T2019001', text: '测试1' },
  { value: 'T2019002', text: '测试2' },
  { value: 'T2019003', text: '出现此选项组--证明码表未取到正确值(△仅用于测试)' },
];

let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;
// New spies for each case start with no calls, which the `not.toHaveBeenCalled` checks rely on.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the spies does not remove a `doMock` registration, so the settings mocked by one
  // case are released separately.
  vi.doUnmock('@/config/settings');
});

/**
 * `extra` is spread last, so it can add members or override the field code.
 */
const field = (fieldCode: string, extra: Partial<CodeField> = {}): CodeField => ({ fieldCode, ...extra });

describe('getCodeData without a field', () => {
  it('hands out the registry table named by the key itself', async () => {
    const { code, codedata } = await fresh();
    // With no field there is nothing to write into, so the target is ignored and the table itself
    // is the answer.
    expect(code.getCodeData(null, null, 'sex')).toBe(codedata.sex);
    expect(code.getCodeData(undefined, {}, 'product')).toBe(codedata.product);
    expect(warn).not.toHaveBeenCalled();
  });

  // Plain objects inherit `constructor`, so a simple index lookup would hand out a function
  // instead of reporting a missing table. A known table still to be loaded gets a message of its
  // own.
  it.each([
    ['nope', '码表不存在：nope'],
    ['constructor', '码表不存在：constructor'],
    ['address', '码表尚未加载：address'],
  ])('answers no value for %s and says so on the console', async (key, message) => {
    const { code } = await fresh();
    expect(code.getCodeData(null, null, key)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(message);
  });
});

describe('getCodeData from the field itself', () => {
  it('takes a non-empty option list of the field, code or no code', async () => {
    const { code } = await fresh();
    const own = [{ value: 'x', text: 'X' }];
    // `insuredSex` is also mapped to the `sex` table; the field's own list has to win over that.
    expect(code.getCodeData(field('insuredSex', { optionList: own }), {}, 'options')).toEqual({ options: own });
    expect(code.getCodeData({ optionList: own }, {}, 'options').options).toBe(own);
    expect(code.getCodeData({ fieldCode: 'amount', defaultValue: ['1'] }, {}, 'defaultValue')).toEqual({ defaultValue: ['1'] });
  });

  it('falls through to the mapping when the field list is empty', async () => {
    const { code, codedata } = await fresh();
    // An empty list counts as not given, otherwise the mapped table could not be reached.
    expect(code.getCodeData(field('insuredSex', { optionList: [] }), {}, 'options').options).toBe(codedata.sex);
  });

  it('sets nothing for a field without a code', async () => {
    const { code } = await fresh();
    const target = { keep: 1 };
    // The identity check comes first; the next one shows that this same object was also left
    // unchanged.
    expect(code.getCodeData({ fieldType: '200200' }, target, 'options')).toBe(target);
    expect(target).toEqual({ keep: 1 });
    expect(warn).toHaveBeenCalledWith('码表处理出现没有值的情况');
  });
});

describe('getCodeData without a source', () => {
  // `overdue` is mapped to a product-data pair, not to a table name, yet without a source it still
  // ends at the registry table of the same name.
  it.each([
    ['insuredSex', 'sex'],
    ['benefitCertificateType', 'certificateType'],
    ['insuredEducation', 'education'],
    ['taxStatement', 'statement'],
    ['isBaoDan', 'switchIsOr'],
    ['overdue', 'overdue'],
  ] as const)('gives %s the options of %s', async (fieldCode, table) => {
    const { code, codedata } = await fresh();
    expect(code.getCodeData(field(fieldCode), {}, 'options').options).toBe(codedata[table]);
  });

  it('gives a field mapped to a table its own default value', async () => {
    const { code } = await fresh();
    // The default of a mapped field is read from `defaultVal`. A `defaultValue` on the field would
    // already have been taken as the field's own.
    expect(code.getCodeData(field('holderSex', { defaultVal: '2' }), {}, 'defaultValue')).toEqual({ defaultValue: '2' });
    // other keys are not the mapping's business
    expect(code.getCodeData(field('holderSex'), {}, 'label')).toEqual({});
  });

  it('looks up the registry name a product-data pair holds, which it has none of', async () => {
    const { code } = await fresh();
    // the member is written as no value, so a caller keeps what it had
    expect(code.getCodeData(field('chargeWay'), {}, 'options')).toEqual({ options: undefined });
    // `toEqual` treats a member holding undefined as absent, so `toHaveProperty` is needed to
    // prove that the member is really written.
    expect(code.getCodeData(field('chargeWay'), {}, 'defaultValue')).toHaveProperty('defaultValue', undefined);
    expect(code.getCodeData(field('premium'), {}, 'options')).toEqual({});
  });

  it('gives birth-date fields no options and no default', async () => {
    const { code } = await fresh();
    expect(code.getCodeData(field('insuredBirthDate'), {}, 'options')).toEqual({});
    expect(code.getCodeData(field('insuredBirthDate'), {}, 'defaultValue').defaultValue).toBeUndefined();
  });

  it('takes a table named by the field code: its member for the key, else the whole table for options', async () => {
    const { code, codedata } = await fresh();
    expect(code.getCodeData(field('level'), {}, 'options').options).toBe(codedata.level);
    expect(code.getCodeData(field('product'), {}, 'options').options).toBe(codedata.product);
    // Handing out the whole table is a fallback for `options`; as a default value a whole list
    // would make no sense, so nothing is set.
    expect(code.getCodeData(field('level'), {}, 'defaultValue')).toEqual({});
  });

  it('gives the address tree its province column when the field code names it', async () => {
    const { code, registerLargeTables } = await fresh();
    registerLargeTables(large);
    // The tree itself has an `options` member, so the member rule applies and the province rows
    // are given instead of the whole tree.
    expect(code.getCodeData(field('address'), {}, 'options').options).toBe(address.options);
    // through the mapping the whole tree is handed out
    expect(code.getCodeData(field('province'), {}, 'options').options).toBe(address);
  });

  it('fills three placeholder rows for a code known nowhere', async () => {
    const { code } = await fresh();
    const first = code.getCodeData(field('mystery'), {}, 'options');
    expect(first.options).toEqual(PLACEHOLDERS);
    expect(warn).toHaveBeenCalledWith(
      '未匹配到相应的码表值：',
      '3、可能是后台服务未配置mystery字段的映射码表数据，请检查返回的option码表数组',
    );
    // a caller changing the rows does not change the next answer
    (first.options as unknown[]).length = 0;
    // The rows of the first answer were just emptied. Equal rows here prove that each call builds
    // its own list.
    expect(code.getCodeData(field('mystery'), {}, 'options').options).toEqual(PLACEHOLDERS);
    expect(code.getCodeData(field('mystery'), {}, 'defaultValue')).toEqual({});
  });

  it('answers a large table that has not arrived as a missing one', async () => {
    const { code } = await fresh();
    expect(code.getCodeData(field('insuredNationality'), {}, 'options')).toEqual({ options: undefined });
    expect(code.getCodeData(field('holderJobCode'), {}, 'options')).toEqual({ options: undefined });
    // A mapped field gets undefined while its table is awaited, but the table's own name used as
    // field code ends at the placeholder rows.
    expect(code.getCodeData(field('nationality'), {}, 'options').options).toEqual(PLACEHOLDERS);
    expect(warn).toHaveBeenCalledWith('码表尚未加载：nationality');
    expect(warn).toHaveBeenCalledWith('码表尚未加载：work');
  });

  it('reaches the large tables once they are registered', async () => {
    const { code, codedata, registerLargeTables } = await fresh();
    registerLargeTables(large);
    expect(code.getCodeData(field('insuredNationality'), {}, 'options').options).toBe(large.nationality);
    expect(code.getCodeData(field('insuredJobCode'), {}, 'options').options).toBe(codedata.work);
    // This check carries weight: if `work` were absent, both sides of the comparison above would
    // be undefined and it would still pass.
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('getCodeData with a source (product data)', () => {
  // `chargeWay` reads the source member `payType`. Its presence decides, not its truth: 0 is kept
  // as it is, while null and false are written as the empty text.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a member with a value', { payType: [{ value: 'year', text: '年交' }] }, [{ value: 'year', text: '年交' }]],
    ['a member equal to 0', { payType: 0 }, 0],
    ['the empty text', { payType: '' }, ''],
    ['null, as the empty text', { payType: null }, ''],
    ['false, as the empty text', { payType: false }, ''],
  ])('takes the pair member from %s', async (_case, source, expected) => {
    const { code } = await fresh();
    expect(code.getCodeData(field('chargeWay'), {}, 'options', source)).toEqual({ options: expected });
  });

  it('reads the default from the member the pair names for it', async () => {
    const { code } = await fresh();
    const source = { payTimeCode: 'term_20', payTime: [] };
    // The pair names one member for the options and another for the default, so the empty
    // `payTime` list plays no part here.
    expect(code.getCodeData(field('chargePeriod'), {}, 'defaultValue', source)).toEqual({ defaultValue: 'term_20' });
  });

  it('takes the registry table of that name when the source lacks the member', async () => {
    const { code, codedata } = await fresh();
    expect(code.getCodeData(field('overdue'), {}, 'options', {}).options).toBe(codedata.overdue);
    // The pair's name `payType` has no registry table either, so the fallback ends in undefined.
    expect(code.getCodeData(field('chargeWay'), {}, 'options', {})).toEqual({ options: undefined });
  });

  it('takes the source member named by the field code, or by the code and "Code" for the default', async () => {
    const { code } = await fresh();
    const source = { mainRisk: [{ value: 'a', text: 'A' }], mainRiskCode: 'a' };
    expect(code.getCodeData(field('mainRisk'), {}, 'options', source).options).toBe(source.mainRisk);
    // The default's member name is built from the field code: `mainRisk` plus "Code" gives
    // `mainRiskCode`, which holds "a".
    expect(code.getCodeData(field('mainRisk'), {}, 'defaultValue', source)).toEqual({ defaultValue: 'a' });
  });

  it('falls back to a registry table named by the field code for options only', async () => {
    const { code, codedata } = await fresh();
    expect(code.getCodeData(field('sex'), {}, 'options', {}).options).toBe(codedata.sex);
    expect(code.getCodeData(field('sex'), {}, 'defaultValue', {})).toEqual({});
    expect(warn).toHaveBeenCalledWith('codemapping不存在当前键值对', 'sex', '===', 'defaultValue');
  });

  it('gives a field mapped to a table name nothing when the source lacks its code', async () => {
    const { code } = await fresh();
    // An empty source is still a source. The mapping to `sex`, which would answer if none were
    // passed, is not used.
    expect(code.getCodeData(field('insuredSex'), {}, 'options', {})).toEqual({});
    expect(warn).toHaveBeenCalledWith('codemapping不存在当前键值对', 'insuredSex', '===', 'options');
  });

  it('never reads inherited members of the source', async () => {
    const { code } = await fresh();
    expect(code.getCodeData(field('toString'), {}, 'options', {})).toEqual({});
    // `payType` sits on the prototype here, so it must count as absent and the answer is the same
    // as for an empty source.
    expect(code.getCodeData(field('chargeWay'), {}, 'options', Object.create({ payType: ['x'] }))).toEqual({
      options: undefined,
    });
  });
});

describe('getCodeData on bad input', () => {
  // Every row is called with the text "source" as its source. The last row is the one where all
  // other arguments are in order.
  it.each<[string, unknown, unknown, unknown]>([
    ['a target that is no record', field('insuredSex'), 'text', 'options'],
    ['no target', field('insuredSex'), undefined, 'options'],
    ['a field that is a text', 'insuredSex', {}, 'options'],
    ['no key', field('insuredSex'), {}, undefined],
    ['a key reaching the prototype', field('insuredSex'), {}, '__proto__'],
    ['a source that is a text', field('insuredSex'), {}, 'options'],
  ])('does not throw for %s and answers a record', async (_case, f, target, key) => {
    const { code } = await fresh();
    const answer = (code.getCodeData as (...a: unknown[]) => unknown)(f, target, key, 'source');
    expect(answer).toBeTypeOf('object');
    // Writing an object under `__proto__` would swap the record's prototype instead of adding a
    // member; this check would notice.
    expect(Object.getPrototypeOf(answer)).toBe(Object.prototype);
  });

  it('writes the options into a fresh record when the target is no record', async () => {
    const { code, codedata } = await fresh();
    const answer = (code.getCodeData as (...a: unknown[]) => Record<string, unknown>)(field('insuredSex'), 7, 'options');
    // The number 7 cannot hold members, so the options go into a new record, and the warning tells
    // the caller that its target was not used.
    expect(answer).toEqual({ options: codedata.sex });
    expect(warn).toHaveBeenCalled();
  });
});

describe('getProductCodeData', () => {
  // A group has its own wording: `year` is 年领 under `drawType` but 年交 without a group. A code the
  // group lacks is not looked up in the default group, so `single` stays as it is. Other codes
  // follow a pattern: the number in `to_60` is put into the text, while `term_` has no number and
  // comes back unchanged. The blanks around some texts are part of the expected result.
  it.each<[string, string | undefined, string]>([
    ['term_20', undefined, '20年'],
    ['to_full', undefined, '终身'],
    ['full_110', undefined, '终身'],
    ['exempt1', undefined, '豁免期间'],
    ['none', undefined, '-'],
    ['to_full', 'drawType', ' 终身 '],
    ['year', 'drawType', '年领'],
    ['single', 'drawType', 'single'],
    ['to_60', undefined, ' 至60周岁 '],
    ['to_101', 'drawType', ' 至101周岁 '],
    ['to_60_full', undefined, '交至60周岁'],
    ['month_6', undefined, '6个月'],
    ['xyz', undefined, 'xyz'],
    ['term_', undefined, 'term_'],
    ['single', 'nope', 'single'],
    ['constructor', undefined, 'constructor'],
    ['year', 'constructor', 'year'],
  ])('names %s (group %s) %j', async (termCode, group, text) => {
    const { code } = await fresh();
    // The item "filter" asks for the bare text instead of a record, so the text key is not needed.
    expect(code.getProductCodeData('filter', '', termCode, undefined, undefined, group)).toBe(text);
  });

  it('writes the text into a new record for an empty item', async () => {
    const { code } = await fresh();
    expect(code.getProductCodeData('', 'text', 'single')).toEqual({ text: '趸交', value: '' });
    expect(code.getProductCodeData(null, 'text', 'term_10')).toEqual({ text: '10年', value: '' });
  });

  it('changes a given item in place under its text key', async () => {
    const { code } = await fresh();
    const item = { label: '', value: 'year' };
    // The same object must come back with its label overwritten, because callers may hold on to
    // the item they passed. Its `value` stays untouched.
    expect(code.getProductCodeData(item, 'label', 'year')).toBe(item);
    expect(item).toEqual({ label: '年交', value: 'year' });
  });

  it.each<[string, unknown, string]>([
    ['no text key', undefined, 'text'],
    ['a key reaching the prototype', '__proto__', 'text'],
  ])('writes under "text" for %s', async (_case, key, member) => {
    // JavaScript silently drops a text assigned to `__proto__`, so the name would be lost. Falling
    // back to `text` keeps it.
    const { code } = await fresh();
    const item: Record<string, unknown> = {};
    (code.getProductCodeData as (...a: unknown[]) => unknown)(item, key, 'year');
    expect(item[member]).toBe('年交');
    expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
  });

  // The answer is a text in every row: a number is turned into its digits, and null or undefined
  // becomes the empty text, not the word "null".
  it.each<[string, unknown, string]>([
    ['a number', 5, '5'],
    ['no code', undefined, ''],
    ['null', null, ''],
  ])('answers the code itself as text for %s', async (_case, termCode, text) => {
    const { code } = await fresh();
    expect(code.getProductCodeData('filter', '', termCode)).toBe(text);
  });

  it('does not throw for an item that is no record', async () => {
    const { code } = await fresh();
    expect((code.getProductCodeData as (...a: unknown[]) => unknown)(42, 'text', 'year')).toEqual({ text: '年交', value: '' });
    expect(warn).toHaveBeenCalled();
  });

  describe('field overrides', () => {
    // The term code passed is "amountCode", so an amount without a plan is easy to see: 40000 and
    // the empty text fall back to that code. Amounts may arrive as text or as number.
    it.each<[unknown, string]>([
      ['10000', '计划一（保险责任及对应保额见费率表）'],
      [5000000, '计划一（保险责任及对应保额见费率表）'],
      ['20000', '计划二（保险责任及对应保额见费率表）'],
      ['3000000.00', '计划二（保险责任及对应保额见费率表）'],
      [30000, '计划三（保险责任及对应保额见费率表）'],
      ['40000', 'amountCode'],
      ['', 'amountCode'],
    ])('names the amount plan of %j', async (fieldValue, text) => {
      const { code } = await fresh();
      expect(code.getProductCodeData('filter', '', 'amountCode', { fieldCode: 'amount', fieldValue }, '6015')).toBe(text);
    });

    it.each(['6014', '6016', '4110', '4111'])('shows amount plans for product %s', async (productCode) => {
      const { code } = await fresh();
      expect(code.getProductCodeData('filter', '', 'x', { fieldCode: 'amount', fieldValue: 10000 }, productCode)).toMatch(/^计划一/);
    });

    it('leaves the amount of other products alone', async () => {
      const { code } = await fresh();
      expect(code.getProductCodeData('filter', '', '10000', { fieldCode: 'amount', fieldValue: 10000 }, '9999')).toBe('10000');
      // Without a product code the override must stay off too, although 10000 is an amount that
      // has a plan.
      expect(code.getProductCodeData('filter', '', '10000', { fieldCode: 'amount', fieldValue: 10000 })).toBe('10000');
    });

    it('takes the product names that show amount plans from the settings', async () => {
      // `doMock` affects later imports only, so the cache is emptied first and the lookup module
      // is imported after the mock is in place.
      vi.resetModules();
      // The real settings are spread into the mock, so that the product list is the single value
      // that differs.
      const real = await vi.importActual<typeof import('@/config/settings')>('@/config/settings');
      vi.doMock('@/config/settings', () => ({
        ...real,
        buildSettings: { ...real.buildSettings, amountPlanProducts: '甲计划保险, 乙计划保险' },
      }));
      const { code } = await import('./code');
      const amount = { fieldCode: 'amount', fieldValue: '20000' };
      // The second name follows a comma and a blank in the setting; the match shows that the blank
      // is trimmed away.
      expect(code.getProductCodeData('filter', '', 'x', amount, '乙计划保险')).toMatch(/^计划二/);
      // Product 6014 is not in the setting but still shows plans: the setting adds to the known
      // products and does not replace them.
      expect(code.getProductCodeData('filter', '', 'x', amount, '6014')).toMatch(/^计划二/);
      expect(code.getProductCodeData('filter', '', 'x', amount, '丙计划保险')).toBe('x');
    });

    // Here the field's type and value choose the text, not the term code, which is "year" in every
    // row. So `chargePeriod` holding "single" reads 一次交清, and value "1" of `isRenewal` reads
    // differently for the two types.
    it.each<[string, string, unknown, string]>([
      ['isRenewal', '200200', '1', '保险期满后，继续续保'],
      ['isRenewal', '200200', '2', '保险期满后，保单终止'],
      ['isRenewal', '201300', '1', '是'],
      ['isRenewal', '201300', '2', '否'],
      ['isRenewal_3', '200200', '1', '是'],
      ['isRenewal_3', '200200', '', '否'],
      ['isRenewal_3', '201300', 1, '是'],
      ['isRenewal_3', '201300', '0', '否'],
      ['chargePeriod', '200200', 'single', '一次交清'],
      ['chargePeriod', '200200', 'year', '年交'],
    ])('reads %s of type %s with value %j as %s', async (fieldCode, fieldType, fieldValue, text) => {
      const { code } = await fresh();
      expect(code.getProductCodeData('filter', '', 'year', { fieldCode, fieldType, fieldValue })).toBe(text);
    });

    it('ignores a field given as the empty text or a non-record', async () => {
      const { code } = await fresh();
      expect(code.getProductCodeData('filter', '', 'single', '')).toBe('趸交');
      // A bare field name is not a field record, so no override applies and the term code gives
      // the text.
      expect(code.getProductCodeData('filter', '', 'single', 'isRenewal')).toBe('趸交');
    });
  });
});

describe('getCodeTextOrVal', () => {
  // Matching works both ways and is exact: "2" gives 女 and 女 gives "2", but the number 1 does not
  // match "1", and "15" does not match the stored "15 " with its trailing blank. When two rows
  // share a text, the first row wins, so 待确认支付 gives "21" although "25" has the same text.
  it.each<[unknown, string, string | undefined]>([
    ['2', 'sex', '女'],
    ['女', 'sex', '2'],
    ['2', 'holderSex', '女'],
    ['15', 'oldProfession', undefined],
    ['15 ', 'oldProfession', '自由职业'],
    ['1', 'certificateType', undefined],
    ['01', 'certificateType', '居民身份证'],
    ['请选择', 'level', '12'],
    ['待确认支付', 'insuranceStaus', '21'],
    ['25', 'insuranceStaus', '待确认支付'],
    ['1', 'benefitRelation', undefined],
    ['其他', 'benefitRelation', '6'],
    ['其他', 'insuredRelation', '7'],
    [1, 'sex', undefined],
    ['', 'mrOrMS', '先生/女士'],
    ['3', 'insuredEducation', '大专'],
    [undefined, 'sex', undefined],
  ])('answers %j in %s with %j', async (value, table, expected) => {
    const { code } = await fresh();
    expect(code.getCodeTextOrVal(value, table)).toBe(expected);
    // A value without a matching row is a normal outcome; the error message is kept for a table
    // that cannot be found.
    expect(error).not.toHaveBeenCalled();
  });

  it('scans rows in order, whichever member matches first', async () => {
    const { code } = await fresh();
    // the second test row carries a tag
    expect(code.getCodeTextOrVal('测试2', 'test', 'tag', 'text')).toBe('推荐');
    expect(code.getCodeTextOrVal('推荐', 'test', 'tag', 'text')).toBe('测试2');
    // rows lacking a member never match a missing value
    expect(code.getCodeTextOrVal(undefined, 'test', 'text', 'tag')).toBeUndefined();
  });

  // The inherited names must be reported just like an unknown one, not treated as tables.
  it.each(['nope', 'constructor', 'toString'])('reports a table named %s that the registry lacks', async (table) => {
    const { code } = await fresh();
    expect(code.getCodeTextOrVal('1', table)).toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      '未匹配到<' + table + '>相应的码表值：请检查/src/data/codedata下是否存在<' + table + '>的option码表数组',
    );
  });

  it('finds no table through a product-data pair', async () => {
    const { code } = await fresh();
    // `chargeWay` maps to a pair of product-data members, which names no table, so the error
    // message carries the field code as it was asked.
    expect(code.getCodeTextOrVal('year', 'chargeWay')).toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('<chargeWay>'));
  });

  it('still reads a table whose name the mapping also holds as a pair', async () => {
    const { code } = await fresh();
    expect(code.getCodeTextOrVal('2', 'overdue')).toBe('自动垫交');
  });

  describe('ages', () => {
    it('asks the age rule it was handed', async () => {
      const { code, setAgeRule } = await fresh();
      // The table name `age` sends the value to this rule instead of to a table, and the rule's
      // number is returned as it is.
      const rule = vi.fn(() => 20);
      setAgeRule(rule);
      expect(code.getCodeTextOrVal('2000-05-20', 'age')).toBe(20);
      expect(rule).toHaveBeenCalledWith('2000-05-20');
    });

    it('answers no value before an age rule is handed over', async () => {
      const { code } = await fresh();
      // The rule is held by the module, so a fresh copy starts without one. The lookup then warns
      // and answers undefined instead of throwing.
      expect(code.getCodeTextOrVal('2000-05-20', 'age')).toBeUndefined();
      expect(warn).toHaveBeenCalled();
    });
  });

  describe('occupations held as three codes', () => {
    it('looks the third code up in the occupations', async () => {
      const { code, registerLargeTables } = await fresh();
      registerLargeTables(large);
      expect(code.getCodeTextOrVal('18|1800|180002', 'holderJobCode', 'text', 'value', '200203')).toBe('一般地面部队人员');
      // With type 200203 the table name does not matter, as "x" shows: the occupations are
      // searched for the last code of the path.
      expect(code.getCodeTextOrVal('18|1800|180001', 'x', 'AccidentRiskLevel', 'value', '200203')).toBe('拒保');
      expect(code.getCodeTextOrVal('180002', 'x', 'AccidentRiskLevel', 'value', '200203')).toBe(3);
      // The path stops at the second level, and no occupation row has the value 1800.
      expect(code.getCodeTextOrVal('18|1800', 'x', 'text', 'value', '200203')).toBeUndefined();
    });

    it('answers as for a missing table before the occupations arrive', async () => {
      const { code } = await fresh();
      expect(code.getCodeTextOrVal('18|1800|180002', 'holderJobCode', 'text', 'value', '200203')).toBeUndefined();
      // The message names `occupation`, the table really searched, and not the field code that was
      // asked.
      expect(error).toHaveBeenCalledWith(expect.stringContaining('<occupation>'));
      expect(warn).toHaveBeenCalledWith('码表尚未加载：occupation');
    });
  });

  describe('regions held as three codes', () => {
    // Each code is looked up among the children of the one before it. So 110101 under the unknown
    // city 1199 gives nothing, although that county exists elsewhere in the tree. A path with two
    // codes, or a table that is not the region tree, gives undefined as well.
    it.each<[string, string, string | undefined]>([
      ['11|1101|110101', 'address', '北京市-市辖区-东城区'],
      ['11|1101|110101', 'comProvince', '北京市-市辖区-东城区'],
      ['11|1101|110199', 'address', undefined],
      ['11|1199|110101', 'address', undefined],
      ['82|820100|820101', 'address', undefined],
      ['11|1101', 'address', undefined],
      ['11|1101|110101', 'sex', undefined],
    ])('turns %s in %s into %j', async (value, table, expected) => {
      const { code, registerLargeTables } = await fresh();
      registerLargeTables(large);
      expect(code.getCodeTextOrVal(value, table, 'text', 'value', '200202')).toBe(expected);
    });

    it('answers no value for a value that is no text', async () => {
      const { code, registerLargeTables } = await fresh();
      registerLargeTables(large);
      // A number cannot be split at the bars; the lookup has to answer undefined here instead of
      // throwing.
      expect(code.getCodeTextOrVal(11, 'address', 'text', 'value', '200202')).toBeUndefined();
    });

    it('answers as for a missing table before the regions arrive', async () => {
      const { code } = await fresh();
      expect(code.getCodeTextOrVal('11|1101|110101', 'province', 'text', 'value', '200202')).toBeUndefined();
      // Unlike the occupations, a region miss is reported under the name the caller asked for.
      expect(error).toHaveBeenCalledWith(expect.stringContaining('<province>'));
    });
  });

  it('answers no value for a table that is no list', async () => {
    const { code } = await fresh();
    // `product` is a record of groups, so there are no rows to scan, even though "single" is a
    // known term code.
    expect(code.getCodeTextOrVal('single', 'product')).toBeUndefined();
  });
});
