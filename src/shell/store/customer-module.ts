import type { Module, MutationTree } from 'vuex';
import type { RootState } from './types';

/** Customer state of the sales framework; this app commits nothing to it. */
export interface CustomerModuleState {
  member: unknown;
  whereFrom: unknown;
  whatPer: unknown;
  whereImgUrl: unknown;
  QrCode: unknown;
}

function initialState(): CustomerModuleState {
  return { member: '', whereFrom: '', whatPer: '', whereImgUrl: '', QrCode: '' };
}

const mutations: MutationTree<CustomerModuleState> = {
  FAMILYMEMBER(state, payload: unknown) {
    state.member = payload;
  },
  CUSWHEREFROM(state, payload: unknown) {
    state.whereFrom = payload;
  },
  CUSWHATPER(state, payload: unknown) {
    state.whatPer = payload;
  },
  WHEREIMGURL(state, payload: unknown) {
    state.whereImgUrl = payload;
  },
  QrCode(state, payload: unknown) {
    state.QrCode = payload;
  },
};

export function customerModule(): Module<CustomerModuleState, RootState> {
  return { state: initialState, mutations };
}
