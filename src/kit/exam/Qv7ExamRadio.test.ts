/*
 * Mounts the answer options through `mountRadio`, acts on them as a user (native inputs) or as a
 * screen (`setProps`), and reads back either the emitted events or what the circles show. The
 * component holds an answer of its own that starts from `value`, follows later values and is
 * reported through `input`, `update:value` and `changeData`. Marks, disabling, slots, text answers
 * and the select mode are each checked from the drawn elements. Every wrapper goes into one shared
 * list that is emptied after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { Radio, Qv7ExamRadio } from './index';
import type { ExamQuestionRecord } from './marking';

/**
 * The ids are small letters while the circles show capitals, so a "B" read from a circle is the
 * position's letter and not the option's id.
 */
const abc = [
  { optionId: 'a', optionDes: '甲方案' },
  { optionId: 'b', optionDes: '乙方案' },
  { optionId: 'c', optionDes: '丙方案' },
];

let wrappers: VueWrapper[] = [];

/**
 * The given props are spread last, so a case can override the mode, options or type. Slots are
 * passed as template strings.
 */
function mountRadio(props: Record<string, unknown>, slots: Record<string, string> = {}) {
  const wrapper = mount(Qv7ExamRadio, {
    props: { mode: 'exam', options: abc, type: 'radio', ...props },
    slots,
    attachTo: document.body,
  });
  // Registers the wrapper for the clean-up below; otherwise its elements would stay in
  // `document.body` for the next case.
  wrappers.push(wrapper);
  return wrapper;
}

/**
 * Queried again on each call, so the helpers see the elements as they are after the latest update.
 */
const circles = (w: VueWrapper) => w.findAll('.qv7-exam-radio-circle');
/**
 * Hands out the DOM elements because `checked` and `disabled` are live properties there, whereas
 * attributes may lag behind a tap.
 */
const inputs = (w: VueWrapper) => w.findAll('input').map((input) => input.element as HTMLInputElement);
/** What a circle shows: its mark icon's name, else its text. */
function circleShows(w: VueWrapper, i: number): string {
  const circle = circles(w)[i];
  const use = circle.find('use');
  // `slice(1)` drops the first character of the reference, so "#correct" is reported as
  // "icon:correct". The prefix keeps an icon apart from a circle that shows the same word as text.
  return use.exists() ? `icon:${use.attributes('href')?.slice(1)}` : circle.text();
}
const lookOf = (w: VueWrapper, i: number) => circles(w)[i].attributes('data-look');
const isChecked = (w: VueWrapper, i: number) => circles(w)[i].classes().includes('is-checked');

// Unmounting takes the components out of the document, which matters where several questions draw
// inputs with the same ids.
afterEach(() => {
  wrappers.forEach((w) => w.unmount());
  wrappers = [];
});

