import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import prettier from 'eslint-config-prettier/flat';
import vue from 'eslint-plugin-vue';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The shape of the code is Prettier's (`npm run format`); these rules judge what it does. Every
// rule turned off here says why on its line.

/** Imports a module may not make, and why. */
const forbid = (group, message) => ({ 'no-restricted-imports': ['error', { patterns: [{ group, message }] }] });

const PLATFORM = 'src/platform is the phone runtime and knows nothing of the mall: the app passes in what it needs.';
const SHARED = 'Shared code knows no screen: move what it needs beside it and let the screen import it.';
// Anything of the app by its alias; `up` is the relative way out of src/platform from that depth.
const appBy = (up) => ['@/*', '!@/platform', '!@/platform/**', up];

export default defineConfig(
  globalIgnores(['dist/', 'test-results/', 'public/', 'components.d.ts', 'src/data/region-data.ts']),

  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],

  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    files: ['src/**'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // Node programs; the journeys' and the bench's page functions run in the browser.
    files: ['server/**', 'scripts/**', 'e2e/**', 'tests/**', '*.{js,mjs,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },

  {
    // The promise rules need the types; the app and its tests have a project, so they are cheap there.
    files: ['src/**/*.{ts,vue}', 'tests/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },

  { files: ['src/platform/*'], rules: forbid(appBy('../*'), PLATFORM) },
  { files: ['src/platform/runtime/**'], rules: forbid(appBy('../../*'), PLATFORM) },
  // `@/pages` alone is the route table (src/pages.ts), which the services read; src/pages/ holds the screens.
  { files: ['src/components/**', 'src/utils/**', 'src/common/**'], rules: forbid(['@/pages/**', '**/pages/**'], SHARED) },

  {
    rules: {
      // An underscore marks a value left unused on purpose: a field dropped from a rest, an emit's payload type.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A page is named by its route path, which shared parts read through $options.name.
      'vue/multi-word-component-names': 'off',
      // The same route paths, and components keep the names the screens know them by (rfEmpty, ali).
      'vue/component-definition-name-casing': 'off',
      // Props keep the names the screens pass them by (title_, multiIndex_, bg_clore).
      'vue/prop-name-casing': 'off',
      // One factory builds a page for each kind (saved lists, merchant orders), and tests define small pages inline.
      'vue/one-component-per-file': 'off',
    },
  },
  {
    files: ['src/components/rich-text/RichText.vue'],
    // The one place server HTML is shown, and only after the sanitiser has cleaned it.
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: ['src/utils/outside-url.ts', 'e2e/journeys/sanitizer.mjs'],
    // These patterns look for control characters on purpose: an address may hide its scheme behind them.
    rules: { 'no-control-regex': 'off' },
  },
  {
    files: ['tests/**'],
    // A test keeps the instance of a page it defined, to act on it later.
    rules: { '@typescript-eslint/no-this-alias': 'off' },
  },

  prettier,
);
