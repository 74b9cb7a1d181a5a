/*
 * Connects the store to one messaging client and offers that client's operations as promises. A
 * kit has to be installed before `getInstance` can build the client, and until that has happened
 * `call` rejects. Inbound traffic goes through `messageCallbacks`: each handler that changes data
 * copies the message cache, hands the lists to the kit's merge or cut helper and commits the copy,
 * and several then fire an event for the screens. Outbound traffic goes from `im` through `call`,
 * which settles a promise from the kit's `done`. The kit and the client are module variables, so
 * the whole app shares them.
 */
import { buildSettings, type BuildSettings } from '@/config/settings';
import { cache } from '@/utils/cache';
import { event } from '@/utils/event';
import { log } from '@/config/log';
import type { AppCommit } from '@/shell/store';
import { isUnsafeKey } from '@/config/unsafe-keys';

/**
 * The instant-messaging client kit, as far as the app uses it. The kit itself
 * comes from the messaging service; until one is wired in, `getInstance`
 * reports that there is none. Every operation takes its options with a
 * `done(error, result)` completion.
 */
export type ImDone = (error: { message?: string } | null, result?: unknown) => void;
/**
 * `done` is optional because callers of `im` leave it out; `call` supplies its own.
 */
export type ImOptions = Record<string, unknown> & { done?: ImDone };
export type ImOperation = (options: ImOptions) => void;

/**
 * The literal tuple is the source of the operation names: `ImOperationName` and `ImClient` are
 * derived from it, so a name added here becomes a function that a kit's client must provide.
 */
export const IM_OPERATIONS = [
  'getUser',
  'getUsers',
  'updateMyInfo',
  'addFriend',
  'applyFriend',
  'passFriendApply',
  'rejectFriendApply',
  'deleteFriend',
  'getFriends',
  'updateFriend',
  'createTeam',
  'getTeam',
  'getTeams',
  'getTeamMembers',
  'updateTeam',
  'updateInfoInTeam',
  'addTeamMembers',
  'removeTeamMembers',
  'notifyForNewTeamMsg',
  'leaveTeam',
  'dismissTeam',
  'sendText',
  'sendGeo',
  'sendFile',
  'resendMsg',
  'markSysMsgRead',
  'sendMsgReceipt',
  'sendCustomSysMsg',
] as const;

export type ImOperationName = (typeof IM_OPERATIONS)[number];

export type ImClient = Record<ImOperationName, ImOperation>;

/** The kit's list helpers: merge by id and cut by id (its own record forms). */
export interface ImKit {
  getInstance(options: ImStartOptions): ImClient;
  /**
   * The returned list is what `messageCallbacks` stores, so a kit has to return the merged list
   * and not merely change the one it was given.
   */
  mergeObjArray(list: unknown[], additions: unknown | unknown[]): unknown[];
  cutObjArray(list: unknown[], removals: unknown | unknown[]): unknown[];
}

export interface ImStartOptions {
  appKey: string;
  account: string;
  token: string;
  autoMarkRead: boolean;
  /**
   * Leaves room for the handlers of `messageCallbacks`, which are spread in beside the named
   * options.
   */
  [callback: string]: unknown;
}

/** The messaging state the store keeps (`messageCache`). */
export interface MessageCache {
  myInfo?: Record<string, unknown>;
  friendList?: unknown[];
  sessions?: unknown[];
  msgs?: Record<string, unknown[]>;
  teams?: unknown[];
  invalidTeams?: unknown[];
  teamMembers?: Record<string, unknown[]>;
  sysMsgs?: unknown[];
  [member: string]: unknown;
}

export interface ImStore {
  state: { common: { messageCache: Record<string, unknown> } };
  commit: AppCommit;
}

interface ImSettings {
  imAccount?: string;
  imToken?: string;
  imAppKey?: string;
}

/**
 * Both `getInstance` and `onmyinfo` write under this key, each merging into the record that is
 * there.
 */
const ACCOUNT_CACHE_KEY = 'imAccount';

let kit: ImKit | null = null;
/**
 * Set by `getInstance` alone; null means that operations reject.
 */
let client: ImClient | null = null;

/** Wires in the messaging kit (the shell's, or a test double); null takes it away. */
export function installImKit(next: ImKit | null): void {
  kit = next;
  // A client belongs to the kit that made it, so changing the kit drops it, and `getInstance` must
  // run again before any operation works.
  client = null;
}

export function imClient(): ImClient | null {
  return client;
}

