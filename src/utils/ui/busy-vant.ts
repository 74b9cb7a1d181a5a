import { allowMultipleToast, showLoadingToast, type ToastWrapperInstance } from 'vant';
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

// A toast element that is hidden, shown again and hidden again within two
// frames keeps being drawn after its state says hidden: the framework's
// second leave is ended by the first one's frame. So each showing gets a
// fresh toast, opened once and closed once; a close waits for the end of the
// tick, so a close and the next open in one tick leave the toast showing.
allowMultipleToast();

let current: ToastWrapperInstance | null = null;
let wanted: { text: unknown; spinner: string } | null = null;
let queued = false;

function optionsOf(text: unknown, spinner: string) {
  return {
    // shown as text, never as markup
    message: text == null ? '' : String(text),
    loadingType: loadingType(spinner),
    duration: 0,
    forbidClick: true,
    zIndex: BUSY_Z_INDEX,
    className: 'qv7-busy',
    // a name without styles: the overlay appears and goes at once
    transition: 'qv7-busy-none',
  };
}

function apply(): void {
  if (wanted) {
    const options = optionsOf(wanted.text, wanted.spinner);
    // a showing toast only takes the new text
    if (current) current.open(options);
    else current = showLoadingToast(options);
  } else if (current) {
    // it takes itself off the page once it has gone
    current.close();
    current = null;
  }
}

function applyQueued(): void {
  queued = false;
  apply();
}

/** Shows the platform's loading toast as the one busy overlay (a second open only updates it). */
export function showBusy(text: unknown, spinner: string): void {
  wanted = { text, spinner };
  apply();
}

export function hideBusy(): void {
  wanted = null;
  if (queued) return;
  queued = true;
  queueMicrotask(applyQueued);
}
