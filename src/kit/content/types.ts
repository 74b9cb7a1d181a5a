import type { PullList } from './engine';

/** Picture and tip of a tab's empty view; screens may add a button. */
export interface EmptyProp {
  icon?: string;
  tip?: string;
  btntext?: string;
  btnClick?: () => void;
  /** id of the element the empty view is placed in, written by the loader */
  warpId?: string;
}

/** One tab of the list loader; the same array feeds the tab bar. */
export interface ListTab {
  name?: number | string;
  label?: string;
  listType?: string;
  isLock?: boolean;
  /** the tab's list, written by the loader when the list is created */
  mescroll?: PullList;
  list?: unknown[];
  isListInit?: boolean;
  isMescrollUp?: boolean;
  upCallbackFun?: string;
  emptyProp?: EmptyProp;
  htmlNodata?: string;
  totalNum?: number;
  tag?: number | string;
  disabled?: boolean;
  /** screens keep fields of their own on the record */
  [field: string]: unknown;
}

/** What a failed page may report. */
export type PageFailure = string | { img?: string; [field: string]: unknown } | undefined | null;

export type PageSuccess = (rows?: unknown) => void;
export type PageFail = (error?: PageFailure) => void;

/** Arguments of the page event: tab index, tab, page number from 1, page size, success, failure. */
export type PageEventArgs = [index: number, tab: ListTab, pageNum: number, pageSize: number, success: PageSuccess, fail: PageFail];

export const DEFAULT_TAB_NAME = '默认单个列表不展示';

export function defaultTabs(): ListTab[] {
  return [{ name: DEFAULT_TAB_NAME, listType: '1', list: [], isListInit: false, isMescrollUp: true, upCallbackFun: '' }];
}
