/** Code length when `maxlength` is missing or not a number. */
export const DEFAULT_CODE_LENGTH = 4;

/** Placeholder of the remaining seconds in the resend button's counting text. */
export const SECONDS_PLACEHOLDER = '{$1}';

/**
 * The code length a `maxlength` stands for: a number or a numeric text, cut to a
 * whole number ("6" is 6); negative means no fixed length, 0 accepts nothing.
 */
export function codeLength(maxlength: number | string | null | undefined): number {
  if (typeof maxlength === 'number') return Number.isFinite(maxlength) ? Math.trunc(maxlength) : DEFAULT_CODE_LENGTH;
  if (typeof maxlength === 'string' && maxlength.trim() !== '') {
    const n = Number(maxlength);
    if (Number.isFinite(n)) return Math.trunc(n);
  }
  return DEFAULT_CODE_LENGTH;
}

/** The counting text with every "{$1}" replaced by the remaining seconds. */
export function countdownText(template: string, seconds: number): string {
  return template.split(SECONDS_PLACEHOLDER).join(String(seconds));
}

/**
 * Seconds left of a countdown of `count` seconds started at `startedAt`, by the
 * clock: a stalled page catches up with the time that really passed.
 */
export function remainingSeconds(count: number, startedAt: number, now: number): number {
  const elapsed = Math.floor((now - startedAt) / 1000);
  return Math.min(count, count - elapsed);
}
