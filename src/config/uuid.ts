const HEX_DIGITS = '0123456789abcdef';

/** A version-4 form identifier, lower-case hex, from the ordinary random generator. */
export function uuid(): string {
  let out = '';
  for (let i = 0; i < 36; i++) {
    if (i === 8 || i === 13 || i === 18 || i === 23) out += '-';
    else if (i === 14) out += '4';
    else if (i === 19) out += HEX_DIGITS[8 + Math.floor(Math.random() * 4)];
    else out += HEX_DIGITS[Math.floor(Math.random() * 16)];
  }
  return out;
}
