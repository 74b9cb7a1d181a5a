/**
 * The gateway's request log: every call with its decoded body and the
 * verification result. The entries keep everything as it came (tests read
 * the digests and tokens); what is printed is masked, by member name and by
 * endpoint.
 */

export type LogKind = 'gateway' | 'mock' | 'file';

export interface FormPart {
  name: string;
  filename?: string;
  type?: string;
  size: number;
}

export interface LogEntry {
  seq: number;
  /** ISO time the call arrived */
  at: string;
  kind: LogKind;
  method: string;
  /** the address as called, query included */
  url: string;
  /** gateway calls: the environment of the prefix ("dev", "sit", "uat", "prd") and the module word */
  env?: string;
  word?: string;
  /** the endpoint path ("/login"), or the file-service path */
  path: string;
  /** "accepted": the request passed every check; "rejected": see `reason` */
  verdict: 'accepted' | 'rejected';
  reason?: string;
  /** the raw body as it came (gateway calls: the Base64 text) */
  body?: string;
  header?: Record<string, unknown>;
  request?: Record<string, unknown>;
  /** file service: the form parts in order */
  form?: FormPart[];
  /** the login code of the session the header's token names; null: none */
  account?: string | null;
  /** id of the scenario that answered */
  scenario?: number;
  /** a write the gateway answered without keeping anything (no part of the sample world models it) */
  notKept?: true;
  /** a scenario failed the call and the endpoint's write did not happen */
  writeSkipped?: true;
  /** "pending" until the answer is sent; "hung" when a scenario holds it forever */
  outcome: 'pending' | 'answered' | 'hung';
  status?: number;
  /** the reply record before coding (absent for a raw or broken body) */
  reply?: unknown;
}

const SECRET_NAME = /pas+word|passwd|pwd|digest|token|secret|key|verify_?code|messageoutline|vhalluser|vhall_password|mivu_user_password|^sign$/i;

/** Masks secrets by member name, at any depth, and a given key wherever it appears in a text. */
export function redact(value: unknown, key = ''): unknown {
  if (typeof value === 'string') return key && value.includes(key) ? value.split(key).join('***') : value;
  if (Array.isArray(value)) return value.map((v) => redact(v, key));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, v] of Object.entries(value)) {
      out[name] = SECRET_NAME.test(name) && v !== '' && v !== null && v !== undefined ? '***' : redact(v, key);
    }
    return out;
  }
  return value;
}

/** A member secret on one endpoint, always or only while other members of the body have the given values. */
type SecretMember = string | { member: string; when: Record<string, string> };

const WECHAT_IDENTITY: readonly SecretMember[] = ['openId', 'openid', 'unionId', 'unionid'];

/**
 * Body members that are secret on their endpoint although their names do not
 * say so: the SMS code, the WeChat identity, and the login code of a WeChat
 * sign-in (the openid, which alone signs the member in).
 */
export const SECRET_MEMBERS: Readonly<Record<string, readonly SecretMember[]>> = {
  '/login': [{ member: 'loginCode', when: { loginType: 'WECHAT' } }],
  '/member/registryMember': ['random'],
  '/cusMemberNotice/verifyMsgCode': ['messageOutline'],
  '/memberWechat/checkRegistryWechat': WECHAT_IDENTITY,
  '/memberWechat/registryWechat': WECHAT_IDENTITY,
};

/** The request body with the secret members of its endpoint masked (empty values stay). */
export function maskEndpointSecrets(path: string, request: Record<string, unknown>): Record<string, unknown> {
  const members = Object.hasOwn(SECRET_MEMBERS, path) ? SECRET_MEMBERS[path] : [];
  const out = { ...request };
  for (const m of members) {
    const name = typeof m === 'string' ? m : Object.entries(m.when).every(([k, v]) => request[k] === v) ? m.member : null;
    if (name && Object.hasOwn(out, name) && out[name] !== '' && out[name] != null) out[name] = '***';
  }
  return out;
}

function short(text: string, max = 240): string {
  return text.length > max ? text.slice(0, max - 1) + '…' : text;
}

/** One printed line for an entry, with secrets masked and the query left out. */
export function formatEntry(entry: LogEntry, signKey = ''): string {
  const where = entry.kind === 'gateway' ? `${entry.word ?? '?'} ${entry.path}` : `${entry.kind} ${entry.path}`;
  const head = `[gateway] #${entry.seq} ${entry.method} ${where}`;
  if (entry.verdict === 'rejected') return `${head} REJECTED (${entry.status ?? '-'}): ${entry.reason ?? ''}`;
  const reply = entry.reply as { packages?: { header?: { responseCode?: unknown }; response?: { responseCode?: unknown } } } | undefined;
  const codes = reply?.packages
    ? ` header ${JSON.stringify(reply.packages.header?.responseCode ?? null)} response ${JSON.stringify(reply.packages.response?.responseCode ?? null)}`
    : '';
  const outcome = entry.outcome === 'hung' ? 'HUNG' : `${entry.status ?? '-'}${codes}`;
  const who = entry.account ? ` [${entry.account}]` : '';
  const scripted = (entry.scenario ? ` (scenario ${entry.scenario})` : '') + (entry.writeSkipped ? ' (write skipped)' : '');
  const kept = entry.notKept ? ' (not kept)' : '';
  const body = entry.request ? maskEndpointSecrets(entry.path, entry.request) : entry.form ? { form: entry.form } : undefined;
  const shown = body ? ' ' + short(JSON.stringify(redact(body, signKey))) : '';
  return `${head} → ${outcome}${who}${scripted}${kept}${shown}`;
}

export class RequestLog {
  private list: LogEntry[] = [];
  private next = 1;

  open(entry: Omit<LogEntry, 'seq' | 'at' | 'outcome'>): LogEntry {
    const full: LogEntry = { seq: this.next++, at: new Date().toISOString(), outcome: 'pending', ...entry };
    this.list.push(full);
    return full;
  }

  entries(filter: { since?: number; path?: string } = {}): LogEntry[] {
    return this.list
      .filter((e) => (filter.since === undefined || e.seq > filter.since) && (filter.path === undefined || e.path === filter.path))
      .map((e) => structuredClone(e));
  }

  /** Empties the log; `restart` numbers the next call 1 again. */
  clear(restart = false): void {
    this.list = [];
    if (restart) this.next = 1;
  }
}
