import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import Qv7NoticeBar from './Qv7NoticeBar.vue';

// jsdom lays nothing out: the frame and the text report the widths a test sets
const widths = { frame: 200, text: 120 };
const realOffsetWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');

beforeEach(() => {
  vi.useFakeTimers();
  widths.frame = 200;
  widths.text = 120;
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
    configurable: true,
    get(this: HTMLElement) {
      if (this.classList.contains('qv7-notice-bar-content')) return widths.frame;
      if (this.classList.contains('qv7-notice-bar-text')) return widths.text;
      return 0;
    },
  });
});
afterEach(() => {
  vi.useRealTimers();
  if (realOffsetWidth) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', realOffsetWidth);
});

const text = '学习提醒：本周五前请完成《新人销售技巧》课程学习';

describe('qv7-notice-bar', () => {
  it('draws the text slot and no right mark by default', () => {
    const wrapper = mount(Qv7NoticeBar, { slots: { default: text } });
    expect(wrapper.get('.qv7-notice-bar-text').text()).toBe(text);
    expect(wrapper.find('.qv7-notice-bar-right').exists()).toBe(false);
    expect(wrapper.find('.qv7-notice-bar-left svg').exists()).toBe(false);
  });

  it.each([
    { props: { mode: 'link' }, icon: '#arrow-right', hides: false },
    { props: { mode: 'closable' }, icon: '#close', hides: true },
    { props: { closable: true }, icon: '#close', hides: true },
    { props: { mode: 'link', closable: true }, icon: '#arrow-right', hides: true },
    { props: { mode: 'other' }, icon: '#close', hides: false },
  ])('right mark for $props: $icon, hides $hides, always emits close', async ({ props, icon, hides }) => {
    const onBarClick = vi.fn();
    const wrapper = mount(Qv7NoticeBar, { props, attrs: { onClick: onBarClick }, slots: { default: text } });
    const right = wrapper.get('.qv7-notice-bar-right');
    expect(right.get('use').attributes('href')).toBe(icon);
    await right.trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(wrapper.find('.qv7-notice-bar').exists()).toBe(!hides);
    // the mark's tap does not reach the bar
    expect(onBarClick).not.toHaveBeenCalled();
  });

  it('the left and right slots replace the icons', async () => {
    const wrapper = mount(Qv7NoticeBar, {
      props: { icon: 'tip', mode: 'closable' },
      slots: { left: '<b class="own-left">!</b>', right: '<i class="own-right">x</i>', default: text },
    });
    expect(wrapper.find('.own-left').exists()).toBe(true);
    expect(wrapper.find('.qv7-notice-bar-left svg').exists()).toBe(false);
    await wrapper.get('.own-right').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(wrapper.find('.qv7-notice-bar').exists()).toBe(false);
  });

  it('draws the sprite icon at the left', () => {
    const wrapper = mount(Qv7NoticeBar, { props: { icon: 'tip' } });
    expect(wrapper.get('.qv7-notice-bar-left use').attributes('href')).toBe('#tip');
  });

  describe('time', () => {
    it('hides the bar that many ms after mount', async () => {
      const wrapper = mount(Qv7NoticeBar, { props: { time: 3000 }, slots: { default: text } });
      vi.advanceTimersByTime(2999);
      await nextTick();
      expect(wrapper.find('.qv7-notice-bar').exists()).toBe(true);
      vi.advanceTimersByTime(1);
      await nextTick();
      expect(wrapper.find('.qv7-notice-bar').exists()).toBe(false);
    });

    it('0 keeps the bar', async () => {
      const wrapper = mount(Qv7NoticeBar, { slots: { default: text } });
      vi.advanceTimersByTime(60_000);
      await nextTick();
      expect(wrapper.find('.qv7-notice-bar').exists()).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('releases the timer when unmounted first', () => {
      const wrapper = mount(Qv7NoticeBar, { props: { time: 3000 } });
      expect(vi.getTimerCount()).toBe(1);
      wrapper.unmount();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('scrolling', () => {
    it.each([
      { scrollable: true, textWidth: 500, scrolls: true },
      { scrollable: true, textWidth: 200, scrolls: false },
      { scrollable: true, textWidth: 120, scrolls: false },
      { scrollable: false, textWidth: 500, scrolls: false },
    ])('scrollable $scrollable, text $textWidth px in a 200 px frame: scrolls $scrolls', async ({ scrollable, textWidth, scrolls }) => {
      widths.text = textWidth;
      const wrapper = mount(Qv7NoticeBar, { props: { scrollable }, slots: { default: text } });
      await nextTick();
      const line = wrapper.get<HTMLElement>('.qv7-notice-bar-text');
      expect(line.classes('scrolling')).toBe(scrolls);
      if (scrolls) {
        // starts beyond the right edge, ends when its own width has left on the left
        expect(line.element.style.getPropertyValue('--qv7-notice-bar-from')).toBe('200px');
        expect(line.element.style.getPropertyValue('--qv7-notice-bar-to')).toBe('-500px');
      } else {
        expect(line.element.style.getPropertyValue('--qv7-notice-bar-from')).toBe('');
      }
    });

    it('measures again after an update', async () => {
      const wrapper = mount(
        { components: { Qv7NoticeBar }, props: { words: { type: String, default: '短' } }, template: '<Qv7NoticeBar scrollable>{{ words }}</Qv7NoticeBar>' },
      );
      await nextTick();
      expect(wrapper.get('.qv7-notice-bar-text').classes('scrolling')).toBe(false);
      widths.text = 640;
      await wrapper.setProps({ words: text.repeat(3) });
      await nextTick();
      const line = wrapper.get<HTMLElement>('.qv7-notice-bar-text');
      expect(line.classes('scrolling')).toBe(true);
      expect(line.element.style.getPropertyValue('--qv7-notice-bar-to')).toBe('-640px');
      widths.text = 100;
      await wrapper.setProps({ words: '短' });
      await nextTick();
      expect(wrapper.get('.qv7-notice-bar-text').classes('scrolling')).toBe(false);
    });
  });

  it.each([
    { props: { round: true, multiRows: true, type: 'activity' }, classes: ['round', 'multi-rows', 'activity'] },
    { props: {}, classes: ['default'] },
  ])('look classes for $props', ({ props, classes }) => {
    expect(mount(Qv7NoticeBar, { props }).get('.qv7-notice-bar').classes()).toEqual(expect.arrayContaining(classes));
  });
});
