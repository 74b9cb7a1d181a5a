import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CredentialBackend } from './credentials';

type Module = typeof import('./credentials');

/** A fresh copy of the module: the in-memory secrets of one test never reach the next. */
async function fresh(): Promise<Module> {
  vi.resetModules();
  return import('./credentials');
}

function mapBackend(): CredentialBackend & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    get: (name) => entries.get(name) ?? null,
    set: (name, value) => void entries.set(name, value),
    remove: (name) => void entries.delete(name),
  };
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('credentialStore', () => {
  it('keeps, gives back and removes named secrets, in memory without a shell', async () => {
    const { credentialStore } = await fresh();
    expect(credentialStore.get('openPasWord')).toBeNull();
    credentialStore.set('openPasWord', 'pw-1');
    credentialStore.set('openId', 'wx-1');
    expect([credentialStore.get('openPasWord'), credentialStore.get('openId')]).toEqual(['pw-1', 'wx-1']);
    credentialStore.remove('openPasWord');
    expect([credentialStore.get('openPasWord'), credentialStore.get('openId')]).toEqual([null, 'wx-1']);
  });

  it('never writes local or session storage', async () => {
    const { credentialStore } = await fresh();
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    credentialStore.set('openPasWord', 'pw-1');
    expect(setItem).not.toHaveBeenCalled();
    expect(localStorage.length + sessionStorage.length).toBe(0);
  });

  it('never reads a secret off the page: only the installed storage counts', async () => {
    (window as unknown as { __shell?: unknown }).__shell = { credentials: { get: () => 'from-page', set() {}, remove() {} } };
    const { credentialStore } = await fresh();
    expect(credentialStore.get('openId')).toBeNull();
    delete (window as unknown as { __shell?: unknown }).__shell;
  });

  it('uses the installed storage for reads and writes', async () => {
    const { credentialStore, installCredentialBackend } = await fresh();
    const native = mapBackend();
    native.entries.set('openPasWord', 'stored');
    installCredentialBackend(native);
    expect(credentialStore.get('openPasWord')).toBe('stored');
    credentialStore.set('openId', 'wx-3');
    expect(native.entries.get('openId')).toBe('wx-3');
  });

  it('hands the writes made before the storage arrived over to it, removals included', async () => {
    const { credentialStore, installCredentialBackend } = await fresh();
    credentialStore.set('openPasWord', 'early');
    credentialStore.remove('openId');
    const native = mapBackend();
    native.entries.set('openPasWord', 'older');
    native.entries.set('openId', 'wx-old');
    native.entries.set('vhallUser.outUserPassword', 'vh-kept');
    installCredentialBackend(native);
    expect(Object.fromEntries(native.entries)).toEqual({ openPasWord: 'early', 'vhallUser.outUserPassword': 'vh-kept' });
    expect(credentialStore.get('openId')).toBeNull();
  });

  it('answers nothing, and does not throw, when the storage fails', async () => {
    const { credentialStore, installCredentialBackend } = await fresh();
    const broken: CredentialBackend = {
      get: () => {
        throw new Error('locked');
      },
      set: () => {
        throw new Error('locked');
      },
      remove: () => {
        throw new Error('locked');
      },
    };
    installCredentialBackend(broken);
    expect(() => credentialStore.set('openId', 'x')).not.toThrow();
    expect(() => credentialStore.remove('openId')).not.toThrow();
    expect(credentialStore.get('openId')).toBeNull();
  });
});

describe('separateLiveServicePassword and getLiveServicePassword', () => {
  it('moves the password out of a member record and leaves the caller’s record alone', async () => {
    const { separateLiveServicePassword, getLiveServicePassword } = await fresh();
    const record = { infoId: 'm-1', vhallUser: { userId: 'v-1', outUserPassword: 'secret-1' }, agentInfo: { infoId: 'a-1' } };
    const cached = separateLiveServicePassword(record);
    expect(cached).toEqual({ infoId: 'm-1', vhallUser: { userId: 'v-1' }, agentInfo: { infoId: 'a-1' } });
    expect(record.vhallUser.outUserPassword).toBe('secret-1');
    expect(getLiveServicePassword()).toBe('secret-1');
  });

  it('keeps a number as its text', async () => {
    const { separateLiveServicePassword, getLiveServicePassword } = await fresh();
    separateLiveServicePassword({ vhallUser: { userId: 'v-1', outUserPassword: 123456 } });
    expect(getLiveServicePassword()).toBe('123456');
  });

  it.each([
    ['an empty record', {}],
    ['a record without vhallUser', { infoId: 'm-2' }],
    ['a vhallUser without password', { vhallUser: { userId: 'v-2' } }],
    ['a null password', { vhallUser: { userId: 'v-2', outUserPassword: null } }],
    ['no record at all', undefined],
  ])('takes the stored password away for %s', async (_label, next) => {
    const { separateLiveServicePassword, getLiveServicePassword } = await fresh();
    separateLiveServicePassword({ vhallUser: { userId: 'v-1', outUserPassword: 'secret-1' } });
    const cached = separateLiveServicePassword(next) as { vhallUser?: Record<string, unknown> } | undefined;
    expect(getLiveServicePassword()).toBeNull();
    expect(cached?.vhallUser ?? {}).not.toHaveProperty('outUserPassword');
  });
});
