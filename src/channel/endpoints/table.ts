import { registerSecretMembers, type SecretMember } from '@/channel/secrets';
import { serviceHttp } from '@/channel/service-http';
import type { REQUEST_OPTIONS_KEY, RequestBody, ServiceFailure, ServiceReply } from '@/channel/types';
import { isProductionBuild } from '@/config/settings';
import { log } from '@/config/log';

/** The words that take the place of "@module" in the gateway address. */
export type ModuleWord = 'train' | 'exam' | 'act' | 'manage' | 'member' | 'auth';

/** A local-storage item whose non-empty value puts a call into mock mode. */
export type MockSwitch = `${ModuleWord}Debug`;

export type EndpointPath = `/${string}`;

declare const REPLY_DATA: unique symbol;

/** The type of a row's `responseData`, for the compiler only: at run time the marker is an empty record. */
export interface ReplyOf<T> {
  readonly [REPLY_DATA]: T;
}

const REPLY_MARKER = Object.freeze({});

/** Gives a row the type of its reply's `responseData`. */
export function reply<T>(): ReplyOf<T> {
  return REPLY_MARKER as ReplyOf<T>;
}

declare const REQUEST_BODY: unique symbol;
/** The members a row's request body carries, for the compiler only (like `ReplyOf`). */
export interface BodyOf<B> {
  readonly [REQUEST_BODY]: B;
}

/** Gives a row the type of its request body (beside the members the channel takes out). */
export function body<B extends object>(): BodyOf<B> {
  return REPLY_MARKER as BodyOf<B>;
}

/** What the channel takes out of any body: the busy-overlay options and the header members. */
export type BodyExtras = Pick<RequestBody, 'header' | typeof REQUEST_OPTIONS_KEY>;

/** A row served by a call function of its own name. */
export interface PostRow {
  path: EndpointPath;
  word: ModuleWord;
  /** null: the call never runs in mock mode */
  mock: MockSwitch | null;
  /** false: the call leaves a pending call to its address alone (it still registers) */
  cancelPrevious?: boolean;
  /** body members no log may show, beyond those the log masks by name */
  secrets?: readonly SecretMember[];
  /** the type of `responseData`; a row without one yields `unknown` */
  reply?: ReplyOf<unknown>;
  /** the type of the request body; a row without one takes any record */
  body?: BodyOf<object>;
  call?: 'post';
}

/** A row reached only through a choosing function (the body names the key). */
export interface ChosenRow {
  path: EndpointPath;
  word: ModuleWord;
  mock: MockSwitch | null;
  secrets?: readonly SecretMember[];
  reply?: ReplyOf<unknown>;
  body?: BodyOf<object>;
  call: 'chooser';
}

/** A row that goes to the file service instead of the gateway. */
export interface UploadRow {
  path: EndpointPath;
  call: 'upload';
}

/** A row known to the table but served by no call function. */
export interface DataRow {
  path: EndpointPath;
  call: 'none';
}

export type EndpointRow = PostRow | ChosenRow | UploadRow | DataRow;

export type EndpointTable = Readonly<Record<string, EndpointRow>>;

/** The `responseData` type a row gives, `unknown` when it gives none. */
export type ReplyData<Row> = Row extends { reply: ReplyOf<infer T> } ? T : unknown;

/** The request body a row takes: its typed members (any record when it names none) and the channel's extras. */
export type RequestData<Row> = Row extends { body: BodyOf<infer B> } ? B & BodyExtras : RequestBody;

/** A call function: one body in, the channel's reply with the row's `responseData` type out. */
export type CallFunction<T = unknown, B = RequestBody> = (body: B) => Promise<ServiceReply<T>>;

/** One call function per row that posts under its own key. */
export type Calls<R extends EndpointTable> = {
  [K in keyof R as R[K] extends PostRow ? K : never]: CallFunction<ReplyData<R[K]>, RequestData<R[K]>>;
};

/**
 * The value of a mock switch at the time of the call. Production builds never
 * read the switches, so a left-over item cannot divert real traffic.
 */
export function readSwitch(name: MockSwitch | null): string | false {
  if (!name || isProductionBuild) return false;
  return localStorage.getItem(name) ?? false;
}

function isPostRow(row: EndpointRow): row is PostRow {
  return row.call === undefined || row.call === 'post';
}

/** Turns the rows of a table into its call functions. */
export function makeCalls<R extends EndpointTable>(rows: R): Calls<R> {
  const calls: Record<string, CallFunction> = {};
  for (const [key, row] of Object.entries(rows)) {
    if ('secrets' in row) registerSecretMembers(row.path, row.secrets);
    if (!isPostRow(row)) continue;
    const { path, word, mock } = row;
    const cancelPrevious = row.cancelPrevious ?? true;
    calls[key] = (body: RequestBody) => serviceHttp.post(path, body, readSwitch(mock), word, cancelPrevious, false);
  }
  return calls as Calls<R>;
}

/**
 * A call function that takes its row from the body: the member `member`
 * names a key of the table. The member stays in the body, and the call goes
 * out on the chooser's own word and switch, not on the row's. Its reply type
 * is that of the rows `K` it is meant to choose among.
 */
export function makeChooser<R extends EndpointTable, K extends keyof R = keyof R>(
  rows: R,
  member: string,
  word: ModuleWord,
  mock: MockSwitch | null,
): CallFunction<ReplyData<R[K]>> {
  return <T>(body: RequestBody): Promise<ServiceReply<T>> => {
    const key = body[member];
    if (typeof key !== 'string' || !Object.hasOwn(rows, key)) {
      // e.g. the manager role, which names no list: there is no address to call
      log.warn(`${member}: no endpoint for`, key);
      const failure: ServiceFailure = { message: `${member}: no endpoint for "${String(key)}"` };
      return Promise.reject(failure);
    }
    return serviceHttp.post<T>(rows[key].path, body, readSwitch(mock), word, true, false);
  };
}
