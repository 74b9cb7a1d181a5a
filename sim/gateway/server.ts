import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGateway, type Answer, type Gateway, type GatewayControl, type GatewayCoreOptions } from './gateway';

/**
 * The local gateway's HTTP server: the service gateway, the mock mode, the
 * file service and the control endpoint (./gateway.ts), the built app, and
 * the stand-in shell where the real shell supplies its bridge script
 * ("bridge.js" beside the page and "config/bridge.js" for iOS).
 */

const here = dirname(fileURLToPath(import.meta.url));
export const SHELL_SCRIPT = resolve(here, '..', 'shell', 'bridge.js');
export const BRIDGE_PATHS = ['/bridge.js', '/config/bridge.js'];

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
};

export interface GatewayOptions extends GatewayCoreOptions {
  /** folder of the built app */
  appDir: string;
  port?: number;
  host?: string;
  /** serve the stand-in shell at the bridge paths (default true) */
  shell?: boolean;
}

/** The running server; the control members script it in process. */
export interface RunningGateway extends GatewayControl {
  url: string;
  port: number;
  server: Server;
  gateway: Gateway;
  close(): Promise<void>;
}

/** Uploads and envelopes stay far below this; anything larger is refused. */
export const MAX_BODY_BYTES = 32 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // past the limit the rest is read and dropped, so the 413 still reaches the caller
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => done(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

function send(res: ServerResponse, answer: Answer): void {
  const body = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
  res.writeHead(answer.status, { ...answer.headers, 'Content-Length': String(body.length) });
  res.end(body);
}

async function handleGateway(req: IncomingMessage, res: ServerResponse, gateway: Gateway): Promise<void> {
  const body = await readBody(req);
  if (body === null) {
    send(res, { status: 413, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'the body is too large' });
    return;
  }
  const answer = await gateway.handle({ method: req.method ?? 'GET', url: req.url ?? '/', headers: req.headers, body });
  if (!res.destroyed) send(res, answer);
}

async function sendFile(res: ServerResponse, file: string): Promise<boolean> {
  try {
    const info = await stat(file);
    if (!info.isFile()) return false;
    const body = await readFile(file);
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      'Content-Length': body.length,
    });
    res.end(body);
    return true;
  } catch {
    return false;
  }
}

/** Maps an address path into the app folder; nothing outside it is ever served. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const target = normalize(join(root, decoded));
  const base = root.endsWith(sep) ? root : root + sep;
  return target === root || target.startsWith(base) ? target : null;
}

export async function handleStatic(req: IncomingMessage, res: ServerResponse, options: GatewayOptions): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://local');
  const path = url.pathname;
  if (options.shell !== false && BRIDGE_PATHS.includes(path)) {
    if (await sendFile(res, SHELL_SCRIPT)) return;
  }
  const root = resolve(options.appDir);
  const file = resolveInside(root, path === '/' ? '/index.html' : path);
  if (file && (await sendFile(res, file))) return;
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('not found');
}

export function startGateway(options: GatewayOptions): Promise<RunningGateway> {
  const host = options.host ?? '127.0.0.1';
  const gateway = createGateway(options);
  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://local').pathname;
    const work = gateway.claims(req.method ?? 'GET', pathname) ? handleGateway(req, res, gateway) : handleStatic(req, res, options);
    work.catch((error: Error) => {
      if (options.print) console.error(`[gateway] ${req.method} ${pathname} failed: ${error.message}`);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end();
    });
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolvePromise({
        url: `http://${host}:${port}/`,
        port,
        server,
        gateway,
        settings: gateway.settings,
        smsCode: gateway.smsCode,
        scenario: gateway.scenario,
        scenarios: gateway.scenarios,
        clearScenarios: gateway.clearScenarios,
        log: gateway.log,
        clearLog: gateway.clearLog,
        reset: gateway.reset,
        issueToken: gateway.issueToken,
        revokeTokens: gateway.revokeTokens,
        accounts: gateway.accounts,
        unboundWechat: gateway.unboundWechat,
        files: gateway.files,
        keychain: gateway.keychain,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // hung calls and kept-alive sockets would hold the close forever
            server.closeAllConnections();
          }),
      });
    });
  });
}
