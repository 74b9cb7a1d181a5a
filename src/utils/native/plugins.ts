import { globalConfig } from '@/config/config';
import {
  shellPlugins,
  type CameraConstants,
  type CameraOptions,
  type PushPlugin,
  type ScanResult,
  type ShellPosition,
} from '@/utils/native/native-shell';
import { cache } from '@/utils/cache';
import { log } from '@/config/log';
import { ui } from '@/utils/ui';
import { nativeContext } from './context';
import { SAMPLE_PICTURE } from './sample-picture';

/*
 * Wrappers of the shell's plugins. Each looks its plugin up at the call; a
 * missing plugin is treated as running outside the shell.
 */

export const SHARE_OVERLAY_MS = 3000;
export const POSITION_TIMEOUT_MS = 30000;
export const POSITION_FAILED = '获取当前地址失败，请稍候重试';
export const IN_APP_ONLY = '请在App内调用';
export const APP_ONLY = '请在App中使用';
export const DOWNLOAD_URL_INVALID = '下载地址格式不正确请联系管理员，是否继续更新？';

/** A plugin's "not there" outside the shell, for the wrappers that raise it to the caller. */
function missingPlugin(name: string): ReferenceError {
  return new ReferenceError(name + ' is not defined');
}

interface Settle<T> {
  readonly done: boolean;
  ok(value: T): void;
  fail(reason: unknown): void;
}

/** Resolve or reject once; a plugin that answers again is ignored. */
function settleOnce<T>(
  resolve: (value: T) => void,
  reject: (reason: unknown) => void,
  onSettle?: () => void,
): Settle<T> {
  let done = false;
  return {
    get done() {
      return done;
    },
    ok(value) {
      if (done) return;
      done = true;
      onSettle?.();
      resolve(value);
    },
    fail(reason) {
      if (done) return;
      done = true;
      onSettle?.();
      reject(reason);
    },
  };
}

/** Calls the plugin with once-only callbacks; a plugin that throws fails the call. */
function pluginCall<T>(start: (ok: (value: T) => void, fail: (reason: unknown) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const s = settleOnce<T>(resolve, reject);
    try {
      start(s.ok, s.fail);
    } catch (error) {
      s.fail(error);
    }
  });
}

/** Closes the busy overlay at most once, so a late answer never closes someone else's overlay. */
function busyOverlay(): () => void {
  ui.resquestLoadding();
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    ui.closeLoadding();
  };
}

function replyText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// ---- camera ----

type Destination = keyof CameraConstants['DestinationType'];

function cameraOptions(constants: CameraConstants, destination: Destination, options: CameraOptions): CameraOptions {
  return {
    quality: 50,
    destinationType: constants.DestinationType[destination],
    sourceType: constants.PictureSourceType.CAMERA,
    targetWidth: 1560,
    targetHeight: 2104,
    ...options,
  };
}

function pictureWrapper(destination: Destination): (options?: CameraOptions) => Promise<string> {
  return (options = {}) =>
    new Promise<string>((resolve, reject) => {
      const s = settleOnce<string>(resolve, reject, busyOverlay());
      const { camera, cameraConstants } = shellPlugins();
      if (camera && cameraConstants) {
        try {
          camera.getPicture(s.ok, s.fail, cameraOptions(cameraConstants, destination, options));
        } catch (error) {
          s.fail(error);
        }
        return;
      }
      // a browser: the sample picture stands in, except in a build meant for the shell
      if (globalConfig.platform !== 'native') s.ok(SAMPLE_PICTURE);
      else s.fail({ error: IN_APP_ONLY });
    });
}

/** The picture as Base64 text. */
export const getPicture = pictureWrapper('DATA_URL');
/** The phone's native address of the picture. */
export const getPicture2 = pictureWrapper('NATIVE_URI');
/** A file address of the picture. */
export const getPictureFile = pictureWrapper('FILE_URI');

// ---- WeChat ----

export function wechatShare(options: Record<string, unknown> = {}): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const close = busyOverlay();
    // the overlay never stays longer than this, whether or not WeChat answers
    const timer = setTimeout(close, SHARE_OVERLAY_MS);
    const s = settleOnce<unknown>(resolve, reject, () => {
      clearTimeout(timer);
      close();
    });
    const { wechat } = shellPlugins();
    if (!wechat) {
      s.fail('微信分享,请在App内调用');
      return;
    }
    const params = { scene: wechat.Scene?.TIMELINE ?? '', ...options };
    try {
      wechat.share(params, s.ok, s.fail);
    } catch (error) {
      s.fail(error);
    }
  });
}

