/*
 * Gathers the action bar component and its action type under one import path.
 */
import Qv7ActionBar from './Qv7ActionBar.vue';

export { Qv7ActionBar };
export type { ActionBarAction } from './Qv7ActionBar.vue';
