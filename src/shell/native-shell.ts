/**
 * The small part of the native shell that the start-up talks to: its bridge
 * objects, device readiness, the splash screen, the hardware back button and
 * exiting the app. The shell raises document events ("deviceready",
 * "backbutton") and offers `navigator.splashscreen` and `navigator.app`.
 * Outside the shell none of them exist and every call here is a no-op.
 */

export interface ShellBridge {
  hybridCallAction(address: string, success?: (reply: unknown) => void, failure?: (error: unknown) => void): void;
}

interface ShellNavigator {
  splashscreen?: { hide(): void };
  app?: { exitApp(): void };
  connection?: NetworkInformationLike;
}

export interface NetworkInformationLike extends EventTarget {
  effectiveType?: string;
}

declare global {
  interface Window {
    MAEntryPlugin?: ShellBridge;
    EntryPlugin?: ShellBridge;
    MAPlugin?: ShellBridge;
  }
}

/** Whether the shell's bridge object exists now (it arrives with the bridge script, after the load event). */
export function hasBridge(): boolean {
  return typeof window !== 'undefined' && !!window.MAEntryPlugin;
}

export function onDeviceReady(listener: () => void): void {
  document.addEventListener('deviceready', listener, { once: true });
}

export function onBackButton(listener: () => void): () => void {
  document.addEventListener('backbutton', listener, false);
  return () => document.removeEventListener('backbutton', listener, false);
}

export function hideSplashScreen(): void {
  (navigator as Navigator & ShellNavigator).splashscreen?.hide();
}

export function exitApp(): void {
  (navigator as Navigator & ShellNavigator).app?.exitApp();
}

export function networkInformation(): NetworkInformationLike | undefined {
  return (navigator as Navigator & ShellNavigator).connection;
}

/** Folder of the shell's bridge script: "config" beside the page on iOS, beside the page otherwise. */
export const BRIDGE_SCRIPT_NAME = 'bridge.js';

export function bridgeScriptPath(os: string): string {
  return os === 'ios' ? 'config/' + BRIDGE_SCRIPT_NAME : BRIDGE_SCRIPT_NAME;
}
