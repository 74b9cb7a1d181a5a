import { makeCalls, reply, type EndpointTable } from '@/channel/endpoints/table';
import type { RequestOptions, ServiceReply } from '@/channel/types';
import { busy } from '@/channel';
import { globalConfig, type VersionRecord } from '@/config/config';
import { log } from '@/config/log';

/*
 * The shell replaces the screens' files by itself (hot update), guided by the
 * configuration file the build ships beside the page. The web side watches the
 * updater's events, sends the user to the store when an update needs a newer
 * native build, and offers the version check of the gateway.
 */

/** An error as the shell's updater reports it. */
export interface HotUpdateError {
  code: string | number;
  description?: string;
}

export interface ReadyUpdateInfo {
  currentVersion?: string;
  readyToInstallVersion?: string;
}

export interface HotUpdateVersionInfo {
  currentWebVersion?: string;
  previousWebVersion?: string;
  readyToInstallWebVersion?: string;
  appVersion?: string;
  buildVersion?: string | number;
}

export type HotUpdateCallback<D = undefined> = (error: HotUpdateError | null, data?: D) => void;

/** The shell's updater, the global `HotUpdate` (the stand-in shell offers one in the browser). */
export interface HotUpdateFacility {
  /** fetches an update described by the configuration file at `configUrl` */
  fetchUpdate(options: { configUrl: string }, done: HotUpdateCallback<unknown>): void;
  /** installs a fetched update */
  installUpdate(done: HotUpdateCallback): void;
  /** whether a fetched update waits for installation */
  readyUpdate(done: HotUpdateCallback<ReadyUpdateInfo>): void;
  versionInfo(done: HotUpdateCallback<HotUpdateVersionInfo>): void;
  /** shows the message and offers to open the app's store page */
  requestAppUpdate(message: string, toStore?: () => void, declined?: () => void): void;
}

declare global {
  interface Window {
    HotUpdate?: HotUpdateFacility;
  }
}

/** Document events of the updater; both carry `{ error }` in `detail` where there is one. */
export const HOT_UPDATE_EVENTS = Object.freeze({
  deviceReady: 'deviceready',
  updateReady: 'hotupdate:ready',
  loadFailed: 'hotupdate:loadfailed',
});

/** The updater's code for loaded screens that need a newer native build. */
export const NATIVE_BUILD_TOO_OLD = 'NATIVE_BUILD_TOO_OLD';

export const STORE_MESSAGE = 'New version of the application is available on the store. Please, update.';

const NO_UPDATER: HotUpdateError = { code: 'NO_UPDATER', description: 'the shell has no hot-update facility' };

// Where the updater finds the remote configuration file; written into the build by scripts/vite-hotcode.mjs.
declare const __HOTCODE_CONFIG_URL__: string | undefined;

export function hotUpdateConfigUrl(): string {
  return typeof __HOTCODE_CONFIG_URL__ === 'string' ? __HOTCODE_CONFIG_URL__ : '';
}

function facility(): HotUpdateFacility | undefined {
  return typeof window !== 'undefined' ? window.HotUpdate : undefined;
}

function logError(error: HotUpdateError): void {
  log('Error code: ' + error.code, 'Description: ' + (error.description ?? ''));
}

function errorOf(event: Event): HotUpdateError | undefined {
  const detail = (event as CustomEvent<{ error?: HotUpdateError } | undefined>).detail;
  return detail && typeof detail === 'object' ? detail.error : undefined;
}

/** A failed update load: only a too-old native build gets an answer, the store message. */
export function onUpdateLoadFailed(event: Event): void {
  const error = errorOf(event);
  if (!error || error.code !== NATIVE_BUILD_TOO_OLD) return;
  log('Native side update required');
  const updater = facility();
  if (!updater) {
    log.warn('hot update: no updater to ask for the store');
    return;
  }
  // whether the user goes to the store or not, nothing more is done here
  updater.requestAppUpdate(STORE_MESSAGE, () => {}, () => {});
}

const listening = new WeakSet<Document>();

/** Installs the updater's listeners on the document, once. */
export function installHotUpdateListeners(target: Document = document): void {
  if (listening.has(target)) return;
  listening.add(target);
  target.addEventListener(HOT_UPDATE_EVENTS.deviceReady, () => log('Device is ready for work'));
  target.addEventListener(HOT_UPDATE_EVENTS.updateReady, () => log('Update is ready for installation'));
  target.addEventListener(HOT_UPDATE_EVENTS.loadFailed, onUpdateLoadFailed);
}

