import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { fileURLToPath, URL } from 'node:url';
import { loadSettings, releaseCheck } from './scripts/settings.mjs';
import { prefetchScreens } from './scripts/vite-prefetch.mjs';
import { hotcodeFile } from './scripts/vite-hotcode.mjs';
import { serviceWorker } from './scripts/vite-sw.mjs';

// APP_ENV picks the environment ("int", "sit", "uat", "prd", "local"),
// APP_PLATFORM the platform the build is configured for.
const appEnv = process.env.APP_ENV || 'local';
const appPlatform = process.env.APP_PLATFORM || 'native';
const settings = loadSettings(appEnv);
const release = releaseCheck(appEnv, settings);
if (release.refuse) throw new Error(release.message ?? 'refused');
if (release.message) console.warn(`warning: ${release.message}`);
const outDir = process.env.APP_OUT_DIR || `dist/${appEnv === 'prd' ? 'prd' : 'demo'}`;

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    prefetchScreens({
      // what a start most likely opens next: the home after the sign-in, and from the home a course or the live lessons
      likely: [
        '/src/catalogue/home/TrainHome.vue',
        '/src/catalogue/home/Home.vue',
        '/src/catalogue/public-class/PublicDetail.vue',
        '/src/catalogue/home/LiveCourse.vue',
      ],
      // the course detail fetches its players (and their controls) as it opens; streaming libraries only when a stream plays
      follow: { '/src/catalogue/public-class/PublicDetail.vue': ['/src/kit/player/', '/node_modules/plyr/'] },
      signIn: '/src/account/login/Login2.vue',
    }),
    hotcodeFile({ env: appEnv, contentHost: settings.hotcodeHost }),
    serviceWorker({ demoDataUrl: settings.swDemoDataUrl, productDefUrl: settings.swProductDefUrl }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // the catalogue is made of message functions, so the message compiler stays out
      'vue-i18n': 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js',
      // the production devtools are off: their bridge stays out of the bundle
      '@vue/devtools-api': fileURLToPath(new URL('./scripts/devtools-off.mjs', import.meta.url)),
    },
  },
  define: {
    // the catalogue is message functions and uses the composition API only
    __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
    __VUE_I18N_LEGACY_API__: 'false',
    __VUE_I18N_FULL_INSTALL__: 'false',
    __INTLIFY_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __APP_ENV__: JSON.stringify(appEnv),
    __APP_PLATFORM__: JSON.stringify(appPlatform),
    __APP_SETTINGS__: JSON.stringify(settings),
  },
  css: {
    postcss: {
      plugins: [
        pxToViewport({
          unitToConvert: 'px',
          viewportWidth: 375,
          unitPrecision: 3,
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          minPixelValue: 1,
          exclude: [/node_modules/],
        }),
      ],
    },
  },
  build: {
    outDir,
    emptyOutDir: true,
    target: 'es2019',
    sourcemap: false,
    rollupOptions: {
      onwarn(warning, warn) {
        // the debug console's own bundle uses eval; it is never part of "prd"
        if (warning.code === 'EVAL' && /vconsole/.test(warning.id ?? warning.message)) return;
        warn(warning);
      },
    },
  },
});
