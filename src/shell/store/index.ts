import { createStore, type Store } from 'vuex';
import { commonModule } from './common';
import { customerModule } from './customer-module';
import { insuredModule } from './insured';
import { myNodeModule } from './my-node';
import { trainModule } from './train';
import type { RootState } from './types';

export type { RootState } from './types';
export type { AddressPayload, CommonState, GuardedRoutes, LoadingPayload, StoredRoute, UserInfo } from './common';
export type { LearnLog, LearnLogReport, RoleMark, TrainState } from './train';
export { emptyLearnLog } from './train';
export type { CertificateTypes, InsuredState, ProcessList, ProductDetailRequest } from './insured';
export { PRODUCT_DETAIL_FAILURE } from './insured';
export type { CustomerModuleState } from './customer-module';
export type { MyNodeState } from './my-node';
export type { CachedValue } from './cached';
export { productDefinitionTemplate, copyProductDefinition, type ProductDefinition } from './product-definition';

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>;
  }
}

/**
 * The central store. Its modules share one name space: every mutation and
 * action goes by its bare name. Module states are built here, once, and that
 * is the only time the persisted fields are read from the cache.
 */
export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    // the router guard writes these two straight onto the state
    state: (() => ({ toRouter: null, fromRouter: null })) as () => RootState,
    modules: {
      common: commonModule(),
      train: trainModule(),
      insured: insuredModule(),
      customerModule: customerModule(),
      myNode: myNodeModule(),
    },
  });
}

export const store: Store<RootState> = createAppStore();
