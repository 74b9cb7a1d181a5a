import type { RequestEnvelope, RequestHeader, SharedHeader } from '@/channel/types';

export type { SharedHeader };
import { globalConfig } from '@/config/config';
import { isRecord } from '@/config/is-record';
import { buildSettings } from '@/config/settings';
import { UNSAFE_KEYS } from '@/config/unsafe-keys';
import { cache } from '@/utils/cache';

/** The envelope texts of the gateway channel and of the legacy client: their headers and the white-space rule. */

/** What differs between the two envelopes' shared members. */
export interface SharedHeaderValues {
  deviceNo: string;
  latitude: string;
  longitude: string;
  tokenCode: string;
  /** sent after `tagChannel` when given */
  systemId?: string;
}

export function sharedHeader(values: SharedHeaderValues): SharedHeader {
  return {
    uuid: buildSettings.headerUuid,
    callBackType: '',
    // "android" on iOS too: the gateway has always been sent so
    channel: 'android',
    clientSystem: 'android',
    clientSystemVer: '',
    cpuUsageRate: '',
    deviceMemorySize: '',
    deviceMemoryUsageSize: '',
    deviceNo: values.deviceNo,
    deviceType: '',
    downloadSpeed: '',
    latitude: values.latitude,
    loginType: '',
    longitude: values.longitude,
    networkName: '',
    networkOperator: '',
    networkSignal: '',
    networkType: '',
    openId: '',
    tagChannel: '',
    ...(values.systemId === undefined ? {} : { systemId: values.systemId }),
    tokenCode: values.tokenCode,
    uploadSpeed: '',
    skipAuth: 'false',
    asyn: '0',
  };
}

function tokenText(): string {
  const token = cache.get('token');
  if (token === null || token === undefined) return '';
  return typeof token === 'string' ? token : JSON.stringify(token);
}

/** The 28 header members of the gateway channel in the order the gateway checks them, computed afresh for each call. */
export function buildRequestHeader(now: Date = new Date()): RequestHeader {
  return {
    systemVersion: globalConfig.systemVersion,
    isAndroid: globalConfig.os,
    sentTime: now.toISOString(),
    ...sharedHeader({
      deviceNo: globalConfig.deviceNo || '88888888',
      latitude: '39.89686',
      longitude: '116.480641',
      systemId: 'APP',
      tokenCode: tokenText(),
    }),
  } as RequestHeader;
}

/** The body's own header members replace the defaults in place; new ones follow `asyn`. */
export function mergeRequestHeader(base: RequestHeader, extra: unknown): RequestHeader {
  const header: RequestHeader = { ...base };
  if (!isRecord(extra)) return header;
  for (const key of Object.keys(extra)) {
    if (!UNSAFE_KEYS.has(key)) header[key] = extra[key];
  }
  return header;
}

/**
 * Every white-space character goes from the envelope text, inside text values
 * too: the gateway has always received it so (a date-time "2020-01-01 12:00:00"
 * arrives as "2020-01-0112:00:00"). Line breaks and tabs are JSON escapes by
 * now and survive. This is the one place to change should that ever change.
 */
export function removeEnvelopeWhiteSpace(json: string): string {
  return json.replace(/\s/g, '');
}

/** The envelope as the text that is coded. */
export function envelopeText(envelope: RequestEnvelope | { packages: { header: unknown; request: unknown } }): string {
  return removeEnvelopeWhiteSpace(JSON.stringify(envelope));
}
