/*
 * Drives the exam timer with a manual clock, so minutes pass without waiting and each tick falls
 * at a known time. Every case starts from `setup`, moves the clock and then looks at the two
 * callbacks, the time left and the number of waiting timers. `start` takes an absolute end in
 * seconds, while `advance` and the time left are in milliseconds.
 */
import { describe, expect, it, vi } from 'vitest';
import { createExamTimer, createManualExamClock } from './exam-timer';

function setup(startMs = 1_000_000) {
  const clock = createManualExamClock(startMs);
  const onRemind = vi.fn();
  const onEnd = vi.fn();
  const timer = createExamTimer({ clock, onRemind, onEnd });
  return { clock, onRemind, onEnd, timer };
}

describe('the exam timer', () => {
  it('reminds at 30 and at 5 minutes left, then ends once', () => {
    const { clock, onRemind, onEnd, timer } = setup(0);
    timer.start(45 * 60);
    expect(timer.leftMs.value).toBe(2700_000);
    clock.advance(15 * 60_000 - 1000);
    expect(onRemind).not.toHaveBeenCalled();
    clock.advance(1000);
    expect(onRemind.mock.calls).toEqual([[1800]]);
    clock.advance(25 * 60_000);
    expect(onRemind.mock.calls).toEqual([[1800], [300]]);
    expect(onEnd).not.toHaveBeenCalled();
    clock.advance(5 * 60_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(timer.ended.value).toBe(true);
    expect(timer.leftMs.value).toBe(0);
    clock.advance(60_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(clock.pending()).toBe(0);
  });

  it('counts whole seconds from a start between two seconds', () => {
    const { clock, onRemind, onEnd, timer } = setup(400);
    // The end is at 302000 ms and ticks come at 1400, 2400 and so on. The first has 300600 ms
    // left, cut to 300 seconds. At 301400 there are still 600 ms left, so the end waits for the
    // next tick.
    timer.start(302);
    clock.advance(1000);
    expect(onRemind.mock.calls).toEqual([[300]]);
    clock.advance(300_000);
    expect(onEnd).not.toHaveBeenCalled();
    clock.advance(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('gives no reminder that was already due at the start', () => {
    const { clock, onRemind, timer } = setup(0);
    // The first reading is quiet but records 1800 seconds, so the next tick sees no crossing from
    // above 1800.
    timer.start(1800);
    clock.advance(1000);
    expect(onRemind).not.toHaveBeenCalled();
  });

  it('reminds once when ticks were skipped past a reminder', () => {
    const { clock, onRemind, timer } = setup(0);
    timer.start(310);
    // the web view ran no timer for a while: one tick reads the clock far on
    const now = clock.now;
    // Only the reading jumps, not the schedule: the tick at 1000 reads 13000, leaving 297 seconds.
    // The step from 310 to 297 crosses 300 and gives one reminder.
    clock.now = () => now() + 12_000;
    clock.advance(1000);
    expect(onRemind.mock.calls).toEqual([[300]]);
  });

  it('stops for good: no reminder and no end after a hand-in', () => {
    const { clock, onRemind, onEnd, timer } = setup(0);
    timer.start(400);
    timer.stop();
    clock.advance(400_000);
    // Both calls must do nothing: the timer was never paused, and it already has an end.
    timer.resume();
    timer.start(10);
    clock.advance(20_000);
    expect(onRemind).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
    expect(clock.pending()).toBe(0);
  });

  it('pauses while the screen is away and goes on towards the same end; reminders due meanwhile are not given', () => {
    const { clock, onRemind, onEnd, timer } = setup(0);
    timer.start(600);
    timer.pause();
    clock.advance(400_000);
    expect(clock.pending()).toBe(0);
    timer.resume();
    // The end stays at 600000 ms, so 200 seconds remain. The 300-second mark passed during the
    // pause, and the quiet reading on return skips it.
    expect(timer.leftMs.value).toBe(200_000);
    clock.advance(199_000);
    expect(onRemind).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
    clock.advance(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ends at once on a return after the end', () => {
    const { clock, onEnd, timer } = setup(0);
    timer.start(60);
    timer.pause();
    clock.advance(120_000);
    // Quiet readings hold back reminders only, so the end is still reported, and no new tick is
    // scheduled.
    timer.resume();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(clock.pending()).toBe(0);
  });

  it('counts towards its first end only, and not before it is started', () => {
    const { clock, onEnd, timer } = setup(0);
    clock.advance(10_000);
    expect(timer.leftMs.value).toBeNull();
    // The clock already stands at 10 seconds, so an end at 20 leaves ten seconds, not twenty.
    timer.start(20);
    timer.start(9999);
    clock.advance(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
