import { createStore, type Store } from 'vuex';
import type { BackPayload, MovePayload, NamedMovePayload } from '@/shell/navigation/stack';
import { commonModule, type CommonPayloads } from './common';
import { customerModule, type CustomerPayloads } from './customer-module';
import { insuredModule, type InsuredPayloads } from './insured';
import { myNodeModule } from './my-node';
import { trainModule, type TrainPayloads } from './train';
import type { RootState } from './types';

export type { MutationsOf, RootState } from './types';
export type { AddressPayload, CommonPayloads, CommonState, GuardedRoutes, LoadingPayload, StoredRoute, UserInfo } from './common';
export type { LearnLog, LearnLogReport, RoleMark, TrainPayloads, TrainState } from './train';
export { emptyLearnLog } from './train';
export type { CertificateTypes, InsuredPayloads, InsuredState, ProcessList, ProductDetailRequest } from './insured';
export { PRODUCT_DETAIL_FAILURE } from './insured';
export type { CustomerModuleState, CustomerPayloads } from './customer-module';
export type { MyNodeState } from './my-node';
export type { CachedValue } from './cached';
export { productDefinitionTemplate, copyProductDefinition, type ProductDefinition } from './product-definition';

/** The navigation stack's own module (registered as "navigation" at install): its mutations carry the module name. */
export interface NavigationPayloads {
  'navigation/FORWARD': NamedMovePayload;
  'navigation/BACK': BackPayload;
  'navigation/REPLACE': NamedMovePayload;
  'navigation/REFRESH': MovePayload | undefined;
  'navigation/RESET': undefined;
}

/** Every mutation of the store by its name (the modules share one name space), with its payload. */
export type MutationPayloads = CommonPayloads & TrainPayloads & InsuredPayloads & CustomerPayloads & NavigationPayloads;

export type MutationName = keyof MutationPayloads;

/** The arguments after the name: the payload is optional where the mutation takes none. */
type CommitArguments<K extends MutationName> = undefined extends MutationPayloads[K]
  ? [payload?: MutationPayloads[K]]
  : [payload: MutationPayloads[K]];

/** `commit` by mutation name: an unknown name or a payload of the wrong kind does not compile. */
export interface AppCommit {
  <K extends MutationName>(type: K, ...rest: CommitArguments<K>): void;
}

/** The store as the app sees it: Vuex's store with the typed `commit`. */
export type AppStore = Omit<Store<RootState>, 'commit'> & { commit: AppCommit };

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore;
  }
}

/**
 * The central store. Its modules share one name space: every mutation and
 * action goes by its bare name. Module states are built here, once, and that
 * is the only time the persisted fields are read from the cache.
 */
export function createAppStore(): AppStore {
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

export const store: AppStore = createAppStore();
