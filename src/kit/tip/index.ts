/*
 * Gathers the tip component, its bubble and the placement helper.
 */
import Qv7Tip from './Qv7Tip.vue';
import Qv7TipContent from './Qv7TipContent.vue';

export { Qv7Tip, Qv7TipContent };
export { tipPosition, type TipPlacement } from './tip';
