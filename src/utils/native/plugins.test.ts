/*
 * Exercises the plugin-backed methods of `native` against fake plugins: what they hand to the
 * plugin, how they settle, and what happens when no plugin host exists. A test installs its fakes,
 * calls the wrapper and then reads the recorded calls; most fakes answer synchronously, within the
 * call. Two spies on `ui` stand in for the loading overlay, so their call counts show whether a
 * call closes what it opened. The platform, the os, the native context and the timer mode are
 * shared state, which the hooks reset around each test. `native` comes straight from the wrappers
 * module, so no deferred load sits between a call and its effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalConfig, type Platform } from '@/config/config';
import type { Fail, Ok } from '@/utils/native/native-shell';
import { ui } from '@/utils/ui';
import { native, initNativeContext, SAMPLE_PICTURE } from './wrappers';

/*
 * The plugin host is faked on window/navigator under the names the shell
 * uses; each test installs the plugins it needs.
 */
const WINDOW_PLUGINS = ['cordova', 'Camera', 'Wechat', 'sms', 'Fingerprint', 'JPush', 'qv7Config', 'QV7Download', 'MapLocationPlugin', 'LocationPlugin'];
/**
 * Names listed here are put on navigator and any other name on window, which has to match where
 * shellPlugins looks them up.
 */
const NAVIGATOR_PLUGINS = ['camera', 'contacts'];

function plugin(name: string, value: unknown): void {
  if (NAVIGATOR_PLUGINS.includes(name)) (navigator as unknown as Record<string, unknown>)[name] = value;
  else (window as unknown as Record<string, unknown>)[name] = value;
}

/**
 * Deletes every listed name whether or not the test installed it, since deleting an absent
 * property does nothing. A fake installed under a name in neither list would leak into the tests
 * that follow.
 */
function removePlugins(): void {
  for (const name of WINDOW_PLUGINS) delete (window as unknown as Record<string, unknown>)[name];
  for (const name of NAVIGATOR_PLUGINS) delete (navigator as unknown as Record<string, unknown>)[name];
}

/**
 * The assertions use these numbers: destination 0, 1 or 2 tells the three picture methods apart,
 * and source 0 or 1 tells the library from the camera.
 */
const CAMERA = {
  DestinationType: { DATA_URL: 0, FILE_URI: 1, NATIVE_URI: 2 },
  PictureSourceType: { PHOTOLIBRARY: 0, CAMERA: 1, SAVEDPHOTOALBUM: 2 },
  MediaType: { PICTURE: 0, VIDEO: 1, ALLMEDIA: 2 },
};

let open: ReturnType<typeof vi.spyOn>;
let close: ReturnType<typeof vi.spyOn>;
/**
 * Read once while the module loads, so what comes back after each test is the state from before
 * the first one.
 */
const saved = { platform: globalConfig.platform, os: globalConfig.os };

// Each test starts as the Android app. Platform "native" selects the error records instead of the
// sample picture, and os "android" selects the map-location plugin; a test for another branch
// overwrites the field itself. Storage is emptied because a badge test reads a count back from it.
beforeEach(() => {
  open = vi.spyOn(ui, 'resquestLoadding').mockImplementation(() => undefined);
  close = vi.spyOn(ui, 'closeLoadding').mockImplementation(() => undefined);
  globalConfig.platform = 'native';
  globalConfig.os = 'android';
  localStorage.clear();
});

// Real timers return here even when a test fails halfway with the fake ones on, and null puts the
// fallback router and store back.
afterEach(() => {
  removePlugins();
  vi.useRealTimers();
  Object.assign(globalConfig, saved);
  initNativeContext(null);
});

/** a promise's state now, without waiting for it */
async function stateOf(promise: Promise<unknown>): Promise<'pending' | 'resolved' | 'rejected'> {
  const marker = {};
  const winner = await Promise.race([promise.then(() => 'resolved', () => 'rejected'), Promise.resolve(marker)]);
  return winner === marker ? 'pending' : (winner as 'resolved' | 'rejected');
}

