import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { failedReply, mountInApp, okReply, refusedReply, spyToasts } from '@/test-utils';
import TrainHome from './TrainHome.vue';

const api = vi.hoisted(() => ({ homePage: vi.fn() }));
const checkIn = vi.hoisted(() => ({ scanClick: vi.fn() }));
vi.mock('./check-in', () => checkIn);
vi.mock('@/channel/endpoints', async (original) => {
  const actual = await original<typeof import('@/channel/endpoints')>();
  return { ...actual, trainApi: { ...actual.trainApi, ...api } };
});

const HOME = {
  images: [{ id: 'b1', imgUrl: '/b1.svg', outLink: 'x' }],
  messages: [{ id: 'm1', messageTitle: '开课通知' }],
  todayLearnPlanList: [
    { classCourseId: 'l1', courseName: '保险基础', startTime: '2027-01-02 09:00:00', endTime: '2027-01-02 10:00:00', courseId: 'c1', classId: 'k1' },
  ],
  liveList: [{ classId: 'k1', status: '2', courseName: '直播一' }],
  lecturerList: [{ name: '李静', photoUrl: '/p.svg' }],
};

async function open() {
  return mountInApp(TrainHome, { at: '/train/trainHome', member: { infoId: 'm1' } });
}

beforeEach(() => {
  api.homePage.mockReset();
});

describe('the training home', () => {
  it('asks with an empty body, resets the training role and draws each block', async () => {
    api.homePage.mockResolvedValue(okReply(HOME));
    localStorage.setItem('trainUserRole', '3');
    const { wrapper, store } = await open();
    expect(api.homePage).toHaveBeenCalledWith({});
    expect(store.state.train.roleMark).toBe('1');
    expect(wrapper.findAll('[data-banner]')).toHaveLength(1);
    expect(wrapper.findAll('[data-menu-entry]').map((e) => e.text())).toEqual(['培训', '课程', '记录', '我的荣誉']);
    expect(wrapper.find('[data-block="ticker"]').text()).toContain('开课通知');
    expect(wrapper.findAll('[data-plan-card]')).toHaveLength(1);
    expect(wrapper.findAll('[data-single-card]')).toHaveLength(1);
    expect(wrapper.find('[data-block="lecturers"]').text()).toContain('李静');
  });

  it('a plan without rows shows its picture, which opens the class list; empty strips go', async () => {
    api.homePage.mockResolvedValue(okReply({ ...HOME, todayLearnPlanList: [], liveList: [], lecturerList: [] }));
    const { wrapper, router } = await open();
    expect(wrapper.find('[data-block="live"]').exists()).toBe(false);
    expect(wrapper.find('[data-block="lecturers"]').exists()).toBe(false);
    await wrapper.find('[data-plan-empty]').trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/train/trainAll'));
  });

  it('carries the check-in by code, which no control starts: calling it starts one check-in', async () => {
    api.homePage.mockResolvedValue(okReply(HOME));
    const { wrapper } = await open();
    expect(checkIn.scanClick).not.toHaveBeenCalled();
    (wrapper.vm as unknown as { scanClick(): void }).scanClick();
    await vi.waitFor(() => expect(checkIn.scanClick).toHaveBeenCalledTimes(1));
  });

  it('a menu entry opens its path', async () => {
    api.homePage.mockResolvedValue(okReply(HOME));
    const { wrapper, router } = await open();
    await wrapper.findAll('[data-menu-entry]')[3].trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/center/myHonor'));
  });

  it.each([
    ['a refusal', refusedReply('服务维护中'), '系统异常！~'],
    ['a failed call', failedReply(), ''],
  ])('%s on the first load draws the failure view without a toast, and 刷新 asks again', async (_what, answer, text) => {
    const toasts = spyToasts();
    api.homePage.mockImplementationOnce(() => ('response' in answer ? Promise.resolve(answer) : Promise.reject(answer))).mockResolvedValue(okReply(HOME));
    const { wrapper } = await open();
    const failure = wrapper.find('[data-xw-content-failure]');
    expect(failure.exists()).toBe(true);
    if (text) expect(failure.text()).toContain(text);
    expect(toasts.shown).toEqual([]);
    await wrapper.find('.xw-content-failure-btn').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-xw-content-failure]').exists()).toBe(false);
    expect(wrapper.findAll('[data-plan-card]')).toHaveLength(1);
  });
});
