import type { InjectionKey } from 'vue';
import type { NavigationEmitter } from './events';

/** The stack's public member, `$navigation` on every component. */
export interface NavigationApi {
  on: NavigationEmitter['on'];
  once: NavigationEmitter['once'];
  off: NavigationEmitter['off'];
  /** the entry keys, oldest first (a copy) */
  getRoutes(): string[];
  /** empties the stack and its session record, then tells "reset" */
  cleanRoutes(): void;
}

/** What the keep-alive host needs of the installation. */
export interface NavigationContext {
  keyName: string;
  api: NavigationApi;
}

export const navigationContextKey: InjectionKey<NavigationContext> = Symbol('navigation');
