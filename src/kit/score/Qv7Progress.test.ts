/*
 * Mounts the progress ring and reads its state from the svg attributes. The arc's dash pattern
 * holds the shown fraction, and arcShare turns it back into a number from 0 to 1. The tests cover
 * the still drawing first and then the counted transition on a faked clock, where a nextTick has
 * to follow each advance before the svg is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { Qv7Progress } from './index';

let wrapper: VueWrapper | null = null;
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // The component goes while the faked clock is still in place, so its frames are cancelled where
  // they were scheduled.
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

function mountProgress(props: Record<string, unknown>, slots: Record<string, string> = {}) {
  wrapper = mount(Qv7Progress, { props, slots });
  return wrapper;
}

const arc = (w: VueWrapper) => w.find('.qv7-activity-indicator-arc');
/** The arc's share of the ring, from its dash pattern. */
function arcShare(w: VueWrapper): number {
  // The pattern is "drawn gap": 188.49 and 125.66 give 0.6. Without the attribute the result is
  // NaN, which fails the comparisons instead of passing as 0.
  const [on, off] = (arc(w).attributes('stroke-dasharray') ?? '').split(' ').map(Number);
  return on / (on + off);
}

describe('qv7-progress ring', () => {
  it('at 0 draws only the track', () => {
    const w = mountProgress({ value: 0 });
    expect(w.find('.qv7-activity-indicator-track').exists()).toBe(true);
    // No arc element at all is expected, since even a dash of length zero can show as a dot with
    // round line ends.
    expect(arc(w).exists()).toBe(false);
    expect(w.find('animate').exists()).toBe(false);
  });

  it('draws the fraction of a circumference of 3.1415 × size, in its colours, turned by rotate', () => {
    const w = mountProgress({ value: 0.6, size: 100, width: 10, color: '#fff', borderColor: '#98D1FE', rotate: -90, linecap: 'butt' });
    // For size 100 this is 314.15. The attribute is compared as text, so the component must use
    // the same shortened constant; Math.PI would give other digits.
    const perimeter = 3.1415 * 100;
    expect(arc(w).attributes('stroke-dasharray')).toBe(`${0.6 * perimeter} ${0.4 * perimeter}`);
    expect(arc(w).attributes('stroke')).toBe('#fff');
    expect(arc(w).attributes('stroke-linecap')).toBe('butt');
    expect(arc(w).attributes('stroke-width')).toBe('10');
    expect(w.find('.qv7-activity-indicator-track').attributes('stroke')).toBe('#98D1FE');
    // The turn is around 60 60, the middle of the 120 × 120 drawing box; around the corner the
    // ring would move out of view.
    expect(w.find('g').attributes('transform')).toBe('rotate(-90 60 60)');
    expect(w.find('svg').attributes('viewBox')).toBe('0 0 120 120');
    // the drawing box is scaled into a square of `size` pixels, so the ring is not cut
    expect((w.element as HTMLElement).style.width).toBe('100px');
    expect((w.element as HTMLElement).style.height).toBe('100px');
  });

  it('the ring width defaults to size / 12', () => {
    // 120 / 12 = 10.
    expect(mountProgress({ value: 0.5, size: 120 }).find('.qv7-activity-indicator-track').attributes('stroke-width')).toBe('10');
  });

  it('shows its content in the middle and passes drawing definitions on', () => {
    const w = mountProgress({ value: 0.2 }, { default: '<b class="mid">60%</b>', defs: '<linearGradient id="g1" />' });
    expect(w.find('.qv7-activity-indicator-rolling-content .mid').text()).toBe('60%');
    expect(w.find('defs linearGradient').exists()).toBe(true);
  });

  it('a value that is not a number shows an empty ring, never a spinner', () => {
    const w = mountProgress({ value: Number.NaN });
    expect(arc(w).exists()).toBe(false);
  });
});

describe('qv7-progress transition', () => {
  it('without it a new fraction shows at once', async () => {
    const w = mountProgress({ value: 0.2 });
    await w.setProps({ value: 0.7 });
    // Close is enough here, as dividing the dash lengths can leave a rounding error.
    expect(arcShare(w)).toBeCloseTo(0.7);
  });

  it('with it the first value and each change count linearly over the duration', async () => {
    const w = mountProgress({ value: 0.6, transition: true, duration: 1000 });
    // The count starts from 0, and at 0 no arc exists, so arcShare cannot be used yet.
    expect(arc(w).exists()).toBe(false);
    vi.advanceTimersByTime(500);
    await nextTick();
    // Half of the way to 0.6 is 0.3; the margin covers a few frames of about 0.01 each.
    expect(arcShare(w)).toBeGreaterThan(0.27);
    expect(arcShare(w)).toBeLessThan(0.33);
    vi.advanceTimersByTime(600);
    await nextTick();
    expect(arcShare(w)).toBeCloseTo(0.6);
    await w.setProps({ value: 0.2 });
    vi.advanceTimersByTime(500);
    await nextTick();
    // Halfway from 0.6 down to 0.2 is 0.4. One digit of precision accepts a difference below 0.05.
    expect(arcShare(w)).toBeCloseTo(0.4, 1);
  });

  it('unmounting leaves no frame behind', () => {
    const w = mountProgress({ value: 1, transition: true });
    vi.advanceTimersByTime(100);
    w.unmount();
    wrapper = null;
    // A count that scheduled itself again after the unmount would still be listed here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
