/*
 * Gathers the scroll-view components, three types declared beside them and the rolling ring's
 * geometry helpers, so callers can import them from one place. The injection key in
 * `swiper-context` is not among the exports, which keeps it a matter between the carousel and its
 * pages.
 */
import Qv7ScrollView from './Qv7ScrollView.vue';
import Qv7ActivityIndicatorRolling from './Qv7ActivityIndicatorRolling.vue';
import Qv7ActivityIndicator from './Qv7ActivityIndicator.vue';
import Qv7ActivityIndicatorSpinning from './Qv7ActivityIndicatorSpinning.vue';
import Qv7ActivityIndicatorCarousel from './Qv7ActivityIndicatorCarousel.vue';
import Qv7Swiper from './Qv7Swiper.vue';
import Qv7SwiperItem from './Qv7SwiperItem.vue';
import Qv7SwiperAll from './Qv7SwiperAll.vue';
import SwipeOut from './SwipeOut.vue';

export {
  Qv7ScrollView,
  Qv7ActivityIndicatorRolling,
  Qv7ActivityIndicator,
  Qv7ActivityIndicatorSpinning,
  Qv7ActivityIndicatorCarousel,
  Qv7Swiper,
  Qv7SwiperItem,
  Qv7SwiperAll,
  SwipeOut,
};
export type { ScrollViewScrollEvent } from './Qv7ScrollView.vue';
export type { ActivityIndicatorType } from './Qv7ActivityIndicator.vue';
export type { SwiperBanner } from './Qv7SwiperAll.vue';
export { rollingGeometry, processDash, spinDash, type RollingGeometry } from './rolling';
