import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalConfig } from '@/config/config';
import {
  checkIsUpdateAvailableForInstallation,
  getVersionInfo,
  HOT_UPDATE_EVENTS,
  installUpdate,
  NATIVE_BUILD_TOO_OLD,
  STORE_MESSAGE,
} from '@/shell/hot-update';
import { native, SAMPLE_PICTURE } from '@/utils/native';
import { ui } from '@/utils/ui';
import { phoneSystem, pickFrom, uploadItems, uploadToCloud } from '@/exams/train/file-answers/file-answers';

// the script as the gateway serves it
import SOURCE from './bridge.js?raw';
/**
 * Names removed from window between loads. A global the script sets but that is absent from this
 * list would survive into the next test and hide a difference between two loads.
 */
const GLOBALS = ['__shell', 'MAEntryPlugin', 'EntryPlugin', 'MAPlugin', 'cordova', 'Camera', 'Wechat', 'sms', 'Fingerprint', 'JPush', 'qv7Config', 'QV7Download', 'MapLocationPlugin', 'LocationPlugin', 'HotUpdate'];
const NAVIGATOR_GLOBALS = ['camera', 'contacts', 'device', 'splashscreen', 'app'];

/** runs the stand-in shell as the page would load it */
function loadShell(settings?: Record<string, unknown>): Window['__shell'] {
  // The settings have to be stored before the script runs, because they decide what it does while
  // loading. Without settings nothing is written, so after unloadShell the script starts from its
  // defaults.
  if (settings) localStorage.setItem('__shell', JSON.stringify(settings));
  // Evaluating the text as a function body runs it again on every call and keeps its top-level
  // declarations local. A normal import would run once and then be served from the module cache.
  new Function(SOURCE)();
  return window.__shell;
}

function unloadShell(): void {
  // Deleting a name that is not there does no harm, so a load that left some of them out can be
  // undone the same way.
  for (const name of GLOBALS) delete (window as unknown as Record<string, unknown>)[name];
  for (const name of NAVIGATOR_GLOBALS) delete (navigator as unknown as Record<string, unknown>)[name];
  // This also drops the settings stored by loadShell, so a later load without settings does not
  // inherit them.
  localStorage.clear();
}

/** sends one bridge call and collects what comes back */
function send(address: string, bridge: 'MAEntryPlugin' | 'EntryPlugin' | 'MAPlugin' = 'MAEntryPlugin') {
  const ok = vi.fn();
  const fail = vi.fn();
  // Returns before an answer exists; the caller advances the timers and then looks at the two
  // mocks. If the bridge object is absent, the optional call does nothing and both mocks stay
  // unused.
  window[bridge]?.hybridCallAction(address, ok, fail);
  return { ok, fail };
}

let shell: Window['__shell'];
/**
 * Copied when the module loads, before a test changes these fields, and written back after every
 * test.
 */
const saved = { os: globalConfig.os, platform: globalConfig.platform };

/** the local gateway's keychain routes, as far as the stand-in uses them */
const keychain = new Map<string, string>();
/**
 * Read on each request, so a test can switch the gateway off after the shell has already been
 * loaded.
 */
let keychainDown = false;
async function gatewayFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  // There is no base address here, so the script has to ask for an absolute one; a relative path
  // would make this constructor throw.
  const url = new URL(String(input));
  const body = (init?.body ? JSON.parse(String(init.body)) : {}) as { name?: string; value?: string };
  // Rejects with a TypeError, as the real fetch does when the network fails, instead of answering
  // with an error status.
  if (keychainDown) throw new TypeError('Failed to fetch');
  const answer = (value: unknown) => new Response(JSON.stringify(value), { status: 200 });
  switch (url.pathname) {
    case '/__gateway/keychain/get':
      // A missing name becomes null, while a stored empty text stays an empty text, since ??
      // replaces just null and undefined.
      return answer({ value: keychain.get(String(body.name)) ?? null });
    case '/__gateway/keychain/set':
      keychain.set(String(body.name), String(body.value));
      return answer({ ok: true });
    case '/__gateway/keychain/remove':
      keychain.delete(String(body.name));
      return answer({ ok: true });
    case '/__gateway/keychain':
      return answer({ names: [...keychain.keys()] });
    case '/__gateway/keychain/clear':
      keychain.clear();
      return answer({ ok: true });
    default:
      return new Response('{}', { status: 404 });
  }
}

