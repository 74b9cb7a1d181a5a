/*
 * Passes the button component on by name, so callers import the folder.
 */
import Qv7Button from './Qv7Button.vue';

export { Qv7Button };
