/*
 * Drives usePagedList with scripted answers under fake timers, then compares its rows, state and
 * requests once the clock has moved. A test hands fakeCall its answers in order, mounts the list
 * around that call, starts a load, and advances time past the answer's delay; until then the list
 * stays loading. The first group follows how a page's outcome and row count decide what comes
 * next. The second lets answers arrive after a reload, during a refresh or after the scope has
 * stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { log } from '@/config/log';
import type { ServiceReply } from '@/channel';
import { failedReply, okReply, refusedReply, spyToasts } from '@/test-utils';
import { usePagedList, type PageAsked, type PagedListOptions } from './use-paged-list';

type Body = { pageNum: number; pageSize: number; status: string };
type Row = { id: number };
/**
 * An answer without a reply rejects with its error once the delay is over.
 */
type Answer = { after: number; reply?: ServiceReply<unknown>; error?: unknown };

/**
 * Ids run on from the start, so rowsOf(11, 10) gives 11 to 20 and appended pages can be told apart
 * by id.
 */
const rowsOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
/**
 * The total stays 23 whatever the rows are. The list ends by the number of rows taken, not by this
 * figure.
 */
const page = (rows: Row[], after = 50): Answer => ({ after, reply: okReply({ data: rows, pageInfo: { total: 23 } }) });
const refused = (message: string, after = 50): Answer => ({ after, reply: refusedReply(message) });
const failed = (after = 50): Answer => ({ after, error: failedReply() });

/** A call that answers its calls in turn, each after its delay. */
function fakeCall(...answers: Answer[]) {
  const bodies: Body[] = [];
  const call = vi.fn((body: Body) => {
    bodies.push(body);
    // The body is already recorded, so the first call reads index 0. Once the answers run out the
    // last one repeats.
    const answer = answers[bodies.length - 1] ?? answers[answers.length - 1];
    // The answer is picked when the call is made, not when its timer fires, so a slow first answer
    // can land after a quicker second one.
    return new Promise<ServiceReply<unknown>>((resolve, reject) => {
      setTimeout(() => (answer.reply ? resolve(answer.reply) : reject(answer.error)), answer.after);
    });
  });
  return { call, bodies };
}

function mount(call: (body: Body) => Promise<ServiceReply<unknown>>, options: Partial<PagedListOptions<unknown, Body, Row>> = {}) {
  // A bare effect scope is enough for the composable to register its release, and no component
  // instance exists, so the kept-alive hooks are not set up. Stopping this scope is how a test
  // releases the list.
  const scope = effectScope();
  const list = scope.run(() =>
    usePagedList<unknown, Body, Row>({
      call,
      // The options are spread after these defaults, so a test can replace any of them. Without a
      // pageSize the list asks for 10 rows a page.
      body: (p: PageAsked) => ({ pageNum: p.num, pageSize: p.size, status: '2' }),
      refusal: { position: 'bottom', duration: 3000 },
      label: 'classes',
      ...options,
    }),
  )!;
  return { scope, list };
}

/**
 * Copies the refs into a plain object at the moment of the call; take it again after each step of
 * the clock.
 */
const flags = (list: ReturnType<typeof mount>['list']) => ({
  rows: list.rows.value.length,
  state: list.state.value,
  empty: list.empty.value,
  failed: list.failed.value,
  finished: list.finished.value,
});

