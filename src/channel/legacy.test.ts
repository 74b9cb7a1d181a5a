/*
 * Drives the legacy client end to end over a stubbed `fetch`: each request lands in `sent`, and
 * the function held in `answer` makes the reply. The gateway's half of the coding is done again on
 * node:crypto, so the client's cipher is measured against a second implementation and not only
 * against itself. Before each test the clock, the stub, the spies and a successful coded reply are
 * set up, so a test arranges just what differs, and does so before its call. The later groups send
 * through other clients to show that the legacy interceptors stay on their own instance.
 */
import { createCipheriv, createDecipheriv, createHmac } from 'node:crypto';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ofetch } from 'ofetch';
import { createApp } from 'vue';
import { globalConfig } from '@/config/config';
import { buildSettings } from '@/config/settings';
import { cache } from '@/utils/cache';
import { ui } from '@/utils/ui';
import { envelopeCipher, type EnvelopeCipher } from '@/cipher';
import {
  LEGACY_DEVICE_NO,
  LEGACY_FORM_CONTENT_TYPE,
  LegacyReplyError,
  decodeLegacyText,
  encodeLegacyText,
  installLegacyClient,
  legacyClientPlugin,
  legacyHttp,
  legacyKey,
} from './legacy';
import { createChannelClient } from './service-http';
import { uploadHttp } from './upload';

const GATEWAY = 'https://gw.invalid/gw/api/@module/prd';
const FILE_SERVICE = 'https://file.invalid/fileservice';

/**
 * Written out instead of derived from `sharedHeader`, so that a moved, added or lost member fails
 * the order test. `systemId` is absent because the legacy header gives no value for it.
 */
const HEADER_ORDER = [
  'uuid',
  'callBackType',
  'channel',
  'clientSystem',
  'clientSystemVer',
  'cpuUsageRate',
  'deviceMemorySize',
  'deviceMemoryUsageSize',
  'deviceNo',
  'deviceType',
  'downloadSpeed',
  'latitude',
  'loginType',
  'longitude',
  'networkName',
  'networkOperator',
  'networkSignal',
  'networkType',
  'openId',
  'tagChannel',
  'tokenCode',
  'uploadSpeed',
  'skipAuth',
  'asyn',
];

// the gateway's side, on node:crypto
const keyBytes = () => Buffer.from(legacyKey(globalConfig.signKey), 'latin1');
/**
 * `des-ede3` is triple DES in ECB mode, which takes no initialisation vector, hence the null. It
 * needs exactly 24 key bytes, which `legacyKey` provides as long as its characters fit latin1.
 * `final()` removes the padding and throws when it is wrong.
 */
function gatewayDecode(base64: string): unknown {
  const decipher = createDecipheriv('des-ede3', keyBytes(), null);
  return JSON.parse(Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8'));
}
function gatewayEncode(record: unknown): string {
  const cipher = createCipheriv('des-ede3', keyBytes(), null);
  return Buffer.concat([cipher.update(JSON.stringify(record), 'utf8'), cipher.final()]).toString('base64');
}

interface SentRequest {
  url: string;
  init: RequestInit;
}

let sent: SentRequest[];
/**
 * Read when `fetch` is called, not when the stub is installed, so a test can replace it at any
 * time before its request goes out.
 */
let answer: (request: SentRequest) => Promise<Response>;

/**
 * The `Response` is made inside the function because a body can be read only once; a test that
 * sends two requests needs a new one for each.
 */
function replyText(body: string, status = 200, type = 'text/plain'): void {
  answer = () => Promise.resolve(new Response(body, { status, headers: { 'content-type': type } }));
}
const replyCoded = (record: unknown) => replyText(gatewayEncode(record));
const replyJson = (record: unknown) => replyText(JSON.stringify(record), 200, 'application/json');
const ok = (response: Record<string, unknown>) => ({ packages: { header: { responseCode: '0' }, response } });

/**
 * Never answers; the promise ends only when the request's signal aborts, with the abort reason as
 * the failure. A request sent without a signal would stay pending for good.
 */
function hang(): void {
  answer = ({ init }) =>
    new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
    });
}

function headersOf(request: SentRequest): Headers {
  return new Headers(request.init.headers);
}

let core: EnvelopeCipher;
// Loaded once for the tests that call `encodeLegacyText` and `decodeLegacyText` directly, since
// both take the loaded core as an argument. The client loads it for itself.
beforeAll(async () => {
  core = await envelopeCipher.load();
});

let overlay: ReturnType<typeof vi.spyOn>;
let close: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Copied at module load, before the set-up below changes the two addresses, and written back after
 * each test. The copy is shallow: a change inside a nested object would not be undone.
 */
