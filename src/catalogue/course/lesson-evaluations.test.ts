import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failedReply, okReply, refusedReply, spyToasts } from '@/test-utils';
import type { EvaluationGroup, ProgramData } from '@/channel/records';
import type { PageSuccess } from '@/kit/content';
import type { ClassLessonDetail, EvaluationItem } from '../types';

const api = vi.hoisted(() => ({ courseEvaluate: vi.fn(), courseTags: vi.fn(), evaluateType: vi.fn(), classEvaluateValue: vi.fn() }));
vi.mock('@/channel/endpoints', async (original) => {
  const actual = await original<typeof import('@/channel/endpoints')>();
  return { ...actual, trainApi: { ...actual.trainApi, ...api } };
});

import { useLessonEvaluations } from './lesson-evaluations';

const BUSY = { RequestOptions: { resquestLoadding: true, resquestLoaddingText: '加载中...' } };
const LESSON: ClassLessonDetail = { sid: 'lesson-9', lecturerId: 'lect-3', evaluateTypes: ['01', '03'] };
const rows = (...ids: string[]) => ({ data: ids.map((valueId): EvaluationItem => ({ valueId, personName: '李娜', isThumbsup: '0' })) });
const stars = (name: string, indexStarNum = 0) => [{ indexCodeName: name, starNum: 5, indexStarNum }];
const program = (): ProgramData => ({
  values: [
    { evaluateType: '01', evaluateTypeName: '讲师评价', details: stars('讲解') },
    { evaluateType: '03', evaluateTypeName: '课程评价', details: stars('内容') },
  ],
});
const groupOf = (p: ProgramData, type: string) => (p.values ?? []).find((g) => g.evaluateType === type)!;

