import { markRaw } from 'vue';
import type { RouteLocationNormalized } from 'vue-router';
import type { ActionTree, GetterTree, Module } from 'vuex';
import { cache } from '@/utils/cache';
import { separateLiveServicePassword } from '@/utils/credentials';
import { log } from '@/config/log';
import { isRecord, readCached, readCachedRecord, type CachedValue } from './cached';
import type { MutationsOf, RootState } from './types';
import type { UserInfo } from '@/channel/endpoints/auth';

/** The signed-in member record: the sign-in reply's `responseData` as it came; empty when signed out. */
export type { UserInfo };

/** A route as the guard hands it over; an empty record before the first navigation. */
export type StoredRoute = Partial<RouteLocationNormalized>;

export interface GuardedRoutes {
  to: StoredRoute;
  from: StoredRoute;
}

export interface LoadingPayload {
  loading: unknown;
  msg?: string;
}

export interface AddressPayload {
  latitude: string;
  longitude: string;
}

export interface CommonState {
  userInfo: UserInfo;
  showlogin: boolean;
  showsearch: boolean;
  isRouterAlive: boolean;
  isShowRouterView: boolean;
  routers: GuardedRoutes;
  navigatorConnectionEffectiveType: string;
  viewStartTime: Date | '';
  hasNotice: CachedValue | number;
  messageCache: Record<string, unknown>;
  saleType: CachedValue;
  isLoginGo: StoredRoute | '';
  showFooter: unknown;
  tabSelected: unknown;
  httpInvalid: boolean;
  saveOrNormalBack: CachedValue;
  appVersion: unknown;
  // declared by the sales framework; nothing in this app sets or reads them
  viewEndTime: string;
  Dialog: string;
  latitude: string;
  longitude: string;
  proposal: unknown;
  loadingDisabled: unknown;
  disabledScroll: unknown;
  disabledToast: unknown;
  trainPersonInfo: string;
  contactInfo: string;
  loading: unknown;
  firstLogin: unknown;
  lastLogin: unknown;
  /** set by `LOADING` */
  loadingMsg?: string;
  /** set by `DIALOG` */
  dialog?: unknown;
}

/**
 * The cached member record. An older install cached it with the live-service
 * password: that record is written again without it, the password going to
 * protected storage. Otherwise nothing is written.
 */
function cachedUserInfo(): UserInfo {
  const record = readCachedRecord<UserInfo>('userInfo');
  const vhallUser: unknown = record.vhallUser;
  if (!isRecord(vhallUser) || !Object.hasOwn(vhallUser, 'outUserPassword')) return record;
  const kept = separateLiveServicePassword(record);
  cache.setAlways('userInfo', kept);
  return kept;
}

function initialState(): CommonState {
  return {
    userInfo: cachedUserInfo(),
    showlogin: false,
    // the cached copy is for the hardware back button only
    showsearch: false,
    isRouterAlive: true,
    isShowRouterView: false,
    routers: { to: {}, from: {} },
    navigatorConnectionEffectiveType: '',
    viewStartTime: '',
    hasNotice: readCached('NOTICE', null),
    messageCache: readCachedRecord<Record<string, unknown>>('messageCache'),
    saleType: readCached('saleType', ''),
    isLoginGo: '',
    showFooter: false,
    tabSelected: '1',
    httpInvalid: false,
    saveOrNormalBack: readCached('saveOrNormalBack', ''),
    appVersion: readCached('appVersion', null),
    viewEndTime: '',
    Dialog: '',
    latitude: '39',
    longitude: '116',
    proposal: null,
    loadingDisabled: false,
    disabledScroll: false,
    disabledToast: false,
    trainPersonInfo: 'TRAINPERSONINFO',
    contactInfo: 'CONTACTINFO',
    loading: {},
    firstLogin: '',
    lastLogin: '',
  };
}

/** Route objects go in unproxied: the router owns them, and screens write into their meta. */
function rawRoute<T>(route: T): T {
  return isRecord(route) ? markRaw(route) : route;
}

