/** Records of the gateway protocol, shared by the channel, the endpoint tables and the screens. */

/** The header members both envelopes send, `uuid` to `asyn`, in the order sent (the legacy envelope has no `systemId`). */
export interface SharedHeader {
  uuid: string;
  callBackType: string;
  channel: string;
  clientSystem: string;
  clientSystemVer: string;
  cpuUsageRate: string;
  deviceMemorySize: string;
  deviceMemoryUsageSize: string;
  deviceNo: string;
  deviceType: string;
  downloadSpeed: string;
  latitude: string;
  loginType: string;
  longitude: string;
  networkName: string;
  networkOperator: string;
  networkSignal: string;
  networkType: string;
  openId: string;
  tagChannel: string;
  systemId?: string;
  tokenCode: string;
  uploadSpeed: string;
  skipAuth: string;
  asyn: string;
}

/** The 28 header members of the gateway channel: its own three, then the shared ones, in the order they are sent. */
export interface RequestHeader extends SharedHeader {
  systemVersion: string;
  isAndroid: string;
  sentTime: string;
  systemId: string;
  [extra: string]: unknown;
}

/** Busy-overlay options of one call, carried in the body's reserved member and never sent. */
export interface RequestOptions {
  resquestLoadding?: boolean;
  resquestLoaddingText?: string;
}

/** Name of the reserved body member that carries the `RequestOptions`. */
export const REQUEST_OPTIONS_KEY = 'RequestOptions';

export type RequestBody = Record<string, unknown> & {
  header?: Record<string, unknown>;
  [REQUEST_OPTIONS_KEY]?: RequestOptions;
};

export interface RequestEnvelope {
  packages: { header: RequestHeader; request: Record<string, unknown> };
}

export interface PageInfo {
  pageNum?: number;
  pageSize?: number;
  pageTotal?: number;
  total?: number;
}

/** The usual form of a list payload: the rows in `data`, the paging record beside them when the list pages. */
export interface ListData<T> {
  data?: T[];
  pageInfo?: PageInfo;
  [extra: string]: unknown;
}

/** A code of the gateway's code service (`getDataList`, `courseSystemDetail`, the code-type batch). */
export interface BaseCode {
  code: string;
  name: string;
  parentCode?: string;
  [extra: string]: unknown;
}

/** The upload token of the file service (`authFmToken`). */
export interface UploadToken {
  token: string;
  expireTime?: string;
  [extra: string]: unknown;
}

/** The `response` member: read by callers, never by the channel. */
export interface ServiceResult<T = unknown> {
  responseCode: string;
  responseMsg?: string;
  responseData?: T;
  [extra: string]: unknown;
}

export interface ReplyHeader {
  responseCode?: string | number;
  errorMessage?: string;
  tokenCode?: string;
  message?: string;
  [extra: string]: unknown;
}

export interface ReplyEnvelope<T = unknown> {
  packages?: { header?: ReplyHeader; response?: ServiceResult<T> };
}

/** What a successful call yields. */
export interface ServiceReply<T = unknown> {
  header: ReplyHeader;
  response: ServiceResult<T>;
}

/** What a failed call yields: a transport failure's `{message}` or the reply header. */
export type ServiceFailure = { message: string } | ReplyHeader;

/** A truth value, or the text of a local-storage mock switch (any non-empty text switches mock mode on). */
export type MockFlag = string | boolean | null | undefined;

export interface ServiceHttp {
  post<T = unknown>(
    path: string,
    body: RequestBody,
    mockFlag?: MockFlag,
    moduleWord?: string,
    cancelPrevious?: boolean,
    flagInvalid?: boolean,
  ): Promise<ServiceReply<T>>;
  get<T = unknown>(path: string, body: RequestBody, mockFlag?: MockFlag, moduleWord?: string, cancelPrevious?: boolean): Promise<T | undefined>;
  initContext(root: RootContext): void;
  /**
   * Cancels, silently, the pending calls made while the screen at this
   * address (the route's full path) was shown; gives how many it cancelled.
   */
  cancelScreenCalls(screen: string): number;
  /** Settles once no call is pending (at once when none is). */
  settled(): Promise<void>;
}

/** What the channel uses of the mounted root: its current route, router, store and catalogue. */
export interface RootContext {
  $route: { name?: string | symbol | null; meta: Record<string, unknown>; query: Record<string, unknown>; fullPath?: string };
  $router: { push(to: string): unknown };
  $store: { commit(type: string, payload?: unknown): void };
  $t(key: string): string;
}
