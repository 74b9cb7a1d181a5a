// The layers of src/ and what each may import: the one table that ESLint's import rule (eslint.config.js) and the
// graph test (scripts/import-graph.test.ts) both read. Plain JS, so the ESLint config can load it without a build.
import { existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The screen folders, one line each; they open one another by route name. */
export const SCREEN_FOLDERS = [
  'account',
  'catalogue',
  'classes',
  'exams',
];

const BELOW_KIT = ['config', 'domain', 'utils', 'channel', 'assets'];

/**
 * From the bottom up. `imports`: the layers a layer may import besides itself. `entriesOf`: layers it may read only
 * through their entries (a module directly in the folder, or the index of one of its sub-folders). `lazyScreens`: the
 * files that may load screens, and only lazily.
 */
export const LAYERS = [
  { name: 'config', folders: ['config'], imports: [] },
  { name: 'assets', folders: ['assets'], imports: [] },
  { name: 'cipher', folders: ['cipher'], imports: ['config'] },
  { name: 'domain', folders: ['domain'], imports: ['config'] },
  { name: 'utils', folders: ['utils'], imports: ['config', 'cipher', 'domain'] },
  { name: 'channel', folders: ['channel'], imports: ['config', 'cipher', 'domain', 'utils'], entriesOf: ['utils'] },
  { name: 'kit', folders: ['kit'], imports: BELOW_KIT },
  { name: 'shell', folders: ['shell'], imports: [...BELOW_KIT, 'kit'], lazyScreens: /^src\/shell\/router\/routes\// },
  // screens do not import one another: a screen folder is its own layer only for itself
  { name: 'screens', folders: SCREEN_FOLDERS, imports: [...BELOW_KIT, 'kit', 'shell'], ownFolderOnly: true },
  // src/main.ts, src/sw.ts and the declaration files
  { name: 'entry', folders: [''], imports: ['cipher', ...BELOW_KIT, 'kit', 'shell'] },
  // test-only helpers: no layer lists them, so only tests (which the layers leave free) import them
  { name: 'test-utils', folders: ['test-utils'], imports: ['cipher', ...BELOW_KIT, 'kit', 'shell'] },
];

/** Single edges the layers allow over their rule, each one line, so it goes in one line when its reason does. */
export const EXCEPTIONS = [
  // the root shows the sign-in screen as its popup, loaded when it first shows
  { name: 'root shows the sign-in popup', from: /^src\/shell\/App\.vue$/, to: /^src\/account\/login\/Login2\.vue$/, kinds: ['lazy'] },
  // outside "prd" the flows start the check-in by code, which no control of the training home starts
  { name: 'debug hooks start the check-in', from: /^src\/shell\/debug-hooks\.ts$/, to: /^src\/classes\/train\/check-in\/index\.ts$/, kinds: ['lazy'] },
];

/** Tests and their fixtures sit outside the layers: they may mount what they test inside the real shell. */
export function isTestFile(file) {
  return /\.test\.ts$|\/fixtures\//.test(file);
}

const byFolder = new Map(LAYERS.flatMap((layer) => layer.folders.map((folder) => [folder, layer])));

/** The top folder of a src/ path ('' for a file directly in src/). */
export function folderOf(file) {
  const parts = file.split('/');
  return parts.length > 2 ? parts[1] : '';
}

export function layerOf(file) {
  const folder = folderOf(file);
  const layer = byFolder.get(folder);
  if (!layer) throw new Error(`${file}: the folder "${folder}" has no place among the layers (scripts/layers.mjs)`);
  return layer;
}

/** A module directly in its folder, or the index of one of its sub-folders. */
export function isEntry(file) {
  const parts = file.split('/');
  return parts.length === 3 || (parts.length === 4 && /^index\.(ts|vue)$/.test(parts[3]));
}

/**
 * Why an edge between two src/ files breaks the layers, or null when it keeps them.
 * @param {{ from: string, to: string, kind: 'static' | 'lazy' | 'type' }} edge
 */
export function breach(edge) {
  const a = layerOf(edge.from);
  const b = layerOf(edge.to);
  const fa = folderOf(edge.from);
  const fb = folderOf(edge.to);
  if (fa === fb) return null;
  if (EXCEPTIONS.some((x) => x.from.test(edge.from) && x.to.test(edge.to) && x.kinds.includes(edge.kind))) return null;
  if (a === b && a.ownFolderOnly) return `a screen folder imports another (${fa} → ${fb}): open it by route name`;
  if (b.name === 'screens' && a.lazyScreens) {
    if (!a.lazyScreens.test(edge.from)) return `only the route tables import screens`;
    return edge.kind === 'lazy' ? null : 'the route tables import screens only lazily';
  }
  if (b.name === 'test-utils') return 'only tests import the test helpers';
  if (!a.imports.includes(b.name)) return `${a.name} does not import ${b.name}`;
  if (a.entriesOf?.includes(b.name) && !isEntry(edge.to)) return `${a.name} imports only ${b.name}'s entries`;
  return null;
}

const CODE = ['.ts', '.vue', '.d.ts', '/index.ts', '/index.vue'];

const posix = (path) => path.split(sep).join('/');

/**
 * The repository path a specifier names, for `@/` and relative ones (null for packages): the file found on disk,
 * code first, then any other file (a picture, a style); else the path as written, so a check still knows its folder.
 */
export function resolveImport(root, from, spec) {
  let base;
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2));
  else if (spec.startsWith('./') || spec.startsWith('../')) base = resolve(dirname(join(root, from)), spec);
  else return null;
  base = base.replace(/\?.*$/, '');
  for (const ext of ['', ...CODE]) {
    const path = base + ext;
    if (existsSync(path) && statSync(path).isFile()) return posix(relative(root, path));
  }
  const path = posix(relative(root, base));
  return /\.\w+$/.test(path) || path.includes('*') ? path : `${path}.ts`;
}

