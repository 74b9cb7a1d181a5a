/*
 * Mounts the question slide and the answer sheet and checks them from outside: the props given,
 * the controls drawn and the events emitted. The slide cases run through the question types, then
 * through review mode, where picked options are marked against the correct ones. The sheet cases
 * cover which questions count as answered and what a tap reports. Elements are found mostly
 * through data attributes, so those attributes are part of what the components must keep.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { QuestionItem } from '../../../types';
import QuestionSlide from './QuestionSlide.vue';
import PaperSheet from './PaperSheet.vue';

/**
 * `optionField` '1' marks a correct option: the review case below expects the answer letters A and
 * C, the first and third entries.
 */
const options = [
  { optionId: 'a', optionDes: '甲', optionField: '1' },
  { optionId: 'b', optionDes: '乙', optionField: '0' },
  { optionId: 'c', optionDes: '丙', optionField: '1' },
];
/**
 * The index counts from 0 and the slide shows it from 1, so index 2 appears as "3、" in the
 * expected texts.
 */
const slide = (question: QuestionItem, showAnswers = false) => mount(QuestionSlide, { props: { question, index: 2, showAnswers } });

describe('a question slide', () => {
  it.each([
    ['single choice', '200300', 'radio', 3],
    ['multiple choice', '201300', 'checkbox', 3],
    ['true or false', '200100', 'radio', 3],
  ])('%s draws one %s per option', (_, topicType, type, count) => {
    const wrapper = slide({ topicId: 't', topicType, topicDes: '题', optionList: options });
    expect(wrapper.findAll(`input[type="${type}"]`)).toHaveLength(count);
  });

  it('shows the number, the text as text, and the type above it', () => {
    // The markup in the question must come out as visible characters. If the text were inserted as
    // HTML, an `img` element would exist and the text would lose its tag.
    const wrapper = slide({ topicId: 't', topicType: '200300', topicDes: '<img src=x onerror=alert(1)>哪一项？', optionList: options });
    expect(wrapper.get('[data-question-text]').text()).toBe('3、<img src=x onerror=alert(1)>哪一项？');
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.get('[data-question-type]').text()).toBe('单选题');
  });

  it('a fill-in question sent without options still has its text box', async () => {
    const wrapper = slide({ topicId: 't', topicType: '200400', topicDes: '填空', optionList: [] });
    await wrapper.get('textarea').setValue('答案');
    // `emitted` keeps one argument list per event, so the last entry is the current answer, and
    // the array around '答案' is the argument list, not part of the answer.
    expect(wrapper.emitted('answer')?.at(-1)).toEqual(['答案']);
  });

  it('multiple choice answers in the order tapped', async () => {
    const wrapper = slide({ topicId: 't', topicType: '201300', topicDes: '多选', optionList: options });
    const boxes = wrapper.findAll('input');
    await boxes[2].setValue(true);
    await boxes[0].setValue(true);
    // The third box is ticked before the first, so the answer is c then a, not the options' own
    // order. The outer array holds the event's arguments, the inner one is the answer.
    expect(wrapper.emitted('answer')?.at(-1)).toEqual([['c', 'a']]);
    await boxes[2].setValue(false);
    await boxes[0].setValue(false);
    // Unticking everything gives an empty list, not an empty text; the answer sheet has to treat
    // that value as unanswered.
    expect(wrapper.emitted('answer')?.at(-1)).toEqual([[]]);
  });

  it('a type the app does not know has its text and no answer control', () => {
    const wrapper = slide({ topicId: 't', topicType: '299999', topicDes: '阅读材料', optionList: options });
    expect(wrapper.get('[data-question-text]').text()).toBe('3、阅读材料');
    // Options are supplied here too, so the case proves that an unknown type ignores them instead
    // of falling back to a choice list.
    expect(wrapper.findAll('input, textarea, [data-file-upload]')).toHaveLength(0);
    expect(wrapper.find('[data-question-type]').exists()).toBe(false);
  });

  it('a file question shows the file component with its limits', () => {
    const wrapper = slide({ topicId: 'f1', topicType: '200800', topicDes: '上传', topicFileAmount: '3', topicFileType: '1' });
    const upload = wrapper.getComponent({ name: 'file-upload' });
    // The amount arrives as the text '3' and must reach the component as a number; file type '1'
    // allows pictures and no video.
    expect(upload.props()).toMatchObject({ topicId: 'f1', fileCout: 3, supportImg: true, supportVideo: false });
    upload.vm.$emit('uploaded', [{ filepath: '/a.jpg', filename: 'a.jpg' }]);
    upload.vm.$emit('uploadSize', []);
    // Both upload events leave the slide as the same `files` event with the topic id in front, so
    // an empty list from `uploadSize` also reaches the parent.
    expect(wrapper.emitted('files')).toEqual([
      ['f1', [{ filepath: '/a.jpg', filename: 'a.jpg' }]],
      ['f1', []],
    ]);
  });

  it.each([
    ['shows the correct letters and marks against the correct options', true, ['答案：A', '答案：C'], ['right', 'wrong']],
    ['shows neither when the answers are not to be shown', false, [], ['plain', 'plain']],
  ])('review %s', (_, showAnswers, lines, looks) => {
    // The picks arrive as the comma-joined text 'a,b'. Option a is correct and looks right, b is
    // not and looks wrong; c was not picked, yet its letter still appears among the answers.
    const wrapper = slide({ topicId: 't', topicType: '201300', topicDes: '多选', optionList: options, fieldValue: 'a,b' }, showAnswers);
    expect(wrapper.findAll('[data-correct-answer]').map((line) => line.text())).toEqual(lines);
    const circles = wrapper.findAll('.qv7-exam-radio-circle');
    expect([circles[0].attributes('data-look'), circles[1].attributes('data-look')]).toEqual(looks);
  });
});

describe('the answer sheet', () => {
  // One question per shape of answer: a text, an emptied list, blanks only, a list with one pick,
  // and no answer member at all. Only the first and fourth count as answered.
  const list: QuestionItem[] = [
    { topicId: 'a', fieldValue: 'o1' },
    { topicId: 'b', fieldValue: [] },
    { topicId: 'c', fieldValue: '  ' },
    { topicId: 'd', fieldValue: ['o1'] },
    { topicId: 'e' },
  ];

  it('draws answered questions blue and emptied or blank ones grey, and names a tapped one', async () => {
    const wrapper = mount(PaperSheet, { props: { tmList: list }, slots: { title: '<p class="t">标题</p>', default: '<p class="b">按钮</p>' } });
    expect(wrapper.findAll('[data-sheet-number]').map((b) => b.classes('is-answered'))).toEqual([true, false, false, true, false]);
    expect(wrapper.find('.t').exists() && wrapper.find('.b').exists()).toBe(true);
    await wrapper.get('[data-sheet-number="4"]').trigger('click');
    // The sheet numbers count from 1 while the event reports the position from 0, so tapping "4"
    // names `list[3]` with 3.
    expect(wrapper.emitted('tm-click')).toEqual([[list[3], 3]]);
  });

  it('judges the field it is told to', () => {
    // The second question has a `fieldValue`, but with `judgeField` set to 'mine' it must stay
    // unanswered.
    const wrapper = mount(PaperSheet, { props: { tmList: [{ topicId: 'a', mine: 'x' }, { topicId: 'b', fieldValue: 'y' }], judgeField: 'mine' } });
    expect(wrapper.findAll('[data-sheet-number]').map((b) => b.classes('is-answered'))).toEqual([true, false]);
  });
});
