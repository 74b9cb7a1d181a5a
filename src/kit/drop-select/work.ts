import { sameValue, workCode, type ChoiceRow } from './drop-values';

/** Code lengths of the occupation levels: group, subgroup, occupation. */
export const WORK_CODE_LENGTHS = Object.freeze([2, 4, 6]);

export interface WorkRow extends ChoiceRow {
  value: string;
  text: string;
  AccidentRiskLevel?: unknown;
}

/** Level lists as given; a level that is not a list has no rows. */
export function workLevels(data: unknown): WorkRow[][] {
  const levels = Array.isArray(data) ? data : [];
  return WORK_CODE_LENGTHS.map((_, i) => (Array.isArray(levels[i]) ? (levels[i] as WorkRow[]).filter((r) => r && typeof r === 'object') : []));
}

/** The rows of a level that belong under the chosen code of the level above. */
export function rowsUnder(rows: readonly WorkRow[], parentCode: string): WorkRow[] {
  return rows.filter((r) => String(r.value).startsWith(parentCode));
}

/** A row whose accident risk level is the excluded one (a number in the table, text in the setting). */
export function isRefusedRow(row: WorkRow, notSelectIdf: unknown): boolean {
  const level = row.AccidentRiskLevel;
  if (level === undefined || level === null || level === '') return false;
  if (notSelectIdf === undefined || notSelectIdf === null || notSelectIdf === '') return false;
  return sameValue(level, notSelectIdf);
}

export interface WorkPath {
  /** the rows each shown column lists */
  columns: WorkRow[][];
  /** the chosen row per level, as far as chosen */
  chosen: WorkRow[];
}

/** The columns and choices for a stored value: level by level, the row whose code is the value's 2-, 4- and 6-digit prefix. */
export function workPathFor(levels: readonly WorkRow[][], selectValue: unknown): WorkPath {
  const code = workCode(selectValue);
  const columns: WorkRow[][] = [levels[0] ?? []];
  const chosen: WorkRow[] = [];
  if (!code) return { columns, chosen };
  for (let i = 0; i < WORK_CODE_LENGTHS.length; i++) {
    const prefix = code.slice(0, WORK_CODE_LENGTHS[i]);
    const row = columns[i].find((r) => sameValue(r.value, prefix));
    if (!row) break;
    chosen.push(row);
    if (i + 1 < WORK_CODE_LENGTHS.length) columns.push(rowsUnder(levels[i + 1] ?? [], String(row.value)));
  }
  // a column stays only when the level above it was chosen
  return { columns: columns.slice(0, chosen.length + 1).slice(0, 3), chosen };
}

/** The occupation picker's fixed texts. */
export const WORK_TEXTS = Object.freeze({ crumb: '选择：', pickOne: '请选择职业', search: '关键词搜索', describe: '请选择您的职业' });
