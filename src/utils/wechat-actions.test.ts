import { buildSettings } from '@/config/settings';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { globalConfig } from '@/config/config';
import type { WeixinJSBridgeLike, WxSdk } from './wechat-actions';

/**
 * The browser test lower-cases the user agent and looks for "micromessenger", so the
 * MicroMessenger part is what makes this string match.
 */
const WECHAT_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) MicroMessenger/8.0.40';
const saved = { platform: globalConfig.platform, rootUrl: globalConfig.rootUrl };

// each case gets the module fresh: it keeps one wait for the WeChat bridge
async function load() {
  // Clears the module cache, so the imports below run again with no SDK set and no pending menu
  // wait.
  vi.resetModules();
  // Imported after the reset, this is the config instance that the fresh module reads. Setting the
  // platform on the globalConfig imported at the top would not reach it.
  const config = await import('@/config/config');
  return { ...(await import('./wechat-actions')), config: config.globalConfig };
}

type FakeSdk = Record<keyof WxSdk, Mock>;

/**
 * The cast hides a missing name from the type checker, so a function added to WxSdk has to be
 * added to this list by hand.
 */
function fakeSdk(): FakeSdk {
  const names: (keyof WxSdk)[] = ['config', 'onMenuShareAppMessage', 'onMenuShareTimeline', 'onMenuShareQQ', 'onMenuShareQZone', 'onMenuShareWeibo', 'hideMenuItems', 'previewImage'];
  return Object.fromEntries(names.map((n) => [n, vi.fn()])) as FakeSdk;
}

/**
 * Returns the same object under another type, so a case can keep the FakeSdk reference and read
 * the recorded calls from it.
 */
function asSdk(fake: FakeSdk): WxSdk {
  return fake as unknown as WxSdk;
}

function fakeBridge() {
  const bridge = {
    call: vi.fn<(name: string) => void>(),
    invoke: vi.fn<(name: string, params: Record<string, unknown>, callback: (reply: unknown) => void) => void>(),
  };
  // Checks the shape without widening the type, so the cases can still read mock.calls.
  return bridge satisfies WeixinJSBridgeLike;
}

let print: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The window outlives a module reset. A bridge left here would make the next case act at once
  // instead of waiting for the ready event.
  delete window.WeixinJSBridge;
  Object.assign(globalConfig, saved);
});

describe('outside the WeChat platform', () => {
  it.each(['onMenuShareAppMessage', 'onMenuShareTimeline', 'onMenuShareQQ', 'onMenuShareQZone', 'onMenuShareWeibo'] as const)(
    '%s fails with "请在微信中使用"',
    async (name) => {
      const { wechat, setWxSdk } = await load();
      // A missing SDK is refused with the same text, so one is handed over to prove that the
      // platform check is what rejects.
      setWxSdk(asSdk(fakeSdk()));
      await expect(wechat[name]({ title: 't' })).rejects.toBe('请在微信中使用');
    },
  );

  it('wxConfig fails with the record and asks the gateway nothing', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const { wechat } = await load();
    // Unlike the share functions, which reject with the bare string, wxConfig rejects with a
    // record holding it.
    await expect(wechat.wxConfig()).rejects.toEqual({ error: '请在微信中使用' });
    expect(fetch).not.toHaveBeenCalled();
  });

  // hideAllNonBaseMenuItem is not in this list because it checks the user agent, not the platform.
  it.each(['wxHideMenuList', 'closeWindow', 'previewImage', 'wxPay', 'wxUserInfo', 'wxUserInfo1'] as const)(
    '%s only writes "请在微信中使用"',
    async (name) => {
      const { wechat, setWxSdk } = await load();
      const sdk = fakeSdk();
      setWxSdk(asSdk(sdk));
      const bridge = fakeBridge();
      // With the bridge already present, a function that skipped its platform check would call it
      // at once and be caught below.
      window.WeixinJSBridge = bridge;
      wechat[name]();
      expect(print).toHaveBeenCalledWith('请在微信中使用');
      expect([...Object.values(sdk), bridge.call, bridge.invoke].every((f) => f.mock.calls.length === 0)).toBe(true);
    },
  );
});

