import path from 'node:path';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { proxiedPrefixes } from './devapi/prefixes.mjs';
import { compileEntryOnLoad } from './scripts/compileEntryOnLoad.mjs';
import { IONIC_ELEMENTS, ionicStylesOfOneMode } from './scripts/ionicStyles.mjs';
import { IONIC_MODE } from './src/ui/ionicMode.mjs';

// Ionic React's package is one module that statically imports every Ionic element it wraps. A
// module is never split between files, so every element that any page draws from it would be
// fetched before the first screen. The app's `@ionic/react` is therefore our own barrel
// (src/ui/ionic/), which re-exports the package and gives the components only later screens draw
// a module each; the barrel itself, and packages such as @ionic/react-router, reach the real one.

const barrelDir = path.resolve(import.meta.dirname, 'src', 'ui', 'ionic') + path.sep;
const barrel = path.join(barrelDir, 'index.ts');
const ionicReact = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
/** The icon element, which Ionic's elements and the barrel's icon import; it has a runtime of its own. */
const iconElements = /[\\/]node_modules[\\/]ionicons[\\/]components[\\/]/;

/** The name under which the barrel's modules reach the factories below (see src/ui/ionic/internals.d.ts). */
const INTERNALS = 'virtual:ionic-react-internals';
/** Ionic React's own wrapper factories: declared in its module, not exported by it. */
const FACTORIES = [
  'createComponent',
  'createInlineOverlayComponent',
  'createReactComponent',
  'createRoutingComponent',
  'useController',
  'useOverlay',
];
/**
 * What makes the bundler keep the package's wrappers (and the elements they define) whether or not
 * anything draws them, IonNav and the tab bar's among them: module-level creations left unmarked,
 * and classes whose base is read off the React object (a property read may run code, as far as
 * the bundler knows). Both are rewritten to their plain equivalents.
 */
const UNMARKED_CREATIONS = /^(const \w+ = )(?=(createForwardRef|createReactComponent|React\.memo|React\.createContext)\()/gm;
const REACT_IMPORT = 'import React, { ';
const REACT_BASES = /\bextends React\.(Component|PureComponent)\b/g;

/**
 * Whether a module can be left out when nothing of it is used. Ionic's elements declare it, but the
 * bundler does not apply their package's flag to these deep imports; the barrel's modules are pure
 * wrappers, and a page that does not draw one must not carry it.
 */
function freeOfSideEffects(id: string): boolean {
  return IONIC_ELEMENTS.test(id) || iconElements.test(id) || id.startsWith(barrelDir);
}

function ionicComponentModules(): Plugin {
  return {
    name: 'tarvani:ionic-component-modules',
    enforce: 'pre',
    // The dev server serves Ionic React pre-bundled, where no transform reaches it; there the app
    // keeps the package as it is (splitting matters only for the build, which Vitest mirrors).
    apply: (_config, env) => env.command === 'build' || process.env.VITEST !== undefined,
    async resolveId(source, importer, options) {
      if (source === INTERNALS) return this.resolve('@ionic/react', barrel, { ...options, skipSelf: true });
      if (source !== '@ionic/react' || importer === undefined) return null;
      const from = importer.split('?')[0];
      if (from.startsWith(barrelDir) || from.includes(`${path.sep}node_modules${path.sep}`)) return null;
      return barrel;
    },
    transform(code, id) {
      if (!ionicReact.test(id.split('?')[0])) return null;
      const missing = FACTORIES.filter((name) => !new RegExp(`(const|function) ${name}\\b|import \\{[^}]*\\b${name}\\b`).test(code));
      if (missing.length > 0) this.error(`@ionic/react no longer declares ${missing.join(', ')}: update src/ui/ionic/`);
      if (!code.includes(REACT_IMPORT)) this.error('@ionic/react no longer imports React as expected: update vite.config.ts');
      const shakeable = code
        .replace(UNMARKED_CREATIONS, '$1/*@__PURE__*/ ')
        .replace(REACT_IMPORT, `${REACT_IMPORT}Component as ReactComponent$, PureComponent as ReactPureComponent$, `)
        .replace(REACT_BASES, (_match, base: string) => `extends React${base}$`);
      return { code: `${shakeable}\nexport { ${FACTORIES.join(', ')} };\n`, map: null };
    },
  };
}

// The stand-in back end (devapi/) answers every remote service under one origin, so the browser
// build needs no CORS: the dev server and `vite preview` forward these prefixes to it.
const devapiUrl = process.env.DEVAPI_URL ?? 'http://127.0.0.1:5180';

export default defineConfig({
  plugins: [react(), ionicComponentModules(), ionicStylesOfOneMode(IONIC_MODE), compileEntryOnLoad()],
  resolve: {
    // Ionic's React wrappers otherwise resolve an SSR-only helper under Vitest, where
    // onIonInput/onIonChange silently do nothing.
    conditions: ['module', 'browser', 'development|production'],
  },
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(proxiedPrefixes.map((prefix) => [prefix, { target: devapiUrl, changeOrigin: false }])),
  },
  build: {
    outDir: process.env.VITE_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      // Without this every Ionic component lands in the first screen's bundle.
      treeshake: { moduleSideEffects: (id: string) => !freeOfSideEffects(id) },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devapi/**/*.test.ts', 'scripts/**/*.test.ts'],
    // Ionic React runs through the Ionic plugin, as in the build (and its router with it, so that
    // both share one copy of it).
    server: { deps: { inline: ['@stencil/react-output-target', '@ionic/react', '@ionic/react-router'] } },
    restoreMocks: true,
    // Waits inside a test are bounded by their own conditions; this only stops a hung test.
    testTimeout: 20_000,
  },
});
