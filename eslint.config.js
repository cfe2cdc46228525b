import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';

// Imports point one way: views -> data -> core. The route table (which names every page), the
// user-status gate and the registration of the process-wide services are the composition
// points of the app, so they alone may reach into data and views. The route names
// (src/core/route/route_names.ts) type each route's arguments with the answer models they
// carry, so they may read data/model, and nothing else of data or views.
const routeTable = 'src/core/route/route.ts';
const routeNames = 'src/core/route/route_names.ts';
const compositionPoints = [routeTable, 'src/core/route/user_status_gate.ts', 'src/core/di_service/di_services.ts'];

// The route table imports every page; only the navigator's view imports it (pages are fetched
// ahead through `appNavigator.preload`), so that no import circle runs through it.
const routeTableZone = {
  target: ['./src/data', './src/views', './src/core/!(route)/**', './src/core/route/!(navigator_view).tsx', './src/core/route/!(route).ts'],
  from: `./${routeTable}`,
  message: 'only the navigator view imports the route table: take the names from route_names.ts, preload through appNavigator.preload',
};

const layerZones = [
  { target: './src/core', from: './src/data', message: 'core knows nothing of the app logic' },
  { target: './src/core', from: './src/views', message: 'core knows nothing of screens' },
  { target: './src/data', from: './src/views', message: 'data never renders' },
  {
    target: './src/data/repo',
    from: './src/data/controller',
    message: 'a repository builds requests and never reaches a controller',
  },
  {
    target: './src/data/services',
    from: './src/data/controller',
    message: 'the API client and the services never reach a controller',
  },
  {
    target: './src/views/components',
    from: './src/views/screens',
    message: 'the kit knows no screen',
  },
];

// A screen feature is a folder of src/views/screens (those of the sign-in pages one level
// down, under auth/); it never imports another feature's files: what two features share is a
// kit piece in src/views/components. Read from the folders, so a new feature is covered at once.
const dirs = (path) =>
  readdirSync(join(import.meta.dirname, path), { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name);
const screenFeatures = [
  ...dirs('src/views/screens').filter((d) => d !== 'auth'),
  ...dirs('src/views/screens/auth').map((d) => `auth/${d}`),
];
const featureZones = screenFeatures.map((feature) => ({
  target: `./src/views/screens/${feature}`,
  from: './src/views/screens',
  except: [`./${feature}`],
  message: 'one screen feature never imports another: move what they share into the kit (views/components)',
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'public/firebase-messaging-sw.js',
      'node_modules',
      'android',
      'ios',
      'coverage',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['tsconfig.test.json', 'tsconfig.node.json'],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-non-null-assertion': 'error',
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            routeTableZone,
            ...featureZones,
            {
              target: './src',
              from: './docs',
              message: 'the examples in docs/ are checked with the app but never part of it',
            },
            {
              target: './src/l10n',
              from: ['./src/core', './src/data', './src/views'],
              message: 'text sets stand alone',
            },
          ],
        },
      ],
    },
  },
  {
    files: compositionPoints,
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    files: [routeNames],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: `./${routeNames}`,
              from: './src/data',
              except: ['./model'],
              message: 'the route names read only the answer models of data',
            },
            { target: `./${routeNames}`, from: './src/views', message: 'the route names know no page' },
          ],
        },
      ],
    },
  },
  {
    // arguments of any shape are for the journeys' route opener and the tests alone
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/core/route/e2e_open_route.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='openUnchecked']",
          message: "open a page with toNamed/offNamed/offAllNamed and its route's argument type",
        },
      ],
    },
  },
  {
    // the table imports every page: none of them may lead back to it
    files: [routeTable],
    settings: {
      // the rule follows only the modules it can parse: our own, every one TypeScript
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
);
