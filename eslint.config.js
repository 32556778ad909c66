/*
 * Builds the flat ESLint config: the recommended JavaScript and TypeScript rules, the React hook
 * checks, and import boundaries between the source folders. The layer lists are turned into zones
 * that name a target folder and the folders it may not import from, and import-x's
 * no-restricted-paths rule enforces them. Tests and testing helpers are left out of that boundary
 * check. Several blocks can apply to one file.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// Arbor's layers, lowest first: each may import only those before it.
const arborLayers = ['foundation', 'painting', 'animation', 'gestures', 'rendering', 'widgets'];
/**
 * Both tops are forbidden to the layers and to each other, so they need no place in the order
 * above.
 */
const arborTops = ['material', 'cupertino'];
/**
 * Layer i is barred from the layers after it: for 'gestures' (i = 3) that is rendering, widgets,
 * material and cupertino. For 'widgets' the slice is empty and only the two tops remain.
 */
const arborZones = [
  ...arborLayers.map((layer, i) => ({
    target: `./src/arbor/${layer}`,
    from: [...arborLayers.slice(i + 1), ...arborTops].map((l) => `./src/arbor/${l}`),
    message: `Arbor's ${layer} layer imports only the layers below it.`,
  })),
  ...arborTops.map((top) => ({
    target: `./src/arbor/${top}`,
    from: arborTops.filter((t) => t !== top).map((t) => `./src/arbor/${t}`),
    message: 'Material and Cupertino stand side by side on the widgets layer.',
  })),
  { target: './src/arbor', from: './src', except: ['./arbor'], message: 'Arbor knows nothing of the app.' },
  { target: './src/platform', from: './src', except: ['./platform'], message: 'The platform modules import nothing of Arbor or the app.' },
];

// Views reach storage only through state holders, and state holders only through repositories.
const views = [
  './src/widget_module/pages', './src/wexbo/about', './src/wexbo/data_manage', './src/wexbo/mine',
  './src/wexbo/navigation', './src/wexbo/settings', './src/wexbo/splash', './src/wexbo/time_line',
  './src/wexbo/toast', './src/morv_ui', './src/components', './src/wrapper', './src/widgets',
];
/**
 * State holders are recognised by file name, wherever they sit under src. Only storage is closed
 * to them, while views are also kept from the repositories and the api.
 */
const appZones = [
  {
    target: views,
    from: ['./src/storage', './src/widget_module/repository', './src/widget_module/api'],
    message: 'Views reach storage through state holders and repositories.',
  },
  {
    target: ['./src/**/*_bloc.ts', './src/**/*_cubit.ts'],
    from: ['./src/storage'],
    message: 'State holders reach storage through repositories.',
  },
];

/**
 * On the same rule a later entry wins, so the recommended sets come first; the unused-vars entry
 * then replaces their options and lets names starting with an underscore pass.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'test-results/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/**/testing.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })] },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...arborZones, ...appZones] }] },
  },
  {
    // The demos are the sample code users read: they import Arbor by its package-like names.
    files: ['src/widgets/*/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ regex: '^\\.\\.?/(.*/)?arbor(/|$)', message: "Sample code imports Arbor as 'arbor/widgets', 'arbor/material' or 'arbor/cupertino'." }],
      }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
