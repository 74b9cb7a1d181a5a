/*
 * Builds the `native` object, whose members turn a call from a screen into an action address and
 * pass it to `callBridge` together with the caller's callbacks. Most members come from small
 * builder functions that fix the bridge and route when the module loads and build the address for
 * each call. The builders differ in what they send and in how a missing bridge is reported: by an
 * alert unless the options ask for a throw or a log entry. Live-room requests get the stored
 * password on the way, and actions marked `resume` also set flags in the global configuration.
 * Plugin functions and a few helpers that need no bridge complete the object.
 */
import { globalConfig } from '@/config/config';
import { buildSettings, type BuildSettings } from '@/config/settings';
import { shellPlugins } from '@/utils/native/native-shell';
import { cache } from '@/utils/cache';
import { getLiveServicePassword } from '@/utils/credentials';
import { log } from '@/config/log';
import { actionAddress, callBridge, requestQuery, type BridgeCallback, type BridgeName } from './bridge';
import { nativeContext } from './context';
import type { LiveRoomRequest } from './live-room';
import * as plugins from './plugins';
import {
  androidGetDeviceNo,
  bare,
  getUuid,
  iosGetDeviceNo,
  runningHandleApp,
  runningHandleStart,
  type BareBridgeWrapper,
} from './start-actions';

export {
  PUBLIC_CLASS_ROUTE,
  pendingRouteAnswer,
  type BareBridgeWrapper,
  type MessageRoute,
} from './start-actions';

/**
 * Native bridge and plugin wrappers of the utility object: one function per
 * action of the shell, so that screens never build action addresses or touch
 * the shell themselves. The screens pick the Android or the iOS member of a
 * pair by `globalConfig.os`. Nothing here writes a request record or an
 * address to the console: the live-room records carry a password.
 */

export type { BridgeCallback } from './bridge';
export { initNativeContext, type NativeContext, type NativeRouter, type NativeStore } from './context';
export { SAMPLE_PICTURE } from './sample-picture';
export { liveRoomRequest, type LiveRoomRequest } from './live-room';

/** (request, success, failure): one action through a bridge object. */
export type BridgeWrapper<R> = (request: R, success?: BridgeCallback, failure?: BridgeCallback) => void;
/**
 * The success callback comes first here, whereas a `BareBridgeWrapper` keeps an ignored first
 * argument. The two shapes are not interchangeable at the call site.
 */
export type CallbacksOnlyWrapper = (success?: BridgeCallback, failure?: BridgeCallback) => void;

/**
 * One shape serves both setting and cancelling a reminder, on either phone system.
 */
export interface LiveReminderRequest {
  courseID: string;
  courseName: string;
  courseDesc: string;
  startTime: string;
  endTime: string;
}

/**
 * Uploads send an array of these items, even for a single one.
 */
export interface CloudUploadItem {
  showprogress?: '0' | '1';
  /**
   * One file address, or a list of them under the same item.
   */
  dataUrl: string | string[];
  bizType: string;
  studentId: string;
  fileSize?: number;
}

/** One uploaded file of a cloud-upload reply. */
export interface CloudUploadReply {
  filepath: string;
  filename: string;
  /**
   * Replies are handed over unchanged, so members beyond the two named ones can be present and are
   * left untyped.
   */
  [member: string]: unknown;
}

export interface DeviceInfo {
  deviceId: string;
  userName: string;
  userPassword: string;
  publicClassID: string;
}

/**
 * All members are text, including the type and the target: they go into the JSON as "1", not 1.
 */
export interface WxShareRequest {
  shareType: string;
  shareUrl: string;
  shareTitle: string;
  shareDesc: string;
  shareThumb: string;
  shareTarget: '0' | '1' | '2';
}

/**
 * The spelling `webURL` belongs to this action. The Android browser action takes `WebURL` and the
 * iOS one `url`, and since names are sent as written, they cannot be unified.
 */
export interface PrivacyPageRequest {
  webURL: string;
  webTitle: string;
}

/**
 * For actions whose members are not checked here: the record is sent as the caller built it.
 */
export type ShellRecord = Record<string, unknown>;

/** A file entry of the phone's file system. */
export interface ShellFileEntry {
  /**
   * Answers through callbacks and returns nothing, so a caller has to handle both outcomes there.
   */
  file(ok: (file: Blob) => void, fail: (error: unknown) => void): void;
}

/** A request without the password gets the stored one; the caller's record is not changed. */
function withLivePassword(request: LiveRoomRequest): LiveRoomRequest {
  // A value that is not an object is passed on as it is. Spreading null instead would produce a
  // record holding nothing but the password.
  if (typeof request !== 'object' || request === null || request.mivu_user_password) return request;
  // Overwriting a member that is already there keeps its position, so the JSON order stays the
  // caller's. With no stored password the member becomes blank text and is still sent.
  return { ...request, mivu_user_password: getLiveServicePassword() ?? '' };
}

