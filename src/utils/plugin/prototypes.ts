import { installDateFormat } from '@/utils/date-format';
import { log } from '@/config/log';
import { isEmpty } from './checks';

/**
 * Operations every text, list and date of the page carries. Each is defined
 * once, not enumerable, so `for…in` over lists and texts stays clean.
 */

const OWN = Symbol.for('qv7.utils.prototype');

type Marked<F> = F & { [OWN]?: true };

function define(target: object, name: string, fn: Marked<(...args: never[]) => unknown>): void {
  fn[OWN] = true;
  Object.defineProperty(target, name, { value: fn, writable: true, configurable: true, enumerable: false });
}

function isOurs(value: unknown): boolean {
  return typeof value === 'function' && (value as Marked<() => void>)[OWN] === true;
}

function edgeTest(text: string, part: unknown, ignoreCase: boolean | undefined, atEnd: boolean): boolean {
  if (isEmpty(part) || text.length === 0) return false;
  let piece = String(part);
  if (piece.length > text.length) return false;
  let whole = text;
  if (ignoreCase) {
    piece = piece.toUpperCase();
    whole = whole.toUpperCase();
  }
  return atEnd ? whole.endsWith(piece) : whole.startsWith(piece);
}

function startWith(this: string, prefix: unknown, ignoreCase?: boolean): boolean {
  return edgeTest(String(this), prefix, ignoreCase, false);
}

function endWith(this: string, suffix: unknown, ignoreCase?: boolean): boolean {
  return edgeTest(String(this), suffix, ignoreCase, true);
}

/** "{0} of {1}".format(a, b) or .format([a, b]); places without a value stay as they are. */
function format(this: string, ...args: unknown[]): string {
  const text = String(this);
  const values = Array.isArray(args[0]) ? (args[0] as unknown[]) : args;
  if (values.length === 0) return text;
  // one pass, so a value that itself reads "{1}" is not replaced again
  return text.replace(/\{(\d+)\}/g, (whole, index: string) => {
    const i = Number(index);
    return i < values.length ? String(values[i]) : whole;
  });
}

function remove<T>(this: T[], item: T): T[] {
  const index = this.findIndex((el) => el === item || (el !== el && item !== item));
  if (index >= 0) this.splice(index, 1);
  return this;
}

function removeIndex<T>(this: T[], index: number): T[] {
  if (Number.isInteger(index) && index >= 0) this.splice(index, 1);
  return this;
}

/** Element-wise, nested lists by `equals` again, other elements loosely ("1" equals 1). */
function equals(this: unknown[], other: unknown): boolean {
  if (!Array.isArray(other) || other.length !== this.length) return false;
  for (let i = 0; i < this.length; i++) {
    const a = this[i];
    const b = other[i];
    if (Array.isArray(a) && Array.isArray(b)) {
      if (!equals.call(a, b)) return false;
    } else if (a != b) {
      return false;
    }
  }
  return true;
}

let installed = false;

/** Adds the operations, once; a foreign list `equals` is replaced after a warning. */
export function installPrototypes(): void {
  if (installed) return;
  installed = true;
  installDateFormat();
  define(String.prototype, 'startWith', startWith);
  define(String.prototype, 'endWith', endWith);
  define(String.prototype, 'format', format);
  define(Array.prototype, 'remove', remove);
  define(Array.prototype, 'removeIndex', removeIndex);
  const existing = (Array.prototype as { equals?: unknown }).equals;
  if (existing !== undefined && !isOurs(existing)) {
    log.warn('Array.prototype.equals 已存在，将被覆盖：可能是新的平台接口、框架冲突或代码被重复引入。');
  }
  define(Array.prototype, 'equals', equals);
}
