import { log } from '@/config/log';
import type { ProposalFieldLike, ProposalRecord } from '../insured';

// Helpers of the proposal screens: the control of a field, its options from
// the code tables, filling a person from a chosen customer, copying one
// person to another, and rate tables turned into grid data.

// ---- controls by field type ----------------------------------------------

const CONTROLS: Readonly<Record<string, [type: string, componentId: string]>> = {
  '200100': ['text', 'qv7-input-item'],
  '200200': ['single', 'qv7-drop-select'],
  '200500': ['date', 'qv7-drop-select'],
  '200202': ['address', 'qv7-drop-select'],
  '200203': ['work', 'qv7-drop-select'],
  '200300': ['checkbox', 'qv7-radio-item'],
  '200400': ['radio', 'qv7-radio-item'],
  '201300': ['radio', 'qv7-switch-item'],
  // drawn by the proposal screens' own image control
  '200700': ['img', 'qv7-image-parts'],
  '201400': ['sign', 'qv7-image-parts'],
};
const DIGIT_CODES = ['holderHeight', 'holderBudget', 'holderWeight', 'insuredHeight', 'insuredWeight', 'holderCommEmail', 'zipNo', 'benefitOrder', 'benefitRatio'];
const MONEY_CODES = ['holderSalary', 'familyIncome', 'insuredSalary'];

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The input type of a plain text field, from its code, rule text and label. */
function inputType(field: ProposalFieldLike): string {
  const code = text(field.fieldCode);
  const rule = text(field.checkJsRule);
  let type = 'text';
  if (DIGIT_CODES.includes(code) || rule.includes('digits')) type = 'digit';
  else if (MONEY_CODES.includes(code)) type = 'money';
  else if (rule.includes('QV7mobile')) type = 'phone';
  if (text(field.fieldname).includes('银行卡号')) type = 'bankCard';
  return type;
}

/** Sets the field's `type` and `componentId` by its field type. */
export function dealFieldType(field: ProposalFieldLike): void {
  const fieldType = text(field.fieldType);
  const [type, componentId] = Object.hasOwn(CONTROLS, fieldType) ? CONTROLS[fieldType] : ['text', 'qv7-input-item'];
  field.type = fieldType === '200100' ? inputType(field) : type;
  field.componentId = componentId;
}

// ---- options from the code tables ------------------------------------------

/** The code-table lookup of a form field (the utility object's `getCodeData`), handed over when the utilities are built. */
export type FieldCodeLookup = (field: ProposalFieldLike, target: { options: unknown; defaultValue: unknown }, key: string) => unknown;
let lookup: FieldCodeLookup | undefined;

export function setFieldCodeLookup(fn: FieldCodeLookup): void {
  lookup = fn;
}

const WITH_OPTIONS = ['200200', '200202', '200203', '200400', '201300'];

/**
 * Sets the field's `options` and `defaultValue` from the code tables. The
 * source record is not handed to the lookup: a field mapped to a member of
 * the product data gets no options from here.
 */
export function getOptions(field: ProposalFieldLike, _source?: ProposalRecord): void {
  const answer: { options: unknown; defaultValue: unknown } = { options: [], defaultValue: '' };
  const fieldType = text(field.fieldType);
  const keys = WITH_OPTIONS.includes(fieldType) ? ['options', 'defaultValue'] : fieldType === '200500' ? ['defaultValue'] : [];
  if (keys.length && !lookup) log.warn('码表查询未就绪', field.fieldCode);
  for (const key of keys) lookup?.(field, answer, key);
  // a lookup that found no table leaves the field's options as they were
  if (Array.isArray(answer.options)) field.options = answer.options;
  const value = answer.defaultValue;
  if (value !== '' && value !== undefined && value !== null) field.defaultValue = value;
}

const VIEW_MEMBERS = ['options', 'componentId', 'type'] as const;
const CHILD_DEPTH = 3;

function stripView(record: unknown, depth: number): void {
  if (typeof record !== 'object' || record === null) return;
  const rec = record as ProposalFieldLike;
  for (const member of VIEW_MEMBERS) delete rec[member];
  if (depth < CHILD_DEPTH && Array.isArray(rec.childFileIdList)) for (const child of rec.childFileIdList) stripView(child, depth + 1);
}

/** Removes the view-only members from the first record of every list member, three child levels down. */
export function deleteOptions(record: ProposalRecord): void {
  if (typeof record !== 'object' || record === null) return;
  for (const value of Object.values(record)) {
    if (Array.isArray(value) && value.length > 0) stripView(value[0], 0);
  }
}

