import { textOf, type CourseTimeItem, type PublicCourseItem } from '@/channel/records';
import { cache } from '@/utils/cache';

/**
 * What the two course searches share (the home's, over class and public courses, and the catalogue's, over
 * public courses only): the history rules, the emphasis of the searched text, the three-row cut and where a
 * class result leads. Each search keeps its own history under its own key.
 */

export const SEARCH_TEXTS = {
  placeholder: '搜索内容',
  cancel: '取消',
  busy: '加载中...',
  empty: '请输入搜索内容',
  history: '历史记录',
  hot: '热门搜索',
  noData: '暂无数据',
  more: '查看更多',
  lecturer: '讲师：',
  classTitle: (count: number) => `已参与班级下的课程（${count}）`,
  publicTitle: (count: number) => `公开课（${count}）`,
  notStarted: '课程尚未开始！',
  liveNotStarted: '直播尚未开始！',
} as const;

export type HistoryKey = 'homeSearchOpt' | 'pubSearchOpt';
export const HISTORY_SIZE = 10;
/** rows a result section shows until "查看更多" */
export const SECTION_CUT = 3;
export const HIGHLIGHT_COLOR = '#ef0a0a';

/** The stored history; a missing or unreadable entry counts as none, and only texts are kept. */
export function readHistory(key: HistoryKey): string[] {
  const stored: unknown = cache.get(key);
  return Array.isArray(stored) ? stored.filter((item): item is string => typeof item === 'string') : [];
}

export function writeHistory(key: HistoryKey, list: readonly string[]): void {
  cache.set(key, [...list]);
}

/** A searched text goes to the front; an equal entry (case and blanks count) goes; the newest ten stay. */
export function addToHistory(list: readonly string[], term: string): string[] {
  return [term, ...list.filter((item) => item !== term)].slice(0, HISTORY_SIZE);
}

export interface TextSegment {
  text: string;
  hit: boolean;
}

/**
 * Cuts a text into the runs equal to `term` and the rest, left to right; a run found is not searched again, so
 * "aa" in "aaa" marks the first two only. The term is compared as plain text: no character of it means anything.
 */
export function highlightSegments(value: unknown, term: string): TextSegment[] {
  const text = textOf(value);
  if (term === '') return text === '' ? [] : [{ text, hit: false }];
  const segments: TextSegment[] = [];
  let at = 0;
  for (let found = text.indexOf(term); found >= 0; found = text.indexOf(term, at)) {
    if (found > at) segments.push({ text: text.slice(at, found), hit: false });
    segments.push({ text: term, hit: true });
    at = found + term.length;
  }
  if (at < text.length) segments.push({ text: text.slice(at), hit: false });
  return segments;
}

/** The rows a section shows: three while it is cut. */
export function shownRows<T>(rows: readonly T[], cut: boolean): readonly T[] {
  return cut && rows.length > SECTION_CUT ? rows.slice(0, SECTION_CUT) : rows;
}

export function hasMore(rows: readonly unknown[], cut: boolean): boolean {
  return cut && rows.length > SECTION_CUT;
}

/** Where a public result leads. */
export function publicResultRoute(row: PublicCourseItem) {
  return { name: 'publicDetail', query: { tabIndex: '1', sid: textOf(row.sid) } };
}

export type ClassResultAction =
  | { kind: 'toast'; text: string }
  | { kind: 'live' | 'replay'; room: string }
  | { kind: 'none' }
  | { kind: 'detail'; to: { name: string; query: Record<string, string> } };

/** A server date as a time: "-" read as "/" (the web view's parser wants it so); NaN when unreadable. */
function timeOf(value: unknown): number {
  return new Date(textOf(value).replace(/-/g, '/')).getTime();
}

/** What a tap on a class result does: a lesson not begun says so, a live lesson opens its room or replay. */
export function classResultAction(row: CourseTimeItem, now: number): ClassResultAction {
  const liveFlag = textOf(row.liveFlag);
  const liveStatus = textOf(row.liveRes?.status);
  if (liveFlag === '0' && timeOf(row.startTime) > now) return { kind: 'toast', text: SEARCH_TEXTS.notStarted };
  if (liveFlag === '1') {
    if (liveStatus === '0') return { kind: 'toast', text: SEARCH_TEXTS.liveNotStarted };
    const room = textOf(row.liveRes?.chatRoomId);
    if (liveStatus === '1') return { kind: 'live', room };
    if (liveStatus === '2') return { kind: 'replay', room };
    return { kind: 'none' };
  }
  const sid = textOf(row.sid);
  return {
    kind: 'detail',
    to: {
      name: 'detailPage2',
      query: { sid, classCourseId: sid, courseId: textOf(row.courseId), classId: textOf(row.classId), startTime: textOf(row.startTime), tabIndex: '1' },
    },
  };
}
