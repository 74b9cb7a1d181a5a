import { reactive } from 'vue';
import { flagOf } from '../sign-up/sign-up';

/** The flags of the overlays the class detail hosts, in the order they stack (the last on top). */
export const SIGN_UP_FLAGS = ['isSignUpLogin', 'isSignUpRegister', 'isSignUpSuccess', 'isSignUpSuccess1'] as const;

export interface OverlayFlags {
  shown: Record<string, boolean>;
  /** an overlay's event: "showX" raises and "hideX" clears the flag "isX"; `classDetail` reloads the class */
  on: (event: string) => void;
}

/** One yes/no flag per hosted overlay; each overlay is drawn only while its flag is up. */
export function useOverlayFlags(flags: readonly string[], reload: () => void): OverlayFlags {
  const shown = reactive<Record<string, boolean>>(Object.fromEntries(flags.map((f) => [f, false])));
  return {
    shown,
    on(event) {
      if (event === 'classDetail') {
        reload();
        return;
      }
      const found = flagOf(event);
      if (found && found.flag in shown) shown[found.flag] = found.shown;
    },
  };
}
