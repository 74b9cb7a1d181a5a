/*
 * Drives the bridge wrappers of `native` against fake bridge objects placed on `window`, then
 * checks the address each one sends, which callback runs and how a missing bridge is reported. One
 * table of cases feeds several suites, some of them through a filter that drops members with
 * different behaviour. The fakes share two variables: every call is appended to `sent` and then
 * handed to `answer`, which a test replaces before it calls a wrapper. Setup before each test
 * renews both, and teardown restores the global configuration. The last suites check the members
 * that need no bridge: the identifier, the page opener and the file reader.
 */
import { buildSettings } from '@/config/settings';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalConfig, type PhoneOs, type Platform } from '@/config/config';
import { cache } from '@/utils/cache';
import { CREDENTIAL_NAMES, credentialStore } from '@/utils/credentials';
import { initNativeContext, liveRoomRequest, native, outsideRouteAddress, type LiveRoomRequest, type NativeUtils } from './wrappers';
import type { BridgeCallback, BridgeName } from './bridge';

/**
 * Plays the shell's side of one call. It gets the address and the two callbacks passed to the
 * bridge, and decides whether, when and how often to run them.
 */
type Answer = (address: string, success?: BridgeCallback, failure?: BridgeCallback) => void;

/**
 * All three are installed and removed together, so a wrapper that picks the wrong bridge is
 * recorded under that name and fails the comparison.
 */
const BRIDGES: BridgeName[] = ['MAEntryPlugin', 'EntryPlugin', 'MAPlugin'];

/**
 * Calls in the order they were made. Tests compare the whole array, so one call too many fails as
 * well as a wrong address.
 */
let sent: { bridge: BridgeName; address: string }[];
/**
 * Must be assigned after `installBridges` has run, because that function sets it back to silence.
 */
let answer: Answer;

/**
 * By default the shell stays silent: the action is recorded and neither callback runs, which is
 * enough for tests that only look at the address.
 */
function installBridges(): void {
  sent = [];
  answer = () => undefined;
  for (const bridge of BRIDGES) {
    window[bridge] = {
      hybridCallAction: (address, success, failure) => {
        // Recorded before answering, so the address is there even when the answer throws.
        sent.push({ bridge, address });
        // The variable is read at call time, so replacing `answer` inside a test takes effect
        // without installing the bridges again.
        answer(address, success, failure);
      },
    };
  }
}

/**
 * Deleting the properties leaves the page as it is in a plain browser, where the names do not
 * exist at all.
 */
function removeBridges(): void {
  for (const bridge of BRIDGES) delete window[bridge];
}

/**
 * Taken once when the module loads, before any test has changed the configuration, and written
 * back after each test.
 */
const saved = { os: globalConfig.os, platform: globalConfig.platform, serviceUrl: globalConfig.serviceUrl };

/**
 * The platform defaults to 'native' because several wrappers return early on 'web' and would then
 * send nothing to compare.
 */
function setDevice(os: PhoneOs, platform: Platform = 'native'): void {
  globalConfig.os = os;
  globalConfig.platform = platform;
}

// The password is removed through its own store in addition to clearing localStorage: a value left
// by an earlier test would be filled into later live-room requests.
beforeEach(() => {
  installBridges();
  localStorage.clear();
  credentialStore.remove(CREDENTIAL_NAMES.liveServicePassword);
});

// Both resume flags go back to undefined, the starting state that the flag tests rely on. Passing
// null drops the fake router which the `appGo` suite puts in place.
afterEach(() => {
  removeBridges();
  Object.assign(globalConfig, saved, { resumeSilence: undefined, pluginToResume: undefined });
  initNativeContext(null);
});

/**
 * The password is filled in, so the live-room wrappers send this record as it stands and the table
 * can expect its plain JSON text. The order of the members matters too: two later tests compare
 * it.
 */
const ROOM: LiveRoomRequest = {
  mivu_user_id: 'vh20270001',
  mivu_user_password: 'vhDemo0001',
  room_id: 'room-7',
  auth_type: 2,
  vhall_account: '',
  vhall_password: '',
};
// characters that mean something in an address go through as they are
const RECORD = { title: '直播 ?a=1&b=#2 100%', list: [1, '2'] };
/**
 * The request is an array at the top level and holds several files in one item, so it shows that
 * neither shape is altered on the way.
 */
