import { textOf } from '@/channel/records/read';

/**
 * How the personal data screen hides a member's document and phone numbers. Lengths count characters, never half
 * of a surrogate pair.
 */

/** First and last character with one "*" for each character between; one or two characters show whole. */
export function maskDocumentNumber(value: unknown): string {
  const chars = Array.from(textOf(value));
  if (chars.length <= 2) return chars.join('');
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1];
}

const PHONE_DIGITS = /^\d{7,}$/;

/** Digits only, at least seven: the first three, always four stars, the last four. Anything else shows whole. */
export function maskPhone(value: unknown): string {
  const phone = textOf(value);
  return PHONE_DIGITS.test(phone) ? phone.slice(0, 3) + '****' + phone.slice(-4) : phone;
}
