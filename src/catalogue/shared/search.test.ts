/*
 * Checks the search rules the course searches share by calling the functions of `search.ts`
 * directly, without mounting a component. Emphasis, history order, the row cut and the tap on a
 * class result are mostly run as tables of input and expected value, so a new case is usually one
 * more row. Only the history storage test touches shared state, through the cache and
 * `localStorage`; the others pass in all they need, including the current time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CourseTimeItem } from '@/channel/records';
import { cache } from '@/utils/cache';
import { addToHistory, classResultAction, hasMore, highlightSegments, readHistory, shownRows, writeHistory } from './search';

/**
 * Puts each hit in square brackets, so one string shows both the text and where it was cut.
 * Brackets in the text itself stay, which is why a hit on "[a-z]" reads "[[a-z]]".
 */
const marked = (value: unknown, term: string) =>
  highlightSegments(value, term).map((s) => (s.hit ? `[${s.text}]` : s.text)).join('');

describe('emphasis of the searched text', () => {
  // For "aaaa" and "aaa" the first hit ends at 3, the next lookup starts there and finds nothing,
  // and the last "a" becomes a plain tail.
  it.each([
    ['one run', '重疾险入门', '重疾', '[重疾]险入门'],
    ['every run, the text twice', '重疾险与重疾', '重疾', '[重疾]险与[重疾]'],
    ['overlapping runs, left to right', 'aaaa', 'aaa', '[aaa]a'],
    ['runs touching each other', 'abab', 'ab', '[ab][ab]'],
    ['a dot only as a dot', 'a.b axb', '.', 'a[.]b axb'],
    ['pattern signs as typed', '(1+1)*2 = 4 (1+1)', '(1+1)', '[(1+1)]*2 = 4 [(1+1)]'],
    ['a bracket class that would match letters', 'abc [a-z]', '[a-z]', 'abc [[a-z]]'],
    ['a dollar and a caret', '$^ price $^', '$^', '[$^] price [$^]'],
    ['a backslash', 'C:\\dir', '\\', 'C:[\\]dir'],
    ['case counts', 'Excel excel', 'excel', 'Excel [excel]'],
    ['markup-looking text stays text', '<b>重疾</b><script>', '<b>', '[<b>]重疾</b><script>'],
    ['blanks count', 'a b', ' ', 'a[ ]b'],
    ['nothing found', '年金险', '重疾', '年金险'],
    ['the whole text', '增员', '增员', '[增员]'],
    ['an empty term marks nothing', '增员', '', '增员'],
  ])('%s', (_name, text, term, expected) => {
    expect(marked(text, term)).toBe(expected);
  });

  it('gives back exactly the text it was given, for any text and term', () => {
    const text = '<i>a.*b</i> a.*b (a.*b)';
    expect(highlightSegments(text, 'a.*b').map((s) => s.text).join('')).toBe(text);
  });

  it.each([[undefined], [null], [''], [{}]])('draws nothing for a missing name (%s)', (value) => {
    expect(highlightSegments(value, 'a')).toEqual([]);
  });
});

describe('search history', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);
  // With ten entries, "new" makes eleven and the slice drops "t9"; searching "t9" first removes
  // the old entry, so ten remain and nothing is dropped.
  it.each([
    ['a new text goes to the front', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['a text already there moves to the front', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['the eleventh text pushes the oldest out', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a repeated text keeps ten', ten, 't9', ['t9', ...ten.slice(0, 9)]],
    ['case makes another text', ['Excel'], 'excel', ['excel', 'Excel']],
    ['blanks make another text', ['a'], ' a', [' a', 'a']],
    ['a blank-only text is kept', [], '  ', ['  ']],
  ])('%s', (_name, list, term, expected) => {
    expect(addToHistory(list, term)).toEqual(expected);
  });

  // Runs before every test of this block, the table above included. Only this key is read before
  // it is written, so only it must start empty.
  beforeEach(() => cache.removeItem('pubSearchOpt'));

  it('keeps each search under its own key, a missing or broken entry read as none', () => {
    expect(readHistory('pubSearchOpt')).toEqual([]);
    writeHistory('pubSearchOpt', ['a', 'b']);
    writeHistory('homeSearchOpt', ['c']);
    expect([readHistory('pubSearchOpt'), readHistory('homeSearchOpt')]).toEqual([['a', 'b'], ['c']]);
    // Written straight to storage, past `writeHistory`, which can only store lists. `readHistory`
    // accepts nothing but an array.
    localStorage.setItem('pubSearchOpt', '{"not":"a list"}');
    expect(readHistory('pubSearchOpt')).toEqual([]);
  });
});

describe('result sections', () => {
  // The cut needs more than three rows: exactly three are all shown and offer no "more".
  it.each([
    [2, true, 2, false],
    [3, true, 3, false],
    [4, true, 3, true],
    [4, false, 4, false],
  ])('%i rows, cut %s: %i shown, more %s', (count, cut, shown, more) => {
    const rows = Array.from({ length: count }, (_, i) => i);
    expect([shownRows(rows, cut).length, hasMore(rows, cut)]).toEqual([shown, more]);
  });
});

describe('a tap on a class result', () => {
  // Local noon, written with slashes as `classResultAction` reads start times, so the comparisons
  // hold in any time zone.
  const now = new Date('2027/01/10 12:00:00').getTime();
  const row = (extra: Partial<CourseTimeItem>): CourseTimeItem =>
    ({ sid: 'T1', courseId: 'C1', classId: 'K1', startTime: '2027-01-09 09:00:00', liveFlag: '0', ...extra }) as CourseTimeItem;
  // The default start lies a day before `now`, yet live status "0" still answers "not begun": for
  // live lessons the status decides, not the clock.
  it.each([
    ['an ordinary lesson not begun', row({ startTime: '2027-01-11 09:00:00' }), { kind: 'toast', text: '课程尚未开始！' }],
    ['a live lesson not begun', row({ liveFlag: '1', liveRes: { status: '0', chatRoomId: 'R' } as never }), { kind: 'toast', text: '直播尚未开始！' }],
    ['a running live lesson', row({ liveFlag: '1', liveRes: { status: '1', chatRoomId: 'R' } as never }), { kind: 'live', room: 'R' }],
    ['a finished live lesson', row({ liveFlag: '1', liveRes: { status: '2', chatRoomId: 'R' } as never }), { kind: 'replay', room: 'R' }],
    ['a live lesson in another state', row({ liveFlag: '1', liveRes: { status: '3' } as never }), { kind: 'none' }],
    ['a live lesson without its state', row({ liveFlag: '1', liveRes: null }), { kind: 'none' }],
  ])('%s', (_name, given, expected) => {
    expect(classResultAction(given, now)).toEqual(expected);
  });

  // "soon" parses to NaN, and NaN > now is false, so an unreadable start counts as begun. The text
  // still goes into the query unchanged.
  it.each([
    ['begun', '2027-01-09 09:00:00'],
    ['with an unreadable start', 'soon'],
  ])('an ordinary lesson %s opens the class-course detail', (_name, startTime) => {
    expect(classResultAction(row({ startTime }), now)).toEqual({
      kind: 'detail',
      to: { name: 'detailPage2', query: { sid: 'T1', classCourseId: 'T1', courseId: 'C1', classId: 'K1', startTime, tabIndex: '1' } },
    });
  });
});
