import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const routeTables = {
  group: ['**/*-route-table'],
  allowTypeImports: true,
  message: 'Only src/app/app-routes.tsx assembles the route tables; import their types only.',
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'web-build/', '.expo/', 'artifacts/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // Imports run downward: only src/app wires the features together. A feature reaches the
    // run's stores and ports through the app state's hook and types what it uses from the layers
    // below, never the app state's own type or the app's wiring.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/dev/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          group: ['**/app/*', '!**/app/app-state-scope'],
          message: 'Only src/app imports the app wiring; use the app state hook or a folder below it.',
        }],
      }],
    },
  },
  {
    // The lowest layers import no feature, store or screen.
    files: ['src/{core,models,platform,utils,themes}/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          group: ['**/app/*', '**/coupons/*', '**/events/*', '**/accounts/*', '**/business/*', '**/payments/*', '**/database/*', '**/session/*', '**/components/*', '**/home/*', '**/location/*', '**/merchant/*'],
          message: 'core, models, platform, utils and themes sit below every feature.',
        }],
      }],
    },
  },
  {
    // Each feature declares its routes once, in its `*-route-table.ts` beside its pages, and
    // src/app/app-routes.tsx puts them together; elsewhere a table is read for its types only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/app-routes.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [routeTables] }],
    },
  },
  {
    // A route table picks its pages out of the one module the app loads them in: it imports a
    // module of pages for its type only, so the pages stay out of the first load.
    files: ['src/**/*-route-table.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [routeTables, {
        group: ['**/*-page', '**/*-pages', '**/*-page-routes', '**/pager-page-screen'],
        allowTypeImports: true,
        message: 'A route table imports its pages as a type: `import type * as Pages from ...`.',
      }] }],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
