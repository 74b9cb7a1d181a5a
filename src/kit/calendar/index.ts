import Qv7Calendar from './Qv7Calendar.vue';

export { Qv7Calendar };
export type { CalendarAttribute, CalendarDay, CalendarPage } from './Qv7Calendar.vue';
