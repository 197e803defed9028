/*
 * Turns the bench's raw runs into medians and app/blank ratios, prints them as tables and writes
 * them as JSON under bench/results. `report` compares the two apps: it summarises each app's runs,
 * divides the medians, prints, then saves the same objects. `reportChat` and `reportLeak` do the
 * same for a single measurement, each into its own file, so a partial run leaves latest.json
 * alone. Git is asked for the commit only after the printing, just before the file is written.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { CPU_SLOWDOWN, NETWORK, PHONE } from './time-to-tap.mjs';

/**
 * Sorts a copy, so the caller keeps its run order. The result is an element of the list and not an
 * average, which lets `medianRun` and `reportChat` find the run again by equality. With an even
 * count it takes the upper middle one: 4 values give the third smallest. An empty list gives
 * undefined.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Rounds to two decimals: 1234 against 1000 gives 1.23. A zero `blank` gives Infinity, or NaN when
 * both are zero, and JSON stores either as null.
 */
const ratio = (app, blank) => Math.round((app / blank) * 100) / 100;
/**
 * Decimal kilobytes, so 1536 bytes print as 1.5 kB; `printLighthouse` divides by 1024 instead.
 */
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
/**
 * Arguments go to git directly, without a shell. Trimming lets callers compare empty output with
 * ''. A failing git throws, and the result file is then not written.
 */
const git = (repoRoot, ...args) =>
  execFileSync('git', args, { cwd: repoRoot, encoding: 'utf8' }).trim();

/** How the browser's own fetches by the tap compare with the first download worked out from the files. */
function browserCheck(sizes, run) {
  // Names here have no leading slash, as `firstDownload` cuts it off; the run's `file` values must
  // have the same form or nothing matches.
  const planned = new Set(sizes.files.map((entry) => entry.file));
  // Keyed by file, so one fetched twice counts once, with the size of its last entry.
  const fetched = new Map(run.fetched.map((entry) => [entry.file, entry.encoded]));
  // With files a and b planned and a and c fetched, this gives 2 fetched, 1 planned file fetched,
  // b as not fetched and c as other. The wire total covers the planned files alone; one that was
  // not fetched adds 0.
  return {
    fetchedByTap: fetched.size,
    firstDownloadFetched: [...planned].filter((file) => fetched.has(file)).length,
    firstDownloadNotFetched: [...planned].filter((file) => !fetched.has(file)),
    otherFilesFetched: [...fetched.keys()].filter((file) => !planned.has(file)),
    firstDownloadOnTheWire: [...planned].reduce((sum, file) => sum + (fetched.get(file) ?? 0), 0),
  };
}

/** The median of one figure over the runs, with every run's value. */
function figure(runs, read) {
  // Rounding comes before the median, so the median shown is one of the run values listed beside
  // it: 812.4, 799.6 and 820.5 become 812, 800 and 821, with median 812.
  const values = runs.map(read).map(Math.round);
  return { median: median(values), runs: values };
}

/**
 * Adds up every script entry as listed, without merging repeated files as `browserCheck` does.
 */
const scriptBytes = (run) =>
  run.fetched.filter((entry) => entry.script).reduce((sum, entry) => sum + entry.encoded, 0);

/** The run whose time to tap is the median of the list's. */
function medianRun(runs) {
  // Compares the unrounded `ms`, so the match is exact; on a tie the earliest run wins.
  const at = median(runs.map((run) => run.ms));
  return runs.find((run) => run.ms === at);
}

/**
 * Each run pairs a first visit with a returning one. Every `figure` takes its own median, so the
 * median LCP and the median tap may come from different runs. The browser check, requests and long
 * tasks can't be averaged and come whole from the run with the median tap.
 */
function summary(sizes, runs) {
  const first = runs.map((run) => run.first);
  const returning = runs.map((run) => run.returning);
  return {
    firstDownload: sizes,
    timeToTapMs: figure(first, (run) => run.ms),
    returningTimeToTapMs: figure(returning, (run) => run.ms),
    scriptBytesByTap: figure(first, scriptBytes),
    lcpMs: figure(first, (run) => run.lcpMs),
    totalBlockingMs: figure(first, (run) => run.totalBlockingMs),
    returningTotalBlockingMs: figure(returning, (run) => run.totalBlockingMs),
    blockingBeforeTapMs: figure(first, (run) => run.blockingBeforeTapMs),
    returningBlockingBeforeTapMs: figure(returning, (run) => run.blockingBeforeTapMs),
    longTaskMsBeforeTap: figure(first, (run) => run.longTaskMsBeforeTap),
    returningLongTaskMsBeforeTap: figure(returning, (run) => run.longTaskMsBeforeTap),
    browserCheck: browserCheck(sizes, medianRun(first)),
    returningFromWorker: returning.filter((run) => run.fromWorker).length,
    requests: { first: medianRun(first).requests, returning: medianRun(returning).requests },
    longTasks: {
      first: tasksOf(medianRun(first)),
      returning: tasksOf(medianRun(returning)),
    },
  };
}

