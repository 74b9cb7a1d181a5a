/*
 * Checks that the front loads the WeChat functions only inside WeChat's browser, by replacing the
 * actions module with a factory that records its own loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const WECHAT_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) MicroMessenger/8.0.40';

afterEach(() => {
  vi.restoreAllMocks();
  vi.doUnmock('./wechat-actions');
  vi.resetModules();
});

async function frontWithActions() {
  vi.resetModules();
  const hide = vi.fn();
  const loaded = vi.fn();
  // Unlike vi.mock, doMock is not hoisted and affects only later imports, so it has to come before
  // the front is imported.
  vi.doMock('./wechat-actions', () => {
    loaded();
    return { wechat: { hideAllNonBaseMenuItem: hide }, setWxSdk: vi.fn() };
  });
  const front = await import('./wechat');
  return { front, hide, loaded };
}

describe('the WeChat front', () => {
  it('outside WeChat’s browser the menu call on every page change only logs, and loads nothing', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { front, loaded } = await frontWithActions();
    front.wechat.hideAllNonBaseMenuItem();
    // Gives a wrongly started import a turn of the event loop to show up.
    await new Promise((done) => setTimeout(done, 0));
    expect(loaded).not.toHaveBeenCalled();
    expect(print).toHaveBeenCalledWith(front.NOT_IN_WECHAT);
  });

  it('inside WeChat’s browser the call loads the functions and reaches them', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT_UA);
    const { front, hide } = await frontWithActions();
    front.wechat.hideAllNonBaseMenuItem();
    // The call returns before the load finishes, so the check polls.
    await vi.waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
  });
});
