import forge from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/md5';
import 'node-forge/lib/sha256';

/**
 * One-way digests of texts, lower-case hex over their UTF-8 bytes. Loaded on
 * demand (see ./index): the sign-in needs them only when it sends.
 */

export function md5Hex(text: string): string {
  const md = forge.md.md5.create();
  md.update(String(text), 'utf8');
  return md.digest().toHex();
}

export function sha256Hex(text: string): string {
  const md = forge.md.sha256.create();
  md.update(String(text), 'utf8');
  return md.digest().toHex();
}
