import { ofetch, type $Fetch, type FetchError } from 'ofetch';
import { envelopeCipher, type EnvelopeCipher } from '@/cipher';
import { buildRequestHeader, envelopeText, mergeRequestHeader } from '@/channel/envelope';
import { maskReplySecrets, maskSecretMembers, secretMembersOf } from '@/channel/secrets';
import { sessionExpiry } from '@/channel/session-expiry';
import {
  REQUEST_OPTIONS_KEY,
  type MockFlag,
  type ReplyHeader,
  type RequestBody,
  type RequestEnvelope,
  type RequestOptions,
  type RootContext,
  type ServiceHttp,
  type ServiceReply,
  type ServiceResult,
} from '@/channel/types';
import { globalConfig, type GlobalConfig } from '@/config/config';
import { closeHostPage } from '@/config/host-app';
import { isProductionBuild } from '@/config/settings';
import { cache } from '@/utils/cache';
import { log } from '@/config/log';
import { uuid } from '@/config/uuid';
import { ui } from '@/utils/ui';
import { isRecord } from '@/config/is-record';
import { UNSAFE_KEYS } from '@/config/unsafe-keys';

/**
 * The secure request channel: every call to the service gateway goes through
 * here. It wraps the body in the envelope, codes and signs it, posts it, decodes
 * the reply and turns gateway codes and transport failures into toasts and
 * failed results; it retries calls that met no connection and cancels a call
 * that a newer call to the same address supersedes.
 */

export const REQUEST_TIMEOUT_MS = 900000;
export const RETRY_LIMIT = 4;
export const RETRY_WAIT_MS = 2000;
export const TOAST_DURATION_MS = 3000;
/** the reason a newer call gives when it cancels an older one; such a call ends silently */
export const CANCEL_REASON = '操作取消';
/** how often `settled` looks at the pending calls */
const SETTLED_POLL_MS = 50;

/** Toast texts of HTTP statuses outside 200. */
export const HTTP_FAILURE_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  400: '错误请求',
  401: '未授权，请重新登录',
  403: '拒绝访问',
  404: '请求错误,未找到该资源',
  405: '请求方法未允许',
  408: '请求超时',
  500: '服务器端出错',
  501: '网络未实现',
  502: '网络错误',
  503: '服务不可用',
  504: '网络超时',
  505: 'http版本不支持该请求',
});

export const CHANNEL_TEXTS = Object.freeze({
  noConnection: '系统网络连接异常，请稍后重试！',
  unknownFailure: '其他未知错误',
  boxTitle: '提示',
  undecodable: '系统异常，请稍后重试！',
  noReply: 'error000002：抱歉数据错误，请您及时反馈！',
  connectionError: '连接错误',
  retriesUsedUp: '接口请求错误--002',
  otherFailure: '接口请求错误--003',
  cancelled: '正常操作取消之前的请求接口',
});

/** The toast text of an HTTP status other than 200 (a 2xx one included). */
export function httpFailureText(status: number): string {
  return Object.prototype.hasOwnProperty.call(HTTP_FAILURE_TEXTS, status)
    ? HTTP_FAILURE_TEXTS[status]
    : CHANNEL_TEXTS.unknownFailure;
}

// ---------------------------------------------------------------- addresses

/** `rootUrl` with "@module" replaced by the module word, or by the path's first segment when there is none. */
export function gatewayAddress(rootUrl: string, path: string, moduleWord?: string): string {
  const word = moduleWord || (path.split('/')[1] ?? '');
  return rootUrl.replace('@module', () => word);
}

/** True when the address's query already carries a `sign` or `comId` parameter. */
export function queryHasSignature(address: string): boolean {
  const at = address.indexOf('?');
  if (at < 0) return false;
  const hash = address.indexOf('#', at);
  const query = address.slice(at + 1, hash < 0 ? undefined : hash);
  return query.split('&').some((pair) => {
    const name = pair.split('=')[0];
    return name === 'sign' || name === 'comId';
  });
}

/**
 * Where a call goes: in mock mode the bare path (relative to the page, no
 * query); otherwise the full address with the signature and company id,
 * unless its query already has them. Only the query counts: a host or a path
 * that merely contains "sign" is still signed.
 */
export function requestAddress(full: string, path: string, mock: boolean, sign: string, comId: string): string {
  if (mock) return path;
  if (queryHasSignature(full)) return full;
  const joint = full.includes('?') ? '&' : '?';
  return `${full}${joint}sign=${encodeURIComponent(sign)}&comId=${encodeURIComponent(comId)}`;
}

