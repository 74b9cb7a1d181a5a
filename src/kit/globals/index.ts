export { installKitGlobals, MESSAGE_KIT_NAMES, SOUND_VISUAL_NAMES } from './globals';
