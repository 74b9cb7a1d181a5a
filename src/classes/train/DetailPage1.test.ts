import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountInApp, okReply, refusedReply, spyToasts } from '@/test-utils';
import { readLinkCode } from '@/utils/share-codec';
import DetailPage1 from './DetailPage1.vue';
import SharePopup from './detail/components/SharePopup.vue';

const api = vi.hoisted(() => ({
  classDetail: vi.fn(),
  courseSystemList: vi.fn(),
  classCatalog: vi.fn(),
  classEvaluate: vi.fn(),
  evaluateType: vi.fn(),
  classEvaluateValue: vi.fn(),
  submitEvaluate: vi.fn(),
  liveRemind: vi.fn(),
}));
vi.mock('@/channel/endpoints', async (original) => {
  const actual = await original<typeof import('@/channel/endpoints')>();
  const { liveRemind, ...train } = api;
  return { ...actual, trainApi: { ...actual.trainApi, ...train }, homeCourseApi: { ...actual.homeCourseApi, liveRemind } };
});
const wechatShare = vi.hoisted(() => vi.fn((_request: Record<string, unknown>) => Promise.resolve('shared')));
vi.mock('@/utils/native', async (original) => {
  const actual = await original<typeof import('@/utils/native')>();
  return { ...actual, native: { ...actual.native, wechatShare } };
});

const CLASS = { classId: 'k1', className: '新人班', headmaster: 'hm-1', headmasterName: '王芳', entmoney: '0', evaluateTypes: ['02', '04'] };
const PROGRAM = {
  values: [
    { evaluateType: '02', evaluateTypeName: '班主任评价', details: [{ indexCodeName: '负责', starNum: 5, indexStarNum: 0 }] },
    { evaluateType: '04', evaluateTypeName: '班级评价', details: [{ indexCodeName: '安排', starNum: 5, indexStarNum: 0 }] },
  ],
};

async function open(address = '/train/detailPage1?classId=k1&examineStatus=2') {
  window.location.hash = '#' + address;
  return mountInApp(DetailPage1, { at: address, member: { infoId: 'm1' } });
}

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset();
  wechatShare.mockClear();
  api.classDetail.mockResolvedValue(okReply({ data: CLASS }));
  api.classEvaluate.mockResolvedValue(okReply({ data: [] }));
});

describe('the class detail', () => {
  it('a class the gateway does not know: its refusal in the middle, the failure view, and 刷新 asks again', async () => {
    const toasts = spyToasts();
    api.classDetail.mockResolvedValue(refusedReply('班级不存在', '1000'));
    const { wrapper } = await open('/train/detailPage1?classId=1000&examineStatus=2');
    expect(api.classDetail).toHaveBeenCalledWith(expect.objectContaining({ classId: '1000' }));
    expect(toasts.shown).toEqual([{ text: '班级不存在', position: 'middle', duration: 2000 }]);
    expect(wrapper.find('[data-xw-content-failure]').exists()).toBe(true);
    expect(wrapper.find('[data-tab="detail"]').exists()).toBe(false);

    api.classDetail.mockResolvedValue(okReply({ data: CLASS }));
    await wrapper.find('.xw-content-failure-btn').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-tab="detail"]').text()).toContain('新人班');
  });

  it('opened with no keys at all asks with a null class id', async () => {
    await open('/train/detailPage1');
    expect(api.classDetail).toHaveBeenCalledWith(expect.objectContaining({ classId: null }));
  });

  it('shares the class to a chat; the link\'s code reads back to the class and its status', async () => {
    const { wrapper } = await open();
    wrapper.findComponent(SharePopup).vm.$emit('click', new Event('click'), { desc: '朋友', svg: 'wechat' });
    await flushPromises();
    expect(wechatShare).toHaveBeenCalledTimes(1);
    const request = wechatShare.mock.calls[0][0] as { message: { title: string; media: { webpageUrl: string } }; scene: number };
    expect(request.message.title).toBe('新人班报名');
    expect(request.scene).toBe(0);
    const code = request.message.media.webpageUrl.split('/#/access/')[1];
    const record = JSON.parse(readLinkCode(code, 'qv7')) as { params: { redirectUrl: string; customParam: string } };
    expect(record.params.redirectUrl).toBe('detailPage1');
    expect(JSON.parse(record.params.customParam)).toMatchObject({ classId: 'k1', examineStatus: '2' });
  });
});

describe('evaluating the class', () => {
  const tapEvaluate = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => {
    await wrapper.find('[data-write-evaluate]').trigger('click');
    await flushPromises();
  };

  it('asks for the programme about the head teacher and the class, and opens the form with one earlier answer', async () => {
    api.evaluateType.mockResolvedValue(okReply(structuredClone(PROGRAM)));
    api.classEvaluateValue.mockResolvedValue(okReply([{ evaluateType: '04', evaluateDesc: '很好', valueId: 'v4', details: [{ indexCodeName: '安排', starNum: 5, indexStarNum: 4 }] }]));
    const { wrapper } = await open();
    await tapEvaluate(wrapper);
    expect(api.evaluateType).toHaveBeenCalledWith({ classId: 'k1', evaluateTypes: ['02', '04'] });
    expect(api.classEvaluateValue.mock.calls[0][0].values.map((g: { sourceId: string }) => g.sourceId)).toEqual(['hm-1', 'k1']);
    const boxes = wrapper.findAll('[data-kit="write-evaluate"] textarea');
    expect(boxes.map((b) => (b.element as HTMLTextAreaElement).value)).toEqual(['', '很好']);
    // the class's earlier text marks it as evaluated before; the head teacher's is still open
    expect(wrapper.findComponent({ name: 'WriteEvaluate' }).props()).toMatchObject({ lecturerEvaluation2: '', courseEvaluation4: '很好' });
  });

  it('with both earlier answers shows the server\'s message at the bottom and no form', async () => {
    const toasts = spyToasts();
    api.evaluateType.mockResolvedValue(okReply(structuredClone(PROGRAM)));
    api.classEvaluateValue.mockResolvedValue(
      okReply([{ evaluateType: '02', evaluateDesc: 'a' }, { evaluateType: '04', evaluateDesc: 'b' }], { message: '您已评价过该班级和班主任' }),
    );
    const { wrapper } = await open();
    await tapEvaluate(wrapper);
    expect(toasts.shown).toEqual([{ text: '您已评价过该班级和班主任', position: 'bottom', duration: 3000 }]);
    expect(wrapper.find('[data-kit="write-evaluate"]').exists()).toBe(false);
  });

  it('a refused programme says so in the middle and opens nothing', async () => {
    const toasts = spyToasts();
    api.evaluateType.mockResolvedValue(refusedReply('请选择评价类型'));
    const { wrapper } = await open();
    await tapEvaluate(wrapper);
    expect(toasts.shown).toEqual([{ text: '请选择评价类型', position: 'middle', duration: 3000 }]);
    expect(api.classEvaluateValue).not.toHaveBeenCalled();
    expect(wrapper.find('[data-kit="write-evaluate"]').exists()).toBe(false);
  });
});
