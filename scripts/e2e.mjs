#!/usr/bin/env node
// Browser tests: builds the app for the test ports, starts the stand-in back end and `vite preview`,
// runs the e2e specs with Vitest (playwright-core driving Debian's chromium), then stops both.
// Usage: node scripts/e2e.mjs [spec files...]   env: E2E_PORT_BASE (default 5190), E2E_SKIP_BUILD=1
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import path from 'node:path';

const base = Number(process.env.E2E_PORT_BASE ?? 5190);
const ports = { api: base, sso: base + 1, preview: base + 2, card: base + 3 };
const outDir = path.join('.e2e', `dist-${base}`);
const specs = process.argv.slice(2);
const children = [];

function run(cmd, args, env, { inherit = true } = {}) {
  const child = spawn(cmd, args, {
    env: { ...process.env, ...env },
    stdio: inherit ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  children.push(child);
  return child;
}

function stopAll() {
  for (const child of children) {
    if (child.exitCode === null && child.pid) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}
process.on('SIGINT', () => (stopAll(), process.exit(130)));
process.on('SIGTERM', () => (stopAll(), process.exit(143)));

function exitCode(child) {
  return new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
}

async function waitFor(url, label, child) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${label} exited early`);
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`${label} did not answer at ${url}`);
}

const appEnv = {
  VITE_SSO_URL: `http://127.0.0.1:${ports.sso}`,
  // devapi serves the card provider's pages on the API port + 3.
  VITE_CARD_ENROLMENT_ORIGIN: `http://127.0.0.1:${ports.card}`,
  VITE_OUT_DIR: outDir,
  VITE_E2E_HOOKS: 'true',
};
const apiUrl = `http://127.0.0.1:${ports.api}`;
const appUrl = `http://127.0.0.1:${ports.preview}`;

let code = 1;
try {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const build = run('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], appEnv);
    if ((await exitCode(build)) !== 0) throw new Error('build failed');
  }
  const api = run(
    'node_modules/.bin/tsx',
    ['devapi/main.ts'],
    { DEVAPI_PORT: String(ports.api), SSO_PORT: String(ports.sso), SSO_APP_ORIGIN: appUrl },
    { inherit: false },
  );
  api.stderr.on('data', (chunk) => process.stderr.write(`[devapi] ${chunk}`));
  const preview = run(
    'node_modules/.bin/vite',
    // Several suites may run side by side on their own ports; Vite's one-preview-per-project lock would stop them.
    ['preview', '--host', '127.0.0.1', '--port', String(ports.preview), '--strictPort', '--bypass-lock', '--outDir', outDir],
    { DEVAPI_URL: apiUrl },
    { inherit: false },
  );
  preview.stderr.on('data', (chunk) => process.stderr.write(`[preview] ${chunk}`));
  await waitFor(`${apiUrl}/api/sites`, 'devapi', api);
  await waitFor(appUrl, 'vite preview', preview);
  const tests = run('node_modules/.bin/vitest', ['run', '--config', 'e2e/vitest.config.ts', ...specs], {
    E2E_APP_URL: appUrl,
    E2E_API_URL: apiUrl,
    E2E_SSO_URL: `http://127.0.0.1:${ports.sso}`,
  });
  code = await exitCode(tests);
} catch (error) {
  console.error(`e2e: ${error.message}`);
  code = 1;
} finally {
  stopAll();
}
process.exit(code);