/** A call that answers when the test says so. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

function setup(lesson: Partial<ClassLessonDetail> = LESSON) {
  const onEmpty = vi.fn();
  const ev = useLessonEvaluations({
    courseId: () => 'course-7',
    classId: () => 'class-2',
    lesson: () => lesson as ClassLessonDetail,
    memberId: () => 'member-1',
    onEmpty,
  });
  return { ev, onEmpty };
}

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset();
});

describe('loading the evaluations', () => {
  it('asks for a page of the course with the busy overlay; the rows replace what was shown and are counted as a text', async () => {
    const { ev, onEmpty } = setup();
    expect(ev.evaluateListLength.value).toBe('');
    api.courseEvaluate.mockResolvedValueOnce(okReply(rows('a', 'b', 'c', 'd', 'e', 'f', 'g')));
    // the list loader's page event hands its own success callback
    const got = vi.fn<PageSuccess>();
    ev.isShowEvaluate.value = true;
    await ev.load(1, 10, got);
    expect(api.courseEvaluate).toHaveBeenCalledWith({
      ...BUSY,
      infoId: 'member-1',
      sourceId: 'course-7',
      pageInfo: { pageNum: 1, pageSize: 10, pageTotal: 0, total: 0 },
    });
    expect(ev.evaluateListLength.value).toBe('7');
    expect(got).toHaveBeenCalledWith(ev.evaluateList.value);
    expect(ev.isShowEvaluate.value).toBe(false);

    api.courseEvaluate.mockResolvedValueOnce(okReply(rows('h', 'i')));
    await ev.load(2, 10);
    expect(ev.evaluateList.value.map((r) => r.valueId)).toEqual(['h', 'i']);
    expect(ev.evaluateListLength.value).toBe('2');
    expect(onEmpty).not.toHaveBeenCalled();
  });

  it('without values asks for page 1 of 10', async () => {
    api.courseEvaluate.mockResolvedValueOnce(okReply(rows('a')));
    await setup().ev.load();
    expect(api.courseEvaluate.mock.calls[0][0].pageInfo).toEqual({ pageNum: 1, pageSize: 10, pageTotal: 0, total: 0 });
  });

  it.each([
    ['an empty page', okReply({ data: [] })],
    ['a page without a list', okReply({})],
  ])('%s sets the empty mark, shows no rows and counts "0"', async (_case, reply) => {
    const { ev, onEmpty } = setup();
    ev.evaluateList.value = [{ valueId: 'old' }];
    api.courseEvaluate.mockResolvedValueOnce(reply);
    const got = vi.fn();
    await ev.load(1, 10, got);
    expect(onEmpty).toHaveBeenCalledTimes(1);
    expect(ev.evaluateList.value).toEqual([]);
    expect(ev.evaluateListLength.value).toBe('0');
    expect(got).toHaveBeenCalledWith([]);
  });

  it.each([
    ['refused', () => Promise.resolve(refusedReply('评价查询失败')), [{ text: '评价查询失败', position: 'middle', duration: 2000 }]],
    ['without an answer', () => Promise.reject(failedReply()), []],
  ])('%s: the rows shown stay, the row callback is not called, the tab is marked failed', async (_case, reply, shown) => {
    const toasts = spyToasts();
    const { ev, onEmpty } = setup();
    api.courseEvaluate.mockResolvedValueOnce(okReply(rows('a', 'b')));
    await ev.load();
    api.courseEvaluate.mockImplementationOnce(reply);
    const got = vi.fn();
    await ev.load(1, 10, got);
    expect(toasts.shown).toEqual(shown);
    expect(ev.evaluateList.value.map((r) => r.valueId)).toEqual(['a', 'b']);
    expect(ev.evaluateListLength.value).toBe('2');
    expect(got).not.toHaveBeenCalled();
    expect(onEmpty).not.toHaveBeenCalled();
    expect(ev.failed.value).toBe(true);

    api.courseEvaluate.mockResolvedValueOnce(okReply(rows('c')));
    await ev.load();
    expect(ev.failed.value).toBe(false);
  });
});

describe('thumbs-up', () => {
  it('sends the new state with the busy overlay; its success loads the page last loaded again', async () => {
    const { ev } = setup();
    api.courseEvaluate.mockResolvedValue(okReply(rows('a')));
    await ev.load(2, 5);
    api.courseTags.mockResolvedValueOnce(okReply());
    await ev.thumbsUp('a', '1');
    expect(api.courseTags).toHaveBeenCalledWith({ ...BUSY, infoId: 'member-1', valueId: 'a', isThumbsup: '1' });
    expect(api.courseEvaluate).toHaveBeenCalledTimes(2);
    expect(api.courseEvaluate.mock.calls[1][0].pageInfo).toMatchObject({ pageNum: 2, pageSize: 5 });
  });

  it('a refusal shows in the middle for 2000 ms and loads nothing', async () => {
    const toasts = spyToasts();
    const { ev } = setup();
    api.courseTags.mockResolvedValueOnce(refusedReply('已点赞'));
    await ev.thumbsUp('a', '1');
    expect(toasts.shown).toEqual([{ text: '已点赞', position: 'middle', duration: 2000 }]);
    expect(api.courseEvaluate).not.toHaveBeenCalled();
  });

  it('taps while one is on its way send nothing; after its answer the control works again', async () => {
    const { ev } = setup();
    const first = deferred<unknown>();
    api.courseTags.mockReturnValueOnce(first.promise).mockResolvedValue(refusedReply('x'));
    const pending = ev.thumbsUp('a', '1');
    await Promise.all([ev.thumbsUp('a', '1'), ev.thumbsUp('a', '0')]);
    expect(api.courseTags).toHaveBeenCalledTimes(1);
    first.resolve(refusedReply('x'));
    await pending;
    await ev.thumbsUp('a', '0');
    expect(api.courseTags).toHaveBeenCalledTimes(2);
  });
});

describe('the evaluation check', () => {
  const sentProgram = (): ProgramData => api.classEvaluateValue.mock.calls[0][0];

  it('asks for the lesson\'s types of the class, without busy overlay, and sends the whole record with whom each group is about', async () => {
    const { ev } = setup();
    const defined = program();
    defined.values!.push({ evaluateType: '04', sourceId: 'class-x', courseId: 'c-x' });
    defined.kept = 'as sent';
    api.evaluateType.mockResolvedValueOnce(okReply(defined));
    api.classEvaluateValue.mockResolvedValueOnce(okReply([]));
    await ev.write();
    expect(api.evaluateType).toHaveBeenCalledWith({ classId: 'class-2', evaluateTypes: ['01', '03'] });
    expect(api.classEvaluateValue).toHaveBeenCalledTimes(1);
    const sent = sentProgram();
    expect(sent.kept).toBe('as sent');
    expect(sent).not.toHaveProperty('RequestOptions');
    expect(sent.values!.map(({ evaluateType, sourceId, courseId, sourceTimeId }) => ({ evaluateType, sourceId, courseId, sourceTimeId }))).toEqual([
      { evaluateType: '01', sourceId: 'lect-3', courseId: 'course-7', sourceTimeId: 'lesson-9' },
      { evaluateType: '03', sourceId: 'course-7', courseId: 'course-7', sourceTimeId: 'lesson-9' },
      { evaluateType: '04', sourceId: 'class-x', courseId: 'c-x', sourceTimeId: 'lesson-9' },
    ]);
  });

  it.each<[string, EvaluationGroup[], Record<string, Partial<EvaluationGroup>>]>([
    [
      'no earlier evaluation: the form opens empty',
      [],
      { '01': { evaluateDesc: '', valueId: '', details: stars('讲解') }, '03': { evaluateDesc: '', valueId: '', details: stars('内容') } },
    ],
    [
      'one earlier course evaluation: its text, id and stars',
      [{ evaluateType: '03', evaluateDesc: '内容实用', valueId: 'v3', details: stars('内容', 4) }],
      { '01': { evaluateDesc: '', valueId: '' }, '03': { evaluateDesc: '内容实用', valueId: 'v3', details: stars('内容', 4) } },
    ],
    [
      'one earlier lecturer evaluation: its text, id and stars',
      [{ evaluateType: '01', evaluateDesc: '讲得清楚', valueId: 'v1', details: stars('讲解', 5) }],
      { '01': { evaluateDesc: '讲得清楚', valueId: 'v1', details: stars('讲解', 5) }, '03': { evaluateDesc: '', valueId: '' } },
    ],
    [
      'an earlier evaluation without a text: its id, but the stars stay to be chosen',
      [{ evaluateType: '03', evaluateDesc: '', valueId: 'v3', details: stars('内容', 2) }],
      { '03': { evaluateDesc: '', valueId: 'v3', details: stars('内容') } },
    ],
  ])('%s', async (_case, answers, groups) => {
    const toasts = spyToasts();
    const { ev } = setup();
    api.evaluateType.mockResolvedValueOnce(okReply(program()));
    api.classEvaluateValue.mockResolvedValueOnce(okReply(answers));
    await ev.write();
    expect(ev.isShowEvaluate.value).toBe(true);
    expect(toasts.shown).toEqual([]);
    for (const [type, group] of Object.entries(groups)) expect(groupOf(ev.programData.value, type)).toMatchObject(group);
  });

  it('more than one earlier evaluation: the server\'s text at the bottom for 3000 ms, and no form', async () => {
    const toasts = spyToasts();
    const { ev } = setup();
    api.evaluateType.mockResolvedValueOnce(okReply(program()));
    api.classEvaluateValue.mockResolvedValueOnce(
      okReply([{ evaluateType: '01', evaluateDesc: 'a' }, { evaluateType: '03', evaluateDesc: 'b' }], { message: '您已评价过该课程' }),
    );
    await ev.write();
    expect(toasts.shown).toEqual([{ text: '您已评价过该课程', position: 'bottom', duration: 3000 }]);
    expect(ev.isShowEvaluate.value).toBe(false);
  });

  const answers = (reply: unknown) => () => Promise.resolve(reply);
  const noAnswer = () => Promise.reject(failedReply());
  it.each([
    ['the definition refused', answers(refusedReply('评价配置不存在')), [{ text: '评价配置不存在', position: 'middle', duration: 3000 }], 0],
    ['the definition without an answer', noAnswer, [], 0],
    ['the check refused', answers(refusedReply('校验失败')), [{ text: '校验失败', position: 'bottom', duration: 3000 }], 1],
    ['the check without an answer', noAnswer, [], 1],
  ])('%s: the form stays closed', async (_case, reply, shown, checks) => {
    const toasts = spyToasts();
    const { ev } = setup();
    if (checks === 0) api.evaluateType.mockImplementationOnce(reply);
    else {
      api.evaluateType.mockResolvedValueOnce(okReply(program()));
      api.classEvaluateValue.mockImplementationOnce(reply);
    }
    await ev.write();
    expect(toasts.shown).toEqual(shown);
    expect(api.classEvaluateValue).toHaveBeenCalledTimes(checks);
    expect(ev.isShowEvaluate.value).toBe(false);
  });

  const { evaluateTypes: _types, ...withoutTypes } = LESSON;
  it.each([
    ['an empty list of types: nothing happens', { ...LESSON, evaluateTypes: [] }, 0],
    ['no list of types: asked all the same', { ...LESSON, evaluateTypes: undefined }, 1],
    ['a lesson record without the member: asked all the same', withoutTypes, 1],
  ])('%s', async (_case, lesson, calls) => {
    const { ev } = setup(lesson);
    api.evaluateType.mockResolvedValue(okReply(program()));
    api.classEvaluateValue.mockResolvedValue(okReply([]));
    await ev.write();
    expect(api.evaluateType).toHaveBeenCalledTimes(calls);
    if (calls) expect(api.evaluateType.mock.calls[0][0]).toEqual({ classId: 'class-2', evaluateTypes: undefined });
    expect(ev.isShowEvaluate.value).toBe(calls === 1);
  });

  it('keeps each type\'s earlier answer across checks: a later check that reports none of a type leaves it as it was', async () => {
    const { ev } = setup();
    api.evaluateType.mockImplementation(() => Promise.resolve(okReply(program())));
    api.classEvaluateValue.mockResolvedValueOnce(okReply([{ evaluateType: '01', evaluateDesc: '讲得清楚', valueId: 'v1', details: stars('讲解', 5) }]));
    await ev.write();
    api.classEvaluateValue.mockResolvedValueOnce(okReply([{ evaluateType: '03', evaluateDesc: '内容实用', valueId: 'v3' }]));
    await ev.write();
    expect(ev.earlier.value['01']).toEqual({ desc: '讲得清楚', valueId: 'v1', details: stars('讲解', 5) });
    expect(ev.earlier.value['03']).toMatchObject({ desc: '内容实用', valueId: 'v3' });
    // the second definition came fresh: it is filled from both kept answers
    expect(groupOf(ev.programData.value, '01')).toMatchObject({ evaluateDesc: '讲得清楚', valueId: 'v1', details: stars('讲解', 5) });
    expect(groupOf(ev.programData.value, '03')).toMatchObject({ evaluateDesc: '内容实用', valueId: 'v3', details: stars('内容') });
  });

  it('taps while a check is on its way start none; after it they work again', async () => {
    const { ev } = setup();
    const checked = deferred<unknown>();
    api.evaluateType.mockImplementation(() => Promise.resolve(okReply(program())));
    api.classEvaluateValue.mockReturnValueOnce(checked.promise).mockResolvedValue(okReply([]));
    const first = ev.write();
    await vi.waitFor(() => expect(api.classEvaluateValue).toHaveBeenCalledTimes(1));
    await Promise.all([ev.write(), ev.write()]);
    expect(api.evaluateType).toHaveBeenCalledTimes(1);
    checked.resolve(okReply([]));
    await first;
    await ev.write();
    expect(api.evaluateType).toHaveBeenCalledTimes(2);
  });

  it('the form closes by its cancel and by every load', async () => {
    const { ev } = setup();
    ev.isShowEvaluate.value = true;
    ev.cancel();
    expect(ev.isShowEvaluate.value).toBe(false);
    expect(api.courseEvaluate).not.toHaveBeenCalled();
    ev.isShowEvaluate.value = true;
    api.courseEvaluate.mockResolvedValueOnce(refusedReply('x'));
    await ev.load();
    expect(ev.isShowEvaluate.value).toBe(false);
  });
});
