import { log } from '@/config/log';
import { deferred, deferredMembers, lazyModule } from '@/utils/lazy-port';
import type { WechatUtils, WxSdk } from './wechat-actions';
import { inWechatBrowser, NOT_IN_WECHAT } from './wechat-env';

/**
 * The WeChat member of the utility object. Its functions load on first use
 * (or at idle after the first screen): each answers through a promise or
 * not at all, so a call made before the load waits for it. Outside WeChat's
 * browser the router's call on every page change answers at once, without
 * loading anything.
 */

export type { WechatHttpFailure, WechatUtils, WeixinJSBridgeLike, WxConfigReply, WxSdk, WxShareOptions } from './wechat-actions';
export { NOT_IN_WECHAT } from './wechat-env';

const actions = lazyModule('WeChat functions', () => import('./wechat-actions'));

/** Loads the WeChat functions now (the start-up does it at idle on the WeChat platform). */
export const preloadWechat = (): Promise<void> => actions.preload();

const later = deferredMembers(actions, (m: typeof import('./wechat-actions')) => m.wechat, [
  'wxConfig',
  'onMenuShareAppMessage',
  'onMenuShareTimeline',
  'onMenuShareQQ',
  'onMenuShareQZone',
  'onMenuShareWeibo',
  'wxHideMenuList',
  'closeWindow',
  'previewImage',
  'wxPay',
  'wxUserInfo',
  'wxUserInfo1',
] as const);

const hideLoaded = deferred(actions, (m) => m.wechat.hideAllNonBaseMenuItem);

function hideAllNonBaseMenuItem(): void {
  if (!inWechatBrowser()) {
    log(NOT_IN_WECHAT);
    return;
  }
  hideLoaded();
}

export const wechat: WechatUtils = { ...later, hideAllNonBaseMenuItem };

/** Hands the WeChat SDK to the WeChat functions (a WeChat build does it once the SDK is loaded). */
export const setWxSdk = deferred(actions, (m) => m.setWxSdk) as (next: WxSdk | null) => void;
