import { log } from '@/config/log';
import { isEmpty } from './checks';

/** One page of a list held in memory, or with a search key every element whose `className` holds it. */
export function getPageData<T>(page: number, size: number, list: readonly T[], searchKey?: string): T[] {
  if (!Array.isArray(list)) return [];
  if (!isEmpty(searchKey)) {
    const key = String(searchKey);
    log('getPageData searchKey:', key);
    return list.filter((item) => {
      const name = (item as { className?: unknown } | null)?.className;
      return name !== undefined && name !== null && String(name).includes(key);
    });
  }
  const from = Math.max(0, (Number(page) - 1) * Number(size));
  const to = Number(page) * Number(size);
  if (!Number.isFinite(from) || !Number.isFinite(to) || to <= from) return [];
  return list.slice(from, to);
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The 26 letters labelling answer options; a new list each time, so callers may change it. */
export function selectList(_value?: unknown): string[] {
  return LETTERS.split('');
}
