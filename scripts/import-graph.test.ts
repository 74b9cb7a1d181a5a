// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { breach, buildGraph, circles, report, specifiersOf, type Edge, type EdgeKind } from './import-graph';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the layers of src/', () => {
  it('hold: no forbidden edge and no circle', () => {
    expect(report(root)).toEqual([]);
  });

  it('are read from .ts files and the script blocks of components', () => {
    const edges = buildGraph(root);
    expect(edges).toContainEqual({ from: 'src/shell/App.vue', to: 'src/account/login/Login2.vue', kind: 'lazy' });
    expect(edges.some((e) => e.from.startsWith('src/shell/router/routes/') && e.kind === 'lazy')).toBe(true);
  });
});

describe('an edge', () => {
  const e = (from: string, to: string, kind: EdgeKind = 'static'): Edge => ({ from, to, kind });

  it.each([
    ['config imports nothing of ours', e('src/config/log.ts', 'src/utils/data.ts')],
    ['config does not read the domain', e('src/config/config.ts', 'src/domain/types.ts', 'type')],
    ['domain reads only config', e('src/domain/registry.ts', 'src/utils/cache.ts')],
    ['utils reads only the entries of the channel', e('src/utils/cipher.ts', 'src/channel/endpoints/table.ts')],
    ['the channel reads only the entries of utils', e('src/channel/legacy.ts', 'src/utils/ui/screen.ts')],
    ['the kit does not reach into the shell', e('src/kit/head-bar/XwAllHead.vue', 'src/shell/mixin/index.ts')],
    ['the kit does not borrow the shell types', e('src/kit/footer/XwFoot.vue', 'src/shell/store/index.ts', 'type')],
    ['the kit imports no screen', e('src/kit/content/XwContent.vue', 'src/exams/message/Test.vue', 'lazy')],
    ['a screen folder imports no other', e('src/catalogue/home/Home.vue', 'src/classes/train/Train.vue', 'lazy')],
    ['only the route tables import screens', e('src/shell/store/index.ts', 'src/account/login/Login2.vue', 'lazy')],
    ['the route tables import screens lazily', e('src/shell/router/routes/center.ts', 'src/account/center/Center.vue')],
    ['utils does not read a subsystem', e('src/utils/cache.ts', 'src/account/types.ts', 'type')],
  ])('is refused: %s', (_rule, edge) => {
    expect(breach(edge)).not.toBeNull();
  });

  it.each([
    ['a layer reads those below it', e('src/kit/footer/XwFoot.vue', 'src/config/config.ts')],
    ['utils and the channel read each other’s entries', e('src/channel/service-http.ts', 'src/utils/ui/index.ts')],
    ['a route table loads its screen lazily', e('src/shell/router/routes/center.ts', 'src/account/center/Center.vue', 'lazy')],
    ['the root shows the sign-in popup', e('src/shell/App.vue', 'src/account/login/Login2.vue')],
    ['the endpoint tables type their replies', e('src/channel/endpoints/train.ts', 'src/classes/types.ts', 'type')],
    ['a screen reads the shell', e('src/exams/message/Test.vue', 'src/shell/screens/ScreenPlaceholder.vue')],
  ])('is allowed: %s', (_rule, edge) => {
    expect(breach(edge)).toBeNull();
  });
});

describe('circles', () => {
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
