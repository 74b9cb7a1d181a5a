/*
 * Checks the two ways a home list pages. The pager turns pages locally through the rows it was
 * last given and asks its owner only when they run out. The page handlers call a service for page
 * 1 alone; for a later page they open the list's full screen. Replies go through the real
 * `dealResponseData`, so the cases cover how a success, a refusal and another code reach the
 * callbacks, while the services and the screen's setters are mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { okReply, refusedReply } from '@/test-utils';
import type { ServiceReply } from '@/channel/types';
import { GridPager, pageHandlers, stripRows, type PageHandlerDeps } from './home-pages';
import { dealResponseData } from '../train-shell';

const rows = (n: number) => Array.from({ length: n }, (_v, i) => ({ id: i + 1 }));
const ids = (list: { id: number }[]) => list.map((r) => r.id);

describe('the card grid pages locally through its last answer', () => {
  // `take` shows page 1 and leaves `num` at 2. The presses then show page 2 (5 to 8) and page 3
  // (9), and find page 4 empty, which resets `num` to 1 and asks the owner.
  it('shows 9 rows 4 a page: 1-4, then 5-8 and 9 on the button, then asks for page 1 again', () => {
    const pager = new GridPager<{ id: number }>(4);
    pager.take(rows(9));
    const seen: unknown[] = [ids(pager.shown)];
    for (let i = 0; i < 3; i++) {
      const action = pager.press('换一批');
      seen.push(action.kind === 'ask' ? 'ask page 1' : ids(pager.shown));
    }
    expect(seen).toEqual([[1, 2, 3, 4], [5, 6, 7, 8], [9], 'ask page 1']);
    // A press clears the shown rows before it looks for the next page, so the grid stays empty
    // until the fresh answer is taken.
    expect(pager.shown).toEqual([]);
    // the fresh answer starts from its first page
    pager.take(rows(9));
    expect(ids(pager.shown)).toEqual([1, 2, 3, 4]);
  });

  // Both texts return before the shown rows are cleared, so the current page stays on screen.
  it.each([
    ['更多', { kind: 'more' }],
    ['more', { kind: 'open', path: '/productList' }],
  ])('the button "%s" pages nothing and says %j', (text, action) => {
    const pager = new GridPager<{ id: number }>(4);
    pager.take(rows(9));
    expect(pager.press(text)).toEqual(action);
    expect(ids(pager.shown)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['no rows', []],
    ['no list', null],
  ])('an answer with %s starts again from page 1 and keeps what it held', (_what, answer) => {
    // The first answer moves `num` to 2; the empty one only sets it back to 1. The next press
    // therefore asks the owner instead of showing rows 5 and 6.
    const pager = new GridPager<{ id: number }>(4);
    pager.take(rows(6));
    pager.take(answer);
    expect(pager.num).toBe(1);
    expect(ids(pager.shown)).toEqual([1, 2, 3, 4]);
  });

  it('asks for page 1 before anything came', () => {
    expect(new GridPager(4).press('换一批')).toEqual({ kind: 'ask', num: 1 });
  });
});

describe('the page handlers of the home lists', () => {
  // Builds fresh mocks for each case. One reply serves both services, and an `Error` makes them
  // reject instead of resolve.
  function world(role = 'selectListAllStudent', reply: ServiceReply<unknown> | Error = okReply([{ countPeriod: 86, rankType: '高级', previewUrl: '/p.png', name: '李静' }])) {
    const answer = () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply));
    const deps = {
      shell: { getRole: () => role, dealResponseData },
      selectList: vi.fn(answer),
      getHorizontalList: vi.fn(answer),
      openPath: vi.fn(),
      toast: vi.fn(),
      setPlanShown: vi.fn(),
      setStrip: vi.fn(),
      // A fixed clock makes the date in the request predictable.
      now: () => new Date(2027, 0, 2, 0, 0, 0),
      warn: vi.fn(),
    } satisfies PageHandlerDeps;
    return { deps, handlers: pageHandlers(deps) };
  }

  it.each([
    ['selectListByPage', '/train/mycalendar?a=9'],
    ['getHorizontalList', '/train/trainLive?a=9'],
    ['getHorizontalList2', '/train/trainLecturer?a=9'],
  ] as const)('%s asked for page 2 opens %s and calls nothing', async (name, path) => {
    const { deps, handlers } = world();
    // The page number is tested first, so page 2 leaves before the role is read or a body is
    // built.
    await handlers[name](2, 10, vi.fn());
    expect(deps.openPath).toHaveBeenCalledWith(path);
    expect([...deps.selectList.mock.calls, ...deps.getHorizontalList.mock.calls]).toEqual([]);
  });

  it("asks for the role's lessons of this moment (local midnight goes as the day before, 16:00Z)", async () => {
    const { deps, handlers } = world();
    const got = vi.fn();
    await handlers.selectListByPage(1, 4, got);
    // `toISOString` writes UTC, so the expected text holds where local time is 8 hours ahead:
    // midnight on 2 January is 16:00 on 1 January.
    expect(deps.selectList).toHaveBeenCalledWith({ currentDate: '2027-01-01T16:00:00.000Z', selectList: 'selectListAllStudent' });
    expect(deps.setPlanShown).toHaveBeenCalledWith(true);
    expect(got).toHaveBeenCalledTimes(1);
  });

  it('a role without a lesson list (the manager) asks nothing and shows the empty plan', async () => {
    const { deps, handlers } = world('');
    // The empty role key ends the handler before the request, and the plan block is hidden rather
    // than left as it was.
    await handlers.selectListByPage(1, 4, vi.fn());
    expect(deps.selectList).not.toHaveBeenCalled();
    expect(deps.setPlanShown).toHaveBeenCalledWith(false);
  });

  it.each([
    ['getHorizontalList', 'live', 'getHorizontalList', 10],
    ['getHorizontalList2', 'lecturer', 'getHorizontalList2', 3],
  ] as const)('%s sends its key and page, and names period, rank and preview on the rows', async (name, which, key, size) => {
    const { deps, handlers } = world();
    const got = vi.fn();
    await handlers[name](1, size, got);
    expect(deps.getHorizontalList).toHaveBeenCalledWith({ pageNum: 1, pageSize: size, pageTotal: 0, total: 0, getHorizontalList: key });
    // The three new names are added beside the old ones, and the same list goes to both the strip
    // and the caller.
    const shaped = [{ countPeriod: 86, rankType: '高级', previewUrl: '/p.png', name: '李静', time: 86, job: '高级', image: '/p.png' }];
    expect(deps.setStrip).toHaveBeenCalledWith(which, shaped);
    expect(got).toHaveBeenCalledWith(shaped);
  });

  it('an empty strip answer hides the strip and hands no rows', async () => {
    const { deps, handlers } = world('selectListAllStudent', okReply([]));
    const got = vi.fn();
    await handlers.getHorizontalList(1, 10, got);
    // null, not an empty list, is what hides the strip.
    expect(deps.setStrip).toHaveBeenCalledWith('live', null);
    expect(got).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal toasts its text', refusedReply('暂无权限'), ['暂无权限'], false],
    ['another code changes nothing', refusedReply('维护中', '2'), [], false],
    ['a failed call calls the failure callback', new Error('网络异常'), [], true],
  ])('%s', async (_what, reply, toasts, failed) => {
    const { deps, handlers } = world('selectListAllStudent', reply);
    const fail = vi.fn();
    // Awaiting is enough even for the failed call: the handler catches the rejection, warns, calls
    // `fail` and resolves.
    await handlers.selectListByPage(1, 4, vi.fn(), fail);
    expect(deps.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // In none of the three cases is the plan flag touched, so a block already on screen keeps its
    // state.
    expect(deps.setPlanShown).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(failed ? 1 : 0);
  });

  it('keeps every other member of a strip row', () => {
    // Values are copied as they come: the text "5" stays a text, and absent fields give undefined.
    expect(stripRows([{ countPeriod: '5', extra: 'x' }])).toEqual([{ countPeriod: '5', extra: 'x', time: '5', job: undefined, image: undefined }]);
  });
});
