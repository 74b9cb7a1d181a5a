/*
 * Calls the root component's helpers directly, without mounting anything: session hand-over,
 * device number, page class, search history, response codes, updates and the resume event. Results
 * are read where the helpers leave them, in the cache, the shared configuration or a mocked
 * callback. Storage is therefore emptied before each test, and the configuration is put back after
 * it. Tests that need the native shell place a bridge on `window`, which is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalConfig } from '@/config/config';
import { cache } from '@/utils/cache';
import { CREDENTIAL_NAMES, credentialStore, getLiveServicePassword } from '@/utils/credentials';
import {
  applyDeviceInfo,
  clearSearchHistory,
  dealResponseData,
  decodeRequ,
  hashQuery,
  learnDeviceNumber,
  pageClassFor,
  readSearchHistory,
  recordSearch,
  resumeListener,
  takeOverSession,
  updateToInstall,
} from './app-root';

/** "requ" as a host app writes it: UTF-8 JSON in Base64, "+" written as "mivu". */
function requOf(record: unknown): string {
  // A text is encoded as it stands, which lets the table wrap broken JSON such as "{token:" in
  // valid Base64; anything else is turned into JSON first. `btoa` accepts only characters up to
  // 255, hence the bytes.
  const bytes = new TextEncoder().encode(typeof record === 'string' ? record : JSON.stringify(record));
  return btoa(String.fromCharCode(...bytes)).replace(/\+/g, 'mivu');
}

const saved = { ...globalConfig };

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

afterEach(() => {
  Object.assign(globalConfig, saved);
  delete window.MAEntryPlugin;
});

