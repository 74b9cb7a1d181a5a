/*
 * Gathers the slider component, its grid helpers and their types.
 */
import Qv7Slider from './Qv7Slider.vue';

export { Qv7Slider };
export { onGrid, pairOnGrid, share, type SliderValue, type SliderBounds } from './grid';