const UPLOAD = [{ showprogress: '1', dataUrl: ['file:///a.jpg', 'file:///b.jpg'], bizType: 'EXAM', studentId: 's1' }];
/**
 * The blank description has to appear in the address as well; a wrapper that left out blank
 * members would fail here.
 */
const REMINDER = { courseID: 'c1', courseName: '早会', courseDesc: '', startTime: '2027-03-01 09:00:00', endTime: '2027-03-01 10:00:00' };

/**
 * Gives wrappers with different parameter lists one shape. A case may ignore either callback when
 * its wrapper takes fewer.
 */
type Call = (ok: BridgeCallback, fail: BridgeCallback) => void;
/**
 * `name` is typed as a key of `native`, so renaming a member breaks the type check here before any
 * test runs.
 */
interface BridgeCase {
  name: keyof NativeUtils;
  bridge: BridgeName;
  /** the address on Android and on iOS */
  address: (os: PhoneOs) => string;
  call: Call;
}

function requestCase(name: keyof NativeUtils, bridge: BridgeName, route: string, request: unknown): BridgeCase {
  // The cast is needed because the members take different request types, and a lookup by a general
  // key cannot be called with an unknown value.
  const wrapper = native[name] as (r: unknown, ok: BridgeCallback, fail: BridgeCallback) => void;
  return { name, bridge, address: () => `hybrid://${route}?${JSON.stringify(request)}`, call: (ok, fail) => wrapper(request, ok, fail) };
}

/**
 * Builds a case for a wrapper without a request. The text 'not read' goes in as the first
 * argument, so a wrapper that used it would send a longer address and fail; the expected address
 * has no '?'.
 */
function bareCase(name: keyof NativeUtils, bridge: BridgeName, route: string): BridgeCase {
  const wrapper = native[name] as (ignored: unknown, ok: BridgeCallback, fail: BridgeCallback) => void;
  return { name, bridge, address: () => `hybrid://${route}`, call: (ok, fail) => wrapper('not read', ok, fail) };
}

const E = 'MAEntryPlugin';
const U = 'EntryPlugin';
const M = 'MAPlugin';

/**
 * Rows must follow the order of the members in `native`, since the coverage test compares the two
 * lists position by position. A new bridge member needs its row at the same place.
 */
