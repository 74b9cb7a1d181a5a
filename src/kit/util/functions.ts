import { kitEnv } from '../env';
export { warn, type WarnMethod } from './warn';

export function noop(): void {}

function readScale(value: string | undefined): number {
  const scale = value === undefined ? NaN : parseFloat(value);
  // a missing or unreadable scale counts as 1
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

/** Page zoom factor: 1 over the smallest of the viewport's initial, maximum and minimum scale. */
export function getDpr(): number {
  if (!kitEnv.inBrowser || typeof document === 'undefined') return 1;
  const meta = document.querySelector('meta[name="viewport"]');
  const content = meta?.getAttribute('content');
  if (!content) return 1;
  const items: Record<string, string> = {};
  for (const item of content.split(',')) {
    const at = item.indexOf('=');
    if (at < 0) continue;
    items[item.slice(0, at).trim().toLowerCase()] = item.slice(at + 1).trim();
  }
  const smallest = Math.min(
    readScale(items['initial-scale']),
    readScale(items['maximum-scale']),
    readScale(items['minimum-scale']),
  );
  return 1 / smallest;
}

/** Address of a script that calls the function once with null: the body of a worker. */
export function functionToUrl(fn: (arg: null) => unknown): string {
  const source = '(' + fn.toString() + ')(null)';
  return URL.createObjectURL(new Blob([source], { type: 'application/javascript' }));
}

export function randomId(prefix = '', digits = 8): string {
  return prefix + '-' + Math.floor(Math.random() * Math.pow(10, digits));
}

/** "-qv7-button" becomes "Qv7Button". */
export function toCamelCase(text: string): string {
  return text.replace(/-([a-zA-Z0-9])/g, (_, ch: string) => ch.toUpperCase());
}

type AnyFn<This, Args extends unknown[]> = (this: This, ...args: Args) => unknown;

/** Runs the function once `wait` ms pass without a call, with the last call's receiver and arguments. */
export function debounce<This, Args extends unknown[]>(
  fn: AnyFn<This, Args> = noop as AnyFn<This, Args>,
  wait = 300,
): (this: This, ...args: Args) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return function debounced(this: This, ...args: Args): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn.apply(this, args);
    }, wait);
  };
}

/** Runs the function at once when more than `wait` ms passed since its last run; drops the call otherwise. */
export function throttle<This, Args extends unknown[]>(
  fn: AnyFn<This, Args> = noop as AnyFn<This, Args>,
  wait = 300,
): (this: This, ...args: Args) => void {
  let lastRun: number | undefined;
  return function throttled(this: This, ...args: Args): void {
    const now = Date.now();
    if (lastRun !== undefined && now - lastRun <= wait) return;
    lastRun = now;
    fn.apply(this, args);
  };
}
