/*
 * Builds a simulated backend from sample data: createGateway wires settings, fixtures, scenarios,
 * a request log, a file store and a keychain into one object, whose handle method picks a path by
 * address. Gateway, mock and upload calls open a log entry first, then look for a scenario, take
 * an envelope from SampleWorld or the file store, and end in deliver or reject, which complete and
 * print the entry. Scenarios, log, files and keychain belong to one createGateway call and are
 * emptied together by reset. claims tells beforehand which calls belong here, so it must agree
 * with the routing in handle.
 */
import { loadSettings } from '../../scripts/settings.mjs';
import { decodeRequest, encrypt, ProtocolError, type ProtocolSettings } from './protocol';
import {
  FILE_SERVICE_PREFIXES,
  FILE_UPLOAD_DEBUG_PATH,
  findEndpoint,
  isGatewayPath,
  parseGatewayPath,
  type Endpoint,
} from './endpoints';
import { loadFixtures, FIXTURES_DIR } from './fixtures';
import { SampleWorld, SMS_CODE, type ServiceAnswer } from './services';
import { performsWrite, ScenarioTable, scenarioReply, type BaseReply, type Scenario } from './scenario';
import { formatEntry, RequestLog, type LogEntry } from './request-log';
import { FileStore, fileHeaders, filePath, formFault, parseForm } from './files';
import { handleControl, type Answer, type GatewayControl, type IncomingCall, type Keychain } from './control';

export type { Answer, GatewayControl, IncomingCall, Keychain, LogFilter } from './control';

/**
 * The local gateway's core, apart from the HTTP server: it takes one call
 * (method, address, headers, body) and gives the answer. It serves
 * - the gateway: POST {prefix}/{word}/{env}{path}, signed and coded;
 * - the mock mode: plain JSON GETs at the bare endpoint paths;
 * - the file service: {rootFileUrl path}/files/add?form and the stored files;
 * - the control endpoint under /__gateway/ (scenarios, log, reset, sessions,
 *   the stand-in shell's keychain).
 */

export interface GatewayCoreOptions {
  /** replaces values of the "local" settings (a test key, say) */
  settings?: Partial<ProtocolSettings>;
  fixturesDir?: string;
  /** print one line per call: true for the console, or a printer */
  print?: boolean | ((line: string) => void);
}

/**
 * Keeps the entries in a closure, so they can be reached through the returned methods alone. A
 * missing name reads as null, while a stored empty string comes back as an empty string, because
 * ?? replaces just null and undefined.
 */
function createKeychain(): Keychain {
  const entries = new Map<string, string>();
  return {
    get: (name) => entries.get(name) ?? null,
    set: (name, value) => void entries.set(name, value),
    remove: (name) => void entries.delete(name),
    names: () => [...entries.keys()],
    clear: () => entries.clear(),
  };
}

export interface Gateway extends GatewayControl {
  /** whether a call belongs to the gateway (else it is a static file) */
  claims(method: string, pathname: string): boolean;
  /** answers a call; a hung call never settles */
  handle(call: IncomingCall): Promise<Answer>;
}

const EXPIRED_MESSAGE = '登录信息已失效，请重新登录';
/** the answer of an address no endpoint serves (a "*" scenario may answer one) */
const PLAIN_SUCCESS = { responseCode: '0', responseMsg: '操作成功', responseData: {} };
/** what a scenario that failed a write merges into: the endpoint's answer is never asked for */
const WRITE_NOT_DONE = { responseCode: '0', responseMsg: '操作成功' };
const FILE_PREFIX = FILE_SERVICE_PREFIXES[0];

/**
 * Looks the name up exactly as given, so call.headers must carry lower-case names. A repeated
 * header yields its first value and a missing one an empty string, which lets callers test the
 * text without a null check.
 */
