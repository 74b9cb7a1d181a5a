import type { App, Component, ComponentPublicInstance, Plugin } from 'vue';
import { log } from '@/utils/log';
import RootPlaceholder from './RootPlaceholder.vue';

/**
 * What the start-up needs of the store, the request channel, the navigation
 * stack and the mixin. Until those exist, the defaults here stand in: store
 * commits are only noted, the rest does nothing.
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
  installLegacyClient() {},
  installNavigation() {},
  installMixin() {},
  installChannel() {},
};
