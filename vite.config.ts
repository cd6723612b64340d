import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { proxiedPrefixes } from './devapi/prefixes.mjs';

// @ionic/core/components declares "sideEffects": false, but the bundler does not apply it to these
// deep imports; without this every Ionic component lands in the first screen's bundle.
const ionicComponents = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

// The stand-in back end (devapi/) answers every remote service under one origin, so the browser
// build needs no CORS: the dev server and `vite preview` forward these prefixes to it.
const devapiUrl = process.env.DEVAPI_URL ?? 'http://127.0.0.1:5180';

export default defineConfig({
  plugins: [react()],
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
      treeshake: { moduleSideEffects: (id: string) => !ionicComponents.test(id) },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devapi/**/*.test.ts'],
    server: { deps: { inline: ['@stencil/react-output-target'] } },
    restoreMocks: true,
    // Waits inside a test are bounded by their own conditions; this only stops a hung test.
    testTimeout: 20_000,
  },
});
