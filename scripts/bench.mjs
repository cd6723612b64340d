#!/usr/bin/env node
// `npm run bench`: the first screen against the toolkit floor, as paired ratios at phone CPU.
// Builds the app (pointed at devapi, as for the browser tests) and the floor (copied out of the
// read-only shared folder), starts devapi, and runs the shared yardstick for two rows:
//   fresh device      the first-run slide's title              vs the floor's list
//   returning visitor the mall home's first widget (a session   vs the floor's list
//                     and a chosen mall stored)
// It is a benchmark, not a test: it prints figures and fails nothing.
// Options (env): BENCH_RUNS (default 7), BENCH_CPU (default 4), BENCH_PORT_BASE (default 5390),
// BENCH_SKIP_BUILD=1 reuses the last builds, PERF_DIR (default ../shared/perf).
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { proxiedPrefixes } from '../devapi/prefixes.mjs';

const root = path.resolve(import.meta.dirname, '..');
const perfDir = path.resolve(root, process.env.PERF_DIR ?? '../shared/perf');
const work = path.join(root, '.bench');
const appDist = path.join(work, 'app');
const floorDir = path.join(work, 'floor');
const runs = process.env.BENCH_RUNS ?? '7';
const cpu = process.env.BENCH_CPU ?? '4';
const base = Number(process.env.BENCH_PORT_BASE ?? 5390);
const apiUrl = `http://127.0.0.1:${base}`;
const skipBuild = process.env.BENCH_SKIP_BUILD === '1';

// What each screen is recognised by once it has drawn.
const FIRST_SLIDE = '.onboarding-slide.swiper-slide-active .onboarding-title';
const FIRST_WIDGET = '[data-widget-type]';
const FLOOR_LIST = '#list ion-item';
const RETURNING_MALL = 'torvessa center';

function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...options, env: { ...process.env, ...options.env } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function buildAll() {
  mkdirSync(work, { recursive: true });
  console.error('bench: building the app');
  run('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { env: { VITE_OUT_DIR: appDist } });
  if (!existsSync(path.join(floorDir, 'package.json'))) {
    cpSync(path.join(perfDir, 'floor'), floorDir, {
      recursive: true,
      filter: (src) => !/node_modules|dist/.test(path.relative(perfDir, src)),
    });
  }
  if (!existsSync(path.join(floorDir, 'node_modules'))) {
    console.error('bench: installing the floor');
    run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: floorDir });
  }
  console.error('bench: building the floor');
  run('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: floorDir });
}

async function waitFor(url, child) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('devapi exited early');
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`devapi did not answer at ${url}`);
}

async function returningStorage() {
  const response = await fetch(`${apiUrl}/__test/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@tarvani.cl' }),
  });
  if (!response.ok) throw new Error(`devapi token: ${response.status}`);
  const token = await response.json();
  const storage = {
    'CapacitorStorage.@user': JSON.stringify({ isAuthenticated: true, provider: 'google', user: token }),
    'CapacitorStorage.@settings': JSON.stringify({ FIRST_TIME: false, LANGUAGE: 'es', SELECTED_MALL: RETURNING_MALL }),
  };
  const file = path.join(work, 'returning.json');
  writeFileSync(file, JSON.stringify(storage));
  return file;
}

function measure(label, args) {
  console.error(`bench: ${label}`);
  const result = spawnSync(
    'node',
    [path.join(work, 'measure.mjs'), ...args, '--pair', path.join(floorDir, 'dist'), '--path2', '/', '--selector2', FLOOR_LIST],
    { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'], maxBuffer: 64 * 1024 * 1024 },
  );
  const lines = (result.stdout ?? '').trim().split('\n');
  try {
    return { table: lines.slice(0, -1).join('\n'), json: JSON.parse(lines.at(-1) ?? '') };
  } catch {
    console.log(`${label}: the yardstick printed no result (exit ${result.status})\n${result.stdout}`);
    return undefined;
  }
}

function row(label, measured) {
  if (!measured) return `${label.padEnd(18)} (no result)`;
  const app = measured.json.targets[0].summary;
  const ratio = (key) => measured.json.ratios?.[key]?.medianOfPairRatios;
  const fmt = (value, digits = 0) => (typeof value === 'number' ? value.toFixed(digits) : '-');
  return [
    label.padEnd(18),
    `JS gzip before it ${fmt(app.jsGzKB.median)} kB`.padEnd(26),
    `requests ${fmt(app.req.median)}`.padEnd(13),
    `time app/floor ${fmt(ratio('sel'), 2)}x`.padEnd(21),
    `first paint app/floor ${fmt(ratio('fcp'), 2)}x`.padEnd(28),
    `heap after load ${fmt(app.heapMB.median, 2)} MB`,
  ].join(' | ');
}

/** The floor's own figures, the yardstick's 1. */
function floorRow(measured) {
  const floor = measured?.json.targets[1]?.summary;
  if (!floor) return `${'the floor'.padEnd(18)} (no result)`;
  return [
    "the floor's list".padEnd(18),
    `JS gzip before it ${floor.jsGzKB.median.toFixed(0)} kB`.padEnd(26),
    `requests ${floor.req.median.toFixed(0)}`.padEnd(13),
    `time ${floor.sel.median.toFixed(0)} ms`.padEnd(21),
    `first paint ${floor.fcp.median.toFixed(0)} ms`.padEnd(28),
    `heap after load ${floor.heapMB.median.toFixed(2)} MB`,
  ].join(' | ');
}

if (!skipBuild) buildAll();
// The yardstick resolves playwright-core beside itself: a copy in the project finds the project's own.
cpSync(path.join(perfDir, 'measure.mjs'), path.join(work, 'measure.mjs'));
const api = spawn('node_modules/.bin/tsx', ['devapi/main.ts'], {
  cwd: root,
  env: { ...process.env, DEVAPI_PORT: String(base), SSO_PORT: String(base + 1), SSO_APP_ORIGIN: 'http://127.0.0.1' },
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
});
const stop = () => {
  try {
    process.kill(-api.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stop);
process.on('SIGINT', () => process.exit(130));

try {
  await waitFor(`${apiUrl}/api/sites`, api);
  const proxies = proxiedPrefixes.flatMap((prefix) => ['--proxy', `${prefix}=${apiUrl}`]);
  const common = ['--dir', appDist, '--path', '/', '--runs', runs, '--cpu', cpu, '--label', 'app', '--label2', 'floor', ...proxies];
  const fresh = measure('fresh device', [...common, '--selector', FIRST_SLIDE]);
  const returning = measure('returning visitor', [...common, '--selector', FIRST_WIDGET, '--storage', await returningStorage()]);
  for (const [label, measured] of [
    ['fresh device', fresh],
    ['returning visitor', returning],
  ]) {
    if (measured) console.log(`\n${label}\n${measured.table}`);
  }
  console.log(`\nFirst screen vs the toolkit floor (--cpu ${cpu}, ${runs} pairs, medians of paired ratios)`);
  console.log(row('fresh device', fresh));
  console.log(row('returning visitor', returning));
  console.log(floorRow(returning ?? fresh));
  writeFileSync(path.join(work, 'last.json'), JSON.stringify({ fresh: fresh?.json, returning: returning?.json }, null, 2));
  console.log(`\nAll figures: ${path.relative(root, path.join(work, 'last.json'))}`);
} finally {
  stop();
}
