/*
 * Checks the step bar in two layers: the pure position helpers with plain numbers, then the
 * mounted component through its classes, bar shifts and icons. The transition cases run on fake
 * timers, which must be in place before the mount and are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Qv7Steps from './Qv7Steps.vue';
import { clampCurrent, gapFills, gapLengths, stepIcon } from './steps';

const three = [{ name: '投保' }, { name: '核保', text: '约 1 个工作日' }, { name: '承保' }];

describe('step positions', () => {
  it.each([
    [1.5, 3, 1.5],
    [7, 3, 2],
    [-1, 3, 0],
    [Number.NaN, 3, 0],
    [2, 0, 0],
  ])('current %f over %i steps is held at %f', (current, count, held) => {
    // The upper bound is count - 1 but at least 0, so 7 over 3 steps gives 2 and 2 over 0 steps
    // gives 0; NaN is not finite and counts as 0.
    expect(clampCurrent(current, count)).toBe(held);
  });

  it.each([
    [1.5, [1, 0.5]],
    [0, [0, 0]],
    [2, [1, 1]],
    [0.25, [0.25, 0]],
  ])('current %f fills the gaps %j', (current, lengths) => {
    expect(gapLengths(current, 3)).toEqual(lengths);
  });

  it('a gap slides by its length the first time and by its change later', () => {
    const first = gapFills([1, 0.5], null);
    expect(first.map((f) => f.time)).toEqual([0.3, 0.15]);
    // Only the change counts now: the first gap stays at 1 and needs 0 s, the second goes from 0.5
    // to 0 and needs 0.5 × 0.3 = 0.15 s.
    expect(gapFills([1, 0], first).map((f) => f.time)).toEqual([0, 0.15]);
  });

  it.each([
    [0, 1.5, 'reached'],
    [1, 1.5, 'reached'],
    [2, 1.5, 'unreached'],
    [1, 1, 'current'],
  ])('step %i against %f shows the %s icon', (index, reached, icon) => {
    expect(stepIcon(index, reached)).toBe(icon);
  });
});

/**
 * The current class is asked first because a step can be both: at 1.5 stepMarks gives step 1
 * reached (1 < 1.5) and current (the floor of 1.5).
 */
const marks = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-part="step"]').map((s) => (s.classes('current') ? 'current' : s.classes('reached') ? 'reached' : '-'));
const shifts = (w: ReturnType<typeof mount>) =>
  w.findAll('.qv7-steps-bar-inner').map((b) => (b.element as HTMLElement).style.transform);

describe('qv7-steps', () => {
  afterEach(() => vi.useRealTimers());

  it('at 1.5 fills the first gap, half the second, marks step 1 current and no whole current step', () => {
    const w = mount(Qv7Steps, { props: { steps: three, current: 1.5 } });
    expect(shifts(w)).toEqual(['translateX(0%)', 'translateX(-50%)']);
    expect(marks(w)).toEqual(['reached', 'current', '-']);
    // No step index equals 1.5, so stepIcon gives no step the current icon.
    expect(w.classes()).toContain('no-current');
    expect(w.findAll('.qv7-steps-name').map((n) => n.text())).toEqual(['投保', '核保', '承保']);
    expect(w.find('.qv7-steps-text').text()).toBe('约 1 个工作日');
  });

  it('a whole position shows the success icon on its step', () => {
    const w = mount(Qv7Steps, { props: { steps: three, current: 1 } });
    expect(w.findAll('[data-part="step"]')[1].find('.qv7-icon-success').exists()).toBe(true);
    expect(w.classes()).not.toContain('no-current');
  });

  it('with a transition fills the gaps one after another, 100 ms after the change', async () => {
    vi.useFakeTimers();
    const w = mount(Qv7Steps, { props: { steps: three, current: 0, transition: true } });
    await w.setProps({ current: 2 });
    expect(shifts(w)).toEqual(['translateX(-100%)', 'translateX(-100%)']);
    await vi.advanceTimersByTimeAsync(100);
    expect(shifts(w)).toEqual(['translateX(0%)', 'translateX(-100%)']);
    await vi.advanceTimersByTimeAsync(300);
    expect(shifts(w)).toEqual(['translateX(0%)', 'translateX(0%)']);
    // The second gap already has its final shift, yet the mark stays on step 1 until that gap's
    // 300 ms slide is over.
    expect(marks(w)).toEqual(['reached', 'current', '-']);
    await vi.advanceTimersByTimeAsync(300);
    expect(marks(w)).toEqual(['reached', 'reached', 'current']);
  });

  it('going back with a transition empties the last gap first', async () => {
    vi.useFakeTimers();
    const w = mount(Qv7Steps, { props: { steps: three, current: 2, transition: true } });
    await w.setProps({ current: 0 });
    await vi.advanceTimersByTimeAsync(100);
    expect(shifts(w)).toEqual(['translateX(0%)', 'translateX(-100%)']);
    await vi.advanceTimersByTimeAsync(600);
    expect(shifts(w)).toEqual(['translateX(-100%)', 'translateX(-100%)']);
    expect(marks(w)).toEqual(['current', '-', '-']);
  });

  it('draws nothing for steps that are not a list', () => {
    // Vue's v-for walks a string by character, so without a list check this text would draw three
    // steps.
    const w = mount(Qv7Steps, { props: { steps: 'a,b' as unknown as [], current: 1 } });
    expect(w.findAll('[data-part="step"]')).toHaveLength(0);
  });
});
