/*
 * Feeds plain reply objects to the helpers behind the learning, favourites and home pages and
 * compares the rows, routes, texts and numbers they give back. No screen is mounted, so the
 * expected values spell out what a screen would receive. The cases stand alone, except that the
 * lecturer test passes one mutable page through several calls whose order matters.
 */
import { describe, expect, it } from 'vitest';
import { collectPage, joinedSummary, recentRoute, recentRows } from './learning';
import { countText, emptyLecturer, lecturerTitle, listTop, takeFollow, takeLecturer } from './home-pages';

/**
 * Rows get the sids c0, c1 and so on, so a test can tell which rows survived and in what order.
 */
const courses = (n: number) => ({ data: Array.from({ length: n }, (_, i) => ({ sid: `c${i}` })) });

describe('my learning', () => {
  it('shows the first five joined courses and counts all of them', () => {
    // Seven is above the limit of five, so a count taken after the cut would give 5 and fail here.
    const summary = joinedSummary(courses(7));
    expect([summary.rows.map((r) => r.sid), summary.count]).toEqual([['c0', 'c1', 'c2', 'c3', 'c4'], 7]);
    expect(joinedSummary(undefined)).toEqual({ rows: [], count: 0 });
  });

  // The public row carries a courseId that must not reach its query. A class row's sid goes out
  // twice, and its absent fields become empty texts, not undefined.
  it.each([
    ['a public course opens its detail', { sid: 'p1', courseSystem: '3', courseId: 'x' }, { name: 'publicDetail', query: { tabIndex: '1', sid: 'p1' } }],
    [
      'a class course opens the lesson',
      { sid: 'l1', courseSystem: '1', courseId: 'k', classId: 'c', startTime: '2030-01-02 09:00:00' },
      { name: 'detailPage2', query: { sid: 'l1', classCourseId: 'l1', courseId: 'k', classId: 'c', startTime: '2030-01-02 09:00:00', tabIndex: '1' } },
    ],
    ['a course without a system is a class course', { sid: 'l2' }, { name: 'detailPage2', query: { sid: 'l2', classCourseId: 'l2', courseId: '', classId: '', startTime: '', tabIndex: '1' } }],
  ])('%s', (_name, item, route) => {
    expect(recentRoute(item)).toEqual(route);
  });

  it('keeps the recent list when a reply has none', () => {
    // Null tells the caller to keep its list, while an empty array replaces it with nothing.
    expect(recentRows({})).toBeNull();
    expect(recentRows({ data: [] })).toEqual([]);
  });
});

describe('a page of favourites', () => {
  // Empty needs both no rows and a page number of at most 1. Without a payload the number is NaN,
  // and NaN <= 1 is false.
  it.each<[string, Parameters<typeof collectPage>[0], number, boolean]>([
    ['rows', { ...courses(3), pageInfo: { pageNum: 1 } }, 3, false],
    ['page 1 empty', { data: [], pageInfo: { pageNum: 1 } }, 0, true],
    ['a later page empty', { data: [], pageInfo: { pageNum: 2 } }, 0, false],
    ['no payload', undefined, 0, false],
  ])('%s', (_name, data, count, empty) => {
    const page = collectPage(data);
    expect([page.rows.length, page.empty]).toEqual([count, empty]);
  });
});

describe('the home pages', () => {
  it.each([
    [undefined, '0'],
    ['', '0'],
    [12, '12'],
  ])('a count of %j shows as %s', (value, shown) => {
    expect(countText(value)).toBe(shown);
  });

  it('titles the lecturer page "主页" until the record comes; a re-read takes only the follow and the count', () => {
    const page = emptyLecturer();
    expect(lecturerTitle(page)).toBe('主页');
    takeLecturer(page, { lectureName: '李静', headPath: '/h.png', fansCount: 128, description: '讲师', infoId: 'L', followId: '' });
    expect(lecturerTitle(page)).toBe('李静主页');
    // The second reply names another lecturer on purpose: name and description must stay, while
    // the count moves from 128 to "129".
    takeFollow(page, { lectureName: '别人', description: '改了', fansCount: '129', infoId: 'L', followId: 'f1' });
    expect(page).toEqual({ lectureName: '李静', headPath: '/h.png', fansCount: '129', description: '讲师', infoId: 'L', followId: 'f1' });
    takeLecturer(page, undefined);
    expect(page.followId).toBe('f1');
  });

  // 120 px on a 750 px screen is 120 * 375 / 750 = 60 design pixels, plus the 44 of the head bar:
  // 104.
  it.each([
    [100, 375, 144],
    [120, 750, 104],
  ])('a head block of %d px on a %d px screen puts the list at %d design px', (height, width, top) => {
    expect(listTop(height, width)).toBe(top);
  });
});
