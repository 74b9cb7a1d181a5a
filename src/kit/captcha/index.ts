/*
 * Gathers the captcha components, the countdown starter type and the code helpers under one import
 * path.
 */
import Qv7Captcha from './Qv7Captcha.vue';
import Qv7Codebox from './Qv7Codebox.vue';

export { Qv7Captcha, Qv7Codebox };
export type { CountdownStarter } from './Qv7Captcha.vue';
export { DEFAULT_CODE_LENGTH, SECONDS_PLACEHOLDER, codeLength, countdownText, remainingSeconds } from './code';
