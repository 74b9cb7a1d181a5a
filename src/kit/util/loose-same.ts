/**
 * Loose equality of choice and answer values, as `==` would judge them for
 * the values forms hold: texts and numbers compare by their text ("1" and 1
 * are equal, "" and 0 are not), an unset value equals only an unset one,
 * lists compare element by element, a list and a text by the list's text
 * (["b"] and "b" are equal), records by identity.
 */
export function looseSame(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const aUnset = a === undefined || a === null;
  const bUnset = b === undefined || b === null;
  if (aUnset || bUnset) return aUnset && bUnset;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => looseSame(item, b[i]));
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    const other = Array.isArray(a) ? b : a;
    return typeof other !== 'object' && String(a) === String(b);
  }
  if (typeof a === 'object' || typeof b === 'object') return false;
  return String(a) === String(b);
}
