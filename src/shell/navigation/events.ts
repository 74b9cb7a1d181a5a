import { log } from '@/config/log';
import type { NavigationEntry } from './stack';

export type MoveListener = (to: NavigationEntry, from: NavigationEntry) => void;

/** The stack's events and their listeners. */
export interface NavigationEvents {
  forward: MoveListener;
  back: MoveListener;
  replace: MoveListener;
  refresh: MoveListener;
  reset: () => void;
}
export type NavigationEventName = keyof NavigationEvents;

type AnyListener = (...args: NavigationEntry[]) => void;

export interface NavigationEmitter {
  on<E extends NavigationEventName>(event: E, listener: NavigationEvents[E]): void;
  once<E extends NavigationEventName>(event: E, listener: NavigationEvents[E]): void;
  /** without a listener, every listener of the event goes */
  off<E extends NavigationEventName>(event: E, listener?: NavigationEvents[E]): void;
  emit(event: NavigationEventName, ...args: NavigationEntry[]): void;
}

export function createEmitter(): NavigationEmitter {
  // a once-listener is held as its wrapper, found again through the original
  const listeners = new Map<NavigationEventName, Map<AnyListener, AnyListener>>();
  const of = (event: NavigationEventName) => {
    let set = listeners.get(event);
    if (!set) listeners.set(event, (set = new Map()));
    return set;
  };
  return {
    on(event, listener) {
      const fn = listener as AnyListener;
      of(event).set(fn, fn);
    },
    once(event, listener) {
      const fn = listener as AnyListener;
      const set = of(event);
      const wrapper: AnyListener = (...args) => {
        set.delete(fn);
        fn(...args);
      };
      set.set(fn, wrapper);
    },
    off(event, listener) {
      if (listener) of(event).delete(listener as AnyListener);
      else of(event).clear();
    },
    emit(event, ...args) {
      for (const fn of [...of(event).values()]) {
        try {
          fn(...args);
        } catch (e) {
          // one listener's fault must not stop the others or the recording
          log.error(`navigation: a "${event}" listener failed`, e);
        }
      }
    },
  };
}