/** Mock mode: `isMock`, `true` or any non-empty switch text ("false" and "0" too); never in a production build. */
export function isMockCall(
  mockFlag: MockFlag,
  config: Pick<GlobalConfig, 'isMock'> = globalConfig,
  production: boolean = isProductionBuild,
): boolean {
  if (production) return false;
  return config.isMock === true || mockFlag === true || (typeof mockFlag === 'string' && mockFlag !== '');
}

// ---------------------------------------------------------------- envelope

export { buildRequestHeader, envelopeText, mergeRequestHeader, removeEnvelopeWhiteSpace } from '@/channel/envelope';

// ---------------------------------------------------------------- replies

export type DecodedReply = { ok: true; value: unknown } | { ok: false; error: unknown };

/**
 * The reply record of a reply body: decrypted and parsed, or (mock mode)
 * parsed. Never throws; without the loaded cipher a coded reply does not decode.
 */
export function decodeReply(
  body: unknown,
  mock: boolean,
  core: EnvelopeCipher | null = envelopeCipher.current(),
  key: string = globalConfig.signKey,
): DecodedReply {
  const text = typeof body === 'string' ? body : '';
  try {
    if (mock) return { ok: true, value: JSON.parse(text) };
    if (!core) throw new Error('the envelope cipher is not loaded');
    return { ok: true, value: JSON.parse(core.decryptEnvelopeText(text, key)) };
  } catch (error) {
    return { ok: false, error };
  }
}

function replyHeaderOf(reply: unknown): { header: ReplyHeader; response: unknown } {
  const packages = isRecord(reply) ? reply.packages : undefined;
  if (!isRecord(packages)) return { header: {}, response: undefined };
  return { header: isRecord(packages.header) ? (packages.header as ReplyHeader) : {}, response: packages.response };
}

function withMessage(header: ReplyHeader, message: string): ReplyHeader {
  const out: ReplyHeader = {};
  for (const key of Object.keys(header)) {
    if (!UNSAFE_KEYS.has(key)) out[key] = header[key];
  }
  out.message = message;
  return out;
}

// ---------------------------------------------------------------- the HTTP client

/** The channel's own fetch instance; it never retries by itself (the channel does). */
export function createChannelClient(fetchImpl?: typeof fetch): $Fetch {
  return ofetch.create(
    {
      retry: 0,
      // ofetch times only calls without a signal; every call here has one, so
      // the channel times each attempt itself with the same limit
      timeout: REQUEST_TIMEOUT_MS,
      credentials: 'include',
      responseType: 'text',
    },
    fetchImpl ? { fetch: fetchImpl } : {},
  );
}


/** The cancellation handle of one call, shared by its retries. */
interface CallHandle {
  controller: AbortController;
  /** the call has its outcome: cancelling it now does nothing */
  finished: boolean;
  /** the full path of the screen shown when the call was made */
  screen?: string;
}

/** What one channel keeps for its whole run. */
interface ChannelState {
  client: $Fetch;
  /** full address (without the query) → handle of the newest call that passed its request step */
  register: Map<string, CallHandle>;
  /** the handles of the calls not known to be finished, for cancelling a screen's calls */
  pending: Set<CallHandle>;
  /** the mounted root, handed over at start */
  root: RootContext | null;
}

type Attempt =
  | { kind: 'reply'; status: number; body: unknown }
  | { kind: 'status'; status: number }
  | { kind: 'timeout' }
  | { kind: 'offline' }
  | { kind: 'cancelled'; reason: unknown };

/** What a caller asks of one call. */
interface CallRequest {
  path: string;
  body: RequestBody;
  mockFlag: MockFlag;
  moduleWord: string | undefined;
  cancelPrevious: boolean;
  flagInvalid: boolean;
  /** `get`: a GET even outside mock mode */
  alwaysGet: boolean;
}

interface PreparedCall {
  path: string;
  full: string;
  mock: boolean;
  options: RequestOptions;
  method: 'GET' | 'POST';
  /** the envelope text to code */
  text: string;
  /** set when the envelope is sealed */
  url: string;
  body?: string;
  handle: CallHandle;
  flagInvalid: boolean;
}

interface ToastShown {
  message: unknown;
  position: string;
  duration: number;
  content?: string;
}