/**
 * Defined below its use in `summary`, which works because nothing calls that before the module has
 * finished loading.
 */
const tasksOf = (run) => ({
  fcpMs: Math.round(run.fcpMs),
  tapMs: Math.round(run.ms),
  tasks: run.longTasks,
});

/** The long tasks of one visit (ms from navigation start, with their length), with its first paint and tap. */
function printLongTasks(label, { fcpMs, tapMs, tasks }) {
  // A task that starts at 880 ms and lasts 120 ms prints as "880 +120".
  const list = tasks.map((task) => `${task.start} +${task.duration}`).join(', ');
  console.log(`${label} (first paint ${fcpMs}, tap ${tapMs}): ${list || 'none'}`);
}

/** The requests of one visit as the proxy passed them on, from the page's navigation start. */
function printRequests(label, requests) {
  console.log(`
${label} (ms from navigation start, as the proxy passed them on; port):`);
  for (const entry of requests) {
    // A request without an `end` had not finished when the list was taken, and shows an ellipsis
    // in that column.
    const end = entry.end === undefined ? '…' : String(entry.end);
    // Paths of up to 70 characters print whole; a longer one keeps its first 67 plus an ellipsis.
    const where = entry.path.length > 70 ? `${entry.path.slice(0, 67)}…` : entry.path;
    console.log(
      `${String(entry.start).padStart(7)}${end.padStart(7)}  ${entry.method.padEnd(7)} ${entry.host.padEnd(6)} ${entry.status} ${where}`,
    );
  }
}

function printTable({ app, blank }, ratios) {
  // Each row is label, app value, blank value and ratio. The ratio must be a number, as the loop
  // below calls `toFixed` on it; NaN marks a row that has none and prints as n/a.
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
      'first visit, tap',
      `${app.timeToTapMs.median} ms`,
      `${blank.timeToTapMs.median} ms`,
      ratios.timeToTap,
    ],
    [
      'returning visit, tap',
      `${app.returningTimeToTapMs.median} ms`,
      `${blank.returningTimeToTapMs.median} ms`,
      ratios.returningTimeToTap,
    ],
    [
      'script by the tap',
      kB(app.scriptBytesByTap.median),
      kB(blank.scriptBytesByTap.median),
      ratios.scriptBytesByTap,
    ],
    ['LCP, median', `${app.lcpMs.median} ms`, `${blank.lcpMs.median} ms`, ratios.lcp],
    [
      'total blocking time',
      `${app.totalBlockingMs.median} ms`,
      `${blank.totalBlockingMs.median} ms`,
      ratios.totalBlocking,
    ],
    [
      '  returning visit',
      `${app.returningTotalBlockingMs.median} ms`,
      `${blank.returningTotalBlockingMs.median} ms`,
      Number.NaN,
    ],
    [
      '  before the tap',
      `${app.blockingBeforeTapMs.median} ms`,
      `${blank.blockingBeforeTapMs.median} ms`,
      Number.NaN,
    ],
    [
      '  returning, before',
      `${app.returningBlockingBeforeTapMs.median} ms`,
      `${blank.returningBlockingBeforeTapMs.median} ms`,
      Number.NaN,
    ],
    [
      'long tasks by the tap',
      `${app.longTaskMsBeforeTap.median} ms`,
      `${blank.longTaskMsBeforeTap.median} ms`,
      ratios.longTaskMsBeforeTap,
    ],
    [
      '  returning visit',
      `${app.returningLongTaskMsBeforeTap.median} ms`,
      `${blank.returningLongTaskMsBeforeTap.median} ms`,
      ratios.returningLongTaskMsBeforeTap,
    ],
  ];
  // The widths 22, 12, 12 and 11 must stay the same as in the row loop below, or the headings
  // drift off their columns.
  console.log(
    `\n${''.padEnd(22)}${'app'.padStart(12)}${'blank'.padStart(12)}${'app/blank'.padStart(11)}`,
  );
  for (const [label, a, b, r] of rows) {
    console.log(
      `${label.padEnd(22)}${String(a).padStart(12)}${String(b).padStart(12)}${(Number.isNaN(r) ? 'n/a' : `${r.toFixed(2)}×`).padStart(11)}`,
    );
  }
  for (const [name, result] of Object.entries({ app, blank })) {
    // These file counts describe the median first visit only, while the service worker count
    // covers all returning visits.
    const check = result.browserCheck;
    console.log(
      `${name} runs ${result.timeToTapMs.runs.join(', ')} ms, returning ${result.returningTimeToTapMs.runs.join(', ')} ms ` +
        `(${result.returningFromWorker} of them under the service worker); by the tap the browser had fetched ` +
        `${check.firstDownloadFetched}/${result.firstDownload.count} first-download files ` +
        `(${kB(check.firstDownloadOnTheWire)} on the wire) and ${check.otherFilesFetched.length} others`,
    );
  }
  console.log(`\nfirst download (brotli) app/blank: ${ratios.firstDownload.brotli.toFixed(2)}×`);
  console.log(`first visit app/blank: ${ratios.timeToTap.toFixed(2)}×`);
  console.log(`returning visit app/blank: ${ratios.returningTimeToTap.toFixed(2)}×`);
  console.log(`script by the tap (on the wire) app/blank: ${ratios.scriptBytesByTap.toFixed(2)}×`);
  console.log(`LCP app/blank: ${ratios.lcp.toFixed(2)}×`);
}

