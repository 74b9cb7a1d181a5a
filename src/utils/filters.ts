import type { App } from 'vue';
import { formatDate } from '@/utils/date-format';
import { getCodeTextOrVal, getProductCodeData } from '@/utils/code';
import { isEmpty } from '@/utils/plugin/checks';
import { toDate } from '@/utils/plugin/dates';
import { toThousandslsFilter } from '@/utils/plugin/formats';

/**
 * Text transforms that templates apply to shown values:
 * `{{ $filters.valueReplace(name, 6, name.length - 6, 0, '!**') }}`.
 */

const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function count(value: number): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** In the first run of keep + mask + tail digits, the mask digits give way to the masking text. */
function maskDigitRun(text: string, keep: number, mask: number, tail: number, masking: string): string {
  const run = new RegExp('(\\d{' + keep + '})\\d{' + mask + '}(\\d{' + tail + '})');
  return text.replace(run, (_, head: string, end: string) => head + masking + end);
}

/**
 * Hides part of a value. Numbers keep their first `keep` and last `tail` digits
 * of a run; other texts keep the first `keep` characters and the text after the
 * masked part. A fill holding "!" is used once without its "!".
 */
export function valueReplace<T>(value: T, keep = 3, mask = 4, tail = 4, fill = '*'): T | string {
  if (isEmpty(value)) return value;
  const k = count(keep);
  const m = count(mask);
  const t = count(tail);
  const fillText = String(fill);
  let masking: string;
  if (keep === 3 && mask === 4 && tail === 4 && fill === '*') masking = '****';
  else if (fillText.includes('!')) masking = fillText.replace('!', '');
  else masking = fillText.repeat(m);
  const text = String(value);
  if (!NUMBER_TEXT.test(text)) {
    return text.length > k ? text.slice(0, k) + masking + text.slice(k + m) : value;
  }
  return maskDigitRun(text, k, m, t, masking);
}

/** The digit branch of valueReplace for any value: an 11-digit number keeps 3 + 4 digits by default. */
export function trainTest<T>(value: T, keep = 3, mask = 4, tail = 4, fill = '*'): T | string {
  if (value === undefined || value === null) return value;
  const m = count(mask);
  const masking = keep === 3 && mask === 4 && tail === 4 && fill === '*' ? '****' : String(fill).repeat(m);
  return maskDigitRun(String(value), count(keep), m, count(tail), masking);
}

const DIGITS = '零一二三四五六七八九';
// unit of each place counted from the right (place 0 has none)
const UNITS = ['', '十', '百', '千', '万', '十', '百', '千', '亿', '十', '百', '千'];

/** Up to 12 digits as Chinese numerals: 12 gives 十二, 100001000 gives 一亿零一千. */
function toChinese(digitText: string): string {
  if (digitText.length > 12) throw new Error('too big');
  const digits = digitText.replace(/^0+(?=\d)/, '');
  if (/^0+$/.test(digits)) return '零';
  const n = digits.length;
  let out = '';
  for (let i = 0; i < n; i++) {
    const d = Number(digits[i]);
    const place = n - 1 - i;
    // 十二, 十万, 十亿: no leading 一
    if (!(i === 0 && d === 1 && (n === 2 || n === 6 || n === 10))) out += DIGITS[d];
    out += UNITS[place];
  }
  out = out
    .replace(/零([万亿])/g, '$1')
    .replace(/零[十百千]/g, '零')
    .replace(/零+/g, '零')
    .replace(/零([万亿])/g, '$1')
    .replace(/亿万/g, '亿')
    .replace(/零$/, '');
  // zeros that open the next group after 万 or 亿 are read as one 零 (一亿零一千, 一万零五百)
  const groupUnits = [...out].map((ch, i) => ({ ch, i })).filter(({ ch }) => ch === '万' || ch === '亿');
  for (const { ch, i } of groupUnits.reverse()) {
    const place = ch === '亿' ? 8 : 4;
    const next = out[i + 1];
    if (next !== undefined && '一二三四五六七八九'.includes(next) && digits[n - place] === '0') {
      out = out.slice(0, i + 1) + '零' + out.slice(i + 1);
    }
  }
  return out;
}