/** A bottom toast for 3000 ms; gives the text it showed (the toast writes it into `content`). */
function toastBottom(message: unknown): string {
  const request: ToastShown = { message, position: 'bottom', duration: TOAST_DURATION_MS };
  ui.toast(request);
  return typeof request.content === 'string' ? request.content : String(message ?? '');
}

function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

function cancel(handle: CallHandle, reason: string): void {
  if (handle.finished || handle.controller.signal.aborted) return;
  handle.controller.abort(reason);
}

/** Waits before a retry; false when the call is cancelled meanwhile. */
function waitForRetry(signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve(false);
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve(true);
    }, RETRY_WAIT_MS);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

function navigate(root: RootContext, to: string): void {
  const pending = root.$router.push(to);
  if (pending && typeof (pending as Promise<unknown>).then === 'function') {
    (pending as Promise<unknown>).catch((error: unknown) => log.warn('navigation after an expired session failed', error));
  }
}

function openOverlayIfAsked(options: RequestOptions): void {
  if (options.resquestLoadding) ui.resquestLoadding(options.resquestLoaddingText ?? '');
}

function closeOverlayIfAsked(options: RequestOptions): void {
  if (options.resquestLoadding) ui.closeLoadding();
}

// ---------------------------------------------------------------- the steps of a call

/** Preparation and the request step: everything up to the coding, done synchronously at the call. */
function prepare(channel: ChannelState, request: CallRequest): PreparedCall {
  const { path, body } = request;
  const full = gatewayAddress(globalConfig.rootUrl, path, request.moduleWord) + path;
  const record: Record<string, unknown> = isRecord(body) ? body : {};
  const rawOptions = record[REQUEST_OPTIONS_KEY];
  delete record[REQUEST_OPTIONS_KEY];
  const options: RequestOptions = isRecord(rawOptions) ? (rawOptions as RequestOptions) : {};
  const mock = isMockCall(request.mockFlag);
  const handle: CallHandle = { controller: new AbortController(), finished: false, screen: channel.root?.$route.fullPath };
  for (const other of channel.pending) if (other.finished) channel.pending.delete(other);
  channel.pending.add(handle);

  openOverlayIfAsked(options);

  const previous = channel.register.get(full);
  if (request.cancelPrevious && previous) cancel(previous, CANCEL_REASON);
  channel.register.set(full, handle);

  const deviceId = cache.get('uuid');
  if (deviceId === null || deviceId === undefined || deviceId === '') cache.set('uuid', uuid());

  const bodyHeader = record.header;
  delete record.header;
  const envelope: RequestEnvelope = {
    packages: { header: mergeRequestHeader(buildRequestHeader(), bodyHeader), request: record },
  };
  log('service request', path, {
    packages: { header: envelope.packages.header, request: maskSecretMembers(record, secretMembersOf(path)) },
  });

  return {
    path,
    full,
    mock,
    options,
    method: mock || request.alwaysGet ? 'GET' : 'POST',
    text: envelopeText(envelope),
    url: '',
    handle,
    flagInvalid: request.flagInvalid,
  };
}

function codingFailed(call: PreparedCall, error: unknown): never {
  call.handle.finished = true;
  closeOverlayIfAsked(call.options);
  log.error('service request could not be coded', call.path, error);
  throw error;
}

/** The cipher library loads with the first call; a failed load fails the call as a coding failure. */
async function loadCipherFor(call: PreparedCall): Promise<EnvelopeCipher> {
  try {
    return await envelopeCipher.load();
  } catch (error) {
    return codingFailed(call, error);
  }
}

/** Codes and signs the envelope, with one key for both, and sets the address. */
function seal(call: PreparedCall, core: EnvelopeCipher): void {
  try {
    const key = globalConfig.signKey;
    const sealed = core.sealEnvelope(call.text, key, key);
    call.url = requestAddress(call.full, call.path, call.mock, sealed.sign, globalConfig.comId);
    call.body = call.method === 'POST' ? sealed.body : undefined;
  } catch (error) {
    codingFailed(call, error);
  }
}

