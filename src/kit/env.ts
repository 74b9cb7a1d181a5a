/**
 * Environment flags of the control kit, worked out once when the kit loads.
 */
export interface KitEnv {
  /** always set: the kit's own warnings print nothing */
  readonly isProd: boolean;
  /** a window exists */
  readonly inBrowser: boolean;
  /** "android" appears in the lower-case user agent after its first character */
  readonly isAndroid: boolean;
  /** the lower-case user agent names an iPhone, iPad, iPod or iOS */
  readonly isIOS: boolean;
  /** the browser window, else the global object */
  readonly root: typeof globalThis;
}

export interface KitEnvInput {
  userAgent: string;
  hasWindow: boolean;
  root: typeof globalThis;
}

export function detectKitEnv({ userAgent, hasWindow, root }: KitEnvInput): KitEnv {
  const ua = userAgent.toLowerCase();
  return Object.freeze({
    isProd: true,
    inBrowser: hasWindow,
    isAndroid: ua.indexOf('android') > 0,
    isIOS: /iphone|ipad|ipod|ios/.test(ua),
    root,
  });
}

function readInput(): KitEnvInput {
  const hasWindow = typeof window !== 'undefined';
  const userAgent = hasWindow && typeof navigator !== 'undefined' ? navigator.userAgent || '' : '';
  return { userAgent, hasWindow, root: hasWindow ? window : globalThis };
}

export const kitEnv: KitEnv = detectKitEnv(readInput());
