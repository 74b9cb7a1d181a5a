import { log } from '@/config/log';
import { isRecord } from '@/config/is-record';

/**
 * Secrets the app must remember but never put into local or session storage:
 * the remembered sign-in password, the WeChat identity and the member's
 * password at the live-video service. They go to the phone's protected
 * credential storage, which the start-up connects through the shell. Until
 * then (and for the whole run where there is no shell) they stay in memory.
 */
export interface CredentialBackend {
  get(name: string): string | null;
  set(name: string, value: string): void;
  remove(name: string): void;
}

/** The names the app keeps its secrets under. */
export const CREDENTIAL_NAMES = Object.freeze({
  /** the last typed sign-in password */
  rememberedPassword: 'openPasWord',
  /** the WeChat identity of the last WeChat sign-in */
  wechatOpenId: 'openId',
  /** `vhallUser.outUserPassword` of the signed-in member record */
  liveServicePassword: 'vhallUser.outUserPassword',
});

export type CredentialName = (typeof CREDENTIAL_NAMES)[keyof typeof CREDENTIAL_NAMES];

/** What was written before the protected storage was connected; null marks a removal. */
const early = new Map<string, string | null>();

const memoryBackend: CredentialBackend = {
  get: (name) => early.get(name) ?? null,
  set: (name, value) => {
    early.set(name, value);
  },
  remove: (name) => {
    early.set(name, null);
  },
};

let shellBackend: CredentialBackend | null = null;

/**
 * The start-up installs the shell's protected storage here (null takes it
 * away again). What was written before goes over, removals included, so a
 * write made during the start wins over the value the storage held.
 */
export function installCredentialBackend(backend: CredentialBackend | null): void {
  shellBackend = backend;
  if (!backend) return;
  for (const [name, value] of early) {
    try {
      if (value === null) backend.remove(name);
      else backend.set(name, value);
    } catch (error) {
      log.error('credential storage could not be written', name, error);
    }
  }
  early.clear();
}

function backend(): CredentialBackend {
  return shellBackend ?? memoryBackend;
}

export const credentialStore = {
  get(name: string): string | null {
    try {
      const value = backend().get(name);
      return typeof value === 'string' ? value : null;
    } catch (error) {
      log.error('credential storage could not be read', name, error);
      return null;
    }
  },
  set(name: string, value: string): void {
    try {
      backend().set(name, value);
    } catch (error) {
      log.error('credential storage could not be written', name, error);
    }
  },
  remove(name: string): void {
    try {
      backend().remove(name);
    } catch (error) {
      log.error('credential storage could not be cleared', name, error);
    }
  },
};

export type CredentialStore = typeof credentialStore;

/**
 * The member record as it may be cached: its `vhallUser.outUserPassword` is
 * moved into protected storage, or the stored one removed when the record has
 * none (signed out, or a member without a live-service account). The caller's
 * record is left as it is.
 */
export function separateLiveServicePassword<T>(record: T): T {
  const vhallUser = isRecord(record) ? record.vhallUser : undefined;
  if (!isRecord(vhallUser) || !Object.hasOwn(vhallUser, 'outUserPassword')) {
    credentialStore.remove(CREDENTIAL_NAMES.liveServicePassword);
    return record;
  }
  const { outUserPassword, ...account } = vhallUser;
  if (outUserPassword === null || outUserPassword === undefined) credentialStore.remove(CREDENTIAL_NAMES.liveServicePassword);
  else credentialStore.set(CREDENTIAL_NAMES.liveServicePassword, String(outUserPassword));
  return { ...(record as Record<string, unknown>), vhallUser: account } as T;
}

/** The signed-in member's password at the live-video service, for the live-room request; null when there is none. */
export function getLiveServicePassword(): string | null {
  return credentialStore.get(CREDENTIAL_NAMES.liveServicePassword);
}