/** What stays behind after the cycles: the last cycle's figures against the first's. */
function printLeak({ cycles, first, second, last, perCycleAfterWarmUp: grow }) {
  console.log(
    `\nafter 1, 2 and ${cycles} job-page cycles (garbage collected), last against 1 and 2:`,
  );
  // Each entry names a key of the metrics and how to show it: heap as kB, the two counts as plain
  // numbers.
  for (const [label, key, shown] of [
    ['heap', 'heapBytes', kB],
    ['nodes', 'nodes', String],
    ['listeners', 'listeners', String],
  ]) {
    // Prints the three readings, then last/first and last/second. A heap of 40.0, 42.0 and 44.1 MB
    // ends in 1.10× and 1.05×; the second ratio leaves out what the first cycle warmed up.
    console.log(
      `${label.padEnd(22)}${[first, second, last].map((at) => shown(at[key]).padStart(12)).join('')}` +
        `${`${ratio(last[key], first[key]).toFixed(2)}×`.padStart(9)}${`${ratio(last[key], second[key]).toFixed(2)}×`.padStart(9)}`,
    );
  }
  // Only `first` and `last` carry the sizes by kind, as no heap snapshot is taken after the second
  // cycle.
  console.log(
    `heap by kind after 1 and ${cycles}: objects ${kB(first.objectBytes)} and ${kB(last.objectBytes)} ` +
      `(${ratio(last.objectBytes, first.objectBytes).toFixed(2)}×), compiled code ${kB(first.codeBytes)} and ` +
      `${kB(last.codeBytes)} (${ratio(last.codeBytes, first.codeBytes).toFixed(2)}×), the browser's own records ` +
      `${kB(first.nativeBytes)} and ${kB(last.nativeBytes)} (${ratio(last.nativeBytes, first.nativeBytes).toFixed(2)}×)`,
  );
  // Negative growth brings its own minus sign, so only zero and above get a plus: -1500 bytes
  // print as -1.5 kB, and 0 nodes as +0.
  console.log(
    `then per cycle over ${cycles} more: heap ${grow.heapBytes >= 0 ? '+' : ''}${kB(grow.heapBytes)}, ` +
      `nodes ${grow.nodes >= 0 ? '+' : ''}${grow.nodes}, listeners ${grow.listeners >= 0 ? '+' : ''}${grow.listeners}`,
  );
}

/** The leak figures with their ratios to the first and to the second cycle. */
const leakResult = (leak) => ({
  ...leak,
  heapRatio: ratio(leak.last.heapBytes, leak.first.heapBytes),
  nodesRatio: ratio(leak.last.nodes, leak.first.nodes),
  heapRatioAfterWarmUp: ratio(leak.last.heapBytes, leak.second.heapBytes),
  objectHeapRatio: ratio(leak.last.objectBytes, leak.first.objectBytes),
  codeHeapRatio: ratio(leak.last.codeBytes, leak.first.codeBytes),
  nodesRatioAfterWarmUp: ratio(leak.last.nodes, leak.second.nodes),
});

