import type { PropType } from 'vue';

/** Popup properties shared by the popup-like controls (pickers, tab picker, drop select, cashier). */
export const popupMixin = {
  /** shown; two-way through "input" / "update:value" */
  value: { type: Boolean, default: false },
  /** a mask behind the box */
  hasMask: { type: Boolean, default: true },
  /** a tap on the mask closes */
  maskClosable: { type: Boolean, default: true },
} as const;

/** Title-bar texts shared by the title bar and the controls that draw one. */
export const popupTitleBarProps = {
  title: { type: String, default: '' },
  describe: { type: String, default: '' },
  okText: { type: String, default: '' },
  cancelText: { type: String, default: '' },
} as const;

export type PopupPosition = 'center' | 'top' | 'bottom' | 'left' | 'right';

const TRANSITION_BY_POSITION: Record<string, string> = {
  bottom: 'qv7-slide-up',
  top: 'qv7-slide-down',
  left: 'qv7-slide-right',
  right: 'qv7-slide-left',
};

/** The box's transition when the caller names none. */
export function transitionFor(position: string): string {
  return TRANSITION_BY_POSITION[position] ?? 'qv7-fade';
}

export const popupProps = {
  ...popupMixin,
  position: { type: String as PropType<PopupPosition | (string & {})>, default: 'center' },
  /** transition name of the box; empty: by position */
  transition: { type: String, default: '' },
  /** while shown, touch moves on the mask and the box do not scroll the page */
  preventScroll: { type: Boolean, default: false },
  /** an element inside the popup (or its selector) that still scrolls */
  preventScrollExclude: { type: [String, Object] as PropType<string | HTMLElement | null>, default: '' },
} as const;
