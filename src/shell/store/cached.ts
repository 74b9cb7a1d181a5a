import { cache, type CacheKey } from '@/utils/cache';
import { log } from '@/config/log';
import { isRecord } from '@/config/is-record';

export { isRecord };

/** What the storage cache gives back: a record or list for JSON texts, any other text as it is, nothing when missing. */
export type CachedValue = string | Record<string, unknown> | unknown[] | null;

/** The cached value of a key, or the fallback when the cache holds nothing. */
export function readCached<F extends CachedValue>(key: CacheKey, fallback: F): Exclude<CachedValue, null> | F {
  const value = cache.get(key) as CachedValue;
  return value === null || value === undefined ? fallback : value;
}

/**
 * A cached record, else an empty one. A value of another kind (a broken JSON
 * text, a list) would pass for a record that is there but holds nothing, so
 * it counts as missing.
 */
export function readCachedRecord<T extends object>(key: CacheKey): T {
  const value: unknown = cache.get(key);
  if (isRecord(value)) return value as T;
  if (value !== null && value !== undefined) log.warn('cache key ' + key + ' holds no record; starting empty');
  return {} as T;
}

/** A cached text, else the fallback (also for a record or list under the key). */
export function readCachedText(key: CacheKey, fallback: string): string {
  const value: unknown = cache.get(key);
  return typeof value === 'string' ? value : fallback;
}

/** Empty as the sales modules mean it: nothing, the empty text, an empty list or record. */
export function isEmptyPayload(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (isRecord(value)) return Object.keys(value).length === 0;
  return false;
}