/**
 * Takes a share from 0 to 1: 0.034 becomes "3.4 %".
 */
const percent = (share) => `${(share * 100).toFixed(1)} %`;

/** The medians of the Lighthouse runs of each app, with their ratios. */
function lighthouseResult(runs) {
  // `runs` must hold a non-empty list under both 'app' and 'blank'; `measure` files the production
  // build's runs under 'app'.
  const of = (name) => ({
    score: figure(runs[name], (run) => run.score),
    lcpMs: figure(runs[name], (run) => run.lcpMs),
    totalBlockingMs: figure(runs[name], (run) => run.totalBlockingMs),
    totalBytes: figure(runs[name], (run) => run.totalBytes),
  });
  const [app, blank] = [of('app'), of('blank')];
  return {
    app,
    blank,
    ratios: {
      lcp: ratio(app.lcpMs.median, blank.lcpMs.median),
      totalBytes: ratio(app.totalBytes.median, blank.totalBytes.median),
    },
  };
}

function printLighthouse({ app, blank, ratios }) {
  const KiB = (bytes) => `${Math.round(bytes / 1024)} KiB`;
  console.log(`
Lighthouse (mobile preset, its own simulated phone and link; medians of ${app.score.runs.length}):`);
  // The ratio is already a string here, unlike in `printTable`, so a row without one passes '' and
  // leaves the column blank.
  for (const [label, a, b, r] of [
    ['performance score', app.score.median, blank.score.median, ''],
    ['LCP', `${app.lcpMs.median} ms`, `${blank.lcpMs.median} ms`, `${ratios.lcp.toFixed(2)}×`],
    [
      'total blocking time',
      `${app.totalBlockingMs.median} ms`,
      `${blank.totalBlockingMs.median} ms`,
      '',
    ],
    [
      'bytes loaded',
      KiB(app.totalBytes.median),
      KiB(blank.totalBytes.median),
      `${ratios.totalBytes.toFixed(2)}×`,
    ],
  ]) {
    console.log(
      `${label.padEnd(22)}${String(a).padStart(12)}${String(b).padStart(12)}${r.padStart(11)}`,
    );
  }
}

function printLists({ chat, history }) {
  // `frames` counts the frames drawn, so the total due is drawn plus dropped: 170 drawn and 10
  // dropped print as 10 of 180, or 5.6 %.
  console.log(
    `\njob chat of ${chat.messages} messages: newest on screen ${chat.openMs} ms after the tap, ` +
      `${chat.nodes} elements; scrolling ${chat.dropped} of ${chat.frames + chat.dropped} frames dropped (${percent(chat.droppedShare)})`,
  );
  console.log(
    `history section of ${history.jobs} jobs: cards ${history.sectionMs} ms after "Show All", ` +
      `${history.nodes} elements; scrolling ${history.dropped} of ${history.frames + history.dropped} frames dropped (${percent(history.droppedShare)})`,
  );
}

