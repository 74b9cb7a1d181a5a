import type { PickerRow } from '@/kit/picker';

export type DropSelectType = 'single' | 'date' | 'address' | 'work' | 'workOne' | (string & {});

interface CascadeNode {
  value?: unknown;
  label?: unknown;
  children?: unknown;
  options?: unknown;
}

/** The picker's columns: a list of lists as given (the occupation levels), anything else as one column. */
export function pickerColumns(options: unknown): unknown[] {
  if (Array.isArray(options) && Array.isArray(options[0])) return options;
  return [options];
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const textOf = (row: PickerRow) => String(row.text || row.label || row.show || '');

/** A row's stored value: its `value`, else the member named by the value key. */
export function rowValue(row: PickerRow | undefined, valueKey = 'value'): unknown {
  if (!row) return undefined;
  return isEmpty(row.value) ? row[valueKey] : row.value;
}

/** What a confirmed wheel (or occupation) pick shows and stores. */
export function pickedRows(rows: ReadonlyArray<PickerRow | undefined>, type: DropSelectType, valueKey = 'value'): { text: string; value: unknown } {
  let text = '';
  let value: unknown = '';
  for (const row of rows) {
    if (!row || isEmpty(rowValue(row, valueKey))) continue;
    text += type === 'work' ? `${String(row.value)}/${String(row.textAlias || row.text || '')} ` : `${textOf(row)} `;
    value = rowValue(row, valueKey);
  }
  return { text, value };
}

const childrenOf = (node: CascadeNode | undefined): CascadeNode[] => (Array.isArray(node?.children) ? (node!.children as CascadeNode[]) : []);

/** The shown text of a stored value, by type; empty when nothing matches. */
export function displayText(type: DropSelectType, value: unknown, columns: unknown[], valueKey = 'value'): string {
  if (isEmpty(value)) return '';
  const stored = String(value);
  switch (type) {
    case 'single': {
      const first = Array.isArray(columns[0]) ? (columns[0] as PickerRow[]) : [];
      return first
        .filter((row) => row && rowValue(row, valueKey) === value)
        .map((row) => `${textOf(row)} `)
        .join('');
    }
    case 'date':
      return stored;
    case 'address': {
      const root = columns[0] as CascadeNode | undefined;
      let level: CascadeNode[] = Array.isArray(root?.options) ? (root!.options as CascadeNode[]) : [];
      const labels: string[] = [];
      for (const code of stored.split('|')) {
        const hit = level.find((o) => String(o.value) === code);
        if (!hit) break;
        labels.push(String(hit.label ?? ''));
        level = childrenOf(hit);
      }
      return labels.join(' ');
    }
    case 'work': {
      const code = stored.includes('|') ? stored.split('|')[2] : stored;
      const third = Array.isArray(columns[2]) ? (columns[2] as PickerRow[]) : [];
      const row = third.find((r) => String(r.value) === code);
      return row ? `${String(row.value)}/${String(row.textAlias ?? '')}` : '';
    }
    case 'workOne': {
      const root = columns[0] as CascadeNode | undefined;
      const [a, b, c] = stored.split('|');
      const one = (Array.isArray(root?.options) ? (root!.options as CascadeNode[]) : []).find((o) => String(o.value) === a);
      const two = childrenOf(one).find((o) => String(o.value) === b);
      const three = childrenOf(two).find((o) => String(o.value) === c);
      return three ? `${String(three.value)}/${String(three.label ?? '')}` : '';
    }
    default:
      return '';
  }
}

/** A stored date that reads as a date, else the default. */
export function dateToShow(value: unknown, fallback: Date): Date {
  if (typeof value === 'string' && /^\d{4}-\d{1,2}-\d{1,2}/.test(value)) {
    const [y, m, d] = value.split(/[-\sT:]/).map(Number);
    const date = new Date(y, m - 1, d);
    if (!Number.isNaN(date.getTime())) return date;
  }
  return fallback;
}

/** The earliest date a drop select offers by default. */
export const EARLIEST_DATE = () => new Date(1819, 0, 1);
