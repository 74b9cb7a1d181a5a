import { setToastPort, type ToastPort } from '@/utils/ui';
import { Toast } from './toast';
import Qv7Toast from './Qv7Toast.vue';

export { Toast, Qv7Toast };
export { TOAST_DEFAULT_DURATION, type ToastOptions, type ToastInstance, type ToastFunction } from './toast';
export { contentLines, contentText, hasLineGroup, type ToastContent } from './content';

/** `utils.ui`'s toasts, drawn by the kit toast. */
export const kitToastPort: ToastPort = {
  show: (request) => {
    Toast(request);
  },
  info: (content) => {
    Toast.info(content);
  },
};

/** Makes `utils.ui.toast` and `toastMiddle` show the kit toast (again safe to call). */
export function installKitToast(): void {
  setToastPort(kitToastPort);
}

// loading the kit toast is enough to attach it
installKitToast();
