import { kitEnv } from '../env';

/** What the kit's layers need of the page's document. */
export interface KitDocumentNode {
  appendChild<T extends Node>(node: T): T;
  removeChild<T extends Node>(node: T): T;
  querySelector(selectors: string): Element | null;
  querySelectorAll(selectors: string): ArrayLike<Element>;
  addEventListener(type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions): void;
  removeEventListener(type: string, listener: EventListenerOrEventListenerObject, options?: boolean | EventListenerOptions): void;
}

export interface KitDocument extends KitDocumentNode {
  /** where dialogs, action sheets, the captcha and the drop-down select attach */
  readonly body: KitDocumentNode;
}

/** Stand-in outside a browser: every operation does nothing and `body` is itself. */
export function createDetachedDocument(): KitDocument {
  const detached: KitDocument = {
    appendChild: <T extends Node>(node: T): T => node,
    removeChild: <T extends Node>(node: T): T => node,
    querySelector: () => null,
    querySelectorAll: () => [],
    addEventListener: () => {},
    removeEventListener: () => {},
    get body(): KitDocumentNode {
      return detached;
    },
  };
  return detached;
}

export const kitDocument: KitDocument =
  kitEnv.inBrowser && typeof document !== 'undefined' ? document : createDetachedDocument();
