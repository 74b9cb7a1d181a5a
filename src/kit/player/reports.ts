/**
 * When a course player reports the watched position: at each play start,
 * every 20 s while it plays, at the end of the media and when the player
 * goes away. At most one report timer runs; every start stops the one before.
 */

export type StudyTime = '0' | '20';

export interface WatchReport {
  position: number;
  duration: number;
  viewId: string;
  studyTime: StudyTime;
}

/** The repeating timer the reports run on; injected so tests can drive it. */
export interface ReportClock {
  every(ms: number, tick: () => void): unknown;
  stop(handle: unknown): void;
}

export const windowClock: ReportClock = {
  every: (ms, tick) => setInterval(tick, ms),
  stop: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export const REPORT_EVERY_MS = 20_000;

export interface WatchReportsOptions {
  clock: ReportClock;
  /** the media's position and duration in seconds now (0 or NaN while unknown) */
  media(): { position: number; duration: number };
  viewId(): string;
  send(report: WatchReport): void;
  /** the video player claims no study time after a pause or an abort; the audio player keeps its claim */
  resetOnPause: boolean;
}

export interface WatchReports {
  readonly studyTime: StudyTime;
  readonly running: boolean;
  /** play start: restart the timer and report at once */
  start(): void;
  pause(): void;
  abort(): void;
  /** end of the media: one report of the whole duration, whatever the position */
  ended(): void;
  /** a new source: no study time claimed, no timer */
  sourceChanged(): void;
  /** the player goes away: a last report when there is something to report, and never a timer after it */
  teardown(): void;
}

const known = (n: number) => typeof n === 'number' && Number.isFinite(n) && n !== 0;

export function createWatchReports(options: WatchReportsOptions): WatchReports {
  let studyTime: StudyTime = '0';
  let timer: unknown = null;

  function stopTimer(): void {
    if (timer !== null) options.clock.stop(timer);
    timer = null;
  }

  /** reports other than the one at the end wait until the position and the duration are known */
  function sendKnown(claim: StudyTime): void {
    const { position, duration } = options.media();
    if (known(position) && known(duration)) options.send({ position, duration, viewId: options.viewId(), studyTime: claim });
  }

  return {
    get studyTime() {
      return studyTime;
    },
    get running() {
      return timer !== null;
    },
    start() {
      stopTimer();
      timer = options.clock.every(REPORT_EVERY_MS, () => {
        studyTime = '20';
        sendKnown(studyTime);
      });
      sendKnown(studyTime);
    },
    pause() {
      stopTimer();
      if (options.resetOnPause) studyTime = '0';
    },
    abort() {
      stopTimer();
      if (options.resetOnPause) studyTime = '0';
    },
    ended() {
      stopTimer();
      const { duration } = options.media();
      options.send({ position: duration, duration, viewId: options.viewId(), studyTime: '20' });
    },
    sourceChanged() {
      studyTime = '0';
      stopTimer();
    },
    teardown() {
      sendKnown('20');
      stopTimer();
    },
  };
}
