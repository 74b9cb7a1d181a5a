import forge from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/cipher';
import 'node-forge/lib/des';

/**
 * The DES routine of the older gateway client, on texts of one byte per
 * character. Loaded on demand together with the envelope coding (./envelope).
 */

/** 1: encrypt, 0: decrypt. */
export type DesDirection = 0 | 1;
/** 0: ECB (the vector plays no part), 1: CBC with the vector. */
export type DesMode = 0 | 1;
/** 1: PKCS#7, 0: none (the message must be whole 8-byte blocks). */
export type DesPadding = 0 | 1;

const DES_BLOCK = 8;
const NOT_A_BYTE = /[\u0100-\uffff]/;

export class DesError extends Error {
  override name = 'DesError';
}

type PadFunction = (blockSize: number, buffer: unknown, decrypt: boolean) => boolean;
const noPadding: PadFunction = () => true;

function byteText(text: string, what: string): string {
  // one byte per character: a wider character would be silently cut to its low byte
  if (NOT_A_BYTE.test(text)) throw new DesError(`the ${what} holds characters beyond one byte`);
  return text;
}

/**
 * DES on texts of one byte per character: an 8-character key for single
 * DES, a 24-character key for triple DES (EDE, three keys).
 */
export function des(key: string, message: string, direction: DesDirection, mode: DesMode, iv: string, padding: DesPadding): string {
  const keyBytes = byteText(key, 'key');
  if (keyBytes.length !== 8 && keyBytes.length !== 24) throw new DesError('a DES key has 8 or 24 characters');
  if (mode !== 0 && mode !== 1) throw new DesError(`unknown DES mode ${String(mode)}`);
  if (padding !== 0 && padding !== 1) throw new DesError(`unknown DES padding ${String(padding)}`);
  const input = byteText(message, 'message');
  if ((padding === 0 || direction === 0) && input.length % DES_BLOCK !== 0) {
    throw new DesError('the message is not a whole number of 8-byte blocks');
  }
  const algorithm: forge.cipher.Algorithm = `${keyBytes.length === 24 ? '3DES' : 'DES'}-${mode === 1 ? 'CBC' : 'ECB'}`;
  const cipher = direction === 1 ? forge.cipher.createCipher(algorithm, keyBytes) : forge.cipher.createDecipher(algorithm, keyBytes);
  if (mode === 1) {
    const vector = byteText(iv, 'vector');
    if (vector.length !== DES_BLOCK) throw new DesError('a DES vector has 8 characters');
    cipher.start({ iv: vector });
  } else {
    cipher.start();
  }
  cipher.update(forge.util.createBuffer(input));
  const finish = cipher.finish as (pad?: PadFunction) => boolean;
  if (!finish.call(cipher, padding === 0 ? noPadding : undefined)) throw new DesError('the padding is not PKCS#7');
  return cipher.output.getBytes();
}
