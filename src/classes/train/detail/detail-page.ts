import { isRecord } from '@/config/is-record';
import type { ListTab } from '@/kit/content';
import { textOf } from '@/channel/records';
import type { ClassInfo } from '../../types';

/**
 * What the class detail works out from its address and its replies: the class's keys, its three tabs, what a tab
 * loads and the information tab's texts. Nothing here calls the gateway.
 */

export const DETAIL_TEXTS = {
  busy: '加载中...',
  empty: '暂无相关数据',
  tabEmpty: '暂无相关数据~',
} as const;

export type DetailTabComponent = 'detail-page-detail1' | 'detail-page-data1' | 'detail-page-evaluate1';

export interface DetailTab extends ListTab {
  name: number;
  label: string;
  component: DetailTabComponent;
}

/** The tabs, one array for the tab bar and the list loader; none pages, so pull-down and pull-up load nothing. */
export function detailTabs(): DetailTab[] {
  const tab = (name: number, label: string, component: DetailTabComponent): DetailTab => ({
    name,
    label,
    component,
    list: [],
    isListInit: false,
    emptyProp: { tip: DETAIL_TEXTS.tabEmpty },
  });
  return [tab(0, '详情', 'detail-page-detail1'), tab(1, '目录', 'detail-page-data1'), tab(2, '评价', 'detail-page-evaluate1')];
}

export type TabLoad = 'detail' | 'catalogue' | 'evaluations';

/** What showing a tab loads: its index decides, 0 the class, 1 the catalogue, 2 the evaluations. */
export function tabLoadOf(index: number): TabLoad {
  return index === 1 ? 'catalogue' : index === 2 ? 'evaluations' : 'detail';
}

export interface DetailParams {
  /** null when the address carries none: the requests then send a null id */
  classId: string | null;
  examineStatus: string | null;
}

const keyOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

/**
 * The class's keys: a shared link hands them in the route parameter `id` (already read as a record), every other
 * way in puts them in the address, which is then read instead.
 */
export function detailParams(routeParams: unknown, urlParam: (name: string) => string | null): DetailParams {
  if (isRecord(routeParams) && routeParams.id !== undefined) {
    const id = isRecord(routeParams.id) ? routeParams.id : {};
    return { classId: keyOf(id.classId), examineStatus: keyOf(id.examineStatus) };
  }
  return { examineStatus: urlParam('examineStatus'), classId: urlParam('classId') };
}

/** The training role the screen decides by: the cached mark, "1" when none is cached. */
export function userRoleOf(cached: unknown): string {
  const mark = textOf(cached);
  return mark === '' ? '1' : mark;
}

export interface ClassInfoView {
  className: string;
  entmoney: string;
  description: string;
  /** the head teacher's name (the record's `headmaster` is their id) */
  headmaster: string;
  beginTime: string;
  endTime: string;
  /** the cover picture's address */
  videoPic: string;
}

export function emptyInfo(): ClassInfoView {
  return { className: '', entmoney: '', description: '', headmaster: '', beginTime: '', endTime: '', videoPic: '' };
}

/** The information tab's texts from a class record, as the server sends them. */
export function classInfoView(record: ClassInfo): ClassInfoView {
  return {
    className: textOf(record.className),
    entmoney: textOf(record.entmoney),
    description: textOf(record.description),
    headmaster: textOf(record.headmasterName),
    beginTime: textOf(record.beginTime),
    endTime: textOf(record.endTime),
    videoPic: textOf(record.drumbeatingRemotePath),
  };
}
