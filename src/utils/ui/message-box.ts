import { log } from '@/config/log';

/** Options of the message box, handed to the dialog facility unchanged. */
export interface MessageBoxOptions {
  title?: string;
  message?: string;
  showConfirmButton?: boolean;
  showCancelButton?: boolean;
  confirmButtonText?: string;
  cancelButtonText?: string;
  [option: string]: unknown;
}

/** What the box reports: "confirm", or "cancel" (as a failure); nothing outside a browser. */
export type MessageBoxAction = 'confirm' | 'cancel' | undefined;

// The dialog and its style sheets load on the first box, not with the first screen.
let facility: Promise<typeof import('./message-box-vant')> | null = null;

function load(): Promise<typeof import('./message-box-vant')> {
  facility ??= import('./message-box-vant').catch((error: unknown) => {
    // the next box tries again
    facility = null;
    log.warn('message box could not load', error);
    throw error;
  });
  return facility;
}

/** Opens the box; resolves with the action, fails with "cancel" on a cancel. */
export function messageBox(options: MessageBoxOptions): Promise<MessageBoxAction> {
  return load().then((m) => m.openBox(options));
}

/** The box in its alert form (one button). */
export function alert(text: string): Promise<MessageBoxAction> {
  return load().then((m) => m.openBox({ message: text }));
}

/** The box with a cancel button: resolves with nothing on confirm, fails with nothing on cancel. */
export function dialog(text: string, options?: MessageBoxOptions): Promise<void> {
  return messageBox({ message: text, showCancelButton: true, ...options }).then(
    () => undefined,
    () => Promise.reject(),
  );
}
