/**
 * The date formatter that every date value carries as `Format`. Only the first
 * occurrence of each token is replaced; "y" runs take the year's last digits,
 * other runs of two or more letters are padded to two digits.
 */
export function formatDate(date: Date, pattern = 'yyyy-MM-dd'): string {
  let out = pattern;
  const year = /(y+)/.exec(out);
  if (year) {
    const run = year[1];
    out = out.replace(run, String(date.getFullYear()).slice(-run.length).padStart(Math.min(run.length, 4), '0'));
  }
  const tokens: [string, number][] = [
    ['M+', date.getMonth() + 1],
    ['d+', date.getDate()],
    ['h+', date.getHours()],
    ['m+', date.getMinutes()],
    ['s+', date.getSeconds()],
    ['q+', Math.floor((date.getMonth() + 3) / 3)],
    ['S', date.getMilliseconds()],
  ];
  for (const [token, value] of tokens) {
    const match = new RegExp('(' + token + ')').exec(out);
    if (!match) continue;
    const run = match[1];
    out = out.replace(run, run.length === 1 ? String(value) : String(value).padStart(2, '0'));
  }
  return out;
}

let installed = false;

/** Puts `Format` on every date, once, as a member that enumeration skips. */
export function installDateFormat(): void {
  if (installed) return;
  installed = true;
  Object.defineProperty(Date.prototype, 'Format', {
    value: function Format(this: Date, pattern?: string): string {
      return formatDate(this, pattern || 'yyyy-MM-dd');
    },
    writable: true,
    configurable: true,
    enumerable: false,
  });
}
