import { readDeviceScreen, type DeviceScreen, type DeviceScreenInput } from '@/utils/ui/screen';

/** What the screen metrics are computed from. */
export interface ScreenEnv extends DeviceScreenInput {
  /** `navigator.platform` */
  platform: string;
}

export interface ScreenMetrics extends DeviceScreen {
  /** design pixels to viewport-width units */
  dealPxToVw(length: number): number;
  /** head bar plus status area, in pixels */
  allHeadTopPx: number;
  /** extra top offset of full-width video areas */
  allHeadTopPxVideo: number;
}

/** The device flags and scaling of the utilities, with the kit's own head heights (78 on the X shapes). */
export function computeScreenMetrics(env: ScreenEnv): ScreenMetrics {
  const device = readDeviceScreen(env);
  const xShape = device.isIPhoneX || device.isIPhoneXSMax || device.isIPhoneXR;
  const platformIPhone = env.platform === 'iPhone';
  return {
    ...device,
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

/** Design pixels as a CSS length in viewport-width units, as the kit's metrics convert them (44 → "11.704vw"). */
export function designVw(px: number): string {
  return `${Math.round(ui.dealPxToVw(px) * 1000) / 1000}vw`;
}

/** Letters of exam answer options, by position. */
export const selectOptionList: readonly string[] = Object.freeze(
  Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
);
