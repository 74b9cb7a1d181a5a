import type { CallRefusal, DroppedRun } from '@/channel';
import type { messageApi } from '@/channel/endpoints';
import { globalConfig } from '@/config/config';
import { failureContentOf } from '@/kit/content';
import { dataRows, isCode, recordRows, textOf } from '@/channel/records';
import type { MessageModuleItem, NoticeItem } from '../types';

/**
 * The rules of the message screens, shared by the message centre with its notice screens and by the training
 * area's second set: which rows a reply gives, the unread badge, the module icon, the footer rule, the read marks
 * and how a notice travels to its detail.
 */

/** The three calls of the message screens; the message table and the training table both have them. */
export type MessageCalls = Pick<typeof messageApi, 'messageList' | 'memberMessageNotice' | 'updateReadStatus'>;

export const EMPTY_TIP = '哦噢，没有数据~~';
export const NO_UNREAD_TEXT = '没有未读邮件';
export const SEARCH_PLACEHOLDER = '请输入搜索内容......';
export const MARK_ALL_TEXT = '全部已读';
/** the module row that opens the player test screen instead of a notice list (counted from 0) */
export const TEST_ROW = 1000;
/** where the training area's message screens are bound in blue */
export const BLUE_BAR = { backgroundColor: '#4090FB', textColor: '#ffffff' } as const;

/** What a list draws: nothing yet, its rows, the empty view, or the failure view (with "刷新"). */
export type ListView = 'waiting' | 'rows' | 'empty' | 'failed';

/** The rows of a reply's payload: its `data` list, records only. */
export function moduleRows(data: unknown): MessageModuleItem[] {
  return recordRows<MessageModuleItem>(dataRows(data));
}

/** A copy of each notice of a reply's payload, so marks set on the phone never reach the reply. */
export function noticeRows(data: unknown): NoticeItem[] {
  return recordRows<NoticeItem>(dataRows(data)).map((row) => ({ ...row }));
}

/** The badge of a module: the unread count as it comes; "" (no badge) when it is missing, empty, 0 or "0". */
export function badgeText(unread: unknown): string {
  const shown = textOf(unread);
  return shown === '' || shown === '0' ? '' : shown;
}

export type ModuleIcon = 'customer' | 'policy' | 'onboarding' | 'system';

const ICONS: Readonly<Record<string, ModuleIcon>> = {
  CUSTOMER_NOTICE: 'customer',
  POLICY_NOTICE: 'policy',
  RUZHI_NOTICE: 'onboarding',
  SYSTEM_NOTICE: 'system',
};

/** The icon of a module by its code; a code outside the known four draws the policy icon. */
export function moduleIcon(code: unknown): ModuleIcon {
  const key = textOf(code);
  return Object.hasOwn(ICONS, key) ? ICONS[key] : 'policy';
}

/** The footer under the message centre: hidden when it came from the home page or back from a notice list. */
export function footerAfter(fromName: unknown): boolean {
  return fromName !== 'home' && fromName !== 'notification';
}

export const isUnread = (notice: NoticeItem): boolean => isCode(notice.readStatus, '0');

/** Every notice held, marked read on the phone (after the server took "全部已读"). */
export function allRead(rows: readonly NoticeItem[]): NoticeItem[] {
  return rows.map((row) => ({ ...row, readStatus: 1 }));
}

/** The list's view after a load answered with rows. */
export const viewOf = (rows: readonly unknown[]): ListView => (rows.length === 0 ? 'empty' : 'rows');

/** The failure view's content of a refused or failed load ("" for a run a newer one replaced). */
export function failureOf(outcome: CallRefusal | DroppedRun): string {
  return outcome.kind === 'stale' || outcome.kind === 'ignored' ? '' : failureContentOf(outcome.kind);
}

export interface TopInput {
  /** an iPhone X, XS Max or XR screen */
  xShape: boolean;
  /** the browser reports the platform "iPhone" */
  iPhone: boolean;
  platform: string;
}

/** Where the notice list's content starts, in pixels: under the head bar and, inside the shell, its status area. */
export function topHeight({ xShape, iPhone, platform }: TopInput): number {
  const inShell = platform === 'native' || platform === 'phoneWeb';
  if (inShell && xShape) return 78;
  if (inShell && iPhone) return 64;
  return 44;
}

/** A notice as the training area's detail takes it in the address: its JSON text, percent-encoded. */
export function noticeQuery(notice: NoticeItem): string {
  return encodeURIComponent(JSON.stringify(notice));
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The notice of the training area's detail: the address's value decoded once more and parsed; null when it is none. */
export function noticeFromQuery(value: unknown): NoticeItem | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(value));
    return isRecord(parsed) ? (parsed as NoticeItem) : null;
  } catch {
    return null;
  }
}

/** The notice of the detail opened with a route parameter, already parsed from its JSON text; null when it is none. */
export function noticeFromParam(value: unknown): NoticeItem | null {
  return isRecord(value) ? (value as NoticeItem) : null;
}

/** A module id as a body takes it: a text or a number; anything else is none. */
export function moduleIdOf(value: unknown): string | number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A notice id as a body takes it, or null when the notice has none. */
export const noticeIdOf = (notice: NoticeItem | null): string | number | null => (notice ? moduleIdOf(notice.id) : null);

export const BANNER_PATH = '/train/image/message_bg.png';

/** The message centre's banner on the insurer's object storage, which is the file service's host. */
export function storageBanner(fileUrl: string = globalConfig.rootFileUrl): string {
  try {
    return new URL(fileUrl).origin + BANNER_PATH;
  } catch {
    return BANNER_PATH;
  }
}
