/** What the WeChat functions and their lazy front both need: the refusal text and the browser test. */
export const NOT_IN_WECHAT = '请在微信中使用';

export function inWechatBrowser(): boolean {
  return typeof navigator !== 'undefined' && navigator.userAgent.toLowerCase().includes('micromessenger');
}
