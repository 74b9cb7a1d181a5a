import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { dirname, extname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The file service's media: the course's sample video (plain MP4, HLS and
 * FLV), an audio clip, a handout and a picture, served with byte ranges so
 * the players can seek; and the server's preview page of a file.
 * The files are made by scripts/make-media.ts.
 */

export const MEDIA_PREFIX = '/__gateway/media/';
export const PREVIEW_PATH = '/__gateway/preview';
export const MEDIA_DIR = resolve(dirname(fileURLToPath(import.meta.url)), 'media');

export const MEDIA_TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.m4s': 'video/iso.segment',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.flv': 'video/x-flv',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.png': 'image/png',
};

/** A media file's name: letters, digits, "-" and "_", and one of the endings above; nothing else is served. */
const NAME = /^[A-Za-z0-9_-]+\.[a-z0-9]+$/;

/**
 * Addresses that serve another file: lessons recorded as ".m4a" get the audio clip (no AAC encoder makes the
 * sample files), which a player plays by its content, sent with its true type.
 */
const ALIASES: Record<string, string> = { 'lesson-audio.m4a': 'lesson-audio.mp3' };

/** Pictures the app takes from the insurer's object storage, which is the file service's host here. */
export const STORAGE_PICTURES: Record<string, string> = { '/train/image/message_bg.png': 'message_bg.png' };

/** The file a name under the media address serves, or null when it serves none. */
export function mediaName(asked: string): string | null {
  const name = Object.hasOwn(ALIASES, asked) ? ALIASES[asked] : asked;
  return NAME.test(name) && extname(name) in MEDIA_TYPES ? name : null;
}

export type ByteRange = { start: number; end: number } | 'unsatisfiable' | null;

/** Reads a "Range: bytes=…" header against a file of `size` bytes; null when there is none or it is not one range. */
export function byteRange(header: string | undefined, size: number): ByteRange {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    // the last N bytes
    const tail = Number(m[2]);
    if (tail === 0) return 'unsatisfiable';
    start = Math.max(0, size - tail);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

const files = new Map<string, Buffer>();

async function mediaFile(name: string): Promise<Buffer | null> {
  if (!NAME.test(name) || !(extname(name) in MEDIA_TYPES)) return null;
  const known = files.get(name);
  if (known) return known;
  try {
    const bytes = await readFile(resolve(MEDIA_DIR, name));
    files.set(name, bytes);
    return bytes;
  } catch {
    return null;
  }
}

function sendMedia(req: IncomingMessage, res: ServerResponse, name: string, bytes: Buffer): void {
  const headers: Record<string, string | number> = {
    'Content-Type': MEDIA_TYPES[extname(name)],
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
  };
  const range = byteRange(req.headers.range, bytes.length);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${bytes.length}` });
    res.end();
    return;
  }
  const part = range ? bytes.subarray(range.start, range.end + 1) : bytes;
  if (range) headers['Content-Range'] = `bytes ${range.start}-${range.end}/${bytes.length}`;
  headers['Content-Length'] = part.length;
  res.writeHead(range ? 206 : 200, headers);
  res.end(req.method === 'HEAD' ? undefined : part);
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/**
 * The text lines of a PDF whose page contents are plain (uncompressed) text
 * operators, as the sample handout's are; the preview service draws them as
 * a page, since a PDF embedded in a sandboxed frame shows nothing.
 */
export function pdfLines(bytes: Buffer): string[] {
  const text = bytes.toString('latin1');
  const lines: string[] = [];
  for (const m of text.matchAll(/\(((?:\\.|[^\\)])*)\)\s*Tj/g)) lines.push(m[1].replace(/\\(.)/g, '$1'));
  return lines;
}

/**
 * The page's view of a file: a picture, a document, or a link to it. Only the
 * gateway's own files: a path under /__gateway/, or a full address of this host.
 */
export function previewPage(furl: string | null, host: string, documentLines: string[] = []): { status: number; html: string } {
  const page = (title: string, body: string) =>
    `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>html,body{margin:0;height:100%;background:#f5f5f5;font:14px sans-serif;color:#333}` +
    `img{display:block;max-width:100%;margin:0 auto}iframe,embed{display:block;width:100%;height:100%;border:0}` +
    `p{padding:24px;text-align:center}.sheet{margin:12px;padding:24px 20px;background:#fff;box-shadow:0 1px 4px rgba(0,0,0,.12)}` +
    `.sheet p{padding:0;margin:0 0 12px;text-align:left}.sheet h1{font-size:18px;margin:0 0 16px}</style></head><body>${body}</body></html>`;
  let path = '';
  let local = false;
  try {
    const url = new URL(furl ?? '', `http://${host}`);
    path = url.pathname;
    local = furl !== null && (furl.startsWith('/__gateway/') || (/^https?:$/.test(url.protocol) && url.host === host));
  } catch {
    local = false;
  }
  if (!local || !path.startsWith('/__gateway/') || path.startsWith('/__gateway/preview') || /%2e|\.\./i.test(furl ?? '')) {
    return { status: 400, html: page('文件预览', '<p>无法预览该文件</p>') };
  }
  const address = escapeHtml(furl!);
  const name = escapeHtml(path.slice(path.lastIndexOf('/') + 1));
  const ending = extname(path).toLowerCase();
  if (['.png', '.jpg', '.jpeg', '.gif', '.webp'].includes(ending)) {
    return { status: 200, html: page(name, `<img src="${address}" alt="${name}">`) };
  }
  if (ending === '.pdf') {
    const [heading, ...rest] = documentLines.map(escapeHtml);
    const sheet = heading === undefined ? '' : `<article class="sheet"><h1>${heading}</h1>${rest.map((l) => `<p>${l}</p>`).join('')}</article>`;
    return { status: 200, html: page(name, `${sheet}<p><a href="${address}" download>${name}</a></p>`) };
  }
  return { status: 200, html: page(name, `<p><a href="${address}" download>${name}</a></p>`) };
}

/** Serves a media file or the preview page; false when the address is neither, so the caller goes on. */
export async function serveMedia(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const url = new URL(req.url ?? '/', 'http://local');
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  if (url.pathname === PREVIEW_PATH) {
    const furl = url.searchParams.get('furl');
    const pdfName = /^\/__gateway\/media\/([^/?#]+\.pdf)$/.exec(furl ?? '')?.[1];
    const pdfBytes = pdfName ? await mediaFile(pdfName) : null;
    const { status, html } = previewPage(furl, req.headers.host ?? '', pdfBytes ? pdfLines(pdfBytes) : []);
    res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(html);
    return true;
  }
  if (Object.hasOwn(STORAGE_PICTURES, url.pathname)) {
    const name = STORAGE_PICTURES[url.pathname];
    const bytes = await mediaFile(name);
    if (bytes) sendMedia(req, res, name, bytes);
    else res.writeHead(404).end();
    return true;
  }
  if (!url.pathname.startsWith(MEDIA_PREFIX)) return false;
  const name = mediaName(url.pathname.slice(MEDIA_PREFIX.length));
  const bytes = name === null ? null : await mediaFile(name);
  if (!name || !bytes) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('not found');
    return true;
  }
  sendMedia(req, res, name, bytes);
  return true;
}
