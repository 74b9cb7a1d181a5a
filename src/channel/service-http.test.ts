/*
 * Runs the channel client end to end against a scripted fetch, while node:crypto plays the
 * gateway, so coding, signing and decoding are checked by a second implementation. A test posts,
 * lets the pending work run with `flush`, answers or fails the recorded call by its index, and
 * then reads the tracked outcome together with the spied toast, overlay and box. Clock and timers
 * are faked, which makes time-outs, retry gaps and the sent time exact. `beforeEach` rebuilds the
 * scripted gateway and the client and resets the shared configuration, so call 0 belongs to the
 * running test. Seeded random bodies then compare the decoder with a reference.
 */
import { createCipheriv, createDecipheriv, createHmac } from 'node:crypto';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { globalConfig } from '@/config/config';
import { createCatalogue } from '@/shell/i18n';
import { buildSettings } from '@/config/settings';
import { envelopeCipher } from '@/cipher';
import { cache } from '@/utils/cache';
import { ui } from '@/utils/ui';
import {
  CHANNEL_TEXTS,
  HTTP_FAILURE_TEXTS,
  createChannelClient,
  createServiceHttp,
  decodeReply,
  gatewayAddress,
  httpFailureText,
  isMockCall,
  removeEnvelopeWhiteSpace,
  requestAddress,
} from './service-http';
import { REQUEST_OPTIONS_KEY, type RequestBody, type RootContext, type ServiceHttp } from './types';
import { sessionExpiry } from './session-expiry';

/**
 * Serves both as the cipher key and as the HMAC key of the address signature. As a "des-ede3" key
 * it must be 24 bytes long in UTF-8, otherwise `createCipheriv` throws.
 */
const KEY = globalConfig.signKey;
const ROOT_URL = 'https://gw.example.invalid/gw/api/@module/prd';
/**
 * Compared with `Object.keys` of the decoded header, so the order counts as much as the names. A
 * change in the order in which the client builds its header fails here even if the values stay the
 * same.
 */
const HEADER_ORDER = [
  'systemVersion', 'isAndroid', 'sentTime', 'uuid', 'callBackType', 'channel', 'clientSystem', 'clientSystemVer',
  'cpuUsageRate', 'deviceMemorySize', 'deviceMemoryUsageSize', 'deviceNo', 'deviceType', 'downloadSpeed', 'latitude',
  'loginType', 'longitude', 'networkName', 'networkOperator', 'networkSignal', 'networkType', 'openId', 'tagChannel',
  'systemId', 'tokenCode', 'uploadSpeed', 'skipAuth', 'asyn',
];

// ---------------------------------------------------------------- the gateway's side, on node:crypto

function gatewayEncode(value: unknown): string {
  // The cipher runs in ECB mode, which takes no initialisation vector, hence the null.
  const c = createCipheriv('des-ede3', Buffer.from(KEY, 'utf8'), null);
  // A text is coded as it stands, without JSON quotes. That lets the tests code something that is
  // no JSON: `gatewayEncode('hello')` decrypts well and then fails only at parsing.
  return Buffer.concat([c.update(typeof value === 'string' ? value : JSON.stringify(value), 'utf8'), c.final()]).toString('base64');
}

interface SentEnvelope {
  packages: { header: Record<string, unknown>; request: Record<string, unknown> };
}

/**
 * Has no catch on purpose: if the client sent bytes with wrong padding or a text that is no JSON,
 * this throws and the test fails at once. Replies that may be bad go through `referenceDecode`
 * instead.
 */
function gatewayDecode(body: unknown): SentEnvelope {
  const d = createDecipheriv('des-ede3', Buffer.from(KEY, 'utf8'), null);
  return JSON.parse(Buffer.concat([d.update(Buffer.from(String(body), 'base64')), d.final()]).toString('utf8'));
}

/**
 * The outcome of a post hangs on `header`; the default `response` is only a filler that is passed
 * through.
 */
function reply(header: Record<string, unknown>, response: unknown = { responseCode: '0', responseData: { ok: 1 } }, status = 200): Response {
  return new Response(gatewayEncode({ packages: { header, response } }), { status });
}

// ---------------------------------------------------------------- a scripted fetch

interface SentCall {
  /**
   * One recorded fetch. `respond` and `fail` settle the same promise, so only the first of them,
   * or an abort before them, has an effect.
   */
  url: string;
  init: RequestInit;
  respond(response: Response): void;
  fail(error: unknown): void;
}

type FetchImpl = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/** Each fetch waits until the test answers it; an abort rejects it with the signal's reason, as fetch does. */
function scriptedFetch() {
  // Filled in the order of sending, with retries included, so an index names one attempt and the
  // length counts the attempts.
  const calls: SentCall[] = [];
  const stub = vi.fn<FetchImpl>((input, init = {}) => {
    return new Promise<Response>((resolve, reject) => {
      const signal = init.signal;
      // Without this a cancelled or timed-out call would hang in the stub, and the client's
      // handling of aborts could not be seen.
      signal?.addEventListener('abort', () => reject(signal.reason));
      calls.push({ url: String(input), init, respond: resolve, fail: reject });
    });
  });
  return { calls, stub };
}

/**
 * Observes a promise without awaiting it. A cancelled call never settles, so awaiting it would
 * hang the test; here it just stays "pending". Both handlers are attached at once, so an expected
 * failure does not turn up as an unhandled rejection.
 */
function track<T>(promise: Promise<T>) {
  const seen: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { state: 'pending' };
  promise.then(
    (value) => Object.assign(seen, { state: 'resolved', value }),
    (error) => Object.assign(seen, { state: 'rejected', value: error }),
  );
  // The object is changed later, when the promise settles, so look at it only after the timers and
  // pending promise steps have run.
  return seen;
}

/**
 * Lets chains of promise steps run without moving the clock: each round advances by 0 ms and gives
 * pending callbacks their turn. Five rounds cover the several awaits between a post and its fetch,
 * or between a reply and its outcome. A client with a longer chain may need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
};

/**
 * Stands in for the app root with a route and spies for navigation and the store. `satisfies`
 * checks the shape but keeps the spy types, so tests can read `mock.calls` without a cast.
 */
function fakeRoot(route: { name?: string; meta?: Record<string, unknown>; query?: Record<string, unknown> }) {
  const catalogue = createCatalogue();
  return {
    $route: { name: route.name, meta: route.meta ?? {}, query: route.query ?? {} },
    $router: { push: vi.fn() },
    $store: { commit: vi.fn() },
    // Uses the real catalogue, so the expected texts in the tests are the ones the catalogue
    // holds, not keys.
    $t: (key: string) => catalogue.global.t(key),
  } satisfies RootContext;
}

// ---------------------------------------------------------------- common set-up

// the channel loads the cipher with its first call; here it is there from the start
beforeAll(() => envelopeCipher.load());

let toast: MockInstance<(value: unknown) => void>;
let openOverlay: MockInstance<(text?: string, spinner?: string) => void>;
let closeOverlay: MockInstance<() => void>;
let messageBox: MockInstance<(options: Record<string, unknown>) => Promise<unknown>>;
let gateway: ReturnType<typeof scriptedFetch>;
let http: ServiceHttp;
/**
 * A shallow copy taken before any test runs. Tests write straight into the shared `globalConfig`,
 * and `afterEach` assigns these values back over it.
 */