/**
 * The password is looked up inside the address function, so each call uses the one stored at that
 * time, not the one from when the module loaded.
 */
function liveRoom(route: string): BridgeWrapper<LiveRoomRequest> {
  return (request, success, failure) => {
    callBridge('MAEntryPlugin', () => actionAddress(route, requestQuery(withLivePassword(request))), success, failure);
  };
}

/**
 * Keeps only the bridge's name, not the object, so the wrappers can be created before the shell
 * has put its bridges on `window`.
 */
function withRequest<R>(bridge: BridgeName, route: string): BridgeWrapper<R> {
  return (request, success, failure) => {
    callBridge(bridge, () => actionAddress(route, requestQuery(request)), success, failure);
  };
}

/**
 * Without `query` the address ends after the route, with no '?'.
 */
function callbacksOnly(bridge: BridgeName, route: string, query?: string): CallbacksOnlyWrapper {
  return (success, failure) => {
    callBridge(bridge, () => actionAddress(route, query), success, failure);
  };
}


/**
 * On 'web' the callback gets blank text before the function returns, while on a phone it waits for
 * the shell. Callers must cope with both timings. A failure callback is not accepted.
 */
function jumpToPublicClass(route: string): BareBridgeWrapper {
  return (_ignored, callback) => {
    if (globalConfig.platform === 'web') {
      callback?.('');
      return;
    }
    callBridge('MAEntryPlugin', () => actionAddress(route), callback);
  };
}

/** Update and fingerprint actions: their native screen's resume must not start the update check. */
function downloadUpdate(entry: ShellRecord, success?: BridgeCallback, failure?: BridgeCallback): void {
  // `resume` sets the silence flag for as long as the action is open. `missing: 'throw'` hands a
  // missing bridge to the caller as an exception, so no alert appears and the caller has to catch
  // it.
  callBridge('EntryPlugin', () => actionAddress('UpdatePlugin:101/downloadUpdate', requestQuery(entry)), success, failure, {
    resume: true,
    missing: 'throw',
  });
}

/**
 * Same resume handling as the download, but a missing bridge is shown in an alert, since `missing`
 * is not set.
 */
function verifyAction(route: string): BareBridgeWrapper {
  return (_ignored, success, failure) => {
    callBridge('EntryPlugin', () => actionAddress(route), success, failure, { resume: true });
  };
}

/**
 * For actions whose caller deals with a missing bridge itself. The resume flags are not touched,
 * unlike in `downloadUpdate`.
 */
function throwing<R>(route: string): BridgeWrapper<R> {
  return (request, success, failure) => {
    callBridge('EntryPlugin', () => actionAddress(route, requestQuery(request)), success, failure, { missing: 'throw' });
  };
}

/**
 * The two texts become the record's `iphone` and `body`; the shell expects the number under that
 * first name.
 */
function sendSms(number: string, text: string, success?: BridgeCallback, failure?: BridgeCallback): void {
  callBridge(
    'MAPlugin',
    () => actionAddress('MASendSms:401/invokeSend', requestQuery({ iphone: number, body: text })),
    success,
    failure,
  );
}

function callPhone(number: string, success?: BridgeCallback, failure?: BridgeCallback): void {
  // The number is sent as plain text under `url`, without a `tel:` prefix.
  callBridge('MAPlugin', () => actionAddress('MAApkIphone:401/invokeApkIphone', requestQuery({ url: number })), success, failure);
}

function openWeChar(success?: BridgeCallback, failure?: BridgeCallback): void {
  // The query is the bare text 0, not a JSON record, so `requestQuery` is not used. With `missing:
  // 'log'` a desktop browser gets a console line instead of an alert.
  callBridge('MAPlugin', () => actionAddress('MAOpenWeChar:401/invokeOpen', '0'), success, failure, { missing: 'log' });
}

function Fingerprint(): void {
  // Passing a query, even one without text, leaves a '?' at the end of the address; `bare` passes
  // none and gets no '?'.
  callBridge('MAPlugin', () => actionAddress('Fingerprint:401/invokeOpenFingerprint', ''));
}

/** The messaging demonstration's room and account are deployment settings, never built in. */
interface MessagingDemoSettings {
  imRoomId?: string;
  imAccount?: string;
  imToken?: string;
}

