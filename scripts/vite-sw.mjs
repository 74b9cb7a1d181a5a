// Builds the service worker (src/sw.ts) into one classic script beside the
// page once the app is built, then writes the build's list of files into it.
import { join, resolve } from 'node:path';

export const SW_FILE = 'service-worker.js';
export const SW_SOURCE = 'src/sw.ts';
/** placeholders of the two demonstration addresses until a build names its own */
export const PLACEHOLDER_DEMO_DATA_URL = 'https://demo-data.invalid/v2/';
export const PLACEHOLDER_PRODUCT_DEF_URL = 'https://product-test.invalid/api/product/uat/productEngine/getProductDef/1070006/';

/**
 * options: root, outDir, source (default src/sw.ts), demoDataUrl,
 * productDefUrl (QV7_SW_DEMO_DATA_URL and QV7_SW_PRODUCT_DEF_URL of the
 * environment when left out).
 */
export async function buildServiceWorker(options) {
  const { root, outDir } = options;
  const demoDataUrl = options.demoDataUrl || process.env.QV7_SW_DEMO_DATA_URL || PLACEHOLDER_DEMO_DATA_URL;
  const productDefUrl = options.productDefUrl || process.env.QV7_SW_PRODUCT_DEF_URL || PLACEHOLDER_PRODUCT_DEF_URL;
  const { build } = await import('vite');
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    define: {
      // the toolkit's debug build: its log lines and checks
      'process.env.NODE_ENV': JSON.stringify('development'),
      __SW_DEMO_DATA_URL__: JSON.stringify(demoDataUrl),
      __SW_PRODUCT_DEF_URL__: JSON.stringify(productDefUrl),
    },
    build: {
      outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      target: 'es2019',
      minify: true,
      modulePreload: false,
      rollupOptions: {
        input: resolve(root, options.source || SW_SOURCE),
        output: { format: 'iife', entryFileNames: SW_FILE },
      },
    },
  });
  const { injectManifest } = await import('workbox-build');
  const swPath = join(outDir, SW_FILE);
  const result = await injectManifest({
    swSrc: swPath,
    swDest: swPath,
    globDirectory: outDir,
    globPatterns: ['**/*.{js,css,html,json,png,svg,woff,woff2,ttf}'],
    globIgnores: [SW_FILE],
  });
  return result;
}

export function serviceWorker(options = {}) {
  let root = process.cwd();
  let outDir = '';
  return {
    name: 'qv7-service-worker',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const { warnings } = await buildServiceWorker({ ...options, root, outDir });
      for (const warning of warnings) this.warn(warning);
    },
  };
}
