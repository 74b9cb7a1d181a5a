import type { CallRefusal } from '@/channel';
import type { ListData } from '@/channel/types';
import type { KeptCoursesBody, PublicCourseItem } from '@/channel/records';
import { ALL_PROGRESS, DEFAULT_SORT, JOINED, PAGE_SIZE } from './learning';

/**
 * Every joined course, page by page, with a sort and a learning-progress filter. Until the member first chooses a
 * sort or submits the filter a page asks only for the latest joined; from then on every page names the sort shown
 * and the progress in effect. A refused page leaves the list loading, so it asks for nothing more until it is
 * refreshed, sorted or filtered again.
 */

export interface StudyCourseState {
  rows: PublicCourseItem[];
  /** the next page to ask for */
  page: number;
  loading: boolean;
  finished: boolean;
  refreshing: boolean;
  /** the sort chosen in the drop list; null: none yet ("4") */
  sort: string | null;
  /** the progress option marked in the panel */
  marked: string;
  /** the progress filter in effect; null: none submitted yet */
  progress: string | null;
  panelOpen: boolean;
  /** a sort was chosen or the filter submitted */
  applied: boolean;
}

export function initialState(): StudyCourseState {
  return { rows: [], page: 1, loading: false, finished: false, refreshing: false, sort: null, marked: ALL_PROGRESS, progress: null, panelOpen: false, applied: false };
}

/** The progress a request names: none for "全部" or before any submit. */
export function progressParam(progress: string | null): string {
  return progress === null || progress === ALL_PROGRESS ? '' : progress;
}

export function pageBody(state: StudyCourseState, infoId: string, classId: string): KeptCoursesBody {
  const base = { userDefine1: JOINED, classId, infoId, pageInfo: { pageNum: state.page, pageSize: PAGE_SIZE } } as const;
  if (!state.applied) return { ...base, orderByType: DEFAULT_SORT };
  return { ...base, orderByType: state.sort ?? DEFAULT_SORT, studyProgress: progressParam(state.progress) };
}

/** How long a refusal's text shows: longer once a sort or the filter is in use. */
export function refusalDuration(state: StudyCourseState): number {
  return state.applied ? 3000 : 2000;
}

function restart(state: StudyCourseState): void {
  state.page = 1;
  state.rows = [];
  state.finished = false;
}

export function chooseSort(state: StudyCourseState, id: string): void {
  restart(state);
  state.sort = id;
  state.applied = true;
}

export function togglePanel(state: StudyCourseState): void {
  state.panelOpen = !state.panelOpen;
}

export function mark(state: StudyCourseState, id: string): void {
  state.marked = id;
}

export function submit(state: StudyCourseState): void {
  restart(state);
  state.panelOpen = false;
  state.progress = state.marked;
  state.applied = true;
}

/** "取消" or the mask: the panel closes, the filter in effect stays and so does the mark. */
export function closePanel(state: StudyCourseState): void {
  state.panelOpen = false;
}

/** The pull-down's end: the list starts again from page 1. */
export function refreshed(state: StudyCourseState): void {
  state.refreshing = false;
  restart(state);
  state.loading = false;
}

/** What a page's reply does; returns the refusal text to show, if any. */
export function takePage(state: StudyCourseState, outcome: { ok: true; data: ListData<PublicCourseItem> | undefined } | CallRefusal): string | null {
  if (!outcome.ok) return outcome.kind === 'refused' ? outcome.message : null;
  state.loading = false;
  const rows = Array.isArray(outcome.data?.data) ? outcome.data.data : [];
  if (rows.length === 0) {
    state.finished = true;
  } else {
    state.rows = [...state.rows, ...rows];
    state.page += 1;
  }
  return null;
}
