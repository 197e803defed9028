// The app's build: `ng build` with the builder's chunk merging, then the steps that read the built
// files (the compile hint of the first screen's scripts, the booking page's script list; with a
// service worker, its prefetched set).
// Usage: node scripts/build.mjs [ng build options …]; `--output-path` is honoured.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { BOOKING_PAGE, writeList } from './booking-page-scripts.mjs';
import { addCompileHints } from './compile-hints.mjs';
import { dropMissingMaps } from './drop-missing-maps.mjs';
import { writeLeanContent } from './lean-ion-content.mjs';
import { writeLeanIonic } from './lean-ionic.mjs';
import { mergeFirstScreen } from './merge-first-screen.mjs';
import { regroup } from './sw-first-screen.mjs';

const args = process.argv.slice(2);
const option = (name) => {
  const at = args.findIndex((arg) => arg === name || arg.startsWith(`${name}=`));
  if (at < 0) return undefined;
  return args[at].includes('=') ? args[at].slice(name.length + 1) : args[at + 1];
};

/** The settings of the configuration being built, as angular.json gives them. */
function settings() {
  const build = JSON.parse(fs.readFileSync('angular.json', 'utf8')).projects.zentavo.architect
    .build;
  const configuration = option('--configuration') ?? option('-c') ?? build.defaultConfiguration;
  return { ...build.options, ...build.configurations[configuration] };
}

const outputPath = () => option('--output-path') ?? settings().outputPath ?? 'dist/zentavo';

console.log(`lean Ionic start files: ${writeLeanIonic()} written`);
console.log(`ion-content without Ionic's overlays: ${writeLeanContent()} written`);
const built = spawnSync('npx', ['ng', 'build', ...args], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const dir = path.join(outputPath(), 'browser');
console.log(
  `booking page: ${await mergeFirstScreen(dir, BOOKING_PAGE)} of its scripts merged into one`,
);
console.log(`source maps: ${dropMissingMaps(dir)} comments naming a missing map dropped`);
console.log(`first screen: ${addCompileHints(dir)} scripts compiled whole as they stream in`);
if (fs.existsSync(path.join(dir, 'ngsw.json'))) {
  // The merge renamed the scripts: the service worker's manifest is made again from the files.
  // The tool takes the folder as relative to where it runs, even an absolute one.
  const made = spawnSync(
    'npx',
    ['ngsw-config', path.relative('.', dir), settings().serviceWorker, '/'],
    {
      stdio: 'inherit',
    },
  );
  if (made.status !== 0) process.exit(made.status ?? 1);
}
console.log(`booking page: ${writeList(dir)} scripts asked for with its chunk`);
if (fs.existsSync(path.join(dir, 'ngsw.json'))) {
  const { prefetched, lazy } = regroup(dir);
  console.log(
    `service worker: ${prefetched} files prefetched at install, ${lazy} scripts cached on first use`,
  );
}
