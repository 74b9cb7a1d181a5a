/*
 * Checks the loading indicators, from the ring's plain geometry to the mounted rolling, spinning
 * and combined components. The geometry tests fix the numbers for stroke, box and perimeter, and
 * the ring tests then expect the drawn dash lengths as fractions of that same perimeter. The
 * remaining tests look at which elements, classes and styles appear for given props and slots.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Qv7ActivityIndicatorRolling from './Qv7ActivityIndicatorRolling.vue';
import Qv7ActivityIndicator from './Qv7ActivityIndicator.vue';
import Qv7ActivityIndicatorSpinning from './Qv7ActivityIndicatorSpinning.vue';
import { rollingGeometry } from './rolling';
import type { ActivityIndicatorType } from './Qv7ActivityIndicator.vue';

describe('rolling ring geometry', () => {
  it('draws a 70 px ring without a width with a stroke of size / 12 in a box grown by two strokes', () => {
    const g = rollingGeometry(70);
    expect(g.strokeWidth).toBeCloseTo(5.83, 2);
    expect(g.viewSize).toBeCloseTo(81.67, 2);
    expect(g.radius).toBe(35);
    // The perimeter is 3.1415 × 70 = 219.905. With `Math.PI` it would be about 219.911 and miss
    // the three decimals asked for here.
    expect(g.perimeter).toBeCloseTo(219.905, 3);
  });

  it('keeps an explicit width, even 0', () => {
    // A width of 0 must not count as missing: the fallback of 40 / 12 would give a stroke of about
    // 3.33 and a box of about 46.67 in place of 40.
    expect(rollingGeometry(40, 0)).toMatchObject({ strokeWidth: 0, viewSize: 40 });
  });
});

describe('qv7-activity-indicator-rolling', () => {
  // These tests pass no size, so their numbers hold for a default ring of 70; a change of that
  // default has to be followed here.
  const perimeter = 3.1415 * 70;
  // Without an argument the prop is left out altogether, which is the spinning state; 0 is a real
  // progress and draws no arc.
  const arc = (process?: number) =>
    mount(Qv7ActivityIndicatorRolling, { props: process === undefined ? {} : { process } }).find('.qv7-activity-indicator-arc');

  it('with process 0 draws the track only', () => {
    const wrapper = mount(Qv7ActivityIndicatorRolling, { props: { process: 0 } });
    expect(wrapper.find('.qv7-activity-indicator-track').exists()).toBe(true);
    expect(wrapper.find('.qv7-activity-indicator-arc').exists()).toBe(false);
  });

  it('with process 0.25 covers a quarter of the ring and does not spin', () => {
    const circle = arc(0.25);
    // The attribute holds the drawn length and the gap after it, together one full turn: about
    // 54.98 and 164.93 for a quarter.
    const [dash, gap] = (circle.attributes('stroke-dasharray') ?? '').split(' ').map(Number);
    expect(dash).toBeCloseTo(perimeter / 4, 6);
    expect(gap).toBeCloseTo((perimeter * 3) / 4, 6);
    expect(circle.find('animate').exists()).toBe(false);
  });

  it('without process spins: a dash of 110/125 of the ring, offset 360/125 → 140/125 over 2.2 s, a turn every 2 s', () => {
    const circle = arc();
    // Here the attribute must be a single number, about 193.52, because a pair such as a fixed
    // progress uses would convert to NaN.
    expect(Number(circle.attributes('stroke-dasharray'))).toBeCloseTo((110 * perimeter) / 125, 6);
    const offset = circle.find('animate');
    // The animated offset runs from about 633.33 down to about 246.29, both multiples of the
    // perimeter, so they scale with the ring.
    const [from, to] = (offset.attributes('values') ?? '').split(';').map(Number);
    expect(from).toBeCloseTo((360 * perimeter) / 125, 6);
    expect(to).toBeCloseTo((140 * perimeter) / 125, 6);
    expect(offset.attributes()).toMatchObject({ dur: '2.2s', keySplines: '0.41,0.314,0.8,0.54', repeatCount: 'indefinite' });
    expect(circle.find('animateTransform').attributes('dur')).toBe('2s');
  });

  it('turns the whole ring by rotate about its centre and centres its text', () => {
    const wrapper = mount(Qv7ActivityIndicatorRolling, {
      props: { size: 40, width: 4, rotate: -90, process: 0.5 },
      slots: { default: '50%' },
    });
    // The box is 40 + 2 × 4 = 48 wide, so its centre is at 24; turning about any other point would
    // shift the ring.
    expect(wrapper.find('g').attributes('transform')).toBe('rotate(-90 24 24)');
    expect(wrapper.find('.qv7-activity-indicator-rolling-content').text()).toBe('50%');
  });

  it('the "circle" slot replaces the arc', () => {
    const wrapper = mount(Qv7ActivityIndicatorRolling, { slots: { circle: '<circle class="own" />' } });
    expect(wrapper.find('.qv7-activity-indicator-arc').exists()).toBe(false);
    expect(wrapper.find('.own').exists()).toBe(true);
  });
});

describe('qv7-activity-indicator', () => {
  it.each<{ type: ActivityIndicatorType; selector: string }>([
    { type: 'roller', selector: '.qv7-activity-indicator-rolling' },
    { type: 'spinner', selector: '.qv7-activity-indicator-spinning' },
    { type: 'carousel', selector: '.qv7-activity-indicator-carousel' },
  ])('draws the $type indicator', ({ type, selector }) => {
    // `type` picks which indicator is drawn, recognised here by its root class.
    expect(mount(Qv7ActivityIndicator, { props: { type } }).find(selector).exists()).toBe(true);
  });

  it('shows its text in the given size and colour, under the indicator when vertical', () => {
    const wrapper = mount(Qv7ActivityIndicator, {
      props: { vertical: true, textSize: 12, textColor: '#fff' },
      slots: { default: '加载中', left: '<b>L</b>' },
    });
    expect(wrapper.classes()).toContain('vertical');
    const text = wrapper.find('.qv7-activity-indicator-text');
    expect(text.text()).toBe('加载中');
    // The size is given as a bare number and has to reach the style in pixels.
    expect(text.attributes('style')).toContain('font-size: 12px');
    expect(wrapper.find('b').text()).toBe('L');
  });

  it('has no text box without a default slot', () => {
    expect(mount(Qv7ActivityIndicator).find('.qv7-activity-indicator-text').exists()).toBe(false);
  });
});

describe('qv7-activity-indicator-spinning', () => {
  it.each([
    { color: 'dark', dark: true },
    { color: 'light', dark: false },
  ])('marks itself dark only for "dark" ($color)', ({ color, dark }) => {
    const wrapper = mount(Qv7ActivityIndicatorSpinning, { props: { color, size: 20 } });
    expect(wrapper.classes().includes('dark')).toBe(dark);
    // The number given as `size` ends up as the icon's pixel width, whichever colour is chosen.
    expect(wrapper.find('.qv7-icon-spinner').attributes('style')).toContain('width: 20px');
  });
});
