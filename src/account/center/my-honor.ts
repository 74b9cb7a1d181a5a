import { dataRows, recordRows, textOf } from '@/channel/records/read';
import type { Qualification, UserInfo } from '@/account/types';

/** The honours page: what it asks for and how a row's date reads. */

export const HONOR_TEXTS = {
  empty: '暂未获得任何荣誉，需要加油哦！',
  busy: '努力加载中...',
} as const;

/** Asked for by the member's agent id, all at once (no paging record). */
export function honorBody(user: UserInfo | null | undefined): { infoId: string; qualifCategory: 'HONOR_QUA' } {
  return { infoId: textOf(user?.agentInfo?.infoId), qualifCategory: 'HONOR_QUA' };
}

/** The rows of the reply: its `data` list, entries that are no records left out. */
export const honourRows = (data: unknown): Qualification[] => recordRows<Qualification>(dataRows(data));

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** "yyyy-MM-dd…" as "yyyy年MM月dd日"; no date (or none readable) gives none. */
export function honourDate(updateTime: unknown): string {
  const day = DAY.exec(textOf(updateTime).slice(0, 10));
  return day ? `${day[1]}年${day[2]}月${day[3]}日` : '';
}
