import { closeToast, showLoadingToast, type ToastWrapperInstance } from 'vant';
// only the sheets the loading toast draws with: the toast's full style entry
// would pull the icon font onto the first screen
import 'vant/es/style/base.css';
import 'vant/es/popup/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/toast/index.css';
import './busy.css';

/** Spinner names the callers use, drawn with the indicator's own two spinners. */
export type SpinnerType = 'fading-circle' | 'snake' | 'spinner' | 'circular' | (string & {});

export const DEFAULT_SPINNER = 'fading-circle';
/** above every layer of the kit (toast 1600) */
export const BUSY_Z_INDEX = 9999;

function loadingType(spinner: string): 'spinner' | 'circular' {
  return spinner === 'snake' || spinner === 'circular' ? 'circular' : 'spinner';
}

/**
 * Shows the one busy overlay (a second open only updates it). No count is
 * kept: one `closeBusy` hides it whatever number of opens came before.
 */
export function openBusy(text: unknown, spinner: string): ToastWrapperInstance {
  return showLoadingToast({
    // shown as text, never as markup
    message: text == null ? '' : String(text),
    loadingType: loadingType(spinner),
    duration: 0,
    forbidClick: true,
    zIndex: BUSY_Z_INDEX,
    className: 'qv7-busy',
    // a name without styles: the overlay appears and goes at once
    transition: 'qv7-busy-none',
  });
}

export function closeBusy(): void {
  closeToast();
}
