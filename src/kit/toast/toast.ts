import { h, render, type Ref, type VNode } from 'vue';
import Qv7Toast from './Qv7Toast.vue';
import type { ToastContent } from './content';

/** Options of `Toast`; every member may be left out. */
export interface ToastOptions {
  content?: unknown;
  /** the callers' name for the text, used when `content` is left out */
  message?: unknown;
  icon?: string;
  iconSvg?: boolean;
  duration?: number;
  maxlength?: number;
  position?: string;
  hasMask?: boolean;
  /** where the shared toast is attached the first time */
  parentNode?: Element | null;
}

/** The shared toast as its callers see it. */
export interface ToastInstance {
  show(): void;
  hide(): void;
  fire(): void;
  readonly visible: boolean;
  readonly $el: HTMLElement;
}

interface ToastExposed {
  show(): void;
  hide(): void;
  fire(): void;
  visible: Ref<boolean>;
}

interface ToastProps {
  content: ToastContent;
  icon: string;
  iconSvg: boolean;
  duration: number;
  maxlength: number;
  position: string;
  hasMask: boolean;
}

export const TOAST_DEFAULT_DURATION = 3000;

// The one toast of the page, created on the first call and kept.
let container: HTMLElement | null = null;
let vnode: VNode | null = null;
let shared: ToastInstance | null = null;

function asContent(value: unknown): ToastContent {
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return value as ToastContent;
  if (typeof value === 'function' || typeof value === 'symbol') return '';
  return String(value);
}

function propsOf(options: ToastOptions): ToastProps {
  return {
    content: asContent(options.content === undefined ? options.message : options.content),
    icon: options.icon ?? '',
    iconSvg: options.iconSvg ?? false,
    duration: options.duration ?? TOAST_DEFAULT_DURATION,
    maxlength: options.maxlength ?? 50,
    position: options.position ?? 'center',
    hasMask: options.hasMask ?? false,
  };
}

function exposed(): ToastExposed {
  return vnode?.component?.exposed as ToastExposed;
}

/**
 * Shows the shared toast with these options and gives it back. A call while a
 * toast shows replaces it at once; its own duration counts from this call.
 */
function showToast(options: ToastOptions = {}): ToastInstance {
  container ??= document.createElement('div');
  // rendering patches the one instance in place, so its show below sees the new values
  vnode = h(Qv7Toast, propsOf(options));
  render(vnode, container);
  shared ??= {
    show: () => exposed().show(),
    hide: () => exposed().hide(),
    fire: () => exposed().fire(),
    get visible() {
      return exposed().visible.value;
    },
    get $el() {
      return vnode?.el as HTMLElement;
    },
  };
  const el = shared.$el;
  // an instance already on the page stays where it is
  if (!el.isConnected) (options.parentNode ?? document.body).appendChild(el);
  shared.show();
  return shared;
}

function info(content: unknown = '', duration = TOAST_DEFAULT_DURATION, hasMask = false, parentNode: Element = document.body): ToastInstance {
  return showToast({ content, icon: '', duration, hasMask, parentNode });
}

function succeed(content: unknown = '', duration = TOAST_DEFAULT_DURATION, hasMask = false, parentNode: Element = document.body): ToastInstance {
  return showToast({ content, icon: 'success', duration, hasMask, parentNode });
}

function failed(content: unknown = '', duration = TOAST_DEFAULT_DURATION, hasMask = false, parentNode: Element = document.body): ToastInstance {
  return showToast({ content, icon: 'fail', duration, hasMask, parentNode });
}

/** A spinner toast that stays until hidden and catches taps meanwhile. */
function loading(content: unknown = '', duration = 0, hasMask = true, parentNode: Element = document.body): ToastInstance {
  return showToast({ content, icon: 'spinner', iconSvg: true, duration, hasMask, parentNode });
}

/** Hides the shared toast when it exists and is showing. */
function hide(): void {
  if (shared?.visible) shared.hide();
}

export const Toast = Object.assign(showToast, {
  info,
  succeed,
  failed,
  loading,
  hide,
  component: Qv7Toast,
});

export type ToastFunction = typeof Toast;

/** Takes the shared toast off the page (tests start each case afresh). */
export function resetSharedToast(): void {
  const el = vnode?.el as HTMLElement | null | undefined;
  if (container) render(null, container);
  el?.remove();
  container = null;
  vnode = null;
  shared = null;
}
