import { cache } from '@/utils/cache';
import { log } from '@/config/log';

/**
 * What the native wrappers use of the router and the store. The start-up
 * hands them over once both exist; until then a replace moves the hash
 * address and the store is read from the cache it is built from.
 */
export interface NativeRouter {
  replace(to: string | { name: string }): unknown;
}

export interface NativeStore {
  state: { common?: { hasNotice?: unknown } };
  commit(type: string, payload?: unknown): unknown;
}

export interface NativeContext {
  router: NativeRouter;
  store: NativeStore;
}

const fallback: NativeContext = {
  router: {
    replace(to) {
      if (typeof to === 'string') window.location.replace('#' + to);
      else log.warn('no router yet to open', to.name);
    },
  },
  store: {
    get state() {
      return { common: { hasNotice: cache.get('NOTICE') } };
    },
    commit(type, payload) {
      log('commit before the store exists', type, payload);
    },
  },
};

let context: NativeContext = fallback;

/** Hands the wrappers the app's router and store (no argument puts the stand-ins back). */
export function initNativeContext(next?: NativeContext | null): void {
  context = next ?? fallback;
}

export function nativeContext(): NativeContext {
  return context;
}
