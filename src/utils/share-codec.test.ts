/*
 * Pins down the share codec from the byte level up to whole links. It first checks the bytes and
 * Base64 text written and the lenient rules for reading them, then the codes in which a given text
 * stands for "/", and last which decoded records yield a route name and parameter. Unusable input
 * is expected to give null, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { decode, encode, readLinkCode, readShareLink, writeLinkCode } from './share-codec';

/**
 * Buffer decodes the Base64 independently, so an error shared by encode and decode cannot hide.
 */
const bytesOf = (b64: string) => [...Buffer.from(b64, 'base64')];

describe('the share codec', () => {
  // NUL takes two bytes, so no zero byte is written. The emoji is the pair D83D DE00, and each
  // half becomes three bytes: ED A0 BD and ED B8 80.
  it.each([
    ['abc', [0x61, 0x62, 0x63]],
    ['\u0000', [0xc0, 0x80]],
    ['é', [0xc3, 0xa9]],
    ['班', [0xe7, 0x8f, 0xad]],
    // outside the basic plane: each surrogate half on its own, never a four-byte form
    ['😀', [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]],
  ])('writes %j as the bytes of Modified UTF-8', (text, bytes) => {
    expect(bytesOf(encode(text))).toEqual(bytes);
  });

  it.each([
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['', ''],
  ])('pads %j to whole groups', (text, code) => {
    expect(encode(text)).toBe(code);
  });

  // The last text holds the edges of the byte lengths: U+0080 and U+07FF are the first and last
  // two-byte characters, U+0800 and U+FFFF the first and last three-byte ones.
  it.each(['{"params":{"timestamp":1,"redirectUrl":"detailPage1"}}', '班级\u0000详情😀', 'a+b=c/d', '\uffff\u0800\u07ff\u0080'])(
    'reads back what it wrote: %j',
    (text) => {
      expect(decode(encode(text))).toBe(text);
    },
  );

  it('skips line breaks and other characters outside the alphabet, and "=" in the first two places', () => {
    expect(decode('YW\nJj')).toBe('abc');
    expect(decode('=Y W!Jj')).toBe('abc');
  });

  // Whatever follows the padding is ignored, even a complete group such as YWJj.
  it('stops at the first "=" in the third or fourth place of a group', () => {
    expect(decode('YQ==YWJj')).toBe('a');
    expect(decode('YWI=YWJj')).toBe('ab');
  });

  it('reads each character by its code modulo 256', () => {
    // U+0159 is 0x59 ("Y") modulo 256
    expect(decode('\u0159WJj')).toBe('abc');
  });

  it('drops a four-byte form and stray continuation bytes; bytes missing at the end count as 0', () => {
    const fourByte = Buffer.from([0x61, 0xf0, 0x9f, 0x98, 0x80, 0x62]).toString('base64');
    // the lead 0xF0 goes, its continuation bytes stand alone and go too
    expect(decode(fourByte)).toBe('ab');
    // E7 8F with a third byte of 0 gives 0x7000 + 0x03C0 + 0, which is 0x73C0.
    expect(decode(Buffer.from([0x61, 0xe7, 0x8f]).toString('base64'))).toBe('a' + String.fromCharCode(0x73c0));
  });
});

describe('link codes', () => {
  it.each([
    // "ÿ?" is "w78/" in Base64; "班级?" carries "+" and "="
    ['ÿ?', 'w78qv7'],
    ['班级?', '54+t57qnPw=='],
    ['~~~', 'fn5+'],
  ])('write every "/" of %j as the replacement text, "+" and "=" as they are', (text, code) => {
    expect(writeLinkCode(text, 'qv7')).toBe(code);
    expect(readLinkCode(code, 'qv7')).toBe(text);
  });

  // The replacement text is itself made of Base64 characters, so the reader cannot tell a written
  // "/" from the same letters occurring naturally; here qv7YWJj is read as /YWJj.
  it('read the replacement text as "/" wherever it occurs, also where the Base64 itself held it', () => {
    // the writer does not avoid such codes: this one reads back wrongly, as the landing would read it
    const code = 'qv7' + encode('abc');
    expect(readLinkCode(code, 'qv7')).toBe(decode('/' + encode('abc')));
    expect(readLinkCode(code, 'qv7')).not.toBe(decode(code));
  });
});

describe('reading a shared link', () => {
  // Strings are encoded as they stand, which lets a case supply text that is not JSON or JSON with
  // exact key names.
  const code = (record: unknown) => writeLinkCode(typeof record === 'string' ? record : JSON.stringify(record), 'qv7');
  // This is JSON kept as a text inside the outer JSON, and it must come back character for
  // character.
  const customParam = '{"classId":"c-1","examineStatus":"5"}';

  it.each([
    ['a class link', { params: { timestamp: 1, redirectUrl: 'detailPage1', customParam } }, { redirectUrl: 'detailPage1', customParam }],
    ['a link without its own parameter', { params: { redirectUrl: 'setting' } }, { redirectUrl: 'setting' }],
    // handed on as a text, never as the record
    ['a parameter that is a record', { params: { redirectUrl: 'about', customParam: { a: 1 } } }, { redirectUrl: 'about', customParam: '{"a":1}' }],
    ['no params', { redirectUrl: 'detailPage1' }, null],
    ['params that are no record', { params: 'detailPage1' }, null],
    ['an empty route name', { params: { redirectUrl: '' } }, null],
    ['a route name that is no text', { params: { redirectUrl: 7 } }, null],
    ['a JSON list', [{ params: { redirectUrl: 'about' } }], null],
    ['text that is not JSON', 'detailPage1', null],
  ])('%s', (_label, record, expected) => {
    expect(readShareLink(code(record), 'qv7')).toEqual(expected);
  });

  // By the decoding rules tested above, each of these gives an empty text: characters outside the
  // alphabet are skipped, and gICA is three stray 0x80 continuation bytes.
  it.each([
    ['not Base64 at all', '%%%***'],
    ['an empty code', ''],
    ['Base64 of bytes that are no text', 'gICA'],
  ])('leads nowhere from %s', (_label, text) => {
    expect(readShareLink(text, 'qv7')).toBeNull();
  });

  // These are written as texts because "__proto__" in an object literal would set the prototype,
  // and JSON.stringify would then leave the key out.
  it.each([
    '{"__proto__":{"params":{"redirectUrl":"about"}}}',
    '{"params":{"__proto__":{"redirectUrl":"about","customParam":"x"}}}',
    '{"constructor":{"prototype":{"params":{"redirectUrl":"about"}}}}',
  ])('reads nothing through a prototype: %s', (text) => {
    expect(readShareLink(code(text), 'qv7')).toBeNull();
    // A fresh object is inspected to show that reading left nothing on Object.prototype.
    expect(({} as Record<string, unknown>).params).toBeUndefined();
    expect(({} as Record<string, unknown>).redirectUrl).toBeUndefined();
  });

  // The parameter's inner JSON is not interpreted here, so the key inside it stays plain
  // characters.
  it('hands a parameter carrying "__proto__" on as the text it is', () => {
    const hostile = '{"__proto__":{"polluted":true}}';
    expect(readShareLink(code({ params: { redirectUrl: 'detailPage1', customParam: hostile } }), 'qv7')).toEqual({ redirectUrl: 'detailPage1', customParam: hostile });
  });
});
