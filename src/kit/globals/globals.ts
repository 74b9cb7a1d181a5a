import { defineAsyncComponent, type App } from 'vue';
// the routine alone: the rest of the utilities stays out of the first screen
import { warn } from '@/kit/util/warn';

// The message-box kit's header and button, under their own names; the exam
// area's photo answers draw their submit button with it.
const messageKit = () => import('./message-kit');
const loadNavBar = () => messageKit().then((m) => m.NavBar);
const loadButton = () => messageKit().then((m) => m.Button);

/** Names of the sound drawings, one per shape. */
export const SOUND_VISUAL_NAMES = Object.freeze(['sound-line', 'sound-bars', 'sound-circle', 'sound-wave'] as const);
const loadVisual = (name: (typeof SOUND_VISUAL_NAMES)[number]) => () => import('@/kit/audio-visual').then((m) => m.soundVisuals[name]);

/** Names of the message-box kit's header and button for every screen. */
export const MESSAGE_KIT_NAMES = Object.freeze({ header: 'van-nav-bar', button: 'van-button' });

/**
 * What the kit registers for every screen when it loads, in order: the sound
 * drawings, the message-box kit's header and button, then its notice that the
 * whole kit is there (silent: the kit runs in production mode). Nothing of
 * them loads before a screen draws one.
 */
export function installKitGlobals(app: App): void {
  for (const name of SOUND_VISUAL_NAMES) app.component(name, defineAsyncComponent(loadVisual(name)));
  app.component(MESSAGE_KIT_NAMES.header, defineAsyncComponent(loadNavBar));
  app.component(MESSAGE_KIT_NAMES.button, defineAsyncComponent(loadButton));
  warn('You are using a whole package of the kit, please use a per-component import to reduce app size.', 'warn');
}
