import { warn } from '@/kit/util/warn';
import { DATE_FORMAT_UNITS, DATE_UNIT_TOKENS, type DateUnit } from './support';

/** A generated wheel row of the date picker. */
export interface DateRow {
  text: string;
  value: number;
  typeFormat: string;
  type: DateUnit;
}

export type DateFields = Record<DateUnit, number>;
/** The value of an earlier column, handed to a later column's generator. */
export interface DateArg {
  type: DateUnit;
  value: number;
}
/** An earlier column's argument; an empty text stands for a column that has no rows. */
export type DateColumnArg = DateArg | '';
export type TextRender = (typeFormat: string, ...values: unknown[]) => unknown;

export interface DateColumnSettings {
  /** when the component was created: "today" and the default year range */
  now: Date;
  minDate?: Date | null;
  maxDate?: Date | null;
  minuteStep?: number;
  unitText?: string[];
  todayText?: string;
  textRender?: TextRender;
}

const UNITS: DateUnit[] = ['Year', 'Month', 'Date', 'Hour', 'Minute'];

export function fieldsOf(date: Date): DateFields {
  return {
    Year: date.getFullYear(),
    Month: date.getMonth() + 1,
    Date: date.getDate(),
    Hour: date.getHours(),
    Minute: date.getMinutes(),
  };
}

/** The columns a type draws; any other type draws its custom list (format keys or unit names). */
export function columnTypes(type: string, customTypes: readonly string[] = []): DateUnit[] {
  if (type === 'date') return ['Year', 'Month', 'Date'];
  if (type === 'time') return ['Hour', 'Minute'];
  if (type === 'datetime') return [...UNITS];
  return customTypes
    .map((t) => DATE_FORMAT_UNITS[t] ?? (UNITS.includes(t as DateUnit) ? (t as DateUnit) : undefined))
    .filter((t): t is DateUnit => !!t);
}

/** A default date outside the range opens at its nearer end. */
export function clampDefaultDate(date: Date | null | undefined, min?: Date | null, max?: Date | null): Date | undefined {
  if (!date) return undefined;
  if (min && date < min) return min;
  if (max && date > max) return max;
  return date;
}

const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

// does the bound share the argument record's fields, as far as the listed units go?
function matches(bound: Date | null | undefined, fields: DateFields, units: DateUnit[]): boolean {
  if (!bound) return false;
  const own = fieldsOf(bound);
  return units.every((u) => own[u] === fields[u]);
}

/** The rows of one column, given the values of the earlier columns. */
export function dateRows(unit: DateUnit, args: readonly DateColumnArg[], settings: DateColumnSettings): DateRow[] {
  const { now, minDate, maxDate } = settings;
  const fields = fieldsOf(now);
  for (const arg of args) if (arg) fields[arg.type] = arg.value;
  let first: number;
  let last: number;
  let step = 1;
  switch (unit) {
    case 'Year':
      first = minDate ? minDate.getFullYear() : fields.Year - 20;
      last = maxDate ? maxDate.getFullYear() : fields.Year + 20;
      if (first > last) {
        warn('MinDate Year should be earlier than MaxDate');
        return [];
      }
      break;
    case 'Month':
      first = matches(minDate, fields, ['Year']) ? minDate!.getMonth() + 1 : 1;
      last = matches(maxDate, fields, ['Year']) ? maxDate!.getMonth() + 1 : 12;
      break;
    case 'Date':
      first = matches(minDate, fields, ['Year', 'Month']) ? minDate!.getDate() : 1;
      last = matches(maxDate, fields, ['Year', 'Month']) ? maxDate!.getDate() : daysInMonth(fields.Year, fields.Month);
      break;
    case 'Hour':
      first = matches(minDate, fields, ['Year', 'Month', 'Date']) ? minDate!.getHours() : 0;
      last = matches(maxDate, fields, ['Year', 'Month', 'Date']) ? maxDate!.getHours() : 23;
      if (last < first) last = 23;
      if (first > last) {
        warn('MinDate Hour should be earlier than MaxDate');
        return [];
      }
      break;
    default:
      first = matches(minDate, fields, ['Year', 'Month', 'Date', 'Hour']) ? minDate!.getMinutes() : 0;
      last = matches(maxDate, fields, ['Year', 'Month', 'Date', 'Hour']) ? maxDate!.getMinutes() : 59;
      step = Math.max(settings.minuteStep ?? 1, 1);
  }
  const typeFormat = DATE_UNIT_TOKENS[unit];
  const unitText = settings.unitText?.[UNITS.indexOf(unit)] ?? '';
  const earlier = args.map((a) => (a ? a.value : ''));
  const rows: DateRow[] = [];
  for (let value = first; value <= last; value += step) {
    const rendered = settings.textRender?.(typeFormat, ...earlier, value);
    const text = rendered !== undefined && rendered !== null && rendered !== '' ? String(rendered) : `${value}${unitText}`;
    rows.push({ text, value, typeFormat, type: unit });
  }
  const today = now.getDate();
  if (unit === 'Date' && settings.todayText && fields.Year === now.getFullYear() && fields.Month === now.getMonth() + 1 && today >= first && today <= last) {
    const row = rows.find((r) => r.value === today);
    if (row) row.text = settings.todayText.replace('&', row.text);
  }
  return rows;
}

/** The chosen rows as text: each value padded to two digits, written over its unit name, then its format key. */
export function formatDateRows(rows: ReadonlyArray<DateRow | undefined>, format = 'yyyy-MM-dd hh:mm'): string {
  let text = format.replace('HH', 'hh');
  for (const row of rows) {
    if (!row) continue;
    const value = row.value < 10 ? '0' + row.value : String(row.value);
    text = text.replace(row.type, value).replace(row.typeFormat, value);
  }
  return text;
}
