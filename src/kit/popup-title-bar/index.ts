// The title bar of a popup: a family of its own, so that what loads the popup with the start does not load it too.
import Qv7PopupTitleBar from './Qv7PopupTitleBar.vue';

export { Qv7PopupTitleBar };