/** Asks WeChat for the user's authorisation and shows the answer in an alert. */
export function wechatAuth(): void {
  const { wechat } = shellPlugins();
  if (!wechat) throw missingPlugin('Wechat');
  let answered = false;
  const once = (show: (value: unknown) => void) => (value: unknown) => {
    if (answered) return;
    answered = true;
    show(value);
  };
  wechat.auth(
    'snsapi_userinfo',
    '_' + Date.now(),
    once((reply) => window.alert(replyText(reply))),
    once((reason) => window.alert('Failed: ' + replyText(reason))),
  );
}

// ---- scanner, SMS, contacts, fingerprint ----

export function scan(): Promise<ScanResult> {
  const { scanner } = shellPlugins();
  if (!scanner) return Promise.reject({ error: '扫一扫,请在App内调用' });
  return pluginCall<ScanResult>((ok, fail) => scanner.scan(ok, fail));
}

export function smsSend(number: string, message: string, options?: unknown): Promise<unknown> {
  const { sms } = shellPlugins();
  if (!sms) return Promise.reject({ error: IN_APP_ONLY });
  return pluginCall((ok, fail) => sms.send(number, message, options, ok, fail));
}

export function getContacts(): Promise<unknown[]> {
  const { contacts } = shellPlugins();
  if (!contacts) return Promise.reject({ error: IN_APP_ONLY });
  return pluginCall<unknown[]>((ok, fail) =>
    contacts.find(['displayName', 'name', 'phoneNumbers', 'emails', 'address'], ok, fail, { filter: '', multiple: true }),
  );
}

export function pickContact(): Promise<unknown> {
  const { contacts } = shellPlugins();
  if (!contacts) return Promise.reject('选择联系人,请在App内调用');
  return pluginCall((ok, fail) => contacts.pickContact(ok, fail));
}

/** Looks for contacts named "Bob" with a phone number and shows how many were found. */
export function findContact(): void {
  const { contacts } = shellPlugins();
  if (!contacts) throw missingPlugin('navigator.contacts');
  void pluginCall<unknown[]>((ok, fail) =>
    contacts.find(['displayName', 'name'], ok, fail, { filter: 'Bob', multiple: true, hasPhoneNumber: true }),
  ).then(
    (found) => window.alert('Found ' + (Array.isArray(found) ? found.length : 0) + ' contacts.'),
    () => window.alert('onError!'),
  );
}

function reasonCode(reason: unknown): string {
  if (typeof reason === 'object' && reason !== null && 'code' in reason) return String((reason as { code: unknown }).code);
  return String(reason);
}

export function touchid(): Promise<unknown> {
  const { fingerprint } = shellPlugins();
  if (!fingerprint) return Promise.reject(globalConfig.platform !== 'native' ? 'err--请在App内调用' : { error: IN_APP_ONLY });
  return new Promise((resolve, reject) => {
    const s = settleOnce<unknown>(resolve, reject);
    let checked = false;
    try {
      fingerprint.isAvailable(
        () => {
          if (checked) return;
          checked = true;
          fingerprint.show({ description: 'Scan your fingerprint please' }, s.ok, s.fail);
        },
        (reason) => {
          if (checked) return;
          checked = true;
          // the result stays open: the user goes on with the password
          window.alert(
            reasonCode(reason) === '-8' ? '指纹输入超过次数～～进行密码登陆' : 'not available, message: ' + replyText(reason),
          );
        },
      );
    } catch (error) {
      s.fail(error);
    }
  });
}

// ---- push notifications ----

function pushPlugin(): PushPlugin {
  const { push } = shellPlugins();
  if (!push) throw missingPlugin('JPush');
  return push;
}

export function getApplicationIconBadgeNumber(): Promise<number> {
  const { push } = shellPlugins();
  if (!push) return Promise.reject({ error: APP_ONLY });
  return pluginCall<number>((ok) =>
    push.getApplicationIconBadgeNumber((count) => {
      const { store } = nativeContext();
      if (!store.state.common?.hasNotice) store.commit('HAS_NOTICE', count > 0 ? count : '');
      ok(count);
    }),
  );
}

export function initJPush(debug = false): void {
  log('开启推送');
  const push = pushPlugin();
  push.init();
  if (debug) push.setDebugMode(true);
  getApplicationIconBadgeNumber().catch((error: unknown) => log.warn('角标数量', error));
}

export function stopPush(): void {
  log('关闭推送');
  pushPlugin().stopPush();
}

export function resumePush(): void {
  pushPlugin().resumePush();
}

