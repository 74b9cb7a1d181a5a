// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  checkHeader,
  decodeRequest,
  decrypt,
  encodeReply,
  encrypt,
  HEADER_MEMBERS,
  ProtocolError,
  sampleHeader,
  sign,
  type ProtocolSettings,
} from './protocol';

const KEY = 'ABCDEFGHIJKLMNOPQRSTUVWX';
const settings: ProtocolSettings = { signKey: KEY, comId: 'TESTCOMPANY01', headerUuid: '0f8e7d6c-5b4a-4392-8a1b-0c9d8e7f6a5b' };

describe('envelope cipher on node:crypto', () => {
  // Fixed pairs catch a change that encrypt and decrypt share, which a round trip would let pass.
  // PKCS#7 adds a whole block when the text already ends on one: 8 characters become 16 bytes, 24
  // in Base64, and the empty text becomes 8 bytes, 12 in Base64.
  it.each([
    ['12345678', 'A4/bZNF8IN5gOSoNkiuQdw==', '788d2ee1f830f457f507b2516c21820b'],
    ['', 'YDkqDZIrkHc=', '47464387ce7dc515e2bb81d0193fdf3a'],
    ['{"a":"中"}', 'O5wahS0ugsZivu4/Ekx3Aw==', '26db268a7b380670f1fb080151ddd379'],
  ])('%j → %s, signed %s', (plain, base64, hmac) => {
    expect(encrypt(KEY, plain)).toBe(base64);
    expect(sign(KEY, base64)).toBe(hmac);
    expect(decrypt(KEY, base64)).toBe(plain);
  });

  it('gives a text back for any text, Chinese and emoji included', () => {
    const text = '保单 P2027 ✓ 🎉 ' + 'x'.repeat(1000);
    expect(decrypt(KEY, encrypt(KEY, text))).toBe(text);
  });

  it('refuses a key that is not 24 bytes', () => {
    expect(() => encrypt('short', 'x')).toThrow(/24 bytes/);
  });

  // encrypt takes a string and so can't produce bad UTF-8; these raw bytes go through the cipher
  // directly. Key and padding are right, which leaves the fatal TextDecoder as the step that
  // refuses them.
  const invalidUtf8 = (() => {
    const c = createCipheriv('des-ede3', Buffer.from(KEY), null);
    return Buffer.concat([c.update(Buffer.from([0xff, 0xfe, 0x41])), c.final()]).toString('base64');
  })();

  // The first two rows fail the Base64 pattern (a "-", then 21 characters instead of 24), 10 bytes
  // are no multiple of 8, and the empty text fits the pattern but gives no block.
  it.each([
    ['characters outside the alphabet', 'A4/bZNF8IN5gOSoN-iuQdw=='],
    ['a cut Base64 text', 'A4/bZNF8IN5gOSoNkiuQd'],
    ['Base64 of a partial block', Buffer.from('1234567890').toString('base64')],
    ['the empty text', ''],
    ['another key', encrypt('XWVUTSRQPONMLKJIHGFEDCBA', 'hello world')],
    ['bytes that are not UTF-8', invalidUtf8],
  ])('decrypt refuses %s', (_what, input) => {
    expect(() => decrypt(KEY, input)).toThrow();
  });

  // The reply holds a space, which decodeRequest would refuse; encodeReply keeps it, and decrypt
  // alone reads it back.
  it('codes replies so that the same key reads them', () => {
    const reply = { packages: { header: { responseCode: '0' }, response: { responseMsg: '操作 成功' } } };
    expect(JSON.parse(decrypt(KEY, encodeReply(reply, settings)))).toEqual(reply);
  });
});

/** A request body as the app would send it, from the JSON text given. */
function fromText(text: string): { body: string; query: { sign: string; comId: string } } {
  // The text is coded as given, where encodeRequest would strip white space, so a row can send a
  // space on purpose.
  const body = encrypt(KEY, text);
  // Signing the finished body lets a faulty envelope pass the signature check and reach the later
  // one under test.
  return { body, query: { sign: sign(KEY, body), comId: settings.comId } };
}

/**
 * JSON.stringify writes members in insertion order, and decodeRequest demands header before
 * request.
 */
function envelopeText(header: Record<string, unknown>, request: unknown = { a: 1 }): string {
  return JSON.stringify({ packages: { header, request } });
}

