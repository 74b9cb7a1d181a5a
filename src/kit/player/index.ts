import XwVideo from './XwVideo.vue';
import XwMusic from './XwMusic.vue';

export { XwVideo, XwMusic };
export type { StudyTime, WatchReport } from './reports';
