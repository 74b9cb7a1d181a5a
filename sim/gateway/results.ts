import type { ServiceResult } from './services';

/** The reply bodies and the request reading the sample world's handlers share. */

export const ok = (responseData?: unknown, responseMsg = '操作成功'): ServiceResult =>
  responseData === undefined ? { responseCode: '0', responseMsg } : { responseCode: '0', responseMsg, responseData };

export const refused = (responseMsg: string, responseCode = '1000'): ServiceResult => ({ responseCode, responseMsg });

/** A request member as text: strings as they are, numbers written out, anything else empty. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
