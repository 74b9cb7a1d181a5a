/*
 * Mounts the action bar and judges it by its rendered classes, texts and emitted events. Most
 * cases pass a list of actions and read the buttons back through the small helpers below, which
 * turn each button into its disabled and outlined state. The rest cover taps, the loading state,
 * the shadow and the two slots.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Qv7ActionBar from './Qv7ActionBar.vue';

/**
 * Built anew on each call, so the call counts of one case's handlers never carry over into
 * another.
 */
const three = () => [
  { text: '暂存', onClick: vi.fn() },
  { text: '提交', onClick: vi.fn() },
  { text: '第三个', onClick: vi.fn() },
];

type Wrapper = ReturnType<typeof mount>;
const buttons = (w: Wrapper) => w.findAll('.qv7-button');
/**
 * Reads the look from class names in document order, so index 0 is the left-out first action's
 * button only while both lists keep the same order.
 */
const looks = (w: Wrapper) => buttons(w).map((b) => ({ disabled: b.classes('disabled'), plain: b.classes('plain') }));

describe('qv7-action-bar', () => {
  it('shows the first two actions only, the first outlined, with ids by position', () => {
    const w = mount(Qv7ActionBar, { props: { actions: three() } });
    expect(buttons(w).map((b) => b.text())).toEqual(['暂存', '提交']);
    expect(buttons(w).map((b) => b.attributes('id'))).toEqual(['action-bar-id-0', 'action-bar-id-1']);
    expect(looks(w)).toEqual([
      { disabled: false, plain: true },
      { disabled: false, plain: false },
    ]);
    // With no `type` given, both buttons are primary; the outline is a class on top of that.
    expect(buttons(w).every((b) => b.classes('primary'))).toBe(true);
  });

  it('a tap calls the action\'s own handler, then reports the action', async () => {
    const actions = three();
    const w = mount(Qv7ActionBar, { props: { actions } });
    await w.findAll('[data-part="action"]')[1].trigger('click');
    expect(actions[1].onClick).toHaveBeenCalledWith(expect.any(MouseEvent), actions[1]);
    // `emitted` holds one argument list per event, so this takes the arguments of the first click.
    const [[event, action]] = w.emitted('click') as [MouseEvent, unknown][];
    expect(event).toBeInstanceOf(MouseEvent);
    // Compared by identity: the listener gets the caller's own action object, not a copy.
    expect(action).toBe(actions[1]);
  });

  // The empty text counts as loading too, as when the attribute is written without a value.
  it.each([true, '', '提交中'])('while loading (%j) both buttons are disabled and solid, show the indicator, and a tap emits nothing', async (loading) => {
    const actions = three();
    const w = mount(Qv7ActionBar, { props: { actions, loading } });
    expect(looks(w)).toEqual([
      { disabled: true, plain: false },
      { disabled: true, plain: false },
    ]);
    expect(w.findAll('.qv7-activity-indicator-carousel')).toHaveLength(2);
    // This rules out the second button's label and also the loading text 提交中, which contains it.
    expect(w.text()).not.toContain('提交');
    await w.findAll('[data-part="action"]')[0].trigger('click');
    // Loading holds back only the bar's own event; the action's handler still runs, so a caller
    // relying on `onClick` has to expect taps in this state.
    expect(actions[0].onClick).toHaveBeenCalledTimes(1);
    expect(w.emitted('click')).toBeUndefined();
  });

  // An action's flag touches its own button, while the bar's flag reaches both.
  it.each([
    ['the action', [{ text: 'A', disabled: true }, { text: 'B' }], false, [true, false]],
    ['the bar', [{ text: 'A' }, { text: 'B' }], true, [true, true]],
  ])('%s can make a button of type "disabled"', (_, actions, disabled, expected) => {
    const w = mount(Qv7ActionBar, { props: { actions, disabled } });
    expect(buttons(w).map((b) => b.classes('disabled'))).toEqual(expected);
  });

  it('takes the type and rounding of the bar', () => {
    const w = mount(Qv7ActionBar, { props: { actions: [{ text: '去支付' }], type: 'warning', round: true } });
    const [only] = buttons(w);
    expect(only.classes()).toEqual(expect.arrayContaining(['warning', 'round']));
    // This lone action is solid, unlike the first of two.
    expect(only.classes()).not.toContain('plain');
  });

  it('has a shadow unless told otherwise', () => {
    // Mounted without props, so the bar must also render when no actions are given.
    expect(mount(Qv7ActionBar).classes()).toContain('with-shadow');
    expect(mount(Qv7ActionBar, { props: { isShdow: false } }).classes()).not.toContain('with-shadow');
  });

  it('puts the default slot at the left, and footerContent replaces everything', () => {
    const withText = mount(Qv7ActionBar, { props: { actions: three() }, slots: { default: '合计：¥ 1,200' } });
    expect(withText.find('.qv7-action-bar-text').text()).toBe('合计：¥ 1,200');
    // The text element is absent without slot content, not merely empty.
    expect(mount(Qv7ActionBar, { props: { actions: three() } }).find('.qv7-action-bar-text').exists()).toBe(false);

    const replaced = mount(Qv7ActionBar, { props: { actions: three() }, slots: { footerContent: '<p class="own">自定义</p>' } });
    expect(replaced.find('.own').exists()).toBe(true);
    // The actions are still passed here, yet none of them is drawn.
    expect(buttons(replaced)).toHaveLength(0);
  });

  it('shows an action text with markup as text', () => {
    const w = mount(Qv7ActionBar, { props: { actions: [{ text: '<b>提交</b>' }] } });
    // The tags come back as literal characters, which shows the label is not rendered as HTML.
    expect(buttons(w)[0].text()).toBe('<b>提交</b>');
  });
});
