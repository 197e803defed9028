import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { mergeFirstScreen } from '../../scripts/merge-first-screen.mjs';
import { run } from './run.mjs';

// Both apps get the chunk merging that the app's own build scripts turn on, so neither is favoured.
const env = { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/**
 * Builds the app (the demo configuration, for the signed-in figures; unless only those are asked
 * for, also its production build against the demo back end, for the timed visits) and, unless told
 * not to, the blank app (production, with its service worker), chunks merged, into fresh folders.
 */
export async function buildBoth(repoRoot, { blank: withBlank = true } = {}) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'zentavo-bench-'));
  const app = path.join(out, 'app');
  const production = path.join(out, 'app-production');
  const blank = path.join(out, 'blank');
  try {
    console.log('building the app (demo configuration, as npm run build:demo builds it) …');
    await run('npm', ['run', '--silent', 'build:demo', '--', '--output-path', app], {
      cwd: repoRoot,
      env,
    });
    if (!withBlank) return { out, app: path.join(app, 'browser') };
    console.log('building the app as production runs it (npm run build:demo-production) …');
    await run(
      'npm',
      ['run', '--silent', 'build:demo-production', '--', '--output-path', production],
      { cwd: repoRoot, env },
    );
    console.log(
      'building the blank Ionic app (production configuration, chunks merged like the app) …',
    );
    const blankDir = path.join(repoRoot, 'bench', 'blank-ionic');
    await run('npx', ['ng', 'build', '--configuration', 'production', '--output-path', blank], {
      cwd: blankDir,
      env,
    });
    // The app's build merges its first page's imports into one chunk; the blank app's page gets the same.
    const merged = await mergeFirstScreen(path.join(blank, 'browser'), /^home\.module-[\w-]+\.js$/);
    console.log(`blank app: ${merged} of its page's scripts merged into one`);
    // The merge renamed scripts: the worker's manifest is made again from the files, as the app's is.
    // The tool takes the folder as relative to where it runs, even an absolute one.
    const blankBuilt = path.relative(blankDir, path.join(blank, 'browser'));
    await run('npx', ['ngsw-config', blankBuilt, 'ngsw-config.json', '/'], {
      cwd: blankDir,
      env,
    });
    return {
      out,
      app: path.join(app, 'browser'),
      production: path.join(production, 'browser'),
      blank: path.join(blank, 'browser'),
    };
  } catch (err) {
    fs.rmSync(out, { recursive: true, force: true });
    throw err;
  }
}
