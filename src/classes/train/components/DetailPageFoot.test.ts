import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { failedReply, mountInApp, okReply, refusedReply, spyToasts } from '@/test-utils';

const signUpNow = vi.hoisted(() => vi.fn());
vi.mock('@/channel/endpoints', async (original) => {
  const actual = await original<typeof import('@/channel/endpoints')>();
  return { ...actual, trainApi: { ...actual.trainApi, signUpNow } };
});

import DetailPageFoot from './DetailPageFoot.vue';

const OPEN = { entflag: '1', joinCode: '0', isShowSignUp: true, classId: 'k1' };
let mounted: VueWrapper | null = null;
async function bar(props: Record<string, unknown>) {
  const { wrapper } = await mountInApp(DetailPageFoot, { props });
  mounted = wrapper;
  return wrapper;
}
const right = (w: VueWrapper) => w.find('[data-part="action"]');
const events = (w: VueWrapper) => Object.keys(w.emitted()).filter((e) => !['click'].includes(e));

beforeEach(() => {
  signUpNow.mockReset();
});
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

describe('the class action bar', () => {
  it.each([
    ['a student: 评价 and an active 报名', { ...OPEN, userRole: '1' }, ['评价'], '报名', 'primary'],
    ['a manager on a class awaiting audit, not started', { ...OPEN, userRole: '4', examineStatus: '4', classStatus: '1' }, [], '审核', 'primary'],
    ['a manager on an audited class', { ...OPEN, userRole: '4', examineStatus: '5', classStatus: '1' }, [], '审核', 'disabled'],
    ['a lecturer on a joined class', { ...OPEN, userRole: '2', joinCode: '1' }, [], '报名', 'disabled'],
    ['the student detail: only role "1"', { userRole: '1' }, ['评价'], null, null],
  ])('%s', async (_what, props, left, text, type) => {
    const wrapper = await bar(props);
    expect(wrapper.findAll('[data-foot]').map((i) => i.text())).toEqual(left);
    if (text === null) {
      expect(right(wrapper).exists()).toBe(false);
      return;
    }
    expect(right(wrapper).text()).toBe(text);
    expect(right(wrapper).find('.qv7-button').classes()).toContain(type);
  });

  it('a tap on 评价 asks the host for the evaluation form', async () => {
    const wrapper = await bar({ userRole: '1' });
    await wrapper.find('[data-foot="evaluate"]').trigger('click');
    expect(wrapper.emitted('writeEvaluate')).toHaveLength(1);
  });

  it.each([
    ['a grey 审核', { ...OPEN, userRole: '4', examineStatus: '4', classStatus: '2' }],
    ['a grey 报名', { ...OPEN, userRole: '1', entflag: '0' }],
  ])('%s does nothing', async (_what, props) => {
    const wrapper = await bar(props);
    await right(wrapper).trigger('click');
    await flushPromises();
    expect(events(wrapper)).toEqual([]);
    expect(signUpNow).not.toHaveBeenCalled();
  });

  it('the active 审核 asks the host for the audit overlay', async () => {
    const wrapper = await bar({ ...OPEN, userRole: '4', examineStatus: '4', classStatus: '1' });
    await right(wrapper).trigger('click');
    expect(events(wrapper)).toEqual(['showClassAudit']);
  });

  it('after the share sheet 报名 opens the sign-in overlay and sends nothing', async () => {
    const wrapper = await bar({ ...OPEN, userRole: '1', isShareSignUp: true });
    await right(wrapper).trigger('click');
    await flushPromises();
    expect(events(wrapper)).toEqual(['showSignUpLogin']);
    expect(signUpNow).not.toHaveBeenCalled();
  });

  it.each([
    ['"0": the success screen, then the class reload', () => Promise.resolve(okReply(null)), ['showSignUpSuccess', 'classDetail'], []],
    ['"1000": its text in the middle for 2000 ms', () => Promise.resolve(refusedReply('报名人数已满')), [], ['报名人数已满']],
    ['another code is no success either', () => Promise.resolve(refusedReply('班级已停止报名', '2001')), [], ['班级已停止报名']],
    ['a failed call: only logged', () => Promise.reject(failedReply()), [], []],
  ])('a direct sign-up answered %s', async (_what, reply, emitted, texts) => {
    const toasts = spyToasts();
    signUpNow.mockImplementation(reply);
    const wrapper = await bar({ ...OPEN, userRole: '1' });
    await right(wrapper).trigger('click');
    await flushPromises();
    expect(signUpNow).toHaveBeenCalledWith({ classId: 'k1' });
    expect(events(wrapper)).toEqual(emitted);
    expect(toasts.shown).toEqual(texts.map((text) => ({ text, position: 'middle', duration: 2000 })));
  });

  it('taps on 报名 while a sign-up is pending send nothing more', async () => {
    let answer: (value: unknown) => void = () => undefined;
    signUpNow.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const wrapper = await bar({ ...OPEN, userRole: '1' });
    for (let i = 0; i < 5; i += 1) await right(wrapper).trigger('click');
    expect(signUpNow).toHaveBeenCalledTimes(1);
    answer(okReply(null));
    await flushPromises();
    expect(wrapper.emitted('showSignUpSuccess')).toHaveLength(1);
  });
});
