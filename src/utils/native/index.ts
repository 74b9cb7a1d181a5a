/**
 * Native bridge and plugin wrappers of the utility object. They come with the
 * shell wrappers; until then a bridge wrapper calls neither callback and a
 * plugin wrapper settles with nothing.
 */

export type BridgeCallback = (reply: unknown) => void;
/** (request, success, failure): one action through a bridge object. */
export type BridgeWrapper<R> = (request: R, success?: BridgeCallback, failure?: BridgeCallback) => void;
/** An action without a request: the first argument is not read. */
export type BareBridgeWrapper = (ignored?: unknown, success?: BridgeCallback, failure?: BridgeCallback) => void;

export interface LiveRoomRequest {
  mivu_user_id: string;
  mivu_user_password: string;
  room_id: string;
  auth_type: number;
  vhall_account: string;
  vhall_password: string;
}

export interface LiveReminderRequest {
  courseID: string;
  courseName: string;
  courseDesc: string;
  startTime: string;
  endTime: string;
}

export interface CloudUploadItem {
  showprogress?: '0' | '1';
  dataUrl: string | string[];
  bizType: string;
  studentId: string;
  fileSize?: number;
}

export interface WxShareRequest {
  shareType: string;
  shareUrl: string;
  shareTitle: string;
  shareDesc: string;
  shareThumb: string;
  shareTarget: '0' | '1' | '2';
}

export interface PrivacyPageRequest {
  webURL: string;
  webTitle: string;
}

export type ShellRecord = Record<string, unknown>;

function bridge<R>(): BridgeWrapper<R> {
  return () => {};
}
function bare(): BareBridgeWrapper {
  return () => {};
}
function callbacksOnly(): (success?: BridgeCallback, failure?: BridgeCallback) => void {
  return () => {};
}
function plugin<A extends unknown[]>(): (...args: A) => Promise<void> {
  return () => Promise.resolve();
}

export const native = {
  androidStartLive: bridge<LiveRoomRequest>(),
  iosStartLive: bridge<LiveRoomRequest>(),
  androidWatchLive: bridge<LiveRoomRequest>(),
  iosWatchLive: bridge<LiveRoomRequest>(),
  androidWatchRecord: bridge<LiveRoomRequest>(),
  iosWatchRecord: bridge<LiveRoomRequest>(),
  androidLiveRemind: bridge<LiveReminderRequest>(),
  androidCancelLiveRemind: bridge<LiveReminderRequest>(),
  iosLiveRemind: bridge<LiveReminderRequest>(),
  iosCancelLiveRemind: bridge<LiveReminderRequest>(),
  androidFileUpload: bridge<CloudUploadItem[]>(),
  iosFileUpload: bridge<CloudUploadItem[]>(),
  androidGetDeviceNo: bare(),
  iosGetDeviceNo: bare(),
  androidGetLocation: bare(),
  iosGetLocation: bare(),
  androidTakePhoto: bridge<ShellRecord>(),
  iOSTakePhoto: bridge<ShellRecord>(),
  showAndroidAlbumPicker: bridge<ShellRecord>(),
  showiOSAlbumPicker: bridge<ShellRecord>(),
  androidVideoRecord: bridge<{ fileSize: number }>(),
  androidVideoSelect: bridge<{ fileSize: number }>(),
  androidWechatLogin: callbacksOnly(),
  iosWechatLogin: callbacksOnly(),
  androidWXShare: bridge<WxShareRequest>(),
  iosWXShare: bridge<WxShareRequest>(),
  skipToPrivacy: bridge<PrivacyPageRequest>(),
  androidBrowserLoad: bridge<{ WebURL: string }>(),
  iosSafariLoadWithUrl: bridge<{ url: string }>(),
  runningHandleStart: bare(),
  runningHandleApp: bare(),
  iosJumpToPublicClass: bare(),
  androidJumpToPublicClass: bare(),
  downloadUpdate: bridge<ShellRecord>(),
  checkUpdate: bridge<ShellRecord>(),
  touchIdLogin: bare(),
  isSupport: bare(),
  testFunc: bridge<ShellRecord>(),
  live: bridge<ShellRecord>(),
  signWithInfo: bridge<ShellRecord>(),
  qrScan: bare(),
  faceDetect: bridge<ShellRecord>(),
  idcardDetect: bridge<ShellRecord>(),
  sendSms: (_number: string, _text: string, _success?: BridgeCallback, _failure?: BridgeCallback): void => {},
  callPhone: (_number: string, _success?: BridgeCallback, _failure?: BridgeCallback): void => {},
  openWeChar: callbacksOnly(),
  Fingerprint: (): void => {},
  mAwyyx: (): void => {},

  getPicture: plugin<[options?: ShellRecord]>(),
  getPicture2: plugin<[options?: ShellRecord]>(),
  getPictureFile: plugin<[options?: ShellRecord]>(),
  wechatShare: plugin<[options: ShellRecord]>(),
  wechatAuth: plugin<[]>(),
  scan: plugin<[]>(),
  smsSend: plugin<[number: string, message: string, options?: ShellRecord]>(),
  getContacts: plugin<[]>(),
  pickContact: plugin<[]>(),
  findContact: plugin<[]>(),
  touchid: plugin<[]>(),
  initJPush: plugin<unknown[]>(),
  stopPush: plugin<unknown[]>(),
  isPushStopped: plugin<unknown[]>(),
  resumePush: plugin<unknown[]>(),
  getRegistrationID: plugin<unknown[]>(),
  cleanTags: plugin<unknown[]>(),
  setApplicationIconBadgeNumber: plugin<unknown[]>(),
  getApplicationIconBadgeNumber: plugin<unknown[]>(),
  setAlias: plugin<unknown[]>(),
  getConfig: plugin<[]>(),
  updateApp: plugin<[url: string, kind?: string]>(),
  getCurrentPosition: plugin<[]>(),

  getUuid: (): void => {},
  appGo: (_path: string, _target?: string, _unused?: unknown, _options?: { isOutGo?: boolean }): void => {},
  getFileBase64: (_entry: unknown): void => {},
};

export type NativeUtils = typeof native;