describe('hideAllNonBaseMenuItem', () => {
  it('in the native shell (no WeChat user agent) only writes "请在微信中使用"', async () => {
    const { wechat } = await load();
    const bridge = fakeBridge();
    window.WeixinJSBridge = bridge;
    wechat.hideAllNonBaseMenuItem();
    expect(print).toHaveBeenCalledWith('请在微信中使用');
    expect(bridge.call).not.toHaveBeenCalled();
  });

  // The platform is left unset on purpose: this function depends on the user agent alone.
  it('in the WeChat browser hides the option menu at once when the bridge is there, whatever the platform', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT_UA);
    const { wechat } = await load();
    const bridge = fakeBridge();
    window.WeixinJSBridge = bridge;
    wechat.hideAllNonBaseMenuItem();
    expect(print).toHaveBeenCalledWith('微信禁用调用成功！');
    expect(bridge.call.mock.calls).toEqual([['hideOptionMenu']]);
  });

  it('before the bridge is ready waits for "WeixinJSBridgeReady" and then hides the menu once', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT_UA);
    const { wechat } = await load();
    wechat.hideAllNonBaseMenuItem();
    // The first call registered a listener and marked the wait as pending, so this one returns
    // early. Without that mark, the ready event would hide the menu twice.
    wechat.hideAllNonBaseMenuItem();
    const bridge = fakeBridge();
    // Set only now, so both calls above had to wait, but before the event, because the listener
    // reads the bridge from the window when it fires.
    window.WeixinJSBridge = bridge;
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    expect(bridge.call.mock.calls).toEqual([['hideOptionMenu']]);
    // a later navigation hides it again
    wechat.hideAllNonBaseMenuItem();
    // The bridge is there now and the pending mark was cleared, so the third call acts directly:
    // one call from the event plus this one makes two.
    expect(bridge.call).toHaveBeenCalledTimes(2);
  });
});

describe('on the WeChat platform', () => {
  async function inWechat() {
    const loaded = await load();
    // The platform is read at each call, so setting it after the import is early enough.
    loaded.config.platform = 'wechat';
    const sdk = fakeSdk();
    loaded.setWxSdk(asSdk(sdk));
    return { ...loaded, sdk };
  }

  it.each([
    ['onMenuShareAppMessage', { title: '', desc: '', link: '', imgUrl: '', type: '', dataUrl: '' }],
    ['onMenuShareTimeline', { title: '', link: '', imgUrl: '' }],
    ['onMenuShareQQ', { title: '', desc: '', link: '', imgUrl: '' }],
    ['onMenuShareQZone', { title: '', desc: '', link: '', imgUrl: '' }],
    ['onMenuShareWeibo', { title: '', desc: '', link: '', imgUrl: '' }],
  ] as const)('%s registers its fields, empty by default', async (name, fields) => {
    const { wechat, sdk } = await inWechat();
    // The promise stays pending because neither handler runs. The SDK is called inside the
    // promise's executor, so the registration can be read without awaiting.
    void wechat[name]();
    const [[registered]] = sdk[name].mock.calls as [[Record<string, unknown>]];
    // The handlers are new functions on every call and cannot be compared by value, so only their
    // types are checked.
    const { success, cancel, ...rest } = registered;
    expect(rest).toEqual(fields);
    expect([typeof success, typeof cancel]).toEqual(['function', 'function']);
  });

  // Cancelling is an answer, not a failure: the promise resolves with "cancel" and rejects only
  // when the share could not be registered.
  it.each([
    ['success', 'success'],
    ['cancel', 'cancel'],
  ] as const)('a share answers "%s" when the user %s', async (handler, text) => {
    const { wechat, sdk } = await inWechat();
    const result = wechat.onMenuShareTimeline({ title: '公开课', link: 'https://a.invalid/', imgUrl: 'https://a.invalid/i.png' });
    const [[registered]] = sdk.onMenuShareTimeline.mock.calls as [[Record<string, () => void>]];
    expect(registered).toMatchObject({ title: '公开课', link: 'https://a.invalid/', imgUrl: 'https://a.invalid/i.png' });
    registered[handler]();
    await expect(result).resolves.toBe(text);
  });

  it('wxHideMenuList hides the share items', async () => {
    const { wechat, sdk } = await inWechat();
    wechat.wxHideMenuList();
    expect(sdk.hideMenuItems).toHaveBeenCalledWith({
      menuList: [
        'menuItem:share:appMessage',
        'menuItem:share:timeline',
        'menuItem:share:qq',
        'menuItem:share:weiboApp',
        'menuItem:share:facebook',
        'menuItem:share:QZone',
      ],
    });
  });

  it('previewImage previews an empty list', async () => {
    const { wechat, sdk } = await inWechat();
    wechat.previewImage();
    expect(sdk.previewImage).toHaveBeenCalledWith({ current: '', urls: [] });
  });

  it('closeWindow and wxPay go through the bridge once it is ready', async () => {
    const { wechat } = await inWechat();
    wechat.closeWindow();
    wechat.wxPay();
    const bridge = fakeBridge();
    window.WeixinJSBridge = bridge;
    // Each of the two calls added its own one-time listener, so a single event serves both.
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    expect(bridge.call.mock.calls).toEqual([['closeWindow']]);
    // Takes the name and parameters and leaves out the third argument, the reply callback. wxPay
    // sends '' for an unset setting, so the comparison below needs the four settings to be
    // defined.
    const [[name, params]] = bridge.invoke.mock.calls;
    expect(name).toBe('getBrandWCPayRequest');
    // the sample values are deployment settings
    expect(params).toEqual({
      appId: buildSettings.wxPayAppId,
      nonceStr: buildSettings.wxPayNonce,
      package: buildSettings.wxPayPackage,
      signType: 'MD5',
      paySign: buildSettings.wxPaySign,
    });
  });

  it('wxUserInfo does nothing there', async () => {
    const { wechat } = await inWechat();
    wechat.wxUserInfo('x');
    wechat.wxUserInfo1();
    expect(print).not.toHaveBeenCalled();
  });
});

