/*
 * Gathers the head bars and their colour helpers for import.
 */
import XwAllHead from './XwAllHead.vue';
import XwHomeHead from './XwHomeHead.vue';

export { XwAllHead, XwHomeHead };
export { barStyle, partStyle, type OpacityStyle } from './opacity-style';
