import { decrypt, encodeRequest, sampleHeader, type HeaderMember, type ProtocolSettings } from './protocol';
import type { IncomingCall } from './control';

/**
 * Builds gateway calls as the app sends them, for tests and tools that talk
 * to the local gateway from Node (in process through `handle`, or over HTTP).
 */

export interface CallSpec {
  word: string;
  path: string;
  request?: Record<string, unknown>;
  token?: string;
  /** "dev" (default: the demo build's "/dev/gw/api/{word}/dev"), "sit", "uat" or "prd" */
  env?: 'dev' | 'sit' | 'uat' | 'prd';
  header?: Partial<Record<HeaderMember, string>> & Record<string, string>;
}

export function gatewayAddress(spec: Pick<CallSpec, 'word' | 'path' | 'env'>): string {
  const env = spec.env ?? 'dev';
  return `${env === 'prd' ? '' : '/' + env}/gw/api/${spec.word}/${env}${spec.path}`;
}

export function signedCall(settings: ProtocolSettings, spec: CallSpec): IncomingCall {
  const header = sampleHeader(settings, { tokenCode: spec.token ?? '', ...spec.header });
  const { body, query } = encodeRequest({ packages: { header, request: spec.request ?? {} } }, settings);
  return {
    method: 'POST',
    url: gatewayAddress(spec) + query,
    headers: { 'content-type': 'application/json', host: '127.0.0.1:8720' },
    body: Buffer.from(body),
  };
}

export interface DecodedReply {
  packages?: {
    header?: Record<string, unknown> & { responseCode?: unknown; errorMessage?: string; tokenCode?: string };
    response?: { responseCode?: string; responseMsg?: string; responseData?: unknown; [k: string]: unknown };
  };
  [k: string]: unknown;
}

export function readReply(settings: Pick<ProtocolSettings, 'signKey'>, body: string | Buffer): DecodedReply {
  return JSON.parse(decrypt(settings.signKey, body.toString())) as DecodedReply;
}
