import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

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
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
