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
  /** the chosen row per level; a level whose code is in no row has none */
  chosen: (WorkRow | undefined)[];
}

/**
 * The columns and choices for a stored value: every level is shown, listing the rows
 * under the value's 2- and 4-digit prefixes, and each level's row is the one whose
 * code is the value's 2-, 4- or 6-digit prefix (none when no row carries it).
 */
export function workPathFor(levels: readonly WorkRow[][], selectValue: unknown): WorkPath {
  const code = workCode(selectValue);
  if (!code) return { columns: [levels[0] ?? []], chosen: [] };
  const columns = WORK_CODE_LENGTHS.map((_, i) => (i === 0 ? (levels[0] ?? []) : rowsUnder(levels[i] ?? [], code.slice(0, WORK_CODE_LENGTHS[i - 1]))));
  const chosen = WORK_CODE_LENGTHS.map((length, i) => columns[i].find((r) => sameValue(r.value, code.slice(0, length))));
  return { columns, chosen };
}

/** The occupation picker's fixed texts. */
export const WORK_TEXTS = Object.freeze({ crumb: '选择：', pickOne: '请选择职业', search: '关键词搜索', describe: '请选择您的职业' });
