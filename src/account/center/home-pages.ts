import { textOf } from '@/channel/records';
import type { PageInfo } from '@/channel/types';
import type { ListTab } from '@/kit/content';
import type { FollowCount, FollowerCount, LecturerHomepageInfo } from '@/channel/records';

/** The member's own home page and a lecturer's: the counts, the lecturer's record, the follow and its texts. */

export const HOME_TEXTS = {
  fans: '粉丝 ',
  follows: '关注 ',
  noActivity: '暂无动态',
  home: '主页',
  followed: '已关注',
  follow: '+关注',
  followDone: '关注成功',
  unfollowDone: '取消关注',
  busy: '加载中...',
  courses: '课程',
  emptyTip: '暂无相关数据~',
  studied: '次学习',
} as const;

/** the head bar above the list, in design pixels */
export const HEAD_BAR = 44;
export const EMPTY_ICON = './static/images/common/not_data_img.png';

/** A count as shown: "0" when there is none. */
export function countText(value: unknown): string {
  const shown = textOf(value);
  return shown === '' ? '0' : shown;
}

export const fansOf = (data: FollowerCount | undefined): string => textOf(data?.data?.fansCount);
export const followsOf = (data: FollowCount | undefined): string => textOf(data?.data?.followsCount);

export interface LecturerPage {
  lectureName: string;
  headPath: string;
  fansCount: string;
  description: string;
  infoId: string;
  followId: string;
}

export function emptyLecturer(): LecturerPage {
  return { lectureName: '', headPath: '', fansCount: '', description: '', infoId: '', followId: '' };
}

/** The head bar's title: the name followed by "主页", only "主页" before the reply. */
export function lecturerTitle(page: LecturerPage): string {
  return page.lectureName + HOME_TEXTS.home;
}

/** The whole record of the first read. */
export function takeLecturer(page: LecturerPage, data: LecturerHomepageInfo | undefined): void {
  if (!data) return;
  page.lectureName = textOf(data.lectureName);
  page.headPath = textOf(data.headPath);
  page.description = textOf(data.description);
  takeFollow(page, data);
}

/** What a re-read after a follow or a stop takes: the count and the follow. */
export function takeFollow(page: LecturerPage, data: LecturerHomepageInfo | undefined): void {
  if (!data) return;
  page.fansCount = textOf(data.fansCount);
  page.infoId = textOf(data.infoId);
  page.followId = textOf(data.followId);
}

export const isFollowing = (page: LecturerPage): boolean => page.followId !== '';

/** Where the list starts: under the measured head block (CSS pixels, turned into design pixels) and the head bar. */
export function listTop(headHeight: number, viewWidth: number): number {
  const design = viewWidth > 0 ? (headHeight * 375) / viewWidth : headHeight;
  return Math.round(design) + HEAD_BAR;
}

export function lecturerTab(): ListTab {
  return {
    label: HOME_TEXTS.courses,
    name: 0,
    upCallbackFun: 'selectListByPage',
    isMescrollUp: true,
    emptyProp: { icon: EMPTY_ICON, tip: HOME_TEXTS.emptyTip },
    list: [],
    isListInit: false,
    currentTabComponent: 'teacher-course',
  };
}

export function lecturerCoursesBody(classId: string, lecturerId: string, pageNum: number, pageSize: number): { classId: string; lecturerId: string; pageInfo: PageInfo } {
  return { classId, lecturerId, pageInfo: { pageNum, pageSize, pageTotal: 0, total: 0 } };
}
