import { ui } from '@/utils/ui';
import { watchLive, watchRecord } from '@/shell/composables/live-lessons';
import { dataRows } from '@/kit/content';
import { recordRows, textOf, timeText } from '../records';
import type { CourseTimeItem } from '../types';
import type { PlanTap } from './home';

/**
 * Class lessons listed outside the home page (the full study plan, the course systems): how their rows read and
 * what a tap does. The tap itself is decided by the home's `studyPlanTap`; lists differ only in whether they
 * announce it to the analytics agent.
 */

/** The lesson rows of an answer (`responseData.data`); anything but a list reads as no rows. */
export function lessonRows(responseData: unknown): CourseTimeItem[] {
  return recordRows<CourseTimeItem>(dataRows(responseData));
}

/** What follows the lecturer's name on a course-system row: " | ", the start "y-MM-dd h:mm", "-", the end "h:mm". */
export function systemTail(row: CourseTimeItem): string {
  return ` | ${timeText(row.startTime, 'y-MM-dd h:mm')}-${timeText(row.endTime, 'h:mm')}`;
}

export interface LessonTapDeps {
  /** opens the class-course detail with the query of the lesson */
  openDetail: (query: Record<string, string>) => void;
  /** announces the tap to the analytics agent; absent: the list sends no events */
  announce?: (eventId: 'generalCourses' | 'courseLive', record: Record<string, string>) => void;
  toast?: (options: { message: string; position: 'middle'; duration: number }) => void;
  watchLive?: (roomId: string) => void;
  watchRecord?: (roomId: string) => void;
}

/** Acts on a tap: the not-started toast, the live room or replay, or the detail (query values as texts). */
export function actOnLesson(tap: PlanTap, deps: LessonTapDeps): void {
  const toast = deps.toast ?? ((options) => ui.toast(options));
  if (tap.kind === 'toast') {
    toast({ message: tap.text, position: 'middle', duration: 3000 });
    return;
  }
  if (tap.kind === 'none') return;
  if (tap.kind === 'course') {
    deps.announce?.('generalCourses', tap.event);
    deps.openDetail(Object.fromEntries(Object.entries(tap.params).map(([key, value]) => [key, textOf(value)])));
    return;
  }
  // a room that cannot open is told so, without an event
  if (tap.roomId !== '') deps.announce?.('courseLive', tap.event);
  if (tap.kind === 'live') (deps.watchLive ?? watchLive)(tap.roomId);
  else (deps.watchRecord ?? watchRecord)(tap.roomId);
}