const CASES: BridgeCase[] = [
  requestCase('androidStartLive', E, 'MATakePhoto:401/androidStartLive', ROOM),
  requestCase('iosStartLive', E, 'VHallLivePlugin:401/startLive', ROOM),
  requestCase('androidWatchLive', E, 'MATakePhoto:401/androidWatchLive', ROOM),
  requestCase('iosWatchLive', E, 'VHallLivePlugin:401/watchLive', ROOM),
  requestCase('androidWatchRecord', E, 'MATakePhoto:401/androidWatchRecord', ROOM),
  requestCase('iosWatchRecord', E, 'VHallLivePlugin:401/watchRecord', ROOM),
  requestCase('androidLiveRemind', E, 'MACalendarReminder:401/androidSetCalendarReminder', REMINDER),
  requestCase('androidCancelLiveRemind', E, 'MACalendarReminder:401/androidCancelCalendarReminder', REMINDER),
  requestCase('iosLiveRemind', E, 'TlLiveAlertPlugin:401/addLiveAlert', REMINDER),
  requestCase('iosCancelLiveRemind', E, 'TlLiveAlertPlugin:401/removeLiveAlert', REMINDER),
  requestCase('androidFileUpload', E, 'MAQCloudCOS:401/qCloundFileUpload', UPLOAD),
  requestCase('iosFileUpload', E, 'TLQCloudPlugin:201/uploadFileWithInfo', UPLOAD),
  bareCase('androidGetDeviceNo', E, 'MADeviceInfo:401/getDeviceNo'),
  bareCase('iosGetDeviceNo', E, 'MADevicePlugin:201/getDeviceNumber'),
  bareCase('androidGetLocation', E, 'MAGetLocation:401/getLocation'),
  bareCase('iosGetLocation', E, 'MapPlugin:201/startUserLocationService'),
  requestCase('androidTakePhoto', E, 'MATakePhoto:401/androidTakePhoto', { targetWidth: '1000', saveToPhotoAlbum: true, sourceType: 1 }),
  requestCase('iOSTakePhoto', E, 'PhotoPlugin:201/showCamaraViewWithInfo', {}),
  requestCase('showAndroidAlbumPicker', E, 'MATakePhoto:401/androidOpenAlbum', { selectLimit: 3 }),
  requestCase('showiOSAlbumPicker', E, 'PhotoPlugin:201/showAlbumViewWithInfo', { selectLimit: 3 }),
  requestCase('androidVideoRecord', E, 'MATakePhoto:401/androidVideoRecord', { fileSize: 10240 }),
  requestCase('androidVideoSelect', E, 'MATakePhoto:401/androidVideoSelect', { fileSize: 10240 }),
  { name: 'androidWechatLogin', bridge: E, address: () => 'hybrid://MAUMLogin:401/androidWeChatLogin', call: (ok, fail) => native.androidWechatLogin(ok, fail) },
  { name: 'iosWechatLogin', bridge: E, address: () => 'hybrid://WXPlugin:201/wxLogin', call: (ok, fail) => native.iosWechatLogin(ok, fail) },
  requestCase('androidWXShare', E, 'MAShare:401/androidWXShare', { shareType: '4', shareUrl: 'https://a.invalid/#/p?x=1&y=2', shareTarget: '0' }),
  requestCase('iosWXShare', E, 'WXPlugin:401/iosWXShare', { shareType: '4', shareTitle: RECORD.title, shareTarget: '1' }),
  requestCase('skipToPrivacy', E, 'WebViewPlugin:401/skipToPrivacy', { webURL: 'https://a.invalid/p', webTitle: '隐私政策' }),
  requestCase('androidBrowserLoad', E, 'WebViewPlugin:401/androidBrowserLoad', { WebURL: 'https://beian.invalid/' }),
  requestCase('iosSafariLoadWithUrl', E, 'JumpPlugin:401/jumpToSafari', { url: 'https://beian.invalid/' }),
  {
    name: 'runningHandleStart',
    bridge: E,
    // Unlike the paired members, this one chooses the plugin itself from the phone system, so the
    // same call has two expected addresses.
    address: (os) => `hybrid://${os === 'ios' ? 'MAPushNotificationPlugin' : 'MAHandlerMessagePlugin'}:201/launchHandleMessageStart`,
    // Only the success callback is handed over: the wrapper has no parameter for a failure.
    call: (ok) => native.runningHandleStart(ok),
  },
  {
    name: 'runningHandleApp',
    bridge: E,
    address: (os) => `hybrid://${os === 'ios' ? 'MAPushNotificationPlugin' : 'MAHandlerMessagePlugin'}:201/getMessageRoute`,
    // The callback given here does not receive the raw reply but the route read from it, which is
    // why the one-answer suite leaves this case out.
    call: (ok) => native.runningHandleApp(ok),
  },
  bareCase('iosJumpToPublicClass', E, 'NativeRoute:201/jumpToPublicClass'),
  bareCase('androidJumpToPublicClass', E, 'MAHandlerMessagePlugin:201/getMessageRoute'),
  requestCase('downloadUpdate', U, 'UpdatePlugin:101/downloadUpdate', { upgradeId: 'native', versionNo: 'V1.001.003', url: 'https://a.invalid/x.apk' }),
  requestCase('checkUpdate', U, 'UpdatePlugin:101/checkUpdate', RECORD),
  bareCase('touchIdLogin', U, 'VerifyPlugin:401/touchIdLogin'),
  bareCase('isSupport', U, 'VerifyPlugin:401/isSupport'),
  requestCase('testFunc', U, 'TestPlugin:401/testFunc', RECORD),
  requestCase('live', U, 'LivePlugin:401/showLive', RECORD),
  requestCase('signWithInfo', U, 'SignPlugin:401/CASignWithInfo', RECORD),
  bareCase('qrScan', U, 'ScanPlugin:401/qrScan'),
  requestCase('faceDetect', U, 'FacePlugin:401/faceDetect', RECORD),
  requestCase('idcardDetect', U, 'FacePlugin:401/idcardDetect', RECORD),
  {
    name: 'sendSms',
    bridge: M,
    // Written out as a literal to pin the member names `iphone` and `body`, their order, and the
    // Chinese text going through unencoded.
    address: () => 'hybrid://MASendSms:401/invokeSend?{"iphone":"13800138001","body":"您好"}',
    call: (ok, fail) => native.sendSms('13800138001', '您好', ok, fail),
  },
  {
    name: 'callPhone',
    bridge: M,
    // The phone number travels under the name `url`.
    address: () => 'hybrid://MAApkIphone:401/invokeApkIphone?{"url":"95519"}',
    call: (ok, fail) => native.callPhone('95519', ok, fail),
  },
  { name: 'openWeChar', bridge: M, address: () => 'hybrid://MAOpenWeChar:401/invokeOpen?0', call: (ok, fail) => native.openWeChar(ok, fail) },
  { name: 'Fingerprint', bridge: M, address: () => 'hybrid://Fingerprint:401/invokeOpenFingerprint?', call: () => native.Fingerprint() },
  {
    name: 'mAwyyx',
    bridge: M,
    // the demonstration account is a deployment setting: none in this build
    address: () =>
      'hybrid://MAwangyiYX:401/invokeOpenNIM?' +
      JSON.stringify({ roomid: buildSettings.imRoomId, account: buildSettings.imAccount, token: buildSettings.imToken, videopath: '' }),
    // Takes no callbacks, so the one-answer suite excludes it as well.
    call: () => native.mAwyyx(),
  },
];

