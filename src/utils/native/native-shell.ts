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

/*
 * The shell's plugin host. The bridge script puts the plugins on `window` and
 * `navigator` (a few under the host object `window.cordova`); they are looked
 * up at each call, since the script arrives after the page has loaded.
 * Every plugin answers through a success and a failure callback. (The
 * hot-update facility `window.HotUpdate` is typed with its reaction, in
 * hot-update.ts.)
 */

export type Ok<T = unknown> = (value: T) => void;
export type Fail<T = unknown> = (reason: T) => void;

export interface CameraConstants {
  DestinationType: { DATA_URL: number; FILE_URI: number; NATIVE_URI: number };
  PictureSourceType: { PHOTOLIBRARY: number; CAMERA: number; SAVEDPHOTOALBUM: number };
  MediaType: { PICTURE: number; VIDEO: number; ALLMEDIA: number };
}

export interface CameraOptions {
  quality?: number;
  destinationType?: number;
  sourceType?: number;
  mediaType?: number;
  targetWidth?: number;
  targetHeight?: number;
  [option: string]: unknown;
}

export interface CameraPlugin {
  getPicture(ok: Ok<string>, fail: Fail, options: CameraOptions): void;
}

export interface WechatPlugin {
  Scene: { SESSION: number; TIMELINE: number; FAVORITE: number };
  /** the media types of a message (a web page, say) */
  Type?: { WEBPAGE: number; [kind: string]: number };
  share(params: Record<string, unknown>, ok: Ok, fail: Fail): void;
  auth(scope: string, state: string, ok: Ok, fail: Fail): void;
}

export interface ScanResult {
  cancelled: boolean | number;
  text: string;
  format?: string;
}

export interface ScannerPlugin {
  scan(ok: Ok<ScanResult>, fail: Fail): void;
}

export interface SmsPlugin {
  send(number: string, message: string, options: unknown, ok: Ok, fail: Fail): void;
}

export interface ContactFindOptions {
  filter: string;
  multiple: boolean;
  hasPhoneNumber?: boolean;
}

export interface ContactsPlugin {
  find(fields: string[], ok: Ok<unknown[]>, fail: Fail, options: ContactFindOptions): void;
  pickContact(ok: Ok, fail: Fail): void;
}

export interface FingerprintPlugin {
  isAvailable(ok: Ok, fail: Fail): void;
  show(options: { description: string }, ok: Ok, fail: Fail): void;
}

export interface PushPlugin {
  init(): void;
  setDebugMode(on: boolean): void;
  stopPush(): void;
  resumePush(): void;
  isPushStopped(answer: Ok<number>): void;
  getRegistrationID(answer: Ok<string>): void;
  cleanTags(options: { sequence: number }, ok: Ok, fail: Fail): void;
  setAlias(options: { sequence: number; alias: string }, ok: Ok<PushAliasReply>, fail: Fail<PushAliasReply>): void;
  setBadge(count: number): void;
  setApplicationIconBadgeNumber(count: number): void;
  getApplicationIconBadgeNumber(answer: Ok<number>): void;
}

export interface PushAliasReply {
  sequence?: number;
  alias?: string;
  code?: number | string;
}

export interface BadgePlugin {
  set(count: number): void;
}

export interface InAppBrowserWindow {
  addEventListener(type: 'loadstart' | 'loadstop' | 'loaderror' | 'exit', listener: (event: unknown) => void): void;
  show(): void;
  close(): void;
}

export interface InAppBrowserPlugin {
  open(url: string, target: string, features: string): InAppBrowserWindow;
}

export interface ConfigPlugin {
  getConfig(ok: Ok, fail: Fail): void;
}

export interface DownloadRequest {
  url: string;
  versionCode: string;
}

/** `QV7Download`: the incremental download replaces the screen files, the full one the whole package. */
export interface DownloadPlugin {
  incrementalDownload(request: DownloadRequest, ok: Ok, fail: Fail): void;
  fullDownload(request: DownloadRequest, ok: Ok, fail: Fail): void;
}

