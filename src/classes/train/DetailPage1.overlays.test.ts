import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { mountInApp, okReply } from '@/test-utils';
import { cache, type CacheKey } from '@/utils/cache';

const api = vi.hoisted(() => ({
  classDetail: vi.fn(),
  classEvaluate: vi.fn(),
  evaluateType: vi.fn(),
  classEvaluateValue: vi.fn(),
  classExamine: vi.fn(),
  signUpNow: vi.fn(),
}));
vi.mock('@/channel/endpoints', async (original) => {
  const actual = await original<typeof import('@/channel/endpoints')>();
  return { ...actual, trainApi: { ...actual.trainApi, ...api } };
});

import DetailPage1 from './DetailPage1.vue';

const CLASS = { classId: 'ex-4-01', className: '理赔服务流程开班申请', status: '1', entflag: '1', joinCode: '0', evaluateTypes: ['02'] };

async function open(role: string, address: string) {
  // the screen reads the cached role when it is created (the mount starts from an empty cache)
  const get = cache.get.bind(cache);
  vi.spyOn(cache, 'get').mockImplementation(((key: CacheKey) => (key === 'trainUserRole' ? role : get(key))) as typeof cache.get);
  window.location.hash = '#' + address;
  const { wrapper } = await mountInApp(DetailPage1, { at: address, member: { infoId: 'm1' } });
  await flushPromises();
  return wrapper;
}
const right = (w: VueWrapper) => w.find('[data-action-bar] [data-part="action"]');
/** taps 审核; the audit is its own chunk, loaded on the first opening */
async function openAudit(w: VueWrapper) {
  await right(w).trigger('click');
  await vi.dynamicImportSettled();
  await flushPromises();
}
const audit = (w: VueWrapper) => w.find('[data-screen="classAudit"]');

beforeEach(() => {
  vi.restoreAllMocks();
  for (const fn of Object.values(api)) fn.mockReset();
  api.classDetail.mockResolvedValue(okReply({ data: CLASS }));
  api.classEvaluate.mockResolvedValue(okReply({ data: [] }));
});

describe('the class detail hosting the action bar and the audit', () => {
  it('hands the bar the class record and the address: grey 报名 until the record says enrolment is open', async () => {
    let answer: (value: unknown) => void = () => undefined;
    api.classDetail.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const wrapper = await open('1', '/train/detailPage1?classId=ex-4-01&examineStatus=2');
    expect(right(wrapper).find('.qv7-button').classes()).toContain('disabled');
    answer(okReply({ data: CLASS }));
    await flushPromises();
    expect(right(wrapper).text()).toBe('报名');
    expect(right(wrapper).find('.qv7-button').classes()).toContain('primary');
  });

  it('a manager\'s 审核 opens the audit over the class; a stored audit reloads the class and closes it', async () => {
    api.classExamine.mockResolvedValue(okReply(null));
    const wrapper = await open('4', '/train/detailPage1?classId=ex-4-01&examineStatus=4');
    expect(right(wrapper).text()).toBe('审核');
    expect(audit(wrapper).exists()).toBe(false);
    await openAudit(wrapper);
    expect(audit(wrapper).exists()).toBe(true);
    const loads = api.classDetail.mock.calls.length;
    await audit(wrapper).find('[data-audit-result="2"]').trigger('click');
    await audit(wrapper).find('[data-audit-opinion]').setValue('讲师资质材料不全');
    await audit(wrapper).find('[data-audit-submit]').trigger('click');
    await flushPromises();
    expect(api.classExamine).toHaveBeenCalledWith({ classId: 'ex-4-01', auditOpinion: '讲师资质材料不全', status: '2' });
    expect(api.classDetail.mock.calls.length).toBe(loads + 1);
    expect(audit(wrapper).exists()).toBe(false);
  });

  it('each opening of the audit starts afresh: passed and an empty opinion', async () => {
    const wrapper = await open('4', '/train/detailPage1?classId=ex-4-01&examineStatus=4');
    await openAudit(wrapper);
    await audit(wrapper).find('[data-audit-result="2"]').trigger('click');
    await audit(wrapper).find('[data-audit-opinion]').setValue('草稿');
    await audit(wrapper).find('[data-audit-cancel]').trigger('click');
    expect(audit(wrapper).exists()).toBe(false);
    await openAudit(wrapper);
    expect(audit(wrapper).find('[data-audit-result="3"]').classes()).toContain('is-checked');
    expect((audit(wrapper).find('[data-audit-opinion]').element as HTMLTextAreaElement).value).toBe('');
    expect(api.classExamine).not.toHaveBeenCalled();
  });

  it('the bar steps aside while the evaluation form covers the screen', async () => {
    api.evaluateType.mockResolvedValue(okReply({ programData: { values: [{ evaluateType: '02', evaluateTypeName: '班主任评价', details: [] }] } }));
    api.classEvaluateValue.mockResolvedValue(okReply([]));
    const wrapper = await open('1', '/train/detailPage1?classId=ex-4-01&examineStatus=2');
    expect(wrapper.find('[data-action-bar]').isVisible()).toBe(true);
    await wrapper.find('[data-action-bar] [data-foot="evaluate"]').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-kit="write-evaluate"]').exists()).toBe(true);
    expect(wrapper.find('[data-action-bar]').isVisible()).toBe(false);
    await wrapper.find('.write-evaluate__back').trigger('click');
    expect(wrapper.find('[data-action-bar]').isVisible()).toBe(true);
  });

  it('a direct sign-up raises the success flag and reloads the class', async () => {
    api.signUpNow.mockResolvedValue(okReply(null));
    const wrapper = await open('1', '/train/detailPage1?classId=ex-4-01&examineStatus=2');
    const loads = api.classDetail.mock.calls.length;
    await right(wrapper).trigger('click');
    await flushPromises();
    expect(api.signUpNow).toHaveBeenCalledWith({ classId: 'ex-4-01' });
    expect(api.classDetail.mock.calls.length).toBe(loads + 1);
  });

  it('after the share sheet has been opened, 报名 signs up through the sign-in overlay, not at once', async () => {
    const wrapper = await open('1', '/train/detailPage1?classId=ex-4-01&examineStatus=2');
    const detail = wrapper.findComponent(DetailPage1);
    (detail.vm as unknown as { sharePopup(): void }).sharePopup();
    await flushPromises();
    await right(wrapper).trigger('click');
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(api.signUpNow).not.toHaveBeenCalled();
    expect(wrapper.find('[data-screen="signUpLogin"]').exists()).toBe(true);
  });
});
