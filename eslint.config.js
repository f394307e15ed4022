/*
 * Builds the lint rules for the whole project, among them the directions in which the source
 * layers may import each other. While loading, it lists the folders of src/pages and derives one
 * import zone per folder; these join the fixed layer zones and go to the
 * import-x/no-restricted-paths rule. The folder is read relative to the working directory, so
 * ESLint has to be started from the project root.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';

// Page families are the folders of src/pages; a family's components/ (at any depth) are its own.
const families = readdirSync('src/pages', { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
/**
 * With the families user and order, files under src/pages/user may not import from a components/
 * folder anywhere in src/pages/order, nor from its shared/ folder, and the other way round. Other
 * files of a family are not barred here. A new folder gets its zone without an edit.
 */
const otherFamiliesParts = families.map((f) => ({
  target: `./src/pages/${f}`,
  from: families.filter((g) => g !== f).flatMap((g) => [`./src/pages/${g}/**/components/**`, `./src/pages/${g}/shared/**`]),
  message: 'What two page families share belongs in src/components/.',
}));

/** Which way the layers may import (README of src/ says why). */
const directions = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'The platform layer imports nothing of the app: main.ts installs what it needs.',
  },
  { target: './src/store', from: './src/pages', message: 'The store imports no page.' },
  {
    target: './src/api',
    from: './src',
    except: ['./api', './utils/request.ts'],
    message: 'Client functions import only the request layer and types.',
  },
  {
    target: './src/utils/request.ts',
    from: ['./src/store', './src/pages', './src/components', './src/utils/login.ts'],
    message: 'The request layer imports no store: it gets the login through setRequestSession.',
  },
  { target: './src/utils/request.ts', from: './src/api', except: ['./types.ts'], message: 'The request layer imports no client.' },
  ...otherFamiliesParts,
];

/**
 * Order matters, because a later entry overrides an earlier one for the files both match. The
 * exception for tests must therefore follow the entry that sets the import zones, and prettier
 * stands last to switch off formatting rules of the sets before it.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'public/mockServiceWorker.js', 'test-results/**', 'playwright-report/**', 'bench/.out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error', 'warn'] }],
    },
  },
  { files: ['scripts/**', 'e2e/**'], rules: { 'no-console': 'off' } },
  {
    files: ['src/**/*.{ts,vue}', 'mock/**/*.ts', 'e2e/**/*.ts'],
    plugins: { 'import-x': importX },
    // the cycle check parses the imported .vue files too: their scripts are TypeScript
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: ['tsconfig.app.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true })],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
      'import-x/extensions': ['.ts', '.vue', '.js', '.mjs'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: directions }],
    },
  },
  // a test may reach for the test kit and the demo, whatever it tests
  { files: ['src/**/*.test.ts'], rules: { 'import-x/no-restricted-paths': 'off' } },
  prettier,
);
