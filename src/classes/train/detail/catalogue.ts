import { classCourseQuery, isCode, recordRows, textOf } from '@/channel/records';
import { formatData, parseDate } from '@/utils/format';
import { reminderOffer, type ReminderOffer } from '@/shell/composables/live-lessons';
import type { ClassCatalogBody } from '@/channel/endpoints/train';
import type { LiveLessonItem } from '@/channel/records';
import type { ClassCatalogueLesson, CourseSystemGroup } from '../../types';

/**
 * The class catalogue's rules: the groups' own paging, which lessons open, what a row shows by the training role
 * (live tags, watch buttons, reminders) and where a lesson leads. The tab and the screen hold the state.
 */

export const CATALOGUE_TEXTS = {
  expand: '展开',
  collapse: '收起',
  more: '加载更多 >',
  end: '-- 我是有底线的 --',
  learningRecord: '学习记录',
  living: '[直播中]',
  notStarted: '[未开始直播]',
  replay: '[回放]',
  watchLive: '观看直播',
  watchReplay: '观看回放',
  remind: '提醒我',
  cancelRemind: '取消提醒',
} as const;

export const GROUP_PAGE_SIZE = 10;

export interface GroupPage {
  /** the last page number asked for (the first page came with the group list) */
  num: number;
  size: number;
}

/** A group as the catalogue keeps it: the server's record with its paging added. */
export interface CatalogueGroup extends CourseSystemGroup {
  page: GroupPage;
  /** "加载更多 >" is offered */
  canLoad: boolean;
}

export const HEAD_TEACHER = '3';
export const LECTURER = '2';
export const STUDENT = '1';

/** The lessons of a group, in the order received (none for a group without `resDataDTO`). */
export function groupLessons(group: CourseSystemGroup): ClassCatalogueLesson[] {
  return recordRows<ClassCatalogueLesson>(group.resDataDTO?.data);
}

/**
 * A new group list: every group starts on page 1 when its first page holds a lesson, else on page 0, and offers
 * "加载更多 >" even after a short first page (only an asked page tells whether more follow).
 */
export function takeGroups(list: unknown): CatalogueGroup[] {
  return recordRows<CourseSystemGroup>(list).map((group) => {
    const shown = group as CatalogueGroup;
    shown.page = { num: groupLessons(group).length > 0 ? 1 : 0, size: GROUP_PAGE_SIZE };
    shown.canLoad = true;
    return shown;
  });
}

export const isExpanded = (group: CourseSystemGroup): boolean => isCode(group.isExpand, '1');

/**
 * A tap on "展开"/"收起": the group turns; true when it is now open with no lessons shown, so its next page is
 * asked for.
 */
export function toggleGroup(group: CatalogueGroup, shown: number): boolean {
  group.isExpand = isExpanded(group) ? '0' : '1';
  return isExpanded(group) && shown === 0;
}

export function pageBody(classId: string | null, roleCode: string, group: CatalogueGroup, page: GroupPage): ClassCatalogBody {
  return {
    classId,
    roleCode,
    courseSystem: group.courseSystem,
    systemDetail: group.systemDetail,
    pageInfo: { pageSize: page.size, pageNum: page.num },
  };
}

const channelStatus = (lesson: ClassCatalogueLesson): string | null =>
  lesson.traexaLiveChannel && typeof lesson.traexaLiveChannel === 'object' ? textOf(lesson.traexaLiveChannel.status) : null;

/**
 * Whether a tap opens the lesson: a live lesson not yet started opens only for lecturers; otherwise a lesson
 * open to the user ("1") or any live lesson opens. The title is grey exactly when it does not.
 */
export function canOpenLesson(lesson: ClassCatalogueLesson, role: string): boolean {
  const live = channelStatus(lesson);
  if (live === '0' && role !== LECTURER) return false;
  return isCode(lesson.lockFlag, '1') || live !== null;
}

/** The course detail's query: the lesson's keys and its start exactly as the server wrote it. */
export function courseQuery(lesson: ClassCatalogueLesson, group: CourseSystemGroup): Record<string, string> {
  return { ...classCourseQuery(textOf(lesson.sid), lesson), onlineFlag: textOf(group.onlineFlag) };
}

export function learningRecordPath(lesson: ClassCatalogueLesson): string {
  return `/train/learningRecord?type=3&sid=${encodeURIComponent(textOf(lesson.sid))}`;
}

const slashTime = (value: unknown, pattern: string): string => {
  const date = parseDate(textOf(value).replace(/-/g, '/'));
  return date ? formatData(date, pattern) : '';
};

/** "李静 | 2024-05-03 9:05-10:30": the hour unpadded, the end as its time of day. */
export function lessonLine(lesson: ClassCatalogueLesson): string {
  return `${textOf(lesson.lecturerName)} | ${slashTime(lesson.startTime, 'yyyy-MM-dd h:mm')}-${slashTime(lesson.endTime, 'h:mm')}`;
}

export type WatchKind = 'live' | 'replay';

export interface LessonLive {
  tag: string;
  watch: WatchKind | null;
  reminder: ReminderOffer;
}

/**
 * What a row shows of its live lesson, by role: lecturers see only replays; students, head teachers and managers
 * the live state and its button; only students get reminders, and only for a lesson not yet started ("0") whose
 * reminder state is "0" or "1".
 */
export function lessonLive(lesson: ClassCatalogueLesson, role: string): LessonLive {
  const live = channelStatus(lesson);
  let tag = '';
  let watch: WatchKind | null = null;
  if (live === '2') {
    tag = CATALOGUE_TEXTS.replay;
    watch = 'replay';
  } else if (live === '1' && role !== LECTURER) {
    tag = CATALOGUE_TEXTS.living;
    watch = 'live';
  } else if (live === '0' && role !== LECTURER) {
    tag = CATALOGUE_TEXTS.notStarted;
  }
  const remindStatu = textOf(lesson.remindStatu);
  const reminder =
    role === STUDENT && (remindStatu === '0' || remindStatu === '1')
      ? reminderOffer({ status: textOf(lesson.status), remindStatu })
      : null;
  return { tag, watch, reminder };
}

/** The room a watch button opens. */
export function roomOf(lesson: ClassCatalogueLesson): string {
  return textOf(lesson.traexaLiveChannel?.chatRoomId);
}

/** A catalogue lesson as a live lesson: its live members lie on the row, as in the live lists. */
export function liveLessonOf(lesson: ClassCatalogueLesson): LiveLessonItem {
  return {
    liveId: textOf(lesson.liveId),
    chatRoomId: roomOf(lesson),
    channelName: textOf(lesson.channelName),
    liveStartTime: textOf(lesson.liveStartTime),
    liveEndTime: textOf(lesson.liveEndTime),
    status: textOf(lesson.status),
    remindStatu: textOf(lesson.remindStatu),
    courseId: textOf(lesson.courseId),
  };
}
