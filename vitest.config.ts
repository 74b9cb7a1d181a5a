import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { loadSettings } from './scripts/settings.mjs';

// the app's own time zone, before anything reads a date (the test workers inherit it)
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // the catalogue is made of message functions, so the message compiler stays out
      'vue-i18n': 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js',
    },
  },
  define: {
    // the catalogue is message functions and uses the composition API only
    __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
    __VUE_I18N_LEGACY_API__: 'false',
    __VUE_I18N_FULL_INSTALL__: 'false',
    __INTLIFY_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __APP_ENV__: JSON.stringify('local'),
    __APP_PLATFORM__: JSON.stringify('native'),
    __APP_SETTINGS__: JSON.stringify(loadSettings('local')),
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: { TZ: 'Asia/Shanghai' },
    setupFiles: ['src/test-utils/setup.ts'],
    // a loaded machine compiles a screen's first import slowly; its waits allow 10 s (see the setup file)
    testTimeout: 20_000,
    restoreMocks: true,
    unstubGlobals: true,
  },
});