const saved = { ...globalConfig };

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      const request = { url: String(url), init };
      sent.push(request);
      return answer(request);
    }),
  );
  // The default reply is coded and therefore fits `post` alone. Uploads and plain requests are not
  // decoded, so their tests must arrange a JSON reply first.
  replyCoded(ok({ responseCode: '0', responseData: { id: 1 } }));
  globalConfig.rootUrl = GATEWAY;
  globalConfig.rootFileUrl = FILE_SERVICE;
  overlay = vi.spyOn(ui, 'loadding');
  close = vi.spyOn(ui, 'closeLoadding');
  // The toast is replaced by an empty function, while the two overlay spies above still run the
  // real methods and merely record the calls.
  toast = vi.spyOn(ui, 'toast').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  Object.assign(globalConfig, saved);
});

describe('legacy key and coding', () => {
  it.each([
    ['ABCDEFGHIJKLMNOPQRSTUVWX', 'ABCDEFGHIJKLMNOPQRSTUVWX'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZ', 'ABCDEFGHIJKLMNOPQRSTUVWX'],
    ['ABCDEF', 'ABCDEF000000000000000000'],
  ])('signing key %s gives the DES key %s', (signKey, key) => {
    // The 26-letter key loses Y and Z; the 6-letter key gains 18 zeros to reach 24.
    expect(legacyKey(signKey)).toBe(key);
  });

  it('codes UTF-8 text the gateway reads back, Chinese included', () => {
    const text = '{"name":"张三","n":1}';
    const coded = encodeLegacyText(text, core);
    const decipher = createDecipheriv('des-ede3', keyBytes(), null);
    // Node reads the client's text first. The round trip through `decodeLegacyText` alone would
    // also pass if both directions shared the same mistake.
    expect(Buffer.concat([decipher.update(Buffer.from(coded, 'base64')), decipher.final()]).toString('utf8')).toBe(text);
    expect(decodeLegacyText(coded, core)).toBe(text);
  });
});

describe('legacy post', () => {
  it('sends the coded envelope to the gateway address with signature and company id', async () => {
    await legacyHttp.post('/train/homePage', { pageNum: 1 });
    const { url, init } = sent[0];
    const body = String(init.body);
    // The signature covers the coded Base64 body exactly as sent, not the JSON before it, so the
    // client has to code first and sign afterwards.
    const sign = createHmac('md5', globalConfig.signKey).update(body).digest('hex');
    // `comId` is inserted here as it stands, whereas the client passes it through
    // `encodeURIComponent`; the two agree as long as it holds no character that needs escaping.
    expect(url).toBe(`${GATEWAY}/train/homePage?sign=${sign}&comId=${globalConfig.comId}`);
    expect(init.method).toBe('POST');
    expect(headersOf(sent[0]).get('content-type')).toBe('application/json;charset=utf-8');
    expect(gatewayDecode(body)).toMatchObject({ packages: { request: { pageNum: 1 } } });
  });

  it('builds the 24-member header in order, with the fixed ticket instead of the session token', async () => {
    // A session token is put in the cache to prove that it is not picked up: the gateway channel
    // would send it as `tokenCode`, the legacy header must not.
    cache.set('token', 'session-token');
    await legacyHttp.post('/x', {});
    const { packages } = gatewayDecode(String(sent[0].init.body)) as { packages: { header: Record<string, string> } };
    expect(Object.keys(packages.header)).toEqual(HEADER_ORDER);
    expect(packages.header).toMatchObject({
      uuid: buildSettings.headerUuid,
      channel: 'android',
      clientSystem: 'android',
      deviceNo: LEGACY_DEVICE_NO,
      latitude: '',
      longitude: '',
      tokenCode: buildSettings.legacyTicket,
      skipAuth: 'false',
      asyn: '0',
    });
    // The cache outlives the test, so the token is taken out again.
    cache.removeItem('token');
  });

  it('strips white space from the envelope text, inside values too, but keeps escaped line breaks', async () => {
    // `JSON.stringify` turns the line break into a backslash and an "n", which `\s` does not
    // match. It leaves U+3000 and U+00A0 as they are, and `\s` matches both, so they vanish like
    // the plain space.
    await legacyHttp.post('/x', { at: '2020-01-01 12:00:00', note: 'a\nb', name: '甲\u3000乙', nb: 'x\u00a0y' });
    const { packages } = gatewayDecode(String(sent[0].init.body)) as { packages: { request: Record<string, string> } };
    expect(packages.request).toEqual({ at: '2020-01-0112:00:00', note: 'a\nb', name: '甲乙', nb: 'xy' });
  });

  it('joins the signature to an address part that already has a query', async () => {
    await legacyHttp.post('/x?a=1', {});
    expect(sent[0].url).toMatch(/^https:\/\/gw\.invalid\/gw\/api\/@module\/prd\/x\?a=1&sign=[0-9a-f]{32}&comId=/);
  });

  // An empty code counts as success here, unlike in `outcomeOf`, which refuses it. The caller gets
  // the whole `response`, code included, not just `responseData`.
  it.each(['0', 0, ''])('a reply with responseCode %j yields its response', async (code) => {
    const response = { responseCode: code, responseMsg: '', responseData: { rows: [1] } };
    replyCoded(ok(response));
    await expect(legacyHttp.post('/x', {})).resolves.toEqual(response);
  });

  it('a reply with responseCode "1000" fails with its responseMsg and shows nothing', async () => {
    replyCoded(ok({ responseCode: '1000', responseMsg: '业务失败' }));
    // The `catch` turns the rejection into a value, so class, message and response can be checked
    // on one object; a call that wrongly succeeded would fail at the class check.
    const failure = await legacyHttp.post('/x', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LegacyReplyError);
    expect((failure as LegacyReplyError).message).toBe('业务失败');
    expect((failure as LegacyReplyError).response?.responseCode).toBe('1000');
    expect(toast).not.toHaveBeenCalled();
  });

  // The first two rows and the empty body fail while decoding, the other two in the result check.
  // In the second row the coded `"x"` is one 8-byte block, 12 Base64 characters; cutting it to 8
  // leaves 6 bytes, less than a block.
  it.each([
    ['a body that is not Base64', () => replyText('%%%')],
    ['a body that is not coded JSON', () => replyText(gatewayEncode('x').slice(0, 8))],
    ['a reply without packages', () => replyCoded({ other: 1 })],
    ['a reply without response', () => replyCoded({ packages: { header: { responseCode: '0' } } })],
    ['an empty body', () => replyText('')],
  ])('%s makes the call fail', async (_case, arrange) => {
    arrange();
    await expect(legacyHttp.post('/x', {})).rejects.toBeInstanceOf(LegacyReplyError);
    // The reply interceptor closes the overlay before it decodes or checks anything, so a throw
    // further on cannot leave it open.
    expect(close).toHaveBeenCalled();
  });

  it('opens the overlay without text and closes it on the reply', async () => {
    await legacyHttp.post('/x', {});
    expect(overlay).toHaveBeenCalledWith();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The two rows take different ways: a failed connection closes the overlay in the request-error
  // interceptor, an HTTP 500 in the reply interceptor, which then returns early and leaves the
  // throwing to ofetch.
  it.each([
    ['no connection', () => (answer = () => Promise.reject(new TypeError('Failed to fetch')))],
    ['HTTP 500', () => replyText('', 500)],
  ])('%s: the overlay closes and the failure goes on, without a toast', async (_case, arrange) => {
    arrange();
    await expect(legacyHttp.post('/x', {})).rejects.toThrow();
    expect(close).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });

  it('times out after the configured 30000 ms by default', async () => {
    hang();
    // The `catch` is attached before the clock moves; otherwise the rejection would arrive during
    // the advance with no handler and be reported as unhandled.
    const call = legacyHttp.post('/x', {}).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(globalConfig.timeout - 1);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(String(await call)).toMatch(/timeout/i);
    expect(close).toHaveBeenCalled();
  });

  it('leaves the ticket out of the console', async () => {
    const printed: unknown[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(...args));
    await legacyHttp.post('/x', { pageNum: 1 });
    // Without this check the next one would also pass if nothing had been printed at all.
    expect(printed.length).toBeGreaterThan(0);
    expect(JSON.stringify(printed)).not.toContain(buildSettings.legacyTicket);
  });
});

describe('legacy upload', () => {
  it('posts the form uncoded to the file service address with the one form header', async () => {
    replyJson(ok({ responseCode: '0', responseData: { url: 'u' } }));
    const form = new URLSearchParams({ a: '1', b: '二' });
    await expect(legacyHttp.upload(form)).resolves.toMatchObject({ responseData: { url: 'u' } });
    expect(sent[0].url).toBe(FILE_SERVICE);
    // Identity, not equality: the form must reach `fetch` as the same object, neither wrapped in
    // an envelope nor turned into text.
    expect(sent[0].init.body).toBe(form);
    expect([...headersOf(sent[0]).entries()]).toEqual([['content-type', LEGACY_FORM_CONTENT_TYPE]]);
  });

  it('lets the platform write the multipart type of a form-data body', async () => {
    replyJson(ok({ responseCode: '0' }));
    const form = new FormData();
    form.append('file', new Blob(['x']), 'x.txt');
    await legacyHttp.upload(form);
    expect(sent[0].init.body).toBe(form);
    // `upload` sets the form type for each body, and the request interceptor deletes it again for
    // `FormData`. A fixed type would lack the boundary, and the receiver could not split the
    // parts.
    expect(headersOf(sent[0]).has('content-type')).toBe(false);
  });

  it('keeps a time-out of its own settings', async () => {
    hang();
    const settings = { timeout: 5000 };
    const call = legacyHttp.upload(new URLSearchParams(), settings).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(4999);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(String(await call)).toMatch(/timeout/i);
    // The settings are spread into new options, so the caller's object must come back without
    // `type`, `method` or `body`.
    expect(settings).toEqual({ timeout: 5000 });
  });

  it('fails with the responseMsg of a refused upload', async () => {
    replyJson(ok({ responseCode: '1', responseMsg: '文件过大' }));
    await expect(legacyHttp.upload(new URLSearchParams())).rejects.toThrow('文件过大');
  });
});

describe('shared client', () => {
  it('a request not marked "post" passes uncoded, under the overlay, and must carry a response with code 0', async () => {
    replyJson(ok({ responseCode: '0', responseData: 'd' }));
    // The result check runs for unmarked requests as well, so what resolves is `packages.response`
    // and not the whole JSON body.
    await expect(legacyHttp.request('https://cdn.invalid/a.json')).resolves.toMatchObject({ responseData: 'd' });
    expect(sent[0].url).toBe('https://cdn.invalid/a.json');
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a raw download through it fails', async () => {
    replyText('ID3', 200, 'audio/mpeg');
    // Audio data has no `packages.response`, so the result check rejects it although the transfer
    // itself succeeded with 200.
    await expect(legacyHttp.request('https://cdn.invalid/a.mp3')).rejects.toBeInstanceOf(LegacyReplyError);
    expect(close).toHaveBeenCalled();
  });

  it('leaves the library default and other client instances alone', async () => {
    replyJson({ plain: true });
    await expect(ofetch('https://other.invalid/a', { method: 'POST', body: { a: 1 } })).resolves.toEqual({ plain: true });
    await expect(ofetch.create({ retry: 0 })('https://other.invalid/b', { method: 'POST', body: { a: 1 } })).resolves.toEqual({
      plain: true,
    });
    for (const request of sent) {
      expect(request.url).not.toContain('sign=');
      expect(request.init.body).toBe('{"a":1}');
      expect(headersOf(request).get('content-type')).toBe('application/json');
      // No signal means that the legacy time-out has not leaked into these clients either.
      expect(request.init.signal).toBeUndefined();
    }
    expect(overlay).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it("leaves the gateway channel's own client alone", async () => {
    replyText('cipher-text');
    // The reply comes back as the raw text; the legacy interceptor would have tried to decode it
    // and thrown.
    await expect(createChannelClient()(`${GATEWAY}/x`, { method: 'POST', body: 'coded-body' })).resolves.toBe('cipher-text');
    expect(sent[0].url).toBe(`${GATEWAY}/x`);
    expect(sent[0].init.body).toBe('coded-body');
    expect(headersOf(sent[0]).get('content-type')).not.toBe('application/json;charset=utf-8');
    expect(overlay).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('leaves the upload client alone', async () => {
    replyJson({ packages: { response: { responseCode: '0' } } });
    await expect(uploadHttp.post('/files/add?form', 'aGVsbG8=', 't', { filename: 'f.txt' })).resolves.toEqual({
      response: { responseCode: '0' },
    });
    expect(overlay).not.toHaveBeenCalled();
    expect(sent[0].url).toBe(FILE_SERVICE + '/files/add?form');
  });
});

describe('installation', () => {
  it.each([
    ['installLegacyClient', (app: ReturnType<typeof createApp>) => installLegacyClient(app)],
    ['the plugin', (app: ReturnType<typeof createApp>) => void app.use(legacyClientPlugin)],
  ])('%s puts the client on every component as legacyHttp', (_way, install) => {
    const app = createApp({ render: () => null });
    install(app);
    const root = document.createElement('div');
    const vm = app.mount(root) as unknown as { legacyHttp: unknown };
    // Vue exposes `globalProperties` on the mounted instance, so the check reads the client the
    // way a component would, and `toBe` demands the very same object.
    expect(vm.legacyHttp).toBe(legacyHttp);
    app.unmount();
  });
});
