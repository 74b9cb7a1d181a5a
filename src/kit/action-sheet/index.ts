import type { App } from 'vue';
import Qv7ActionSheet from './Qv7ActionSheet.vue';
import { setActionSheetAppContext } from './action-sheet';

export { Qv7ActionSheet };
export { ActionSheet, openSheetCount, setActionSheetAppContext, type ActionSheetHandle } from './action-sheet';
export type { ActionSheetCreateOptions, ActionSheetOption } from './types';

/** Registers the tag and lets created sheets see this app's components and plugins. */
export function installActionSheet(app: App): void {
  app.component('Qv7ActionSheet', Qv7ActionSheet);
  setActionSheetAppContext(app._context);
}
