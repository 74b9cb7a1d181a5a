/** One option of a sheet; other members travel with it back to the caller. */
export interface ActionSheetOption {
  text?: string;
  label?: string;
  [key: string]: unknown;
}

/** What `create` takes; every member may be left out. */
export interface ActionSheetCreateOptions {
  /** show at once (default true) */
  value?: boolean;
  title?: string;
  options?: ActionSheetOption[];
  defaultIndex?: number;
  invalidIndex?: number | number[];
  cancelText?: string;
  onShow?: () => void;
  onHide?: () => void;
  onSelected?: (option: ActionSheetOption) => void;
  onCancel?: () => void;
}
