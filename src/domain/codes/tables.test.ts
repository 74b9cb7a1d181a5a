/*
 * Pins the shipped code tables by exact codes, counts and order, then feeds hand-made rows to the
 * checks that decide whether a table is accepted. The tables are loaded once while the module is
 * evaluated and shared by the tests, which read them without changing them. The check cases start
 * from small valid builders and spoil one thing each, so a refusal points at one rule. A check
 * answers undefined for good data and a problem otherwise; checkedTables applies such verdicts to
 * a whole set and leaves refused tables undefined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CascadeColumn, CascadeOption, CodeOption, NationalityRow, NativeAction, OccupationRow } from '../types';
import { oneLevelWork } from '../options';
import { checkedTables, shippedTables, type RawTables } from './large-tables';
import { addressProblem, nationalityProblem, nativeModalProblem, occupationProblem, twoLevelWorkProblem } from './check';

/**
 * Runs before the hook below installs its console spy, so anything reported during this load
 * reaches the real console.
 */
const tables = shippedTables();
const address = tables.address as CascadeColumn;
const twoLevelWork = tables.twoLevelWork as CodeOption[];
const occupation = tables.occupation as OccupationRow[];
const nationality = tables.nationality as NationalityRow[];
const nativeModal = tables.nativeModal as NativeAction[];

/**
 * Flattened views of the region tree, following province, city and county through the nested
 * children columns.
 */
const provinces = address.options;
/**
 * The cast hides a miss: with an unknown code, citiesOf throws on the undefined province instead
 * of answering an empty list.
 */
const province = (code: string) => provinces.find((p) => p.value === code) as CascadeOption;
const citiesOf = (code: string) => province(code).children?.options ?? [];
const allCities = provinces.flatMap((p) => p.children?.options ?? []);
const allCounties = allCities.flatMap((c) => c.children?.options ?? []);
/**
 * Answers an empty list both for a city without counties and for an unknown code, so a test that
 * expects emptiness has to establish the city first.
 */
const countiesOf = (city: string) => allCities.find((c) => c.value === city)?.children?.options ?? [];

/**
 * Silences the refusal messages and records them; restoring after each test keeps calls from one
 * test out of the next.
 */
let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => error.mockRestore());

