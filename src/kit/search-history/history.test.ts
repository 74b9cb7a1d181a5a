/*
 * Runs the search history against the browser's storage: a case writes through the record or clear
 * function, or plants raw text under the key, then compares the returned or stored list. Storage
 * is emptied before each case, so none depends on another's entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearSearchHistory, readSearchHistory, recordSearchHistory, SEARCH_HISTORY_KEY } from '@/kit/search-history';

/**
 * A missing key gives null, which differs from [], so the empty-list checks prove that a list was
 * written.
 */
const stored = () => JSON.parse(localStorage.getItem(SEARCH_HISTORY_KEY) ?? 'null');

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('search history', () => {
  it('puts new texts first and keeps the newest five', () => {
    for (const text of ['a', 'b', 'c', 'd', 'e', 'f']) recordSearchHistory(text);
    expect(stored()).toEqual([{ desc: 'f' }, { desc: 'e' }, { desc: 'd' }, { desc: 'c' }, { desc: 'b' }]);
  });

  it('leaves the list as it is for a text already in it', () => {
    recordSearchHistory('a');
    recordSearchHistory('b');
    expect(recordSearchHistory('a')).toEqual([{ desc: 'b' }, { desc: 'a' }]);
  });

  it('stores an empty search as no entry', () => {
    expect(recordSearchHistory('')).toEqual([]);
    expect(stored()).toEqual([]);
  });

  it('brings an over-long stored list back to five', () => {
    // Seven entries plus the new one make eight; the cut leaves x, 1, 2, 3, 4.
    localStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify('1234567'.split('').map((desc) => ({ desc }))));
    expect(recordSearchHistory('x')).toHaveLength(5);
  });

  it.each([['not json'], ['{"desc":"x"}'], ['[1,null,{"desc":2},{"desc":"ok"}]']])('reads %s without failing', (text) => {
    localStorage.setItem(SEARCH_HISTORY_KEY, text);
    expect(readSearchHistory()).toEqual(text.includes('ok') ? [{ desc: 'ok' }] : []);
  });

  it('clears to an empty list', () => {
    recordSearchHistory('a');
    clearSearchHistory();
    expect(stored()).toEqual([]);
  });
});
