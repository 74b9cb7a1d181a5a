import type { LocationQuery } from 'vue-router';

/** A query value of the address a screen was opened with, as text ("" when absent; the first of repeated ones). */
export function queryText(query: LocationQuery, name: string): string {
  const value = query[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}
