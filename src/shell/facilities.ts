import type { App } from 'vue';
import { installKitHost } from '@/kit/host';
import { installKitOverlays } from '@/kit/overlays';
import { installLazyImage } from '@/kit/lazy-image';
import { installSvgIcon } from '@/kit/icon';
import { installKitGlobals } from '@/kit/globals';
import { shellKitHost } from './kit-host';
import { installTitleDirective } from './directives/title';

/** What every screen draws with, installed on the app once: the start-up and the component tests share it. */
export function installScreenFacilities(app: App): void {
  installKitHost(app, shellKitHost);
  // the kit's dialog and action sheet: their code loads when first drawn
  installKitOverlays(app);
  installLazyImage(app);
  installTitleDirective(app);
  // the app's sprite icons, on every screen
  installSvgIcon(app);
  // the kit's own registrations for every screen (nothing of them loads until drawn)
  installKitGlobals(app);
}
