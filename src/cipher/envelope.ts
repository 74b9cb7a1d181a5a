import forge from 'node-forge/lib/forge';
// only what the envelope uses: the DES block function (it brings the cipher
// modes with it), MD5 and HMAC
import 'node-forge/lib/util';
import 'node-forge/lib/cipher';
import 'node-forge/lib/des';
import 'node-forge/lib/md5';
import 'node-forge/lib/hmac';
import { CipherError, base64FromBytes, bytesFromBase64, bytesToByteString, utf8Decode, utf8Encode, type CipherKey } from './bytes';

/**
 * The envelope coding of the gateway: triple DES (EDE, three keys, ECB, PKCS#7)
 * over UTF-8 text, standard Base64 on the outside, and the HMAC-MD5 signature
 * over that Base64 text. The gateway checks both byte for byte.
 *
 * Bytes travel as Uint8Array; only the DES block function and HMAC-MD5 come
 * from node-forge. Its buffer classes build strings a few bytes at a time,
 * which is too slow for replies of tens of kilobytes, so the blocks are fed
 * to its block function directly and Base64 and UTF-8 are done in ./bytes.
 *
 * This module is loaded on demand (see ./index): nothing on the first screen
 * imports it statically.
 */

const BLOCK = 8;
const TRIPLE_DES_KEY_BYTES = 24;


/** What node-forge's DES algorithm object offers: a key schedule and a block function on two 32-bit words. */
interface DesBlockFunction {
  encrypt(input: number[], output: number[]): void;
  decrypt(input: number[], output: number[]): void;
}
interface DesAlgorithm {
  initialize(options: { key: string }): void;
  mode: { cipher: DesBlockFunction };
}
interface ForgeCipherRegistry {
  getAlgorithm(name: string): (() => DesAlgorithm) | null;
}

function keyBytesOf(key: CipherKey): Uint8Array {
  return typeof key === 'string' ? utf8Encode(key) : key;
}

// The key schedule is worth keeping: the channel codes every call with one key.
let scheduled: { key: string; block: DesBlockFunction } | null = null;

function tripleDes(key: CipherKey): DesBlockFunction {
  const bytes = keyBytesOf(key);
  if (bytes.length !== TRIPLE_DES_KEY_BYTES) {
    throw new CipherError('key', `a triple DES key has ${TRIPLE_DES_KEY_BYTES} bytes, not ${bytes.length}`);
  }
  const raw = bytesToByteString(bytes);
  if (scheduled && scheduled.key === raw) return scheduled.block;
  const factory = (forge.cipher as unknown as ForgeCipherRegistry).getAlgorithm('3DES-ECB');
  if (!factory) throw new Error('node-forge: 3DES-ECB is not loaded');
  const algorithm = factory();
  algorithm.initialize({ key: raw });
  scheduled = { key: raw, block: algorithm.mode.cipher };
  return scheduled.block;
}

/** Runs the block function over whole 8-byte blocks of `input` into `output` (ECB: each block alone). */
function eachBlock(input: Uint8Array, output: Uint8Array, run: (i: number[], o: number[]) => void): void {
  const inWords = [0, 0];
  const outWords = [0, 0];
  for (let i = 0; i < input.length; i += BLOCK) {
    inWords[0] = (input[i] << 24) | (input[i + 1] << 16) | (input[i + 2] << 8) | input[i + 3];
    inWords[1] = (input[i + 4] << 24) | (input[i + 5] << 16) | (input[i + 6] << 8) | input[i + 7];
    run(inWords, outWords);
    const l = outWords[0];
    const r = outWords[1];
    output[i] = l >>> 24;
    output[i + 1] = l >>> 16;
    output[i + 2] = l >>> 8;
    output[i + 3] = l;
    output[i + 4] = r >>> 24;
    output[i + 5] = r >>> 16;
    output[i + 6] = r >>> 8;
    output[i + 7] = r;
  }
}

/** 3DES-EDE3-ECB with PKCS#7 padding: always at least one byte of padding, a whole block for aligned input. */
export function tripleDesEncrypt(key: CipherKey, plain: Uint8Array): Uint8Array {
  const block = tripleDes(key);
  const pad = BLOCK - (plain.length % BLOCK);
  const data = new Uint8Array(plain.length + pad);
  data.set(plain);
  data.fill(pad, plain.length);
  eachBlock(data, data, (i, o) => block.encrypt(i, o));
  return data;
}

/** The reverse of `tripleDesEncrypt`; throws a `CipherError` for a partial block or padding that is not PKCS#7. */
export function tripleDesDecrypt(key: CipherKey, cipherBytes: Uint8Array): Uint8Array {
  const block = tripleDes(key);
  if (cipherBytes.length === 0 || cipherBytes.length % BLOCK !== 0) {
    throw new CipherError('blocks', 'the cipher text is not a whole number of 8-byte blocks');
  }
  const data = new Uint8Array(cipherBytes.length);
  eachBlock(cipherBytes, data, (i, o) => block.decrypt(i, o));
  const pad = data[data.length - 1];
  let valid = pad >= 1 && pad <= BLOCK;
  for (let k = 2; valid && k <= pad; k++) valid = data[data.length - k] === pad;
  if (!valid) throw new CipherError('padding', 'the padding is not PKCS#7');
  return data.subarray(0, data.length - pad);
}

// ---------------------------------------------------------------- HMAC-MD5

// any UTF-16 unit above 0xff (surrogates included)
const NOT_A_BYTE = /[\u0100-\uffff]/;

/** A text as one byte per character: the low 8 bits of each character code. */
function asByteString(text: string): string {
  if (!NOT_A_BYTE.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) out += String.fromCharCode(text.charCodeAt(i) & 0xff);
  return out;
}

/** HMAC-MD5 (64-byte block) of the message, key and message one byte per character; 32 lower-case hex digits. */
export function hmacMd5Hex(key: string, message: string): string {
  const hmac = forge.hmac.create();
  hmac.start('md5', asByteString(key));
  hmac.update(asByteString(message));
  return hmac.digest().toHex();
}

// ---------------------------------------------------------------- envelopes

/** Text → UTF-8 → 3DES → standard Base64. */
export function encryptEnvelopeText(text: string, key: CipherKey): string {
  return base64FromBytes(tripleDesEncrypt(key, utf8Encode(text)));
}

/** Standard Base64 → 3DES → UTF-8 text; throws a `CipherError` when any layer is not what it should be. */
export function decryptEnvelopeText(base64: string, key: CipherKey): string {
  return utf8Decode(tripleDesDecrypt(key, bytesFromBase64(base64)));
}

export interface SealedEnvelope {
  /** the Base64 text that is sent as the body */
  body: string;
  /** HMAC-MD5 of `body` */
  sign: string;
}

/** Codes an envelope text and signs the coded text (the signature covers the Base64, not the JSON). */
export function sealEnvelope(text: string, cipherKey: CipherKey, signKey: string): SealedEnvelope {
  const body = encryptEnvelopeText(text, cipherKey);
  return { body, sign: hmacMd5Hex(signKey, body) };
}

export { des, DesError, type DesDirection, type DesMode, type DesPadding } from './des-routine';