export function isPushStopped(): void {
  pushPlugin().isPushStopped((answer) => {
    if (answer > 0) log('推送已关闭', answer);
    else log('推送已开启');
  });
}

export function getRegistrationID(): void {
  pushPlugin().getRegistrationID((id) => log(id));
}

export function cleanTags(): void {
  pushPlugin().cleanTags(
    { sequence: 1 },
    (reply) => log('清除标签success', reply),
    (reply) => log('清除标签error', reply),
  );
}

export function setApplicationIconBadgeNumber(count: number): Promise<number> {
  const { push, badge } = shellPlugins();
  if (!push) return Promise.reject({ error: APP_ONLY });
  return pluginCall<number>((ok) => {
    push.setBadge(count);
    push.setApplicationIconBadgeNumber(count);
    cache.set('NOTICE_NUM', 0);
    badge?.set(0);
    push.getApplicationIconBadgeNumber((read) => {
      log('角标数量', read);
      ok(read);
    });
  });
}

/** Sets the push alias; inside the shell the result only goes to the console. */
export function setAlias(alias: string): Promise<never> {
  const { push } = shellPlugins();
  if (!push) return Promise.reject({ error: APP_ONLY });
  return new Promise<never>(() => {
    push.setAlias(
      { sequence: 1, alias },
      (reply) => log('alias设置成功', reply?.sequence, reply?.alias),
      (reply) => log('alias设置失败', reply?.sequence, reply?.code),
    );
  });
}

// ---- configuration, download, position ----

export function getConfig(): Promise<unknown> {
  const { config } = shellPlugins();
  if (!config) return Promise.reject({ error: APP_ONLY });
  return pluginCall((ok, fail) => config.getConfig(ok, fail));
}

/** The screen to show after the whole package was replaced: the sign-in. */
export const AFTER_FULL_DOWNLOAD = { name: 'login2' } as const;

/**
 * Downloads an update: kind "h5" the screen files ("下载完成" on success),
 * any other kind the whole package, after which the sign-in is shown.
 */
export function updateApp(url: string, kind = 'h5'): Promise<string | undefined> {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return Promise.reject({ error: DOWNLOAD_URL_INVALID });
  const { download } = shellPlugins();
  // a shell without the download plugin cannot update either
  if (!download) return Promise.reject({ error: APP_ONLY });
  return new Promise<string | undefined>((resolve, reject) => {
    const s = settleOnce<string | undefined>(resolve, reject, busyOverlay());
    const request = { url, versionCode: '' };
    const failed = () => s.fail({ error: '下载失败' });
    try {
      if (kind === 'h5') {
        download.incrementalDownload(request, () => s.ok('下载完成'), failed);
      } else {
        download.fullDownload(
          request,
          () => {
            if (s.done) return;
            s.ok(undefined);
            void nativeContext().router.replace(AFTER_FULL_DOWNLOAD);
          },
          failed,
        );
      }
    } catch (error) {
      s.fail(error);
    }
  });
}

export type PositionReply = ShellPosition | (GeolocationPosition & { latitude: number; longitude: number });

function withCoordinates(position: GeolocationPosition): GeolocationPosition & { latitude: number; longitude: number } {
  const { latitude, longitude } = position.coords;
  try {
    return Object.assign(position, { latitude, longitude });
  } catch {
    // a sealed position record: answer a copy with the same members
    return Object.assign(Object.create(position) as GeolocationPosition, { latitude, longitude });
  }
}

export function getCurrentPosition(): Promise<PositionReply> {
  return new Promise<PositionReply>((resolve, reject) => {
    const close = busyOverlay();
    const s = settleOnce<PositionReply>(resolve, reject, () => {
      clearTimeout(timer);
      close();
    });
    const timer = setTimeout(() => s.fail(POSITION_FAILED), POSITION_TIMEOUT_MS);
    const { userLocation, mapLocation } = shellPlugins();
    try {
      if (globalConfig.os === 'ios' && userLocation) {
        userLocation.startUserLocationService(s.ok, s.fail);
      } else if (globalConfig.os !== 'ios' && mapLocation) {
        mapLocation.getCurrentPosition(s.ok, s.fail);
      } else if (typeof navigator !== 'undefined' && navigator.geolocation) {
        navigator.geolocation.getCurrentPosition((position) => s.ok(withCoordinates(position)), s.fail, {
          enableHighAccuracy: true,
          maximumAge: 1000,
        });
      } else {
        s.fail(POSITION_FAILED);
      }
    } catch (error) {
      s.fail(error);
    }
  });
}
