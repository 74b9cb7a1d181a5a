/*
 * Checks the drawing arithmetic against a pen of spies, so no canvas is needed, and the sharing of
 * sound taps against a fake audio context. Each drawing test passes a few levels and reads
 * coordinates back from the recorded calls. The frame is 100 by 50, which puts the middle at 25.
 */
import { describe, expect, it, vi } from 'vitest';
import { drawSound, type SoundPen, type SoundShape } from './draw';
import { soundTap } from './sources';

function pen() {
  return { clearRect: vi.fn(), beginPath: vi.fn(), moveTo: vi.fn(), lineTo: vi.fn(), stroke: vi.fn(), fillRect: vi.fn(), arc: vi.fn(), strokeStyle: '', fillStyle: '', lineWidth: 0 };
}
const frame = { width: 100, height: 50, color: '#2f86f6', symmetric: false };
/**
 * Collects the heights of all moveTo calls first and then those of lineTo, so with several strokes
 * the order is not the drawing order.
 */
const points = (p: ReturnType<typeof pen>) => [...p.moveTo.mock.calls, ...p.lineTo.mock.calls].map(([, y]) => y as number);

describe('drawSound', () => {
  it('draws one bar per level, as tall as its share of the drawing', () => {
    const p = pen();
    drawSound(p as unknown as SoundPen, 'bars', [255, 0, 51], frame);
    // The fourth argument is the bar's height: 51 / 255 * 50 gives 10.
    expect(p.fillRect.mock.calls.map(([, , , h]) => h)).toEqual([50, 0, 10]);
  });

  it('draws silence as a flat wave through the middle', () => {
    const p = pen();
    drawSound(p as unknown as SoundPen, 'wave', [128, 128, 128], frame);
    expect(points(p)).toEqual([25, 25, 25]);
  });

  it('mirrors a symmetric line around the middle', () => {
    const p = pen();
    drawSound(p as unknown as SoundPen, 'line', [255, 0], { ...frame, symmetric: true });
    expect(p.stroke).toHaveBeenCalledTimes(2);
    // The upper stroke runs from 0 to 25 and its mirror from 50 to 25; sorting removes the
    // dependence on call order.
    expect(points(p).sort((a, b) => a - b)).toEqual([0, 25, 25, 50]);
  });

  it.each<SoundShape>(['line', 'bars', 'circle', 'wave'])('clears and draws nothing of %s without levels', (shape) => {
    const p = pen();
    drawSound(p as unknown as SoundPen, shape, [], frame);
    // Clearing comes before the check for levels, so an empty frame still wipes the previous one.
    expect(p.clearRect).toHaveBeenCalledWith(0, 0, 100, 50);
    expect(p.stroke).not.toHaveBeenCalled();
    expect(p.fillRect).not.toHaveBeenCalled();
  });
});

describe('soundTap', () => {
  it('gives every drawing of one element the same source, and each element its own', () => {
    const makeContext = vi.fn(() => ({
      destination: {},
      createMediaElementSource: () => ({ connect: vi.fn() }),
      createAnalyser: () => ({ fftSize: 0, connect: vi.fn() }),
    }) as unknown as AudioContext);
    const first = document.createElement('audio');
    const second = document.createElement('audio');
    expect(soundTap(first, makeContext)).toBe(soundTap(first, makeContext));
    expect(soundTap(second, makeContext)).not.toBe(soundTap(first, makeContext));
    // Four lookups make two contexts, because later lookups of an element find its stored tap.
    expect(makeContext).toHaveBeenCalledTimes(2);
  });
});