describe('shipped large tables', () => {
  it('ships every table in a form that passes its check', () => {
    // Sorting the names makes the comparison independent of the order in which the tables were put
    // together.
    expect(Object.keys(tables).sort()).toEqual(['address', 'nationality', 'nativeModal', 'occupation', 'twoLevelWork']);
  });

  it('roots the region tree in the province column and lists the 34 provinces in code order', () => {
    expect([address.label, address.name]).toEqual(['请选择', 'province']);
    expect(provinces.map((p) => p.value)).toEqual([
      '11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '33', '34', '35', '36', '37', '41', '42',
      '43', '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64', '65', '71', '81', '82',
    ]);
    expect([provinces[0].label, provinces.at(-1)?.label]).toEqual(['北京市', '澳门特别行政区']);
    // the package's current divisions: fewer cities, more counties than the older list (see the README)
    expect([allCities.length, allCounties.length]).toEqual([364, 3428]);
  });

  it('gives every city a county column, Macau\'s empty', () => {
    for (const city of allCities) expect([city.children?.label, city.children?.name]).toEqual(['请选择', 'county']);
    // Proves that the city exists before the next line asks for its counties, since an unknown
    // code would give the same empty list.
    expect(citiesOf('82').map((c) => c.value)).toEqual(['820100']);
    expect(countiesOf('820100')).toEqual([]);
  });

  it('lists towns under nine-digit codes for the three cities without counties', () => {
    const towns = allCounties.filter((c) => c.value.length === 9);
    expect(towns).toHaveLength(77);
    // The first four digits of a town code are its city's code, so 441900003 belongs to 4419. The
    // sets show that no other city has nine-digit entries.
    expect(new Set(towns.map((t) => t.value.slice(0, 4)))).toEqual(new Set(['4419', '4420', '4604']));
    expect(countiesOf('4419').find((t) => t.value === '441900003')?.label).toBe('东城街道');
    expect(countiesOf('4604')).toHaveLength(18);
  });

  it('holds Hong Kong as one city of 18 districts and Taiwan\'s cities under its own code', () => {
    expect(citiesOf('81').map((c) => c.value)).toEqual(['810100']);
    expect(countiesOf('810100').map((c) => c.value)).toEqual(Array.from({ length: 18 }, (_, i) => String(810101 + i)));
    const taiwan = citiesOf('71');
    expect(taiwan[0]).toMatchObject({ value: '7101', label: '台北市' });
    // Taiwan's cities have four-digit codes and their counties add two digits: under 7101, 710101
    // fits and 710201 does not.
    for (const city of taiwan) for (const county of city.children?.options ?? []) expect(county.value).toMatch(new RegExp(`^${city.value}\\d\\d$`));
  });

  it('keeps the second occupation level in full, each under its first-level code', () => {
    expect(twoLevelWork).toHaveLength(134);
    // Counts the rows by two-digit prefix. The expected counts add up to 134, the full length, so
    // no row falls outside the first-level groups.
    const perGroup = Object.fromEntries(oneLevelWork.map((g) => [g.value, twoLevelWork.filter((r) => r.value.startsWith(g.value)).length]));
    expect(perGroup).toEqual({
      '00': 4, '01': 2, '02': 2, '03': 4, '04': 5, '05': 5, '06': 3, '07': 4, '08': 23, '09': 2, '10': 2,
      '11': 10, '12': 3, '13': 1, '14': 5, '15': 7, '16': 1, '17': 4, '18': 1, '19': 1, '20': 43, '99': 2,
    });
    // code order, but for "1200" after "1202"
    const codes = twoLevelWork.map((r) => r.value);
    // The stored order is part of the expectation: sorting the table by code would move 1200 to
    // the front and break this.
    expect(codes.slice(codes.indexOf('1201'), codes.indexOf('1201') + 3)).toEqual(['1201', '1202', '1200']);
    expect(twoLevelWork.at(-1)).toEqual({ value: '9901', text: '自由职业' });
  });

  it.each<[string, Partial<OccupationRow>]>([
    ['000101', { text: '机关内勤（不从事危险工作）', textAlias: '机关内勤', LifeInsuranceLevel: 0, AccidentRiskLevel: 1 }],
    ['180002', { textAlias: '一般地面部队人员', LifeInsuranceLevel: 0, AccidentRiskLevel: 3 }],
    ['180008', { text: '军事单位武器、弹药研究及管理人员', LifeInsuranceLevel: 25, AccidentRiskLevel: 5 }],
    // refused rows carry the text, not a number
    ['180001', { text: '空中、海中服役军人', LifeInsuranceLevel: '拒保', AccidentRiskLevel: '拒保' }],
  ])('ships the occupation %s with its levels', (code, expected) => {
    // Compares just the members given for the row, so a case may leave out text or alias. A code
    // that is not in the table fails here too, because find then gives undefined.
    expect(occupation.find((r) => r.value === code)).toMatchObject(expected);
  });

  it('lists 241 nationalities: six first, then the rest by code, withdrawn codes kept', () => {
    const codes = nationality.map((r) => r.value);
    expect(codes).toHaveLength(241);
    // ABW, the seventh code, is where the sorted remainder begins, after the six leading ones.
    expect(codes.slice(0, 7)).toEqual(['CHN', 'HKG', 'MAC', 'TWN', 'KOR', 'USA', 'ABW']);
    const rest = codes.slice(6);
    // Sorts a copy, because sort works in place and would otherwise make the list equal to itself.
    expect(rest).toEqual([...rest].sort());
    // Rules out duplicates, including one of the six leading codes turning up again in the sorted
    // part.
    expect(new Set(codes).size).toBe(241);
    const textOf = (code: string) => nationality.find((r) => r.value === code)?.text;
    expect(['CHN', 'HKG', 'MAC', 'TWN', 'OTH'].map(textOf)).toEqual(['中国', '中国香港', '中国澳门', '中国台湾', '其他']);
    for (const code of ['ANT', 'ROM', 'SCG', 'TMP', 'ZAR', 'COD']) expect(textOf(code)).toBeTruthy();
    expect(textOf('ZAR')).not.toBe(textOf('COD'));
  });

  it('numbers nationalities by code from 10087 to 14595, the last five without a number', () => {
    expect(nationality.slice(-5).map((r) => [r.value, r.id])).toEqual([['YEM', undefined], ['ZAF', undefined], ['ZAR', undefined], ['ZMB', undefined], ['ZWE', undefined]]);
    // Orders by code first, which puts the six leading rows back among the others; filter has
    // already made a new array, so the shared table keeps its order.
    const numbered = nationality.filter((r) => r.id !== undefined).sort((a, b) => a.value.localeCompare(b.value));
    const ids = numbered.map((r) => r.id as number);
    expect([ids[0], ids.at(-1)]).toEqual([10087, 14595]);
    // With the rows in code order, the numbers must already be ascending; the comparator is needed
    // because the default sort compares numbers as text.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });
});

describe('native action catalogue', () => {
  it('lists the actions in order with their channels and one version', () => {
    expect(nativeModal.map((a) => [a.code, a.channel])).toEqual([
      ['KS_OCR', 3], ['WT_OCR', 3], ['KS_FACE', 3], ['QV7_CHECKUPDATE', 1], ['QV7_DOWNLOADUPDATE', 1],
      ['QV7_TOUCHIDLOGIN', 1], ['QV7_INVOKESEND', 1], ['QV7_WECHATSHARE', 1], ['QV7_CONTACTS', 1],
    ]);
    expect(new Set(nativeModal.map((a) => a.version))).toEqual(new Set(['0.0.1']));
  });

  it('gives the second vendor the first one\'s address followed by " wt"', () => {
    const url = (code: string) => nativeModal.find((a) => a.code === code)?.url;
    expect(url('WT_OCR')).toBe(url('KS_OCR') + ' wt');
    // Entries with an empty address are skipped. The pattern has no end anchor, so the address
    // ending in " wt" passes as well.
    for (const a of nativeModal.filter((e) => e.url)) expect(a.url).toMatch(/^hybrid:\/\/\w+:\d+\/\w+/);
  });

  it('carries the empty text where there is no sample, and one placeholder request elsewhere', () => {
    const byCode = Object.fromEntries(nativeModal.map((a) => [a.code, a]));
    for (const code of ['QV7_CHECKUPDATE', 'QV7_DOWNLOADUPDATE', 'QV7_TOUCHIDLOGIN']) expect(byCode[code].modal).toBe('');
    for (const code of ['KS_OCR', 'WT_OCR', 'KS_FACE', 'QV7_INVOKESEND']) {
      expect(byCode[code].modal).toEqual({ iphone: 'x'.repeat(11), body: 'x'.repeat(14) });
    }
  });

  it('leaves the contacts entry without an address and samples two contacts in the plugin\'s form', () => {
    const contacts = nativeModal.find((a) => a.desc === '通讯录导入') as NativeAction;
    expect(contacts.url).toBe('');
    const sample = contacts.modal as Record<string, unknown>[];
    expect(sample).toHaveLength(2);
    for (const c of sample) {
      expect(c).toMatchObject({ emails: null, addresses: null, photos: null, urls: null });
      expect((c.phoneNumbers as { pref: boolean; type: string }[])[0]).toMatchObject({ pref: false, type: 'home' });
    }
    const numbers = sample.map((c) => (c.phoneNumbers as { value: string }[])[0].value);
    // The two samples cover both ways a number may be written: with hyphens, and as eleven bare
    // digits starting with 1.
    expect(numbers[0]).toContain('-');
    expect(numbers[1]).toMatch(/^1\d{10}$/);
  });
});

const county = (value: string) => ({ label: '区', value });
/**
 * Builds a region tree of one province and one city around the given counties. The defaults 11 and
 * 1101 accept counties such as 110101; a case changes only the level it wants to spoil.
 */
const tree = (countyRows: unknown[], city = '1101', provinceCode = '11'): unknown => ({
  label: '请选择',
  name: 'province',
  options: [{ label: '省', value: provinceCode, children: { label: '请选择', name: 'city', options: [{ label: '市', value: city, children: { label: '请选择', name: 'county', options: countyRows } }] } }],
});
/**
 * A valid occupation row. The overrides are spread last and typed unknown, so a case can put in a
 * wrong type or blank a member with undefined.
 */
const job = (over: Partial<Record<keyof OccupationRow, unknown>> = {}) => ({
  value: '180002', text: '一般地面部队人员', textAlias: '一般地面部队人员', LifeInsuranceLevel: 0, AccidentRiskLevel: 3, ...over,
});
/**
 * The single parent row for job(): 180002 hangs under 1800 by its first four digits.
 */
const second: CodeOption[] = [{ value: '1800', text: '现役军人' }];

describe('checks of a table file', () => {
  // The other levels stay consistent so that one rule decides. City 1101 still begins with the
  // province 110, which leaves its length as the fault, and county 120101 matches city 1201, which
  // leaves only the city outside province 11.
  it.each<[string, unknown]>([
    ['a list where the root column goes', []],
    ['a three-digit province', tree([county('110101')], '1101', '110')],
    ['a city outside its province', tree([county('120101')], '1201')],
    ['a county outside its city', tree([county('120101')])],
    ['a county code of seven digits', tree([county('1101011')])],
    ['a repeated county', tree([county('110101'), county('110101')])],
    ['a county with a further level', tree([{ ...county('110101'), children: { label: '', name: 'x', options: [] } }])],
  ])('refuses a region tree with %s', (_name, bad) => {
    expect(addressProblem(bad)).toBeTruthy();
  });

  it('accepts six- and nine-digit counties and an empty county column', () => {
    expect(addressProblem(tree([county('441900003'), county('441900004')], '4419', '44'))).toBeUndefined();
    // A city code may have six digits as well as four, and its county column may be empty but
    // still has to be there in this form.
    expect(addressProblem(tree([], '820100', '82'))).toBeUndefined();
  });

  // Code 18000 still begins with 1800, so its length is what fails. Life level 30 lies between the
  // accepted 25 and 50, so the scale is a set of steps rather than a range. In the last case 6 is
  // a valid accident level by itself, and the combination is refused.
  it.each<[string, unknown]>([
    ['no list', { value: '180002' }],
    ['an empty list', []],
    ['a five-digit code', [job({ value: '18000' })]],
    ['a code under no second-level row', [job({ value: '190001' })]],
    ['a repeated code', [job(), job()]],
    ['a life level out of the scale', [job({ LifeInsuranceLevel: 30 })]],
    ['an accident level of 7', [job({ AccidentRiskLevel: 7 })]],
    ['a level given as a digit text', [job({ AccidentRiskLevel: '3' })]],
    ['no alias', [job({ textAlias: undefined })]],
    ['refused for life but not for accident', [job({ LifeInsuranceLevel: '拒保', AccidentRiskLevel: 6 })]],
  ])('refuses an occupation file with %s', (_name, bad) => {
    expect(occupationProblem(bad, second)).toBeTruthy();
  });

  it('accepts refused occupations carrying "拒保" as text, also for accident only', () => {
    // The rule runs one way: refusal for accident may stand beside a life level of 50, whereas
    // refusal for life requires refusal for accident.
    expect(occupationProblem([job({ LifeInsuranceLevel: '拒保', AccidentRiskLevel: '拒保' }), job({ value: '180003', LifeInsuranceLevel: 50, AccidentRiskLevel: '拒保' })], second)).toBeUndefined();
  });

  // Cases are functions because the checks take different arguments; each runs inside its own
  // test. The number 1800 and the text "10087" have the right digits, so the type alone is wrong.
  it.each<[string, () => string | undefined]>([
    ['a second-level code under no first-level one', () => twoLevelWorkProblem([{ value: '3001', text: 'x' }], oneLevelWork)],
    ['a second-level code of digits as a number', () => twoLevelWorkProblem([{ value: 1800, text: 'x' }], oneLevelWork)],
    ['a nationality in lower case', () => nationalityProblem([{ value: 'chn', text: '中国' }])],
    ['a nationality number that is a text', () => nationalityProblem([{ value: 'CHN', id: '10087', text: '中国' }])],
    ['a native action without a channel', () => nativeModalProblem([{ code: 'A', url: '', desc: '', version: '0.0.1' }])],
  ])('refuses %s', (_name, problem) => {
    expect(problem()).toBeTruthy();
  });

  it('leaves a bad file out (said on the console) and keeps the good ones', () => {
    const raw: RawTables = { ...tables, occupation: [job({ AccidentRiskLevel: '高' })] };
    const out = checkedTables(raw);
    expect(out.occupation).toBeUndefined();
    // Compares by identity: an accepted table is passed through as the same object, not a copy.
    expect(out.address).toBe(tables.address);
    expect(out.twoLevelWork).toBe(tables.twoLevelWork);
    expect(error).toHaveBeenCalled();
  });

  it('takes a full occupation file of the same form in place of the shipped rows', () => {
    // Makes two rows per second-level code, 134 × 2 = 268, by adding 01 and 02 to reach six
    // digits. The accident level cycles through the valid range: index 0 gives 1, index 5 gives 6,
    // index 6 gives 1 again.
    const full = twoLevelWork.flatMap((r, i) => [job({ value: r.value + '01', text: r.text, textAlias: r.text, AccidentRiskLevel: (i % 6) + 1 }), job({ value: r.value + '02', text: r.text })]);
    expect(checkedTables({ twoLevelWork, occupation: full }).occupation).toHaveLength(268);
  });

  it('refuses occupations when the second level they hang under was refused', () => {
    // These occupation rows pass with their own second level, so the refusal comes from the parent
    // table alone.
    expect(checkedTables({ twoLevelWork: [{ value: 'x', text: '' }], occupation }).occupation).toBeUndefined();
  });
});
