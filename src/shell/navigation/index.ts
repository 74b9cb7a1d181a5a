import { inject, type App } from 'vue';
import type { RouteLocationNormalized, RouteLocationRaw, Router } from 'vue-router';
import { log } from '@/config/log';
import { navigationContextKey, type NavigationApi, type NavigationContext } from './context';
import { createEmitter, type NavigationEmitter } from './events';
import { DEFAULT_KEY_NAME, entryKeyOf, keyOf, newNavigationKey, sameQueryApartFromKey } from './keys';
import {
  getRoutes,
  moves,
  mutationName,
  navigationModule,
  routes,
  writeStoredRoutes,
  type MoveType,
  type NavigationEntry,
  type NavigationStore,
} from './stack';
import { NavigationView } from './NavigationView';

export { NavigationView } from './NavigationView';
export type { NavigationSlotProps } from './NavigationView';
export { getRoutes, STACK_STORAGE_KEY } from './stack';
export type { NavigationEntry, NavigationState, NavigationStore, MovePayload, NamedMovePayload, BackPayload } from './stack';
export type { NavigationApi } from './context';
export type { NavigationEventName, NavigationEvents, MoveListener } from './events';
export { entryKeyOf, keyOf, pathPartOf, DEFAULT_KEY_NAME } from './keys';

export const DEFAULT_MODULE_NAME = 'navigation';

export interface NavigationOptions {
  router: Router;
  store?: NavigationStore;
  moduleName?: string;
  keyName?: string;
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** the navigation stack: its events and its entries */
    $navigation: NavigationApi;
  }
}

interface Installation extends NavigationContext {
  emitter: NavigationEmitter;
}

const installations = new WeakMap<Router, Installation>();

function hookRouter(router: Router, keyName: string, moduleName: string, store: NavigationStore | undefined): Installation {
  const emitter = createEmitter();

  // The replace marker: the token of the replace call that set it, 0 when clear.
  let marker = 0;
  let replaceCalls = 0;

  function change(type: MoveType, payload?: unknown): void {
    if (store) store.commit(mutationName(moduleName, type), payload);
    else (moves[type] as (list: string[], payload?: unknown) => void)(routes, payload);
  }

  const api: NavigationApi = {
    on: emitter.on,
    once: emitter.once,
    off: emitter.off,
    getRoutes,
    cleanRoutes() {
      change('RESET');
      writeStoredRoutes();
      emitter.emit('reset');
    },
  };

  // Every replace sets the marker. A replace whose navigation fails, is
  // cancelled or superseded clears it again; a newer replace (the retry of a
  // failed code load, issued while the failure is being handled) keeps its own.
  const ownReplace = router.replace.bind(router);
  router.replace = (to: RouteLocationRaw) => {
    const token = ++replaceCalls;
    marker = token;
    const clearOwn = () => {
      if (marker === token) marker = 0;
    };
    let pending: ReturnType<Router['replace']>;
    try {
      pending = ownReplace(to);
    } catch (e) {
      clearOwn();
      throw e;
    }
    pending.then((failure) => failure && clearOwn(), clearOwn);
    return pending;
  };

  // Runs after the router's own guard: an unkeyed navigation is re-issued with a key.
  router.beforeEach((to, from) => {
    if (keyOf(to.query, keyName)) return;
    // nothing matched (before the route tables are added): it passes without a key
    if (!to.matched.length) return;
    const currentKey = keyOf(from.query, keyName);
    const takeOver = currentKey !== '' && to.path === from.path && sameQueryApartFromKey(to.query, from.query, keyName);
    const query = { ...to.query, [keyName]: takeOver ? currentKey : newNavigationKey() };
    // set explicitly: a redirect would otherwise inherit the first navigation's flag
    const replace = marker !== 0 || currentKey === '';
    if (to.name != null) return { name: to.name, params: to.params, query, hash: to.hash, replace };
    return { path: to.path, query, hash: to.hash, replace };
  });

  // Runs after the router's own after-hook; only completed navigations are moves.
  router.afterEach((to, from, failure) => {
    if (failure) return;
    record(to, from);
  });

  function record(to: RouteLocationNormalized, from: RouteLocationNormalized): void {
    const name = entryKeyOf(to, keyName);
    const toEntry: NavigationEntry = { route: to, name };
    const fromEntry: NavigationEntry = { route: from, name: routes.length ? routes[routes.length - 1] : undefined };
    const moveTo = { to: toEntry, from: fromEntry };
    if (marker !== 0) {
      // cleared before the listeners run, so a replace they start keeps its marker
      marker = 0;
      change('REPLACE', { ...moveTo, name });
      writeStoredRoutes();
      emitter.emit('replace', toEntry, fromEntry);
      return;
    }
    const at = routes.lastIndexOf(name);
    if (at < 0) {
      change('FORWARD', { ...moveTo, name });
      writeStoredRoutes();
      emitter.emit('forward', toEntry, fromEntry);
    } else if (at === routes.length - 1) {
      // a reload comes back to the newest entry: the list stays, so does its record
      change('REFRESH', moveTo);
      emitter.emit('refresh', toEntry, fromEntry);
    } else {
      change('BACK', { ...moveTo, count: routes.length - 1 - at });
      writeStoredRoutes();
      emitter.emit('back', toEntry, fromEntry);
    }
  }

  return { keyName, api, emitter };
}

/**
 * The navigation stack: `app.use(navigation, { router, store, moduleName, keyName })`.
 * Stamps every address with a navigation key, records each completed
 * navigation as a move on the stack and tells `$navigation` listeners.
 */
export const navigation = {
  install(app: App, options?: NavigationOptions): void {
    const router = options?.router;
    if (!router) {
      log.error('navigation: no router given, the navigation stack is not installed');
      return;
    }
    const keyName = options.keyName || DEFAULT_KEY_NAME;
    const moduleName = options.moduleName || DEFAULT_MODULE_NAME;
    const { store } = options;
    let installation = installations.get(router);
    if (!installation) {
      if (store && !(store.hasModule?.(moduleName) ?? false)) store.registerModule(moduleName, navigationModule(moduleName));
      installation = hookRouter(router, keyName, moduleName, store);
      installations.set(router, installation);
    } else if (installation.keyName !== keyName) {
      log.warn('navigation: the router already carries the stack with the key', installation.keyName);
    }
    app.config.globalProperties.$navigation = installation.api;
    app.provide(navigationContextKey, installation);
    // `<navigation>` in templates
    app.component('Navigation', NavigationView);
  },
};

/** The stack's member for `<script setup>` code (what `$navigation` is elsewhere). */
export function useNavigation(): NavigationApi {
  const context = inject(navigationContextKey, null);
  if (!context) throw new Error('navigation: the navigation stack is not installed');
  return context.api;
}
