import XwFoot from './XwFoot.vue';

export { XwFoot };
export { footTabs, activeIndexFor, footPictureClass, CHANNEL_WITHOUT_CLASSES, type FootTab } from './tabs';
export { setShellAnalytics, reportEventWithLabel, type ShellAnalytics } from './analytics';