beforeEach(() => {
  // Must come before loadShell: the script sets timers while loading, for device-ready among
  // others, and those have to be under the test's control.
  vi.useFakeTimers();
  keychain.clear();
  keychainDown = false;
  // In place before the script loads, so its requests end in the map above and not on the network.
  // unstubAllGlobals takes it away after the test.
  vi.stubGlobal('fetch', vi.fn(gatewayFetch));
  unloadShell();
  shell = loadShell();
});

afterEach(() => {
  unloadShell();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Some tests switch os or platform on this shared object; without this their choice would carry
  // over to later tests.
  Object.assign(globalConfig, saved);
});

describe('protected storage', () => {
  const STORAGE = 'hybrid://MASecureStorage:401/';

  // Keychain calls wait for fetch promises as well as timers. The async variant lets promise
  // callbacks run between timers, which plain runAllTimers does not do.
  async function answered(address: string) {
    const call = send(address);
    await vi.runAllTimersAsync();
    return call;
  }

  it('keeps entries in the gateway’s keychain across a reload, masked in the call log and absent from the page’s storage', async () => {
    await answered(STORAGE + 'setItem?{"name":"vhallUser.outUserPassword","value":"vhDemo0001"}');
    await answered(STORAGE + 'setItem?{"name":"openId","value":"wx-1"}');
    await answered(STORAGE + 'removeItem?{"name":"openId"}');
    // Acts as a page reload: the shell object and the local storage are gone while the gateway's
    // map remains, so a value read afterwards has to come from the gateway.
    unloadShell();
    shell = loadShell();
    const kept = await answered(STORAGE + 'getItem?{"name":"vhallUser.outUserPassword"}');
    const gone = await answered(STORAGE + 'getItem?{"name":"openId"}');
    // One answer each: the password comes back unmasked to its caller, and the removed entry is
    // answered as null through the success callback, not as a failure.
    expect([kept.ok.mock.calls, gone.ok.mock.calls]).toEqual([[[{ value: 'vhDemo0001' }]], [[{ value: null }]]]);
    expect(JSON.stringify(shell.calls)).not.toContain('vhDemo0001');
    // The reload started a new log, so entry 0 is the first read after it, not the first write.
    expect(shell.calls[0]).toMatchObject({ plugin: 'MASecureStorage', action: 'getItem', reply: { value: '***' } });
    expect(JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage })).not.toContain('vhDemo0001');
    await expect(shell.credentials.names()).resolves.toEqual(['vhallUser.outUserPassword']);
  });

  it.each([
    ['a read without a name', 'getItem?{}'],
    ['a write without a text value', 'setItem?{"name":"openId","value":7}'],
  ])('refuses %s', async (_label, action) => {
    const { ok, fail } = await answered(STORAGE + action);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it('fails the call when the keychain cannot be reached', async () => {
    keychainDown = true;
    const { ok, fail } = await answered(STORAGE + 'getItem?{"name":"openId"}');
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
  });

  it('is what the tests read and reset', async () => {
    await shell.credentials.set('openPasWord', 'Train@2024');
    await expect(shell.credentials.get('openPasWord')).resolves.toBe('Train@2024');
    // Awaited because emptying the keychain takes a request to the gateway; the list of names is
    // read after that has finished.
    await shell.reset();
    await expect(shell.credentials.names()).resolves.toEqual([]);
  });
});

