import { formatDate, installDateFormat } from '@/utils/date-format';
import { is } from './data';

export { formatDate, installDateFormat };

function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (is('String', value)) {
    const text = (value as string).trim();
    return text === '' || text === 'null';
  }
  return Array.isArray(value) && value.length === 0;
}

/**
 * Server date texts: "T" becomes a blank, a ".123Z" ending goes and the rest
 * is read as local time; "20200102" is read as 2 January 2020.
 */
function readDateText(raw: string): Date {
  let text = raw.trim().replace(/T/g, ' ').replace(/\.\d{3}Z/, '').replace(/-/g, '/');
  const dot = text.indexOf('.');
  if (dot >= 0) text = text.slice(0, dot);
  // only eight digits are a run-together date ("2020/1/2" is eight characters too);
  // read as the local day, as every other form is, not as UTC midnight
  if (/^\d{8}$/.test(text)) {
    const y = Number(text.slice(0, 4));
    const m = Number(text.slice(4, 6)) - 1;
    const d = Number(text.slice(6));
    const date = new Date(y, m, d);
    return date.getMonth() === m && date.getDate() === d ? date : new Date(NaN);
  }
  return new Date(text);
}

/** A date, a date text or milliseconds as text by the pattern; unset, blank or unreadable gives "". */
export function dateFormat(value: unknown, pattern = 'yyyy-MM-dd'): string {
  if (isBlank(value)) return '';
  let date: Date;
  if (is('Date', value)) date = value as Date;
  else if (is('String', value)) date = readDateText(value as string);
  else date = new Date(value as number);
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, pattern || 'yyyy-MM-dd');
}