function headerText(call: IncomingCall, name: string): string {
  const value = call.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

function plain(status: number, text: string): Answer {
  return { status, headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' }, body: text };
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/**
 * Splits a file-service address into its prefix and the rest: with a prefix "/p", "/p/files/add"
 * gives rest "/files/add". The match includes "/files/", so other addresses under the same prefix
 * are not taken.
 */
function fileRoute(pathname: string): { prefix: string; rest: string } | null {
  for (const prefix of FILE_SERVICE_PREFIXES) {
    if (pathname.startsWith(prefix + '/files/')) return { prefix, rest: pathname.slice(prefix.length) };
  }
  // The debug address has no prefix of its own; it becomes an upload under the first prefix, and
  // the stored file's address is then built with that one.
  if (pathname === FILE_UPLOAD_DEBUG_PATH) return { prefix: FILE_PREFIX, rest: '/files/add' };
  return null;
}

export function createGateway(options: GatewayCoreOptions = {}): Gateway {
  const local = loadSettings('local');
  // Each value falls back on its own, so a test can replace the key and keep the other two. An
  // empty string counts as a replacement, since ?? passes over just null and undefined.
  const settings: ProtocolSettings = {
    signKey: options.settings?.signKey ?? local.signKey,
    comId: options.settings?.comId ?? local.comId,
    headerUuid: options.settings?.headerUuid ?? local.headerUuid,
  };
  // The length is counted in UTF-8 bytes after the override is applied: 24 ASCII characters pass,
  // while 24 characters of three bytes each make 72 and stop the creation here instead of at the
  // first call.
  if (Buffer.byteLength(settings.signKey, 'utf8') !== 24) throw new Error('the signing key must be 24 characters');
  const printer = options.print === true ? (line: string) => console.log(line) : options.print || null;
  const fixtures = loadFixtures(options.fixturesDir ?? FIXTURES_DIR);
  const world = new SampleWorld(fixtures);
  const scenarios = new ScenarioTable();
  const requests = new RequestLog();
  const files = new FileStore();
  const keychain = createKeychain();

  // With no printer the optional call skips its argument too, so formatEntry does not run.
  const show = (entry: LogEntry) => printer?.(formatEntry(entry, settings.signKey));

  // Ends a call the gateway refuses: the entry gets its verdict, reason and status before it is
  // printed, and the caller gets the same reason as uncoded plain text. Callers must return the
  // result, or the call would go on to be answered a second time.
  function reject(entry: LogEntry, status: number, reason: string): Answer {
    entry.verdict = 'rejected';
    entry.reason = reason;
    entry.status = status;
    entry.outcome = 'answered';
    show(entry);
    return plain(status, reason);
  }

  // Finishes an answered call. The order matters: the body is built first, then a hang stops
  // everything, then the delay runs, and the status and outcome are set last. Until a delay is
  // over, the entry therefore has no outcome from here.
  async function deliver(entry: LogEntry, reply: unknown, s: Scenario | undefined, coded: boolean): Promise<Answer> {
    let body: string;
    // A body scripted by the scenario goes out exactly as written: it is neither coded nor cut by
    // "broken", and entry.reply stays unset because there is no reply object behind it.
    if (s?.body !== undefined) {
      body = s.body;
    } else {
      const text = JSON.stringify(reply);
      const full = coded ? encrypt(settings.signKey, text) : text;
      // Cutting the end spoils the reply after coding, not before. Plain JSON loses its last
      // character, so {"a":1} becomes {"a":1 and no longer parses; a coded body loses five
      // characters.
      body = s?.broken ? full.slice(0, coded ? -5 : -1) : full;
      entry.reply = reply;
    }
    if (s) entry.scenario = s.id;
    if (s?.hang) {
      entry.outcome = 'hung';
      show(entry);
      // This promise never settles, so the entry has to be marked and printed before it; nothing
      // after this line runs for a hung call.
      return new Promise<Answer>(() => {});
    }
    if (s?.delayMs) await sleep(s.delayMs);
    entry.status = s?.status ?? 200;
    entry.outcome = 'answered';
    show(entry);
    const type = coded ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8';
    return { status: entry.status, headers: { 'Content-Type': type, 'Cache-Control': 'no-store' }, body };
  }

  // Wraps a service answer in the header and response pair the replies share. A token the service
  // sets, even an empty one, wins over the caller's; otherwise the caller's token is echoed.
  function envelopeOf(answer: ServiceAnswer, tokenCode: string): BaseReply {
    return { header: { responseCode: '0', errorMessage: '', tokenCode: answer.tokenCode ?? tokenCode }, response: answer.response };
  }

  /** Marks a call to a write no part keeps: the gateway answers it and remembers nothing. */
  function noteWrite(entry: LogEntry, endpoint: Endpoint): void {
    if (endpoint.write && !world.models(endpoint.path)) entry.notKept = true;
  }

  /**
   * The reply a scenario gives. The endpoint's own answer is asked for only where the scenario lets its write
   * happen; a read's own answer changes nothing and may fill any scenario's reply.
   */
  function scripted(entry: LogEntry, s: Scenario, endpoint: Endpoint | undefined, own: () => ServiceAnswer, tokenCode: string): unknown {
    const writes = endpoint?.write === true;
    // Reads always count as performed. A write is performed when performsWrite allows it;
    // otherwise the entry is flagged and own is never called, so the sample data stays as it was.
    const performs = !writes || performsWrite(s);
    if (!performs) entry.writeSkipped = true;
    let base: BaseReply | undefined;
    // The envelope is built on first use and then reused. Without this, a write run by the line
    // below would happen again when scenarioReply asks for the base reply.
    const baseReply = () => (base ??= envelopeOf(performs ? own() : { response: WRITE_NOT_DONE }, tokenCode));
    // a write the scenario lets through happens even where the scenario scripts the whole reply
    if (writes && performs) baseReply();
    return scenarioReply(s, baseReply);
  }

  // Checks run from the outside in: method, content type, decoding, address, scenario, then
  // endpoint, module and session. A scenario is looked up before the last three, so it can also
  // answer an unknown path, a wrong module or a caller without a session.
  async function gatewayCall(call: IncomingCall, url: URL): Promise<Answer> {
    const address = parseGatewayPath(url.pathname);
    const body = call.body.toString('utf8');
    const entry = requests.open({
      kind: 'gateway',
      method: call.method,
      url: call.url,
      env: address?.env,
      word: address?.word,
      path: address?.path ?? url.pathname,
      verdict: 'accepted',
      body,
    });
    if (call.method !== 'POST') return reject(entry, 405, 'the gateway takes POST only');
    if (!/^application\/json\b/i.test(headerText(call, 'content-type'))) return reject(entry, 400, 'Content-Type must be application/json');
    let decoded;
    try {
      decoded = decodeRequest(body, { sign: url.searchParams.get('sign'), comId: url.searchParams.get('comId') }, settings);
    } catch (error) {
      // A protocol fault is the caller's and becomes a 400 with its message. Other errors are
      // thrown on and reject the promise that handle returned.
      if (error instanceof ProtocolError) return reject(entry, 400, error.message);
      throw error;
    }
    entry.header = decoded.header;
    entry.request = decoded.request;
    // Tested after decoding, so the entry already holds the header and request when a bad address
    // is refused.
    if (!address) return reject(entry, 404, `${url.pathname} is not a gateway address (its two environment names differ)`);
    const tokenCode = String(decoded.header.tokenCode);
    const session = world.accounts.sessionOf(tokenCode);
    entry.account = session?.loginCode ?? null;
    const found = findEndpoint(address.path);
    // Kept as a function because running it may change the sample data; a scenario that blocks the
    // write must be able to leave it uncalled. The branch without an endpoint is reached through a
    // scenario alone, as an unknown path is otherwise refused below.
    const own = (): ServiceAnswer => {
      if (!found) return { response: PLAIN_SUCCESS };
      noteWrite(entry, found.endpoint);
      return world.answer({ path: found.endpoint.path, param: found.param, request: decoded.request, header: decoded.header, session, mock: false });
    };
    const s = scenarios.take(found?.endpoint.path ?? address.path);
    if (s) return deliver(entry, scripted(entry, s, found?.endpoint, own, tokenCode), s, true);
    if (!found) return reject(entry, 404, `no endpoint ${address.path}`);
    if (found.endpoint.word !== address.word) {
      return reject(entry, 404, `${found.endpoint.path} is served on module "${found.endpoint.word}", not "${address.word}"`);
    }
    // A missing session is not an HTTP error: the reply goes out coded with status 200 and carries
    // code "1900" in its header, with no response part.
    if (!found.endpoint.open && !session) {
      const expired = { packages: { header: { responseCode: '1900', errorMessage: EXPIRED_MESSAGE, tokenCode: '' } } };
      return deliver(entry, expired, undefined, true);
    }
    const reply = envelopeOf(own(), tokenCode);
    // If the reply carries another token than the request did, the entry is logged under the
    // account of the new token, or null if that has no session. With an unchanged token the
    // account found earlier stands.
    entry.account = reply.header.tokenCode !== tokenCode ? (world.accounts.sessionOf(reply.header.tokenCode)?.loginCode ?? null) : entry.account;
    return deliver(entry, { packages: reply }, undefined, true);
  }

  // Answers with uncoded JSON and passes no session, request or header to the services.
  // "/mock/login" is mapped to "/login" to find the endpoint, but its scenario is looked up under
  // the address as called, "/mock/login".
  async function mockCall(call: IncomingCall, url: URL): Promise<Answer> {
    const path = url.pathname === '/mock/login' ? '/login' : url.pathname;
    const entry = requests.open({ kind: 'mock', method: call.method, url: call.url, path: url.pathname, verdict: 'accepted', request: {} });
    const found = findEndpoint(path);
    const own = (): ServiceAnswer => {
      if (!found) return { response: { responseCode: '0', responseMsg: '操作成功' } };
      noteWrite(entry, found.endpoint);
      return world.answer({ path: found.endpoint.path, param: found.param, request: {}, header: {}, session: null, mock: true });
    };
    const s = scenarios.take(url.pathname);
    if (s) return deliver(entry, scripted(entry, s, found?.endpoint, own, ''), s, false);
    const reply = envelopeOf(own(), '');
    entry.account = world.accounts.sessionOf(reply.header.tokenCode)?.loginCode ?? null;
    return deliver(entry, { packages: reply }, undefined, false);
  }

  // A scenario is looked up before a faulty form is refused, so it can script the answer to a bad
  // upload as well. Without one, the fault gives a 400 and own is not reached.
  async function uploadCall(call: IncomingCall, url: URL, prefix: string): Promise<Answer> {
    const entry = requests.open({ kind: 'file', method: call.method, url: call.url, path: '/files/add', verdict: 'accepted' });
    if (call.method !== 'POST') return reject(entry, 405, 'the file service takes POST only');
    const form = await parseForm(call.body, headerText(call, 'content-type'));
    if (!form) return reject(entry, 400, 'the body is not a multipart form');
    entry.form = form.parts;
    const fault = formFault(form);
    const host = headerText(call, 'host');
    const own = (): BaseReply => {
      if (fault || !form.file) return { header: { responseCode: '0', errorMessage: '' }, response: { responseCode: '1000', responseMsg: '上传失败' } };
      if (!world.accounts.isUploadToken(form.token ?? '')) {
        return { header: { responseCode: '0', errorMessage: '' }, response: { responseCode: '1000', responseMsg: '上传凭证无效或已过期' } };
      }
      const stored = files.add(form.file);
      // The address uses the host the caller reached, so it works from that caller's side; without
      // a Host header it stays a bare path.
      const sourceUrl = (host ? `http://${host}` : '') + filePath(prefix, stored);
      return {
        header: { responseCode: '0', errorMessage: '' },
        response: {
          responseCode: '0',
          responseMsg: '上传成功',
          responseData: { fileId: stored.id, preview: { files: { sourceUrl, fileName: stored.name, fileSize: String(stored.bytes.length), fileType: stored.type } } },
        },
      };
    };
    const s = scenarios.take('/files/add');
    if (s) {
      // a failed upload stores nothing unless the scenario says the file arrived
      if (!performsWrite(s)) {
        entry.writeSkipped = true;
        const plain = { header: { responseCode: '0', errorMessage: '' }, response: { responseCode: '0', responseMsg: '上传成功' } };
        return deliver(entry, scenarioReply(s, () => plain), s, false);
      }
      // Called ahead of scenarioReply so that the file is stored even if the scenario replaces the
      // whole reply. The callback then hands back this same result and stores no second copy.
      const reply = own();
      return deliver(entry, scenarioReply(s, () => reply), s, false);
    }
    if (fault) return reject(entry, 400, fault);
    return deliver(entry, { packages: own() }, undefined, false);
  }

  function storedFile(rest: string): Answer {
    // The id is the lower-case hex segment; anything after a further slash is ignored.
    // "/files/get/1a2b/photo.png" looks up "1a2b", while "/files/get/1A2B" matches nothing and
    // gets the 404.
    const m = /^\/files\/get\/([0-9a-f]+)(?:\/.*)?$/.exec(rest);
    const file = m ? files.get(m[1]) : undefined;
    if (!file) return plain(404, 'no such file');
    return { status: 200, headers: fileHeaders(file), body: file.bytes };
  }

  const gateway: Gateway = {
    settings,
    smsCode: SMS_CODE,
    scenario: (spec) => scenarios.add(spec),
    scenarios: () => scenarios.all(),
    clearScenarios: (path) => scenarios.clear(path),
    log: (filter) => requests.entries(filter),
    clearLog: () => requests.clear(),
    // Settings and printer survive a reset. A call still waiting in deliver is not cancelled; it
    // goes on and completes the entry it already holds.
    reset() {
      scenarios.clear();
      requests.clear(true);
      files.clear();
      keychain.clear();
      world.reset();
    },
    keychain,
    issueToken(loginCode) {
      const account = world.accounts.account(loginCode);
      if (!account) throw new Error(`no sample account "${loginCode}"`);
      // The user info is a deep copy, so a caller that changes it does not alter the sample
      // account for later calls.
      return { token: world.accounts.issueToken(account), userInfo: structuredClone(account.userInfo) };
    },
    revokeTokens: (token) => world.accounts.revokeTokens(token),
    accounts: () => world.accounts.samples(),
    unboundWechat: () => world.accounts.unboundWechatIdentity(),
    files: () => files.list(FILE_PREFIX),

    // Gateway and control addresses are claimed for any method, so a GET on a gateway address gets
    // the 405 of gatewayCall rather than a static file. Bare endpoint paths are claimed for GET
    // alone.
    claims(method, pathname) {
      if (pathname.startsWith('/__gateway/') || isGatewayPath(pathname)) return true;
      const file = fileRoute(pathname);
      if (file) return method === 'POST' || file.rest.startsWith('/files/get/');
      return method === 'GET' && (pathname === '/mock/login' || findEndpoint(pathname) !== null);
    },

    async handle(call) {
      // The base lets a relative call.url parse; routing below uses the path and not the host.
      const url = new URL(call.url, 'http://gateway.invalid');
      const pathname = url.pathname;
      if (pathname.startsWith('/__gateway/')) return handleControl(call, url, gateway);
      if (isGatewayPath(pathname)) return gatewayCall(call, url);
      const file = fileRoute(pathname);
      if (file) {
        if (file.rest === '/files/add') return uploadCall(call, url, file.prefix);
        if (call.method === 'GET' && file.rest.startsWith('/files/get/')) return storedFile(file.rest);
        return plain(404, 'no such file-service address');
      }
      if (call.method === 'GET' && (pathname === '/mock/login' || findEndpoint(pathname))) return mockCall(call, url);
      return plain(404, 'not found');
    },
  };
  return gateway;
}
