/*
 * Checks the code-table registry from its bundled start through the arrival of the large tables to
 * a failed load. Each case imports its own registry instance and either reads it as built, passes
 * fixture tables to the registration directly, or goes through a loader function. Identity checks
 * matter as much as equal content here, because the registry hands out the very tables it holds.
 * Console output is replaced by spies, which also serve as evidence that a table was refused or
 * ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CascadeColumn, CodeOption, LargeCodeTables, OccupationRow } from './types';

type Registry = typeof import('./registry');

// The registry is a module-wide singleton; each case starts from a fresh copy.
async function freshRegistry(): Promise<Registry> {
  // Clears the module cache, so the import below runs the registry code again with a pending load
  // state and an unsettled ready promise. Without it, tables registered by one case would still be
  // held in the next.
  vi.resetModules();
  return import('./registry');
}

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
        options: [{ label: '市辖区', value: '1101', children: { label: '请选择', name: 'county', options: [{ label: '东城区', value: '110101' }] } }],
      },
    },
  ],
};
const twoLevelWork: CodeOption[] = [{ value: '1800', text: '现役军人' }];
const occupation: OccupationRow[] = [
  { value: '180002', text: '一般地面部队人员', textAlias: '一般地面部队人员', LifeInsuranceLevel: 0, AccidentRiskLevel: 3 },
];
/**
 * The fixtures are passed by reference, so later toBe checks can tell the same table from an equal
 * copy.
 */
const large: LargeCodeTables = {
  address,
  twoLevelWork,
  occupation,
  nationality: [{ value: 'CHN', id: 10087, text: '中国' }],
};

let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Includes "work", which is not delivered but built from the two lower occupation levels.
 */
const LARGE = ['address', 'nationality', 'occupation', 'twoLevelWork', 'work'];

describe('code-table registry', () => {
  it('holds every bundled table by name before the large ones arrive', async () => {
    const { codedata, hasTable } = await freshRegistry();
    const names = Object.keys(codedata);
    // 53 names in all: the five large ones arrive later, the native catalogue comes with its own module
    expect(names).toHaveLength(53 - LARGE.length - 1);
    for (const name of LARGE) expect(hasTable(name)).toBe(false);
    // Key order follows the merge of the four groups, so the first group leads and the single
    // table of the last one ends the list.
    expect(names.slice(0, 4)).toEqual(['sex', 'mrOrMS', 'nation', 'bank']);
    expect(names.at(-1)).toBe('insuranceStaus');
  });

  it('hands out one table under both relation names, not copies', async () => {
    const { codedata } = await freshRegistry();
    // Imported after the fresh registry and without another reset, so both share one options
    // module; a static import would give other objects and toBe would fail.
    const options = await import('./options');
    expect(codedata.insuredRelation).toBe(codedata.holderRelation);
    expect(codedata.holderRelation).toBe(options.holderRelation);
    expect(codedata.product).toBe(options.product);
  });

  it('keeps the codes the tables really hold, blanks included', async () => {
    const { codedata } = await freshRegistry();
    expect(codedata.oldProfession.find((r) => r.text === '自由职业')?.value).toBe('15 ');
    expect(codedata.overdue[0].text).toBe('中止合同 ');
    expect(codedata.mrOrMS.at(-1)).toEqual({ value: '', text: '先生/女士' });
    expect(codedata.test[1]).toEqual({ value: 'C2019002', text: '测试2', tag: '推荐' });
    // Two rows share code 2, so a lookup by code alone cannot tell them apart.
    expect(codedata.customerClass.filter((r) => r.value === '2')).toHaveLength(2);
  });

  it('maps 38 field codes to a table name or to product-data members', async () => {
    const { codemapping, hasTable } = await freshRegistry();
    expect(Object.keys(codemapping)).toHaveLength(38);
    expect(Object.isFrozen(codemapping)).toBe(true);
    for (const entry of Object.values(codemapping)) {
      // Names such as "work" or "address" are valid targets although their tables are not held yet
      // at this point.
      if (typeof entry === 'string') expect(hasTable(entry) || LARGE.includes(entry)).toBe(true);
    }
    expect(codemapping.chargeWay).toEqual({ options: 'payType', defaultValue: 'payTypeCode' });
    expect(codemapping.holderBirthDate).toEqual({ defaultValue: expect.any(Date) });
  });

  // The first three exist on the prototype chain of plain objects, so only an own-key check turns
  // them away; the last two fail the string test.
  it.each(['constructor', 'toString', '__proto__', 42, undefined])('knows no table or mapping named %s', async (name) => {
    const { hasTable, readTable, mappingOf } = await freshRegistry();
    expect(hasTable(name)).toBe(false);
    expect(readTable(name)).toBeUndefined();
    expect(mappingOf(name)).toBeUndefined();
  });
});