function mAwyyx(): void {
  // The cast only adds the optional names for the type check. At run time a setting that was not
  // deployed is undefined, and the `??` below turns it into blank text, because JSON would drop an
  // undefined member.
  const settings = buildSettings as Readonly<BuildSettings & MessagingDemoSettings>;
  callBridge('MAPlugin', () =>
    actionAddress(
      'MAwangyiYX:401/invokeOpenNIM',
      requestQuery({
        roomid: settings.imRoomId ?? '',
        account: settings.imAccount ?? '',
        token: settings.imToken ?? '',
        videopath: '',
      }),
    ),
  );
}

export interface AppGoOptions {
  isOutGo?: boolean;
}

/**
 * `hidden=yes` depends on the `show` call in `appGo`: without that call the page would load and
 * never become visible.
 */
export const IN_APP_BROWSER_FEATURES = 'location=no,hidden=yes';

/** The address the in-app browser opens for a route path, with the sign-in token as a query value. */
export function outsideRouteAddress(path: string, token: string): string {
  // The path must begin with '/'. '/home' with token 't' gives '/#/home?token=t', while '/p?id=1'
  // gives '/#/p?id=1&token=t'. The query stands behind the '#', so the browser leaves it out of
  // the request to the server.
  return globalConfig.serviceUrl + '/#' + path + (path.includes('?') ? '&' : '?') + 'token=' + encodeURIComponent(token);
}

function appGo(path: string, target = '_blank', _unused?: unknown, options?: AppGoOptions): void {
  const { browser } = shellPlugins();
  // Both conditions are needed, and the option has to be exactly true. Otherwise the route opens
  // inside the app.
  if (browser && options?.isOutGo === true) {
    const token = cache.get('token');
    // Without a token the address still carries `token=`, with nothing behind it, instead of the
    // word "null".
    const page = browser.open(outsideRouteAddress(path, token == null ? '' : String(token)), target, IN_APP_BROWSER_FEATURES);
    // it opens hidden and shows itself once a page starts loading
    let shown = false;
    // The event fires again for each later page in the same browser, so the flag limits `show` to
    // the first one.
    page.addEventListener('loadstart', () => {
      if (shown) return;
      shown = true;
      page.show();
    });
    // The app's own page stays where it is underneath the browser.
    return;
  }
  // `target` plays no part on this path, and the navigation's result is not awaited.
  void nativeContext().router.replace(path);
}

/**
 * The result goes to the log, not to the caller, and arrives after this function has returned.
 */
function getFileBase64(entry: ShellFileEntry): void {
  // Shared by three failures: the entry reports an error, the reader fails, or the call to
  // `entry.file` throws.
  const failed = () => log('文件读取失败!');
  try {
    entry.file((file) => {
      const reader = new FileReader();
      reader.onload = () => log(reader.result);
      reader.onerror = failed;
      // Started after both handlers are set. The result is a full data address, such as
      // `data:text/plain;base64,aGk=` for a text file holding 'hi'.
      reader.readAsDataURL(file);
    }, failed);
  } catch {
    // Reached only when the call throws at once, for instance because the entry is missing; later
    // errors arrive through the callbacks.
    failed();
  }
}

/**
 * The bridge wrappers stand first and `getPicture` marks where they end. The tests cut the list at
 * that name and compare the order, so a new bridge action belongs above it.
 */
