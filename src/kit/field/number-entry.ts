// How the input row's text changes under the kit's number keyboard, and how
// the row's entry types map onto an input element.

export const DOT = '.';

export interface NumberEntryLimits {
  /** most digits after the dot; missing or negative: any */
  precision?: number | null;
  /** most characters in all; missing or not above 0: any */
  maxlength?: number | null;
}

function fits(text: string, maxlength?: number | null): boolean {
  return !(typeof maxlength === 'number' && maxlength > 0 && text.length > maxlength);
}

/**
 * The text after a key press. A dot comes once and never first ("." becomes
 * "0."); no key passes the decimals of `precision` or the length `maxlength`.
 */
export function enterKey(text: string, key: string, limits: NumberEntryLimits = {}): string {
  if (!key) return text;
  const { precision, maxlength } = limits;
  if (key === DOT) {
    if (precision === 0 || text.includes(DOT)) return text;
    const next = text === '' ? `0${DOT}` : text + DOT;
    return fits(next, maxlength) ? next : text;
  }
  const dot = text.indexOf(DOT);
  if (dot >= 0 && typeof precision === 'number' && precision >= 0 && text.length - dot - 1 >= precision) return text;
  const next = text + key;
  return fits(next, maxlength) ? next : text;
}

/** The delete key removes the last character. */
export function deleteKey(text: string): string {
  return Array.from(text).slice(0, -1).join('');
}

export interface EntryElementType {
  type: 'text' | 'password' | 'tel';
  inputmode?: 'numeric' | 'decimal' | 'tel';
}

/**
 * "phone" is a tel input (the phone's dial pad); "random" is a plain text
 * input whose content the screen fills (a code sent by SMS). The proposal
 * helpers also name "digit", "money" and "bankCard": number pads on text inputs.
 */
export function entryElementType(type: string): EntryElementType {
  switch (type) {
    case 'password':
      return { type: 'password' };
    case 'phone':
      return { type: 'tel', inputmode: 'tel' };
    case 'digit':
    case 'bankCard':
      return { type: 'text', inputmode: 'numeric' };
    case 'money':
      return { type: 'text', inputmode: 'decimal' };
    default:
      return { type: 'text' };
  }
}

/** A length limit as a number; none for an empty, zero or unreadable one. */
export function readMaxlength(maxlength: unknown): number | undefined {
  if (maxlength === undefined || maxlength === null || maxlength === '') return undefined;
  const n = Number(maxlength);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : undefined;
}