/** The payload of each mutation of the common module, by its name. */
export interface CommonPayloads {
  USER_INFO: UserInfo;
  SHOWLOGIN: boolean;
  ISLOGINGO: StoredRoute | '';
  ROUTERS: GuardedRoutes;
  SHOW_FOOTER: unknown;
  TAB_SELECTED: unknown;
  IS_SHOW_ROUTER_VIEW: boolean;
  VIEW_START_TIME: Date | '';
  ISROUTERALIVE: boolean;
  SHOWSEARCH: boolean;
  HTTP_INVALID: boolean;
  NAVIGATORCONNECTIONEFFECTIVETYPE: string;
  HAS_NOTICE: CachedValue | number;
  MESSAGE_CACHE: Record<string, unknown>;
  SALE_TYPE: CachedValue;
  SAVEORNORMALBACK: CachedValue;
  DIALOG: unknown;
  LOADING: LoadingPayload;
  RECORD_ADDRESS: AddressPayload;
  LOADING_DISABLED: unknown;
  TOAST_DISABLED: unknown;
  DISABLE_DSCROLL: unknown;
  APP_VESION: unknown;
  FIRSTlOGIN: unknown;
  LASTlOGIN: unknown;
}

const mutations: MutationsOf<CommonState, CommonPayloads> = {
  USER_INFO(state, payload) {
    const record = separateLiveServicePassword(payload);
    cache.setAlways('userInfo', record);
    state.userInfo = record;
  },
  SHOWLOGIN(state, payload) {
    state.showlogin = payload;
  },
  ISLOGINGO(state, payload) {
    // the old sign-in page never counts as a stopped route
    if (isRecord(payload) && payload.name === 'login') return;
    state.isLoginGo = rawRoute(payload);
  },
  ROUTERS(state, payload) {
    state.routers = { to: rawRoute(payload.to), from: rawRoute(payload.from) };
  },
  SHOW_FOOTER(state, payload) {
    state.showFooter = payload;
  },
  TAB_SELECTED(state, payload) {
    state.tabSelected = payload;
  },
  IS_SHOW_ROUTER_VIEW(state, payload) {
    state.isShowRouterView = payload;
  },
  VIEW_START_TIME(state, payload) {
    state.viewStartTime = payload;
  },
  ISROUTERALIVE(state, payload) {
    state.isRouterAlive = payload;
  },
  SHOWSEARCH(state, payload) {
    cache.set('showsearch', payload);
    state.showsearch = payload;
  },
  HTTP_INVALID(state, payload) {
    state.httpInvalid = payload;
  },
  NAVIGATORCONNECTIONEFFECTIVETYPE(state, payload) {
    state.navigatorConnectionEffectiveType = payload;
  },
  HAS_NOTICE(state, payload) {
    cache.set('NOTICE', payload);
    state.hasNotice = payload;
  },
  MESSAGE_CACHE(state, payload) {
    cache.setAlways('messageCache', payload);
    state.messageCache = payload;
  },
  SALE_TYPE(state, payload) {
    cache.setAlways('saleType', payload);
    state.saleType = payload;
  },
  SAVEORNORMALBACK(state, payload) {
    cache.set('saveOrNormalBack', payload);
    state.saveOrNormalBack = payload;
  },
  DIALOG(state, payload) {
    cache.set('dialog', payload);
    state.dialog = payload;
  },
  LOADING(state, payload) {
    state.loading = payload.loading;
    state.loadingMsg = payload.msg || '';
  },
  RECORD_ADDRESS(state, payload) {
    state.latitude = payload.latitude;
    state.longitude = payload.longitude;
  },
  LOADING_DISABLED(state, payload) {
    state.loadingDisabled = payload;
  },
  TOAST_DISABLED(state, payload) {
    state.disabledToast = payload;
  },
  DISABLE_DSCROLL(state, payload) {
    state.disabledScroll = payload;
  },
  APP_VESION(state, payload) {
    state.appVersion = payload;
  },
  FIRSTlOGIN(state, payload) {
    state.firstLogin = payload;
  },
  LASTlOGIN(state, payload) {
    state.lastLogin = payload;
  },
};

const actions: ActionTree<CommonState, RootState> = {
  /** The member record of the mock sign-in. */
  async getUserInfo({ commit }) {
    // the call tables load with the first screen that needs them, not with the store
    const { authApi } = await import('@/channel/endpoints');
    const record = await authApi.mockLogin<UserInfo>();
    // a transport failure yields nothing: the member stays signed in as before
    if (!isRecord(record)) {
      log.warn('getUserInfo: no member record');
      return;
    }
    commit('USER_INFO', record);
  },
};

const getters: GetterTree<CommonState, RootState> = {
  getUser: (state) => state.userInfo,
  loading: (state) => state.loading,
  messageCache: (state) => state.messageCache,
  saleType: (state) => state.saleType,
  getfooter: (state) => state.showFooter,
};

/** The state is built when the store is created: that is the one time the cache is read. */
export function commonModule(): Module<CommonState, RootState> {
  return { state: initialState, mutations, actions, getters };
}
