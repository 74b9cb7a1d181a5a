import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CREDENTIAL_NAMES, credentialStore, installCredentialBackend } from '@/utils/credentials';
import type { BridgeCallback } from './bridge';
import { connectSecureStorage, SECURE_STORAGE_ACTIONS, storedValue } from './secure-storage';

/** A shell whose protected storage is a map; each call answers on a later turn, as the shell does. */
function fakeShell(entries: Record<string, string> = {}) {
  const kept = new Map(Object.entries(entries));
  const addresses: string[] = [];
  window.MAEntryPlugin = {
    hybridCallAction(address: string, success?: BridgeCallback) {
      addresses.push(address);
      const [route, query] = address.replace('hybrid://', '').split(/\?(.*)/s);
      const request = JSON.parse(query ?? '{}') as { name: string; value?: string };
      let reply: unknown = { status: 0 };
      // A read answers JSON text, with null for a name that has no entry, while writes and
      // removals answer a plain record.
      if (route === SECURE_STORAGE_ACTIONS.get) reply = JSON.stringify({ value: kept.get(request.name) ?? null });
      if (route === SECURE_STORAGE_ACTIONS.set) kept.set(request.name, String(request.value));
      if (route === SECURE_STORAGE_ACTIONS.remove) kept.delete(request.name);
      // The map has already changed by now; only the answer is delayed, so code that counts on a
      // synchronous callback fails here.
      setTimeout(() => success?.(reply), 0);
    },
  };
  return { kept, addresses };
}

beforeEach(() => {
  // Some tests assert that both web storages are empty, so leftovers from elsewhere must not
  // count.
  localStorage.clear();
  sessionStorage.clear();
});

afterEach(() => {
  delete window.MAEntryPlugin;
  installCredentialBackend(null);
});

describe('storedValue', () => {
  // Text must parse to a record holding a string: bare 'pw' gives null, not 'pw', and the number 7
  // is not turned into '7'.
  it.each([
    ['a record', { value: 'pw' }, 'pw'],
    ['its JSON text', '{"value":"pw"}', 'pw'],
    ['no entry', { value: null }, null],
    ['text that is not JSON', 'pw', null],
    ['a value that is not text', { value: 7 }, null],
    ['nothing', undefined, null],
  ])('reads %s', (_label, reply, expected) => {
    expect(storedValue(reply)).toBe(expected);
  });
});

describe('connectSecureStorage', () => {
  it('reads the app’s entries from the shell, then serves reads from them and writes through', async () => {
    const shell = fakeShell({ [CREDENTIAL_NAMES.liveServicePassword]: 'vhDemo0001', unrelated: 'x' });
    await expect(connectSecureStorage()).resolves.toBe(true);
    expect(credentialStore.get(CREDENTIAL_NAMES.liveServicePassword)).toBe('vhDemo0001');
    expect(credentialStore.get('unrelated')).toBeNull();

    credentialStore.set(CREDENTIAL_NAMES.rememberedPassword, 'Train@2024');
    credentialStore.remove(CREDENTIAL_NAMES.liveServicePassword);
    // the copy answers at once; the shell follows on its own turn
    expect(credentialStore.get(CREDENTIAL_NAMES.rememberedPassword)).toBe('Train@2024');
    expect(credentialStore.get(CREDENTIAL_NAMES.liveServicePassword)).toBeNull();
    // The comparison covers the whole map, so it also proves that the unrelated entry survives in
    // the shell.
    await vi.waitFor(() =>
      expect(Object.fromEntries(shell.kept)).toEqual({ [CREDENTIAL_NAMES.rememberedPassword]: 'Train@2024', unrelated: 'x' }),
    );
    expect(localStorage.length + sessionStorage.length).toBe(0);
  });

  it('hands over what was written before it connected', async () => {
    const shell = fakeShell({ [CREDENTIAL_NAMES.liveServicePassword]: 'old' });
    // Written while the shell still holds 'old'; the newer value has to win in the store and then
    // replace the shell's entry.
    credentialStore.set(CREDENTIAL_NAMES.liveServicePassword, 'new');
    await connectSecureStorage();
    expect(credentialStore.get(CREDENTIAL_NAMES.liveServicePassword)).toBe('new');
    await vi.waitFor(() => expect(shell.kept.get(CREDENTIAL_NAMES.liveServicePassword)).toBe('new'));
  });

  it('answers false and keeps the secrets in memory when there is no bridge', async () => {
    await expect(connectSecureStorage()).resolves.toBe(false);
    credentialStore.set(CREDENTIAL_NAMES.wechatOpenId, 'wx-1');
    expect(credentialStore.get(CREDENTIAL_NAMES.wechatOpenId)).toBe('wx-1');
    expect(localStorage.length + sessionStorage.length).toBe(0);
  });

  it('answers false when the shell refuses the read, and installs nothing', async () => {
    window.MAEntryPlugin = {
      hybridCallAction: (_address: string, _ok?: BridgeCallback, fail?: BridgeCallback) => setTimeout(() => fail?.('no such plugin'), 0),
    };
    await expect(connectSecureStorage()).resolves.toBe(false);
    credentialStore.set(CREDENTIAL_NAMES.wechatOpenId, 'wx-2');
    expect(credentialStore.get(CREDENTIAL_NAMES.wechatOpenId)).toBe('wx-2');
  });

  it('logs a refused write by name, never its value', async () => {
    fakeShell();
    await connectSecureStorage();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Swapped in only after connecting, so the first read succeeds and just the write below is
    // refused.
    window.MAEntryPlugin = {
      hybridCallAction: (_address: string, _ok?: BridgeCallback, fail?: BridgeCallback) => setTimeout(() => fail?.('full'), 0),
    };
    credentialStore.set(CREDENTIAL_NAMES.rememberedPassword, 'Train@2024');
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    const printed = JSON.stringify(warn.mock.calls);
    expect(printed).toContain(CREDENTIAL_NAMES.rememberedPassword);
    expect(printed).not.toContain('Train@2024');
    warn.mockRestore();
  });
});
