/*
 * Checks that the bridge counts only on "phoneWeb" and only when the page's `hostApp` has a
 * callable `closePage`. Each case puts its own value on the window and passes the platform
 * explicitly, so the configured platform plays no part. A bridge that is unusable or throws must
 * not raise an error in the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeHostPage, hasHostBridge } from './host-app';

describe('host app bridge', () => {
  afterEach(() => {
    // The cases share one window, so the global is removed instead of being left for the next one.
    delete (window as { hostApp?: unknown }).hostApp;
  });

  it('on "phoneWeb" asks the host to close the page', () => {
    const closePage = vi.fn();
    (window as { hostApp?: unknown }).hostApp = { closePage };
    expect(hasHostBridge('phoneWeb')).toBe(true);
    closeHostPage('phoneWeb');
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it.each(['native', 'web', 'wechat'] as const)('does nothing on "%s", even with a bridge on the page', (platform) => {
    const closePage = vi.fn();
    (window as { hostApp?: unknown }).hostApp = { closePage };
    expect(hasHostBridge(platform)).toBe(false);
    closeHostPage(platform);
    expect(closePage).not.toHaveBeenCalled();
  });

  it.each([
    ['no bridge', undefined],
    ['a bridge without closePage', { close: () => {} }],
    ['a bridge that is not an object', 'hostApp'],
  ])('with %s it does nothing and does not throw', (_name, bridge) => {
    // `closeHostPage` logs a warning when it finds no usable bridge; muted to keep the test output
    // short.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    (window as { hostApp?: unknown }).hostApp = bridge;
    expect(hasHostBridge('phoneWeb')).toBe(false);
    expect(() => closeHostPage('phoneWeb')).not.toThrow();
  });

  it('survives a bridge that throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    (window as { hostApp?: unknown }).hostApp = {
      closePage() {
        throw new Error('host gone');
      },
    };
    expect(() => closeHostPage('phoneWeb')).not.toThrow();
  });
});
