import type { InjectionKey } from 'vue';
import { log } from '@/config/log';
import type { ServiceReply } from '@/channel/types';

/**
 * What the training area's shell does for the screens routed inside it: the endpoint keys of the current role,
 * the role switcher's buttons and their drag boxes, and the hand-over of a reply to a screen's callbacks.
 */

/** One role of the signed-in user, as the switcher shows it. */
export interface RoleEntry {
  description?: string;
  /** the button label; absent for a role the switcher does not know */
  name?: string;
  /** the role mark */
  type?: string;
  [extra: string]: unknown;
}

interface RoleRow {
  name: string;
  type: string;
  to: string;
}

const ROLES: Readonly<Record<string, RoleRow>> = Object.freeze({
  APP_MEMBER_ROLE: { name: '我是学员', type: '1', to: '/trainHome/home' },
  TRAIN_LECTURER_ROLE: { name: '我是讲师', type: '2', to: '/train/mycalendar' },
  TRAIN_HEADMASTER_ROLE: { name: '我是班主任', type: '3', to: '/train/trainClass?isWho=tabsClass' },
  TRAIN_MANAGER_ROLE: { name: '我是管理员', type: '4', to: '/train/trainClass?isWho=tabsExamine' },
});

/** The user's roles with their labels and marks; a list that is not one, or entries that are no records, give none. */
export function roleListOf(roles: unknown): RoleEntry[] {
  if (!Array.isArray(roles)) return [];
  return roles
    .filter((role): role is RoleEntry => typeof role === 'object' && role !== null)
    .map((role) => {
      const row = typeof role.description === 'string' && Object.hasOwn(ROLES, role.description) ? ROLES[role.description] : undefined;
      return row ? { ...role, name: row.name, type: row.type } : { ...role };
    });
}

/** The buttons the switcher draws: the roles but the current one; unknown roles have no button (nothing to open). */
export function otherRoles(roles: readonly RoleEntry[], mark: string): RoleEntry[] {
  return roles.filter((role) => role.type !== undefined && String(role.type) !== String(mark));
}

/** Where a role's button leads; null for a mark outside the table. */
export function roleTarget(type: unknown): string | null {
  const row = Object.values(ROLES).find((r) => r.type === String(type));
  return row ? row.to : null;
}

const KEYS: Readonly<Record<string, { list: string; calendar: string }>> = Object.freeze({
  '1': { list: 'selectListAllStudent', calendar: 'classStudentCalendar' },
  '2': { list: 'selectListAllLecturer', calendar: 'classlecturerCalendar' },
  '3': { list: 'selectListAllHeadmaster', calendar: 'classHeadmasterCalendar' },
});

/** The endpoint key of the role's lessons (`selectList`), or of its calendar (`selectListCalendar`); "" names none. */
export function roleKey(mark: unknown, calendar?: unknown): string {
  const key = typeof mark === 'string' || typeof mark === 'number' ? String(mark) : '';
  const keys = Object.hasOwn(KEYS, key) ? KEYS[key] : undefined;
  if (!keys) return '';
  return calendar ? keys.calendar : keys.list;
}

/** A reply code by numeric value: present, non-empty, and a number. */
function codeNumber(code: unknown): number | null {
  if (typeof code === 'number') return Number.isFinite(code) ? code : null;
  if (typeof code !== 'string' || code.trim() === '') return null;
  const n = Number(code);
  return Number.isFinite(n) ? n : null;
}

/**
 * Hands a reply to a screen's callbacks: "0" gives the payload, "1000" the message as a bare text; any other code,
 * or no response, calls neither and leaves a line in the log.
 */
export function dealResponseData<T>(
  reply: ServiceReply<T> | null | undefined,
  success?: ((data: T | undefined) => void) | null,
  failure?: ((message: string) => void) | null,
): void {
  const response = reply?.response;
  const code = codeNumber(response?.responseCode);
  if (response && code === 0) {
    if (typeof success === 'function') success(response.responseData);
    return;
  }
  if (response && code === 1000) {
    if (typeof failure === 'function') failure(typeof response.responseMsg === 'string' ? response.responseMsg : '');
    return;
  }
  log('dealResponseData: no answer for', response);
}

/** What the shell offers the screen routed inside it. */
export interface TrainShell {
  getRole(calendar?: unknown): string;
  dealResponseData: typeof dealResponseData;
}

export const trainShellKey: InjectionKey<TrainShell> = Symbol('train shell');

// ----- the drag boxes -----

/** Heights of the boxes, in per cent of the screen, by their number. */
export const BOX_TOPS: readonly number[] = [50, 56, 62];

/** The left offset at which a box sits at the right edge: the screen less the box's width, 3 decimals. */
export function rightLimit(floatWidth: number, screenWidth: number): number {
  return Math.round((screenWidth - (floatWidth * screenWidth) / 375) * 1000) / 1000;
}

export interface BoxPlace {
  left: number;
  top: number;
}

/** Where a drag puts the box; a move that would reach either edge moves nothing (no vertical limit). */
export function dragTo(start: BoxPlace, travelX: number, travelY: number, limit: number): BoxPlace | null {
  const left = start.left + travelX;
  if (left <= 0 || left >= limit) return null;
  return { left, top: start.top + travelY };
}
