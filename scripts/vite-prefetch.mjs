// Writes a prefetch hint into the page for every lazily loaded screen chunk
// (and its style sheet). Players, the debug console and the code tables are
// left out: only modules under the screen folders count as screens.
const SCREEN_DIRS = ['/src/account/', '/src/catalogue/', '/src/classes/', '/src/exams/', '/src/shell/screens/'];

function isScreen(id) {
  return typeof id === 'string' && SCREEN_DIRS.some((dir) => id.includes(dir)) && id.endsWith('.vue');
}

export function prefetchScreens() {
  return {
    name: 'qv7-prefetch-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const tags = [];
        for (const chunk of Object.values(ctx.bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isDynamicEntry || !isScreen(chunk.facadeModuleId)) continue;
          tags.push({ tag: 'link', attrs: { rel: 'prefetch', href: './' + chunk.fileName }, injectTo: 'head' });
          for (const css of chunk.viteMetadata?.importedCss ?? []) {
            tags.push({ tag: 'link', attrs: { rel: 'prefetch', href: './' + css }, injectTo: 'head' });
          }
        }
        return { html, tags };
      },
    },
  };
}
