import { lazyModule, deferredMembers, type FunctionKeys } from '@/utils/lazy-port';
import type { NativeUtils } from './wrappers';
import { androidGetDeviceNo, getUuid, iosGetDeviceNo, runningHandleApp, runningHandleStart } from './start-actions';

/**
 * The native wrappers of the utility object. Most of them load after the
 * first screen (at idle, or at their first call): they answer through
 * callbacks or promises, so a call made before the load simply waits for it.
 * What the start-up calls itself, and what answers by its return value, is
 * here from the start.
 */

export type {
  AppGoOptions,
  BareBridgeWrapper,
  BridgeCallback,
  BridgeWrapper,
  CallbacksOnlyWrapper,
  CloudUploadItem,
  CloudUploadReply,
  DeviceInfo,
  LiveReminderRequest,
  LiveRoomRequest,
  MessageRoute,
  NativeUtils,
  PrivacyPageRequest,
  ShellFileEntry,
  ShellRecord,
  WxShareRequest,
} from './wrappers';
export { initNativeContext, type NativeContext, type NativeRouter, type NativeStore } from './context';
export { PUBLIC_CLASS_ROUTE, pendingRouteAnswer } from './start-actions';
export { SAMPLE_PICTURE } from './sample-picture';

const wrappers = lazyModule('native wrappers', () => import('./wrappers'));

/** Loads the wrappers now (the start-up does it at idle after the first screen). */
export const preloadNative = (): Promise<void> => wrappers.preload();

const LATER = [
  'androidStartLive', 'iosStartLive', 'androidWatchLive', 'iosWatchLive', 'androidWatchRecord', 'iosWatchRecord',
  'androidLiveRemind', 'androidCancelLiveRemind', 'iosLiveRemind', 'iosCancelLiveRemind', 'androidFileUpload',
  'iosFileUpload', 'androidGetLocation', 'iosGetLocation', 'androidTakePhoto', 'iOSTakePhoto',
  'showAndroidAlbumPicker', 'showiOSAlbumPicker', 'androidVideoRecord', 'androidVideoSelect', 'androidWechatLogin',
  'iosWechatLogin', 'androidWXShare', 'iosWXShare', 'skipToPrivacy', 'androidBrowserLoad', 'iosSafariLoadWithUrl',
  'iosJumpToPublicClass', 'androidJumpToPublicClass', 'downloadUpdate', 'checkUpdate', 'touchIdLogin', 'isSupport',
  'testFunc', 'live', 'signWithInfo', 'qrScan', 'faceDetect', 'idcardDetect', 'sendSms', 'callPhone', 'openWeChar',
  'Fingerprint', 'mAwyyx', 'getPicture', 'getPicture2', 'getPictureFile', 'wechatShare', 'wechatAuth', 'scan',
  'smsSend', 'getContacts', 'pickContact', 'findContact', 'touchid', 'initJPush', 'stopPush', 'isPushStopped',
  'resumePush', 'getRegistrationID', 'cleanTags', 'setApplicationIconBadgeNumber', 'getApplicationIconBadgeNumber',
  'setAlias', 'getConfig', 'updateApp', 'getCurrentPosition', 'appGo', 'getFileBase64',
] as const satisfies readonly FunctionKeys<NativeUtils>[];

const later = deferredMembers(wrappers, (m: typeof import('./wrappers')) => m.native, LATER);

export const native: NativeUtils = {
  ...later,
  runningHandleStart,
  runningHandleApp,
  androidGetDeviceNo,
  iosGetDeviceNo,
  getUuid,
};
