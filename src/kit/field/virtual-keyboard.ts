import { reactive } from 'vue';

/** What an input row does with the keys of a keyboard it holds. */
export interface VirtualKeyboardClient {
  enter(key: string): void;
  delete(): void;
  confirm(): void;
  /** the keyboard went away: the row ends its focus */
  hide(): void;
}

/**
 * A number keyboard a screen draws once and lends to its input rows
 * (`virtualKeyboardVm`). The row opens it on a tap and closes it when its
 * focus ends; meanwhile the keys go to that row only.
 */
export interface VirtualKeyboardVm {
  /** bind to the keyboard's `value` */
  readonly visible: boolean;
  open(client: VirtualKeyboardClient): void;
  /** closes it when `client` still holds it */
  close(client: VirtualKeyboardClient): void;
  /** bind to the keyboard's `enter` */
  enter(key: string): void;
  /** bind to the keyboard's `delete` */
  delete(): void;
  /** bind to the keyboard's `confirm` */
  confirm(): void;
  /** bind to the keyboard's `update:value` (the keyboard closed itself) */
  setVisible(visible: boolean): void;
}

/**
 * A keyboard link for a screen:
 * `<qv7-number-keyboard type="professional" :value="kb.visible" @update:value="kb.setVisible"
 *   @enter="kb.enter" @delete="kb.delete" @confirm="kb.confirm" />`.
 */
export function createVirtualKeyboardVm(): VirtualKeyboardVm {
  const state = reactive({ visible: false });
  let holder: VirtualKeyboardClient | null = null;

  const release = (): void => {
    const previous = holder;
    holder = null;
    state.visible = false;
    // the row hears it after letting go, so its own close() finds nothing to do
    previous?.hide();
  };

  return {
    get visible() {
      return state.visible;
    },
    open(client) {
      if (holder && holder !== client) release();
      holder = client;
      state.visible = true;
    },
    close(client) {
      if (holder !== client) return;
      holder = null;
      state.visible = false;
    },
    enter(key) {
      holder?.enter(key);
    },
    delete() {
      holder?.delete();
    },
    confirm() {
      holder?.confirm();
    },
    setVisible(visible) {
      if (!visible && holder) release();
    },
  };
}
