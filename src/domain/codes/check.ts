import type { CascadeColumn, CodeOption } from '../types';

// Form checks of the large tables as they arrive. A deployment may put its
// own files in place (the full occupation list, say): a file of another form
// is refused whole rather than half read.

type Rec = Record<string, unknown>;

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The first repeated code of the rows, if any. */
function repeated(codes: readonly string[]): string | undefined {
  const seen = new Set<string>();
  for (const c of codes) {
    if (seen.has(c)) return c;
    seen.add(c);
  }
  return undefined;
}

function columnProblem(column: unknown, name: string, where: string): string | undefined {
  if (!isRec(column) || column.name !== name || !Array.isArray(column.options)) return `${where}: 不是“${name}”列`;
  return undefined;
}

/**
 * Province, city and county columns: a province of two digits, a city that
 * begins with its province's code, a county of six or nine digits that begins
 * with its city's first four digits; every city has a county column.
 */
export function addressProblem(tree: unknown): string | undefined {
  const top = columnProblem(tree, 'province', '地区');
  if (top) return top;
  const provinces = (tree as CascadeColumn).options as unknown[];
  if (provinces.length === 0) return '地区: 没有省份';
  for (const p of provinces) {
    if (!isRec(p) || !isText(p.label) || typeof p.value !== 'string' || !/^\d{2}$/.test(p.value)) return '地区: 省份代码不正确';
    const province = p.value;
    const cityColumn = columnProblem(p.children, 'city', province);
    if (cityColumn) return cityColumn;
    const cities = (p.children as CascadeColumn).options as unknown[];
    for (const c of cities) {
      if (!isRec(c) || !isText(c.label) || typeof c.value !== 'string' || !/^\d{4}(\d{2})?$/.test(c.value) || !c.value.startsWith(province)) {
        return `${province}: 城市代码不正确`;
      }
      const city = c.value;
      const countyColumn = columnProblem(c.children, 'county', city);
      if (countyColumn) return countyColumn;
      const counties = (c.children as CascadeColumn).options as unknown[];
      for (const k of counties) {
        if (!isRec(k) || !isText(k.label) || typeof k.value !== 'string' || !/^(\d{6}|\d{9})$/.test(k.value) || !k.value.startsWith(city.slice(0, 4))) {
          return `${city}: 区县代码不正确`;
        }
        if ('children' in k) return `${city}: 区县不应再有下级`;
      }
      const again = repeated(counties.map((k) => (k as CodeOption).value));
      if (again) return `${city}: 区县代码重复 ${again}`;
    }
    const again = repeated(cities.map((c) => (c as CodeOption).value));
    if (again) return `${province}: 城市代码重复 ${again}`;
  }
  const again = repeated(provinces.map((p) => (p as CodeOption).value));
  return again ? `地区: 省份代码重复 ${again}` : undefined;
}

/** Rows {value, text} whose codes have `digits` digits and begin with a code of the level above. */
function levelProblem(rows: unknown, digits: number, parents: readonly CodeOption[], name: string): string | undefined {
  if (!Array.isArray(rows) || rows.length === 0) return `${name}: 不是非空列表`;
  const above = new Set(parents.map((r) => r.value));
  const pattern = new RegExp(`^\\d{${digits}}$`);
  for (const row of rows as unknown[]) {
    if (!isRec(row) || typeof row.value !== 'string' || !pattern.test(row.value) || !isText(row.text)) return `${name}: 行格式不正确`;
    const parent = row.value.slice(0, parents[0]?.value.length ?? 0);
    if (!above.has(parent)) return `${name}: ${row.value} 没有上级 ${parent}`;
  }
  const again = repeated((rows as CodeOption[]).map((r) => r.value));
  return again ? `${name}: 代码重复 ${again}` : undefined;
}

export function twoLevelWorkProblem(rows: unknown, oneLevel: readonly CodeOption[]): string | undefined {
  return levelProblem(rows, 4, oneLevel, '职业中类');
}

const REFUSED = '拒保';
const LIFE_LEVELS: readonly unknown[] = [0, 25, 50, REFUSED];
const ACCIDENT_LEVELS: readonly unknown[] = [1, 2, 3, 4, 5, 6, REFUSED];

/** Occupations: six-digit codes under a second-level code, an alias and both risk levels ("拒保" as text). */
export function occupationProblem(rows: unknown, twoLevel: readonly CodeOption[]): string | undefined {
  const level = levelProblem(rows, 6, twoLevel, '职业');
  if (level) return level;
  for (const row of rows as Rec[]) {
    if (typeof row.textAlias !== 'string') return `职业: ${String(row.value)} 缺少简称`;
    if (!LIFE_LEVELS.includes(row.LifeInsuranceLevel)) return `职业: ${String(row.value)} 寿险等级不正确`;
    if (!ACCIDENT_LEVELS.includes(row.AccidentRiskLevel)) return `职业: ${String(row.value)} 意外险等级不正确`;
    // refused for life means refused for accident too
    if (row.LifeInsuranceLevel === REFUSED && row.AccidentRiskLevel !== REFUSED) return `职业: ${String(row.value)} 拒保等级不一致`;
  }
  return undefined;
}

/** Nationalities: three capital letters, a name, a whole-number id where there is one. */
export function nationalityProblem(rows: unknown): string | undefined {
  if (!Array.isArray(rows) || rows.length === 0) return '国籍: 不是非空列表';
  for (const row of rows as unknown[]) {
    if (!isRec(row) || typeof row.value !== 'string' || !/^[A-Z]{3}$/.test(row.value) || !isText(row.text)) return '国籍: 行格式不正确';
    if (row.id !== undefined && !Number.isInteger(row.id)) return `国籍: ${row.value} 编号不正确`;
  }
  const again = repeated((rows as CodeOption[]).map((r) => r.value));
  return again ? `国籍: 代码重复 ${again}` : undefined;
}

/** Native actions: a code, an address (empty for a plugin called directly), a description, channel and version. */
export function nativeModalProblem(rows: unknown): string | undefined {
  if (!Array.isArray(rows) || rows.length === 0) return '原生功能: 不是非空列表';
  for (const row of rows as unknown[]) {
    if (!isRec(row) || !isText(row.code) || typeof row.url !== 'string' || typeof row.desc !== 'string') return '原生功能: 行格式不正确';
    if (typeof row.channel !== 'number' || typeof row.version !== 'string') return `原生功能: ${row.code} 渠道或版本不正确`;
  }
  const again = repeated((rows as { code: string }[]).map((r) => r.code));
  return again ? `原生功能: 代码重复 ${again}` : undefined;
}
