/*
 * Checks code lookups and option lists against the shipped tables instead of small hand-made ones.
 * A case takes freshly evaluated registry, loader and lookup modules, starts the load where it
 * needs one, and then asks for texts, codes or option lists. The loading cases put a mock in place
 * of the data chunk before those modules are imported, to count how often it is read and to see
 * what remains when it throws. Console spies keep expected messages out of the output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Code = typeof import('./code');
type Registry = typeof import('@/domain/registry');
type Load = typeof import('@/domain/codes/load');

// The registry is a module-wide singleton: each case loads its own copy,
// with the shipped tables put in through the loader the start-up uses.
async function fresh(): Promise<Code & Registry & Load> {
  // Emptying the module cache once before the three imports gives them one new registry to share.
  // Without it, tables loaded by an earlier case would still be there when a later one expects
  // none.
  vi.resetModules();
  const registry = await import('@/domain/registry');
  const load = await import('@/domain/codes/load');
  const code = await import('./code');
  return { ...registry, ...load, ...code };
}

let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
  // A `doMock` registration outlives `resetModules`, so a mocked chunk would otherwise reach the
  // next case's imports.
  vi.doUnmock('@/domain/codes/large-tables');
});

describe('lookups over the loaded tables', () => {
  // The last column is the expected answer. With type 200202 the value is a path: 11, 1101 and
  // 110101 are each looked up one level deeper and their labels joined with "-".
  it.each<[string, unknown, string, string | undefined, string | undefined]>([
    ['a region path to its labels', '11|1101|110101', 'province', '200202', '北京市-市辖区-东城区'],
    ['a nine-digit town as the third segment', '44|4419|441900003', 'province', '200202', '广东省-东莞市-东城街道'],
    ['no complete path ends in Macau', '82|820100|820101', 'comProvince', '200202', undefined],
    ['an occupation path to the occupation\'s text', '18|1800|180002', 'holderJobCode', '200203', '一般地面部队人员'],
    ['"ZAR" to its own text', 'ZAR', 'holderNationality', undefined, '扎伊尔'],
    ['"COD" to its own text', 'COD', 'nationality', undefined, '刚果（金）'],
    ['a nationality text back to its code', '中国澳门', 'benNationality', undefined, 'MAC'],
    ['"1" is no certificate code ("01" is)', '1', 'certificateType', undefined, undefined],
    ['"01" to the identity card', '01', 'holderCertificateType', undefined, '居民身份证'],
    ['the prompt row of card levels to "12"', '请选择', 'level', undefined, '12'],
    ['a state text held twice to the first code', '待确认支付', 'insuranceStaus', undefined, '21'],
    ['"1" is no beneficiary relation', '1', 'benefitRelation', undefined, undefined],
    ['an education code of the mapped field', '8', 'insuredEducation', undefined, '博士'],
  ])('turns %s', async (_name, value, table, fieldType, expected) => {
    const code = await fresh();
    await code.loadCodeTables();
    expect(code.getCodeTextOrVal(value, table, 'text', 'value', fieldType)).toBe(expected);
  });

  it('offers the occupation picker its three levels and refused rows as text', async () => {
    const { loadCodeTables, codedata, codeTablesReady } = await fresh();
    // The load is deliberately not awaited: the case shows that `codeTablesReady` alone settles
    // late enough for the tables to be in place.
    void loadCodeTables();
    await codeTablesReady;
    // With the empty fallback, a table that did not arrive fails at the row counts below instead
    // of at the destructuring.
    const [first, second, third] = codedata.work ?? [[], [], []];
    expect([first.length, second.length]).toEqual([22, 134]);
    expect(first).toBe(codedata.oneLevelWork);
    expect(third.find((r) => r.value === '180001')?.AccidentRiskLevel).toBe('拒保');
  });

  it('answers field options from the loaded tables through the field map', async () => {
    const { loadCodeTables, getCodeData, codedata } = await fresh();
    await loadCodeTables();
    // `toBe` asks for the very same object, so a lookup that copied the table would fail here.
    expect(getCodeData({ fieldCode: 'province' }, {}, 'options').options).toBe(codedata.address);
    expect(getCodeData({ fieldCode: 'insuredNationality' }, {}, 'options').options).toBe(codedata.nationality);
    expect(getCodeData({ fieldCode: 'benefitCertificateType' }, {}, 'options').options).toBe(codedata.certificateType);
    expect(getCodeData(null, undefined, 'nativeModal')).toBe(codedata.nativeModal);
  });

  it('answers as for a missing table before the load', async () => {
    const { getCodeTextOrVal, isAwaitedTable } = await fresh();
    expect(isAwaitedTable('address')).toBe(true);
    expect(getCodeTextOrVal('11|1101|110101', 'province', 'text', 'value', '200202')).toBeUndefined();
  });
});

describe('loading the tables', () => {
  it('reads the data chunk once however often it is asked', async () => {
    const real = await vi.importActual<typeof import('@/domain/codes/large-tables')>('@/domain/codes/large-tables');
    // The mock passes on the real tables, so the calls can be counted while the load still does
    // its full work.
    const shipped = vi.fn(() => real.shippedTables());
    vi.doMock('@/domain/codes/large-tables', () => ({ shippedTables: shipped }));
    const { loadCodeTables, codeTablesReady, hasTable } = await fresh();
    const first = loadCodeTables();
    const second = loadCodeTables();
    await Promise.all([first, second, codeTablesReady]);
    // This call comes after the load has finished; the count of one therefore covers later calls
    // as well as the two overlapping ones.
    await loadCodeTables();
    expect(shipped).toHaveBeenCalledTimes(1);
    expect(first).toBe(second);
    expect(hasTable('occupation')).toBe(true);
  });

  it('settles the ready promise with the tables missing when the chunk fails', async () => {
    // Importing the chunk succeeds here and the call inside it throws, so the loader has to catch
    // more than a failed import.
    vi.doMock('@/domain/codes/large-tables', () => ({
      shippedTables: () => {
        throw new Error('chunk failed');
      },
    }));
    const { loadCodeTables, codeTablesReady, hasTable, getCodeTextOrVal } = await fresh();
    void loadCodeTables();
    // A rejected ready promise would end the case at this await; reaching the checks below proves
    // that it resolves even after a failure.
    await codeTablesReady;
    expect(hasTable('address')).toBe(false);
    expect(getCodeTextOrVal('CHN', 'nationality')).toBeUndefined();
    expect(error).toHaveBeenCalled();
  });
});
