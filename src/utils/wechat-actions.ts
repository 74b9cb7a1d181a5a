import { ofetch } from 'ofetch';
import { globalConfig } from '@/config/config';
import { buildSettings, type BuildSettings } from '@/config/settings';
import { log } from '@/config/log';
import { inWechatBrowser, NOT_IN_WECHAT } from './wechat-env';

/**
 * WeChat web functions of the utility object, for pages opened inside the
 * WeChat browser (platform "wechat"). They use WeChat's web SDK, which a
 * WeChat build hands over with `setWxSdk` (the app never loads it by itself),
 * and the browser's own bridge `WeixinJSBridge`. Elsewhere they fail or only
 * write "请在微信中使用".
 */

export interface WxShareOptions {
  title?: string;
  desc?: string;
  link?: string;
  imgUrl?: string;
  type?: string;
  dataUrl?: string;
}

export interface WxConfigReply {
  appId: string;
  timestamp: string | number;
  nonceStr: string;
  signature: string;
}

interface WxShareHandlers {
  success?: () => void;
  cancel?: () => void;
}

/** What the app uses of WeChat's web SDK. */
export interface WxSdk {
  config(options: WxConfigReply & { debug: boolean; jsApiList: string[] }): void;
  onMenuShareAppMessage(options: WxShareOptions & WxShareHandlers): void;
  onMenuShareTimeline(options: WxShareOptions & WxShareHandlers): void;
  onMenuShareQQ(options: WxShareOptions & WxShareHandlers): void;
  onMenuShareQZone(options: WxShareOptions & WxShareHandlers): void;
  onMenuShareWeibo(options: WxShareOptions & WxShareHandlers): void;
  hideMenuItems(options: { menuList: string[] }): void;
  previewImage(options: { current: string; urls: string[] }): void;
}

/** The WeChat browser's own bridge. */
export interface WeixinJSBridgeLike {
  call(name: string): void;
  invoke(name: string, params: Record<string, unknown>, callback: (reply: unknown) => void): void;
}

declare global {
  interface Window {
    WeixinJSBridge?: WeixinJSBridgeLike;
  }
}

export { NOT_IN_WECHAT } from './wechat-env';
export const CONFIG_FAILED = '获取配置信息失败,请检查配置信息和使用环境！！！';
export const BRIDGE_READY_EVENT = 'WeixinJSBridgeReady';

let sdk: WxSdk | null = null;

/** Hands the WeChat SDK to these functions (a WeChat build does it once the SDK is loaded). */
export function setWxSdk(next: WxSdk | null): void {
  sdk = next;
}

function inWechat(): boolean {
  return globalConfig.platform === 'wechat';
}

// ---- the WeChat HTTP instance ----

export interface WechatHttpFailure {
  isLogicError: boolean;
  errorMessage: string;
  data?: unknown;
}

export const WECHAT_TIMEOUT_MS = 50000;
const NETWORK_FAILURE: WechatHttpFailure = { isLogicError: false, errorMessage: '网络异常,请检查网络' };

const wechatClient = ofetch.create({ method: 'GET', timeout: WECHAT_TIMEOUT_MS, retry: 0 });

function hasErrcode(body: unknown): boolean {
  return typeof body === 'object' && body !== null && 'errcode' in body;
}

function copyOf(body: unknown): unknown {
  try {
    return structuredClone(body);
  } catch {
    return body;
  }
}

/** GET through the WeChat instance: the body, or a failure record. */
export async function wechatHttp(url: string): Promise<unknown> {
  let body: unknown;
  try {
    body = await wechatClient(url);
  } catch (error) {
    log.warn('wechat request failed', error);
    throw { ...NETWORK_FAILURE };
  }
  log('%c 返回数据>>>>>>>', 'color: green', copyOf(body));
  if (hasErrcode(body)) throw { isLogicError: true, errorMessage: '获取用户信息失败', data: body } satisfies WechatHttpFailure;
  return body;
}

// ---- SDK functions ----

/** The gateway address for the SDK configuration of the current page. */
export function configAddress(rootUrl: string, page: string): string {
  // the module word of the gateway address is the path's first segment, as for every gateway call
  const gateway = rootUrl.replace('@module', 'weixin');
  return gateway + (gateway.endsWith('/') ? '' : '/') + 'weixin/getConfig?param=' + encodeURIComponent(page);
}

async function wxConfig(): Promise<string> {
  if (!inWechat()) throw { error: NOT_IN_WECHAT };
  let reply: WxConfigReply;
  try {
    reply = (await wechatHttp(configAddress(globalConfig.rootUrl, window.location.href))) as WxConfigReply;
  } catch (error) {
    log.error(error);
    throw CONFIG_FAILED;
  }
  if (!sdk) {
    log.error('the WeChat SDK is not loaded');
    throw CONFIG_FAILED;
  }
  sdk.config({
    debug: false,
    appId: reply.appId,
    timestamp: reply.timestamp,
    nonceStr: reply.nonceStr,
    signature: reply.signature,
    jsApiList: ['onMenuShareAppMessage', 'hideMenuItems'],
  });
  return '配置成功';
}

