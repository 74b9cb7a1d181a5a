/*
 * Mounts the amount display and reads its text in three modes: formatted at once, counting towards
 * a value, and swapping digits with a slide. Time is faked, so a count moves on when a test
 * advances the clock, and nextTick must follow before the new text can be read. The mounted
 * wrapper is shared with the cleanup, which unmounts it after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { Qv7Amount } from './index';

let wrapper: VueWrapper | null = null;
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmount before the real timers return, so that a pending frame is cancelled on the same clock
  // that scheduled it.
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

function mountAmount(props: Record<string, unknown>) {
  wrapper = mount(Qv7Amount, { props });
  return wrapper;
}

const shown = (w: VueWrapper) => w.find('.qv7-amount-text').text();

describe('qv7-amount formatted number', () => {
  it.each([
    [{ value: 2.25, precision: 1 }, '2.3'],
    [{ value: 2.25, precision: 1, isRoundUp: false }, '2.2'],
    [{ value: 1.005 }, '1.01'],
    [{ value: 1234567.891, hasSeparator: true }, '1,234,567.89'],
    [{ value: '' }, '0.00'],
    [{ value: 0, zeroText: '暂无' }, '暂无'],
    [{ value: 3, precision: -2 }, '3'],
    [{ value: 10005, isCapital: true }, '壹万零伍元'],
    [{ value: 0, isCapital: true }, '零元整'],
    [{ value: 0.5, isCapital: true }, '伍角'],
  ])('%j shows %s', (props, expected) => {
    // Precision is 2 unless given. 1.005 must show 1.01 although its binary value lies just below,
    // where a plain toFixed(2) would give 1.00. A negative precision shows no decimals.
    expect(shown(mountAmount(props))).toBe(expected);
  });

  it('without animation a new value shows at once', async () => {
    const w = mountAmount({ value: 1 });
    await w.setProps({ value: 99 });
    expect(shown(w)).toBe('99.00');
  });

  it('the amount look is marked', () => {
    expect(mountAmount({ amountNumSty: true }).classes()).toContain('qv7-amount--sty');
  });
});

describe('qv7-amount counting', () => {
  it.each(['isAnimated', 'transition'])('with %s the first value counts up from 0 linearly over the duration', async (flag) => {
    const w = mountAmount({ value: 100, precision: 0, [flag]: true, duration: 1000 });
    expect(shown(w)).toBe('0');
    vi.advanceTimersByTime(500);
    await nextTick();
    // Half of the duration should give about 50; the margin of 2 leaves room for a frame of some
    // 16 ms, worth 1.6 here.
    expect(Number(shown(w))).toBeGreaterThanOrEqual(48);
    expect(Number(shown(w))).toBeLessThanOrEqual(52);
    vi.advanceTimersByTime(600);
    await nextTick();
    expect(shown(w)).toBe('100');
  });

  it('a change counts from the old value to the new one', async () => {
    const w = mountAmount({ value: 200, precision: 0, isAnimated: true, duration: 100 });
    // The first count, 0 to 200 in 100 ms, must be over before the change, or the next one would
    // not start from 200.
    vi.advanceTimersByTime(150);
    await w.setProps({ value: 100 });
    vi.advanceTimersByTime(48);
    await nextTick();
    // 48 of 100 ms from 200 towards 100 is about 152.
    expect(Number(shown(w))).toBeGreaterThan(140);
    expect(Number(shown(w))).toBeLessThan(160);
    vi.advanceTimersByTime(100);
    await nextTick();
    expect(shown(w)).toBe('100');
  });

  it('with zeroIsInit a count towards 0 starts at initNum', async () => {
    const w = mountAmount({ value: 5, precision: 0, isAnimated: true, duration: 100, zeroIsInit: true, initNum: 1000 });
    vi.advanceTimersByTime(150);
    await w.setProps({ value: 0 });
    vi.advanceTimersByTime(16);
    await nextTick();
    // From 1000 the first 16 ms lead to about 840; a count starting at the old value 5 could not
    // pass 700.
    expect(Number(shown(w))).toBeGreaterThan(700);
    vi.advanceTimersByTime(200);
    await nextTick();
    expect(shown(w)).toBe('0');
  });

  it('unmounting cancels the pending frame', () => {
    const cancel = vi.spyOn(globalThis, 'cancelAnimationFrame');
    const w = mountAmount({ value: 50, isAnimated: true });
    vi.advanceTimersByTime(100);
    w.unmount();
    // Cleared by hand so that afterEach does not unmount a second time.
    wrapper = null;
    expect(cancel).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('qv7-amount digit change', () => {
  it.each([
    [{ value: 0, zeroText: '00' }, '00'],
    [{ value: 5, amountNumTemplate: 2 }, '05'],
    [{ value: 123, amountNumTemplate: 2 }, '123'],
  ])('%j shows %s', async (props, expected) => {
    // The given props are spread last and win over these defaults. A template of 2 pads 5 to "05"
    // but does not cut 123.
    const w = mountAmount({ animateType: 2, transition: true, ...props });
    await nextTick();
    expect(shown(w)).toBe(expected);
  });

  it('a new number replaces the shown one with the slide of its direction', async () => {
    // Test utils replace transition with a stub by default; the real one is needed here because it
    // sets the enter-active class looked up below.
    const w = mount(Qv7Amount, {
      props: { animateType: 2, transition: true, value: 1, amountNumChangeType: 'number-subtract' },
      global: { stubs: { transition: false } },
    });
    wrapper = w;
    await nextTick();
    await w.setProps({ value: 2 });
    const entering = w.find('.qv7-amount-number-subtract-enter-active');
    expect(entering.exists()).toBe(true);
    expect(entering.text()).toBe('2');
  });
});
