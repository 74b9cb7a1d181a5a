import { log } from '@/config/log';
import { buildSettings } from '@/config/settings';
import {
  codedata,
  codemapping,
  codeTablesReady,
  hasTable,
  isAwaitedTable,
  mappingOf,
  readTable,
} from '@/domain/registry';
import type { CascadeColumn, CodeField, CodeOption, CodeTable } from '@/domain/types';

export type {
  CascadeColumn,
  CascadeOption,
  CodeField,
  CodeMappingEntry,
  CodeMappingPair,
  CodeOption,
  CodeTable,
  LargeCodeTables,
  NationalityRow,
  NativeAction,
  OccupationRow,
  ProductTermTable,
  WorkLevels,
} from '@/domain/types';
import { UNSAFE_KEYS } from '@/config/unsafe-keys';
export { codedata, codemapping, codeTablesReady };

type Rec = Record<string, unknown>;

function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null;
}

/** Reads an own member only, so "constructor" and the like are never found. */
function own(record: unknown, name: string): unknown {
  return isRecord(record) && Object.hasOwn(record, name) ? record[name] : undefined;
}

// Member names that would reach a record's prototype when written.

/** A miss on a large table that has not arrived yet says so on the console. */
function noteAwaited(name: unknown): void {
  if (isAwaitedTable(name)) log.warn('码表尚未加载：' + String(name));
}

function namedTable(name: string): CodeTable | undefined {
  noteAwaited(name);
  return readTable(name);
}

function placeholderOptions(): CodeOption[] {
  return [
    { value: 'T2019001', text: '测试1' },
    { value: 'T2019002', text: '测试2' },
    { value: 'T2019003', text: '出现此选项组--证明码表未取到正确值(△仅用于测试)' },
  ];
}

// ---- getCodeData ---------------------------------------------------------

function fillFromSource(code: string, target: Rec, key: string, source: Rec): void {
  const mapping = mappingOf(code);
  if (isRecord(mapping) && Object.hasOwn(mapping, key)) {
    const name = String(own(mapping, key));
    const member = own(source, name);
    if (member || member === 0 || member === '') target[key] = member;
    else if (member === undefined) target[key] = namedTable(name);
    else target[key] = '';
  } else if (own(source, code)) {
    target[key] = key === 'options' ? own(source, code) : own(source, code + 'Code');
  } else if (key === 'options' && hasTable(code)) {
    target[key] = readTable(code);
  } else {
    noteAwaited(code);
    log.warn('codemapping不存在当前键值对', code, '===', key);
  }
}

function fillFromRegistry(field: CodeField, code: string, target: Rec, key: string): void {
  const mapping = mappingOf(code);
  if (mapping !== undefined) {
    if (typeof mapping === 'string') {
      if (key === 'options') target[key] = namedTable(mapping);
      else if (key === 'defaultValue') target[key] = field.defaultVal;
    } else if (Object.hasOwn(mapping, key)) {
      target[key] = namedTable(String(own(mapping, key)));
    }
    return;
  }
  if (hasTable(code)) {
    const entry = readTable(code);
    if (Object.hasOwn(entry as object, key)) target[key] = own(entry, key);
    else if (key === 'options') target[key] = entry;
    return;
  }
  if (key === 'options') {
    noteAwaited(code);
    log.warn(
      '未匹配到相应的码表值：',
      '3、可能是后台服务未配置' + code + '字段的映射码表数据，请检查返回的option码表数组',
    );
    target[key] = placeholderOptions();
  }
}

/** What a form-field lookup may write into its target. */
export interface CodeDataAnswer {
  options?: unknown;
  defaultValue?: unknown;
}

