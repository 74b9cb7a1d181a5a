import { ui } from '@/utils/ui';
import { globalConfig } from '@/config/config';
import { hasBridge } from '@/utils/native/native-shell';

/** What the head heights depend on. */
export interface HeadTopInput {
  /** the utilities report an iPhone X, XS Max or XR screen shape */
  xShape: boolean;
  /** `navigator.platform` */
  platformName: string;
  /** the shell's bridge object exists */
  bridge: boolean;
  /** `platform` of the configuration record */
  configPlatform: string;
}

export interface HeadTop {
  allHeadTopPx: number;
  allHeadTopPxVideo: number;
}

/**
 * Head bar plus status area. The 64 of an iPhone needs the shell or the phone
 * web build (a plain browser draws its own status bar); the X shapes take 88.
 * These are the screens' values, not the kit's.
 */
export function headTop(input: HeadTopInput): HeadTop {
  if (input.xShape) return { allHeadTopPx: 88, allHeadTopPxVideo: 0 };
  if (input.platformName === 'iPhone' && (input.bridge || input.configPlatform === 'phoneWeb')) {
    return { allHeadTopPx: 64, allHeadTopPxVideo: 20 };
  }
  return { allHeadTopPx: 44, allHeadTopPxVideo: 0 };
}

/** Design pixels of the 375-wide design to viewport-width units (×0.266, as the screens were laid out). */
export function dealPxToVw(px: number): number {
  return px * 0.266;
}

export function readHeadTop(): HeadTop {
  return headTop({
    xShape: ui.isIPhoneX || ui.isIPhoneXSMax || ui.isIPhoneXR,
    platformName: typeof navigator !== 'undefined' ? navigator.platform || '' : '',
    bridge: hasBridge(),
    configPlatform: globalConfig.platform,
  });
}

export interface PageSize {
  screenWidth: number;
  screenHeight: number;
}

// every component reads the page size as it is created; a screen that mounts a hundred components between DOM
// writes would force a layout each time, so one reading serves the task it was made in
let pageSize: PageSize | null = null;

export function readPageSize(): PageSize {
  if (pageSize) return { ...pageSize };
  const page = typeof document !== 'undefined' ? document.documentElement : null;
  pageSize = { screenWidth: page?.clientWidth ?? 0, screenHeight: page?.clientHeight ?? 0 };
  queueMicrotask(() => (pageSize = null));
  return { ...pageSize };
}
