import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

const features = ['account', 'mall', 'payments', 'parking', 'food', 'indoor_map', 'deck', 'loyalty', 'events'];

export default tseslint.config(
  { ignores: ['dist', '.e2e', '.bench', 'node_modules', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver()] },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': 'error',
      // Shared layers never reach into features; features reach each other only through what a
      // feature exposes on purpose (api/, components/, state shared on purpose), never a page.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...['core', 'ui', 'platform'].map((shared) => ({
              target: `./src/${shared}`,
              from: features.map((f) => `./src/${f}`).concat('./src/app'),
              message: 'Shared layers must not depend on features or the app composition.',
            })),
            { target: './src/platform', from: './src/ui', message: 'Platform services do not draw UI.' },
            ...features.map((f) => ({
              target: `./src/${f}`,
              from: './src/app',
              message: 'Features do not import the app composition.',
            })),
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['@capacitor/*'], message: 'Native services are reached through src/platform/ only.' }],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['devapi/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*', '*.config.{js,ts}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
