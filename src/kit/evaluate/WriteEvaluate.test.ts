import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';

const submit = vi.hoisted(() => vi.fn());
const alert = vi.hoisted(() => vi.fn(() => Promise.resolve('confirm')));
const toast = vi.hoisted(() => vi.fn());
const uiToast = vi.hoisted(() => vi.fn());
vi.mock('@/channel/endpoints', () => ({ trainApi: { submitEvaluate: submit } }));
vi.mock('@/utils/ui', () => ({ ui: { alert, toast: uiToast } }));
vi.mock('@/kit/toast', () => ({ Toast: toast }));

import WriteEvaluate from './WriteEvaluate.vue';
import type { EvaluateProgram } from './evaluate';

const answer = (responseCode: string, responseMsg = '') => ({ header: {}, response: { responseCode, responseMsg } });

/** A lecturer and a course group, two criteria each, texts never set (as the public course hands it). */
function program(): EvaluateProgram {
  return {
    values: [
      { evaluateType: '01', evaluateTypeName: '讲师评价', sourceId: 'lect-1', details: [
        { indexCodeName: '授课水平', starNum: 5, indexStarNum: 0 },
        { indexCodeName: '表达清晰', starNum: 5, indexStarNum: 0 },
      ] },
      { evaluateType: '03', evaluateTypeName: '课程评价', sourceId: 'course-1', details: [
        { indexCodeName: '内容实用', starNum: 5, indexStarNum: 0 },
        { indexCodeName: '案例丰富', starNum: 3 },
      ] },
    ],
  };
}

let wrapper: VueWrapper | null = null;
function mountForm(data: EvaluateProgram = program(), props: Record<string, unknown> = {}) {
  wrapper = mount(WriteEvaluate, { props: { programData: data, ...props }, attachTo: document.body });
  return wrapper;
}
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});
beforeEach(() => {
  submit.mockReset();
  alert.mockClear();
  toast.mockReset();
  uiToast.mockReset();
});

const groups = (w: VueWrapper) => w.findAll('.write-evaluate__group');
async function lightAll(w: VueWrapper, stars = 3) {
  for (const row of w.findAll('.write-evaluate__index')) {
    const star = row.findAll('.qv7-star-item');
    await star[Math.min(stars, star.length) - 1].trigger('click');
  }
}
const submitButton = (w: VueWrapper) => w.find('.write-evaluate__button--submit');
const alerts = () => alert.mock.calls.map((c) => (c as unknown[])[0]);

describe('write-evaluate drawing', () => {
  it('draws each group heading, a row of stars per criterion with its own number of stars, and markup as text', () => {
    const data = program();
    data.values![0].evaluateTypeName = '<b>讲师</b>';
    data.values![0].details![0].indexCodeName = '<img src=x onerror=alert(1)>';
    const w = mountForm(data);
    expect(groups(w).map((g) => g.find('h3').text())).toEqual(['<b>讲师</b>', '课程评价']);
    expect(w.find('.write-evaluate__index-name').text()).toBe('<img src=x onerror=alert(1)>');
    expect(w.find('.write-evaluate__group img').exists()).toBe(false);
    expect(w.findAll('.write-evaluate__index').map((r) => r.findAll('.qv7-star-item').length)).toEqual([5, 5, 5, 3]);
    expect(w.findAll('textarea').map((t) => t.attributes('placeholder'))).toEqual(['请发表您的感受......', '请发表您的感受......']);
  });

  it('draws the record groups of a definition of the wrong shape and passes over the rest', () => {
    const data = program();
    const [lecturer, course] = data.values!;
    const w = mountForm({ values: [null, { ...lecturer, details: [null, ...lecturer.details!] }, 'x', { ...course, details: 'x' }] } as never);
    expect(groups(w).map((g) => g.find('h3').text())).toEqual(['讲师评价', '课程评价']);
    expect(w.findAll('.write-evaluate__index')).toHaveLength(2);
  });

  it('counts the text, cuts a pasted 101 characters to 100 and keeps it in the record', async () => {
    const data = program();
    const w = mountForm(data);
    const box = w.find('textarea');
    expect(w.find('.write-evaluate__counter').text()).toBe('0/100');
    await box.setValue('很好');
    expect(w.find('.write-evaluate__counter').text()).toBe('2/100');
    await box.setValue('评'.repeat(101));
    expect((box.element as HTMLTextAreaElement).value).toBe('评'.repeat(100));
    expect(data.values![0].evaluateDesc).toBe('评'.repeat(100));
    expect(w.find('.write-evaluate__counter').text()).toBe('100/100');
    // at the limit a further character is refused, wherever it is typed
    await box.setValue(`好${'评'.repeat(100)}`);
    expect(data.values![0].evaluateDesc).toBe('评'.repeat(100));
  });

  it('counts emoji as one character each and never keeps half of one', async () => {
    const data = program();
    const w = mountForm(data);
    const box = w.find('textarea');
    await box.setValue('👍'.repeat(60));
    expect(w.find('.write-evaluate__counter').text()).toBe('60/100');
    await box.setValue(`评${'👍'.repeat(100)}`);
    expect(data.values![0].evaluateDesc).toBe(`评${'👍'.repeat(99)}`);
    expect(w.find('.write-evaluate__counter').text()).toBe('100/100');
  });

  it('lighting stars writes indexStarNum of the criterion', async () => {
    const data = program();
    const w = mountForm(data);
    await lightAll(w, 4);
    expect(data.values!.flatMap((g) => g.details!.map((d) => d.indexStarNum))).toEqual([4, 4, 4, 3]);
  });
});

