/**
 * Scripted replies for tests. A scenario answers the accepted calls to one
 * path in place of the sample world: the protocol checks still run first
 * (a refused request stays refused), the session check does not.
 *
 * Which scenario answers: the oldest one with calls left among those limited
 * to a number of calls (`once`, `times`), else the newest unlimited one.
 *
 * A scenario that fails the call (an HTTP status outside 2xx, a body that
 * does not decode, a refusal code, no answer at all) leaves the world as it
 * was: the endpoint's write (a watch report, a join, a sign-in) happens only
 * with `write: true`, so a flow can check what a failed write changed.
 */

export interface ScenarioSpec {
  /** endpoint path ("/login"), "/files/add" for the file service, "*" for every call */
  path: string;
  /** answer one call, then step aside */
  once?: boolean;
  /** answer this many calls, then step aside (default: every call until reset) */
  times?: number;

  /** header `responseCode`: "0", "1000", 1900, "1900", 1000, "2001"…; null: a header without one (default "0") */
  code?: string | number | null;
  /** header `errorMessage` */
  message?: string;
  /** more header members */
  header?: Record<string, unknown>;
  /** members merged over the endpoint's own `response` ({responseCode:"1000", responseMsg:"…"}); null: no `response` */
  response?: Record<string, unknown> | null;
  /** false: the `response` has no `responseData` */
  payload?: false;
  /** false: the reply record has no `packages` */
  packages?: false;
  /** the whole reply record, coded as it is */
  envelope?: unknown;

  /** HTTP status of the answer (the body is still the coded reply) */
  status?: number;
  /** answer after this many milliseconds */
  delayMs?: number;
  /** never answer */
  hang?: boolean;
  /** answer a body that does not decode (Base64 cut short; for plain JSON replies, JSON cut short) */
  broken?: boolean;
  /** answer this text as the body, as it is (the empty text too) */
  body?: string;
  /** whether the endpoint's write happens (default: only when the scenario answers a success) */
  write?: boolean;
}

export interface Scenario extends ScenarioSpec {
  id: number;
  /** calls answered so far */
  used: number;
}

const KEYS = new Set([
  'path', 'once', 'times', 'code', 'message', 'header', 'response', 'payload', 'packages', 'envelope',
  'status', 'delayMs', 'hang', 'broken', 'body', 'write',
]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a scenario that came over HTTP; throws with the fault. */
export function parseScenario(value: unknown): ScenarioSpec {
  if (!isRecord(value)) throw new Error('a scenario is a record');
  for (const key of Object.keys(value)) if (!KEYS.has(key)) throw new Error(`unknown scenario member "${key}"`);
  const s = value as unknown as ScenarioSpec;
  if (typeof s.path !== 'string' || !(s.path === '*' || s.path.startsWith('/'))) throw new Error('path must begin with "/" (or be "*")');
  const checks: [keyof ScenarioSpec, (v: unknown) => boolean, string][] = [
    ['once', (v) => typeof v === 'boolean', 'a truth value'],
    ['times', (v) => Number.isInteger(v) && (v as number) >= 1, 'a whole number from 1'],
    ['code', (v) => v === null || typeof v === 'string' || typeof v === 'number', 'a text, a number or null'],
    ['message', (v) => typeof v === 'string', 'a text'],
    ['header', isRecord, 'a record'],
    ['response', (v) => v === null || isRecord(v), 'a record or null'],
    ['payload', (v) => v === false, 'false'],
    ['packages', (v) => v === false, 'false'],
    ['status', (v) => Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599, 'an HTTP status'],
    ['delayMs', (v) => typeof v === 'number' && v >= 0 && Number.isFinite(v), 'a number of milliseconds'],
    ['hang', (v) => typeof v === 'boolean', 'a truth value'],
    ['broken', (v) => typeof v === 'boolean', 'a truth value'],
    ['body', (v) => typeof v === 'string', 'a text'],
    ['write', (v) => typeof v === 'boolean', 'a truth value'],
  ];
  for (const [key, ok, expected] of checks) {
    if (key in s && !ok(s[key])) throw new Error(`scenario member "${key}" must be ${expected}`);
  }
  return s;
}

export class ScenarioTable {
  private list: Scenario[] = [];
  private next = 1;

  add(spec: ScenarioSpec): number {
    const scenario: Scenario = { ...parseScenario(spec), id: this.next++, used: 0 };
    this.list.push(scenario);
    return scenario.id;
  }

  /** Takes the scenario that answers a call to `path` (counting the call), if any. */
  take(path: string): Scenario | undefined {
    const matching = this.list.filter((s) => s.path === path || s.path === '*');
    const limited = matching.find((s) => limitOf(s) !== undefined);
    const chosen = limited ?? matching.filter((s) => limitOf(s) === undefined).at(-1);
    if (!chosen) return undefined;
    chosen.used++;
    const limit = limitOf(chosen);
    if (limit !== undefined && chosen.used >= limit) this.list = this.list.filter((s) => s !== chosen);
    return { ...chosen };
  }

  /** Removes the scenarios of one path, or all. */
  clear(path?: string): void {
    this.list = path === undefined ? [] : this.list.filter((s) => s.path !== path);
  }

  all(): Scenario[] {
    return this.list.map((s) => ({ ...s }));
  }
}

function limitOf(s: ScenarioSpec): number | undefined {
  return s.times ?? (s.once ? 1 : undefined);
}

export function isSuccessCode(code: unknown): boolean {
  return code === 0 || code === '0' || code === '';
}

/**
 * Whether the app would read the scenario's answer as the endpoint's success: a 2xx status, a reply that
 * decodes, success codes in the header and the response. Only the whole reply scripted (`envelope`, `body`)
 * is not the endpoint's answer at all.
 */
export function answersSuccess(s: ScenarioSpec): boolean {
  if (s.hang || s.broken || s.body !== undefined || 'envelope' in s || s.packages === false) return false;
  if (s.status !== undefined && (s.status < 200 || s.status > 299)) return false;
  if (!isSuccessCode(s.code === undefined ? '0' : s.code)) return false;
  if (s.response === null) return false;
  return s.response?.responseCode === undefined || s.response.responseCode === '0';
}

/** Whether the endpoint's own answer, with its write, is given under the scenario. */
export function performsWrite(s: ScenarioSpec): boolean {
  return s.write ?? answersSuccess(s);
}

export interface BaseReply {
  header: Record<string, unknown>;
  response?: Record<string, unknown>;
}

/**
 * The reply record a scenario gives. `base` is the endpoint's own answer;
 * it is asked for only when the scenario keeps a `response` to merge into.
 */
export function scenarioReply(s: ScenarioSpec, base: () => BaseReply): unknown {
  if ('envelope' in s) return s.envelope;
  if (s.packages === false) return {};
  const code = s.code === undefined ? '0' : s.code;
  const keepResponse = s.response !== null && (isSuccessCode(code) || s.response !== undefined);
  const own = keepResponse || s.code === undefined ? base() : undefined;
  const header: Record<string, unknown> = { responseCode: code, errorMessage: '', tokenCode: '', ...own?.header };
  header.responseCode = code;
  if (code === null) delete header.responseCode;
  if (s.message !== undefined) header.errorMessage = s.message;
  Object.assign(header, s.header);
  const packages: Record<string, unknown> = { header };
  if (keepResponse) {
    const response: Record<string, unknown> = { ...(own?.response ?? { responseCode: '0', responseMsg: '' }), ...(s.response ?? {}) };
    if (s.payload === false) delete response.responseData;
    packages.response = response;
  }
  return { packages };
}
