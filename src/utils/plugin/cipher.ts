import { CipherError, loadAtIdle, storageCipher, type StorageCipher } from '@/cipher';
import { buildSettings } from '@/config/settings';

/**
 * The storage cipher of the general utilities (AES-192-CBC, key and IV from
 * the pass phrase, hex outside; see the cipher core) and the short MD5 digest.
 * The pass phrase comes from the build settings and is never printed.
 *
 * These answer at once, yet the start never needs them: the cipher library
 * loads at idle after the first screen, and `cipherReady` settles then.
 */

export const cipherReady: Promise<void> = loadAtIdle(storageCipher);

function core(): StorageCipher {
  const loaded = storageCipher.current();
  if (!loaded) throw new CipherError('unloaded', 'the storage cipher has not loaded yet: await cipherReady');
  return loaded;
}

function defaultPassPhrase(): string {
  return buildSettings.aesPassPhrase;
}

/** EVP_BytesToKey(MD5, no salt, 1 round) of the pass phrase: 24 key bytes and 16 IV bytes, one character per byte. */
export function deriveKeyIv(passPhrase: string): { key: string; iv: string } {
  return core().deriveKeyIv(passPhrase);
}

/** Lower-case hex of the enciphered UTF-8 text. */
export function cipher(text: string, passPhrase: string = defaultPassPhrase()): string {
  return core().aesEncryptHex(text, passPhrase);
}

/** The UTF-8 text of a hex cipher text; throws on anything that is not one. */
export function deCipher(hex: string, passPhrase: string = defaultPassPhrase()): string {
  return core().aesDecryptHex(hex, passPhrase);
}

/** The first `length` hex digits of the MD5 of the text's UTF-8 bytes. */
export function revHash(text = '', length = 10): string {
  return core().md5Hex(String(text)).slice(0, Math.max(0, length));
}
