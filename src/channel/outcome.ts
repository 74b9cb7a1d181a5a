import { isRecord } from '@/config/is-record';
import { failureText } from './failure';
import { REQUEST_OPTIONS_KEY, type RequestOptions, type ServiceReply } from './types';

/**
 * What a call came to, read once: the payload of a "0" reply, the gateway's refusal (another code, with its
 * text), or a failure (no answer, an answer that did not decode, an answer without its `response`).
 */
export type Outcome<T> = { ok: true; data: T | undefined } | CallRefusal;

export interface CallRefusal {
  ok: false;
  /** refused: the gateway answered with another code; failed: no usable answer (the channel has said why) */
  kind: 'refused' | 'failed';
  /** the `responseCode` (refused) or the header's code where the failure carries one, as text */
  code: string;
  /** the gateway's `responseMsg` (refused, possibly empty) or the failure's text */
  message: string;
  /** the `responseData` a refusal carried, for the lists that show a refused reply's rows; absent when none came */
  data?: unknown;
}

const codeText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The outcome of a reply the channel handed over: only `responseCode` "0" (or the number 0) is success. */
export function outcomeOf<T>(reply: ServiceReply<T> | null | undefined): Outcome<T> {
  const response: unknown = reply?.response;
  if (!isRecord(response)) return { ok: false, kind: 'failed', code: '', message: failureText(reply?.header) };
  const code = response.responseCode;
  if (code === '0' || code === 0) return { ok: true, data: response.responseData as T | undefined };
  const refusal: CallRefusal = { ok: false, kind: 'refused', code: codeText(code), message: codeText(response.responseMsg) };
  if (response.responseData !== undefined) refusal.data = response.responseData;
  return refusal;
}

/** The outcome of a call that was rejected: the channel's failure value or any other error. */
export function failureOutcome(error: unknown): CallRefusal {
  const code = isRecord(error) ? codeText(error.responseCode) : '';
  return { ok: false, kind: 'failed', code, message: failureText(error) };
}

/**
 * The body member that asks the channel for the busy overlay while the call runs, with its text: spread it into
 * a body (`{ ...busy('加载中...'), sid }`). The channel reads it and never sends it.
 */
export function busy(text?: string): { [REQUEST_OPTIONS_KEY]: RequestOptions } {
  return { [REQUEST_OPTIONS_KEY]: text === undefined ? { resquestLoadding: true } : { resquestLoadding: true, resquestLoaddingText: text } };
}
