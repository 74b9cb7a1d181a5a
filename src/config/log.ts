import { buildSettings, isProductionBuild } from './settings';

/**
 * The one console printer of the app. Silent in "prd"; elsewhere it prints
 * with secrets masked: members named like passwords, digests, tokens, keys,
 * verify codes or live-service credentials, at any depth; inside texts too
 * (a JSON text, whole or cut off, and `name=value` of an address or a form),
 * and the signing key wherever it appears in a text.
 */
const SECRET_NAME = /pas+word|passwd|pwd|digest|token|secret|key|verify_?code|vhalluser|vhall_password|mivu_user_password|^sign$/i;
const MASK = '***';

/**
 * A named value inside a text: a quoted name (its quotes escaped or not)
 * before ":" or "=", or a bare name before "=", and the value: a quoted text
 * (closed by a quote escaped as its opening one is) or a run up to the next
 * separator. A value that opens a record or a list is left to its members.
 */
const NAMED_VALUE =
  /(?<q>\\*["']?)(?<name>[A-Za-z_$][\w$-]*)\k<q>(?<sign>\s*[:=]\s*)(?:(?<open>\\*["'])(?<quoted>(?:[^"'\\]|\\.|(?!\k<open>)["'])*?)\k<open>|(?<bare>[^\s"',;&#{}[\]][^\s,;&#}\]]*))/g;

function maskNamedValues(text: string): string {
  return text.replace(NAMED_VALUE, (...args: unknown[]) => {
    const whole = args[0] as string;
    const { q, name, sign, open, quoted, bare } = args[args.length - 1] as Record<string, string | undefined>;
    if (!SECRET_NAME.test(name ?? '') || quoted === '' || bare === 'null') return whole;
    // a bare name before ":" is prose ("cache key:userInfo"), not a member
    if (!q && sign?.includes(':')) return whole;
    return `${q}${name}${q}${sign}${open ?? ''}${MASK}${open ?? ''}`;
  });
}

/** A text that is a whole JSON record or list, parsed; else undefined. */
function parseRecordText(text: string): object | undefined {
  const trimmed = text.trim();
  const first = trimmed[0];
  const last = trimmed[trimmed.length - 1];
  if (!((first === '{' && last === '}') || (first === '[' && last === ']'))) return undefined;
  try {
    const value: unknown = JSON.parse(trimmed);
    return value !== null && typeof value === 'object' ? value : undefined;
  } catch {
    return undefined;
  }
}

function maskText(text: string, seen: WeakSet<object>): string {
  const key = buildSettings.signKey;
  let out = key && text.includes(key) ? text.split(key).join(MASK) : text;
  const record = parseRecordText(out);
  if (record) return JSON.stringify(redact(record, seen));
  if (/[:=]/.test(out)) out = maskNamedValues(out);
  return out;
}

export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return maskText(value, seen);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return `${value.name}: ${maskText(value.message, seen)}`;
  if (value instanceof Date) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_NAME.test(k) && v !== '' && v != null ? MASK : redact(v, seen);
  }
  return out;
}

type Method = 'log' | 'info' | 'warn' | 'error' | 'group' | 'groupEnd';

function print(method: Method, args: unknown[]): void {
  if (isProductionBuild) return;
  // eslint-disable-next-line no-console
  console[method](...args.map((a) => redact(a)));
}

export interface Logger {
  (...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  group(...args: unknown[]): void;
  groupEnd(): void;
}

export const log: Logger = Object.assign((...args: unknown[]) => print('log', args), {
  info: (...args: unknown[]) => print('info', args),
  warn: (...args: unknown[]) => print('warn', args),
  error: (...args: unknown[]) => print('error', args),
  group: (...args: unknown[]) => print('group', args),
  groupEnd: () => print('groupEnd', []),
});
