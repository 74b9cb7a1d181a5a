import { getCurrentInstance, getCurrentScope, onActivated, onDeactivated, onScopeDispose, shallowRef, type Ref } from 'vue';

/**
 * A count-down of whole seconds (the SMS buttons: "60S", "59S" …), counted by the clock: the seconds left are
 * read as end − now at every tick, so a timer the web view throttles or stops in the background never drifts,
 * and the next tick shows what is really left. A clock set back counts on by one tick instead of standing still.
 *
 * The ticker stops while a kept-alive screen is away and reads the clock again when it comes back; everything is
 * released with the scope.
 *
 * Use: `const sms = useCountDown({ seconds: 60, onEnd: () => … })`, then `sms.start()`; draw `sms.remaining`
 * while `sms.counting`.
 */

export interface UseCountDownOptions {
  /** length of one count, in seconds */
  seconds: number;
  /** the clock, in milliseconds (Date.now) */
  now?: () => number;
  /** how often the clock is read, in milliseconds (1000) */
  tickMs?: number;
  /** heard when a count runs out (not after `stop`) */
  onEnd?: () => void;
}

export interface UseCountDownReturn {
  /** whole seconds left: `seconds` at the start, down to 1; 0 while not counting */
  remaining: Readonly<Ref<number>>;
  counting: Readonly<Ref<boolean>>;
  /** starts a count, or starts it again from the full length */
  start(): void;
  /** ends the count without `onEnd` */
  stop(): void;
}

export function useCountDown(options: UseCountDownOptions): UseCountDownReturn {
  const now = options.now ?? Date.now;
  const tickMs = options.tickMs ?? 1000;
  const remaining = shallowRef(0);
  const counting = shallowRef(false);
  let end = 0;
  let lastRead = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  let away = false;

  function stopTicker(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  function startTicker(): void {
    stopTicker();
    if (counting.value && !away) timer = setInterval(read, tickMs);
  }

  function stop(): void {
    stopTicker();
    counting.value = false;
    remaining.value = 0;
  }

  function read(): void {
    const at = now();
    // a clock put back: this tick still counts, the rest stands as counted
    if (at < lastRead) end = at + (end - lastRead) - tickMs;
    lastRead = at;
    const left = Math.ceil((end - at) / 1000);
    if (left <= 0) {
      stop();
      options.onEnd?.();
      return;
    }
    remaining.value = Math.min(options.seconds, left);
  }

  function start(): void {
    lastRead = now();
    end = lastRead + options.seconds * 1000;
    counting.value = true;
    remaining.value = options.seconds;
    startTicker();
  }

  if (getCurrentInstance()) {
    onDeactivated(() => {
      away = true;
      stopTicker();
    });
    onActivated(() => {
      if (!away) return;
      away = false;
      if (!counting.value) return;
      read();
      startTicker();
    });
  }
  if (getCurrentScope()) onScopeDispose(stopTicker);

  return { remaining, counting, start, stop };
}
