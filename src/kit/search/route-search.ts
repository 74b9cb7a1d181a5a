import Fuse, { type FuseResult, type FuseResultMatch, type IFuseOptions } from 'fuse.js';
import type { RouteRecordNormalized, RouteRecordRaw, Router } from 'vue-router';

/** One page the overlay can offer: its absolute path and the titles from the area down to it. */
export interface SearchEntry {
  path: string;
  title: string[];
}

/** A piece of a shown line; `hit` pieces matched the term. */
export interface TextSegment {
  text: string;
  hit: boolean;
}

/** A suggestion as the overlay draws it. */
export interface SearchSuggestion {
  entry: SearchEntry;
  /** the titles joined by " > ", cut into matched and unmatched pieces */
  segments: TextSegment[];
}

/** The body list's single tab: no paging, pull-down locked. */
export interface SearchListTab {
  name: string;
  upCallbackFun: string;
  isMescrollUp: boolean;
  isLock: boolean;
  list: unknown[];
  isListInit: boolean;
}

/** The part of a route record the walk reads: its own fields, never the merged meta. */
export interface SearchRouteRecord {
  path: string;
  redirect?: unknown;
  meta?: { title?: unknown; isquery?: unknown } | Record<string, unknown>;
  children?: readonly SearchRouteRecord[];
  hidden?: boolean;
}

/** The training area's route: the one subtree the overlay searches. */
export const SEARCH_AREA_PATH = '/train';
/** The matcher's longest pattern; longer terms are cut. */
export const SEARCH_TERM_MAX = 32;
export const TITLE_SEPARATOR = ' > ';

export const searchIndexOptions: IFuseOptions<SearchEntry> = {
  shouldSort: true,
  threshold: 0.4,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
  includeMatches: true,
  // plain text: no operator characters in the term
  useExtendedSearch: false,
  keys: [
    { name: 'title', weight: 0.7 },
    { name: 'path', weight: 0.3 },
  ],
};

function resolvePath(path: string, base: string): string {
  if (path.startsWith('/')) return path;
  return base.endsWith('/') ? base + path : base + '/' + path;
}

/**
 * Depth-first walk in table order. A record hidden on itself is skipped with its
 * children; a record with a title and `isquery` extends the title list and adds
 * an entry (unless it only redirects); its children follow its own entry.
 */
export function buildSearchPool(
  records: readonly SearchRouteRecord[],
  base = '/',
  titles: readonly string[] = [],
): SearchEntry[] {
  const pool: SearchEntry[] = [];
  for (const record of records) {
    if (record.hidden === true) continue;
    const path = resolvePath(record.path, base);
    let ownTitles: string[] = [...titles];
    const meta = record.meta ?? {};
    const title = meta.title;
    if (typeof title === 'string' && title !== '' && meta.isquery === true) {
      ownTitles = [...titles, title];
      if (record.redirect !== 'noredirect') pool.push({ path, title: ownTitles });
    }
    if (record.children?.length) pool.push(...buildSearchPool(record.children, path, ownTitles));
  }
  return pool;
}

function asSearchRecord(record: RouteRecordNormalized | RouteRecordRaw): SearchRouteRecord {
  return record as unknown as SearchRouteRecord;
}

/**
 * The training area's entries from the router's own records. A normalized record
 * keeps its own meta and its raw children (with their `hidden` marks).
 */
export function searchPoolFromRouter(router: Pick<Router, 'getRoutes'>, areaPath = SEARCH_AREA_PATH): SearchEntry[] {
  const area = router.getRoutes().find((record) => record.path === areaPath);
  if (!area) return [];
  return buildSearchPool([asSearchRecord(area)]);
}

export function createSearchIndex(pool: readonly SearchEntry[]): Fuse<SearchEntry> {
  return new Fuse([...pool], searchIndexOptions);
}

/** Cuts a line into pieces by inclusive [start, end] ranges; the term never becomes a pattern. */
export function segmentText(text: string, ranges: readonly (readonly [number, number])[]): TextSegment[] {
  const sorted = [...ranges]
    .map(([start, end]) => [Math.max(0, start), Math.min(text.length - 1, end)] as const)
    .filter(([start, end]) => start <= end)
    .sort((a, b) => a[0] - b[0]);
  const segments: TextSegment[] = [];
  let at = 0;
  const push = (piece: string, hit: boolean) => {
    if (!piece) return;
    const last = segments[segments.length - 1];
    if (last && last.hit === hit) last.text += piece;
    else segments.push({ text: piece, hit });
  };
  for (const [start, end] of sorted) {
    if (end < at) continue;
    push(text.slice(at, Math.max(at, start)), false);
    push(text.slice(Math.max(at, start), end + 1), true);
    at = end + 1;
  }
  push(text.slice(at), false);
  return segments;
}

/** The line of an entry with the title matches marked. */
export function suggestionSegments(entry: SearchEntry, matches: readonly FuseResultMatch[] = []): TextSegment[] {
  const segments: TextSegment[] = [];
  entry.title.forEach((title, index) => {
    if (index > 0) segments.push({ text: TITLE_SEPARATOR, hit: false });
    const ranges = matches
      .filter((match) => match.key === 'title' && match.refIndex === index)
      .flatMap((match) => match.indices);
    segments.push(...segmentText(title, ranges));
  });
  return segments;
}

function toSuggestion(result: FuseResult<SearchEntry>): SearchSuggestion {
  return { entry: result.item, segments: suggestionSegments(result.item, result.matches) };
}

/** The index's suggestions for a term, best first; the term is cut to the matcher's longest pattern. */
export function searchRoutes(index: Fuse<SearchEntry>, term: string): SearchSuggestion[] {
  const pattern = term.slice(0, SEARCH_TERM_MAX);
  if (!pattern) return [];
  return index.search(pattern).map(toSuggestion);
}
