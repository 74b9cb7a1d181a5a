/*
 * Checks the envelope coding against fixed vectors and against node:crypto, which stands in for
 * the gateway: both sides code the same text and must agree. Texts go through encryption, signing
 * and decryption, mostly under one shared 24-byte key. The later groups take strict Base64 on its
 * own and then the refusals of a cipher text, told apart by the error's `reason`. Random cases
 * come from a seeded generator, so a run repeats the same inputs.
 */
import { createCipheriv, createDecipheriv, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { CipherError, base64FromBytes, bytesFromBase64, utf8Decode } from './bytes';
import { decryptEnvelopeText, encryptEnvelopeText, hmacMd5Hex, sealEnvelope, tripleDesDecrypt, tripleDesEncrypt } from './envelope';

const KEY = 'ABCDEFGHIJKLMNOPQRSTUVWX';

/** The gateway's side of the coding, on node:crypto. */
function nodeEncrypt(plain: Buffer, key = KEY, autoPadding = true): Buffer {
  // `des-ede3` is the ECB form in node:crypto, which takes no vector, hence the null.
  const c = createCipheriv('des-ede3', Buffer.from(key, 'utf8'), null);
  // With padding off, `final` throws unless the input is whole 8-byte blocks. The refusal tests
  // use this to place their own last bytes, valid padding or not.
  c.setAutoPadding(autoPadding);
  return Buffer.concat([c.update(plain), c.final()]);
}
function nodeDecrypt(cipher: Buffer, key = KEY): Buffer {
  const d = createDecipheriv('des-ede3', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([d.update(cipher), d.final()]);
}
function nodeHmac(message: string, key = KEY): string {
  // The messages signed here are Base64 texts, so latin1 gives one byte per character, as
  // `hmacMd5Hex` reads them.
  return createHmac('md5', key).update(message, 'latin1').digest('hex');
}

/** A small seeded generator (mulberry32), so a failing case can be replayed. */
function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // `>>> 0` keeps the state an unsigned 32-bit number; without the wrap it would grow past what
    // a double holds exactly.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so `Math.floor(next() * 256)` stays within 0 to 255.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
function randomBytes(next: () => number, length: number): Uint8Array {
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = Math.floor(next() * 256);
  return out;
}
/**
 * The entries take 1 to 4 bytes in UTF-8. The emoji is one entry holding a whole surrogate pair,
 * so no random text contains a lone surrogate, which would come back as U+FFFD and break the round
 * trip.
 */
const SAMPLE_CHARS = ['a', 'Z', '0', ' ', '"', '\\', '\n', '中', '文', '测', '€', '\u00e9', '😀', '\u3000', '/', '*', '+', '='];
function randomText(next: () => number, length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) out += SAMPLE_CHARS[Math.floor(next() * SAMPLE_CHARS.length)];
  return out;
}

describe('envelope coding against known vectors', () => {
  it.each([
    ['12345678', 'A4/bZNF8IN5gOSoNkiuQdw==', '788d2ee1f830f457f507b2516c21820b'],
    ['', 'YDkqDZIrkHc=', '47464387ce7dc515e2bb81d0193fdf3a'],
    ['{"a":"中"}', 'O5wahS0ugsZivu4/Ekx3Aw==', '26db268a7b380670f1fb080151ddd379'],
  ])('%j codes to %s and signs to %s', (plain, base64, sign) => {
    expect(encryptEnvelopeText(plain, KEY)).toBe(base64);
    expect(hmacMd5Hex(KEY, base64)).toBe(sign);
    expect(sealEnvelope(plain, KEY, KEY)).toEqual({ body: base64, sign });
    expect(decryptEnvelopeText(base64, KEY)).toBe(plain);
    // the gateway's own coding agrees
    expect(nodeEncrypt(Buffer.from(plain, 'utf8')).toString('base64')).toBe(base64);
    expect(nodeHmac(base64)).toBe(sign);
  });

  // Lengths follow from padding up to the next block, then 4 characters per 3 bytes begun. Nine
  // bytes pad to 16, and ceil(16 / 3) * 4 is 24; three bytes pad to 8, which gives 12.
  it.each([
    ['8 ASCII bytes: two blocks, 24 characters ending in "=="', 'abcdefgh', 24],
    ['the empty text: one block of padding, 12 characters', '', 12],
    ['7 bytes: one block', 'abcdefg', 12],
    ['one Chinese character counts 3 bytes', '中', 12],
    ['three Chinese characters are 9 bytes: two blocks', '中文字', 24],
  ])('%s', (_name, plain, length) => {
    const coded = encryptEnvelopeText(plain, KEY);
    expect(coded).toHaveLength(length);
    if (plain === 'abcdefgh') expect(coded.endsWith('==')).toBe(true);
  });

  it('a key given as bytes codes the same as its text', () => {
    const bytes = new TextEncoder().encode(KEY);
    expect(encryptEnvelopeText('12345678', bytes)).toBe('A4/bZNF8IN5gOSoNkiuQdw==');
  });

  it('another key gives another coding, and decoding with the wrong key fails or differs', () => {
    const other = 'XWVUTSRQPONMLKJIHGFEDCBA';
    const coded = encryptEnvelopeText('12345678', other);
    expect(coded).toBe(nodeEncrypt(Buffer.from('12345678'), other).toString('base64'));
    expect(coded).not.toBe('A4/bZNF8IN5gOSoNkiuQdw==');
    // Stays undefined when decoding throws. A wrong key can still yield valid padding by chance,
    // for instance a last byte of 1, so both a `CipherError` and a different text pass.
    let plain: string | undefined;
    try {
      plain = decryptEnvelopeText(coded, KEY);
    } catch (error) {
      expect(error).toBeInstanceOf(CipherError);
    }
    expect(plain).not.toBe('12345678');
  });

  // The length counts UTF-8 bytes, not characters: the last key has 24 characters, but 23 letters
  // plus a 3-byte character make 26 bytes.
  it.each(['short', 'ABCDEFGHIJKLMNOPQRSTUVWXY', 'ABCDEFGHIJKLMNOPQRSTUVW中'])('refuses a key that is not 24 bytes: %j', (key) => {
    expect(() => encryptEnvelopeText('x', key)).toThrow(expect.objectContaining({ name: 'CipherError', reason: 'key' }));
  });

  it('agrees with node:crypto on random texts in both directions', () => {
    const next = prng(20240601);
    for (let round = 0; round < 300; round++) {
      const plain = randomText(next, Math.floor(next() * 60));
      const ours = encryptEnvelopeText(plain, KEY);
      expect(ours).toBe(nodeEncrypt(Buffer.from(plain, 'utf8')).toString('base64'));
      expect(decryptEnvelopeText(ours, KEY)).toBe(plain);
      expect(hmacMd5Hex(KEY, ours)).toBe(nodeHmac(ours));
    }
  });

  it('decrypt∘encrypt is the identity on large and awkward texts', () => {
    const big = '{"rows":[' + Array.from({ length: 2000 }, (_, i) => `{"id":${i},"name":"课程${i}"}`).join(',') + ']}';
    // The text starting with U+FEFF would lose that mark if the decoder stripped it. The 8000-byte
    // text is already whole blocks, so it gains a full block of padding.
    for (const text of [big, '\u0000\u0001', '\uFEFFbom', '😀'.repeat(100), 'a'.repeat(8 * 1000)]) {
      expect(decryptEnvelopeText(encryptEnvelopeText(text, KEY), KEY)).toBe(text);
    }
  });
});

describe('HMAC-MD5', () => {
  // In the last check 0x0141 & 0xff is 0x41, the code of "A", so both messages sign alike.
  it('takes key and message one byte per character', () => {
    // RFC 2202 test case 2
    expect(hmacMd5Hex('Jefe', 'what do ya want for nothing?')).toBe('750c783e6ab0b503eaa86e310a5db738');
    // a character above 0xff counts by its low 8 bits
    expect(hmacMd5Hex(KEY, '\u0141')).toBe(hmacMd5Hex(KEY, 'A'));
  });

  // HMAC first hashes a key longer than its block, so these 100 bytes enter as a 16-byte MD5
  // digest.
  it('handles a key longer than the 64-byte block as HMAC does', () => {
    const long = 'k'.repeat(100);
    expect(hmacMd5Hex(long, 'message')).toBe(createHmac('md5', long).update('message').digest('hex'));
  });
});

describe('strict Base64', () => {
  it('round-trips every length against node', () => {
    const next = prng(7);
    // Lengths 0 to 69 cover all three remainders modulo 3, so texts ending in no, one and two "="
    // all occur.
    for (let length = 0; length < 70; length++) {
      const bytes = randomBytes(next, length);
      const text = base64FromBytes(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(Array.from(bytesFromBase64(text))).toEqual(Array.from(bytes));
    }
  });

  // For the stray bits: "R" has value 17 (010001), and its low 4 bits must be zero before "==", as
  // in "QQ==". "J" is 9 (001001), and its low 2 bits must be zero before "=". Padding in the
  // middle is caught as a character outside the alphabet, because only the end of the text is
  // examined for "=".
  it.each([
    ['a length that is not a multiple of 4', 'QUJ'],
    ['a lone character', 'A'],
    ['padding in the middle', 'QQ==QUJD'],
    ['three padding characters', 'Q==='],
    ['only padding', '===='],
    ['stray bits before "=="', 'QR=='],
    ['stray bits before "="', 'QUJ='],
    ['the URL-safe alphabet', 'ab-_'],
    ['a leading space', ' QUJD'],
    ['a trailing line break', 'QUJD\n'],
    ['a line break inside', 'QUJD\nQUJD'],
    ['a character outside ASCII', '中QUJ'],
    ['padding at the third place only', 'QU=D'],
  ])('refuses %s', (_name, text) => {
    expect(() => bytesFromBase64(text)).toThrow(expect.objectContaining({ name: 'CipherError', reason: 'base64' }));
  });
});

describe('strict decoding of a cipher text', () => {
  // Auto padding is off so that the given bytes themselves are the last block the decoder sees.
  const blocks = (bytes: number[]) => nodeEncrypt(Buffer.from(bytes), KEY, false).toString('base64');

  // The layers are checked in order: blocks, padding, then UTF-8. In the row with disagreeing
  // bytes the last byte 3 claims three padding bytes, but the one before it is 2. The UTF-8 rows
  // are padded properly so that they get past the padding check.
  it.each([
    ['no bytes at all', '', 'blocks'],
    ['a partial block', Buffer.from([1, 2, 3, 4, 5]).toString('base64'), 'blocks'],
    ['a padding byte of 0', blocks([1, 2, 3, 4, 5, 6, 7, 0]), 'padding'],
    ['a padding byte above 8', blocks([1, 2, 3, 4, 5, 6, 7, 9]), 'padding'],
    ['padding bytes that disagree', blocks([1, 2, 3, 4, 5, 3, 2, 3]), 'padding'],
    ['bytes that are not UTF-8', nodeEncrypt(Buffer.from([0x61, 0xff, 0xfe])).toString('base64'), 'utf8'],
    ['a cut UTF-8 sequence', nodeEncrypt(Buffer.from([0xe4, 0xb8])).toString('base64'), 'utf8'],
    ['an encoded surrogate', nodeEncrypt(Buffer.from([0xed, 0xa0, 0x80])).toString('base64'), 'utf8'],
  ])('refuses %s', (_name, text, reason) => {
    expect(() => decryptEnvelopeText(text, KEY)).toThrow(expect.objectContaining({ name: 'CipherError', reason }));
  });

  it('keeps a leading byte-order mark as it came', () => {
    expect(utf8Decode(new Uint8Array([0xef, 0xbb, 0xbf, 0x61]))).toBe('\uFEFFa');
  });

  // `tripleDesEncrypt` works in place on its own padded copy, while `tripleDesDecrypt` must write
  // to a fresh array to leave the caller's cipher bytes intact.
  it('does not change the bytes it was given', () => {
    const cipher = tripleDesEncrypt(KEY, new Uint8Array([1, 2, 3]));
    const copy = Array.from(cipher);
    tripleDesDecrypt(KEY, cipher);
    expect(Array.from(cipher)).toEqual(copy);
  });

  it('fuzz: on random cipher texts it fails with a CipherError exactly when the gateway would refuse them', () => {
    const next = prng(99);
    let accepted = 0;
    for (let round = 0; round < 3000; round++) {
      // random whole blocks whose last block often carries plausible padding
      const length = 8 * (1 + Math.floor(next() * 6));
      const plain = randomBytes(next, length);
      if (next() < 0.5) {
        const pad = 1 + Math.floor(next() * 8);
        // Each padding byte has a 5% chance of being replaced by a random one, so nearly valid
        // padding is tried too.
        for (let k = 1; k <= pad; k++) plain[length - k] = next() < 0.95 ? pad : Math.floor(next() * 256);
        // Random bytes are seldom valid UTF-8; turning about 80% of the rest into "a" lets more
        // cases through to acceptance.
        for (let k = pad + 1; k <= length; k++) if (next() < 0.8) plain[length - k] = 0x61;
      }
      const coded = nodeEncrypt(Buffer.from(plain), KEY, false).toString('base64');
      let expected: string | null = null;
      try {
        // Null stands for a refusal, whether node rejects the padding or `utf8Decode` the bytes.
        // Both sides share `utf8Decode`, so what is compared independently is the block coding and
        // the padding.
        expected = utf8Decode(nodeDecrypt(Buffer.from(coded, 'base64')));
      } catch {
        expected = null;
      }
      let actual: string | null = null;
      try {
        actual = decryptEnvelopeText(coded, KEY);
      } catch (error) {
        // An error of another type fails the test here, even where a refusal was expected.
        expect(error).toBeInstanceOf(CipherError);
      }
      expect(actual).toBe(expected);
      if (actual !== null) accepted++;
    }
    // both sides of the comparison were exercised
    expect(accepted).toBeGreaterThan(100);
  });
});
