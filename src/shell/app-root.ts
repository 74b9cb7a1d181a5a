import type { LocationQuery } from 'vue-router';
import { globalConfig, type Platform } from '@/config/config';
import { checkUpdate, isIosUserAgent, type AvailableUpdate } from '@/shell/hot-update';
import { hasBridge } from '@/utils/native/native-shell';
import type { UserInfo } from '@/shell/store';
import type { ServiceReply } from '@/channel/types';
import { cache } from '@/utils/cache';
import { log } from '@/config/log';
import { native, type DeviceInfo } from '@/utils/native';
import { uuid } from '@/config/uuid';
import { ui } from '@/utils/ui';
import { isRecord } from '@/config/is-record';

/** One entry of the search overlay's history and hot words. */
export interface SearchWord {
  desc: string;
}

export const HOT_SEARCH_WORDS: readonly SearchWord[] = Object.freeze([
  { desc: '保险营销技巧' },
  { desc: '意外险' },
  { desc: '客户指南与粘度' },
]);

export { SEARCH_HISTORY_KEY, SEARCH_HISTORY_SIZE } from '@/kit/search-history';
/** the web device number when no identifier could be made */
export const WEB_DEVICE_NO = '84978396005b1cbf';
/** the device number when the shell names no device */
export const UNKNOWN_DEVICE_NO = '88888888';

type Commit = (type: string, payload?: unknown) => void;

