import type { App, Component, ComponentPublicInstance, Plugin } from 'vue';
import { log } from '@/config/log';
import { serviceHttp } from '@/channel/service-http';
import type { ServiceHttp } from '@/channel/types';
import { installLegacyClient } from '@/channel/legacy';
import AppRoot from './App.vue';
import { router } from './router';
import { store, type AppCommit } from './store';
import { navigation } from './navigation';
import { back, installMixin } from './mixin';
import { appText } from './messages';
import { initNativeContext } from '@/utils/native/context';
import { connectSecureStorage } from '@/utils/native/secure-storage';

declare module 'vue' {
  interface ComponentCustomProperties {
    /** the request channel, on every component once the root has mounted */
    $serviceHttp: ServiceHttp;
  }
}

/**
 * What the start-up connects: the root with the router and the store, the
 * request channel, the navigation stack and the mixin. Tests pass doubles.
 */
export interface StartupPorts {
  /** the root component the app mounts */
  root: Component;
  /** router, store and the like, used on the app before mounting */
  plugins: Plugin[];
  commit: AppCommit;
  installLegacyClient(app: App): void;
  installNavigation(app: App): void;
  installMixin(app: App): void;
  /** puts the request channel on every component and hands it the mounted root */
  installChannel(app: App, root: ComponentPublicInstance): void;
  /** connects the shell's protected storage for the app's secrets; settles either way */
  connectCredentials(): Promise<unknown>;
  /** one step back the app's own way, cancelling the calls of the screen it leaves */
  goBack(): void;
}

export const startupPorts: StartupPorts = {
  root: AppRoot,
  plugins: [router, store],
  commit: (type, ...rest) => {
    log('commit', type, rest[0]);
    store.commit(type, ...rest);
  },
  installLegacyClient,
  installNavigation(app) {
    app.use(navigation, { router, store, moduleName: 'navigation', keyName: 'XW' });
  },
  installMixin,
  connectCredentials: connectSecureStorage,
  // the app's own back closes the overlay and cancels the calls of the screen it leaves
  goBack: () => back(),
  installChannel(app) {
    initNativeContext({ router, store });
    app.config.globalProperties.$serviceHttp = serviceHttp;
    // the root exposes only its own members: the channel gets the app's router, store and catalogue
    serviceHttp.initContext({
      get $route() {
        return router.currentRoute.value;
      },
      $router: router,
      $store: store,
      $t: (key: string) => appText(key),
    });
  },
};
