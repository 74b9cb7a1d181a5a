/*
 * Runs the common module's mutations, its getUserInfo action and its getters through a complete
 * store from createAppStore, with the real cache over browser storage and a faked sign-in call.
 * Storage has to be filled before a store is created, since creation is when the cached fields are
 * read; later checks look at the state and the stored text side by side. The persisted mutations
 * are also watched while they run, to hold them to writing the cache before the state. A further
 * group follows the live-service password through commits, restarts and sign-out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isReactive, toRaw } from 'vue';

/**
 * Vitest lifts vi.mock calls above the imports, so the object their factory returns must be lifted
 * too. Keeping it in a constant lets the tests below choose what mockLogin yields.
 */
const endpoints = vi.hoisted(() => ({
  trainApi: { commitLearnLogData: vi.fn() },
  authApi: { mockLogin: vi.fn() },
}));
// The mock also answers the dynamic import inside getUserInfo, which is how the action gets its
// authApi.
vi.mock('@/channel/endpoints', () => endpoints);
vi.mock('@/channel/service-http', () => ({ serviceHttp: { post: vi.fn() }, isMockCall: () => false }));

import { cache, type CacheKey } from '@/utils/cache';
import { getLiveServicePassword } from '@/utils/credentials';
import type { Store as VuexStore } from 'vuex';
import { createAppStore, type RootState, type StoredRoute } from './index';

type Store = ReturnType<typeof createAppStore>;

// A value left in storage would become the starting state of the next test's store. mockReset also
// drops replies queued with the Once calls, so an unused one can't reach a later test.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  endpoints.authApi.mockLogin.mockReset();
});

/** Commits and tells what the state held when the cache was written. */
function commitWatchingOrder(store: Store, type: string, payload: unknown, read: () => unknown) {
  const seen: { method: string; key: string; stateAtWrite: unknown }[] = [];
  // Both write methods are watched because each mutation picks one of them, and the recorded name
  // is compared with the table.
  for (const method of ['set', 'setAlways'] as const) {
    const real = cache[method];
    vi.spyOn(cache, method).mockImplementation((key: CacheKey, value: unknown) => {
      // The state is read inside the write, before the mutation reaches its assignment. If a
      // mutation set the state first, the new value would be recorded here.
      seen.push({ method, key, stateAtWrite: read() });
      (real as (key: CacheKey, value: unknown) => void).call(cache, key, value);
    });
  }
  // the table names its mutations as texts
  (store.commit as VuexStore<RootState>['commit'])(type, payload);
  return seen;
}

describe('persisted mutations of common: the cache first, then the state', () => {
  // The columns are mutation, payload, cache key, cache method, stored text and state field.
  // Records, truth values and numbers are stored as JSON text, while a text goes in bare: '02' is
  // stored as 02, without quotes. Key and field can differ, as with NOTICE and hasNotice.
  it.each([
    ['USER_INFO', { infoId: 'm-1', userName: '张三' }, 'userInfo', 'setAlways', '{"infoId":"m-1","userName":"张三"}', 'userInfo'],
    ['USER_INFO', {}, 'userInfo', 'setAlways', '{}', 'userInfo'],
    ['SHOWSEARCH', true, 'showsearch', 'set', 'true', 'showsearch'],
    ['SHOWSEARCH', false, 'showsearch', 'set', 'false', 'showsearch'],
    ['HAS_NOTICE', 3, 'NOTICE', 'set', '3', 'hasNotice'],
    ['MESSAGE_CACHE', { chat: [{ id: 1 }] }, 'messageCache', 'setAlways', '{"chat":[{"id":1}]}', 'messageCache'],
    ['SALE_TYPE', '02', 'saleType', 'setAlways', '02', 'saleType'],
    ['SAVEORNORMALBACK', 'save', 'saveOrNormalBack', 'set', 'save', 'saveOrNormalBack'],
    ['DIALOG', { open: true }, 'dialog', 'set', '{"open":true}', 'dialog'],
  ] as const)('%s %j writes %s with %s as %j', (type, payload, key, method, text, field) => {
    const store = createAppStore();
    const before = (store.state.common as unknown as Record<string, unknown>)[field];
    const seen = commitWatchingOrder(store, type, payload, () => (store.state.common as unknown as Record<string, unknown>)[field]);

    // Exactly one write is allowed, made while the field still held its old value. For SHOWSEARCH
    // with true, the entry must carry false, the default. For DIALOG it carries undefined, as the
    // field doesn't exist before the first commit.
    expect(seen).toEqual([{ method, key, stateAtWrite: before }]);
    expect(localStorage.getItem(key)).toBe(text);
    // Compared by content, because reading an object from the state gives Vue's proxy and not the
    // payload itself.
    expect((store.state.common as unknown as Record<string, unknown>)[field]).toEqual(payload);
  });
});