/** One send of the prepared call, timed and cancellable through the call's handle. */
async function attempt(client: $Fetch, call: PreparedCall): Promise<Attempt> {
  const { signal } = call.handle.controller;
  if (signal.aborted) return { kind: 'cancelled', reason: signal.reason };
  const controller = new AbortController();
  let timedOut = false;
  const follow = () => controller.abort(signal.reason);
  signal.addEventListener('abort', follow, { once: true });
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort('timeout');
  }, REQUEST_TIMEOUT_MS);
  try {
    const response = await client.raw<string, 'text'>(call.url, {
      method: call.method,
      body: call.body,
      headers: call.method === 'POST' ? { 'Content-Type': 'application/json' } : undefined,
      signal: controller.signal,
    });
    if (response.status >= 200 && response.status < 300) {
      return { kind: 'reply', status: response.status, body: response._data };
    }
    return { kind: 'status', status: response.status };
  } catch (error) {
    if (signal.aborted) return { kind: 'cancelled', reason: signal.reason };
    if (timedOut) return { kind: 'timeout' };
    const status = (error as Partial<FetchError> | null)?.response?.status;
    if (typeof status === 'number') return { kind: 'status', status };
    return { kind: 'offline' };
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', follow);
  }
}

/** Sends, and after no connection sends the same bytes again up to four times, 2000 ms apart. */
async function transmit(client: $Fetch, call: PreparedCall): Promise<Attempt> {
  let retries = 0;
  for (;;) {
    const result = await attempt(client, call);
    if (result.kind !== 'offline' || retries >= RETRY_LIMIT) {
      call.handle.finished = true;
      return result;
    }
    retries += 1;
    log.warn('no connection, retry', retries, call.path);
    if (!(await waitForRetry(call.handle.controller.signal))) {
      call.handle.finished = true;
      return { kind: 'cancelled', reason: call.handle.controller.signal.reason };
    }
  }
}

/** Every transport failure (a cancellation included) closes the one shared overlay. */
function reportTransportFailure(call: PreparedCall, result: Exclude<Attempt, { kind: 'reply' }>): void {
  ui.closeLoadding();
  if (result.kind === 'cancelled') log(CHANNEL_TEXTS.cancelled, call.path);
  else if (result.kind === 'offline') log.error(CHANNEL_TEXTS.retriesUsedUp, call.path);
  else log.error(CHANNEL_TEXTS.otherFailure, call.path, result.kind === 'status' ? result.status : 'timeout');
}

/** The reply step of a 2xx reply: overlay, decoding, and the box when it does not decode. */
function readReply(call: PreparedCall, body: unknown, core: EnvelopeCipher): DecodedReply {
  closeOverlayIfAsked(call.options);
  const decoded = decodeReply(body, call.mock, core);
  if (decoded.ok) {
    log('service reply', call.path, maskReplySecrets(decoded.value, secretMembersOf(call.path)));
  } else {
    log.error('service reply could not be decoded', call.path, decoded.error);
    ui.messageBox({ title: CHANNEL_TEXTS.boxTitle, message: CHANNEL_TEXTS.undecodable }).catch(() => {});
  }
  return decoded;
}

/** The expired session, on the route current when the reply arrives. */
function expiredSession(root: RootContext | null, header: ReplyHeader, flagInvalid: boolean): void {
  if (globalConfig.platform === 'phoneWeb') {
    const message = typeof header.errorMessage === 'string' ? header.errorMessage : '';
    ui.messageBox({ title: CHANNEL_TEXTS.boxTitle, message }).then(
      () => closeHostPage(),
      () => {},
    );
    return;
  }
  if (!root) {
    log.warn('session expired before the root was handed over');
    return;
  }
  try {
    const route = root.$route;
    const meta = route.meta ?? {};
    const hasToken = Boolean(route.query?.token);
    if (meta.login !== false && route.name !== 'login' && !hasToken) {
      ui.toast(root.$t('center.loginTimeout'));
      if (flagInvalid) root.$store.commit('HTTP_INVALID', true);
      cache.removeItem('pasWord');
      sessionExpiry.note();
      navigate(root, '/login2');
    }
    if (meta.shareTimeout !== false && route.name !== 'shareTimeout' && hasToken) {
      const goUrl = meta.shareTimeoutGoUrl;
      if (typeof goUrl === 'string' && goUrl) navigate(root, goUrl);
      else ui.toast(root.$t('center.shareTimeout'));
    }
  } catch (error) {
    log.error('expired session handling failed', error);
  }
}

