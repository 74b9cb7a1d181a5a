// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding, resolveInside, startGateway, type RunningGateway } from './server';
import { readReply, signedCall, type CallSpec } from './client';
import { passwordDigest } from './services';
import { banner } from './banner';
import type { LogEntry } from './request-log';
import { loadSettings } from '../../scripts/settings.mjs';

describe('static files of the local gateway', () => {
  // Built while the tests are collected, before the hooks run, so the folder is there when
  // beforeAll hands it to the gateway. mkdtempSync adds random characters to the prefix, which
  // keeps parallel runs apart.
  const dir = mkdtempSync(join(tmpdir(), 'gw-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<title>page</title>');
  writeFileSync(join(dir, 'assets', 'a.js'), 'x');
  let gateway: RunningGateway;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from `gateway.url`
    // afterwards.
    gateway = await startGateway({ appDir: dir, port: 0 });
  });
  afterAll(() => gateway.close());

  // The encoded slashes matter: URL parsing would collapse a plain `/../` before sending, but
  // leaves `..%2f` as it is, so that path reaches the gateway unchanged. `%E0%A4%A` ends in a
  // cut-off escape, on which decodeURIComponent throws; the expected answer is still a plain 404.
  it.each([
    ['/', 200, 'text/html'],
    ['/assets/a.js', 200, 'text/javascript'],
    ['/bridge.js', 200, 'text/javascript'],
    ['/config/bridge.js', 200, 'text/javascript'],
    ['/missing.js', 404, 'text/plain'],
    ['/..%2f..%2fetc%2fpasswd', 404, 'text/plain'],
    ['/%E0%A4%A', 404, 'text/plain'],
  ])('%s → %i', async (path, status, type) => {
    const res = await fetch(new URL(path, gateway.url));
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
  });

  // The folder holds no bridge.js, so the text can only come from the gateway itself.
  it('serves the stand-in shell at the bridge paths', async () => {
    const text = await (await fetch(new URL('/config/bridge.js', gateway.url))).text();
    expect(text).toContain('hybridCallAction');
  });

  // Called directly, because new URL() would resolve `/../x` and `/%2e%2e/x` before the gateway
  // saw them. `/a/../../x` goes one level down and two up, so it ends above the folder; `%00`
  // decodes to a null byte. A null result means the path is refused.
  it.each([
    ['/index.html', true],
    ['/../x', false],
    ['/%2e%2e/x', false],
    ['/a/../../x', false],
    ['/a%00b', false],
  ])('resolveInside(%s) stays in the folder: %s', (path, inside) => {
    expect(resolveInside(dir, path) !== null).toBe(inside);
  });
});

