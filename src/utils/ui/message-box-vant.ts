import { showDialog, type DialogOptions } from 'vant';
// the dialog's sheets without the icon font (the box draws no icon)
import 'vant/es/style/base.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/dialog/index.css';
import type { MessageBoxAction, MessageBoxOptions } from './message-box';

/** The dialogs' layer: the toast (1600) stays readable above the box and its mask. */
const DIALOG_LAYER = 1500;

export function openBox(options: MessageBoxOptions): Promise<MessageBoxAction> {
  // the dialog takes every prop of its popup; its typed options leave zIndex out
  const layered = { zIndex: DIALOG_LAYER } as DialogOptions;
  return showDialog({
    theme: 'round-button',
    ...layered,
    ...options,
    // texts from the server and the callers are shown as text
    allowHtml: false,
  });
}