describe('takeOverSession', () => {
  const member = { infoId: 'M1', userName: '张三' };

  // A token wins over "requ", whose own token is then ignored. A "requ" needs a non-empty text
  // token; without one it is refused whole, even if its member record is well formed. Empty texts
  // count as absent, so they give "none" and not "refused".
  it.each([
    ['token only', { token: 'T1' }, 'token', 'T1', null],
    ['token beats requ', { token: 'T1', requ: requOf({ token: 'T2', userInfo: member }) }, 'token', 'T1', null],
    ['requ with token and member', { requ: requOf({ token: 'T2', userInfo: member }) }, 'requ', 'T2', member],
    ['requ without member record', { requ: requOf({ token: 'T2' }) }, 'requ', 'T2', null],
    ['requ not Base64', { requ: '%%%not base64' }, 'refused', null, null],
    ['requ not JSON', { requ: requOf('{token:') }, 'refused', null, null],
    ['requ not UTF-8', { requ: btoa('\xff\xfe{}') }, 'refused', null, null],
    ['requ without token', { requ: requOf({ userInfo: member }) }, 'refused', null, null],
    ['requ with an empty token', { requ: requOf({ token: '', userInfo: member }) }, 'refused', null, null],
    ['requ with a number token', { requ: requOf({ token: 7, userInfo: member }) }, 'refused', null, null],
    ['requ that is a list', { requ: requOf(['T']) }, 'refused', null, null],
    ['empty token and requ', { token: '', requ: '' }, 'none', null, null],
  ])('%s', (_name, query, result, token, userInfo) => {
    const commit = vi.fn();
    expect(takeOverSession(query, commit)).toBe(result);
    // The cache gives null for a key that was not written, so null in a row means that no token
    // was stored.
    expect(cache.get('token')).toBe(token);
    if (userInfo) expect(commit).toHaveBeenCalledWith('USER_INFO', userInfo);
    else expect(commit).not.toHaveBeenCalled();
  });

  it('a Base64 text that held "+" arrives with "mivu" and decodes to the same record', () => {
    // "~~~" encodes to "fn5+": the host writes "fn5mivu"
    const record = { token: 'T', userInfo: { note: '~~~' } };
    const requ = requOf(record);
    // Without this check the round trip could pass on a text that held no "+" to replace.
    expect(requ).toContain('mivu');
    expect(decodeRequ(requ)).toEqual(record);
  });

  it('decodes Chinese text as UTF-8', () => {
    // Each of these characters takes three bytes in UTF-8; a decoder that took bytes for
    // characters would return six wrong ones.
    expect(decodeRequ(requOf({ token: 'T', userInfo: { userName: '李四' } })).userInfo).toEqual({ userName: '李四' });
  });

  const channel = { channel: 'C01', subChannel: 'S02', userName: '王五', mobilePhone: '13800000000' };

  it('a channel hand-over writes the member record and sale type to the cache only', () => {
    const commit = vi.fn();
    takeOverSession(channel, commit);
    // The phone number moves into a nested record and the two channel fields gain an "Id" suffix;
    // the sub-channel is also stored as the sale type.
    expect(cache.get('userInfo')).toEqual({
      userName: '王五',
      cusMemberInfo: { mobilePhone: '13800000000' },
      channelId: 'C01',
      subChannelId: 'S02',
    });
    expect(cache.get('saleType')).toBe('S02');
    expect(commit).not.toHaveBeenCalled();
  });

  it('a channel hand-over leaves the stored live-service password alone', () => {
    // Stored beforehand, so a hand-over that cleared or replaced it would show.
    credentialStore.set(CREDENTIAL_NAMES.liveServicePassword, 'vh-kept');
    takeOverSession(channel, vi.fn());
    expect(getLiveServicePassword()).toBe('vh-kept');
  });

  it.each([
    ['channel without subChannel', { channel: 'C01' }],
    ['subChannel without channel', { subChannel: 'S02' }],
    ['an empty subChannel', { channel: 'C01', subChannel: '' }],
  ])('%s changes nothing', (_name, query) => {
    // Both channel fields must be present and non-empty; half a pair writes neither key.
    takeOverSession(query, vi.fn());
    expect(cache.get('userInfo')).toBeNull();
    expect(cache.get('saleType')).toBeNull();
  });

  it('a refused requ stops before the channel hand-over', () => {
    // The channel fields are complete here and would be stored on their own, so the empty cache
    // shows that the refusal ended the hand-over early.
    expect(takeOverSession({ requ: requOf({ nope: 1 }), ...channel }, vi.fn())).toBe('refused');
    expect(cache.get('userInfo')).toBeNull();
  });

  it('a repeated query value counts by its first occurrence', () => {
    // The router passes a name that occurs twice in the address as a list.
    takeOverSession({ token: ['A', 'B'] }, vi.fn());
    expect(cache.get('token')).toBe('A');
  });

  it('hashQuery reads the query of a hash address', () => {
    // Follows the same rule as above: of x=1 and x=2 the first one stays. An address without "?"
    // gives an empty record.
    expect(hashQuery('#/login2?token=abc&x=1&x=2')).toEqual({ token: 'abc', x: '1' });
    expect(hashQuery('#/login2')).toEqual({});
  });
});

