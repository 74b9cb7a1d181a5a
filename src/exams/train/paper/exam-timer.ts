import { shallowRef, type InjectionKey, type Ref } from 'vue';

/**
 * The exam's clock: how much time is left, the reminders before the end, and the end itself. The time left is
 * read from the clock at every tick (end − now), so a web view that throttles its timers in the background
 * still ends the exam on time. It stops for good once the paper is handed in, and only pauses while the screen
 * is in the back; reminders that fell due while it was away are not given afterwards.
 */

/** Time and timers, injected so tests can step them. */
export interface ExamClock {
  now(): number;
  /** runs `tick` every `ms` until the returned function is called */
  every(ms: number, tick: () => void): () => void;
  /** runs `run` once after `ms` unless the returned function is called first */
  after(ms: number, run: () => void): () => void;
}

export const pageClock: ExamClock = {
  now: () => Date.now(),
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
  after(ms, run) {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
};

/** The exam screen reads its clock through this key; the page's clock when none is given. */
export const EXAM_CLOCK: InjectionKey<ExamClock> = Symbol('exam-clock');

/** Seconds left at which the student is reminded. */
export const REMINDERS: readonly number[] = [1800, 300];

const TICK_MS = 1000;

export interface ExamTimerOptions {
  clock: ExamClock;
  /** heard with the reminder's seconds (1800, then 300) */
  onRemind(seconds: number): void;
  /** heard once, when the time has run out */
  onEnd(): void;
  reminders?: readonly number[];
}

export interface ExamTimer {
  /** milliseconds left; null before the start */
  readonly leftMs: Readonly<Ref<number | null>>;
  readonly ended: Readonly<Ref<boolean>>;
  /** counts towards `endSeconds` (whole seconds since 1970); a timer counts towards one end only */
  start(endSeconds: number): void;
  /** for good: no reminder and no end afterwards */
  stop(): void;
  pause(): void;
  /** goes on towards the same end; an end passed meanwhile is heard at once */
  resume(): void;
}

export function createExamTimer(options: ExamTimerOptions): ExamTimer {
  const { clock } = options;
  const reminders = options.reminders ?? REMINDERS;
  const leftMs = shallowRef<number | null>(null);
  const ended = shallowRef(false);
  let end: number | null = null;
  let stopped = false;
  let paused = false;
  let lastSeconds = Infinity;
  let cancel: (() => void) | null = null;

  function halt(): void {
    cancel?.();
    cancel = null;
  }

  /** One reading of the clock; `quiet` reads without reminders (a start or a return). */
  function read(quiet: boolean): void {
    if (end === null) return;
    const left = end - clock.now();
    leftMs.value = Math.max(0, left);
    if (left <= 0) {
      halt();
      ended.value = true;
      options.onEnd();
      return;
    }
    const seconds = Math.trunc(left / 1000);
    if (!quiet) for (const at of reminders) if (lastSeconds > at && seconds <= at) options.onRemind(at);
    lastSeconds = seconds;
  }

  function run(): void {
    halt();
    if (end === null || stopped || paused || ended.value) return;
    read(true);
    if (!ended.value) cancel = clock.every(TICK_MS, () => read(false));
  }

  return {
    leftMs,
    ended,
    start(endSeconds) {
      if (end !== null || stopped) return;
      end = endSeconds * 1000;
      run();
    },
    stop() {
      stopped = true;
      halt();
    },
    pause() {
      paused = true;
      halt();
    },
    resume() {
      if (!paused) return;
      paused = false;
      run();
    },
  };
}

/** A clock that moves only when told to (tests). */
export interface ManualExamClock extends ExamClock {
  /** moves the time on by `ms`, running every timer that falls due on the way, in order */
  advance(ms: number): void;
  /** timers waiting */
  pending(): number;
}

export function createManualExamClock(start = 0): ManualExamClock {
  let time = start;
  let nextId = 1;
  const timers = new Map<number, { at: number; every: number | null; run: () => void }>();

  function add(ms: number, run: () => void, repeat: boolean): () => void {
    const id = nextId++;
    timers.set(id, { at: time + ms, every: repeat ? ms : null, run });
    return () => timers.delete(id);
  }

  return {
    now: () => time,
    every: (ms, tick) => add(ms, tick, true),
    after: (ms, run) => add(ms, run, false),
    advance(ms) {
      const target = time + ms;
      for (;;) {
        let nextId: number | null = null;
        for (const [id, timer] of timers) if (timer.at <= target && (nextId === null || timer.at < timers.get(nextId)!.at)) nextId = id;
        if (nextId === null) break;
        const timer = timers.get(nextId)!;
        time = timer.at;
        if (timer.every === null) timers.delete(nextId);
        else timer.at += timer.every;
        timer.run();
      }
      time = target;
    },
    pending: () => timers.size,
  };
}
