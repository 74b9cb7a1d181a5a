import { ofetch, type $Fetch, type FetchContext, type FetchOptions } from 'ofetch';
import type { App, Plugin } from 'vue';
import { envelopeCipher, byteStringToBytes, bytesFromBase64, bytesToByteString, base64FromBytes, utf8Decode, utf8Encode, type EnvelopeCipher } from '@/cipher';
import { globalConfig } from '@/config/config';
import { buildSettings } from '@/config/settings';
import { ui } from '@/utils/ui';
import { log } from '@/config/log';
import { envelopeText, sharedHeader, type SharedHeader } from './envelope';
import type { ServiceResult } from './types';
import { isRecord } from '@/config/is-record';

/**
 * The older gateway client: a smaller envelope, the DES routine below and a
 * result check of its own. Its interceptors sit on one client instance of its
 * own, so the gateway channel and the upload client never pass them. Nothing
 * in the screens calls it; the start-up puts it on every component.
 */

// ---------------------------------------------------------------- envelope

/** The 24 header members of the legacy envelope, in the order they are sent: the shared ones, without `systemId`. */
export type LegacyHeader = Omit<SharedHeader, 'systemId'>;

export interface LegacyEnvelope {
  packages: { header: LegacyHeader; request: unknown };
}

export const LEGACY_DEVICE_NO = '84978396005b1cbf';
const KEY_LENGTH = 24;

export function legacyHeader(): LegacyHeader {
  return sharedHeader({ deviceNo: LEGACY_DEVICE_NO, latitude: '', longitude: '', tokenCode: buildSettings.legacyTicket });
}

/** The signing key cut or filled with "0" to 24 characters. */
export function legacyKey(signKey: string): string {
  return signKey.slice(0, KEY_LENGTH).padEnd(KEY_LENGTH, '0');
}

/** Envelope text → UTF-8 → DES (mode 0, padding 1) → standard Base64, with the loaded cipher core. */
export function encodeLegacyText(json: string, { des }: EnvelopeCipher): string {
  const plain = bytesToByteString(utf8Encode(json));
  const coded = des(legacyKey(globalConfig.signKey), plain, 1, 0, buildSettings.legacyIv, 1);
  return base64FromBytes(byteStringToBytes(coded));
}

/** The reverse of `encodeLegacyText`; throws when any layer is not what it should be. */
export function decodeLegacyText(base64: string, { des }: EnvelopeCipher): string {
  const coded = bytesToByteString(bytesFromBase64(base64));
  const plain = des(legacyKey(globalConfig.signKey), coded, 0, 0, buildSettings.legacyIv, 1);
  return utf8Decode(byteStringToBytes(plain));
}

// ---------------------------------------------------------------- shared client

export type LegacyRequestType = 'post' | 'upload';

/** Settings a caller may give a legacy call. */
export interface LegacyRequestSettings {
  timeout?: number;
  headers?: Record<string, string>;
  query?: Record<string, string | number | boolean>;
}

interface LegacyFetchOptions extends FetchOptions<'json'> {
  /** only requests marked "post" are coded */
  type?: LegacyRequestType;
}

/** A failed legacy call: the reply's `responseMsg`, with the `response` when there was one. */
export class LegacyReplyError extends Error {
  override name = 'LegacyReplyError';
  readonly response?: ServiceResult;

  constructor(message: string, response?: ServiceResult) {
    super(message);
    this.response = response;
  }
}

export const LEGACY_DEFAULT_CONTENT_TYPE = 'application/json;charset=utf-8';
export const LEGACY_FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

function typeOf(context: FetchContext): LegacyRequestType | undefined {
  return (context.options as typeof context.options & LegacyFetchOptions).type;
}

function withoutTicket(envelope: LegacyEnvelope): unknown {
  const { tokenCode: _ticket, ...header } = envelope.packages.header;
  return { packages: { header, request: envelope.packages.request } };
}

function signedAddress(path: string, sign: string): string {
  const joiner = path.includes('?') ? '&' : '?';
  return `${globalConfig.rootUrl}${path}${joiner}sign=${sign}&comId=${encodeURIComponent(globalConfig.comId)}`;
}

