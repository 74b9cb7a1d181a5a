import { classCourseQuery, recordRows, textOf } from '@/channel/records';
import { dateDiff, formatDateTime } from '@/utils/plugin/dates';
import type { StarLecturer, TrainHome, TrainHomeCard, TrainHomeImage, TrainHomeMessage } from '../../types';

/** What the training home shows of its one call, and where each block's taps lead. */

export interface HomeMenuEntry {
  menuName: string;
  /** opened by path; an entry without one is not open yet */
  routeUrl?: string;
  /** a fixed slogan, not shown */
  description: string;
  /** the entry's icon */
  url: string;
  icon_url: string;
  title_color: string;
}

/** The menu's entries in order; `icons` gives each its picture. */
export function homeMenu(icons: { train: string; course: string; record: string; honor: string }): HomeMenuEntry[] {
  const entry = (menuName: string, routeUrl: string, description: string, url: string): HomeMenuEntry => ({
    menuName,
    routeUrl,
    description,
    url,
    icon_url: '',
    title_color: '',
  });
  return [
    entry('培训', '/train/trainAll', '学以致用，知行合一', icons.train),
    entry('课程', '/train/mycalendar', '每日一课，步步精进', icons.course),
    entry('记录', '/train/learningRecord', '点滴积累，见证成长', icons.record),
    entry('我的荣誉', '/center/myHonor', '荣誉加身，再创佳绩', icons.honor),
  ];
}

export const MENU_CLOSED = '该模块未开放';

/** A notice line as the ticker draws it: in the darker text style. */
export type HomeNotice = TrainHomeMessage & { contentColor: string };

export interface HomeBlocks {
  images: TrainHomeImage[];
  informationList: HomeNotice[];
  planList: TrainHomeCard[];
  isShowTodayLearnList: boolean;
  HorizontalList: TrainHomeCard[];
  isShowHorizontalList: boolean;
  HorizontalList2: StarLecturer[];
  isShowHorizontalList2: boolean;
}

export function initialBlocks(): HomeBlocks {
  return {
    images: [],
    informationList: [],
    planList: [],
    isShowTodayLearnList: true,
    HorizontalList: [],
    isShowHorizontalList: true,
    HorizontalList2: [],
    isShowHorizontalList2: true,
  };
}

/**
 * The blocks after one answer: banners and notices keep what they showed when the answer has none; the plan and
 * the two strips show their rows, or step aside when it has none. A missing payload changes nothing.
 */
export function takeHome(blocks: HomeBlocks, payload: TrainHome | null | undefined): HomeBlocks {
  if (typeof payload !== 'object' || payload === null) return blocks;
  const next = { ...blocks };
  const images = recordRows<TrainHomeImage>(payload.images);
  if (images.length) next.images = images;
  const messages = recordRows<TrainHomeMessage>(payload.messages);
  if (messages.length) next.informationList = messages.map((m) => ({ ...m, contentColor: 'blue' }));
  const plan = recordRows<TrainHomeCard>(payload.todayLearnPlanList);
  if (plan.length) next.planList = plan;
  next.isShowTodayLearnList = plan.length > 0;
  const live = recordRows<TrainHomeCard>(payload.liveList);
  if (live.length) next.HorizontalList = live;
  next.isShowHorizontalList = live.length > 0;
  const lecturers = recordRows<StarLecturer>(payload.lecturerList);
  if (lecturers.length) next.HorizontalList2 = lecturers;
  next.isShowHorizontalList2 = lecturers.length > 0;
  return next;
}

/** How the card grid lays out its rows: pairs in two columns, an odd count one a line, none as placeholders. */
export function gridLayout(count: number): 'skeleton' | 'grid' | 'lines' {
  if (count <= 0) return 'skeleton';
  return count % 2 === 0 ? 'grid' : 'lines';
}

/** A plan card opens its lesson, its id standing for the course time. */
export function planQuery(row: TrainHomeCard): ReturnType<typeof classCourseQuery> {
  return classCourseQuery(textOf(row.classCourseId), row);
}

/** A live card opens its class, with the lesson's status as the class detail reads it. */
export function liveQuery(row: TrainHomeCard): { classId: string; examineStatus: string } {
  return { classId: textOf(row.classId), examineStatus: textOf(row.status) };
}

/** Whole days from now to the start, cut towards zero; 0 without a readable start. */
export function daysAhead(start: unknown, now: number): number {
  return dateDiff(start, now, 'day');
}

export type LiveDescription =
  | { kind: 'lecturer'; name: string; job: string; countPeriod: string }
  | { kind: 'start'; text: string }
  | { kind: 'countDown' };

/** The line under a strip card's name: the lecturer, the start a day or more ahead, else a count-down to the end. */
export function liveDescription(row: TrainHomeCard, now: number): LiveDescription {
  if (row.name !== undefined && row.name !== null && row.name !== '') {
    return { kind: 'lecturer', name: textOf(row.name), job: textOf(row.job), countPeriod: textOf(row.countPeriod) };
  }
  if (daysAhead(row.startTime, now) >= 1) return { kind: 'start', text: `直播时间 ${formatDateTime(row.startTime, 'yyyy/MM/dd hh:mm:ss')}` };
  return { kind: 'countDown' };
}

/** A lone live card names its start as the server wrote it only when that lies more than 24 whole days ahead. */
export function singleStartText(row: TrainHomeCard, now: number): string {
  return daysAhead(row.startTime, now) > 24 ? `直播时间 ${textOf(row.startTime)}` : '';
}

/** Card sizes in design pixels (a 375-wide screen). */
export const LIVE_CARD = { width: 205, height: 113, des: { width: 205, height: 24 }, slide: 217 };
export const LECTURER_CARD = { width: 135, height: 184, des: { width: 135, height: 50 }, slide: 126 };

export interface CardSize {
  width: string;
  height: string;
  des: { width: string; height: string };
}

/** A card's sizes in page pixels: width × value ÷ 375, three decimals. */
export function cardSize(card: typeof LIVE_CARD, pageWidth: number): { card: CardSize; slide: { width: string } } {
  const px = (value: number): string => `${Math.round(((pageWidth * value) / 375) * 1000) / 1000}px`;
  return {
    card: { width: px(card.width), height: px(card.height), des: { width: px(card.des.width), height: px(card.des.height) } },
    slide: { width: px(card.slide) },
  };
}

/** The menu's pages: a copy of the entries, 8 a page. */
export function menuPages<T>(entries: readonly T[], size = 8): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < entries.length; i += size) pages.push(entries.slice(i, i + size));
  return pages;
}
