/*
 * Exercises the scroller through its public calls with hand-made touches and a manual clock, so a
 * coast or animation runs when a test advances time. `setup` wires a scroller to that clock and
 * collects the drawn tops and the completion calls. Touch timestamps are passed in separately from
 * the clock: they set the release speed, while the clock drives the motion that follows. The
 * groups cover momentum and snapping, the edges, `scrollTo`, and what still happens after
 * `destroy`.
 */
import { describe, expect, it, vi } from 'vitest';
import { createManualClock } from '../clock';
import { Scroller, type ScrollerOptions } from './scroller';

const at = (pageY: number, pageX = 0) => [{ pageX, pageY }];

/**
 * Vertical scrolling over offsets 0 to 4900 (5000 − 100); `options` is spread last, so a test can
 * override the defaults given here.
 */
function setup(options: ScrollerOptions = {}) {
  const clock = createManualClock();
  const tops: number[] = [];
  const complete = vi.fn();
  const scroller = new Scroller((_left, top) => tops.push(top), {
    scrollingX: false,
    clock,
    scrollingComplete: complete,
    ...options,
  });
  // a 100 px view over 5000 px of content
  scroller.setDimensions(100, 100, 100, 5000);
  return { clock, scroller, tops, complete };
}

/** Drags upwards (content scrolls down) from y 500 by `steps` moves of `px` each, 10 ms apart. */
function flick(scroller: Scroller, steps: number, px: number, startTime = 0) {
  // The first move starts the drag without moving the content, so 4 moves of 20 px scroll 60 px.
  // The release time is returned for touches that follow.
  let y = 500;
  let t = startTime;
  scroller.doTouchStart(at(y), t);
  for (let i = 0; i < steps; i++) {
    y -= px;
    t += 10;
    scroller.doTouchMove(at(y), t);
  }
  scroller.doTouchEnd(t);
  return t;
}