type ShareName = 'onMenuShareAppMessage' | 'onMenuShareTimeline' | 'onMenuShareQQ' | 'onMenuShareQZone' | 'onMenuShareWeibo';

const SHARE_FIELDS: Record<ShareName, (keyof WxShareOptions)[]> = {
  onMenuShareAppMessage: ['title', 'desc', 'link', 'imgUrl', 'type', 'dataUrl'],
  onMenuShareTimeline: ['title', 'link', 'imgUrl'],
  onMenuShareQQ: ['title', 'desc', 'link', 'imgUrl'],
  onMenuShareQZone: ['title', 'desc', 'link', 'imgUrl'],
  onMenuShareWeibo: ['title', 'desc', 'link', 'imgUrl'],
};

function share(name: ShareName): (options?: WxShareOptions) => Promise<'success' | 'cancel'> {
  return (options = {}) =>
    new Promise((resolve, reject) => {
      if (!inWechat() || !sdk) {
        reject(NOT_IN_WECHAT);
        return;
      }
      const filled: WxShareOptions = {};
      for (const field of SHARE_FIELDS[name]) filled[field] = options[field] ?? '';
      sdk[name]({ ...filled, success: () => resolve('success'), cancel: () => resolve('cancel') });
    });
}

function wxHideMenuList(): void {
  if (!inWechat() || !sdk) {
    log(NOT_IN_WECHAT);
    return;
  }
  sdk.hideMenuItems({
    menuList: [
      'menuItem:share:appMessage',
      'menuItem:share:timeline',
      'menuItem:share:qq',
      'menuItem:share:weiboApp',
      'menuItem:share:facebook',
      'menuItem:share:QZone',
    ],
  });
}

// ---- the WeChat browser's bridge ----

/** Acts now when the bridge is there, else once it is ready. */
function withBridge(act: (bridge: WeixinJSBridgeLike) => void): void {
  if (window.WeixinJSBridge) {
    act(window.WeixinJSBridge);
    return;
  }
  document.addEventListener(
    BRIDGE_READY_EVENT,
    () => {
      if (window.WeixinJSBridge) act(window.WeixinJSBridge);
    },
    { once: true },
  );
}

// the router asks on every navigation: before the bridge is ready, one wait is enough
let hideMenuPending = false;

function hideAllNonBaseMenuItem(): void {
  if (!inWechatBrowser()) {
    log(NOT_IN_WECHAT);
    return;
  }
  if (hideMenuPending) return;
  hideMenuPending = !window.WeixinJSBridge;
  withBridge((bridge) => {
    hideMenuPending = false;
    log('微信禁用调用成功！');
    bridge.call('hideOptionMenu');
  });
}

function closeWindow(): void {
  if (!inWechat()) {
    log(NOT_IN_WECHAT);
    return;
  }
  withBridge((bridge) => bridge.call('closeWindow'));
}

function previewImage(): void {
  if (!inWechat() || !sdk) {
    log(NOT_IN_WECHAT);
    return;
  }
  sdk.previewImage({ current: '', urls: [] });
}

/** The payment demonstration's values are deployment settings, never built in. */
interface WxPaySettings {
  wxPayAppId?: string;
  wxPayNonce?: string;
  wxPayPackage?: string;
  wxPaySign?: string;
}

function wxPay(): void {
  if (!inWechat()) {
    log(NOT_IN_WECHAT);
    return;
  }
  const settings = buildSettings as Readonly<BuildSettings & WxPaySettings>;
  withBridge((bridge) =>
    bridge.invoke(
      'getBrandWCPayRequest',
      {
        appId: settings.wxPayAppId ?? '',
        nonceStr: settings.wxPayNonce ?? '',
        package: settings.wxPayPackage ?? '',
        signType: 'MD5',
        paySign: settings.wxPaySign ?? '',
      },
      () => undefined,
    ),
  );
}

function wxUserInfo(_ignored?: unknown): void {
  if (!inWechat()) log(NOT_IN_WECHAT);
}

function wxUserInfo1(_ignored?: unknown): void {
  if (!inWechat()) log(NOT_IN_WECHAT);
}

export const wechat = {
  wxConfig,
  onMenuShareAppMessage: share('onMenuShareAppMessage'),
  onMenuShareTimeline: share('onMenuShareTimeline'),
  onMenuShareQQ: share('onMenuShareQQ'),
  onMenuShareQZone: share('onMenuShareQZone'),
  onMenuShareWeibo: share('onMenuShareWeibo'),
  wxHideMenuList,
  hideAllNonBaseMenuItem,
  closeWindow,
  previewImage,
  wxPay,
  wxUserInfo,
  wxUserInfo1,
};

export type WechatUtils = typeof wechat;
