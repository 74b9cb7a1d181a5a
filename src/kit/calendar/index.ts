import Qv7Calendar from './Qv7Calendar.vue';

export { Qv7Calendar };
export type { CalendarAttribute, CalendarDay, CalendarPage } from './Qv7Calendar.vue';

/** Starts fetching the month picker's code (the screen's first task, ahead of its first drawing). */
export function preloadCalendar(): void {
  void import('v-calendar').catch(() => undefined);
}
