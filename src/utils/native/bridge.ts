import { globalConfig } from '@/config/config';
import type { ShellBridge } from '@/utils/native/native-shell';
import { log } from '@/config/log';

export type BridgeName = 'MAEntryPlugin' | 'EntryPlugin' | 'MAPlugin';
export type BridgeCallback = (reply: unknown) => void;

/** What a wrapper does when the bridge object is missing or refuses the call (an alert only on platform "native"). */
export type MissingBridge = 'alert' | 'throw' | 'log';

export interface BridgeCallOptions {
  missing?: MissingBridge;
  /** the update and fingerprint actions leave the app for a native screen: keep the resume check quiet */
  resume?: boolean;
}

/**
 * "hybrid://plugin:number/action", and "?" with the query when there is one.
 * The query is the request's JSON text as it is: the shell splits the
 * address at its first "?" and reads everything after it as JSON.
 */
export function actionAddress(route: string, query?: string): string {
  return 'hybrid://' + route + (query === undefined ? '' : '?' + query);
}

export function requestQuery(request: unknown): string {
  // a missing record still gives the shell valid JSON
  return JSON.stringify(request === undefined ? {} : request);
}

function bridgeObject(name: BridgeName): ShellBridge {
  const target = typeof window === 'undefined' ? undefined : window[name];
  if (!target || typeof target.hybridCallAction !== 'function') throw new ReferenceError(name + ' is not defined');
  return target;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function leaveResumeSilence(): void {
  // the root's resume listener reads both flags: this resume came from a native action
  Object.assign(globalConfig, { resumeSilence: false, pluginToResume: true });
}

/**
 * Sends one action through a bridge object. The shell answers through one of
 * the two callbacks; whatever it calls after its first answer is dropped, so
 * a caller sees one result or one failure per call.
 */
export function callBridge(
  name: BridgeName,
  makeAddress: () => string,
  success?: BridgeCallback,
  failure?: BridgeCallback,
  options: BridgeCallOptions = {},
): void {
  let answered = false;
  const answer = (callback?: BridgeCallback) => (reply: unknown) => {
    if (answered) return;
    answered = true;
    if (options.resume) leaveResumeSilence();
    if (typeof callback === 'function') callback(reply);
  };
  if (options.resume) globalConfig.resumeSilence = true;
  try {
    bridgeObject(name).hybridCallAction(makeAddress(), answer(success), answer(failure));
  } catch (error) {
    // no native screen opens, so no resume will follow
    if (options.resume && !answered) globalConfig.resumeSilence = false;
    const missing = options.missing ?? 'alert';
    if (missing === 'throw') throw error;
    // only the shell's own build expects a bridge: elsewhere the alert would come with every page
    if (missing === 'log' || globalConfig.platform !== 'native') log('<<<请移至真机验证函数调用>>>', errorText(error));
    else window.alert(errorText(error));
  }
}
