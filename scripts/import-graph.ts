// The import graph of src/ and the layer rules it must keep (the table is scripts/layers.mjs, which ESLint reads
// too). `npx tsx scripts/import-graph.ts` prints every breach; scripts/import-graph.test.ts fails on one.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { breach as layerBreach, isTestFile, resolveImport, type EdgeKind, type LayerEdge } from './layers.mjs';

export type { EdgeKind } from './layers.mjs';
export { folderOf, isEntry, LAYERS, SCREEN_FOLDERS, EXCEPTIONS } from './layers.mjs';

export type Edge = LayerEdge;

const CODE = /\.(ts|vue)$/;
// styles are read too: their url() and @import reach pictures and other styles
const SOURCE = /\.(ts|vue|css)$/;

function listSources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) listSources(path, out);
    else if (SOURCE.test(name) && !isTestFile(path)) out.push(path);
  }
  return out;
}

/** The script blocks of a single-file component, joined. */
export function scriptOf(file: string, text: string): string {
  if (!file.endsWith('.vue')) return text;
  const blocks = [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  return blocks.join('\n');
}

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false; // a bare `import 'x'` runs the module
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  if (!bindings) return false;
  if (ts.isNamespaceImport(bindings)) return false;
  return bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

// what Vite turns into imports outside the scripts: url() and @import in styles, <style src>, asset attributes
const STYLE_URL = /url\(\s*['"]?((?:\.{1,2}\/|@\/)[^'")\s]+)|@import\s+(?:url\()?\s*['"]((?:\.{1,2}\/|@\/)[^'"]+)['"]/g;
const STYLE_BLOCK = /<style\b([^>]*)>([\s\S]*?)<\/style>/g;
const TEMPLATE_URL = /\s(?:src|poster|href|xlink:href)="((?:\.{1,2}\/|@\/)[^"]+)"/g;

function styleSpecifiers(css: string): string[] {
  return [...css.matchAll(STYLE_URL)].map((m) => m[1] ?? m[2]);
}

/** What a component or a style sheet imports outside its scripts. */
function assetSpecifiersOf(file: string, text: string): string[] {
  if (file.endsWith('.css')) return styleSpecifiers(text);
  if (!file.endsWith('.vue')) return [];
  const found: string[] = [];
  for (const [, attributes, css] of text.matchAll(STYLE_BLOCK)) {
    const src = /\ssrc="([^"]+)"/.exec(attributes);
    if (src) found.push(src[1]);
    found.push(...styleSpecifiers(css));
  }
  const template = /<template\b[^>]*>([\s\S]*)<\/template>/.exec(text.replace(STYLE_BLOCK, ''));
  if (template) found.push(...[...template[1].matchAll(TEMPLATE_URL)].map((m) => m[1]));
  return found;
}

/** Every module specifier a source names, with how it is imported. */
export function specifiersOf(file: string, text: string): { spec: string; kind: EdgeKind }[] {
  const found: { spec: string; kind: EdgeKind }[] = [];
  if (file.endsWith('.css')) return assetSpecifiersOf(file, text).map((spec) => ({ spec, kind: 'static' }));
  const source = ts.createSourceFile(file, scriptOf(file, text), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ spec: node.moduleSpecifier.text, kind: isTypeOnlyImport(node) ? 'type' : 'static' });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ spec: node.moduleSpecifier.text, kind: node.isTypeOnly ? 'type' : 'static' });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push({ spec: node.arguments[0].text, kind: 'lazy' });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ spec: node.argument.literal.text, kind: 'type' });
    } else if (isMetaGlob(node)) {
      const first = node.arguments[0];
      const patterns = ts.isArrayLiteralExpression(first) ? [...first.elements] : [first];
      for (const p of patterns) if (ts.isStringLiteralLike(p)) found.push({ spec: p.text, kind: 'static' });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  found.push(...assetSpecifiersOf(file, text).map((spec) => ({ spec, kind: 'static' as const })));
  return found;
}

/** `import.meta.glob(...)` */
function isMetaGlob(node: ts.Node): node is ts.CallExpression {
  return (
    ts.isCallExpression(node) &&
    node.arguments.length > 0 &&
    ts.isPropertyAccessExpression(node.expression) &&
    node.expression.name.text === 'glob' &&
    ts.isMetaProperty(node.expression.expression)
  );
}

/** The source file a specifier names, or null for packages and non-code files. */
export function resolveSpecifier(root: string, from: string, spec: string): string | null {
  const to = resolveImport(root, from, spec);
  return to && CODE.test(to) && existsSync(join(root, to)) ? to : null;
}

/** Every edge between files of src/, pictures and styles included; a glob is one edge to its pattern. */
export function buildGraph(root: string): Edge[] {
  const edges: Edge[] = [];
  for (const path of listSources(join(root, 'src'))) {
    const from = relative(root, path).split('\\').join('/');
    for (const { spec, kind } of specifiersOf(from, readFileSync(path, 'utf8'))) {
      const to = resolveImport(root, from, spec);
      if (!to || to === from || !to.startsWith('src/')) continue;
      if (!to.includes('*') && !existsSync(join(root, to))) continue;
      edges.push({ from, to, kind });
    }
  }
  return edges;
}

/** Why an edge breaks the layers, or null when it keeps them. */
export const breach: (edge: Edge) => string | null = layerBreach;

/** Circles of the modules that run at load (static imports), each given once as a path. */
export function circles(edges: readonly Edge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (e.kind !== 'static') continue;
    next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
  }
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (node: string): void => {
    state.set(node, 'open');
    path.push(node);
    for (const to of next.get(node) ?? []) {
      const s = state.get(to);
      if (s === 'open') found.push([...path.slice(path.indexOf(to)), to]);
      else if (!s) visit(to);
    }
    path.pop();
    state.set(node, 'done');
  };
  for (const node of [...next.keys()].sort()) if (!state.has(node)) visit(node);
  return found;
}

export function report(root: string): string[] {
  const edges = buildGraph(root);
  const lines = edges.flatMap((e) => {
    const why = breach(e);
    return why ? [`${e.from} → ${e.to} (${e.kind}): ${why}`] : [];
  });
  for (const c of circles(edges)) lines.push(`circle: ${c.join(' → ')}`);
  return lines;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const lines = report(resolve(dirname(new URL(import.meta.url).pathname), '..'));
  for (const line of lines) process.stdout.write(line + '\n');
  process.stdout.write(lines.length ? `${lines.length} breaches\n` : 'the layers hold\n');
  process.exit(lines.length ? 1 : 0);
}
