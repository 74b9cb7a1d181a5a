import { describe, expect, it } from 'vitest';
import * as tables from '../../src/channel/endpoints';
import { appUpdateRows } from '../../src/shell/hot-update';
import { ENDPOINTS, findEndpoint } from './endpoints';
import { loadFixtures } from './fixtures';
import { checkPaths, SampleWorld } from './services';
import type { GatewayPart } from './results';
import { createGateway } from './gateway';
import { signedCall } from './client';
import { TEST_SETTINGS } from './test-gateway';
import { formatEntry } from './request-log';

/**
 * The app's endpoint tables against the gateway: a screen's call must reach an address the gateway serves on
 * the same module word, with sample data behind it, and the gateway must serve nothing the app never calls.
 */

interface AppRow {
  table: string;
  key: string;
  path: string;
  word: string;
}

// every table the endpoint index exports, and the version check's own
const appTables: [string, Record<string, { path: string; word?: string; call?: string }>][] = [
  ...Object.entries(tables as Record<string, unknown>)
    .filter(([name]) => name.endsWith('Rows'))
    .map(([name, rows]) => [name, rows as Record<string, { path: string; word?: string }>] as [string, Record<string, { path: string; word?: string }>]),
  ['appUpdateRows', appUpdateRows],
];

/** the rows that post to the gateway (not the file service, not the rows no call serves) */
const appRows: AppRow[] = appTables.flatMap(([table, rows]) =>
  Object.entries(rows)
    .filter(([, row]) => typeof row.word === 'string')
    .map(([key, row]) => ({ table, key, path: row.path, word: row.word as string })),
);
const appPaths = new Set(appRows.map((r) => r.path));

/** gateway endpoints called outside the tables: the insured store's product detail and the kit gallery's long list */
const OTHER_CALLERS = ['/productEngine/getProductDetail', '/kitGalleryManager/selectListByPage'];

/**
 * The writes the gateway answers from a fixture or a plain success and forgets: a screen issue that builds one of
 * these adds a part that keeps it (and takes it off this list). A new write endpoint fails here until it is
 * modelled or listed.
 */
const NOT_KEPT: string[] = [];

const fixtures = loadFixtures();
const world = new SampleWorld(fixtures);

describe('the app\'s endpoint rows and the gateway', () => {
  it('reads the tables', () => {
    expect(appTables.map(([name]) => name)).toEqual(expect.arrayContaining(['trainRows', 'authRows', 'homeCourseRows', 'appUpdateRows']));
    expect(appRows.length).toBeGreaterThan(50);
  });

  it.each(appRows.map((r) => [`${r.table}.${r.key}`, r.word, r.path, r]))('%s (%s %s) is served on its word, with a part or a fixture behind it', (_name, _word, _path, row) => {
    const found = findEndpoint(row.path);
    expect(found?.endpoint.word, 'the gateway serves the path, on the row\'s word').toBe(row.word);
    expect(world.models(row.path) || fixtures.get(row.path) !== undefined, 'a part or a fixture file answers it').toBe(true);
  });

  it('has a part\'s handler only for a path the app calls', () => {
    const handled = world.parts.flatMap((part) => Object.keys(part.handlers));
    expect(handled.filter((path) => !appPaths.has(path))).toEqual([]);
  });

  it('serves no endpoint the app never calls', () => {
    expect(ENDPOINTS.map((e) => e.path).filter((path) => !appPaths.has(path) && !OTHER_CALLERS.includes(path))).toEqual([]);
  });

  it('lists every write no part keeps', () => {
    expect(ENDPOINTS.filter((e) => e.write && !world.models(e.path)).map((e) => e.path)).toEqual(NOT_KEPT);
  });

  it.each([
    ['a write its part keeps', 'train', '/classManager/updateInfo', false],
    ['a kept write', 'train', '/classCourseKeepManager/keep', false],
    ['a read', 'train', '/train/homePage', false],
  ])('says "(not kept)" in the log line of %s only', async (_what, word, path, notKept) => {
    const lines: string[] = [];
    const g = createGateway({ settings: TEST_SETTINGS, print: (line) => lines.push(line) });
    const { token } = g.issueToken('zhangwei');
    await g.handle(signedCall(TEST_SETTINGS, { word, path, token, request: { sid: 'pub-course-04', type: '1', status: '1' } }));
    expect(lines).toHaveLength(1);
    expect(lines[0].includes('(not kept)')).toBe(notKept);
    expect(g.log()[0].notKept ?? false).toBe(notKept);
  });

  it('marks the line of a write that nothing keeps', () => {
    const entry = { seq: 1, at: 0, kind: 'gateway', method: 'POST', word: 'train', path: '/someManager/save', status: 200, outcome: 'answered', notKept: true } as const;
    expect(formatEntry(entry as unknown as Parameters<typeof formatEntry>[0])).toContain('(not kept)');
  });
});

describe('the parts of the sample world', () => {
  const part = (name: string, ...paths: string[]): GatewayPart => ({
    name,
    handlers: Object.fromEntries(paths.map((p) => [p, () => ({ response: { responseCode: '0', responseMsg: '' } })])),
    reset: () => undefined,
  });

  it.each([
    ['two parts', [part('reminders', '/liveRemind/setOrCancel'), part('live', '/a', '/liveRemind/setOrCancel')], [], /the part "reminders" and by the part "live"/],
    ['a part and a fixture file', [part('live', '/train/homePage')], ['/train/homePage'], /fixtures\/train\/homePage\.json and by the part "live"/],
  ])('refuses %s answering one path, naming both', (_what, parts, fixturePaths, message) => {
    expect(() => checkPaths(parts, fixturePaths)).toThrow(message);
  });

  it('starts with the sample data: no part answers a path of a fixture file', () => {
    expect(() => checkPaths(world.parts, fixtures.paths())).not.toThrow();
    expect(new Set(world.parts.map((p) => p.name)).size).toBe(world.parts.length);
  });
});
