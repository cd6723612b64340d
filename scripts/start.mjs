#!/usr/bin/env node
// `npm start`: installs what is missing, then runs the stand-in back end and the app's dev server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// npm writes this file when it installs, so a later change to package.json alone does not trigger
// an install here.
if (!existsSync('node_modules/.package-lock.json')) {
  const install = spawnSync('npm', ['install', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  // The status is null when npm was ended by a signal or could not start; that counts as failure
  // 1.
  if (install.status !== 0) process.exit(install.status ?? 1);
}

const apiPort = process.env.DEVAPI_PORT ?? '5180';
const ssoPort = process.env.SSO_PORT ?? '5181';
const appPort = process.env.PORT ?? '5173';
const env = {
  ...process.env,
  DEVAPI_PORT: apiPort,
  SSO_PORT: ssoPort,
  SSO_APP_ORIGIN: `http://127.0.0.1:${appPort}`,
  DEVAPI_URL: `http://127.0.0.1:${apiPort}`,
  DEVAPI_PRINT_CODES: '1',
};

/**
 * --strictPort makes Vite fail on a taken port instead of moving to the next, because the sign-in
 * origin and the printed address are already fixed to `appPort`.
 */
const children = [
  spawn('node_modules/.bin/tsx', ['devapi/main.ts'], { stdio: 'inherit', env }),
  spawn('node_modules/.bin/vite', ['--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    stdio: 'inherit',
    // devapi serves the card provider's enrolment pages on the API port + 3.
    env: { ...env, VITE_SSO_URL: `http://127.0.0.1:${ssoPort}`, VITE_CARD_ENROLMENT_ORIGIN: `http://127.0.0.1:${Number(apiPort) + 3}` },
  }),
];
console.log(`\nTarvani: open http://127.0.0.1:${appPort} (stand-in back end on port ${apiPort})\n`);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child ended by a signal reports a null code and one that finishes well reports 0; neither
// stops the other child.
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());
