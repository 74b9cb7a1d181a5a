/*
 * Takes the busy overlay through the time before its indicator module has arrived, with that
 * module replaced by two spies. Each test works on a fresh copy of `./busy`, awaits `loadBusy` and
 * reads what reached the spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The indicator itself, as the overlay sees it once it has loaded.
const facility = vi.hoisted(() => ({ showBusy: vi.fn(), hideBusy: vi.fn() }));
vi.mock('./busy-vant', () => facility);

async function freshBusy() {
  // `./busy` keeps the loaded indicator and the wanted text in module variables; without the reset
  // a later test would start already loaded.
  vi.resetModules();
  return import('./busy');
}

beforeEach(() => {
  facility.showBusy.mockClear();
  facility.hideBusy.mockClear();
});

describe('busy overlay before its indicator has loaded', () => {
  it('shows the latest open once the indicator arrives', async () => {
    const busy = await freshBusy();
    busy.openBusy('a', 'fading-circle');
    busy.openBusy('b', 'snake');
    expect(facility.showBusy).not.toHaveBeenCalled();
    await busy.loadBusy();
    expect(facility.showBusy.mock.calls).toEqual([['b', 'snake']]);
  });

  it('a close that comes first leaves nothing open', async () => {
    const busy = await freshBusy();
    const handle = busy.openBusy('a', 'fading-circle');
    handle.close();
    await busy.loadBusy();
    expect(facility.showBusy).not.toHaveBeenCalled();
  });

  it('loads the indicator once, however many opens and preloads come', async () => {
    const busy = await freshBusy();
    const first = busy.loadBusy();
    busy.openBusy('x', 'fading-circle');
    expect(busy.loadBusy()).toBe(first);
    await first;
    busy.openBusy('y', 'fading-circle');
    busy.closeBusy();
    // 'x' is shown by the load's own callback, 'y' directly by `openBusy`.
    expect(facility.showBusy.mock.calls.map((call) => call[0])).toEqual(['x', 'y']);
    expect(facility.hideBusy).toHaveBeenCalledTimes(1);
  });
});