describe('bridge wrappers: one action per call at its address', () => {
  it('covers every bridge wrapper', () => {
    // Takes the members in front of `getPicture`, relying on objects keeping string keys in
    // insertion order. `getPicture` therefore has to stay the first member after the bridge
    // wrappers.
    const bridgeMembers = Object.keys(native).slice(0, Object.keys(native).indexOf('getPicture'));
    expect(CASES.map((c) => c.name)).toEqual(bridgeMembers);
  });

  // The whole table runs once per phone system, although just two rows give different addresses;
  // the others prove that their route does not depend on it.
  describe.each<PhoneOs>(['android', 'ios'])('on %s', (os) => {
    it.each(CASES)('$name', ({ bridge, address, call }) => {
      setDevice(os);
      // A wrapper returns nothing, and its outcome arrives through the callbacks alone. The cast
      // makes that return value available for the check.
      const result = (call as (ok: BridgeCallback, fail: BridgeCallback) => unknown)(vi.fn(), vi.fn());
      expect(result).toBeUndefined();
      // One entry exactly: the right bridge, the right address and no second call.
      expect(sent).toEqual([{ bridge, address: address(os) }]);
    });
  });

  it('sends the JSON text of the record in its own order, nothing removed or encoded', () => {
    // `z` before `a` would reveal sorting, the null would reveal dropped members, and the space,
    // '?', '&', '#' and '%' would reveal encoding.
    native.testFunc({ z: 1, a: '中 ?&#%', n: null });
    expect(sent[0].address).toBe('hybrid://TestPlugin:401/testFunc?{"z":1,"a":"中 ?&#%","n":null}');
  });
});