/** Without a field: the registry table named by the key. */
function getCodeData(field: null | undefined | '', target: unknown, key: string): CodeTable | undefined;
/** Fills member key ("options", "defaultValue", …) of the target for a form field; returns the target. */
function getCodeData<T extends object>(
  field: CodeField,
  target: T,
  key: string,
  source?: object | null,
): T & CodeDataAnswer;
function getCodeData(field: unknown, target: unknown, key: unknown, source?: unknown): unknown {
  if (!field) {
    if (!hasTable(key)) {
      if (isAwaitedTable(key)) noteAwaited(key);
      else log.warn('码表不存在：' + String(key));
    }
    return readTable(key);
  }
  let out: Rec;
  if (isRecord(target)) out = target;
  else {
    if (target !== undefined && target !== null) log.warn('码表处理的目标不是对象，已改用新对象', target);
    out = {};
  }
  if (typeof key !== 'string' || key === '' || UNSAFE_KEYS.has(key)) {
    log.warn('码表处理的键值无效', key);
    return out;
  }
  const rec: CodeField = isRecord(field) ? (field as CodeField) : {};
  const ownList = key === 'options' ? own(rec, 'optionList') : own(rec, key);
  if (Array.isArray(ownList) && ownList.length > 0) {
    out[key] = ownList;
    return out;
  }
  const code = rec.fieldCode;
  if (typeof code !== 'string' || code === '') {
    log.warn('码表处理出现没有值的情况');
    return out;
  }
  if (isRecord(source)) fillFromSource(code, out, key, source);
  else fillFromRegistry(rec, code, out, key);
  return out;
}

// ---- getProductCodeData ------------------------------------------------

/** The record that the product term lookup writes its text into. */
export interface ProductTermItem {
  text: string;
  value: string;
  type?: string;
  [member: string]: unknown;
}

const AMOUNT_PLAN_CODES = ['6014', '6015', '6016', '4110', '4111'];

/** Product names that show amount plans; a deployment setting (a list, or a text of names split by ","). */
function amountPlanNames(): string[] {
  const raw = own(buildSettings, 'amountPlanProducts');
  const names = Array.isArray(raw) ? raw : typeof raw === 'string' ? raw.split(',') : [];
  return names.map((n) => String(n).trim()).filter((n) => n !== '');
}

const amountPlanProducts = new Set([...amountPlanNames(), ...AMOUNT_PLAN_CODES]);

const AMOUNT_PLANS: Readonly<Record<number, string>> = {
  10000: '计划一（保险责任及对应保额见费率表）',
  5000000: '计划一（保险责任及对应保额见费率表）',
  20000: '计划二（保险责任及对应保额见费率表）',
  3000000: '计划二（保险责任及对应保额见费率表）',
  30000: '计划三（保险责任及对应保额见费率表）',
};

/** Names a term code from its form: "term_20" 20年, "to_60" " 至60周岁 ", "month_6" 6个月. */
function termTextByForm(code: string): string | undefined {
  if (code.startsWith('term_') && code.length > 5) return code.slice(5) + '年';
  if (code === 'to_full') return ' 终身 ';
  const payUpTo = /^to_(\d+)_full$/.exec(code);
  if (payUpTo) return '交至' + payUpTo[1] + '周岁';
  if (code.startsWith('to_') && code.length > 3) return ' 至' + code.slice(3) + '周岁 ';
  if (code.startsWith('month_') && code.length > 6) return code.slice(6) + '个月';
  return undefined;
}

function isYes(value: unknown): boolean {
  return value === '1' || value === 1;
}

/** Texts that some fields show instead of the term name. */
function fieldOverride(field: Rec, productName: unknown): string | undefined {
  const fieldCode = own(field, 'fieldCode');
  const fieldType = own(field, 'fieldType');
  const fieldValue = own(field, 'fieldValue');
  if (fieldCode === 'amount' && typeof productName === 'string' && amountPlanProducts.has(productName)) {
    const amount = Number.parseInt(String(fieldValue), 10);
    if (Object.hasOwn(AMOUNT_PLANS, amount)) return AMOUNT_PLANS[amount];
  }
  if (fieldCode === 'isRenewal') {
    if (fieldType === '200200') return isYes(fieldValue) ? '保险期满后，继续续保' : '保险期满后，保单终止';
    return isYes(fieldValue) ? '是' : '否';
  }
  if (fieldCode === 'isRenewal_3') return isYes(fieldValue) ? '是' : '否';
  if (fieldCode === 'chargePeriod' && fieldValue === 'single') return '一次交清';
  return undefined;
}

function codeAsText(code: unknown): string {
  if (typeof code === 'string') return code;
  return code === undefined || code === null ? '' : String(code);
}

