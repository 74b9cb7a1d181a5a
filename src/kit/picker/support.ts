import { popupMixin, popupTitleBarProps } from '@/kit/popup/props';

/** What every picker of the kit takes besides its columns. */
export const pickerProps = {
  ...popupMixin,
  title: popupTitleBarProps.title,
  describe: popupTitleBarProps.describe,
  okText: { type: String, default: '确认' },
  cancelText: { type: String, default: '取消' },
  /** columns inline on the page, without a popup or title bar */
  isView: { type: Boolean, default: false },
  /** row height in pixels before scaling; unset, the column's own */
  lineHeight: { type: Number, default: undefined },
} as const;

/** The operations a picker offers on its columns, in this order. */
export const PICKER_COLUMN_API = Object.freeze([
  'getColumnValue',
  'getColumnValues',
  'getColumnIndex',
  'getColumnIndexs',
  'getColumnIndexByDefault',
  'setColumnValues',
  'refresh',
  'inheritPickerApi',
] as const);
export type PickerColumnApiName = (typeof PICKER_COLUMN_API)[number];

const SCALE_KEYS = ['initial-scale', 'maximum-scale', 'minimum-scale'];

/**
 * 1 divided by the smallest of the viewport's initial, maximum and minimum
 * scale (a missing one counts as 1); 1 without a viewport declaration.
 */
export function viewportScale(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): number {
  const content = doc?.querySelector('meta[name="viewport"]')?.getAttribute('content');
  if (!content) return 1;
  const declared = new Map<string, string>();
  for (const part of content.split(',')) {
    const [key, value = ''] = part.split('=').map((s) => s.trim().toLowerCase());
    if (key) declared.set(key, value);
  }
  const scales = SCALE_KEYS.map((key) => {
    const value = parseFloat(declared.get(key) ?? '');
    return Number.isFinite(value) && value > 0 ? value : 1;
  });
  return 1 / Math.min(...scales);
}

/** The page's scale, worked out once when the kit loads; a picker column multiplies its heights by it. */
export const kitViewportScale = viewportScale();

export type DateUnit = 'Year' | 'Month' | 'Date' | 'Hour' | 'Minute';

/** Format tokens of the date picker and the unit each stands for. */
export const DATE_FORMAT_UNITS: Readonly<Record<string, DateUnit>> = Object.freeze({
  yyyy: 'Year',
  MM: 'Month',
  dd: 'Date',
  HH: 'Hour',
  hh: 'Hour',
  mm: 'Minute',
});

/** The token written for each unit. */
export const DATE_UNIT_TOKENS: Readonly<Record<DateUnit, string>> = Object.freeze({
  Year: 'yyyy',
  Month: 'MM',
  Date: 'dd',
  Hour: 'hh',
  Minute: 'mm',
});

/** How each unit is read from a date (the month as the date object gives it, from 0). */
export const DATE_UNIT_READERS: Readonly<Record<DateUnit, (date: Date) => number>> = Object.freeze({
  Year: (date: Date) => date.getFullYear(),
  Month: (date: Date) => date.getMonth(),
  Date: (date: Date) => date.getDate(),
  Hour: (date: Date) => date.getHours(),
  Minute: (date: Date) => date.getMinutes(),
});
