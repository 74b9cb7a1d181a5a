import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { store } from '@/shell/store';
import LiveCourse from './LiveCourse.vue';
import LiveDetail from './components/LiveDetail.vue';

const classLiveCourse = vi.hoisted(() => vi.fn());
vi.mock('@/channel/endpoints', () => ({ homeCourseApi: { classLiveCourse, liveRemind: vi.fn() } }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/ui', async (original) => {
  const actual = await original<typeof import('@/utils/ui')>();
  return { ...actual, ui: { ...actual.ui, toast } };
});

const ok = (data: unknown) => ({ header: {}, response: { responseCode: '0', responseMsg: '查询成功', responseData: { data } } });
const lesson = (liveId: string, status: string) => ({
  liveId,
  chatRoomId: `room-${liveId}`,
  channelName: `直播 ${liveId}`,
  name: '陈晓燕',
  liveStartTime: '2027-01-03 19:30:00',
  liveEndTime: '2027-01-03 21:00:00',
  status,
  remindStatu: '0',
  courseId: `course-${liveId}`,
});

function mountScreen() {
  // the calendar itself is the kit's: a browser flow opens it
  return mount(LiveCourse, { global: { directives: { lazy: {} }, stubs: { 'van-calendar': true } } });
}
const sent = () => classLiveCourse.mock.calls.map(([body]) => ({ status: body.status, from: body.queryStartDate, to: body.queryEndDate }));
const tab = (wrapper: ReturnType<typeof mountScreen>, label: string) =>
  wrapper.findAll('*').find((el) => el.element.children.length === 0 && el.text() === label)!;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 0, 1, 10, 0));
  classLiveCourse.mockReset();
  toast.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  store.commit('changeCustom', false);
});

