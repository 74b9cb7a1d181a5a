import type Swiper from 'swiper';
import type { SwiperModule, SwiperOptions } from 'swiper/types';
import { onBeforeUnmount, watch, type Ref, type WatchSource } from 'vue';
import { log } from '@/config/log';

/**
 * The kit's one road to the carousel library (swiper's core API). The library
 * and its styles arrive with the first carousel drawn (or its preload), never
 * with the first screen; the modules a carousel loads follow from its options.
 */
export type CarouselInstance = Swiper;
export type CarouselOptions = Omit<SwiperOptions, 'modules'>;

type Core = typeof Swiper;
type ModuleName = 'autoplay' | 'effect-fade' | 'free-mode';

// each module (with its style sheet) is its own chunk: a carousel fetches the ones its options need
const MODULES: Record<ModuleName, () => Promise<{ default: SwiperModule }>> = {
  autoplay: () => import('./modules/autoplay'),
  'effect-fade': () => import('./modules/effect-fade'),
  'free-mode': () => import('./modules/free-mode'),
};

let core: Promise<Core> | null = null;
let styles: Promise<unknown> | null = null;
// what the library waits for: the start's first screen with its content (see `holdCarouselsUntil`)
let gate: Promise<void> = Promise.resolve();

/**
 * Holds the carousel library back until `moment` settles (or fails): the start gives the moment its first screen
 * is drawn with its content, so the library comes after that content, not in front of it. Until then a carousel
 * stands as its markup draws it, laid out by the library's style sheet, which is not held.
 */
export function holdCarouselsUntil(moment: Promise<unknown>): void {
  gate = moment.then(
    () => undefined,
    () => undefined,
  );
}
const modules = new Map<ModuleName, Promise<SwiperModule>>();

/** Loads once; a failed load is tried again by the next carousel. */
function once<T>(load: () => Promise<T>, forget: () => void): Promise<T> {
  const loading = load();
  loading.catch(forget);
  return loading;
}

function loadCore(): Promise<Core> {
  styles ??= once(
    () => import('swiper/css'),
    () => (styles = null),
  );
  core ??= once(
    () => Promise.all([gate.then(() => import('swiper')), styles]).then(([library]) => library.default),
    () => (core = null),
  );
  return core;
}

function loadModule(name: ModuleName): Promise<SwiperModule> {
  let loading = modules.get(name);
  if (!loading) {
    loading = once(
      () => gate.then(() => MODULES[name]()).then((m) => m.default),
      () => modules.delete(name),
    );
    modules.set(name, loading);
  }
  return loading;
}

function modulesFor(options: CarouselOptions): ModuleName[] {
  const names: ModuleName[] = [];
  if (options.autoplay) names.push('autoplay');
  if (options.effect === 'fade') names.push('effect-fade');
  if (options.freeMode) names.push('free-mode');
  return names;
}

function loadFor(options: CarouselOptions): Promise<[Core, SwiperModule[]]> {
  return Promise.all([loadCore(), Promise.all(modulesFor(options).map(loadModule))]);
}

/**
 * Starts fetching what a carousel with these options needs, before its slides
 * are known: a screen calls it with the call that brings them.
 */
export function preloadCarousel(options: CarouselOptions = {}): void {
  loadFor(options).catch((error: unknown) => log.warn('carousel did not preload', error));
}

export interface Carousel {
  /** the library's instance once built; null before, after `destroy`, or when it could not start */
  readonly swiper: CarouselInstance | null;
  /** settles with the instance, or null (destroyed first, or the library failed) */
  readonly ready: Promise<CarouselInstance | null>;
  destroy(): void;
}

/**
 * A carousel over `el` (a `.swiper` box holding `.swiper-wrapper` and its
 * `.swiper-slide`s), built once the library has arrived. Until then, and when
 * it cannot start, the slides stand as the markup draws them.
 */
export function createCarousel(el: HTMLElement, options: CarouselOptions): Carousel {
  let instance: CarouselInstance | null = null;
  let destroyed = false;
  const ready = loadFor(options).then(
    ([Library, needed]) => {
      if (destroyed) return null;
      instance = new Library(el, { ...options, modules: needed });
      return instance;
    },
  ).catch((error: unknown) => {
    log.warn('carousel not started', error);
    return null;
  });
  return {
    get swiper() {
      return instance;
    },
    ready,
    destroy() {
      destroyed = true;
      instance?.destroy(true, true);
      instance = null;
    },
  };
}

/**
 * One carousel on a component's box: built anew after each draw that changes the box or what `source` watches
 * (null: the box alone), and gone with the component. `options` runs at each build with the box drawn, or null
 * (the place to reset what the slides drive); null options build nothing.
 */
export function useCarousel(
  box: Ref<HTMLElement | null>,
  source: WatchSource | null,
  options: (el: HTMLElement | null) => CarouselOptions | null,
): { current(): Carousel | null } {
  let carousel: Carousel | null = null;
  const release = (): void => {
    carousel?.destroy();
    carousel = null;
  };
  watch(
    source ? [box, source] : [box],
    ([el]) => {
      release();
      const drawn = el instanceof HTMLElement ? el : null;
      const chosen = options(drawn);
      if (drawn && chosen) carousel = createCarousel(drawn, chosen);
    },
    { flush: 'post' },
  );
  onBeforeUnmount(release);
  return { current: () => carousel };
}
