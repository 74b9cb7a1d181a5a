import { randomBytes } from 'node:crypto';
import type { FormPart } from './request-log';

/**
 * The file service: a plain multipart form ("token" first, then "files"),
 * no envelope and no signature; files are kept in memory and served back
 * under the address the reply gives.
 */

export interface StoredFile {
  id: string;
  name: string;
  type: string;
  bytes: Buffer;
  at: string;
}

export interface StoredFileInfo {
  id: string;
  name: string;
  type: string;
  size: number;
  at: string;
  path: string;
}

export interface ParsedForm {
  parts: FormPart[];
  token: string | null;
  file: { name: string; type: string; bytes: Buffer } | null;
}

/** Reads a multipart form; null when the body is not one. */
export async function parseForm(body: Buffer, contentType: string): Promise<ParsedForm | null> {
  if (!/^multipart\/form-data;/i.test(contentType)) return null;
  let form: FormData;
  try {
    form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  } catch {
    return null;
  }
  const parsed: ParsedForm = { parts: [], token: null, file: null };
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      parsed.parts.push({ name, size: Buffer.byteLength(value) });
      if (name === 'token' && parsed.token === null) parsed.token = value;
    } else {
      const bytes = Buffer.from(await value.arrayBuffer());
      parsed.parts.push({ name, filename: value.name, type: value.type, size: bytes.length });
      if (name === 'files' && parsed.file === null) parsed.file = { name: value.name, type: value.type, bytes };
    }
  }
  return parsed;
}

/** Why a form is refused, or null. The token must come before the file. */
export function formFault(form: ParsedForm): string | null {
  const names = form.parts.map((p) => p.name);
  if (!names.includes('token')) return 'the form has no "token" part';
  if (!names.includes('files')) return 'the form has no "files" part';
  if (names.indexOf('token') > names.indexOf('files')) return 'the "token" part must come before the "files" part';
  if (form.token === '') return 'the token is empty';
  return null;
}

// types shown inline; anything else is sent as a download so an upload cannot run as a page of this origin
const INLINE = /^(image\/(png|jpe?g|gif|webp|bmp)|video\/(mp4|webm)|audio\/(mpeg|mp4|aac|wav)|application\/pdf|text\/plain)$/i;

export class FileStore {
  private files = new Map<string, StoredFile>();

  add(file: { name: string; type: string; bytes: Buffer }): StoredFile {
    const stored: StoredFile = {
      id: randomBytes(8).toString('hex'),
      name: file.name || 'file',
      type: file.type || 'application/octet-stream',
      bytes: file.bytes,
      at: new Date().toISOString(),
    };
    this.files.set(stored.id, stored);
    return stored;
  }

  get(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  list(prefix: string): StoredFileInfo[] {
    return [...this.files.values()].map((f) => ({ id: f.id, name: f.name, type: f.type, size: f.bytes.length, at: f.at, path: filePath(prefix, f) }));
  }

  clear(): void {
    this.files.clear();
  }
}

export function filePath(prefix: string, file: StoredFile): string {
  return `${prefix}/files/get/${file.id}/${encodeURIComponent(file.name)}`;
}

/** Headers for serving a stored file. */
export function fileHeaders(file: StoredFile): Record<string, string> {
  const inline = INLINE.test(file.type);
  return {
    'Content-Type': inline ? file.type : 'application/octet-stream',
    'Content-Length': String(file.bytes.length),
    'Content-Disposition': `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-cache',
  };
}
