import { errorCode } from '@/config/error-code';
import { log } from '@/config/log';
import { openBusy, closeBusy, DEFAULT_SPINNER, type BusyHandle } from './busy';
import { messageBox, alert, dialog } from './message-box';
import { disabledBodyScroll, scrollToTop } from './scroll';
import { singleGuide, nextGuide } from './guide';
import { readDeviceScreen, pageScreenInput } from './screen';
import './ui.css';

export type { MessageBoxOptions, MessageBoxAction } from './message-box';
export type { GuideStep } from './guide';
export type { DeviceScreen, DeviceScreenInput } from './screen';
export { readDeviceScreen } from './screen';
export { BUSY_Z_INDEX, DEFAULT_SPINNER, loadBusy, type BusyHandle } from './busy';

/** A toast request: the presence of `message` decides the path; `content` is what the toast shows. */
export interface ToastRequest {
  message?: unknown;
  content?: unknown;
  /** "top" or "bottom" (50 design pixels from that edge); anything else is the middle */
  position?: string;
  /** milliseconds; the kit toast's 3000 when left out */
  duration?: number;
  icon?: string;
  iconSvg?: boolean;
  maxlength?: number;
  hasMask?: boolean;
  parentNode?: Element | null;
}

/** What `ui` needs of the kit toast; the kit toast attaches itself with `setToastPort`. */
export interface ToastPort {
  /** shows the request with its own options */
  show(request: ToastRequest): void;
  /** shows a bare value in the middle for 3000 ms */
  info(content: unknown): void;
}

// Until the kit toast is attached, toasts go to the console.
const consolePort: ToastPort = {
  show: (request) => log('toast', request.content),
  info: (content) => log('toast', content),
};
let toastPort: ToastPort = consolePort;

/** Hands toasts to the kit toast (or a test double); no port puts the console back. */
export function setToastPort(port: ToastPort | null): void {
  toastPort = port ?? consolePort;
}

function hasMessageKey(value: unknown): value is ToastRequest {
  return typeof value === 'object' && value !== null && 'message' in value;
}

const unknownError = `${errorCode.UNKNOWNERROR00001.mesg}:${errorCode.UNKNOWNERROR00001.code}`;

/**
 * A record with the key `message` keeps its own options, and an empty message
 * reads as the unknown-error text; anything else is shown as plain info.
 * The text shown is written into the caller's record as `content`.
 */
function toast(value: unknown): void {
  if (hasMessageKey(value)) {
    value.content = value.message ? value.message : unknownError;
    toastPort.show(value);
    return;
  }
  toastPort.info(value);
}

function toastMiddle(text: string): void {
  toastPort.show({ content: text, position: 'middle', duration: 3000 });
}

function loadding(text = '', spinner: string = DEFAULT_SPINNER): BusyHandle {
  return openBusy(text, spinner);
}

function resquestLoadding(text?: string, spinner?: string): void {
  openBusy(text ?? '', spinner || DEFAULT_SPINNER);
}

function closeLoadding(): void {
  closeBusy();
}

/** Kept for callers that still pass it; it shows nothing. */
function popup(_a?: unknown, _b?: unknown, _c?: unknown): void {}

// The device flags and the two sizes are fixed when the utilities are built.
const device = readDeviceScreen(pageScreenInput());

export const ui = {
  toast,
  toastMiddle,
  loadding,
  resquestLoadding,
  closeLoadding,
  messageBox,
  alert,
  dialog,
  popup,
  disabledBodyScroll,
  scrollToTop,
  singleGuide,
  nextGuide,
  screenWidthR: device.screenWidthR,
  screenHeightR: device.screenHeightR,
  isIPhoneX: device.isIPhoneX,
  isIPhoneXSMax: device.isIPhoneXSMax,
  isIPhoneXR: device.isIPhoneXR,
  screenWidth: device.screenWidth,
  screenHeight: device.screenHeight,
};

export type UiUtils = typeof ui;
