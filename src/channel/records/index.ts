/**
 * The records the gateway sends, one file per area, and their generic readers: below every caller of the
 * channel, so the kit, the shell and each screen folder read the same declarations.
 */
export type * from './account';
export type * from './catalogue';
export type * from './classes';
export type * from './exams';
export { classCourseQuery, classRows } from './classes';
export { dataRows, isCode, maskName, recordRows, textOf, timeText } from './read';