function importKindOf(node) {
  if (node.importKind === 'type') return 'type';
  const named = node.specifiers ?? [];
  const onlyTypes = named.length > 0 && named.every((s) => s.type === 'ImportSpecifier' && s.importKind === 'type');
  return onlyTypes ? 'type' : 'static';
}

const literalText = (node) => (node && node.type === 'Literal' && typeof node.value === 'string' ? node.value : null);

/** The ESLint rule: every import of a src/ file, `@/` or relative, checked against the table. */
export const importRule = {
  meta: {
    type: 'problem',
    docs: { description: 'imports keep the layers of src/ (scripts/layers.mjs)' },
    messages: { breach: '{{why}} ({{to}})' },
    schema: [],
  },
  create(context) {
    const from = posix(relative(ROOT, context.filename));
    if (!from.startsWith('src/') || isTestFile(from)) return {};
    const check = (node, spec, kind) => {
      if (spec === null) return;
      const to = resolveImport(ROOT, from, spec);
      if (!to || !to.startsWith('src/')) return;
      const why = breach({ from, to, kind });
      if (why) context.report({ node, messageId: 'breach', data: { why, to } });
    };
    return {
      ImportDeclaration: (node) => check(node.source, literalText(node.source), importKindOf(node)),
      ExportNamedDeclaration: (node) => node.source && check(node.source, literalText(node.source), node.exportKind === 'type' ? 'type' : 'static'),
      ExportAllDeclaration: (node) => check(node.source, literalText(node.source), node.exportKind === 'type' ? 'type' : 'static'),
      ImportExpression: (node) => check(node.source, literalText(node.source), 'lazy'),
      TSImportType: (node) => check(node, literalText(node.argument?.literal ?? node.argument), 'type'),
      // import.meta.glob('@/assets/icons/*.svg')
      'CallExpression[callee.object.type="MetaProperty"][callee.property.name="glob"]': (node) => {
        const first = node.arguments[0];
        const patterns = first?.type === 'ArrayExpression' ? first.elements : [first];
        for (const p of patterns) check(p, literalText(p), 'static');
      },
    };
  },
};

export const layersPlugin = { rules: { imports: importRule } };
