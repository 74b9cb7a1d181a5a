/*
 * Checks what the popup's title bar draws from its texts and slots, and what it emits when its two
 * sides are tapped. The cases cover texts alone, neither texts nor slots, slots alone and both at
 * once, and last the bar's hold on touch moves.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Qv7PopupTitleBar from './Qv7PopupTitleBar.vue';

describe('qv7-popup-title-bar', () => {
  it('shows both texts and emits confirm and cancel', async () => {
    const w = mount(Qv7PopupTitleBar, { props: { okText: '确认', cancelText: '取消', title: '请选择', describe: '单选' } });
    expect(w.find('.title-bar-left').text()).toBe('取消');
    expect(w.find('.title-bar-right').text()).toBe('确认');
    expect(w.find('.title').text()).toBe('请选择');
    expect(w.find('.describe').text()).toBe('单选');
    await w.find('.title-bar-right').trigger('click');
    await w.find('.title-bar-left').trigger('click');
    expect(w.emitted('confirm')).toHaveLength(1);
    expect(w.emitted('cancel')).toHaveLength(1);
  });

  it('without texts or slots its sides stay empty; slots fill them otherwise', () => {
    const empty = mount(Qv7PopupTitleBar);
    // childElementCount counts elements only, so the comment nodes Vue leaves for undrawn branches
    // do not disturb the check.
    expect(empty.find('.title-bar-left').element.childElementCount).toBe(0);
    expect(empty.find('.title-bar-right').element.childElementCount).toBe(0);
    expect(empty.find('.title-bar-title').text()).toBe('');

    const slotted = mount(Qv7PopupTitleBar, {
      slots: { cancel: '<i class="c">x</i>', title: '<b class="t">标题</b>', confirm: '<i class="o">ok</i>' },
    });
    expect(slotted.find('.title-bar-left .c').exists()).toBe(true);
    expect(slotted.find('.title-bar-title .t').exists()).toBe(true);
    expect(slotted.find('.title-bar-right .o').exists()).toBe(true);
  });

  it('a text beats its slot, and shows markup as characters', () => {
    const w = mount(Qv7PopupTitleBar, {
      props: { cancelText: '<b>取消</b>', title: '<i>t</i>' },
      slots: { cancel: '<i class="c">x</i>', title: '<b class="t">s</b>' },
    });
    expect(w.find('.c').exists()).toBe(false);
    expect(w.find('.t').exists()).toBe(false);
    // text() gives back the tags as characters, which shows that the text was put in as text and
    // not parsed as HTML.
    expect(w.find('.title-bar-left').text()).toBe('<b>取消</b>');
    expect(w.find('.title').text()).toBe('<i>t</i>');
    expect(w.find('.describe').exists()).toBe(false);
  });

  it('dragging the bar does not scroll the page', () => {
    const w = mount(Qv7PopupTitleBar, { attachTo: document.body });
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false; bubbles lets a listener further out than the inner title receive the move.
    const event = new Event('touchmove', { bubbles: true, cancelable: true });
    w.find('.title-bar-title').element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    w.unmount();
  });
});
