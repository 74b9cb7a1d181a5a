import { errorCode } from '@/shell/error-code';
import { log } from '@/utils/log';

/** A toast request: `message` decides the path; `content` is what the toast shows. */
export interface ToastRequest {
  message?: unknown;
  content?: string;
  position?: string;
  duration?: number;
  icon?: string;
  iconSvg?: string;
  maxlength?: number;
  hasMask?: boolean;
  parentNode?: unknown;
}

/** What `ui` needs of the kit toast. */
export interface ToastPort {
  show(request: ToastRequest): void;
  info(content: unknown): void;
}

// Until the kit toast is attached, toasts go to the console.
let toastPort: ToastPort = {
  show: (request) => log('toast', request.content),
  info: (content) => log('toast', content),
};

/** Hands toasts to the kit toast (or a test double). */
export function setToastPort(port: ToastPort): void {
  toastPort = port;
}

function isToastRequest(value: unknown): value is ToastRequest {
  return typeof value === 'object' && value !== null && 'message' in value;
}

/** A record with `message` keeps its options; an empty message reads as the unknown-error text. */
function toast(value: ToastRequest | unknown): void {
  if (isToastRequest(value)) {
    const unknown = errorCode.UNKNOWNERROR00001;
    value.content = value.message ? String(value.message) : `${unknown.mesg}:${unknown.code}`;
    toastPort.show(value);
    return;
  }
  toastPort.info(value);
}

function toastMiddle(text: string): void {
  toastPort.show({ content: text, position: 'middle', duration: 3000 });
}

export interface MessageBoxOptions {
  title?: string;
  message?: string;
  [option: string]: unknown;
}

export interface GuideStep {
  element: Element | string;
  title?: string;
  desc?: string;
  position?: string;
}

// The busy overlay, the message box, the scroll lock and the guides come with
// the feedback facility. Until then they show nothing; the two boxes stay
// unanswered, so no caller takes a box nobody saw for a confirmation.
function loadding(_text?: string, _spinner?: string): void {}
function resquestLoadding(_text?: string, _spinner?: string): void {}
function closeLoadding(): void {}
function messageBox(_options: MessageBoxOptions): Promise<unknown> {
  return new Promise(() => {});
}
function alert(_text: string): Promise<void> {
  return Promise.resolve();
}
function dialog(_text: string, _options?: MessageBoxOptions): Promise<void> {
  return new Promise(() => {});
}
function popup(_a?: unknown, _b?: unknown, _c?: unknown): void {}
function disabledBodyScroll(_lock: boolean): void {}
function scrollToTop(): void {}
function singleGuide(_title: string, _description: string, _element: Element | string): void {}
function nextGuide(_steps: GuideStep[]): void {}
function screenWidthR(px: number, _digits?: number): number {
  return px;
}
function screenHeightR(px: number, _digits?: number): number {
  return px;
}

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
  screenWidthR,
  screenHeightR,
  isIPhoneX: false,
  isIPhoneXSMax: false,
  isIPhoneXR: false,
  screenWidth: 0,
  screenHeight: 0,
};

export type UiUtils = typeof ui;
