import { digestCipher } from '@/cipher';
import { cache } from '@/utils/cache';

/**
 * The password forms the app sends and remembers. The gateway takes a
 * password as its digest: MD5 of the UTF-8 text in lower-case hex. What the
 * app keeps under "pasWord" is not that digest (it would sign in as it
 * stands) but a verifier of it, SHA-256 of a per-install salt and the
 * digest, which only tells whether a later typed password is the same.
 */

/** The digest a password sign-in sends as `loginPwd`. */
export async function passwordDigest(password: string): Promise<string> {
  const { md5Hex } = await digestCipher.load();
  return md5Hex(password);
}

function installSalt(): string {
  const stored = cache.get('pasWordSalt');
  if (typeof stored === 'string' && /^[0-9a-f]{32}$/.test(stored)) return stored;
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  const salt = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  cache.set('pasWordSalt', salt);
  return salt;
}

/** The verifier "pasWord" holds for a password digest. */
export async function passwordVerifier(digest: string): Promise<string> {
  const { sha256Hex } = await digestCipher.load();
  return sha256Hex(installSalt() + digest);
}

/** Whether a typed password is the one remembered at the last password sign-in (false when none is). */
export async function matchesRememberedPassword(password: string): Promise<boolean> {
  const remembered = cache.get('pasWord');
  if (typeof remembered !== 'string' || remembered === '') return false;
  return (await passwordVerifier(await passwordDigest(password))) === remembered;
}
