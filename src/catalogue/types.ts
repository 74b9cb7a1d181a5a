// The records of this area live below the channel's callers; screen code imports them from here.
export type * from '@/channel/records/catalogue';

/** Which course detail opened a player, an exam tab or an exam screen: 1 the class course, 2 the public course. */
export type FormTo = 1 | 2;
// the home lists read lessons of the training classes
export type { CourseTimeItem, LessonLiveState, PunchRequest } from '@/channel/records/classes';
