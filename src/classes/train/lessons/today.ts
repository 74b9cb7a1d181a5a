import { recordRows, textOf } from '@/channel/records';
import type { CourseTimeItem } from '../../types';

/** Today's lessons of the role: the body of the one call, its rows, and where a row leads. */

export type TodayBody = { currentDate: string; selectList: string };

/** Each load asks anew with the present moment. */
export function todayBody(key: string, now: Date = new Date()): TodayBody {
  return { currentDate: now.toISOString(), selectList: key };
}

/**
 * The call sends no page number, so the answer is the whole day: one page as large as the loader never asks past
 * (a second page would bring the same lessons again).
 */
export const ONE_PAGE = 10_000;

export function todayRows(data: unknown): CourseTimeItem[] {
  return recordRows<CourseTimeItem>(data);
}

/** The class detail of a lesson's class, with the class status as the detail reads it. */
export function classDetailQuery(row: CourseTimeItem): { classId: string; examineStatus: string } {
  return { classId: textOf(row.classId), examineStatus: textOf(row.status) };
}