// ---- persons -------------------------------------------------------------

/** The relation code of self (the first row of the holder relations). */
export const SELF_RELATION_CODE = '1';

export interface SelectCustomerFailure {
  code: 1;
  message: '不能为本人';
}

const isEmpty = (v: unknown) => v === '' || v === null || v === undefined;
const lowerFirst = (t: string) => t.replace(/^\w/, (c) => c.toLowerCase());

/** The customer member a field reads: the first present of the mapped, own, unprefixed and lower-case names. */
function customerValue(customer: ProposalRecord, code: string, memberMap: Record<string, string>, prefix: string): { found: boolean; value?: unknown } {
  const bare = lowerFirst(code.replace(prefix, ''));
  const names = [Object.hasOwn(memberMap, code) ? memberMap[code] : undefined, code, bare, bare.toLowerCase()];
  for (const name of names) {
    if (name === undefined || !Object.hasOwn(customer, name) || customer[name] === undefined) continue;
    return { found: true, value: customer[name] };
  }
  return { found: false };
}

/**
 * Fills one person's fields from the chosen customer, locking the listed
 * fields unless the customer is an old one. Refuses self when asked to,
 * before anything changes. Resolves true; rejects with the failure.
 */
export function selectCustomer(
  fields: ProposalFieldLike[],
  customer: ProposalRecord,
  memberMap: Record<string, string> = {},
  lockCodes: readonly string[] = [],
  prefix = '',
  refuseSelf = false,
): Promise<true> {
  const list = Array.isArray(fields) ? fields : [];
  const person: ProposalRecord = typeof customer === 'object' && customer !== null ? customer : {};
  const map = typeof memberMap === 'object' && memberMap !== null ? memberMap : {};
  if (list.length > 0 && refuseSelf && person.relation === SELF_RELATION_CODE) {
    const failure: SelectCustomerFailure = { code: 1, message: '不能为本人' };
    return Promise.reject(failure);
  }
  for (const field of list) {
    if (typeof field !== 'object' || field === null) continue;
    const code = text(field.fieldCode);
    const found = customerValue(person, code, map, prefix);
    // the list remembers which customer filled it
    if (code === 'customerId') (list as unknown as ProposalRecord).customerId = found.value ?? field.fieldValue;
    if (lockCodes.includes(code)) {
      if (person.oldCustomerFlag === '01') field.isEdit = '';
      else if (field.isEdit !== '2') {
        field.isEditOld = field.isEdit;
        field.isEdit = '2';
      }
    }
    if (code.includes('ValidStartDate')) field.fieldValueDes1 = person.validLongTerm === '1';
    else if (code.includes('ValidEndDate')) field.fieldValueDes1 = person.validLongTermEnd === '1';
    if (found.found && !isEmpty(found.value)) field.fieldValue = found.value;
  }
  return Promise.resolve(true);
}

/**
 * Copies values from the fields of B to those of A with the same code, or
 * the same code once each side's word is taken out (`insuredName`,
 * `holderName`); the last match wins. Answers A's codes that found no match.
 */
export function dealSamePersonFun(fieldsA: ProposalFieldLike[] = [], fieldsB: ProposalFieldLike[] = [], wordA = 'insured', wordB = 'holder'): string[] {
  if (!Array.isArray(fieldsA) || !Array.isArray(fieldsB) || fieldsB.length === 0) return [];
  const unmatched: string[] = [];
  for (const a of fieldsA) {
    const codeA = text(a?.fieldCode);
    let matched = false;
    for (const b of fieldsB) {
      const codeB = text(b?.fieldCode);
      if (codeA === codeB || codeA.replace(wordA, '') === codeB.replace(wordB, '')) {
        a.fieldValue = b.fieldValue;
        matched = true;
      }
    }
    if (!matched && !unmatched.includes(codeA)) unmatched.push(codeA);
  }
  return unmatched;
}

// ---- rate tables -----------------------------------------------------------

export interface GridHeader {
  fields: string[];
  title: string;
  titleAlign: 'center';
  rowspan: number;
  colspan: number;
  titleCellBgColor: string;
}

export interface GridColumn {
  field: string;
  width: number;
  columnAlign: 'center';
  isFrozen?: true;
}

export interface GridData {
  thead: GridHeader[][];
  tbody: Record<string, string>[];
  columns: GridColumn[];
  merge: string[][];
}

