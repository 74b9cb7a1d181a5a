/*
 * Checks which files startHints names for a start of the app, using a small hand-made bundle in
 * place of a real build. The cases vary the likely, follow and signIn options and compare the
 * sorted lists. The last case also runs the script from signedOutPreloader against stubs, with and
 * without a session token.
 */
import { describe, expect, it } from 'vitest';
import { signedOutPreloader, startHints } from './vite-prefetch.mjs';

const root = '/repo/src';

/**
 * A chunk is a dynamic entry by default, since startHints looks for screens only among those;
 * `extra` is spread last so it can override this.
 */
function chunk(fileName: string, facadeModuleId: string | null, extra: Record<string, unknown> = {}) {
  return { type: 'chunk', fileName, facadeModuleId, isDynamicEntry: true, imports: [], dynamicImports: [], ...extra };
}

describe('start hints of a bundle', () => {
  // The keys are only labels: startHints reads the values and resolves imports by file name. The
  // vendor chunk is imported by the entry, so it counts as already loaded, and the style asset is
  // dropped for its type.
  const bundle = {
    entry: chunk('assets/index-a.js', `${root}/main.ts`, { isEntry: true, isDynamicEntry: false, imports: ['assets/vendor-v.js'] }),
    vendor: chunk('assets/vendor-v.js', null, { isDynamicEntry: false }),
    routes: chunk('assets/routes-b.js', `${root}/shell/router/routes/index.ts`),
    login: chunk('assets/Login-c.js', `${root}/account/Login.vue`, { viteMetadata: { importedCss: new Set(['assets/Login-c.css']) } }),
    home: chunk('assets/Home-d.js', `${root}/catalogue/home/Home.vue`, {
      imports: ['assets/records-r.js', 'assets/vendor-v.js'],
      viteMetadata: { importedCss: new Set(['assets/Home-d.css']) },
    }),
    records: chunk('assets/records-r.js', null, { isDynamicEntry: false, viteMetadata: { importedCss: new Set(['assets/records-r.css']) } }),
    detail: chunk('assets/Detail-g.js', `${root}/catalogue/Detail.vue`, { imports: ['assets/records-r.js'], dynamicImports: ['assets/player-e.js', 'assets/Other-o.js'] }),
    other: chunk('assets/Other-o.js', `${root}/catalogue/Other.vue`),
    player: chunk('assets/player-e.js', `${root}/kit/player/index.ts`, { dynamicImports: ['assets/plyr-p.js', 'assets/hls-h.js'] }),
    plyr: chunk('assets/plyr-p.js', '/repo/node_modules/plyr/dist/plyr.min.mjs', { viteMetadata: { importedCss: new Set(['assets/plyr-p.css']) } }),
    hls: chunk('assets/hls-h.js', '/repo/node_modules/hls.js/dist/hls.light.mjs'),
    busy: chunk('assets/busy-f.js', `${root}/utils/ui/busy-vant.ts`),
    style: { type: 'asset', fileName: 'assets/index-a.css' },
  };

  it('preloads the route tables and prefetches only the likely screens, their static imports and style sheets, nothing the start has', () => {
    // Home imports records and vendor, but only records is hinted, with its style sheet, because
    // the entry already brings vendor.
    expect(startHints(bundle, { likely: ['/catalogue/home/Home.vue'] })).toEqual({
      preload: ['./assets/routes-b.js'],
      prefetch: ['./assets/Home-d.css', './assets/Home-d.js', './assets/records-r.css', './assets/records-r.js'],
      signedOut: [],
    });
  });

  it('follows a likely screen with the chunks it fetches as it opens, and no others', () => {
    // Detail opens player and Other; only player's module id contains a `follow` part. Player in
    // turn opens plyr, which matches the second part, and hls, which matches none. Records comes
    // along as a static import of Detail.
    const { prefetch } = startHints(bundle, {
      likely: ['/catalogue/Detail.vue'],
      follow: { '/catalogue/Detail.vue': ['/src/kit/player/', '/node_modules/plyr/'] },
    });
    expect(prefetch).toEqual([
      './assets/Detail-g.js',
      './assets/player-e.js',
      './assets/plyr-p.css',
      './assets/plyr-p.js',
      './assets/records-r.css',
      './assets/records-r.js',
    ]);
  });

  it('hints nothing but the route tables without likely screens', () => {
    expect(startHints(bundle)).toEqual({ preload: ['./assets/routes-b.js'], prefetch: [], signedOut: [] });
  });

  it('preloads the sign-in screen\'s chunks only on a start without a session token', () => {
    const { signedOut } = startHints(bundle, { signIn: '/account/Login.vue' });
    // Only chunk files are listed here, so the style sheet of the sign-in screen is absent.
    expect(signedOut).toEqual(['./assets/Login-c.js']);
    const added: string[][] = [];
    const run = (token: string | null) => {
      // The array is shared between runs, so it is emptied first and a copy is returned.
      added.length = 0;
      const document = { createElement: () => ({}), head: { appendChild: (l: { rel: string; href: string }) => added.push([l.rel, l.href]) } };
      // Passing the stubs as parameters hides any globals of those names. The script swallows its
      // own errors, so a broken stub would show up as an empty list; the run without a token
      // guards against that.
      new Function('localStorage', 'document', signedOutPreloader(signedOut))({ getItem: () => token }, document);
      return [...added];
    };
    expect(run(null)).toEqual([['modulepreload', './assets/Login-c.js']]);
    expect(run('a-session')).toEqual([]);
  });
});
