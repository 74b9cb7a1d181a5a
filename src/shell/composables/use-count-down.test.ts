/* eslint-disable vue/one-component-per-file -- a kept-alive screen and its host */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, effectScope, h, KeepAlive, nextTick, shallowRef } from 'vue';
import { mount } from '@vue/test-utils';
import { useCountDown, type UseCountDownOptions, type UseCountDownReturn } from './use-count-down';

/** A count-down in its own scope, with a clock the test moves apart from the timers when it wants to. */
function counter(options: Partial<UseCountDownOptions> = {}) {
  // The scope takes the place of a component, so useCountDown finds something to tie its release
  // to. No component instance exists here, so the hooks for kept-alive screens are not registered.
  const scope = effectScope();
  const onEnd = vi.fn();
  const count = scope.run(() => useCountDown({ seconds: 60, onEnd, ...options })) as UseCountDownReturn;
  return { count, onEnd, scope };
}

/**
 * Advances the fake timers and the fake Date together, so ticks and clock agree unless a test
 * moves the clock separately.
 */
const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000);

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start time keeps the clock arithmetic the same on each run.
  vi.setSystemTime(new Date(2024, 4, 1, 8, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a count-down of whole seconds', () => {
  it('shows the full length at the start, one less each second, and ends once after the length', async () => {
    const { count, onEnd } = counter();
    expect([count.counting.value, count.remaining.value]).toEqual([false, 0]);
    count.start();
    expect([count.counting.value, count.remaining.value]).toEqual([true, 60]);
    await seconds(1);
    expect(count.remaining.value).toBe(59);
    // 59 seconds have now passed and 1 is left. The end is reached only at the 60th tick, when
    // nothing is left.
    await seconds(58);
    expect(count.remaining.value).toBe(1);
    expect(onEnd).not.toHaveBeenCalled();
    await seconds(1);
    expect([count.counting.value, count.remaining.value]).toEqual([false, 0]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Reaching zero also clears the interval, so no ticker is left running.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, number, number | 'ended']>([
    ['a page asleep for 25 s shows what is really left at the next tick', 25_000, 24],
    ['a page asleep past the end ends at the next tick', 120_000, 'ended'],
    ['a clock put back an hour counts on by one tick', -3_600_000, 49],
  ])('%s', async (_what, jump, expected) => {
    const { count, onEnd } = counter();
    count.start();
    await seconds(10);
    expect(count.remaining.value).toBe(50);
    // Moves the clock without firing timers, as when a page sleeps. With 50 left, a jump of 25 s
    // plus the next second leaves 24. For a clock set back, the end is moved to the new time plus
    // 50 minus one tick, giving 49.
    vi.setSystemTime(Date.now() + jump);
    await seconds(1);
    if (expected === 'ended') {
      expect([count.counting.value, onEnd.mock.calls.length, vi.getTimerCount()]).toEqual([false, 1, 0]);
    } else {
      expect(count.remaining.value).toBe(expected);
    }
  });

  it('after a clock put back it still ends after the seconds counted', async () => {
    const { count, onEnd } = counter({ seconds: 5 });
    count.start();
    await seconds(2);
    // 3 seconds are left at this point. The next tick moves the end along with the clock and shows
    // 2, and two more ordinary ticks finish the count.
    vi.setSystemTime(Date.now() - 3_600_000);
    await seconds(1);
    expect(count.remaining.value).toBe(2);
    await seconds(2);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('start while counting begins again with one ticker; stop ends it without the end call', async () => {
    const { count, onEnd } = counter();
    count.start();
    await seconds(20);
    count.start();
    expect(count.remaining.value).toBe(60);
    // Starting again clears the old interval before setting a new one; two tickers would read the
    // clock twice a second.
    expect(vi.getTimerCount()).toBe(1);
    count.stop();
    expect([count.counting.value, count.remaining.value, vi.getTimerCount()]).toEqual([false, 0, 0]);
    await seconds(60);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('reads the clock it is given', async () => {
    let at = 1_000;
    const { count } = counter({ now: () => at });
    count.start();
    // This clock moves only by hand: the end is 61,000 and the next tick reads 31,500. The 29.5
    // seconds left are rounded up to 30.
    at += 30_500;
    await seconds(1);
    expect(count.remaining.value).toBe(30);
  });

  it('is released with its scope', async () => {
    const { count, onEnd, scope } = counter();
    count.start();
    // Disposal clears the interval, so the end is never read and onEnd stays silent even after the
    // full length.
    scope.stop();
    expect(vi.getTimerCount()).toBe(0);
    await seconds(61);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('on a kept-alive screen', () => {
  it('stops ticking while the screen is away and shows what is left when it comes back', async () => {
    let count: UseCountDownReturn | undefined;
    const Screen = defineComponent({
      setup() {
        // Created in setup, where a component instance exists, so the activated and deactivated
        // hooks are registered this time.
        count = useCountDown({ seconds: 60 });
        count.start();
        return () => h('span', String(count!.remaining.value));
      },
    });
    const shown = shallowRef(true);
    const Host = defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(Screen) : h('i')]) });
    const wrapper = mount(Host);
    await seconds(5);
    expect(wrapper.text()).toBe('55');

    shown.value = false;
    await nextTick();
    expect(vi.getTimerCount()).toBe(0);
    // Only the clock moves while the screen is away: 5 seconds counted plus 20 away leave 35 of
    // 60.
    vi.setSystemTime(Date.now() + 20_000);

    shown.value = true;
    await nextTick();
    // No tick has fired since the return; the activated hook reads the clock at once, before it
    // restarts the ticker.
    expect(wrapper.text()).toBe('35');
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
