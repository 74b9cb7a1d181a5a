import { guardSeek, isAppleTouch, positionOf, resumeStep } from './guard';
import { createWatchReports, type ReportClock, type WatchReport, type WatchReports } from './reports';

/** What the player logic needs of the platform player. */
export interface MediaControl {
  currentTime: number;
  readonly duration: number;
}

/** The properties the logic reads, always the latest ones. */
export interface WatchProps {
  watchTime: unknown;
  maxWatchTime: unknown;
  isFinished: unknown;
  formTo?: unknown;
}

export interface WatchSessionOptions {
  kind: 'video' | 'audio';
  media: MediaControl;
  props(): WatchProps;
  clock: ReportClock;
  userAgent: string;
  newViewId(): string;
  report(report: WatchReport): void;
  /** remembers the position at a pause */
  remember(position: number): void;
}

export interface WatchSession {
  readonly viewId: string;
  readonly reports: WatchReports;
  /** the component's handler of a player event by name; other names do nothing */
  handle(event: string): void;
  /** a new source has been set */
  sourceChanged(): void;
  /** the material changed: a new viewing */
  materialChanged(): void;
  teardown(): void;
}

/** The events the logic acts on; the players pass on every event they list, these included. */
export const HANDLED_EVENTS = ['play', 'timeupdate', 'pause', 'abort', 'seeking', 'ended'] as const;

/**
 * Resume, seek guard and watch reports of one course player, driven by the
 * player's events.
 */
export function createWatchSession(options: WatchSessionOptions): WatchSession {
  const { media } = options;
  const video = options.kind === 'video';
  let viewId = options.newViewId();
  let seekTime = positionOf(options.props().watchTime);
  let reseek = true;
  let gone = false;

  const reports = createWatchReports({
    clock: options.clock,
    media: () => ({ position: media.currentTime, duration: media.duration }),
    viewId: () => viewId,
    send: options.report,
    resetOnPause: video,
  });

  function goTime(): void {
    const step = resumeStep(seekTime, options.props().watchTime);
    seekTime = step.target;
    // setting the position raises "seeking", where the guard looks at it too
    if (step.seekTo !== null) media.currentTime = step.seekTo;
  }

  const handlers: Record<(typeof HANDLED_EVENTS)[number], () => void> = {
    play() {
      seekTime = media.currentTime;
      goTime();
      if (isAppleTouch(options.userAgent)) reseek = true;
      reports.start();
    },
    timeupdate() {
      if (!reseek) return;
      reseek = false;
      goTime();
    },
    pause() {
      options.remember(media.currentTime);
      reports.pause();
    },
    abort() {
      reports.abort();
    },
    seeking() {
      const back = guardSeek(media.currentTime, options.props(), video);
      if (back !== null) media.currentTime = back;
    },
    ended() {
      reports.ended();
    },
  };

  return {
    get viewId() {
      return viewId;
    },
    reports,
    handle(event) {
      if (gone) return;
      if (Object.hasOwn(handlers, event)) handlers[event as keyof typeof handlers]();
    },
    sourceChanged() {
      reports.sourceChanged();
    },
    materialChanged() {
      viewId = options.newViewId();
    },
    teardown() {
      if (gone) return;
      gone = true;
      reports.teardown();
    },
  };
}
