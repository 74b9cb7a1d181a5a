/*
 * Gives the audio player component a short import path.
 */
import XwAudio from './XwAudio.vue';

export { XwAudio };
