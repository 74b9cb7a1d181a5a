import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Sample replies, one JSON file per endpoint path under fixtures/ (the file
 * "fixtures/train/homePage.json" answers "/train/homePage"); shared
 * collections live in fixtures/data/ and are named "@name" by the files.
 *
 * A fixture gives either a fixed `responseData`, or `rows` shaped by `form`:
 * - "page": {data, pageInfo}, one page as the request's `pageInfo` asks (all rows without one);
 * - "data": {data} with every selected row;
 * - "bare": the selected rows themselves (paged when the request has `pageNum`);
 * - "one": {data: the first selected row} (a detail record);
 * - "record": the first selected row itself (null when none);
 * - "days": the distinct days (yyyy-MM-dd) of the selected rows' `byMonth.field`, in order (a month's class days).
 * `filterBy` maps request members to row members: a non-empty request value keeps the rows that equal it.
 * `search` keeps the rows where one of `in` contains the request's `by` text.
 * `byDay` keeps the rows whose `field` starts with the day of the request's `member` (an ISO time);
 * `byMonth` likewise with its month.
 * `take` [start, end] slices the collection first.
 * Texts "{{d}}", "{{d+N}}" and "{{d-N}}" become the date (yyyy-MM-dd) N days from today, so the sample stays current.
 */

export const FIXTURES_DIR = resolve(dirname(fileURLToPath(import.meta.url)), 'fixtures');

export type Row = Record<string, unknown>;

export interface FixtureFile {
  _note?: string;
  responseMsg?: string;
  responseData?: unknown;
  rows?: Row[] | string;
  form?: 'page' | 'data' | 'bare' | 'one' | 'record' | 'days';
  filterBy?: Record<string, string>;
  search?: { by: string; in: string[] };
  byDay?: { member: string; field: string };
  byMonth?: { member: string; field: string };
  take?: [number, number];
}

export interface FixtureStore {
  /** the fixture of an endpoint path, if there is one */
  get(path: string): FixtureFile | undefined;
  /** a shared collection of fixtures/data/ (a fresh copy) */
  data<T = unknown>(name: string): T;
  paths(): string[];
}

function walk(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...walk(full));
    else if (entry.name.endsWith('.json')) out.push(full);
  }
  return out;
}

export function loadFixtures(dir: string = FIXTURES_DIR): FixtureStore {
  const byPath = new Map<string, FixtureFile>();
  const collections = new Map<string, unknown>();
  for (const file of walk(dir)) {
    const rel = relative(dir, file).split(sep).join('/').replace(/\.json$/, '');
    let value: unknown;
    try {
      value = JSON.parse(readFileSync(file, 'utf8'));
    } catch (error) {
      throw new Error(`fixture ${rel}.json is not JSON: ${(error as Error).message}`);
    }
    if (rel.startsWith('data/')) collections.set(rel.slice(5), value);
    else byPath.set('/' + rel, value as FixtureFile);
  }
  return {
    get: (path) => byPath.get(path),
    data<T>(name: string): T {
      if (!collections.has(name)) throw new Error(`no fixture collection data/${name}.json`);
      return structuredClone(collections.get(name)) as T;
    },
    paths: () => [...byPath.keys()].sort(),
  };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const DAY_TEMPLATE = /\{\{d(?:([+-])(\d+))?\}\}/g;

/** Replaces the day templates in every text of a value (a copy). */
export function fillDates<T>(value: T, today: Date = new Date()): T {
  const fill = (v: unknown): unknown => {
    if (typeof v === 'string') {
      return v.includes('{{d')
        ? v.replace(DAY_TEMPLATE, (_m, sign: string | undefined, n: string | undefined) => {
            const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
            if (sign && n) day.setDate(day.getDate() + (sign === '-' ? -1 : 1) * Number(n));
            return localDay(day);
          })
        : v;
    }
    if (Array.isArray(v)) return v.map(fill);
    if (v && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, item] of Object.entries(v)) out[k] = fill(item);
      return out;
    }
    return v;
  };
  return fill(value) as T;
}

