import XwVideo from './XwVideo.vue';
import XwMusic from './XwMusic.vue';

export { XwVideo, XwMusic };
export type { StudyTime, WatchReport } from './reports';
// the pieces another player is made of (the file preview's own)
export { createVideoPort, type PlayerPort, type VideoPortSetup } from './port';
export { PLAYER_EVENTS, type PlayerEvent } from './events';
export { isAppleTouch, positionOf, resumeStep } from './guard';
export { windowClock, type ReportClock } from './reports';