type MessageRecord = { sessionId?: string; scene?: string; to?: string; target?: string; teamId?: string; [k: string]: unknown };

/** A message's session: its own id, else scene "-" team or target. */
export function sessionKeyOf(message: MessageRecord): string {
  // An empty `sessionId` counts as missing and falls through to the built key.
  if (message.sessionId) return message.sessionId;
  // The first of `teamId`, `target` and `to` that is not null or undefined wins: scene 'team' with
  // teamId '42' and to '9' gives 'team-42'. A record with none of these members gives '-'.
  return `${message.scene ?? ''}-${message.teamId ?? message.target ?? message.to ?? ''}`;
}

function asList(value: unknown): unknown[] {
  // Lets handlers take one record or many: null and undefined become an empty list, an array
  // passes through as the same array, and anything else becomes a list of one.
  return Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
}

/** The members of a record from the service, without those that would reach a prototype. */
function safeMembers(value: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (typeof value !== 'object' || value === null) return out;
  for (const [key, member] of Object.entries(value)) if (!isUnsafeKey(key)) out[key] = member;
  return out;
}

/** The callbacks that keep the store's message cache; every change is committed. */
export function messageCallbacks(store: ImStore, helpers: Pick<ImKit, 'mergeObjArray' | 'cutObjArray'>) {
  // The copy is shallow. Nested records such as `msgs` and `teamMembers` are still the store's
  // own, so a handler has to copy those as well before it assigns into them.
  const current = (): MessageCache => ({ ...(store.state.common.messageCache as MessageCache) });
  const save = (next: MessageCache) => store.commit('MESSAGE_CACHE', next);
  const mergeInto = (name: 'friendList' | 'sessions' | 'teams' | 'invalidTeams' | 'sysMsgs', added: unknown) => {
    const next = current();
    // A list that was never filled starts empty, so the helper always gets two arrays.
    next[name] = helpers.mergeObjArray(next[name] ?? [], asList(added));
    save(next);
    return next;
  };
  const cutFrom = (name: 'friendList' | 'teams', removed: unknown) => {
    const next = current();
    next[name] = helpers.cutObjArray(next[name] ?? [], asList(removed));
    save(next);
  };
  const addMessages = (messages: unknown) => {
    const next = current();
    // Second level of the copy: without it the loop would write into the store's record outside a
    // commit.
    const msgs = { ...(next.msgs ?? {}) };
    for (const message of asList(messages) as MessageRecord[]) {
      const key = sessionKeyOf(message);
      // the key comes from the service: it must not reach the record's prototype
      if (isUnsafeKey(key)) {
        // Only this message is skipped; the rest of the batch is still stored.
        log.warn('IM: a message with an unusable session key is dropped');
        continue;
      }
      // Messages are merged one at a time into the working copy, so two messages of the same
      // session in one batch both land in its list, the second on top of the first.
      msgs[key] = helpers.mergeObjArray(msgs[key] ?? [], [message]);
    }
    next.msgs = msgs;
    save(next);
    // Listeners get the lists of all sessions, not just the new messages, and get them after the
    // commit.
    event.$fire('msgs-receive-event', msgs);
  };
  const setMembers = (teamId: unknown, members: unknown, merge: boolean) => {
    // A team id that is not a string, a number included, is ignored without a commit.
    if (typeof teamId !== 'string' || isUnsafeKey(teamId)) return;
    const next = current();
    const all = { ...(next.teamMembers ?? {}) };
    // With members [a, b] known and [c] arriving, a plain set leaves [c], while a merge passes [a,
    // b] and [c] to the kit's helper.
    all[teamId] = merge ? helpers.mergeObjArray(all[teamId] ?? [], asList(members)) : asList(members);
    next.teamMembers = all;
    save(next);
  };
  return {
    onconnect: () => log('IM connected'),
    onmyinfo: (info: unknown) => {
      const next = current();
      // New members win over known ones, and those the service did not send stay.
      next.myInfo = { ...(next.myInfo ?? {}), ...safeMembers(info) };
      // Merging into the cached record keeps what `getInstance` put there, such as the token,
      // unless the info carries a member of the same name.
      cache.set(ACCOUNT_CACHE_KEY, { ...(cache.get(ACCOUNT_CACHE_KEY) ?? {}), ...next.myInfo });
      save(next);
    },
    onfriends: (friends: unknown) => mergeInto('friendList', friends),
    onsyncfriendaction: (action: { type?: string; friend?: unknown; account?: unknown }) => {
      // The account is wrapped in a record because the cut helper works on records. Any other
      // action type counts as an addition or update if it brings a friend, and is ignored
      // otherwise.
      if (action?.type === 'deleteFriend') cutFrom('friendList', { account: action.account });
      else if (action?.friend) mergeInto('friendList', action.friend);
    },
    onsessions: (sessions: unknown) => {
      mergeInto('sessions', sessions);
      // The event carries the sessions as they arrived, not the merged list.
      event.$fire('sessions-receive-event', sessions);
    },
    onupdatesession: (session: unknown) => {
      mergeInto('sessions', session);
      event.$fire('sessions-receive-event', session);
    },
    onroamingmsgs: (options: { msgs?: unknown }) => addMessages(options?.msgs),
    onofflinemsgs: (options: { msgs?: unknown }) => addMessages(options?.msgs),
    onmsg: (message: unknown) => addMessages(message),
    onteams: (teams: unknown) => {
      const list = asList(teams) as { validToCurrentUser?: boolean }[];
      // Only an explicit false marks a team as invalid. Of three teams with true, no flag and
      // false, the first two go to `teams` and the third to `invalidTeams`.
      mergeInto('teams', list.filter((t) => t.validToCurrentUser !== false));
      mergeInto('invalidTeams', list.filter((t) => t.validToCurrentUser === false));
      event.$fire('sessions-receive-event', teams);
    },
    onCreateTeam: (team: { teamId?: string }, owner: unknown) => {
      mergeInto('teams', team);
      // a team made elsewhere starts with its owner as its one known member
      setMembers(team?.teamId, owner, false);
      event.$fire('sessions-receive-event', team);
    },
    // The answer is taken as the full member list and replaces the known one, whereas
    // `onAddTeamMembers` merges.
    onteammembers: (options: { teamId?: unknown; members?: unknown }) => setMembers(options?.teamId, options?.members, false),
    onAddTeamMembers: (options: { team?: { teamId?: string }; members?: unknown }) =>
      setMembers(options?.team?.teamId, options?.members, true),
    onDismissTeam: (options: { teamId?: string }) => {
      cutFrom('teams', { teamId: options?.teamId });
      event.$fire('sessions-receive-event', options);
    },
    onUpdateTeam: (team: unknown) => {
      mergeInto('teams', team);
      event.$fire('sessions-receive-event', team);
    },
    onsysmsg: (message: unknown) => mergeInto('sysMsgs', message),
    onofflinesysmsgs: (messages: unknown) => mergeInto('sysMsgs', messages),
    ondisconnect: (reason: unknown) => log.warn('IM disconnected', reason),
    onwillreconnect: (attempt: unknown) => log('IM reconnecting', attempt),
    onerror: (error: unknown) => log.error('IM error', error),
  };
}

