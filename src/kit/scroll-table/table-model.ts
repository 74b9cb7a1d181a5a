/** A column of the table: the record field it shows, and whether it stays at the left edge. */
export interface TableColumn {
  field: string;
  isFrozen?: boolean;
}

/** A header cell: `title` (else `name`), its spans, and the fields it stands over. */
export interface TitleCell {
  title?: string;
  name?: string;
  colspan?: number;
  rowspan?: number;
  fields?: string[];
}

export interface HeadCell {
  text: string;
  colspan: number;
  rowspan: number;
  /** over a frozen column: it stays in the corner */
  corner: boolean;
  /** pixels, or undefined for the table's own width */
  width?: number;
}

export interface BodyCell {
  text: string;
  frozen: boolean;
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const span = (v: unknown): number => {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n > 0 ? n : 1;
};
const cellText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The columns that can be drawn: records with a field name. Anything that is not a list gives none. */
export function tableColumns(columns: unknown): TableColumn[] {
  return list(columns).filter((c): c is TableColumn => isRecord(c) && typeof c.field === 'string' && c.field !== '');
}

/**
 * The header rows: a cell over a frozen column is a corner cell, `frozenWidth`
 * wide; any other is `width` × its colspan wide (0 leaves the width to the table).
 */
export function headRows(titleRows: unknown, columns: readonly TableColumn[], width = 0, frozenWidth = 0): HeadCell[][] {
  const frozen = new Set(columns.filter((c) => c.isFrozen).map((c) => c.field));
  return list(titleRows).map((cells) =>
    list(cells)
      .filter(isRecord)
      .map((cell) => {
        const colspan = span(cell.colspan);
        const first = list(cell.fields)[0];
        const corner = typeof first === 'string' && frozen.has(first);
        const px = corner ? frozenWidth : width * colspan;
        return { text: cellText(cell.title || cell.name), colspan, rowspan: span(cell.rowspan), corner, width: px > 0 ? px : undefined };
      }),
  );
}

/** One row per record (anything else in the list is passed over): the record's value under each column's field, in column order. */
export function bodyRows(tableData: unknown, columns: readonly TableColumn[]): BodyCell[][] {
  return list(tableData)
    .filter(isRecord)
    .map((record) => columns.map((c) => ({ text: cellText(record[c.field]), frozen: Boolean(c.isFrozen) })));
}
