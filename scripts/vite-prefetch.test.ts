import { describe, expect, it } from 'vitest';
import { startHints } from './vite-prefetch.mjs';

const root = '/repo/src';

function chunk(fileName: string, facadeModuleId: string | null, extra: Record<string, unknown> = {}) {
  return { type: 'chunk', fileName, facadeModuleId, isDynamicEntry: true, ...extra };
}

describe('start hints of a bundle', () => {
  const bundle = {
    entry: chunk('assets/index-a.js', `${root}/main.ts`, { isDynamicEntry: false }),
    routes: chunk('assets/routes-b.js', `${root}/shell/router/routes/index.ts`),
    login: chunk('assets/Login-c.js', `${root}/account/Login.vue`, { viteMetadata: { importedCss: new Set(['assets/Login-c.css']) } }),
    home: chunk('assets/Home-d.js', `${root}/shell/screens/Home.vue`),
    player: chunk('assets/player-e.js', `${root}/kit/player/Player.vue`),
    busy: chunk('assets/busy-f.js', `${root}/utils/ui/busy-vant.ts`),
    style: { type: 'asset', fileName: 'assets/index-a.css' },
  };

  it('preloads the route tables and prefetches only the screens, with their style sheets', () => {
    expect(startHints(bundle)).toEqual({
      preload: ['./assets/routes-b.js'],
      prefetch: ['./assets/Home-d.js', './assets/Login-c.css', './assets/Login-c.js'],
    });
  });
});
