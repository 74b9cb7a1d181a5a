import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { failedReply, mountInApp, okReply, refusedReply, spyToasts } from '@/test-utils';

const classExamine = vi.hoisted(() => vi.fn());
const alert = vi.hoisted(() => vi.fn(() => Promise.resolve('confirm')));
const back = vi.hoisted(() => vi.fn());
vi.mock('@/channel/endpoints', async (original) => {
  const actual = await original<typeof import('@/channel/endpoints')>();
  return { ...actual, trainApi: { ...actual.trainApi, classExamine } };
});
vi.mock('@/utils/ui', async (original) => {
  const actual = await original<typeof import('@/utils/ui')>();
  return { ...actual, ui: { ...actual.ui, alert } };
});
vi.mock('@/shell/mixin', async (original) => ({ ...(await original<typeof import('@/shell/mixin')>()), back }));

import ClassAudit from './ClassAudit.vue';

let mounted: VueWrapper | null = null;
async function overlay(classId: string | null = 'ex-4-01') {
  const { wrapper } = await mountInApp(ClassAudit, { at: '/train/detailPage1?classId=ex-4-01&examineStatus=4', props: { classId } });
  mounted = wrapper;
  return wrapper;
}
async function type(wrapper: VueWrapper, text: string) {
  await wrapper.find('[data-audit-opinion]').setValue(text);
}
const submit = async (wrapper: VueWrapper) => {
  await wrapper.find('[data-audit-submit]').trigger('click');
  await flushPromises();
};
const alerts = () => alert.mock.calls.map((c) => (c as unknown[])[0]);

beforeEach(() => {
  classExamine.mockReset();
  alert.mockClear();
  back.mockReset();
});
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

describe('the class audit overlay', () => {
  it('starts passed with an empty opinion; an empty opinion is refused in a message box and nothing is sent', async () => {
    const wrapper = await overlay();
    expect(wrapper.find('[data-audit-result="3"]').classes()).toContain('is-checked');
    expect(wrapper.find('[data-audit-counter]').text()).toBe('0/100');
    await submit(wrapper);
    expect(alerts()).toEqual(['请输入您的审核意见']);
    expect(classExamine).not.toHaveBeenCalled();
    expect(wrapper.emitted()).not.toHaveProperty('hideClassAudit');
  });

  it.each([
    ['passes with the default choice', null, '3'],
    ['fails with 审核不通过', '2', '2'],
  ])('%s: sends the audit, says 提交成功, reloads the class, then closes', async (_what, tap, status) => {
    const toasts = spyToasts();
    classExamine.mockResolvedValue(okReply(null));
    const wrapper = await overlay();
    if (tap) await wrapper.find(`[data-audit-result="${tap}"]`).trigger('click');
    await type(wrapper, '课程安排合理，同意开班');
    await submit(wrapper);
    expect(classExamine).toHaveBeenCalledWith({ classId: 'ex-4-01', auditOpinion: '课程安排合理，同意开班', status });
    expect(toasts.shown).toEqual([{ text: '提交成功', position: 'middle', duration: 1000 }]);
    expect(Object.keys(wrapper.emitted()).filter((e) => e === 'classDetail' || e === 'hideClassAudit')).toEqual(['classDetail', 'hideClassAudit']);
    expect((wrapper.find('[data-audit-opinion]').element as HTMLTextAreaElement).value).toBe('');
  });

  it.each([
    ['a refusal', () => Promise.resolve(refusedReply('该班级已审核')), ['该班级已审核']],
    ['a code other than "0" and "1000"', () => Promise.resolve(refusedReply('审核流程已关闭', '2001')), ['审核流程已关闭']],
    ['a failed call', () => Promise.reject(failedReply()), []],
  ])('%s keeps the overlay with the choice and the opinion', async (_what, reply, texts) => {
    const toasts = spyToasts();
    classExamine.mockImplementation(reply);
    const wrapper = await overlay();
    await wrapper.find('[data-audit-result="2"]').trigger('click');
    await type(wrapper, '材料不全');
    await submit(wrapper);
    expect(toasts.texts()).toEqual(texts);
    expect(toasts.shown.every((t) => t.position === 'middle' && t.duration === 1000)).toBe(true);
    expect(wrapper.emitted()).not.toHaveProperty('hideClassAudit');
    expect(wrapper.emitted()).not.toHaveProperty('classDetail');
    expect(wrapper.find('[data-audit-result="2"]').classes()).toContain('is-checked');
    expect((wrapper.find('[data-audit-opinion]').element as HTMLTextAreaElement).value).toBe('材料不全');
  });

  it('ignores 提交 while an audit is pending; afterwards it works again', async () => {
    let answer: (value: unknown) => void = () => undefined;
    classExamine.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const wrapper = await overlay();
    await type(wrapper, '同意');
    for (let i = 0; i < 5; i += 1) await wrapper.find('[data-audit-submit]').trigger('click');
    expect(classExamine).toHaveBeenCalledTimes(1);
    answer(refusedReply('请稍后再试'));
    await flushPromises();
    await submit(wrapper);
    expect(classExamine).toHaveBeenCalledTimes(2);
  });

  it('the 101st character does not go in: the counter stops at 100/100', async () => {
    const wrapper = await overlay();
    await type(wrapper, '审'.repeat(100));
    expect(wrapper.find('[data-audit-counter]').text()).toBe('100/100');
    await type(wrapper, '审'.repeat(101));
    expect((wrapper.find('[data-audit-opinion]').element as HTMLTextAreaElement).value).toBe('审'.repeat(100));
    expect(wrapper.find('[data-audit-counter]').text()).toBe('100/100');
    classExamine.mockResolvedValue(okReply(null));
    await submit(wrapper);
    expect(classExamine.mock.calls[0][0].auditOpinion).toHaveLength(100);
  });

  it.each([['[data-audit-back]'], ['[data-audit-cancel]']])('%s closes without a request', async (control) => {
    const wrapper = await overlay();
    await type(wrapper, '同意');
    await wrapper.find(control).trigger('click');
    expect(wrapper.emitted('hideClassAudit')).toHaveLength(1);
    expect(classExamine).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  it('shows text as text', async () => {
    const wrapper = await overlay();
    await type(wrapper, '<img src=x onerror=alert(1)>');
    expect(wrapper.find('img').exists()).toBe(false);
  });
});

describe('the class audit as a page', () => {
  it('takes the class from the address and leaves one step back, after a stored audit too', async () => {
    window.location.hash = '#/train/classAudit?classId=ex-4-05';
    classExamine.mockResolvedValue(okReply(null));
    const { wrapper } = await mountInApp(ClassAudit, { at: '/train/classAudit?classId=ex-4-05' });
    mounted = wrapper;
    await wrapper.find('[data-audit-cancel]').trigger('click');
    expect(back).toHaveBeenCalledTimes(1);
    await type(wrapper, '同意');
    await submit(wrapper);
    expect(classExamine).toHaveBeenCalledWith({ classId: 'ex-4-05', auditOpinion: '同意', status: '3' });
    expect(back).toHaveBeenCalledTimes(2);
    expect(wrapper.emitted()).not.toHaveProperty('hideClassAudit');
  });
});
