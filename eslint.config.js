// @ts-check
const eslint = require('@eslint/js');
/**
 * Resolves the `extends` lists below, which a plain flat config array would not accept, and
 * narrows what they bring in to the `files` of the object that names them.
 */
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const boundaries = require('eslint-plugin-boundaries');

const nodeGlobals = {
  process: 'readonly',
  console: 'readonly',
  URL: 'readonly',
  Buffer: 'readonly',
  setTimeout: 'readonly',
  clearTimeout: 'readonly',
  fetch: 'readonly',
  window: 'readonly',
  document: 'readonly',
  localStorage: 'readonly',
  indexedDB: 'readonly',
  location: 'readonly',
  FormData: 'readonly',
  Blob: 'readonly',
  Response: 'readonly',
  Request: 'readonly',
  Headers: 'readonly',
  AbortController: 'readonly',
  structuredClone: 'readonly',
  performance: 'readonly',
};

module.exports = defineConfig([
  { ignores: ['dist/**', 'node_modules/**', 'reports/**', '.angular/**'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // The app is written in NgModule style.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'qx', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'qx', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // The barrel pulls every UI-kit component a lazy page uses into the first download.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: "Import from the component's own path, e.g. '@ionic/angular/ion-input'.",
            },
          ],
        },
      ],
    },
  },
  // Who may import whom: platform/ knows nothing of the app, core/ no feature, and a feature
  // reaches another one only through its index.ts (or pages.ts, its page loaders alone, or
  // services.ts, its services alone, for a page that must not load the feature's widgets).
  {
    files: ['src/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { typescript: { project: 'tsconfig.json' } },
      'boundaries/elements': [
        { type: 'platform', pattern: 'src/app/platform' },
        { type: 'session', pattern: 'src/app/core/session' },
        { type: 'models', pattern: 'src/app/core/models' },
        { type: 'core', pattern: 'src/app/core' },
        { type: 'qa', pattern: 'src/app/qa' },
        { type: 'feature', pattern: 'src/app/*', capture: ['name'] },
        // The files at the top of src/app compose the app (module, routes, registry).
        { type: 'app', pattern: 'src/app' },
        { type: 'testing', pattern: 'src/testing' },
        { type: 'environments', pattern: 'src/environments' },
      ],
      'boundaries/files': [{ category: 'test', pattern: '**/*.test.ts' }],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            {
              from: { element: { type: 'platform' } },
              allow: { to: { element: { type: 'platform' } } },
            },
            {
              from: { element: { types: ['session', 'models'] } },
              allow: {
                to: { element: { types: ['session', 'models', 'platform', 'environments'] } },
              },
            },
            {
              from: { element: { type: 'core' } },
              allow: {
                to: {
                  element: { types: ['core', 'session', 'models', 'platform', 'environments'] },
                },
              },
            },
            {
              from: { element: { type: 'feature' } },
              allow: {
                to: [
                  { element: { types: ['core', 'session', 'models', 'platform', 'environments'] } },
                  { element: { type: 'feature', captured: { name: '{{from.captured.name}}' } } },
                  { element: { type: 'feature', fileInternalPath: 'index.ts' } },
                  { element: { type: 'feature', fileInternalPath: 'pages.ts' } },
                  { element: { type: 'feature', fileInternalPath: 'services.ts' } },
                ],
              },
            },
            {
              from: { element: { types: ['app', 'qa', 'testing'] } },
              allow: { to: [{ element: { isUnknown: false } }, { element: { isUnknown: true } }] },
            },
            // Tests may use the shared fakes and test beds, and nothing else besides their folder's own.
            {
              from: { file: { categories: 'test' } },
              allow: { to: { element: { type: 'testing' } } },
            },
            {
              from: { element: { type: 'environments' } },
              allow: { to: { element: { type: 'environments' } } },
            },
          ],
        },
      ],
    },
  },
  {
    files: ['sandbox/**/*.ts', 'e2e/**/*.ts'],
    rules: {
      '@angular-eslint/prefer-inject': 'off',
    },
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: nodeGlobals, sourceType: 'module' },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
]);