/**
 * Starts the messaging client with the configured account: the account goes
 * into its cache record, and the client is kept as the one instance.
 */
export function getInstance(store: ImStore): ImClient | null {
  if (!kit) {
    log.warn('IM: no messaging kit is wired in');
    return null;
  }
  const settings = buildSettings as Readonly<BuildSettings & ImSettings>;
  const account = settings.imAccount ?? '';
  const token = settings.imToken ?? '';
  const record = cache.get(ACCOUNT_CACHE_KEY);
  // Account and token come last so that they replace cached values, while other cached members
  // survive.
  cache.set(ACCOUNT_CACHE_KEY, { ...(record && typeof record === 'object' ? record : {}), account, token });
  // `client` is assigned once the kit returns, so a handler the kit runs during this call still
  // finds the previous value.
  client = kit.getInstance({
    appKey: settings.imAppKey ?? '',
    account,
    token,
    autoMarkRead: false,
    ...messageCallbacks(store, kit),
  });
  return client;
}

function call(name: ImOperationName, options: ImOptions, failWithResult = false): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // Rejecting instead of throwing gives callers one way to handle failure.
    if (!client) {
      reject(new Error('IM: the client is not started'));
      return;
    }
    client[name]({
      ...options,
      // Stands after the spread, so a `done` in the options is replaced and the promise always
      // settles from the kit's answer. With `failWithResult` the rejection is the value that came
      // with the error, not an Error.
      done: (error, result) => {
        if (error) reject(failWithResult ? result : new Error(error.message));
        else resolve(result);
      },
    });
  });
}

/** Looks a record up in a list by a dotted key path. */
export function find<T>(list: readonly T[], path: string, value: unknown): T | undefined {
  return list.find((item) => {
    let at: unknown = item;
    // For the path 'user.id' and the item { user: { id: 7 } }, `at` goes from the item to the user
    // record to 7. A missing step yields undefined instead of throwing, and the comparison is
    // strict, so '7' does not match.
    for (const part of path.split('.')) at = typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[part] : undefined;
    return at === value;
  });
}

