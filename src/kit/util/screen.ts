/** What the screen metrics are computed from. */
export interface ScreenEnv {
  userAgent: string;
  devicePixelRatio: number;
  /** the device screen, as `window.screen` reports it */
  screen: { width: number; height: number };
  /** `navigator.platform` */
  platform: string;
  /** the page's root element; its client size is read again by the scaling helpers */
  page: { readonly clientWidth: number; readonly clientHeight: number };
}

export interface ScreenMetrics {
  isIPhoneX: boolean;
  isIPhoneXSMax: boolean;
  isIPhoneXR: boolean;
  /** client size of the page at load */
  screenWidth: number;
  screenHeight: number;
  /** a length of the 375-wide design scaled to the page's current width */
  screenWidthR(length: number, digits?: number): number;
  /** a length of the 667-high design scaled to the page's current height */
  screenHeightR(length: number, digits?: number): number;
  /** design pixels to viewport-width units */
  dealPxToVw(length: number): number;
  /** head bar plus status area, in pixels */
  allHeadTopPx: number;
  /** extra top offset of full-width video areas */
  allHeadTopPxVideo: number;
}

function scaled(size: number, length: number, base: number, digits?: number): number {
  return Number(((size * length) / base).toFixed(digits || 3));
}

export function computeScreenMetrics(env: ScreenEnv): ScreenMetrics {
  const isIPhone = /iphone/i.test(env.userAgent);
  const { width, height } = env.screen;
  const dpr = env.devicePixelRatio;
  const isIPhoneX = isIPhone && dpr === 3 && width === 375 && height === 812;
  const isIPhoneXSMax = isIPhone && dpr === 3 && width === 414 && height === 896;
  const isIPhoneXR = isIPhone && dpr === 2 && width === 414 && height === 896;
  const xShape = isIPhoneX || isIPhoneXSMax || isIPhoneXR;
  const platformIPhone = env.platform === 'iPhone';
  const page = env.page;
  return {
    isIPhoneX,
    isIPhoneXSMax,
    isIPhoneXR,
    screenWidth: page.clientWidth,
    screenHeight: page.clientHeight,
    screenWidthR: (length, digits) => scaled(page.clientWidth, length, 375, digits),
    screenHeightR: (length, digits) => scaled(page.clientHeight, length, 667, digits),
    dealPxToVw: (length) => length * 0.266,
    allHeadTopPx: xShape ? 78 : platformIPhone ? 64 : 44,
    allHeadTopPxVideo: xShape ? 0 : platformIPhone ? 20 : 0,
  };
}

/** The running page's inputs; zeros and empty texts outside a browser. */
export function readScreenEnv(): ScreenEnv {
  if (typeof window === 'undefined' || typeof document === 'undefined') {
    return { userAgent: '', devicePixelRatio: 1, screen: { width: 0, height: 0 }, platform: '', page: { clientWidth: 0, clientHeight: 0 } };
  }
  return {
    userAgent: navigator.userAgent || '',
    devicePixelRatio: window.devicePixelRatio || 1,
    screen: { width: window.screen?.width ?? 0, height: window.screen?.height ?? 0 },
    platform: navigator.platform || '',
    page: document.documentElement,
  };
}

/** Screen metrics of this page, computed once at load. */
export const ui: ScreenMetrics = computeScreenMetrics(readScreenEnv());

/** Letters of exam answer options, by position. */
export const selectOptionList: readonly string[] = Object.freeze(
  Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
);
