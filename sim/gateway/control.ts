import type { ProtocolSettings } from './protocol';
import { parseScenario, type Scenario, type ScenarioSpec } from './scenario';
import type { LogEntry } from './request-log';
import type { StoredFileInfo } from './files';
import type { SampleAccount } from './accounts';
import type { UserInfo } from './results';
import { pictureSvg } from './picture';

/**
 * The control endpoint, for browser flows and tools (same origin as the app):
 *   GET  /__gateway/log?since=N&path=/login   raw log entries (after seq N, of one path)
 *   POST /__gateway/log/clear
 *   POST /__gateway/scenario                  a scenario or a list of them → {ids}
 *   GET  /__gateway/scenario                  the scenarios in force
 *   POST /__gateway/scenario/clear            {path?}: one path's scenarios, or all
 *   POST /__gateway/reset                     scenarios, log, sessions, files and sample data back to the start
 *   POST /__gateway/session                   {loginCode} → {token, userInfo}: a session as a sign-in opens it
 *   POST /__gateway/session/revoke            {token?}: ends one session, or all
 *   GET  /__gateway/accounts                  {accounts, smsCode, unboundWechat}
 *   GET  /__gateway/files                     the uploaded files
 *   GET  /__gateway/picture/{name}.svg        a placeholder picture of the sample data
 *   POST /__gateway/keychain/get              {name} → {value}: the stand-in shell's protected storage
 *   POST /__gateway/keychain/set              {name, value}
 *   POST /__gateway/keychain/remove           {name}
 *   GET  /__gateway/keychain                  {names}: what is held, never the values
 *   POST /__gateway/keychain/clear
 */

export interface IncomingCall {
  method: string;
  /** path and query */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

/**
 * The stand-in shell's protected storage (the phone's keychain). It lives in
 * the gateway process, apart from the page, so it outlasts a reload and none
 * of it is in the app's local or session storage.
 */
export interface Keychain {
  get(name: string): string | null;
  set(name: string, value: string): void;
  remove(name: string): void;
  /** the names held, never the values */
  names(): string[];
  clear(): void;
}

export interface LogFilter {
  since?: number;
  path?: string;
}

/** What tests drive, in process or over the control endpoint. */
export interface GatewayControl {
  readonly settings: Readonly<ProtocolSettings>;
  /** the code the sample SMS service always sends */
  readonly smsCode: string;
  /** scripts replies for a path; returns the scenario's id */
  scenario(spec: ScenarioSpec): number;
  scenarios(): Scenario[];
  clearScenarios(path?: string): void;
  /** the raw log: decoded bodies as they came, secrets included */
  log(filter?: LogFilter): LogEntry[];
  clearLog(): void;
  /** back to the start: no scenarios, an empty log, no sessions, files or keychain entries, the sample data as loaded */
  reset(): void;
  readonly keychain: Keychain;
  /** opens a session for a sample account, as a sign-in does */
  issueToken(loginCode: string): { token: string; userInfo: UserInfo };
  /** ends one session, or all */
  revokeTokens(token?: string): void;
  accounts(): SampleAccount[];
  /** a WeChat identity that no account has bound */
  unboundWechat(): { openId: string; unionId: string };
  files(): StoredFileInfo[];
}

function json(status: number, value: unknown): Answer {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' }, body: JSON.stringify(value) };
}

function readJson(call: IncomingCall): unknown {
  const text = call.body.toString('utf8').trim();
  if (text === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new Error('the body is not JSON');
  }
}

function record(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('the body must be a JSON record');
  return value as Record<string, unknown>;
}

function requiredText(body: Record<string, unknown>, name: string): string {
  const value = optionalText(body, name);
  if (value === undefined) throw new Error(`"${name}" is required`);
  return value;
}

function optionalText(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new Error(`"${name}" must be a text`);
  return value;
}

export function handleControl(call: IncomingCall, url: URL, control: GatewayControl): Answer {
  const route = `${call.method} ${url.pathname}`;
  const picture = /^\/__gateway\/picture\/([^/]+)\.svg$/.exec(url.pathname);
  try {
    if (picture && call.method === 'GET') {
      const svg = pictureSvg(picture[1]);
      if (!svg) return json(404, { error: 'no such picture' });
      return { status: 200, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' }, body: svg };
    }
    switch (route) {
      case 'GET /__gateway/log': {
        const since = url.searchParams.get('since');
        const path = url.searchParams.get('path');
        if (since !== null && !/^\d+$/.test(since)) throw new Error('"since" must be a log sequence number');
        return json(200, control.log({ since: since === null ? undefined : Number(since), path: path ?? undefined }));
      }
      case 'POST /__gateway/log/clear':
        control.clearLog();
        return json(200, { ok: true });
      case 'GET /__gateway/scenario':
        return json(200, control.scenarios());
      case 'POST /__gateway/scenario': {
        const body = readJson(call);
        const specs = (Array.isArray(body) ? body : [body]).map(parseScenario);
        return json(200, { ids: specs.map((spec) => control.scenario(spec)) });
      }
      case 'POST /__gateway/scenario/clear':
        control.clearScenarios(optionalText(record(readJson(call)), 'path'));
        return json(200, { ok: true });
      case 'POST /__gateway/reset':
        control.reset();
        return json(200, { ok: true });
      case 'POST /__gateway/session': {
        const loginCode = optionalText(record(readJson(call)), 'loginCode');
        if (!loginCode) throw new Error('"loginCode" is required');
        return json(200, control.issueToken(loginCode));
      }
      case 'POST /__gateway/session/revoke':
        control.revokeTokens(optionalText(record(readJson(call)), 'token'));
        return json(200, { ok: true });
      case 'GET /__gateway/accounts':
        return json(200, { accounts: control.accounts(), smsCode: control.smsCode, unboundWechat: control.unboundWechat() });
      case 'GET /__gateway/files':
        return json(200, control.files());
      case 'POST /__gateway/keychain/get':
        return json(200, { value: control.keychain.get(requiredText(record(readJson(call)), 'name')) });
      case 'POST /__gateway/keychain/set': {
        const body = record(readJson(call));
        control.keychain.set(requiredText(body, 'name'), requiredText(body, 'value'));
        return json(200, { ok: true });
      }
      case 'POST /__gateway/keychain/remove':
        control.keychain.remove(requiredText(record(readJson(call)), 'name'));
        return json(200, { ok: true });
      case 'GET /__gateway/keychain':
        return json(200, { names: control.keychain.names() });
      case 'POST /__gateway/keychain/clear':
        control.keychain.clear();
        return json(200, { ok: true });
      default:
        return json(404, { error: `no control route ${route}` });
    }
  } catch (error) {
    return json(400, { error: (error as Error).message });
  }
}
