// Plain "N passed, N failed" lines from the runners' reports; exits 1 when a report is missing.
import { readFileSync } from 'node:fs';

/**
 * An unreadable file gives null instead of an error, so one absent report becomes a row of its own
 * and the other suites are still counted.
 */
const read = (file) => {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
};
const json = (file) => {
  const text = read(file);
  // An empty file counts as no report too, but text that is not valid JSON throws and ends the
  // run.
  return text ? JSON.parse(text) : null;
};

const unit = json('test-results/unit.json');
// A test file that fails before its tests run (a load error) reports no failed test: count it.
const filesFailedWhole = (report) =>
  report.testResults.filter((file) => file.status === 'failed' && !file.assertionResults.some((t) => t.status === 'failed')).length;
const e2e = json('test-results/e2e.json');
const tap = read('test-results/server.tap');
const tapCounts = (text) => {
  // Takes the number from the first line such as "# pass 12"; a name without such a line counts as
  // 0.
  const count = (name) => Number(text.match(new RegExp(`^# ${name} (\\d+)`, 'm'))?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail') + count('cancelled') };
};
const engine = (name) => {
  const text = read(`test-results/engines-${name}.tap`);
  return text && tapCounts(text);
};

/**
 * Each row pairs a suite with its counts, or with a falsy value when its report is absent or
 * empty. A flaky browser test counts as failed.
 */
const rows = [
  ['unit', unit && { passed: unit.numPassedTests, failed: unit.numFailedTests + filesFailedWhole(unit) }],
  ['server', tap && tapCounts(tap)],
  ['e2e', e2e && { passed: e2e.stats.expected, failed: e2e.stats.unexpected + e2e.stats.flaky }],
  ['engines (chromium)', engine('chromium')],
  ['engines (firefox)', engine('firefox')],
  ['engines (webkit)', engine('webkit')],
];

let passed = 0;
let failed = 0;
for (const [name, counts] of rows) {
  // A suite without a report adds one failure to the total.
  const c = counts ?? { passed: 0, failed: 1 };
  console.log(`${name}: ${c.passed} passed, ${c.failed} failed${counts ? '' : ' (no report)'}`);
  passed += c.passed;
  failed += c.failed;
}
const seconds = (file) => read(file)?.trim();
if (seconds('test-results/engines-seconds')) {
  console.log(
    `cross-engine suite: ${seconds('test-results/engines-seconds')} s, ` +
      `adding ${seconds('test-results/engines-added-seconds') ?? '?'} s after the browser tests`,
  );
}
console.log(`total: ${passed} passed, ${failed} failed`);
// The exit code depends on the reports being there; failed tests show in the counts alone.
process.exit(rows.every(([, counts]) => counts) ? 0 : 1);
