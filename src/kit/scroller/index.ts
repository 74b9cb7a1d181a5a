export { Scroller } from './scroller';
export type { ScrollerEvent, ScrollerOptions, ScrollerRender, ScrollPosition, TouchPoint } from './scroller';
export { browserClock, createManualClock } from '../clock';
export type { ManualClock, Clock } from '../clock';
