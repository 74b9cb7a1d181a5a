/*
 * Runs startIdleWork with its task modules replaced by stubs that push a name to `order`, so the
 * sequence can be compared. The tests hold back the start screen or its calls by hand and check
 * that no task runs before they are let go. Both share `order`, which the second test empties
 * first.
 */
import { describe, expect, it, vi } from 'vitest';

const order: string[] = [];
let complete = false;
// Mocks are hoisted above the imports, so the shared variables may be read just inside these
// functions, which run later.
vi.mock('@/utils', () => ({
  utilsComplete: () => complete,
  completeUtils: vi.fn(() => {
    order.push('utils');
    complete = true;
    return Promise.resolve();
  }),
}));
vi.mock('@/kit/footer', () => ({ loadFooter: () => order.push('footer') }));
vi.mock('@/utils/ui', () => ({ loadBusy: () => order.push('busy') }));
vi.mock('@/utils/native', () => ({ preloadNative: () => order.push('native') }));
vi.mock('@/utils/wechat', () => ({ preloadWechat: () => order.push('wechat') }));

import { completeUtils } from '@/utils';
import { startIdleWork } from './first-screen';

describe('the start-up’s idle work', () => {
  it('starts with the rest of the utility object; page changes after the first screen wait for it', async () => {
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
    const guards: (() => unknown)[] = [];
    let screen!: () => void;
    const finished = startIdleWork(new Promise<void>((done) => (screen = done)), { beforeEach: (guard) => { guards.push(guard as () => unknown); return () => undefined; } }, 'wechat');
    await new Promise((wait) => setTimeout(wait, 20));
    // nothing before the start address has its screen: its own navigations never wait
    expect(guards).toHaveLength(0);
    expect(order).toEqual([]);
    screen();
    await vi.waitFor(() => expect(guards).toHaveLength(1));
    // The first idle task may have completed the utilities by now; resetting this makes the guard
    // take its waiting path.
    complete = false;
    const waited = guards[0]();
    expect(waited).toBeInstanceOf(Promise);
    await waited;
    expect(completeUtils).toHaveBeenCalled();
    // once complete, a page change goes on at once
    expect(guards[0]()).toBeUndefined();
    await finished;
    // The guard's own completion adds another 'utils' entry, so those are filtered out before the
    // order is compared.
    expect(order.filter((task) => task !== 'utils')).toEqual(['footer', 'busy', 'native', 'wechat']);
    expect(order.indexOf('utils')).toBe(0);
  });

  it('waits for the start screen\'s calls to answer before its first task', async () => {
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
    order.splice(0);
    let answered: (() => void) | undefined;
    const finished = startIdleWork(Promise.resolve(), undefined, 'native', [], () => new Promise<void>((done) => (answered = done)));
    // the start-up asks for the calls' answer once the screen is drawn; until that answer no task runs
    await vi.waitFor(() => expect(answered).toBeTypeOf('function'));
    // 50 ms is well inside the 3000 ms after which the tasks would start without the answer.
    await new Promise((wait) => setTimeout(wait, 50));
    expect(order).toEqual([]);
    answered!();
    await finished;
    expect(order).toEqual(['utils', 'footer', 'busy', 'native']);
  });
});