describe('the live-lesson screen', () => {
  it('empties the list at a tab change and sends each tab its own status and window; tab 0 later sends the number', async () => {
    classLiveCourse.mockResolvedValue(ok([lesson('a', '1')]));
    const wrapper = mountScreen();
    await flushPromises();
    expect(wrapper.findAll('[data-live-row]')).toHaveLength(1);

    let answer!: (value: unknown) => void;
    classLiveCourse.mockReturnValueOnce(new Promise((done) => (answer = done)));
    await tab(wrapper, '待开播').trigger('click');
    // the empty view shows until the answer arrives
    expect(wrapper.find('[data-live-empty]').text()).toContain('暂无数据');
    answer(ok([lesson('b', '0')]));
    await flushPromises();
    expect(wrapper.find('[data-live-remind]').text()).toBe('提醒我');

    await tab(wrapper, '回放').trigger('click');
    await flushPromises();
    await tab(wrapper, '直播中').trigger('click');
    await flushPromises();
    expect(sent()).toEqual([
      { status: '1', from: '', to: '' },
      { status: 0, from: '2027-01-01', to: '2027-01-07' },
      { status: 2, from: '2026-12-26', to: '2027-01-01' },
      { status: 1, from: '', to: '' },
    ]);
  });

  it('loads a chosen range with the tab\'s status, and a tab change puts the default window back', async () => {
    classLiveCourse.mockResolvedValue(ok([]));
    const wrapper = mountScreen();
    await flushPromises();
    await tab(wrapper, '待开播').trigger('click');
    await flushPromises();

    wrapper.findComponent(LiveDetail).vm.$emit('searchLiveList', '2027/01/10 - 2027/01/12');
    await flushPromises();
    expect(wrapper.find('[data-live-range]').text()).toContain('2027/01/10 - 2027/01/12');

    await tab(wrapper, '回放').trigger('click');
    await flushPromises();
    await tab(wrapper, '待开播').trigger('click');
    await flushPromises();
    expect(sent().slice(2)).toEqual([
      { status: 0, from: '2027-01-10', to: '2027-01-12' },
      { status: 2, from: '2026-12-26', to: '2027-01-01' },
      { status: 0, from: '2027-01-01', to: '2027-01-07' },
    ]);
    expect(wrapper.find('[data-live-range]').text()).toContain('2027/01/01 - 2027/01/07');
  });

  it('a refused reload keeps the rows and shows the text at the bottom; a failed one keeps them silently', async () => {
    classLiveCourse.mockResolvedValueOnce(ok([lesson('a', '1'), lesson('b', '1')]));
    const wrapper = mountScreen();
    await flushPromises();

    classLiveCourse.mockResolvedValueOnce({ header: {}, response: { responseCode: '1000', responseMsg: '<i>服务维护中</i>' } });
    await tab(wrapper, '回放').trigger('click');
    await flushPromises();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: '<i>服务维护中</i>', position: 'bottom', duration: 2000 }));

    classLiveCourse.mockResolvedValueOnce(ok([lesson('c', '2')]));
    wrapper.findComponent(LiveDetail).vm.$emit('getClassLiveCourse');
    await flushPromises();
    expect(wrapper.findAll('[data-live-row]')).toHaveLength(1);

    classLiveCourse.mockRejectedValueOnce({ message: '系统网络连接异常，请稍后重试！' });
    wrapper.findComponent(LiveDetail).vm.$emit('getClassLiveCourse');
    await flushPromises();
    expect(wrapper.findAll('[data-live-row]')).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no data member', { header: {}, response: { responseCode: '0', responseData: {} } }],
    ['data that is not a list', { header: {}, response: { responseCode: '0', responseData: { data: '暂无' } } }],
    ['no payload', { header: {}, response: { responseCode: '0' } }],
  ])('an answer with %s shows the empty list', async (_case, reply) => {
    classLiveCourse.mockResolvedValue(reply);
    const wrapper = mountScreen();
    await flushPromises();
    expect(wrapper.find('[data-live-empty]').text()).toContain('暂无数据');
  });

  it.each([
    ['refused', () => Promise.resolve({ header: {}, response: { responseCode: '1000', responseMsg: '维护中' } }), 'p', '系统异常！~'],
    ['failed', () => Promise.reject({ message: '系统网络连接异常，请稍后重试！' }), 'img', ''],
  ])('a %s load without rows draws the failure view, not the empty one; "刷新" loads again', async (_case, answer, kind, text) => {
    classLiveCourse.mockImplementationOnce(answer);
    const wrapper = mountScreen();
    await flushPromises();
    const failure = wrapper.find('[data-live-failure]');
    expect(failure.find(kind).exists()).toBe(true);
    if (text) expect(failure.text()).toContain(text);
    expect(wrapper.find('[data-live-empty]').exists()).toBe(false);

    classLiveCourse.mockResolvedValueOnce(ok([]));
    await failure.find('button').trigger('click');
    await flushPromises();
    expect(sent()).toHaveLength(2);
    expect(wrapper.find('[data-live-failure]').exists()).toBe(false);
    expect(wrapper.find('[data-live-empty]').text()).toContain('暂无数据');
  });
});

describe('the range calendar\'s flag', () => {
  it('never hides the live tab, and goes with a tab change and with the screen', async () => {
    classLiveCourse.mockResolvedValue(ok([lesson('a', '1')]));
    const wrapper = mountScreen();
    await flushPromises();
    // set by an earlier screen and never taken back
    store.commit('changeCustom', true);
    await flushPromises();
    expect(wrapper.findAll('[data-live-tab="living"] [data-live-row]')).toHaveLength(1);

    await tab(wrapper, '待开播').trigger('click');
    expect(store.state.train.ifCustom).toBe(false);
    await wrapper.find('[data-live-range]').trigger('click');
    expect(store.state.train.ifCustom).toBe(true);
    await tab(wrapper, '直播中').trigger('click');
    await flushPromises();
    expect(store.state.train.ifCustom).toBe(false);
    expect(wrapper.findAll('[data-live-tab="living"] [data-live-row]')).toHaveLength(1);

    await tab(wrapper, '回放').trigger('click');
    await wrapper.find('[data-live-range]').trigger('click');
    wrapper.unmount();
    expect(store.state.train.ifCustom).toBe(false);
  });
});