export interface PageRequest {
  pageNum: number;
  pageSize: number;
}

function positive(value: unknown, fallback: number, max: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/** The page a request asks for: its `pageInfo`, else `pageNum`/`pageSize` at the top (the horizontal lists), else none. */
export function pageOf(request: Record<string, unknown>): PageRequest | null {
  const info = request.pageInfo;
  const source = info && typeof info === 'object' ? (info as Record<string, unknown>) : 'pageNum' in request ? request : null;
  if (!source) return null;
  return { pageNum: positive(source.pageNum, 1, 100000), pageSize: positive(source.pageSize, 10, 100) };
}

export interface Paged<T> {
  data: T[];
  pageInfo: { pageNum: number; pageSize: number; pageTotal: number; total: number };
}

export function paginate<T>(rows: T[], page: PageRequest | null): Paged<T> {
  const total = rows.length;
  if (!page) return { data: rows, pageInfo: { pageNum: 1, pageSize: total, pageTotal: total ? 1 : 0, total } };
  const start = (page.pageNum - 1) * page.pageSize;
  return {
    data: rows.slice(start, start + page.pageSize),
    pageInfo: { pageNum: page.pageNum, pageSize: page.pageSize, pageTotal: Math.ceil(total / page.pageSize), total },
  };
}

function given(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

function selectRows(fixture: FixtureFile, request: Record<string, unknown>, store: FixtureStore): Row[] {
  let rows: Row[];
  if (typeof fixture.rows === 'string') {
    const named = store.data<{ rows?: Row[] }>(fixture.rows.replace(/^@/, ''));
    rows = named.rows ?? [];
  } else {
    rows = structuredClone(fixture.rows ?? []);
  }
  if (fixture.take) rows = rows.slice(fixture.take[0], fixture.take[1]);
  rows = fillDates(rows);
  for (const [member, field] of Object.entries(fixture.filterBy ?? {})) {
    const wanted = request[member];
    if (given(wanted)) rows = rows.filter((row) => String(row[field]) === String(wanted));
  }
  if (fixture.search) {
    const text = request[fixture.search.by];
    if (typeof text === 'string' && text.trim() !== '') {
      const fields = fixture.search.in;
      rows = rows.filter((row) => fields.some((f) => typeof row[f] === 'string' && (row[f] as string).includes(text.trim())));
    }
  }
  for (const [by, length] of [
    [fixture.byDay, 10],
    [fixture.byMonth, 7],
  ] as const) {
    if (!by) continue;
    const at = request[by.member];
    const time = typeof at === 'string' || typeof at === 'number' ? new Date(at) : null;
    if (time && !Number.isNaN(time.getTime())) {
      const prefix = localDay(time).slice(0, length);
      rows = rows.filter((row) => String(row[by.field] ?? '').startsWith(prefix));
    }
  }
  return rows;
}

/** The `responseData` a fixture gives for a request. */
export function fixturePayload(fixture: FixtureFile, request: Record<string, unknown>, store: FixtureStore): unknown {
  if (fixture.rows === undefined) return fillDates(structuredClone(fixture.responseData ?? {}));
  const rows = selectRows(fixture, request, store);
  switch (fixture.form ?? 'page') {
    case 'data':
      return { data: rows };
    case 'bare': {
      const page = pageOf(request);
      return page ? paginate(rows, page).data : rows;
    }
    case 'one':
      return { data: rows[0] ?? null };
    case 'record':
      return rows[0] ?? null;
    case 'days': {
      const field = fixture.byMonth?.field ?? fixture.byDay?.field ?? '';
      return [...new Set(rows.map((row) => String(row[field] ?? '').slice(0, 10)).filter((day) => day !== ''))];
    }
    default:
      return paginate(rows, pageOf(request));
  }
}
