import { defineAsyncComponent, type App } from 'vue';
import { installSoundVisuals } from '@/kit/audio-visual';
import { warn } from '@/kit/util/functions';

// The message-box kit's header and button, under their own names; the exam
// area's photo answers draw their submit button with it.
const sheets = () =>
  Promise.all([
    import('vant/es/style/base.css'),
    import('vant/es/badge/index.css'),
    import('vant/es/icon/index.css'),
    import('vant/es/loading/index.css'),
    import('vant/es/button/index.css'),
    import('vant/es/nav-bar/index.css'),
  ]);
const loadNavBar = () => Promise.all([import('vant/es/nav-bar'), sheets()]).then(([m]) => m.default);
const loadButton = () => Promise.all([import('vant/es/button'), sheets()]).then(([m]) => m.default);

/** Names of the message-box kit's header and button for every screen. */
export const MESSAGE_KIT_NAMES = Object.freeze({ header: 'van-nav-bar', button: 'van-button' });

/**
 * What the kit registers for every screen when it loads, in order: the sound
 * drawings, the message-box kit's header and button, then its notice that the
 * whole kit is there (silent: the kit runs in production mode). Nothing of
 * them loads before a screen draws one.
 */
export function installKitGlobals(app: App): void {
  installSoundVisuals(app);
  app.component(MESSAGE_KIT_NAMES.header, defineAsyncComponent(loadNavBar));
  app.component(MESSAGE_KIT_NAMES.button, defineAsyncComponent(loadButton));
  warn('You are using a whole package of the kit, please use a per-component import to reduce app size.', 'warn');
}
