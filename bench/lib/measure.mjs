import { chromium } from 'playwright-core';
import { startBackend } from './backend.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { firstDownload } from './first-download.mjs';
import { jobPageLeak } from './leak.mjs';
import { lighthouseRuns } from './lighthouse.mjs';
import { longChat, longLists } from './long-lists.mjs';
import { waitForFreePort } from './free-port.mjs';
import { report, reportChat, reportLeak } from './report.mjs';
import { startStaticServer } from './static-server.mjs';
import { TARGETS } from './targets.mjs';
import { startThrottleProxy } from './throttle-proxy.mjs';
import { NETWORK } from './time-to-tap.mjs';
import { firstAndReturning } from './visits.mjs';

// BENCH_RUNS: fewer (or more) alternating visits of each app, for a quick look.
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const LIGHTHOUSE_RUNS = 3;
const CHAT_RUNS = 3;

/**
 * Starts the demo back end on 9100, a static site for each named build and one browser, runs `work`
 * with the browser and the sites' addresses, and stops every one of them at the end.
 */
async function withSites(repoRoot, dists, names, work) {
  const stops = [];
  let backend;
  // On a signal only the back end would outlive this process (its own group); Playwright kills Chromium.
  const onSignal = () => {
    backend?.kill();
    process.exit(130);
  };
  process.once('SIGINT', onSignal).once('SIGTERM', onSignal);
  try {
    // The app's own site does not compress, so the app is served like the blank app; the API stays on 9100.
    await waitForFreePort(9100);
    backend = startBackend(repoRoot, dists.app);
    stops.push(backend.stop);
    await backend.ready;
    const urls = {};
    for (const name of names) {
      const site = await startStaticServer(dists[name]);
      stops.push(site.close);
      urls[name] = site.url;
    }
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    stops.push(() => browser.close());
    await work(browser, urls);
  } finally {
    await Promise.allSettled(stops.reverse().map((stop) => stop()));
    process.off('SIGINT', onSignal).off('SIGTERM', onSignal);
  }
}

/** Times RUNS alternating first and returning visits of each app, every request through the proxy. */
async function timedVisits(urls) {
  const proxy = await startThrottleProxy(NETWORK);
  try {
    const runs = { app: [], blank: [] };
    for (let i = 1; i <= RUNS; i++) {
      for (const name of ['app', 'blank']) {
        const run = await firstAndReturning(
          proxy,
          urls[name === 'app' ? 'production' : name],
          TARGETS[name],
        );
        runs[name].push(run);
        const errors = [...run.first.errors, ...run.returning.errors];
        console.log(
          `run ${i} ${name}: tap after ${Math.round(run.first.ms)} ms, returning ${Math.round(run.returning.ms)} ms` +
            (errors.length ? ` (page errors: ${errors.join('; ')})` : ''),
        );
      }
    }
    return runs;
  } finally {
    await proxy.close();
  }
}

/**
 * Serves the builds, times alternating first and returning visits and reports; unless only the
 * visits are asked for, also Lighthouse, the job-page cycles and the long lists.
 */
export async function measure(repoRoot, dists, { visitsOnly = false } = {}) {
  const sizes = { app: firstDownload(dists.production), blank: firstDownload(dists.blank) };
  const names = visitsOnly ? ['production', 'blank'] : ['app', 'production', 'blank'];
  await withSites(repoRoot, dists, names, async (browser, urls) => {
    const runs = await timedVisits(urls);
    if (visitsOnly) {
      report(repoRoot, sizes, runs, {});
      return;
    }
    console.log(`Lighthouse, ${LIGHTHOUSE_RUNS} alternating runs of each …`);
    const lighthouse = await lighthouseRuns(
      { app: urls.production, blank: urls.blank },
      LIGHTHOUSE_RUNS,
    );
    console.log('opening and closing a job page 20 times …');
    const leak = await jobPageLeak(browser, urls.app);
    console.log('a chat of 2,000 messages and a history section of 1,000 jobs at 4× CPU …');
    const lists = await longLists(browser, urls.app);
    report(repoRoot, sizes, runs, { leak, lists, lighthouse });
  });
}

/** The long chat alone, CHAT_RUNS times, against the same back end and static site as the full run. */
export async function measureChat(repoRoot, dists) {
  await withSites(repoRoot, dists, ['app'], async (browser, urls) => {
    const runs = [];
    for (let i = 1; i <= CHAT_RUNS; i++) {
      const chat = await longChat(browser, urls.app);
      runs.push(chat);
      console.log(
        `chat run ${i}: newest after ${chat.openMs} ms, ${(chat.droppedShare * 100).toFixed(1)} % frames dropped`,
      );
    }
    reportChat(repoRoot, runs);
  });
}

/** The job-page cycles alone, against the same back end and static site as the full run. */
export async function measureLeak(repoRoot, dists) {
  await withSites(repoRoot, dists, ['app'], async (browser, urls) => {
    console.log('opening and closing a job page 20 times …');
    reportLeak(repoRoot, await jobPageLeak(browser, urls.app));
  });
}
