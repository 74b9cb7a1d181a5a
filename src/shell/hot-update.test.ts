/*
 * Drives the hot-update module against a fake updater placed on `window.HotUpdate`. The module
 * adds its document listeners once, on import, and looks the updater up at the moment of each
 * call, so a fresh fake per test is enough to isolate the counts. Event tests dispatch on
 * `document` and check the log and the store request. Wrapper tests take the completion function
 * out of the fake's recorded call and invoke it themselves, playing the updater's part. The
 * version-check tests cover the request body first, then the arguments that reach
 * `serviceHttp.post`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/config/log';
import { serviceHttp } from '@/channel/service-http';
import { globalConfig } from '@/config/config';
import { okReply } from '@/test-utils';
import {
  HOT_UPDATE_EVENTS,
  NATIVE_BUILD_TOO_OLD,
  STORE_MESSAGE,
  checkIsUpdateAvailableForInstallation,
  checkUpdate,
  fetchUpdate,
  getVersionInfo,
  installHotUpdateListeners,
  installUpdate,
  isIosUserAgent,
  versionCheckBody,
  type HotUpdateFacility,
} from './hot-update';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
/**
 * Carries the extra `U;` before `CPU`, which the pattern's optional group has to accept.
 */
const OLD_IPHONE = 'Mozilla/5.0 (iPhone; U; CPU iPhone OS 4_3_3 like Mac OS X; en-us) AppleWebKit/533.17.9';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
/**
 * Contains `Mac OS X` as the iOS agents do, but its bracket opens with `(M`, not the `(i` that the
 * case-sensitive pattern needs.
 */
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15';

function fakeUpdater(): HotUpdateFacility {
  return {
    fetchUpdate: vi.fn(),
    installUpdate: vi.fn(),
    readyUpdate: vi.fn(),
    versionInfo: vi.fn(),
    requestAppUpdate: vi.fn(),
  };
}

function loadFailed(code: unknown): void {
  // `dispatchEvent` runs the listeners synchronously, so a test can assert right after this call.
  document.dispatchEvent(new CustomEvent(HOT_UPDATE_EVENTS.loadFailed, { detail: { error: { code, description: 'x' } } }));
}

let updater: HotUpdateFacility;

beforeEach(() => {
  // Kept in a variable as well as on `window`, so a test can still inspect the fake after deleting
  // the global.
  updater = fakeUpdater();
  window.HotUpdate = updater;
});

afterEach(() => {
  delete window.HotUpdate;
  // Empties the recorded calls, including those of the shared `log`, which would otherwise carry
  // over into the next test's assertions.
  vi.clearAllMocks();
});

describe('reaction to the updater', () => {
  it('asks for the store once per failure when the update needs a newer native build', () => {
    loadFailed(NATIVE_BUILD_TOO_OLD);
    expect(log).toHaveBeenCalledWith('Native side update required');
    expect(updater.requestAppUpdate).toHaveBeenCalledTimes(1);
    // The two functions are the answers for going to the store and for declining; the module
    // passes one for each although neither does anything.
    expect(updater.requestAppUpdate).toHaveBeenCalledWith(STORE_MESSAGE, expect.any(Function), expect.any(Function));
    // There is no memory of an earlier request: a second failure with the same code asks again,
    // taking the count from 1 to 2.
    loadFailed(NATIVE_BUILD_TOO_OLD);
    expect(updater.requestAppUpdate).toHaveBeenCalledTimes(2);
  });

  it('is listening from the moment the module loads, and a second install adds no second listener', () => {
    // The import has already recorded this document in the module's `WeakSet`, so this call
    // returns before adding anything, and the failure below leads to one request.
    installHotUpdateListeners(document);
    loadFailed(NATIVE_BUILD_TOO_OLD);
    expect(updater.requestAppUpdate).toHaveBeenCalledTimes(1);
  });

  // The code is compared strictly with `NATIVE_BUILD_TOO_OLD`. In the last row the error object
  // exists and only its `code` is undefined, a different path from an event that has no error at
  // all.
  it.each([['another code', 'DOWNLOAD_FAILED'], ['a numeric code', 2], ['no code', undefined]])(
    'ignores a failure with %s',
    (_what, code) => {
      loadFailed(code);
      expect(updater.requestAppUpdate).not.toHaveBeenCalled();
    },
  );

  it('ignores a failure event without an error', () => {
    // A plain `Event` has no `detail`, so the handler finds no error and returns before it looks
    // at a code.
    document.dispatchEvent(new Event(HOT_UPDATE_EVENTS.loadFailed));
    expect(updater.requestAppUpdate).not.toHaveBeenCalled();
  });

  it('does not throw without an updater', () => {
    delete window.HotUpdate;
    expect(() => loadFailed(NATIVE_BUILD_TOO_OLD)).not.toThrow();
    // The warning shows that the handler got past the code comparison and stopped at the lookup of
    // the updater.
    expect(log.warn).toHaveBeenCalled();
  });

  it.each([
    [HOT_UPDATE_EVENTS.deviceReady, 'Device is ready for work'],
    [HOT_UPDATE_EVENTS.updateReady, 'Update is ready for installation'],
  ])('writes a line for %s', (name, text) => {
    document.dispatchEvent(new Event(name));
    expect(log).toHaveBeenCalledWith(text);
  });
});

