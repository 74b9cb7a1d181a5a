import './transitions.css';
import Qv7Popup from './Qv7Popup.vue';
import Qv7Transition from './Qv7Transition.vue';

export { Qv7Popup, Qv7Transition };
export { popupMixin, popupTitleBarProps, popupProps, transitionFor, type PopupPosition } from './props';

/** Stacking levels of the kit's layers over the page. */
export const kitLayers = Object.freeze({
  popup: 1000,
  picker: 1100,
  tabPicker: 1102,
  captchaDialog: 1301,
  dialog: 1500,
  numberKeyboard: 1502,
  toast: 1600,
});