/** A GET that leaves the body as sent (fetch would decode it). */
function rawGet(
  url: string,
  acceptEncoding?: string,
  post?: string,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((done, fail) => {
    // Without `acceptEncoding` no such header is sent, which is a different case from an empty
    // one; node:http adds none by itself.
    const headers: Record<string, string> = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    if (post !== undefined) headers['Content-Type'] = 'application/json';
    const req = httpRequest(url, { method: post === undefined ? 'GET' : 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined as bytes, never as text, since a compressed body would not survive
      // decoding to a string.
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    // Turns a connection failure into a rejected promise; an 'error' event without a listener
    // would be thrown outside the test.
    req.on('error', fail);
    req.end(post);
  });
}

describe('compression of what the gateway serves', () => {
  const dir = mkdtempSync(join(tmpdir(), 'gw-gz-'));
  mkdirSync(join(dir, 'assets'));
  // 400 near-identical rows compress well, and the Chinese characters take three bytes each in
  // UTF-8, so a length counted in characters instead of bytes would show up as a wrong
  // Content-Length.
  const script = 'export const rows = [' + Array.from({ length: 400 }, (_, i) => `"第${i}行"`).join(',') + '];\n';
  writeFileSync(join(dir, 'index.html'), '<title>page</title>');
  writeFileSync(join(dir, 'assets', 'index-DIYL5CMq.js'), script);
  writeFileSync(join(dir, 'assets', 'tiny-Bq1x2y3z.js'), 'x');
  // 4096 equal bytes would shrink to almost nothing, so this file being sent unchanged cannot be
  // put down to a lack of gain.
  writeFileSync(join(dir, 'assets', 'picture-Aa1b2c3d.png'), Buffer.alloc(4096, 7));
  let gateway: RunningGateway;
  beforeAll(async () => {
    gateway = await startGateway({ appDir: dir, port: 0 });
  });
  afterAll(() => gateway.close());

  // Keyed by the expected coding, with `none` passing the bytes through, so one assertion covers
  // compressed and plain answers alike.
  const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (body: Buffer) => body };

  // With several codings accepted, br is preferred; `q=0` rules a coding out, so the third row
  // falls back to gzip. `as const` keeps the codings as literal types, which lets them index
  // `decode`.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    [undefined, 'none'],
  ] as const)('a script asked for with Accept-Encoding %s comes as %s, byte for byte', async (accept, coding) => {
    const res = await rawGet(new URL('/assets/index-DIYL5CMq.js', gateway.url).href, accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding'] ?? 'none').toBe(coding);
    // Expected on the uncompressed answers too: without it a shared cache could hand a compressed
    // copy to a client that did not ask for one.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode[coding](res.body).toString('utf8')).toBe(script);
    // The script is 4713 bytes in UTF-8, so the compressed body must stay under 1571.
    if (coding !== 'none') expect(res.body.length).toBeLessThan(Buffer.byteLength(script) / 3);
  });

  it.each([
    ['a file too small to gain', '/assets/tiny-Bq1x2y3z.js'],
    ['a picture', '/assets/picture-Aa1b2c3d.png'],
  ])('%s is sent as it is', async (_label, path) => {
    const res = await rawGet(new URL(path, gateway.url).href, 'gzip, br');
    expect(res.headers['content-encoding']).toBeUndefined();
  });

  // The scenario sets no code, so it counts as a success and its `response` is merged over the
  // endpoint's own sign-in answer. `responseData` is replaced whole by the 60 rows, while members
  // such as `responseCode` remain, hence toMatchObject.
  it('compresses the envelope replies of the gateway as well', async () => {
    const { password } = gateway.accounts()[0];
    const rows = Array.from({ length: 60 }, (_, i) => ({ courseName: `寿险营销实务第${i}讲` }));
    gateway.scenario({ path: '/login', response: { responseData: { rows } } });
    const call = signedCall(gateway.settings, { word: 'auth', path: '/login', request: { loginCode: 'zhangwei', loginPwd: passwordDigest(password), loginType: 'PWD' } });
    const res = await rawGet(new URL(call.url, gateway.url).href, 'gzip', call.body.toString());
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
    const reply = readReply(gateway.settings, gunzipSync(res.body));
    expect(reply.packages?.response).toMatchObject({ responseData: { rows } });
  });

  // 31536000 seconds is 365 days, and `immutable` spares the browser from asking again, which
  // suits only a name that changes with its content. `no-cache` still allows storing, but the copy
  // must be checked before each use.
  it.each([
    ['/assets/index-DIYL5CMq.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/bridge.js', 'no-cache'],
  ])('%s is cached as %s', async (path, policy) => {
    const res = await rawGet(new URL(path, gateway.url).href);
    expect(res.headers['cache-control']).toBe(policy);
  });

  // Null means the body goes out uncompressed. Coding names match in any letter case, and a low
  // weight such as 0.1 still counts as accepted; only 0 refuses.
  it.each([
    ['', null],
    ['deflate', null],
    ['gzip;q=0, br;q=0', null],
    ['GZIP', 'gzip'],
    ['br;q=0.1', 'br'],
  ])('chooseEncoding(%j) is %s', (accept, coding) => {
    expect(chooseEncoding(accept)).toBe(coding);
  });
});