describe('updater wrappers', () => {
  it('installs and reports success or the error', () => {
    const callback = vi.fn();
    installUpdate(callback);
    // The fake never completes by itself. `calls[0][0]` is the first argument of the first call,
    // the wrapper's own completion function, which the test then calls as the updater would.
    const done = vi.mocked(updater.installUpdate).mock.calls[0][0];
    done(null);
    expect(log).toHaveBeenCalledWith('Update installed!');
    // The completion function keeps no state, so one installation call can serve both the success
    // and the error case.
    done({ code: 'E1', description: 'disk full' });
    expect(log).toHaveBeenCalledWith('Error code: E1', 'Description: disk full');
    // Logging does not replace the caller's callback: it runs in both cases, with the error or
    // null as its single argument.
    expect(callback.mock.calls).toEqual([[null], [{ code: 'E1', description: 'disk full' }]]);
  });

  it('says when nothing waits for installation', () => {
    const callback = vi.fn();
    checkIsUpdateAvailableForInstallation(callback);
    const done = vi.mocked(updater.readyUpdate).mock.calls[0][0];
    // Whatever the code is, an error here is logged as nothing to install, not in the `Error
    // code:` form that the other wrappers use.
    done({ code: 'NOTHING' });
    expect(log).toHaveBeenCalledWith('No update was loaded => nothing to install');
    done(null, { currentVersion: '2.18.005.002', readyToInstallVersion: '2.18.005.003' });
    expect(log).toHaveBeenCalledWith('Ready to be installed: 2.18.005.003');
    expect(callback).toHaveBeenLastCalledWith(null, { currentVersion: '2.18.005.002', readyToInstallVersion: '2.18.005.003' });
  });

  it('hands the version record through', () => {
    const callback = vi.fn();
    getVersionInfo(callback);
    // Two of the five members are left out on purpose of the type, which makes all of them
    // optional; the wrapper logs an empty text for a missing one and still hands over this same
    // record.
    const info = { currentWebVersion: '2.18.005.002', appVersion: '3.1', buildVersion: 31 };
    vi.mocked(updater.versionInfo).mock.calls[0][0](null, info);
    expect(log).toHaveBeenCalledWith('Application build version: 31');
    expect(callback).toHaveBeenCalledWith(null, info);
  });

  it('fetches from the remote configuration of the build', () => {
    // The address is evaluated on each `fetchUpdate` call, not on import, so a stub set this late
    // is still seen.
    vi.stubGlobal('__HOTCODE_CONFIG_URL__', 'https://hotcode.invalid/vrd/hotcode/prd/www/hotcode.json');
    const callback = vi.fn();
    fetchUpdate(callback);
    expect(updater.fetchUpdate).toHaveBeenCalledWith({ configUrl: 'https://hotcode.invalid/vrd/hotcode/prd/www/hotcode.json' }, expect.any(Function));
    // For `fetchUpdate` the completion function is the second argument, after the options, hence
    // `[0][1]`. It is called without data here, so the callback gets an explicit undefined.
    vi.mocked(updater.fetchUpdate).mock.calls[0][1]({ code: 'NET', description: 'offline' });
    expect(log).toHaveBeenCalledWith('Error code: NET', 'Description: offline');
    expect(callback).toHaveBeenCalledWith({ code: 'NET', description: 'offline' }, undefined);
  });

  it.each([
    ['the updater is missing', () => delete window.HotUpdate],
    ['the build names no configuration', () => {}],
  ])('calls back with an error when %s', (_what, arrange) => {
    // Runs after `beforeEach` has installed the fake; done any earlier, the deletion would be
    // undone.
    arrange();
    const callback = vi.fn();
    fetchUpdate(callback);
    // The two cases carry different codes, `NO_UPDATER` and `NO_CONFIG_URL`, so any string is
    // accepted.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ code: expect.any(String) }), undefined);
    expect(updater.fetchUpdate).not.toHaveBeenCalled();
  });

  it.each([
    ['installUpdate', installUpdate],
    ['checkIsUpdateAvailableForInstallation', checkIsUpdateAvailableForInstallation],
    ['getVersionInfo', getVersionInfo],
  ])('%s answers an error without an updater', (_name, wrapper) => {
    delete window.HotUpdate;
    const callback = vi.fn();
    // The three wrappers expect callbacks with different data types; the cast gives them one
    // common signature.
    (wrapper as (cb: typeof callback) => void)(callback);
    expect(callback.mock.calls[0][0]).toMatchObject({ code: 'NO_UPDATER' });
  });
});

