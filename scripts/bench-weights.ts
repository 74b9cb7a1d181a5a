import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { ChunkWeight } from './first-screen';

// What a set of built files weighs and what it is made of: the build's
// manifest (`vite build --manifest`) names each chunk's source and static
// imports, and its hidden source maps (`--sourcemap hidden`, which leaves the
// chunks byte for byte as they are without maps) say which module wrote each
// stretch of a chunk.

/** One row of `.vite/manifest.json`. */
export interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export function readManifest(appDir: string): Manifest {
  const file = join(appDir, '.vite', 'manifest.json');
  if (!existsSync(file)) throw new Error(`no build manifest in ${appDir} (build with --manifest)`);
  return JSON.parse(readFileSync(file, 'utf8')) as Manifest;
}

/** The built file of a source module ("src/catalogue/home/Home.vue" → "assets/Home-….js"), or null. */
export function chunkOf(manifest: Manifest, src: string): string | null {
  return manifest[src]?.file ?? null;
}

/** The built file whose source map names `src` among its modules (a module built into another chunk), or null. */
export function chunkContaining(appDir: string, manifest: Manifest, src: string, root: string): string | null {
  const wanted = resolve(root, src);
  for (const chunk of Object.values(manifest)) {
    const mapFile = join(appDir, chunk.file + '.map');
    if (!chunk.file.endsWith('.js') || !existsSync(mapFile)) continue;
    const { sources } = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    if (sources.some((source) => resolve(dirname(mapFile), source) === wanted)) return chunk.file;
  }
  return null;
}

/** The files a start loads whatever its first screen: the entry, what it imports statically, and the page's own preloads. */
export function startFiles(manifest: Manifest, indexHtml: string): Set<string> {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  // the page's module preloads (the route tables) and style sheets come with every start
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  for (const match of indexHtml.matchAll(/<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]*href="\.?\/?([^"]+)"/g)) {
    const key = byFile.get(match[1]);
    if (key) visit(key);
    else files.add(match[1]);
  }
  return files;
}

// ---- source maps ----

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one mapping segment (Base64 VLQ, sign in the lowest bit). */
export function decodeSegment(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`not a Base64 VLQ digit: ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Where code no module claims is counted (the bundler's own glue). */
export const UNMAPPED = '(bundler)';

/**
 * UTF-8 bytes of `code` written by each source of `map`: each stretch from one
 * segment to the next goes to that segment's source. A stretch without a
 * source goes to the next source that follows it (the compiled templates'
 * hoisted constants carry no mapping and stand before their component's code);
 * what no source follows, and line breaks, go to UNMAPPED.
 */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const out = new Map<string, number>();
  let pending = 0;
  const add = (source: string | null, text: string) => {
    const bytes = Buffer.byteLength(text, 'utf8');
    if (!bytes) return;
    if (source === null) pending += bytes;
    else out.set(source, (out.get(source) ?? 0) + bytes);
  };
  const claim = (source: string) => {
    if (pending) out.set(source, (out.get(source) ?? 0) + pending);
    pending = 0;
  };
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, n) => {
    if (n < lines.length - 1) add(UNMAPPED, '\n');
    let column = 0;
    let at = 0;
    let owner: string | null = null;
    for (const segment of (mapped[n] ?? '').split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      add(owner, line.slice(at, column));
      at = column;
      owner = null;
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        const source = map.sources[sourceIndex];
        if (source !== undefined) {
          owner = source;
          claim(source);
        }
      }
    }
    add(owner, line.slice(at));
  });
  if (pending) out.set(UNMAPPED, (out.get(UNMAPPED) ?? 0) + pending);
  return out;
}

/** A module's name for the report: its package for node_modules, its path in the repository otherwise. */
export function moduleGroup(source: string, mapDir: string, root: string): string {
  if (source === UNMAPPED || !/^[./]/.test(source)) return source === UNMAPPED ? UNMAPPED : source.replace(/^\0/, '');
  const path = relative(root, resolve(mapDir, source)).split('\\').join('/');
  const inPackages = path.lastIndexOf('node_modules/');
  if (inPackages < 0) return path;
  const [scope, name] = path.slice(inPackages + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

export interface ModuleShare {
  module: string;
  /** minified bytes */
  bytes: number;
  /** its share of its chunks' gzipped bytes, by minified bytes (an estimate: gzip does not split by module) */
  gzip: number;
}

/** The modules the given scripts are made of, largest first; a script without a map counts as itself. */
export function modulesOf(appDir: string, scripts: readonly ChunkWeight[], root: string): ModuleShare[] {
  const total = new Map<string, ModuleShare>();
  for (const script of scripts) {
    const file = join(appDir, script.file);
    const mapFile = file + '.map';
    let parts: [string, number][];
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
      const grouped = new Map<string, number>();
      for (const [source, bytes] of bytesBySource(readFileSync(file, 'utf8'), map)) {
        const group = moduleGroup(source, dirname(mapFile), root);
        grouped.set(group, (grouped.get(group) ?? 0) + bytes);
      }
      parts = [...grouped];
    } else {
      parts = [[script.file, script.bytes]];
    }
    for (const [module, bytes] of parts) {
      const share = total.get(module) ?? { module, bytes: 0, gzip: 0 };
      share.bytes += bytes;
      share.gzip += script.bytes ? (bytes / script.bytes) * script.gzip : 0;
      total.set(module, share);
    }
  }
  return [...total.values()].sort((a, b) => b.gzip - a.gzip);
}
