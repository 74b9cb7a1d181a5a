import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

// The layers of src/ (the graph test in scripts/import-graph.test.ts checks the same rules on every edge, relative
// ones and circles included): config, then domain (and the cipher core), then utils and the channel, then the kit,
// then the shell, then the screens.
const SCREENS = ['account', 'catalogue', 'classes', 'exams'];
const screenGroups = (except = '') => SCREENS.filter((s) => s !== except).map((s) => `@/${s}/*`);
const only = (...allowed) => ['@/*', ...allowed.flatMap((a) => [`!@/${a}`, `!@/${a}/*`])];
const layer = (files, patterns) => ({
  files,
  rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
});
const message = (text, group, extra = {}) => ({ group, message: text, ...extra });

const layers = [
  layer(['src/config/**'], [message('config imports nothing of ours', ['@/*', '../*'])]),
  layer(['src/cipher/**'], [message('the cipher core reads only config', only('config', 'cipher'))]),
  layer(['src/domain/**'], [message('the domain reads only config', only('config', 'domain'))]),
  layer(['src/utils/**'], [
    message('utils reads config, the cipher core, the domain and the channel\'s entries', only('config', 'cipher', 'domain', 'utils', 'channel')),
    message('import the channel through its entries', ['@/channel/*/*']),
  ]),
  layer(['src/channel/**'], [
    message('the channel reads config, the cipher core, the domain and the entries of utils', [
      ...only('config', 'cipher', 'domain', 'utils', 'channel'),
      ...screenGroups().map((g) => `!${g.replace('/*', '/types')}`),
    ]),
    message('import utils through its entries', ['@/utils/*/*']),
    message('the endpoint tables read only the record types of a subsystem', screenGroups(), { allowTypeImports: true }),
  ]),
  layer(['src/kit/**'], [message('the kit reaches the shell only through its host object, and no screen', ['@/shell', '@/shell/*', ...screenGroups()])]),
  layer(['src/shell/**'], [message('screens are loaded lazily by the route tables', screenGroups())]),
  {
    // the root shows the sign-in screen as its popup
    files: ['src/shell/App.vue'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [{
          regex: `^@/(${SCREENS.join('|')})/(?!login/Login2\\.vue$)`,
          message: 'screens are loaded lazily by the route tables',
        }],
      }],
    },
  },
  ...SCREENS.map((s) => layer([`src/${s}/**`], [message('screens open one another by route name', screenGroups(s))])),
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'coverage/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser }, ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      'vue/no-v-html': 'error',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
    },
  },
  {
    // screens keep the component names the app has always used ("train-all", "detail-page2")
    files: ['src/account/**', 'src/catalogue/**', 'src/classes/**', 'src/exams/**', 'src/shell/screens/**'],
    rules: { 'vue/component-definition-name-casing': 'off' },
  },
  {
    files: ['scripts/**', 'sim/**', 'e2e/**', '*.config.*', 'eslint.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['sim/shell/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
  ...layers,
  {
    // tests may mount what they test inside the real shell
    files: ['src/**/*.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
);