describe('plain mutations of common change the state only', () => {
  const when = new Date(2024, 0, 2, 3, 4, 5);
  // Vuex matches mutation names letter for letter, so APP_VESION and FIRSTlOGIN must stay spelled
  // as they are in the module.
  it.each([
    ['SHOWLOGIN', true, 'showlogin'],
    ['SHOW_FOOTER', true, 'showFooter'],
    ['TAB_SELECTED', '3', 'tabSelected'],
    ['IS_SHOW_ROUTER_VIEW', true, 'isShowRouterView'],
    ['VIEW_START_TIME', when, 'viewStartTime'],
    ['ISROUTERALIVE', false, 'isRouterAlive'],
    ['HTTP_INVALID', true, 'httpInvalid'],
    ['NAVIGATORCONNECTIONEFFECTIVETYPE', '3g', 'navigatorConnectionEffectiveType'],
    ['LOADING_DISABLED', true, 'loadingDisabled'],
    ['TOAST_DISABLED', true, 'disabledToast'],
    ['DISABLE_DSCROLL', true, 'disabledScroll'],
    ['APP_VESION', '2.18.005', 'appVersion'],
    ['FIRSTlOGIN', '2024-01-01', 'firstLogin'],
    ['LASTlOGIN', '2024-02-01', 'lastLogin'],
  ] as const)('%s sets %s', (type, payload, field) => {
    const store = createAppStore();
    store.commit(type, payload);
    expect((store.state.common as unknown as Record<string, unknown>)[field]).toEqual(payload);
    // Storage was emptied and creating a store on an empty cache adds nothing, so an entry here
    // could only come from the commit. This covers APP_VESION as well: appVersion is read from the
    // cache at start, but its mutation doesn't write it back.
    expect(localStorage.length).toBe(0);
  });

  // A payload without msg must give the empty text, so that a message from an earlier LOADING
  // doesn't stay on.
  it.each([
    [{ loading: true, msg: '加载中' }, true, '加载中'],
    [{ loading: false }, false, ''],
  ])('LOADING %j sets loading and loadingMsg', (payload, loading, msg) => {
    const store = createAppStore();
    store.commit('LOADING', payload);
    expect(store.state.common.loading).toBe(loading);
    expect(store.state.common.loadingMsg).toBe(msg);
  });

  it('RECORD_ADDRESS takes latitude and longitude from the payload', () => {
    const store = createAppStore();
    // Both values differ from the defaults '39' and '116', so the check can't pass on the starting
    // state.
    const payload = { latitude: '31.2', longitude: '121.5', other: 'x' };
    store.commit('RECORD_ADDRESS', payload);
    expect([store.state.common.latitude, store.state.common.longitude]).toEqual(['31.2', '121.5']);
  });
});

describe('ISLOGINGO', () => {
  const home = { name: 'home', path: '/trainHome/home', meta: { title: '首页' } };

  it.each([
    ['a route', home, home],
    ['the empty text', '', ''],
  ])('stores %s', (_label, payload, expected) => {
    const store = createAppStore();
    // The field starts as the empty text, so another route goes in first; otherwise the row that
    // commits '' would pass even if the mutation did nothing.
    store.commit('ISLOGINGO', { name: 'other' });
    store.commit('ISLOGINGO', payload as StoredRoute | '');
    expect(store.state.common.isLoginGo).toEqual(expected);
  });

  it('ignores a route named "login" and keeps what it had', () => {
    const store = createAppStore();
    store.commit('ISLOGINGO', home);
    store.commit('ISLOGINGO', { name: 'login', path: '/login' });
    // Identity holds only because the mutation marks the route raw; without that, reading the
    // field would give a proxy around home and toBe would fail.
    expect(store.state.common.isLoginGo).toBe(home);
  });
});

describe('ROUTERS', () => {
  it('keeps the router’s own route objects, so a meta change holds for that route', () => {
    const store = createAppStore();
    const to = { name: 'messageCenter', path: '/train/messageCenter', meta: { title: '消息中心' } };
    const from = { name: 'home', path: '/trainHome/home', meta: {} };
    store.commit('ROUTERS', { to, from });

    const routers = store.state.common.routers;
    expect(isReactive(routers.to)).toBe(false);
    expect(routers.to).toBe(to);
    expect(routers.from?.name).toBe('home');
    // The write lands on the very object passed in as to. As that object is raw, Vue doesn't track
    // this change; watchers react when ROUTERS replaces the whole pair.
    (routers.to.meta as Record<string, unknown>).footer = false;
    expect(to.meta).toEqual({ title: '消息中心', footer: false });
  });

  it('starts with two empty records', () => {
    expect(createAppStore().state.common.routers).toEqual({ to: {}, from: {} });
  });
});