const savedConfig = { ...globalConfig };

// The fake clock comes first, before the client is built. The fixed time is the very value the
// header test expects as `sentTime`, and clearing both stores goes with the tests that expect no
// token or "uuid" at their start.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2019-05-06T01:02:03.456Z'));
  localStorage.clear();
  sessionStorage.clear();
  for (const method of ['log', 'info', 'warn', 'error', 'group', 'groupEnd'] as const) {
    vi.spyOn(console, method).mockImplementation(() => {});
  }
  // the toast writes what it shows into `content`, an empty message as the unknown-error text
  toast = vi.spyOn(ui, 'toast').mockImplementation((value: unknown) => {
    // The channel hands the toast either a plain text or an object. Only an object gets `content`,
    // which `bottomToasts` reads afterwards; a plain text, as used for an expired session, is left
    // as it is and checked through `toast.mock.calls`.
    if (typeof value === 'object' && value !== null && 'message' in value) {
      const request = value as { message: unknown; content?: string };
      request.content = request.message ? String(request.message) : '未知错误:938424187412';
    }
  });
  openOverlay = vi.spyOn(ui, 'resquestLoadding').mockImplementation(() => {});
  closeOverlay = vi.spyOn(ui, 'closeLoadding').mockImplementation(() => {});
  // Answers the box at once, so tests that do not care about it are not held up. The "phoneWeb"
  // tests replace this to decide when, and how, the box is answered.
  messageBox = vi.spyOn(ui, 'messageBox').mockResolvedValue('confirm');
  // `deviceNo` is undefined here so that the header shows its default number; "native" keeps the
  // expired-session tests off the "phoneWeb" path unless they choose it themselves.
  Object.assign(globalConfig, { rootUrl: ROOT_URL, platform: 'native', isMock: false, deviceNo: undefined, os: 'ios' });
  gateway = scriptedFetch();
  http = createServiceHttp({ client: createChannelClient(gateway.stub as unknown as typeof fetch) });
});

afterEach(() => {
  Object.assign(globalConfig, savedConfig);
  vi.useRealTimers();
});

/** The texts the bottom toasts showed. */
function bottomToasts(): unknown[] {
  // Keeps only toasts given as objects at the bottom for 3000 ms, which is the form of transport
  // and gateway failures. A session text passed as a plain string is left out, so an empty list
  // here does not mean that nothing was shown. The `?.` is for null, whose `typeof` is "object"
  // too.
  return toast.mock.calls
    .map(([value]) => value as { position?: string; duration?: number; content?: unknown })
    .filter((value) => typeof value === 'object' && value?.position === 'bottom' && value.duration === 3000)
    .map((value) => value.content);
}

/** One post answered with the given response; gives the tracked outcome and the call the gateway saw. */
async function postAnswered(response: Response | (() => Response), body: RequestBody = {}, path = '/train/homePage') {
  // Posts with the mock switch off under the word "train". The flush before the answer is needed
  // because the fetch is not made in the same step as the post.
  const outcome = track(http.post(path, body, false, 'train'));
  await flush();
  // Takes the newest call, so the helper can be used several times in one test. It suits calls
  // sent one after another; with other calls in flight, tests address `gateway.calls` by index.
  const call = gateway.calls[gateway.calls.length - 1];
  call.respond(typeof response === 'function' ? response() : response);
  await flush();
  return { outcome, call };
}

// ---------------------------------------------------------------- addresses and mock switches

describe('addresses', () => {
  it.each([
    ['the module word replaces "@module"', ROOT_URL, '/train/homePage', 'train', 'https://gw.example.invalid/gw/api/train/prd/train/homePage'],
    ['without a word the path\'s first segment does', ROOT_URL, '/member/login', undefined, 'https://gw.example.invalid/gw/api/member/prd/member/login'],
    ['an empty word counts as none', ROOT_URL, '/exam/list', '', 'https://gw.example.invalid/gw/api/exam/prd/exam/list'],
    ['a word is taken literally', ROOT_URL, '/a/b', '$&', 'https://gw.example.invalid/gw/api/$&/prd/a/b'],
  ])('%s', (_name, root, path, word, full) => {
    expect(gatewayAddress(root, path, word) + path).toBe(full);
  });

  // Whether an address is already signed is decided by the names of its query members, not by
  // finding "sign" somewhere in it. So "designer=1" still gains a signature, joined with "&"
  // because a query exists, while "sign=abc" or "comId=9" stops any addition. The company id is
  // encoded: "C&01" becomes "C%2601", otherwise its "&" would start a new member.
  it.each([
    ['a plain address gains the signature and company id', 'https://gw.invalid/gw/api/train/prd/train/homePage', false, 'https://gw.invalid/gw/api/train/prd/train/homePage?sign=SIG&comId=C%2601'],
    ['a host merely containing "sign" is still signed', 'https://sign.gw.invalid/api/x', false, 'https://sign.gw.invalid/api/x?sign=SIG&comId=C%2601'],
    ['a path containing "Sign" is still signed', 'https://gw.invalid/classStudentManager/studentSignUpClass', false, 'https://gw.invalid/classStudentManager/studentSignUpClass?sign=SIG&comId=C%2601'],
    ['a path containing "sign" is still signed', 'https://gw.invalid/design/signature', false, 'https://gw.invalid/design/signature?sign=SIG&comId=C%2601'],
    ['a query with sign= is left alone', 'https://gw.invalid/x?sign=abc', false, 'https://gw.invalid/x?sign=abc'],
    ['a query with comId= is left alone', 'https://gw.invalid/x?a=1&comId=9', false, 'https://gw.invalid/x?a=1&comId=9'],
    ['another query gains the members after "&"', 'https://gw.invalid/x?designer=1', false, 'https://gw.invalid/x?designer=1&sign=SIG&comId=C%2601'],
    ['mock mode sends the bare path', 'https://gw.invalid/gw/api/train/prd/train/homePage', true, '/train/homePage'],
  ])('%s', (_name, full, mock, url) => {
    expect(requestAddress(full, '/train/homePage', mock, 'SIG', 'C&01')).toBe(url);
  });
});

describe('mock switches', () => {
  // The switch goes by truthiness, so the texts "false" and "0" turn mock mode on. A caller that
  // wants the real gateway has to pass false, an empty text, null or undefined, and `isMock` must
  // be off as well.
  it.each([
    [false, false, false],
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    [true, false, true],
    ['false', false, true],
    ['0', false, true],
    ['1', false, true],
    [false, true, true],
  ])('flag %j with isMock %j: mock %j outside production', (flag, isMock, expected) => {
    expect(isMockCall(flag, { isMock }, false)).toBe(expected);
  });

  // The third argument marks a production build and outranks both the flag of the call and the
  // configuration.
  it.each([[true], ['false'], ['trainDebug']])('never in a production build (flag %j, isMock on)', (flag) => {
    expect(isMockCall(flag, { isMock: true }, true)).toBe(false);
  });
});

// ---------------------------------------------------------------- the request