beforeEach(() => {
  // Must come before a load, because the delays in fakeCall use whichever setTimeout is in place
  // when the call is made.
  vi.useFakeTimers();
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('pages', () => {
  // With 10 rows a page, 10 rows leave the list idle and 3 finish it. An empty page 1 is done and
  // empty, while a refused or failed one is an error and not empty.
  it.each([
    ['a full page leaves more to come', [page(rowsOf(1, 10))], { rows: 10, state: 'idle', empty: false, failed: false, finished: false }],
    ['a short page finishes the list', [page(rowsOf(1, 3))], { rows: 3, state: 'done', empty: false, failed: false, finished: true }],
    ['page 1 without rows is the empty state', [page([])], { rows: 0, state: 'done', empty: true, failed: false, finished: true }],
    ['a refused page 1 is the failure state', [refused('系统繁忙')], { rows: 0, state: 'error', empty: false, failed: true, finished: false }],
    ['a failed page 1 is the failure state', [failed()], { rows: 0, state: 'error', empty: false, failed: true, finished: false }],
    ['a payload with no list reads as no rows', [{ after: 50, reply: okReply({ data: 'nope' }) }], { rows: 0, state: 'done', empty: true, failed: false, finished: true }],
  ] as const)('%s', async (_name, answers, expected) => {
    const { call } = fakeCall(...answers);
    const { list } = mount(call);
    list.load();
    // The state changes to loading inside load() itself, before any time passes.
    expect(list.loading.value).toBe(true);
    // 60 ms passes the default delay of 50, and the async form also lets the promise steps behind
    // the timer run.
    await vi.advanceTimersByTimeAsync(60);
    expect(flags(list)).toEqual(expected);
  });

  it.each([
    ['takes the rows of a refused page that carries them', { data: rowsOf(1, 3) }, { rows: 3, state: 'done', empty: false, failed: false, finished: true }],
    ['reads a refused page with an empty list as the empty state', { data: [] }, { rows: 0, state: 'done', empty: true, failed: false, finished: true }],
    ['still fails a refused page that carries nothing', undefined, { rows: 0, state: 'error', empty: false, failed: true, finished: false }],
  ] as const)('with rowsOnRefusal it %s', async (_name, payload, expected) => {
    const reply = refusedReply('部分数据');
    // The payload is laid into the refusal's responseData; undefined leaves the reply as built. An
    // empty list still counts as carried, since just undefined and null are turned away.
    const answer: Answer = { after: 50, reply: payload === undefined ? reply : { ...reply, response: { ...reply.response, responseData: payload } } };
    const { call } = fakeCall(answer);
    const { list } = mount(call, { rowsOnRefusal: true });
    list.load();
    await vi.advanceTimersByTimeAsync(60);
    expect(flags(list)).toEqual(expected);
  });

  it('asks page by page with the page size, appends, and ends on the short page', async () => {
    const { call, bodies } = fakeCall(page(rowsOf(1, 10)), page(rowsOf(11, 10)), page(rowsOf(21, 3)));
    const { list } = mount(call);
    list.load();
    await vi.advanceTimersByTimeAsync(60);
    expect(list.more()).toBe(true);
    await vi.advanceTimersByTimeAsync(60);
    expect(list.more()).toBe(true);
    await vi.advanceTimersByTimeAsync(60);
    // The third page brought 3 rows of 10, so the list is done and more() declines without a
    // fourth request.
    expect(list.more()).toBe(false);
    expect(bodies.map((b) => [b.pageNum, b.pageSize])).toEqual([[1, 10], [2, 10], [3, 10]]);
    expect(list.rows.value.map((r) => r.id)).toEqual(rowsOf(1, 23).map((r) => r.id));
    expect(list.finished.value).toBe(true);
  });

  // A page with rows is reported to the engine as at least a full one: the 5 rows of page 3 count
  // as max(5, 10) = 10, so page 4 is asked for. An empty page is reported as 0 and ends the list.
  it.each([
    ['25 rows read as 10, 10, 5 and an empty page', [rowsOf(1, 10), rowsOf(11, 10), rowsOf(21, 5), []], [1, 2, 3, 4], 25],
    ['exactly 10 rows end on an empty second page', [rowsOf(1, 10), []], [1, 2], 10],
  ] as const)('with endsOnEmpty only an empty page ends the list: %s', async (_name, pages, asked, total) => {
    // The copy turns the readonly arrays of the constant table into the mutable Row[] that page()
    // takes.
    const { call, bodies } = fakeCall(...pages.map((rows) => page([...rows])));
    const { list } = mount(call, { endsOnEmpty: true });
    list.load();
    await vi.advanceTimersByTimeAsync(60);
    // Each true from more() has started a request, so the clock must move before the next turn;
    // the loop stops when the empty page has ended the list.
    while (list.more()) await vi.advanceTimersByTimeAsync(60);
    expect(bodies.map((b) => b.pageNum)).toEqual(asked);
    expect(list.rows.value).toHaveLength(total);
    expect(list.finished.value).toBe(true);
  });

  it('a failed later page keeps the rows and is asked for again', async () => {
    const { call, bodies } = fakeCall(page(rowsOf(1, 10)), failed(), page(rowsOf(11, 2)));
    const { list } = mount(call);
    list.load();
    await vi.advanceTimersByTimeAsync(60);
    list.more();
    await vi.advanceTimersByTimeAsync(60);
    // The state is error, yet failed stays false: that flag is kept for a list with no rows, and
    // the 10 from page 1 are still here.
    expect(flags(list)).toEqual({ rows: 10, state: 'error', empty: false, failed: false, finished: false });
    expect(list.failure.value?.kind).toBe('failed');
    // After an error the same page number is asked for again, giving 1, 2, 2. The retry brings 2
    // rows, so 10 + 2 = 12, and clears the failure.
    list.more();
    await vi.advanceTimersByTimeAsync(60);
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 2]);
    expect(list.rows.value).toHaveLength(12);
    expect(list.failure.value).toBeNull();
  });

  it('a refusal shows its text where asked; a failure shows nothing (the channel has)', async () => {
    const toasts = spyToasts();
    const { call } = fakeCall(refused('班级不存在'), failed());
    const { list } = mount(call);
    list.load();
    await vi.advanceTimersByTimeAsync(60);
    // Takes the second answer, a rejection. It adds no toast, so the one from the refusal stays
    // alone.
    list.load();
    await vi.advanceTimersByTimeAsync(60);
    expect(toasts.shown).toEqual([{ text: '班级不存在', position: 'bottom', duration: 3000 }]);
  });

  it('hands each taken payload to onPage, and a reader fault to no rows', async () => {
    const onPage = vi.fn();
    const { call } = fakeCall(page(rowsOf(1, 4)));
    const { list } = mount(call, {
      onPage,
      // The throw is caught and read as no rows, so page 1 ends as empty and not as failed. onPage
      // still gets the payload, because it is called after the rows are settled.
      rows: () => {
        throw new Error('bad row');
      },
    });
    list.load();
    await vi.advanceTimersByTimeAsync(60);
    expect(onPage).toHaveBeenCalledWith({ data: rowsOf(1, 4), pageInfo: { total: 23 } }, { num: 1, size: 10 });
    expect(list.empty.value).toBe(true);
  });

  it('more() before any load asks for nothing', () => {
    const { call } = fakeCall(page([]));
    const { list } = mount(call);
    // Paging by hand needs a load or refresh first; more() checks that before it reaches the
    // engine.
    expect(list.more()).toBe(false);
    expect(call).not.toHaveBeenCalled();
  });
});

