import { warn } from '@/kit/util/warn';
import type { PickerRow } from './rows';

export interface CascadeOptions {
  currentLevel?: number;
  maxLevel?: number;
  values?: unknown;
  defaultIndex?: Array<number | undefined>;
  defaultValue?: unknown[];
}

interface CascadeTarget {
  setColumnValues(index: number, rows: PickerRow[]): void;
}

// One record for the whole kit: a call that leaves out the defaults reuses the last ones given.
const shared: Required<CascadeOptions> = { currentLevel: 0, maxLevel: 0, values: [], defaultIndex: [], defaultValue: [] };

/** Fills the columns after `currentLevel` from the `children` of the row carried down from the level before. */
export function cascadePicker(column: CascadeTarget | null | undefined, options: CascadeOptions = {}, callback?: () => void): void {
  if (!column) {
    warn('cascade: picker is undefined');
    return;
  }
  Object.assign(shared, { currentLevel: 0, maxLevel: 0, values: [] }, options);
  const { currentLevel, maxLevel, values, defaultIndex, defaultValue } = shared;
  let carried: PickerRow | undefined = Array.isArray(values) ? undefined : (values as PickerRow);
  for (let level = currentLevel + 1; level < maxLevel; level++) {
    const source = level === 0 ? (Array.isArray(values) ? values[0] : undefined) : carried?.children;
    const rows = Array.isArray(source) ? (source as PickerRow[]) : [];
    column.setColumnValues(level, rows);
    const index = defaultIndex[level];
    const wanted = defaultValue[level];
    let row: PickerRow | undefined;
    if (index !== undefined && index !== null) row = rows[index] ?? rows[0];
    else if (wanted !== undefined) row = rows.find((r) => r.text === wanted || r.label === wanted || r.value === wanted) ?? rows[0];
    else row = rows[0];
    carried = row;
  }
  callback?.();
}
