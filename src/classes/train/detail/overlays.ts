import { reactive } from 'vue';

/**
 * The overlays the class detail hosts, one flag each, in the order they lie on top of each other (the last on
 * top). An overlay is created when its flag is raised and discarded when it drops. Its events name the flag:
 * "show…" raises and "hide…" clears the flag with the same ending (`showSignUpLogin` → `isSignUpLogin`).
 */

export const OVERLAY_FLAGS = ['isClassAudit', 'isSignUpLogin', 'isSignUpRegister', 'isSignUpSuccess', 'isSignUpSuccess1'] as const;

export type OverlayFlag = (typeof OVERLAY_FLAGS)[number];
export type OverlayFlags = Record<OverlayFlag, boolean>;

/** The flag an event raises (true) or clears (false): "showX" and "hideX" act on "isX". */
export function flagOf(event: string): { flag: string; shown: boolean } | null {
  const found = /^(show|hide)([A-Z]\w*)$/.exec(event);
  return found ? { flag: 'is' + found[2], shown: found[1] === 'show' } : null;
}

export function overlayFlags(): OverlayFlags {
  return reactive(Object.fromEntries(OVERLAY_FLAGS.map((flag) => [flag, false])) as OverlayFlags);
}

/** The flag an overlay event sets and to what; null for any other event (`classDetail` reloads instead). */
export function overlayChange(event: string): { flag: OverlayFlag; shown: boolean } | null {
  const change = flagOf(event);
  return change && (OVERLAY_FLAGS as readonly string[]).includes(change.flag) ? { flag: change.flag as OverlayFlag, shown: change.shown } : null;
}

/** Applies one overlay event to the flags; false when the event names no overlay. */
export function applyOverlayEvent(flags: OverlayFlags, event: string): boolean {
  const change = overlayChange(event);
  if (!change) return false;
  flags[change.flag] = change.shown;
  return true;
}

export interface OverlayHost {
  shown: OverlayFlags;
  /** an overlay's event: "showX" raises and "hideX" clears the flag "isX"; `classDetail` reloads the class */
  on: (event: string) => void;
}

/** The host's side: the flags, and one handler for every event its overlays send. */
export function useOverlayFlags(reload: () => void): OverlayHost {
  const shown = overlayFlags();
  return {
    shown,
    on(event) {
      if (event === 'classDetail') reload();
      else applyOverlayEvent(shown, event);
    },
  };
}
