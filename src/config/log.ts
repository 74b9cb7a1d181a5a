import { buildSettings, isProductionBuild } from './settings';

/**
 * The one console printer of the app. Silent in "prd"; elsewhere it prints
 * with secrets masked: members named like passwords, digests, tokens, keys,
 * verify codes or live-service credentials, at any depth, and the signing key
 * wherever it appears in a text.
 */
const SECRET_NAME = /pas+word|passwd|pwd|digest|token|secret|key|verify_?code|vhalluser|vhall_password|mivu_user_password|^sign$/i;
const MASK = '***';

function maskText(text: string): string {
  const key = buildSettings.signKey;
  return key && text.includes(key) ? text.split(key).join(MASK) : text;
}

export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return `${value.name}: ${maskText(value.message)}`;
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
