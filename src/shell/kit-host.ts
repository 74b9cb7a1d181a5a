import type { KitHost } from '@/kit/host';
import { back } from './mixin';
import { store } from './store';

/** The kit's view of the running app: the app's back, the search overlay and reload flags of the store. */
export const shellKitHost: KitHost = {
  back: () => back(),
  showSearch: (show) => store.commit('SHOWSEARCH', show),
  reloadView: () => store.commit('ISROUTERALIVE', !store.state.common.isRouterAlive),
  member: () => store.state.common.userInfo,
};
