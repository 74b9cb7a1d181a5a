import { dataRows, textOf, type PublicCatalogItem, type PublicClassBody, type PublicCourseItem } from '@/channel/records';

/**
 * The public-class catalogue: the top-level column, the sub-catalogue pages of the selected entry and the course
 * list of one sub-catalogue with its sorts. The screens draw what these give.
 */

export const CATALOGUE_TEXTS = {
  busy: '加载中...',
  placeholder: '搜索内容',
  noData: '暂无数据',
  listTab: '课程列表',
  listTip: '暂无相关数据~',
  refresh: '刷新',
  clicks: '次点击',
  studied: '次学习',
} as const;

export const PAGE_SIZE = 10;
export const REFRESH_MS = 500;
export const PANEL = 'CourseSubCatalogList';
export const LIST_EMPTY_ICON = './static/images/common/not_data_img.png';

/** A top-level entry of the column: the panel it shows and its position. */
export interface CatalogEntry extends PublicCatalogItem {
  components: typeof PANEL;
  id: number;
}

export function catalogEntries(data: unknown): CatalogEntry[] {
  return (dataRows(data) as PublicCatalogItem[]).map((row, id) => ({ ...row, components: PANEL, id }));
}

export function subCatalogBody(catalogId: string, pageNum: number) {
  return { parentCatalogId: catalogId, needCount: 'Y', pageInfo: { pageNum, pageSize: PAGE_SIZE } };
}

/** "共3个课程" */
export function courseCount(row: PublicCatalogItem): string {
  return `共${textOf(row.courseNum)}个课程`;
}

/** The tag line of a sub-catalogue: "入门 | 3200次点击", without the bar when there is no tag, 0 clicks when empty. */
export function catalogLine(row: PublicCatalogItem): string {
  const tag = textOf(row.catalogTag);
  const clicks = textOf(row.clickNumStr) || '0';
  return `${tag}${tag !== '' ? ' | ' : ''}${clicks}${CATALOGUE_TEXTS.clicks}`;
}

export interface SortOption {
  [field: string]: unknown;
  name: string;
  id: string;
}

const SORTS: readonly SortOption[] = [
  { name: '默认排序', id: '0' },
  { name: '最多学习', id: '1' },
  { name: '最新上架', id: '2' },
  { name: '最多好评', id: '3' },
];

/** The sorts a list offers: the default order only for a catalogue; the first one is the initial choice. */
export function sortOptions(catalogId: string): SortOption[] {
  return SORTS.filter((o) => o.id !== '0' || catalogId !== '').map((o) => ({ ...o }));
}

export function listBody(orderByType: string, catalogId: string, classId: string, pageNum: number, pageSize: number): PublicClassBody {
  return { orderByType, catalogId, classId, pageInfo: { pageNum, pageSize, pageTotal: 0, total: 0 } } as PublicClassBody;
}

export interface ListPage {
  rows: PublicCourseItem[];
  /** null when the reply carried no payload: the total shown stays */
  total: string | null;
  empty: boolean;
}

/** A course page: rows from the payload whatever the code; no payload is an empty page that marks nothing. */
export function listPage(data: unknown): ListPage {
  if (typeof data !== 'object' || data === null) return { rows: [], total: null, empty: false };
  const rows = dataRows(data) as PublicCourseItem[];
  const info = (data as { pageInfo?: { total?: unknown; pageNum?: unknown } }).pageInfo;
  const pageNum = Number(info?.pageNum ?? 0);
  return { rows, total: textOf(info?.total), empty: rows.length === 0 && !(pageNum > 1) };
}

/** "张伟 | 1200次学习" */
export function studiedLine(row: PublicCourseItem): string {
  return `${textOf(row.lecturerName)} | ${textOf(row.studyNumStr)}${CATALOGUE_TEXTS.studied}`;
}

/** The corner mark of a course: the new picture over the hot one. */
export function cornerMark(row: PublicCourseItem): 'new' | 'hot' | null {
  if (textOf(row.newFlag) === '1') return 'new';
  if (textOf(row.hotFlag) === '1') return 'hot';
  return null;
}

export function detailRoute(sid: unknown) {
  return { name: 'publicDetail', query: { sid: textOf(sid) } };
}

export function listRoute(row: PublicCatalogItem) {
  return { name: 'publicClassList', query: { catalogId: textOf(row.catalogId), catalogName: textOf(row.catalogName) } };
}
