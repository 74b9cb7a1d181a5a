/*
 * Drives the score dial on a faked clock and checks its counter, its colours and its two looks.
 * The counter goes up by one every 10 ms, so the expected numbers follow directly from the time
 * advanced. A new score waits 700 ms before it recounts, and the tests step just before and just
 * after that moment. The wave look draws shapes of its own, while the ring look hands the fraction
 * to Qv7Progress, whose props are read here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { ui } from '@/kit/util';
import { Qv7Progress, Qv7WaveCircle } from './index';

/**
 * The parts of the dial's inner state that the tests read through w.vm.
 */
interface DialState {
  shownNumber: number;
  counting: boolean;
}

let wrapper: VueWrapper | null = null;
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

const UP = '#00ff00';
const DOWN = '#ff0000';

function mountDial(props: Record<string, unknown>) {
  // The two boundary colours come first, so a test could still override them.
  wrapper = mount(Qv7WaveCircle, { props: { boundaryUpColor: UP, boundaryDownColor: DOWN, ...props } });
  return wrapper;
}

const state = (w: VueWrapper) => w.vm as unknown as DialState;
const labelColour = (w: VueWrapper) => (w.find('.qv7-wave-circle-label').element as HTMLElement).style.color;
const shownText = (w: VueWrapper) => w.find('.qv7-amount-text').text();

async function advance(ms: number) {
  // Timers change the state at once, but the page follows on the next tick; without the wait, text
  // and colours would be those of the step before.
  vi.advanceTimersByTime(ms);
  await nextTick();
}

