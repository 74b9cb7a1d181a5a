// Start hints in the page.
//
// Prefetch hints name the screens a start most likely opens next (`likely`:
// their module paths) with the chunks and style sheets they import
// statically, and what such a screen fetches as soon as it opens (`follow`:
// the course detail's players, say). They go into an inert <template>: sent
// with the page they would queue in front of the start-up's own chunks, so
// the app adds them once the first screen is drawn. Chunks every start loads
// anyway are not hinted again.
//
// The route tables are on every start's road (entry, device-ready, tables,
// first screen): a module preload fetches them beside the entry, so mounting
// does not wait for another round trip; so are the sign-in screen's chunks
// (`signIn`: its module path) on a start without a session.
export const PREFETCH_TEMPLATE_ID = 'qv7-prefetch';

const START_MODULES = ['/src/shell/router/routes/index.ts'];

const endsWithAny = (id, paths) => typeof id === 'string' && paths.some((path) => id.endsWith(path));
const includesAny = (id, parts) => typeof id === 'string' && parts.some((part) => id.includes(part));

/**
 * The hints for a bundle: module preloads of the start-up's lazy chunks, and
 * prefetch links of the likely screens, their static imports, the chunks
 * they follow with, and all their style sheets.
 */
export function startHints(bundle, { likely = [], follow = {}, signIn } = {}) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));

  /** a chunk and every chunk it imports statically */
  const closure = (start) => {
    const found = new Set();
    const visit = (chunk) => {
      if (!chunk || found.has(chunk)) return;
      found.add(chunk);
      for (const file of chunk.imports ?? []) visit(byFile.get(file));
    };
    visit(start);
    return found;
  };

  const atStart = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [...closure(c)]));
  const preload = chunks.filter((c) => c.isDynamicEntry && endsWithAny(c.facadeModuleId, START_MODULES)).map((c) => './' + c.fileName);

  const hinted = new Set();
  const hint = (chunk) => {
    for (const c of closure(chunk)) if (!atStart.has(c)) hinted.add(c);
  };
  for (const screen of chunks.filter((c) => c.isDynamicEntry && endsWithAny(c.facadeModuleId, likely))) {
    hint(screen);
    const parts = Object.entries(follow).find(([path]) => screen.facadeModuleId.endsWith(path))?.[1] ?? [];
    // what the screen imports as soon as it opens, and what that imports in turn
    const queue = [...closure(screen)];
    const seen = new Set(queue);
    while (queue.length) {
      for (const file of queue.shift().dynamicImports ?? []) {
        const next = byFile.get(file);
        if (!next || seen.has(next) || !includesAny(next.facadeModuleId, parts)) continue;
        seen.add(next);
        hint(next);
        queue.push(...closure(next));
      }
    }
  }

  const prefetch = new Set();
  for (const chunk of hinted) {
    prefetch.add('./' + chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) prefetch.add('./' + css);
  }

  const signedOut = new Set();
  const signInChunk = chunks.find((c) => c.isDynamicEntry && endsWithAny(c.facadeModuleId, signIn ? [signIn] : []));
  if (signInChunk) for (const c of closure(signInChunk)) if (!atStart.has(c)) signedOut.add('./' + c.fileName);
  return { prefetch: [...prefetch].sort(), preload: preload.sort(), signedOut: [...signedOut].sort() };
}

/**
 * A start without a session shows the sign-in screen first: its chunks are
 * preloaded beside the entry then, and only then (a signed-in start never
 * draws it).
 */
export function signedOutPreloader(files) {
  return (
    'try{if(!localStorage.getItem("token"))' +
    JSON.stringify(files) +
    '.forEach(function(h){var l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href=h;document.head.appendChild(l)})}catch(e){}'
  );
}

/** `options`: the `likely` screens' module paths and what each `follow`s with (see `startHints`). */
export function prefetchScreens(options = {}) {
  return {
    name: 'qv7-prefetch-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const { prefetch, preload, signedOut } = startHints(ctx.bundle, options);
        const tags = preload.map((href) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href },
          injectTo: 'head',
        }));
        if (signedOut.length) tags.push({ tag: 'script', children: signedOutPreloader(signedOut), injectTo: 'head' });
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
