import { warn } from '@/kit/util/warn';

/** A picker row: any record; the wheel shows its `text`, else `label`, else `show`. */
export type PickerRow = Record<string, unknown>;
export type PickerColumns = PickerRow[][];
/** Per column: one index, or a list of indexes, that cannot be chosen. */
export type InvalidIndex = Array<number | number[] | null | undefined>;

const MATCH_KEYS = ['text', 'label', 'show', 'value', 'code'] as const;

export function rowText(row: unknown): string {
  if (!row || typeof row !== 'object') return row == null ? '' : String(row);
  const r = row as PickerRow;
  const text = r.text ?? r.label ?? r.show;
  return text == null ? '' : String(text);
}

/**
 * Runs the default search: per column, the first row whose index is the default index or
 * (with a default value) one of whose match keys equals it exactly; with neither, row 0.
 * Columns without a hit are not reported.
 */
export function findDefaultRows(
  columns: unknown,
  defaultIndex: ReadonlyArray<number | null | undefined>,
  defaultValue: ReadonlyArray<unknown>,
  hit: (column: number, row: number) => void,
): void {
  if (!Array.isArray(columns)) return;
  columns.forEach((rows, c) => {
    if (!Array.isArray(rows)) return;
    let d = defaultIndex[c];
    const v = defaultValue[c];
    const hasValue = v !== undefined && v !== null && v !== '';
    if ((d === undefined || d === null) && !hasValue) d = 0;
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i] as PickerRow | null;
      if (i === d || (hasValue && row && typeof row === 'object' && MATCH_KEYS.some((k) => row[k] === v))) {
        hit(c, i);
        return;
      }
    }
  });
}

export function isInvalidRow(invalidIndex: InvalidIndex, column: number, row: number): boolean {
  const entry = invalidIndex[column];
  return Array.isArray(entry) ? entry.includes(row) : entry === row;
}

/**
 * The nearest row that can be chosen, stepping from `row` in `direction`; past an end the
 * direction turns (and the turned direction is returned). Without any valid row, `row` itself.
 */
export function nearestValidRow(
  rowCount: number,
  invalidIndex: InvalidIndex,
  column: number,
  row: number,
  direction: 1 | -1,
): { row: number; direction: 1 | -1 } {
  let anyValid = false;
  for (let i = 0; i < rowCount; i++) if (!isInvalidRow(invalidIndex, column, i)) anyValid = true;
  if (!anyValid) {
    warn('hasValidIndex: has no valid items in column index ' + column);
    return { row, direction };
  }
  let dir = direction;
  for (let turns = 0; turns < 2; turns++) {
    for (let i = row; i >= 0 && i < rowCount; i += dir) {
      if (!isInvalidRow(invalidIndex, column, i)) return { row: i, direction: dir };
    }
    dir = dir === 1 ? -1 : 1;
  }
  return { row, direction };
}

/** The row resting at a scroll offset: offset over the row height, rounded, within the column. */
export function rowAtOffset(offset: number, rowHeight: number, maxOffset: number): number {
  const top = Math.min(Math.max(offset, 0), Math.max(maxOffset, 0));
  return rowHeight > 0 ? Math.round(top / rowHeight) : 0;
}