describe('qv7-radio answering', () => {
  it('is offered to screens as Radio', () => {
    expect(Radio).toBe(Qv7ExamRadio);
  });

  it('a single choice takes the tapped option and reports it, then the question', async () => {
    const question = { topicId: 't1' };
    const w = mountRadio({ otherValue: question });
    // `setValue(true)` checks the input and fires its change event, like a tap on option b.
    await w.findAll('input')[1].setValue(true);
    // The outer list holds the calls and the inner one the arguments of a call: one event,
    // carrying 'b'.
    expect(w.emitted('input')).toEqual([['b']]);
    expect(w.emitted('update:value')).toEqual([['b']]);
    // The payload is the question from `otherValue`, not the answer, so a screen can tell which
    // question changed.
    expect(w.emitted('changeData')).toEqual([[question]]);
    expect(isChecked(w, 1)).toBe(true);
    // Without the marking flag a chosen option keeps the plain look and its letter; being chosen
    // shows only in the `is-checked` class.
    expect(lookOf(w, 1)).toBe('plain');
    expect(circleShows(w, 1)).toBe('B');
    // The test does not feed `value` back, so the moved choice comes from the component's own
    // answer.
    await w.findAll('input')[2].setValue(true);
    expect(inputs(w).map((input) => input.checked)).toEqual([false, false, true]);
  });

  it('events come in the order input, update:value, changeData', async () => {
    const order: string[] = [];
    // Listeners are passed as `on...` props and write into one list, because `emitted()` groups
    // events by name and would not show their order across names.
    const w = mountRadio({
      onInput: () => order.push('input'),
      'onUpdate:value': () => order.push('update:value'),
      onChangeData: () => order.push('changeData'),
    });
    await w.findAll('input')[0].setValue(true);
    expect(order).toEqual(['input', 'update:value', 'changeData']);
  });

  it('multiple choice: a text "a,c" starts a and c chosen; unchecking c leaves a alone', async () => {
    const w = mountRadio({ type: 'checkbox', value: 'a,c' });
    expect(inputs(w).map((input) => input.checked)).toEqual([true, false, true]);
    await w.findAll('input')[2].setValue(false);
    // A multiple choice reports the whole remaining list as one argument, hence the third pair of
    // brackets.
    expect(w.emitted('input')).toEqual([[['a']]]);
    await w.findAll('input')[1].setValue(true);
    expect(w.emitted('input')?.[1]).toEqual([['a', 'b']]);
  });

  it('inputs carry the option id as name, value and the mode-numbered id', () => {
    const w = mountRadio({ type: 'checkbox' });
    // The id is the mode and the position, so the second option in "exam" mode is "exam-1"; it
    // does not depend on the option's own id.
    expect(inputs(w).map((input) => [input.type, input.name, input.value, input.id])).toEqual([
      ['checkbox', 'a', 'a', 'exam-0'],
      ['checkbox', 'b', 'b', 'exam-1'],
      ['checkbox', 'c', 'c', 'exam-2'],
    ]);
    expect(w.findAll('.qv7-exam-radio-text').map((t) => t.text())).toEqual(['甲方案', '乙方案', '丙方案']);
  });

  it('bare text options are both value and text', async () => {
    const w = mountRadio({ options: ['对', '错'] });
    expect(w.findAll('.qv7-exam-radio-text').map((t) => t.text())).toEqual(['对', '错']);
    await w.findAll('input')[1].setValue(true);
    expect(w.emitted('input')).toEqual([['错']]);
  });

  it('option texts are shown as text, never as markup', () => {
    const w = mountRadio({ options: [{ optionId: 'x', optionDes: '<img src=x onerror=alert(1)>' }] });
    // Parsed as markup, the text would create an image element and leave no readable text, so both
    // sides are checked.
    expect(w.find('.qv7-exam-radio-text img').exists()).toBe(false);
    expect(w.find('.qv7-exam-radio-text').text()).toBe('<img src=x onerror=alert(1)>');
  });

  it('options beyond the 26th have no letter', () => {
    // Position 25 still has the letter Z; positions 26 and 27 are past the alphabet and their
    // circles stay empty.
    const options = Array.from({ length: 28 }, (_, i) => ({ optionId: `o${i}`, optionDes: `选项${i}` }));
    const w = mountRadio({ options });
    expect([circleShows(w, 0), circleShows(w, 25), circleShows(w, 26), circleShows(w, 27)]).toEqual(['A', 'Z', '', '']);
  });
});

