import { defineAsyncComponent, type App } from 'vue';
import { setKitAppContext } from './app-context';

/**
 * Registers the kit's dialog and action sheet for the whole app without
 * their code: each loads when a screen first draws it (or when the statics
 * are first imported). Their programmatic forms see this app's components
 * and plugins from the start.
 */
export function installKitOverlays(app: App): void {
  setKitAppContext(app._context);
  app.component('Qv7Dialog', defineAsyncComponent(() => import('./dialog/Qv7Dialog.vue')));
  app.component('Qv7ActionSheet', defineAsyncComponent(() => import('./action-sheet/Qv7ActionSheet.vue')));
}
