import { log } from '@/config/log';

/** Spinner names the callers use, drawn with the indicator's own two spinners. */
export type SpinnerType = 'fading-circle' | 'snake' | 'spinner' | 'circular' | (string & {});

export const DEFAULT_SPINNER = 'fading-circle';
/** above every layer of the kit (toast 1600) */
export const BUSY_Z_INDEX = 9999;

/** What an open hands back: closing it closes the one overlay. */
export interface BusyHandle {
  close(): void;
}

type Facility = typeof import('./busy-vant');

// The indicator and its style sheets arrive after the first screen: at idle
// time, or at the first open if that comes sooner.
let facility: Facility | null = null;
let loading: Promise<Facility | null> | null = null;
// what the overlay should show once the facility is there; null: closed
let wanted: { text: unknown; spinner: string } | null = null;

export function loadBusy(): Promise<Facility | null> {
  loading ??= import('./busy-vant').then(
    (loaded) => {
      facility = loaded;
      if (wanted) loaded.showBusy(wanted.text, wanted.spinner);
      return loaded;
    },
    (error: unknown) => {
      // the next open tries again
      loading = null;
      log.warn('busy overlay could not load', error);
      return null;
    },
  );
  return loading;
}

const handle: BusyHandle = Object.freeze({ close: () => closeBusy() });

/**
 * Shows the one busy overlay (a second open only updates it). No count is
 * kept: one `closeBusy` hides it whatever number of opens came before, also
 * when it comes before the indicator has loaded.
 */
export function openBusy(text: unknown, spinner: string): BusyHandle {
  wanted = { text, spinner };
  if (facility) facility.showBusy(text, spinner);
  else void loadBusy();
  return handle;
}

export function closeBusy(): void {
  wanted = null;
  facility?.hideBusy();
}
