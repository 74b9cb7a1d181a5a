/**
 * The codec of shared links: a text's 16-bit units as Modified UTF-8 (U+0000 as C0 80, each surrogate half on its
 * own in three bytes, never a four-byte form) written as standard Base64 with "=" padding, and back. The class
 * detail writes link codes with it and the shared-link landing reads them, so both sides agree on every text,
 * also on characters outside the basic plane that `btoa(encodeURIComponent(...))` would write differently.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map<number, number>([...ALPHABET].map((c, i) => [c.charCodeAt(0), i]));
const PAD = '='.charCodeAt(0);

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 1 && c <= 0x7f) bytes.push(c);
    else if (c <= 0x7ff) bytes.push(0xc0 | ((c >> 6) & 0x1f), 0x80 | (c & 0x3f));
    else bytes.push(0xe0 | ((c >> 12) & 0x0f), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
  }
  return bytes;
}

function base64(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    out += ALPHABET[a >> 2] + ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)];
    out += b === undefined ? '=' : ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)];
    out += c === undefined ? '=' : ALPHABET[c & 63];
  }
  return out;
}

/** Base64 to bytes: characters outside the alphabet are skipped; a "=" in the third or fourth place ends it. */
function base64Bytes(text: string): number[] {
  const bytes: number[] = [];
  let i = 0;
  /** the next value of the alphabet, skipping other characters; -1 at a stopping "=", -2 at the end */
  const next = (stopAtPad: boolean): number => {
    while (i < text.length) {
      const code = text.charCodeAt(i++) % 256;
      if (stopAtPad && code === PAD) return -1;
      const value = VALUES.get(code);
      if (value !== undefined) return value;
    }
    return -2;
  };
  for (;;) {
    const first = next(false);
    if (first < 0) return bytes;
    const second = next(false);
    if (second < 0) return bytes;
    bytes.push((first << 2) | (second >> 4));
    const third = next(true);
    if (third < 0) return bytes;
    bytes.push(((second & 15) << 4) | (third >> 2));
    const fourth = next(true);
    if (fourth < 0) return bytes;
    bytes.push(((third & 3) << 6) | fourth);
  }
}

/** Bytes to text: one-, two- and three-byte forms; stray continuation bytes and four-byte leads are dropped. */
function utf8Text(bytes: number[]): string {
  const units: number[] = [];
  const at = (i: number) => bytes[i] ?? 0;
  for (let i = 0; i < bytes.length; ) {
    const b = bytes[i];
    if (b <= 0x7f) {
      units.push(b);
      i += 1;
    } else if (b >= 0xc0 && b <= 0xdf) {
      units.push(((b & 0x1f) << 6) | (at(i + 1) & 0x3f));
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      units.push(((b & 0x0f) << 12) | ((at(i + 1) & 0x3f) << 6) | (at(i + 2) & 0x3f));
      i += 3;
    } else {
      i += 1;
    }
  }
  let out = '';
  // in slices: a long code would overflow the argument list
  for (let i = 0; i < units.length; i += 4096) out += String.fromCharCode(...units.slice(i, i + 4096));
  return out;
}

export function encode(text: string): string {
  return base64(utf8Bytes(text));
}

export function decode(text: string): string {
  return utf8Text(base64Bytes(text));
}

export const shareCodec = { encode, decode } as const;

/** A link code: the codec's text with every "/" written as `replaceStr` (an address keeps "/" as a separator). */
export function writeLinkCode(text: string, replaceStr: string): string {
  return encode(text).split('/').join(replaceStr);
}

/** The text of a link code; `replaceStr` is read back as "/" wherever it occurs. */
export function readLinkCode(code: string, replaceStr: string): string {
  return decode(replaceStr === '' ? code : code.split(replaceStr).join('/'));
}

/** What the landing takes from a link code: the route it names and the text handed on to it as its `id`. */
export interface ShareLinkTarget {
  redirectUrl: string;
  /** `params.customParam` as it came (never parsed); absent when the link carries none */
  customParam?: string;
}

/** An own member of a record parsed from a link: nothing is read through a prototype, whatever the link holds. */
function member(record: unknown, key: string): unknown {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  return Object.hasOwn(record, key) ? (record as Record<string, unknown>)[key] : undefined;
}

/**
 * Reads a shared link's code: the replacement text back to "/", the codec, then the JSON record
 * {params: {timestamp, redirectUrl, customParam}}. Null when it does not parse, has no `params` or names no route.
 * A `customParam` that is not a text is handed on as its JSON text, as a route parameter must be.
 */
export function readShareLink(code: string, replaceStr: string): ShareLinkTarget | null {
  let record: unknown;
  try {
    record = JSON.parse(readLinkCode(code, replaceStr));
  } catch {
    return null;
  }
  const params = member(record, 'params');
  const redirectUrl = member(params, 'redirectUrl');
  if (typeof redirectUrl !== 'string' || redirectUrl === '') return null;
  const customParam = member(params, 'customParam');
  if (customParam === undefined) return { redirectUrl };
  return { redirectUrl, customParam: typeof customParam === 'string' ? customParam : JSON.stringify(customParam) };
}
