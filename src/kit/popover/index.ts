/*
 * Gives the popover component and its types one import path.
 */
import Popover from './Popover.vue';

export { Popover };
export type { PopoverChange, PopoverOption } from './Popover.vue';