/** Asks the updater to fetch an update from the remote configuration file. */
export function fetchUpdate(callback?: HotUpdateCallback<unknown>): void {
  const updater = facility();
  const configUrl = hotUpdateConfigUrl();
  const done: HotUpdateCallback<unknown> = (error, data) => {
    if (error) logError(error);
    callback?.(error, data);
  };
  if (!updater) return done(NO_UPDATER);
  if (!configUrl) return done({ code: 'NO_CONFIG_URL', description: 'this build names no update configuration' });
  updater.fetchUpdate({ configUrl }, done);
}

export function installUpdate(callback?: HotUpdateCallback): void {
  const done: HotUpdateCallback = (error) => {
    if (error) logError(error);
    else log('Update installed!');
    callback?.(error);
  };
  const updater = facility();
  if (!updater) return done(NO_UPDATER);
  updater.installUpdate(done);
}

export function checkIsUpdateAvailableForInstallation(callback?: HotUpdateCallback<ReadyUpdateInfo>): void {
  const done: HotUpdateCallback<ReadyUpdateInfo> = (error, data) => {
    if (error) {
      log('No update was loaded => nothing to install');
    } else {
      log('Current content version: ' + (data?.currentVersion ?? ''));
      log('Ready to be installed: ' + (data?.readyToInstallVersion ?? ''));
    }
    callback?.(error, data);
  };
  const updater = facility();
  if (!updater) return done(NO_UPDATER);
  updater.readyUpdate(done);
}

export function getVersionInfo(callback?: HotUpdateCallback<HotUpdateVersionInfo>): void {
  const done: HotUpdateCallback<HotUpdateVersionInfo> = (error, data) => {
    if (error) logError(error);
    else {
      log('Current web version: ' + (data?.currentWebVersion ?? ''));
      log('Previous web version: ' + (data?.previousWebVersion ?? ''));
      log('Ready to install web version: ' + (data?.readyToInstallWebVersion ?? ''));
      log('Application version name: ' + (data?.appVersion ?? ''));
      log('Application build version: ' + (data?.buildVersion ?? ''));
    }
    callback?.(error, data);
  };
  const updater = facility();
  if (!updater) return done(NO_UPDATER);
  updater.versionInfo(done);
}

/* The version check. */

export const appUpdateRows = {
  getAppCheckVersion: {
    path: '/platformVersionManager/getAppCheckVersionAndLoginType',
    word: 'manage',
    mock: 'manageDebug',
    reply: reply<VersionCheckResult>(),
  },
} as const satisfies EndpointTable;

export const appUpdateApi = makeCalls(appUpdateRows);

export type UpgradeId = keyof VersionRecord;

export interface PlatformVersionEntry {
  upgradeId: UpgradeId;
  fromChannel: 'IOS' | 'ANDROID';
  upgradeType: 'all';
  versionNo: string;
}

export type VersionCheckBody = {
  RequestOptions: RequestOptions;
  loginCode: string;
  platformVersionList: PlatformVersionEntry[];
};

/** One newer package or screen version; the rest of it is what the shell's download needs. */
export interface AvailableUpdate {
  upgradeId: string;
  versionNo: string;
  description?: string;
  [member: string]: unknown;
}

export interface VersionCheckResult {
  /** empty: the app is up to date */
  currentVersionList?: AvailableUpdate[];
  enableFingerPrint?: unknown;
}

const IOS_USER_AGENT = /\(i[^;]+;( U;)? CPU.+Mac OS X/;

export function isIosUserAgent(userAgent: string): boolean {
  return IOS_USER_AGENT.test(userAgent);
}

const UPGRADE_IDS: readonly UpgradeId[] = ['native', 'plist', 'all'];

/** The request of the version check: iOS leaves out `native`, every other system `plist`. */
export function versionCheckBody(version: VersionRecord, userAgent: string): VersionCheckBody {
  const ios = isIosUserAgent(userAgent);
  const skipped: UpgradeId = ios ? 'native' : 'plist';
  return {
    ...busy('正在检查更新...'),
    loginCode: '',
    platformVersionList: UPGRADE_IDS.filter((id) => id !== skipped).map((id) => ({
      upgradeId: id,
      fromChannel: ios ? 'IOS' : 'ANDROID',
      upgradeType: 'all',
      versionNo: version[id],
    })),
  };
}

/** Asks the gateway which packages or screen versions are newer than the installed ones. */
export function checkUpdate(): Promise<ServiceReply<VersionCheckResult>> {
  return appUpdateApi.getAppCheckVersion(versionCheckBody(globalConfig.version, navigator.userAgent));
}

// the listeners are installed as the module loads, during start-up
if (typeof document !== 'undefined') installHotUpdateListeners(document);