describe('large tables', () => {
  it('keeps codeTablesReady pending until the tables are registered', async () => {
    const { codeTablesReady, registerLargeTables, isAwaitedTable } = await freshRegistry();
    let ready = false;
    void codeTablesReady.then(() => (ready = true));
    // Gives the callback above a microtask turn; had the promise already been settled, ready would
    // be true by now.
    await Promise.resolve();
    expect(ready).toBe(false);
    expect(isAwaitedTable('address')).toBe(true);
    expect(isAwaitedTable('sex')).toBe(false);

    registerLargeTables(large);
    await codeTablesReady;
    expect(ready).toBe(true);
    expect(isAwaitedTable('address')).toBe(false);
  });

  it('registers the tables themselves and builds the three occupation levels', async () => {
    const { codedata, registerLargeTables } = await freshRegistry();
    registerLargeTables(large);
    expect(codedata.address).toBe(address);
    expect(codedata.nationality).toBe(large.nationality);
    // The position in the list is the level: first the bundled table, then the two registered
    // ones.
    expect(codedata.work).toEqual([codedata.oneLevelWork, twoLevelWork, occupation]);
    expect(codedata.work?.[0]).toBe(codedata.oneLevelWork);
  });

  it('does not replace a table once held', async () => {
    const { codedata, registerLargeTables } = await freshRegistry();
    registerLargeTables({ address });
    registerLargeTables({ address: { label: '请选择', name: 'province', options: [] } });
    expect(codedata.address).toBe(address);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('address'));
  });

  it('builds no occupation levels while a level is missing', async () => {
    const { codedata, hasTable, registerLargeTables } = await freshRegistry();
    // One of the two needed levels is not enough; the second call completes them, since the first
    // table stays held between calls.
    registerLargeTables({ twoLevelWork });
    expect(hasTable('work')).toBe(false);
    registerLargeTables({ occupation });
    expect(codedata.work?.[2]).toBe(occupation);
  });

  // The first two inputs are refused table by table, the last two as a whole; both paths log an
  // error and then settle.
  it.each<[string, unknown]>([
    ['an address that is no column', { address: [] }],
    ['a list that is no list', { nationality: { CHN: '中国' } }],
    ['no tables at all', null],
    ['a text', 'tables'],
  ])('refuses %s on the console and still settles', async (_case, input) => {
    const { codeTablesReady, registerLargeTables, hasTable } = await freshRegistry();
    expect(() => registerLargeTables(input as Partial<LargeCodeTables>)).not.toThrow();
    await codeTablesReady;
    expect(hasTable('address')).toBe(false);
    expect(hasTable('nationality')).toBe(false);
    expect(error).toHaveBeenCalled();
  });

  it('loads once through the loader, however often it is asked', async () => {
    const { codedata, codeTablesReady, loadLargeTables } = await freshRegistry();
    const loader = vi.fn(() => Promise.resolve(large));
    const first = loadLargeTables(loader);
    // Both calls return the same stored promise, even though the loader itself only starts in a
    // later microtask.
    expect(loadLargeTables(loader)).toBe(first);
    await first;
    await codeTablesReady;
    expect(loader).toHaveBeenCalledTimes(1);
    expect(codedata.occupation).toBe(occupation);
  });

  it.each<[string, () => Promise<Partial<LargeCodeTables>>]>([
    ['rejects', () => Promise.reject(new Error('chunk failed'))],
    ['throws', () => {
      // A synchronous throw becomes a rejection because the loader runs inside a then callback, so
      // it ends in the same handler as a rejected import.
      throw new Error('no chunk');
    }],
  ])('settles without the tables when the loader %s', async (_case, loader) => {
    const { codeTablesReady, loadLargeTables, hasTable, isAwaitedTable } = await freshRegistry();
    await expect(loadLargeTables(loader)).resolves.toBeUndefined();
    await codeTablesReady;
    expect(hasTable('address')).toBe(false);
    // no longer awaited: a lookup now answers as for any missing table
    expect(isAwaitedTable('address')).toBe(false);
    expect(error).toHaveBeenCalledWith('码表加载失败', expect.anything());
  });
});
