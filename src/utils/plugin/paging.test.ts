/*
 * Checks in-memory paging, the class name filter that replaces paging when a search key is given,
 * and the option letters.
 */
import { describe, expect, it } from 'vitest';
import { getPageData, selectList } from './paging';

describe('getPageData and selectList', () => {
  const list = Array.from({ length: 15 }, (_, i) => ({ id: i, className: i % 2 ? '寿险班' : '新人班' }));

  // Page 2 asks for 10 to 20 and slice stops at the list's end, 15; page 3 starts at 20 and is
  // empty.
  it.each([
    [1, 10, 0, 10],
    [2, 10, 10, 15],
    [3, 10, 0, 0],
  ])('page %s of size %s', (page, size, from, to) => {
    expect(getPageData(page, size, list).map((x) => x.id)).toEqual(list.slice(from, to).map((x) => x.id));
  });

  it('filters by class name with a search key, without paging', () => {
    const found = getPageData(1, 2, list, '寿险');
    // The odd ids 1 to 13 make seven matches; the page size 2 is ignored.
    expect(found).toHaveLength(7);
    expect(found.every((x) => x.className === '寿险班')).toBe(true);
  });

  it('answers an empty page for a list that is not one', () => {
    expect(getPageData(1, 10, null as unknown as [])).toEqual([]);
  });

  it('gives the 26 option letters, a new list each time', () => {
    const letters = selectList();
    expect(letters.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    letters.pop();
    expect(selectList()).toHaveLength(26);
  });
});