describe('Scroller momentum and snapping', () => {
  // the 5 px threshold eats the first move; three 10 px moves follow in 30 ms after the start
  // sample: 30 px over 40 ms = 0.75 px/ms, coasting 0.75 × 325 ms further
  it.each([
    { snapping: false, end: 30 + 0.75 * 325 },
    { snapping: true, end: 270 },
  ])('a flick comes to rest at $end (snapping $snapping)', ({ snapping, end }) => {
    const { clock, scroller, complete } = setup({ snapping });
    // Without snapping the step is ignored and the coast ends at 273.75; with it, 273.75 / 45 =
    // 6.08 rounds to 6 steps, 270.
    scroller.setSnapSize(0, 45);
    scroller.doTouchStart(at(500), 0);
    scroller.doTouchMove(at(495), 10);
    scroller.doTouchMove(at(485), 20);
    scroller.doTouchMove(at(475), 30);
    scroller.doTouchMove(at(465), 40);
    scroller.doTouchEnd(40);
    expect(scroller.isDecelerating).toBe(true);
    clock.runAll();
    expect(scroller.getValues().top).toBeCloseTo(end, 0);
    expect(scroller.isMoving).toBe(false);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a slow release snaps straight to the nearest step', () => {
    const { clock, scroller, complete } = setup({ snapping: true, snappingVelocity: 4 });
    scroller.setSnapSize(0, 45);
    // 5 px every 40 ms: 2 px per frame, under the snapping velocity
    scroller.doTouchStart(at(500), 0);
    // The first 5 px reach the threshold and are eaten; the other seven moves add up to 35.
    for (let i = 1; i <= 8; i++) scroller.doTouchMove(at(500 - 5 * i), i * 40);
    scroller.doTouchEnd(330);
    // No frame has run yet, so the release leaves 35 in place; 35 / 45 = 0.78 rounds up to one
    // step, 45.
    expect(scroller.getValues().top).toBe(35);
    expect(scroller.isAnimating).toBe(true);
    clock.runAll();
    expect(scroller.getValues().top).toBe(45);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a finger held still before lifting gives no momentum', () => {
    const { clock, scroller, complete } = setup();
    scroller.doTouchStart(at(500), 0);
    scroller.doTouchMove(at(480), 10);
    scroller.doTouchMove(at(440), 20);
    // 380 ms after the last move is beyond the 100 ms velocity window, so the speed counts as 0
    // and, with no snapping, nothing needs animating.
    scroller.doTouchEnd(400);
    expect(scroller.isMoving).toBe(false);
    expect(clock.pending()).toBe(0);
    expect(scroller.getValues().top).toBe(40);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a tap reports the end without moving', () => {
    const { scroller, complete, tops } = setup();
    scroller.doTouchStart(at(500), 0);
    scroller.doTouchMove(at(498), 10);
    scroller.doTouchEnd(20);
    // 2 px stay under the 5 px threshold, so nothing is drawn, yet the release still settles and
    // reports.
    expect(tops).toEqual([]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('reports the four flags through a gesture', () => {
    const { clock, scroller } = setup();
    scroller.doTouchStart(at(500), 0);
    expect([scroller.isTracking, scroller.isDragging]).toEqual([true, false]);
    scroller.doTouchMove(at(480), 10);
    scroller.doTouchMove(at(460), 20);
    expect(scroller.isDragging).toBe(true);
    scroller.doTouchEnd(20);
    expect([scroller.isTracking, scroller.isDragging, scroller.isDecelerating]).toEqual([false, false, true]);
    clock.runAll();
    expect([scroller.isAnimating, scroller.isDecelerating, scroller.isMoving]).toEqual([false, false, false]);
  });

  it('a touch during a coast stops it there without reporting an end', () => {
    const { clock, scroller, complete } = setup();
    const t = flick(scroller, 4, 20);
    clock.advance(50);
    const held = scroller.getValues().top;
    // The new touch cancels the frame without passing through the end report, as a gesture is in
    // progress again.
    scroller.doTouchStart(at(300), t + 50);
    clock.runAll();
    expect(scroller.getValues().top).toBe(held);
    expect(scroller.isDecelerating).toBe(false);
    expect(complete).not.toHaveBeenCalled();
  });

  it('locks a mostly vertical drag to the vertical axis when both axes scroll', () => {
    const clock = createManualClock();
    const scroller = new Scroller(() => {}, { clock });
    scroller.setDimensions(100, 100, 1000, 1000);
    scroller.scrollTo(100, 100);
    scroller.doTouchStart(at(500, 200), 0);
    // 10 px of vertical against 2 px of horizontal travel passes the 2:1 test and locks x. This
    // move just starts the drag; the next one adds 40 to the top, and its 3 px sideways are
    // dropped.
    scroller.doTouchMove(at(490, 198), 10);
    scroller.doTouchMove(at(450, 195), 500);
    expect(scroller.getValues()).toEqual({ left: 100, top: 140 });
  });
});

describe('Scroller edges', () => {
  it('a flick towards the start runs past it within the bounce limit and springs back', () => {
    const { clock, scroller, tops, complete } = setup({ bounceLimit: 40 });
    scroller.scrollTo(0, 20);
    scroller.doTouchStart(at(100), 0);
    scroller.doTouchMove(at(110), 10);
    scroller.doTouchMove(at(120), 20);
    scroller.doTouchMove(at(130), 30);
    // The drag is back at 0 after −20 px in 30 ms, so the coast would run about 217 px past the
    // start; the limit cuts that to −40.
    scroller.doTouchEnd(30);
    clock.runAll();
    expect(Math.min(...tops)).toBeLessThan(0);
    expect(Math.min(...tops)).toBeGreaterThanOrEqual(-40);
    expect(scroller.getValues().top).toBe(0);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('without bouncing a flick stops at the edge and never passes it', () => {
    const { clock, scroller, tops } = setup({ bouncing: false });
    scroller.scrollTo(0, 4880);
    // The drag itself already reaches 4900, where the clamp holds it, and the coast's target is
    // that same edge.
    flick(scroller, 4, 20);
    clock.runAll();
    expect(Math.max(...tops)).toBe(4900);
    expect(scroller.getValues().top).toBe(4900);
  });

  it('past an edge the content follows the finger at half speed and springs back on release', () => {
    const { clock, scroller, complete } = setup({ animationDuration: 200 });
    scroller.doTouchStart(at(100), 0);
    scroller.doTouchMove(at(106), 10);
    // 40 px past the start at half speed gives −20.
    scroller.doTouchMove(at(146), 20);
    expect(scroller.getValues().top).toBe(-20);
    // The long pause leaves no speed, so the release goes straight to the 200 ms spring back.
    scroller.doTouchEnd(500);
    expect(scroller.isAnimating).toBe(true);
    clock.advance(100);
    const halfway = scroller.getValues().top;
    expect(halfway).toBeGreaterThan(-20);
    expect(halfway).toBeLessThan(0);
    expect(complete).not.toHaveBeenCalled();
    clock.advance(120);
    expect(scroller.getValues().top).toBe(0);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('without bouncing a drag is held at the edge', () => {
    const { scroller } = setup({ bouncing: false });
    scroller.doTouchStart(at(100), 0);
    scroller.doTouchMove(at(106), 10);
    scroller.doTouchMove(at(146), 20);
    expect(scroller.getValues().top).toBe(0);
  });

  it('content that shrinks under a resting scroller pulls it back inside', () => {
    const { scroller } = setup();
    scroller.scrollTo(0, 4000);
    // The new range ends at 600 − 100 = 500; the position is corrected at once because nothing is
    // moving.
    scroller.setDimensions(100, 100, 100, 600);
    expect(scroller.getValues().top).toBe(500);
    expect(scroller.getScrollMax()).toEqual({ left: 0, top: 500 });
  });

  it('held minimum offsets make room before the start', () => {
    const { scroller } = setup();
    // Lowers the bound without moving the content; the scroll that follows is clamped from −80 to
    // −50.
    scroller.setMinOffsets(0, -50);
    scroller.scrollTo(0, -80);
    expect(scroller.getValues().top).toBe(-50);
  });
});

describe('Scroller.scrollTo', () => {
  it('animates over the given duration with an ease-out and reports the end once', () => {
    const { clock, scroller, complete } = setup();
    const ends = vi.fn();
    scroller.on('end', ends);
    scroller.scrollTo(0, 300, 300);
    expect(scroller.isAnimating).toBe(true);
    // Half the time gives 1 − 0.5³ = 0.875 of the way, about 262 px.
    clock.advance(150);
    const mid = scroller.getValues().top;
    // an ease-out has passed more than half the way at half the time
    expect(mid).toBeGreaterThan(150);
    expect(mid).toBeLessThan(300);
    clock.advance(160);
    expect(scroller.getValues().top).toBe(300);
    expect(scroller.isAnimating).toBe(false);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(ends).toHaveBeenCalledWith({ left: 0, top: 300 });
  });

  it('true uses the animation duration', () => {
    const { clock, scroller } = setup({ animationDuration: 350 });
    scroller.scrollTo(0, 90, true);
    // At 336 of 350 ms the curve is still a tiny bit short of 90; past 350 it returns the target
    // itself.
    clock.advance(336);
    expect(scroller.getValues().top).not.toBe(90);
    clock.advance(16);
    expect(scroller.getValues().top).toBe(90);
  });

  it.each([
    { animate: false, label: 'false' },
    { animate: 0, label: '0' },
  ])('$label jumps at once without a completion', ({ animate }) => {
    const { scroller, complete, clock } = setup();
    scroller.scrollTo(0, 120, animate);
    expect(scroller.getValues().top).toBe(120);
    // A jump publishes once and returns, so it neither asks for a frame nor reports an end.
    expect(clock.pending()).toBe(0);
    expect(complete).not.toHaveBeenCalled();
  });

  it.each([
    { to: -30, snapping: false, expected: 0 },
    { to: 9000, snapping: false, expected: 4900 },
    { to: 100, snapping: true, expected: 90 },
    { to: 4899, snapping: true, expected: 4900 },
  ])('clamps $to to $expected (snapping $snapping)', ({ to, snapping, expected }) => {
    const { scroller } = setup({ snapping });
    // 100 / 45 rounds to 2 steps, 90. 4899 rounds to 109 steps, 4905, which is clamped to 4900:
    // the end stays reachable though it is off the grid.
    scroller.setSnapSize(0, 45);
    scroller.scrollTo(0, to);
    expect(scroller.getValues().top).toBe(expected);
  });

  it('emits scroll with every drawn position', () => {
    const { clock, scroller, tops } = setup();
    const scrolls: number[] = [];
    const off = scroller.on('scroll', (p) => scrolls.push(p.top));
    scroller.scrollTo(0, 100, 100);
    clock.runAll();
    expect(scrolls).toEqual(tops);
    off();
    scroller.scrollTo(0, 0);
    // The jump after `off()` is drawn but no longer heard, hence one fewer.
    expect(scrolls.length).toBe(tops.length - 1);
  });
});

describe('Scroller.destroy', () => {
  it('cancels the pending frame and ignores later calls', () => {
    const { clock, scroller, tops, complete } = setup();
    scroller.scrollTo(0, 300, 300);
    clock.advance(32);
    const drawn = tops.length;
    scroller.destroy();
    expect(clock.pending()).toBe(0);
    clock.advance(500);
    // Both touch calls and the jump return early on the destroyed flag, so the count of drawn
    // positions stays as it was.
    scroller.doTouchStart(at(10), 600);
    scroller.doTouchMove(at(100), 610);
    scroller.scrollTo(0, 10);
    expect(tops.length).toBe(drawn);
    expect(complete).not.toHaveBeenCalled();
  });
});
