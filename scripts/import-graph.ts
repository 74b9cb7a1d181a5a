// The import graph of src/ and the layer rules it must keep. `npx tsx scripts/import-graph.ts` prints every
// breach; scripts/import-graph.test.ts fails on one.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

export type EdgeKind = 'static' | 'lazy' | 'type';

export interface Edge {
  from: string;
  to: string;
  kind: EdgeKind;
}

/** Folders of src/ from the bottom up; a folder may import only the folders below it (and itself). */
export const LAYERS = {
  config: 0,
  cipher: 1,
  domain: 1,
  utils: 2,
  channel: 2,
  assets: 0,
  kit: 3,
  shell: 4,
  account: 5,
  catalogue: 5,
  classes: 5,
  exams: 5,
  '': 6, // src/main.ts, src/sw.ts and the declaration files
} as const satisfies Record<string, number>;

export type Folder = keyof typeof LAYERS;

export const SCREEN_FOLDERS: readonly Folder[] = ['account', 'catalogue', 'classes', 'exams'];

/** The one import of a screen outside the route tables: the root shows the sign-in screen as its popup (loaded when it first shows). */
export const LISTED_EXCEPTIONS: readonly { from: string; to: string }[] = [
  { from: 'src/shell/App.vue', to: 'src/account/login/Login2.vue' },
];

const ROUTE_TABLES = /^src\/shell\/router\/routes\//;

const SOURCE = /\.(ts|vue)$/;
const NOT_APP = /\.test\.ts$|\/fixtures\//;

function listSources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) listSources(path, out);
    else if (SOURCE.test(name) && !NOT_APP.test(path)) out.push(path);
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

/** Every module specifier a source names, with how it is imported. */
export function specifiersOf(file: string, text: string): { spec: string; kind: EdgeKind }[] {
  const source = ts.createSourceFile(file, scriptOf(file, text), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const found: { spec: string; kind: EdgeKind }[] = [];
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
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const CANDIDATES = ['', '.ts', '.vue', '.d.ts', '/index.ts'];

/** The source file a specifier names, or null for packages and non-code files. */
export function resolveSpecifier(root: string, from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(join(root, from)), spec);
  else return null;
  base = base.replace(/\?.*$/, '');
  for (const ext of CANDIDATES) {
    const path = base + ext;
    if (existsSync(path) && statSync(path).isFile() && SOURCE.test(path)) return relative(root, path);
  }
  return null;
}

export function buildGraph(root: string): Edge[] {
  const edges: Edge[] = [];
  for (const path of listSources(join(root, 'src'))) {
    const from = relative(root, path);
    for (const { spec, kind } of specifiersOf(from, readFileSync(path, 'utf8'))) {
      const to = resolveSpecifier(root, from, spec);
      if (to && to !== from) edges.push({ from, to, kind });
    }
  }
  return edges;
}

export function folderOf(file: string): Folder {
  const parts = file.split('/');
  const name = parts.length > 2 ? parts[1] : '';
  if (!(name in LAYERS)) throw new Error(`${file}: the folder "${name}" has no place among the layers`);
  return name as Folder;
}

/**
 * The public files of utils and channel, the only ones each may import of the other: a module directly in the
 * folder, or the index of one of its sub-folders.
 */
export function isEntry(file: string): boolean {
  const parts = file.split('/');
  return parts.length === 3 || (parts.length === 4 && /^index\.(ts|vue)$/.test(parts[3]));
}

/** A subsystem's shared record types: a pure type file, the one upward import the endpoint tables may make. */
function isRecordTypes(file: string): boolean {
  return SCREEN_FOLDERS.some((f) => file === `src/${f}/types.ts`);
}

/** Why an edge breaks the layers, or null when it keeps them. */
export function breach(edge: Edge): string | null {
  const a = folderOf(edge.from);
  const b = folderOf(edge.to);
  if (LISTED_EXCEPTIONS.some((x) => x.from === edge.from && x.to === edge.to)) return null;
  if (a === b) return null;
  const screen = SCREEN_FOLDERS.includes(b);
  if (edge.kind === 'type' && isRecordTypes(edge.to) && LAYERS[a] <= LAYERS[b]) {
    return a === 'channel' || SCREEN_FOLDERS.includes(a) ? null : `only the endpoint tables read a subsystem's record types`;
  }
  if (screen && SCREEN_FOLDERS.includes(a)) return `a screen folder imports another (${a} → ${b}): open it by route name`;
  if (screen && a === 'shell') {
    if (!ROUTE_TABLES.test(edge.from)) return 'only the route tables import screens';
    return edge.kind === 'lazy' ? null : 'the route tables import screens only lazily';
  }
  if (LAYERS[b] > LAYERS[a]) return `${a || 'the entry'} sits below ${b}`;
  if (LAYERS[b] === LAYERS[a]) {
    const siblings = (a === 'utils' && b === 'channel') || (a === 'channel' && b === 'utils');
    if (siblings && isEntry(edge.to)) return null;
    return siblings ? `${a} imports only ${b}'s entries` : `${a} and ${b} do not import each other`;
  }
  return null;
}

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