describe('the device number', () => {
  it('on the web: a new identifier kept under "uuid", the same one at the next start', () => {
    Object.assign(globalConfig, { platform: 'web', deviceNo: undefined });
    learnDeviceNumber();
    const first = globalConfig.deviceNo;
    // Lowercase hex digits and hyphens, 36 characters in all, the length of a UUID text.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(cache.get('uuid')).toBe(first);
    // Imitates a new start: the configuration has lost the number, but the cache still holds it
    // under "uuid", and that one must be used instead of a fresh one.
    globalConfig.deviceNo = undefined;
    learnDeviceNumber();
    expect(globalConfig.deviceNo).toBe(first);
  });

  it.each([
    ['android', 'hybrid://MADeviceInfo:401/getDeviceNo'],
    ['ios', 'hybrid://MADevicePlugin:201/getDeviceNumber'],
  ] as const)('on %s asks the shell through its own action', (os, address) => {
    Object.assign(globalConfig, { platform: 'native', os });
    // Answers at once through the success callback, so the configuration can be checked straight
    // after the call without waiting.
    const hybridCallAction = vi.fn((_a: string, ok?: (r: unknown) => void) =>
      ok?.({ deviceId: 'D-' + os, userName: 'u', userPassword: 'p', publicClassID: 'P9' }),
    );
    window.MAEntryPlugin = { hybridCallAction };
    learnDeviceNumber();
    expect(hybridCallAction.mock.calls[0][0]).toBe(address);
    // The reply's `userPassword` ends up as `password`, while the class number goes to the cache
    // instead of the configuration.
    expect(globalConfig).toMatchObject({ deviceNo: 'D-' + os, userName: 'u', password: 'p' });
    expect(cache.get('publicid')).toBe('P9');
  });

  it.each([
    ['an empty deviceId', { deviceId: '', userName: 'u', userPassword: 'p', publicClassID: 'P9' }],
    ['no deviceId', { publicClassID: 'P9' }],
    ['a reply that is no record', 'garbage'],
  ])('%s gives "88888888" and stores no public course', (_name, reply) => {
    // Emptied first, because the row with an empty `deviceId` does carry the user name "u";
    // finding "" afterwards shows that the rest of such a reply is ignored too.
    Object.assign(globalConfig, { userName: '', password: '' });
    applyDeviceInfo(reply);
    expect(globalConfig.deviceNo).toBe('88888888');
    expect(globalConfig.userName).toBe('');
    expect(cache.get('publicid')).toBeNull();
  });

  it('a JSON text reply is read as the record', () => {
    applyDeviceInfo(JSON.stringify({ deviceId: 'D7', userName: '', userPassword: '', publicClassID: '' }));
    expect(globalConfig.deviceNo).toBe('D7');
    // The reply is accepted for its `deviceId`, but an empty class number is not written.
    expect(cache.get('publicid')).toBeNull();
  });

  it('a failed shell call leaves the number as it was', () => {
    Object.assign(globalConfig, { platform: 'native', os: 'android', deviceNo: 'OLD' });
    // Calls the third argument, the failure callback. The fallback "88888888" belongs to replies
    // without a usable number; a failed call changes nothing.
    window.MAEntryPlugin = { hybridCallAction: (_a, _ok, fail) => fail?.('denied') };
    learnDeviceNumber();
    expect(globalConfig.deviceNo).toBe('OLD');
  });
});

describe('pageClassFor', () => {
  const none = { isIPhoneX: false, isIPhoneXSMax: false, isIPhoneXR: false };
  // The platform decides first: the "web" and "wechat" rows give the Android class even for an
  // iPhone X shape. On "native" and "phoneWeb" an X shape comes next, whatever the navigator
  // reports, as the "MacIntel" row shows. Only without one does "iPhone" choose between the iOS
  // and the Android class.
  it.each([
    [{ ...none, isIPhoneX: true }, 'native', 'iPhone', 'platform-ios-x'],
    [{ ...none, isIPhoneXSMax: true }, 'native', 'MacIntel', 'platform-ios-x'],
    [{ ...none, isIPhoneXR: true }, 'phoneWeb', 'iPhone', 'platform-ios-x-phoneWeb'],
    [{ ...none, isIPhoneX: true }, 'web', 'iPhone', 'platform-android'],
    [{ ...none, isIPhoneX: true }, 'wechat', 'iPhone', 'platform-android'],
    [none, 'native', 'iPhone', 'platform-ios'],
    [none, 'phoneWeb', 'iPhone', 'platform-ios'],
    [none, 'wechat', 'iPhone', 'platform-android'],
    [none, 'native', 'Linux armv8l', 'platform-android'],
  ] as const)('%o on %s with %s → %s', (flags, platform, navigatorPlatform, expected) => {
    expect(pageClassFor(flags, platform, navigatorPlatform)).toBe(expected);
  });
});

