/**
 * What every part of the sample world shares: the call a handler takes, the answer it gives, the reply bodies and
 * the request reading. This file imports none of the parts, so no part imports back up through it.
 */

export interface ServiceResult {
  responseCode: string;
  responseMsg: string;
  responseData?: unknown;
  [extra: string]: unknown;
}

export interface UserInfo {
  infoId: string;
  userName: string;
  loginCode: string;
  channelId: string;
  mobilePhone?: string;
  agentInfo: { infoId: string; agentCode?: string; [k: string]: unknown };
  vhallUser: { userId: string; outUserPassword: string };
  cusMemberRoleList: { description: string; roleName?: string }[];
  [extra: string]: unknown;
}

export interface AccountRecord {
  title: string;
  loginCode: string;
  password: string;
  mobile: string;
  wechat: { openId: string; unionId: string } | null;
  userInfo: UserInfo;
  memberInfo: Record<string, unknown> & { cusMemberInfo?: Record<string, unknown> };
}

export interface Account extends AccountRecord {
  /** what a password sign-in must send: MD5 of the password, lower hex */
  digest: string;
}

export interface ServiceCall {
  path: string;
  /** the rest of the address after a prefix endpoint (the product code) */
  param: string;
  request: Record<string, unknown>;
  /** the envelope's header as it came (a body's own `header` members are merged into it); empty for a mock GET */
  header: Record<string, unknown>;
  /** the account of the header's token, when it names a live session */
  session: Account | null;
  /** the account the call speaks for: the session's, else (mock mode, open endpoints) the last signed in */
  member: Account;
  /** mock-mode GETs carry no header: the world answers for the last signed-in account */
  mock: boolean;
}

export interface ServiceAnswer {
  response: ServiceResult;
  /** the reply header's `tokenCode` (a sign-in gives a new one) */
  tokenCode?: string;
}

export type Handler = (call: ServiceCall) => ServiceAnswer;

/**
 * One stateful area of the sample world: the endpoint paths it answers and how it forgets what members did.
 * Every part is registered in the world's one list; no two parts, and no part and a fixture file, answer one path.
 */
export interface GatewayPart {
  /** named when two parts claim one path */
  readonly name: string;
  readonly handlers: Readonly<Record<string, Handler>>;
  /** back to the sample data as loaded */
  reset(): void;
}

export const ok = (responseData?: unknown, responseMsg = '操作成功'): ServiceResult =>
  responseData === undefined ? { responseCode: '0', responseMsg } : { responseCode: '0', responseMsg, responseData };

export const refused = (responseMsg: string, responseCode = '1000'): ServiceResult => ({ responseCode, responseMsg });

/** A request member as text: strings as they are, numbers written out, anything else empty. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
