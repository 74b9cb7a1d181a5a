/*
 * Checks the triple DES and Base64 helpers, with Node's own crypto and fixed cipher texts as
 * independent references. The DES cases need a part of the cipher core that loads later, so its
 * promise is awaited once before the cases start. The Base64 cases cover the exchange of "/" and
 * "*" and the two input forms that the flag selects.
 */
import { createCipheriv } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildSettings } from '@/config/settings';
import { qv7des3 } from './cipher';

// encrypt and decrypt run once the DES part of the cipher core has loaded at idle
beforeAll(() => qv7des3.ready);

/**
 * This mode chains no blocks and takes no initialisation vector, hence the null; the key must be
 * 24 bytes. `final` adds the padded last block: the 11 bytes of the sample JSON become 16.
 */
function nodeEncrypt(text: string, key: string): string {
  const c = createCipheriv('des-ede3', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

describe('qv7des3', () => {
  it('holds the signing key of the settings as its default key bytes', () => {
    expect(qv7des3.keyHex).toHaveLength(24);
    expect(qv7des3.keyHex).toBe(buildSettings.signKey);
  });

  it.each([
    ['the empty key text', ''],
    ['no key', undefined],
  ])('with %s codes under the default key', (_name, key) => {
    const coded = qv7des3.encrypt(key, '{"a":"中"}');
    expect(coded).toBe(nodeEncrypt('{"a":"中"}', buildSettings.signKey));
    expect(qv7des3.decrypt(key, coded)).toBe('{"a":"中"}');
  });

  it('with a key text of its own uses that text, not the default key', () => {
    // Eight bytes fill a block exactly, so padding adds a whole second one and the result is 16
    // bytes, or 24 Base64 characters.
    expect(qv7des3.encrypt('ABCDEFGHIJKLMNOPQRSTUVWX', '12345678')).toBe('A4/bZNF8IN5gOSoNkiuQdw==');
    expect(qv7des3.decrypt('ABCDEFGHIJKLMNOPQRSTUVWX', 'YDkqDZIrkHc=')).toBe('');
  });

  it('fails on a text that is not a cipher text', () => {
    expect(() => qv7des3.decrypt('', 'not base64!')).toThrow(expect.objectContaining({ name: 'CipherError' }));
  });

  describe('Base64 with the "/"⇄"*" rule', () => {
    // The second sample is three characters of two UTF-8 bytes each, and its six bytes give eight
    // Base64 characters that are not exchanged afterwards.
    it('turns "/" into "*" on the plain side before coding', () => {
      expect(qv7des3.base64Encode(true, 'a/b')).toBe(Buffer.from('a*b').toString('base64'));
      // the coded text itself may still hold "/" and "+"
      expect(qv7des3.base64Encode(true, '\u00ff\u00ff\u00ff')).toBe('w7/Dv8O/');
    });

    it('codes the JSON text of a value without the text flag', () => {
      expect(qv7des3.base64Encode(false, { url: 'a/b', n: 1 })).toBe(Buffer.from('{"url":"a*b","n":1}').toString('base64'));
    });

    it.each(['课程/章节', 'plain', '', '😀/x'])('gives %j back after a round trip', (text) => {
      expect(qv7des3.base64Decode(true, qv7des3.base64Encode(true, text))).toBe(text);
    });

    // Once coded, a "*" from the source looks the same as a replaced "/", and decoding turns both
    // into "/".
    it('gives a "*" of the source back as "/"', () => {
      expect(qv7des3.base64Decode(true, qv7des3.base64Encode(true, 'a*b'))).toBe('a/b');
    });

    it('without the text flag reads its input as JSON text holding the Base64 text', () => {
      const inner = Buffer.from('x*y').toString('base64');
      expect(qv7des3.base64Decode(false, JSON.stringify(inner))).toBe('x/y');
      // This input is valid JSON but holds a record where a Base64 text is needed, so it fails
      // with a TypeError and not a CipherError.
      expect(() => qv7des3.base64Decode(false, '{"a":1}')).toThrow(TypeError);
    });

    it('refuses what is not Base64', () => {
      // A single Base64 character carries six bits, too few for one byte.
      expect(() => qv7des3.base64Decode(true, 'a')).toThrow(expect.objectContaining({ name: 'CipherError' }));
    });
  });
});
