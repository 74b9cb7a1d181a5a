/** A record grouped by the pinyin initial of its `name`. */
export interface NamedRecord {
  name: string;
}

export interface PinyinGroup<T extends NamedRecord> {
  index: string;
  group: T[];
}

export type TextCompare = (a: string, b: string) => number;

/** Group labels; I, U and V begin no pinyin syllable. */
const LABELS = '*ABCDEFGHJKLMNOPQRSTWXYZ';
/** The first character of each label from "A" on, in Chinese collation order. */
const BOUNDARIES = '阿八嚓哒妸发旮哈讥咔垃痳拏噢妑七呥扨它穵夕丫帀';

/** First characters that are placed by collation rather than by their own letter. */
const COLLATED_FIRST = /^[\u4e00-\u9fa5\d\-~!#$^&*()=|{}':;,[\].<>/?《》！￥…（）—【】‘；：”“。，、？`@]/;

/** The platform's Chinese text order, or null when it has none. */
export function zhCompare(): TextCompare | null {
  if (typeof Intl !== 'undefined' && typeof Intl.Collator === 'function') {
    return new Intl.Collator('zh').compare;
  }
  if (typeof String.prototype.localeCompare === 'function') {
    return (a, b) => a.localeCompare(b, 'zh');
  }
  return null;
}

function labelOf(name: string, compare: TextCompare): string | undefined {
  if (COLLATED_FIRST.test(name)) {
    let k = 0;
    while (k < BOUNDARIES.length && compare(name, BOUNDARIES[k]) >= 0) k++;
    return LABELS[k];
  }
  const first = name.charAt(0).toUpperCase();
  return first && LABELS.includes(first) ? first : undefined;
}

/**
 * Groups records by the pinyin initial of `name` ("*" for digits, marks and
 * names before "阿"); names starting with any other character outside the
 * labels are left out. Groups come in label order, only non-empty ones, each
 * sorted by name; the records are copies through JSON. No records give no
 * result; no Chinese text order gives null.
 */
export function pySegSort<T extends NamedRecord>(
  list: readonly T[],
  compare: TextCompare | null = zhCompare(),
): PinyinGroup<T>[] | null | undefined {
  if (!compare) return null;
  if (!list || list.length === 0) return undefined;
  const byLabel = new Map<string, T[]>();
  for (const record of list) {
    const label = labelOf(typeof record.name === 'string' ? record.name : '', compare);
    if (!label) continue;
    const group = byLabel.get(label);
    if (group) group.push(record);
    else byLabel.set(label, [record]);
  }
  const groups: PinyinGroup<T>[] = [];
  for (const label of LABELS) {
    const group = byLabel.get(label);
    if (group) groups.push({ index: label, group: group.sort((a, b) => compare(a.name, b.name)) });
  }
  return JSON.parse(JSON.stringify(groups)) as PinyinGroup<T>[];
}

export const change = { pySegSort };

export type Change = typeof change;