/** The outcome of a decoded reply by its header code. */
function settle<T>(root: RootContext | null, call: PreparedCall, reply: unknown): Promise<ServiceReply<T>> {
  const { header, response } = replyHeaderOf(reply);
  const code = header.responseCode;
  if (code === 1900 || code === '1900') {
    expiredSession(root, header, call.flagInvalid);
    return Promise.reject(header);
  }
  if (code === 0 || code === '0' || code === '') {
    return Promise.resolve({ header, response: response as ServiceResult<T> });
  }
  if (code === '1000') {
    return Promise.reject(withMessage(header, toastBottom(header.errorMessage)));
  }
  const text = code === undefined || code === null ? CHANNEL_TEXTS.connectionError : CHANNEL_TEXTS.connectionError + String(code);
  return Promise.reject(withMessage(header, toastBottom(text)));
}

function failWith(text: string): Promise<never> {
  return Promise.reject({ message: toastBottom(text) });
}

// ---------------------------------------------------------------- the two calls

/** A call prepared, sealed and sent; a transport failure is reported here. */
async function send(channel: ChannelState, request: CallRequest) {
  const call = prepare(channel, request);
  // no await once the cipher is there: the call goes out in the turn it was made, so a
  // newer call in the same turn meets it sent, as it always has
  const core = envelopeCipher.current() ?? (await loadCipherFor(call));
  seal(call, core);
  const result = await transmit(channel.client, call);
  if (result.kind !== 'reply') reportTransportFailure(call, result);
  return { call, core, result };
}

async function postCall<T>(channel: ChannelState, request: CallRequest): Promise<ServiceReply<T>> {
  const { call, core, result } = await send(channel, request);
  if (result.kind !== 'reply') {
    if (result.kind === 'cancelled') {
      closeOverlayIfAsked(call.options);
      if (result.reason !== CANCEL_REASON) toastBottom(CHANNEL_TEXTS.noReply);
      return never();
    }
    if (result.kind === 'offline') return failWith(CHANNEL_TEXTS.noConnection);
    if (result.kind === 'timeout') return failWith(CHANNEL_TEXTS.unknownFailure);
    return failWith(httpFailureText(result.status));
  }
  const decoded = readReply(call, result.body, core);
  if (result.status !== 200) return failWith(httpFailureText(result.status));
  if (!decoded.ok) {
    // no usable reply: the box is up; say so and fail rather than leave the caller waiting
    closeOverlayIfAsked(call.options);
    return failWith(CHANNEL_TEXTS.noReply);
  }
  return settle<T>(channel.root, call, decoded.value);
}

async function getCall<T>(channel: ChannelState, request: CallRequest): Promise<T | undefined> {
  const { call, core, result } = await send(channel, request);
  if (result.kind !== 'reply') return undefined;
  const decoded = readReply(call, result.body, core);
  if (!decoded.ok) return Promise.reject({ message: CHANNEL_TEXTS.undecodable });
  return decoded.value as T;
}

export interface ServiceHttpOptions {
  /** the fetch instance to use (tests hand in one over a stub) */
  client?: $Fetch;
}

/** A channel with its own client and its own register of pending calls. */
export function createServiceHttp(settings: ServiceHttpOptions = {}): ServiceHttp {
  const channel: ChannelState = { client: settings.client ?? createChannelClient(), register: new Map(), pending: new Set(), root: null };
  return {
    post<T = unknown>(path: string, body: RequestBody, mockFlag?: MockFlag, moduleWord?: string, cancelPrevious = true, flagInvalid = false) {
      return postCall<T>(channel, { path, body, mockFlag, moduleWord, cancelPrevious, flagInvalid, alwaysGet: false });
    },
    get<T = unknown>(path: string, body: RequestBody, mockFlag?: MockFlag, moduleWord?: string, cancelPrevious = true) {
      return getCall<T>(channel, { path, body, mockFlag, moduleWord, cancelPrevious, flagInvalid: false, alwaysGet: true });
    },
    initContext(context: RootContext): void {
      channel.root = context;
    },
    cancelScreenCalls(screen: string): number {
      let cancelled = 0;
      for (const handle of channel.pending) {
        if (handle.finished || handle.screen !== screen) continue;
        channel.pending.delete(handle);
        if (handle.controller.signal.aborted) continue;
        cancel(handle, CANCEL_REASON);
        cancelled += 1;
      }
      return cancelled;
    },
    settled(): Promise<void> {
      const busy = () => [...channel.pending].some((handle) => !handle.finished && !handle.controller.signal.aborted);
      return new Promise((done) => {
        const check = () => (busy() ? setTimeout(check, SETTLED_POLL_MS) : done());
        check();
      });
    },
  };
}

/** The app's one channel: its client, settings and register live for the whole run. */
export const serviceHttp: ServiceHttp = createServiceHttp();
