import type { AppContext } from 'vue';

let context: AppContext | null = null;

/** The app whose components, store and messages the kit's programmatic overlays see. */
export function kitAppContext(): AppContext | null {
  return context;
}

export function setKitAppContext(next: AppContext | null): void {
  context = next;
}