describe('write-evaluate warnings on the text box', () => {
  it.each([
    [{ courseEvaluation3: '很实用' }, 1, ['您已评价过该课程']],
    [{ lecturerEvaluation1: '讲得好' }, 0, ['您已评价过该讲师']],
    [{ lecturerEvaluation1: '讲得好' }, 1, []],
    [{}, 1, []],
  ])('earlier texts %j, tap on group %i: %j; the text stays editable', async (earlier, index, expected) => {
    const data = program();
    const w = mountForm(data, earlier);
    const box = w.findAll('textarea')[index];
    await box.trigger('click');
    expect(alerts()).toEqual(expected);
    await box.setValue('再写一句');
    expect(data.values![index].evaluateDesc).toBe('再写一句');
  });

  it('the student type never warns', async () => {
    const w = mountForm({ values: [{ evaluateType: '05', details: [] }] }, { lecturerEvaluation1: 'a', courseEvaluation3: 'b', courseEvaluation4: 'c' });
    await w.find('textarea').trigger('click');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('write-evaluate submit', () => {
  it('with stars unlit: "请点亮星星!" and nothing sent', async () => {
    const w = mountForm();
    await w.findAll('textarea')[0].setValue('好');
    await submitButton(w).trigger('click');
    expect(alerts()).toEqual(['请点亮星星!']);
    expect(submit).not.toHaveBeenCalled();
  });

  it('with every star lit and no text: "请输入评价内容!"', async () => {
    const w = mountForm();
    await lightAll(w);
    await submitButton(w).trigger('click');
    expect(alerts()).toEqual(['请输入评价内容!']);
    expect(submit).not.toHaveBeenCalled();
  });

  it('sends both groups of a public course (second text never set), toasts, clears the stars and emits both events', async () => {
    submit.mockResolvedValueOnce(answer('0'));
    const data = program();
    const w = mountForm(data);
    await lightAll(w);
    await w.findAll('textarea')[0].setValue('讲得透彻');
    await submitButton(w).trigger('click');
    await flushPromises();
    const body = submit.mock.calls[0][0] as { values: { evaluateType: string; sourceId: string }[] };
    expect(body.values.map((g) => [g.evaluateType, g.sourceId])).toEqual([['01', 'lect-1'], ['03', 'course-1']]);
    expect(toast).toHaveBeenCalledWith({ content: '提交成功', position: 'middle', duration: 1000 });
    expect(w.emitted()).toMatchObject({ classEvaluate: [[]], courseEvaluate: [[]] });
    expect(Object.keys(w.emitted()).filter((e) => e.endsWith('Evaluate'))).toEqual(['classEvaluate', 'courseEvaluate']);
    expect(w.findAll('.qv7-star-item.is-on')).toHaveLength(0);
    expect(data.values!.flatMap((g) => g.details!.map((d) => d.indexStarNum))).toEqual([0, 0, 0, 0]);
    // the texts stay, and a second submit stops at the stars
    expect(data.values![0].evaluateDesc).toBe('讲得透彻');
    await submitButton(w).trigger('click');
    expect(alerts()).toEqual(['请点亮星星!']);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('a refusal toasts the server\'s text and leaves the form as it was; texts are counted afresh next time', async () => {
    submit.mockResolvedValueOnce(answer('1000', '您已评价过该课程'));
    const w = mountForm();
    await lightAll(w);
    const box = w.findAll('textarea')[1];
    await box.setValue('内容实用');
    await submitButton(w).trigger('click');
    await flushPromises();
    expect(uiToast).toHaveBeenCalledWith({ message: '您已评价过该课程', position: 'middle', duration: 1000 });
    expect(w.emitted('courseEvaluate')).toBeUndefined();
    expect(w.findAll('.qv7-star-item.is-on').length).toBeGreaterThan(0);
    await box.setValue('');
    await submitButton(w).trigger('click');
    expect(alerts()).toEqual(['请输入评价内容!']);
  });

  it('ignores taps while a save is pending: one save reaches the gateway', async () => {
    let answerSave!: (value: unknown) => void;
    submit.mockReturnValueOnce(new Promise((resolve) => (answerSave = resolve)));
    const w = mountForm();
    await lightAll(w);
    await w.findAll('textarea')[0].setValue('讲得透彻');
    for (let i = 0; i < 50; i += 1) await submitButton(w).trigger('click');
    expect(submit).toHaveBeenCalledTimes(1);
    answerSave(answer('0'));
    await flushPromises();
    expect(w.emitted('courseEvaluate')).toEqual([[]]);
  });

  it.each([
    ['a refused save', () => submit.mockResolvedValueOnce(answer('1000', '请稍后再试'))],
    ['a failed save', () => submit.mockRejectedValueOnce({ message: 'offline' })],
  ])('works again after %s', async (_name, first) => {
    first();
    submit.mockResolvedValueOnce(answer('0'));
    const w = mountForm();
    await lightAll(w);
    await w.findAll('textarea')[0].setValue('讲得透彻');
    await submitButton(w).trigger('click');
    await flushPromises();
    expect(w.emitted('courseEvaluate')).toBeUndefined();
    await submitButton(w).trigger('click');
    await flushPromises();
    expect(submit).toHaveBeenCalledTimes(2);
    expect(w.emitted('courseEvaluate')).toEqual([[]]);
  });

  it('a transport failure changes nothing and emits nothing', async () => {
    submit.mockRejectedValueOnce({ message: 'offline' });
    const w = mountForm();
    await lightAll(w);
    await w.findAll('textarea')[0].setValue('好');
    await submitButton(w).trigger('click');
    await flushPromises();
    expect(toast).not.toHaveBeenCalled();
    expect(uiToast).not.toHaveBeenCalled();
    expect(w.emitted('classEvaluate')).toBeUndefined();
    expect(w.findAll('.qv7-star-item.is-on').length).toBeGreaterThan(0);
  });
});

describe('write-evaluate cancel', () => {
  it.each(['.write-evaluate__back', '.write-evaluate__button--cancel'])('%s emits cancelEvaluate and clears the stars; the texts stay', async (button) => {
    const data = program();
    const w = mountForm(data);
    await lightAll(w);
    await w.findAll('textarea')[0].setValue('好');
    await w.find(button).trigger('click');
    expect(w.emitted('cancelEvaluate')).toEqual([[]]);
    expect(w.findAll('.qv7-star-item.is-on')).toHaveLength(0);
    expect(data.values![0].evaluateDesc).toBe('好');
  });
});
