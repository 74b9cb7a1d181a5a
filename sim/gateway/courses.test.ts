// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceResponse, testGateway } from './test-gateway';

const g = testGateway();

type Page = { data: Record<string, string>[]; pageInfo: { pageNum: number; total: number } };
let token = '';
// The token is issued after the reset, so each test signs in to a gateway already back at its
// sample data.
beforeEach(() => {
  g.reset();
  token = g.issueToken('zhangwei').token;
});

/**
 * The cast checks nothing at run time: use this only for replies shaped as `data` plus `pageInfo`.
 * A single record or a payload that is itself a list needs `serviceResponse` directly.
 */
async function page(path: string, request: Record<string, unknown>): Promise<Page> {
  const reply = (await serviceResponse(g, { word: 'train', path, token, request })) as { responseData: Page };
  return reply.responseData;
}
const catalogs = (request: Record<string, unknown>) => page('/publicCourseCatalogManager/list', request);
/**
 * The request is spread last, so a test can replace the default `classId`; the list handler
 * filters by lecturer, catalogue and name, not by class.
 */
const courses = (request: Record<string, unknown>) => page('/publicClassCourseManager/selectListByPage', { classId: 'c', ...request });
const pageInfo = (pageNum: number) => ({ pageNum, pageSize: 10 });

describe('the public-class catalogue', () => {
  it('gives the top level without counts, then pages of one catalogue\'s sub-catalogues', async () => {
    const top = (await catalogs({})).data;
    expect(top[0]).toEqual({ catalogId: 'catalog-01', catalogName: '保险基础' });
    const first = await catalogs({ parentCatalogId: 'catalog-01', needCount: 'Y', pageInfo: pageInfo(1) });
    const second = await catalogs({ parentCatalogId: 'catalog-01', needCount: 'Y', pageInfo: pageInfo(2) });
    // Twelve sub-catalogues at ten a page leave two for the second page, while `total` still
    // counts all twelve.
    expect([first.data.length, second.data.length, first.pageInfo.total]).toEqual([10, 2, 12]);
    // Index 1 of the second page is the twelfth row overall (i = 11), and ids end in i + 1.
    expect(second.data[1].catalogId).toBe('catalog-01-12');
    // the rows that show the empty tag and the empty click count
    expect(first.data[4].catalogTag).toBe('');
    // Index 6 is blank because 6 % 7 is 6, just as index 4 has no tag because 4 % 5 is 4.
    expect(first.data[6].clickNumStr).toBe('');
  });

  it('has an empty catalogue', async () => {
    expect((await catalogs({ parentCatalogId: 'catalog-04', needCount: 'Y', pageInfo: pageInfo(1) })).data).toEqual([]);
  });

  it('lists a sub-catalogue\'s courses from its top-level catalogue', async () => {
    const rows = (await courses({ catalogId: 'catalog-02-1', orderByType: '0', pageInfo: pageInfo(1) })).data;
    // The rows keep their top-level id: "catalog-02-1" starts with "catalog-02-", which is how the
    // handler matches them.
    expect(rows.map((c) => c.catalogId)).toEqual(['catalog-02', 'catalog-02', 'catalog-02']);
  });

  it.each([
    ['most studied', '1', 'studyNum'],
    ['best rated', '3', 'avgStar'],
  ])('sorts by %s', async (_name, orderByType, field) => {
    const rows = (await courses({ orderByType, pageInfo: { pageNum: 1, pageSize: 100 } })).data;
    const values = rows.map((c) => Number(c[field]));
    // The values are copied before sorting because `sort` works in place; without the copy the
    // list would be compared with itself.
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });

  it('puts new courses first for the newest sort, and pages the whole list', async () => {
    const first = await courses({ orderByType: '2', pageInfo: pageInfo(1) });
    const flags = first.data.map((c) => c.newFlag === '1');
    // Above 0 means that the list starts with a new course and also holds an older one; with no
    // older course `indexOf` gives -1 and this fails.
    expect(flags.indexOf(false)).toBeGreaterThan(0);
    expect(flags.slice(flags.indexOf(false))).not.toContain(true);
    // This equality needs a sample list of 10 to 20 courses; with more, the second page would stop
    // at ten rows.
    expect((await courses({ orderByType: '2', pageInfo: pageInfo(2) })).data.length).toBe(first.pageInfo.total - 10);
  });
});

describe('the searches', () => {
  it.each([
    ['a part of a name', '重疾', true],
    ['a term with pattern signs', '.*', false],
    ['markup', '<b>重疾</b>', false],
  ])('public courses by %s', async (_name, courseName, found) => {
    const rows = (await courses({ courseName })).data;
    expect(rows.length > 0).toBe(found);
    // The handler matches the course name or the lecturer's, so the two are joined here. For the
    // terms that find nothing the loop has no rows to check.
    for (const row of rows) expect(`${row.courseName}${row.lecturerName}`).toContain(courseName);
  });

  it('gives hot words as the payload itself', async () => {
    const reply = (await serviceResponse(g, { word: 'train', path: '/hotWordManager/selectInfo', token, request: {} })) as { responseData: unknown[] };
    expect(reply.responseData[0]).toHaveProperty('hotWordName');
  });
});
