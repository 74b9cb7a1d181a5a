/** Number formatting of the amount widget, worked on the number's decimal text so 1.005 rounds as written. */

/** A shown value as a number: texts are converted, empty and unreadable values count as 0. */
export function toAmountNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (value === undefined || value === null) return 0;
  const text = String(value).trim();
  if (text === '') return 0;
  const num = Number(text);
  return Number.isFinite(num) ? num : 0;
}

/** The decimal text of a non-negative number, without an exponent ("1e-7" → "0.0000001"). */
export function plainDecimalText(num: number): string {
  const text = String(Math.abs(num));
  const match = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!match) return text;
  const digits = match[1] + (match[2] ?? '');
  const point = match[1].length + Number(match[3]);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Adds one to a text of decimal digits ("199" → "200"). */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  while (i >= 0) {
    if (out[i] === '9') {
      out[i] = '0';
      i -= 1;
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return `1${out.join('')}`;
}

/**
 * `num` with exactly `precision` decimals: half up when `roundUp` (away from zero for
 * negative amounts), otherwise the further decimals are cut off.
 */
export function roundOnText(num: number, precision: number, roundUp = true): string {
  const places = Math.max(0, Math.floor(Number.isFinite(precision) ? precision : 0));
  const [intText, fracText = ''] = plainDecimalText(num).split('.');
  const frac = fracText.padEnd(places + 1, '0');
  let kept = intText + frac.slice(0, places);
  if (roundUp && frac.charAt(places) >= '5') kept = incrementDigits(kept);
  const whole = (kept.slice(0, kept.length - places) || '0').replace(/^0+(?=\d)/, '');
  const decimals = kept.slice(kept.length - places);
  const text = places > 0 ? `${whole}.${decimals}` : whole;
  // a value that rounds to nothing has no sign
  return num < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

/** Integer digits in threes from the right, joined by `separator`; the sign and decimals stay. */
export function groupDigits(text: string, separator = ','): string {
  const match = /^(-?)(\d+)(.*)$/.exec(text);
  if (!match) return text;
  const grouped = match[2].replace(/\B(?=(\d{3})+(?!\d))/g, separator);
  return match[1] + grouped + match[3];
}

export interface AmountFormat {
  precision?: number;
  isRoundUp?: boolean;
  zeroText?: string;
  hasSeparator?: boolean;
  separator?: string;
}

/** The text of the formatted-number look. */
export function formatAmount(value: unknown, format: AmountFormat = {}): string {
  const num = toAmountNumber(value);
  const { precision = 2, isRoundUp = true, zeroText = '', hasSeparator = false, separator = ',' } = format;
  if (zeroText !== '' && num === 0) return zeroText;
  const text = roundOnText(num, precision, isRoundUp);
  return hasSeparator ? groupDigits(text, separator) : text;
}

/** The text of the digit-change look: the integer digits padded with zeros to `template` places. */
export function padAmount(value: unknown, template = 1, zeroText = ''): string {
  const num = toAmountNumber(value);
  if (zeroText !== '' && num === 0) return zeroText;
  const [intText, fracText] = plainDecimalText(num).split('.');
  const padded = intText.padStart(Math.max(1, Math.floor(template) || 1), '0');
  const text = fracText === undefined ? padded : `${padded}.${fracText}`;
  return num < 0 ? `-${text}` : text;
}

const CAPITAL_DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const DIGIT_UNITS = ['', '拾', '佰', '仟'];
const GROUP_UNITS = ['', '万', '亿', '兆'];
const DECIMAL_UNITS = ['角', '分', '毫', '厘'];
const CAPITAL_LIMIT = 1e15;

/**
 * An amount in Chinese capital money words, to four decimals: 10005 → 壹万零伍元,
 * 0.5 → 伍角, 0 → 零元整, negative amounts start with 负, from 10^15 up the empty text.
 */
export function capitalAmount(value: unknown): string {
  const num = toAmountNumber(value);
  const text = roundOnText(num, 4, true);
  const negative = text.startsWith('-');
  const [intText, fracText] = (negative ? text.slice(1) : text).split('.');
  if (Number(intText) >= CAPITAL_LIMIT) return '';
  if (!/[1-9]/.test(intText + fracText)) return '零元整';

  let words = '';
  if (Number(intText) > 0) {
    let zeroPending = false;
    let groupHasDigit = false;
    for (let i = 0; i < intText.length; i += 1) {
      const digit = Number(intText[i]);
      const place = intText.length - 1 - i;
      if (digit === 0) {
        zeroPending = words !== '';
      } else {
        if (zeroPending) words += CAPITAL_DIGITS[0];
        zeroPending = false;
        groupHasDigit = true;
        words += CAPITAL_DIGITS[digit] + DIGIT_UNITS[place % 4];
      }
      if (place % 4 === 0) {
        if (groupHasDigit) words += GROUP_UNITS[place / 4];
        groupHasDigit = false;
      }
    }
    words += '元';
  }
  for (let i = 0; i < DECIMAL_UNITS.length; i += 1) {
    const digit = Number(fracText.charAt(i));
    if (digit > 0) words += CAPITAL_DIGITS[digit] + DECIMAL_UNITS[i];
  }
  return negative ? `负${words}` : words;
}

/** Where the frames of an animation come from; tests hand in their own. */
export interface FrameClock {
  now(): number;
  /** runs `callback` at the next frame; gives back what cancels it */
  request(callback: () => void): () => void;
}

export const frameClock: FrameClock = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  request(callback) {
    if (typeof requestAnimationFrame === 'function') {
      const handle = requestAnimationFrame(() => callback());
      return () => cancelAnimationFrame(handle);
    }
    const timer = setTimeout(callback, 16);
    return () => clearTimeout(timer);
  },
};

/**
 * Runs `step` once a frame with the linear progress from 0 to 1 over `duration` ms; the last
 * call gets exactly 1. Gives back the function that stops it.
 */
export function animate(step: (progress: number) => void, duration: number, clock: FrameClock = frameClock): () => void {
  if (!(duration > 0)) {
    step(1);
    return () => {};
  }
  const start = clock.now();
  let cancelFrame: (() => void) | null = null;
  const frame = () => {
    const progress = Math.min(1, Math.max(0, (clock.now() - start) / duration));
    step(progress);
    cancelFrame = progress < 1 ? clock.request(frame) : null;
  };
  cancelFrame = clock.request(frame);
  return () => {
    cancelFrame?.();
    cancelFrame = null;
  };
}

/** Counts from `from` to `to` over `duration` ms, handing each frame's value to `show`. */
export function countTo(from: number, to: number, duration: number, show: (value: number) => void, clock?: FrameClock): () => void {
  return animate((progress) => show(progress >= 1 ? to : from + (to - from) * progress), duration, clock);
}
