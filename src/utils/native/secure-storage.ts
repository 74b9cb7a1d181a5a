import { log } from '@/config/log';
import { isRecord } from '@/config/is-record';
import { CREDENTIAL_NAMES, installCredentialBackend, type CredentialBackend } from '@/utils/credentials';
import { actionAddress, callBridge, requestQuery } from './bridge';

/**
 * The shell's protected storage (the keychain on iOS, the keystore on
 * Android), reached through the bridge like every other native action. Its
 * calls answer later, while the app reads its secrets at once: the start-up
 * reads the app's entries once, and from then on reads are served from that
 * copy while writes go to the shell as well.
 */
export const SECURE_STORAGE_PLUGIN = 'MASecureStorage:401';

export const SECURE_STORAGE_ACTIONS = Object.freeze({
  /** {name} → {value}: the stored text, null when there is none */
  get: SECURE_STORAGE_PLUGIN + '/getItem',
  /** {name, value} */
  set: SECURE_STORAGE_PLUGIN + '/setItem',
  /** {name} */
  remove: SECURE_STORAGE_PLUGIN + '/removeItem',
});

function ask(route: string, request: Record<string, string>): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // a missing bridge rejects: the caller decides, no alert
    callBridge('MAEntryPlugin', () => actionAddress(route, requestQuery(request)), resolve, reject, { missing: 'throw' });
  });
}

/** The stored text of a getItem answer: {value} as a record or its JSON text. */
export function storedValue(reply: unknown): string | null {
  let record: unknown = reply;
  if (typeof reply === 'string') {
    try {
      record = JSON.parse(reply);
    } catch {
      return null;
    }
  }
  if (!isRecord(record)) return null;
  const { value } = record;
  return typeof value === 'string' ? value : null;
}

function send(route: string, request: Record<string, string>): void {
  // the name only: the value is a secret
  ask(route, request).catch((error: unknown) => log.warn('protected storage refused a write', request.name, error));
}

/**
 * Reads the app's entries from the shell's protected storage and installs it
 * as the credential storage. False when the shell has no such storage: the
 * secrets then stay in memory for the run.
 */
export async function connectSecureStorage(names: readonly string[] = Object.values(CREDENTIAL_NAMES)): Promise<boolean> {
  let entries: [string, string | null][];
  try {
    entries = await Promise.all(
      names.map(async (name): Promise<[string, string | null]> => [name, storedValue(await ask(SECURE_STORAGE_ACTIONS.get, { name }))]),
    );
  } catch (error) {
    log.warn('protected storage is not available: secrets are kept for this run only', error);
    return false;
  }
  const copy = new Map<string, string>();
  for (const [name, value] of entries) if (value !== null) copy.set(name, value);
  const backend: CredentialBackend = {
    get: (name) => copy.get(name) ?? null,
    set: (name, value) => {
      copy.set(name, value);
      send(SECURE_STORAGE_ACTIONS.set, { name, value });
    },
    remove: (name) => {
      copy.delete(name);
      send(SECURE_STORAGE_ACTIONS.remove, { name });
    },
  };
  installCredentialBackend(backend);
  return true;
}
