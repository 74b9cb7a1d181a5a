/*
 * Checks the two moving parts of the progress bar, the counting label and the width of the fill,
 * at chosen moments of a fake clock. The tests move time through after(), then read the label's
 * text and the fill's inline width.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import ProgressBar from './ProgressBar.vue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const label = (w: ReturnType<typeof mount>) => w.find('.progress-bar-label').text();
const fill = (w: ReturnType<typeof mount>) => (w.find('.progress-bar-fill').element as HTMLElement).style.width;

async function after(ms: number) {
  vi.advanceTimersByTime(ms);
  // Vue redraws after the current code has run, so without this wait the old label and width would
  // be read.
  await nextTick();
}

describe('ProgressBar', () => {
  it('with 50 the label runs to 50 in 0.5 s and the fill reaches half at 0.5 s', async () => {
    const w = mount(ProgressBar, { props: { num: 50 } });
    expect(label(w)).toBe('0%');
    expect(fill(w)).toBe('0%');
    await after(10);
    // The label gains 1 every 10 ms: 1% at 10 ms, 25% at 250 ms, 50% at 500 ms.
    expect(label(w)).toBe('1%');
    await after(240);
    expect(label(w)).toBe('25%');
    expect(fill(w)).toBe('0%');
    await after(250);
    expect(label(w)).toBe('50%');
    expect(fill(w)).toBe('50%');
    await after(1000);
    expect(label(w)).toBe('50%');
  });

  it('with 33.3 the fill is 33.3% and the label ends at 34', async () => {
    const w = mount(ProgressBar, { props: { num: 33.3 } });
    await after(2000);
    expect(fill(w)).toBe('33.3%');
    // The label counts whole percents, so it passes 33 and stops at 34, while the fill keeps the
    // fraction.
    expect(label(w)).toBe('34%');
  });

  it.each([
    ['0', 0],
    ['a negative share', -5],
    ['no number', undefined],
    ['not a number', Number.NaN],
  ])('with %s the label shows 0%% and the bar stays empty', async (_, num) => {
    const w = mount(ProgressBar, { props: { num } });
    await after(2000);
    expect(label(w)).toBe('0%');
    expect(fill(w)).toBe('0%');
  });

  it('reads the share once: a later change moves neither bar nor label', async () => {
    const w = mount(ProgressBar, { props: { num: 20 } });
    await after(1000);
    await w.setProps({ num: 80 });
    await after(1000);
    expect(label(w)).toBe('20%');
    expect(fill(w)).toBe('20%');
  });

  it('leaves no timer running once it is gone', () => {
    const w = mount(ProgressBar, { props: { num: 90 } });
    // Counting to 90 takes about 900 ms, so at 100 ms the unmount cuts into a running count.
    vi.advanceTimersByTime(100);
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