describe('decodeRequest', () => {
  // Shared by the tests below, which spread it into copies and leave it unchanged. Its sentTime is
  // the moment of building; only the form is checked, not the age.
  const header = sampleHeader(settings, { tokenCode: 'tok' });

  it('accepts a signed envelope and gives header and request', () => {
    const { body, query } = fromText(envelopeText(header, { loginCode: '张伟' }));
    const decoded = decodeRequest(body, query, settings);
    expect(Object.keys(decoded.header)).toEqual([...HEADER_MEMBERS]);
    expect(decoded.request).toEqual({ loginCode: '张伟' });
  });

  // checkHeader compares just the first 28 names, so a 29th passes and is handed on.
  it('accepts members after asyn (a body header adds them there)', () => {
    const { body, query } = fromText(envelopeText({ ...header, extraMember: 'x' }));
    expect(decodeRequest(body, query, settings).header.extraMember).toBe('x');
  });

  const reordered = (() => {
    const names = [...HEADER_MEMBERS];
    // Index 14 is latitude and 16 longitude; the error counts from 1 and so names member 15.
    [names[14], names[16]] = [names[16], names[14]];
    return Object.fromEntries(names.map((n) => [n, header[n]]));
  })();
  // Dropping a member moves the later ones up: without tagChannel, systemId stands in place 23;
  // without asyn, place 28 is empty.
  const without = (name: string) => Object.fromEntries(Object.entries(header).filter(([k]) => k !== name));
  const good = fromText(envelopeText(header));

  // The pattern tells which check answered, and their order matters: the empty body is correctly
  // signed, yet is refused as empty before signatures are compared, and "not base64!" needs its
  // valid signature to get as far as decrypt.
  it.each<[string, () => { body: string; query: { sign: string | null; comId: string | null } }, RegExp]>([
    ['a wrong signature', () => ({ body: good.body, query: { ...good.query, sign: '0'.repeat(32) } }), /sign does not match/],
    ['an upper-case signature', () => ({ body: good.body, query: { ...good.query, sign: good.query.sign.toUpperCase() } }), /sign does not match/],
    ['no signature', () => ({ body: good.body, query: { ...good.query, sign: null } }), /no sign/],
    ['a wrong comId', () => ({ body: good.body, query: { ...good.query, comId: 'OTHERCOMPANY1' } }), /comId does not match/],
    ['no comId', () => ({ body: good.body, query: { ...good.query, comId: null } }), /no comId/],
    ['an empty body', () => ({ body: '', query: { sign: sign(KEY, ''), comId: settings.comId } }), /empty/],
    ['a body that is not Base64', () => ({ body: 'not base64!', query: { sign: sign(KEY, 'not base64!'), comId: settings.comId } }), /Base64/],
    ['latitude and longitude swapped in order', () => fromText(envelopeText(reordered)), /member 15 must be "latitude", found "longitude"/],
    ['a missing member', () => fromText(envelopeText(without('tagChannel'))), /member 23 must be "tagChannel"/],
    ['a short header', () => fromText(envelopeText(without('asyn'))), /member 28 must be "asyn", found nothing/],
    ['an extra member before asyn', () => fromText(envelopeText({ extra: '1', ...header })), /member 1 must be "systemVersion"/],
    ['a space inside a value', () => fromText(envelopeText({ ...header, deviceNo: '8888 8888' })), /white space \(U\+0020/],
    ['an ideographic space', () => fromText(envelopeText(header, { name: '张\u3000伟' })), /white space \(U\+3000/],
    ['indented JSON', () => fromText(JSON.stringify({ packages: { header, request: {} } }, null, 1)), /white space \(U\+000A/],
    ['isAndroid as a truth value', () => fromText(envelopeText({ ...header, isAndroid: true })), /"isAndroid"/],
    ['another header uuid', () => fromText(envelopeText({ ...header, uuid: '00000000-0000-4000-8000-000000000000' })), /"uuid"/],
    ['a sentTime without milliseconds', () => fromText(envelopeText({ ...header, sentTime: '2027-01-01T00:00:00Z' })), /"sentTime"/],
    ['a token that is no text', () => fromText(envelopeText({ ...header, tokenCode: null })), /"tokenCode"/],
    ['skipAuth as a truth value', () => fromText(envelopeText({ ...header, skipAuth: false })), /"skipAuth"/],
    ['a text that is not JSON', () => fromText('{"packages":'), /not JSON/],
    ['a member beside packages', () => fromText(JSON.stringify({ packages: { header, request: {} }, x: 1 })), /\{packages\}/],
    ['request before header', () => fromText(JSON.stringify({ packages: { request: {}, header } })), /in this order/],
    ['a request that is a list', () => fromText(envelopeText(header, [1])), /request is not a record/],
  ])('refuses %s', (_what, make, reason) => {
    const { body, query } = make();
    let error: unknown;
    try {
      decodeRequest(body, query, settings);
    } catch (e) {
      error = e;
    }
    // decrypt throws plain Errors; the class check holds decodeRequest to wrapping them. An
    // accepted input leaves error undefined and fails here too.
    expect(error).toBeInstanceOf(ProtocolError);
    expect((error as Error).message).toMatch(reason);
  });

  it('lets a body header replace latitude and longitude in place, numbers included', () => {
    // Overwriting a spread member keeps its position, so the order check still passes; neither
    // coordinate has a rule on its value.
    const moved = { ...header, latitude: 31.23, longitude: 121.47 };
    expect(checkHeader(moved, settings).latitude).toBe(31.23);
  });
});