describe('version check', () => {
  it.each([
    ['an iPhone', IPHONE, true],
    ['an old iPhone', OLD_IPHONE, true],
    ['an iPad', IPAD, true],
    ['Android', ANDROID, false],
    ['a Mac', MAC, false],
    ['an empty agent', '', false],
  ])('tells iOS by the user agent: %s', (_what, agent, ios) => {
    expect(isIosUserAgent(agent)).toBe(ios);
  });

  // Three different numbers, so that a version placed under the wrong `upgradeId` shows up.
  const version = { native: 'V1.001.002', plist: 'V1.000.001', all: 'V1.000.009' };

  it('lists plist and all on iOS', () => {
    // On iOS `native` is filtered out of `native, plist, all`, which leaves two entries in that
    // order. The unusual spelling of the `RequestOptions` members is part of the expected body.
    expect(versionCheckBody(version, IPHONE)).toEqual({
      RequestOptions: { resquestLoadding: true, resquestLoaddingText: '正在检查更新...' },
      loginCode: '',
      platformVersionList: [
        { upgradeId: 'plist', fromChannel: 'IOS', upgradeType: 'all', versionNo: 'V1.000.001' },
        { upgradeId: 'all', fromChannel: 'IOS', upgradeType: 'all', versionNo: 'V1.000.009' },
      ],
    });
  });

  it('lists native and all elsewhere, members in order', () => {
    const body = versionCheckBody(version, ANDROID);
    expect(body.platformVersionList).toEqual([
      { upgradeId: 'native', fromChannel: 'ANDROID', upgradeType: 'all', versionNo: 'V1.001.002' },
      { upgradeId: 'all', fromChannel: 'ANDROID', upgradeType: 'all', versionNo: 'V1.000.009' },
    ]);
    // `toEqual` does not look at the order of object members, so the order is checked separately
    // through the key lists.
    expect(Object.keys(body)).toEqual(['RequestOptions', 'loginCode', 'platformVersionList']);
    expect(Object.keys(body.platformVersionList[0])).toEqual(['upgradeId', 'fromChannel', 'upgradeType', 'versionNo']);
  });

  it('posts the request on the manage word with its mock switch and settles with the reply', async () => {
    // `checkUpdate` reads the agent from `navigator` itself, so it has to be replaced before the
    // call.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID);
    // The value stored under `manageDebug` comes back as the third argument of `post`, just before
    // the word `manage`.
    localStorage.setItem('manageDebug', 'on');
    const reply = okReply({ currentVersionList: [] });
    const post = vi.spyOn(serviceHttp, 'post').mockResolvedValue(reply);
    // `toBe` demands the same object: the reply passes through without being copied or unwrapped.
    await expect(checkUpdate()).resolves.toBe(reply);
    expect(post).toHaveBeenCalledWith(
      '/platformVersionManager/getAppCheckVersionAndLoginType',
      versionCheckBody(globalConfig.version, ANDROID),
      'on',
      'manage',
      true,
      false,
    );
    localStorage.removeItem('manageDebug');
  });

  it("fails with the channel's failure value", async () => {
    // The rejected value is a plain record, not an `Error`, and has to reach the caller unchanged.
    vi.spyOn(serviceHttp, 'post').mockRejectedValue({ message: 'offline' });
    await expect(checkUpdate()).rejects.toEqual({ message: 'offline' });
  });
});
