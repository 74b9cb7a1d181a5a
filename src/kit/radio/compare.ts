/**
 * Loose equality of choice values: texts and numbers compare by their text
 * ("1" and 1 are equal, "" and 0 are not), an unset value equals only an
 * unset one, lists compare element by element, records by identity.
 */
export function looseSame(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const aUnset = a === undefined || a === null;
  const bUnset = b === undefined || b === null;
  if (aUnset || bUnset) return aUnset && bUnset;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => looseSame(item, b[i]));
  }
  if (typeof a === 'object' || typeof b === 'object') return false;
  return String(a) === String(b);
}