/** Prints the comparison and writes it to bench/results/latest.json. */
export function report(repoRoot, sizes, runs, { leak, lists, lighthouse }) {
  const app = summary(sizes.app, runs.app);
  const blank = summary(sizes.blank, runs.blank);
  const [a, b] = [app.firstDownload, blank.firstDownload];
  // Worked out from the rounded medians, app over blank, so above 1 means the app loads more or
  // takes longer.
  const ratios = {
    firstDownload: {
      files: ratio(a.count, b.count),
      raw: ratio(a.raw, b.raw),
      gzip: ratio(a.gzip, b.gzip),
      brotli: ratio(a.brotli, b.brotli),
    },
    timeToTap: ratio(app.timeToTapMs.median, blank.timeToTapMs.median),
    returningTimeToTap: ratio(app.returningTimeToTapMs.median, blank.returningTimeToTapMs.median),
    scriptBytesByTap: ratio(app.scriptBytesByTap.median, blank.scriptBytesByTap.median),
    lcp: ratio(app.lcpMs.median, blank.lcpMs.median),
    longTaskMsBeforeTap: ratio(app.longTaskMsBeforeTap.median, blank.longTaskMsBeforeTap.median),
    returningLongTaskMsBeforeTap: ratio(
      app.returningLongTaskMsBeforeTap.median,
      blank.returningLongTaskMsBeforeTap.median,
    ),
    // The blank app may block for 0 ms; the ratio then says nothing.
    totalBlocking: blank.totalBlockingMs.median
      ? ratio(app.totalBlockingMs.median, blank.totalBlockingMs.median)
      : Number.NaN,
  };
  // The blank app's first visit is not listed here, but its requests are still saved in the JSON.
  printRequests("the app's median first visit", app.requests.first);
  printRequests("the app's median returning visit", app.requests.returning);
  printRequests("the blank app's median returning visit", blank.requests.returning);
  console.log('\nlong tasks (ms from navigation start +length):');
  printLongTasks("the app's median first visit", app.longTasks.first);
  printLongTasks("the app's median returning visit", app.longTasks.returning);
  printLongTasks("the blank app's median first visit", blank.longTasks.first);
  printLongTasks("the blank app's median returning visit", blank.longTasks.returning);
  printTable({ app, blank }, ratios);
  // Stays undefined when only the visits were timed. Leak and lists are then missing too, their
  // tables are skipped, and JSON.stringify drops all three keys from the file.
  const audits = lighthouse && lighthouseResult(lighthouse);
  if (audits) printLighthouse(audits);
  if (leak) printLeak(leak);
  if (lists) printLists(lists);
  // `workingTreeChanged` looks at src and angular.json only, so edits to the bench itself do not
  // set it. A NaN blocking ratio is saved as null.
  const result = {
    measuredAt: new Date().toISOString(),
    commit: git(repoRoot, 'rev-parse', '--short', 'HEAD'),
    workingTreeChanged: git(repoRoot, 'status', '--porcelain', '--', 'src', 'angular.json') !== '',
    profile: { ...PHONE, network: NETWORK, cpuSlowdown: CPU_SLOWDOWN, runs: runs.app.length },
    ratios,
    app,
    blank,
    lighthouse: audits,
    longLists: lists,
    jobPageLeak: leak && leakResult(leak),
  };
  // Each run overwrites the last result; the folder is created if it is not there yet.
  const out = path.join(repoRoot, 'bench', 'results', 'latest.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`written to ${path.relative(process.cwd(), out)}`);
}

/** The long chat's runs alone: the median run by its open time, printed and written to bench/results/chat.json. */
export function reportChat(repoRoot, runs) {
  const openMs = figure(runs, (run) => run.openMs);
  // Shares become whole percents here, 0.034 giving 3, while the saved `runs` keep the exact
  // share.
  const droppedPercent = figure(runs, (run) => run.droppedShare * 100);
  // The lookup finds its run because `longChat` already returns `openMs` rounded, so rounding
  // again in `figure` leaves it equal. The element count printed below is this run's, but the
  // dropped percentage is a median of its own.
  const chat = runs.find((run) => run.openMs === openMs.median);
  console.log(
    `\njob chat of ${chat.messages} messages, ${runs.length} runs: newest on screen ${openMs.median} ms ` +
      `after the tap (median; ${openMs.runs.join(', ')} ms), ${chat.nodes} elements; scrolling drops ` +
      `${droppedPercent.median} % of frames (median; ${droppedPercent.runs.join(', ')} %)`,
  );
  const result = {
    measuredAt: new Date().toISOString(),
    commit: git(repoRoot, 'rev-parse', '--short', 'HEAD'),
    workingTreeChanged: git(repoRoot, 'status', '--porcelain', '--', 'src', 'angular.json') !== '',
    cpuSlowdown: CPU_SLOWDOWN,
    openMs,
    droppedPercent,
    runs,
  };
  const out = path.join(repoRoot, 'bench', 'results', 'chat.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`written to ${path.relative(process.cwd(), out)}`);
}

/** The job-page cycles alone, printed and written to bench/results/leak.json. */
export function reportLeak(repoRoot, leak) {
  printLeak(leak);
  // `jobPageLeak` has the same shape as in latest.json, since both go through `leakResult`.
  const result = {
    measuredAt: new Date().toISOString(),
    commit: git(repoRoot, 'rev-parse', '--short', 'HEAD'),
    workingTreeChanged: git(repoRoot, 'status', '--porcelain', '--', 'src', 'angular.json') !== '',
    jobPageLeak: leakResult(leak),
  };
  const out = path.join(repoRoot, 'bench', 'results', 'leak.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, `${JSON.stringify(result, null, 2)}\n`);
  console.log(`written to ${path.relative(process.cwd(), out)}`);
}
