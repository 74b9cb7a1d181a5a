import { isProductionBuild } from '@/config/settings';
import { log } from '@/config/log';
import { isRecord } from '@/config/is-record';

/**
 * Secrets the app must remember but never put into local or session storage:
 * the remembered sign-in password, the WeChat identity and the member's
 * password at the live-video service. They go to the phone's protected
 * credential storage. Until the native layer hands that storage over, builds
 * outside "prd" use the stand-in shell's storage when the page has it, and
 * otherwise everything stays in memory for the run.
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

const memory = new Map<string, string>();

const memoryBackend: CredentialBackend = {
  get: (name) => memory.get(name) ?? null,
  set: (name, value) => {
    memory.set(name, value);
  },
  remove: (name) => {
    memory.delete(name);
  },
};

let shellBackend: CredentialBackend | null = null;

/** The native layer installs the shell's protected storage here (null takes it away again). */
export function installCredentialBackend(backend: CredentialBackend | null): void {
  shellBackend = backend;
}

function isBackend(value: unknown): value is CredentialBackend {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Record<string, unknown>;
  return typeof candidate.get === 'function' && typeof candidate.set === 'function' && typeof candidate.remove === 'function';
}

/** The stand-in shell's storage; a production build never hands secrets to a page script. */
function standInBackend(): CredentialBackend | null {
  if (isProductionBuild || typeof window === 'undefined') return null;
  const shell = (window as unknown as { __shell?: { credentials?: unknown } }).__shell;
  const credentials = shell?.credentials;
  return isBackend(credentials) ? credentials : null;
}

function backend(): CredentialBackend {
  const outside = shellBackend ?? standInBackend();
  if (!outside) return memoryBackend;
  // the shell's script may arrive after the first secrets were kept: hand them over once
  if (memory.size > 0) {
    for (const [name, value] of memory) outside.set(name, value);
    memory.clear();
  }
  return outside;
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