describe('qv7-radio answer from the screen', () => {
  // An empty text, undefined and an empty list do not clear the answer: a radio at 'b' given ''
  // still holds 'b'. A filled value replaces it, and for a checkbox "b,c" is held as a list.
  it.each([
    ['radio', 'b', 'c', 'c'],
    ['radio', 'b', '', 'b'],
    ['radio', 'b', undefined, 'b'],
    ['checkbox', 'a', 'b,c', ['b', 'c']],
    ['checkbox', 'a', ['c'], ['c']],
    ['checkbox', 'a', [], ['a']],
  ])('%s starting at %j, then given %j, holds %j', async (type, first, next, held) => {
    const w = mountRadio({ type, value: first });
    await w.setProps({ value: next });
    expect(w.vm.answer).toEqual(held);
  });

  it('a new answer from the screen is reported back once; its echo is not', async () => {
    const question = { topicId: 't2' };
    const w = mountRadio({ value: 'a', otherValue: question });
    // A value set by the screen is announced like a tap, including `changeData`, so listeners must
    // expect events they did not cause by a click.
    await w.setProps({ value: 'b' });
    expect(w.emitted('input')).toEqual([['b']]);
    expect(w.emitted('changeData')).toEqual([[question]]);
    // The same value once more adds no event; this is what lets a parent hand the reported answer
    // straight back.
    await w.setProps({ value: 'b' });
    expect(w.emitted('input')).toHaveLength(1);
  });

  it('a number and its text count as the same answer', async () => {
    const w = mountRadio({ value: 1, options: [1, 2] });
    expect(inputs(w)[0].checked).toBe(true);
    // The prop does change, from the number 1 to the text "1", but both mean the same answer, so
    // nothing is emitted.
    await w.setProps({ value: '1' });
    expect(w.emitted('input')).toBeUndefined();
  });

  it('works under v-model:value in a parent', async () => {
    const answer = ref<unknown>('');
    // A render function stands in for `v-model:value`: each update writes the ref, which renders
    // the parent again and passes the new answer back down.
    const Parent = defineComponent({
      setup: () => () =>
        h(Qv7ExamRadio, {
          mode: 'exam',
          type: 'checkbox',
          options: abc,
          value: answer.value as string,
          'onUpdate:value': (next: unknown) => (answer.value = next),
        }),
    });
    const w = mount(Parent);
    // Mounted without `mountRadio`, so it has to be registered for clean-up by hand.
    wrappers.push(w);
    await w.findAll('input')[0].setValue(true);
    // The second tap builds on the answer that has just come back through the parent: '' becomes
    // ['a'], then ['a', 'c'].
    await w.findAll('input')[2].setValue(true);
    expect(answer.value).toEqual(['a', 'c']);
  });
});

describe('qv7-radio review marks', () => {
  // Only chosen options get a mark. In the third row a and b are chosen against "a,c": a is in the
  // reference and right, b is not and wrong, and c is correct but unchosen, so it keeps its
  // letter.
  it.each([
    // type, chosen, reference → what the three circles show
    ['radio', 'b', 'b', ['A', 'icon:correct', 'C'], ['plain', 'right', 'plain']],
    ['radio', 'b', 'a', ['A', 'icon:close', 'C'], ['plain', 'wrong', 'plain']],
    ['checkbox', ['a', 'b'], 'a,c', ['icon:correct', 'icon:close', 'C'], ['right', 'wrong', 'plain']],
    ['checkbox', 'a,c', ['a', 'c'], ['icon:correct', 'B', 'icon:correct'], ['right', 'plain', 'right']],
  ])('%s chosen %j against %j', (type, value, fieldValue, shows, looks) => {
    const w = mountRadio({ type, value, otherValue: { fieldValue }, checkIsTrueOrFalse: true });
    expect([0, 1, 2].map((i) => circleShows(w, i))).toEqual(shows);
    expect([0, 1, 2].map((i) => lookOf(w, i))).toEqual(looks);
  });

  it('a handed-in paper is marked against the options flagged correct, not against its own answer', () => {
    // Only b carries the flag "1", so the reference is b whatever `fieldValue` says.
    const flagged = [
      { optionId: 'a', optionDes: '甲方案', optionField: '0' },
      { optionId: 'b', optionDes: '乙方案', optionField: '1' },
      { optionId: 'c', optionDes: '丙方案', optionField: '0' },
    ];
    // the screen binds the answer to fieldValue, so fieldValue equals the answer
    const wrong = mountRadio({ options: flagged, value: 'c', otherValue: { fieldValue: 'c' }, checkIsTrueOrFalse: true });
    // Compared with `fieldValue`, which is also 'c', the choice would look right. The missed
    // option b is not pointed out.
    expect([0, 1, 2].map((i) => circleShows(wrong, i))).toEqual(['A', 'B', 'icon:close']);
    const right = mountRadio({ options: flagged, value: 'b', otherValue: { fieldValue: 'b' }, checkIsTrueOrFalse: true });
    expect([0, 1, 2].map((i) => lookOf(right, i))).toEqual(['plain', 'right', 'plain']);
    // Flags a and b and chooses a and c, giving one option of each kind: chosen and right, correct
    // but missed, chosen and wrong.
    const several = mountRadio({
      type: 'checkbox',
      options: flagged.map((option, i) => ({ ...option, optionField: i < 2 ? '1' : '0' })),
      value: 'a,c',
      otherValue: { fieldValue: 'a,c' },
      checkIsTrueOrFalse: true,
    });
    expect([0, 1, 2].map((i) => circleShows(several, i))).toEqual(['icon:correct', 'B', 'icon:close']);
  });

  it('without the marking flag chosen options keep their letters', () => {
    const w = mountRadio({ type: 'checkbox', value: 'a,b', otherValue: { fieldValue: 'a' } });
    expect([0, 1, 2].map((i) => circleShows(w, i))).toEqual(['A', 'B', 'C']);
    expect([isChecked(w, 0), isChecked(w, 1), isChecked(w, 2)]).toEqual([true, true, false]);
  });
});

