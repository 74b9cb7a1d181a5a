import type { InjectionKey, Ref } from 'vue';

/** What a swiper item needs of its swiper: being counted for the dots. */
export interface SwiperContext {
  register(): void;
  unregister(): void;
  count: Ref<number>;
}

export const swiperContextKey: InjectionKey<SwiperContext> = Symbol('qv7-swiper');
