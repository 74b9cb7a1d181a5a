import { ofetch, FetchError, type FetchContext, type FetchOptions } from 'ofetch';
import { globalConfig, type GlobalConfig } from '@/config/config';
import { isProductionBuild } from '@/config/settings';
import { ui } from '@/utils/ui';
import { log } from '@/config/log';
import type { ReplyHeader, ServiceResult } from './types';
import { isRecord } from '@/config/is-record';

/**
 * The file-upload client: one file as a plain multipart form to the file
 * service. No envelope, no cipher, no signature; its own client instance, so
 * nothing of the gateway channel or the legacy client touches its requests.
 */

/** What the photo-answer screen passes along with a file; only `filename` is used. */
export interface UploadFileOptions {
  appendOrdel?: string;
  fileCount?: string;
  fileSort?: string;
  imgIndex?: string;
  imgType?: string;
  imgFormat?: string;
  filename: string;
}

/** Settings of one upload; `requestType` "UPLOAD" picks the overlay text. */
export interface UploadRequestSettings {
  requestType?: string;
  [setting: string]: unknown;
}

/** The stored file, on success: its address is `preview.files.sourceUrl`. */
export interface UploadedFile {
  fileId?: string;
  preview?: {
    files?: { sourceUrl?: string; fileName?: string; fileSize?: string; fileType?: string; [member: string]: unknown };
    [member: string]: unknown;
  };
  [member: string]: unknown;
}

/** The reply's `packages`: what a successful upload yields. */
export interface UploadPackages {
  header?: ReplyHeader;
  response?: ServiceResult<UploadedFile>;
  [member: string]: unknown;
}

export interface UploadHttp {
  post(
    path: string,
    file: Blob | string,
    token: string,
    options: UploadFileOptions,
    settings?: UploadRequestSettings,
  ): Promise<UploadPackages | undefined>;
}

export const UPLOAD_TIMEOUT_MS = 90000;
export const UPLOAD_TEXT = '文件上传中...';
export const RECOGNISE_TEXT = '文件上传识别中...';
export const NO_NETWORK_TEXT = '无网络设置，请检查您的网络！';
export const SERVER_BUSY_TEXT = '系统繁忙，请稍后重试！';
export const UNREADABLE_REPLY_TEXT = '数据解析异常！';

const MOCK_UPLOAD_PATH = '/mock/fileUpload';
const BUSY_STATUSES = new Set([404, 500, 503, 504]);

/** Thrown when a file text is neither a Base64 data address nor Base64. */
export class UploadFileError extends Error {
  override name = 'UploadFileError';
}

/** Thrown when a 2xx reply is not JSON. */
export class UploadReplyError extends Error {
  override name = 'UploadReplyError';
}

interface UploadFetchOptions extends FetchOptions<'text'> {
  requestType?: string;
  uploadPath: string;
}

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  let binary: string;
  try {
    binary = atob(base64);
  } catch {
    throw new UploadFileError('the file text is not Base64');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * A file object goes as it is. A text is either a data address
 * ("data:image/png;base64,…", whose type it keeps) or bare Base64 (sent as
 * "text/plain").
 */
export function toFilePart(file: Blob | string): Blob {
  if (typeof file !== 'string') return file;
  const pieces = file.split(',');
  const head = pieces[0];
  const colon = head.indexOf(':');
  const semicolon = colon > -1 ? head.indexOf(';', colon + 1) : -1;
  if (semicolon > -1) {
    return new Blob([base64ToBytes(pieces[1] ?? '')], { type: head.slice(colon + 1, semicolon) });
  }
  return new Blob([base64ToBytes(file)], { type: 'text/plain' });
}

/** "token" first, then "files" under the options' file name. */
export function buildUploadForm(file: Blob | string, token: string, options: UploadFileOptions): FormData {
  const form = new FormData();
  form.append('token', token);
  form.append('files', toFilePart(file), options.filename);
  return form;
}

/** The mock address is a development aid: never in a production build. */
function uploadAddress(config: GlobalConfig, path: string): string {
  const mock = (config as GlobalConfig & { FileUploadIsDebug?: unknown }).FileUploadIsDebug;
  if (mock && !isProductionBuild) return MOCK_UPLOAD_PATH;
  return config.rootFileUrl + path;
}

function onRequest(context: FetchContext): void {
  const options = context.options as typeof context.options & UploadFetchOptions;
  ui.resquestLoadding(options.requestType === 'UPLOAD' ? UPLOAD_TEXT : RECOGNISE_TEXT, 'fading-circle');
  context.request = uploadAddress(globalConfig, options.uploadPath);
}

function closeOverlay(): void {
  ui.closeLoadding();
}

const uploadClient = ofetch.create({
  method: 'POST',
  timeout: UPLOAD_TIMEOUT_MS,
  // the file service is another site: no cookies go with the form
  credentials: 'omit',
  retry: 0,
  responseType: 'text',
  onRequest,
  onResponse: closeOverlay,
  onRequestError: closeOverlay,
});

/** The page must not scroll under the box; the lock goes when the box closes. */
function showLockedBox(message: string): void {
  // the general utilities (with their date library) come with the start's idle work, not on every call's road
  void import('@/utils/plugin').then(
    ({ utilsPlugin: { ModalHelper } }) => {
      ModalHelper.afterOpen();
      ui.messageBox({ title: '提示', message })
        .catch(() => undefined)
        .finally(() => ModalHelper.beforeClose());
    },
    () => ui.messageBox({ title: '提示', message }).catch(() => undefined),
  );
}

function reportTransportFailure(error: unknown): void {
  if (!(error instanceof FetchError)) throw error;
  const status = error.response?.status;
  log.warn('文件上传失败', status ?? error.message);
  if (status === undefined) {
    // time-out or no connection
    ui.toast({ message: NO_NETWORK_TEXT, position: 'middle', duration: 3000 });
  } else if (BUSY_STATUSES.has(status)) {
    showLockedBox(SERVER_BUSY_TEXT);
  }
}

/** Text is parsed; a record that came parsed is taken as it is. */
function readReply(data: unknown): Record<string, unknown> | undefined {
  if (isRecord(data)) return data;
  try {
    const parsed: unknown = JSON.parse(typeof data === 'string' ? data : '');
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    showLockedBox(UNREADABLE_REPLY_TEXT);
    throw new UploadReplyError(UNREADABLE_REPLY_TEXT);
  }
}

async function post(
  path: string,
  file: Blob | string,
  token: string,
  options: UploadFileOptions,
  settings: UploadRequestSettings = {},
): Promise<UploadPackages | undefined> {
  const form = buildUploadForm(file, token, options);
  const request: UploadFetchOptions = {
    body: form,
    requestType: settings.requestType,
    uploadPath: path,
  };
  let reply;
  try {
    reply = await uploadClient.raw<string, 'text'>(path, request);
  } catch (error) {
    reportTransportFailure(error);
    return undefined;
  }
  if (reply.status < 200 || reply.status > 299) return undefined;
  const record = readReply(reply._data);
  const packages = record?.packages;
  return isRecord(packages) ? (packages as UploadPackages) : undefined;
}

export const uploadHttp: UploadHttp = { post };