describe('qv7-radio disabled options', () => {
  // Inputs are disabled by the component's own flag or by the exact text "disabled" on the
  // question. Another text such as 'yes' does not disable them, and 'no' does not undo the
  // component's flag.
  it.each([
    [false, undefined, false],
    [false, 'disabled', true],
    [false, 'yes', false],
    [true, undefined, true],
    [true, 'no', true],
  ])('component disabled %s, question disabled %j → inputs disabled %s', (disabled, recordDisabled, expected) => {
    const w = mountRadio({ disabled, otherValue: { disabled: recordDisabled } as ExamQuestionRecord });
    expect(inputs(w).every((input) => input.disabled === expected)).toBe(true);
  });

  it('texts are greyed whenever the question carries a disabled value', () => {
    // The greying follows another rule than the inputs: 'yes' greys the text while the inputs stay
    // usable, and the component's `disabled` alone leaves the text as it is.
    expect(mountRadio({ otherValue: { disabled: 'yes' } }).find('.qv7-exam-radio-text').classes()).toContain('is-disabled');
    expect(mountRadio({ disabled: true }).find('.qv7-exam-radio-text').classes()).not.toContain('is-disabled');
  });
});

describe('qv7-radio slots', () => {
  it('with isShow false no row is drawn, but every option\'s content slot is', () => {
    // The content slot lies outside the row, so hiding the rows leaves it standing. It receives
    // the option through `params`.
    const w = mountRadio({ isShow: false }, { content: '<p class="extra">{{ params.option.optionDes }}</p>' });
    expect(w.findAll('.qv7-exam-radio-row')).toHaveLength(0);
    expect(w.findAll('.extra').map((p) => p.text())).toEqual(['甲方案', '乙方案', '丙方案']);
  });

  it('input-box replaces the input, circle and text; the default slot follows in the row', () => {
    // The slot gets the position as `params.index`, counted from 0. The default slot is drawn once
    // per row, so three options give three of them.
    const w = mountRadio({}, { 'input-box': '<b class="own">{{ params.index }}</b>', default: '<i class="after" />' });
    expect(w.findAll('input')).toHaveLength(0);
    expect(circles(w)).toHaveLength(0);
    expect(w.findAll('.own').map((b) => b.text())).toEqual(['0', '1', '2']);
    expect(w.findAll('.qv7-exam-radio-row .after')).toHaveLength(3);
  });
});

