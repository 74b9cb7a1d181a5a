/** A number, or with a range the pair [low, high]. */
export type SliderValue = number | number[];

export interface SliderBounds {
  min: number;
  max: number;
  step: number;
}

/** A value on the grid min + k × step (nearest), held within min and max. */
export function onGrid(value: number, { min, max, step }: SliderBounds): number {
  const raw = Number(value);
  const base = Number.isFinite(raw) ? raw : min;
  const snapped = step > 0 ? min + Math.round((base - min) / step) * step : base;
  // keep decimal steps (0.1 …) from showing float noise
  const tidy = Number(snapped.toFixed(10));
  return Math.min(Math.max(tidy, min), max);
}

/**
 * The pair [low, high] on the grid; when the low end would pass the high end, the end
 * that moved is held at the other one (the low end when nothing says which moved).
 */
export function pairOnGrid(pair: readonly unknown[], bounds: SliderBounds, moved: 'low' | 'high' = 'low'): [number, number] {
  const low = onGrid(Number(pair[0]), bounds);
  const high = onGrid(Number(pair[1]), bounds);
  if (low <= high) return [low, high];
  return moved === 'low' ? [high, high] : [low, low];
}

/** Where a value sits along the bar, from 0 to 1. */
export function share(value: number, { min, max }: SliderBounds): number {
  return max > min ? (value - min) / (max - min) : 0;
}
