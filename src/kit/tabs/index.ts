/*
 * Gathers the two tab components with the key, label and bar placement helpers they share.
 */
import Qv7TabBar from './Qv7TabBar.vue';
import Qv7ListTabs from './Qv7ListTabs.vue';

export { Qv7TabBar, Qv7ListTabs };
export { tabKey, tabLabel, tabTagText, placeListTabsBar, listTabsMasksAfterTouch } from './tab-keys';
export type { TabBarItem, TabKey, ListTabsBar, ListTabsBarInput } from './tab-keys';
