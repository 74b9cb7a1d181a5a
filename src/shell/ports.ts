import type { App, Component, ComponentPublicInstance, Plugin } from 'vue';
import { log } from '@/utils/log';
import { serviceHttp } from '@/channel/service-http';
import type { ServiceHttp } from '@/channel/types';
import { installLegacyClient } from '@/channel/legacy';
import RootPlaceholder from './RootPlaceholder.vue';
import { rootContextOf } from './root-context';

declare module 'vue' {
  interface ComponentCustomProperties {
    /** the request channel, on every component once the root has mounted */
    $serviceHttp: ServiceHttp;
  }
}

/**
 * What the start-up needs of the store, the request channel, the navigation
 * stack and the mixin. The store, router and navigation stack replace the
 * stand-ins here when they arrive: until then store commits are only noted.
 */
export interface StartupPorts {
  /** the root component the app mounts */
  root: Component;
  /** router, store and the like, used on the app before mounting */
  plugins: Plugin[];
  commit(type: string, payload?: unknown): void;
  installLegacyClient(app: App): void;
  installNavigation(app: App): void;
  installMixin(app: App): void;
  /** puts the request channel on every component and hands it the mounted root */
  installChannel(app: App, root: ComponentPublicInstance): void;
}

export const pendingCommits: { type: string; payload: unknown }[] = [];

export const startupPorts: StartupPorts = {
  root: RootPlaceholder,
  plugins: [],
  commit(type, payload) {
    pendingCommits.push({ type, payload });
    log('commit', type, payload);
  },
  installLegacyClient,
  installNavigation() {},
  installMixin() {},
  installChannel(app, root) {
    app.config.globalProperties.$serviceHttp = serviceHttp;
    serviceHttp.initContext(rootContextOf(root, (type, payload) => startupPorts.commit(type, payload)));
  },
};
