/*
 * Pins the text `sizeText` gives around unit borders and for unusable sizes, and the module-wide
 * validation flag, which a hook clears after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hasValidationFacility, markValidationFacility, sizeText } from './size-text';

describe('sizeText', () => {
  // 1024 ** 8 KB is 1024 ** 9 bytes: eight divisions reach YB, the last unit, so 1024 stays.
  it.each([
    [1536, '1.5 MB'],
    [1, '1 KB'],
    [0, '0 Byte'],
    [0.5, '512 Byte'],
    [1024, '1 MB'],
    [1024 * 1024 * 3.333, '3.33 GB'],
    [1023.999, '1 MB'],
    [1024 ** 8, '1024 YB'],
    [Number.NaN, '0 Byte'],
    [-1, '0 Byte'],
  ])('%s KB reads %s', (kilobytes, expected) => {
    expect(sizeText(kilobytes)).toBe(expected);
  });
});

describe('validation facility presence', () => {
  afterEach(() => markValidationFacility(false));

  it('is absent until the validators mark it', () => {
    expect(hasValidationFacility()).toBe(false);
    markValidationFacility();
    expect(hasValidationFacility()).toBe(true);
  });
});
