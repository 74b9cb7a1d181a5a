/** First two digits of a resident identity number: the province-level regions. */
const REGION_CODES = new Set([
  '11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '33', '34', '35', '36', '37', '41', '42', '43',
  '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64', '65', '71', '81', '82', '91',
]);

const FORM_18 = /^\d{6}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const FORM_15 = /^[1-9]\d{7}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}$/;

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/** ISO 7064 MOD 11-2 check character of the first 17 digits. */
function checkChar(digits: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(digits[i]) * WEIGHTS[i];
  return CHECK_CHARS[sum % 11];
}

/**
 * A mainland resident identity number: 18 characters with a valid check
 * character (only an upper-case X matches "X"), or the older 15-digit form.
 * The day is checked against 01..31 only, not against the month.
 */
export function isID(value: unknown): boolean {
  if (typeof value !== 'string' || value === '') return false;
  const is18 = FORM_18.test(value);
  if (!is18 && !FORM_15.test(value)) return false;
  if (!REGION_CODES.has(value.slice(0, 2))) return false;
  return is18 ? checkChar(value) === value[17] : true;
}
