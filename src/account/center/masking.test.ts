/*
 * Pins down how document and phone numbers look once masked, including the values that pass
 * through unmasked. Both helpers turn their input into text first, so numbers and missing values
 * are tried beside strings.
 */
import { describe, expect, it } from 'vitest';
import { maskDocumentNumber, maskPhone } from './masking';

describe('document numbers', () => {
  // The last row has six characters but eight UTF-16 units; counting units would give six stars
  // and cut the outer characters in half.
  it.each([
    ['an 18-character identity number', '110105199204181006', '1****************6'],
    ['one ending in X', '11010519860902107X', '1****************X'],
    ['three characters', 'A12', 'A*2'],
    ['two characters show whole', 'A1', 'A1'],
    ['one character shows whole', '7', '7'],
    ['none', undefined, ''],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['a number as it came', 123456, '1****6'],
    ['a character outside the basic plane counts once', '𠀀2345𠀁', '𠀀****𠀁'],
  ])('%s', (_what, value, shown) => {
    const masked = maskDocumentNumber(value);
    expect(masked).toBe(shown);
  });
});

describe('phone numbers', () => {
  // Twelve digits hide five behind four stars, so a masked phone is eleven characters long
  // whatever its input. A plus sign or a blank fails the digits-only pattern.
  it.each([
    ['eleven digits', '13800138001', '138****8001'],
    ['twelve digits still get four stars', '138001380012', '138****0012'],
    ['seven digits', '1234567', '123****4567'],
    ['six digits show whole', '123456', '123456'],
    ['a "+" shows whole', '+8613800138001', '+8613800138001'],
    ['a blank shows whole', '138 0013 8001', '138 0013 8001'],
    ['none shows empty', undefined, ''],
    ['a number as it came', 13800138001, '138****8001'],
  ])('%s', (_what, value, shown) => {
    expect(maskPhone(value)).toBe(shown);
  });
});
