/*
 * Makes the steps component importable from the folder; helpers stay internal.
 */
import Qv7Steps from './Qv7Steps.vue';

export { Qv7Steps };
