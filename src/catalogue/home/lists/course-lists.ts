import { shelfVerdict, textOf, type ShelfVerdict } from '../../records';
import type { CourseListBody, CourseSearchBody, PublicCourseItem } from '../../types';
import type { OpacityStyle } from '@/kit/head-bar';

// The home's course lists: what each one sends, how its rows are marked, and what a tap on a row does.

export type PagedMember = 'newCourseRecommend' | 'MicroCourse' | 'product';
export type RankMember = 'excellentCourse' | 'hotCourse';

export interface PageAsked {
  num: number;
  size: number;
}

/** The single tab of a one-tab paged list is named after the list. */
export const PAGED_NAMES: Record<PagedMember, string> = {
  newCourseRecommend: '新课推荐',
  MicroCourse: '微课程',
  product: '产品专区',
};

export const NO_DATA_TEXT = '暂无数据';
export const TOP_SIZE = 20;

export interface GradeTab {
  label: string;
  /** sent as `systemDetail` */
  keyValue: string;
}

/** "专属FRM" goes with "ZSFRM1": the plain "ZSFRM" is "资深FRM"'s. */
export const GRADE_TABS: readonly GradeTab[] = [
  { label: '专属FRM', keyValue: 'ZSFRM1' },
  { label: '高级FRM', keyValue: 'GJFRM' },
  { label: '资深FRM', keyValue: 'ZSFRM' },
  { label: '卓越FRM', keyValue: 'ZYFRM' },
];

/** A page of the public class's new or micro courses. */
export function classPageBody(classId: string, page: PageAsked): CourseListBody {
  return { classId, pageInfo: { pageNum: page.num, pageSize: page.size, pageTotal: 0, total: 0 } };
}

/** A page of the agent's channel's courses of course system "3" (products; a rank when `systemDetail` is given). */
export function channelPageBody(channelCode: string, page: PageAsked, systemDetail = ''): CourseSearchBody {
  return {
    channelCode,
    courseSystem: '3',
    selectedOptionsFlag: '1',
    systemDetail,
    courseName: '',
    courseOrgs: '',
    courseStatus: '',
    isLive: '',
    isShare: '',
    lecturerName: '',
    pageInfo: { pageNum: page.num, pageSize: page.size, pageTotal: 0, total: 0 },
  };
}

/** The top 20 of a ranking list, asked for once. */
export function topBody(classId: string): CourseListBody {
  return { classId, pageInfo: { pageNum: 1, pageSize: TOP_SIZE } };
}

/** The channel of the signed-in agent (the cached "userInfo"), '' when unknown. */
export function channelCodeOf(userInfo: unknown): string {
  return userInfo && typeof userInfo === 'object' ? textOf((userInfo as { channelId?: unknown }).channelId) : '';
}

export type PlaceMark = { kind: 'picture'; place: 0 | 1 | 2 } | { kind: 'text'; text: string };

/** The first three places carry a picture each; later ones "NO." and the place counted from 1. */
export function placeMark(index: number): PlaceMark {
  if (index === 0 || index === 1 || index === 2) return { kind: 'picture', place: index };
  return { kind: 'text', text: `NO.${index + 1}` };
}

export const RANK_TITLES: Record<RankMember, string> = {
  excellentCourse: '专属于您Top20',
  hotCourse: '热门课程Top20',
};

const EVENT_PREFIX: Record<RankMember, string> = {
  excellentCourse: '精品课程_',
  hotCourse: '热门课程_',
};

export interface RankHead {
  opacityStyle: OpacityStyle;
  title: string;
}

/** The head over the ranking banner: transparent with white text at the top, white with black text once scrolled. */
export function rankHead(member: RankMember, scrollTop: number): RankHead {
  return scrollTop > 0
    ? { opacityStyle: { backgroundColor: '#ffffff', textColor: '#000000' }, title: RANK_TITLES[member] }
    : { opacityStyle: { backgroundColor: 'transparent', textColor: '#ffffff' }, title: '' };
}

/** The head a ranking screen starts with: the hot list has no look of its own until it scrolls. */
export function firstRankHead(member: RankMember): RankHead {
  return member === 'excellentCourse' ? rankHead(member, 0) : { opacityStyle: {}, title: '' };
}

/** What the analytics agent hears when a ranking row is opened. */
export function rankEvent(member: RankMember, row: PublicCourseItem): { sid: string; courseName: string } {
  return { sid: textOf(row.sid), courseName: `${EVENT_PREFIX[member]}${textOf(row.courseName)}` };
}

/** The detail a row opens. */
export function detailQuery(row: PublicCourseItem): { tabIndex: string; sid: string } {
  return { tabIndex: '1', sid: textOf(row.sid) };
}

/** A collection's row opens only when its course is on the shelf. */
export function collectionTap(row: PublicCourseItem): ShelfVerdict {
  return shelfVerdict(row.userDefine5);
}

/** The first value of a query member, as text. */
export function queryText(value: unknown): string {
  return textOf(Array.isArray(value) ? value[0] : value);
}
