/** The list tabs' default: the one unnamed list of a loader. */
export const DEFAULT_LIST_TABS: readonly TabBarItem[] = Object.freeze([
  { name: '默认单个列表不展示', listType: '1', list: [], isListInit: false, isMescrollUp: true, upCallbackFun: '' },
]);

/** An item of the tab bar: a loader tab or a footer entry. */
export interface TabBarItem {
  name?: number | string;
  label?: string;
  tag?: number | string;
  disabled?: boolean;
  [field: string]: unknown;
}

export type TabKey = number | string;

/** An item's key: its `name`, or its index when the name is unset, 0 or empty. */
export function tabKey(item: TabBarItem | null | undefined, index: number): TabKey {
  const name = item?.name;
  return name === undefined || name === null || name === 0 || name === '' ? index : name;
}

/** The text of an item: its label, else its name. */
export function tabLabel(item: TabBarItem | null | undefined): string {
  const text = item?.label ?? item?.name;
  return text === undefined || text === null ? '' : String(text);
}

/** The count beside the current item, or '' when it has none (0 counts as none). */
export function tabTagText(item: TabBarItem | null | undefined): string {
  const tag = item?.tag;
  return tag === undefined || tag === null || tag === '' || tag === 0 ? '' : `(${String(tag)})`;
}

export interface ListTabsBarInput {
  /** left edge and width of the current tab in pixels; null when not measured */
  tabLeft: number | null;
  tabWidth: number | null;
  barWidth: number;
  count: number;
  maxLength: number;
  isLast: boolean;
}

export interface ListTabsBar {
  width: number;
  left: number;
  startMask: boolean;
  endMask: boolean;
}

/** Where the moving bar of the list tabs goes and which masks show (design pixels). */
export function placeListTabsBar(input: ListTabsBarInput): ListTabsBar {
  const measured = input.tabLeft !== null;
  const edge = input.tabLeft ?? 0;
  const width = input.tabWidth || input.barWidth;
  const left = measured ? (edge ? edge - 40 : 0) : 40;
  const many = input.count > input.maxLength;
  const startMask = edge >= 187 && many && left !== 0;
  const endMask = !input.isLast && many;
  return { width, left, startMask, endMask };
}

/** Masks after the finger leaves the row at `scrollLeft`. */
export function listTabsMasksAfterTouch(
  scrollLeft: number,
  masks: { startMask: boolean; endMask: boolean },
): { startMask: boolean; endMask: boolean } {
  if (scrollLeft <= 0) return { ...masks, startMask: false };
  if (scrollLeft >= 335) return { ...masks, endMask: false };
  return { startMask: true, endMask: true };
}
