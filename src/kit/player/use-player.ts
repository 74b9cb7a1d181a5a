import { onBeforeUnmount, onDeactivated, onMounted, watch, type PropType, type Ref } from 'vue';
import { log } from '@/config/log';
import { cache } from '@/utils/cache';
import { native } from '@/utils/native';
import { PLAYER_EVENTS, type PlayerEvent } from './events';
import type { PlayerPort } from './port';
import { windowClock, type ReportClock, type StudyTime } from './reports';
import { createWatchSession, type WatchSession } from './session';

/** The properties both course players take, as the detail screens give them. */
export const PLAYER_PROPS = {
  /** address of the media file */
  videoSrc: { type: String, default: '' },
  /** resume point in seconds, decimal text */
  watchTime: { type: [String, Number] as PropType<string | number>, default: '' },
  /** furthest point reached in seconds, decimal text; replaced after each report */
  maxWatchTime: { type: [String, Number] as PropType<string | number>, default: '' },
  /** "1" (or 1) once the file was watched to its end */
  isFinished: { type: [String, Number] as PropType<string | number>, default: '' },
  /** 1 opened from the class-course detail, 2 from the public-course detail; none: no seek limit */
  formTo: { type: Number, default: undefined },
  /** id of the material; a change starts a new viewing */
  materialIdVideo: { type: [String, Number] as PropType<string | number>, default: '' },
  /** cover picture (the audio player's poster) */
  videoPic: { type: String, default: '' },
  /** moves the player box down by the head bar's height */
  headBottom: { type: Boolean, default: false },
  /** the last position the server answered; not used by the players */
  lastwatchTime: { type: [String, Number] as PropType<string | number>, default: '' },
};

type PassOn = { readonly [K in PlayerEvent]: null };

/** `classrecordWatchTime` and every event the platform player lists, passed on without arguments. */
export const PLAYER_EMITS = {
  classrecordWatchTime: (position: number, duration: number, viewId: string, studyTime: StudyTime) =>
    typeof position === 'number' && typeof duration === 'number' && typeof viewId === 'string' && (studyTime === '0' || studyTime === '20'),
  ...(Object.fromEntries(PLAYER_EVENTS.map((name) => [name, null])) as PassOn),
};

export interface PlayerPropValues {
  videoSrc: string;
  watchTime: string | number;
  maxWatchTime: string | number;
  isFinished: string | number;
  formTo?: number;
  materialIdVideo: string | number;
  videoPic: string;
}

type Emit = (event: string, ...args: unknown[]) => void;

export interface CoursePlayerOptions<P extends PlayerPort> {
  kind: 'video' | 'audio';
  props: PlayerPropValues;
  emit: Emit;
  box: Ref<HTMLElement | null>;
  create(box: HTMLElement, address: string): P;
  /** a new address for a player already made */
  replace(port: P, address: string): void;
  clock?: ReportClock;
}

/** Creates the platform player when the box is drawn and ties its events to resume, seek guard and reports. */
export function useCoursePlayer<P extends PlayerPort>(options: CoursePlayerOptions<P>): { port(): P | null; session(): WatchSession | null } {
  const { props, emit } = options;
  let port: P | null = null;
  let session: WatchSession | null = null;

  onMounted(() => {
    if (!options.box.value) return;
    const made = options.create(options.box.value, props.videoSrc);
    port = made;
    const watching = createWatchSession({
      kind: options.kind,
      media: made,
      props: () => props,
      clock: options.clock ?? windowClock,
      userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
      newViewId: () => native.getUuid(),
      report: (r) => emit('classrecordWatchTime', r.position, r.duration, r.viewId, r.studyTime),
      remember: (position) => cache.set('videotime', position),
    });
    session = watching;
    for (const name of made.events) {
      made.on(name, () => {
        emit(name);
        if (name === 'error' || name === 'progress') log(`player ${options.kind}: ${name}`);
        if (name === 'fullScreen') made.fullScreen();
        else watching.handle(name);
      });
    }
  });

  watch(
    () => props.videoSrc,
    (address, before) => {
      if (!port || !session || address === before) return;
      session.sourceChanged();
      options.replace(port, address);
    },
  );

  watch(
    () => props.materialIdVideo,
    (id, before) => {
      if (session && id !== before) session.materialChanged();
    },
  );

  // a screen kept on the stack under another one neither plays on nor counts watch time
  onDeactivated(() => port?.pause());

  onBeforeUnmount(() => {
    session?.teardown();
    port?.destroy();
    session = null;
    port = null;
  });

  return { port: () => port, session: () => session };
}
