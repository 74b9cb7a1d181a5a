import { reactive } from 'vue';

/**
 * The overlays the class detail hosts, one flag each, in the order they lie on top of each other (the last on
 * top). An overlay is created when its flag is raised and discarded when it drops. Its events name the flag:
 * "show…" raises and "hide…" clears the flag with the same ending (`showSignUpLogin` → `isSignUpLogin`).
 */

export const OVERLAY_FLAGS = ['isClassAudit', 'isSignUpLogin', 'isSignUpRegister', 'isSignUpSuccess', 'isSignUpSuccess1'] as const;

export type OverlayFlag = (typeof OVERLAY_FLAGS)[number];
export type OverlayFlags = Record<OverlayFlag, boolean>;

export function overlayFlags(): OverlayFlags {
  return reactive(Object.fromEntries(OVERLAY_FLAGS.map((flag) => [flag, false])) as OverlayFlags);
}

/** The flag an overlay event sets and to what; null for any other event (`classDetail` reloads instead). */
export function overlayChange(event: string): { flag: OverlayFlag; shown: boolean } | null {
  const match = /^(show|hide)(.+)$/.exec(event);
  if (!match) return null;
  const flag = `is${match[2]}`;
  return (OVERLAY_FLAGS as readonly string[]).includes(flag) ? { flag: flag as OverlayFlag, shown: match[1] === 'show' } : null;
}

/** Applies one overlay event to the flags; false when the event names no overlay. */
export function applyOverlayEvent(flags: OverlayFlags, event: string): boolean {
  const change = overlayChange(event);
  if (!change) return false;
  flags[change.flag] = change.shown;
  return true;
}
