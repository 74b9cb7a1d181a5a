/*
 * Re-exports the progress bar component, so importers need only the folder.
 */
import ProgressBar from './ProgressBar.vue';

export { ProgressBar };