export const native = {
  androidStartLive: liveRoom('MATakePhoto:401/androidStartLive'),
  iosStartLive: liveRoom('VHallLivePlugin:401/startLive'),
  androidWatchLive: liveRoom('MATakePhoto:401/androidWatchLive'),
  iosWatchLive: liveRoom('VHallLivePlugin:401/watchLive'),
  androidWatchRecord: liveRoom('MATakePhoto:401/androidWatchRecord'),
  iosWatchRecord: liveRoom('VHallLivePlugin:401/watchRecord'),
  androidLiveRemind: withRequest<LiveReminderRequest>('MAEntryPlugin', 'MACalendarReminder:401/androidSetCalendarReminder'),
  androidCancelLiveRemind: withRequest<LiveReminderRequest>(
    'MAEntryPlugin',
    'MACalendarReminder:401/androidCancelCalendarReminder',
  ),
  iosLiveRemind: withRequest<LiveReminderRequest>('MAEntryPlugin', 'TlLiveAlertPlugin:401/addLiveAlert'),
  iosCancelLiveRemind: withRequest<LiveReminderRequest>('MAEntryPlugin', 'TlLiveAlertPlugin:401/removeLiveAlert'),
  androidFileUpload: withRequest<CloudUploadItem[]>('MAEntryPlugin', 'MAQCloudCOS:401/qCloundFileUpload'),
  iosFileUpload: withRequest<CloudUploadItem[]>('MAEntryPlugin', 'TLQCloudPlugin:201/uploadFileWithInfo'),
  androidGetDeviceNo,
  iosGetDeviceNo,
  androidGetLocation: bare('MAEntryPlugin', 'MAGetLocation:401/getLocation'),
  iosGetLocation: bare('MAEntryPlugin', 'MapPlugin:201/startUserLocationService'),
  androidTakePhoto: withRequest<ShellRecord>('MAEntryPlugin', 'MATakePhoto:401/androidTakePhoto'),
  iOSTakePhoto: withRequest<ShellRecord>('MAEntryPlugin', 'PhotoPlugin:201/showCamaraViewWithInfo'),
  showAndroidAlbumPicker: withRequest<ShellRecord>('MAEntryPlugin', 'MATakePhoto:401/androidOpenAlbum'),
  showiOSAlbumPicker: withRequest<ShellRecord>('MAEntryPlugin', 'PhotoPlugin:201/showAlbumViewWithInfo'),
  androidVideoRecord: withRequest<{ fileSize: number }>('MAEntryPlugin', 'MATakePhoto:401/androidVideoRecord'),
  androidVideoSelect: withRequest<{ fileSize: number }>('MAEntryPlugin', 'MATakePhoto:401/androidVideoSelect'),
  androidWechatLogin: callbacksOnly('MAEntryPlugin', 'MAUMLogin:401/androidWeChatLogin'),
  iosWechatLogin: callbacksOnly('MAEntryPlugin', 'WXPlugin:201/wxLogin'),
  androidWXShare: withRequest<WxShareRequest>('MAEntryPlugin', 'MAShare:401/androidWXShare'),
  iosWXShare: withRequest<WxShareRequest>('MAEntryPlugin', 'WXPlugin:401/iosWXShare'),
  skipToPrivacy: withRequest<PrivacyPageRequest>('MAEntryPlugin', 'WebViewPlugin:401/skipToPrivacy'),
  androidBrowserLoad: withRequest<{ WebURL: string }>('MAEntryPlugin', 'WebViewPlugin:401/androidBrowserLoad'),
  iosSafariLoadWithUrl: withRequest<{ url: string }>('MAEntryPlugin', 'JumpPlugin:401/jumpToSafari'),
  runningHandleStart,
  runningHandleApp,
  iosJumpToPublicClass: jumpToPublicClass('NativeRoute:201/jumpToPublicClass'),
  androidJumpToPublicClass: jumpToPublicClass('MAHandlerMessagePlugin:201/getMessageRoute'),
  downloadUpdate,
  checkUpdate: throwing<ShellRecord>('UpdatePlugin:101/checkUpdate'),
  touchIdLogin: verifyAction('VerifyPlugin:401/touchIdLogin'),
  isSupport: verifyAction('VerifyPlugin:401/isSupport'),
  testFunc: withRequest<ShellRecord>('EntryPlugin', 'TestPlugin:401/testFunc'),
  live: withRequest<ShellRecord>('EntryPlugin', 'LivePlugin:401/showLive'),
  signWithInfo: withRequest<ShellRecord>('EntryPlugin', 'SignPlugin:401/CASignWithInfo'),
  qrScan: bare('EntryPlugin', 'ScanPlugin:401/qrScan'),
  faceDetect: withRequest<ShellRecord>('EntryPlugin', 'FacePlugin:401/faceDetect'),
  idcardDetect: withRequest<ShellRecord>('EntryPlugin', 'FacePlugin:401/idcardDetect'),
  sendSms,
  callPhone,
  openWeChar,
  Fingerprint,
  mAwyyx,

  getPicture: plugins.getPicture,
  getPicture2: plugins.getPicture2,
  getPictureFile: plugins.getPictureFile,
  wechatShare: plugins.wechatShare,
  wechatAuth: plugins.wechatAuth,
  scan: plugins.scan,
  smsSend: plugins.smsSend,
  getContacts: plugins.getContacts,
  pickContact: plugins.pickContact,
  findContact: plugins.findContact,
  touchid: plugins.touchid,
  initJPush: plugins.initJPush,
  stopPush: plugins.stopPush,
  isPushStopped: plugins.isPushStopped,
  resumePush: plugins.resumePush,
  getRegistrationID: plugins.getRegistrationID,
  cleanTags: plugins.cleanTags,
  setApplicationIconBadgeNumber: plugins.setApplicationIconBadgeNumber,
  getApplicationIconBadgeNumber: plugins.getApplicationIconBadgeNumber,
  setAlias: plugins.setAlias,
  getConfig: plugins.getConfig,
  updateApp: plugins.updateApp,
  getCurrentPosition: plugins.getCurrentPosition,

  getUuid,
  appGo,
  getFileBase64,
};

/**
 * Derived from the object, so a new member is part of the type without a second declaration to
 * keep in step.
 */
export type NativeUtils = typeof native;