describe('one result or one failure per call', () => {
  // Two of these take no callbacks. `runningHandleApp` parses the reply, and 'first' is not JSON,
  // so its callback would never run.
  const withCallbacks = CASES.filter((c) => !['Fingerprint', 'mAwyyx', 'runningHandleApp'].includes(c.name));

  it.each(withCallbacks)('$name ignores what the shell calls after its first answer', ({ call }) => {
    // Three answers to one action. Just the first may reach the caller, whichever callback the
    // later ones use.
    answer = (_address, success, failure) => {
      success?.('first');
      success?.('second');
      failure?.('late');
    };
    const ok = vi.fn();
    const fail = vi.fn();
    call(ok, fail);
    // Comparing the full call list checks both the count and the argument.
    expect(ok.mock.calls).toEqual([['first']]);
    expect(fail).not.toHaveBeenCalled();
  });

  // The reverse order of the case above: a failure settles the call too, so a success that follows
  // must not reach the caller.
  it('a failure first wins over a later success', () => {
    answer = (_address, success, failure) => {
      failure?.({ errorMessage: 'no' });
      success?.({ status: 0 });
    };
    const ok = vi.fn();
    const fail = vi.fn();
    native.androidLiveRemind(REMINDER, ok, fail);
    expect(fail.mock.calls).toEqual([[{ errorMessage: 'no' }]]);
    expect(ok).not.toHaveBeenCalled();
  });

  it('hands the reply over unchanged and the callback later, when the shell answers', () => {
    // Keeps the success callback so that the test can answer after the wrapper has returned, as a
    // real shell does.
    let later: BridgeCallback | undefined;
    answer = (_address, success) => {
      later = success;
    };
    const ok = vi.fn();
    const reply = [{ filepath: 'https://cos.invalid/a.jpg', filename: 'a.jpg' }];
    // The cast is needed because `showprogress` in the sample is inferred as plain text, not as
    // '0' or '1'.
    native.androidFileUpload(UPLOAD as never, ok);
    expect(ok).not.toHaveBeenCalled();
    later?.(reply);
    expect(ok).toHaveBeenCalledWith(reply);
  });

  it('keeps several calls apart, each with its own callbacks', () => {
    // Collects one callback per call so they can be answered in reverse: 'b' goes to the second
    // call first, then 'a' to the first. If the calls shared their once-only state, the later
    // answer would be lost.
    const pending: BridgeCallback[] = [];
    answer = (_address, success) => success && pending.push(success);
    const first = vi.fn();
    const second = vi.fn();
    native.androidGetLocation(undefined, first);
    native.androidGetLocation(undefined, second);
    pending[1]('b');
    pending[0]('a');
    expect([first.mock.calls, second.mock.calls]).toEqual([[['a']], [['b']]]);
  });
});