describe('the gateway over HTTP', () => {
  const dir = mkdtempSync(join(tmpdir(), 'gw-app-'));
  writeFileSync(join(dir, 'index.html'), '<title>page</title>');
  let gateway: RunningGateway;

  beforeAll(async () => {
    gateway = await startGateway({ appDir: dir, port: 0 });
  });
  afterAll(() => gateway.close());
  // The tests share one gateway, and some expect an empty log or a first entry numbered 1, so what
  // earlier tests left behind has to go.
  beforeEach(() => gateway.reset());

  async function post(spec: CallSpec): Promise<Response> {
    const call = signedCall(gateway.settings, spec);
    return fetch(new URL(call.url, gateway.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: call.body.toString() });
  }
  // Leaving out `body` makes a GET; routes that take no arguments but need a POST, such as reset,
  // are therefore given `{}`.
  const control = (path: string, body?: unknown) =>
    fetch(new URL(path, gateway.url), body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });

  it('answers a signed call with the settings of the local build', async () => {
    // The password is read from the first listed account while the login code is written out, so
    // zhangwei has to stay first in the sample data.
    const { password } = gateway.accounts()[0];
    const res = await post({ word: 'auth', path: '/login', request: { loginCode: 'zhangwei', loginPwd: passwordDigest(password), loginType: 'PWD' } });
    expect(res.status).toBe(200);
    const reply = readReply(gateway.settings, await res.text());
    expect(reply.packages?.header?.tokenCode).toMatch(/^[0-9a-f]{32}$/);
    const local = loadSettings('local');
    expect(gateway.settings).toEqual({ signKey: local.signKey, comId: local.comId, headerUuid: local.headerUuid });
  });

  it('answers a refused call with 400 and the reason in plain text', async () => {
    const call = signedCall(gateway.settings, { word: 'auth', path: '/login' });
    // Only the `sign` value in the address is changed and the body stays as signed, so the refusal
    // comes from the signature check, before any sign-in.
    const res = await fetch(new URL(call.url.replace(/sign=\w+/, 'sign=0'), gateway.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: call.body.toString() });
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toContain('text/plain');
    expect(await res.text()).toBe('sign does not match the body');
  });

  // `once` limits the scenario to one call: the first call gets the scripted 1900 and uses it up,
  // the second gets '0' from the sample world. The scripted code stays a number, whereas the
  // world's own session refusal after the reset is the text '1900', so the two can be told apart.
  // `since=1` is exclusive and leaves only entry 2.
  it('is scripted, read and reset over the control endpoint', async () => {
    expect((await (await control('/__gateway/scenario', { path: '/train/homePage', code: 1900, once: true })).json())).toEqual({ ids: [1] });
    const { token } = (await (await control('/__gateway/session', { loginCode: 'lijing' })).json()) as { token: string };
    const first = readReply(gateway.settings, await (await post({ word: 'train', path: '/train/homePage', token })).text());
    const second = readReply(gateway.settings, await (await post({ word: 'train', path: '/train/homePage', token })).text());
    expect([first.packages?.header?.responseCode, second.packages?.header?.responseCode]).toEqual([1900, '0']);
    const log = (await (await control('/__gateway/log?path=/train/homePage')).json()) as LogEntry[];
    expect(log.map((e) => [e.seq, e.scenario, e.account])).toEqual([[1, 1, 'lijing'], [2, undefined, 'lijing']]);
    expect((await (await control('/__gateway/log?since=1')).json()) as LogEntry[]).toHaveLength(1);
    await control('/__gateway/reset', {});
    expect(await (await control('/__gateway/log')).json()).toEqual([]);
    const expired = readReply(gateway.settings, await (await post({ word: 'train', path: '/train/homePage', token })).text());
    expect(expired.packages?.header?.responseCode).toBe('1900');
  });

  it.each([
    ['a scenario with a bad member', '/__gateway/scenario', { path: '/x', hang: 'yes' }, 400, /"hang" must be a truth value/],
    ['a session of nobody', '/__gateway/session', { loginCode: 'nobody' }, 400, /no sample account/],
    ['a body that is not JSON', '/__gateway/scenario', undefined, 400, /not JSON/],
    ['an unknown route', '/__gateway/nothing', {}, 404, /no control route/],
    ['a keychain entry without its value', '/__gateway/keychain/set', { name: 'openId' }, 400, /"value" is required/],
  ])('refuses %s', async (_what, path, body, status, error) => {
    // fetch is used directly because `control` would turn a missing body into a GET; here it
    // becomes a lone `{`, which is not valid JSON.
    const res = await fetch(new URL(path, gateway.url), { method: 'POST', body: body === undefined ? '{' : JSON.stringify(body) });
    expect(res.status).toBe(status);
    expect(((await res.json()) as { error: string }).error).toMatch(error);
  });

  it('keeps the stand-in shell’s keychain until it is cleared or reset, and lists names only', async () => {
    const value = async (name: string) => ((await (await control('/__gateway/keychain/get', { name })).json()) as { value: unknown }).value;
    await control('/__gateway/keychain/set', { name: 'vhallUser.outUserPassword', value: 'vhDemo0001' });
    await control('/__gateway/keychain/set', { name: 'openId', value: 'wx-1' });
    await control('/__gateway/keychain/remove', { name: 'openId' });
    expect([await value('vhallUser.outUserPassword'), await value('openId')]).toEqual(['vhDemo0001', null]);
    // Read as raw text first, so the check below covers the whole answer and not just the `names`
    // member.
    const listed = await (await control('/__gateway/keychain')).text();
    expect(JSON.parse(listed)).toEqual({ names: ['vhallUser.outUserPassword'] });
    expect(listed).not.toContain('vhDemo0001');
    await control('/__gateway/reset', {});
    expect(await value('vhallUser.outUserPassword')).toBeNull();
    await control('/__gateway/keychain/set', { name: 'openPasWord', value: 'pw' });
    await control('/__gateway/keychain/clear', {});
    expect(gateway.keychain.names()).toEqual([]);
    // the control calls are not the gateway's traffic: nothing of them is logged
    expect(gateway.log()).toEqual([]);
  });

  it('lists the sample accounts and the SMS code', async () => {
    const body = (await (await control('/__gateway/accounts')).json()) as { accounts: { loginCode: string }[]; smsCode: string };
    expect(body.accounts.map((a) => a.loginCode)).toEqual(gateway.accounts().map((a) => a.loginCode));
    expect(body.smsCode).toBe('123456');
  });

  it('serves placeholder pictures of the sample data', async () => {
    const res = await fetch(new URL('/__gateway/picture/course-01.svg', gateway.url));
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('course-01');
    // The name decodes to `<script>`; it must give a 404 instead of ending up inside the SVG
    // markup.
    expect((await fetch(new URL('/__gateway/picture/%3Cscript%3E.svg', gateway.url))).status).toBe(404);
  });

  it('closes while a call hangs', async () => {
    // Has its own gateway, since closing the shared one would break the tests that follow.
    const own = await startGateway({ appDir: dir, port: 0 });
    own.scenario({ path: '/login', hang: true });
    const call = signedCall(own.settings, { word: 'auth', path: '/login' });
    const pending = fetch(new URL(call.url, own.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: call.body.toString() });
    // Waits until the call has arrived and is being held; closing earlier would not exercise an
    // open call. Until then the log is empty and `?.` yields undefined, so polling goes on.
    await expect.poll(() => own.log()[0]?.outcome).toBe('hung');
    await own.close();
    await expect(pending).rejects.toThrow();
  });

  it('prints the address and the sample accounts with their passwords at start', () => {
    const text = banner(gateway);
    expect(text).toContain(gateway.url);
    // The login code is padded to ten characters plus a space: `zhangwei`, with eight, is followed
    // by three spaces.
    for (const a of gateway.accounts()) expect(text).toContain(`${a.loginCode.padEnd(10)} ${a.password}`);
    expect(text).toContain('123456');
  });
});
