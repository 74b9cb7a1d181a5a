import type Plyr from 'plyr';
import 'plyr/dist/plyr.css';
// Plyr's icon sprite, kept beside the app's pictures so it never comes from Plyr's CDN
import plyrIcons from '@/assets/player/plyr-icons.svg?url';
import { log } from '@/config/log';
import { attachSource, empty, type Release } from './attach';
import { MEDIA_EVENTS, PLAYER_EVENTS } from './events';

/**
 * The course players' view of a platform player: created in a container, a
 * list of the names of its events, subscription by name, the media's
 * position and duration, source replacement, start, full screen inside the
 * page and release. Plyr draws the controls; its code is fetched with the
 * player's, its set-up waits until the element has drawn.
 */
export interface PlayerPort {
  readonly events: readonly string[];
  on(name: string, handler: () => void): void;
  /** seconds; setting it seeks */
  currentTime: number;
  /** seconds; 0 or NaN while not yet known */
  readonly duration: number;
  setSource(address: string): void;
  play(): void;
  /** stops playback, also a start still on its way */
  pause(): void;
  fullScreen(): void;
  destroy(): void;
}

export const VIDEO_SPEEDS = [1, 1.5, 2, 4];

const COMMON: Partial<Plyr.Options> = {
  // the element starts itself (its autoplay attribute): Plyr, which loads later, would wait for a
  // "canplay" that may already have passed
  autoplay: false,
  iconUrl: plyrIcons,
  // the default blank file lives on Plyr's CDN; an empty data address costs nothing when a source is dropped
  blankVideo: 'data:,',
  storage: { enabled: false, key: 'plyr' },
  keyboard: { focused: false, global: false },
  fullscreen: { enabled: true, fallback: 'force', iosNative: false },
  // the texts the controls show or read out, in the app's language
  i18n: {
    play: '播放',
    pause: '暂停',
    seek: '进度',
    seekLabel: '{currentTime} / {duration}',
    played: '已播放',
    buffered: '已缓冲',
    currentTime: '当前时间',
    duration: '时长',
    enterFullscreen: '全屏',
    exitFullscreen: '退出全屏',
    settings: '设置',
    menuBack: '返回上一级',
    speed: '倍速',
    normal: '1×',
  },
};

const isMediaEvent = (name: string) => (MEDIA_EVENTS as readonly string[]).includes(name);

let plyrLoading: Promise<typeof import('plyr')> | null = null;

/** Plyr's code, fetched once; a failed fetch is tried again by the next player. */
function loadPlyr(): Promise<typeof import('plyr')> {
  plyrLoading ??= import('plyr');
  plyrLoading.catch(() => (plyrLoading = null));
  return plyrLoading;
}

/** Resolves after the next paint (a frame callback runs just before it, a task queued there after). */
function afterPaint(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestAnimationFrame !== 'function') setTimeout(done, 0);
    else requestAnimationFrame(() => setTimeout(done, 0));
  });
}

/** what tells that the bare element has drawn what it can: Plyr's set-up comes after */
const SETTLED_EVENTS = ['playing', 'canplay', 'error'] as const;

class PlyrPort implements PlayerPort {
  readonly events = PLAYER_EVENTS;
  private plyr: Plyr | null = null;
  private release: Release = () => {};
  private generation = 0;
  /** counts the starts asked for; a pause drops the ones still waiting */
  private starts = 0;
  private gone = false;
  private enhancing = false;

  /** settles once the latest source is on the element */
  private attached: Promise<unknown> = Promise.resolve();

  /**
   * The element plays at once, bare; Plyr's set-up (a long task) wraps it
   * with the controls only once it plays, can play or fails, after a paint,
   * so neither the screen's first frame nor the first picture waits for it.
   */
  constructor(
    private readonly box: HTMLElement,
    protected readonly media: HTMLMediaElement,
    private readonly options: Partial<Plyr.Options>,
  ) {
    void loadPlyr().catch(() => undefined);
    for (const name of SETTLED_EVENTS) media.addEventListener(name, () => this.enhance(), { once: true });
  }

  private enhance(): void {
    if (this.enhancing || this.gone) return;
    this.enhancing = true;
    void Promise.all([loadPlyr(), afterPaint()]).then(
      ([{ default: Player }]) => {
        if (!this.gone) this.plyr = new Player(this.media, { ...COMMON, ...this.options });
      },
      (error: unknown) => log('player: the controls did not load', error),
    );
  }

  /** media events come from the element itself; Plyr's own bubble up to the box */
  on(name: string, handler: () => void): void {
    (isMediaEvent(name) ? this.media : this.box).addEventListener(name, () => handler());
  }

  get currentTime(): number {
    return this.media.currentTime;
  }

