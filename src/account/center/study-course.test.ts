/*
 * Drives the state functions of the joined-course list directly, with no component mounted and no
 * call sent. Each case starts from a fresh initialState, changes it in place, then reads either
 * the state itself or the request body that pageBody builds from it. Replies go straight into
 * takePage, so the page number moves on only when a case feeds in rows.
 */
import { describe, expect, it } from 'vitest';
import { chooseSort, closePanel, initialState, mark, pageBody, refreshed, refusalDuration, submit, takePage, type StudyCourseState } from './study-course';

/**
 * Keeps just the three request fields the cases compare. Before any choice the body has no
 * studyProgress at all, which toEqual treats the same as undefined.
 */
const ask = (state: StudyCourseState) => {
  const { orderByType, studyProgress, pageInfo } = pageBody(state, 'member-1', 'public-class');
  return { orderByType, studyProgress, pageNum: pageInfo?.pageNum };
};
/**
 * The sids start at c0 on each call, so two pages repeat some of them; takePage appends without
 * removing duplicates.
 */
const rows = (n: number) => ({ ok: true as const, data: { data: Array.from({ length: n }, (_, i) => ({ sid: `c${i}` })) } });

describe('the joined-course list', () => {
  it.each<[string, (s: StudyCourseState) => void, { orderByType: string; studyProgress?: string }]>([
    ['before any choice: the latest joined only', () => undefined, { orderByType: '4', studyProgress: undefined }],
    ['a sort chosen: that sort and no progress', (s) => chooseSort(s, '5'), { orderByType: '5', studyProgress: '' }],
    ['"最近学习", then "学习中" submitted', (s) => (chooseSort(s, '5'), mark(s, '2'), submit(s)), { orderByType: '5', studyProgress: '2' }],
    ['"全部" submitted: the default sort, an empty progress', (s) => (mark(s, '0'), submit(s)), { orderByType: '4', studyProgress: '' }],
    ['"未开始学习" marked then cancelled: as before', (s) => (mark(s, '1'), closePanel(s)), { orderByType: '4', studyProgress: undefined }],
    ['the shown sort chosen again', (s) => (chooseSort(s, '4'), chooseSort(s, '4')), { orderByType: '4', studyProgress: '' }],
  ])('%s', (_name, steps, expected) => {
    const state = initialState();
    steps(state);
    // None of the steps takes a page, so the next request is still for page 1.
    expect(ask(state)).toEqual({ ...expected, pageNum: 1 });
  });

  it('keeps the sort and the filter on every later page, and a cancelled mark stays marked', () => {
    const state = initialState();
    chooseSort(state, '5');
    mark(state, '2');
    submit(state);
    takePage(state, rows(10));
    expect(ask(state)).toEqual({ orderByType: '5', studyProgress: '2', pageNum: 2 });
    mark(state, '1');
    closePanel(state);
    // The mark moves to "1" while the filter keeps "2", because only submit copies the mark into
    // progress.
    expect([state.marked, state.panelOpen, ask(state).studyProgress]).toEqual(['1', false, '2']);
  });

  it('appends pages, ends on an empty one, and starts again from page 1 on a refresh or a new sort', () => {
    const state = initialState();
    state.loading = true;
    takePage(state, rows(10));
    takePage(state, rows(3));
    // 10 + 3 rows make 13 and the page goes 1, 2, 3. A short page does not end the list; an empty
    // one does, and leaves the page at 3.
    expect([state.rows.length, state.page, state.loading, state.finished]).toEqual([13, 3, false, false]);
    takePage(state, rows(0));
    expect([state.page, state.finished]).toEqual([3, true]);
    state.refreshing = true;
    refreshed(state);
    expect([state.rows, state.page, state.finished, state.refreshing, state.loading]).toEqual([[], 1, false, false, false]);
    takePage(state, rows(2));
    chooseSort(state, '5');
    expect([state.rows, state.page, state.finished]).toEqual([[], 1, false]);
  });

  it.each<[string, Parameters<typeof takePage>[1], string | null]>([
    ['a refusal: its text', { ok: false, kind: 'refused', code: '1000', message: '系统繁忙' }, '系统繁忙'],
    ['a failure: nothing shown', { ok: false, kind: 'failed', code: 'net', message: '' }, null],
  ])('%s, and the list stays loading so it asks for no further page', (_name, outcome, shown) => {
    const state = initialState();
    state.loading = true;
    expect(takePage(state, outcome)).toBe(shown);
    expect([state.loading, state.page, state.rows]).toEqual([true, 1, []]);
  });

  it('shows a refusal longer once a sort or the filter is in use', () => {
    const state = initialState();
    expect(refusalDuration(state)).toBe(2000);
    // Submitting sets applied even with the mark untouched, so the time goes from 2000 to 3000.
    submit(state);
    expect(refusalDuration(state)).toBe(3000);
  });
});