describe('camera wrappers', () => {
  it.each([
    ['getPicture', 0],
    ['getPicture2', 2],
    ['getPictureFile', 1],
  ] as const)('%s asks for its destination from the camera, the caller\'s options winning', async (name, destination) => {
    // The unused parameters are declared so that the mock's call type has a third entry; without
    // them mock.calls[0][2] would not type-check.
    const getPicture = vi.fn((ok: Ok<string>, _fail: Fail, _options: unknown) => ok('picture'));
    plugin('camera', { getPicture });
    plugin('Camera', CAMERA);
    // PHOTOLIBRARY is 0, a falsy value that still has to win over the default source 1. mediaType
    // has no default, so it must be carried over as an extra option.
    await expect(native[name]({ sourceType: CAMERA.PictureSourceType.PHOTOLIBRARY, mediaType: 1 })).resolves.toBe('picture');
    expect(getPicture.mock.calls[0][2]).toEqual({
      quality: 50,
      destinationType: destination,
      sourceType: 0,
      targetWidth: 1560,
      targetHeight: 2104,
      mediaType: 1,
    });
    // Open and close are counted together: one overlay shown, one taken away.
    expect([open.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });

  it('takes a photo from the camera when no options are given', async () => {
    const getPicture = vi.fn((ok: Ok<string>, _fail: Fail, _options: unknown) => ok('x'));
    plugin('camera', { getPicture });
    plugin('Camera', CAMERA);
    await native.getPicture();
    // With no options the source falls back to CAMERA, 1 in the fake constants, and the
    // destination stays at DATA_URL, 0.
    expect(getPicture.mock.calls[0][2]).toMatchObject({ sourceType: 1, destinationType: 0 });
  });

  it('fails with the plugin\'s reason and closes the overlay', async () => {
    plugin('camera', { getPicture: (_ok: Ok<string>, fail: Fail) => fail('No Image Selected') });
    plugin('Camera', CAMERA);
    await expect(native.getPicture2()).rejects.toBe('No Image Selected');
    expect(close).toHaveBeenCalledTimes(1);
  });

  // No camera plugin is installed, so the platform alone decides: three browser platforms get the
  // sample picture and "native" gets an error record.
  it.each<[Platform, 'resolves' | 'rejects', unknown]>([
    ['web', 'resolves', SAMPLE_PICTURE],
    ['phoneWeb', 'resolves', SAMPLE_PICTURE],
    ['wechat', 'resolves', SAMPLE_PICTURE],
    ['native', 'rejects', { error: '请在App内调用' }],
  ])('outside the shell on "%s" %s at once and leaves no overlay', async (platform, how, value) => {
    globalConfig.platform = platform;
    const result = native.getPictureFile({});
    // Checked before the first await, so the overlay has to be closed within the call itself and
    // not in a later promise step.
    expect(close).toHaveBeenCalledTimes(1);
    if (how === 'resolves') await expect(result).resolves.toEqual(value);
    else await expect(result).rejects.toEqual(value);
  });

  it('the sample picture is a bare Base64 PNG of 99 by 99 pixels', () => {
    // atob throws on a colon, so this step also fails if the sample ever gains a "data:" prefix.
    const bytes = Uint8Array.from(atob(SAMPLE_PICTURE), (c) => c.charCodeAt(0));
    const view = new DataView(bytes.buffer);
    expect(Array.from(bytes.slice(1, 4), (b) => String.fromCharCode(b)).join('')).toBe('PNG');
    // In a PNG the width follows 8 signature bytes, 4 length bytes and 4 chunk type bytes, which
    // puts it at offset 16 and the height at 20. Both are big-endian, the default of getUint32.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([99, 99]);
  });
});

describe('one result or one failure per call', () => {
  // One wrapper with its plugin. `install` puts a fake in place whose method passes its two
  // callbacks to `answer`, so a test can script the replies without knowing the plugin's argument
  // order; `call` then runs the wrapper.
  interface Case {
    name: string;
    install: (answer: (ok: Ok, fail: Fail) => void) => void;
    call: () => Promise<unknown>;
  }
  const CASES: Case[] = [
    {
      name: 'getPicture',
      // The plugins place their callbacks differently. Where the two callbacks are the only
      // arguments, as for the scanner, `a` itself can be the method; elsewhere a small function
      // picks them out.
      install: (a) => {
        plugin('camera', { getPicture: (ok: Ok, fail: Fail) => a(ok, fail) });
        plugin('Camera', CAMERA);
      },
      call: () => native.getPicture(),
    },
    { name: 'wechatShare', install: (a) => plugin('Wechat', { Scene: { TIMELINE: 1 }, share: (_p: unknown, ok: Ok, fail: Fail) => a(ok, fail) }), call: () => native.wechatShare({}) },
    { name: 'scan', install: (a) => plugin('cordova', { plugins: { barcodeScanner: { scan: a } } }), call: () => native.scan() },
    { name: 'smsSend', install: (a) => plugin('sms', { send: (_n: string, _m: string, _o: unknown, ok: Ok, fail: Fail) => a(ok, fail) }), call: () => native.smsSend('1', 'm') },
    {
      name: 'getContacts',
      install: (a) => plugin('contacts', { find: (_f: unknown, ok: Ok, fail: Fail) => a(ok, fail), pickContact: a }),
      call: () => native.getContacts(),
    },
    { name: 'pickContact', install: (a) => plugin('contacts', { find: vi.fn(), pickContact: a }), call: () => native.pickContact() },
    { name: 'getConfig', install: (a) => plugin('qv7Config', { getConfig: a }), call: () => native.getConfig() },
    {
      name: 'updateApp',
      // Without a kind, updateApp takes the incremental download, so fullDownload is present but
      // gives no answer.
      install: (a) => plugin('QV7Download', { incrementalDownload: (_r: unknown, ok: Ok, fail: Fail) => a(ok, fail), fullDownload: vi.fn() }),
      call: () => native.updateApp('https://cdn.invalid/www.zip'),
    },
    {
      name: 'getCurrentPosition',
      // This works because beforeEach sets os to "android"; on "ios" the wrapper would ask
      // LocationPlugin instead.
      install: (a) => plugin('MapLocationPlugin', { getCurrentPosition: a }),
      call: () => native.getCurrentPosition(),
    },
  ];

  it.each(CASES)('$name settles with the first answer and closes its overlay once', async ({ install, call }) => {
    // Three answers arrive in one synchronous run. Only { n: 1 } may reach the caller, and neither
    // the second success nor the late failure may close the overlay again.
    install((ok, fail) => {
      ok({ n: 1 });
      ok({ n: 2 });
      fail('late');
    });
    open.mockClear();
    const result = await call();
    // updateApp answers its own text
    expect(result === '下载完成' || (result as { n: number }).n === 1).toBe(true);
    // The counts are compared with each other and not with 1, so a wrapper that shows no overlay
    // at all passes with 0 and 0.
    expect(close.mock.calls.length).toBe(open.mock.calls.length);
  });

  it.each(CASES)('$name fails with the plugin\'s first reason, a later success ignored', async ({ name, install, call }) => {
    install((ok, fail) => {
      fail('refused');
      ok({ n: 1 });
    });
    // updateApp replaces the plugin's reason with its own error record; the others hand the reason
    // on unchanged.
    await expect(call()).rejects.toEqual(name === 'updateApp' ? { error: '下载失败' } : 'refused');
  });

  it('a plugin that throws fails the call', async () => {
    plugin('qv7Config', {
      // The plugin throws inside the call. The wrapper has to turn that into a rejection: an error
      // thrown straight at the caller would break out before `rejects` could look at it.
      getConfig: () => {
        throw new Error('plugin crashed');
      },
    });
    await expect(native.getConfig()).rejects.toThrow('plugin crashed');
  });
});

describe('outside the shell (no plugin host)', () => {
  // The calls are wrapped in functions because this table is built while the tests are collected,
  // before beforeEach has set the platform. The reasons come in two shapes, a bare text or a
  // record with `error`, and a caller that shows them has to handle both.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['wechatShare', () => native.wechatShare({ scene: 0 }), '微信分享,请在App内调用'],
    ['scan', () => native.scan(), { error: '扫一扫,请在App内调用' }],
    ['smsSend', () => native.smsSend('13800138001', 'hi'), { error: '请在App内调用' }],
    ['getContacts', () => native.getContacts(), { error: '请在App内调用' }],
    ['pickContact', () => native.pickContact(), '选择联系人,请在App内调用'],
    ['touchid on "native"', () => native.touchid(), { error: '请在App内调用' }],
    ['setApplicationIconBadgeNumber', () => native.setApplicationIconBadgeNumber(2), { error: '请在App中使用' }],
    ['getApplicationIconBadgeNumber', () => native.getApplicationIconBadgeNumber(), { error: '请在App中使用' }],
    ['setAlias', () => native.setAlias('a'), { error: '请在App中使用' }],
    ['getConfig', () => native.getConfig(), { error: '请在App中使用' }],
    ['updateApp', () => native.updateApp('https://cdn.invalid/www.zip'), { error: '请在App中使用' }],
  ])('%s fails with its value', async (_name, call, value) => {
    await expect(call()).rejects.toEqual(value);
  });

  it('touchid fails with its text on other platforms', async () => {
    globalConfig.platform = 'web';
    // The platform changes the shape of the reason: a bare text here, a record with `error` on
    // "native".
    await expect(native.touchid()).rejects.toBe('err--请在App内调用');
  });

  it.each(['wechatAuth', 'findContact', 'initJPush', 'stopPush', 'isPushStopped', 'resumePush', 'getRegistrationID', 'cleanTags'] as const)(
    '%s raises an error to the caller',
    (name) => {
      // Several of these wrappers write to the console, which would clutter the test output.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The error leaves the call itself, so a caller needs try/catch; a catch on a returned
      // promise would not see it. The cast levels out the differing signatures, since initJPush
      // for one takes a flag.
      expect(() => (native[name] as () => void)()).toThrow(ReferenceError);
    },
  );

  it('the share overlay goes at once and no timer is left', async () => {
    vi.useFakeTimers();
    await expect(native.wechatShare({})).rejects.toBeDefined();
    expect(close).toHaveBeenCalledTimes(1);
    // A timer left behind by the failed share could later close an overlay that another call had
    // opened.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('wechatShare', () => {
  it('shares to the timeline unless the caller names a scene', async () => {
    const share = vi.fn((_p: unknown, ok: Ok) => ok('ok'));
    plugin('Wechat', { Scene: { SESSION: 0, TIMELINE: 1, FAVORITE: 2 }, share });
    const message = { title: '公开课', media: { type: 7, webpageUrl: 'https://a.invalid/' } };
    await native.wechatShare({ message });
    // SESSION is 0, so a default chosen by truthiness would wrongly send this message to the
    // timeline, scene 1.
    await native.wechatShare({ message, scene: 0 });
    expect(share.mock.calls.map((c) => c[0])).toEqual([
      { scene: 1, message },
      { scene: 0, message },
    ]);
  });

  it('closes the overlay after 3000 ms when WeChat never answers, the result staying open', async () => {
    vi.useFakeTimers();
    plugin('Wechat', { Scene: { TIMELINE: 1 }, share: vi.fn() });
    // Not awaited at once: this share calls neither callback, so waiting for the result would hang
    // the test.
    const result = native.wechatShare({});
    // The limit is tested from both sides: at 2999 ms the overlay still stands, and one more
    // millisecond closes it.
    vi.advanceTimersByTime(2999);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(await stateOf(result)).toBe('pending');
  });

  it('an answer after the 3000 ms does not close the overlay a second time', async () => {
    vi.useFakeTimers();
    // The fake only stores the success callback, which lets the test answer after the timer has
    // already closed the overlay. The late answer still settles the promise but must not add a
    // second close.
    let answer: Ok | undefined;
    plugin('Wechat', { Scene: { TIMELINE: 1 }, share: (_p: unknown, ok: Ok) => (answer = ok) });
    const result = native.wechatShare({});
    vi.advanceTimersByTime(3000);
    answer?.('shared');
    await expect(result).resolves.toBe('shared');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('an answer in time releases the timer', async () => {
    vi.useFakeTimers();
    plugin('Wechat', { Scene: { TIMELINE: 1 }, share: (_p: unknown, ok: Ok) => ok('shared') });
    await native.wechatShare({});
    // Time was never advanced, so a count of 0 means that the answer cancelled the timer, not that
    // it ran out.
    expect(vi.getTimerCount()).toBe(0);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('wechatAuth', () => {
  it('asks for the user info scope with a time state and shows the reply in an alert, once', () => {
    vi.useFakeTimers();
    // Fixes the clock, because the state sent along is an underscore followed by the current time
    // in milliseconds, here "_1700000000123".
    vi.setSystemTime(1_700_000_000_123);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // Answers twice; the failure after the success must not bring up a second alert.
    const auth = vi.fn((_scope: string, _state: string, ok: Ok, fail: Fail) => {
      ok({ code: 'c1', state: '_1700000000123' });
      fail('late');
    });
    plugin('Wechat', { Scene: {}, auth });
    expect(native.wechatAuth()).toBeUndefined();
    expect(auth.mock.calls[0].slice(0, 2)).toEqual(['snsapi_userinfo', '_1700000000123']);
    // Comparing the whole call list checks two things at once: a single alert, and the reply shown
    // as JSON text.
    expect(alert.mock.calls).toEqual([['{"code":"c1","state":"_1700000000123"}']]);
  });

  it('shows "Failed: " and the reason', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    plugin('Wechat', { auth: (_s: string, _t: string, _ok: Ok, fail: Fail) => fail('用户取消') });
    native.wechatAuth();
    expect(alert).toHaveBeenCalledWith('Failed: 用户取消');
  });
});

describe('contacts and fingerprint', () => {
  it('getContacts finds with the listed fields and an empty filter', async () => {
    const find = vi.fn((_f: string[], ok: Ok<unknown[]>, _fail: Fail, _options: unknown) => ok([{ id: '1' }]));
    plugin('contacts', { find, pickContact: vi.fn() });
    await expect(native.getContacts()).resolves.toEqual([{ id: '1' }]);
    // The order of the fields is part of this check, as toEqual compares arrays position by
    // position.
    expect(find.mock.calls[0][0]).toEqual(['displayName', 'name', 'phoneNumbers', 'emails', 'address']);
    expect(find.mock.calls[0][3]).toEqual({ filter: '', multiple: true });
  });

  // The fake finds two empty records, so the 2 in the text comes from the length of the list. The
  // failure text is fixed and leaves out the reason "x".
  it.each([
    ['found', (ok: Ok<unknown[]>) => ok([{}, {}]), 'Found 2 contacts.'],
    ['failed', (_ok: Ok<unknown[]>, fail: Fail) => fail('x'), 'onError!'],
  ])('findContact looks for "Bob" with a phone number and alerts when %s', async (_case, answer, text) => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const find = vi.fn((_f: string[], ok: Ok<unknown[]>, fail: Fail, _options: unknown) => answer(ok, fail));
    plugin('contacts', { find, pickContact: vi.fn() });
    native.findContact();
    // Polls for the alert, so the test holds whether it comes within the call or only after a
    // promise step.
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith(text));
    expect(find.mock.calls[0][3]).toEqual({ filter: 'Bob', multiple: true, hasPhoneNumber: true });
  });

  it('touchid verifies with the prompt when a sensor is there', async () => {
    const show = vi.fn((_o: unknown, ok: Ok) => ok('verified'));
    // There are two steps: isAvailable has to succeed before show is asked, and the caller gets
    // the answer of show, not "finger".
    plugin('Fingerprint', { isAvailable: (ok: Ok) => ok('finger'), show });
    await expect(native.touchid()).resolves.toBe('verified');
    expect(show.mock.calls[0][0]).toEqual({ description: 'Scan your fingerprint please' });
  });

  // Code "-8" gives the same text whether it comes bare or inside a record; the "-1" record is
  // written into the message as JSON.
  it.each([
    ['too many tries', '-8', '指纹输入超过次数～～进行密码登陆'],
    ['too many tries as a record', { code: '-8' }, '指纹输入超过次数～～进行密码登陆'],
    ['no sensor', { code: '-1', message: 'none' }, 'not available, message: {"code":"-1","message":"none"}'],
  ])('touchid without a usable sensor (%s) alerts and stays open', async (_case, reason, text) => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    plugin('Fingerprint', { isAvailable: (_ok: Ok, fail: Fail) => fail(reason), show: vi.fn() });
    const result = native.touchid();
    expect(alert).toHaveBeenCalledWith(text);
    expect(await stateOf(result)).toBe('pending');
  });
});

describe('push notifications', () => {
  // Builds a push plugin that answers within the call. `badge` is what it reports on reading,
  // whatever was set before, so a test that sets and reads back has to pass the same number here.
  // isPushStopped answers 1, meaning stopped.
  function fakePush(badge = 0) {
    return {
      init: vi.fn(),
      setDebugMode: vi.fn(),
      stopPush: vi.fn(),
      resumePush: vi.fn(),
      isPushStopped: vi.fn((answer: Ok<number>) => answer(1)),
      getRegistrationID: vi.fn((answer: Ok<string>) => answer('reg-1')),
      cleanTags: vi.fn((_o: unknown, ok: Ok) => ok({ sequence: 1 })),
      setAlias: vi.fn((_o: unknown, ok: Ok) => ok({ sequence: 1, alias: 'a1' })),
      setBadge: vi.fn(),
      setApplicationIconBadgeNumber: vi.fn(),
      getApplicationIconBadgeNumber: vi.fn((answer: Ok<number>) => answer(badge)),
    };
  }
  const commit = vi.fn();
  function storeWith(hasNotice: unknown) {
    // The mock is shared by the tests of this block, so building a store also drops the commits
    // recorded earlier.
    commit.mockReset();
    initNativeContext({ router: { replace: vi.fn() }, store: { state: { common: { hasNotice } }, commit } });
  }

  // Each row holds the badge, the store's hasNotice and the commits expected. With null in the
  // store, badge 3 is committed as 3 and badge 0 as an empty text; with "2" already there nothing
  // is committed. The promise gives the plain badge number in all three.
  it.each([
    [3, null, [['HAS_NOTICE', 3]]],
    [0, null, [['HAS_NOTICE', '']]],
    [3, '2', []],
  ])('getApplicationIconBadgeNumber with badge %i and hasNotice %s', async (badge, hasNotice, commits) => {
    plugin('JPush', fakePush(badge));
    storeWith(hasNotice);
    await expect(native.getApplicationIconBadgeNumber()).resolves.toBe(badge);
    expect(commit.mock.calls).toEqual(commits);
  });

  it('initJPush starts the service, in debug mode when asked, then reads the badge', async () => {
    const push = fakePush(5);
    plugin('JPush', push);
    storeWith(null);
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    native.initJPush(true);
    expect(print).toHaveBeenCalledWith('开启推送');
    expect(push.init).toHaveBeenCalled();
    expect(push.setDebugMode).toHaveBeenCalledWith(true);
    // The badge may be read and committed after initJPush has returned, so the commit is polled
    // for.
    await vi.waitFor(() => expect(commit).toHaveBeenCalledWith('HAS_NOTICE', 5));
    native.initJPush();
    // The second start had no flag and the count is still 1, so debug mode is left alone in that
    // case and not switched off with false.
    expect(push.setDebugMode).toHaveBeenCalledTimes(1);
  });

  it('setApplicationIconBadgeNumber sets both badges, clears the cached count and the badge plugin, and reads back', async () => {
    const push = fakePush(4);
    const badge = { set: vi.fn() };
    plugin('JPush', push);
    plugin('cordova', { plugins: { notification: { badge } } });
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(native.setApplicationIconBadgeNumber(4)).resolves.toBe(4);
    expect(push.setBadge).toHaveBeenCalledWith(4);
    expect(push.setApplicationIconBadgeNumber).toHaveBeenCalledWith(4);
    // Setting 4 on the icon does not store 4: the cached count goes to 0, read back as text
    // because localStorage holds strings, and the separate badge plugin is set to 0 too.
    expect(localStorage.getItem('NOTICE_NUM')).toBe('0');
    expect(badge.set).toHaveBeenCalledWith(0);
    expect(print).toHaveBeenCalledWith('角标数量', 4);
  });

  it.each([
    ['stopPush', ['关闭推送']],
    ['isPushStopped', ['推送已关闭', 1]],
    ['getRegistrationID', ['reg-1']],
    ['cleanTags', ['清除标签success', { sequence: 1 }]],
  ] as const)('%s writes its answer to the console', (name, line) => {
    plugin('JPush', fakePush());
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    native[name]();
    // `line` is the full argument list of one console call, so it is spread: the stopped case
    // expects the text and then the plugin's 1 as a second argument.
    expect(print).toHaveBeenCalledWith(...line);
  });

  it('isPushStopped says "推送已开启" while the service runs', () => {
    const push = fakePush();
    // Overrides the default answer 1 with 0, which means running. That message is printed alone,
    // without the number behind it.
    push.isPushStopped.mockImplementation((answer: Ok<number>) => answer(0));
    plugin('JPush', push);
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    native.isPushStopped();
    expect(print).toHaveBeenCalledWith('推送已开启');
  });

  it('setAlias sets the alias with sequence 1 and only writes the outcome', async () => {
    const push = fakePush();
    plugin('JPush', push);
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const result = native.setAlias('a1');
    expect(push.setAlias.mock.calls[0][0]).toEqual({ sequence: 1, alias: 'a1' });
    expect(print).toHaveBeenCalledWith('alias设置成功', 1, 'a1');
    expect(await stateOf(result)).toBe('pending');
  });
});

describe('updateApp', () => {
  // Both methods share one behaviour but are separate mocks, so a test can see which one was
  // asked. With `ok` false they fail with "disk full", a reason that updateApp does not pass on.
  function fakeDownload(ok = true) {
    const answer = (_r: unknown, done: Ok, fail: Fail) => (ok ? done('ok') : fail('disk full'));
    return { incrementalDownload: vi.fn(answer), fullDownload: vi.fn(answer) };
  }

  it.each(['ftp://cdn.invalid/a.zip', 'javascript:alert(1)', '//cdn.invalid/a.zip', 'httpx://a', ''])(
    'refuses the address %j before anything else happens',
    async (url) => {
      const download = fakeDownload();
      // A working plugin is installed so that the refusal can only come from the address, not from
      // an absent download plugin.
      plugin('QV7Download', download);
      await expect(native.updateApp(url)).rejects.toEqual({ error: '下载地址格式不正确请联系管理员，是否继续更新？' });
      expect(open).not.toHaveBeenCalled();
      expect(download.incrementalDownload).not.toHaveBeenCalled();
    },
  );

  it('downloads the screen files for kind "h5"', async () => {
    const download = fakeDownload();
    plugin('QV7Download', download);
    // The upper-case scheme shows that the address check ignores case, and the next assertion that
    // the address goes to the plugin as written. No kind is passed, so "h5" is the default.
    await expect(native.updateApp('HTTPS://cdn.invalid/www.zip')).resolves.toBe('下载完成');
    expect(download.incrementalDownload.mock.calls[0][0]).toEqual({ url: 'HTTPS://cdn.invalid/www.zip', versionCode: '' });
    expect([open.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });

  it('downloads the whole package for any other kind, then shows the sign-in', async () => {
    const download = fakeDownload();
    const replace = vi.fn();
    plugin('QV7Download', download);
    // The fallback router only logs a warning for a named route, so a spy router is handed in to
    // see the move to "login2".
    initNativeContext({ router: { replace }, store: { state: {}, commit: vi.fn() } });
    await expect(native.updateApp('http://cdn.invalid/app.apk', 'native')).resolves.toBeUndefined();
    expect(download.fullDownload.mock.calls[0][0]).toEqual({ url: 'http://cdn.invalid/app.apk', versionCode: '' });
    expect(replace).toHaveBeenCalledWith({ name: 'login2' });
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The two kinds go through different plugin methods, so each failure path has to close the
  // overlay.
  it.each(['h5', 'native'])('a failed download (%s) closes the overlay and fails with "下载失败"', async (kind) => {
    plugin('QV7Download', fakeDownload(false));
    await expect(native.updateApp('https://cdn.invalid/a', kind)).rejects.toEqual({ error: '下载失败' });
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('getCurrentPosition', () => {
  it.each([
    ['ios', 'LocationPlugin', 'startUserLocationService'],
    ['android', 'MapLocationPlugin', 'getCurrentPosition'],
  ] as const)('on %s asks %s', async (os, name, method) => {
    globalConfig.os = os;
    const position = { latitude: 39.9, longitude: 116.4 };
    const other = name === 'LocationPlugin' ? 'MapLocationPlugin' : 'LocationPlugin';
    plugin(name, { [method]: (ok: Ok) => ok(position) });
    // The plugin for the other system is present too but never answers, so a wrapper that asked
    // the wrong one would leave the promise open and the test would time out.
    plugin(other, { startUserLocationService: vi.fn(), getCurrentPosition: vi.fn() });
    // Fake timers have to be on before the call; a timer started on the real clock would not show
    // up in getTimerCount.
    vi.useFakeTimers();
    await expect(native.getCurrentPosition()).resolves.toBe(position);
    expect(vi.getTimerCount()).toBe(0);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('outside the shell asks the web view with high accuracy and copies the coordinates', async () => {
    const position = { coords: { latitude: 31.2, longitude: 121.5 }, timestamp: 1 };
    const getCurrent = vi.fn((ok: (p: unknown) => void, _fail: Fail, _options: unknown) => ok(position));
    // Defined as configurable so that the finally block can delete it. If it stayed, the next
    // test, which needs a web view without a position service, would find this one.
    Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition: getCurrent }, configurable: true });
    try {
      // The coordinates are lifted to the top level, where the plugins put theirs, while the
      // browser's own `coords` stays beside them.
      await expect(native.getCurrentPosition()).resolves.toMatchObject({ latitude: 31.2, longitude: 121.5, coords: position.coords });
      expect(getCurrent.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, maximumAge: 1000 });
    } finally {
      delete (navigator as unknown as Record<string, unknown>).geolocation;
    }
  });

  it('fails at once in a web view without a position service', async () => {
    vi.useFakeTimers();
    await expect(native.getCurrentPosition()).rejects.toBe('获取当前地址失败，请稍候重试');
    // Nothing was asked, so the limit of 30000 ms must not be left running either.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failure stops the timer, closes the overlay and fails with the reason', async () => {
    vi.useFakeTimers();
    plugin('MapLocationPlugin', { getCurrentPosition: (_ok: Ok, fail: Fail) => fail({ code: 12 }) });
    await expect(native.getCurrentPosition()).rejects.toEqual({ code: 12 });
    expect(vi.getTimerCount()).toBe(0);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('gives up after 30000 ms; a late position is ignored', async () => {
    vi.useFakeTimers();
    let answer: Ok | undefined;
    // Keeps the success callback without using it, so the wrapper runs into its limit: 29999 ms
    // plus 1 ms makes exactly 30000.
    plugin('MapLocationPlugin', { getCurrentPosition: (ok: Ok) => (answer = ok) });
    const result = native.getCurrentPosition();
    vi.advanceTimersByTime(29999);
    expect(await stateOf(result)).toBe('pending');
    vi.advanceTimersByTime(1);
    await expect(result).rejects.toBe('获取当前地址失败，请稍候重试');
    // The promise has already failed and the overlay is closed; this answer must not close it a
    // second time.
    answer?.({ latitude: 1, longitude: 2 });
    expect(close).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('scan and the rest', () => {
  it('scan answers the scanner\'s result unchanged', async () => {
    const result = { cancelled: false, text: 'QV7-CHECKIN-1', format: 'QR_CODE' };
    plugin('cordova', { plugins: { barcodeScanner: { scan: (ok: Ok) => ok(result) } } });
    // toBe asks for the very same object, so a wrapper that copied or reshaped the scan result
    // would fail.
    await expect(native.scan()).resolves.toBe(result);
  });

  it('smsSend passes number, message and options to the plugin', async () => {
    const send = vi.fn((_n: string, _m: string, _o: unknown, ok: Ok) => ok('sent'));
    plugin('sms', { send });
    await expect(native.smsSend('13800138001', '您好', { android: { intent: '' } })).resolves.toBe('sent');
    // The slice leaves out the two callbacks, which are the wrapper's own functions and have no
    // known value to compare with.
    expect(send.mock.calls[0].slice(0, 3)).toEqual(['13800138001', '您好', { android: { intent: '' } }]);
  });
});
