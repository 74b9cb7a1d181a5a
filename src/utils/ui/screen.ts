/** What the device flags and the scaling helpers are worked out from. */
export interface DeviceScreenInput {
  userAgent: string;
  devicePixelRatio: number;
  /** the device screen in CSS pixels, as `window.screen` reports it */
  screen: { width: number; height: number };
  /** the page's root element; its client size is read again on every scaling call */
  page: { readonly clientWidth: number; readonly clientHeight: number };
}

export interface DeviceScreen {
  isIPhoneX: boolean;
  isIPhoneXSMax: boolean;
  isIPhoneXR: boolean;
  /** client size of the page when the utilities were built */
  screenWidth: number;
  screenHeight: number;
  /** design pixels of the 375-wide design scaled to the page's current width */
  screenWidthR(px: number, digits?: number): number;
  /** design pixels of the 667-high design scaled to the page's current height */
  screenHeightR(px: number, digits?: number): number;
}

function scale(size: number, px: number, base: number, digits?: number): number {
  // 0 digits would drop the fraction the callers size with: it means the default too
  return Number(((size * px) / base).toFixed(digits || 3));
}

export function readDeviceScreen(input: DeviceScreenInput): DeviceScreen {
  const iPhone = /iphone/i.test(input.userAgent);
  const dpr = input.devicePixelRatio;
  const { width, height } = input.screen;
  const { page } = input;
  return {
    isIPhoneX: iPhone && dpr === 3 && width === 375 && height === 812,
    isIPhoneXSMax: iPhone && dpr === 3 && width === 414 && height === 896,
    isIPhoneXR: iPhone && dpr === 2 && width === 414 && height === 896,
    screenWidth: page.clientWidth,
    screenHeight: page.clientHeight,
    screenWidthR: (px, digits) => scale(page.clientWidth, px, 375, digits),
    screenHeightR: (px, digits) => scale(page.clientHeight, px, 667, digits),
  };
}

/** The running page; zeros outside a browser. */
export function pageScreenInput(): DeviceScreenInput {
  if (typeof window === 'undefined' || typeof document === 'undefined') {
    return { userAgent: '', devicePixelRatio: 1, screen: { width: 0, height: 0 }, page: { clientWidth: 0, clientHeight: 0 } };
  }
  return {
    userAgent: navigator.userAgent || '',
    devicePixelRatio: window.devicePixelRatio || 1,
    screen: { width: window.screen?.width ?? 0, height: window.screen?.height ?? 0 },
    page: document.documentElement,
  };
}
