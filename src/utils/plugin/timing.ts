/** Timing helpers on the page's own timers. */

/**
 * A wrapper that runs `fn` once, `wait` ms after the last call of a burst, with
 * that call's receiver and arguments; with `immediate` it runs at the first call
 * of a burst instead. The wrapper answers the result of the latest run.
 */
export function debounce<This, Args extends unknown[], R>(
  fn: (this: This, ...args: Args) => R,
  wait: number,
  immediate?: boolean,
): (this: This, ...args: Args) => R | undefined {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastCall = 0;
  let lastArgs: Args | null = null;
  let lastThis: This | null = null;
  let result: R | undefined;

  const later = (): void => {
    const elapsed = Date.now() - lastCall;
    if (elapsed < wait && elapsed >= 0) {
      // a call came in meanwhile: wait out the rest
      timer = setTimeout(later, wait - elapsed);
      return;
    }
    timer = null;
    if (!immediate && lastArgs) {
      result = fn.apply(lastThis as This, lastArgs);
      lastArgs = lastThis = null;
    }
  };

  return function (this: This, ...args: Args): R | undefined {
    // the receiver of the last call is the one the delayed run uses
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    lastThis = this;
    lastArgs = args;
    lastCall = Date.now();
    const runNow = immediate === true && timer === null;
    if (timer === null) timer = setTimeout(later, wait);
    if (runNow) {
      result = fn.apply(this, args);
      lastArgs = lastThis = null;
    }
    return result;
  };
}

export type KeyHandler = (event: KeyboardEvent) => void;
export type KeyEventName = 'keydown' | 'keypress' | 'keyup';

export interface KoalaOptions {
  /** ms, 200 by default */
  delay?: number;
  keydown?: KeyHandler;
  keypress?: KeyHandler;
  keyup?: KeyHandler;
}

/** A page input, or a component whose `input` reference is the input. */
export type KoalaTarget = EventTarget | { $refs?: { input?: unknown } };

const KEY_EVENTS: readonly KeyEventName[] = ['keydown', 'keypress', 'keyup'];

function resolveTarget(item: KoalaTarget | null | undefined): EventTarget | null {
  if (!item) return null;
  const refs = (item as { $refs?: { input?: unknown } }).$refs;
  const el: unknown = refs ? refs.input : item;
  return el && typeof (el as EventTarget).addEventListener === 'function' ? (el as EventTarget) : null;
}

/**
 * Delayed key handlers: each key event schedules its handler after the delay, and
 * a further key event on the same input within the delay replaces the pending
 * call. Gives a function that removes the listeners and any pending call.
 */
export function koala(elements: KoalaTarget | readonly KoalaTarget[] | null | undefined, options: KoalaOptions = {}): () => void {
  const list = elements ? (Array.isArray(elements) ? elements : [elements]) : [];
  const delay = typeof options.delay === 'number' && options.delay >= 0 ? options.delay : 200;
  const releases: (() => void)[] = [];
  for (const item of list as readonly KoalaTarget[]) {
    const target = resolveTarget(item);
    if (!target) continue;
    let pending: ReturnType<typeof setTimeout> | null = null;
    for (const name of KEY_EVENTS) {
      const handler = options[name];
      if (typeof handler !== 'function') continue;
      const listener = (event: Event): void => {
        if (pending !== null) clearTimeout(pending);
        pending = setTimeout(() => {
          pending = null;
          handler(event as KeyboardEvent);
        }, delay);
      };
      target.addEventListener(name, listener);
      releases.push(() => target.removeEventListener(name, listener));
    }
    releases.push(() => {
      if (pending !== null) clearTimeout(pending);
      pending = null;
    });
  }
  return () => releases.splice(0).forEach((release) => release());
}

/** Cancels every pending timer and interval of the page, also those of other parts of the app. */
export function clearAllTimeInterval(): void {
  const top: unknown = setTimeout(() => {}, 0);
  if (typeof top !== 'number') {
    clearTimeout(top as ReturnType<typeof setTimeout>);
    return;
  }
  // page timer ids are increasing whole numbers
  for (let id = top; id > 0; id--) {
    clearTimeout(id);
    clearInterval(id);
  }
}
