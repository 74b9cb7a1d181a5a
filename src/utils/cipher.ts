import {
  CipherError,
  base64FromBytes,
  byteStringToBytes,
  bytesFromBase64,
  bytesToByteString,
  envelopeCipher,
  loadAtIdle,
  utf8Decode,
  utf8Encode,
  type EnvelopeCipher,
} from '@/cipher';
import { buildSettings } from '@/config/settings';

/**
 * The envelope cipher of the utility object: 3DES-EDE3-ECB with PKCS#7 over
 * UTF-8 text, standard Base64 outside, on the same cipher core the channel
 * seals with. The default key is the signing key of the build settings (the
 * same setting signs the requests); it is never printed.
 *
 * `encrypt` and `decrypt` answer at once, so the DES part of the core must be
 * there when they run: it loads at idle after the first screen (or with the
 * first gateway call, whichever comes first), and `ready` settles then.
 */

function keyOf(key: string | undefined): Uint8Array {
  // an empty key text selects the default key
  return key ? utf8Encode(key) : byteStringToBytes(qv7des3.keyHex);
}

function core(): EnvelopeCipher {
  const loaded = envelopeCipher.current();
  if (!loaded) throw new CipherError('unloaded', 'the envelope cipher has not loaded yet: await qv7des3.ready');
  return loaded;
}

/** Base64 of the 3DES cipher bytes of the text's UTF-8 bytes. */
function encrypt(key: string | undefined, text: string): string {
  return core().encryptEnvelopeText(String(text), keyOf(key));
}

/** The plain text of a Base64 cipher text; throws a `CipherError` when it is not one. */
function decrypt(key: string | undefined, text: string): string {
  return core().decryptEnvelopeText(String(text), keyOf(key));
}

/** Base64 of the UTF-8 text (the value itself, or its JSON text) with every "/" made "*". */
function base64Encode(asText: boolean, value: unknown): string {
  const source = asText ? String(value) : (JSON.stringify(value) ?? '');
  return base64FromBytes(utf8Encode(source.replace(/\//g, '*')));
}

/**
 * The UTF-8 text of a Base64 text with every "*" made "/". Without the text
 * flag the input is first read as JSON text holding the Base64 text; the
 * result is a text either way.
 */
function base64Decode(asText: boolean, text: string): string {
  let base64: unknown = text;
  if (!asText) base64 = JSON.parse(String(text));
  if (typeof base64 !== 'string') throw new TypeError('base64Decode: not a Base64 text');
  return utf8Decode(bytesFromBase64(base64)).replace(/\*/g, '/');
}

export const qv7des3 = {
  /** the default key's bytes, one character per byte (raw bytes, not hex digits) */
  keyHex: bytesToByteString(utf8Encode(buildSettings.signKey)),
  encrypt,
  decrypt,
  base64Encode,
  base64Decode,
  /** settles once `encrypt` and `decrypt` can run */
  ready: loadAtIdle(envelopeCipher),
};

export type Qv7des3 = typeof qv7des3;
