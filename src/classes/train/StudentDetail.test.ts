import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { failedReply, mountInApp, okReply, refusedReply, spyToasts } from '@/test-utils';
import StudentDetail from './StudentDetail.vue';

const api = vi.hoisted(() => ({
  classStudentDetails: vi.fn(),
  selectListAllStudent: vi.fn(),
  evaluateType: vi.fn(),
  submitEvaluate: vi.fn(),
}));
vi.mock('@/channel/endpoints', async (original) => {
  const actual = await original<typeof import('@/channel/endpoints')>();
  return { ...actual, trainApi: { ...actual.trainApi, ...api } };
});

const lesson = (n: number, attendanceFlag: string, classId = 'class-1') => ({
  sid: `lesson-${n}`,
  attendanceFlag,
  picurl: `/p/l${n}.svg`,
  courseName: `课程${n}`,
  startTime: `2027-01-0${n} 09:00:00`,
  endTime: `2027-01-0${n} 10:30:00`,
  lecturerName: `讲师${n}`,
  classId,
});

const programme = () => ({
  values: [
    { evaluateType: '05', evaluateTypeName: '学员评价', sourceId: '', details: [{ indexCodeName: '学习态度', starNum: 5, indexStarNum: 0 }] },
  ],
});

async function open(address = '/train/studentDetail?infoId=student-1&masterId=master-1') {
  window.location.hash = '#' + address;
  return mountInApp(StudentDetail, { at: address, member: { infoId: 'm1' } });
}

const bodies = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls.map(([body]) => body);
const words = (wrapper: VueWrapper) => wrapper.findAll('[data-lesson] [data-field="attendance"]').map((w) => w.text());
const swiperTop = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'XwContent' }).props('swiperTop');

async function evaluate(wrapper: VueWrapper) {
  await wrapper.find('[data-foot="evaluate"]').trigger('click');
  await flushPromises();
}

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset();
  api.classStudentDetails.mockResolvedValue(okReply({ name: '赵子涵', serialNo: '8611020001', mobilePhone: '13911110001', status: '2' }));
  api.selectListAllStudent.mockResolvedValue(okReply([lesson(1, '1'), lesson(2, '0'), lesson(3, '2'), lesson(4, '9', 'class-2')]));
  api.evaluateType.mockImplementation(() => Promise.resolve(okReply(programme())));
  api.submitEvaluate.mockResolvedValue(okReply(undefined));
});

