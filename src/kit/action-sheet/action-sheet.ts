import { createVNode, defineComponent, h, ref, render, watch, type VNode } from 'vue';
import { kitDocument } from '@/kit/util';
import Qv7ActionSheet from './Qv7ActionSheet.vue';
import { kitAppContext } from '@/kit/app-context';
import type { ActionSheetCreateOptions, ActionSheetOption } from './types';

/** A sheet made by `create`. */
export interface ActionSheetHandle {
  /** shown; setting it true puts the sheet back on the page and shows it */
  value: boolean;
  /** takes the sheet off the page for good */
  destroy(): void;
  readonly $el: HTMLElement | null;
}

interface OpenSheet {
  handle: ActionSheetHandle;
  /** on the page: from being shown until its closing transition has ended */
  onPage(): boolean;
  /** destroy once the closing transition has ended */
  destroyAfterHide: boolean;
}

// sheets of `create` not yet destroyed, oldest first
const openSheets: OpenSheet[] = [];
function call<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  if (typeof callback === 'function') callback(...args);
}

function create(options: ActionSheetCreateOptions = {}): ActionSheetHandle {
  const value = ref(options.value ?? true);
  // built off the page; attached to the body whenever it is to be shown
  const container = document.createElement('div');
  let attached = false;
  let destroyed = false;

  const element = (): HTMLElement | null => (vnode.component?.subTree.el as HTMLElement | null) ?? null;
  const attach = () => {
    const el = element();
    if (!el || attached) return;
    kitDocument.body.appendChild(el);
    attached = true;
  };
  const detach = () => {
    const el = element();
    if (el && attached && el.parentNode) el.parentNode.removeChild(el);
    attached = false;
    // back in its own container, so unmounting finds it
    if (el && !destroyed) container.appendChild(el);
  };

  const Host = defineComponent({
    name: 'Qv7ActionSheetHost',
    setup() {
      return () =>
        h(Qv7ActionSheet, {
          value: value.value,
          title: options.title ?? '',
          options: options.options ?? [],
          defaultIndex: options.defaultIndex ?? -1,
          invalidIndex: options.invalidIndex ?? -1,
          cancelText: options.cancelText ?? '取消',
          onInput: (shown: boolean) => {
            value.value = shown;
          },
          onShow: () => call(options.onShow),
          onHide: () => {
            detach();
            call(options.onHide);
            if (entry.destroyAfterHide) handle.destroy();
          },
          onSelected: (option: ActionSheetOption) => call(options.onSelected, option),
          onCancel: () => call(options.onCancel),
        });
    },
  });

  const vnode: VNode = createVNode(Host);
  vnode.appContext = kitAppContext();

  const handle: ActionSheetHandle = {
    get value() {
      return value.value;
    },
    set value(shown: boolean) {
      if (shown && !destroyed) attach();
      value.value = shown;
    },
    destroy() {
      if (destroyed) return;
      const at = openSheets.indexOf(entry);
      if (at !== -1) openSheets.splice(at, 1);
      detach();
      destroyed = true;
      stop();
      render(null, container);
    },
    get $el() {
      return element();
    },
  };
  const entry: OpenSheet = { handle, onPage: () => attached, destroyAfterHide: false };

  render(vnode, container);
  openSheets.push(entry);
  // the sheet's own closing also comes back through "input"; a caller's true attaches it
  const stop = watch(value, (shown) => {
    if (shown) attach();
  });
  if (value.value) {
    // attached before the popup starts its opening transition
    attach();
  }
  return handle;
}

/** Closes every created sheet. */
function closeAll(): void {
  for (const sheet of [...openSheets]) sheet.handle.value = false;
}

/** Closes every created sheet and destroys each once it has hidden (at once when not shown). */
function destroyAll(): void {
  for (const sheet of [...openSheets]) {
    if (sheet.onPage()) {
      sheet.destroyAfterHide = true;
      sheet.handle.value = false;
    } else {
      sheet.handle.destroy();
    }
  }
}

export const ActionSheet = Object.freeze({ create, closeAll, destroyAll, component: Qv7ActionSheet });

/** Created sheets not yet destroyed (tests read it). */
export function openSheetCount(): number {
  return openSheets.length;
}
