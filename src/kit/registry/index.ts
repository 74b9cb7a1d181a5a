import { installKitFromPage } from './install';

export { KIT_TABLE, kitComponentNames, kitComponents, type KitEntry, type KitKey } from './components';
export { installKit, installKitFromPage, kitSecondName, type KitFramework } from './install';

// installs itself where the page offers the framework globally; never in the app
installKitFromPage();