describe('the student detail', () => {
  it('asks for the person and the lessons at once', async () => {
    let answer: (value: unknown) => void = () => undefined;
    api.classStudentDetails.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { wrapper } = await open();
    expect(bodies(api.classStudentDetails)).toEqual([{ personId: 'student-1' }]);
    expect(bodies(api.selectListAllStudent)).toEqual([{ RequestOptions: { resquestLoadding: true, resquestLoaddingText: '加载中...' }, masterId: 'master-1' }]);
    // the lessons are drawn while the person is still on its way
    expect(words(wrapper)).toHaveLength(4);
    answer(okReply({ name: '赵子涵' }));
    await flushPromises();
    expect(wrapper.find('[data-person] [data-field="name"]').text()).toBe('赵子涵');
  });

  it('draws the person and each lesson with its attendance, in the order of the reply', async () => {
    const { wrapper } = await open();
    const person = wrapper.find('[data-person]');
    expect([person.find('[data-field="name"]').text(), person.find('[data-field="serial"]').text(), person.find('[data-field="mobile"]').text()]).toEqual([
      '赵子涵',
      '8611020001',
      '13911110001',
    ]);
    expect(person.find('[data-status]').attributes('data-status')).toBe('2');
    expect(words(wrapper)).toEqual(['出勤', '缺勤', '未开课', '']);
    expect(wrapper.findAll('[data-dot]').map((d) => d.classes().includes('student-detail__dot--on'))).toEqual([true, false, false, false]);
    const first = wrapper.find('[data-lesson]');
    expect(first.find('[data-field="course"]').text()).toBe('课程1');
    expect(first.find('[data-field="time"]').text()).toBe('2027-01-01 09:00:00 2027-01-01 10:30:00');
    expect(first.find('[data-field="lecturer"]').text()).toBe('讲师1');
    expect(swiperTop(wrapper)).toBe(306);
  });

  it('a refused person leaves the head empty and says why; the lessons still come', async () => {
    const toasts = spyToasts();
    api.classStudentDetails.mockResolvedValueOnce(refusedReply('学员不存在'));
    const { wrapper } = await open();
    expect(wrapper.find('[data-person] [data-field="name"]').text()).toBe('');
    expect(toasts.shown).toContainEqual({ text: '学员不存在', position: 'middle', duration: 1500 });
    expect(words(wrapper)).toHaveLength(4);
  });

  it('without lessons: "暂无数据", and 评价 asks with an empty class', async () => {
    api.selectListAllStudent.mockResolvedValueOnce(okReply([]));
    const { wrapper } = await open();
    expect(wrapper.find('[data-xw-content-empty]').text()).toContain('暂无数据');
    await evaluate(wrapper);
    expect(bodies(api.evaluateType)).toEqual([{ classId: '', evaluateTypes: ['05'] }]);
  });

  it.each<[string, () => Promise<unknown>, string[]]>([
    ['refused: its text in the middle for 1500 ms', () => Promise.resolve(refusedReply('查询失败')), ['查询失败']],
    ['lost: no toast of its own', () => Promise.reject(failedReply()), []],
  ])('lessons %s, and the failure view in place of "暂无数据"; 刷新 asks again', async (_what, reply, texts) => {
    const toasts = spyToasts();
    api.selectListAllStudent.mockImplementationOnce(reply);
    const { wrapper } = await open();
    expect(wrapper.find('[data-xw-content-failure]').exists()).toBe(true);
    expect(wrapper.find('[data-xw-content-empty]').exists()).toBe(false);
    expect(toasts.shown.filter((t) => texts.includes(t.text))).toEqual(texts.map((text) => ({ text, position: 'middle', duration: 1500 })));
    await wrapper.find('[data-xw-content-failure] button').trigger('click');
    await flushPromises();
    expect(words(wrapper)).toHaveLength(4);
  });

  it('评价 opens the form about the student in the first lesson\'s class; a stored evaluation hides it and reloads nothing', async () => {
    const { wrapper } = await open();
    await evaluate(wrapper);
    expect(bodies(api.evaluateType)).toEqual([{ classId: 'class-1', evaluateTypes: ['05'] }]);
    expect(wrapper.find('[data-kit="write-evaluate"]').exists()).toBe(true);
    expect(swiperTop(wrapper)).toBe(0);

    const form = wrapper.find('[data-kit="write-evaluate"]');
    await form.findAll('.qv7-star-item')[3].trigger('click');
    await form.find('textarea').setValue('学习认真，积极发言');
    await form.find('.write-evaluate__button--submit').trigger('click');
    await flushPromises();
    expect(bodies(api.submitEvaluate)).toEqual([
      { values: [expect.objectContaining({ evaluateType: '05', sourceId: 'master-1', evaluateDesc: '学习认真，积极发言', details: [expect.objectContaining({ indexStarNum: 4 })] })] },
    ]);
    expect(wrapper.find('[data-kit="write-evaluate"]').exists()).toBe(false);
    expect(swiperTop(wrapper)).toBe(306);
    expect(api.selectListAllStudent).toHaveBeenCalledTimes(1);
    expect(api.classStudentDetails).toHaveBeenCalledTimes(1);

    // again: the server's fresh record, with no check of earlier answers
    await evaluate(wrapper);
    expect(api.evaluateType).toHaveBeenCalledTimes(2);
    const again = wrapper.find('[data-kit="write-evaluate"]');
    expect(again.find('textarea').element.value).toBe('');
  });

  it('the form\'s cancel hides it', async () => {
    const { wrapper } = await open();
    await evaluate(wrapper);
    await wrapper.find('.write-evaluate__button--cancel').trigger('click');
    expect(wrapper.find('[data-kit="write-evaluate"]').exists()).toBe(false);
  });

  it('a refused programme says why in the middle for 3000 ms and opens no form', async () => {
    const toasts = spyToasts();
    api.evaluateType.mockResolvedValueOnce(refusedReply('暂无评价配置'));
    const { wrapper } = await open();
    await evaluate(wrapper);
    expect(toasts.shown).toContainEqual({ text: '暂无评价配置', position: 'middle', duration: 3000 });
    expect(wrapper.find('[data-kit="write-evaluate"]').exists()).toBe(false);
  });

  it('taps on 评价 while the programme is on its way ask once', async () => {
    let answer: (value: unknown) => void = () => undefined;
    api.evaluateType.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { wrapper } = await open();
    for (let i = 0; i < 5; i += 1) await wrapper.find('[data-foot="evaluate"]').trigger('click');
    answer(okReply(programme()));
    await flushPromises();
    expect(api.evaluateType).toHaveBeenCalledTimes(1);
    expect(wrapper.find('[data-kit="write-evaluate"]').exists()).toBe(true);
  });
});
