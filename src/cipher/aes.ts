import forge from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/cipher';
import 'node-forge/lib/aes';
import 'node-forge/lib/md5';

/**
 * The storage cipher: AES-192-CBC with PKCS#7 padding over UTF-8 text, key and
 * IV from the pass phrase by OpenSSL's EVP_BytesToKey (MD5, one round, no
 * salt), hex on the outside; and the short MD5 digest of a text. Loaded on
 * demand (see ./index): the start never needs it.
 */

const KEY_BYTES = 24;
const IV_BYTES = 16;
const HEX = /^(?:[0-9a-f]{2})+$/i;

function md5Bytes(bytes: string): string {
  const md = forge.md.md5.create();
  md.update(bytes, 'raw');
  return md.digest().getBytes();
}

/** EVP_BytesToKey(MD5, no salt, 1 round): D1 = MD5(P), Dn = MD5(Dn-1 + P). */
export function deriveKeyIv(passPhrase: string): { key: string; iv: string } {
  const pass = forge.util.encodeUtf8(passPhrase);
  let material = '';
  let block = '';
  while (material.length < KEY_BYTES + IV_BYTES) {
    block = md5Bytes(block + pass);
    material += block;
  }
  return { key: material.slice(0, KEY_BYTES), iv: material.slice(KEY_BYTES, KEY_BYTES + IV_BYTES) };
}

/** Lower-case hex of the enciphered UTF-8 text. */
export function aesEncryptHex(text: string, passPhrase: string): string {
  const { key, iv } = deriveKeyIv(passPhrase);
  const aes = forge.cipher.createCipher('AES-CBC', key);
  aes.start({ iv });
  aes.update(forge.util.createBuffer(forge.util.encodeUtf8(String(text)), 'raw'));
  aes.finish();
  return aes.output.toHex();
}

/** The UTF-8 text of a hex cipher text; throws on anything that is not one. */
export function aesDecryptHex(hex: string, passPhrase: string): string {
  const input = String(hex);
  if (!HEX.test(input) || input.length % (IV_BYTES * 2) !== 0) {
    throw new Error('deCipher: not a cipher text');
  }
  const { key, iv } = deriveKeyIv(passPhrase);
  const aes = forge.cipher.createDecipher('AES-CBC', key);
  aes.start({ iv });
  aes.update(forge.util.createBuffer(forge.util.hexToBytes(input), 'raw'));
  if (!aes.finish()) throw new Error('deCipher: bad padding');
  try {
    return forge.util.decodeUtf8(aes.output.getBytes());
  } catch {
    throw new Error('deCipher: not UTF-8 text');
  }
}

/** Lower-case hex of the MD5 of the text's UTF-8 bytes (the one digest routine, also the sign-in's). */
export { md5Hex } from './digest';
