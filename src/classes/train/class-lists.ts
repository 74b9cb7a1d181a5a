import { globalConfig } from '@/config/config';
import { reportEventWithLabel, reportEventWithParameters } from '@/kit/footer';
import { countOf } from '@/kit/train-list';
import { textOf } from '@/channel/records';
import { classRows, type ClassItem } from '../types';

/**
 * What the class list screens compute: their tabs, the body of a page, the figures of a row, and where a row and
 * the calendar lead. The student's list (`train-all`) and the head teacher's and manager's (`train-class`).
 */

export interface ClassTab {
  label: string;
  /** the class status the tab asks for */
  status: string;
  /** the count beside the tab (the list's total); "" until known */
  tag: number | string;
}

/** The record id the student's list sends as its `masterId`, fixed for the build. */
export const STUDENT_LIST_MASTER_ID = '8a9e0c1f7d3b4a6000000000000000a1';

export function studentTabs(): ClassTab[] {
  return [
    { label: '进行中', status: '2', tag: '' },
    { label: '未开始', status: '1', tag: '' },
    { label: '已结束', status: '3', tag: '' },
  ];
}

export type ListRole = 'tabsClass' | 'tabsExamine';

/** "tabsExamine" picks the manager's tabs; any other value (or none) the head teacher's. */
export function listRoleOf(isWho: unknown): ListRole {
  return isWho === 'tabsExamine' ? 'tabsExamine' : 'tabsClass';
}

export function headmasterTabs(role: ListRole): ClassTab[] {
  if (role === 'tabsExamine') {
    return [
      { label: '未审核', status: '4', tag: '' },
      { label: '已审核', status: '5', tag: '' },
    ];
  }
  return [
    { label: '已开始', status: '2', tag: '' },
    { label: '已结束', status: '3', tag: '' },
    { label: '未开始', status: '1', tag: '' },
  ];
}

export interface PageInfoBody {
  pageNum: number;
  pageSize: number;
  pageTotal: 0;
  total: 0;
}

export const pageInfoOf = (num: number, size: number): PageInfoBody => ({ pageNum: num, pageSize: size, pageTotal: 0, total: 0 });

/** The count of a list's payload (`pageInfo.total`); 0 when it is missing or unreadable. */
export function totalOf(data: unknown): number {
  const info = typeof data === 'object' && data !== null ? (data as { pageInfo?: unknown }).pageInfo : undefined;
  return typeof info === 'object' && info !== null ? countOf((info as { total?: unknown }).total) : 0;
}

/**
 * The rows of one page. With the developer switch "trainDebug" the reply carries every row at once, so only the
 * requested page's share is passed on.
 */
export function pageRows(data: unknown, num: number, size: number, debug: boolean): ClassItem[] {
  const rows = classRows(data);
  return debug ? rows.slice((num - 1) * size, num * size) : rows;
}

export function trainDebugOn(): boolean {
  try {
    return Boolean(globalThis.localStorage?.getItem('trainDebug'));
  } catch {
    return false;
  }
}

// ----- a row -----

/** Learned lessons as a share of all, in per cent (0 without lessons or learned ones). */
export function learnPercent(row: ClassItem): number {
  const learned = countOf(row.learnCount);
  const total = countOf(row.courseTotal);
  if (learned === 0 || total === 0) return 0;
  return Math.min(100, (learned / total) * 100);
}

export function learnLine(row: ClassItem): string {
  return `已学${countOf(row.learnCount)}/${countOf(row.courseTotal)}节课`;
}

/** "199元"; "" for a free class ("0" or empty). */
export function priceText(money: unknown): string {
  const text = textOf(money);
  return text === '' || text === '0' ? '' : `${text}元`;
}

/** "线上" for "0", "线下" for "1", "" for anything else. */
export function onlineTag(flag: unknown): string {
  const value = textOf(flag);
  return value === '0' ? '线上' : value === '1' ? '线下' : '';
}

/** The head teacher's figure of a row, by its status. */
export type RowFigure =
  | { kind: 'given'; count: number }
  | { kind: 'passRate'; rate: number }
  | { kind: 'countDown'; startTime: string }
  | { kind: 'none' };

export function rowFigure(row: ClassItem): RowFigure {
  const status = textOf(row.status);
  if (status === '2') return { kind: 'given', count: countOf(row.finishCount) };
  if (status === '3') return { kind: 'passRate', rate: countOf(textOf(row.passRate).replace(/%/g, '')) };
  if (status === '1') return { kind: 'countDown', startTime: textOf(row.startTime) };
  return { kind: 'none' };
}

// ----- where a row and the calendar lead -----

export function detailQuery(row: ClassItem): { classId: string; examineStatus: string } {
  return { classId: textOf(row.classId), examineStatus: textOf(row.status) };
}

/** Tells the shell's analytics agent (on "native" only) before the screen acts. */
export function reportLabel(eventId: string, label: string): void {
  if (globalConfig.platform === 'native') reportEventWithLabel(eventId, label);
}

export function reportRecord(eventId: string, record: Record<string, string>): void {
  if (globalConfig.platform === 'native') reportEventWithParameters(eventId, record);
}

export function classRecord(row: ClassItem): Record<string, string> {
  return { class: textOf(row.classId), className: textOf(row.className) };
}
