import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountInApp, failedReply, okReply, refusedReply, spyToasts } from '@/test-utils';
import TrainScores from './TrainScores.vue';
import TrainScores2 from './TrainScores2.vue';

const planLookResult = vi.hoisted(() => vi.fn());
vi.mock('@/channel/endpoints', async (original) => {
  const actual = await original<typeof import('@/channel/endpoints')>();
  return { ...actual, trainApi: { ...actual.trainApi, planLookResult } };
});

const RESULT = {
  exaResult: 80,
  exaScore: 100,
  passScore: 60,
  allAnswer: 2,
  corrNumber: 1,
  erroNumber: 1,
  noAnswer: 0,
  prasingFlag: '1',
  questionRes: [{ questionAll: [{ topicId: 'a', sort: 1, topicType: '200300', status: '2' }] }],
};

const screens = [
  ['the score overview', TrainScores, '/train/trainScores'],
  ['the answer review', TrainScores2, '/train/trainScores2'],
] as const;

const figures = (wrapper: Awaited<ReturnType<typeof mountInApp>>['wrapper']) => wrapper.findAll('[data-figure] b').map((b) => b.text());
const cached = () => localStorage.getItem('trainResultQuestionRes');
/** answers as the gateway does, while the paper of an earlier result is still cached (mounting clears the storage) */
const answering = (reply: unknown) => async () => {
  localStorage.setItem('trainResultQuestionRes', '[{"questionAll":[{"topicId":"before"}]}]');
  return reply;
};

beforeEach(() => {
  planLookResult.mockReset();
});

describe.each(screens)('%s', (_name, screen, path) => {
  const open = (query: string) => mountInApp(screen, { at: `${path}${query}`, member: { infoId: 'm1' } });

  it('asks for the result with the busy text and caches every section of it', async () => {
    planLookResult.mockResolvedValue(okReply({ ...RESULT, questionRes: [...RESULT.questionRes, { questionAll: [{ topicId: 'b' }] }] }));
    const { wrapper } = await open('?resultId=r1');
    expect(planLookResult).toHaveBeenCalledWith({ resultId: 'r1', RequestOptions: { resquestLoadding: true, resquestLoaddingText: '考试结果加载中...' } });
    expect(figures(wrapper)).toEqual(['100', '60', '2', '1', '1', '0']);
    expect(JSON.parse(cached() ?? 'null')).toHaveLength(2);
  });

  it('without a result id asks nothing and shows the zeros', async () => {
    const { wrapper } = await open('');
    expect(planLookResult).not.toHaveBeenCalled();
    expect(figures(wrapper)).toEqual(['0', '0', '0', '0', '0', '0']);
  });

  it.each([
    ['a refusal', refusedReply('成绩尚未发布', '1000')],
    ['another code', refusedReply('请稍后再试', '2')],
  ])('%s shows its text in the middle for 1.5 s and changes nothing', async (_case, reply) => {
    const toasts = spyToasts();
    planLookResult.mockImplementation(answering(reply));
    const { wrapper } = await open('?resultId=r1');
    expect(toasts.shown).toEqual([{ text: reply.response.responseMsg, position: 'middle', duration: 1500 }]);
    expect(figures(wrapper)).toEqual(['0', '0', '0', '0', '0', '0']);
    expect(cached()).toContain('before');
  });

  it('a failed call leaves the screen empty and shows nothing of its own', async () => {
    const toasts = spyToasts();
    planLookResult.mockRejectedValue(failedReply());
    const { wrapper } = await open('?resultId=r1');
    expect(toasts.shown).toEqual([]);
    expect(figures(wrapper)).toEqual(['0', '0', '0', '0', '0', '0']);
    expect(wrapper.find('[data-screen]').exists()).toBe(true);
  });

  it('a result without questions replaces the cached paper of an earlier one', async () => {
    planLookResult.mockImplementation(answering(okReply({ exaScore: 100 })));
    const { wrapper } = await open('?resultId=r1');
    expect(figures(wrapper)[0]).toBe('100');
    expect(JSON.parse(cached() ?? 'null')).toEqual([]);
  });
});

describe('the score overview', () => {
  it('opens the review at a cell with the result\'s flag', async () => {
    planLookResult.mockResolvedValue(okReply(RESULT));
    const { wrapper, router } = await mountInApp(TrainScores, { at: '/train/trainScores?resultId=r1', member: { infoId: 'm1' } });
    await wrapper.find('[data-sort="1"]').trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('myTesting'));
    expect(router.currentRoute.value.query).toMatchObject({ selectIndex: '1', prasingFlag: '1' });
  });
});
