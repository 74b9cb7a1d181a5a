/**
 * WeChat web functions of the utility object. They come with the WeChat
 * helpers; until then they do nothing, which is also what they do outside
 * the WeChat browser (the router hides the menu items on every navigation).
 */
export interface WxShareOptions {
  title?: string;
  desc?: string;
  link?: string;
  imgUrl?: string;
  type?: string;
  dataUrl?: string;
}

function wxConfig(): Promise<void> {
  return Promise.resolve();
}
function share(_options?: WxShareOptions): Promise<void> {
  return Promise.resolve();
}
function noop(): void {}

export const wechat = {
  wxConfig,
  onMenuShareAppMessage: share,
  onMenuShareTimeline: share,
  onMenuShareQQ: share,
  onMenuShareQZone: share,
  onMenuShareWeibo: share,
  wxHideMenuList: noop,
  hideAllNonBaseMenuItem: noop,
  closeWindow: noop,
  previewImage: noop,
  wxPay: noop,
  wxUserInfo: (_ignored?: unknown): void => {},
  wxUserInfo1: (_ignored?: unknown): void => {},
};

export type WechatUtils = typeof wechat;
