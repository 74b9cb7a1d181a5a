import type { KitHost } from '@/kit/host';
import { back } from './mixin';
import { store } from './store';
import { appText } from './messages';
import { openRoute } from './composables/open-route';

/**
 * The kit's view of the running app: the app's back, the search overlay and reload flags of the store, its texts,
 * and the one way of opening a route.
 */
export const shellKitHost: KitHost = {
  back: () => back(),
  showSearch: (show) => store.commit('SHOWSEARCH', show),
  reloadView: () => store.commit('ISROUTERALIVE', !store.state.common.isRouterAlive),
  member: () => store.state.common.userInfo,
  text: (key) => appText(key),
  openRoute: (router, to, what) => openRoute(router, to, what),
};