describe('search history', () => {
  it('puts new texts first, keeps one entry per text and at most five', () => {
    recordSearch('意外险');
    recordSearch('意外险');
    expect(readSearchHistory()).toEqual([{ desc: '意外险' }]);
    for (const text of ['a', 'b', 'c', 'd']) recordSearch(text);
    // The sixth different text: the list was d, c, b, a and the first search, so that oldest entry
    // drops out when "e" goes in front.
    recordSearch('e');
    expect(cache.get('searchHistoryList')).toEqual([{ desc: 'e' }, { desc: 'd' }, { desc: 'c' }, { desc: 'b' }, { desc: 'a' }]);
  });

  it('does not store an empty text', () => {
    recordSearch('');
    // An unwritten key would read as null, so [] shows that the list is stored even when the text
    // is not added.
    expect(cache.get('searchHistoryList')).toEqual([]);
  });

  it('reads a damaged history as empty', () => {
    // Written straight to storage as a text that is not JSON; the next search has to start a new
    // list instead of failing on it.
    localStorage.setItem('searchHistoryList', 'x');
    expect(recordSearch('a')).toEqual([{ desc: 'a' }]);
  });

  it('clearing stores an empty list', () => {
    recordSearch('a');
    clearSearchHistory();
    // The key stays in the cache with an empty list and is not removed.
    expect(cache.get('searchHistoryList')).toEqual([]);
  });
});

describe('dealResponseData', () => {
  // Success is only the text "0"; the number 0 reaches neither callback. 1000 fails as text and as
  // number alike. A code such as "1900" calls nothing, so the caller hears no answer at all.
  it.each([
    ['0', 'success'],
    [0, 'neither'],
    ['1000', 'failure'],
    [1000, 'failure'],
    ['1900', 'neither'],
  ] as const)('code %j → %s', (responseCode, expected) => {
    const ok = vi.fn();
    const fail = vi.fn();
    // The cast lets the numeric codes past the declared text type.
    dealResponseData({ response: { responseCode: responseCode as string, responseData: { a: 1 }, responseMsg: 'm' } }, ok, fail);
    // Comparing the whole call lists checks the arguments and the number of calls at once, and
    // that the other callback stayed silent.
    expect(ok.mock.calls).toEqual(expected === 'success' ? [[{ a: 1 }]] : []);
    expect(fail.mock.calls).toEqual(expected === 'failure' ? [[{ message: 'm' }]] : []);
  });
});

describe('updates', () => {
  // "all" stands at both ends so that falling back to the last entry (version 4) can be told from
  // taking the first (version 1).
  const list = [
    { upgradeId: 'all', versionNo: '1' },
    { upgradeId: 'plist', versionNo: '2' },
    { upgradeId: 'native', versionNo: '3' },
    { upgradeId: 'all', versionNo: '4' },
  ];
  const ios = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';
  const android = 'Mozilla/5.0 (Linux; Android 14)';

  it('iOS takes "plist", other systems "native", else the last entry', () => {
    expect(updateToInstall(list, ios)?.versionNo).toBe('2');
    expect(updateToInstall(list, android)?.versionNo).toBe('3');
    expect(updateToInstall([list[0], list[3]], ios)?.versionNo).toBe('4');
    // An empty list has no last entry, so the result is undefined and callers must allow for that.
    expect(updateToInstall([], android)).toBeUndefined();
  });

  it('a resume checks quietly unless the shell asked for silence or came back from a native action', () => {
    const check = vi.fn();
    const stop = resumeListener(document, check);
    // Each flag is tried alone, so either one is enough to hold the check back.
    Object.assign(globalConfig, { resumeSilence: true, pluginToResume: false });
    document.dispatchEvent(new Event('resume'));
    Object.assign(globalConfig, { resumeSilence: false, pluginToResume: true });
    document.dispatchEvent(new Event('resume'));
    expect(check).not.toHaveBeenCalled();
    // The listener clears this flag itself when it skips a check. It therefore covers one resume
    // only, and the next event, with both flags off, runs the check.
    expect(globalConfig.pluginToResume).toBe(false);
    document.dispatchEvent(new Event('resume'));
    expect(check).toHaveBeenCalledWith(false);
    stop();
    document.dispatchEvent(new Event('resume'));
    // The count stays at 1 because `stop` took the listener off the document; left on, it would
    // also react in later tests.
    expect(check).toHaveBeenCalledTimes(1);
  });
});
