/** Width of one tick on the scale, in css pixels. */
export const TICK_WIDTH = 30;

export interface ScaleSettings {
  scope: readonly [number, number] | readonly number[];
  min: number;
  max: number;
  unit: number;
}

export interface Scale {
  /** the ends of the scale */
  start: number;
  end: number;
  /** the usable range inside it */
  low: number;
  high: number;
  unit: number;
  ticks: number;
}

/** The scale's ends and its usable range: min and max held inside the scope. */
export function readScale({ scope, min, max, unit }: ScaleSettings): Scale {
  const start = Number(scope[0] ?? 0);
  const end = Number(scope[1] ?? 100);
  const step = unit > 0 ? unit : 1;
  // a min beyond the upper end counts as the lower end, a max outside the scope as the upper end
  const low = min > end || !(min >= start) ? start : min;
  const high = max > end || max < start || !Number.isFinite(max) ? end : max;
  return { start, end, low, high: Math.max(high, low), unit: step, ticks: Math.round((end - start) / step) };
}

/** The value under the cursor for a scroll offset: the nearest whole tick, clamped to the usable range. */
export function valueAt(offset: number, scale: Scale): number {
  const value = scale.start + Math.round(offset / TICK_WIDTH) * scale.unit;
  return Math.min(Math.max(Number(value.toFixed(10)), scale.low), scale.high);
}

/** The scroll offset that shows a value given from outside. */
export function offsetOf(value: number, scale: Scale): number {
  if (value <= scale.low) return ((scale.low - scale.start) / scale.unit) * TICK_WIDTH;
  if (value >= scale.high) return scale.ticks * TICK_WIDTH;
  // the tick at or just above the value
  return Math.ceil(Number(((value - scale.start) / scale.unit).toFixed(10))) * TICK_WIDTH;
}

/** Whether a tick is a long one with a label: every round(step ÷ unit)-th from the start. */
export function isLongTick(index: number, step: number, unit: number): boolean {
  const every = Math.max(1, Math.round(step / unit));
  return index % every === 0;
}
