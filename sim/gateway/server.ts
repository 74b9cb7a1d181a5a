import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync, constants as zlibConstants } from 'node:zlib';
import { createGateway, type Answer, type Gateway, type GatewayControl, type GatewayCoreOptions } from './gateway';
import { serveMedia } from './media';

/**
 * The local gateway's HTTP server: the service gateway, the mock mode, the
 * file service and the control endpoint (./gateway.ts), the built app, and
 * the stand-in shell where the real shell supplies its bridge script
 * ("bridge.js" beside the page and "config/bridge.js" for iOS).
 */

const here = dirname(fileURLToPath(import.meta.url));
export const SHELL_SCRIPT = resolve(here, '..', 'shell', 'bridge.js');
export const BRIDGE_PATHS = ['/bridge.js', '/config/bridge.js'];
/** the stand-in e-signature capture kit, beside the page where a deployment puts the real one */
export const CAPTURE_KIT_SCRIPT = resolve(here, '..', 'shell', 'capture-kit.js');
export const CAPTURE_KIT_PATH = '/capture-kit.js';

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

// ---- compression, as a real host does it ----

export type ContentEncoding = 'br' | 'gzip';

/** Below this a compressed body saves less than its framing costs. */
export const MIN_COMPRESS_BYTES = 1024;

/** Brotli when the caller takes it, else gzip, else nothing; "q=0" refuses a coding. */
export function chooseEncoding(accept: string | string[] | undefined): ContentEncoding | null {
  const text = Array.isArray(accept) ? accept.join(',') : (accept ?? '');
  const taken = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    taken.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const accepts = (name: string) => (taken.get(name) ?? taken.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

export function isCompressible(contentType: string | undefined): boolean {
  return /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/i.test(contentType ?? '');
}

function compress(body: Buffer, encoding: ContentEncoding, thorough: boolean): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: thorough ? 9 : 6 });
  return brotliCompressSync(body, {
    params: {
      [zlibConstants.BROTLI_PARAM_QUALITY]: thorough ? 11 : 5,
      [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** The body to send and its coding for this caller. */
function encodeFor(
  req: IncomingMessage,
  contentType: string | undefined,
  body: Buffer,
  cached?: (encoding: ContentEncoding) => Buffer,
): { body: Buffer; encoding: ContentEncoding | null } {
  if (body.length < MIN_COMPRESS_BYTES || !isCompressible(contentType)) return { body, encoding: null };
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  if (!encoding) return { body, encoding: null };
  return { body: cached ? cached(encoding) : compress(body, encoding, false), encoding };
}

function send(req: IncomingMessage, res: ServerResponse, answer: Answer): void {
  const raw = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
  const type = Object.entries(answer.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
  const { body, encoding } = encodeFor(req, type, raw);
  const headers: Record<string, string> = { ...answer.headers, 'Content-Length': String(body.length) };
  if (encoding) {
    headers['Content-Encoding'] = encoding;
    headers.Vary = 'Accept-Encoding';
  }
  res.writeHead(answer.status, headers);
  res.end(body);
}

async function handleGateway(req: IncomingMessage, res: ServerResponse, gateway: Gateway): Promise<void> {
  const body = await readBody(req);
  if (body === null) {
    send(req, res, { status: 413, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'the body is too large' });
    return;
  }
  const answer = await gateway.handle({ method: req.method ?? 'GET', url: req.url ?? '/', headers: req.headers, body });
  if (!res.destroyed) send(req, res, answer);
}

// compressed files by path, size and time: a rebuild gives new entries
const compressedFiles = new Map<string, Buffer>();

/** Built files with a content hash in the name ("assets/index-DIYL5CMq.js") never change under that name. */
export function isHashedAsset(file: string): boolean {
  return /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(file);
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<boolean> {
  let info;
  let raw: Buffer;
  try {
    info = await stat(file);
    if (!info.isFile()) return false;
    raw = await readFile(file);
  } catch {
    return false;
  }
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const { body, encoding } = encodeFor(req, type, raw, (coding) => {
    const key = `${coding}:${file}:${info.size}:${info.mtimeMs}`;
    let done = compressedFiles.get(key);
    if (!done) {
      done = compress(raw, coding, true);
      compressedFiles.set(key, done);
    }
    return done;
  });
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Cache-Control': isHashedAsset(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    'Content-Length': body.length,
    Vary: 'Accept-Encoding',
  };
  if (encoding) headers['Content-Encoding'] = encoding;
  res.writeHead(200, headers);
  res.end(body);
  return true;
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
    if (await sendFile(req, res, SHELL_SCRIPT)) return;
  }
  if (options.shell !== false && path === CAPTURE_KIT_PATH) {
    if (await sendFile(req, res, CAPTURE_KIT_SCRIPT)) return;
  }
  const root = resolve(options.appDir);
  const file = resolveInside(root, path === '/' ? '/index.html' : path);
  if (file && (await sendFile(req, res, file))) return;
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('not found');
}

export function startGateway(options: GatewayOptions): Promise<RunningGateway> {
  const host = options.host ?? '127.0.0.1';
  const gateway = createGateway(options);
  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://local').pathname;
    const work = serveMedia(req, res).then((done) =>
      done ? undefined : gateway.claims(req.method ?? 'GET', pathname) ? handleGateway(req, res, gateway) : handleStatic(req, res, options),
    );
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
