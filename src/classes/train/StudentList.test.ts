import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { failedReply, mountInApp, okReply, refusedReply, spyToasts } from '@/test-utils';
import StudentList from './StudentList.vue';

const api = vi.hoisted(() => ({ classStudentList: vi.fn() }));
vi.mock('@/channel/endpoints', async (original) => {
  const actual = await original<typeof import('@/channel/endpoints')>();
  return { ...actual, trainApi: { ...actual.trainApi, ...api } };
});

const student = (n: number, status = '1') => ({
  infoId: `student-${n}`,
  masterId: `master-${n}`,
  portraitUrl: `/p/s${n}.svg`,
  name: `学员${n}`,
  mobilePhone: `1391111000${n}`,
  serialNo: `86110200${n}`,
  status,
});

async function open(address = '/train/studentList?classId=class-1') {
  window.location.hash = '#' + address;
  return mountInApp(StudentList, { at: address, member: { infoId: 'm1' } });
}

const sent = () => api.classStudentList.mock.calls.map(([body]) => body as Record<string, unknown>);
const names = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('[data-student] [data-field="name"]').map((n) => n.text());

async function search(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string) {
  await wrapper.find('input[name="search"]').setValue(text);
  await wrapper.find('[data-search]').trigger('click');
  await flushPromises();
}

beforeEach(() => {
  api.classStudentList.mockReset();
  api.classStudentList.mockResolvedValue(okReply({ data: [student(1, '2'), student(2, '3'), student(3)] }));
});

describe('the student list', () => {
  it('loads the whole class with the busy text, and draws each student', async () => {
    const { wrapper } = await open();
    expect(sent()).toEqual([{ RequestOptions: { resquestLoadding: true, resquestLoaddingText: '学员列表加载中...' }, name: '', classId: 'class-1', belong: '0' }]);
    expect(names(wrapper)).toEqual(['学员1', '学员2', '学员3']);
    const first = wrapper.find('[data-student]');
    expect(first.find('[data-field="mobile"]').text()).toBe('13911110001');
    expect(first.find('[data-field="serial"]').text()).toBe('861102001');
    expect(wrapper.findAll('[data-student] [data-status]').map((s) => s.attributes('data-status'))).toEqual(['2', '3']);
  });

  it('searches only on the icon: typing and Enter ask nothing; the text goes as typed', async () => {
    const { wrapper } = await open();
    const input = wrapper.find('input[name="search"]');
    expect(input.attributes('maxlength')).toBe('15');
    expect(input.attributes('placeholder')).toBe('请输入姓名');
    await input.setValue('学员2');
    await input.trigger('keyup', { key: 'Enter' });
    await input.trigger('keydown', { key: 'Enter' });
    expect(sent()).toHaveLength(1);

    api.classStudentList.mockResolvedValueOnce(okReply({ data: [student(2)] }));
    await wrapper.find('[data-search]').trigger('click');
    await flushPromises();
    expect(sent()[1]).toMatchObject({ name: '学员2', classId: 'class-1', belong: '0' });
    expect(names(wrapper)).toEqual(['学员2']);
  });

  it('an empty answer hides the rows behind "暂无数据"; the next answer with rows shows them', async () => {
    const { wrapper } = await open();
    api.classStudentList.mockResolvedValueOnce(okReply({ data: [] }));
    await search(wrapper, '无此人');
    expect(wrapper.find('[data-xw-content-empty]').text()).toContain('暂无数据');
    expect(names(wrapper)).toEqual([]);

    api.classStudentList.mockResolvedValueOnce(okReply({ data: [student(4)] }));
    await search(wrapper, '学员4');
    expect(wrapper.find('[data-xw-content-empty]').exists()).toBe(false);
    expect(names(wrapper)).toEqual(['学员4']);
  });

  it.each<[string, () => Promise<unknown>, string[]]>([
    ['a refusal: its text in the middle for 1500 ms', () => Promise.resolve(refusedReply('班级不存在')), ['班级不存在']],
    ['a lost call: no toast of its own', () => Promise.reject(failedReply()), []],
  ])('%s; the list shown stays as it was', async (_what, reply, texts) => {
    const { wrapper } = await open();
    const toasts = spyToasts();
    api.classStudentList.mockImplementationOnce(reply);
    await search(wrapper, '学员');
    expect(names(wrapper)).toEqual(['学员1', '学员2', '学员3']);
    expect(wrapper.find('[data-xw-content-failure]').exists()).toBe(false);
    expect(toasts.shown.filter((t) => texts.includes(t.text))).toEqual(texts.map((text) => ({ text, position: 'middle', duration: 1500 })));
  });

  it('a refusal keeps the empty text shown before it', async () => {
    api.classStudentList.mockResolvedValueOnce(okReply({ data: [] }));
    const { wrapper } = await open();
    api.classStudentList.mockResolvedValueOnce(refusedReply('查询失败'));
    await search(wrapper, '学员');
    expect(wrapper.find('[data-xw-content-empty]').exists()).toBe(true);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['refused', () => Promise.resolve(refusedReply('查询失败'))],
    ['lost', () => Promise.reject(failedReply())],
  ])('a first load %s draws the failure view, not "暂无数据"; 刷新 asks again', async (_what, reply) => {
    spyToasts();
    api.classStudentList.mockImplementationOnce(reply);
    const { wrapper } = await open();
    expect(wrapper.find('[data-xw-content-failure]').exists()).toBe(true);
    expect(wrapper.find('[data-xw-content-empty]').exists()).toBe(false);
    await wrapper.find('[data-xw-content-failure] button').trigger('click');
    await flushPromises();
    expect(sent()).toHaveLength(2);
    expect(names(wrapper)).toEqual(['学员1', '学员2', '学员3']);
  });

  it('a row opens the student\'s detail by person and training id', async () => {
    const { wrapper, router } = await open();
    await wrapper.findAll('[data-student]')[1].trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('studentDetail'));
    expect(router.currentRoute.value.query).toEqual({ infoId: 'student-2', masterId: 'master-2' });
  });
});
