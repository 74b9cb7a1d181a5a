import { createVNode, defineComponent, h, ref, render, type VNode } from 'vue';
import { log } from '@/config/log';
import Qv7Dialog from './Qv7Dialog.vue';
import { kitAppContext } from '@/kit/app-context';
import type { DialogButton, DialogOptions } from './types';

/** A dialog made by the statics, as its caller sees it. */
export interface DialogHandle {
  /** closes it as a mask or button would; it is removed after its closing transition */
  close(): void;
  readonly visible: boolean;
  readonly $el: HTMLElement | null;
}

interface OpenDialog {
  handle: DialogHandle;
  container: HTMLElement;
  vnode: VNode;
}

// dialogs of the statics that have not finished hiding, oldest first
const openDialogs: OpenDialog[] = [];
/** Runs a caller's handler; exactly false, or a throw, keeps the dialog open. */
function keepsOpen(handler: (() => unknown) | undefined): boolean {
  if (typeof handler !== 'function') return false;
  try {
    return handler() === false;
  } catch (error) {
    log.error('dialog handler failed', error);
    return true;
  }
}

function build(options: DialogOptions, buttons: (close: () => void) => DialogButton[]): DialogHandle {
  const shown = ref(true);
  const container = document.createElement('div');
  const close = () => {
    shown.value = false;
  };
  const btns = buttons(close);

  const finish = () => {
    const at = openDialogs.findIndex((open) => open.container === container);
    if (at !== -1) openDialogs.splice(at, 1);
    // unmounting takes the dialog's element off the page as well
    render(null, container);
  };

  const Host = defineComponent({
    name: 'Qv7DialogHost',
    setup() {
      return () =>
        h(Qv7Dialog, {
          value: shown.value,
          title: options.title ?? '',
          icon: options.icon ?? '',
          iconSvg: options.iconSvg ?? false,
          content: options.content ?? '',
          closable: options.closable ?? false,
          btns,
          transition: 'qv7-bounce',
          preventScroll: true,
          onInput: (value: boolean) => {
            if (!value) close();
          },
          onHide: finish,
        });
    },
  });

  const vnode = createVNode(Host);
  vnode.appContext = kitAppContext();
  render(vnode, container);
  const handle: DialogHandle = {
    close,
    get visible() {
      return shown.value;
    },
    get $el() {
      return (vnode.component?.subTree.el as HTMLElement | null) ?? null;
    },
  };
  openDialogs.push({ handle, container, vnode });
  return handle;
}

function buttonFor(text: string, warning: boolean, handler: (() => unknown) | undefined, close: () => void): DialogButton {
  return {
    text,
    warning,
    handler: () => {
      if (!keepsOpen(handler)) close();
    },
  };
}

/** Cancel first, then confirm. */
function confirm(options: DialogOptions = {}): DialogHandle {
  return build(options, (close) => [
    buttonFor(options.cancelText ?? '取消', options.cancelWarning ?? false, options.onCancel, close),
    buttonFor(options.confirmText ?? '确定', options.confirmWarning ?? false, options.onConfirm, close),
  ]);
}

function alert(options: DialogOptions = {}): DialogHandle {
  return build(options, (close) => [
    buttonFor(options.confirmText ?? '确定', options.warning ?? false, options.onConfirm, close),
  ]);
}

// the caller's record is left as it was
function succeed(options: DialogOptions = {}): DialogHandle {
  return confirm({ ...options, icon: 'success' });
}

function failed(options: DialogOptions = {}): DialogHandle {
  return confirm({ ...options, icon: 'warn-color' });
}

/** Closes every dialog of the statics that is still open. */
function closeAll(): void {
  for (const open of [...openDialogs]) open.handle.close();
}

export const Dialog = Object.freeze({ confirm, alert, succeed, failed, closeAll, component: Qv7Dialog });

/** Dialogs of the statics not yet removed (tests read it). */
export function openDialogCount(): number {
  return openDialogs.length;
}

