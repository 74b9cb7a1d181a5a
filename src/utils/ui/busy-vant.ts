import { closeToast, showLoadingToast } from 'vant';
// only the sheets the loading toast draws with: the toast's full style entry
// would pull the icon font onto the first screen
import 'vant/es/style/base.css';
import 'vant/es/popup/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/toast/index.css';
import './busy.css';
import { BUSY_Z_INDEX } from './busy';

function loadingType(spinner: string): 'spinner' | 'circular' {
  return spinner === 'snake' || spinner === 'circular' ? 'circular' : 'spinner';
}

/** Shows the platform's loading toast as the one busy overlay (a second open only updates it). */
export function showBusy(text: unknown, spinner: string): void {
  showLoadingToast({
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

export function hideBusy(): void {
  closeToast();
}
