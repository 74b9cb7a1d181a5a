/*
 * Gathers the bill components and the spacing helper for importers.
 */
import Qv7Bill from './Qv7Bill.vue';
import Qv7WaterMark from './Qv7WaterMark.vue';
import Qv7DetailItem from './Qv7DetailItem.vue';

export { Qv7Bill, Qv7WaterMark, Qv7DetailItem };
export { spacingPx } from './water-mark';
