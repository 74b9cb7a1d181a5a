/** One button of a dialog. */
export interface DialogButton {
  text: string;
  /** called with this record on a tap; without one the tap closes the dialog */
  handler?: (button: DialogButton) => unknown;
  warning?: boolean;
  disabled?: boolean;
  loading?: boolean;
}

/** What `confirm` and `alert` take; every member may be left out. */
export interface DialogOptions {
  title?: string;
  icon?: string;
  iconSvg?: boolean;
  content?: string;
  closable?: boolean;
  confirmText?: string;
  cancelText?: string;
  /** exactly false keeps the dialog open */
  onConfirm?: () => unknown;
  /** exactly false keeps the dialog open */
  onCancel?: () => unknown;
  warning?: boolean;
  cancelWarning?: boolean;
  confirmWarning?: boolean;
}
