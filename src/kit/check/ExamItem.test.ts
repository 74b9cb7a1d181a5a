/*
 * Mounts an exam question and checks what it draws, what it stores and which answers count as
 * chosen. The component writes the answer into the question object it is given, so the tests keep
 * a reference to that record and read its fieldValue after a change. Tests that mount share one
 * wrapper variable, which a hook unmounts and clears after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import ExamItem from './ExamItem.vue';
import { isChosenOption, type ExamItemQuestion } from './exam-item';

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/**
 * Builds an observed record. Each option's id differs from its value, so a test can tell which of
 * the two is stored, and the second description holds markup to show whether it is escaped.
 */
const question = (fieldValue: unknown = ''): ExamItemQuestion =>
  reactive({
    fieldname: '下列哪项属于保险的基本原则？',
    fieldValue,
    optionList: [
      { optionId: 'o1', optionDes: '最大诚信原则', optionValue: 'A' },
      { optionId: 'o2', optionDes: '<b>近因原则</b>', optionValue: 'B' },
    ],
  });

describe('exam-item', () => {
  it('titles the question with its index and draws one row per option', () => {
    wrapper = mount(ExamItem, { props: { questionIndex: 3, question: question() } });
    expect(wrapper.find('.exam-item-title').text()).toBe('3、下列哪项属于保险的基本原则？');
    const radios = wrapper.findAll('input[type="radio"]');
    // Radios that share a name form one group in the browser, and here the question index is that
    // name. Two questions on one page with the same index would therefore uncheck each other.
    expect(radios.map((r) => r.attributes('name'))).toEqual(['3', '3']);
    expect(wrapper.findAll('.exam-item-text').map((t) => t.text())).toEqual(['最大诚信原则', '<b>近因原则</b>']);
    expect(wrapper.find('b').exists()).toBe(false);
  });

  it('an empty option list draws only the title', () => {
    wrapper = mount(ExamItem, { props: { questionIndex: 1, question: { fieldname: '问答', optionList: [] } } });
    expect(wrapper.find('.exam-item-title').text()).toBe('1、问答');
    expect(wrapper.findAll('.exam-item-option')).toHaveLength(0);
  });

  it('choosing an option writes its id into the question record', async () => {
    const record = question();
    wrapper = mount(ExamItem, { props: { questionIndex: 1, question: record } });
    await wrapper.findAll('input')[1].setValue(true);
    // The stored answer is the option's id, o2, not its value, B.
    expect(record.fieldValue).toBe('o2');
    expect(wrapper.findAll('.exam-item-option').map((o) => o.classes('is-checked'))).toEqual([false, true]);
  });

  it('a plain, unobserved record also shows the new choice', async () => {
    // Vue does not track writes to a plain object, so the component has to redraw by itself after
    // the write; otherwise the record would hold o2 while the first row stayed marked.
    const record: ExamItemQuestion = { fieldname: '问', fieldValue: 'o1', optionList: [{ optionId: 'o1' }, { optionId: 'o2' }] };
    wrapper = mount(ExamItem, { props: { question: record } });
    await wrapper.findAll('input')[1].setValue(true);
    expect(record.fieldValue).toBe('o2');
    expect(wrapper.findAll('.exam-item-option').map((o) => o.classes('is-checked'))).toEqual([false, true]);
  });

  it('shows the recorded choice and disables its radios when disabled', () => {
    wrapper = mount(ExamItem, { props: { questionIndex: 1, question: question('o1'), disabled: true } });
    const radios = wrapper.findAll('input');
    expect((radios[0].element as HTMLInputElement).checked).toBe(true);
    expect(radios.every((r) => (r.element as HTMLInputElement).disabled)).toBe(true);
  });

  it('a disabled question keeps its record', async () => {
    const record = question('o1');
    wrapper = mount(ExamItem, { props: { question: record, disabled: true } });
    await wrapper.findAll('input')[1].trigger('change');
    expect(record.fieldValue).toBe('o1');
  });

  it.each([
    ['A', { optionValue: 'A' }, true],
    ['B', { optionValue: 'A' }, false],
    [1, { optionValue: '1' }, false],
    [1, { optionValue: 1 }, true],
  ])('isChecked with the answer %j and %j: %s', (fieldValue, option, checked) => {
    wrapper = mount(ExamItem, { props: { question: { fieldValue, optionList: [] } } });
    // This comparison is against optionValue and is strict: the number 1 matches 1 but not the
    // text '1'. It differs from isChosenOption, which looks at the option id and accepts 2 for
    // '2'.
    expect((wrapper.vm as unknown as { isChecked: (o: object) => boolean }).isChecked(option)).toBe(checked);
  });
});

describe('exam-item chosen option', () => {
  it.each([
    ['o1', 'o1', true],
    [2, '2', true],
    ['', 0, false],
    [undefined, undefined, false],
    ['o1', 'o2', false],
  ])('answer %j and option id %j: %s', (fieldValue, optionId, chosen) => {
    // Number and text forms of an id match, but an empty answer must not: '' == 0 holds in plain
    // JavaScript, and two undefined values are equal, yet both rows expect false, so an unanswered
    // question marks no option.
    expect(isChosenOption({ fieldValue }, { optionId: optionId as string })).toBe(chosen);
  });
});
