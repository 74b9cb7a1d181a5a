// The records of this area live below the channel's callers; screen code imports them from here.
export type * from '@/channel/records/classes';
export { classRows } from '@/channel/records/classes';
