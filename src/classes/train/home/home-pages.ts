import { recordRows, textOf } from '@/channel/records';
import type { ServiceReply } from '@/channel/types';
import { getPageData } from '@/utils/plugin/paging';
import type { TrainShell } from '../train-shell';

/**
 * The home's lists can page themselves: the card grid pages locally through the rows of its last answer, and the
 * screen has one page handler per list. The home's layout fills its lists from its one call, so nothing connects
 * these handlers today; they are kept ready for a layout that does.
 */

export type RowsCallback<T> = (rows: T[]) => void;

/** What a title button asks of its grid's owner. */
export type GridAction = { kind: 'more' } | { kind: 'open'; path: string } | { kind: 'ask'; num: 1 } | { kind: 'shown' };

export const MORE_TEXT = '更多';

/** The card grid's own paging: the rows shown, all rows of the last answer, and the next page to show. */
export class GridPager<T> {
  shown: T[] = [];
  all: T[] = [];
  num = 1;

  constructor(readonly size: number) {}

  /** The rows of an answer: page 1 (or the page due) of them; no rows start again from page 1. */
  take(rows: readonly T[] | null | undefined): void {
    if (!Array.isArray(rows) || rows.length === 0) {
      this.num = 1;
      return;
    }
    if (this.num === 1) this.shown = [];
    this.all = [...rows];
    this.shown = getPageData(this.num, this.size, this.all);
    this.num += 1;
  }

  /**
   * A tap on the title button: "更多" is the owner's; "more" opens the product list; any other text turns the
   * page through the rows held, and past the last one asks the owner for page 1 again.
   */
  press(text: string): GridAction {
    if (text === MORE_TEXT) return { kind: 'more' };
    if (text === 'more') return { kind: 'open', path: '/productList' };
    this.shown = [];
    if (this.num > 1) {
      const page = getPageData(this.num, this.size, this.all);
      if (page.length > 0) {
        this.shown = page;
        this.num += 1;
        return { kind: 'shown' };
      }
      this.num = 1;
    }
    return { kind: 'ask', num: 1 };
  }
}

/** A strip row as the handlers pass it on: the period, rank and preview under the names the cards read. */
export function stripRows<T extends { countPeriod?: unknown; rankType?: unknown; previewUrl?: unknown }>(rows: readonly T[]) {
  return rows.map((row) => ({ ...row, time: row.countPeriod, job: row.rankType, image: row.previewUrl }));
}

export interface PageHandlerDeps {
  shell: Pick<TrainShell, 'getRole' | 'dealResponseData'>;
  /** the day's lessons of the role */
  selectList(body: { currentDate: string; selectList: string }): Promise<ServiceReply<unknown>>;
  /** a strip's page */
  getHorizontalList(body: StripBody): Promise<ServiceReply<unknown>>;
  openPath(path: string): void;
  /** a refusal's text, at the bottom for 3 s */
  toast(message: string): void;
  /** the block flags and strip rows the handlers set */
  setPlanShown(shown: boolean): void;
  setStrip(which: 'live' | 'lecturer', rows: Record<string, unknown>[] | null): void;
  now?: () => Date;
  warn(what: string, error: unknown): void;
}

export interface StripBody {
  pageNum: number;
  pageSize: number;
  pageTotal: 0;
  total: 0;
  getHorizontalList: 'getHorizontalList' | 'getHorizontalList2';
}

export type PageHandler = (num: number, size: number, rows?: RowsCallback<Record<string, unknown>>, fail?: () => void) => Promise<void>;

const STRIPS = {
  live: { full: '/train/trainLive?a=9', key: 'getHorizontalList' },
  lecturer: { full: '/train/trainLecturer?a=9', key: 'getHorizontalList2' },
} as const;

/** The three page handlers: today's plan, the live strip and the star lecturers. */
export function pageHandlers(deps: PageHandlerDeps): Record<'selectListByPage' | 'getHorizontalList' | 'getHorizontalList2', PageHandler> {
  const now = deps.now ?? (() => new Date());

  async function ask<T>(what: string, call: () => Promise<ServiceReply<T>>, fail?: () => void): Promise<ServiceReply<T> | null> {
    try {
      return await call();
    } catch (error) {
      deps.warn(what, error);
      if (typeof fail === 'function') fail();
      return null;
    }
  }

  const selectListByPage: PageHandler = async (num, _size, rows, fail) => {
    if (num !== 1) {
      deps.openPath('/train/mycalendar?a=9');
      return;
    }
    const key = deps.shell.getRole();
    // a role without a lesson list (the manager's) has nothing to ask for
    if (key === '') {
      deps.setPlanShown(false);
      return;
    }
    const reply = await ask('selectList', () => deps.selectList({ currentDate: now().toISOString(), selectList: key }), fail);
    if (!reply) return;
    deps.shell.dealResponseData(
      reply,
      (data) => {
        const list = recordRows<Record<string, unknown>>(data);
        deps.setPlanShown(list.length > 0);
        if (list.length > 0 && typeof rows === 'function') rows(list);
      },
      (message) => deps.toast(message),
    );
  };

  function strip(which: 'live' | 'lecturer'): PageHandler {
    const { full, key } = STRIPS[which];
    return async (num, size, rows, fail) => {
      if (num !== 1) {
        deps.openPath(full);
        return;
      }
      const body: StripBody = { pageNum: num, pageSize: size, pageTotal: 0, total: 0, getHorizontalList: key };
      const reply = await ask(key, () => deps.getHorizontalList(body), fail);
      if (!reply) return;
      deps.shell.dealResponseData(
        reply,
        (data) => {
          const list = stripRows(recordRows<Record<string, unknown>>(data));
          deps.setStrip(which, list.length > 0 ? list : null);
          if (list.length > 0 && typeof rows === 'function') rows(list);
        },
        (message) => deps.toast(textOf(message)),
      );
    };
  }

  return { selectListByPage, getHorizontalList: strip('live'), getHorizontalList2: strip('lecturer') };
}
