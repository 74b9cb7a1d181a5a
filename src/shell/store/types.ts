import type { RouteLocationNormalized } from 'vue-router';
import type { CachedValue } from './cached';
import type { CommonState, UserInfo } from './common';
import type { CustomerModuleState } from './customer-module';
import type { InsuredState } from './insured';
import type { MyNodeState } from './my-node';
import type { RoleMark, TrainState } from './train';

/** The whole state: the five modules, the navigation stack's own module once installed, and the guard's two routes. */
export interface RootState {
  common: CommonState;
  train: TrainState;
  insured: InsuredState;
  customerModule: CustomerModuleState;
  myNode: MyNodeState;
  /** registered by the navigation stack at install; its shape is the stack's */
  navigation?: unknown;
  /** the target of the navigation being guarded, written by the router guard (unproxied, with markRaw) */
  toRouter: RouteLocationNormalized | null;
  /** the origin of the navigation being guarded */
  fromRouter: RouteLocationNormalized | null;
}

/** A module's mutations written against its payload map: one handler per name, each taking that name's payload. */
export type MutationsOf<S, P> = { [K in keyof P]: (state: S, payload: P[K]) => void };

/** The cache keys the store persists (written inside their mutations, read when the store is created). */
declare module '@/utils/cache' {
  interface CacheKeys {
    /** the signed-in member record, without the live-service password */
    userInfo: UserInfo;
    /** the search overlay's flag: written as a truth value, read back by the hardware back button as "true" */
    showsearch: boolean;
    /** the unread count for the app-icon badge */
    NOTICE: CachedValue | number;
    /** the instant-messaging mirror */
    messageCache: Record<string, unknown>;
    /** the sales sub-channel of a session handed over in the page address */
    saleType: CachedValue;
    saveOrNormalBack: CachedValue;
    dialog: unknown;
    appVersion: unknown;
    /** the current training role */
    trainUserRole: RoleMark;
    productInfo: CachedValue;
    productImgArray: CachedValue;
    custmerDataBank: unknown;
    whereToTB: unknown;
  }
}
