/*
 * Gathers the sheet component, its programmatic API and their types in one place.
 */
import Qv7ActionSheet from './Qv7ActionSheet.vue';

export { Qv7ActionSheet };
export { ActionSheet, openSheetCount, type ActionSheetHandle } from './action-sheet';
export type { ActionSheetCreateOptions, ActionSheetOption } from './types';
