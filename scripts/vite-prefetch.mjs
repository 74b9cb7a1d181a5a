// Start hints in the page.
//
// Prefetch hints for every lazily loaded screen chunk (and its style sheet) go
// into an inert <template>: sent with the page they would queue in front of
// the start-up's own chunks, so the app adds them once the first screen is
// drawn. Players, the debug console and the code tables are left out: only
// modules under the screen folders count as screens.
//
// The route tables are on every start's road (entry, device-ready, tables,
// first screen): a module preload fetches them beside the entry, so mounting
// does not wait for another round trip.
export const PREFETCH_TEMPLATE_ID = 'qv7-prefetch';

const SCREEN_DIRS = ['/src/account/', '/src/catalogue/', '/src/classes/', '/src/exams/', '/src/shell/screens/'];
const START_MODULES = ['/src/shell/router/routes/index.ts'];

function isScreen(id) {
  return typeof id === 'string' && SCREEN_DIRS.some((dir) => id.includes(dir)) && id.endsWith('.vue');
}

function isStartModule(id) {
  return typeof id === 'string' && START_MODULES.some((path) => id.endsWith(path));
}

/** The hints for a bundle: prefetch links of the screens, module preloads of the start-up's lazy chunks. */
export function startHints(bundle) {
  const prefetch = [];
  const preload = [];
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isDynamicEntry) continue;
    if (isStartModule(chunk.facadeModuleId)) {
      preload.push('./' + chunk.fileName);
    } else if (isScreen(chunk.facadeModuleId)) {
      prefetch.push('./' + chunk.fileName);
      for (const css of chunk.viteMetadata?.importedCss ?? []) prefetch.push('./' + css);
    }
  }
  return { prefetch: prefetch.sort(), preload: preload.sort() };
}

export function prefetchScreens() {
  return {
    name: 'qv7-prefetch-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const { prefetch, preload } = startHints(ctx.bundle);
        const tags = preload.map((href) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href },
          injectTo: 'head',
        }));
        if (prefetch.length) {
          tags.push({
            tag: 'template',
            attrs: { id: PREFETCH_TEMPLATE_ID },
            children: prefetch.map((href) => ({ tag: 'link', attrs: { rel: 'prefetch', href } })),
            injectTo: 'body',
          });
        }
        return { html, tags };
      },
    },
  };
}
