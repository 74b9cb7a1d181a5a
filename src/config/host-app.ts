import { globalConfig, type Platform } from './config';
import { log } from './log';

/**
 * The bridge of the host app on platform "phoneWeb" (the page runs inside
 * another app's web view). The host injects one global object before the page
 * loads:
 *
 *   window.hostApp = { closePage(): void }
 *
 * `closePage` asks the host to close the current page; it answers nothing.
 * Hosts on Android inject it with addJavascriptInterface, hosts on iOS with a
 * user script; either way the page only sees the object.
 */
export interface HostAppBridge {
  closePage(): void;
}

export const HOST_BRIDGE_GLOBAL = 'hostApp';

function hostBridge(): HostAppBridge | null {
  if (typeof window === 'undefined') return null;
  const bridge = (window as unknown as Record<string, unknown>)[HOST_BRIDGE_GLOBAL];
  if (typeof bridge !== 'object' || bridge === null) return null;
  return typeof (bridge as Partial<HostAppBridge>).closePage === 'function' ? (bridge as HostAppBridge) : null;
}

/** True on "phoneWeb" when the host has put its bridge on the page. */
export function hasHostBridge(platform: Platform = globalConfig.platform): boolean {
  return platform === 'phoneWeb' && hostBridge() !== null;
}

/** Asks the host app to close the page. Does nothing on other platforms or without the bridge. */
export function closeHostPage(platform: Platform = globalConfig.platform): void {
  if (platform !== 'phoneWeb') return;
  const bridge = hostBridge();
  if (!bridge) {
    log.warn('host app bridge missing: the page stays open');
    return;
  }
  try {
    bridge.closePage();
  } catch (error) {
    log.error('host app bridge failed to close the page', error);
  }
}
