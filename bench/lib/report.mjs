import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { CPU_SLOWDOWN, NETWORK, PHONE } from './time-to-tap.mjs';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ratio = (app, blank) => Math.round((app / blank) * 100) / 100;
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const git = (repoRoot, ...args) =>
  execFileSync('git', args, { cwd: repoRoot, encoding: 'utf8' }).trim();

/** How the browser's own fetches by the tap compare with the first download worked out from the files. */
function browserCheck(sizes, run) {
  const planned = new Set(sizes.files.map((entry) => entry.file));
  const fetched = new Map(run.fetched.map((entry) => [entry.file, entry.encoded]));
  return {
    fetchedByTap: fetched.size,
    firstDownloadFetched: [...planned].filter((file) => fetched.has(file)).length,
    firstDownloadNotFetched: [...planned].filter((file) => !fetched.has(file)),
    otherFilesFetched: [...fetched.keys()].filter((file) => !planned.has(file)),
    firstDownloadOnTheWire: [...planned].reduce((sum, file) => sum + (fetched.get(file) ?? 0), 0),
  };
}

function summary(sizes, runs) {
  const ms = runs.map((run) => run.ms);
  const medianRun = runs.find((run) => run.ms === median(ms));
  return {
    firstDownload: sizes,
    timeToTapMs: { median: Math.round(median(ms)), runs: ms.map(Math.round) },
    browserCheck: browserCheck(sizes, medianRun),
  };
}

function printTable({ app, blank }, ratios) {
  const rows = [
    [
      'first download files',
      app.firstDownload.count,
      blank.firstDownload.count,
      ratios.firstDownload.files,
    ],
    ['  raw', kB(app.firstDownload.raw), kB(blank.firstDownload.raw), ratios.firstDownload.raw],
    [
      '  gzip -9',
      kB(app.firstDownload.gzip),
      kB(blank.firstDownload.gzip),
      ratios.firstDownload.gzip,
    ],
    [
      '  brotli q11',
      kB(app.firstDownload.brotli),
      kB(blank.firstDownload.brotli),
      ratios.firstDownload.brotli,
    ],
    [
      'time to tap, median',
      `${app.timeToTapMs.median} ms`,
      `${blank.timeToTapMs.median} ms`,
      ratios.timeToTap,
    ],
  ];
  console.log(
    `\n${''.padEnd(22)}${'app'.padStart(12)}${'blank'.padStart(12)}${'app/blank'.padStart(11)}`,
  );
  for (const [label, a, b, r] of rows) {
    console.log(
      `${label.padEnd(22)}${String(a).padStart(12)}${String(b).padStart(12)}${`${r.toFixed(2)}×`.padStart(11)}`,
    );
  }
  for (const [name, result] of Object.entries({ app, blank })) {
    const check = result.browserCheck;
    console.log(
      `${name} runs ${result.timeToTapMs.runs.join(', ')} ms; by the tap the browser had fetched ` +
        `${check.firstDownloadFetched}/${result.firstDownload.count} first-download files ` +
        `(${kB(check.firstDownloadOnTheWire)} on the wire) and ${check.otherFilesFetched.length} others`,
    );
  }
  console.log(`\nfirst download (brotli) app/blank: ${ratios.firstDownload.brotli.toFixed(2)}×`);
  console.log(`time to tap app/blank: ${ratios.timeToTap.toFixed(2)}×`);
}

/** Prints the comparison and writes it to bench/results/latest.json. */
export function report(repoRoot, sizes, runs) {
  const app = summary(sizes.app, runs.app);
  const blank = summary(sizes.blank, runs.blank);
  const [a, b] = [app.firstDownload, blank.firstDownload];
  const ratios = {
    firstDownload: {
      files: ratio(a.count, b.count),
      raw: ratio(a.raw, b.raw),
      gzip: ratio(a.gzip, b.gzip),
      brotli: ratio(a.brotli, b.brotli),
    },
    timeToTap: ratio(app.timeToTapMs.median, blank.timeToTapMs.median),
  };
  printTable({ app, blank }, ratios);
  const result = {
    measuredAt: new Date().toISOString(),
    commit: git(repoRoot, 'rev-parse', '--short', 'HEAD'),
    workingTreeChanged: git(repoRoot, 'status', '--porcelain', '--', 'src', 'angular.json') !== '',
    profile: { ...PHONE, network: NETWORK, cpuSlowdown: CPU_SLOWDOWN, runs: runs.app.length },
    ratios,
    app,
    blank,
  };
  const out = path.join(repoRoot, 'bench', 'results', 'latest.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`written to ${path.relative(process.cwd(), out)}`);
}
