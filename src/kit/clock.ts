/** Time and frames for the kit's motion (scroller, list loader); injected so that motion can be stepped by hand in tests. */
export interface Clock {
  now(): number;
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(handle: number): void;
}

const FRAME_MS = 1000 / 60;

/** The page's clock: animation frames where there are any, a 60 Hz timer otherwise. */
export const browserClock: Clock = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  requestFrame(callback) {
    if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(callback);
    return setTimeout(() => callback(browserClock.now()), FRAME_MS) as unknown as number;
  },
  cancelFrame(handle) {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle);
    else clearTimeout(handle);
  },
};

export interface ManualClock extends Clock {
  /** Moves time on by `ms`, running the frames that fall due every `frameMs`. */
  advance(ms: number, frameMs?: number): void;
  /** Runs frames until none is asked for (or `limit` frames ran). */
  runAll(frameMs?: number, limit?: number): void;
  /** Number of frames asked for and not yet run. */
  pending(): number;
}

/** A clock that only moves when told to. */
export function createManualClock(start = 0): ManualClock {
  let time = start;
  let nextHandle = 1;
  let queue = new Map<number, (time: number) => void>();

  function frame(): void {
    const due = queue;
    queue = new Map();
    due.forEach((callback) => callback(time));
  }

  const clock: ManualClock = {
    now: () => time,
    requestFrame(callback) {
      const handle = nextHandle++;
      queue.set(handle, callback);
      return handle;
    },
    cancelFrame(handle) {
      queue.delete(handle);
    },
    advance(ms, frameMs = 16) {
      const end = time + ms;
      while (time + frameMs <= end) {
        time += frameMs;
        frame();
      }
      time = end;
    },
    runAll(frameMs = 16, limit = 10000) {
      for (let i = 0; i < limit && queue.size > 0; i++) {
        time += frameMs;
        frame();
      }
    },
    pending: () => queue.size,
  };
  return clock;
}