describe('the request', () => {
  it('posts the coded envelope to the signed address with the instance settings', async () => {
    cache.set('token', 'session-token-1');
    const body: RequestBody = { pageNum: 1, name: '张三' };
    const { outcome, call } = await postAnswered(reply({ responseCode: '0' }), body);

    expect(call.init.method).toBe('POST');
    expect(call.init.credentials).toBe('include');
    expect(new Headers(call.init.headers).get('content-type')).toBe('application/json');
    // The signature is the hex HMAC-MD5 of the coded body exactly as sent, not of the plain JSON.
    // It therefore has to be computed after coding, and any later change to the body would no
    // longer match the address.
    const sign = createHmac('md5', KEY).update(String(call.init.body)).digest('hex');
    expect(call.url).toBe(
      `https://gw.example.invalid/gw/api/train/prd/train/homePage?sign=${sign}&comId=${encodeURIComponent(globalConfig.comId)}`,
    );
    const sent = gatewayDecode(call.init.body);
    expect(sent.packages.request).toEqual({ pageNum: 1, name: '张三' });
    // `toEqual` does not look at the order of members, so the order of "header" before "request"
    // is checked through the keys.
    expect(Object.keys(sent.packages)).toEqual(['header', 'request']);
    expect(outcome.state).toBe('resolved');
  });

  it('sends the 28 header members in order with their values', async () => {
    cache.set('token', 'tok-42');
    const { call } = await postAnswered(reply({ responseCode: '0' }));
    const header = gatewayDecode(call.init.body).packages.header;
    expect(Object.keys(header)).toEqual(HEADER_ORDER);
    // `isAndroid` carries the configured `os` text rather than a yes or no, while `channel` and
    // `clientSystem` stay "android" even with `os` set to "ios". The header's `uuid` comes from
    // the build settings and is not the one kept in the cache.
    expect(header).toEqual({
      systemVersion: globalConfig.systemVersion,
      isAndroid: 'ios',
      sentTime: '2019-05-06T01:02:03.456Z',
      uuid: buildSettings.headerUuid,
      callBackType: '',
      channel: 'android',
      clientSystem: 'android',
      clientSystemVer: '',
      cpuUsageRate: '',
      deviceMemorySize: '',
      deviceMemoryUsageSize: '',
      deviceNo: '88888888',
      deviceType: '',
      downloadSpeed: '',
      latitude: '39.89686',
      loginType: '',
      longitude: '116.480641',
      networkName: '',
      networkOperator: '',
      networkSignal: '',
      networkType: '',
      openId: '',
      tagChannel: '',
      systemId: 'APP',
      tokenCode: 'tok-42',
      uploadSpeed: '',
      skipAuth: 'false',
      asyn: '0',
    });
  });

  it('takes the device number and os of the configuration, and an empty token when none is cached', async () => {
    Object.assign(globalConfig, { deviceNo: 'DEV-1', os: 'android' });
    const { call } = await postAnswered(reply({ responseCode: '0' }));
    const header = gatewayDecode(call.init.body).packages.header;
    expect(header).toMatchObject({ deviceNo: 'DEV-1', isAndroid: 'android', channel: 'android', tokenCode: '' });
  });

  // The body's header overrides members where they stand: `latitude` keeps its slot, and the
  // unknown `punchPlace` goes to the end after the 28. The header is deleted from the caller's own
  // object, so posting that same object again would send the defaults.
  it('merges the body header in place for that call only, and takes it out of the caller\'s body', async () => {
    const body: RequestBody = { a: 1, header: { latitude: '31.23', longitude: '121.47', punchPlace: '上海' } };
    const first = await postAnswered(reply({ responseCode: '0' }), body);
    const sent = gatewayDecode(first.call.init.body).packages;
    expect(Object.keys(sent.header)).toEqual([...HEADER_ORDER, 'punchPlace']);
    expect(sent.header).toMatchObject({ latitude: '31.23', longitude: '121.47', punchPlace: '上海' });
    expect(sent.request).toEqual({ a: 1 });
    expect(body).toEqual({ a: 1 });

    // The second call shows the default position again, which proves that the overrides did not
    // leak into a header shared between calls.
    const second = await postAnswered(reply({ responseCode: '0' }), { a: 2 });
    expect(gatewayDecode(second.call.init.body).packages.header).toMatchObject({ latitude: '39.89686', longitude: '116.480641' });
  });

  it('skips prototype keys of a body header', async () => {
    // Built with `JSON.parse` because that makes "__proto__" an own member, whereas an object
    // literal would set the prototype instead. The merge has to skip it and "constructor" yet
    // still take `latitude`; the last check makes sure `Object.prototype` gained nothing.
    const header = JSON.parse('{"__proto__":{"polluted":1},"constructor":"x","latitude":"1"}');
    const { call } = await postAnswered(reply({ responseCode: '0' }), { header });
    const sent = gatewayDecode(call.init.body).packages.header;
    expect(Object.keys(sent)).toEqual(HEADER_ORDER);
    expect(sent.latitude).toBe('1');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('removes every white-space character, inside values too, and keeps escaped line breaks and tabs', async () => {
    // White space is removed from the serialised text, not from the values one by one. A line
    // break inside a value is by then written as a backslash and "n", so it survives, while a
    // plain or ideographic space is a real character and goes. That is why "2020-01-01 12:00:00"
    // arrives as "2020-01-0112:00:00", and the ISO text of a `Date`, which has no space, arrives
    // whole.
    const body: RequestBody = {
      time: '2020-01-01 12:00:00',
      lines: 'a\nb',
      tab: 'a\tb',
      ideographic: '课\u3000程',
      others: 'n\u00a0b\u2028c\u2029d\u202fe\u205ff\ufeffg\u2000h\u200ai\u1680j',
      when: new Date('2021-02-03T04:05:06.789Z'),
    };
    const { call } = await postAnswered(reply({ responseCode: '0' }), body);
    expect(gatewayDecode(call.init.body).packages.request).toEqual({
      time: '2020-01-0112:00:00',
      lines: 'a\nb',
      tab: 'a\tb',
      ideographic: '课程',
      others: 'nbcdefghij',
      when: '2021-02-03T04:05:06.789Z',
    });
    expect(removeEnvelopeWhiteSpace('{"a": " b "}')).toBe('{"a":"b"}');
  });

  it('takes the options member out of the body and never sends it', async () => {
    const body: RequestBody = { a: 1, [REQUEST_OPTIONS_KEY]: { resquestLoadding: true, resquestLoaddingText: '加载中' } };
    const { call } = await postAnswered(reply({ responseCode: '0' }), body);
    // The options are removed from the caller's object itself, as the body header is. They steer
    // this one call, and a body that is posted again has to be given them anew.
    expect(body).toEqual({ a: 1 });
    expect(gatewayDecode(call.init.body).packages.request).toEqual({ a: 1 });
    expect(openOverlay).toHaveBeenCalledWith('加载中');
  });

  // The first post creates the identifier although the test never asks for it. The pattern is that
  // of a version 4 UUID, with "4" opening the third group and 8, 9, a or b the fourth. The second
  // post goes to another path, so the value is seen to be kept across addresses.
  it('makes the cached "uuid" once and keeps it', async () => {
    expect(cache.get('uuid')).toBeNull();
    await postAnswered(reply({ responseCode: '0' }));
    const id = cache.get('uuid');
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await postAnswered(reply({ responseCode: '0' }), {}, '/train/other');
    expect(cache.get('uuid')).toBe(id);
  });

  it('codes and signs afresh for every call', async () => {
    const first = await postAnswered(reply({ responseCode: '0' }), { a: 1 });
    // The same text codes to the same bytes, so the clock has to move for a difference to show.
    // Going from 03.456 to 04.000 changes `sentTime` in the envelope, hence the coded body, and
    // through it the signature in the address.
    vi.setSystemTime(new Date('2019-05-06T01:02:04.000Z'));
    const second = await postAnswered(reply({ responseCode: '0' }), { a: 1 });
    expect(second.call.init.body).not.toBe(first.call.init.body);
    expect(second.call.url).not.toBe(first.call.url);
  });
});

// ---------------------------------------------------------------- outcomes

describe('gateway codes', () => {
  // The channel judges the gateway code in the header only. The response here carries its own
  // "1000" and still comes through untouched, so callers must check `response.responseCode`
  // themselves. An empty code counts as success, whereas a missing one is a failure, as the next
  // table shows.
  it.each([
    ['the text "0"', '0'],
    ['the number 0', 0],
    ['the empty text', ''],
  ])('%s: the call succeeds with header and response as they came', async (_name, code) => {
    const response = { responseCode: '1000', responseMsg: '业务失败', responseData: { rows: [] } };
    const { outcome } = await postAnswered(reply({ responseCode: code, tokenCode: 'new' }, response));
    expect(outcome).toEqual({ state: 'resolved', value: { header: { responseCode: code, tokenCode: 'new' }, response } });
    expect(toast).not.toHaveBeenCalled();
  });

  // "1000" is matched as a text only: the number 1000 falls among the other codes, whose text is
  // the general one with the code appended, and nothing is appended when the code is missing. This
  // is stricter than for 0 and 1900, which are accepted as number and as text.
  it.each([
    ['"1000" shows the error message', { responseCode: '1000', errorMessage: '余额不足' }, '余额不足'],
    ['"1000" with an empty message shows the fallback text', { responseCode: '1000', errorMessage: '' }, '未知错误:938424187412'],
    ['the number 1000 is not a business failure', { responseCode: 1000, errorMessage: 'x' }, '连接错误1000'],
    ['another code', { responseCode: '2001' }, '连接错误2001'],
    ['no code', { errorMessage: 'x' }, '连接错误'],
  ])('%s', async (_name, header, text) => {
    const { outcome } = await postAnswered(reply(header));
    expect(bottomToasts()).toEqual([text]);
    // The failure is the reply's header with the shown text added as `message`, so a caller can
    // still read the code and the original `errorMessage`.
    expect(outcome).toEqual({ state: 'rejected', value: { ...header, message: text } });
  });

  // These bodies decrypt and parse without error, even null and the list, so they get past the
  // decoder. What they lack is a usable header, and they end like a reply without a code instead
  // of as an undecodable one.
  it.each([
    ['no packages', { other: 1 }],
    ['packages without a header', { packages: { response: {} } }],
    ['a header that is not a record', { packages: { header: 'x' } }],
    ['JSON that is not a record', [1, 2]],
    ['JSON null', null],
  ])('a reply with %s fails with "连接错误"', async (_name, envelope) => {
    const { outcome } = await postAnswered(() => new Response(gatewayEncode(envelope)));
    expect(bottomToasts()).toEqual(['连接错误']);
    expect(outcome).toEqual({ state: 'rejected', value: { message: '连接错误' } });
  });
});

describe('HTTP failures', () => {
  // The rows are drawn from the module's own table, so a newly listed status is tested without a
  // change here. The last two are statuses outside the table and must get the general text.
  const statusRows: [number, string][] = [
    ...Object.entries(HTTP_FAILURE_TEXTS).map(([status, text]): [number, string] => [Number(status), text]),
    [418, '其他未知错误'],
    [599, '其他未知错误'],
  ];

  it.each(statusRows)('status %i shows "%s" at the bottom and fails with it', async (status, text) => {
    const { outcome } = await postAnswered(() => new Response('oops', { status }));
    expect(bottomToasts()).toEqual([text]);
    expect(outcome).toEqual({ state: 'rejected', value: { message: text } });
    // No options were given, so this call never opened the overlay, yet a transport failure closes
    // it.
    expect(closeOverlay).toHaveBeenCalled();
  });

  it.each([201, 202, 204])('a 2xx status other than 200 (%i) is "其他未知错误", even with a good body', async (status) => {
    // A `Response` with status 204 may not carry a body; its constructor throws unless the body is
    // null. The other two get a well coded success, which shows that the status is judged before
    // the body.
    const body = status === 204 ? null : gatewayEncode({ packages: { header: { responseCode: '0' } } });
    const { outcome } = await postAnswered(() => new Response(body, { status }));
    expect(bottomToasts()).toEqual(['其他未知错误']);
    expect(outcome).toEqual({ state: 'rejected', value: { message: '其他未知错误' } });
  });

  it('knows every listed status and nothing else', () => {
    expect(httpFailureText(404)).toBe('请求错误,未找到该资源');
    expect(httpFailureText(200)).toBe('其他未知错误');
  });

  // The limit is pinned to the millisecond: still pending at 899999, failed at 900000. A time-out
  // is handled apart from a lost connection, and the extra 10000 ms, far more than one retry gap
  // of 2000 ms, would reveal a repeat.
  it('a time-out after 900000 ms is "其他未知错误" and is not retried', async () => {
    const outcome = track(http.post('/train/homePage', {}, false, 'train'));
    await vi.advanceTimersByTimeAsync(899999);
    expect(outcome.state).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(outcome).toEqual({ state: 'rejected', value: { message: '其他未知错误' } });
    expect(gateway.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10000);
    expect(gateway.calls).toHaveLength(1);
  });
});

describe('retries after no connection', () => {
  it('sends the same bytes to the same address four more times, 2000 ms apart, then fails', async () => {
    const outcome = track(http.post('/train/homePage', { a: 1, [REQUEST_OPTIONS_KEY]: { resquestLoadding: true } }, false, 'train'));
    await flush();
    // Each round fails the latest attempt and then looks on both sides of the gap: after 1999 ms
    // there is no new call, one millisecond later there is. Round 1 goes from one call to two, and
    // round 4 ends with five, 8000 ms after the start.
    for (let retry = 1; retry <= 4; retry++) {
      gateway.calls[retry - 1].fail(new TypeError('Failed to fetch'));
      await vi.advanceTimersByTimeAsync(1999);
      expect(gateway.calls).toHaveLength(retry);
      await vi.advanceTimersByTimeAsync(1);
      expect(gateway.calls).toHaveLength(retry + 1);
      // the overlay stays open meanwhile
      expect(closeOverlay).not.toHaveBeenCalled();
    }
    // The clock has moved by seconds between attempts, so equal bodies prove that a retry reuses
    // the coded bytes and does not build a new envelope with a new `sentTime`. The signature in
    // the address stays valid for the same reason.
    const first = gateway.calls[0];
    for (const call of gateway.calls) {
      expect(call.url).toBe(first.url);
      expect(call.init.body).toBe(first.init.body);
    }
    // The fifth failure uses up the retries, so the call fails without another wait. Only now do
    // the toast and the closing of the overlay come, each for the whole series and not for every
    // attempt.
    gateway.calls[4].fail(new TypeError('Failed to fetch'));
    await flush();
    expect(outcome).toEqual({ state: 'rejected', value: { message: '系统网络连接异常，请稍后重试！' } });
    expect(bottomToasts()).toEqual(['系统网络连接异常，请稍后重试！']);
    expect(closeOverlay).toHaveBeenCalled();
    expect(openOverlay).toHaveBeenCalledTimes(1);
  });

  it('a retry that gets through succeeds', async () => {
    const outcome = track(http.post('/train/homePage', {}, false, 'train'));
    await flush();
    // A `TypeError` is what fetch rejects with when no connection is made. That is what sets a
    // retry going; an HTTP status or a time-out is final.
    gateway.calls[0].fail(new TypeError('Failed to fetch'));
    await vi.advanceTimersByTimeAsync(2000);
    gateway.calls[1].respond(reply({ responseCode: '0' }));
    await flush();
    expect(outcome.state).toBe('resolved');
    expect(toast).not.toHaveBeenCalled();
  });

  it('a newer call to the address cancels a call waiting for its retry', async () => {
    const older = track(http.post('/train/homePage', {}, false, 'train'));
    await flush();
    gateway.calls[0].fail(new TypeError('Failed to fetch'));
    // Halfway through the 2000 ms wait no fetch is in flight, so there is nothing to abort on the
    // network; cancelling must also stop the waiting retry. The 20000 ms that follow are enough
    // for it to have shown up as a third call.
    await vi.advanceTimersByTimeAsync(1000);
    const newer = track(http.post('/train/homePage', {}, false, 'train'));
    await flush();
    gateway.calls[1].respond(reply({ responseCode: '0' }));
    await vi.advanceTimersByTimeAsync(20000);
    expect(gateway.calls).toHaveLength(2);
    expect(older.state).toBe('pending');
    expect(newer.state).toBe('resolved');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('cancellation', () => {
  it('a newer call cancels the pending one to the same address: it never settles, shows nothing, closes the overlay', async () => {
    const older = track(http.post('/train/homePage', {}, false, 'train'));
    await flush();
    const newer = track(
      http.post('/train/homePage', { [REQUEST_OPTIONS_KEY]: { resquestLoadding: true, resquestLoaddingText: '' } }, false, 'train'),
    );
    await flush();
    // the cancelled call's failure closes the overlay the newer call opened
    expect(openOverlay.mock.invocationCallOrder[0]).toBeLessThan(closeOverlay.mock.invocationCallOrder[0]);
    gateway.calls[1].respond(reply({ responseCode: '0' }));
    // Longer than the 900000 ms time-out, so the older call is shown to stay pending for good and
    // not just until its limit. Code after an `await` on a superseded post therefore does not run,
    // neither on success nor on failure.
    await vi.advanceTimersByTimeAsync(1000000);
    expect(older.state).toBe('pending');
    expect(newer.state).toBe('resolved');
    expect(toast).not.toHaveBeenCalled();
    expect(gateway.calls[0].init.signal?.aborted).toBe(true);
  });

  it('a call that keeps earlier calls cancels nothing, but the next cancelling call cancels it', async () => {
    const first = track(http.post('/manage/list', {}, false, 'manage'));
    await flush();
    // The fifth argument, false, lets earlier calls go on. The newest call still takes their place
    // as the one to cancel at this address: the third call aborts the second, while the first is
    // no longer reached and ends normally.
    const second = track(http.post('/manage/list', {}, false, 'manage', false));
    await flush();
    expect(gateway.calls[0].init.signal?.aborted).toBe(false);
    const third = track(http.post('/manage/list', {}, false, 'manage', true));
    await flush();
    expect(gateway.calls[0].init.signal?.aborted).toBe(false);
    expect(gateway.calls[1].init.signal?.aborted).toBe(true);
    gateway.calls[0].respond(reply({ responseCode: '0' }));
    gateway.calls[2].respond(reply({ responseCode: '0' }));
    await flush();
    expect([first.state, second.state, third.state]).toEqual(['resolved', 'pending', 'resolved']);
  });

  // The full address with the module word is compared, and the body plays no part. The first two
  // posts differ only in `key` and still count as the same call, so the first is aborted. Two
  // lists loaded from one address at the same time need the keep-earlier argument.
  it('goes by full address: the same path under one word cancels, other addresses never do', async () => {
    const a = track(http.post('/classCourseTimeManager/selectListByPage', { key: 'courseDetail' }, false, 'train'));
    const b = track(http.post('/classCourseTimeManager/selectListByPage', { key: 'classCatalog' }, false, 'train'));
    const c = track(http.post('/classCourseTimeManager/selectListByPage', {}, false, 'exam'));
    const d = track(http.post('/other/path', {}, false, 'train'));
    await flush();
    expect(gateway.calls.map((call) => call.init.signal?.aborted)).toEqual([true, false, false, false]);
    gateway.calls.slice(1).forEach((call) => call.respond(reply({ responseCode: '0' })));
    await flush();
    expect([a.state, b.state, c.state, d.state]).toEqual(['pending', 'resolved', 'resolved', 'resolved']);
  });

  it('cancels the pending calls of the screen left, silently and closing the overlay; other screens’ and finished calls go on', async () => {
    const root = fakeRoot({ name: 'about' });
    // The route object is changed after `initContext`, and later calls are filed under the new
    // `fullPath`. So the client reads the route when a call is posted, and a call belongs to the
    // screen that was open at that moment, query included.
    const route = root.$route as typeof root.$route & { fullPath?: string };
    http.initContext(root);
    route.fullPath = '/center/about?XW=1';
    const done = await postAnswered(reply({ responseCode: '0' }), {}, '/train/done');
    const left = track(http.post('/train/hung', { [REQUEST_OPTIONS_KEY]: { resquestLoadding: true } }, false, 'train'));
    const keeping = track(http.post('/train/kept', {}, false, 'train', false));
    route.fullPath = '/center/setting?XW=2';
    const other = track(http.post('/train/other', {}, false, 'train'));
    await flush();
    // Forgets the closings up to here, so that the check below can be met only by the
    // cancellation.
    closeOverlay.mockClear();

    // Counts the two calls still pending on that screen. The finished one is no longer held, and
    // the one posted with the keep-earlier argument is cancelled too, since that argument concerns
    // newer calls to an address and not leaving the screen. Asking again gives 0.
    expect(http.cancelScreenCalls('/center/about?XW=1')).toBe(2);
    await flush();
    expect(gateway.calls.map((call) => call.init.signal?.aborted)).toEqual([false, true, true, false]);
    expect(closeOverlay).toHaveBeenCalled();
    gateway.calls[3].respond(reply({ responseCode: '0' }));
    await vi.advanceTimersByTimeAsync(1000000);
    expect([done.outcome.state, left.state, keeping.state, other.state]).toEqual(['resolved', 'pending', 'pending', 'resolved']);
    expect(toast).not.toHaveBeenCalled();
    expect(http.cancelScreenCalls('/center/about?XW=1')).toBe(0);
  });

  it('settles once every pending call has answered or was cancelled, at once when none is pending', async () => {
    const idle = track(http.settled());
    await flush();
    expect(idle.state).toBe('resolved');

    // The third post supersedes the second at the same address, so three fetches are made but only
    // calls 0 and 2 can be answered. If `settled` waited for call 1, it would never resolve.
    track(http.post('/train/first', {}, false, 'train'));
    track(http.post('/train/second', {}, false, 'train'));
    track(http.post('/train/second', {}, false, 'train'));
    await flush();
    const quiet = track(http.settled());
    gateway.calls[0].respond(reply({ responseCode: '0' }));
    await vi.advanceTimersByTimeAsync(200);
    expect(quiet.state).toBe('pending');
    // the superseded call never settles; it counts as done
    gateway.calls[2].respond(reply({ responseCode: '0' }));
    await vi.advanceTimersByTimeAsync(200);
    expect(quiet.state).toBe('resolved');
  });

  it('a finished call is not touched by a later call to its address', async () => {
    const { outcome } = await postAnswered(reply({ responseCode: '0' }));
    // An abort shows itself by closing the overlay. With the earlier closings cleared, none
    // afterwards means that the finished call was no longer held for cancelling.
    closeOverlay.mockClear();
    track(http.post('/train/homePage', {}, false, 'train'));
    await flush();
    expect(outcome.state).toBe('resolved');
    expect(closeOverlay).not.toHaveBeenCalled();
  });
});

describe('busy overlay', () => {
  it('opens with the text when asked and closes on the reply', async () => {
    await postAnswered(reply({ responseCode: '0' }), { [REQUEST_OPTIONS_KEY]: { resquestLoadding: true, resquestLoaddingText: '提交中' } });
    expect(openOverlay).toHaveBeenCalledWith('提交中');
    expect(closeOverlay).toHaveBeenCalled();
  });

  it('stays untouched by a reply when not asked', async () => {
    // Even a business failure leaves the overlay alone when the call did not ask for it. The next
    // test is the counterpart: a transport failure closes it whoever opened it, so another call's
    // overlay can go too.
    await postAnswered(reply({ responseCode: '1000', errorMessage: 'x' }), { [REQUEST_OPTIONS_KEY]: { resquestLoadding: false } });
    expect(openOverlay).not.toHaveBeenCalled();
    expect(closeOverlay).not.toHaveBeenCalled();
  });

  it('closes on any transport failure, also when the call did not open it', async () => {
    await postAnswered(() => new Response('', { status: 502 }));
    expect(openOverlay).not.toHaveBeenCalled();
    expect(closeOverlay).toHaveBeenCalled();
  });
});

// ---------------------------------------------------------------- expired session

describe('expired session (1900)', () => {
  const LOGIN_TIMEOUT = '登录信息获取失败，请重新授权！';
  const SHARE_TIMEOUT = '分享链接失效！';

  // The last column names only the effects a row expects; a member left out means the effect must
  // not happen. With a token in the query the page counts as shared and is not sent to sign in: it
  // gets a toast, its own address or nothing. `login` false and the sign-in page itself stay
  // quiet, and `flagInvalid` commits only in the row that goes to sign-in.
  it.each([
    ['a page that needs sign-in', { name: 'home' }, false, { toast: LOGIN_TIMEOUT, push: '/login2', commit: false, forgets: true }],
    ['a page that needs sign-in, flagInvalid', { name: 'home' }, true, { toast: LOGIN_TIMEOUT, push: '/login2', commit: true, forgets: true }],
    ['a page whose meta says login false', { name: 'notice', meta: { login: false } }, true, {}],
    ['the login page', { name: 'login' }, false, {}],
    ['a page opened with a token', { name: 'course', query: { token: 't' } }, false, { toast: SHARE_TIMEOUT }],
    ['a page with a token and its own address', { name: 'course', query: { token: 't' }, meta: { shareTimeoutGoUrl: '/gone' } }, false, { push: '/gone' }],
    ['a page with a token whose meta says shareTimeout false', { name: 'course', query: { token: 't' }, meta: { shareTimeout: false } }, false, {}],
    ['the shareTimeout page with a token', { name: 'shareTimeout', query: { token: 't' } }, false, {}],
  ])('on %s', async (_name, route, flagInvalid, expected: { toast?: string; push?: string; commit?: boolean; forgets?: boolean }) => {
    const root = fakeRoot(route);
    http.initContext(root);
    cache.set('pasWord', 'verifier');
    // The expiry record lives outside the client and outlasts a test, so what an earlier row left
    // there would spoil the check of `sessionExpiry.last()` below.
    sessionExpiry.reset();
    const header = { responseCode: 1900, errorMessage: '会话过期' };
    const outcome = track(http.post('/product/list', {}, false, 'product', true, flagInvalid));
    await flush();
    gateway.calls[0].respond(reply(header));
    await flush();

    // Unlike other codes, an expired session fails with the bare header and no added `message`, as
    // the user is told by the redirect or toast instead.
    expect(outcome).toEqual({ state: 'rejected', value: header });
    expect(toast.mock.calls).toEqual(expected.toast ? [[expected.toast]] : []);
    expect(root.$router.push.mock.calls).toEqual(expected.push ? [[expected.push]] : []);
    expect(root.$store.commit.mock.calls).toEqual(expected.commit ? [['HTTP_INVALID', true]] : []);
    expect(cache.get('pasWord')).toBe(expected.forgets ? null : 'verifier');
    // the sign-in learns of the expiry only where it is sent to sign in again
    expect(sessionExpiry.last() !== null).toBe(expected.push === '/login2');
    expect(messageBox).not.toHaveBeenCalled();
  });

  it('takes the text "1900" too', async () => {
    const root = fakeRoot({ name: 'home' });
    http.initContext(root);
    const { outcome } = await postAnswered(reply({ responseCode: '1900' }));
    expect(outcome.state).toBe('rejected');
    expect(root.$router.push).toHaveBeenCalledWith('/login2');
  });

  it('on "phoneWeb" fails at once and closes the page only after the box is confirmed', async () => {
    globalConfig.platform = 'phoneWeb';
    const closePage = vi.fn();
    vi.stubGlobal('hostApp', { closePage });
    let confirm: (value: unknown) => void = () => {};
    // Keeps the box open until the test calls `confirm`. The post has already failed by then,
    // which shows that the channel does not wait for the user before it rejects.
    messageBox.mockImplementation(() => new Promise((resolve) => (confirm = resolve)));
    const root = fakeRoot({ name: 'home' });
    http.initContext(root);

    const { outcome } = await postAnswered(reply({ responseCode: 1900, errorMessage: '请重新进入' }));
    expect(outcome).toEqual({ state: 'rejected', value: { responseCode: 1900, errorMessage: '请重新进入' } });
    expect(messageBox).toHaveBeenCalledWith({ title: '提示', message: '请重新进入' });
    expect(closePage).not.toHaveBeenCalled();
    confirm('confirm');
    await flush();
    expect(closePage).toHaveBeenCalledTimes(1);
    expect(root.$router.push).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('on "phoneWeb" keeps the page when the box is cancelled', async () => {
    globalConfig.platform = 'phoneWeb';
    const closePage = vi.fn();
    vi.stubGlobal('hostApp', { closePage });
    // A dismissed box rejects its promise. The channel has to catch that: the page stays, and an
    // unhandled rejection would make the test run fail.
    messageBox.mockRejectedValue('cancel');
    await postAnswered(reply({ responseCode: 1900, errorMessage: 'x' }));
    expect(closePage).not.toHaveBeenCalled();
  });

  it('before the root is handed over it only fails', async () => {
    // `initContext` is not called here, so there is no route to judge and no router to push to.
    // The caller still gets its failure.
    const { outcome } = await postAnswered(reply({ responseCode: 1900 }));
    expect(outcome).toEqual({ state: 'rejected', value: { responseCode: 1900 } });
    expect(toast).not.toHaveBeenCalled();
  });
});

// ---------------------------------------------------------------- bad replies

describe('replies that do not decode', () => {
  // Exactly one block of 8 bytes, 7 of JSON and a zero, coded with automatic padding off. The last
  // byte is read as the padding length, which must be from 1 to 8, so a strict decoder refuses the
  // block although its text begins with valid JSON.
  const badPadding = (() => {
    const c = createCipheriv('des-ede3', Buffer.from(KEY, 'utf8'), null);
    c.setAutoPadding(false);
    return Buffer.concat([c.update(Buffer.from('{"a":1}\u0000', 'latin1')), c.final()]).toString('base64');
  })();

  // The rows fail at successive stages: no text, not Base64, 3 bytes where blocks of 8 are needed,
  // bad padding, a scrambled block and a plain text that does not parse. The caller sees the same
  // failure for each. The box and the toast carry different texts, and the rejection repeats that
  // of the toast.
  it.each([
    ['an empty body', () => new Response('')],
    ['no body', () => new Response(null)],
    ['a body that is not Base64', () => new Response('<html>502 Bad Gateway</html>')],
    ['Base64 of a partial block', () => new Response(Buffer.from('abc').toString('base64'))],
    ['wrong padding', () => new Response(badPadding)],
    ['a corrupted cipher text', () => new Response(gatewayEncode('x').replace(/^./, (c) => (c === 'A' ? 'B' : 'A')))],
    ['a plain text that is not JSON', () => new Response(gatewayEncode('hello'))],
  ])('%s: the box, the toast, and a failure', async (_name, response) => {
    const { outcome } = await postAnswered(response, { [REQUEST_OPTIONS_KEY]: { resquestLoadding: true } });
    expect(messageBox).toHaveBeenCalledWith({ title: '提示', message: '系统异常，请稍后重试！' });
    expect(bottomToasts()).toEqual(['error000002：抱歉数据错误，请您及时反馈！']);
    expect(outcome).toEqual({ state: 'rejected', value: { message: 'error000002：抱歉数据错误，请您及时反馈！' } });
    expect(closeOverlay).toHaveBeenCalled();
  });

  it('fuzz: random bodies always end in a known result, never in a stray exception or a hang', async () => {
    // A fixed seed gives the same 200 bodies on every run, so a failure can be repeated.
    const next = seeded(4242);
    // The only failure texts these bodies can lead to. The good replies use the codes "0", "1000",
    // 1900, 7 and an empty one: 7 gives the text with "7" appended, and "1000" comes without a
    // message and so gets the fallback. A new code in `randomBody` needs its text added here.
    const known = new Set([CHANNEL_TEXTS.noReply, '连接错误', '连接错误7', '未知错误:938424187412']);
    for (let round = 0; round < 200; round++) {
      // Each round has a path of its own, so no round supersedes another; a superseded call would
      // stay pending and look like a hang.
      const { outcome } = await postAnswered(() => new Response(randomBody(next)), {}, `/fuzz/${round}`);
      expect(outcome.state).not.toBe('pending');
      if (outcome.state === 'rejected') {
        const failure = outcome.value as { message?: unknown; responseCode?: unknown };
        expect(failure.responseCode === 1900 || known.has(String(failure.message)), JSON.stringify(failure)).toBe(true);
      }
    }
  });
});

// ---------------------------------------------------------------- the reply decoder

function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number by `>>> 0`, and `Math.imul` multiplies within
  // 32 bits. The final division by 2 to the 32nd gives values from 0 up to but not including 1,
  // like `Math.random` but repeatable.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const FRAGMENTS = ['{', '}', '[', ']', '"packages"', ':', ',', '"header"', '{"responseCode":"0"}', '"中文"', '1', 'null', ' ', '\\u0000', '"'];

function randomBody(next: () => number): string {
  // `next()` stays below 1, so the index stays below the length of the list. It works on a text as
  // well, picking one character.
  const pick = <T,>(list: ArrayLike<T>): T => list[Math.floor(next() * list.length)];
  // From 0 to 63, and drawn before the kind of body. The order of draws is part of what a seed
  // means: one more or one fewer changes every body after it.
  const length = Math.floor(next() * 64);
  switch (Math.floor(next() * 7)) {
    case 0: // printable noise
      return Array.from({ length }, () => String.fromCharCode(32 + Math.floor(next() * 95))).join('');
    case 1: // Base64-looking noise, sometimes padded
      return Array.from({ length }, () => pick(BASE64)).join('') + pick(['', '=', '==', '===']);
    case 2: // Base64 of random bytes
      return Buffer.from(Array.from({ length }, () => Math.floor(next() * 256))).toString('base64');
    case 3: // well coded text that may or may not be JSON
      // Joins 0 to 11 pieces. With none, an empty text is coded as one block of padding alone,
      // which decrypts well and then fails as JSON.
      return gatewayEncode(Array.from({ length: length % 12 }, () => pick(FRAGMENTS)).join(''));
    case 4: {
      // a good reply with one character changed
      const good = gatewayEncode({ packages: { header: { responseCode: pick(['0', '1000', 7, '']) }, response: {} } });
      const at = Math.floor(next() * good.length);
      // "*" and "-" are outside the Base64 alphabet used here, and a misplaced "=" breaks the
      // form. The drawn character may equal the old one, in which case the reply is still good, so
      // this kind does not always fail.
      return good.slice(0, at) + pick(BASE64 + '=*-') + good.slice(at + 1);
    }
    case 5: // a good reply
      return gatewayEncode({
        packages: { header: { responseCode: pick(['0', '1000', 1900, 7, '']) }, response: { responseData: pick(FRAGMENTS) } },
      });
    default: {
      // random whole blocks with whatever padding they happen to have
      const c = createCipheriv('des-ede3', Buffer.from(KEY, 'utf8'), null);
      // With automatic padding off the input must be a whole number of blocks, which the next line
      // ensures: `1 + (length % 4)` blocks make 8 to 32 bytes.
      c.setAutoPadding(false);
      const bytes = Buffer.from(Array.from({ length: 8 * (1 + (length % 4)) }, () => Math.floor(next() * 256)));
      // A last byte of 1 is valid padding of one byte. About half of these bodies thus get past
      // the padding check and test the UTF-8 and JSON steps, which random bytes alone would seldom
      // reach.
      if (next() < 0.5) bytes[bytes.length - 1] = 1;
      return Buffer.concat([c.update(bytes), c.final()]).toString('base64');
    }
  }
}

/** The gateway's reading of a reply body: node:crypto, strict UTF-8, JSON. */
function referenceDecode(body: string): { ok: boolean; value?: unknown } {
  try {
    // `Buffer.from` skips characters it does not know instead of failing, so the form has to be
    // checked first. An empty body matches this pattern too and is refused further down.
    if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(body)) return { ok: false };
    // Unused bits at the end can make two texts stand for the same bytes: "AB==" gives a single
    // zero byte, which is written back as "AA==", so "AB==" is refused.
    const bytes = Buffer.from(body, 'base64');
    // canonical text only: re-encoding gives the same text
    if (bytes.toString('base64') !== body) return { ok: false };
    const d = createDecipheriv('des-ede3', Buffer.from(KEY, 'utf8'), null);
    const plain = Buffer.concat([d.update(bytes), d.final()]);
    // `fatal` makes malformed UTF-8 throw, where the default would put in replacement characters.
    // `ignoreBOM` leaves a leading byte order mark in the text, and `JSON.parse` then refuses it.
    const text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(plain);
    return { ok: true, value: JSON.parse(text) };
  } catch {
    // Wrong padding, malformed UTF-8 and bad JSON all end here as one answer, since the comparison
    // only needs to know whether the body decodes.
    return { ok: false };
  }
}

describe('the reply decoder', () => {
  it('fuzz: agrees with the gateway\'s own decoding on thousands of random bodies and never throws', () => {
    const next = seeded(1337);
    let decoded = 0;
    for (let round = 0; round < 4000; round++) {
      const body = randomBody(next);
      const expected = referenceDecode(body);
      const actual = decodeReply(body, false);
      // The body is given as the message, so a mismatch prints the input needed to repeat it.
      expect(actual.ok, body).toBe(expected.ok);
      if (actual.ok) {
        expect(actual.value).toEqual(expected.value);
        decoded++;
      }
    }
    // Keeps the comparison from passing on refusals alone. One kind in seven is always a good
    // reply, about 571 of 4000 rounds, so 400 leaves room for chance.
    expect(decoded).toBeGreaterThan(400);
  });

  it('reads a mock reply as plain JSON', () => {
    expect(decodeReply('{"packages":{"header":{"responseCode":"0"}}}', true)).toEqual({
      ok: true,
      value: { packages: { header: { responseCode: '0' } } },
    });
    // Mock mode does not fall back to decrypting: a coded body is simply no JSON there. An
    // undefined body is reported as not decoded and does not throw.
    expect(decodeReply(gatewayEncode({ a: 1 }), true).ok).toBe(false);
    expect(decodeReply(undefined, false).ok).toBe(false);
  });
});

// ---------------------------------------------------------------- mock mode and get

describe('mock mode', () => {
  // In mock mode a post turns into a GET and its body is dropped, so a mock answer cannot depend
  // on what was posted. The reply is plain JSON but passes the same code check, here with the
  // number 0, and yields header and response as usual.
  it.each([['false'], ['0'], [true]])('with switch %j sends a GET to the bare path without body or query', async (flag) => {
    const outcome = track(http.post('/train/homePage', { a: 1 }, flag, 'train'));
    await flush();
    const call = gateway.calls[0];
    expect(call.url).toBe('/train/homePage');
    expect(call.init.method).toBe('GET');
    expect(call.init.body).toBeUndefined();
    call.respond(new Response(JSON.stringify({ packages: { header: { responseCode: 0 }, response: { responseCode: '0' } } })));
    await flush();
    expect(outcome).toEqual({ state: 'resolved', value: { header: { responseCode: 0 }, response: { responseCode: '0' } } });
  });

  it('isMock of the configuration turns it on for every call', async () => {
    globalConfig.isMock = true;
    track(http.post('/member/login', {}, false));
    await flush();
    expect(gateway.calls[0].url).toBe('/member/login');
  });

  it('a mock reply that is not JSON is an undecodable reply', async () => {
    const outcome = track(http.post('/train/homePage', {}, 'trainDebug', 'train'));
    await flush();
    gateway.calls[0].respond(new Response('not json'));
    await flush();
    expect(messageBox).toHaveBeenCalled();
    expect(outcome.state).toBe('rejected');
  });
});

describe('get', () => {
  // Unlike `post`, `get` hands over the whole record, `packages` included, and does not judge the
  // header. A "1000" with a message therefore resolves without a toast, and the caller has to look
  // at the code itself.
  it('sends a GET to the signed address and yields the record as it came, without code checks', async () => {
    const record = { packages: { header: { responseCode: '1000', errorMessage: 'x' } } };
    const outcome = track(http.get('/train/homePage', { a: 1 }, false, 'train'));
    await flush();
    const call = gateway.calls[0];
    expect(call.init.method).toBe('GET');
    expect(call.init.body).toBeUndefined();
    expect(call.url).toMatch(/^https:\/\/gw\.example\.invalid\/gw\/api\/train\/prd\/train\/homePage\?sign=[0-9a-f]{32}&comId=/);
    call.respond(new Response(gatewayEncode(record)));
    await flush();
    expect(outcome).toEqual({ state: 'resolved', value: record });
    expect(toast).not.toHaveBeenCalled();
  });

  it('in mock mode GETs the bare path (the sign-in mock)', async () => {
    // The members passed along do not appear in the address, and the reply needs no envelope: any
    // JSON record is handed over as it is.
    const outcome = track(http.get('/mock/login', { group_type: '1', 'flags[]': 'F' }, true));
    await flush();
    expect(gateway.calls[0].url).toBe('/mock/login');
    gateway.calls[0].respond(new Response('{"user":"demo"}'));
    await flush();
    expect(outcome).toEqual({ state: 'resolved', value: { user: 'demo' } });
  });

  // A transport failure resolves with undefined instead of rejecting, so a caller of `get` must
  // test the value before using it; a catch would not see these cases.
  it.each([
    ['an HTTP failure', (call: SentCall) => call.respond(new Response('', { status: 500 }))],
    ['a time-out', async () => void (await vi.advanceTimersByTimeAsync(900000))],
  ])('yields no value after %s, without a toast', async (_name, answer) => {
    const outcome = track(http.get('/train/homePage', {}, false, 'train'));
    await flush();
    await answer(gateway.calls[0]);
    await flush();
    expect(outcome).toEqual({ state: 'resolved', value: undefined });
    expect(toast).not.toHaveBeenCalled();
  });

  it('cancels a pending post to its address, which then never settles', async () => {
    const pending = track(http.post('/train/homePage', {}, false, 'train'));
    await flush();
    // Both methods share the cancelling by address, so a GET supersedes a post just as another
    // post would. The code "2" would be a failure for `post`; here it passes without a toast.
    const outcome = track(http.get('/train/homePage', {}, false, 'train'));
    await flush();
    gateway.calls[1].respond(new Response(gatewayEncode({ packages: { header: { responseCode: '2' } } })));
    await flush();
    expect(pending.state).toBe('pending');
    expect(outcome.state).toBe('resolved');
    expect(toast).not.toHaveBeenCalled();
  });

  // This is the case in which `get` does reject. The failure carries the text of the box, whereas
  // `post` shows a toast as well and fails with the toast's text.
  it('an undecodable reply shows the box and fails', async () => {
    const outcome = track(http.get('/train/homePage', {}, false, 'train'));
    await flush();
    gateway.calls[0].respond(new Response('garbage'));
    await flush();
    expect(messageBox).toHaveBeenCalledWith({ title: '提示', message: '系统异常，请稍后重试！' });
    expect(outcome).toEqual({ state: 'rejected', value: { message: '系统异常，请稍后重试！' } });
  });
});
