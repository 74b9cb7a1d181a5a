/*
 * Follows one password from the sign-in hand-over into the shell's keychain, across a reload, and
 * out again in the call that opens a live room. The gateway issues the session, so the test knows
 * the expected value and compares it at each stop. The order matters: only after the reload, with
 * the hand-over gone from the address, does a right password in the call prove that it came back
 * from the keychain.
 */
import { test, expect, handedOver, pageStorage } from './fixtures';

const LIVE_PASSWORD_NAME = 'vhallUser.outUserPassword';

interface Debug {
  native: { androidWatchLive(request: unknown): void };
  liveRoomRequest(roomId: string): unknown;
}

test.describe('secrets in the shell’s protected storage', () => {
  test('a live-service member signed in before a reload still opens the live room with the password, which no page storage holds', async ({
    openApp,
    page,
    gateways,
  }) => {
    const gateway = gateways.demo;
    const session = gateway.issueToken('zhangwei');
    const password = (session.userInfo as { vhallUser: { outUserPassword: string } }).vhallUser.outUserPassword;
    // Guards the checks below: with no password issued, comparing against it would prove nothing.
    expect(password).toBeTruthy();

    await openApp('demo', '/center/about?requ=' + encodeURIComponent(handedOver(session)));
    await expect(page.locator('[data-screen="about"]')).toBeVisible();
    // Polled, because the about screen being visible does not say that the keychain has already
    // been written.
    await expect.poll(() => gateway.keychain.names()).toContain(LIVE_PASSWORD_NAME);
    expect(gateway.keychain.get(LIVE_PASSWORD_NAME)).toBe(password);
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toContain('vh20270001');

    // the page again, without the hand-over in its address
    await page.evaluate(() => history.replaceState(history.state, '', location.pathname + '#/center/about'));
    await page.reload();
    await expect(page.locator('[data-screen="about"]')).toBeVisible();
    // Makes sure the reload could not simply take the session from the address again.
    expect(await page.evaluate(() => location.hash)).not.toContain('requ');
    await page.waitForFunction(() => !!(window as unknown as { __qv7debug?: unknown }).__qv7debug);
    // the wrappers may still be loading: the call waits for them, so the address is read once it went out
    await page.evaluate(() => {
      // Wraps the bridge's call so that each address is noted and then passed on. send.call keeps
      // the bridge as this, which a bare send(a) would lose.
      const bridge = window.MAEntryPlugin!;
      const send = bridge.hybridCallAction;
      const sent: string[] = [];
      (window as unknown as { __sentActions: string[] }).__sentActions = sent;
      bridge.hybridCallAction = (a, ok, fail) => {
        sent.push(a);
        send.call(bridge, a, ok, fail);
      };
      const debug = (window as unknown as { __qv7debug: Debug }).__qv7debug;
      debug.native.androidWatchLive(debug.liveRoomRequest('room-7'));
    });
    await page.waitForFunction(() => (window as unknown as { __sentActions: string[] }).__sentActions.some((a) => a.includes('WatchLive')));
    const address = await page.evaluate(() => (window as unknown as { __sentActions: string[] }).__sentActions.find((a) => a.includes('WatchLive'))!);
    expect(address.split('?')[0]).toBe('hybrid://MATakePhoto:401/androidWatchLive');
    // Everything after the first question mark is plain JSON. It is cut by position and not by
    // split, as a password or another value may itself contain a question mark.
    expect(JSON.parse(address.slice(address.indexOf('?') + 1))).toMatchObject({ mivu_user_id: 'vh20270001', mivu_user_password: password });

    const stored = await pageStorage(page);
    // Both the value and its field name are looked for, so a changed form of the password stored
    // under its own name would also be found.
    expect(stored).not.toContain(password);
    expect(stored).not.toContain('outUserPassword');
  });
});
