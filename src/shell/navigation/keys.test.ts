/*
 * Checks the helpers that build and read navigation keys, by calling them directly with plain
 * objects, so no router or page is needed. Most cases are rows of input and expected result, with
 * a label as the first column that only names the test. Drawing a new key is the one part that
 * depends on chance, so it is checked by its form and its spread instead of by a value.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocationQuery } from 'vue-router';
import { entryKeyOf, keyOf, newNavigationKey, pathPartOf, sameQueryApartFromKey } from './keys';

describe('entry keys', () => {
  it.each([
    ['a nested path', { path: '/train/detailPage2', name: 'detailPage2', query: { XW: '3fa09b1c' } }, 'train/detailPage2?3fa09b1c'],
    ['path params are part of the path', { path: '/notification/7', name: 'notification', query: { XW: '00aa11bb' } }, 'notification/7?00aa11bb'],
    ['other query values are not', { path: '/a', name: 'a', query: { XW: 'deadbeef', sid: '9' } }, 'a?deadbeef'],
    ['the name when the path leaves nothing', { path: '/', name: 'base', query: { XW: '12345678' } }, 'base?12345678'],
    ['nothing after "?" without a key', { path: '/login2', name: undefined, query: {} }, 'login2?'],
    ['the first key of a repeated member', { path: '/a', name: 'a', query: { XW: [null, '', 'cafe0001'] } }, 'a?cafe0001'],
  ])('%s', (_, route, key) => {
    expect(entryKeyOf(route, 'XW')).toBe(key);
  });

  it('reads the key under the installed key name only', () => {
    // Both members hold a key, so the result shows that the name passed in decides which one is
    // read.
    expect(keyOf({ VNK: 'aaaa0000', XW: 'bbbb1111' }, 'VNK')).toBe('aaaa0000');
    expect(keyOf({ XW: null }, 'XW')).toBe('');
  });

  it.each([
    ['train/detailPage2?3fa09b1c', 'train/detailPage2'],
    ['login2?', 'login2'],
    ['a?odd?key', 'a'],
  ])('path part of %s', (key, part) => {
    expect(pathPartOf(key)).toBe(part);
  });
});

describe('navigation keys', () => {
  it('are 8 lower-case hex digits, every digit drawing all 16 values', () => {
    // One set per digit position collects the values seen there. A given value stays out of one
    // position through 2000 draws with a chance of (15/16)^2000, about 1e-56, so the check for 16
    // values does not fail by bad luck.
    const seen = Array.from({ length: 8 }, () => new Set<string>());
    for (let i = 0; i < 2000; i++) {
      const key = newNavigationKey();
      expect(key).toMatch(/^[0-9a-f]{8}$/);
      [...key].forEach((digit, at) => seen[at].add(digit));
    }
    expect(seen.map((s) => s.size)).toEqual(Array(8).fill(16));
  });

  it('still come in the same form without the crypto facility', () => {
    // With the global gone, the optional chain in newNavigationKey gives undefined and the bytes
    // come from Math.random.
    vi.stubGlobal('crypto', undefined);
    expect(newNavigationKey()).toMatch(/^[0-9a-f]{8}$/);
  });
});

describe('queries compared apart from the key', () => {
  it.each<[string, LocationQuery, LocationQuery, boolean]>([
    ['the key left out', { x: '1', XW: 'aaaa0000' }, { x: '1', XW: 'bbbb1111' }, true],
    ['a key on one side only', { x: '1' }, { x: '1', XW: 'bbbb1111' }, true],
    ['a different value', { x: '1' }, { x: '2' }, false],
    ['a member more', { x: '1', y: '' }, { x: '1' }, false],
    ['the same members in another order', { x: '1', y: '2' }, { y: '2', x: '1' }, true],
    ['equal lists', { x: ['1', '2'] }, { x: ['1', '2'] }, true],
    ['a list against a text', { x: ['1'] }, { x: '1' }, false],
    ['a flag against the empty text', { x: null }, { x: '' }, false],
  ])('%s', (_, a, b, same) => {
    // The key name passed is XW, so in the rows above XW is the member left out of the comparison.
    expect(sameQueryApartFromKey(a, b, 'XW')).toBe(same);
  });
});
