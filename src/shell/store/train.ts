import { markRaw } from 'vue';
import type { ActionTree, GetterTree, Module } from 'vuex';
import { cache } from '@/utils/cache';
import { isRecord, readCachedText } from './cached';
import type { StoredRoute } from './common';
import type { MutationsOf, RootState } from './types';

/** The course being studied, kept while its detail is open and offered again by the training home. */
export interface LearnLog {
  /** id of the course time whose detail is open; empty: none */
  courseId: string;
  /** the detail screen's route, to return to it */
  route: StoredRoute;
  /** seconds counted while the detail is in front */
  learnTime: number;
  /** address of the material last opened there; empty: none */
  learnDocHistory: string;
  /** that material's file ending, e.g. ".mp4" */
  learnDocType: string;
  learnDocName: string;
}

/** What the class-course detail reports when it goes: the seconds it counted for a course time. */
export type LearnLogReport = {
  classId: string;
  courseTimeId: string;
  viewDuration: number;
};

/** "1" student, "2" lecturer, "3" head teacher, "4" manager. */
export type RoleMark = string;

export interface TrainState {
  trainLog: Partial<LearnLog>;
  roleMark: RoleMark;
  isBlur: boolean;
  ifCustom: boolean;
}

export function emptyLearnLog(): LearnLog {
  return { courseId: '', route: {}, learnTime: 0, learnDocHistory: '', learnDocType: '', learnDocName: '' };
}

function initialState(): TrainState {
  return {
    trainLog: emptyLearnLog(),
    roleMark: readCachedText('trainUserRole', '1'),
    isBlur: false,
    ifCustom: false,
  };
}

/** The payload of each mutation of the training module, by its name. */
export interface TrainPayloads {
  TRAIN_LOG: Partial<LearnLog>;
  ROLE_MARK: RoleMark;
  IS_BLUR: boolean;
  changeCustom: boolean;
}

const mutations: MutationsOf<TrainState, TrainPayloads> = {
  TRAIN_LOG(state, payload) {
    // the detail keeps writing into this very record, so it is not copied
    if (isRecord(payload) && isRecord(payload.route)) markRaw(payload.route);
    state.trainLog = payload;
  },
  ROLE_MARK(state, payload) {
    cache.setAlways('trainUserRole', payload);
    state.roleMark = payload;
  },
  IS_BLUR(state, payload) {
    state.isBlur = payload;
  },
  changeCustom(state, payload) {
    state.ifCustom = payload;
  },
};

const actions: ActionTree<TrainState, RootState> = {
  /** Posts the counted learning time; the reply is not looked at, a failed call fails the action. */
  async commitLearnLog(_context, payload: LearnLogReport) {
    const { trainApi } = await import('@/channel/endpoints');
    await trainApi.commitLearnLogData(payload);
  },
};

const getters: GetterTree<TrainState, RootState> = {
  getLearnLogxxx: (state) => state.trainLog,
};

export function trainModule(): Module<TrainState, RootState> {
  return { state: initialState, mutations, actions, getters };
}
