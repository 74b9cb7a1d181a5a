/*
 * Cross-checks the storage cipher against an independent build of the same scheme on node:crypto.
 * The helpers derive key and IV from a pass phrase and run AES-192-CBC; the tests then compare hex
 * output, decipher each side's text with the other, and try malformed input. Fixed vectors guard
 * against both sides drifting together. The short MD5 digest is checked at the end.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import forge from 'node-forge/lib/forge';
import { buildSettings } from '@/config/settings';
import { cipher, cipherReady, deCipher, deriveKeyIv, revHash } from './cipher';

// Returning the promise makes the runner wait for the cipher library; before it has loaded,
// cipher, deCipher, deriveKeyIv and revHash throw a CipherError.
beforeAll(() => cipherReady);

const PASS = '0123456789ab';

/** OpenSSL's EVP_BytesToKey(MD5, no salt, one round) on node:crypto, for cross-checking. */
function nodeKeyIv(pass: string): { key: Buffer; iv: Buffer } {
  let material = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  // 40 bytes are needed, 24 for the key and 16 for the IV. MD5 gives 16 at a time, so three rounds
  // make 48 and the last 8 go unused.
  while (material.length < 40) {
    // Each round hashes the block before it followed by the pass phrase; the first round has an
    // empty block in front.
    block = createHash('md5').update(Buffer.concat([block, Buffer.from(pass, 'utf8')])).digest();
    material = Buffer.concat([material, block]);
  }
  return { key: material.subarray(0, 24), iv: material.subarray(24, 40) };
}

function nodeCipher(text: string, pass: string): string {
  const { key, iv } = nodeKeyIv(pass);
  const c = createCipheriv('aes-192-cbc', key, iv);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
}

function nodeDecipher(hex: string, pass: string): string {
  const { key, iv } = nodeKeyIv(pass);
  const d = createDecipheriv('aes-192-cbc', key, iv);
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
}

describe('storage cipher', () => {
  it('derives the known key and IV', () => {
    const { key, iv } = deriveKeyIv(PASS);
    // deriveKeyIv returns strings with one character per byte, so they are turned into hex before
    // comparing.
    expect(forge.util.bytesToHex(key)).toBe('b60c52bf4849067f0b57c8bd30985466a49dc7bccaf77a03');
    expect(forge.util.bytesToHex(iv)).toBe('c31d998744251df33e9d4f42afc721fc');
    expect(nodeKeyIv(PASS).key.toString('hex')).toBe('b60c52bf4849067f0b57c8bd30985466a49dc7bccaf77a03');
  });

  it.each([
    ['hello', '2b07701433a99e4669402d7973426237'],
    ['中文', 'bff358a4833e287e50e0af016e680523'],
  ])('enciphers %s to the known vector, as node:crypto does', (text, hex) => {
    expect(cipher(text, PASS)).toBe(hex);
    expect(nodeCipher(text, PASS)).toBe(hex);
    expect(deCipher(hex, PASS)).toBe(text);
  });

  // A text of exactly 16 bytes gains a whole block of padding and gives 32 bytes. The Chinese and
  // emoji texts would differ between the two sides if either did not encode as UTF-8.
  it.each([[''], ['exactly 16 bytes'], ['{"a":"中文","b":[1,2]}'], ['😀 emoji'], ['x'.repeat(1000)]])(
    'agrees with node:crypto both ways on %j',
    (text) => {
      const hex = cipher(text, PASS);
      expect(hex).toBe(nodeCipher(text, PASS));
      expect(hex).toMatch(/^[0-9a-f]+$/);
      expect(nodeDecipher(hex, PASS)).toBe(text);
      expect(deCipher(nodeCipher(text, PASS), PASS)).toBe(text);
    },
  );

  it('uses the configured pass phrase by default', () => {
    const hex = cipher('默认');
    // Deciphering with the configured phrase on the node side proves which default was used; a
    // round trip through deCipher alone would pass with any shared default.
    expect(nodeDecipher(hex, buildSettings.aesPassPhrase)).toBe('默认');
    expect(deCipher(hex)).toBe('默认');
  });

  // "2b0770" is valid hex but only 3 bytes, not a multiple of the 16-byte block.
  it.each([
    ['not hex', 'zz'],
    ['not whole blocks', '2b0770'],
    ['empty', ''],
  ])('refuses %s input', (_case, input) => {
    expect(() => deCipher(input, PASS)).toThrow();
  });

  it('refuses a cipher text made with another pass phrase', () => {
    // a wrong key almost always breaks the padding; when it does not, the text differs
    const other = cipher('hello', 'another-pass');
    // Stays undefined when deCipher throws, so the single check below covers both a refusal and a
    // garbled text.
    let out: string | undefined;
    try {
      out = deCipher(other, PASS);
    } catch {
      out = undefined;
    }
    expect(out).not.toBe('hello');
  });
});

describe('revHash', () => {
  // The length counts hex digits, not bytes: 32 is the whole MD5 and 4 keeps just the first two
  // bytes.
  it.each([
    ['abc', 10, createHash('md5').update('abc').digest('hex').slice(0, 10)],
    ['中文', 32, createHash('md5').update('中文', 'utf8').digest('hex')],
    ['abc', 4, '9001'],
  ])('digests %j to %s digits', (text, length, expected) => {
    expect(revHash(text, length)).toBe(expected);
  });

  it('digests the empty text by default and each text on its own', () => {
    expect(revHash()).toBe('d41d8cd98f');
    expect(revHash('a')).not.toBe(revHash('b'));
  });
});
