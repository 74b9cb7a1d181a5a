// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { breach, buildGraph, circles, report, specifiersOf, type Edge, type EdgeKind } from './import-graph';

/**
 * The folder above scripts/, which holds src/: graph paths such as src/shell/App.vue are relative
 * to it.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

describe('the layers of src/', () => {
  // Runs on the real sources. report gives one line per forbidden edge or circle, so comparing
  // with an empty list makes a failure print each offender.
  it('hold: no forbidden edge and no circle', () => {
    expect(report(root)).toEqual([]);
  });

  // Guards the test above, which would also pass on an empty graph. Each expected edge stands for
  // one way of finding imports, so a reader that stops seeing one of them fails here. Renaming one
  // of these files means changing its edge here too.
  it('are read from .ts files, the script blocks of components and the pictures their styles draw', () => {
    const edges = buildGraph(root);
    expect(edges).toContainEqual({ from: 'src/shell/App.vue', to: 'src/account/login/Login2.vue', kind: 'lazy' });
    expect(edges.some((e) => e.from.startsWith('src/shell/router/routes/') && e.kind === 'lazy')).toBe(true);
    expect(edges).toContainEqual({ from: 'src/kit/player/XwMusic.vue', to: 'src/assets/player/music-cover.svg', kind: 'static' });
    expect(edges).toContainEqual({ from: 'src/kit/icon/sprite.ts', to: 'src/assets/icons/*.svg', kind: 'static' });
  });
});

// Small trees of src/ that each break the layers once, checked by the graph and, where a script shows the import,
// by ESLint's rule on the same text.
const script = (lines: string) => `<template><div /></template>\n<script setup lang="ts">\n${lines}\n</script>\n`;
/**
 * In each row, files are the modules the import needs in order to resolve, probe is the path of
 * the offending source and text its content. refusal is a part of the expected message. lint is
 * false where the script text of the probe alone cannot show the breach: a picture named in a
 * style, or a circle that takes a second file to close.
 */
const probes: { name: string; files: Record<string, string>; probe: string; text: string; refusal: string; lint: boolean }[] = [
  {
    name: 'a relative import from the kit into the shell',
    files: { 'src/shell/store/index.ts': 'export const store = {};\n' },
    probe: 'src/kit/probe/Probe.vue',
    text: script("import { store } from '../../shell/store';\nvoid store;"),
    refusal: 'kit does not import shell',
    lint: true,
  },
  {
    name: 'a type the channel takes from a screen module',
    files: { 'src/catalogue/home/live-course.ts': 'export interface LiveLesson { id: string }\n' },
    probe: 'src/channel/endpoints/probe.ts',
    text: "import type { LiveLesson } from '@/catalogue/home/live-course';\nexport const id = (l: LiveLesson) => l.id;\n",
    refusal: 'channel does not import screens',
    lint: true,
  },
  {
    name: 'a screen folder\'s picture imported by the kit',
    files: { 'src/catalogue/home/images/live-cover.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>\n' },
    probe: 'src/kit/probe/Cover.vue',
    text: script("import cover from '@/catalogue/home/images/live-cover.svg';\nvoid cover;"),
    refusal: 'kit does not import screens',
    lint: true,
  },
  {
    name: 'a screen folder\'s picture drawn by a kit style',
    files: { 'src/catalogue/home/images/live-cover.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>\n' },
    probe: 'src/kit/probe/Backdrop.vue',
    text: "<template><div class=\"b\" /></template>\n<style scoped>\n.b { background: url('../../catalogue/home/images/live-cover.svg'); }\n</style>\n",
    refusal: 'kit does not import screens',
    lint: false,
  },
  {
    name: 'utils reading the channel',
    files: { 'src/channel/index.ts': 'export const serviceHttp = {};\n' },
    probe: 'src/utils/probe.ts',
    text: "import { serviceHttp } from '@/channel';\nexport const channel = serviceHttp;\n",
    refusal: 'utils does not import channel',
    lint: true,
  },
  {
    name: 'a circle',
    files: { 'src/utils/later.ts': "import { probe } from './probe';\nexport const later = () => probe;\n" },
    probe: 'src/utils/probe.ts',
    text: "import { later } from './later';\nexport const probe = () => later;\n",
    refusal: 'circle: src/utils/later.ts → src/utils/probe.ts → src/utils/later.ts',
    lint: false,
  },
];