  set currentTime(seconds: number) {
    if (Number.isFinite(seconds)) this.media.currentTime = seconds;
  }

  get duration(): number {
    return this.media.duration;
  }

  /** The source goes on the element at once; with nothing to play, the controls come after a paint. */
  setSource(address: string): void {
    this.release();
    this.release = () => {};
    const generation = ++this.generation;
    const current = () => generation === this.generation && !this.gone;
    this.attached = attachSource(this.media, address).then((release) => {
      // a later source or a release came first: this one is dropped at once
      if (!current()) {
        release();
        return;
      }
      this.release = release;
      if (!this.hasSource()) this.enhance();
    });
  }

  /**
   * Starts the latest source once it is on the element, never the one before
   * it; an element left without a source is not started (it would wait for
   * data for ever).
   */
  play(): void {
    const generation = this.generation;
    const start = ++this.starts;
    void this.attached.then(() => {
      if (generation !== this.generation || start !== this.starts || this.gone || !this.hasSource()) return;
      this.media.play().catch((error: unknown) => log('player: playback did not start', error));
    });
  }

  pause(): void {
    // a start still waiting for its source is dropped too
    this.starts += 1;
    if (!this.gone && !this.media.paused) this.media.pause();
  }

  /** an address on the element, or a source child (a streaming library may attach its stream as one) */
  private hasSource(): boolean {
    return !!this.media.getAttribute('src') || this.media.querySelector('source') !== null;
  }

  fullScreen(): void {
    this.plyr?.fullscreen.enter();
  }

  destroy(): void {
    if (this.gone) return;
    this.gone = true;
    this.generation += 1;
    this.release();
    this.plyr?.destroy();
    empty(this.media);
    this.media.remove();
    // Plyr puts a copy of the element back in its place; nothing of the player may outlive it
    for (const left of Array.from(this.box.querySelectorAll('video, audio'))) {
      empty(left as HTMLMediaElement);
      left.remove();
    }
  }
}

function mediaIn<K extends 'video' | 'audio'>(container: HTMLElement, tag: K): HTMLElementTagNameMap[K] {
  const media = document.createElement(tag);
  media.setAttribute('playsinline', '');
  media.setAttribute('webkit-playsinline', '');
  media.preload = 'auto';
  media.autoplay = true;
  container.appendChild(media);
  return media;
}

/** What another video player changes of the course player's set-up. */
export interface VideoPortSetup {
  /** false: the user starts playback (the course player starts at once) */
  autoplay?: boolean;
  /** Plyr settings over the course player's */
  options?: Partial<Plyr.Options>;
}

/** The video player: fills the container's width keeping the picture's proportions, plays inline at once. */
export function createVideoPort(container: HTMLElement, address: string, setup: VideoPortSetup = {}): PlayerPort {
  const media = mediaIn(container, 'video');
  if (setup.autoplay === false) media.autoplay = false;
  const port = new PlyrPort(container, media, {
    controls: ['play-large', 'play', 'progress', 'current-time', 'duration', 'settings', 'fullscreen'],
    settings: ['speed'],
    speed: { selected: 1, options: VIDEO_SPEEDS },
    ...setup.options,
  });
  port.setSource(address);
  return port;
}

/** One entry of the audio player's play list. */
export interface PlayListEntry {
  name: string;
  id: string;
  src: string;
}

/** The audio player: a play list, a play mode and an A-B section over one audio element. */
export interface MusicPort extends PlayerPort {
  readonly playList: readonly PlayListEntry[];
  /** 0: the list plays once through */
  playMode: number;
  /** the A-B repeat section in seconds, or null */
  section: { from: number; to: number } | null;
  poster: string;
}

class MusicPlyrPort extends PlyrPort implements MusicPort {
  playList: PlayListEntry[];
  playMode = 0;
  section: { from: number; to: number } | null = null;
  poster = '';

  constructor(box: HTMLElement, media: HTMLAudioElement, list: PlayListEntry[]) {
    super(box, media, { controls: ['play'] });
    this.playList = list.map((entry) => ({ ...entry }));
    media.addEventListener('timeupdate', () => {
      const s = this.section;
      if (s && media.currentTime >= s.to) media.currentTime = s.from;
    });
  }

  /** the one entry keeps its name and id and takes the new address */
  override setSource(address: string): void {
    if (this.playList[0]) this.playList[0].src = address;
    super.setSource(address);
  }
}

export function createMusicPort(container: HTMLElement, list: PlayListEntry[]): MusicPort {
  const media = mediaIn(container, 'audio');
  const port = new MusicPlyrPort(container, media, list);
  port.setSource(list[0]?.src ?? '');
  return port;
}
