import { globalConfig } from '@/config/config';
import { log } from '@/config/log';
import { actionAddress, callBridge, type BridgeCallback } from './bridge';

/**
 * The native actions the start-up itself calls (pending push routes, the
 * device number) and the members that answer by their return value: these
 * stay with the start-up, the other wrappers load after the first screen.
 */

/** The pending route the shell holds (its reply is this record's JSON text). */
export interface MessageRoute {
  route: string;
  publicClassID?: string;
}

export const PUBLIC_CLASS_ROUTE = 'teluma.publicclass';

/** An action without a request: the first argument is not read. */
export type BareBridgeWrapper = (ignored?: unknown, success?: BridgeCallback, failure?: BridgeCallback) => void;

export function bare(bridge: 'MAEntryPlugin' | 'EntryPlugin', route: string): BareBridgeWrapper {
  return (_ignored, success, failure) => {
    callBridge(bridge, () => actionAddress(route), success, failure);
  };
}

function isIos(): boolean {
  return globalConfig.os === 'ios';
}

/** The push plugin differs by phone system. */
function pushRoute(action: string): string {
  return (isIos() ? 'MAPushNotificationPlugin' : 'MAHandlerMessagePlugin') + ':201/' + action;
}

export function runningHandleStart(callback?: BridgeCallback): void {
  if (globalConfig.platform === 'web') return;
  callBridge('MAEntryPlugin', () => actionAddress(pushRoute('launchHandleMessageStart')), callback);
}

/** The reply's record for the public course, its route text for any other route, nothing without a route. */
export function pendingRouteAnswer(reply: unknown): unknown {
  let record: unknown = reply;
  if (typeof reply === 'string') {
    try {
      record = JSON.parse(reply);
    } catch {
      log.warn('pending route: the reply is not JSON');
      return undefined;
    }
  }
  if (typeof record !== 'object' || record === null) return undefined;
  const route = (record as Partial<MessageRoute>).route;
  if (route === undefined || route === null || route === '') return undefined;
  return route === PUBLIC_CLASS_ROUTE ? record : route;
}

export function runningHandleApp(callback?: BridgeCallback): void {
  if (globalConfig.platform === 'web') return;
  callBridge('MAEntryPlugin', () => actionAddress(pushRoute('getMessageRoute')), (reply) => {
    const answer = pendingRouteAnswer(reply);
    if (answer !== undefined && typeof callback === 'function') callback(answer);
  });
}

export const androidGetDeviceNo = bare('MAEntryPlugin', 'MADeviceInfo:401/getDeviceNo');
export const iosGetDeviceNo = bare('MAEntryPlugin', 'MADevicePlugin:201/getDeviceNumber');

/** 32 upper-case hexadecimal digits, the 15th "4" and the 20th one of 8, 9, A, B. */
export function getUuid(): string {
  const random = new Uint8Array(32);
  crypto.getRandomValues(random);
  let out = '';
  for (let i = 0; i < 32; i++) {
    let digit = random[i] & 0xf;
    if (i === 14) digit = 4;
    else if (i === 19) digit = (digit & 0x3) | 0x8;
    out += digit.toString(16).toUpperCase();
  }
  return out;
}
