import type { Module } from 'vuex';
import type { RootState } from './types';

/** Notes state of the sales framework: one field, no mutation. */
export interface MyNodeState {
  mynodeItem: unknown;
}

export function myNodeModule(): Module<MyNodeState, RootState> {
  return { state: () => ({ mynodeItem: '' }) };
}
