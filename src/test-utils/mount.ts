// Mounting a component inside the app as the start-up builds it: the app's own store and router (its guard and route
// tables), the mixin, the directives and the kit's registrations. Only tests import this folder.
import type { App, Component } from 'vue';
import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils';
import { createMemoryHistory, type Router } from 'vue-router';
import { onTestFinished } from 'vitest';
import { installScreenFacilities } from '@/shell/facilities';
import { installMixin } from '@/shell/mixin';
import { navigation } from '@/shell/navigation';
import { createAppRouter } from '@/shell/router';
import { createAppStore, store, type AppStore, type UserInfo } from '@/shell/store';

/** A clean start: no storage, and the store's modules as a first start builds them (from that empty cache). */
export function resetStore(): AppStore {
  localStorage.clear();
  sessionStorage.clear();
  // modules registered later (the navigation stack's) keep their place
  store.replaceState({ ...store.state, ...createAppStore().state });
  return store;
}

/** What the start-up installs on the app besides the router and the store. */
export function installAppFacilities(app: App): void {
  installScreenFacilities(app);
  installMixin(app);
}

export interface AppRouterAt {
  router: Router;
  /** settles once the route tables are in and the address is resolved against them */
  ready: Promise<void>;
}

/** The app's router on a memory history, opened at an address as the start-up opens the page's. */
export function routerAt(address = '/'): AppRouterAt {
  const history = createMemoryHistory();
  history.replace(address);
  const { router, routesReady } = createAppRouter({ history });
  // the first navigation is the router's own start, as when the app mounts
  void router.replace(address);
  return { router, ready: routesReady.then(() => flushPromises()).then(() => undefined) };
}

export interface MountInAppOptions<C extends Component> {
  /** the address the component is shown at (it is resolved before the component is created) */
  at?: string;
  /** the signed-in member; none leaves the store without one */
  member?: Partial<UserInfo>;
  props?: ComponentMountingOptions<C>['props'];
  /** the navigation stack on the router (keys on every address, the stack's moves) */
  stack?: boolean;
  /** stubs and the like, as @vue/test-utils takes them */
  global?: Omit<NonNullable<ComponentMountingOptions<C>['global']>, 'plugins'>;
}

export interface MountedInApp {
  wrapper: VueWrapper;
  router: Router;
  store: AppStore;
}

/**
 * Mounts a component (a screen, most often) in the app: a clean store, the app's router at `at`, attached to the
 * document and unmounted when the test ends. Call it inside a test.
 */
export async function mountInApp<C extends Component>(component: C, options: MountInAppOptions<C> = {}): Promise<MountedInApp> {
  resetStore();
  if (options.member) store.commit('USER_INFO', options.member as UserInfo);
  const { router, ready } = routerAt(options.at);
  await ready;
  const plugins: NonNullable<ComponentMountingOptions<C>['global']>['plugins'] = [router, store, { install: installAppFacilities }];
  if (options.stack) plugins.push([navigation, { router, store, moduleName: 'navigation', keyName: 'XW' }]);
  const wrapper = mount(component as Component, {
    props: options.props as Record<string, unknown>,
    attachTo: document.body,
    global: { ...options.global, plugins },
  });
  onTestFinished(() => wrapper.unmount());
  await flushPromises();
  return { wrapper, router, store };
}
