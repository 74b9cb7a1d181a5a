import type { App } from 'vue';
import Qv7Dialog from './Qv7Dialog.vue';
import { setDialogAppContext } from './dialog';

export { Qv7Dialog };
export { Dialog, openDialogCount, setDialogAppContext, type DialogHandle } from './dialog';
export type { DialogButton, DialogOptions } from './types';

/** Registers the tag and lets the statics' dialogs see this app's components and plugins. */
export function installDialog(app: App): void {
  app.component('Qv7Dialog', Qv7Dialog);
  setDialogAppContext(app._context);
}
