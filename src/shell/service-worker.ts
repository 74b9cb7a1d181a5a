import type { Hooks, register } from 'register-service-worker';
import { isProductionBuild } from '@/config/settings';
import { log } from '@/config/log';

/** The worker script beside the page, addressed from the page itself (no base path). */
export const SERVICE_WORKER_URL = 'service-worker.js';
/** Local-storage switch: any non-empty text registers the worker (outside "prd"). */
export const PWA_SWITCH = 'pwaDebug';

export const serviceWorkerHooks: Readonly<Required<Omit<Hooks, 'registrationOptions'>>> = Object.freeze({
  ready() {
    log('App is being served from cache by a service worker.\nFor more details, visit https://developer.chrome.com/docs/workbox/service-worker-lifecycle');
  },
  registered() {
    log('Service worker has been registered.');
  },
  cached() {
    log('Content has been cached for offline use.');
  },
  updatefound() {
    log('New content is downloading.');
  },
  updated() {
    log('New content is available; please refresh.');
  },
  offline() {
    log('No internet connection found. App is running in offline mode.');
  },
  error(error: Error) {
    log.error('Error during service worker registration:', error);
  },
});

type SwitchStorage = Pick<Storage, 'getItem'>;

function pageStorage(): SwitchStorage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    // storage can be blocked outright; then the switch is off
    return null;
  }
}

/** The developer switch; a production build never reads it. */
export function pwaSwitchOn(storage: SwitchStorage | null, production: boolean): boolean {
  if (production || !storage) return false;
  try {
    const value = storage.getItem(PWA_SWITCH);
    return typeof value === 'string' && value !== '';
  } catch {
    return false;
  }
}

export interface ServiceWorkerDeps {
  storage?: SwitchStorage | null;
  production?: boolean;
  register?: typeof register;
}

/** Registers the worker when the switch is on; true when it asked for a registration. */
export function registerServiceWorker(deps: ServiceWorkerDeps = {}): boolean {
  const storage = deps.storage !== undefined ? deps.storage : pageStorage();
  if (!pwaSwitchOn(storage, deps.production ?? isProductionBuild)) return false;
  // the library takes its options out of the hooks record: hand it a copy
  const hooks = { ...serviceWorkerHooks };
  if (deps.register) deps.register(SERVICE_WORKER_URL, hooks);
  // the registration library loads only when the switch is on: never in "prd", never on the first screen's road otherwise
  else void import('register-service-worker').then((library) => library.register(SERVICE_WORKER_URL, hooks), serviceWorkerHooks.error);
  return true;
}

// registered while the application's modules load, once per start
registerServiceWorker();