/**
 * Digits as Chinese numerals. With start and end, the text before start is kept,
 * start…end converted and the rest left off. More than 12 digits fail with "too big".
 */
export function numberToChinese(text: unknown, start?: number, end?: number): string {
  const source = text === undefined || text === null ? '' : String(text);
  const part = start && end ? source.slice(start, end) : source;
  const head = start && end ? source.slice(0, start) : '';
  if (!/^\d+$/.test(part)) return head + part;
  return head + toChinese(part);
}

/** The text without its first "图片地址". */
export function replaceProcall(text: unknown): string {
  if (text === undefined || text === null || text === '') return '';
  return String(text).replace('图片地址', '');
}

/** The text of a code in a code table (or the code of a text). */
export function codeFilter(value: unknown, table: string, fieldType?: string): string | number | undefined {
  return getCodeTextOrVal(value, table, 'text', 'value', fieldType);
}

/** The term text of a product code ("term_20" gives 20年). */
export function productCodeFilter(value: unknown, field?: unknown): string {
  return getProductCodeData('filter', '', value, field);
}

export function numFilter<T>(value: T, decimals = 2): string | T {
  return toThousandslsFilter(value, decimals);
}

export interface PrecisionField {
  isEdit?: unknown;
  fieldCode?: unknown;
}

/**
 * Amounts of editable fields ("isEdit" "2") show `precision` decimals, money
 * fields ("mpMoney") and all others none; "2|3" carries its own precision 3.
 */
export function numFilterPrecision<T>(value: T, field?: PrecisionField | null, precision = 2): string | T {
  const copy = value;
  const isEdit = field?.isEdit;
  let decimals = 0;
  const own = typeof isEdit === 'string' ? /^2\|(\d+)$/.exec(isEdit) : null;
  if (isEdit === '2' || own) decimals = field?.fieldCode === 'mpMoney' ? 0 : own ? Number(own[1]) : precision;
  return toThousandslsFilter(copy, decimals);
}

const MINUTE_MS = 60000;
const HOUR_MS = 3600000;
const DAY_MS = 86400000;

function readTime(value: unknown): number | null {
  if (typeof value === 'string' && /^\s*\d{9,}\s*$/.test(value)) return Number(value);
  const date = toDate(value);
  return date ? date.getTime() : null;
}

/**
 * A relative time: "刚刚" under two minutes, "15分钟前", "5小时前", and the date
 * (2020年01月02日) beyond a day. Times ahead read the same as times past; an
 * unreadable time shows nothing.
 */
export function dateTransform(time: unknown): string {
  const at = readTime(time);
  if (at === null || at === 0) return '';
  const now = Math.floor(Date.now() / 1000) * 1000;
  const diff = Math.abs(now - at);
  if (diff > DAY_MS) return formatDate(new Date(at), 'yyyy年MM月dd日');
  if (diff >= HOUR_MS) return Math.floor(diff / HOUR_MS) + '小时前';
  if (diff >= 2 * MINUTE_MS) return Math.floor(diff / MINUTE_MS) + '分钟前';
  return '刚刚';
}

export const filters = {
  valueReplace,
  numberToChinese,
  replaceProcall,
  codeFilter,
  productCodeFilter,
  numFilter,
  numFilterPrecision,
  trainTest,
  dateTransform,
};

export type Filters = typeof filters;

declare module 'vue' {
  interface ComponentCustomProperties {
    /** the view filters: `{{ $filters.dateTransform(item.createTime) }}` */
    $filters: Filters;
  }
}

/** Makes the filters reachable from every template as `$filters`. */
export function installFilters(app: App): void {
  app.config.globalProperties.$filters = filters;
}
