export { installKitGlobals, MESSAGE_KIT_NAMES } from './globals';
