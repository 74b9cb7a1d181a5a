import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { failedReply, mountInApp, okReply, refusedReply, spyToasts } from '@/test-utils';
import { cache } from '@/utils/cache';
import LearningRecord from './LearningRecord.vue';

const api = vi.hoisted(() => ({ getSelectListByPage: vi.fn() }));
vi.mock('@/channel/endpoints', async (original) => {
  const actual = await original<typeof import('@/channel/endpoints')>();
  return { ...actual, trainApi: { ...actual.trainApi, ...api } };
});

const row = (n: number) => ({
  sid: `rec-${n}`,
  previewUrl: `/p/s${n}.svg`,
  studentName: `学员${n}`,
  className: '新人班',
  courseName: '保险基础知识入门',
  progress: String(n * 10),
  courseTimeId: 'lesson-7',
  courseId: 'course-3',
  classId: 'class-1',
  courseStartTime: '2027-03-01 09:00:00',
});

let role: string | null = null;

async function open(address: string, mark: string | null) {
  // the screen reads the cached role at each page, and the app's mount starts from an empty storage
  role = mark;
  const get = cache.get.bind(cache);
  vi.spyOn(cache, 'get').mockImplementation(((key: Parameters<typeof cache.get>[0]) => (key === 'trainUserRole' ? role : get(key))) as typeof cache.get);
  window.location.hash = '#' + address;
  return mountInApp(LearningRecord, { at: address, member: { infoId: 'm1' } });
}

const sent = () => api.getSelectListByPage.mock.calls.map(([body]) => body as { courseTimeId: string; isJobServer: string; pageInfo: { pageNum: number } });

beforeEach(() => {
  vi.restoreAllMocks();
  api.getSelectListByPage.mockReset();
  api.getSelectListByPage.mockResolvedValue(okReply({ data: [row(1), row(2)] }));
});

describe('the learning record', () => {
  it('a head teacher from the class catalogue: the lesson\'s students, and a card opens its lesson', async () => {
    const { wrapper, router } = await open('/train/learningRecord?type=3&sid=lesson-7', '3');
    expect(sent()).toEqual([{ courseTimeId: 'lesson-7', isJobServer: '1', pageInfo: { pageNum: 1, pageSize: 10, pageTotal: 0, total: 0 } }]);
    const cards = wrapper.findAll('.train-list-card');
    expect(cards.map((c) => [c.find('[data-field="student"]').text(), c.find('[data-field="class"]').text(), c.find('[data-field="course"]').text()])).toEqual([
      ['学员1', '新人班', '保险基础知识入门'],
      ['学员2', '新人班', '保险基础知识入门'],
    ]);
    expect(cards[1].find('[data-field="progress"]').attributes('data-progress')).toBe('20');
    // no status line and no price on these cards
    expect(wrapper.find('.train-list-bottom').exists()).toBe(false);

    await cards[1].trigger('click');
    // the lesson's screen loads on the way, which takes a while under a full run
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('detailPage2'));
    expect(router.currentRoute.value.query).toMatchObject({ timeId: 'lesson-7', sid: 'lesson-7', classCourseId: 'rec-2', classId: 'class-1' });
  });

  it('a student opened from the menu asks for the own records of every lesson', async () => {
    await open('/train/learningRecord', '1');
    expect(sent()[0]).toMatchObject({ courseTimeId: '', isJobServer: '0' });
  });

  it('reads the role at every page: a lecturer\'s page keeps the flag of the head teacher\'s before it', async () => {
    const { wrapper } = await open('/train/learningRecord?type=3&sid=lesson-7', '3');
    const content = wrapper.findComponent({ name: 'XwContent' }).vm as unknown as { refresh(): void };
    for (const mark of ['2', '1']) {
      role = mark;
      content.refresh();
      await flushPromises();
    }
    expect(sent().map((b) => b.isJobServer)).toEqual(['1', '1', '0']);
  });

  it.each<[string, () => unknown, string]>([
    ['an empty page: the loader\'s empty view with 刷新', () => okReply({ data: [] }), '[data-xw-content-empty]'],
    ['a reply without a payload ends as empty too', () => okReply(), '[data-xw-content-empty]'],
    ['a refusal: the failure view, not the empty one', () => refusedReply('查询失败'), '[data-xw-content-failure]'],
    ['a lost call: the failure view', () => Promise.reject(failedReply()), '[data-xw-content-failure]'],
  ])('%s, and its button asks again', async (_what, reply, view) => {
    const toasts = spyToasts();
    api.getSelectListByPage.mockImplementation(() => Promise.resolve().then(reply));
    const { wrapper } = await open('/train/learningRecord', null);
    expect(wrapper.find(view).exists()).toBe(true);
    expect(wrapper.findAll('[data-xw-content-empty], [data-xw-content-failure]')).toHaveLength(1);
    if (view === '[data-xw-content-empty]') expect(wrapper.find(view).text()).toContain('暂无相关数据~');
    // the screen itself shows no refusal
    expect(toasts.shown.filter((t) => t.text === '查询失败')).toEqual([]);

    api.getSelectListByPage.mockResolvedValue(okReply({ data: [row(3)] }));
    await wrapper.find(`${view} button`).trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-field="student"]').text()).toBe('学员3');
    expect(wrapper.find(view).exists()).toBe(false);
  });
});
