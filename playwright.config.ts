import { execFileSync } from 'node:child_process';
import { defineConfig, devices, type PlaywrightTestConfig } from '@playwright/test';
import { MAX_WORKERS, PORT_BASE, stackOf } from './e2e/support/stack';

// Browser tests: Debian's chromium (no browser download), one devapi and one `vite preview` per
// worker, each preview serving a build made for its own ports. See e2e/README.md.

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No chromium on PATH: install Debian's chromium or set CHROMIUM_PATH");
}

const workers = Math.min(MAX_WORKERS, Math.max(1, Number(process.env.E2E_WORKERS ?? MAX_WORKERS)));
const stacks = Array.from({ length: workers }, (_, index) => stackOf(index));
const skipBuild = process.env.E2E_SKIP_BUILD === '1';

type WebServer = Extract<NonNullable<PlaywrightTestConfig['webServer']>, unknown[]>[number];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Outputs per port base: a suite clears its own folder when it starts, never a neighbour's.
  outputDir: `.e2e/results-${PORT_BASE}`,
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 60_000,
  // Generous for a busy machine: these assertions wait for a condition, they do not pause.
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'es-CL',
    timezoneId: 'America/Santiago',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      // Playwright adds --no-sandbox itself; these keep Chromium off the (closed) network.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: stacks.flatMap((stack, index): WebServer[] => [
    {
      name: `devapi ${index}`,
      command: 'node_modules/.bin/tsx devapi/main.ts',
      url: `${stack.api}/api/sites`,
      env: {
        DEVAPI_PORT: String(stack.apiPort),
        SSO_PORT: String(stack.ssoPort),
        CARD_ENROLMENT_PORT: String(stack.cardPort),
        SSO_APP_ORIGIN: stack.app,
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      name: `app ${index}`,
      command: [
        // The builds differ only in their ports: one warning list is enough.
        ...(skipBuild ? [] : [`node_modules/.bin/vite build --logLevel ${index === 0 ? 'warn' : 'error'}`]),
        // Several suites may run side by side on their own ports; Vite's one-preview-per-project lock would stop them.
        `exec node_modules/.bin/vite preview --host 127.0.0.1 --port ${stack.appPort} --strictPort --bypass-lock --outDir ${stack.outDir}`,
      ].join(' && '),
      url: stack.app,
      env: {
        VITE_SSO_URL: stack.sso,
        VITE_CARD_ENROLMENT_ORIGIN: stack.card,
        VITE_OUT_DIR: stack.outDir,
        VITE_E2E_HOOKS: 'true',
        DEVAPI_URL: stack.api,
      },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ]),
});