function queryText(query: LocationQuery, name: string): string {
  const value = query[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/** The query of a hash address ("#/path?a=1"), for a root created before the first navigation settled. */
export function hashQuery(hash: string): LocationQuery {
  const at = hash.indexOf('?');
  const query: LocationQuery = {};
  if (at < 0) return query;
  new URLSearchParams(hash.slice(at + 1)).forEach((value, key) => {
    if (!(key in query)) query[key] = value;
  });
  return query;
}

/** The session record a host app hands over in "requ". */
export interface HandedSession {
  token: string;
  userInfo?: UserInfo;
}

/**
 * "requ": Base64 of a UTF-8 JSON record. An address cannot carry "+", so the
 * host app writes "mivu" in its place. Only a record with a token is a session.
 */
export function decodeRequ(requ: string): HandedSession {
  const binary = atob(requ.replace(/mivu/g, '+'));
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const record: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  if (!isRecord(record) || typeof record.token !== 'string' || record.token === '') {
    throw new Error('the handed-over session holds no token');
  }
  return record as unknown as HandedSession;
}

/** What the hand-over took from the address. */
export type HandOverResult = 'token' | 'requ' | 'refused' | 'none';

/**
 * A session handed in through the page address: "token" wins over "requ";
 * a channel hand-over writes the cache only (the store keeps what it holds).
 */
export function takeOverSession(query: LocationQuery, commit: Commit): HandOverResult {
  let result: HandOverResult = 'none';
  const token = queryText(query, 'token');
  const requ = queryText(query, 'requ');
  if (token) {
    cache.set('token', token);
    result = 'token';
  } else if (requ) {
    let session: HandedSession;
    try {
      session = decodeRequ(requ);
    } catch (error) {
      log.error('the handed-over session could not be read', error);
      return 'refused';
    }
    cache.set('token', session.token);
    if (isRecord(session.userInfo)) commit('USER_INFO', session.userInfo);
    else log.warn('the handed-over session has no member record');
    result = 'requ';
  }
  const channel = queryText(query, 'channel');
  const subChannel = queryText(query, 'subChannel');
  if (channel && subChannel) {
    const member: UserInfo = {
      userName: queryText(query, 'userName'),
      cusMemberInfo: { mobilePhone: queryText(query, 'mobilePhone') },
      channelId: channel,
      subChannelId: subChannel,
    };
    // a stand-in record without a live-service account: the stored password is not this record's to clear
    cache.set('userInfo', member);
    cache.set('saleType', subChannel);
  }
  return result;
}

function asDeviceInfo(reply: unknown): Partial<DeviceInfo> {
  let record: unknown = reply;
  if (typeof reply === 'string') {
    try {
      record = JSON.parse(reply);
    } catch {
      return {};
    }
  }
  return isRecord(record) ? (record as Partial<DeviceInfo>) : {};
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Takes the shell's device record over into `globalConfig` (and a pending public course into the cache). */
export function applyDeviceInfo(reply: unknown): void {
  const info = asDeviceInfo(reply);
  if (!nonEmptyText(info.deviceId)) {
    globalConfig.deviceNo = UNKNOWN_DEVICE_NO;
    return;
  }
  globalConfig.deviceNo = info.deviceId;
  globalConfig.userName = typeof info.userName === 'string' ? info.userName : '';
  globalConfig.password = typeof info.userPassword === 'string' ? info.userPassword : '';
  if (nonEmptyText(info.publicClassID)) cache.set('publicid', info.publicClassID);
}

/** The device number: an own identifier kept in the cache on the web, the shell's elsewhere. */
export function learnDeviceNumber(): void {
  if (globalConfig.platform === 'web') {
    let id = cache.get('uuid');
    if (!nonEmptyText(id)) {
      id = uuid();
      cache.set('uuid', id);
    }
    globalConfig.deviceNo = nonEmptyText(id) ? id : WEB_DEVICE_NO;
    return;
  }
  const ask = globalConfig.os === 'android' ? native.androidGetDeviceNo : native.iosGetDeviceNo;
  ask(undefined, applyDeviceInfo, (error) => log.warn('the device number is not available', error));
}

export interface DeviceFlags {
  isIPhoneX: boolean;
  isIPhoneXSMax: boolean;
  isIPhoneXR: boolean;
}

export type PageClass = 'platform-ios-x' | 'platform-ios-x-phoneWeb' | 'platform-ios' | 'platform-android';

/** The class the style sheets size head bars by. */
export function pageClassFor(flags: DeviceFlags, platform: Platform, navigatorPlatform: string): PageClass {
  const xShape = flags.isIPhoneX || flags.isIPhoneXSMax || flags.isIPhoneXR;
  if (xShape && platform === 'native') return 'platform-ios-x';
  if (xShape && platform === 'phoneWeb') return 'platform-ios-x-phoneWeb';
  if (navigatorPlatform === 'iPhone' && (platform === 'native' || platform === 'phoneWeb')) return 'platform-ios';
  return 'platform-android';
}

/** The root keeps the search overlay's own history (newest first, no repeats, at most five). */
export { readSearchHistory, clearSearchHistory, recordSearchHistory as recordSearch } from '@/kit/search-history';

/** Hands a screen's reply to its callbacks: "0" is success, 1000 (text or number) a failure. */
export function dealResponseData(
  reply: Pick<ServiceReply, 'response'> | null | undefined,
  onSuccess?: (data: unknown) => void,
  onFailure?: (error: { message: string | undefined }) => void,
): void {
  const response = reply?.response;
  const code: unknown = response?.responseCode;
  if (code === '0') {
    onSuccess?.(response?.responseData);
  } else if (code === 1000 || code === '1000') {
    onFailure?.({ message: response?.responseMsg });
  } else {
    log.warn('dealResponseData: unexpected reply code', code);
  }
}

const CONNECTION_TEXTS: Readonly<Record<string, string>> = {
  unknown: 'Unknown connection',
  ethernet: 'Ethernet connection',
  wifi: 'WiFi connection',
  '2g': 'Cell 2G connection',
  '3g': 'Cell 3G connection',
  '4g': 'Cell 4G connection',
  cellular: 'Cell generic connection',
  none: 'No network connection',
};

export function connectionText(type: unknown): string {
  const key = typeof type === 'string' ? type.toLowerCase() : 'unknown';
  return CONNECTION_TEXTS[key] ?? CONNECTION_TEXTS.unknown;
}

/** The connection type the shell reports, in an alert; without the shell a console line. */
export function checkConnection(): void {
  const connection = (navigator as Navigator & { connection?: { type?: string } }).connection;
  if (!hasBridge()) {
    log('checkConnection: no shell', connection?.type);
    return;
  }
  window.alert('Connection type: ' + connectionText(connection?.type));
}

/** The package the shell downloads: iOS takes "plist", other systems "native"; else the last entry. */
export function updateToInstall(list: readonly AvailableUpdate[], userAgent: string): AvailableUpdate | undefined {
  const wanted = isIosUserAgent(userAgent) ? 'plist' : 'native';
  return list.find((entry) => entry.upgradeId === wanted) ?? list[list.length - 1];
}

function failureText(error: unknown): string {
  if (isRecord(error) && typeof error.message === 'string') return error.message;
  if (isRecord(error) && typeof error.responseMsg === 'string') return error.responseMsg;
  return String(error);
}

/** The version check; `tellUpToDate` false keeps "已经是最新版" quiet (the resume check). */
export async function updateCheck(tellUpToDate: boolean, reload: () => void = () => window.location.reload()): Promise<void> {
  let list: AvailableUpdate[];
  try {
    const reply = await checkUpdate();
    list = reply.response.responseData?.currentVersionList ?? [];
  } catch (error) {
    ui.toast({ message: failureText(error), position: 'bottom', duration: 3000 });
    return;
  }
  const entry = updateToInstall(list, navigator.userAgent);
  if (entry) {
    native.downloadUpdate(entry, () => reload(), (error) => log.warn('the update download failed', error));
  } else if (tellUpToDate !== false) {
    ui.toast({ message: '已经是最新版', position: 'bottom', duration: 3000 });
  }
}

/**
 * Checks for a new version each time the app comes back to the front, unless
 * the shell asked for quiet or the resume came back from a native action.
 * Returns the release of the listener.
 */
export function resumeListener(target: Document = document, check: (flag: boolean) => unknown = updateCheck): () => void {
  const onResume = () => {
    if (globalConfig.resumeSilence) return;
    if (globalConfig.pluginToResume) {
      globalConfig.pluginToResume = false;
      return;
    }
    void check(false);
  };
  target.addEventListener('resume', onResume, false);
  return () => target.removeEventListener('resume', onResume, false);
}