describe('a probe that breaks the layers', () => {
  // Temporary folders made by plant, removed together once this block's tests have run.
  const trees: string[] = [];
  afterAll(() => trees.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  // Writes the given files, keyed by path from the root, into a fresh temporary folder and returns
  // that folder for use as a root. Each call gets its own folder, so one probe's files never add
  // edges to another's graph.
  const plant = (files: Record<string, string>): string => {
    const dir = mkdtempSync(join(tmpdir(), 'layers-'));
    trees.push(dir);
    for (const [path, text] of Object.entries(files)) {
      // writeFileSync does not create missing folders, so the parents are made first.
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    return dir;
  };

  // Exactly one line is expected, so the helper files of a row must keep the layers themselves.
  // The circle row also gives one line: both its files lie in utils, so neither edge is refused,
  // and the path starts at later.ts because circles visits modules in sorted order.
  it.each(probes)('is refused by the graph: $name', ({ files, probe, text, refusal }) => {
    const lines = report(plant({ ...files, [probe]: text }));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(refusal);
  });

  // Shared by the rows below. With cwd at the root, ESLint looks up the project's own
  // configuration, so the rule is tested as it is set up there.
  const eslint = new ESLint({ cwd: root });
  // lintText takes the source as a string, so nothing is written to src/. The row's files are not
  // planted here, and filePath only tells ESLint where the text is meant to lie.
  it.each(probes.filter((p) => p.lint))('is refused by ESLint: $name', async ({ probe, text, refusal }) => {
    const [result] = await eslint.lintText(text, { filePath: join(root, probe) });
    // Other rules may also report on so small a text, so only the layer rule's messages are
    // counted.
    const breaches = result.messages.filter((m) => m.ruleId === 'layers/imports');
    expect(breaches).toHaveLength(1);
    expect(breaches[0].message).toContain(refusal);
  });

  // An unlisted folder must throw, not pass or become one more line. The folder is looked up per
  // edge, and an import that resolves to no file gives no edge, so log.ts is planted too.
  it('names the table when its folder has no place among the layers', () => {
    expect(() => report(plant({ 'src/agents/probe.ts': "import { a } from '@/config/log';\n", 'src/config/log.ts': 'export const a = 1;\n' }))).toThrow(
      /"agents" has no place among the layers \(scripts\/layers\.mjs\)/,
    );
  });
});

describe('an edge', () => {
  // Builds an edge from bare paths. breach judges by path and kind and reads no file, so these
  // paths need not exist. The kind is static unless a row gives another.
  const e = (from: string, to: string, kind: EdgeKind = 'static'): Edge => ({ from, to, kind });

  it.each([
    ['config imports nothing of ours', e('src/config/log.ts', 'src/utils/data.ts')],
    ['config does not read the domain', e('src/config/config.ts', 'src/domain/types.ts', 'type')],
    ['domain reads only config', e('src/domain/registry.ts', 'src/utils/cache.ts')],
    ['utils sits below the channel', e('src/utils/cipher.ts', 'src/channel/endpoints/table.ts')],
    ['utils does not read even the channel\'s entries', e('src/utils/cache.ts', 'src/channel/types.ts', 'type')],
    ['the channel reads only the entries of utils', e('src/channel/legacy.ts', 'src/utils/ui/screen.ts')],
    ['the kit does not reach into the shell', e('src/kit/head-bar/XwAllHead.vue', 'src/shell/mixin/index.ts')],
    ['the kit does not borrow the shell types', e('src/kit/footer/XwFoot.vue', 'src/shell/store/index.ts', 'type')],
    ['the kit imports no screen', e('src/kit/content/XwContent.vue', 'src/exams/message/Test.vue', 'lazy')],
    ['a screen folder imports no other', e('src/catalogue/home/Home.vue', 'src/classes/train/Train.vue', 'lazy')],
    ['only the route tables import screens', e('src/shell/store/index.ts', 'src/account/login/Login2.vue', 'lazy')],
    ['the route tables import screens lazily', e('src/shell/router/routes/center.ts', 'src/account/center/Center.vue')],
    ['utils does not read a subsystem', e('src/utils/cache.ts', 'src/account/types.ts', 'type')],
    ['the channel reads no screen module', e('src/channel/endpoints/home-course.ts', 'src/catalogue/home/live-course.ts', 'type')],
    ['the channel reads no subsystem record types', e('src/channel/endpoints/train.ts', 'src/classes/types.ts', 'type')],
    ['a kit picture is not drawn from a screen folder', e('src/kit/footer/tabs.ts', 'src/catalogue/home/images/live-cover.svg')],
    ['the layers below the kit draw nothing', e('src/utils/image.ts', 'src/assets/icons/back.svg')],
    ['only tests use the test helpers', e('src/shell/App.vue', 'src/test-utils/mount.ts')],
  ])('is refused: %s', (_rule, edge) => {
    // Checks only that some reason is given; the wording is tested by the probes above.
    expect(breach(edge)).not.toBeNull();
  });

  // The counterpart of the refused table, so that a rule made too strict fails as well. Two pairs
  // show what decides: center.ts may load Center.vue lazily but not statically, and App.vue may
  // load Login2.vue while the store's index.ts may not.
  it.each([
    ['a layer reads those below it', e('src/kit/footer/XwFoot.vue', 'src/config/config.ts')],
    ['the channel reads the entries of utils', e('src/channel/service-http.ts', 'src/utils/ui/index.ts')],
    ['the kit draws the shared pictures', e('src/kit/icon/sprite.ts', 'src/assets/icons/*.svg')],
    ['a route table loads its screen lazily', e('src/shell/router/routes/center.ts', 'src/account/center/Center.vue', 'lazy')],
    ['the root shows the sign-in popup', e('src/shell/App.vue', 'src/account/login/Login2.vue', 'lazy')],
    ['a screen reads the shell', e('src/exams/message/Test.vue', 'src/shell/screens/ScreenPlaceholder.vue')],
  ])('is allowed: %s', (_rule, edge) => {
    expect(breach(edge)).toBeNull();
  });
});

describe('circles', () => {
  // Only static edges are followed. a → b → c → a closes and is reported once, with its first
  // module repeated at the end. c → d → c does not count because d loads c lazily, and d → e → d
  // does not because d takes only a type from e.
  it('are found among modules that load one another, and lazy loads break none', () => {
    const found = circles([
      { from: 'a', to: 'b', kind: 'static' },
      { from: 'b', to: 'c', kind: 'static' },
      { from: 'c', to: 'a', kind: 'static' },
      { from: 'c', to: 'd', kind: 'static' },
      { from: 'd', to: 'c', kind: 'lazy' },
      { from: 'd', to: 'e', kind: 'type' },
      { from: 'e', to: 'd', kind: 'static' },
    ]);
    expect(found).toEqual([['a', 'b', 'c', 'a']]);
  });
});

describe('the specifiers of a source', () => {
  // One line per form of import. A braced import whose names are all marked type counts as type, a
  // bare import as static because it runs the module, a re-export as static, a call to import() as
  // lazy, and import() in a type position as type.
  it('tell runtime, lazy and type-only imports apart', () => {
    const text = [
      '<template><div /></template>',
      '<script setup lang="ts">',
      "import { a } from '@/config/log';",
      "import type { B } from '@/shell/store';",
      "import { type C, type D } from './types';",
      "import './side-effect';",
      "export { e } from '../e';",
      "const f = () => import('@/kit/search');",
      "let g: import('@/domain/types').Region;",
      '</script>',
    ].join('\n');
    // The whole list is compared, so order counts too: specifiers come in the order they stand in
    // the script.
    expect(specifiersOf('x.vue', text)).toEqual([
      { spec: '@/config/log', kind: 'static' },
      { spec: '@/shell/store', kind: 'type' },
      { spec: './types', kind: 'type' },
      { spec: './side-effect', kind: 'static' },
      { spec: '../e', kind: 'static' },
      { spec: '@/kit/search', kind: 'lazy' },
      { spec: '@/domain/types', kind: 'type' },
    ]);
  });
});
