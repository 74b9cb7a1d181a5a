/*
 * Checks the digest a sign-in sends against the gateway's own function, then the stored verifier
 * and the comparison of typed passwords with it. The tests share browser storage, where the first
 * verifier call leaves the salt that later calls reuse, so storage is cleared before each test.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { passwordDigest as gatewayDigest } from '../../sim/gateway/services';
import { matchesRememberedPassword, passwordDigest, passwordVerifier } from './password';

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('password digest', () => {
  it.each([['Train@2024'], [''], ['密码Ab1_~!']])('%j digests as the local gateway checks it', async (password) => {
    const digest = await passwordDigest(password);
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
    expect(digest).toBe(gatewayDigest(password));
  });
});

describe('remembered password verifier', () => {
  it('is SHA-256 of the install salt and the digest, never the digest itself', async () => {
    const digest = await passwordDigest('Train@2024');
    const verifier = await passwordVerifier(digest);
    // Read only after passwordVerifier has run, because that call creates the salt when none is
    // stored.
    const salt = localStorage.getItem('pasWordSalt') ?? '';
    expect(salt).toMatch(/^[0-9a-f]{32}$/);
    expect(verifier).toBe(createHash('sha256').update(salt + digest).digest('hex'));
    expect(verifier).not.toContain(digest);
  });

  it('keeps one salt per install, and another install gets another verifier', async () => {
    const digest = await passwordDigest('Train@2024');
    const first = await passwordVerifier(digest);
    expect(await passwordVerifier(digest)).toBe(first);
    // Without a stored salt the next call draws 16 new random bytes, so the same digest hashes to
    // another verifier.
    localStorage.removeItem('pasWordSalt');
    expect(await passwordVerifier(digest)).not.toBe(first);
  });

  it.each([
    ['the same password', 'Train@2024', true],
    ['another password', 'Train@2025', false],
  ])('matches %s', async (_what, typed, expected) => {
    // Making the verifier also stores the salt, which the comparison below must find again to
    // reach the same hash.
    localStorage.setItem('pasWord', await passwordVerifier(await passwordDigest('Train@2024')));
    expect(await matchesRememberedPassword(typed)).toBe(expected);
  });

  it('matches nothing when no password is remembered', async () => {
    expect(await matchesRememberedPassword('')).toBe(false);
  });
});