/** A file the phone's media capture recorded. */
export interface CapturedMedia {
  fullPath: string;
  name?: string;
  [member: string]: unknown;
}

/** `navigator.device.capture`: records a video of at most `duration` seconds; fails with {code}. */
export interface CapturePlugin {
  captureVideo(ok: Ok<CapturedMedia[]>, fail: Fail<{ code?: unknown }>, options: { duration?: number; limit?: number }): void;
}

export interface ShellPosition {
  latitude: number | string;
  longitude: number | string;
  [member: string]: unknown;
}

/** Android: the map-location plugin. */
export interface MapLocationPlugin {
  getCurrentPosition(ok: Ok<ShellPosition>, fail: Fail): void;
}

/** iOS: the location plugin. */
export interface UserLocationPlugin {
  startUserLocationService(ok: Ok<ShellPosition>, fail: Fail): void;
}

interface PluginHostObject {
  platformId?: string;
  plugins?: {
    barcodeScanner?: ScannerPlugin;
    notification?: { badge?: BadgePlugin };
  };
  InAppBrowser?: InAppBrowserPlugin;
}

interface PluginWindow {
  cordova?: PluginHostObject;
  Camera?: CameraConstants;
  Wechat?: WechatPlugin;
  sms?: SmsPlugin;
  Fingerprint?: FingerprintPlugin;
  JPush?: PushPlugin;
  qv7Config?: ConfigPlugin;
  QV7Download?: DownloadPlugin;
  MapLocationPlugin?: MapLocationPlugin;
  LocationPlugin?: UserLocationPlugin;
}

interface PluginNavigator {
  camera?: CameraPlugin;
  contacts?: ContactsPlugin;
  device?: { capture?: CapturePlugin };
}

/** The plugins present now; each is undefined when the shell (or that plugin) is missing. */
export interface ShellPlugins {
  host?: PluginHostObject;
  camera?: CameraPlugin;
  cameraConstants?: CameraConstants;
  wechat?: WechatPlugin;
  scanner?: ScannerPlugin;
  sms?: SmsPlugin;
  contacts?: ContactsPlugin;
  fingerprint?: FingerprintPlugin;
  push?: PushPlugin;
  badge?: BadgePlugin;
  browser?: InAppBrowserPlugin;
  config?: ConfigPlugin;
  download?: DownloadPlugin;
  mapLocation?: MapLocationPlugin;
  userLocation?: UserLocationPlugin;
  capture?: CapturePlugin;
}

function objectOrUndefined<T>(value: unknown): T | undefined {
  return (typeof value === 'object' || typeof value === 'function') && value !== null ? (value as T) : undefined;
}

export function shellPlugins(): ShellPlugins {
  if (typeof window === 'undefined') return {};
  const w = window as unknown as PluginWindow;
  const n = (typeof navigator === 'undefined' ? {} : navigator) as PluginNavigator;
  const host = objectOrUndefined<PluginHostObject>(w.cordova);
  return {
    host,
    camera: objectOrUndefined(n.camera),
    cameraConstants: objectOrUndefined(w.Camera),
    wechat: objectOrUndefined(w.Wechat),
    scanner: objectOrUndefined(host?.plugins?.barcodeScanner),
    sms: objectOrUndefined(w.sms),
    contacts: objectOrUndefined(n.contacts),
    fingerprint: objectOrUndefined(w.Fingerprint),
    push: objectOrUndefined(w.JPush),
    badge: objectOrUndefined(host?.plugins?.notification?.badge),
    browser: objectOrUndefined(host?.InAppBrowser),
    config: objectOrUndefined(w.qv7Config),
    download: objectOrUndefined(w.QV7Download),
    mapLocation: objectOrUndefined(w.MapLocationPlugin),
    userLocation: objectOrUndefined(w.LocationPlugin),
    capture: objectOrUndefined(n.device?.capture),
  };
}

/** Whether the shell's plugin host is on the page. */
export function hasPluginHost(): boolean {
  return shellPlugins().host !== undefined;
}
