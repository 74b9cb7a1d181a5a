/*
 * Puts the ruler component and its scale arithmetic behind one import.
 */
import Qv7Ruler from './Qv7Ruler.vue';

export { Qv7Ruler };
export { TICK_WIDTH, isLongTick, offsetOf, readScale, valueAt, type Scale, type ScaleSettings } from './scale';