describe('generations', () => {
  it('a reload drops the answer of the load it replaced', async () => {
    // The first answer is due at 200 ms, the second at 10 + 50 = 60. By 310 both have come, and
    // the older, later one must not replace ids 100 and 101.
    const { call } = fakeCall(page(rowsOf(1, 10), 200), page(rowsOf(100, 2), 50));
    const { list } = mount(call);
    list.load();
    await vi.advanceTimersByTimeAsync(10);
    list.load();
    await vi.advanceTimersByTimeAsync(300);
    expect(list.rows.value.map((r) => r.id)).toEqual([100, 101]);
    expect(list.finished.value).toBe(true);
  });

  it('a refresh keeps the rows until page 1 is answered, then replaces them', async () => {
    const { call } = fakeCall(page(rowsOf(1, 10)), page(rowsOf(11, 10)), page(rowsOf(50, 5), 100));
    const { list } = mount(call);
    list.load();
    await vi.advanceTimersByTimeAsync(60);
    list.more();
    await vi.advanceTimersByTimeAsync(60);
    list.refresh();
    expect(list.view.value.isDownLoading).toBe(true);
    // Halfway through the 100 ms answer the 20 old rows still stand. At 110 ms page 1 has come and
    // its 5 rows replace them instead of being appended.
    await vi.advanceTimersByTimeAsync(50);
    expect(list.rows.value).toHaveLength(20);
    await vi.advanceTimersByTimeAsync(60);
    expect(list.rows.value.map((r) => r.id)).toEqual([50, 51, 52, 53, 54]);
    expect(list.view.value.isDownLoading).toBe(false);
  });

  it('released with its scope: an answer still to come changes nothing, later loads ask nothing', async () => {
    const toasts = spyToasts();
    const { call } = fakeCall(refused('迟到的拒绝', 100));
    const { scope, list } = mount(call);
    list.load();
    // Stopping the scope runs release() while the refusal is still on its way.
    scope.stop();
    await vi.advanceTimersByTimeAsync(200);
    list.load();
    expect(call).toHaveBeenCalledTimes(1);
    // The state stays at loading, as it was on release, because nothing updates the view
    // afterwards.
    expect(flags(list)).toEqual({ rows: 0, state: 'loading', empty: false, failed: false, finished: false });
    expect(toasts.shown).toEqual([]);
  });
});
