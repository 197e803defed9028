// The load benchmark: first download and time to the first tap, the app against a blank Ionic app.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildBoth } from './lib/build.mjs';
import { measure, measureChat, measureLeak } from './lib/measure.mjs';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
// The lock the browser tests take: they share the demo back end's port 9100 with this bench.
const LOCK = path.join(os.tmpdir(), 'zentavo-e2e.lock');
// `--chat`: only the app is built and only the long chat is measured, a few times over.
const chatOnly = process.argv.includes('--chat') || process.env.BENCH_CHAT_ONLY === '1';
// `--leak`: only the app is built and only the job-page cycles are measured.
const leakOnly = process.argv.includes('--leak') || process.env.BENCH_LEAK_ONLY === '1';
const appOnly = chatOnly || leakOnly;
// `--visits`: both apps built, only the timed first and returning visits measured.
const visitsOnly = process.argv.includes('--visits') || process.env.BENCH_VISITS_ONLY === '1';

/** Runs the measuring half under the shared lock; its own process group gets any signal passed on. */
function measureLocked(dists) {
  const child = spawn('flock', [LOCK, process.execPath, fileURLToPath(import.meta.url)], {
    cwd: repoRoot,
    detached: true,
    stdio: 'inherit',
    env: {
      ...process.env,
      BENCH_LOCKED: '1',
      BENCH_APP_DIST: dists.app,
      BENCH_BLANK_DIST: dists.blank ?? '',
      BENCH_PRODUCTION_DIST: dists.production ?? '',
      BENCH_CHAT_ONLY: chatOnly ? '1' : '',
      BENCH_LEAK_ONLY: leakOnly ? '1' : '',
      BENCH_VISITS_ONLY: visitsOnly ? '1' : '',
    },
  });
  const pass = (signal) => process.kill(-child.pid, signal);
  process.on('SIGINT', pass).on('SIGTERM', pass);
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  if (process.env.BENCH_LOCKED) {
    const dists = {
      app: process.env.BENCH_APP_DIST,
      production: process.env.BENCH_PRODUCTION_DIST,
      blank: process.env.BENCH_BLANK_DIST,
    };
    if (chatOnly) await measureChat(repoRoot, dists);
    else if (leakOnly) await measureLeak(repoRoot, dists);
    else await measure(repoRoot, dists, { visitsOnly });
    return 0;
  }
  const dists = await buildBoth(repoRoot, { blank: !appOnly });
  try {
    console.log('waiting for the shared lock of the demo back end …');
    return await measureLocked(dists);
  } finally {
    fs.rmSync(dists.out, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  },
);
