/*
 * Opens a picker from code by mounting a small Vue app of its own around the picker component. The
 * shared state is one reactive flag: the returned host, the picker's input event and the confirm
 * callbacks all change it through `setShown`, and the render function passes it down. Teardown
 * then unmounts the app and removes its element, after the hide event or, for a region picker, on
 * the next tick.
 */
import { createApp, h, nextTick, reactive, type App } from 'vue';
import type { CascadeOption } from '@/domain/types';
import Qv7DropSelectShow from './Qv7DropSelectShow.vue';

type Handler = (...args: never[]) => unknown;

/** The callbacks a host relays to, each wrapped as { handler }. */
export interface HostButtons {
  onPickerConfirm?: { handler: (index: number, rows: unknown[]) => unknown };
  onDatePickerChange?: { handler: (column: number, index: number, value: unknown) => unknown };
  onDatePickerConfirm?: { handler: (value: unknown, text: string) => unknown };
  onAddressPickerConfirm?: { handler: (index: number, text: string, options: CascadeOption[]) => unknown };
  onNotSelectFun?: { handler: (row: unknown) => unknown };
}

export interface HostSettings {
  /**
   * Null and undefined both mean the page body.
   */
  appendTo?: HTMLElement | null;
  type?: string;
  selectValue?: string | number;
  title?: string;
  notSelectIdf?: string | number;
  pickerData?: unknown[];
  defaultDate?: Date | string | number;
  minDate?: Date | string | number;
  maxDate?: Date | string | number;
  onPickerConfirm?: (index: number, rows: unknown[]) => unknown;
  onDatePickerChange?: (column: number, index: number, value: unknown) => unknown;
  onDatePickerConfirm?: (value: unknown, text: string) => unknown;
  onAddressPickerConfirm?: (index: number, text: string, options: CascadeOption[]) => unknown;
  onNotSelectFun?: (row: unknown) => unknown;
}

export interface OpenHost {
  /** shown; setting false hides the picker, and the host goes once it has hidden */
  value: boolean;
  readonly element: HTMLElement;
  close(): void;
}

/**
 * These relays end the choice: the picker closes after the callback unless it returns exactly
 * false. A promise counts as a result like any other and does not delay the closing.
 */
const CLOSING = ['onPickerConfirm', 'onDatePickerConfirm', 'onAddressPickerConfirm'] as const;
/**
 * These only pass the event on and leave the picker open, whatever the callback returns.
 */
const KEEPING = ['onDatePickerChange', 'onNotSelectFun'] as const;
const openHosts = new Set<OpenHost>();

/** Mounts a new host already open in `appendTo` (the page body by default) and returns it. */
export function showDropSelect(settings: HostSettings): OpenHost {
  // `rest` is a copy taken at the opening, so replacing `pickerData` in the settings later has no
  // effect. The callbacks are read from `settings` at each call instead.
  const { title, appendTo, ...rest } = settings;
  const state = reactive({ value: true });
  let app: App | null = null;
  const container = document.createElement('div');
  const teardown = (): void => {
    // This may run twice for a region picker, from the next tick and from the hide event. The
    // second run does nothing, since the app is already null and the element is gone.
    openHosts.delete(host);
    app?.unmount();
    app = null;
    container.remove();
  };
  // a region picker leaves the page as soon as it closes; the others once they have hidden
  const setShown = (v: boolean): void => {
    state.value = v;
    if (!v && rest.type === 'address') void nextTick(teardown);
  };
  const host: OpenHost = {
    get value() {
      return state.value;
    },
    set value(v: boolean) {
      setShown(v);
    },
    element: container,
    close: () => setShown(false),
  };
  const btns: Record<string, { handler: Handler }> = {};
  for (const name of CLOSING) {
    btns[name] = {
      handler: ((...args: unknown[]) => {
        // A missing callback gives undefined, which also closes the picker. If the callback
        // throws, the close below is not reached.
        const result = (settings[name] as ((...a: unknown[]) => unknown) | undefined)?.(...args);
        // a callback that returns false keeps the picker open
        if (result !== false) host.close();
        return result;
      }) as Handler,
    };
  }
  for (const name of KEEPING) {
    btns[name] = { handler: ((...args: unknown[]) => (settings[name] as ((...a: unknown[]) => unknown) | undefined)?.(...args)) as Handler };
  }
  // A date left undefined is not passed at all, so the component treats it as absent; the other
  // settings get empty values.
  app = createApp({
    render: () =>
      h(Qv7DropSelectShow, {
        type: rest.type,
        selectValue: rest.selectValue ?? '',
        pickerTitle: title,
        notSelectIdf: rest.notSelectIdf ?? '',
        pickerData: rest.pickerData ?? [],
        ...(rest.defaultDate !== undefined ? { defaultDate: rest.defaultDate } : {}),
        ...(rest.minDate !== undefined ? { minDate: rest.minDate } : {}),
        ...(rest.maxDate !== undefined ? { maxDate: rest.maxDate } : {}),
        isAppendTo: true,
        btns,
        value: state.value,
        // Only a false is acted on, so the picker can close itself here but not open itself again.
        onInput: (v: boolean) => {
          if (!v) setShown(false);
        },
        onHide: teardown,
      }),
  });
  app.mount(container);
  (appendTo ?? document.body).appendChild(container);
  openHosts.add(host);
  return host;
}

/** Closes every host opened by `showDropSelect` that is still open. */
export function closeAllDropSelects(): void {
  // Walks a snapshot, as hosts leave the set in teardown. Closing one that is still on its way out
  // only sets the same flag again.
  for (const host of [...openHosts]) host.close();
}