async function onLegacyRequest(context: FetchContext): Promise<void> {
  ui.loadding();
  const options = context.options;
  // a multipart body needs the type the platform writes with its boundary
  if (typeof FormData !== 'undefined' && options.body instanceof FormData) options.headers.delete('content-type');
  if (typeOf(context) !== 'post') return;
  const envelope: LegacyEnvelope = { packages: { header: legacyHeader(), request: options.body } };
  log('==========legacy request==========');
  log(withoutTicket(envelope));
  log('==================================');
  // the cipher library loads with the first coded call
  const core = await envelopeCipher.load();
  const body = encodeLegacyText(envelopeText(envelope), core);
  context.request = signedAddress(String(context.request), core.hmacMd5Hex(globalConfig.signKey, body));
  options.body = body;
}

function decodedReply(data: unknown, core: EnvelopeCipher): unknown {
  try {
    return JSON.parse(decodeLegacyText(typeof data === 'string' ? data : '', core));
  } catch (error) {
    log.warn('legacy reply could not be decoded', error);
    throw new LegacyReplyError('the reply could not be decoded');
  }
}

function isZeroCode(code: unknown): boolean {
  return code === 0 || code === '0' || code === '';
}

/** The reply's `response` when its code reads as 0; otherwise the call fails. */
function resultOf(record: unknown): ServiceResult {
  const packages = isRecord(record) ? record.packages : undefined;
  const response = isRecord(packages) ? packages.response : undefined;
  if (!isRecord(response)) throw new LegacyReplyError('the reply has no response');
  const result = response as ServiceResult;
  if (!isZeroCode(result.responseCode)) throw new LegacyReplyError(String(result.responseMsg ?? ''), result);
  return result;
}

async function onLegacyResponse(context: FetchContext): Promise<void> {
  ui.closeLoadding();
  const response = context.response;
  if (!response) return;
  // 4xx and 5xx go on as transport failures; nothing else but 2xx is a reply
  if (response.status >= 400) return;
  if (!response.ok) throw new LegacyReplyError(`HTTP ${response.status}`);
  const record = typeOf(context) === 'post' ? decodedReply(response._data, await envelopeCipher.load()) : response._data;
  if (typeOf(context) === 'post') {
    log('==========legacy reply==========');
    log(record);
    log('================================');
  }
  response._data = resultOf(record);
}

function onLegacyRequestError(): void {
  ui.closeLoadding();
}

/** The one shared client with the legacy interceptors; no other client instance passes them. */
export const legacyClient: $Fetch = ofetch.create({
  timeout: globalConfig.timeout,
  headers: { 'Content-Type': LEGACY_DEFAULT_CONTENT_TYPE },
  retry: 0,
  onRequest: onLegacyRequest,
  onResponse: onLegacyResponse,
  onRequestError: onLegacyRequestError,
});

/** The Base64 reply reaches the reply interceptor as the text it came as. */
const keepText = (text: string): string => text;

function timeoutOf(settings: LegacyRequestSettings | undefined): number {
  return settings?.timeout ?? globalConfig.timeout;
}

/** Codes the body into the legacy envelope and posts it to the gateway address + `url`. */
function post<T = unknown>(url: string, body: Record<string, unknown>, settings?: LegacyRequestSettings): Promise<ServiceResult<T>> {
  const options: LegacyFetchOptions = {
    ...settings,
    type: 'post',
    timeout: timeoutOf(settings),
    method: 'POST',
    body,
    parseResponse: keepText,
  };
  return legacyClient<ServiceResult<T>>(url, options);
}

/** Posts the form, uncoded, to the file service address itself. */
function upload<T = unknown>(form: FormData | URLSearchParams | string, settings?: LegacyRequestSettings): Promise<ServiceResult<T>> {
  const options: LegacyFetchOptions = {
    ...settings,
    type: 'upload',
    timeout: timeoutOf(settings),
    method: 'POST',
    headers: { 'Content-Type': LEGACY_FORM_CONTENT_TYPE },
    body: form,
  };
  return legacyClient<ServiceResult<T>>(globalConfig.rootFileUrl, options);
}

export interface LegacyHttp {
  post: typeof post;
  upload: typeof upload;
  /** the shared client itself: its requests pass the legacy interceptors too */
  request: $Fetch;
}

export const legacyHttp: LegacyHttp = { post, upload, request: legacyClient };

/** Puts the legacy client on every component, as `legacyHttp`. */
export function installLegacyClient(app: App): void {
  app.config.globalProperties.legacyHttp = legacyHttp;
}

export const legacyClientPlugin: Plugin = { install: installLegacyClient };

declare module 'vue' {
  interface ComponentCustomProperties {
    legacyHttp: LegacyHttp;
  }
}
