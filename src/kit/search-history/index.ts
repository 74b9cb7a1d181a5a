import { cache } from '@/utils/cache';

/** One remembered search text. */
export interface SearchHistoryItem {
  desc: string;
}

export const SEARCH_HISTORY_KEY = 'searchHistoryList';
export const SEARCH_HISTORY_SIZE = 5;

/** The stored history, newest first; anything unreadable counts as none. */
export function readSearchHistory(): SearchHistoryItem[] {
  const stored = cache.get(SEARCH_HISTORY_KEY);
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (item): item is SearchHistoryItem => typeof item === 'object' && item !== null && typeof (item as SearchHistoryItem).desc === 'string',
  );
}

/**
 * Records a search text: a new text goes to the front, a text already there
 * changes nothing, and the list keeps the newest five. Gives the stored list.
 */
export function recordSearchHistory(value: string): SearchHistoryItem[] {
  const list = readSearchHistory();
  if (value !== '' && !list.some((item) => item.desc === value)) list.unshift({ desc: value });
  const kept = list.slice(0, SEARCH_HISTORY_SIZE);
  cache.set(SEARCH_HISTORY_KEY, kept);
  return kept;
}

/** Empties the stored history. */
export function clearSearchHistory(): void {
  cache.set(SEARCH_HISTORY_KEY, []);
}
