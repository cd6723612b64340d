/*
 * Lints the project and enforces its layering through import rules. One list of feature folders is
 * expanded into path zones, which keep shared layers off features and the app composition,
 * features off the app composition, and features out of each other's insides. The cycle and zone
 * checks need imports resolved to real files, so the TypeScript resolver is set beside the
 * plugin's own settings. Later blocks then relax single rules for particular folders.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

/**
 * Folder names directly under src/. A feature missing here gets no zones, so its imports go
 * unchecked in both directions. The nine names give 9 × 8 = 72 feature-to-feature zones, one for
 * each ordered pair.
 */
const features = ['account', 'mall', 'payments', 'parking', 'food', 'indoor_map', 'deck', 'loyalty', 'events'];

// Without the plugin's TypeScript settings it parses no .ts file, and no-cycle passes everything.
// Its legacy resolver entry is left out: the resolver-next below does that work once.
const importXTypeScript = Object.fromEntries(
  Object.entries(importX.flatConfigs.typescript.settings).filter(([name]) => name !== 'import-x/resolver'),
);

/**
 * Order matters: for a file matched by several blocks, the last setting of a rule wins, so the
 * src/platform/ exemption must stay below the general block. It turns no-restricted-imports off
 * entirely there, including any pattern added later. An object holding nothing but `ignores`
 * applies to the whole run. In the zones, `except` is relative to `from`: with `from` ./src/food,
 * './api' means src/food/api.
 */
export default tseslint.config(
  { ignores: ['dist', '.e2e', '.bench', 'node_modules', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: { ...importXTypeScript, 'import-x/resolver-next': [createTypeScriptImportResolver()] },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // Shared layers never reach into features; features reach each other only through what a
      // feature exposes on purpose (its api/ and components/ folders), never a page's insides.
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
            ...features.flatMap((f) =>
              features
                .filter((other) => other !== f)
                .map((other) => ({
                  target: `./src/${f}`,
                  from: `./src/${other}`,
                  except: ['./api', './components'],
                  message: `Reach ${other} only through src/${other}/api/ or src/${other}/components/; move what you need there.`,
                })),
            ),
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
