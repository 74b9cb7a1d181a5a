/*
 * Gathers the dialog component, its static calls and their types for import from one place.
 */
import Qv7Dialog from './Qv7Dialog.vue';

export { Qv7Dialog };
export { Dialog, openDialogCount, type DialogHandle } from './dialog';
export type { DialogButton, DialogOptions } from './types';
