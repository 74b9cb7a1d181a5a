import homeNormal from './images/home-normal.svg';
import homeActive from './images/home-active.svg';
import publicNormal from './images/public-normal.svg';
import publicActive from './images/public-active.svg';
import classNormal from './images/class-normal.svg';
import classActive from './images/class-active.svg';
import centerNormal from './images/center-normal.svg';
import centerActive from './images/center-active.svg';

/** One tab of the footer. */
export interface FootTab {
  /** Chinese name, the analytics label */
  title: string;
  /** catalogue key of the label, also the analytics event id */
  titlee: string;
  /** path the tab opens */
  go: string;
  /** picture while not current */
  normal: string;
  /** picture while current */
  active: string;
}

/** Members of this sales channel have no class area. */
export const CHANNEL_WITHOUT_CLASSES = '08';

const HOME: FootTab = { title: '首页', titlee: 'footMenu.trainHome', go: '/trainHome/home', normal: homeNormal, active: homeActive };
const PUBLIC: FootTab = { title: '公开课', titlee: 'footMenu.public', go: '/publicClass/publicHome', normal: publicNormal, active: publicActive };
const CLASS: FootTab = { title: '我的班级', titlee: 'footMenu.class', go: '/train/trainAll', normal: classNormal, active: classActive };
const CENTER: FootTab = { title: '我的', titlee: 'footMenu.center', go: '/center/centerHome', normal: centerNormal, active: centerActive };

/** The tabs for a member's channel; no channel (signed out) gives all four. */
export function footTabs(channelId: unknown): FootTab[] {
  const tabs = channelId === CHANNEL_WITHOUT_CLASSES ? [HOME, PUBLIC, CENTER] : [HOME, PUBLIC, CLASS, CENTER];
  return tabs.map((tab) => ({ ...tab }));
}

/** The last tab whose path the current path contains, else the first. */
export function activeIndexFor(tabs: readonly FootTab[], path: string): number {
  let found = 0;
  tabs.forEach((tab, index) => {
    if (path.includes(tab.go)) found = index;
  });
  return found;
}

/** Class of a tab's current picture: it fades in while its page is open, out otherwise. */
export function footPictureClass(index: number, tab: FootTab, path: string): string {
  return path.includes(tab.go) ? `footbarIn${index}` : `footbarOut${index}`;
}