describe('qv7-radio text answers', () => {
  it('only the first option holds the text area, bound to the answer', async () => {
    // A text question has one answer, so a second option must not bring a second field for it.
    const w = mountRadio({ type: 'textarea', value: '初稿', options: [{ optionId: '1' }, { optionId: '2' }] });
    expect(w.findAll('textarea')).toHaveLength(1);
    expect(w.findAll('.qv7-exam-radio-option')[0].find('textarea').exists()).toBe(true);
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('初稿');
    await w.find('textarea').setValue('我的回答');
    expect(w.emitted('input')).toEqual([['我的回答']]);
  });

  it('a question without options shows no text area', () => {
    // The text area belongs to the first option, so without options there is nowhere to draw it.
    expect(mountRadio({ type: 'textarea', options: [] }).find('textarea').exists()).toBe(false);
  });

  // Leaving the field scrolls up by one pixel but not above the top: 120 gives 119, 1 gives 0, and
  // 0 stays 0.
  it.each([
    [120, 119],
    [1, 0],
    [0, 0],
  ])('leaving the text area at scroll %i scrolls to %i', async (from, to) => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    // `scrollY` is a getter, so it is replaced with the 'get' form of the spy; the start position
    // is then fixed for each row.
    vi.spyOn(window, 'scrollY', 'get').mockReturnValue(from);
    const w = mountRadio({ type: 'textarea', options: ['x'] });
    await w.find('textarea').trigger('blur');
    expect(scrollTo).toHaveBeenCalledWith(expect.any(Number), to);
  });

  it('an unknown type draws no input area', () => {
    // An unknown type only loses its input area; the three rows themselves are still drawn.
    const w = mountRadio({ type: 'file' });
    expect(w.find('input').exists() || w.find('textarea').exists()).toBe(false);
    expect(w.findAll('.qv7-exam-radio-row')).toHaveLength(3);
  });
});

describe('qv7-radio select mode', () => {
  // The three options cover no `disabled` value, the exact flag, and another text that is meant to
  // be shown.
  const options = [
    { value: '1', text: '男' },
    { value: '2', text: '女', disabled: 'disabled' },
    { value: '3', text: '未知', disabled: '暂' },
  ];

  it('inputs are numbered "select-", disabled only by "disabled"; the circle shows that text and a check when chosen', () => {
    const w = mountRadio({ mode: 'select', options, value: '1' });
    expect(inputs(w).map((input) => [input.id, input.value, input.disabled])).toEqual([
      ['select-0', '1', false],
      ['select-1', '2', true],
      ['select-2', '3', false],
    ]);
    // No marking flag is set here, so in select mode this icon says only that the option is
    // chosen, not that it is right.
    expect(circleShows(w, 0)).toBe('icon:correct');
    expect(circles(w)[2].text()).toBe('暂');
    // the flag itself is no text: the circle stays empty and looks disabled
    expect(circles(w)[1].text()).toBe('');
    expect(circles(w)[1].classes()).toContain('is-disabled');
    // Any `disabled` value greys the text, so the third option looks grey although its input above
    // is enabled.
    expect(w.findAll('.qv7-exam-radio-text').map((t) => t.classes().includes('is-disabled'))).toEqual([false, true, true]);
  });

  it('selectClick taps the option input of its own question only', async () => {
    // Both questions are in the document and number their inputs alike, so "select-2" exists
    // twice. A lookup by id across the document would find the first question's input.
    const other = mountRadio({ mode: 'select', options });
    const w = mountRadio({ mode: 'select', options });
    (w.vm as unknown as { selectClick(i: number): void }).selectClick(2);
    await nextTick();
    expect(w.emitted('input')).toEqual([['3']]);
    expect(other.emitted('input')).toBeUndefined();
    // Option 1 is disabled, so the call changes nothing and the count of events stays at one.
    (w.vm as unknown as { selectClick(i: number): void }).selectClick(1);
    expect(w.emitted('input')).toHaveLength(1);
  });
});
