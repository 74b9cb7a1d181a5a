/*
 * Opens a picker from code by rendering a host component straight into its own container, with the
 * kit's app context instead of a new app. One ref holds whether it is shown: it starts false,
 * turns true after the first render, and is set back by `close` or by the picker itself. The
 * picker's hide event then runs `finish`, which drops the host from the module's list and from the
 * page.
 */
import { createVNode, h, defineComponent, ref, render, type VNode } from 'vue';
import { kitAppContext } from '@/kit/app-context';
import type { PickerRow } from '@/kit/picker';
import Qv7DropSelectShow from './Qv7DropSelectShow.vue';

type Callback = (...args: never[]) => unknown;
export interface DropSelectShowOptions {
  appendTo?: HTMLElement;
  type?: string;
  selectValue?: string | number;
  title?: string;
  notSelectIdf?: string;
  pickerData?: unknown[];
  defaultDate?: Date;
  minDate?: Date;
  maxDate?: Date;
  onPickerConfirm?: (column: number, rows: Array<PickerRow | undefined>) => unknown;
  onDatePickerChange?: (column: number, index: number, row: PickerRow) => unknown;
  onDatePickerConfirm?: (rows: unknown, date: string) => unknown;
  onAddressPickerConfirm?: Callback;
  onNotSelectFun?: Callback;
}

export interface DropSelectHost {
  close(): void;
  readonly visible: boolean;
}

interface OpenHost {
  handle: DropSelectHost;
  container: HTMLElement;
  vnode: VNode;
}

const openHosts: OpenHost[] = [];
const noop = () => undefined;

/** Mounts a picker host already open; it leaves the list and the page once its picker has hidden. */
export function showDropSelect(options: DropSelectShowOptions = {}): DropSelectHost {
  // Has to start false: the picker is rendered closed first, so that opening it is a change it can
  // animate.
  const shown = ref(false);
  const container = document.createElement('div');
  (options.appendTo ?? document.body).appendChild(container);
  const finish = () => {
    // Looks the host up by its container, which is unique to each call. A second run finds -1 and
    // must not splice, as that would remove the last host in the list.
    const at = openHosts.findIndex((open) => open.container === container);
    if (at !== -1) openHosts.splice(at, 1);
    render(null, container);
    container.remove();
  };
  // Wraps each callback as the picker expects it, with a no-op for a missing one, so each entry
  // has a handler to call. The callback's result goes back to the picker; closing is not decided
  // here.
  const handler = (fn: unknown) => ({ handler: typeof fn === 'function' ? (fn as (...args: unknown[]) => unknown) : noop });
  const btns = {
    onPickerConfirm: handler(options.onPickerConfirm),
    onDatePickerChange: handler(options.onDatePickerChange),
    onDatePickerConfirm: handler(options.onDatePickerConfirm),
    onAddressPickerConfirm: handler(options.onAddressPickerConfirm),
    onNotSelectFun: handler(options.onNotSelectFun),
  };
  const Host = defineComponent({
    name: 'Qv7DropSelectShowHost',
    setup() {
      return () =>
        h(Qv7DropSelectShow, {
          value: shown.value,
          type: options.type ?? 'single',
          pickerTitle: options.title ?? '请选择',
          selectValue: options.selectValue ?? '',
          pickerData: options.pickerData ?? [],
          notSelectIdf: options.notSelectIdf ?? '',
          ...(options.minDate ? { minDate: options.minDate } : {}),
          ...(options.maxDate ? { maxDate: options.maxDate } : {}),
          ...(options.defaultDate ? { defaultDate: options.defaultDate } : {}),
          isAppendTo: true,
          btns,
          'onUpdate:value': (v: boolean) => (shown.value = v),
          // Cleans up only while the picker is still meant to be hidden, so a hide event that
          // arrives after it was shown again does not remove it.
          onHide: () => {
            if (!shown.value) finish();
          },
        });
    },
  });
  // The context has to be set on the vnode before it is rendered, since the components below take
  // what the app provides from it.
  const vnode = createVNode(Host);
  vnode.appContext = kitAppContext();
  render(vnode, container);
  // the picker rises from below: it opens once it is on the page
  shown.value = true;
  const handle: DropSelectHost = {
    // Only starts the hiding: `visible` is false at once, but the container stays on the page
    // until the hide event.
    close: () => (shown.value = false),
    get visible() {
      return shown.value;
    },
  };
  openHosts.push({ handle, container, vnode });
  return handle;
}

/** Closes every host that `showDropSelect` opened. */
export function closeAllDropSelects(): void {
  // Walks a copy because `finish` splices the list, and removing entries from the array being
  // looped over would skip hosts.
  for (const open of [...openHosts]) open.handle.close();
}