const NO_WIDTH = 50;
const MIN_SHARE_WIDTH = 80;
const FROZEN_WIDTH = 40;
const HEADER_BG = '#f6ffff';

const span = (cell: Element, name: 'rowspan' | 'colspan') => {
  const n = Number.parseInt(cell.getAttribute(name) ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
};
const cellText = (cell: Element) => (cell.textContent ?? '').trim();

function headRecords(row: HTMLTableRowElement, merge: string[], above: string[] | undefined): GridHeader[] {
  let counter = 1;
  const fieldAt = (n: number) => (above ? above[n - 1] : 'P_' + n);
  return Array.from(row.cells, (cell) => {
    const colspan = span(cell, 'colspan');
    const fields = [fieldAt(counter)];
    for (let i = 1; i < colspan; i++) fields.push(fieldAt(++counter));
    counter++;
    if (colspan > 1) merge.push(...fields);
    return {
      fields,
      title: cellText(cell),
      titleAlign: 'center' as const,
      rowspan: span(cell, 'rowspan'),
      colspan,
      titleCellBgColor: (cell as HTMLElement).style?.backgroundColor || cell.getAttribute('bgcolor') || HEADER_BG,
    };
  });
}

function columnWidth(cell: Element, available: number): number {
  const raw = ((cell as HTMLElement).style?.width ?? '').trim();
  if (!raw) return NO_WIDTH;
  const number = Number.parseFloat(raw);
  if (!Number.isFinite(number)) return NO_WIDTH;
  return raw.endsWith('%') ? Math.max((number / 100) * available, MIN_SHARE_WIDTH) : number;
}

function firstRowColumns(row: HTMLTableRowElement, available: number): GridColumn[] {
  const many = row.cells.length > 3;
  return Array.from(row.cells, (cell, i) => {
    const column: GridColumn = { field: 'P_' + (i + 1), width: columnWidth(cell, available), columnAlign: 'center' };
    if (cell.outerHTML.includes('isfrozen')) column.isFrozen = true;
    else if (many && i < 2) {
      column.isFrozen = true;
      column.width = FROZEN_WIDTH;
    }
    return column;
  });
}

/** A rate table given as page markup (the element's first child) as the data of the grid control. */
export function getTableData(element: Element, width: number): GridData {
  const grid: GridData = { thead: [], tbody: [], columns: [], merge: [] };
  const table = element?.firstElementChild;
  if (!table || table.tagName !== 'TABLE') {
    log.warn('表格数据：首个子元素不是表格');
    return grid;
  }
  // the merge list of the latest head row that had cells: its spans head the next row's cells
  let above: string[] | undefined;
  let firstBody = true;
  for (const section of Array.from(table.children)) {
    if (section.tagName !== 'THEAD' && section.tagName !== 'TBODY') continue;
    for (const row of Array.from((section as HTMLTableSectionElement).rows)) {
      if (section.tagName === 'THEAD') {
        const merge: string[] = [];
        grid.merge.push(merge);
        grid.thead.push(headRecords(row, merge, above && above.length ? above : undefined));
        if (row.cells.length > 0) above = merge;
        continue;
      }
      grid.tbody.push(Object.fromEntries(Array.from(row.cells, (cell, i) => ['P_' + (i + 1), cellText(cell)])));
      if (firstBody) {
        grid.columns = firstRowColumns(row, width);
        firstBody = false;
      }
    }
  }
  return grid;
}

/**
 * Folds the columns that the header marks with null cells into the column
 * before them: each body cell before such a run becomes the list of its own
 * value and the run's values. Works on a copy; a header whose first cell is
 * null has nothing to fold into and comes back unchanged.
 */
export function dealTableDZG(table: unknown[][]): unknown[][] {
  const copy = structuredClone(Array.isArray(table) ? table : []) as unknown[][];
  const [header, ...body] = copy;
  if (!Array.isArray(header) || header[0] === null) return copy;
  const marked = header.flatMap((cell, i) => (cell === null ? [i] : []));
  if (!marked.length) return copy;
  const runs: number[][] = [];
  for (const at of marked) {
    const run = runs.at(-1);
    if (run && run.at(-1) === at - 1) run.push(at);
    else runs.push([at]);
  }
  const keep = (_: unknown, i: number) => !marked.includes(i);
  const rows = body.map((row) => {
    if (!Array.isArray(row)) return row;
    const out = [...row];
    for (const run of runs) out[run[0] - 1] = [row[run[0] - 1], ...run.map((i) => row[i])];
    return out.filter(keep);
  });
  return [header.filter(keep), ...rows];
}
