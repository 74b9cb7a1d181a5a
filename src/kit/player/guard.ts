/**
 * The seek guard and the resume step of the course players. Positions come
 * as decimal texts from the screens; a value that is not a number makes every
 * comparison false, so it neither resumes nor limits.
 */

/** A position property as a number: decimal texts and numbers; the empty text is 0; anything else is NaN. */
export function positionOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  return NaN;
}

/** "1" or the number 1: the user has watched the file to its end. */
export function isFinishedFlag(value: unknown): boolean {
  return value === '1' || value === 1;
}

export interface SeekLimit {
  isFinished: unknown;
  maxWatchTime: unknown;
  formTo?: unknown;
}

/**
 * Where a seek to `position` must go instead, or null when it stays.
 * Not finished and opened from a class course: never beyond the furthest point.
 * A finished video landing exactly on its furthest point starts again at 0
 * (one already at 0 stays, so the correction never repeats itself).
 */
export function guardSeek(position: number, limit: SeekLimit, video: boolean): number | null {
  const max = positionOf(limit.maxWatchTime);
  if (!isFinishedFlag(limit.isFinished)) {
    return limit.formTo === 1 && position > max ? max : null;
  }
  return video && position === max && position !== 0 ? 0 : null;
}

export interface ResumeStep {
  /** the resume target after the step */
  target: number;
  /** the position to set, or null */
  seekTo: number | null;
}

/** Raises the target to `watchTime` when it lies before it; a target above 0 is then set as the position. */
export function resumeStep(target: number, watchTime: unknown): ResumeStep {
  const resume = positionOf(watchTime);
  const next = target < resume ? resume : target;
  return { target: next, seekTo: next > 0 ? next : null };
}

/** iPhone and iPad web views, where a position set before the media is ready may not take. */
const APPLE_TOUCH = /\(i[^;]+;( U;)? CPU.+Mac OS X/;

export function isAppleTouch(userAgent: string): boolean {
  return APPLE_TOUCH.test(userAgent);
}
