import { PLAYER_EVENTS, isAppleTouch, positionOf, resumeStep, type PlayerEvent, type ReportClock, type VideoPortSetup } from '@/kit/player';

/**
 * The file preview's own player logic, driven by the web player's events: resume, a watch report every 5 s while
 * it plays, the position remembered at a pause and at the end, and a seek guard. It differs from the course
 * players: two values per report, no viewing id, and the first seek after the first play passes.
 */

export const PREVIEW_REPORT_MS = 5000;

/** What the logic needs of the platform player. */
export interface PreviewMedia {
  /** seconds; setting it seeks */
  currentTime: number;
  /** seconds; 0 or NaN while not yet known */
  readonly duration: number;
}

/** The player's properties as the logic reads them, always the latest. */
export interface PreviewProps {
  watchTime: unknown;
  maxWatchTime: unknown;
  isFinished: unknown;
}

export interface PreviewSessionOptions {
  media: PreviewMedia;
  props(): PreviewProps;
  clock: ReportClock;
  userAgent: string;
  report(position: number, duration: number): void;
  /** remembers the position (the cache's "videotime") */
  remember(position: number): void;
}

export interface PreviewSession {
  /** a web player event by name; other names do nothing */
  handle(event: string): void;
  /** the report chain runs */
  readonly reporting: boolean;
  /** the player goes away: the position remembered, no timer left */
  teardown(): void;
}

const known = (n: number) => typeof n === 'number' && Number.isFinite(n) && n !== 0;

/**
 * Where a seek must go instead, or null when it stays: beyond the furthest point it goes back to it, unless the
 * file was watched to its end. Without a furthest point (the file preview gives none) nothing is held back.
 */
export function guardPreviewSeek(position: number, props: Pick<PreviewProps, 'maxWatchTime' | 'isFinished'>): number | null {
  if (props.isFinished === '1') return null;
  const max = textOrNumber(props.maxWatchTime);
  if (max === null) return null;
  return position > max ? max : null;
}

function textOrNumber(value: unknown): number | null {
  if (value === '' || value === null || value === undefined) return null;
  const n = positionOf(value);
  return Number.isFinite(n) ? n : null;
}

export function createPreviewSession(options: PreviewSessionOptions): PreviewSession {
  const { media } = options;
  const apple = isAppleTouch(options.userAgent);
  let seekTime = positionOf(options.props().watchTime);
  // the next play is a first play (again after an abort)
  let firstPlay = true;
  // the first seek after the first play passes the guard
  let seekPass = false;
  // iPhones and iPads resume once more, at the first position update after the first play
  let appleResumeLeft = true;
  // resume at the next position update: the first after creation, on Apple devices the first after the first play
  let resumeAtUpdate = true;
  let timer: unknown = null;
  let gone = false;

  function goTime(): void {
    const step = resumeStep(seekTime, options.props().watchTime);
    seekTime = step.target;
    if (step.seekTo !== null) media.currentTime = step.seekTo;
  }

  function sendReport(): void {
    const position = media.currentTime;
    const duration = media.duration;
    if (known(position) && known(duration)) options.report(position, duration);
  }

  function stopChain(): void {
    if (timer !== null) options.clock.stop(timer);
    timer = null;
  }

  function startChain(): void {
    stopChain();
    sendReport();
    timer = options.clock.every(PREVIEW_REPORT_MS, sendReport);
  }

  const handlers: Record<string, () => void> = {
    timeupdate() {
      if (!resumeAtUpdate) return;
      resumeAtUpdate = false;
      goTime();
    },
    play() {
      seekTime = media.currentTime;
      if (firstPlay) {
        firstPlay = false;
        seekPass = true;
        goTime();
        if (apple && appleResumeLeft) {
          appleResumeLeft = false;
          resumeAtUpdate = true;
        }
      }
      startChain();
    },
    pause() {
      options.remember(media.currentTime);
      stopChain();
    },
    abort() {
      stopChain();
      firstPlay = true;
    },
    seeking() {
      if (options.props().isFinished === '1') return;
      if (seekPass) {
        seekPass = false;
        return;
      }
      const back = guardPreviewSeek(media.currentTime, options.props());
      if (back !== null) media.currentTime = back;
    },
  };

  return {
    handle(event) {
      if (!gone && Object.hasOwn(handlers, event)) handlers[event]();
    },
    get reporting() {
      return timer !== null;
    },
    teardown() {
      if (gone) return;
      gone = true;
      stopChain();
      options.remember(media.currentTime);
    },
  };
}

type PassOn = { readonly [K in PlayerEvent]: null };

/** `classrecordWatchTime` (position, duration) and every web player event under its own name, without arguments. */
export const PREVIEW_EMITS = {
  classrecordWatchTime: (position: number, duration: number) => typeof position === 'number' && typeof duration === 'number',
  ...(Object.fromEntries(PLAYER_EVENTS.map((name) => [name, null])) as PassOn),
};

/** The web player's settings: no autoplay, no loop, hot keys, volume 0.7, and two marks on the progress bar. */
export const PREVIEW_PLAYER_SETUP = {
  autoplay: false,
  options: {
    controls: ['play-large', 'play', 'progress', 'current-time', 'duration', 'mute', 'settings', 'fullscreen'],
    loop: { active: false },
    volume: 0.7,
    keyboard: { focused: true, global: false },
    markers: {
      enabled: true,
      points: [
        { time: 20, label: '这是第 20 秒' },
        { time: 30, label: '这是 30s' },
      ],
    },
  },
} satisfies VideoPortSetup;
