const UNITS = ['Byte', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/**
 * A size given in kilobytes as text for the validators' "size" message: the
 * largest unit (powers of 1024) in which the value is at least 1, at most
 * two decimals without trailing zeros ("1.5 MB", "512 Byte", "0 Byte").
 * A size that is not a positive number reads "0 Byte".
 */
export function sizeText(kilobytes: number): string {
  let value = Number(kilobytes) * 1024;
  if (!Number.isFinite(value) || value <= 0) return '0 Byte';
  let unit = 0;
  while (unit < UNITS.length - 1 && value >= 1024) {
    value /= 1024;
    unit++;
  }
  let rounded = Number(value.toFixed(2));
  // 1023.999 KB rounds to 1024: write it as the next unit instead.
  if (rounded >= 1024 && unit < UNITS.length - 1) {
    rounded = Number((value / 1024).toFixed(2));
    unit++;
  }
  return `${rounded} ${UNITS[unit]}`;
}

let validationFacility = false;

/** Called by the form-validation set-up once its rule registry is installed. */
export function markValidationFacility(present = true): void {
  validationFacility = present;
}

/** Whether the page holds the form-validation facility; its messages are handed over only then. */
export function hasValidationFacility(): boolean {
  return validationFacility;
}
