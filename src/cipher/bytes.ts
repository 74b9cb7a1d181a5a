/**
 * The byte layers of the cipher core: UTF-8, byte strings and strict standard
 * Base64. They need no cipher library, so they load with the first screen;
 * the DES and digest parts load on the first gateway call.
 */

/** Why a cipher text was refused, or why the cipher could not run. */
export type CipherFailure = 'key' | 'base64' | 'blocks' | 'padding' | 'utf8' | 'unloaded';

export class CipherError extends Error {
  readonly reason: CipherFailure;

  constructor(reason: CipherFailure, message: string) {
    super(message);
    this.name = 'CipherError';
    this.reason = reason;
  }
}

/** A key given as text (its UTF-8 bytes) or as the bytes themselves. */
export type CipherKey = string | Uint8Array;

// ---------------------------------------------------------------- UTF-8

const utf8Encoder = new TextEncoder();
// fatal: a reply with broken UTF-8 is refused, not patched with U+FFFD;
// ignoreBOM: the bytes are read as they came
const utf8StrictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const asciiDecoder = new TextDecoder('utf-8');

/** The UTF-8 bytes of a text (a lone surrogate becomes U+FFFD, as everywhere else). */
export function utf8Encode(text: string): Uint8Array {
  return utf8Encoder.encode(text);
}

/** The text of UTF-8 bytes; throws a `CipherError` for anything that is not UTF-8. */
export function utf8Decode(bytes: Uint8Array): string {
  try {
    return utf8StrictDecoder.decode(bytes);
  } catch {
    throw new CipherError('utf8', 'the plain bytes are not UTF-8 text');
  }
}

// ---------------------------------------------------------------- byte strings

/** Bytes as a binary string (one character per byte), the form node-forge takes. */
export function bytesToByteString(bytes: Uint8Array): string {
  let out = '';
  // in slices: one fromCharCode per byte would build the text char by char
  for (let i = 0; i < bytes.length; i += 0x2000) {
    out += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x2000) as unknown as number[]);
  }
  return out;
}

/** A binary string's characters as bytes (low 8 bits of each character code). */
export function byteStringToBytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}

// ---------------------------------------------------------------- Base64 (RFC 4648, section 4)

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const ENCODE = new Uint8Array(64);
const DECODE = new Int16Array(128).fill(-1);
for (let i = 0; i < 64; i++) {
  ENCODE[i] = ALPHABET.charCodeAt(i);
  DECODE[ALPHABET.charCodeAt(i)] = i;
}
const PAD = 61; // "="

/** Standard Base64 with "=" padding and no line breaks. */
export function base64FromBytes(bytes: Uint8Array): string {
  const n = bytes.length;
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = ENCODE[v >>> 18];
    out[o++] = ENCODE[(v >>> 12) & 63];
    out[o++] = ENCODE[(v >>> 6) & 63];
    out[o++] = ENCODE[v & 63];
  }
  if (i < n) {
    const one = n - i === 1;
    const v = (bytes[i] << 16) | (one ? 0 : bytes[i + 1] << 8);
    out[o++] = ENCODE[v >>> 18];
    out[o++] = ENCODE[(v >>> 12) & 63];
    out[o++] = one ? PAD : ENCODE[(v >>> 6) & 63];
    out[o++] = PAD;
  }
  return asciiDecoder.decode(out);
}

function sextet(text: string, at: number): number {
  const code = text.charCodeAt(at);
  return code < 128 ? DECODE[code] : -1;
}

/**
 * The bytes of a standard Base64 text. Strict: only the alphabet, "=" only as
 * the last one or two characters, a length that is a multiple of 4, and zero
 * bits where the last character has more bits than bytes to fill (the one
 * canonical text per byte string). No white space, no URL-safe alphabet.
 */
export function bytesFromBase64(text: string): Uint8Array {
  const len = text.length;
  if (len % 4 !== 0) throw new CipherError('base64', 'not Base64: the length is not a multiple of 4');
  if (len === 0) return new Uint8Array(0);
  const pad = text.charCodeAt(len - 1) !== PAD ? 0 : text.charCodeAt(len - 2) !== PAD ? 1 : 2;
  const out = new Uint8Array((len / 4) * 3 - pad);
  const whole = pad ? len - 4 : len;
  let o = 0;
  for (let i = 0; i < whole; i += 4) {
    const a = sextet(text, i);
    const b = sextet(text, i + 1);
    const c = sextet(text, i + 2);
    const d = sextet(text, i + 3);
    if ((a | b | c | d) < 0) throw new CipherError('base64', 'not Base64: a character outside the alphabet');
    const v = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = v >>> 16;
    out[o++] = v >>> 8;
    out[o++] = v;
  }
  if (pad) {
    const a = sextet(text, whole);
    const b = sextet(text, whole + 1);
    const c = pad === 1 ? sextet(text, whole + 2) : 0;
    if ((a | b | c) < 0) throw new CipherError('base64', 'not Base64: a character outside the alphabet');
    if (pad === 2 ? (b & 15) !== 0 : (c & 3) !== 0) {
      throw new CipherError('base64', 'not Base64: stray bits before the padding');
    }
    const v = (a << 18) | (b << 12) | (c << 6);
    out[o++] = v >>> 16;
    if (pad === 1) out[o++] = v >>> 8;
  }
  return out;
}

