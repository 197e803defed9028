// One report of a browser suite run in parts (scripts/browser-tests.sh), as the summary reads it.
import { readFileSync, writeFileSync } from 'node:fs';

const parts = Number(process.argv[2]);
const reports = [];
for (let part = 1; part <= parts; part += 1) {
  try {
    reports.push(JSON.parse(readFileSync(`test-results/e2e-${part}.json`, 'utf8')));
  } catch {
    console.error(`part ${part} of the browser tests left no report`);
    process.exit(1);
  }
}
const stats = {};
for (const { stats: partStats } of reports) {
  for (const [name, value] of Object.entries(partStats)) {
    if (typeof value !== 'number') continue;
    // The parts run side by side: the run lasts as long as its longest part.
    stats[name] = name === 'duration' ? Math.max(stats[name] ?? 0, value) : (stats[name] ?? 0) + value;
  }
}
writeFileSync(
  'test-results/e2e.json',
  JSON.stringify({
    stats,
    suites: reports.flatMap((report) => report.suites ?? []),
    errors: reports.flatMap((report) => report.errors ?? []),
  }),
);
