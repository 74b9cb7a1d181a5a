import type { CascadeColumn, CascadeOption } from '@/domain/types';

/** The picker a drop select opens, by the kind of value it holds. */
export type DropSelectType = 'single' | 'date' | 'work' | 'address' | 'workOne' | (string & {});

/** A row of a choice column: code options, occupations, or anything keyed by `valueKey`. */
export interface ChoiceRow {
  value?: unknown;
  text?: string;
  label?: string;
  show?: string;
  textAlias?: string;
  [key: string]: unknown;
}

/** A number and its text name the same choice. */
export const sameValue = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);

/** Whether a field record's fieldValueDes1 reads as true (a text is read as JSON first). */
export function hidesArrow(flag: unknown): boolean {
  if (typeof flag !== 'string') return Boolean(flag);
  if (flag === '') return false;
  try {
    return Boolean(JSON.parse(flag));
  } catch {
    return true;
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The columns handed to a picker: options whose first entry is a list are
 * already a list of columns; anything else is the only column.
 */
export function pickerColumns(options: unknown): unknown[] {
  if (Array.isArray(options) && Array.isArray(options[0])) return options as unknown[];
  return [options];
}

/** The value a row stands for: `value`, else the field named by `valueKey`. */
export function rowValue(row: ChoiceRow, valueKey = 'value'): unknown {
  const v = row.value;
  return v === undefined || v === null || v === '' ? row[valueKey] : v;
}

export const rowText = (row: ChoiceRow): string => String(row.text || row.label || row.show || '');

/**
 * What a confirm in the wheel or occupation picker gives: the display text
 * (each row's text and a blank; occupations as code "/" short name) and the
 * value of the last row that has one.
 */
export function choiceFromRows(type: DropSelectType, rows: readonly unknown[], valueKey = 'value'): { value: unknown; text: string } {
  let text = '';
  let value: unknown = '';
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const v = rowValue(row as ChoiceRow, valueKey);
    if (v === undefined || v === null || v === '') continue;
    value = v;
    const r = row as ChoiceRow;
    text += type === 'work' ? `${String(v)}/${r.textAlias || rowText(r)} ` : `${rowText(r)} `;
  }
  return { value, text };
}

/** The occupation code in a stored value: its third "|"-part, or the whole value. */
export function workCode(value: unknown): string {
  const s = value == null ? '' : String(value);
  if (!s.includes('|')) return s;
  return s.split('|')[2] ?? '';
}

function findOption(column: unknown, value: string): CascadeOption | undefined {
  if (!isRecord(column) || !Array.isArray(column.options)) return undefined;
  return (column.options as CascadeOption[]).find((o) => isRecord(o) && sameValue(o.value, value));
}

/** The options of a three-level tree along the codes a|b|c, as far as they are found. */
export function cascadePath(tree: unknown, value: string): CascadeOption[] {
  const path: CascadeOption[] = [];
  let column: unknown = tree;
  for (const code of value.split('|').slice(0, 3)) {
    const option = findOption(column, code);
    if (!option) break;
    path.push(option);
    column = option.children;
  }
  return path;
}

/**
 * The display text of a stored value, by type. Returns undefined where the
 * text is left as it stands (an address value without "|").
 */
export function displayText(type: DropSelectType, value: unknown, columns: readonly unknown[], valueKey = 'value'): string | undefined {
  const s = value == null ? '' : String(value);
  switch (type) {
    case 'single': {
      const first = columns[0];
      if (!Array.isArray(first)) return '';
      return first
        .filter((row) => isRecord(row) && sameValue(rowValue(row as ChoiceRow, valueKey), value))
        .map((row) => `${rowText(row as ChoiceRow)} `)
        .join('');
    }
    case 'date':
      return s;
    case 'address': {
      if (!s.includes('|')) return undefined;
      const path = cascadePath(columns[0], s);
      return path.map((o) => o.label).join(' ') + (path.length > 0 && path.length < 3 ? ' ' : '');
    }
    case 'workOne': {
      if (!s.includes('|')) return undefined;
      const path = cascadePath(columns[0], s);
      return path.length === 3 ? `${path[2].value}/${path[2].label}` : '';
    }
    case 'work': {
      if (!s) return '';
      const code = workCode(s);
      const level3 = columns[2];
      const row = Array.isArray(level3) ? (level3 as ChoiceRow[]).find((r) => isRecord(r) && sameValue(r.value, code)) : undefined;
      return row ? `${code}/${row.textAlias ?? ''}` : '';
    }
    default:
      return '';
  }
}

/** The stored value of an address choice: the picked text when it is already codes, else the codes joined by "|". */
export function addressValue(text: string, options: readonly (CascadeOption | undefined)[]): string {
  if (text.includes('|')) return text;
  return options.map((o) => (o ? o.value : '')).join('|');
}

/** The tab picker's tree, when the data has the form of one; else undefined. */
export function addressTree(data: unknown): CascadeColumn | undefined {
  const tree = Array.isArray(data) ? data[0] : data;
  return isRecord(tree) ? (tree as unknown as CascadeColumn) : undefined;
}
