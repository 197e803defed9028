import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { run } from './run.mjs';

const env = { ...process.env, NG_CLI_ANALYTICS: 'false' };
// The blank app is built the stock way, whatever the shell says.
const { NG_BUILD_OPTIMIZE_CHUNKS: _merged, ...stockEnv } = env;

/** Builds the app (demo configuration) and the blank app (production) into fresh temporary folders. */
export async function buildBoth(repoRoot) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'zentavo-bench-'));
  const app = path.join(out, 'app');
  const blank = path.join(out, 'blank');
  try {
    console.log('building the app (demo configuration, as npm run build:demo builds it) …');
    await run('npm', ['run', '--silent', 'build:demo', '--', '--output-path', app], {
      cwd: repoRoot,
      env,
    });
    console.log('building the blank Ionic app (production configuration) …');
    await run('npx', ['ng', 'build', '--configuration', 'production', '--output-path', blank], {
      cwd: path.join(repoRoot, 'bench', 'blank-ionic'),
      env: stockEnv,
    });
    return { out, app: path.join(app, 'browser'), blank: path.join(blank, 'browser') };
  } catch (err) {
    fs.rmSync(out, { recursive: true, force: true });
    throw err;
  }
}