describe('bridge objects', () => {
  it('answers every call once and later, never at once', () => {
    const { ok, fail } = send('hybrid://MATakePhoto:401/androidWatchLive?{"room_id":"r1"}');
    // Fake time has not moved yet, so an answer given inside the call itself would show up here.
    expect(ok).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(ok.mock.calls).toEqual([[{ status: 0 }]]);
    expect(fail).not.toHaveBeenCalled();
  });

  it('logs the call by plugin, number and action, with the request read from the text after the first "?"', () => {
    // The text is cut at the first "?" only, so q keeps its own one: 'a?b'. In the next call the
    // request "0" is logged as the text '0', not as a number, and the third has no "?" and logs
    // undefined.
    send('hybrid://TestPlugin:401/testFunc?{"q":"a?b","n":1}', 'EntryPlugin');
    send('hybrid://MAOpenWeChar:401/invokeOpen?0', 'MAPlugin');
    send('hybrid://MADeviceInfo:401/getDeviceNo');
    expect(shell.calls.map(({ bridge, address, plugin, number, action, request }) => ({ bridge, address, plugin, number, action, request }))).toEqual([
      { bridge: 'EntryPlugin', address: 'hybrid://TestPlugin:401/testFunc', plugin: 'TestPlugin', number: 401, action: 'testFunc', request: { q: 'a?b', n: 1 } },
      { bridge: 'MAPlugin', address: 'hybrid://MAOpenWeChar:401/invokeOpen', plugin: 'MAOpenWeChar', number: 401, action: 'invokeOpen', request: '0' },
      { bridge: 'MAEntryPlugin', address: 'hybrid://MADeviceInfo:401/getDeviceNo', plugin: 'MADeviceInfo', number: 401, action: 'getDeviceNo', request: undefined },
    ]);
  });

  it('scripts replies by full address or by action: result, failure, delay, once, hang', () => {
    // The first key is a full address, the next two are bare actions that match whichever plugin
    // is called. With once, the reply is used up by the first matching call.
    shell.respond('MAShare:401/androidWXShare', { status: 0, shared: true }, { once: true });
    shell.fail('androidSetCalendarReminder', '提醒设置失败', { delay: 500 });
    shell.hang('getLocation');
    const share1 = send('hybrid://MAShare:401/androidWXShare?{}');
    const remind = send('hybrid://MACalendarReminder:401/androidSetCalendarReminder?{}');
    const place = send('hybrid://MAGetLocation:401/getLocation');
    // One millisecond short of the 500 set above: the share has its answer by now, the reminder
    // does not, and the single step further down completes it.
    vi.advanceTimersByTime(499);
    expect(share1.ok).toHaveBeenCalledWith({ status: 0, shared: true });
    expect(remind.fail).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(remind.fail).toHaveBeenCalledWith('提醒设置失败');
    const share2 = send('hybrid://MAShare:401/androidWXShare?{}');
    vi.runAllTimers();
    // The one-time reply is spent, so the second share gets the default answer, without the shared
    // field.
    expect(share2.ok).toHaveBeenCalledWith({ status: 0 });
    expect(place.ok).not.toHaveBeenCalled();
    expect(place.fail).not.toHaveBeenCalled();
    // The hanging location call is logged in third place but stays undefined, because neither
    // callback was called.
    expect(shell.calls.map((c) => c.answered)).toEqual(['ok', 'fail', undefined, 'ok']);
  });

  it('masks secrets in the logged requests and replies', () => {
    shell.deviceReply({ deviceId: 'd-1', userName: 'zhangwei', userPassword: 'Train@2024', publicClassID: '' });
    // The empty vhall_password is expected to stay empty in the log, so a maintainer can tell a
    // missing secret from a masked one.
    send('hybrid://VHallLivePlugin:401/watchLive?' + JSON.stringify({ mivu_user_id: 'vh1', mivu_user_password: 'vhDemo0001', room_id: 'r', vhall_password: '' }));
    send('hybrid://MAwangyiYX:401/invokeOpenNIM?{"account":"a1","token":"t1"}', 'MAPlugin');
    const device = send('hybrid://MADevicePlugin:201/getDeviceNumber');
    vi.runAllTimers();
    // the page still gets the real answer
    expect(device.ok.mock.calls[0][0].userPassword).toBe('Train@2024');
    expect(shell.calls[0].request).toEqual({ mivu_user_id: 'vh1', mivu_user_password: '***', room_id: 'r', vhall_password: '' });
    expect(shell.calls[1].request).toEqual({ account: 'a1', token: '***' });
    expect(shell.calls[2].reply).toEqual({ deviceId: 'd-1', userName: 'zhangwei', userPassword: '***', publicClassID: '' });
    // The quotes around t1 make the pattern match the whole token value and not a longer text that
    // happens to contain it.
    expect(JSON.stringify(shell.calls)).not.toMatch(/vhDemo0001|Train@2024|"t1"/);
  });

  it('delivers a pushed route once, before any scripted reply, then the empty route', () => {
    // Although this is scripted first, the pushed route wins for the first call. With it used up,
    // the second call falls through to this reply, and both plugins share it because it is keyed
    // by action.
    shell.respond('getMessageRoute', '{"route":"scripted"}');
    shell.pushRoute({ route: 'teluma.publicclass', publicClassID: 'p1' });
    const first = send('hybrid://MAHandlerMessagePlugin:201/getMessageRoute');
    const second = send('hybrid://MAPushNotificationPlugin:201/getMessageRoute');
    // Drops the scripted reply at once, without being awaited. The first two calls still get their
    // own answers although their timers have not run, so an answer is settled when the call is
    // sent.
    shell.reset();
    const third = send('hybrid://MAHandlerMessagePlugin:201/getMessageRoute');
    vi.runAllTimers();
    expect(first.ok).toHaveBeenCalledWith('{"route":"teluma.publicclass","publicClassID":"p1"}');
    expect(second.ok).toHaveBeenCalledWith('{"route":"scripted"}');
    expect(third.ok).toHaveBeenCalledWith('{"route":""}');
  });

  it('answers the sample WeChat user and uploads', () => {
    const login = send('hybrid://WXPlugin:201/wxLogin');
    const upload = send('hybrid://MAQCloudCOS:401/qCloundFileUpload?' + JSON.stringify([{ dataUrl: ['blob:a/1', 'blob:a/2'], bizType: 'EXAM', studentId: 's' }]));
    vi.runAllTimers();
    expect(login.ok.mock.calls[0][0]).toMatchObject({ openid: 'oQv7Demo-zhangwei-openid', unionid: 'uQv7Demo-zhangwei-unionid' });
    // One upload item with two addresses gives two results. No file was chosen for these
    // addresses, so the name is the last part of the address: 'blob:a/1' becomes '1'.
    expect(upload.ok.mock.calls[0][0]).toEqual([
      { filepath: 'blob:a/1', filename: '1', bizType: 'EXAM' },
      { filepath: 'blob:a/2', filename: '2', bizType: 'EXAM' },
    ]);
  });

  it.each([
    ['skipToPrivacy', 'WebViewPlugin:401/skipToPrivacy', { webURL: 'javascript:alert(1)', webTitle: '隐私政策' }],
    ['androidBrowserLoad', 'WebViewPlugin:401/androidBrowserLoad', { WebURL: 'file:///etc/passwd' }],
  ])('%s opens web addresses only', (_name, route, request) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { fail } = send(`hybrid://${route}?${JSON.stringify(request)}`);
    vi.runAllTimers();
    expect(fail).toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('controls', () => {
  it('raises device-ready once after load, or never when told so', () => {
    const ready = vi.fn();
    document.addEventListener('deviceready', ready);
    // Long enough for the event raised after loading; the explicit deviceReady call that follows
    // must not raise a second one.
    vi.advanceTimersByTime(30);
    shell.deviceReady();
    expect(ready).toHaveBeenCalledTimes(1);
    unloadShell();
    loadShell({ deviceReady: 'never' });
    // Even with all timers run the count stays at 1, the one from the first load.
    vi.runAllTimers();
    expect(ready).toHaveBeenCalledTimes(1);
    // The document outlives unloadShell, so a listener left on it would still be called in later
    // tests.
    document.removeEventListener('deviceready', ready);
  });

  it('counts splash hides and exit requests, presses back and resumes', () => {
    const back = vi.fn();
    const resume = vi.fn();
    document.addEventListener('backbutton', back);
    document.addEventListener('resume', resume);
    (navigator as Navigator & { splashscreen: { hide(): void } }).splashscreen.hide();
    (navigator as Navigator & { app: { exitApp(): void } }).app.exitApp();
    shell.back();
    shell.resume();
    expect([shell.splashHidden, shell.exitRequests, back.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1, 1, 1]);
    document.removeEventListener('backbutton', back);
    document.removeEventListener('resume', resume);
  });

  it('raises the updater\'s events; the app asks for the store once per too-old native build', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failed: unknown[] = [];
    const ready = vi.fn();
    const onFailed = (e: Event) => failed.push((e as CustomEvent<{ error: unknown }>).detail.error);
    // Listens under the names the app itself exports, so the test also fails if the script and the
    // app stop agreeing on them.
    document.addEventListener(HOT_UPDATE_EVENTS.loadFailed, onFailed);
    document.addEventListener(HOT_UPDATE_EVENTS.updateReady, ready);
    shell.updateLoadFailed(NATIVE_BUILD_TOO_OLD);
    shell.updateLoadFailed('DOWNLOAD_FAILED', 'no network');
    shell.updateLoadFailed(NATIVE_BUILD_TOO_OLD);
    shell.updateReady('2.18.006.001');
    expect(failed).toEqual([
      { code: NATIVE_BUILD_TOO_OLD, description: 'update load failed' },
      { code: 'DOWNLOAD_FAILED', description: 'no network' },
      { code: NATIVE_BUILD_TOO_OLD, description: 'update load failed' },
    ]);
    expect(ready).toHaveBeenCalledTimes(1);
    // Three failures were raised, two of them with the too-old code, so there are two messages;
    // DOWNLOAD_FAILED asks for nothing.
    expect(shell.storeRequests).toEqual([STORE_MESSAGE, STORE_MESSAGE]);
    document.removeEventListener(HOT_UPDATE_EVENTS.loadFailed, onFailed);
    document.removeEventListener(HOT_UPDATE_EVENTS.updateReady, ready);
  });

  it('installs a ready update and reports the versions to the app\'s wrappers', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const done = vi.fn();
    // Nothing is ready yet, so this install has to report an error. The same mock collects all
    // four answers, and the timers run after every step to keep their order fixed and each step
    // finished before the next.
    installUpdate(done);
    vi.runAllTimers();
    shell.updateReady('2.18.006.001');
    checkIsUpdateAvailableForInstallation(done);
    vi.runAllTimers();
    installUpdate(done);
    vi.runAllTimers();
    getVersionInfo(done);
    vi.runAllTimers();
    expect(done.mock.calls).toEqual([
      [{ code: 'NOTHING_TO_INSTALL', description: 'nothing to install' }],
      [null, { currentVersion: '2.18.005.002', readyToInstallVersion: '2.18.006.001' }],
      [null],
      [null, expect.objectContaining({ currentWebVersion: '2.18.006.001', previousWebVersion: '2.18.005.002' })],
    ]);
  });

  it('without the plugin host on request', () => {
    // The hook has already loaded a shell with the plugin host, which must go first or its cordova
    // object would still be found.
    unloadShell();
    loadShell({ plugins: false });
    expect([typeof window.MAEntryPlugin, (window as unknown as { cordova?: unknown }).cordova]).toEqual(['object', undefined]);
  });
});

describe('the app\'s wrappers against the stand-in', () => {
  // Runs after the hook at the top of the file, so the shell is already loaded. The wrappers'
  // loading overlay is silenced to keep it out of these tests.
  beforeEach(() => {
    vi.spyOn(ui, 'resquestLoadding').mockImplementation(() => undefined);
    vi.spyOn(ui, 'closeLoadding').mockImplementation(() => undefined);
  });

  it('a device number, on either phone system', () => {
    shell.deviceReply({ deviceId: 'dev-7', userName: '', userPassword: '', publicClassID: 'p9' });
    const android = vi.fn();
    const ios = vi.fn();
    native.androidGetDeviceNo(undefined, android);
    native.iosGetDeviceNo(undefined, ios);
    vi.runAllTimers();
    expect([android.mock.calls[0][0].deviceId, ios.mock.calls[0][0].publicClassID]).toEqual(['dev-7', 'p9']);
  });

  it('a pending public course reaches runningHandleApp once', () => {
    globalConfig.platform = 'native';
    shell.pushRoute({ route: 'teluma.publicclass', publicClassID: 'p1' });
    const callback = vi.fn();
    native.runningHandleApp(callback);
    native.runningHandleApp(callback);
    vi.runAllTimers();
    // The pushed route is handed out once. The second call gets the empty route, which the wrapper
    // does not pass on, so the callback sees a single course.
    expect(callback.mock.calls).toEqual([[{ route: 'teluma.publicclass', publicClassID: 'p1' }]]);
  });

  it('a photo through the camera plugin comes from a file choice, as bare Base64 text', async () => {
    // The sample is decoded to bytes for the file, so the wrapper must return exactly the same
    // text again, with no data address in front.
    const picture = new File([Uint8Array.from(atob(SAMPLE_PICTURE), (c) => c.charCodeAt(0))], 'a.png', { type: 'image/png' });
    // Stands in for the user: the click that would open the file dialog sets the files and reports
    // the change right away. It is a plain function because it needs the input element as its
    // this.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect([this.type, this.accept, this.getAttribute('capture')]).toEqual(['file', 'image/*', 'environment']);
      // The files property of an input does not accept an ordinary array by assignment, so it is
      // redefined on this one element.
      Object.defineProperty(this, 'files', { value: [picture] });
      this.dispatchEvent(new Event('change'));
    });
    const result = native.getPicture();
    await vi.runAllTimersAsync();
    // Reading the file may still need timers after this point, and under fake time nobody would
    // advance them while the test waits.
    vi.useRealTimers();
    await expect(result).resolves.toBe(SAMPLE_PICTURE);
    expect(click).toHaveBeenCalledTimes(1);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('a cancelled file choice fails the photo', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      this.dispatchEvent(new Event('cancel'));
    });
    const result = native.getPicture2({ sourceType: 0 });
    // The handler is attached before time moves, because the promise rejects while the timers run
    // and would otherwise count as an unhandled rejection.
    const settled = result.catch((e: unknown) => e);
    await vi.runAllTimersAsync();
    expect(await settled).toBe('cancelled');
  });

  it('a recorded video comes from a video file choice with its name; a cancel fails with code 3', async () => {
    const clip = new File([new Uint8Array([0, 0, 0, 24])], 'lesson.MOV', { type: 'video/quicktime' });
    const accepts: string[] = [];
    let cancel = false;
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      accepts.push(this.accept);
      // One mock serves both rounds: the flag makes the second click report a cancel, and no files
      // are set.
      if (cancel) return void this.dispatchEvent(new Event('cancel'));
      Object.defineProperty(this, 'files', { value: [clip] });
      this.dispatchEvent(new Event('change'));
    });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:stand-in/clip-1');
    const capture = (navigator as unknown as { device: { capture: { captureVideo(ok: (v: unknown) => void, fail: (e: unknown) => void, o: unknown): void } } }).device.capture;
    const ok = vi.fn();
    const fail = vi.fn();
    capture.captureVideo(ok, fail, { duration: 15 });
    await vi.runAllTimersAsync();
    expect(ok).toHaveBeenCalledWith([{ fullPath: 'blob:stand-in/clip-1', name: 'lesson.MOV', type: 'video/*' }]);
    cancel = true;
    capture.captureVideo(ok, fail, { duration: 15 });
    await vi.runAllTimersAsync();
    expect(fail).toHaveBeenCalledWith({ code: 3 });
    expect(accepts).toEqual(['video/*', 'video/*']);
    // This plugin is called directly, not through a hybrid address, so it is found in the log
    // under its own name; the cancelled attempt is logged as well.
    expect(shell.calls.filter((c) => c.address === 'capture.captureVideo').map((c) => c.request)).toEqual([{ duration: 15 }, { duration: 15 }]);
  });

  it.each([
    ['android', '从相册选择照片', 'androidOpenAlbum'],
    ['ios', '从相册选择照片', 'showAlbumViewWithInfo'],
    ['android', '从相册选择视频', 'androidVideoSelect'],
  ] as const)('a file answer on %s: %s picks from a file choice and the cloud upload answers the chosen names', async (os, source, action) => {
    globalConfig.os = os;
    const files = [new File(['a'], '作业一.jpg', { type: 'image/jpeg' }), new File(['b'], '作业二.mp4', { type: 'video/mp4' })];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: files });
      this.dispatchEvent(new Event('change'));
    });
    let n = 0;
    // Counts up before use, so the first file gets /1 and the second /2, and the addresses can be
    // checked in order.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:stand-in/${++n}`);
    const picked = pickFrom(source, phoneSystem(os), { albumLimit: 2, videoSize: 1024 });
    await vi.runAllTimersAsync();
    const paths = await picked;
    expect(paths).toEqual(['blob:stand-in/1', 'blob:stand-in/2']);
    const uploaded = uploadToCloud(uploadItems({ showprogress: '1', dataUrl: paths!, bizType: 'EXAM', studentId: 's1' }, 1), phoneSystem(os));
    await vi.runAllTimersAsync();
    // The upload is given blob addresses only, yet answers with the chosen names, so the shell has
    // to remember which name belongs to which address between the two calls.
    await expect(uploaded).resolves.toMatchObject([
      { filepath: 'blob:stand-in/1', filename: '作业一.jpg' },
      { filepath: 'blob:stand-in/2', filename: '作业二.mp4' },
    ]);
    // The upload goes out under a different action on each phone system, so a mix-up in the
    // wrappers shows here even when the results match.
    expect(shell.calls.map((c) => c.action)).toEqual([action, os === 'ios' ? 'uploadFileWithInfo' : 'qCloundFileUpload']);
  });

  it('a WeChat share is recorded; the overlay timer and the share agree', async () => {
    const result = native.wechatShare({ message: { title: '公开课' }, scene: 0 });
    // Runs the overlay's timer and the share's answer together, whichever comes first; the result
    // must still be a success.
    await vi.runAllTimersAsync();
    await expect(result).resolves.toBe('share ok');
    expect(shell.shares).toEqual([{ message: { title: '公开课' }, scene: 0 }]);
  });

  it('the push badge round trip', async () => {
    const result = native.setApplicationIconBadgeNumber(6);
    await vi.runAllTimersAsync();
    await expect(result).resolves.toBe(6);
    // Setting the number changes the app's badge and the one kept for the server; the notification
    // badge is a separate count and stays at 0.
    expect([shell.push.badge, shell.push.serverBadge, shell.push.notificationBadge]).toEqual([6, 6, 0]);
  });

  it('the in-app browser opens hidden and is shown on "loadstart", token masked in the log', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => null);
    // Stored before the page opens, because the address is built with the token in it.
    localStorage.setItem('token', 'tok-123');
    native.appGo('/home', '_blank', undefined, { isOutGo: true });
    // Checked before time moves: the browser exists but is still hidden, and the flag turns once
    // the timers have delivered "loadstart".
    expect(shell.browsers[0]).toMatchObject({ features: 'location=no,hidden=yes', shown: false });
    await vi.runAllTimersAsync();
    expect(shell.browsers[0].shown).toBe(true);
    expect(shell.browsers[0].url).toMatch(/token=\*\*\*$/);
    expect(JSON.stringify(shell.browsers)).not.toContain('tok-123');
  });

  it('a position from the browser\'s position service', async () => {
    globalConfig.os = 'ios';
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude: 30.1, longitude: 120.2 } } as GeolocationPosition) },
    });
    try {
      const result = native.getCurrentPosition();
      // past device-ready: only the position's own timer could be left
      await vi.advanceTimersByTimeAsync(50);
      await expect(result).resolves.toEqual({ latitude: 30.1, longitude: 120.2 });
      // Advancing by a fixed 50 ms, rather than running all timers, means a timeout the wrapper
      // forgot to cancel would still be counted here.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      delete (navigator as unknown as Record<string, unknown>).geolocation;
    }
  });

  it('a download of the screen files', async () => {
    // The .invalid ending is reserved and does not resolve, so the success cannot come from a real
    // download.
    const result = native.updateApp('https://cdn.invalid/www.zip');
    await vi.runAllTimersAsync();
    await expect(result).resolves.toBe('下载完成');
    expect(shell.downloads).toEqual([{ kind: 'incrementalDownload', url: 'https://cdn.invalid/www.zip' }]);
  });
});
