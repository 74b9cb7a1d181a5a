import { inject, type App, type InjectionKey } from 'vue';
import type { RouteLocationRaw, Router } from 'vue-router';

/** What the kit reads of the signed-in member. */
export interface KitMember {
  channelId?: string;
  [field: string]: unknown;
}

/**
 * What the kit asks of the running app. The start-up provides it; the kit
 * never imports the navigation code or the store, so it can be mounted alone.
 */
export interface KitHost {
  /** one step back, as the app's own back control goes */
  back(): void;
  /** opens or closes the app's search overlay */
  showSearch(show: boolean): void;
  /** draws the routed view afresh (a pull-down on a list without its own loading) */
  reloadView(): void;
  /** the signed-in member; read inside a computed, it follows sign-in and sign-out */
  member(): KitMember;
  /** a text of the app's message catalogue by its key ("footMenu.home") */
  text(key: string): string;
  /**
   * opens a route on the component's router the app's one way: a refusal is logged, never left unhandled;
   * resolves whether the route opened. `what` names the caller in the log.
   */
  openRoute(router: Pick<Router, 'push' | 'replace'>, to: RouteLocationRaw, what: string): Promise<boolean>;
}

export const kitHostKey: InjectionKey<KitHost> = Symbol('kitHost');

/** Outside the app (a component mounted alone) back is the browser's and the rest does nothing. */
export const defaultKitHost: KitHost = {
  back: () => window.history.back(),
  showSearch: () => undefined,
  reloadView: () => undefined,
  member: () => ({}),
  text: (key) => key,
  openRoute: (router, to) => router.push(to).then((failure) => !failure, () => false),
};

export function installKitHost(app: App, host: KitHost): void {
  app.provide(kitHostKey, host);
}

/** The host of the app the component runs in (inside setup only). */
export function useKitHost(): KitHost {
  return inject(kitHostKey, defaultKitHost);
}