/**
 * Shared by every `createTeam` call, hence frozen; each call spreads it into new options.
 */
const TEAM_SETTINGS = Object.freeze({
  type: 'advanced',
  intro: '群简介',
  announcement: '群公告',
  joinMode: 'noVerify',
  beInviteMode: 'noVerify',
  inviteMode: 'all',
  level: 50,
  ps: '我建了一个高级群',
  custom: '群扩展字段, 建议封装成JSON格式字符串',
});

type FriendRequest = { account: string; ps?: string; idServer?: string };

/** The wrapper's operations: each a promise over the client's operation of the same name. */
export const im = {
  // The type of the argument picks the operation: a string asks for one user, an array goes to
  // `getUsers`, even with a single entry.
  getUser: (account: string | string[]) =>
    typeof account === 'string' ? call('getUser', { account }) : call('getUsers', { accounts: account }),
  updateMyInfo: (info: Record<string, unknown>) => call('updateMyInfo', info),
  // The default stands in only for an undefined `ps`; an empty text is sent as it is.
  addFriend: ({ account, ps = 'ps' }: FriendRequest) => call('addFriend', { account, ps }),
  applyFriend: ({ account, ps = 'ps' }: FriendRequest) => call('applyFriend', { account, ps }),
  passFriendApply: ({ account, ps = 'ps', idServer }: FriendRequest) => call('passFriendApply', { account, ps, idServer }),
  rejectFriendApply: ({ account, ps = 'ps', idServer }: FriendRequest) => call('rejectFriendApply', { account, ps, idServer }),
  deleteFriend: (account: string) => call('deleteFriend', { account }),
  getFriends: () => call('getFriends', {}),
  updateFriend: (account: string, alias: string, custom?: string) => call('updateFriend', { account, alias, custom }),
  createTeam: (name: string, avatar: string, accounts: string[]) =>
    call('createTeam', { ...TEAM_SETTINGS, name, avatar, accounts }),
  getTeam: (teamId: string) => call('getTeam', { teamId }),
  getTeams: () => call('getTeams', {}),
  getTeamMembers: (teamId: string) => call('getTeamMembers', { teamId }),
  updateTeam: (options: ImOptions) => call('updateTeam', options),
  updateInfoInTeam: (options: ImOptions) => call('updateInfoInTeam', options),
  addTeamMembers: (teamId: string, accounts: string[]) => call('addTeamMembers', { teamId, accounts }),
  removeTeamMembers: (teamId: string, accounts: string[]) => call('removeTeamMembers', { teamId, accounts }),
  notifyForNewTeamMsg: (teamId: string, mute: boolean) => call('notifyForNewTeamMsg', { teamId, mute }),
  leaveTeam: (teamId: string) => call('leaveTeam', { teamId }),
  dismissTeam: (teamId: string) => call('dismissTeam', { teamId }),
  find,
  // Passing true makes a failed send reject with the kit's result, so the caller's catch handler
  // must not expect an Error. `sendGeo` does the same.
  sendText: (scene: string, to: string, text: string) => call('sendText', { scene, to, text }, true),
  sendGeo: (scene: string, to: string, geo: Record<string, unknown>) => call('sendGeo', { scene, to, geo }, true),
  sendFile: (scene: string, to: string, options: ImOptions) =>
    call('sendFile', {
      ...options,
      scene,
      to,
      // Placed after the caller's options, as are `scene` and `to`, so none of the three can be
      // overridden through `options`.
      uploadprogress: (progress: { percentageText?: string }) => log('IM upload', progress?.percentageText),
    }),
  resendMsg: (msg: unknown) => call('resendMsg', { msg }),
  markSysMsgRead: (sysMsgs: unknown) => call('markSysMsgRead', { sysMsgs }),
  // The kit's result is dropped for a fixed text; a failure still rejects.
  sendMsgReceipt: (msg: unknown) => call('sendMsgReceipt', { msg }).then(() => '成功'),
  sendCustomSysMsg: (scene: string, to: string, content: unknown) => {
    // Serialised before `call` makes its promise, so content that JSON cannot express, such as a
    // circular record, throws straight at the caller instead of rejecting.
    const text = JSON.stringify(content);
    return call('sendCustomSysMsg', { scene, to, content: text, pushContent: text });
  },
};
