import type { Module } from 'vuex';
import type { MutationsOf, RootState } from './types';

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

/** The payload of each mutation of the customer module, by its name. */
export interface CustomerPayloads {
  FAMILYMEMBER: unknown;
  CUSWHEREFROM: unknown;
  CUSWHATPER: unknown;
  WHEREIMGURL: unknown;
  QrCode: unknown;
}

const mutations: MutationsOf<CustomerModuleState, CustomerPayloads> = {
  FAMILYMEMBER(state, payload) {
    state.member = payload;
  },
  CUSWHEREFROM(state, payload) {
    state.whereFrom = payload;
  },
  CUSWHATPER(state, payload) {
    state.whatPer = payload;
  },
  WHEREIMGURL(state, payload) {
    state.whereImgUrl = payload;
  },
  QrCode(state, payload) {
    state.QrCode = payload;
  },
};

export function customerModule(): Module<CustomerModuleState, RootState> {
  return { state: initialState, mutations };
}