describe('the live-service password stays out of the cache', () => {
  // A function, so each call gives a new record: one test checks that the committed payload is
  // left unchanged, which a shared object would blur.
  const member = () => ({
    infoId: 'm-1',
    userName: '李四',
    vhallUser: { userId: 'v-77', outUserPassword: 'live-secret-9' },
  });

  // Gathers the values of both storages and not just userInfo, so a readable password under some
  // other key would be found too.
  function storedTexts(): string {
    const texts: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) texts.push(storage.getItem(storage.key(i) as string) ?? '');
    }
    return texts.join('\n');
  }

  it('USER_INFO caches and holds the record without it; the accessor gives it back', () => {
    const store = createAppStore();
    const payload = member();
    store.commit('USER_INFO', payload);

    expect(cache.get('userInfo')).toEqual({ infoId: 'm-1', userName: '李四', vhallUser: { userId: 'v-77' } });
    expect(storedTexts()).not.toContain('live-secret-9');
    // toRaw takes the proxy off, so the check is on the record the state really holds.
    expect(toRaw(store.state.common.userInfo).vhallUser).toEqual({ userId: 'v-77' });
    expect(getLiveServicePassword()).toBe('live-secret-9');
    // the caller's record is not changed
    expect(payload.vhallUser.outUserPassword).toBe('live-secret-9');
  });

  it.each([
    ['sign-out with an empty record', {}],
    ['a member without a live-service account', { infoId: 'm-2' }],
    ['a live-service account without a password', { infoId: 'm-3', vhallUser: { userId: 'v-3' } }],
  ])('%s leaves no password behind', (_label, next) => {
    const store = createAppStore();
    // Puts a password in place first; only then does the null below show that the second commit
    // removed it.
    store.commit('USER_INFO', member());
    store.commit('USER_INFO', next);
    expect(getLiveServicePassword()).toBeNull();
    expect(cache.get('userInfo')).toEqual(next);
  });

  it('a record an older install cached with the password is rewritten without it at start', () => {
    // Planted before the store exists, because cachedUserInfo looks for outUserPassword only
    // during creation. This is the one case in which building the common state writes to the
    // cache.
    localStorage.setItem('userInfo', JSON.stringify(member()));
    const store = createAppStore();
    expect(storedTexts()).not.toContain('live-secret-9');
    expect(cache.get('userInfo')).toEqual({ infoId: 'm-1', userName: '李四', vhallUser: { userId: 'v-77' } });
    expect(toRaw(store.state.common.userInfo).vhallUser).toEqual({ userId: 'v-77' });
    expect(getLiveServicePassword()).toBe('live-secret-9');
  });

  it('a store created later still reaches the password through the accessor', () => {
    createAppStore().commit('USER_INFO', member());
    // This store reads a cached record that has no outUserPassword, and cachedUserInfo returns it
    // untouched. Passing it through separateLiveServicePassword would drop the kept password, as
    // committing such a record does in the rows above.
    const next = createAppStore();
    expect(next.state.common.userInfo).toEqual({ infoId: 'm-1', userName: '李四', vhallUser: { userId: 'v-77' } });
    expect(getLiveServicePassword()).toBe('live-secret-9');
  });
});

describe('getUserInfo', () => {
  it('commits the record the mock sign-in yields', async () => {
    const store = createAppStore();
    endpoints.authApi.mockLogin.mockResolvedValueOnce({ infoId: 'mock-1', userName: '测试' });
    await store.dispatch('getUserInfo');
    expect(store.state.common.userInfo).toEqual({ infoId: 'mock-1', userName: '测试' });
    expect(cache.get('userInfo')).toEqual({ infoId: 'mock-1', userName: '测试' });
  });

  it('keeps the member as before when the read yields nothing (a transport failure)', async () => {
    const store = createAppStore();
    store.commit('USER_INFO', { infoId: 'm-1' });
    // A reply of undefined is not a record, so the action logs a warning and returns before its
    // commit. Committing an empty record instead would sign the member out.
    endpoints.authApi.mockLogin.mockResolvedValueOnce(undefined);
    await expect(store.dispatch('getUserInfo')).resolves.toBeUndefined();
    expect(store.state.common.userInfo).toEqual({ infoId: 'm-1' });
    expect(localStorage.getItem('userInfo')).toBe('{"infoId":"m-1"}');
  });

  it('fails when the read fails, and changes nothing', async () => {
    const store = createAppStore();
    endpoints.authApi.mockLogin.mockRejectedValueOnce({ message: '系统异常，请稍后重试！' });
    await expect(store.dispatch('getUserInfo')).rejects.toEqual({ message: '系统异常，请稍后重试！' });
    expect(store.state.common.userInfo).toEqual({});
    // Null, and not '{}', shows that USER_INFO was never committed: even an empty record would
    // have left its text in the cache. The rejection leaves the action at its await, ahead of the
    // commit.
    expect(localStorage.getItem('userInfo')).toBeNull();
  });
});

describe('getters of common', () => {
  it('read their fields', () => {
    const store = createAppStore();
    store.commit('USER_INFO', { infoId: 'm-1' });
    store.commit('LOADING', { loading: true });
    store.commit('MESSAGE_CACHE', { a: 1 });
    store.commit('SALE_TYPE', '03');
    store.commit('SHOW_FOOTER', true);
    // The loading getter gives only the loading part of the payload, and getfooter reads the
    // showFooter field.
    expect({
      getUser: store.getters.getUser,
      loading: store.getters.loading,
      messageCache: store.getters.messageCache,
      saleType: store.getters.saleType,
      getfooter: store.getters.getfooter,
    }).toEqual({ getUser: { infoId: 'm-1' }, loading: true, messageCache: { a: 1 }, saleType: '03', getfooter: true });
  });
});
