/*
 * Checks the helpers that turn loosely typed catalogue replies into rows, text lines, request
 * bodies and routes' inputs. Nothing is mocked or mounted: each case passes plain data in and
 * compares the returned value. The cases lean on incomplete replies, because the helpers must give
 * a drawable result even when fields or the whole payload are absent.
 */
import { describe, expect, it } from 'vitest';
import type { PublicCourseItem } from '@/channel/records';
import { catalogEntries, catalogLine, cornerMark, listBody, listPage, sortOptions, studiedLine } from './catalogue';

describe('the catalogue column', () => {
  it('marks every top-level row with its panel and position', () => {
    expect(catalogEntries({ data: [{ catalogId: 'a' }, { catalogId: 'b' }] })).toEqual([
      { catalogId: 'a', components: 'CourseSubCatalogList', id: 0 },
      { catalogId: 'b', components: 'CourseSubCatalogList', id: 1 },
    ]);
  });

  // catalogEntries maps over the rows without a check of its own, so a missing payload, a missing
  // data field and a data field that is not a list must all become an empty list first.
  it.each([[undefined], [{}], [{ data: 'rows' }], [{ data: [] }]])('has no entries for an empty or odd reply (%j)', (data) => {
    expect(catalogEntries(data)).toEqual([]);
  });

  // Missing fields read as empty text: with neither field set, the tag drops out together with its
  // bar and the clicks fall back to 0.
  it.each([
    ['tag and clicks', { catalogTag: '入门', clickNumStr: '3200' }, '入门 | 3200次点击'],
    ['no tag: no bar', { catalogTag: '', clickNumStr: '12' }, '12次点击'],
    ['no clicks: 0', { catalogTag: '热门', clickNumStr: '' }, '热门 | 0次点击'],
    ['neither', {}, '0次点击'],
  ])('a sub-catalogue line with %s', (_name, row, line) => {
    expect(catalogLine({ catalogId: 'x', ...row })).toBe(line);
  });
});

describe('the course list sorts', () => {
  it.each([
    ['with a catalogue', 'c1', ['默认排序', '最多学习', '最新上架', '最多好评'], '0'],
    ['without one', '', ['最多学习', '最新上架', '最多好评'], '1'],
  ])('%s', (_name, catalogId, names, first) => {
    // Only an empty catalogId removes the option with id 0, so the first option, which is the
    // initial choice, moves from 0 to 1.
    const options = sortOptions(catalogId);
    expect(options.map((o) => o.name)).toEqual(names);
    expect(options[0].id).toBe(first);
  });

  it('gives each list its own option records (the drop-down writes marks on them)', () => {
    const a = sortOptions('c1');
    // This writes to a copy. If sortOptions handed out its module-level records, the second call
    // would return the changed name.
    a[0].name = 'changed';
    expect(sortOptions('c1')[0].name).toBe('默认排序');
  });

  it.each([
    ['default order, page 1', '0', 'c1', 1],
    ['newest, page 3', '2', '', 3],
  ])('sends the chosen order: %s', (_name, order, catalogId, pageNum) => {
    expect(listBody(order, catalogId, 'P1', pageNum, 10)).toEqual({
      orderByType: order,
      catalogId,
      classId: 'P1',
      pageInfo: { pageNum, pageSize: 10, pageTotal: 0, total: 0 },
    });
  });
});

describe('a course page', () => {
  const row = { sid: 's1', courseName: 'A' };
  // A page is empty when it has no rows and its number is not above 1; a missing number counts as
  // 0. A null total means no payload came, while empty text means a payload came without a total.
  it.each([
    ['rows and a total', { data: [row], pageInfo: { pageNum: 1, total: 12 } }, { rows: [row], total: '12', empty: false }],
    ['no rows on page 1: empty', { data: [], pageInfo: { pageNum: 1, total: 0 } }, { rows: [], total: '0', empty: true }],
    ['no rows without a page number: empty', { data: [] }, { rows: [], total: '', empty: true }],
    ['no rows past page 1: not empty', { data: [], pageInfo: { pageNum: 2, total: 10 } }, { rows: [], total: '10', empty: false }],
    ['no payload: an empty page that marks nothing', undefined, { rows: [], total: null, empty: false }],
    ['rows that are not a list', { data: { sid: 's' }, pageInfo: { pageNum: 1 } }, { rows: [], total: '', empty: true }],
  ])('%s', (_name, data, expected) => {
    expect(listPage(data)).toEqual(expected);
  });

  // Only the text 1 sets a flag, so 0 and a missing flag both count as unset.
  it.each([
    ['both flags: new over hot', { hotFlag: '1', newFlag: '1' }, 'new'],
    ['hot only', { hotFlag: '1', newFlag: '0' }, 'hot'],
    ['new only', { newFlag: '1' }, 'new'],
    ['neither', { hotFlag: '0' }, null],
  ])('corner mark: %s', (_name, flags, mark) => {
    expect(cornerMark({ sid: 's', ...flags } as PublicCourseItem)).toBe(mark);
  });

  it('draws the lecturer and the study count', () => {
    expect(studiedLine({ sid: 's', lecturerName: '王芳', studyNumStr: '1.2万' })).toBe('王芳 | 1.2万次学习');
  });
});