describe('wxConfig and the WeChat HTTP instance', () => {
  let sent: string[];
  // Must run before the request it answers. It empties the list of sent addresses and builds a new
  // Response per request, since a body can be read only once.
  function reply(body: unknown, status = 200): void {
    sent = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) => {
        sent.push(String(url));
        return Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));
      }),
    );
  }

  it('configures the SDK with the gateway\'s answer for the current page', async () => {
    const { wechat, setWxSdk, config } = await load();
    config.platform = 'wechat';
    config.rootUrl = 'https://gw.invalid/gw/api/@module/prd';
    const sdk = fakeSdk();
    setWxSdk(asSdk(sdk));
    // The page address has its own ?, & and #, which must arrive encoded inside param. The root
    // address becomes .../gw/api/weixin/prd, and a slash is added before weixin/getConfig because
    // it has none at its end.
    window.history.replaceState(null, '', '/index.html?from=wx#/home?a=1&b=2');
    reply({ appId: 'wx1', timestamp: 1700000000, nonceStr: 'n1', signature: 's1' });
    await expect(wechat.wxConfig()).resolves.toBe('配置成功');
    expect(sent).toEqual([
      'https://gw.invalid/gw/api/weixin/prd/weixin/getConfig?param=' + encodeURIComponent(window.location.href),
    ]);
    expect(sdk.config).toHaveBeenCalledWith({
      debug: false,
      appId: 'wx1',
      timestamp: 1700000000,
      nonceStr: 'n1',
      signature: 's1',
      jsApiList: ['onMenuShareAppMessage', 'hideMenuItems'],
    });
  });

  // The first case arrives with status 200 and fails only because its body has an errcode. All
  // three end in the same text, and the SDK is never configured.
  it.each([
    ['the gateway answers an error code', () => reply({ errcode: 40001, errmsg: 'invalid' })],
    ['the gateway fails', () => reply({ message: 'busy' }, 503)],
    ['the request cannot be sent', () => vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))))],
  ])('fails with the configuration text when %s', async (_case, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { wechat, setWxSdk, config } = await load();
    config.platform = 'wechat';
    const sdk = fakeSdk();
    setWxSdk(asSdk(sdk));
    arrange();
    await expect(wechat.wxConfig()).rejects.toBe('获取配置信息失败,请检查配置信息和使用环境！！！');
    expect(sdk.config).not.toHaveBeenCalled();
  });

  it('the instance answers the body and writes a copy of it', async () => {
    const { wechatHttp } = await load();
    reply({ openid: 'o1' });
    await expect(wechatHttp('https://gw.invalid/x')).resolves.toEqual({ openid: 'o1' });
    expect(print).toHaveBeenCalledWith('%c 返回数据>>>>>>>', 'color: green', { openid: 'o1' });
  });

  // Only an error code carries the body along as data. A failed status and a lost connection give
  // the same record, so callers cannot tell them apart.
  it.each([
    ['an error code', () => reply({ errcode: 1 }), { isLogicError: true, errorMessage: '获取用户信息失败', data: { errcode: 1 } }],
    ['a failed status', () => reply({}, 500), { isLogicError: false, errorMessage: '网络异常,请检查网络' }],
    ['no connection', () => vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('x')))), { isLogicError: false, errorMessage: '网络异常,请检查网络' }],
  ])('the instance fails with its record for %s', async (_case, arrange, failure) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { wechatHttp } = await load();
    arrange();
    await expect(wechatHttp('https://gw.invalid/x')).rejects.toEqual(failure);
  });

  it('asks with GET and a 50000 ms limit', async () => {
    // Installed before the request, so that the client's timeout runs on the fake clock.
    vi.useFakeTimers();
    const { wechatHttp } = await load();
    let signal: AbortSignal | undefined;
    let method: string | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        method = init.method;
        // Never resolves and rejects only on abort, so the time limit alone can end this request.
        return new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(signal?.reason)));
      }),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const result = wechatHttp('https://gw.invalid/slow');
    // The rejection comes while the clock is being advanced, before the await below. Catching it
    // here keeps it from being reported as unhandled.
    const settled = result.catch((e: unknown) => e);
    // At 49999 ms the request is still open, and one more millisecond reaches the 50000 limit and
    // aborts it.
    await vi.advanceTimersByTimeAsync(49999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled).toEqual({ isLogicError: false, errorMessage: '网络异常,请检查网络' });
    expect(method).toBe('GET');
    vi.useRealTimers();
  });
});
