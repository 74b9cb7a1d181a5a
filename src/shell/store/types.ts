import type { RouteLocationNormalized } from 'vue-router';
import type { CommonState } from './common';
import type { CustomerModuleState } from './customer-module';
import type { InsuredState } from './insured';
import type { MyNodeState } from './my-node';
import type { TrainState } from './train';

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
