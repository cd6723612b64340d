import type { KnipConfig } from 'knip';

// Dead code check, run by hand (`npm run knip`, or `npx knip --production` for what only tests use).
// Unused exports are left out of the report: shared helpers and clients export more than today's
// pages call, for their tests and for the pages still to come.
const config: KnipConfig = {
  exclude: ['exports', 'types', 'nsExports', 'nsTypes', 'enumMembers'],
  entry: [
    // The app's `@ionic/react`: vite.config.ts points the imports of the package at it.
    'src/ui/ionic/index.ts',
    // The types of the plain-JavaScript build steps, which TypeScript reads beside them.
    'scripts/*.d.mts',
  ],
  ignoreDependencies: [
    // PouchDB's core imports Node's "events" without declaring it; the browser build needs the package.
    'events',
    // Installed for the pages of the coming issues.
    'lottie-web',
    'qrcode',
    '@types/qrcode',
    // The benchmark's shared yardstick (copied next to the project at run time) drives the browser with it.
    'playwright-core',
    // The share sheet of the deck tickets page.
    '@capacitor/share',
    // src/ui/ionic/ wraps Ionic's elements exactly as Ionic React does, with the very copies of
    // these that @ionic/react (which pins them) brings.
    '@ionic/core',
    '@stencil/react-output-target',
  ],
};

export default config;
