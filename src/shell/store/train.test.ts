/*
 * Checks the training module through a real store, with the endpoints replaced by mocks. Commits
 * are followed into localStorage and the state, with attention to write order and to whether the
 * state holds the caller's own object or a copy. The dispatch tests look at what reaches the
 * mocked endpoint and how the action settles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isReactive, toRaw } from 'vue';

/**
 * Hoisted because vi.mock factories run before the ordinary top-level code; a plain const would
 * not be initialised when the factory reads it.
 */
const endpoints = vi.hoisted(() => ({
  trainApi: { commitLearnLogData: vi.fn() },
  authApi: { mockLogin: vi.fn() },
}));
vi.mock('@/channel/endpoints', () => endpoints);
vi.mock('@/channel/service-http', () => ({ serviceHttp: { post: vi.fn() }, isMockCall: () => false }));

import { cache } from '@/utils/cache';
import { createAppStore, type LearnLog } from './index';
import { okReply, refusedReply } from '@/test-utils';

beforeEach(() => {
  // Has to come before a store is created, since the initial roleMark is read from 'trainUserRole'
  // and a leftover mark would replace the default '1'.
  localStorage.clear();
  sessionStorage.clear();
  endpoints.trainApi.commitLearnLogData.mockReset();
});

describe('ROLE_MARK', () => {
  it.each([['3'], ['1'], ['']])('writes %j under "trainUserRole" with setAlways, then sets roleMark', (mark) => {
    const store = createAppStore();
    const seen: unknown[] = [];
    // Taken before the spy is installed; calling cache.setAlways from inside the mock would call
    // the mock again without end.
    const real = cache.setAlways;
    vi.spyOn(cache, 'setAlways').mockImplementation((key, value) => {
      seen.push([key, store.state.train.roleMark]);
      real.call(cache, key, value);
    });
    const set = vi.spyOn(cache, 'set');
    store.commit('ROLE_MARK', mark);
    // The state still shows the default '1' while the cache is being written, which proves the
    // order. For the mark '3', reversed steps would record '3' here.
    expect(seen).toEqual([['trainUserRole', '1']]);
    expect(set).not.toHaveBeenCalled();
    // The '' case matters most: the key must exist with an empty text, where a removed key would
    // give null.
    expect(localStorage.getItem('trainUserRole')).toBe(mark);
    expect(store.state.train.roleMark).toBe(mark);
  });
});

describe('TRAIN_LOG', () => {
  const log = (): Partial<LearnLog> => ({
    courseId: 'ct-1',
    route: { name: 'detailPage2', fullPath: '/detailPage2?XW=ab12cd34', meta: {} },
    learnTime: 0,
    learnDocHistory: '',
    learnDocType: '',
    learnDocName: '',
  });

  it('replaces the log with the very record, so the detail’s writes into it show', () => {
    const store = createAppStore();
    const record = log();
    store.commit('TRAIN_LOG', record);
    // Vuex hands back a reactive proxy, so toBe on the state value itself would fail; toRaw
    // reaches the object underneath.
    expect(toRaw(store.state.train.trainLog)).toBe(record);
    store.state.train.trainLog.learnTime = 12;
    expect(record.learnTime).toBe(12);
    expect(localStorage.length).toBe(0);
  });

  it('keeps the route object unproxied', () => {
    const store = createAppStore();
    const record = log();
    store.commit('TRAIN_LOG', record);
    // A nested object read through a reactive parent normally becomes a proxy as well; markRaw in
    // the mutation prevents that for the route.
    expect(isReactive(store.state.train.trainLog.route)).toBe(false);
    expect(store.state.train.trainLog.route).toBe(record.route);
  });

  it('does not fill in members the record lacks', () => {
    const store = createAppStore();
    store.commit('TRAIN_LOG', { courseId: 'ct-2' });
    expect(store.state.train.trainLog).toEqual({ courseId: 'ct-2' });
  });

  it('is what getLearnLogxxx gives', () => {
    const store = createAppStore();
    store.commit('TRAIN_LOG', { courseId: 'ct-3' });
    expect(store.getters.getLearnLogxxx).toEqual({ courseId: 'ct-3' });
  });
});

describe('flags of train', () => {
  it.each([
    ['IS_BLUR', 'isBlur'],
    ['changeCustom', 'ifCustom'],
  ] as const)('%s sets %s', (type, field) => {
    const store = createAppStore();
    store.commit(type, true);
    expect(store.state.train[field]).toBe(true);
    expect(localStorage.length).toBe(0);
  });
});

describe('commitLearnLog', () => {
  const report = { classId: 'cl-1', courseTimeId: 'ct-1', viewDuration: 37 };

  it.each([
    ['"0"', okReply()],
    ['any other code', refusedReply('失败', '1')],
  ])('posts the record unchanged and ends when the call succeeds, whatever the reply says (%s)', async (_label, reply) => {
    endpoints.trainApi.commitLearnLogData.mockResolvedValueOnce(reply);
    const store = createAppStore();
    const payload = { ...report };
    await expect(store.dispatch('commitLearnLog', payload)).resolves.toBeUndefined();
    expect(endpoints.trainApi.commitLearnLogData).toHaveBeenCalledTimes(1);
    // Compares identity, so passing on an equal copy would fail; the next check shows that its
    // members were not altered either.
    expect(endpoints.trainApi.commitLearnLogData.mock.calls[0][0]).toBe(payload);
    expect(payload).toEqual(report);
  });

  it('fails when the call fails', async () => {
    endpoints.trainApi.commitLearnLogData.mockRejectedValueOnce({ message: '系统网络连接异常，请稍后重试！' });
    await expect(createAppStore().dispatch('commitLearnLog', { ...report })).rejects.toEqual({
      message: '系统网络连接异常，请稍后重试！',
    });
  });
});