describe('outside the shell (no bridge objects)', () => {
  // These three report a missing bridge in other ways: two throw to the caller and one writes to
  // the console. They have their own tests below.
  const alerting = CASES.filter((c) => !['checkUpdate', 'downloadUpdate', 'openWeChar'].includes(c.name));

  // The platform stays at its configured value, which must not be 'web' here: the push and
  // public-course wrappers would return before reaching the bridge and show no alert.
  it.each(alerting)('$name shows the error in an alert and calls neither callback', ({ bridge, call }) => {
    removeBridges();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const ok = vi.fn();
    const fail = vi.fn();
    call(ok, fail);
    expect(alert).toHaveBeenCalledTimes(1);
    // The message names the bridge, so the alert tells which of the three objects was missing.
    expect(alert).toHaveBeenCalledWith(`${bridge} is not defined`);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  it.each(['checkUpdate', 'downloadUpdate'] as const)('%s raises the error to its caller', (name) => {
    removeBridges();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The error comes out of the call itself, not through the failure callback, so the call has to
    // be wrapped in a function for the check.
    expect(() => native[name]({})).toThrow('EntryPlugin is not defined');
    expect(alert).not.toHaveBeenCalled();
  });

  it('openWeChar only writes to the console', () => {
    removeBridges();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    native.openWeChar(vi.fn(), vi.fn());
    expect(alert).not.toHaveBeenCalled();
    // Two separate arguments are printed, the hint and then the error text; neither contains the
    // address.
    expect(print).toHaveBeenCalledWith('<<<请移至真机验证函数调用>>>', 'MAPlugin is not defined');
  });

  it('a shell that throws is reported the same way', () => {
    // Here the bridge exists but its method throws. The alert then shows the error's own message,
    // and teardown removes this object like the other fakes.
    window.MAEntryPlugin = {
      hybridCallAction: () => {
        throw new Error('bridge busy');
      },
    };
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    native.androidGetDeviceNo(undefined, vi.fn(), vi.fn());
    expect(alert).toHaveBeenCalledWith('bridge busy');
  });
});

describe('resume flags of the update and fingerprint actions', () => {
  // These are the members that pass `resume: true` to `callBridge`. Each is checked in two phases,
  // while the action is open and after its answer.
  it.each(['downloadUpdate', 'touchIdLogin', 'isSupport'] as const)(
    '%s keeps the resume check quiet until the shell answers, then marks the resume',
    (name) => {
      let finish: BridgeCallback | undefined;
      // Holds the failure callback back, so the flags can be inspected while the action is still
      // pending.
      answer = (_address, _success, failure) => {
        finish = failure;
      };
      const fail = vi.fn(() => {
        // the caller sees the flags already set back
        expect([globalConfig.resumeSilence, globalConfig.pluginToResume]).toEqual([false, true]);
      });
      // One call shape serves all three: `downloadUpdate` sends the record, while the fingerprint
      // members ignore their first argument.
      (native[name] as (r: unknown, ok?: BridgeCallback, f?: BridgeCallback) => void)({}, undefined, fail);
      expect(globalConfig.resumeSilence).toBe(true);
      // The resume is not marked yet: that happens when the shell answers.
      expect(globalConfig.pluginToResume).toBeUndefined();
      // Cancelling counts as an answer, so a failure has to release the silence too.
      finish?.('cancelled');
      expect(fail).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves no silence behind when the action could not be sent', () => {
    removeBridges();
    vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // Both ways of reporting a missing bridge are covered: this call throws, the next one shows an
    // alert.
    expect(() => native.downloadUpdate({})).toThrow();
    native.touchIdLogin();
    // False and not undefined, so the flag was written during the attempt. A value of true left
    // here would keep the resume check quiet with no answer coming to end it.
    expect(globalConfig.resumeSilence).toBe(false);
    expect(globalConfig.pluginToResume).toBeUndefined();
  });

  it('other actions leave the flags alone', () => {
    answer = (_address, success) => success?.({});
    // Uses the same bridge and also throws when it is missing, but does not ask for the resume
    // handling. Both flags stay undefined even after a success.
    native.checkUpdate({}, vi.fn());
    expect([globalConfig.resumeSilence, globalConfig.pluginToResume]).toEqual([undefined, undefined]);
  });
});

describe('pending route and push start', () => {
  // The public course needs its `publicClassID`, so its callback gets the whole record; any other
  // route is reduced to its text. The third row skips the JSON step because the reply is already
  // an object.
  it.each([
    ['the public course: the whole record', '{"route":"teluma.publicclass","publicClassID":"p1"}', { route: 'teluma.publicclass', publicClassID: 'p1' }],
    ['another route: its text', '{"route":"x"}', 'x'],
    ['a record the shell already parsed', { route: 'teluma.publicclass', publicClassID: 'p2' }, { route: 'teluma.publicclass', publicClassID: 'p2' }],
  ])('answers %s', (_case, reply, expected) => {
    answer = (_address, success) => success?.(reply);
    const callback = vi.fn();
    native.runningHandleApp(callback);
    // One call with one argument, not just a matching call among several.
    expect(callback.mock.calls).toEqual([[expected]]);
  });

  // Four ways to have no route. A blank route counts as none, the HTML text fails to parse, and
  // undefined is turned away as not being an object.
  it.each([['no route', '{"route":""}'], ['no route member', '{}'], ['a reply that is not JSON', '<html>'], ['nothing', undefined]])(
    'does not call back for %s',
    (_case, reply) => {
      answer = (_address, success) => success?.(reply);
      const callback = vi.fn();
      native.runningHandleApp(callback);
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it('asks with a success callback only: a failure of the shell reaches nobody', () => {
    // The optional call covers the case that no failure callback was passed to the bridge.
    answer = (_address, _success, failure) => failure?.('no route');
    const callback = vi.fn();
    native.runningHandleApp(callback);
    expect(callback).not.toHaveBeenCalled();
  });

  it('does nothing on platform "web", even without a bridge', () => {
    // Without bridges any attempt to send would raise an alert, so silence proves that the
    // platform is checked first.
    removeBridges();
    setDevice('android', 'web');
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    native.runningHandleStart(vi.fn());
    native.runningHandleApp(vi.fn());
    expect(alert).not.toHaveBeenCalled();
  });

  // The phone system is 'ios' for both names, because on 'web' neither the system nor the route
  // matters.
  it.each(['iosJumpToPublicClass', 'androidJumpToPublicClass'] as const)('%s answers the empty text at once on "web"', (name) => {
    setDevice('ios', 'web');
    const callback = vi.fn();
    native[name](undefined, callback);
    expect(callback).toHaveBeenCalledWith('');
    // The bridges are installed in this test, so an empty list shows that they were left alone.
    expect(sent).toEqual([]);
  });
});

describe('live-room requests', () => {
  it('fills in the stored live-service password when the request has none', () => {
    credentialStore.set(CREDENTIAL_NAMES.liveServicePassword, 'from-store');
    const request = { ...ROOM, mivu_user_password: '' };
    native.androidWatchLive(request);
    // Splitting at '?' is enough here because no value in the sample record contains one.
    expect(JSON.parse(sent[0].address.split('?')[1])).toEqual({ ...ROOM, mivu_user_password: 'from-store' });
    // same member order as the caller's record, and the record itself untouched
    expect(Object.keys(JSON.parse(sent[0].address.split('?')[1]))).toEqual(Object.keys(ROOM));
    // The password goes into a copy, so the caller's record never comes to hold the secret.
    expect(request.mivu_user_password).toBe('');
  });

  it('builds the request from the cached member and protected storage', () => {
    // The cached member supplies the live-service user id and the credential store the password.
    // The remaining values of the expected record, such as `auth_type` 2, come from
    // `liveRoomRequest` itself.
    cache.set('userInfo', { vhallUser: { userId: 'vh20270001' } });
    credentialStore.set(CREDENTIAL_NAMES.liveServicePassword, 'vhDemo0001');
    expect(liveRoomRequest('room-7')).toEqual(ROOM);
    // `toEqual` ignores the order of members, so it is checked separately: it decides the JSON
    // text that is sent.
    expect(Object.keys(liveRoomRequest('room-7'))).toEqual(Object.keys(ROOM));
  });

  it('gives empty credentials without a signed-in member', () => {
    // Setup has cleared localStorage and the stored password, so both credentials are expected as
    // blank text, not undefined, which JSON would drop.
    expect(liveRoomRequest('r')).toMatchObject({ mivu_user_id: '', mivu_user_password: '', room_id: 'r' });
  });

  it('never writes the request or the address to the console', () => {
    const printed: unknown[][] = [];
    // Every call to these five methods is collected with all its arguments, whichever of them a
    // wrapper might use.
    for (const method of ['log', 'info', 'warn', 'error', 'group'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => printed.push(args));
    }
    vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // Run once with a bridge and once without, so both the normal path and the error path see a
    // record with a password. `openWeChar` is added because it does print when its bridge is
    // missing.
    native.iosStartLive(ROOM, vi.fn(), vi.fn());
    removeBridges();
    native.iosStartLive(ROOM, vi.fn(), vi.fn());
    native.openWeChar();
    // Turning the collected arguments into JSON also finds the password inside a nested record.
    expect(JSON.stringify(printed)).not.toContain('vhDemo0001');
    expect(JSON.stringify(printed)).not.toContain('hybrid://');
  });
});

describe('getUuid', () => {
  it('gives 32 upper-case hexadecimal digits, "4" at the 15th and 8, 9, A or B at the 20th', () => {
    const a = native.getUuid();
    const b = native.getUuid();
    // 14 + 1 + 4 + 1 + 12 digits make 32, with the fixed digit at index 14 and the restricted one
    // at index 19.
    for (const id of [a, b]) expect(id).toMatch(/^[0-9A-F]{14}4[0-9A-F]{4}[89AB][0-9A-F]{12}$/);
    // 30 free digits and two free bits leave 122 random bits, so two equal values are not a
    // practical concern.
    expect(a).not.toBe(b);
  });

  it.each([
    [0x00, '8'],
    [0xff, 'B'],
  ])('forces the high bits of the 20th digit (random %i gives %s)', (fill, digit) => {
    // Filling every byte alike makes the result predictable. For 0x00 the 20th digit is 0 | 8 = 8;
    // for 0xff it is 15 & 3 = 3, then 3 | 8 = 11, written 'B'.
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(((array: Uint8Array) => array.fill(fill)) as never);
    const id = native.getUuid();
    expect([id[14], id[19]]).toEqual(['4', digit]);
    // Cuts out the 15th and 20th digits and expects the other 30 to be the untouched low half of
    // each byte.
    expect(id.replace(/^(.{14}).(.{4}).(.*)$/, '$1$2$3')).toBe((fill ? 'F' : '0').repeat(30));
  });
});

describe('appGo', () => {
  interface FakePage {
    addEventListener: ReturnType<typeof vi.fn>;
    show: ReturnType<typeof vi.fn>;
    close: ReturnType<typeof vi.fn>;
  }
  let page: FakePage;
  let open: ReturnType<typeof vi.fn>;
  // Created once for the suite, so its recorded calls have to be reset before each test.
  const replace = vi.fn();

  beforeEach(() => {
    page = { addEventListener: vi.fn(), show: vi.fn(), close: vi.fn() };
    // Returns whatever `page` holds when it is called, so the test and `appGo` work with the same
    // fake.
    open = vi.fn(() => page);
    // The browser plugin is found through this global object; removing it is how a test stands
    // outside the shell.
    (window as unknown as { cordova?: unknown }).cordova = { InAppBrowser: { open } };
    replace.mockReset();
    initNativeContext({ router: { replace }, store: { state: {}, commit: vi.fn() } });
    // A fixed address lets the tests compare the full text. The outer teardown puts the configured
    // one back.
    globalConfig.serviceUrl = 'https://service.invalid';
  });

  afterEach(() => {
    delete (window as unknown as { cordova?: unknown }).cordova;
  });

  it('opens the in-app browser hidden on the service address with the encoded token, shown once a page loads', () => {
    // '&', '=' and the space would break up the query if they were added raw; they must arrive as
    // %26, %3D and %20.
    cache.set('token', 'a&b=c d');
    // The undefined target falls back to '_blank', and the third argument must have no effect.
    native.appGo('/home', undefined, 'not read', { isOutGo: true });
    expect(open).toHaveBeenCalledWith('https://service.invalid/#/home?token=a%26b%3Dc%20d', '_blank', 'location=no,hidden=yes');
    expect(page.show).not.toHaveBeenCalled();
    // Picks the handler out of the recorded registration so that the test can fire the event
    // itself.
    const [[type, onLoadStart]] = page.addEventListener.mock.calls as [[string, () => void]];
    expect(type).toBe('loadstart');
    onLoadStart();
    // A second load, as when the user follows a link in the page, must not show the browser again.
    onLoadStart();
    expect(page.show).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
  });

  it('adds the token to a route path that has a query already', () => {
    expect(outsideRouteAddress('/p?id=1', 't')).toBe('https://service.invalid/#/p?id=1&token=t');
  });

  // Opening the in-app browser takes both the option and the plugin. Each row removes one of them
  // and expects the router instead.
  it.each([
    ['without isOutGo', { isOutGo: false }, true],
    ['outside the shell', { isOutGo: true }, false],
  ])('replaces the current page by the route %s', (_case, options, withShell) => {
    if (!withShell) delete (window as unknown as { cordova?: unknown }).cordova;
    native.appGo('/setting', '_self', undefined, options);
    expect(replace).toHaveBeenCalledWith('/setting');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('getFileBase64', () => {
  it('writes the file as a data address to the console', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    native.getFileBase64({ file: (ok) => ok(new Blob(['hi'], { type: 'text/plain' })) });
    // The file is read asynchronously, so the check repeats until the line is printed. 'hi' is
    // `aGk=` in Base64.
    await vi.waitFor(() => expect(print).toHaveBeenCalledWith('data:text/plain;base64,aGk='));
  });

  it('says "文件读取失败!" when the file cannot be read', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The fake fails at once, so no waiting is needed, and the error code it passes does not
    // appear in the message.
    native.getFileBase64({ file: (_ok, fail) => fail({ code: 1 }) });
    expect(print).toHaveBeenCalledWith('文件读取失败!');
  });
});