/** With item "filter": the text of a product term code. */
function getProductCodeData(
  item: 'filter',
  textKey: unknown,
  code: unknown,
  field?: unknown,
  product?: unknown,
  group?: string | null,
): string;
/** Writes the text of a product term code into member textKey of the item (a new one when empty) and returns it. */
function getProductCodeData<T extends object = ProductTermItem>(
  item: T | null | undefined | '',
  textKey: string,
  code: unknown,
  field?: unknown,
  product?: unknown,
  group?: string | null,
): T | ProductTermItem;
function getProductCodeData(
  item: unknown,
  textKey: unknown,
  code: unknown,
  field?: unknown,
  product?: unknown,
  group: unknown = 'payFreq',
): unknown {
  const asFilter = item === 'filter';
  let key = asFilter ? 'text' : textKey;
  let record: Rec;
  if (asFilter) record = { text: '', value: '', type: 'filter' };
  else if (isRecord(item)) record = item;
  else {
    if (item) log.warn('产品码值处理的对象无效，已改用新对象', item);
    record = { text: '', value: '' };
  }
  if (typeof key !== 'string' || key === '' || UNSAFE_KEYS.has(key)) key = 'text';

  let text: string | undefined;
  const terms = typeof group === 'string' ? own(codedata.product, group) : undefined;
  if (typeof code === 'string' && isRecord(terms) && Object.hasOwn(terms, code)) text = String(terms[code]);
  else if (typeof code === 'string') text = termTextByForm(code);

  if (field !== undefined && field !== null && field !== '' && isRecord(field)) {
    const override = fieldOverride(field, product);
    if (override !== undefined) text = override;
  }
  if (text === undefined) text = codeAsText(code);

  if (asFilter) return text;
  record[key as string] = text;
  return record;
}

// ---- getCodeTextOrVal --------------------------------------------------

/** The age rule of the general utilities, handed over when the utility object is built. */
export type AgeRule = (birth: unknown) => number;
let ageRule: AgeRule | undefined;

export function setAgeRule(rule: AgeRule): void {
  ageRule = rule;
}

function isColumn(value: unknown): value is CascadeColumn {
  return isRecord(value) && Array.isArray(value.options);
}

/** Region path "province|city|county" as its three labels joined by "-". */
function regionLabels(tree: unknown, value: unknown, valueKey: string): string | undefined {
  if (typeof value !== 'string') return undefined;
  const parts = value.split('|');
  if (parts.length < 3) return undefined;
  const labels: string[] = [];
  let column: unknown = tree;
  for (let i = 0; i < 3; i++) {
    if (!isColumn(column)) return undefined;
    const part = parts[i];
    const option = column.options.find((o) => isRecord(o) && Object.hasOwn(o, valueKey) && own(o, valueKey) === part);
    if (!option) return undefined;
    labels.push(option.label);
    column = option.children;
  }
  return labels.join('-');
}

function missingTable(table: unknown): undefined {
  const name = String(table);
  log.error('未匹配到<' + name + '>相应的码表值：请检查/src/data/codedata下是否存在<' + name + '>的option码表数组');
  return undefined;
}

/** The text of a code, or the code of a text, in the named table; no value when nothing matches. */
function getCodeTextOrVal(
  value: unknown,
  table: string,
  textKey = 'text',
  valueKey = 'value',
  fieldType?: string,
): string | number | undefined {
  let wanted = value;
  let name: unknown = table;
  if (fieldType === '200203') {
    if (typeof wanted === 'string') {
      const third = wanted.split('|')[2];
      if (third !== undefined) wanted = third;
    }
    name = 'occupation';
  }
  if (name === 'age') {
    if (!ageRule) {
      log.warn('年龄计算未就绪');
      return undefined;
    }
    return ageRule(wanted);
  }

  const mapping = mappingOf(name);
  let listName = name;
  if (typeof mapping === 'string') listName = mapping;
  // a field code mapped to product-data members names no table, unless it is a table name itself
  else if (mapping !== undefined && !hasTable(name)) return missingTable(name);
  if (!hasTable(listName)) {
    noteAwaited(listName);
    return missingTable(name);
  }
  const list = readTable(listName);

  if (fieldType === '200202') return regionLabels(list, wanted, valueKey);
  if (!Array.isArray(list) || wanted === undefined || wanted === null) return undefined;
  for (const row of list as unknown[]) {
    if (!isRecord(row)) continue;
    if (Object.hasOwn(row, valueKey) && row[valueKey] === wanted) return row[textKey] as string | number | undefined;
    if (Object.hasOwn(row, textKey) && row[textKey] === wanted) return row[valueKey] as string | number | undefined;
  }
  return undefined;
}

/** The code-table lookups of the utility object. */
export const code = { getCodeData, getProductCodeData, getCodeTextOrVal };
export { getCodeData, getProductCodeData, getCodeTextOrVal };
