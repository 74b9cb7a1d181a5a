/** Seconds a gap takes to fill by its whole length. */
export const FILL_UNIT = 0.3;

/** How far a gap between two steps is filled (0 to 1) and in how many seconds it slides there. */
export interface GapFill {
  length: number;
  time: number;
}

const clamp = (n: number, lo: number, hi: number) => Math.min(Math.max(n, lo), hi);

/** The reached position, held between the first and the last step. */
export function clampCurrent(current: number, count: number): number {
  return clamp(Number.isFinite(current) ? current : 0, 0, Math.max(count - 1, 0));
}

/** The fill length of each gap for a reached position. */
export function gapLengths(current: number, count: number): number[] {
  return Array.from({ length: Math.max(count - 1, 0) }, (_, i) => clamp(current - i, 0, 1));
}

/** The gaps' records: the first time a gap's time follows its length, later the change of it. */
export function gapFills(lengths: readonly number[], before: readonly GapFill[] | null): GapFill[] {
  return lengths.map((length, i) => ({
    length,
    time: Math.abs(length - (before ? (before[i]?.length ?? 0) : 0)) * FILL_UNIT,
  }));
}

export type StepIcon = 'reached' | 'current' | 'unreached';

/** Which icon a step shows against the reached length. */
export function stepIcon(index: number, reached: number): StepIcon {
  if (index < reached) return 'reached';
  return index === reached ? 'current' : 'unreached';
}

/** A step's marks: reached before the reached length, current at its whole part. */
export function stepMarks(index: number, reached: number): { reached: boolean; current: boolean } {
  return { reached: index < reached, current: index === Math.floor(reached) };
}

/** The order in which gaps fill on the way to a new position: forwards unless it went back. */
export function fillOrder(count: number, forwards: boolean): number[] {
  const gaps = Array.from({ length: Math.max(count - 1, 0) }, (_, i) => i);
  return forwards ? gaps : gaps.reverse();
}
