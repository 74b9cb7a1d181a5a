/*
 * Checks the store as a whole: which modules it joins, what it starts with on an empty or filled
 * cache, what outlives a restart and which commits compile. A restart is played by calling
 * createAppStore twice, since two stores share nothing but browser storage. Tests about reading
 * therefore fill storage first and create the store afterwards. The exported store is already
 * built when this module is imported, so the tests that commit use stores of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// No test here dispatches an action, so bare functions without replies are enough.
vi.mock('@/channel/endpoints', () => ({ trainApi: { commitLearnLogData: vi.fn() }, authApi: { mockLogin: vi.fn() } }));
vi.mock('@/channel/service-http', () => ({ serviceHttp: { post: vi.fn() }, isMockCall: () => false }));

import { createAppStore, productDefinitionTemplate, store, type AppStore } from './index';

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

// The spies on Storage.prototype would otherwise stay in place for the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the store', () => {
  it('is one store with the five modules and the guard’s two routes, all mutations by bare name', () => {
    // The keys are sorted, so the order in which modules are registered doesn't matter, but an
    // added or dropped module fails the check.
    expect(Object.keys(store.state).sort()).toEqual(['common', 'customerModule', 'fromRouter', 'insured', 'myNode', 'toRouter', 'train']);
    expect(store.state.toRouter).toBeNull();
    const fresh = createAppStore();
    fresh.commit('ROLE_MARK', '2');
    fresh.commit('SHOWLOGIN', true);
    expect([fresh.state.train.roleMark, fresh.state.common.showlogin]).toEqual(['2', true]);
  });

  it('takes another module by its bare name too (the navigation stack registers its own)', () => {
    const fresh = createAppStore();
    // The module doesn't set namespaced, so Vuex files its mutation under plain FORWARD although
    // the module itself is called navigation.
    fresh.registerModule('navigation', { state: () => ({ routes: [] as string[] }), mutations: { FORWARD: (s: { routes: string[] }, r: string) => void s.routes.push(r) } });
    // The cast is needed because the typed commit knows only the name 'navigation/FORWARD'.
    (fresh.commit as (type: string, payload?: unknown) => void)('FORWARD', 'home?XW=1');
    expect(fresh.state.navigation).toEqual({ routes: ['home?XW=1'] });
  });
});

describe('a fresh install (empty cache)', () => {
  it('starts signed out with the defaults', () => {
    const fresh = createAppStore();
    // toMatchObject compares only the fields listed, so others such as proposal or disabledToast
    // can change without failing here. The train state below is compared in full.
    expect(fresh.state.common).toMatchObject({
      userInfo: {},
      showlogin: false,
      showsearch: false,
      isRouterAlive: true,
      isShowRouterView: false,
      routers: { to: {}, from: {} },
      navigatorConnectionEffectiveType: '',
      viewStartTime: '',
      hasNotice: null,
      messageCache: {},
      saleType: '',
      isLoginGo: '',
      showFooter: false,
      tabSelected: '1',
      httpInvalid: false,
      saveOrNormalBack: '',
      appVersion: null,
      latitude: '39',
      longitude: '116',
      trainPersonInfo: 'TRAINPERSONINFO',
      contactInfo: 'CONTACTINFO',
      loading: {},
    });
    expect(fresh.state.train).toEqual({
      trainLog: { courseId: '', route: {}, learnTime: 0, learnDocHistory: '', learnDocType: '', learnDocName: '' },
      roleMark: '1',
      isBlur: false,
      ifCustom: false,
    });
    expect(fresh.state.insured).toMatchObject({ product: {}, productImgArray: {}, custmerDataBank: null, whereFrom: null, cust: [] });
    expect(fresh.state.customerModule).toEqual({ member: '', whereFrom: '', whatPer: '', whereImgUrl: '', QrCode: '' });
    expect(fresh.state.myNode).toEqual({ mynodeItem: '' });
  });
});

describe('reading the cache when the store is created', () => {
  // The columns are cache key, stored text, module, state field and expected value. Key and field
  // names often differ: trainUserRole fills roleMark, and whereToTB fills whereFrom. JSON records
  // and lists are parsed, but '4' stays a text and doesn't become a number.
  it.each([
    ['userInfo', '{"infoId":"m-9","channelId":"08"}', 'common', 'userInfo', { infoId: 'm-9', channelId: '08' }],
    ['NOTICE', '4', 'common', 'hasNotice', '4'],
    ['messageCache', '{"t":[1]}', 'common', 'messageCache', { t: [1] }],
    ['saleType', '05', 'common', 'saleType', '05'],
    ['saveOrNormalBack', 'normal', 'common', 'saveOrNormalBack', 'normal'],
    ['appVersion', 'V1.000.001', 'common', 'appVersion', 'V1.000.001'],
    ['trainUserRole', '3', 'train', 'roleMark', '3'],
    ['productInfo', '{"productCode":"P1"}', 'insured', 'product', { productCode: 'P1' }],
    ['productImgArray', '[{"url":"a.png"}]', 'insured', 'productImgArray', [{ url: 'a.png' }]],
    ['custmerDataBank', '{"bank":"9001"}', 'insured', 'custmerDataBank', { bank: '9001' }],
    ['whereToTB', 'list', 'insured', 'whereFrom', 'list'],
  ] as const)('"%s" = %s gives %s.%s', (key, text, module, field, expected) => {
    localStorage.setItem(key, text);
    const fresh = createAppStore();
    expect((fresh.state[module] as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  it('reads the session copy of a key before the local one, as the cache does', () => {
    localStorage.setItem('saleType', 'local');
    sessionStorage.setItem('saleType', 'session');
    // With both copies present the session one wins, so a session entry hides whatever the local
    // one holds for that key.
    expect(createAppStore().state.common.saleType).toBe('session');
  });

  it('never reads the search overlay back: the cached copy is for the back button', () => {
    localStorage.setItem('showsearch', 'true');
    // SHOWSEARCH does write this key, but the starting state sets the field to false without
    // looking at it. An overlay left open must not reappear at the next start.
    expect(createAppStore().state.common.showsearch).toBe(false);
  });

  it.each([
    ['a broken JSON text', '{"infoId":'],
    ['a plain text', 'undefined'],
    ['a list', '[{"infoId":"m-1"}]'],
  ])('a member record that is %s counts as signed out', (_label, text) => {
    // The list is valid JSON and even contains a member, yet it isn't a record, so it is refused
    // like the broken text. Readers of userInfo can thus count on getting an object.
    localStorage.setItem('userInfo', text);
    expect(createAppStore().state.common.userInfo).toEqual({});
  });

  it('a role that is not a text falls back to student', () => {
    // This parses well, but the mark inside is not searched for: a value that isn't a text gives
    // the default '1'.
    localStorage.setItem('trainUserRole', '{"mark":"3"}');
    expect(createAppStore().state.train.roleMark).toBe('1');
  });

  it('reads the cache only then: a later direct write shows at the next start', () => {
    const first = createAppStore();
    // Written past the store, so the first store can't notice it; only the one created afterwards
    // picks it up.
    localStorage.setItem('userInfo', '{"infoId":"handed-over"}');
    expect(first.state.common.userInfo).toEqual({});
    expect(createAppStore().state.common.userInfo).toEqual({ infoId: 'handed-over' });
  });

  it('writes nothing while it is created', () => {
    // This member record has no live-service password. One that had it would be rewritten during
    // creation, the exception to the rule tested here.
    for (const [k, v] of Object.entries({ userInfo: '{"infoId":"m-1"}', trainUserRole: '2', showsearch: 'true', NOTICE: '1' })) {
      localStorage.setItem(k, v);
    }
    // The spread makes a plain copy of the entries, which later changes to localStorage can't
    // alter.
    const before = { ...localStorage };
    // Both storages inherit setItem from this prototype, so one spy watches the two. It goes in
    // after the entries are planted, or those writes would be counted.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const removeItem = vi.spyOn(Storage.prototype, 'removeItem');
    createAppStore();
    expect(setItem).not.toHaveBeenCalled();
    expect(removeItem).not.toHaveBeenCalled();
    expect({ ...localStorage }).toEqual(before);
    expect(sessionStorage.length).toBe(0);
  });
});

describe('what survives a restart', () => {
  // The third column reads the field from the second store, and the last is what it should hold
  // there. HAS_NOTICE goes in as the number 6 and comes back as the text '6', so code using
  // hasNotice must accept both. '07' keeps its leading zero, and SHOWSEARCH comes back as false
  // because its key isn't read.
  it.each([
    ['ROLE_MARK', '3', (s: ReturnType<typeof createAppStore>) => s.state.train.roleMark, '3'],
    ['USER_INFO', {}, (s: ReturnType<typeof createAppStore>) => s.state.common.userInfo, {}],
    ['USER_INFO', { infoId: 'm-5' }, (s: ReturnType<typeof createAppStore>) => s.state.common.userInfo, { infoId: 'm-5' }],
    ['MESSAGE_CACHE', { a: 2 }, (s: ReturnType<typeof createAppStore>) => s.state.common.messageCache, { a: 2 }],
    ['SALE_TYPE', '07', (s: ReturnType<typeof createAppStore>) => s.state.common.saleType, '07'],
    ['HAS_NOTICE', 6, (s: ReturnType<typeof createAppStore>) => s.state.common.hasNotice, '6'],
    ['SHOWSEARCH', true, (s: ReturnType<typeof createAppStore>) => s.state.common.showsearch, false],
  ] as const)('%s %j is read back as %j', (type, payload, read, expected) => {
    // The first store is dropped at once; whatever the second one knows has come through the
    // cache.
    createAppStore().commit(type, payload);
    expect(read(createAppStore())).toEqual(expected);
  });

  it('every field without a key starts at its default again', () => {
    const first = createAppStore();
    first.commit('TRAIN_LOG', { courseId: 'c-1', route: {}, learnTime: 40, learnDocHistory: 'a.mp4', learnDocType: '.mp4', learnDocName: 'A' });
    first.commit('SHOWLOGIN', true);
    first.commit('IS_BLUR', true);
    // None of the three commits above has a cache key behind it, and each store builds its own
    // state objects, so nothing carries over.
    const next = createAppStore();
    expect(next.state.train.trainLog.courseId).toBe('');
    expect(next.state.common.showlogin).toBe(false);
    expect(next.state.train.isBlur).toBe(false);
  });
});

describe('the sales module’s product definitions', () => {
  it('are two separate copies of the template', () => {
    const fresh = createAppStore();
    const { productDefInfo, productDefInfoList } = fresh.state.insured;
    expect(productDefInfo).toEqual(productDefinitionTemplate);
    expect(productDefInfoList).toEqual([productDefinitionTemplate]);
    // Changing one copy shows whether the objects are shared: if they were, 'changed' would also
    // turn up in the list entry or in the template, where the empty text is expected.
    (productDefInfo as Record<string, unknown>).productCode = 'changed';
    expect((productDefInfoList[0] as Record<string, unknown>).productCode).toBe('');
    expect(productDefinitionTemplate.productCode).toBe('');
  });
});

describe('typed commits', () => {
  it('take each mutation by its name with that mutation’s payload, and nothing else', () => {
    const fresh = createAppStore();
    // never run: the type check holds each of these to be an error
    const refused = (target: AppStore) => {
      // @ts-expect-error no mutation has this name
      target.commit('SHOW_LOGIN', true);
      // @ts-expect-error the sign-in popup flag is a truth value
      target.commit('SHOWLOGIN', 'true');
      // @ts-expect-error the member record is required
      target.commit('USER_INFO');
      // @ts-expect-error the stack's mutations carry its module name
      target.commit('FORWARD');
    };
    // Uses the function without calling it; a call would really send these wrong commits to the
    // store.
    expect(refused).toBeTypeOf('function');
    fresh.commit('ISLOGINGO', '');
    // A log with only a courseId is accepted as payload, so callers needn't supply the other
    // fields.
    fresh.commit('TRAIN_LOG', { courseId: 'c-1' });
    expect([fresh.state.common.isLoginGo, fresh.state.train.trainLog.courseId]).toEqual(['', 'c-1']);
  });
});
