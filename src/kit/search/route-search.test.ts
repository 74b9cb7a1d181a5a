/*
 * Follows the route search through its stages: walking route records into entries, querying a Fuse
 * index built from them, and cutting a title line into matched and unmatched pieces. The walk is
 * checked on a small table and on a router holding the training routes. The search cases share one
 * index, which they only read.
 */
import { describe, expect, it } from 'vitest';
import { createRouter, createMemoryHistory } from 'vue-router';
import { trainRoutes } from '@/shell/router/routes/train';
import {
  buildSearchPool,
  createSearchIndex,
  searchPoolFromRouter,
  searchRoutes,
  segmentText,
  type SearchRouteRecord,
} from './route-search';

/**
 * The walk needs a non-empty string title and isquery exactly true, so "empty" and "notTrue" add
 * nothing. "hid" takes its child out with it. "/abs" starts with a slash and keeps its path, yet
 * still gets the parent's title.
 */
const fixture: SearchRouteRecord[] = [
  {
    path: '/area',
    meta: { title: '区', isquery: true },
    children: [
      { path: 'a', meta: { title: '甲', isquery: true } },
      { path: 'plain', meta: { title: '无检索' }, children: [{ path: 'deep', meta: { title: '深', isquery: true } }] },
      { path: 'hid', hidden: true, meta: { title: '藏', isquery: true }, children: [{ path: 'kid', meta: { title: '子', isquery: true } }] },
      { path: 'hidMeta', meta: { title: '元藏', isquery: true, hidden: true } },
      { path: 'redir', redirect: 'noredirect', meta: { title: '转', isquery: true }, children: [{ path: 'in', meta: { title: '内', isquery: true } }] },
      { path: '/abs', meta: { title: '绝', isquery: true } },
      { path: 'empty', meta: { title: '', isquery: true } },
      { path: 'notTrue', meta: { title: '真', isquery: 'true' } },
    ],
  },
];

describe('route walk', () => {
  it('walks in table order with the rules for hidden, redirect, isquery and paths', () => {
    expect(buildSearchPool(fixture)).toEqual([
      { path: '/area', title: ['区'] },
      { path: '/area/a', title: ['区', '甲'] },
      // a record without isquery passes its parent's titles on
      { path: '/area/plain/deep', title: ['区', '深'] },
      // hidden in the meta only does not count
      { path: '/area/hidMeta', title: ['区', '元藏'] },
      // a redirect-only record adds no entry, but its title reaches its children
      { path: '/area/redir/in', title: ['区', '转', '内'] },
      { path: '/abs', title: ['区', '绝'] },
    ]);
  });

  it('reads the router own records, not the merged meta', () => {
    const router = createRouter({ history: createMemoryHistory(), routes: trainRoutes });
    const pool = searchPoolFromRouter(router);
    const paths = pool.map((entry) => entry.path);
    expect(paths[0]).toBe('/train');
    expect(paths).toContain('/train/trainLive');
    // its own meta has no isquery, though the merged meta would have it from "/train"
    expect(paths).not.toContain('/train/trainAll');
    // This would hold for an empty pool as well; the path checks above rule that out.
    expect(pool.every((entry) => entry.title.every((title) => title !== ''))).toBe(true);
  });

  // A failed area lookup ends in an empty pool, not an error.
  it('gives nothing while the training area is not in the router', () => {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: {} }] });
    expect(searchPoolFromRouter(router)).toEqual([]);
  });
});

describe('route search', () => {
  const router = createRouter({ history: createMemoryHistory(), routes: trainRoutes });
  const index = createSearchIndex(searchPoolFromRouter(router));

  it.each([
    ['直播', '/train/trainLive', ['培训', '直播']],
    ['课程表', '/train/mycalendar', ['培训', '课程表']],
  ])('"%s" offers %s first', (term, path, titles) => {
    // Only the first suggestion is compared, since the fuzzy threshold may let weaker matches
    // follow it.
    const [best] = searchRoutes(index, term);
    expect(best.entry).toEqual({ path, title: titles });
  });

  it('marks the matched characters of the line', () => {
    const [best] = searchRoutes(index, '直播');
    // The match lies in the second title, range [0, 1]. Pieces merge only within one title, so 培训
    // and the separator stay apart though neither is a hit.
    expect(best.segments).toEqual([
      { text: '培训', hit: false },
      { text: ' > ', hit: false },
      { text: '直播', hit: true },
    ]);
  });

  it.each(['(.*', '[a-', '\\', '^$|?+'])('treats "%s" as plain text', (term) => {
    expect(() => searchRoutes(index, term)).not.toThrow();
  });

  it('searches a long term by its first 32 characters', () => {
    // The term has 2 + 80 = 82 characters; its first 32 are 培训 and fifteen times 直播, the same
    // pattern the second call passes.
    const long = '培训' + '直播'.repeat(40);
    expect(searchRoutes(index, long)).toEqual(searchRoutes(index, long.slice(0, 32)));
  });
});

describe('segmentText', () => {
  // Both range ends are inclusive: [1, 2] in "abcdef" is "bc". In the merging row [3, 9] is
  // clipped to [3, 5] and sorted behind [1, 3]; that one yields "bcd", then only "ef" is left to
  // add, giving "bcdef".
  it.each([
    ['abcdef', [[1, 2]], [['a', false], ['bc', true], ['def', false]]],
    ['abcdef', [[0, 5]], [['abcdef', true]]],
    // overlapping and unsorted ranges merge; out-of-range ends are clipped
    ['abcdef', [[3, 9], [1, 3]], [['a', false], ['bcdef', true]]],
    ['<b>x</b>', [[3, 3]], [['<b>', false], ['x', true], ['</b>', false]]],
    ['abc', [], [['abc', false]]],
  ] as const)('%s by %j', (text, ranges, expected) => {
    expect(segmentText(text, ranges).map((s) => [s.text, s.hit])).toEqual(expected);
  });
});
