/*
 * Gathers the score components and the amount functions, with their two types, so that callers can
 * import them all from one place.
 */
import Qv7Star from './Qv7Star.vue';
import Qv7Amount from './Qv7Amount.vue';
import Qv7WaveCircle from './Qv7WaveCircle.vue';
import Qv7Progress from './Qv7Progress.vue';
import Qv7Rate from './Qv7Rate.vue';

export { Qv7Star, Qv7Amount, Qv7WaveCircle, Qv7Progress, Qv7Rate };
export {
  animate,
  countTo,
  frameClock,
  toAmountNumber,
  plainDecimalText,
  roundOnText,
  groupDigits,
  formatAmount,
  padAmount,
  capitalAmount,
  type AmountFormat,
  type FrameClock,
} from './amount';
