import type Swiper from 'swiper';
import type { SwiperModule, SwiperOptions } from 'swiper/types';
import { log } from '@/config/log';

/**
 * The kit's one road to the carousel library (swiper's core API). The library
 * and its styles arrive with the first carousel drawn, never with the first
 * screen; the modules a carousel needs follow from its options.
 */
export type CarouselInstance = Swiper;
export type CarouselOptions = Omit<SwiperOptions, 'modules'>;

interface CarouselLibrary {
  Swiper: typeof Swiper;
  Autoplay: SwiperModule;
  EffectFade: SwiperModule;
  /** read only when a carousel asks for free scrolling */
  freeMode: () => SwiperModule;
}

let library: Promise<CarouselLibrary> | null = null;

function loadLibrary(): Promise<CarouselLibrary> {
  library ??= Promise.all([
    import('swiper'),
    import('swiper/modules'),
    import('swiper/css'),
    import('swiper/css/effect-fade'),
    import('swiper/css/free-mode'),
  ]).then(([core, modules]) => ({
    Swiper: core.default,
    Autoplay: modules.Autoplay,
    EffectFade: modules.EffectFade,
    freeMode: () => modules.FreeMode,
  }));
  // a failed load is tried again by the next carousel
  library.catch(() => {
    library = null;
  });
  return library;
}

function modulesFor(options: CarouselOptions, lib: CarouselLibrary): SwiperModule[] {
  const modules: SwiperModule[] = [];
  if (options.autoplay) modules.push(lib.Autoplay);
  if (options.effect === 'fade') modules.push(lib.EffectFade);
  if (options.freeMode) modules.push(lib.freeMode());
  return modules;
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
  const ready = loadLibrary().then(
    (lib) => {
      if (destroyed) return null;
      instance = new lib.Swiper(el, { ...options, modules: modulesFor(options, lib) });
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
