/*
 * Holds the flag-driven `des` function to fixed openssl results, then checks that decrypting
 * undoes encrypting in both modes and that unusable input throws `DesError`. Texts go in and come
 * out as one byte per character, so `b64` reads the output as latin1 before comparing. The shared
 * key has 24 characters, which selects triple DES.
 */
import { describe, expect, it } from 'vitest';
import { DesError, des } from './des-routine';

const TEST_KEY = 'ABCDEFGHIJKLMNOPQRSTUVWX';
const b64 = (latin1: string) => Buffer.from(latin1, 'latin1').toString('base64');

describe('DES routine', () => {
  it('triple DES, mode 0 (ECB), padding 1 (PKCS#7) matches openssl', () => {
    expect(b64(des(TEST_KEY, '12345678', 1, 0, '', 1))).toBe('A4/bZNF8IN5gOSoNkiuQdw==');
    // The empty text becomes one block of eight 0x08 bytes. ECB codes equal blocks equally, so
    // these 8 bytes are also the second half of the result above.
    expect(b64(des(TEST_KEY, '', 1, 0, '', 1))).toBe('YDkqDZIrkHc=');
  });

  it('mode 0 ignores the vector; mode 1 chains from it (CBC), as openssl does', () => {
    expect(des(TEST_KEY, 'abc', 1, 0, '01234567', 1)).toBe(des(TEST_KEY, 'abc', 1, 0, '76543210', 1));
    expect(b64(des(TEST_KEY, '12345678', 1, 1, '01234567', 1))).toBe('WdgpNUojj0gwUnPMWKwSEQ==');
  });

  it.each([
    [0, 1, 'any length text'],
    [1, 1, 'any length text'],
    [0, 0, 'sixteen bytes!!!'],
    [1, 0, 'sixteen bytes!!!'],
  ] as const)('decrypting gives back what encrypting took (mode %i, padding %i)', (mode, padding, text) => {
    const coded = des(TEST_KEY, text, 1, mode, '01234567', padding);
    expect(des(TEST_KEY, coded, 0, mode, '01234567', padding)).toBe(text);
  });

  it('padding 0 adds nothing to whole blocks', () => {
    expect(des(TEST_KEY, '12345678', 1, 0, '', 0)).toHaveLength(8);
  });

  // The last row encrypts without padding, so its decrypted block ends in "8" (byte 56), too large
  // for a padding length.
  it.each([
    ['a message character beyond one byte', () => des(TEST_KEY, '中', 1, 0, '', 1)],
    ['a key of the wrong length', () => des('short', 'x', 1, 0, '', 1)],
    ['a partial block without padding', () => des(TEST_KEY, 'abc', 1, 0, '', 0)],
    ['a partial block to decrypt', () => des(TEST_KEY, 'abc', 0, 0, '', 1)],
    ['a vector of the wrong length in mode 1', () => des(TEST_KEY, 'abc', 1, 1, '123', 1)],
    ['padding that is not PKCS#7', () => des(TEST_KEY, des(TEST_KEY, '12345678', 1, 0, '', 0), 0, 0, '', 1)],
  ])('refuses %s', (_case, run) => {
    expect(run).toThrow(DesError);
  });
});
