import { dataRows, textOf } from '@/channel/records';
import type { ListData, PageInfo } from '@/channel/types';
import type { ListTab } from '@/kit/content';
import type { KeptCoursesBody, PublicCourseItem, RecentStudyItem, StudyStatistics } from '@/channel/records';

/**
 * My learning and the favourites: what the member has joined ("2") or kept ("1") among the public courses, the
 * courses studied lately and the time studied. The bodies, what a reply becomes and where a row leads; the
 * screens hold the lists.
 */

export const LEARN_TEXTS = {
  busy: '加载中...',
  today: '今日学习',
  total: '累计学习',
  minute: '分钟',
  hour: '小时',
  recent: '最近在学',
  section: '报名记录',
  publicClass: '公开课',
  all: '全部',
  unit: '个',
  go: '继续学习',
  empty: '暂无数据',
  filter: '筛选',
  progress: '学习进度',
  cancel: '取消',
  submit: '提交',
  collectTab: '我的收藏',
  collectTip: '暂无相关数据~',
  refresh: '刷新',
  studied: '次学习',
} as const;

export const JOINED = '2';
export const FAVOURITES = '1';
/** joined courses myLearn shows before "全部" */
export const FIRST_JOINED = 5;
export const PAGE_SIZE = 10;
export const EMPTY_ICON = './static/images/common/not_data_img.png';

export const SORT_OPTIONS = [
  { name: '最近加入', id: '4' },
  { name: '最近学习', id: '5' },
] as const;
export const PROGRESS_OPTIONS = [
  { title: '全部', id: '0' },
  { title: '未开始学习', id: '1' },
  { title: '学习中', id: '2' },
] as const;
export const DEFAULT_SORT = '4';
export const ALL_PROGRESS = '0';

export type CourseRoute = { name: string; query: Record<string, string> };

/** The public-course detail of a row. */
export function courseRoute(sid: unknown): CourseRoute {
  return { name: 'publicDetail', query: { tabIndex: '1', sid: textOf(sid) } };
}

/** A course studied lately: a public course ("3") opens its detail, any other the class-course detail of the lesson. */
export function recentRoute(item: RecentStudyItem): CourseRoute {
  if (textOf(item.courseSystem) === '3') return courseRoute(item.sid);
  const sid = textOf(item.sid);
  return {
    name: 'detailPage2',
    query: { sid, classCourseId: sid, courseId: textOf(item.courseId), classId: textOf(item.classId), startTime: textOf(item.startTime), tabIndex: '1' },
  };
}

export function joinedBody(infoId: string): KeptCoursesBody {
  return { userDefine1: JOINED, infoId };
}

export function recentBody(infoId: string): { infoId: string; pageInfo: PageInfo } {
  return { infoId, pageInfo: { pageNum: 1, pageSize: PAGE_SIZE } };
}

export interface JoinedSummary {
  /** the first five, as shown */
  rows: PublicCourseItem[];
  /** every joined course received */
  count: number;
}

export function joinedSummary(data: ListData<PublicCourseItem> | undefined): JoinedSummary {
  const all = dataRows(data) as PublicCourseItem[];
  return { rows: all.slice(0, FIRST_JOINED), count: all.length };
}

/** The recently studied rows, when the reply has a list; otherwise the list stays as it was. */
export function recentRows(data: ListData<RecentStudyItem> | undefined): RecentStudyItem[] | null {
  return Array.isArray(data?.data) ? data.data : null;
}

export interface StudyFigures {
  today: string;
  total: string;
}

export function studyFigures(data: StudyStatistics | undefined): StudyFigures {
  return { today: textOf(data?.todayStudyMinute), total: textOf(data?.totalStudyHour) };
}

// ---- the favourites ----

export function collectBody(infoId: string, pageNum: number, pageSize: number): KeptCoursesBody {
  return { userDefine1: FAVOURITES, infoId, pageInfo: { pageNum, pageSize, pageTotal: 0, total: 0 } };
}

export interface CollectPage {
  rows: PublicCourseItem[];
  /** page 1 (or none named) came back empty: the screen shows its own empty picture too */
  empty: boolean;
}

/** A page of favourites; the reply's code is not looked at, and a reply without a payload is a page with none. */
export function collectPage(data: ListData<PublicCourseItem> | undefined): CollectPage {
  const rows = data ? (dataRows(data) as PublicCourseItem[]) : [];
  const pageNum = Number(data?.pageInfo?.pageNum);
  return { rows, empty: rows.length === 0 && pageNum <= 1 };
}

export function collectTab(refresh: () => void): ListTab {
  return {
    name: LEARN_TEXTS.collectTab,
    upCallbackFun: 'selectListByPage',
    isMescrollUp: true,
    isListInit: false,
    list: [],
    emptyProp: { icon: EMPTY_ICON, tip: LEARN_TEXTS.collectTip, btntext: LEARN_TEXTS.refresh, btnClick: refresh },
  };
}

/** What a course row shows under its name: "lecturer | 12次学习". */
export function studiedLine(row: PublicCourseItem): string {
  return `${textOf(row.lecturerName)} | ${textOf(row.studyNumStr)}${LEARN_TEXTS.studied}`;
}