describe('qv7-wave-circle counting', () => {
  it('counts 0 to 85 by one every 10 ms, switching colour at the boundary 60', async () => {
    const w = mountDial({ value: 85, boundary: 60 });
    expect(state(w).shownNumber).toBe(0);
    // The style gives a hex colour back in rgb form, so DOWN reads as rgb(255, 0, 0).
    expect(labelColour(w)).toBe('rgb(255, 0, 0)');
    // 590 ms are 59 steps, one below the boundary. The next step reaches 60 and already takes the
    // upper colour, so the boundary belongs to the upper side.
    await advance(590);
    expect(state(w).shownNumber).toBe(59);
    expect(labelColour(w)).toBe('rgb(255, 0, 0)');
    await advance(10);
    expect(state(w).shownNumber).toBe(60);
    expect(labelColour(w)).toBe('rgb(0, 255, 0)');
    await advance(250);
    expect(state(w)).toMatchObject({ shownNumber: 85, counting: false });
    // A full second more shows that the counter has really stopped at 85.
    await advance(1000);
    expect(state(w).shownNumber).toBe(85);
    expect(shownText(w)).toBe('85');
  });

  it.each([
    ['0', 0],
    ['a text', '85'],
    ['a negative score', -5],
    ['no number at all', Number.NaN],
  ])('with %s it shows 0 and starts no count', async (_what, value) => {
    // A text is not converted: '85' counts as no score, just like NaN or -5.
    const w = mountDial({ value });
    expect(state(w)).toMatchObject({ shownNumber: 0, counting: false });
    await advance(2000);
    expect(shownText(w)).toBe('0');
  });

  it('a fractional score counts to its whole part, then shows the exact score', async () => {
    const w = mountDial({ value: 72.5, precision: 1 });
    // 71 steps bring it to 71, still on the way to 72; by 730 ms the exact 72.5 has replaced the
    // whole number.
    await advance(710);
    expect(state(w).counting).toBe(true);
    await advance(20);
    expect(state(w)).toMatchObject({ shownNumber: 72.5, counting: false });
    await advance(900);
    expect(shownText(w)).toBe('72.5');
  });

  it('a new score recounts from 0, 700 ms after the change', async () => {
    const w = mountDial({ value: 3 });
    // Enough for the first count, 30 ms for a score of 3, to end before the change.
    await advance(100);
    await w.setProps({ value: 5 });
    // The old score stays until the 700 ms are over; then the count begins at 0 and needs 50 ms
    // for 5.
    await advance(690);
    expect(state(w)).toMatchObject({ shownNumber: 3, counting: false });
    await advance(10);
    expect(state(w)).toMatchObject({ shownNumber: 0, counting: true });
    await advance(50);
    expect(state(w)).toMatchObject({ shownNumber: 5, counting: false });
  });

  it('a score changed while counting does not restart it; the count ends at the new score', async () => {
    const w = mountDial({ value: 100 });
    await advance(300);
    await w.setProps({ value: 20 });
    // The counter stands at 30, already past the new score, so the next step ends the count at 20.
    await advance(10);
    expect(state(w)).toMatchObject({ shownNumber: 20, counting: false });
    // The delay ran from the change at 300 ms, so the restart falls at 1000 ms; the clock is now
    // at 1010.
    await advance(700);
    // the restart came after the count had ended
    expect(state(w).counting).toBe(true);
    // 20 steps of 10 ms, so 200 ms bring the recount to its end.
    await advance(200);
    expect(state(w)).toMatchObject({ shownNumber: 20, counting: false });
  });

  it('the wave look stops counting at 1,000,000', async () => {
    const w = mountDial({ value: 2_500_000 });
    // Exactly 1,000,000 steps of 10 ms. The limit ends the count there, and the score of 2,500,000
    // is not put in its place.
    await advance(10_000_000);
    expect(state(w)).toMatchObject({ shownNumber: 1_000_000, counting: false });
  });

  it('unmounting releases the counter and the restart delay', async () => {
    const w = mountDial({ value: 85 });
    // The change comes during the first count, so both the counter and the delay are pending when
    // the dial is unmounted.
    await w.setProps({ value: 90 });
    w.unmount();
    wrapper = null;
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('qv7-wave-circle looks', () => {
  it('the wave look is a circle of the scaled size with its label', () => {
    // Stands in for a page 414 px wide: the base size 185 becomes 185 × 414 / 375 = 204.24.
    vi.spyOn(ui, 'screenWidthR').mockImplementation((px: number) => Number(((px * 414) / 375).toFixed(3)));
    const w = mountDial({ value: 10 });
    const wave = w.find('.qv7-wave-circle-wave').element as HTMLElement;
    expect(wave.style.width).toBe('204.24px');
    expect(w.findAll('.qv7-wave-circle-shape')).toHaveLength(2);
    expect(w.find('.qv7-wave-circle-label').text()).toBe('当前考试得分');
  });

  it('sizes fall back to 185 and 12 where the page has no width', () => {
    // A width of 0 would scale each size to 0 and leave nothing to see, so the unscaled numbers
    // apply.
    vi.spyOn(ui, 'screenWidthR').mockReturnValue(0);
    const w = mountDial({ value: 10, isLoadCircle: true });
    expect(w.getComponent(Qv7Progress).props()).toMatchObject({ size: 185, width: 12 });
  });

  it('the ring look is an animated white ring on light blue, from the top, at score / total', () => {
    const w = mountDial({ value: 85, isLoadCircle: true, totalNum: 100 });
    expect(w.find('.qv7-wave-circle-wave').exists()).toBe(false);
    // The ring gets its final 85 / 100 = 0.85 at once, and transition leaves the counting up to
    // Qv7Progress.
    expect(w.getComponent(Qv7Progress).props()).toMatchObject({
      value: 0.85,
      rotate: -90,
      color: '#FFFFFF',
      borderColor: '#98D1FE',
      transition: true,
    });
    expect(w.find('.qv7-wave-circle-label').text()).toBe('当前考试得分');
  });

  it('the ring of a score that cannot be counted is empty', () => {
    const w = mountDial({ value: 'n/a', isLoadCircle: true });
    // The ring receives a plain 0, not the NaN that dividing a text by the total would give.
    expect(w.getComponent(Qv7Progress).props('value')).toBe(0);
  });
});
